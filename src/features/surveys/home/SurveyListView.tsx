/*
 * Draws the surveys home and turns what the member does there into calls on the interactor and the
 * router. A tapped row goes to the interactor, which logs it and passes it to the presenter; the
 * presenter calls back into this view, and the router then opens the target. A redeemed code comes
 * back along the same path and ends in an alert. Work that an event handler cannot await is handed
 * to leaveToErrorZone.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppPromptTrigger } from '../../../api/enums/index.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { showAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { PromptService } from '../../../app/home/PromptService.ts';
import { checkPromptFlag } from '../../../app/preferences/checkPromptFlag.ts';
import { registerSurveyHomeCells, type SurveyHomeCellOwner } from './surveyHomeCells.tsx';
import { RedeemSurveyCodeRequest, StartSurveyTapped, type StartSurveyCommand } from './surveyHomeMessages.ts';
import type { SurveyListInteractor } from './SurveyListInteractor.ts';
import type { SurveyListDisplay } from './SurveyListPresenter.ts';
import type { SurveyListRouter } from './SurveyListRouter.ts';
import type { SurveyListScene } from './SurveyListScene.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** The view's own services: the answered-survey flag and the prompt it leads to. */
export interface SurveyListViewServices {
  readonly checkPromptFlag: () => Promise<boolean>;
  readonly showPromptFor: (trigger: AppPromptTrigger) => Promise<void>;
}

/**
 * The arrow functions put off the lookup of PromptService.instance until a prompt is asked for, so
 * loading this module does not touch it.
 */
const defaultViewServices: SurveyListViewServices = {
  checkPromptFlag: () => checkPromptFlag(),
  showPromptFor: (trigger) => PromptService.instance.showPromptFor(trigger),
};

/** The surveys home: the history and results buttons over the refreshable list of the module's surveys. */
export class SurveyListView
  extends ListSceneView<SurveyListScene, SurveyListInteractor, SurveyListRouter>
  implements SurveyListDisplay, SurveyHomeCellOwner
{
  override readonly pageSize = pageSizeOf('SurveyListScene');
  private readonly services: SurveyListViewServices;

  constructor(scene: SurveyListScene, services: SurveyListViewServices = defaultViewServices) {
    // Field initialisers run only after super returns, so pageSize cannot be used here and the
    // size is looked up a second time.
    super(scene, initListSceneView(pageSizeOf('SurveyListScene')));
    this.services = services;
  }

  override registerCells(adapter: SectionedListAdapter): void {
    registerSurveyHomeCells(adapter, this);
  }

  /** In place of the plain refresh: the load, then the prompt that follows an answered survey. */
  override start(): void {
    leaveToErrorZone(this.startSurveyHome());
  }

  /**
   * The survey queries are not awaited on this path, so the prompt check can run while they are
   * still pending, and a failed load does not hold the prompt back.
   */
  async startSurveyHome(): Promise<void> {
    await this.reloadSurveyHome();
    if (await this.services.checkPromptFlag()) await this.services.showPromptFor('surveyAnswered');
  }

  /**
   * A pull repeats the load alone; the prompt check belongs to start.
   */
  override refresh(): Promise<void> {
    return this.reloadSurveyHome();
  }

  /** Starts the load without waiting for it; the pull-to-refresh indicator closes at once. */
  async reloadSurveyHome(): Promise<void> {
    // The rows do not come from this call's result: the interactor publishes them through the
    // presenter once all three queries have answered.
    leaveToErrorZone(this.interactor.loadSurveyHome());
    await this.reloadIfSupported();
  }

  /**
   * The position is resolved later against the data the visible rows were built from, so it must
   * be passed on unchanged.
   */
  rowTapped(indexPath: IndexPath): void {
    this.interactor.startSurvey(new StartSurveyTapped(indexPath));
  }

  /**
   * Second half of a tap, called by the presenter after the interactor has logged it.
   */
  startSurvey(command: StartSurveyCommand): void {
    leaveToErrorZone(this.router.openSurvey(command.indexPath));
  }

  /**
   * The code travels exactly as typed, blanks included.
   */
  redeemCode(code: string): void {
    leaveToErrorZone(this.interactor.redeemCode(new RedeemSurveyCodeRequest(code)));
  }

  /**
   * Called once the loading dialog has closed. Only the OK action opens the survey, by its id; the
   * cancel entry carries no handler.
   */
  showCodeRedeemed(surveyContextId: number): void {
    const context = this.context;
    if (!context) return;
    showAlert(
      `${capitalize(translate('shared_success', context))}!`,
      'survey_code_retrieve_message',
      context,
      { shared_ok: () => leaveToErrorZone(this.router.openRedeemedSurvey(surveyContextId)) },
      { cancelAction: { shared_cancel: undefined } },
    );
  }

  private openHistory(): void {
    this.interactor.openHistory();
    this.router.openSurveyHistory();
  }

  /**
   * Unlike the history push, this one returns a promise, hence the error zone.
   */
  private openResults(): void {
    this.interactor.openResults();
    leaveToErrorZone(this.router.openPublicationList());
  }

  /**
   * The list's box has minHeight 0 because a flex child otherwise refuses to shrink below its
   * content, and a long list would push the column past its full height.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="survey-list">
        <PageAppBar
          title={capitalize(translate('shared_surveys', context))}
          context={context}
          leading={
            <IconButton edge="start" aria-label={capitalize(translate('shared_history', context))} onClick={() => this.openHistory()}>
              {svgImage({ icon: SvgIcon.surveyHistory, width: 24, height: 24 })}
            </IconButton>
          }
          actions={
            <IconButton edge="end" aria-label={capitalize(translate('shared_results', context))} onClick={() => this.openResults()}>
              {svgImage({ icon: SvgIcon.surveyResults, width: 24, height: 24 })}
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
