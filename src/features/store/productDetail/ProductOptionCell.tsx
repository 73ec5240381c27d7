/*
 * Draws one option as a pressable chip in one of two layouts: a coupon with an address shows its
 * code beside a copy icon, and other options show a label above an icon and a number. Selection
 * and colours come from the item and taps go to the caller, so the chip keeps no state of its own;
 * only the number format is shared between chips.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { AppColors, argbToCss, withOpacity } from '../../../core/ui/palette/AppColors.ts';
import type { ProductOptionItem } from './productDetailModels.ts';

// Made on first use: the first number format of a process loads the browser's locale data.
let priceFormat: Intl.NumberFormat | undefined;

/** One option chip of the product page's strip; a tap selects it (and copies a coupon's code). */
export function ProductOptionCell({ item, onTap }: { readonly item: ProductOptionItem; readonly onTap: () => void }): ReactNode {
  // Options that are neither affordable nor linked are dimmed, in grey when selected and light
  // grey otherwise. Only the colours change: a dimmed chip still takes taps.
  const vivid = item.affordable || item.hasUrl;
  const dimColour = item.selected ? AppColors.grey.main : AppColors.lightGrey.main;
  // Undefined means no tint; the `color` property is then left out of the icon's call instead of
  // being passed as undefined.
  const iconColour = vivid ? undefined : dimColour;
  const valueColour = vivid ? AppColors.dark.css : argbToCss(dimColour);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={item.selected}
      data-testid="product-option"
      sx={{
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        borderRadius: '10px',
        border: `1px solid ${item.selected ? AppColors.orange.css : AppColors.lightGrey.css}`,
        backgroundColor: item.selected ? withOpacity(AppColors.orange.main, 0.1) : AppColors.white.css,
        px: item.fixedPrice ? '16px' : '10px',
        py: '8px',
        mr: '8px',
      }}
    >
      {item.couponWithUrl ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{item.couponCode ?? ''}</Typography>
          {svgImage({ icon: item.copyIcon, width: 16, height: 16, color: item.selected ? AppColors.orange.main : AppColors.grey.main })}
        </Box>
      ) : (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 13, color: AppColors.dark.css }}>{item.label}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            {svgImage({ icon: item.icon, width: 16, height: 16, ...(iconColour === undefined ? {} : { color: iconColour }) })}
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: valueColour }}>{item.value === null ? '' : (priceFormat ??= new Intl.NumberFormat('pt-BR')).format(item.value)}</Typography>
            {!item.fixedPrice && <Typography sx={{ fontSize: 11, color: valueColour }}>{item.suffix}</Typography>}
          </Box>
        </>
      )}
    </ButtonBase>
  );
}
