/*
 * Maps a tapped notification entry to a description of where it leads, without navigating itself.
 * The event code picks the kind of destination, and the entry supplies the id or the whole entry
 * that the destination carries. A caller tells the results apart by kind and must handle
 * undefined, which means the tap opens nothing.
 */
import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { notificationPostId } from '../notificationPost.ts';

/** Where a tapped entry of the centre leads. */
export type EntryDestination =
  | { readonly kind: 'alertInfo'; readonly entry: AppMessage }
  | { readonly kind: 'notificationDetail'; readonly entry: AppMessage }
  | { readonly kind: 'postDetail'; readonly postId: number }
  | { readonly kind: 'profile'; readonly profileId: number }
  | { readonly kind: 'newFollowers'; readonly notificationId: number }
  | { readonly kind: 'pointsStatement' };

/** The page an entry opens by its event code; none for the codes that open nothing, or when the id it needs is missing. */
export function entryDestination(entry: AppMessage): EntryDestination | undefined {
  switch (entry.eventCode) {
    case 'alert':
      return { kind: 'alertInfo', entry };
    case 'newNotification':
    case 'orderDelivered':
    case 'newOrder':
    case 'buyAndEarn':
      return { kind: 'notificationDetail', entry };
    case 'newPostComment':
    case 'newPostReply':
    case 'newPostUpvote':
    case 'newFollowedPost': {
      const postId = notificationPostId(entry.properties);
      return postId === undefined ? undefined : { kind: 'postDetail', postId };
    }
    case 'newFollower': {
      // A missing properties object yields undefined and an unset follower may be null, so both
      // are ruled out; an id of 0 would still pass.
      const profileId = entry.properties?.followerAppUserId;
      return profileId === null || profileId === undefined ? undefined : { kind: 'profile', profileId };
    }
    case 'manyNewFollowers':
      return entry.notificationId === null ? undefined : { kind: 'newFollowers', notificationId: entry.notificationId };
    case 'invitedSignUp':
      // The destination carries no id, yet an entry without one still opens nothing.
      return entry.notificationId === null ? undefined : { kind: 'pointsStatement' };
    default:
      return undefined;
  }
}
