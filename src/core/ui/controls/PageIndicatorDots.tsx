import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors, argbToCss, type Argb } from '../palette/AppColors.ts';

/** The dot of a page position: the nearest whole page, wrapped round the count; 0 while there is no page yet. */
export function activeDotIndex(page: number | undefined, count: number): number {
  if (page === undefined || count <= 0) return 0;
  const nearest = Math.round(page);
  return ((nearest % count) + count) % count;
}

export interface PageIndicatorDotsProps {
  /** The paged view's current page, fractional while it scrolls; none before it has one. */
  readonly page: number | undefined;
  readonly count: number;
  readonly dotSize: number;
  readonly activeDotSize: number;
  readonly inactiveColor: Argb;
}

// A change of page moves a dot's colour over 200 ms; its size changes at once.
const dotTransition = 'background-color 200ms linear';

/** One dot per page; the current page's dot is orange and may be larger. */
export function PageIndicatorDots({ page, count, dotSize, activeDotSize, inactiveColor }: PageIndicatorDotsProps): ReactNode {
  const active = activeDotIndex(page, count);
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, index) => {
        const isActive = index === active;
        const size = isActive ? activeDotSize : dotSize;
        return (
          <Box key={index} role="tab" aria-selected={isActive} sx={{ width: isActive ? activeDotSize : dotSize + 10, display: 'flex', justifyContent: 'center' }}>
            <Box
              sx={{
                width: size,
                height: size,
                borderRadius: '50%',
                backgroundColor: isActive ? AppColors.orange.css : argbToCss(inactiveColor),
                transition: dotTransition,
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
