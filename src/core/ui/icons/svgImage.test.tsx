/*
 * Tests which of two ways an icon is drawn: from its own file, or from markup handed over through
 * `drawIconsInPage`. The markup registry belongs to the module and has no way to remove an entry,
 * so what one block registers holds for the whole run. The blocks therefore use different icons,
 * and tests of the file route must avoid a registered icon in its registered colour mode.
 */
import { render } from '@testing-library/react';
import checkmarkInOneColour from '../../../../resources/images/icons/checkmark.svg?markup&currentColor';
import commentMarkup from '../../../../resources/images/icons/comment.svg?markup';
import { describe, expect, it } from 'vitest';
import { imageAssetUrl, svgAssetPath } from './svgAssets.ts';
import { drawIconsInPage } from './iconMarkup.ts';
import { svgImage, SvgImage, type SvgImageProps } from './svgImage.tsx';
import { SvgApp, SvgIcon } from './SvgIcon.ts';

/**
 * The address expected in the drawn element, found without going through the address cache of
 * `svgImage`.
 */
const fileOf = (source: { icon?: SvgIcon; image?: SvgApp }) => imageAssetUrl(svgAssetPath(source));

// These cases draw icons that no test hands over as markup (the block below hands over two when the file is read).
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
    // The function and the component must give the same result, so each is rendered and unmounted
    // in turn.
    for (const drawn of [svgImage(props), <SvgImage {...props} />]) {
      const { container, unmount } = render(<>{drawn}</>);
      expect(container.querySelector('img')?.getAttribute('src')).toBe(fileOf(source));
      unmount();
    }
  });

  it('masks a coloured icon with its own file', () => {
    const { container } = render(<>{svgImage({ icon: SvgIcon.close, color: 0xfff97807 })}</>);
    // A coloured icon has no `img`; its file's address stands in the mask of the span's style.
    expect(container.querySelector('[data-svg]')?.getAttribute('style')).toContain(fileOf({ icon: SvgIcon.close }));
  });
});

describe('an icon a page draws in the page', () => {
  // Called in the describe body, so it runs while tests are collected, before the first of them
  // starts.
  drawIconsInPage({ [SvgIcon.comment]: commentMarkup });
  drawIconsInPage({ [SvgIcon.checkmark]: checkmarkInOneColour }, { inOneColour: true });

  it.each<[string, SvgImageProps, string | null, string]>([
    ['in its own colours', { icon: SvgIcon.comment, width: 22, height: 22 }, null, '22px'],
    ['in one colour', { icon: SvgIcon.checkmark, width: 12, height: 12, color: 0xffffffff }, 'rgb(255, 255, 255)', '12px'],
    ['in another colour at the same size', { icon: SvgIcon.checkmark, width: 12, height: 12, color: 0xfff97807 }, 'rgb(249, 120, 7)', '12px'],
    ["at the icons' size when given none", { icon: SvgIcon.comment }, null, '24px'],
  ])('is drawn from its markup %s, hidden from screen readers', (_name, props, color, size) => {
    for (const drawn of [svgImage(props), <SvgImage {...props} />]) {
      const { container, unmount } = render(<>{drawn}</>);
      expect(container.querySelector('img')).toBeNull();
      const box = container.querySelector<HTMLElement>(`[data-svg="${props.icon}"]`)!;
      expect([box.style.width, box.style.height]).toEqual([size, size]);
      expect(box.getAttribute('aria-hidden')).toBe('true');
      // An unset colour reads as an empty string, which `|| null` turns into the table's null. For
      // 0xfff97807 the bytes f9, 78 and 07 give rgb(249, 120, 7).
      expect(box.style.color || null).toBe(color);
      // Only the one-colour markup has `currentColor` as its root fill, which is how the box's
      // text colour reaches the shapes.
      expect(box.querySelector('svg')!.getAttribute('fill') === 'currentColor').toBe(color !== null);
      unmount();
    }
  });

  // The registries for own colours and for one colour are separate, so an icon held in one still
  // falls back to its file when asked for the other way.
  it.each<[string, SvgImageProps]>([
    ['in a colour when only its own colours were handed over', { icon: SvgIcon.comment, color: 0xfff97807 }],
    ['in its own colours when only one colour was handed over', { icon: SvgIcon.checkmark }],
    ['to fill its box otherwise than whole', { icon: SvgIcon.comment, fit: 'cover' }],
  ])('is drawn from its file %s', (_name, props) => {
    const { container } = render(<>{svgImage(props)}</>);
    const drawn = container.querySelector(`[data-svg="${props.icon}"]`)!;
    expect(drawn.querySelector('svg')).toBeNull();
    // The address is in `src` for a plain picture and in the style for a coloured one, so the
    // whole element is searched.
    expect(drawn.outerHTML).toContain(fileOf({ icon: props.icon }));
  });

  it('is refused when the build did not make its markup or the markup names a part of itself', () => {
    expect(() => drawIconsInPage({ [SvgIcon.dots]: '/assets/dots-1234.svg' })).toThrow('did not turn the icon "dots" into markup');
    expect(() => drawIconsInPage({ [SvgIcon.dots]: '<svg><path id="a"/></svg>' })).toThrow('names a part of itself');
    // Both refusals throw before anything is stored, so the icon is still drawn from its file.
    const { container } = render(<>{svgImage({ icon: SvgIcon.dots })}</>);
    expect(container.querySelector('img')).not.toBeNull();
  });
});
