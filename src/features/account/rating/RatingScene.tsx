/*
 * Puts the rating page together and draws it. A tapped star goes to the interactor, which keeps
 * the score and has the presenter turn it into a RatingAnswerState; the view stores that state and
 * redraws from it. The action button takes the same path back: the interactor picks the follow-up,
 * the presenter calls openStoreReview or openHelpCentre on the view, and the view closes the page
 * through its router once that step has finished.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { accountApi } from '../../../api/clients/AccountApi.ts';
import { SharedDataReceiver } from '../../../app/channels/SharedDataReceiver.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import type { DismissingView } from '../../../app/links/closePage.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { requestStoreReview } from '../../../platform/storeReview/index.ts';
import { DialogCardPage, StarRow } from '../prompts/scoringControls.tsx';
import { RatingInteractor } from './RatingInteractor.ts';
import { RatingAnswerState, RatingPresenter, type RatingDisplay } from './RatingPresenter.ts';
import { RatingRouter } from './RatingRouter.ts';

/** The rating page: five stars, then the store review for a delighted member or the help centre. */
export class RatingScene extends Scene<RatingPresenter, RatingRouter, RatingInteractor> {
  createView(): RatingView {
    return bindSceneView(this, new RatingView(this));
  }
}

/**
 * Only the review call is needed from the API, so a caller can pass a small substitute in place of
 * the shared client.
 */
export function createRatingScene(api: Pick<typeof accountApi, 'review'> = accountApi): RatingScene {
  const scene = new RatingScene();
  scene.assemble(new RatingPresenter(), new RatingRouter(), new RatingInteractor(api));
  return scene;
}

export class RatingView extends SharedDataReceiver<RatingScene, RatingInteractor, RatingRouter> implements RatingDisplay, DismissingView {
  readonly canDismissPage = true;
  /**
   * Starts with score 0, so a fresh page shows the smile, five empty stars and no action button.
   */
  answer: RatingAnswerState = RatingAnswerState.initial;

  /**
   * The assignment runs inside setState so that the redraw sees the new answer; setting the field
   * directly would leave the old stars and texts on screen.
   */
  displayAnswer(state: RatingAnswerState): void {
    this.setState(() => (this.answer = state));
  }

  /**
   * Closing is chained to the review request, so the page stays until the request has resolved.
   * The interactor doesn't wait for any of this, which is why the promise is handed to the error
   * zone.
   */
  openStoreReview(): void {
    leaveToErrorZone(requestStoreReview().then(() => this.router.close()));
  }

  /**
   * The router's promise lasts as long as the help centre is open, so the rating page stays
   * underneath and closes when the member comes back.
   */
  openHelpCentre(): void {
    leaveToErrorZone(this.router.openHelpCentre().then(() => this.router.close()));
  }

  /**
   * Everything drawn follows from the one answer. A score of 4, for example, fills four stars,
   * swaps the smile for the thanks, and shows the problems message with a help centre button. As
   * the action button appears only after a star was chosen, a confirm from this page carries a
   * score from 1 to 5.
   */
  render(): ReactNode {
    const context = this.context;
    const { answer } = this;
    return (
      <DialogCardPage context={context} testId="rating-page">
        {answer.answered ? (
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{translate('thanks_feedback', context)}</Typography>
        ) : (
          <Box sx={{ width: 64, height: 64, borderRadius: '50%', border: `2px solid ${AppColors.green.css}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {svgImage({ icon: SvgIcon.smile, width: 36, height: 36 })}
          </Box>
        )}
        <Typography data-testid="rating-message" sx={{ fontWeight: 700, textAlign: 'center', color: AppColors.dark.css }}>
          {translate(answer.messageKey, context)}
        </Typography>
        <StarRow score={answer.score} onSelect={(score) => this.interactor.selectScore(score)} label={(star) => `${star}/5`} />
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, flexWrap: 'wrap' }}>
          <AppButton
            onPressed={() => this.interactor.ignore()}
            color={AppColors.white.main}
            textColor={AppColors.grey.main}
            side={{ width: 1, color: AppColors.grey.main }}
            elevation={0}
            height={40}
          >
            {translate('not_now', context)}
          </AppButton>
          {answer.answered && (
            <AppButton onPressed={() => this.interactor.confirm()} color={AppColors.green.main} height={40}>
              {capitalize(translate(answer.buttonKey, context))}
            </AppButton>
          )}
        </Box>
      </DialogCardPage>
    );
  }
}
