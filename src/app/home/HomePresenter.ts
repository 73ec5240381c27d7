import { Presenter } from '../../core/scene/Presenter.ts';
import { MarketingPopupViewModel, type ForceUpdateInfo, type MarketingPopupResponse } from '../../features/account/popups/homePopupMessages.ts';

export interface HomeDisplayLogic {
  showTab(tab: number): void;
  setUnreadMessageCount(count: number): void;
  routeLink(link: string): void;
  setUpdateRequired(required: boolean): void;
  showUpdateAlert(info: ForceUpdateInfo): void;
  showMarketingPopup(model: MarketingPopupViewModel): void;
}

export class HomePresenter extends Presenter<HomeDisplayLogic> {
  presentTab(tab: number): void {
    this.view?.showTab(tab);
  }

  presentUnreadMessageCount(count: number): void {
    this.view?.setUnreadMessageCount(count);
  }

  presentLink(link: string): void {
    this.view?.routeLink(link);
  }

  /** The update check's answer: while the installed version is out of date the home page stays empty under the alert. */
  presentForceUpdate(info: ForceUpdateInfo): void {
    this.view?.showUpdateAlert(info);
  }

  presentMarketingPopup(response: MarketingPopupResponse): void {
    this.view?.showMarketingPopup(MarketingPopupViewModel.from(response));
  }
}
