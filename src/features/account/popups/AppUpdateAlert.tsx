/*
 * Draws the card that asks the user to update the app. The mandatory flag picks the message and
 * decides whether the later button exists. Both buttons only call the handlers passed in, so
 * closing the dialog and starting the update are left to the caller.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';

export interface AppUpdateAlertProps {
  /** A version that may no longer be used: no later button. */
  readonly mandatory: boolean;
  /**
   * Required even for a mandatory update, although no button calls it then.
   */
  readonly onLater: () => void;
  readonly onNow: () => void;
}

/** The update dialog's card. */
export function AppUpdateAlert({ mandatory, onLater, onNow }: AppUpdateAlertProps): ReactNode {
  // A hook, so it must stay at the top level of the component, ahead of any conditional return.
  // The context is used for the translations.
  const context = useNavigationContext();
  // The card fills a narrow screen and stops growing at 360 pixels; the alertdialog role tells
  // assistive technology that it expects an answer.
  return (
    <Paper role="alertdialog" data-testid="app-update-alert" sx={{ width: '100%', maxWidth: 360, borderRadius: '16px', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      {svgImage({ icon: SvgIcon.rocket, width: 64, height: 64 })}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {translate('app_update_alert_title', context)}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css }}>
        {translate(mandatory ? 'app_update_alert_mandatory_message' : 'app_update_alert_optional_message', context)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5 }}>
        {!mandatory && (
          <AppButton onPressed={onLater} color={AppColors.white.main} textColor={AppColors.orange.main} side={{ width: 1, color: AppColors.orange.main }} elevation={0} height={40}>
            {translate('app_update_alert_update_later', context)}
          </AppButton>
        )}
        <AppButton onPressed={onNow} height={40}>
          {translate('app_update_alert_update_now', context)}
        </AppButton>
      </Box>
    </Paper>
  );
}
