/*
 * Tests the member list's interactor with a recording presenter and a fake API that serves pages
 * from an array. One group checks which pages are requested and how profiles become rows, the
 * other what a follow tap shows, sends and undoes. The API writes each request as a line of text,
 * so one comparison covers the kind, the arguments and the order. The default signed-in member is
 * 1001 and the generated members start at 2000, so a tap hits the own row only where a test
 * arranges it.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { FollowersResponse, FollowingResponse, NewFollowersResponse } from '../../../api/models/community/communityModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { UserListType } from '../../../app/links/linkTypes.ts';
import type { ItemsChanged, PageItemsUpdate } from '../../../core/scene/listMessages.ts';
import { FetchPageRequest } from '../../../core/scene/PagingLogic.ts';
import { UserListInteractor, type UserListClient, type UserListSession } from './UserListInteractor.ts';
import { UserListPresenter } from './UserListPresenter.ts';
import { SelfFollowError, type UserListLoading } from './userListMessages.ts';
import { UserRowModel } from './UserRowModel.ts';

/**
 * A followed value of null is passed on as null; only a field left out becomes false.
 */
const member = (id: number | null, fields: Partial<{ followed: boolean | null }> = {}) =>
  new UserProfile({ appUserId: id, nickname: `m${id}`, followed: fields.followed === undefined ? false : fields.followed });

class FakeSocial implements UserListClient {
  readonly calls: string[] = [];
  failFollow = false;
  onSend: () => void = () => {};
  constructor(private readonly everyone: UserProfile[]) {}
  async retrieveFollowers(id: number, offset: number, length: number) {
    this.calls.push(`followers ${id} ${offset} ${length}`);
    return new FollowersResponse({ followers: this.everyone.slice(offset, offset + length) });
  }
  async retrieveFollowing(id: number, offset: number, length: number) {
    this.calls.push(`following ${id} ${offset} ${length}`);
    return new FollowingResponse({ following: this.everyone.slice(offset, offset + length) });
  }
  async retrieveNewFollowers(notificationId: number) {
    this.calls.push(`new ${notificationId}`);
    // Returns the whole list whatever its length, since this request takes no offset. The
    // interactor itself has to answer later pages with nothing.
    return new NewFollowersResponse({ followers: this.everyone });
  }
  async followUser(profile: UserProfile) {
    return this.send(`follow ${profile.appUserId}`);
  }
  async unfollowUser(profile: UserProfile) {
    return this.send(`unfollow ${profile.appUserId}`);
  }
  private async send(what: string) {
    this.calls.push(what);
    // Runs after the request is recorded and before it can fail, so a test can look at the
    // screen's state at the moment of sending.
    this.onSend();
    // Stands for any refusal by the server. It must be an error that does not count as a
    // programming fault, or toggleFollow would rethrow it without turning the row back.
    if (this.failFollow) throw new SelfFollowError();
    return '';
  }
}

class RecordingPresenter extends UserListPresenter {
  readonly titles: string[] = [];
  readonly rows: (UserRowModel | undefined)[][] = [];
  readonly changed: boolean[] = [];
  readonly errors: unknown[] = [];
  override presentTitle(loading: UserListLoading): void {
    this.titles.push(loading.type);
  }
  override presentPage(update: PageItemsUpdate<UserProfile>): void {
    this.rows.push(update.items.map((u) => this.mapItem(u) as UserRowModel | undefined));
  }
  override presentChangedItems(input: ItemsChanged<UserProfile>): void {
    // Copies the flag at the time of the call. The profile object changes later, so keeping the
    // object would show only its last state.
    this.changed.push(...input.entities.map((u) => u.followed ?? false));
  }
  override presentError(event: { error: unknown }): void {
    this.errors.push(event.error);
  }
}

function setUp(type: UserListType, everyone: UserProfile[], signedInId = 1001) {
  installFakeReports();
  const api = new FakeSocial(everyone);
  const refreshed: number[] = [];
  const session: UserListSession = {
    getProfile: async () => new UserProfile({ appUserId: signedInId }),
    refreshProfile: async () => {
      refreshed.push(1);
      return new UserProfile();
    },
  };
  const interactor = new UserListInteractor(api, session, 77, type);
  const presenter = new RecordingPresenter();
  // The presenter must be set before the first refresh, because loadPage presents the title before
  // it asks for members.
  interactor.presenter = presenter;
  interactor.pageSize = 10;
  return { api, interactor, presenter, refreshed };
}

const members = (count: number) => Array.from({ length: count }, (_, i) => member(2000 + i));
const scrollToEnd = async (interactor: UserListInteractor) => {
  await interactor.refresh();
  // Ends only when the interactor has seen its last page, so a list that always reports more would
  // hang the test.
  while (interactor.hasMore) await interactor.fetchPage(new FetchPageRequest(false));
};

describe('member list pages', () => {
  // With 23 members the pages bring 10, 10 and 3, and a fourth request at offset 23 comes back
  // empty: a short page does not end the list, an empty one does. New followers arrive all at
  // once, and their second page is answered without a request.
  it.each([
    ['followers', ['followers 77 0 10', 'followers 77 10 10', 'followers 77 20 10', 'followers 77 23 10']],
    ['following', ['following 77 0 10', 'following 77 10 10', 'following 77 20 10', 'following 77 23 10']],
    ['newFollowers', ['new 77']],
  ] as const)('%s of a profile with 23 members asks %j', async (type, expected) => {
    const { api, interactor, presenter } = setUp(type, members(23));
    await scrollToEnd(interactor);
    expect(api.calls).toEqual(expected);
    expect(interactor.items).toHaveLength(23);
    expect(presenter.titles[0]).toBe(type);
  });

  it('leaves out a member without an id and reads missing fields as their defaults', () => {
    expect(UserRowModel.fromProfile(member(null))).toBeUndefined();
    const row = UserRowModel.fromProfile(new UserProfile({ appUserId: 5 }));
    expect(row).toMatchObject({ userId: 5, nickname: '', followed: false, followersCount: 0, showInitials: false });
  });

  it('names a member without a nickname by their name', () => {
    expect(UserRowModel.fromProfile(new UserProfile({ appUserId: 5, firstName: 'Aline', lastName: 'Araújo' }))?.nickname).toBe('Aline Araújo');
  });
});

describe('following from a member list', () => {
  it('flips the row before the request, then refreshes the signed-in member', async () => {
    const { api, interactor, presenter, refreshed } = setUp('followers', [member(2000), member(2001, { followed: true })]);
    await interactor.refresh();
    const shownAtSend: boolean[][] = [];
    // Takes a copy of the changes shown so far. The value [true] at the first send proves that the
    // row had flipped before the request left.
    api.onSend = () => shownAtSend.push([...presenter.changed]);
    await interactor.toggleFollow(0);
    expect(shownAtSend).toEqual([[true]]);
    await interactor.toggleFollow(1);
    // The first call is the page request, so it is skipped. Member 2001 was already followed,
    // which makes the second tap an unfollow.
    expect(api.calls.slice(1)).toEqual(['follow 2000', 'unfollow 2001']);
    // toggleFollow does not wait for the refresh, but the fake counts as soon as it is called, so
    // both are already here.
    expect(refreshed).toHaveLength(2);
  });

  it('acts on the member of the tapped row when a member without an id came before it', async () => {
    const { api, interactor } = setUp('followers', [member(2000), member(null), member(2002), member(2003)]);
    await interactor.refresh();
    await interactor.fetchPage(new FetchPageRequest(false));
    // The items are now 2000, 2002 and 2003, so row 1 is member 2002.
    await interactor.toggleFollow(1);
    expect(interactor.userAt(2)?.appUserId).toBe(2003);
    // The second page starts at 4 and not at 3: the member without an id has no row but still
    // counts towards the offset.
    expect(api.calls).toEqual(['followers 77 0 10', 'followers 77 4 10', 'follow 2002']);
  });

  it('sends nothing for the own row and shows the self-follow error', async () => {
    const { api, interactor, presenter } = setUp('followers', [member(1001)]);
    await interactor.refresh();
    await interactor.toggleFollow(0);
    expect(api.calls).toEqual(['followers 77 0 10']);
    expect(presenter.errors[0]).toBeInstanceOf(SelfFollowError);
    // The check for the own row comes before the flip, so there is nothing to turn back.
    expect(interactor.items[0]?.followed).toBe(false);
  });

  it('turns the row back when the server refuses, and shows the error', async () => {
    const { api, interactor, presenter } = setUp('followers', [member(2000)]);
    await interactor.refresh();
    api.failFollow = true;
    await interactor.toggleFollow(0);
    // The first value is the flip on the tap, the second the return after the refusal.
    expect(presenter.changed).toEqual([true, false]);
    expect(interactor.items[0]?.followed).toBe(false);
    expect(presenter.errors).toHaveLength(1);
  });
});
