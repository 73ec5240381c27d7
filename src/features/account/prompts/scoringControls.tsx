import { Box, IconButton, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { DialogRoute, type NavigationContext } from '../../../platform/navigation/index.ts';

/** The filled star's colour. */
export const filledStarColor = AppColors.yellow.main;

/**
 * A page drawn as a dialog card: inside a dialog route the route draws the dim
 * barrier, on a page of its own the card lies on a dark, partly transparent page.
 */
export function DialogCardPage({ context, testId, children }: { readonly context: NavigationContext | undefined; readonly testId: string; readonly children: ReactNode }): ReactNode {
  const card = (
    <Paper role="dialog" data-testid={testId} sx={{ width: '100%', maxWidth: 360, borderRadius: '16px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {children}
    </Paper>
  );
  if (context?.route instanceof DialogRoute) return card;
  return <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, bgcolor: 'rgba(0, 0, 0, 0.54)' }}>{card}</Box>;
}

/** Five star buttons; star i is filled while the score is i or more. */
export function StarRow({ score, onSelect, label }: { readonly score: number; readonly onSelect: (score: number) => void; readonly label: (star: number) => string }): ReactNode {
  return (
    <Box role="group" sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <IconButton key={star} aria-label={label(star)} aria-pressed={score >= star} data-testid={`star-${star}`} onClick={() => onSelect(star)}>
          {svgImage({ icon: SvgIcon.star, width: 32, height: 32, color: score >= star ? filledStarColor : undefined })}
        </IconButton>
      ))}
    </Box>
  );
}
