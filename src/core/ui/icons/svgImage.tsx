import type { ReactNode } from 'react';
import { SvgPicture, type SvgPictureStyle } from './svgPicture.tsx';
import { imageAssetUrl, svgAssetPath } from './svgAssets.ts';
import type { SvgApp, SvgIcon } from './SvgIcon.ts';

export type { PictureFit } from './svgPicture.tsx';

export interface SvgImageProps extends SvgPictureStyle {
  readonly icon?: SvgIcon;
  readonly image?: SvgApp;
}

/** An icon or an image of the app's SVG assets, drawn as `SvgPicture` draws it. */
export function SvgImage({ icon, image, ...style }: SvgImageProps): ReactNode {
  const url = imageAssetUrl(svgAssetPath(icon !== undefined ? { icon } : { image }));
  return <SvgPicture url={url} name={icon ?? image} {...style} />;
}

/** The icon factory: an `SvgIcon` (which wins when both are given) or an `SvgApp` picture. */
export function svgImage(props: SvgImageProps): ReactNode {
  return <SvgImage {...props} />;
}

/** Starts loading a picture into the browser's cache without waiting for it. */
export function precacheImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = url;
}
