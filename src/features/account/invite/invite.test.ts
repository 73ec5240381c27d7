/*
 * Tests the invite texts, the rules link, a failed campaign and the header's name. The real
 * interactor and presenter work against a campaign function and a fake view that stores what it is
 * shown; no component is rendered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { InviteCampaign } from '../../../api/models/account/inviteCampaign.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { InviteFriendsInteractor } from './InviteFriendsInteractor.ts';
import { AccountHeaderModel, InviteDetails, InviteFriendsPresenter } from './InviteFriendsPresenter.ts';

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

function invitePage(campaign: () => Promise<InviteCampaign>) {
  // The invite has no starting value, so undefined means that displayInvite was never called.
  const shown: { invite?: InviteDetails; rules: string[]; errors: string[] } = { rules: [], errors: [] };
  // No session is passed because these tests load only the campaign; the header's model is tested
  // directly instead.
  const interactor = new InviteFriendsInteractor({ retrieveInviteCampaign: campaign }, undefined);
  const presenter = new InviteFriendsPresenter();
  presenter.attachedView = {
    isMounted: true,
    context: undefined,
    displayHeader: () => {},
    displayInvite: (details: InviteDetails) => (shown.invite = details),
    openRules: (address: string) => shown.rules.push(address),
    displayError: (message: { text: string }) => shown.errors.push(message.text),
  } as never;
  interactor.presenter = presenter;
  return { interactor, shown };
}

describe('the invitation', () => {
  it('copies with a trailing blank and shares without it', async () => {
    const page = invitePage(() => Promise.resolve(new InviteCampaign({ description: 'Ganhe Zelts!', invitedRulesUrl: 'https://x.example/convite' })));
    await page.interactor.loadCampaign();
    // Description, blank, invite text: both strings start alike, and only the copied one ends with
    // a further blank.
    expect([page.shown.invite?.copiedText, page.shown.invite?.sharedText]).toEqual(['Ganhe Zelts! https://x.example/convite ', 'Ganhe Zelts! https://x.example/convite']);
  });

  it('copied before the campaign has loaded, the text is the two blanks only', () => {
    // With both parts empty, the blank between them and the one at the end remain, which makes a
    // string of length two.
    expect(new InviteDetails('', '').copiedText).toBe('  ');
  });

  it('opens the inviter rules of the loaded campaign, after logging the tap', async () => {
    const page = invitePage(() => Promise.resolve(new InviteCampaign({ inviterRulesUrl: 'https://x.example/regras' })));
    await page.interactor.loadCampaign();
    page.interactor.openRules();
    expect(page.shown.rules).toEqual(['https://x.example/regras']);
    // Loading logs no event of its own, so the list holds exactly the one from the tap.
    expect(reports.events.map((event) => event.name)).toEqual(['check_rules_inviter_tapped']);
  });

  it('a failed campaign shows the error and leaves the rules address empty', async () => {
    // The exception has no message, so the alert falls back to the key of the generic text.
    const page = invitePage(() => Promise.reject(new ServerException(null, 'genericServerException', 'down')));
    await page.interactor.loadCampaign();
    page.interactor.openRules();
    // The failed load presents no invite, but the rules tap still reaches the view, with the
    // interactor's initial empty address.
    expect([page.shown.invite, page.shown.rules, page.shown.errors]).toEqual([undefined, [''], ['alert_generic_message']]);
  });

  // The nickname wins over the full name when both are given. Neither profile has a picture or an
  // initials flag, so those fall back to '' and false.
  it.each([
    [{ nickname: 'aninha', firstName: 'Ana', lastName: 'Souza' }, 'aninha'],
    [{ firstName: 'Ana', lastName: 'Souza' }, 'Ana Souza'],
  ])('the header names the member: %o', (profile, name) => {
    const header = AccountHeaderModel.fromProfile(new UserProfile(profile));
    expect([header.displayName, header.pictureUrl, header.showInitials]).toEqual([name, '', false]);
  });
});
