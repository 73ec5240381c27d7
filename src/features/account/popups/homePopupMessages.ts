/** The version check's answer, from the home interactor to its presenter and on to the view. */
export class ForceUpdateInfo {
  constructor(
    readonly isAppUpdated: boolean,
    readonly mustUpdate: boolean,
  ) {}
}

/** The marketing pop-up's texts and the in-app route of its button (interactor to presenter). */
export class MarketingPopupResponse {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly imageUrl: string,
    readonly buttonText: string,
    readonly routePath: string,
  ) {}
}

/** The same five values, presenter to view. */
export class MarketingPopupViewModel {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly imageUrl: string,
    readonly buttonText: string,
    readonly routePath: string,
  ) {}

  static from(response: MarketingPopupResponse): MarketingPopupViewModel {
    return new MarketingPopupViewModel(response.title, response.message, response.imageUrl, response.buttonText, response.routePath);
  }
}

/** Which button of the update alert was tapped, for its analytics event. */
export class UpdateAlertChoice {
  constructor(readonly updateNow: boolean) {}
}
