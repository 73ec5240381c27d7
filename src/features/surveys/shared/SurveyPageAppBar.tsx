import { AppBar, Box, Fade, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface SurveyPageAppBarProps {
  readonly title: string;
  readonly context: NavigationContext | undefined;
  /** A close icon for pages that close, the back arrow for pages that go back. */
  readonly leading: 'close' | 'back';
  readonly onLeading: () => void;
  /** Whether the title shows; it fades in and out over 100 ms. */
  readonly titleVisible?: boolean;
}

/** The white app bar of the survey pages: close or back at the leading edge, the title on one line. */
export function SurveyPageAppBar({ title, context, leading, onLeading, titleVisible = true }: SurveyPageAppBarProps): ReactNode {
  const label = capitalize(translate(leading === 'close' ? 'shared_close' : 'shared_back', context));
  return (
    <AppBar position="static" color="inherit" elevation={0}>
      <Toolbar>
        <IconButton edge="start" aria-label={label} onClick={onLeading}>
          {leading === 'close' ? svgImage({ icon: SvgIcon.close, width: 20, height: 20, color: AppColors.dark.main }) : <MaterialGlyph name="arrowBack" color={AppColors.dark.main} isDirectional />}
        </IconButton>
        <Fade in={titleVisible} timeout={100}>
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: 18, fontWeight: 700, color: AppColors.dark.css }}>
            {title}
          </Typography>
        </Fade>
        <Box sx={{ width: 40, flexShrink: 0 }} />
      </Toolbar>
    </AppBar>
  );
}
