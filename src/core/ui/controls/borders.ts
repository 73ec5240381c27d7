import type { SxProps, Theme } from '@mui/material';
import { argbToCss, type Argb } from '../palette/AppColors.ts';

export interface Side {
  readonly width: number;
  readonly color: Argb;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

const sideCss = (side: Side | undefined) => (side && side.width > 0 ? `${side.width}px solid ${argbToCss(side.color)}` : 'none');

/**
 * A box drawn with its own side on each edge along a rounded rectangle (the
 * post cards' footer: light lines, square top corners, rounded bottom ones).
 */
export function roundedSidesBorder(sides: { top?: Side; right?: Side; bottom?: Side; left?: Side }, radius: CornerRadii): SxProps<Theme> {
  return {
    borderTop: sideCss(sides.top),
    borderRight: sideCss(sides.right),
    borderBottom: sideCss(sides.bottom),
    borderLeft: sideCss(sides.left),
    borderRadius: `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`,
    boxSizing: 'border-box',
  };
}

/** A stadium (a rectangle with half-circle ends) outlined by one side, as the outlined buttons are. */
export function buttonOutlineBorder(side: Side): SxProps<Theme> {
  return { border: sideCss(side), borderRadius: '9999px', boxSizing: 'border-box' };
}
