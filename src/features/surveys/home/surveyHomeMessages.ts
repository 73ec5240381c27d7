import type { IndexPath } from '../../../core/scene/ListItem.ts';

/** View to interactor: a survey row (or the video row) was tapped. */
export class StartSurveyTapped {
  constructor(readonly indexPath: IndexPath) {}
}

/** Presenter to view: hand the tapped row to the router. */
export class StartSurveyCommand {
  constructor(readonly indexPath: IndexPath) {}
}

/** View to interactor: the survey code, exactly as typed. */
export class RedeemSurveyCodeRequest {
  constructor(readonly code: string) {}
}

/** Interactor to presenter to view: the survey the code reserved. */
export class SurveyCodeRedeemed {
  constructor(readonly surveyContextId: number) {}
}
