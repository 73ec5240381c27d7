import { AppBar, Box, Fade, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialGlyph, type MaterialGlyphName } from '../icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors, type Argb } from '../palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export interface PageAppBarProps {
  readonly title: ReactNode;
  readonly context: NavigationContext | undefined;
  /** The leading button's action; without it (and without `leading`) the bar has no leading control. */
  readonly onBack?: () => void;
  /** The leading button's glyph: the back arrow, the rounded back arrow, or a close cross. */
  readonly backGlyph?: 'arrowBack' | 'arrowBackIos' | 'close';
  /** The leading glyph's colour, where a page draws it in another than the bar's dark grey. */
  readonly backColor?: Argb;
  /** A leading control of the page's own, in place of the back button. */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Whether the title shows; it fades in and out over 100 ms. */
  readonly isTitleVisible?: boolean;
  readonly titleTestId?: string;
  readonly backTestId?: string;
  /** Drawn under the toolbar, inside the bar (a page's tabs). */
  readonly children?: ReactNode;
}

/**
 * The app bar of every page, styled by the app theme: the leading control, the
 * title centred on one line, and the page's actions at the trailing edge.
 */
export function PageAppBar({ title, context, onBack, backGlyph = 'arrowBack', backColor = AppColors.dark.main, leading, actions, isTitleVisible = true, titleTestId, backTestId, children }: PageAppBarProps): ReactNode {
  const glyph: MaterialGlyphName = backGlyph;
  const backLabel = capitalize(translate(backGlyph === 'close' ? 'shared_close' : 'shared_back', context));
  return (
    <AppBar>
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '1fr minmax(0, auto) 1fr', columnGap: '8px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-start', minWidth: 40 }}>
          {leading ??
            (onBack && (
              <IconButton edge="start" color="inherit" aria-label={backLabel} data-testid={backTestId} onClick={onBack}>
                <MaterialGlyph name={glyph} size={glyph === 'close' ? 20 : 24} color={backColor} isDirectional={glyph !== 'close'} />
              </IconButton>
            ))}
        </Box>
        <Fade in={isTitleVisible} timeout={100}>
          <Typography variant="appBarTitle" noWrap data-testid={titleTestId}>
            {title}
          </Typography>
        </Fade>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 40 }}>{actions}</Box>
      </Toolbar>
      {children}
    </AppBar>
  );
}
