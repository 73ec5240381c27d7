import { AppColors, type Argb } from '../../../core/ui/palette/AppColors.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';

/** One swipeable page of the onboarding: its picture, its two texts and their colour. */
export interface OnboardingPageModel {
  readonly image: 0 | 1 | 2 | 3;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly textColor: Argb;
}

// The first page shows the logo in white over the background; the others their pictures in dark grey.
export const onboardingPages: readonly OnboardingPageModel[] = [
  { image: 0, titleKey: localizationKey('onboarding_page_0_title'), subtitleKey: localizationKey('onboarding_page_0_subtitle'), textColor: AppColors.white.main },
  { image: 1, titleKey: localizationKey('onboarding_page_1_title'), subtitleKey: localizationKey('onboarding_page_1_subtitle'), textColor: AppColors.dark.main },
  { image: 2, titleKey: localizationKey('onboarding_page_2_title'), subtitleKey: localizationKey('onboarding_page_2_subtitle'), textColor: AppColors.dark.main },
  { image: 3, titleKey: localizationKey('onboarding_page_3_title'), subtitleKey: localizationKey('onboarding_page_3_subtitle'), textColor: AppColors.dark.main },
];

/** How the page looks at a pager position: the background fades out and the sign-in button turns green over the first swipe. */
export interface OnboardingLook {
  readonly backgroundOpacity: number;
  /** 0 white, 1 green: the sign-in button's border and text. */
  readonly signInColor: Argb;
  readonly inactiveDotColor: Argb;
}

export function onboardingLook(pagePosition: number): OnboardingLook {
  const progress = Math.min(pagePosition, 1);
  const backgroundOpacity = 1 - progress;
  return {
    backgroundOpacity,
    signInColor: lerpArgb(AppColors.white.main, AppColors.green.main, progress),
    // White only on the first page at rest; grey as soon as the pages move.
    inactiveDotColor: backgroundOpacity >= 1 ? AppColors.white.main : AppColors.grey.main,
  };
}

/** The colour a share `t` (0 to 1) of the way from `from` to `to`, channel by channel. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const share = Math.min(1, Math.max(0, t));
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = Math.floor(from / 2 ** shift) & 0xff;
    const b = Math.floor(to / 2 ** shift) & 0xff;
    result += Math.round(a + (b - a) * share) * 2 ** shift;
  }
  return result;
}
