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

export interface CountBadgeProps {
  /** Positive; callers show the badge only when there is something to count. */
  readonly count: number;
  /** The control the badge sits on, at its top-right corner. */
  readonly children: ReactNode;
}

/** A small red count over the top-right corner of an icon. */
export function CountBadge({ count, children }: CountBadgeProps): ReactNode {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Box
        data-testid="count-badge"
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          minWidth: 12,
          minHeight: 12,
          p: '1px',
          borderRadius: '6px',
          backgroundColor: AppColors.red.css,
          color: AppColors.white.css,
          fontSize: 8,
          lineHeight: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}
