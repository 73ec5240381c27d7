import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../palette/AppColors.ts';

export interface CountBadgeProps {
  /** Positive; callers show the badge only when there is something to count. */
  readonly count: number;
  /** The control the badge sits on, at its top-right corner. */
  readonly children: ReactNode;
}

const holderStyle: CSSProperties = { position: 'relative', display: 'inline-flex' };

const badgeStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  minWidth: 12,
  minHeight: 12,
  padding: 1,
  borderRadius: 6,
  backgroundColor: AppColors.red.css,
  color: AppColors.white.css,
  fontSize: 8,
  lineHeight: '10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/** A small red count over the top-right corner of an icon. */
export function CountBadge({ count, children }: CountBadgeProps): ReactNode {
  return (
    <div style={holderStyle}>
      {children}
      <div data-testid="count-badge" style={badgeStyle}>
        {count}
      </div>
    </div>
  );
}
