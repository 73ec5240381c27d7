import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent, type ScreenNameSource } from '../../../app/analytics/logAnalyticsEvent.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { closeOwnRoute } from '../../../core/ui/controls/closeOwnRoute.ts';
import { showInfoDialog } from '../../../core/ui/infoDialog/showInfoDialog.tsx';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showDialog, useNavigationContext, type NavigationContext } from '../../../platform/navigation/index.ts';
import { openOwnStorePage } from '../../../platform/storeReview/index.ts';
import { AppUpdateAlert } from './AppUpdateAlert.tsx';
import type { ForceUpdateInfo, MarketingPopupViewModel } from './homePopupMessages.ts';
import { UpdateAlertChoice } from './homePopupMessages.ts';

/** What the update alert and the pop-up need of the home view. */
export interface PopupHomeView {
  readonly context: NavigationContext | undefined;
  /** The home interactor: the screen of the events, and the link road of the pop-up's button. */
  readonly interactor: ScreenNameSource & { openLinkFromHome(link: string): void };
  setUpdateRequired(required: boolean): void;
}

function logChoice(home: PopupHomeView, choice: UpdateAlertChoice): void {
  trackScreenEvent(home.interactor, choice.updateNow ? AnalyticsEvent.didTapUpdateNow : AnalyticsEvent.didTapUpdateLater);
}

/**
 * While the installed version is out of date, the home page stays empty under
 * the update alert. The mandatory alert cannot be dismissed; the optional one
 * gives the tabs back however it closes (its later button, or the back key).
 */
export function showUpdateAlert(home: PopupHomeView, info: ForceUpdateInfo): void {
  const pending = !info.isAppUpdated;
  home.setUpdateRequired(pending);
  const context = home.context;
  if (!pending || !context) return;
  const mandatory = info.mustUpdate;
  const closed = showDialog(context, () => <UpdateAlertContent home={home} mandatory={mandatory} />, { barrierDismissible: false, popsOnBack: !mandatory });
  if (!mandatory) leaveToErrorZone(closed.then(() => home.setUpdateRequired(false)));
}

function UpdateAlertContent({ home, mandatory }: { readonly home: PopupHomeView; readonly mandatory: boolean }) {
  const context = useNavigationContext();
  return (
    <AppUpdateAlert
      mandatory={mandatory}
      onLater={() => {
        logChoice(home, new UpdateAlertChoice(false));
        closeOwnRoute(context);
        home.setUpdateRequired(false);
      }}
      onNow={() => {
        logChoice(home, new UpdateAlertChoice(true));
        leaveToErrorZone(openOwnStorePage());
      }}
    />
  );
}

/** The marketing pop-up; only its button leads on, into the app by the pop-up's route. */
export function showMarketingPopup(home: PopupHomeView, model: MarketingPopupViewModel): void {
  const context = home.context;
  if (!context) return;
  const shown = showInfoDialog(context, false, model.title, {
    imageUrl: model.imageUrl,
    message: model.message,
    buttonText: model.buttonText,
    messageColor: AppColors.grey.main,
    closeIconColor: AppColors.white.main,
  });
  leaveToErrorZone(
    shown.then((tapped) => {
      if (tapped === true) home.interactor.openLinkFromHome(model.routePath);
    }),
  );
}
