/*
 * Runs a real ProfileInteractor against collaborators kept in memory. setUp wires them: FakeSocial
 * logs requests and changes a map that plays the server, the session counts its refreshes, and
 * RecordingPresenter keeps what would have been shown. Tests then compare those records after
 * calling the interactor. The last group can also send requests through the app's own ApiService
 * with prepared replies, which replaces a runner shared by the whole process and therefore has to
 * be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { socialApi } from '../../../api/clients/SocialApi.ts';
import { ApiService } from '../../../api/ApiService.ts';
import { InProcessWorkerHost, WorkerRunner } from '../../../api/transport/WorkerRunner.ts';
import { performancePlatform } from '../../../platform/performance/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Trophy } from '../../../api/models/socialProfile/Trophy.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ErrorEvent, LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { followBlue } from './CommunityButton.tsx';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel.ts';
import { ProfileInteractor, type ProfileClient, type ProfileSession } from './ProfileInteractor.ts';
import type { BlockResponse, ProfileHeaderResponse } from './profileMessages.ts';
import { ProfilePresenter } from './ProfilePresenter.ts';
import type { CommunityClient } from '../posts/communityServices.ts';
import { FakeListView } from '../posts/postListTesting.ts';

const ME = 1001;

class FakeSocial implements ProfileClient {
  readonly calls: string[] = [];
  /**
   * The start of the calls that should fail. Since it is compared as a prefix, 'block' stops
   * "block sp-1004" but lets "unblock sp-1004" through.
   */
  fail: string | undefined;
  constructor(readonly server: Map<number, UserProfile>) {}
  async retrieveProfile(profile: UserProfile) {
    this.record(`profile ${profile.appUserId}`);
    // The reply is rebuilt from JSON instead of handing over the map's own entry, so a follow or
    // unfollow made on the server reaches the interactor through another request.
    return UserProfile.fromJson(this.server.get(profile.appUserId!)!.toJson());
  }
  async followUser(profile: UserProfile) {
    this.record(`follow ${profile.appUserId}`);
    this.server.get(profile.appUserId!)!.followed = true;
    return '';
  }
  async unfollowUser(profile: UserProfile) {
    this.record(`unfollow ${profile.appUserId}`);
    this.server.get(profile.appUserId!)!.followed = false;
    return '';
  }
  async block(profile: UserProfile) {
    this.record(`block ${profile.socialProfileId}`);
  }
  async unblock(profile: UserProfile) {
    this.record(`unblock ${profile.socialProfileId}`);
  }
  /**
   * The call is logged before it can throw, so failed requests appear in calls too. The methods
   * record first and change the server afterwards, which leaves the followed flag as it was when a
   * request fails. As they are async, the throw reaches the interactor as a rejection.
   */
  private record(call: string) {
    this.calls.push(call);
    if (this.fail && call.startsWith(this.fail)) throw new Error('offline');
  }
}

/**
 * Keeps each presentation in order instead of passing it to the view. Header values are copied out
 * of the profile at the moment of the call, because the profile object can be changed later and
 * would then alter the record.
 */
class RecordingPresenter extends ProfilePresenter {
  readonly headers: { id: number | null; own: boolean; followed: boolean | null }[] = [];
  readonly blocked: boolean[] = [];
  readonly loading: boolean[] = [];
  readonly errors: unknown[] = [];
  override presentProfileHeader(response: ProfileHeaderResponse): void {
    this.headers.push({ id: response.profile.appUserId, own: response.own, followed: response.profile.followed });
  }
  override presentBlocked(response: BlockResponse): void {
    this.blocked.push(response.blocked);
  }
  override presentLoading(state: LoadingState, then?: () => void): void {
    this.loading.push(state.isLoading);
    // The follow-up runs at once, as if the dialog took no time to close. Leaving it out would
    // lose work that waits for the closing, such as showing an error.
    then?.();
  }
  override presentError(event: ErrorEvent): void {
    this.errors.push(event.error);
  }
}

/**
 * Without a profileId the interactor shows the own page. A client given here takes the place of
 * FakeSocial in the interactor, while the returned api is still the fake and then receives none of
 * its requests.
 */
function setUp(profileId?: number, client?: ProfileClient) {
  installFakeReports();
  const server = new Map<number, UserProfile>([
    [ME, new UserProfile({ appUserId: ME, nickname: 'ana', points: 420 })],
    [1004, new UserProfile({ appUserId: 1004, socialProfileId: 'sp-1004', nickname: 'carla', followed: true, isBlocked: false })],
  ]);
  const api = new FakeSocial(server);
  const refreshes: number[] = [];
  const session: ProfileSession = {
    getProfile: async () => new UserProfile({ appUserId: ME, nickname: 'ana' }),
    // Each refresh adds one entry, so the length of refreshes is the number of calls.
    refreshProfile: async () => {
      refreshes.push(1);
      return server.get(ME);
    },
  };
  const navigation = { edits: 0, statements: 0, openEditProfile: () => navigation.edits++, openPointsStatement: () => navigation.statements++ };
  const trophies: (number | undefined)[] = [];
  const postRequests: string[] = [];
  const social = {
    retrievePosts: async (authorId: number | null, memberId: number | null, length: number, offset: number) => {
      // The text holds author, reader, page length and offset: the first page of member 1004 read
      // by 1001 becomes "posts of 1004 for 1001 25@0".
      postRequests.push(`posts of ${authorId} for ${memberId} ${length}@${offset}`);
      return [];
    },
  } as unknown as CommunityClient;
  const accountStore = { readProfile: () => session.getProfile() };
  const interactor = new ProfileInteractor({ api: client ?? api, session, social, accountStore, openTrophies: async (id) => void trophies.push(id) }, profileId);
  // Fixes the page length that the expected post requests spell out as 25.
  interactor.pageSize = 25;
  interactor.navigation = navigation;
  const presenter = new RecordingPresenter();
  presenter.attachedView = new FakeListView() as never;
  interactor.presenter = presenter;
  return { api, interactor, presenter, refreshes, navigation, trophies, server, postRequests };
}

// Without translation tables a key reads as itself, so the labels show which key and whether it is capitalised.
describe('the profile header', () => {
  // One of the three is awarded, and the own page expects a count of '1': both false and null stay
  // out of it.
  const trophies = [new Trophy({ awarded: true }), new Trophy({ awarded: false }), new Trophy({ awarded: null })];
  it.each([
    ['own page', new UserProfile({ nickname: 'ana', points: 12, trophies }), true, { name: 'ana', buttonLabel: 'profile_edit', buttonOutlined: true, buttonColor: AppColors.orange.main, trophiesCount: '1', points: '12' }],
    ['followed member', new UserProfile({ firstName: 'João', lastName: 'Silva', followed: true }), false, { name: 'João Silva', buttonLabel: 'Shared_following', buttonOutlined: true, buttonColor: followBlue }],
    ['member not followed', new UserProfile({ nickname: 'bia', followed: false }), false, { buttonLabel: 'Shared_follow', buttonOutlined: false }],
    ['nothing known yet', new UserProfile({ appUserId: 7 }), false, { buttonLabel: '', followingCount: '0', followersCount: '0', trophiesCount: '0', points: '0', level: '', blocked: false }],
  ])('%s', (_, profile, own, expected) => {
    // toMatchObject compares just the fields named in the row, so each case lists what matters to
    // it. The last row shows that an unknown follow state gives an empty button label, unlike
    // false, which offers to follow.
    expect(ProfileHeaderViewModel.of(profile, own)).toMatchObject(expected);
  });
});

describe('loading a profile', () => {
  it('shows another member first as it stands, then as the server has them', async () => {
    const { api, interactor, presenter, refreshes } = setUp(1004);
    await interactor.loadProfile();
    // The first header is made before any reply, when the id is known but the follow state is
    // still null; the second carries the server's true.
    expect(presenter.headers).toEqual([
      { id: 1004, own: false, followed: null },
      { id: 1004, own: false, followed: true },
    ]);
    expect(api.calls).toEqual(['profile 1004']);
    expect(refreshes).toHaveLength(0);
    // A plain load reports the end of loading without first reporting a start, so it opens no
    // dialog of its own.
    expect(presenter.loading).toEqual([false]);
  });

  it('refreshes the session for the own page instead of asking for the profile', async () => {
    const { api, interactor, presenter, refreshes } = setUp();
    await interactor.loadProfile();
    // The own profile comes through the session, so the social client must stay unused.
    expect(refreshes).toHaveLength(1);
    expect(api.calls).toEqual([]);
    expect(presenter.headers.every((header) => header.own && header.id === ME)).toBe(true);
  });

  it('keeps the header and shows the error when the request fails', async () => {
    const { api, interactor, presenter } = setUp(1004);
    api.fail = 'profile';
    await interactor.loadProfile();
    // The single header is the one shown before the request; the failure adds an error but no
    // second header.
    expect(presenter.headers).toHaveLength(1);
    expect(presenter.loading).toEqual([false]);
    expect(presenter.errors).toHaveLength(1);
  });
});

describe('the member’s posts', () => {
  it.each([
    ['own page', undefined, 'posts of 1001 for 1001 25@0'],
    ['another member', 1004, 'posts of 1004 for 1001 25@0'],
  ])('%s asks for the posts of the member shown', async (_, profileId, request) => {
    const { interactor, postRequests } = setUp(profileId);
    await interactor.refresh();
    // The first id follows the page, while the second is the signed-in member on both pages.
    // Offset 0 asks for the first page.
    expect(postRequests).toEqual([request]);
  });
});

describe('the main button and the options', () => {
  it('opens the editor on the own page and never follows oneself', async () => {
    const { api, interactor, navigation } = setUp();
    await interactor.loadProfile();
    await interactor.mainButtonTapped();
    expect(navigation.edits).toBe(1);
    // The own page's button leads to the editor, so no follow request may be among the calls.
    expect(api.calls.filter((call) => call.startsWith('follow'))).toEqual([]);
  });

  it('unfollows a followed member, then shows them as not followed', async () => {
    const { api, interactor, presenter } = setUp(1004);
    await interactor.loadProfile();
    await interactor.mainButtonTapped();
    // The profile is asked for again after the unfollow, and that second reply is what turns the
    // header to not followed.
    expect(api.calls).toEqual(['profile 1004', 'unfollow 1004', 'profile 1004']);
    expect(presenter.headers.at(-1)?.followed).toBe(false);
    // The first false belongs to the initial load; true and false then enclose the button's work,
    // including the second profile request.
    expect(presenter.loading).toEqual([false, true, false]);
  });

  it('leaves the follow state alone when the request fails', async () => {
    const { api, interactor, presenter } = setUp(1004);
    await interactor.loadProfile();
    // Set after the load, so the interactor already knows the member is followed and chooses
    // unfollow for the tap.
    api.fail = 'unfollow';
    await interactor.mainButtonTapped();
    expect(interactor.profile.followed).toBe(true);
    expect(presenter.errors).toHaveLength(1);
  });

  it.each([
    [false, 'block sp-1004', true],
    [true, 'unblock sp-1004', false],
  ])('blocked %s: sends %s and reports the new state', async (wasBlocked, call, nowBlocked) => {
    const { api, interactor, presenter, server } = setUp(1004);
    // The server's flag has to be set before the load, because the interactor learns from that
    // reply whether the next toggle blocks or unblocks. The same reply brings the 'sp-1004' id
    // that the request uses.
    server.get(1004)!.isBlocked = wasBlocked;
    await interactor.loadProfile();
    await interactor.toggleBlock();
    // The block request is the last call, so the new flag comes from the interactor itself and not
    // from another profile request.
    expect(api.calls.at(-1)).toBe(call);
    expect(interactor.profile.isBlocked).toBe(nowBlocked);
    expect(presenter.blocked).toEqual([nowBlocked]);
  });

  it('keeps the flag when blocking fails', async () => {
    const { api, interactor, presenter } = setUp(1004);
    await interactor.loadProfile();
    api.fail = 'block';
    await interactor.toggleBlock();
    // The flag changes only after the request succeeds, and no blocked message is presented for a
    // failure.
    expect(interactor.profile.isBlocked).toBe(false);
    expect(presenter.blocked).toEqual([]);
    expect(presenter.errors).toHaveLength(1);
  });

  it('opens the statement with the member id logged, and the trophies of the member shown', async () => {
    const { interactor, navigation, trophies } = setUp(1004);
    // Installed again after setUp so that this test holds the object in which the events are
    // collected.
    const reports = installFakeReports();
    await interactor.openPointsStatement();
    await interactor.openTrophies();
    expect(navigation.statements).toBe(1);
    expect(trophies).toEqual([1004]);
    // The report names the signed-in member, 1001, although the page shows 1004; the trophies are
    // opened for 1004.
    expect(reports.events).toEqual([{ name: 'statement_page_opened', parameters: { userId: ME, current_screen: 'Profile' } }]);
  });
});

describe('the loading dialog of the profile page', () => {
  // The runner is static and shared by every user of ApiService, so the one in place is kept here
  // and restored after each test.
  const appRunner = ApiService.runner;
  afterEach(() => {
    ApiService.runner = appRunner;
  });

  /** The app's own request road, with the server's replies by request name. */
  function serverReplying(replies: Readonly<Record<string, unknown>>) {
    performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
    ApiService.tokenProvider = () => Promise.resolve('session-token');
    const host = new InProcessWorkerHost({
      // Replies are looked up by the request's name and sent as JSON text. A name that is not
      // listed gets an empty object, so here the follow request is answered with "{}" as well.
      postInWorker: (_context, request) => Promise.resolve(JSON.stringify(replies[(request as { name: string }).name] ?? {})),
    });
    ApiService.runner = new WorkerRunner(host, () => Promise.resolve(false));
  }

  it('closes after a follow whose profile reply has no "Author", and shows the error', async () => {
    serverReplying({ RetrieveProfile: {} });
    const { interactor, presenter } = setUp(1004, socialApi);
    // No load has run in this test, so the follow state is set by hand; false makes the button
    // send a follow.
    interactor.profile.followed = false;
    await interactor.mainButtonTapped();
    // The follow goes through and the profile request after it fails, yet the dialog opened by the
    // tap must still be closed.
    expect(presenter.loading).toEqual([true, false]);
    expect(presenter.errors).toHaveLength(1);
    expect(interactor.profile.followed).toBe(false);
  });

  it('opens the error alert only once the dialog has closed', async () => {
    const { api, interactor, presenter } = setUp(1004);
    await interactor.loadProfile();
    const order: string[] = [];
    // As on screen, the dialog tells it has closed a moment after it was asked to.
    presenter.presentLoading = (state, then) => {
      // Opening continues at once, while closing waits for a timer, so the two moments of asking
      // and having closed can be told apart in the order.
      if (state.isLoading) return void (order.push('shown'), then?.());
      order.push('closing');
      setTimeout(() => (order.push('closed'), then?.()), 0);
    };
    presenter.presentError = () => void order.push('error');
    api.fail = 'unfollow';
    await interactor.mainButtonTapped();
    // The order is read straight after the await, so mainButtonTapped may not resolve before the
    // closing callback has run and the error is out.
    expect(order).toEqual(['shown', 'closing', 'closed', 'error']);
  });

  it('closes before a fault in the code goes on', async () => {
    const { api, interactor, presenter } = setUp(1004);
    await interactor.loadProfile();
    // Replaced after the first load, so the unfollow succeeds and the profile request that follows
    // it rejects.
    api.retrieveProfile = () => Promise.reject(new TypeError('a fault'));
    // A TypeError is passed on to the caller, unlike the 'offline' error of the other tests, which
    // is presented. The dialog must be closed in both cases.
    await expect(interactor.mainButtonTapped()).rejects.toThrow('a fault');
    expect(presenter.loading.at(-1)).toBe(false);
  });
});
