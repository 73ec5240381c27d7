/*
 * Draws a Material icon as a coloured `span`: the SVG file's address becomes a CSS mask, and the
 * background colour shows through the icon's shape. The file therefore supplies only the outline,
 * and the caller's colour paints all of it. The name picks the address from a fixed table, so a
 * new glyph needs both an import and an entry there.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import arrowBackUrl from '@material-design-icons/svg/filled/arrow_back.svg?url&no-inline';
import arrowBackIosUrl from '@material-design-icons/svg/filled/arrow_back_ios.svg?url&no-inline';
import arrowForwardIosUrl from '@material-design-icons/svg/filled/arrow_forward_ios.svg?url&no-inline';
import checkUrl from '@material-design-icons/svg/filled/check.svg?url&no-inline';
import chevronRightUrl from '@material-design-icons/svg/filled/chevron_right.svg?url&no-inline';
import closeUrl from '@material-design-icons/svg/filled/close.svg?url&no-inline';
import { argbToCss, type Argb } from '../palette/AppColors.ts';

/** The few glyphs of the material icon font that the controls draw, beside the app's own icons. */
const glyphs = {
  close: closeUrl,
  arrowBack: arrowBackUrl,
  arrowBackIos: arrowBackIosUrl,
  arrowForward: arrowForwardIosUrl,
  check: checkUrl,
  chevronRight: chevronRightUrl,
} as const;

/**
 * Taken from the table's keys, so a name without a file fails type checking.
 */
export type MaterialGlyphName = keyof typeof glyphs;

export interface MaterialGlyphProps {
  readonly name: MaterialGlyphName;
  readonly size?: number;
  readonly color: Argb;
  /** Mirrors the glyph in right-to-left text, as direction-bound arrows are. */
  readonly isDirectional?: boolean;
}

export function MaterialGlyph({ name, size = 24, color, isDirectional = false }: MaterialGlyphProps): ReactNode {
  // `contain` keeps the glyph's proportions inside the square box of `size` pixels a side.
  const mask = `url("${glyphs[name]}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-glyph={name}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
        ...(isDirectional ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : {}),
      }}
    />
  );
}
