import type { ReactNode } from 'react';
import { SvgPicture, type SvgPictureStyle } from './svgPicture.tsx';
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

/** An icon or an image of the app's SVG assets, drawn as `SvgPicture` draws it. */
export function SvgImage({ icon, image, ...style }: SvgImageProps): ReactNode {
  return <SvgPicture url={assetUrl(icon, image)} name={icon ?? image} {...style} />;
}

/**
 * The icon factory: an `SvgIcon` (which wins when both are given) or an `SvgApp` picture. It gives the picture's
 * element itself, with no component of its own around it: lists draw several icons in every row.
 */
export function svgImage({ icon, image, ...style }: SvgImageProps): ReactNode {
  return SvgPicture({ url: assetUrl(icon, image), name: icon ?? image, ...style });
}

/** Starts loading a picture into the browser's cache without waiting for it. */
export function precacheImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
}
