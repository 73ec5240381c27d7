import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialGlyph } from '../icons/MaterialGlyph.tsx';
import { AppColors } from '../palette/AppColors.ts';
import { ToggleSwitch } from './ToggleSwitch.tsx';

const rowLabel = { color: '#000000', fontSize: 13, fontWeight: 500, lineHeight: 1.3 } as const;

export interface ActionRowProps {
  readonly label: string;
  readonly onTap?: () => void;
}

/** A settings or help row: its label and a forward arrow; a tap anywhere on it runs `onTap`. */
export function ActionRow({ label, onTap }: ActionRowProps): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 56, px: '24px', display: 'flex', justifyContent: 'flex-start', textAlign: 'left' }}>
      <Typography noWrap sx={{ ...rowLabel, flex: 4, minWidth: 0 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <MaterialGlyph name="arrowForward" size={24} color={AppColors.grey.main} isDirectional />
    </ButtonBase>
  );
}

export interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A settings row with its label and a switch. */
export function SwitchRow({ label, value, onChanged }: SwitchRowProps): ReactNode {
  return (
    <Box sx={{ height: 56, px: '24px', display: 'flex', alignItems: 'center' }}>
      <Typography sx={rowLabel}>{label}</Typography>
      <Box sx={{ flex: 1 }} />
      <ToggleSwitch value={value} onChanged={onChanged} label={label} />
    </Box>
  );
}

export interface PasswordRuleRowProps {
  readonly text: string;
  readonly satisfied: boolean;
}

/** One password rule with a check mark, green once the password meets it. */
export function PasswordRuleRow({ text, satisfied }: PasswordRuleRowProps): ReactNode {
  return (
    <Box data-satisfied={satisfied} sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <MaterialGlyph name="check" size={20} color={satisfied ? AppColors.green.main : AppColors.grey.main} />
      <Box sx={{ width: 5, flexShrink: 0 }} />
      <Typography sx={{ color: satisfied ? '#000000' : AppColors.grey.css, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** The colour of each of the three bars at a strength level (1 to 3); any other level is all grey. */
export function strengthBarColors(level: number): readonly [string, string, string] {
  const grey = AppColors.grey.css;
  switch (level) {
    case 1:
      return [AppColors.red.css, grey, grey];
    case 2:
      return [AppColors.yellow.css, AppColors.yellow.css, grey];
    case 3:
      return [AppColors.green.css, AppColors.green.css, AppColors.green.css];
    default:
      return [grey, grey, grey];
  }
}

/** Three bars that fill with the number of password rules met. */
export function PasswordStrengthBar({ level }: { readonly level: number }): ReactNode {
  return (
    <Box role="meter" aria-valuemin={0} aria-valuemax={3} aria-valuenow={level} sx={{ display: 'flex', px: '10px' }}>
      {strengthBarColors(level).map((color, index) => (
        <Box key={index} data-bar-color={color} sx={{ flex: 1, height: 3, mx: '5px', backgroundColor: color }} />
      ))}
    </Box>
  );
}
