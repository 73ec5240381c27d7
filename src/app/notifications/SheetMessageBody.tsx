import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../core/ui/controls/AppButton.tsx';
import { AppColors, withOpacity } from '../../core/ui/palette/AppColors.ts';

/** The barrier behind the centre's sheets: the dark grey at 90 %. */
export const messageSheetBarrier = withOpacity(AppColors.dark.main, 0.9);

export interface SheetMessageBodyProps {
  /** A bold line above the message; none leaves out the line and its gap. */
  readonly headline?: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The body of the centre's sheets: an optional headline, the message, one full-width orange button. */
export function SheetMessageBody({ headline, message, buttonLabel, onPressed }: SheetMessageBodyProps): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: '20px', pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
      {headline !== undefined && (
        <Typography sx={{ color: AppColors.dark.css, fontSize: 16, fontWeight: 700, mb: '10px' }}>{headline}</Typography>
      )}
      <Typography sx={{ color: AppColors.dark.css, fontSize: 14, whiteSpace: 'pre-line', mb: '20px' }}>{message}</Typography>
      <AppButton onPressed={onPressed} color={AppColors.orange.main} textColor={AppColors.white.main} height={48} elevation={0}>
        {buttonLabel}
      </AppButton>
    </Box>
  );
}
