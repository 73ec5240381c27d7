import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../palette/AppColors.ts';
import './svgPicture.css';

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

// The class of each fit: the picture's own rules and its object-fit.
const fitClass: Record<PictureFit, string> = {
  contain: 'svg-picture svg-picture-contain',
  cover: 'svg-picture svg-picture-cover',
  fill: 'svg-picture svg-picture-fill',
  none: 'svg-picture svg-picture-none',
  scaleDown: 'svg-picture svg-picture-scale-down',
  fitWidth: 'svg-picture svg-picture-contain',
  fitHeight: 'svg-picture svg-picture-contain',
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

// Icons are drawn on a 24-pixel grid.
const iconGrid = 24;

/** The box of an icon drawn in a box of its own (in one colour, or from its markup): square when given one side, the icons' grid when given none. */
export function iconBox(width: number | undefined, height: number | undefined): { readonly width: number; readonly height: number } {
  return { width: width ?? height ?? iconGrid, height: height ?? width ?? iconGrid };
}

/**
 * A picture loaded from `url`, centred in its box. With a colour the picture
 * is used as a mask over that colour, so the whole icon takes it whatever
 * colours the file holds. `name` marks the element with the picture's name.
 * It holds no state and no hooks: `svgImage` calls it as a function, inside its caller's render.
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
        className={fitClass[fit]}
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
        ...iconBox(width, height),
        backgroundColor: argbToCss(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

