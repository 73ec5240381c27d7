import { describe, expect, it } from 'vitest';
import { WireDate } from '../../../api/json/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { Post, PostVote } from '../../../api/models/community/Post.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { PostCellModel } from './PostCellModel.ts';
import { TopicItem } from './TopicItem.ts';
import { UserCellModel } from './UserCellModel.ts';

const minutesAgo = (minutes: number) => WireDate.fromEpoch(Date.now() - minutes * 60_000, { utc: true });

describe('the community row models', () => {
  it('reads a topic without name or subscription as an empty, unfollowed card', () => {
    expect(TopicItem.fromTopic(new Topic({ id: 4 }))).toMatchObject({ id: 4, name: '', imageUrl: undefined, subscribed: false });
    expect(TopicItem.fromTopic(new Topic({ id: 5, name: 'Viagens', iconUrl: 'x.png', subscribed: true }))).toMatchObject({ name: 'Viagens', imageUrl: 'x.png', subscribed: true });
  });

  it('names a member in a compact row by the full name, never the nickname', () => {
    const row = UserCellModel.fromProfile(new UserProfile({ firstName: 'Lia', nickname: 'lia_z' }));
    expect(row).toMatchObject({ id: -1, displayName: 'Lia ', showsInitials: false });
  });

  const author = new UserProfile({ appUserId: 7, firstName: 'Rui', lastName: 'Lima', nickname: 'ruizinho', profileImageUrl: 'p.png' });

  it.each([
    [{ commentCount: 1 }, `1 ${translate('shared_opinion')}`],
    [{ commentCount: 0 }, `0 ${translate('shared_opinions')}`],
    [{ commentCount: 2 }, `2 ${translate('shared_opinions')}`],
    [{ commentCount: 3, parentPostId: 9 }, '3 '],
  ])('counts the opinions of %o as %j', (fields, text) => {
    expect(PostCellModel.fromPost(new Post({ id: 1, upvoteCount: 0, downvoteCount: 0, ...fields })).commentsText).toBe(text);
  });

  it('fills a card from an owned, voted post and a bare one from a post without author or counts', () => {
    const post = new Post({ id: 3, appUserId: 7, upvoteCount: 4, downvoteCount: 1, commentCount: 2, creationDate: minutesAgo(61), isOwner: true, topicName: 'Casa' });
    post.author = author;
    post.votes.set('upvote', new PostVote({ postId: 3, voteType: 'upvote' }));
    post.votes.set('flag', new PostVote({ postId: 3, voteType: 'unvote' }));
    expect(PostCellModel.fromPost(post)).toMatchObject({
      key: 3,
      authorName: 'ruizinho',
      authorPhotoUrl: 'p.png',
      timeAgo: `1 ${translate('shared_time_hour')}`,
      countersMissing: false,
      upvoteText: '4',
      isUpvoted: true,
      isDownvoted: false,
      isFlagged: false,
      canReport: false,
      canEdit: true,
      canDelete: true,
    });
    const bare = PostCellModel.fromPost(new Post({ upvoteCount: 1, downvoteCount: 1 }));
    expect(bare).toMatchObject({ key: -1, authorName: '', timeAgo: '', countersMissing: true, canReport: true, canEdit: false, isFirstInTree: false });
  });
});
