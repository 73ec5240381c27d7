import { Box, ButtonBase, Typography, type SxProps } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors, withOpacity } from '../../../core/ui/palette/AppColors.ts';

export interface CheckOptionRowProps {
  readonly label: string;
  readonly labelStyle?: SxProps;
  readonly checked: boolean;
  readonly onTap: () => void;
  /** A row of a one-of-many choice is a radio; of a many-of-many choice, a check box. */
  readonly role?: 'checkbox' | 'radio';
}

/** A round check box and its label; the whole row is the tap target. */
export function CheckOptionRow({ label, labelStyle, checked, onTap, role = 'checkbox' }: CheckOptionRowProps): ReactNode {
  return (
    <ButtonBase role={role} aria-checked={checked} onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', py: '10px', px: '4px' }}>
      <Box
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1.5px solid ${checked ? AppColors.orange.css : AppColors.grey.shade(300)}`,
          bgcolor: checked ? withOpacity(AppColors.orange.main, 0.5) : AppColors.white.css,
        }}
      >
        {checked && svgImage({ icon: SvgIcon.checkMarkWhite, width: 12, height: 12 })}
      </Box>
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css, textAlign: 'left', ...labelStyle }}>{label}</Typography>
    </ButtonBase>
  );
}
