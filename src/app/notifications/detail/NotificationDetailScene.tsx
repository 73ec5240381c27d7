/*
 * Builds the detail page for one notification entry and shows it without loading anything. The
 * factory gives the entry to the interactor, whose start passes it to the presenter; the presenter
 * turns it into plain texts, and the view stores those and redraws. Closing goes from the app
 * bar's back button through the router. The scene must be assembled, and its view attached, before
 * start runs, or the texts reach nobody.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import Markdown from 'react-markdown';
import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { safeMarkdownUrl } from '../../../core/ui/controls/MarkdownText.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { detailDateText, NotificationDetail } from './notificationDetail.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

interface NotificationDetailDisplay {
  displayDetail(detail: NotificationDetail): void;
}

/**
 * Replaces absent fields with empty strings, so the view never has to deal with null.
 */
export class NotificationDetailPresenter extends AlertPresenter<NotificationDetailDisplay> {
  presentEntry(entry: Pick<AppMessage, 'title' | 'message' | 'creationDate'>): void {
    // The date is formatted only when there is one, as detailDateText needs a real date.
    const detail = new NotificationDetail(entry.title ?? '', entry.message ?? '', entry.creationDate ? detailDateText(entry.creationDate) : '');
    // Without a view the detail is dropped, not kept for later.
    this.view?.displayDetail(detail);
  }
}

export class NotificationDetailInteractor extends Interactor<NotificationDetailPresenter> {
  readonly entry: AppMessage;

  constructor(entry: AppMessage) {
    super();
    this.entry = entry;
  }

  /** Hands the entry to the presenter at once, before the first frame; a failure on the way is dropped. */
  override start(): void {
    // The call is synchronous, so an error from formatting the date or from the view's update
    // lands here. Errors that isProgrammingError recognises are thrown on; after any other error
    // in formatting, the page stays on its empty texts.
    try {
      this.presenter.presentEntry(this.entry);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
    }
  }
}

/**
 * Adds nothing of its own; the view uses the inherited close.
 */
export class NotificationDetailRouter extends Router<NotificationDetailInteractor> {}

/** The page of one notification-centre entry: who sent it, the message as Markdown, and when. */
export class NotificationDetailScene extends Scene<NotificationDetailPresenter, NotificationDetailRouter, NotificationDetailInteractor> {
  createView(): NotificationDetailView {
    return bindSceneView(this, new NotificationDetailView(this));
  }
}

/**
 * Makes a new scene with its own presenter, router and interactor on each call, so two open detail
 * pages share no state but the entry they were given.
 */
export function createNotificationDetailScene(entry: AppMessage): NotificationDetailScene {
  const scene = new NotificationDetailScene();
  scene.assemble(new NotificationDetailPresenter(), new NotificationDetailRouter(), new NotificationDetailInteractor(entry));
  return scene;
}

// Links in the message are shown as text: this page opens nothing.
const inertLink = ({ children }: { readonly children?: ReactNode }): ReactNode => (
  <Box component="span" sx={{ color: AppColors.blue.css, textDecoration: 'underline' }}>
    {children}
  </Box>
);

class NotificationDetailView extends SceneView<NotificationDetailScene, NotificationDetailInteractor, NotificationDetailRouter> implements NotificationDetailDisplay {
  /**
   * Empty texts let render run before the entry has been delivered.
   */
  private detail = new NotificationDetail('', '', '');

  displayDetail(detail: NotificationDetail): void {
    // The assignment happens inside setState, so the redraw that follows sees the new detail.
    this.setState(() => (this.detail = detail));
  }

  render(): ReactNode {
    const { title, message, dateText } = this.detail;
    const context = this.context;
    // The sender's name is a fixed translated text, not a field of the entry. Raw HTML in the
    // message is left out, and Markdown links go through inertLink, which takes only their
    // children and so loses the target. Paragraph margins are set to 0 to keep a short message
    // tight in its frame.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="notification-detail">
        <PageAppBar title={title} context={context} backGlyph="arrowBackIos" backColor={AppColors.grey.main} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', pl: '15px', pr: '20px', pb: '20px' }}>
            <Box sx={{ width: 35, flexShrink: 0, mt: '40px' }}>{svgImage({ image: SvgApp.logoCircular, width: 35, height: 35 })}</Box>
            <Box sx={{ flex: 1, mt: '20px', minWidth: 0 }}>
              <Typography sx={{ fontWeight: 500, fontSize: 14, color: AppColors.dark.css, mb: '5px' }}>{translate('shared_tivora', context)}</Typography>
              <Box sx={{ border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '5px', p: '10px', display: 'inline-block', maxWidth: '100%' }}>
                <Box sx={{ fontSize: 14, color: AppColors.dark.css, overflowWrap: 'anywhere', '& p': { m: 0 } }}>
                  <Markdown skipHtml urlTransform={safeMarkdownUrl} components={{ a: inertLink }}>
                    {message}
                  </Markdown>
                </Box>
                <Typography sx={{ textAlign: 'right', color: AppColors.midGrey.css, fontSize: 12, mt: '5px' }}>{dateText}</Typography>
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    );
  }
}
