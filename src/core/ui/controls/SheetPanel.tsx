/*
 * Frames content as a bottom sheet and lets its button close the route that holds it. The
 * navigation context read while rendering serves both the button's translated label and
 * closeOwnRoute, so the owner passes no close callback.
 */
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { svgImage } from '../icons/svgImage.tsx';
import { SvgIcon } from '../icons/SvgIcon.ts';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';
import { closeOwnRoute } from './closeOwnRoute.ts';

export interface SheetPanelProps {
  readonly title: string;
  /**
   * Drawn straight under the line with no padding or scrolling added, so the content brings its
   * own.
   */
  readonly content: ReactNode;
}

/** The app's bottom sheet: a title with a close button, a light line, then the content. */
export function SheetPanel({ title, content }: SheetPanelProps): ReactNode {
  // May be undefined outside a route; the close button then does nothing, because closeOwnRoute
  // returns false without a context.
  const context = useNavigationContext();
  return (
    <Box role="dialog" aria-label={title} sx={{ backgroundColor: AppColors.white.css, borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '48px' }}>
        <Typography sx={{ color: AppColors.grey.css, fontSize: 14, fontWeight: 500, textAlign: 'center' }}>{title}</Typography>
        <IconButton aria-label={capitalize(translate('shared_close', context))} onClick={() => closeOwnRoute(context)} sx={{ position: 'absolute', right: 0 }}>
          {svgImage({ icon: SvgIcon.close, width: 24, height: 24 })}
        </IconButton>
      </Box>
      <Box sx={{ height: '1px', mx: '20px', backgroundColor: AppColors.lightGrey.css }} />
      {content}
    </Box>
  );
}
