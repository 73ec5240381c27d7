/*
 * Lays out an order summary whose texts are already formatted and translated, so that the list's
 * cards and the order page look alike. It keeps no state and handles no taps.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors, argbToCss } from '../../../core/ui/palette/AppColors.ts';
import type { OrderSummary } from './orderTexts.ts';

/** The date, the product and the value with the status: the order card's and the order page's common parts. */
export function OrderSummaryParts({ summary }: { readonly summary: OrderSummary }): ReactNode {
  // An empty photo address leaves the image out, and the texts move to the left edge. A photo that
  // fails to load is hidden by visibility instead, so its 56 pixel square stays and the texts do
  // not jump. The value takes the free width, which pushes the status to the right; the status
  // colour is a number and must be converted for CSS.
  return (
    <Box>
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: AppColors.grey.css }}>{summary.dateText}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', my: '8px' }}>
        {summary.photoUrl !== '' && <Box component="img" src={summary.photoUrl} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} sx={{ width: 56, height: 56, objectFit: 'contain' }} />}
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: AppColors.dark.css }}>{summary.productName}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.dark.css }}>{summary.productName}</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey.css }}>{summary.productCategory}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {svgImage({ icon: summary.isCashback ? SvgIcon.zeltsPlus : SvgIcon.coinOff, width: 18, height: 18 })}
        <Typography sx={{ ml: '6px', fontWeight: 700, flex: 1, color: AppColors.dark.css }}>{summary.valueText}</Typography>
        <Typography sx={{ fontWeight: 700, color: argbToCss(summary.status.colour) }}>{summary.status.text}</Typography>
      </Box>
    </Box>
  );
}
