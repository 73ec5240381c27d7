import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../icons/svgImage.tsx';
import { SvgIcon } from '../icons/SvgIcon.ts';
import { capitalize, translate } from '../localization/index.ts';
import { AppColors } from '../palette/AppColors.ts';

/** The member's points on a green tab with rounded lower corners. */
export function PointsBadge({ points }: { readonly points: number }): ReactNode {
  return (
    <Box
      data-testid="points-badge"
      sx={{
        width: 134,
        height: 39,
        borderRadius: '0 0 10px 10px',
        backgroundColor: AppColors.green.css,
        color: AppColors.white.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {svgImage({ icon: SvgIcon.coinOff, width: 18, height: 18, color: AppColors.white.main })}
      <Box sx={{ width: 5 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{points}</Typography>
      <Box sx={{ width: 5 }} />
      <Typography sx={{ fontSize: 10, fontWeight: 400 }}>{capitalize(translate('shared_zelts'))}</Typography>
    </Box>
  );
}

// The count badge is drawn with plain elements, in a module of its own: the home's bar shows it before the page kit has arrived.
export { CountBadge, type CountBadgeProps } from './countBadge.tsx';
