/*
 * Shows the terms of use or the privacy policy on one shared page. A factory for each text creates
 * the scene and sets the type on its interactor. When the view starts, it asks the interactor to
 * load; the presenter answers with a title key and a body, and setState redraws the page with
 * them. The type therefore has to be set before the view starts.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { userRepository } from '../UserRepository.ts';
import { InformationType, LegalDocumentInteractor, type LegalTextSource } from './LegalDocumentInteractor.ts';
import { LegalDocumentPresenter, LegalDocumentViewModel, type LegalDocumentDisplay } from './LegalDocumentPresenter.ts';

export class LegalDocumentRouter extends Router<LegalDocumentInteractor> {}

/** One of the panel's legal texts, as the server supplies it. */
export class LegalDocumentScene extends Scene<LegalDocumentPresenter, LegalDocumentRouter, LegalDocumentInteractor> {
  /**
   * The scene assembles itself, so its interactor exists as soon as the constructor returns and
   * the factory can set the type on it.
   */
  constructor(repository: LegalTextSource) {
    super();
    this.assemble(new LegalDocumentPresenter(), new LegalDocumentRouter(), new LegalDocumentInteractor(repository));
  }

  createView(): LegalDocumentView {
    return bindSceneView(this, new LegalDocumentView(this));
  }
}

function createLegalDocumentScene(type: InformationType, repository: LegalTextSource): LegalDocumentScene {
  const scene = new LegalDocumentScene(repository);
  // The interactor starts out with the terms of use and reads its type once, at the beginning of
  // the load. Setting it later would not change which text is requested.
  scene.interactor.type = type;
  return scene;
}

/**
 * The default repository is fetched only when none is passed, at the time of the call.
 */
export function createTermsOfUseScene(repository: LegalTextSource = userRepository()): LegalDocumentScene {
  return createLegalDocumentScene(InformationType.termsOfUse, repository);
}

export function createPrivacyPolicyScene(repository: LegalTextSource = userRepository()): LegalDocumentScene {
  return createLegalDocumentScene(InformationType.privacyPolicy, repository);
}

export class LegalDocumentView extends SceneView<LegalDocumentScene, LegalDocumentInteractor, LegalDocumentRouter> implements LegalDocumentDisplay {
  model = LegalDocumentViewModel.empty;

  /**
   * The load is started but not awaited, so the page appears at once with the empty model and
   * fills in when the text arrives.
   */
  override init(): void {
    super.init();
    // A failed load leaves the page empty; it goes to the error reports.
    leaveToErrorZone(this.interactor.loadDocument());
  }

  displayDocument(model: LegalDocumentViewModel): void {
    this.setState(() => (this.model = model));
  }

  render(): ReactNode {
    const context = this.context;
    // Title and body come from the same model, so they appear together. The empty key of the
    // initial model is not passed to translate; the bar gets an empty title instead.
    const { titleKey, body } = this.model;
    return (
      <Box data-testid="legal-document-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar title={titleKey === '' ? '' : translate(titleKey, context)} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2 }}>
          {/* Plain text: tags and marks show as typed, line breaks as line breaks. */}
          <Typography data-testid="legal-document-body" sx={{ whiteSpace: 'pre-wrap', fontSize: 14, color: AppColors.dark.css }}>
            {body}
          </Typography>
        </Box>
      </Box>
    );
  }
}
