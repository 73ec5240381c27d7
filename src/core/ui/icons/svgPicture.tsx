import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '../palette/AppColors.ts';

/** How a picture fills its box. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** How a picture of the app's SVG assets is drawn. */
export interface SvgPictureStyle {
  readonly fit?: PictureFit;
  readonly width?: number;
  readonly height?: number;
  /** Paints every drawn pixel in this colour, keeping the picture's shape and opacity. */
  readonly color?: Argb;
}

const objectFit: Record<PictureFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

const maskSize: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

// Icons are drawn on a 24-pixel grid; a coloured icon without a size takes that size.
const iconGrid = 24;

/**
 * A picture loaded from `url`, centred in its box. With a colour the picture
 * is used as a mask over that colour, so the whole icon takes it whatever
 * colours the file holds. `name` marks the element with the picture's name.
 */
export function SvgPicture({ url, name, fit = 'contain', width, height, color }: SvgPictureStyle & { readonly url: string; readonly name?: string }): ReactNode {
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        data-svg={name}
        width={width}
        height={height}
        style={{ display: 'block', objectFit: objectFit[fit], objectPosition: 'center', overflow: 'visible', flexShrink: 0 }}
      />
    );
  }
  const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
  return (
    <span
      aria-hidden
      data-svg={name}
      style={{
        display: 'block',
        flexShrink: 0,
        width: width ?? height ?? iconGrid,
        height: height ?? width ?? iconGrid,
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

