import { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { openNativeSurvey, openVideoSubmission } from '../../../app/channels/hostIntents.ts';
import { pushScene, scenePage } from '../../../app/routes/navigation.tsx';
import { createPublicationListScene, createSurveyHistoryScene } from '../../../app/routes/sceneFactories.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { SurveyHomeSectionKind, surveyHomeSectionKinds } from './surveyHomeItems.ts';
import type { SurveyListInteractor } from './SurveyListInteractor.ts';

/** What a tapped row of the surveys home starts. */
export type SurveyTarget = { readonly kind: 'videoSubmission' } | { readonly kind: 'survey'; readonly survey: SurveyContext };

/**
 * The target of the row at a position, read against the sections the rows on
 * screen were built from; the empty row and the code field start nothing.
 */
export function surveyTargetAt(interactor: Pick<SurveyListInteractor, 'shown'>, indexPath: IndexPath): SurveyTarget | undefined {
  const shown = interactor.shown;
  if (!shown) return undefined;
  const kind = surveyHomeSectionKinds(shown)[indexPath.section];
  const pick = (surveys: readonly SurveyContext[]): SurveyTarget | undefined => {
    const survey = surveys[indexPath.item];
    return survey ? { kind: 'survey', survey } : undefined;
  };
  switch (kind) {
    case SurveyHomeSectionKind.pendingVideos:
      return { kind: 'videoSubmission' };
    case SurveyHomeSectionKind.myInteractions:
      return pick(shown.scheduledSurveys);
    case SurveyHomeSectionKind.nearby:
      return pick(shown.nearbySurveys);
    default:
      return undefined;
  }
}

export class SurveyListRouter extends Router<SurveyListInteractor> {
  openSurveyHistory(): void {
    pushScene(this.context, createSurveyHistoryScene());
  }

  async openPublicationList(): Promise<void> {
    const context = this.context;
    if (!context) return;
    await context.navigator.push(new PageRoute(scenePage(createPublicationListScene())));
  }

  /** Hands the tapped row to the native module: its survey screen, or its video-submission screen. */
  async openSurvey(indexPath: IndexPath): Promise<void> {
    const target = surveyTargetAt(this.interactor, indexPath);
    if (!target) return;
    if (target.kind === 'videoSubmission') await openVideoSubmission();
    else await openNativeSurvey(target.survey);
  }

  /** The code-redeemed alert's action: the reserved survey, known by its id alone. */
  async openRedeemedSurvey(surveyContextId: number): Promise<void> {
    await openNativeSurvey(SurveyContext.withId(surveyContextId));
  }
}
