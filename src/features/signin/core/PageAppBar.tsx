/*
 * Draws the top bar of a page from its props alone and keeps no state. The caller supplies the
 * title and the handlers; the context only serves to translate the back button's label.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface PageAppBarProps {
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  readonly title: string;
  readonly context: NavigationContext | undefined;
  /** Without it the bar has no leading control. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

/** The sign-in pages' white app bar: a back arrow, the title in the middle, and the page's actions. */
export function PageAppBar({ title, context, onBack, actions }: PageAppBarProps): ReactNode {
  // The title takes the free width between two side areas of at least 40 pixels. The empty box
  // stands in for a missing back arrow, so the title does not slide to the left edge; actions
  // wider than that push it off centre.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white.css, color: AppColors.dark.css }}>
      <Toolbar>
        {onBack ? (
          <IconButton edge="start" aria-label={capitalize(translate('shared_back', context))} onClick={onBack}>
            <MaterialGlyph name="arrowBack" color={AppColors.dark.main} isDirectional />
          </IconButton>
        ) : (
          <Box sx={{ minWidth: 40 }} />
        )}
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <Box sx={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
