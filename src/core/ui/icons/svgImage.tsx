import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '../palette/AppColors.ts';
import { iconMarkup } from './iconMarkup.ts';
import { iconBox, SvgPicture, type SvgPictureStyle } from './svgPicture.tsx';
import { imageAssetUrl, svgAssetPath } from './svgAssets.ts';
import type { SvgApp, SvgIcon } from './SvgIcon.ts';

export type { PictureFit } from './svgPicture.tsx';

export interface SvgImageProps extends SvgPictureStyle {
  readonly icon?: SvgIcon;
  readonly image?: SvgApp;
}

// Each picture's address, worked out once: lists draw the same few icons in every row.
const iconUrls = new Map<SvgIcon, string>();
const imageUrls = new Map<SvgApp | undefined, string>();

function assetUrl(icon: SvgIcon | undefined, image: SvgApp | undefined): string {
  const held = icon !== undefined ? iconUrls.get(icon) : imageUrls.get(image);
  if (held !== undefined) return held;
  const url = imageAssetUrl(svgAssetPath(icon !== undefined ? { icon } : { image }));
  if (icon !== undefined) iconUrls.set(icon, url);
  else imageUrls.set(image, url);
  return url;
}

// An icon drawn from its markup takes the size of its box (`iconBox`) and, with a colour, that colour as its text
// colour. One style object per size and colour: lists draw the same few in every row.
const markupStyles = new Map<string, CSSProperties>();
function markupStyle(width: number | undefined, height: number | undefined, color: Argb | undefined): CSSProperties {
  const key = `${width} ${height} ${color}`;
  let style = markupStyles.get(key);
  if (!style) {
    style = { ...iconBox(width, height), color: color === undefined ? undefined : argbToCss(color) };
    markupStyles.set(key, style);
  }
  return style;
}

function drawIcon(icon: SvgIcon | undefined, image: SvgApp | undefined, style: SvgPictureStyle): ReactNode {
  // An icon a page has handed over as markup (`iconMarkup.ts`) is drawn from it; a fit other than "contain" is the
  // picture's own.
  const markup = icon !== undefined && (style.fit ?? 'contain') === 'contain' ? iconMarkup(icon, style.color !== undefined) : undefined;
  if (markup === undefined) return SvgPicture({ url: assetUrl(icon, image), name: icon ?? image, ...style });
  return <span aria-hidden data-svg={icon} className="svg-markup" style={markupStyle(style.width, style.height, style.color)} dangerouslySetInnerHTML={{ __html: markup }} />;
}

/** An icon or an image of the app's SVG assets, drawn as `SvgPicture` draws it, or from its markup (see `drawIcon`). */
export function SvgImage({ icon, image, ...style }: SvgImageProps): ReactNode {
  return drawIcon(icon, image, style);
}

/**
 * The icon factory: an `SvgIcon` (which wins when both are given) or an `SvgApp` picture. It gives the picture's
 * element itself, with no component of its own around it: lists draw several icons in every row.
 */
export function svgImage({ icon, image, ...style }: SvgImageProps): ReactNode {
  return drawIcon(icon, image, style);
}

/** Starts loading a picture into the browser's cache without waiting for it. */
export function precacheImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
}
