import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { imageAssetUrl, svgAssetPath } from './svgAssets.ts';
import { svgImage, SvgImage, type SvgImageProps } from './svgImage.tsx';
import { SvgApp, SvgIcon } from './SvgIcon.ts';

const fileOf = (source: { icon?: SvgIcon; image?: SvgApp }) => imageAssetUrl(svgAssetPath(source));

describe('the icon factory', () => {
  // In turn, in one module: each picture is drawn from its own file, whatever was drawn before it.
  const cases: readonly [string, SvgImageProps, { icon?: SvgIcon; image?: SvgApp }][] = [
    ['an icon', { icon: SvgIcon.checkMarkWhite }, { icon: SvgIcon.checkMarkWhite }],
    ['an image', { image: SvgApp.logoWithoutBrightness }, { image: SvgApp.logoWithoutBrightness }],
    ['another image', { image: SvgApp.logo }, { image: SvgApp.logo }],
    ['another icon', { icon: SvgIcon.close }, { icon: SvgIcon.close }],
    ['an icon and an image: the icon', { icon: SvgIcon.x, image: SvgApp.logo }, { icon: SvgIcon.x }],
  ];

  it.each(cases)('draws %s from its file, as the function and as the component', (_name, props, source) => {
    for (const drawn of [svgImage(props), <SvgImage {...props} />]) {
      const { container, unmount } = render(<>{drawn}</>);
      expect(container.querySelector('img')?.getAttribute('src')).toBe(fileOf(source));
      unmount();
    }
  });

  it('masks a coloured icon with its own file', () => {
    const { container } = render(<>{svgImage({ icon: SvgIcon.comment, color: 0xfff97807 })}</>);
    expect(container.querySelector('[data-svg]')?.getAttribute('style')).toContain(fileOf({ icon: SvgIcon.comment }));
  });
});
