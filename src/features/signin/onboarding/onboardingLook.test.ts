/*
 * Checks how the onboarding look follows the pager position, and which picture each page gets. The
 * look cases build their expected blends with lerpArgb itself, so a separate test pins that
 * function to literal colours.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { ReactElement } from 'react';
import { precacheOnboardingImages } from '../../../core/ui/icons/precache.tsx';
import { lerpArgb, onboardingLook } from './onboardingLook.ts';

describe('the onboarding look at a pager position', () => {
  it.each([
    // position, background opacity, sign-in colour, inactive dots
    [0, 1, AppColors.white.main, AppColors.white.main],
    [0.25, 0.75, lerpArgb(AppColors.white.main, AppColors.green.main, 0.25), AppColors.grey.main],
    [1, 0, AppColors.green.main, AppColors.grey.main],
    [2, 0, AppColors.green.main, AppColors.grey.main],
    [2.6, 0, AppColors.green.main, AppColors.grey.main],
  ])('at %d the background shows at %d', (position, opacity, signIn, dots) => {
    // At 0.25 the opacity is 1 - 0.25 = 0.75; positions past 1 are capped, so 2 and 2.6 look like
    // 1.
    expect(onboardingLook(position)).toEqual({ backgroundOpacity: opacity, signInColor: signIn, inactiveDotColor: dots });
  });

  it('turns the dots grey as soon as the first page moves', () => {
    expect(onboardingLook(0.0001).inactiveDotColor).toBe(AppColors.grey.main);
  });

  it('blends colours channel by channel, opaque stays opaque', () => {
    // Per channel 255 + (0 - 255) * 0.5 = 127.5, which rounds to 128 (0x80); alpha stays at 255.
    expect(lerpArgb(0xffffffff, 0xff000000, 0.5)).toBe(0xff808080);
    expect(lerpArgb(0xffffffff, 0xff2acf8b, 1)).toBe(0xff2acf8b);
  });
});

describe('the onboarding pictures', () => {
  it('show the pictures 2, 3 and 1 on the pages 1 to 3', () => {
    const { pages } = precacheOnboardingImages({}, 800);
    // The digit comes out of each element's src, so the order of the pages is compared.
    expect(pages.map((page) => /onboarding_page_(\d)/.exec((page as ReactElement<{ src: string }>).props.src)?.[1])).toEqual(['2', '3', '1']);
  });
});
