import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../palette/AppColors.ts';

export interface ToggleSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** What the switch turns on and off, for assistive technology. */
  readonly label?: string;
}

/**
 * The app's switch: a pill 48 × 24, orange with a white knob on the right when
 * on, light grey with a grey knob on the left when off. A tap asks for the
 * opposite value; the switch shows whatever value its owner passes back.
 */
export function ToggleSwitch({ value, onChanged, label }: ToggleSwitchProps): ReactNode {
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: 48,
        height: 24,
        borderRadius: '24px',
        backgroundColor: value ? AppColors.orange.css : AppColors.lightGrey.css,
        transition: 'background-color 100ms linear',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 5,
          left: value ? 30 : 4,
          width: 14,
          height: 14,
          borderRadius: '50%',
          backgroundColor: value ? AppColors.white.css : AppColors.grey.css,
          transition: 'left 100ms ease-in-out, background-color 100ms linear',
        }}
      />
    </ButtonBase>
  );
}
