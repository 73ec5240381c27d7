import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { buildSurveyHomeSections, type SurveyHomeData } from './surveyHomeItems.ts';
import { StartSurveyCommand, type SurveyCodeRedeemed } from './surveyHomeMessages.ts';

/** What the surveys home's presenter needs of its view. */
export interface SurveyListDisplay {
  applySectionsUpdate(update: SectionsUpdate): void;
  startSurvey(command: StartSurveyCommand): void;
  showCodeRedeemed(surveyContextId: number): void;
}

export class SurveyListPresenter extends AlertPresenter<SurveyListDisplay> {
  /** Replaces the whole list with the home's sections; false when the page is not on screen. */
  buildSurveyHomeSections(data: SurveyHomeData, now: number = Date.now()): boolean {
    const view = this.view;
    if (!view) return false;
    view.applySectionsUpdate(new SectionsUpdate(buildSurveyHomeSections(data, this.context, now), true));
    return true;
  }

  presentStartSurvey(indexPath: IndexPath): void {
    this.view?.startSurvey(new StartSurveyCommand(indexPath));
  }

  presentCodeRedeemed(redeemed: SurveyCodeRedeemed): void {
    this.view?.showCodeRedeemed(redeemed.surveyContextId);
  }
}
