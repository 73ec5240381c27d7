import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import type { SocialSignInIcons } from '../../../core/ui/icons/precache.tsx';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';

export type SocialProviderName = 'facebook' | 'google';

// Each provider's own colour, for the outline and the label.
const socialOutline = { facebook: 0xff305293, google: 0xff4285f4 } as const;

export interface SocialSignInButtonsProps {
  readonly icons: SocialSignInIcons | undefined;
  /** The label key of each provider's button. */
  readonly labelKeys: Readonly<Record<SocialProviderName, string>>;
  readonly onSignIn: (provider: SocialProviderName) => void;
  readonly context: NavigationContext | undefined;
}

/** The Facebook and Google buttons of the sign-in and sign-up pages, in that order. */
export function SocialSignInButtons({ icons, labelKeys, onSignIn, context }: SocialSignInButtonsProps): ReactNode {
  return (['facebook', 'google'] as const).map((provider) => (
    <AppButton
      key={provider}
      onPressed={() => onSignIn(provider)}
      color={AppColors.white.main}
      textColor={socialOutline[provider]}
      elevation={0}
      highlightElevation={0}
      height={56}
      side={{ width: 2, color: socialOutline[provider] }}
      leading={<Box sx={{ width: 24, height: 24 }}>{icons?.[provider]}</Box>}
    >
      {translate(labelKeys[provider], context)}
    </AppButton>
  ));
}
