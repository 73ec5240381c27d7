/*
 * Assembles and draws the page of a single help answer. The interactor loads the answer and hands
 * it to the presenter, which passes a FaqContentModel to displayContent, and the page is drawn
 * from that model alone. A tap on an arrow goes to the interactor and comes back as a new model,
 * so the view keeps no vote state of its own. The contact button goes to the router instead, with
 * the answer's topic.
 */
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { FaqItem } from '../../../api/models/help/helpModels.ts';
import { faqService } from '../../../api/services/FaqService.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { MarkdownText } from '../../../core/ui/controls/MarkdownText.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { FaqContentInteractor } from './FaqContentInteractor.ts';
import { FaqContentModel, FaqContentPresenter, type FaqContentDisplay } from './FaqContentPresenter.ts';
import { FaqContentRouter } from './FaqContentRouter.ts';

/** One answer of the help centre, its vote, and the way to the contact form. */
export class FaqContentScene extends Scene<FaqContentPresenter, FaqContentRouter, FaqContentInteractor> {
  createView(): FaqContentView {
    return bindSceneView(this, new FaqContentView(this));
  }
}

/**
 * The node identifies the answer to load, and the interactor keeps it for its whole life; another
 * answer needs another scene. FaqRouter uses this for nodes whose type is neither 'item' nor
 * 'none'.
 */
export function createFaqContentScene(node: FaqItem): FaqContentScene {
  const scene = new FaqContentScene();
  scene.assemble(new FaqContentPresenter(), new FaqContentRouter(), new FaqContentInteractor(faqService, node));
  return scene;
}

/**
 * The frame shared by the answer and the vote row, spread into each one's sx so that both add
 * their own layout to it.
 */
const box = { border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '8px', p: 2 } as const;

export class FaqContentView extends ListSceneView<FaqContentScene, FaqContentInteractor, FaqContentRouter> implements FaqContentDisplay {
  override readonly pageSize = pageSizeOf('FaqContentScene');
  /**
   * Starts as the empty model so that render has texts to draw before the answer arrives; both
   * arrows are then off.
   */
  model: FaqContentModel = FaqContentModel.empty;

  constructor(scene: FaqContentScene) {
    // Asks for the page size again instead of reading the field above, because a subclass's fields
    // are set only after super() returns.
    super(scene, initListSceneView(pageSizeOf('FaqContentScene')));
  }

  /**
   * Makes the assignment inside setState, so the new model and the redraw go together; setting the
   * field elsewhere could leave the old vote on screen.
   */
  displayContent(model: FaqContentModel): void {
    this.setState(() => (this.model = model));
  }

  /**
   * Each arrow takes its icon and aria-pressed from the same comparison with model.userVote. With
   * 'upvote' current, a tap on the up arrow takes the vote back and both arrows go off, while a
   * tap on the down arrow switches straight to 'downvote'. Before the answer has loaded, a tap
   * does nothing, since the interactor has no content to vote on. The contact button reads the
   * model when pressed, so until then its subject is empty.
   */
  render(): ReactNode {
    const context = this.context;
    const { model } = this;
    return (
      <Box data-testid="faq-content-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar title={capitalize(translate('help_center', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <Box sx={{ ...box, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ color: AppColors.orange.css, fontSize: 13, fontWeight: 500 }}>{model.parentTitle}</Typography>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.dark.css }}>
              {model.title}
            </Typography>
            <Box data-testid="faq-answer">
              <MarkdownText text={model.text} sx={{ fontSize: 14, color: AppColors.dark.css }} />
            </Box>
          </Box>
          <Box sx={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{capitalize(translate('faq_vote', context))}</Typography>
            <Box>
              <IconButton aria-label="+1" aria-pressed={model.userVote === 'upvote'} data-testid="faq-upvote" onClick={() => void this.interactor.toggleVote('upvote')}>
                {svgImage({ icon: model.userVote === 'upvote' ? SvgIcon.arrowUpCircledOn : SvgIcon.arrowUpCircled, width: 28, height: 28 })}
              </IconButton>
              <IconButton aria-label="-1" aria-pressed={model.userVote === 'downvote'} data-testid="faq-downvote" onClick={() => void this.interactor.toggleVote('downvote')}>
                {svgImage({ icon: model.userVote === 'downvote' ? SvgIcon.arrowDownCircledOn : SvgIcon.arrowDownCircled, width: 28, height: 28 })}
              </IconButton>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 14, color: AppColors.dark.css, textAlign: 'center' }}>{capitalize(translate('faq_feedback', context))}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppButton
              onPressed={() => this.router.openContact(this.model.parentTitle)}
              color={AppColors.white.main}
              textColor={AppColors.orange.main}
              side={{ width: 1, color: AppColors.orange.main }}
              elevation={0}
              height={44}
              minWidth={200}
            >
              {capitalize(translate('faq_get_in_touch', context))}
            </AppButton>
          </Box>
        </Box>
      </Box>
    );
  }
}
