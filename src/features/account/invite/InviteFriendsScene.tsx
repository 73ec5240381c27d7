/*
 * Builds the invitation page and keeps its display state. The factory joins presenter, router and
 * interactor into a scene, and the scene creates the view. The presenter pushes the header and the
 * invite into the view, whose setState calls redraw the page component from the view's fields.
 * Taps travel the other way: copying and sharing are logged by the interactor and carried out by
 * the view, while the rules link goes through interactor and presenter back to the view's router.
 */
import { Box, ButtonBase, InputBase, Link, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { inviteApi } from '../../../api/clients/InviteApi.ts';
import { copyToClipboard } from '../../../app/links/copyToClipboard.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { ProfileAvatar } from '../../../core/ui/controls/profileFields.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { sharePlatform, type ShareAnchor } from '../../../platform/share/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { InviteFriendsInteractor, type InviteCampaignService } from './InviteFriendsInteractor.ts';
import { AccountHeaderModel, InviteDetails, InviteFriendsPresenter, type InviteFriendsDisplay } from './InviteFriendsPresenter.ts';
import { InviteFriendsRouter } from './InviteFriendsRouter.ts';

/** The invitation page: the campaign's text to copy or share, and its rules. */
export class InviteFriendsScene extends Scene<InviteFriendsPresenter, InviteFriendsRouter, InviteFriendsInteractor> {
  /**
   * The view is created with its scene and bound to it here; the scene must already be assembled,
   * since the view reaches its interactor and router through it.
   */
  createView(): InviteFriendsView {
    return bindSceneView(this, new InviteFriendsView(this));
  }
}

/**
 * The defaults are evaluated on each call, so the session is looked up when the page is created
 * and not when the module loads. Tests or other callers can pass their own service and session.
 */
export function createInviteFriendsScene(campaignService: InviteCampaignService = inviteApi, session = SessionStore.existing()): InviteFriendsScene {
  const scene = new InviteFriendsScene();
  scene.assemble(new InviteFriendsPresenter(), new InviteFriendsRouter(), new InviteFriendsInteractor(campaignService, session));
  return scene;
}

export class InviteFriendsView extends SceneView<InviteFriendsScene, InviteFriendsInteractor, InviteFriendsRouter> implements InviteFriendsDisplay {
  /**
   * Header and invite start empty so that the page can render before either load has answered;
   * each is replaced as a whole when its own load arrives.
   */
  header: AccountHeaderModel = AccountHeaderModel.empty;
  invite: InviteDetails = new InviteDetails('', '');
  /**
   * Switches the copy button's label from 'shared_copy' to 'shared_copied'. It stays set until
   * another invite is displayed.
   */
  copied = false;

  displayHeader(model: AccountHeaderModel): void {
    this.setState(() => (this.header = model));
  }

  displayInvite(details: InviteDetails): void {
    this.setState(() => {
      this.invite = details;
      // The label must not claim that the new text was copied, so it is reset in the same state
      // change that replaces the invite.
      this.copied = false;
    });
  }

  async copy(): Promise<void> {
    // The tap is logged before the clipboard is touched, so the event counts attempts, including
    // those whose copy fails.
    this.interactor.copyTapped();
    await copyToClipboard(this.invite.copiedText);
    // Runs only once the copy has resolved; if it rejects, the label keeps offering to copy.
    this.setState(() => (this.copied = true));
  }

  /**
   * The anchor gives the share sheet a place on screen and may be undefined. The text is the
   * shared variant, without the trailing blank that the copied one has.
   */
  share(anchor: ShareAnchor | undefined): Promise<void> {
    this.interactor.shareTapped();
    return sharePlatform.get().shareText(this.invite.sharedText, anchor);
  }

  /**
   * Called by the presenter with the address the interactor stored from the campaign, not with the
   * invite text shown in the field.
   */
  openRules(address: string): void {
    this.router.openUrl(address);
  }

  render(): ReactNode {
    return <InviteFriendsPage view={this} />;
  }
}

/**
 * Copies the four numbers into a plain object, so the share code does not depend on a DOM type. A
 * null element gives an undefined box, and the && passes that on instead of reading coordinates
 * from it.
 */
function anchorOf(element: HTMLElement | null): ShareAnchor | undefined {
  const box = element?.getBoundingClientRect();
  return box && { x: box.x, y: box.y, width: box.width, height: box.height };
}

/**
 * Holds no state of its own: it reads the view's fields on every render, so a change shows up only
 * if it was made through the view's setState. The text field shows just the invite text, while
 * copy and share put the description in front of it.
 */
function InviteFriendsPage({ view }: { readonly view: InviteFriendsView }): ReactNode {
  const context = view.context;
  // Refers to the page's outer box, which is the share anchor. It is null until the page is
  // mounted, so it is read inside the tap handler and not during rendering; that also measures the
  // box at its current size.
  const page = useRef<HTMLDivElement>(null);
  const { header, invite } = view;
  return (
    <Box ref={page} data-testid="invite-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.orange.css }}>
      <PageAppBar title={capitalize(translate('shared_invite', context))} context={context} onBack={() => view.router.close()} />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
        <Box sx={{ position: 'relative', width: '100%', height: 150, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', overflow: 'hidden' }}>
          <Box sx={{ position: 'absolute', inset: 0, opacity: 0.25, display: 'flex', justifyContent: 'center' }}>
            {svgImage({ icon: SvgIcon.profile, color: AppColors.white.main, width: 150, height: 150 })}
          </Box>
          <Box sx={{ position: 'relative', width: 88, height: 88, mb: 1, border: `3px solid ${AppColors.white.css}`, borderRadius: '50%' }}>
            <ProfileAvatar imageUrl={header.pictureUrl} name={header.displayName} showInitial={header.showInitials} initialSize={36} />
          </Box>
        </Box>
        <Typography data-testid="invite-name" sx={{ color: AppColors.white.css, fontWeight: 700, mt: 1 }}>
          {header.displayName}
        </Typography>
        <Typography component="h2" sx={{ color: AppColors.white.css, fontWeight: 700, fontSize: 20, textAlign: 'center', mt: 2, px: 3 }}>
          {capitalize(translate('send_invite', context))}
        </Typography>
        <Typography sx={{ color: AppColors.white.css, textAlign: 'center', fontSize: 14, mt: 1, px: 3 }}>{capitalize(translate('send_invite_message', context))}</Typography>
        <Box sx={{ bgcolor: AppColors.white.css, borderRadius: '12px', mt: 3, mx: 2, p: 2, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ fontWeight: 500, textAlign: 'center' }}>{capitalize(translate('send_invite_code', context))}</Typography>
          <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '8px', pl: 1.5 }}>
            <InputBase
              value={invite.inviteText}
              readOnly
              inputProps={{ 'data-testid': 'invite-text', 'aria-label': translate('send_invite_code', context) }}
              sx={{ flex: 1, fontSize: 14, minWidth: 0 }}
            />
            <ButtonBase data-testid="invite-copy" onClick={() => void view.copy()} sx={{ gap: '6px', px: 1.5, height: 44, color: AppColors.orange.css, fontWeight: 700, fontFamily: 'inherit', fontSize: 14 }}>
              {svgImage({ icon: SvgIcon.paste, width: 18, height: 18, color: AppColors.orange.main })}
              {capitalize(translate(view.copied ? 'shared_copied' : 'shared_copy', context))}
            </ButtonBase>
          </Box>
          <AppButton onPressed={() => void view.share(anchorOf(page.current))} minWidth={200} height={44}>
            {capitalize(translate('shared_invite', context))}
          </AppButton>
          <Link component="button" data-testid="invite-rules" onClick={() => view.interactor.openRules()} sx={{ color: AppColors.orange.css, fontSize: 14 }}>
            {capitalize(translate('check_rules', context))}
          </Link>
        </Box>
      </Box>
    </Box>
  );
}
