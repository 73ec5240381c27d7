/*
 * Draws a flat header for a page out of a title, a close callback and optional actions. It keeps
 * no state: a tap on the arrow goes straight to the caller's callback, and the navigation context
 * is used only to translate the button's label for screen readers.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface StorePageBarProps {
  readonly title: string;
  readonly context: NavigationContext | undefined;
  readonly onClose: () => void;
  readonly actions?: ReactNode;
}

/** The white app bar of the store's inner pages: a closing arrow, the title and the page's actions. */
export function StorePageBar({ title, context, onClose, actions }: StorePageBarProps): ReactNode {
  // The title's flex of 1 takes the free width, which pushes the actions to the far end of the
  // bar.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white.css, color: AppColors.dark.css }}>
      <Toolbar>
        <IconButton edge="start" aria-label={capitalize(translate('shared_back', context))} onClick={onClose}>
          <MaterialGlyph name="arrowBack" color={AppColors.dark.main} isDirectional />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
