/** The ids of a notification that names a post: a push payload's or a centre entry's properties. */
export interface PostIds {
  readonly rootPostId?: number | null;
  readonly postId?: number | null;
}

/**
 * The post a reply, comment, vote or followed-post notification opens: the
 * thread's top post when it names one, else the post itself. Push routing and
 * the notification centre both use this one rule, so the same notification
 * opens the same post from either.
 */
export function notificationPostId(ids: PostIds | null | undefined): number | undefined {
  return ids?.rootPostId ?? ids?.postId ?? undefined;
}
