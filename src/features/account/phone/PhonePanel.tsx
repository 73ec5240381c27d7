/*
 * Draws a centred message, a field supplied by the caller and a full-width button in one raised
 * card, keeping no state of its own.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';

export interface PhonePanelProps {
  readonly message: string;
  /**
   * Rendered as given; its value and handlers stay with the page that built it.
   */
  readonly field: ReactNode;
  readonly buttonText: string;
  /**
   * When false, AppButton gets undefined in place of the callback, so a tap cannot reach
   * onPressed.
   */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

/** The card of the two phone pages: the explanation, the field and the button. */
export function PhonePanel({ message, field, buttonText, enabled, onPressed }: PhonePanelProps): ReactNode {
  return (
    <Paper elevation={2} sx={{ m: 2, p: 2, borderRadius: '8px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: AppColors.dark.css }}>{message}</Typography>
      {field}
      <Box sx={{ '& button': { width: '100%' } }}>
        <AppButton onPressed={enabled ? onPressed : undefined} elevation={0} highlightElevation={0} height={48}>
          {buttonText}
        </AppButton>
      </Box>
    </Paper>
  );
}
