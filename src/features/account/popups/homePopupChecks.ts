import type { LastAppVersionInfo, AppPopUp } from '../../../api/models/popUp/popUpModels.ts';
import type { WireDate } from '../../../api/json/index.ts';
import { JsonFormatError } from '../../../api/json/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent, type ScreenNameSource } from '../../../app/analytics/logAnalyticsEvent.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { CaseConverter } from '../../../core/ui/text/CaseConverter.ts';
import { ForceUpdateInfo, MarketingPopupResponse } from './homePopupMessages.ts';
import { wholeDaysSince } from './popupDates.ts';

/** What the two home checks need: the installed version, the two requests, the remote flag and the two dates. */
export interface HomePopupServices {
  readVersionName(): Promise<string>;
  retrieveLastAppVersion(versionCode: number): Promise<LastAppVersionInfo>;
  getAvailablePopUp(): Promise<AppPopUp>;
  isMarketingCampaignActive(): boolean;
  readForceUpdateLastShown(): Promise<WireDate | undefined>;
  saveForceUpdateLastShown(date: WireDate): Promise<void>;
  readMarketingPopupLastShown(): Promise<WireDate | undefined>;
  saveMarketingPopupLastShown(date: WireDate): Promise<void>;
  /** The current time as a date to store. */
  now(): WireDate;
}

/** The home as the checks see it: its screen for the events, and its presenter for the alerts. */
export interface PopupHome extends ScreenNameSource {
  readonly presenter: {
    presentForceUpdate(info: ForceUpdateInfo): void;
    presentMarketingPopup(response: MarketingPopupResponse): void;
  };
}

/** Every digit of a version name, in order, read as one number ("3.10.2" gives 3102); a name without digits fails. */
export function versionDigits(versionName: string): number {
  const digits = (versionName.match(/([0-9])/g) ?? []).join('');
  if (digits === '') throw new JsonFormatError(`The version name "${versionName}" holds no digits`);
  return Number.parseInt(digits, 10);
}

/** The in-app route of a pop-up's link: "/" and its last path part. */
export function popupRoutePath(link: string): string {
  return new CaseConverter(link).lastPathSegment();
}

/** Runs the check, dropping recoverable failures; programming errors go on to the error zone. */
async function quietly(check: () => Promise<void>): Promise<void> {
  try {
    await check();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
  }
}

/**
 * The version check of the home start: a mandatory update is announced at
 * every start, an optional one at most once a day; when no alert is due, the
 * marketing pop-up check runs instead.
 */
export async function checkForceUpdate(home: PopupHome, services: HomePopupServices): Promise<void> {
  await quietly(async () => {
    const lastShown = await services.readForceUpdateLastShown();
    const digits = versionDigits(await services.readVersionName());
    const dateDue = lastShown === undefined || wholeDaysSince(lastShown, services.now().epochMilliseconds) >= 1;
    const info = await services.retrieveLastAppVersion(digits);
    const isUpdated = info.isAppUpdated ?? false;
    const must = info.mustUpdate ?? false;
    if (must || (!isUpdated && dateDue)) {
      trackScreenEvent(home, AnalyticsEvent.openForceUpdate);
      home.presenter.presentForceUpdate(new ForceUpdateInfo(isUpdated, must));
      await services.saveForceUpdateLastShown(services.now());
      return;
    }
    await checkMarketingPopup(home, services);
  });
}

/** The marketing pop-up: at most once a day, and only while the campaign flag is on. */
export async function checkMarketingPopup(home: PopupHome, services: HomePopupServices): Promise<void> {
  const lastShown = await services.readMarketingPopupLastShown();
  const active = services.isMarketingCampaignActive();
  const days = lastShown === undefined ? 0 : wholeDaysSince(lastShown, services.now().epochMilliseconds);
  if (!((days > 0 || lastShown === undefined) && active)) return;
  const popUp = await services.getAvailablePopUp();
  const routePath = popupRoutePath(popUp.linkUrl ?? '');
  trackScreenEvent(home, AnalyticsEvent.startPopupMarketPlace);
  home.presenter.presentMarketingPopup(new MarketingPopupResponse(popUp.title ?? '', popUp.description ?? '', popUp.imageUrl ?? '', popUp.buttonText ?? '', routePath));
  await services.saveMarketingPopupLastShown(services.now());
}
