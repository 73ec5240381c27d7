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
    const { container } = render(<>{svgImage({ icon: SvgIcon.close, color: 0xfff97807 })}</>);
    expect(container.querySelector('[data-svg]')?.getAttribute('style')).toContain(fileOf({ icon: SvgIcon.close }));
  });

  // The first pages' icons are drawn from their markup: the file's drawing, in its own colours or in the one asked for.
  it.each<[string, SvgImageProps, string | null, string]>([
    ['in its own colours', { icon: SvgIcon.comment, width: 22, height: 22 }, null, '22px'],
    ['in one colour', { icon: SvgIcon.checkmark, width: 12, height: 12, color: 0xffffffff }, 'rgb(255, 255, 255)', '12px'],
    ['at the icons\' size when given none', { icon: SvgIcon.post }, null, '24px'],
  ])('draws a first page\'s icon from its markup %s', (_name, props, color, size) => {
    for (const drawn of [svgImage(props), <SvgImage {...props} />]) {
      const { container, unmount } = render(<>{drawn}</>);
      expect(container.querySelector('img')).toBeNull();
      const box = container.querySelector<HTMLElement>(`[data-svg="${props.icon}"]`)!;
      expect([box.style.width, box.style.height]).toEqual([size, size]);
      expect(box.style.color || null).toBe(color);
      const drawing = box.querySelector('svg')!;
      expect(drawing.getAttribute('fill') === 'currentColor').toBe(color !== null);
      unmount();
    }
  });

  it('draws a first page\'s icon as a picture when it is to fill its box otherwise', () => {
    const { container } = render(<>{svgImage({ icon: SvgIcon.comment, fit: 'cover' })}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(fileOf({ icon: SvgIcon.comment }));
  });
});
