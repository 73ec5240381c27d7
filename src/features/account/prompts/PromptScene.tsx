/*
 * Assembles and draws the scoring page of one prompt. A tapped star goes to the interactor, which
 * has the presenter build a ScoringState, and that comes back through displayScoring and redraws
 * the page. The suggestion stays in the view until it is sent with the score. Once the sending has
 * succeeded, a thank-you card takes the form's place; its button finishes the prompt as answered,
 * while the form's later button finishes it as closed.
 */
import { Box, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { accountApi } from '../../../api/clients/AccountApi.ts';
import type { AppPrompt } from '../../../api/models/account/accountReplies.ts';
import { SharedDataReceiver } from '../../../app/channels/SharedDataReceiver.ts';
import type { DismissingView } from '../../../app/links/closePage.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PromptInteractor } from './PromptInteractor.ts';
import { PromptPresenter, ScoringState, type PromptDisplay } from './PromptPresenter.ts';
import { PromptRouter } from './PromptRouter.ts';
import { DialogCardPage, StarRow } from './scoringControls.tsx';

/** The scoring page of an in-app prompt. */
export class PromptScene extends Scene<PromptPresenter, PromptRouter, PromptInteractor> {
  createView(): PromptView {
    return bindSceneView(this, new PromptView(this));
  }
}

/**
 * The prompt's id and two API calls are enough, so a caller can pass a small substitute for the
 * shared client.
 */
export function createPromptScene(prompt: Pick<AppPrompt, 'id'>, api: Pick<typeof accountApi, 'review' | 'updatePrompt'> = accountApi): PromptScene {
  const scene = new PromptScene();
  scene.assemble(new PromptPresenter(), new PromptRouter(), new PromptInteractor(api, prompt));
  return scene;
}

/** The suggestion's length limit. */
export const SUGGESTION_MAX_LENGTH = 150;

const outlined = { color: AppColors.white.main, textColor: AppColors.orange.main, side: { width: 1, color: AppColors.orange.main }, elevation: 0 } as const;

export class PromptView extends SharedDataReceiver<PromptScene, PromptInteractor, PromptRouter> implements PromptDisplay, DismissingView {
  readonly canDismissPage = true;
  scoring: ScoringState = ScoringState.initial;
  /**
   * Kept apart from the scoring state, so the text survives a change of stars and a failed
   * sending, and can be sent again.
   */
  suggestion = '';

  displayScoring(state: ScoringState): void {
    // The assignment runs inside setState so that the page is drawn again with the new state.
    this.setState(() => (this.scoring = state));
  }

  suggestionChanged(text: string): void {
    // The input's maxLength limits what a user types, but not values set by code; the cut holds
    // the limit for those too. A text of 160 characters keeps its first 150, so the counter never
    // passes 150/150.
    this.setState(() => (this.suggestion = text.slice(0, SUGGESTION_MAX_LENGTH)));
  }

  render(): ReactNode {
    const context = this.context;
    const { scoring } = this;
    // Checked first, as a sent state still carries its score and would otherwise draw the form
    // again.
    if (scoring.feedbackSent) {
      return (
        <DialogCardPage context={context} testId="prompt-page">
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`${capitalize(translate('shared_thanks', context))}!`}</Typography>
          <Typography sx={{ color: AppColors.grey.css, textAlign: 'center' }}>{translate('feedback_sent_message', context)}</Typography>
          <AppButton onPressed={() => void this.interactor.finish('answered')} height={40}>
            {capitalize(translate('shared_close', context))}
          </AppButton>
        </DialogCardPage>
      );
    }
    // Before a star is chosen the score is 0, so the label and the send button are left out and
    // the later button stands centred alone. This keeps the page from sending a review without a
    // score. After a tap, say on star 3, the label appears and the two buttons move to the sides.
    return (
      <DialogCardPage context={context} testId="prompt-page">
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{translate('enjoying_tivora', context)}</Typography>
        <StarRow score={scoring.score} onSelect={(score) => this.interactor.selectScore(score)} label={(star) => `${star}/5`} />
        {scoring.scored && (
          <Typography data-testid="prompt-score-label" sx={{ color: AppColors.grey.css, fontSize: 13 }}>
            {translate(scoring.scoreLabel, context)}
          </Typography>
        )}
        <TextField
          value={this.suggestion}
          onChange={(event) => this.suggestionChanged(event.target.value)}
          placeholder={translate('leave_your_suggestion_here', context)}
          multiline
          minRows={1}
          maxRows={5}
          fullWidth
          helperText={`${this.suggestion.length}/${SUGGESTION_MAX_LENGTH}`}
          slotProps={{
            htmlInput: { maxLength: SUGGESTION_MAX_LENGTH, 'data-testid': 'prompt-suggestion', 'aria-label': translate('leave_your_suggestion_here', context) },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '20px' }, '& fieldset': { borderColor: AppColors.lightGrey.css } }}
        />
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: scoring.scored ? 'space-between' : 'center', gap: 1 }}>
          <AppButton onPressed={() => void this.interactor.finish('closed')} height={40} {...outlined}>
            {translate('answer_later', context)}
          </AppButton>
          {scoring.scored && (
            <AppButton onPressed={() => void this.interactor.sendFeedback(this.suggestion)} height={40}>
              {translate(scoring.buttonKey, context)}
            </AppButton>
          )}
        </Box>
      </DialogCardPage>
    );
  }
}
