/*
 * Loads the invite page's member header and campaign, and logs the taps on its buttons. The two
 * loads run independently and pass their results to the presenter; the campaign load also stores
 * the address that the rules link opens later. Both go through one guard that decides which
 * failures are shown.
 */
import type { InviteCampaign } from '../../../api/models/account/inviteCampaign.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { InviteFriendsPresenter } from './InviteFriendsPresenter.ts';

/** The invite campaign's request, as the invite page uses it. */
export interface InviteCampaignService {
  retrieveInviteCampaign(): Promise<InviteCampaign>;
}

export class InviteFriendsInteractor extends Interactor<InviteFriendsPresenter> {
  /** The campaign's rules for inviters; empty until the campaign has loaded. */
  inviterRulesUrl = '';

  constructor(
    readonly campaignService: InviteCampaignService,
    /** None where no session store exists. */
    readonly session: { getProfile(): Promise<UserProfile> } | undefined,
  ) {
    super();
  }

  /**
   * Neither load waits for the other, so a failed campaign does not hold back the header, and
   * either may arrive first.
   */
  override start(): void {
    void this.loadHeader();
    void this.loadCampaign();
  }

  async loadHeader(): Promise<void> {
    const session = this.session;
    // Without a session the header is simply not presented and the view keeps its empty one.
    if (!session) return;
    await this.guard(async () => this.presenter.presentHeader(await session.getProfile()));
  }

  async loadCampaign(): Promise<void> {
    await this.guard(async () => {
      const campaign = await this.campaignService.retrieveInviteCampaign();
      this.inviterRulesUrl = campaign.inviterRulesUrl ?? '';
      this.presenter.presentCampaign(campaign);
    });
  }

  copyTapped(): void {
    trackScreenEvent(this, AnalyticsEvent.copyClipboardTextTapped);
  }

  shareTapped(): void {
    trackScreenEvent(this, AnalyticsEvent.shareInviteTapped);
  }

  openRules(): void {
    trackScreenEvent(this, AnalyticsEvent.checkRulesInviterTapped);
    this.presenter.presentRules(this.inviterRulesUrl);
  }

  private async guard(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Programming errors are thrown on instead of being handled as failed requests; everything
      // else goes to handleError.
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }
}
