import { Presenter } from '../../core/scene/Presenter.ts';

export interface HomeDisplayLogic {
  showTab(tab: number): void;
  setUnreadMessageCount(count: number): void;
  routeLink(link: string): void;
  setUpdateRequired(required: boolean): void;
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

  /** The update check's answer: while the installed version is out of date the home page stays empty. */
  presentForceUpdate(info: { readonly isAppUpdated: boolean }): void {
    this.view?.setUpdateRequired(!info.isAppUpdated);
  }
}
