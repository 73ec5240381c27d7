/*
 * Checks that the icon and image enumerations, the SVG files on disk and the addresses given by
 * the build agree with each other. Path building is tested on chosen names, then every path is
 * looked up both in the file system and through `imageAssetUrl`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allSvgAssetPaths, imageAssetUrl, namedImagePaths, svgAssetPath } from './svgAssets.ts';
import { SvgApp, SvgIcon } from './SvgIcon.ts';

/**
 * Four levels up from src/core/ui/icons is the project's root, which the asset paths start from.
 */
const root = join(import.meta.dirname, '../../../..');

describe('svgAssetPath', () => {
  it.each([
    [{ icon: SvgIcon.checkMarkWhite }, 'resources/images/icons/check-mark-white.svg'],
    [{ icon: SvgIcon.magnifierX }, 'resources/images/icons/magnifier-x.svg'],
    [{ icon: SvgIcon.zeltsPlus }, 'resources/images/icons/zelts-plus.svg'],
    [{ icon: SvgIcon.x }, 'resources/images/icons/x.svg'],
    [{ image: SvgApp.logoWithoutBrightness }, 'resources/images/app/logo-without-brightness.svg'],
    [{ icon: SvgIcon.close, image: SvgApp.logo }, 'resources/images/icons/close.svg'],
  ])('%o is %s', (source, path) => {
    expect(svgAssetPath(source)).toBe(path);
  });
});

describe('the image assets', () => {
  it('count 72 icons and 4 app images', () => {
    // Adding or removing a member means changing these counts too.
    expect(Object.keys(SvgIcon)).toHaveLength(72);
    expect(Object.keys(SvgApp)).toHaveLength(4);
  });

  it.each([...allSvgAssetPaths(), ...Object.values(namedImagePaths)])('%s is an SVG file the build serves', (path) => {
    const file = join(root, path);
    expect(existsSync(file)).toBe(true);
    // The file must begin with its `<svg` tag, with no XML declaration or comment before it.
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
    expect(imageAssetUrl(path)).toContain(path.split('/').at(-1));
  });
});
