/*
 * Draws a member's page and passes its taps on to the interactor or the router. Header data comes
 * back through displayHeader, which replaces the model and the own and blocked flags together; the
 * app bar, the list header and the options sheet read those fields. Loading has separate entries:
 * the start launches header and posts side by side, a pull runs them one after the other, and a
 * change of dependencies asks for the header again.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { showSuccessAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { showBottomSheet } from '../../../platform/navigation/index.ts';
import { PostListView } from '../posts/PostListView.tsx';
import { ProfileHeaderCell, type ProfileHeaderOwner } from './ProfileHeaderCell.tsx';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel.ts';
import type { ProfileInteractor } from './ProfileInteractor.ts';
import { ProfileOptionsSheet } from './ProfileOptionsSheet.tsx';
import type { ProfileDisplay } from './ProfilePresenter.ts';
import type { ProfileRouter } from './ProfileRouter.ts';
import type { ProfileScene } from './ProfileScene.tsx';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** A member's page: the header over the member's posts, with the own page's or another member's app bar. */
export class ProfileView extends PostListView<ProfileScene, ProfileInteractor, ProfileRouter> implements ProfileDisplay, ProfileHeaderOwner {
  nameHidden = false;
  own = true;
  blocked = false;
  header: ProfileHeaderViewModel = ProfileHeaderViewModel.placeholder;

  constructor(scene: ProfileScene) {
    super(scene);
    // The builder reads this.header each time it runs, so a model replaced later is picked up
    // without installing another builder.
    this.adapter.listHeaderBuilder = (context) => <ProfileHeaderCell model={this.header} owner={this} context={context} />;
  }

  /** The start: the header and, without waiting for it, the posts. */
  override start(): void {
    this.startProfile();
  }

  /** The pull: the header, then the posts; the spinner stays until both have loaded. */
  override async refresh(): Promise<void> {
    // A rejection here ends the pull before the posts are asked for, and reaches whoever awaits
    // refresh.
    await this.interactor.loadProfile();
    await this.reloadIfSupported();
  }

  startProfile(): void {
    void this.interactor.loadProfile();
    // Nothing awaits this promise, so its failure is passed to refreshFailed here; without the
    // catch it would be an unhandled rejection.
    void this.reloadIfSupported().catch((error: unknown) => this.refreshFailed(error));
  }

  override didChangeDependencies(): void {
    this.reloadProfile();
  }

  reloadProfile(): void {
    // The inherited work is called through super because this class's own didChangeDependencies
    // leads back here; calling that one would recurse without end.
    super.didChangeDependencies();
    void this.interactor.loadProfile();
  }

  displayHeader(model: ProfileHeaderViewModel): void {
    // All the fields change in one update, so no redraw pairs the new header with the old app bar.
    // The adapter's version goes up in the same step.
    this.setState(() => {
      this.own = model.own;
      this.blocked = model.blocked;
      this.header = model;
      this.adapter.version++;
    });
  }

  displayBlocked(messageKey: string): void {
    const context = this.context;
    // The blocked flag is not touched here; it changes when a loaded header reaches displayHeader.
    // Without a context no alert is shown.
    if (context) showSuccessAlert(translate(messageKey, context), context, { shared_ok: () => void this.interactor.loadProfile() });
  }

  mainButtonTapped(): void {
    void this.interactor.mainButtonTapped();
  }

  followingTapped(): void {
    this.interactor.logFollowingTapped();
    this.router.openFollowing();
  }

  followersTapped(): void {
    this.router.openFollowers();
  }

  trophiesTapped(): void {
    void this.interactor.openTrophies();
  }

  pointsTapped(): void {
    void this.interactor.openPointsStatement();
  }

  nameVisibilityChanged(fraction: number): void {
    // Just the step to or from zero matters: going from 0.75 to 0.25 redraws nothing, while 0.25
    // to 0 sets nameHidden and brings the title into the app bar. Comparing with the stored value
    // avoids a redraw for each report.
    const hidden = fraction === 0;
    if (hidden !== this.nameHidden) this.setState(() => (this.nameHidden = hidden));
  }

  helpTapped(): void {
    this.interactor.logHelpCentreTapped();
    this.router.openHelpCentre();
  }

  openOptions(): void {
    const context = this.context;
    if (!context) return;
    // The sheet takes the blocked flag when its builder runs, while the choice itself is handled
    // by this view after the tap.
    void showBottomSheet(context, () => <ProfileOptionsSheet blocked={this.blocked} onToggleBlock={() => this.blockChosen()} />);
  }

  // The reload waits for the block request, so it cannot bring back the state from before it.
  private blockChosen(): void {
    // A failed request that the interactor has reported also resolves, so the page is loaded again
    // in that case too.
    void this.interactor.toggleBlock().then(() => this.startProfile());
  }

  render(): ReactNode {
    const context = this.context;
    const title = capitalize(translate('shared_profile', context));
    return (
      <Box data-testid="profile-page" data-own={this.own ? 'true' : 'false'} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar
          title={title}
          context={context}
          {...(this.own ? {} : { onBack: () => this.router.close() })}
          isTitleVisible={!this.nameHidden}
          actions={
            this.own ? (
              <>
                <IconButton data-testid="profile-help" aria-label={capitalize(translate('help_center', context))} onClick={() => this.helpTapped()}>
                  {svgImage({ icon: SvgIcon.doubtGray, width: 24, height: 24 })}
                </IconButton>
                <IconButton data-testid="profile-settings" edge="end" aria-label={capitalize(translate('shared_settings', context))} onClick={() => this.router.openSettings()}>
                  {svgImage({ icon: SvgIcon.settings, width: 24, height: 24 })}
                </IconButton>
              </>
            ) : (
              <IconButton data-testid="profile-options" edge="end" aria-label={capitalize(translate('shared_options', context))} onClick={() => this.openOptions()}>
                {svgImage({ icon: SvgIcon.dots, width: 24, height: 24 })}
              </IconButton>
            )
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
