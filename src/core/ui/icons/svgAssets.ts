import { toKebabCase } from '../text/CaseConverter.ts';
import { SvgIcon, SvgApp } from './SvgIcon.ts';

// Each picture stays a file of its own (never inlined into the script), so a
// page downloads only the pictures it shows and the browser caches each one.
const assetUrls = {
  ...import.meta.glob<string>('../../../../resources/images/icons/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }),
  ...import.meta.glob<string>('../../../../resources/images/app/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }),
  ...import.meta.glob<string>('../../../../resources/images/onboarding/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }),
};

const urlsByPath = new Map(
  Object.entries(assetUrls).map(([file, url]) => [file.slice(file.indexOf('resources/')), url]),
);

/** The asset path of an icon, or else of an image: "resources/images/icons/check-mark-white.svg". */
export function svgAssetPath(source: { readonly icon?: SvgIcon; readonly image?: SvgApp }): string {
  if (source.icon !== undefined) return `resources/images/icons/${toKebabCase(source.icon)}.svg`;
  if (source.image !== undefined) return `resources/images/app/${toKebabCase(source.image)}.svg`;
  throw new Error('svgAssetPath needs an icon or an image');
}

/** The address the app loads an asset from, by its path under "resources/images/". */
export function imageAssetUrl(path: string): string {
  const url = urlsByPath.get(path);
  if (url === undefined) throw new Error(`No image asset at ${path}`);
  return url;
}

/** Every asset path that a member of `SvgIcon` or `SvgApp` names. */
export function allSvgAssetPaths(): string[] {
  return [
    ...Object.values(SvgIcon).map((icon) => svgAssetPath({ icon })),
    ...Object.values(SvgApp).map((image) => svgAssetPath({ image })),
  ];
}

/** The asset paths that the app names directly, without an enumeration. */
export const namedImagePaths = {
  logoOpaque: 'resources/images/app/logo-opaque.svg',
  onboardingPage1: 'resources/images/onboarding/onboarding_page_1.svg',
  onboardingPage2: 'resources/images/onboarding/onboarding_page_2.svg',
  onboardingPage3: 'resources/images/onboarding/onboarding_page_3.svg',
} as const;
