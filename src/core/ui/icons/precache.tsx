import type { ReactNode } from 'react';
import { AppColors } from '../palette/AppColors.ts';
import { imageAssetUrl, namedImagePaths, svgAssetPath } from './svgAssets.ts';
import { precacheImage, svgImage } from './svgImage.tsx';
import { SvgApp, SvgIcon } from './SvgIcon.ts';

export interface SocialSignInIcons {
  readonly facebook: ReactNode;
  readonly google: ReactNode;
}

export interface SignInIcons extends SocialSignInIcons {
  readonly locker: ReactNode;
}

export interface OnboardingImages {
  readonly background: ReactNode;
  readonly logo: ReactNode;
  readonly pages: readonly [ReactNode, ReactNode, ReactNode];
}

/**
 * The views that precache their first pictures keep them here: each hook builds
 * the pictures once, and on later runs only asks the cache again.
 */
export interface PrecachedPictures {
  socialSignInIcons?: SocialSignInIcons;
  signInIcons?: SignInIcons;
  onboardingImages?: OnboardingImages;
}

/** The sign-in and sign-up views' Facebook and Google icons. */
export function precacheSocialSignInIcons(holder: PrecachedPictures): SocialSignInIcons {
  holder.socialSignInIcons ??= {
    facebook: svgImage({ icon: SvgIcon.facebook, fit: 'scaleDown' }),
    google: svgImage({ icon: SvgIcon.google, fit: 'scaleDown' }),
  };
  precacheImage(imageAssetUrl(svgAssetPath({ icon: SvgIcon.facebook })));
  precacheImage(imageAssetUrl(svgAssetPath({ icon: SvgIcon.google })));
  return holder.socialSignInIcons;
}

/** The sign-in view's icons: the social ones, then the password field's grey locker. */
export function precacheSignInIcons(holder: PrecachedPictures): SignInIcons {
  const social = precacheSocialSignInIcons(holder);
  holder.signInIcons ??= {
    ...social,
    locker: svgImage({ icon: SvgIcon.locker, fit: 'scaleDown', color: AppColors.grey.main }),
  };
  precacheImage(imageAssetUrl(svgAssetPath({ icon: SvgIcon.locker })));
  return holder.signInIcons;
}

function assetPicture(path: string, height: number, fitHeight = false): ReactNode {
  return (
    <img
      src={imageAssetUrl(path)}
      alt=""
      aria-hidden
      draggable={false}
      height={height}
      style={{ display: 'block', height, width: fitHeight ? 'auto' : undefined, maxWidth: fitHeight ? 'none' : '100%', objectFit: 'contain', margin: '0 auto', overflow: 'hidden' }}
    />
  );
}

/**
 * The onboarding view's pictures, in the order they are loaded: the background
 * at the screen's height (as it was when they were first built), the opaque logo,
 * then the pages 2, 3 and 1.
 */
export function precacheOnboardingImages(holder: PrecachedPictures, screenHeight: number): OnboardingImages {
  const background = svgAssetPath({ image: SvgApp.background });
  const order = [background, namedImagePaths.logoOpaque, namedImagePaths.onboardingPage2, namedImagePaths.onboardingPage3, namedImagePaths.onboardingPage1];
  holder.onboardingImages ??= {
    background: assetPicture(background, screenHeight, true),
    logo: assetPicture(namedImagePaths.logoOpaque, 165),
    // The swipeable pages 1 to 3 show the pictures 2, 3 and 1.
    pages: [
      assetPicture(namedImagePaths.onboardingPage2, 206),
      assetPicture(namedImagePaths.onboardingPage3, 206),
      assetPicture(namedImagePaths.onboardingPage1, 206),
    ],
  };
  for (const path of order) precacheImage(imageAssetUrl(path));
  return holder.onboardingImages;
}

/** The icons of the five home tabs, shown at 24 × 24: while selected and otherwise. */
export const homeTabIcons = {
  socialFeed: { selected: SvgIcon.groupsOn, unselected: SvgIcon.groupsOff },
  surveys: { selected: SvgIcon.surveysOn, unselected: SvgIcon.surveysOff },
  store: { selected: SvgIcon.storeOn, unselected: SvgIcon.storeOff },
  alertCentre: { selected: SvgIcon.notificationOn, unselected: SvgIcon.notificationOff },
  profileCentre: { selected: SvgIcon.profileOn, unselected: SvgIcon.profileOff },
} as const satisfies Record<string, { selected: SvgIcon; unselected: SvgIcon }>;
