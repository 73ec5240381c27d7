/*
 * Turns what the member list's interactor reports into what its view can draw: profiles into row
 * models and the kind of list into a title key. The paging itself comes from the base class.
 */
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { UserListType } from '../../../app/links/linkTypes.ts';
import type { UserListLoading } from './userListMessages.ts';
import { UserRowModel } from './UserRowModel.ts';

export interface UserListDisplay extends SectionedListDisplay {
  displayTitle(titleKey: string): void;
}

/**
 * The Record type requires a key for each UserListType, so a new kind does not compile until it
 * has a title here.
 */
const titleKeys: Readonly<Record<UserListType, string>> = {
  followers: localizationKey('shared_followers'),
  following: localizationKey('shared_following'),
  newFollowers: localizationKey('shared_new_followers'),
};

/** Members become rows (those without an id are left out); the list's kind names its title. */
export class UserListPresenter extends PagedListPresenter<UserProfile, UserListDisplay> {
  mapItem(user: UserProfile): ListItem | undefined {
    return UserRowModel.fromProfile(user);
  }

  presentTitle(loading: UserListLoading): void {
    // Without an attached view the title is dropped; the next page load presents it again.
    this.view?.displayTitle(titleKeys[loading.type]);
  }
}
