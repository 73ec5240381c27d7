/*
 * Sends requests through the API clients to an in-process worker whose HTTP exchange is replaced,
 * then checks both what was sent and what the clients make of the reply. The exchange records each
 * request in `sent` and answers from `replyOverride`, then `replies`, then {}. The rows of
 * `catalogue` and `codeRequests` are used twice: once to compare the exact body text, and once
 * with {} as the reply. The remaining tests set `replyOverride` before sending and inspect the
 * result. The set-up before each test resets both variables and installs a new runner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { performancePlatform } from '../../platform/performance/index.ts';
import { ApiService } from '../ApiService.ts';
import { WireDate } from '../json/index.ts';
import { AuthenticationRequest, TwoFactorRequest } from '../models/account/accountRequests.ts';
import { UserProfile } from '../models/account/UserProfile.ts';
import { Topic } from '../models/community/communityModels.ts';
import { Post, PostVote } from '../models/community/Post.ts';
import { FaqContent, FaqItem } from '../models/help/helpModels.ts';
import { StatementFilter } from '../models/survey/surveyModels.ts';
import { InProcessWorkerHost, WorkerRunner } from '../transport/WorkerRunner.ts';
import { accountApi } from './AccountApi.ts';
import { authApi } from './AuthApi.ts';
import { faqApi } from './FaqApi.ts';
import { inviteApi } from './InviteApi.ts';
import { loyaltyApi } from './LoyaltyApi.ts';
import { notificationsApi } from './NotificationsApi.ts';
import { popUpApi } from './PopUpApi.ts';
import { socialApi } from './SocialApi.ts';
import { surveyApi } from './SurveyApi.ts';
import { systemApi } from './SystemApi.ts';

// Replies that satisfy what each typed request function needs of its reply; every other reply is {}.
const replies: Readonly<Record<string, unknown>> = {
  AuthenticateFirebase: { FirebaseToken: 'cloud-token' },
  RetrieveUser: { Profile: {} },
  UpdateUser: { Profile: {} },
  AuthenticateWithGoogle: { Profile: {} },
  AuthenticateWithFacebook: { Profile: {} },
  AuthenticateTwoFactor: { Profile: {} },
  RetrieveInviteCampaign: { InviteCampaign: {} },
  GetAvailableAppPopUp: { AppPopUp: {} },
  RetrieveLastAppVersion: { LastAppVersionInfo: {} },
  GetAllBanners: { Banners: [] },
  GetAllMarketplaceCategories: { ProductCategories: [] },
  GetAllProductCategories: { ProductCategories: [] },
  GetAllProductSets: { ProductSet: [] },
  GetHighlightedLoyaltyCategories: { HighlightedLoyaltyCategories: [] },
  GetProductSetsByCategory: { ProductSets: [] },
  RetrieveProfile: { Author: {} },
  RetrievePosts: { Posts: [], Authors: [], Votes: [] },
  RetrievePost: { Post: {}, Authors: [], Votes: [] },
  SubmitPost: { Post: {}, Author: {} },
  SubmitReply: { Reply: {}, Author: {} },
  RetrieveTopics: { Topics: [], Subscriptions: [] },
  SummarySearch: { Posts: [], PostsAuthors: [] },
  PostSearch: { Posts: [], PostsAuthors: [] },
};

/**
 * Holds the last exchange only. A function that sent two requests would leave just the second one
 * here.
 */
let sent: { area: string; name: string; body: string } | undefined;
/**
 * Answers whatever request comes next, regardless of its name. Because it is picked with `??`, {}
 * counts as an override, while undefined or null falls through to the table.
 */
let replyOverride: unknown;

beforeEach(() => {
  // Both variables outlive a test. Without this reset, a function that sent nothing could be
  // compared with the previous row's request, and an override would answer requests in later
  // tests.
  sent = undefined;
  replyOverride = undefined;
  // The value differs from the 'waiting-token' of the code requests, so a body shows which of the
  // two sources its token came from.
  ApiService.tokenProvider = () => Promise.resolve('session-token');
  // The road's own runner, with the worker's HTTP exchange replaced by one that records what it was given.
  ApiService.runner = new WorkerRunner(
    new InProcessWorkerHost({
      postInWorker: (_context, request, area, body) => {
        // The name selects the reply and is also recorded, so a client that sends the wrong name
        // fails the catalogue comparison.
        const name = (request as { name: string }).name;
        sent = { area: area as string, name, body: body as string };
        // The reply goes back as JSON text, so the client has to decode it and never sees the
        // objects of the table itself. For example, GetOrders has no entry in `replies`, so
        // without an override its answer is the text {}.
        return Promise.resolve(JSON.stringify(replyOverride ?? replies[name] ?? {}));
      },
    }),
    () => Promise.resolve(false),
  );
  // Starting and stopping a trace both resolve at once, so performance measuring needs no real
  // backend here.
  performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
});

/**
 * The profile brings a Token of its own. The Follow, Unfollow and RetrieveProfile rows expect the
 * other four fields and the session's token, so they fail if 'hers' is sent.
 */
const member = UserProfile.fromJson({ AppUserId: 1003, SocialProfileId: 'sp-rv-1e7c1', FirstName: 'Beatriz', Nickname: 'bia.lima', Token: 'hers' });
/**
 * Used both as a post to delete and as a post to edit. DeletePost sends its fields with the id
 * repeated as PostId, while SubmitPost takes the id from it but the text from its own argument,
 * and sends neither AppUserId nor IsOwner.
 */
const post = Post.fromJson({ Id: 2003, AppUserId: 1001, Body: 'Qual air fryer?', TopicId: 6, IsOwner: true });
const vote = new PostVote({ postId: 2003, voteType: 'upvote' });
/**
 * Only the id reaches the bodies that use this topic, as TopicId 6; the name is not sent.
 */
const topic = new Topic({ id: 6, name: 'Culinária' });
const content = FaqContent.fromJson({ Id: '22', ParentId: '2', Title: 'Meus Zelts expiram?' });
/**
 * The two dates differ in their zone mark, and the bodies must keep that difference. This one is
 * sent as 2024-05-01T09:30:00.000 without a zone, and the next as 2024-05-01T12:30:00.000Z; both
 * gain milliseconds.
 */
const local = WireDate.parse('2024-05-01T09:30:00');
const utc = WireDate.parse('2024-05-01T12:30:00Z');
/**
 * Spread into the sign-in and sign-up requests. Here `deviceOS` is a text, whereas the
 * RetrieveLastAppVersion row sends the number 2 under the same key, DeviceOS.
 */
const device = { deviceId: 'push-token', apiVersion: 57, deviceOS: 'Android 14 - API Level 34 (Pixel 7)', environment: 0 };

/**
 * `send` is a function so that nothing is sent while the tables are built, which happens before
 * the set-up has installed the runner. `body` leaves out the token, which the tests append, and
 * its keys must stand in the order they are sent, because bodies are compared as text.
 */
type Row = readonly [area: string, name: string, send: () => Promise<unknown>, body: Record<string, unknown>];

// Every request function of every client, with the body it sends ("Token" comes last, from the session).
const catalogue: readonly Row[] = [
  ['Account', 'AuthenticateFirebase', () => accountApi.authenticateFirebase(), {}],
  ['Account', 'BeginConfirmation', () => accountApi.beginConfirmation('ana.souza@exemplo.com.br'), { Email: 'ana.souza@exemplo.com.br' }],
  ['Account', 'ChangePassword', () => accountApi.changePassword('Zelts@2024', 'Nova#2025'), { OldPassword: 'Zelts@2024', NewPassword: 'Nova#2025' }],
  ['Account', 'RetrievePrivacyPolicy', () => accountApi.retrievePrivacyPolicy(), {}],
  ['Account', 'RetrievePrompt', () => accountApi.retrievePrompt('surveyAnswered'), { Trigger: 300 }],
  ['Account', 'RetrieveTermsOfUse', () => accountApi.retrieveTermsOfUse(), {}],
  ['Account', 'RetrieveUser', () => accountApi.retrieveUser(), {}],
  ['Account', 'Review', () => accountApi.review(null, null, 5), { Rating: 5 }],
  ['Account', 'Review', () => accountApi.review('Adorei!', 31, 4), { PromptId: 31, Rating: 4, Message: 'Adorei!' }],
  ['Account', 'SendFeedback', () => accountApi.sendFeedback('Dúvida', 'Não recebi meu Pix.', 'Android 14'), {
    Title: 'Dúvida',
    Message: 'Não recebi meu Pix.',
    MobileOperatingSystem: 'Android 14',
  }],
  ['Account', 'UpdateMobilePhone', () => accountApi.updateMobilePhone('(11) 98765-4321'), { MobilePhone: '(11) 98765-4321' }],
  ['Account', 'UpdatePrompt', () => accountApi.updatePrompt(31, 'answered'), { Id: 31, Status: 5 }],
  ['Account', 'UpdateUser', () => accountApi.updateUser(new UserProfile({ appUserId: 1001, apiVersion: 57 })), {
    Profile: { AppUserId: 1001, SocialAccounts: [], ApiVersion: 57, Environment: 0, ProfileValidated: false, EmailVerified: false, MobilePhoneVerified: false, ShouldDisplayInitialLetters: false, FirstAccess: false, Trophies: [] },
    ApiVersion: 57,
  }],
  ['Account', 'ValidateMobilePhone', () => accountApi.validateMobilePhone('482913'), { ValidationCode: '482913' }],
  ['Account', 'ValidateProfile', () => accountApi.validateProfile(), {}],

  ['Account', 'AuthenticateWithPassword', () => authApi.authenticateWithPassword(new AuthenticationRequest({ email: 'ana@exemplo.com.br', ...device, password: 'x' })), {
    Email: 'ana@exemplo.com.br', DeviceId: 'push-token', ApiVersion: 57, DeviceOS: 'Android 14 - API Level 34 (Pixel 7)', Environment: 0, Password: 'x',
  }],
  ['Account', 'AuthenticateWithGoogle', () => authApi.authenticateWithGoogle(new AuthenticationRequest({ email: 'a@b.com', ...device, googleToken: 'g', inviterSocialProfileId: '' })), {
    Email: 'a@b.com', DeviceId: 'push-token', ApiVersion: 57, DeviceOS: 'Android 14 - API Level 34 (Pixel 7)', Environment: 0, GoogleToken: 'g', InviterSocialProfileId: '',
  }],
  ['Account', 'AuthenticateWithFacebook', () => authApi.authenticateWithFacebook(new AuthenticationRequest({ email: 'a@b.com', ...device, facebookToken: 'f', inviterSocialProfileId: 'sp-1' })), {
    Email: 'a@b.com', DeviceId: 'push-token', ApiVersion: 57, DeviceOS: 'Android 14 - API Level 34 (Pixel 7)', Environment: 0, FacebookToken: 'f', InviterSocialProfileId: 'sp-1',
  }],
  ['Account', 'CreateUser', () => authApi.createUser(new AuthenticationRequest({ email: 'a@b.com', ...device, fullName: 'Ana Souza', password: 'x', inviterSocialProfileId: '' })), {
    Email: 'a@b.com', DeviceId: 'push-token', ApiVersion: 57, DeviceOS: 'Android 14 - API Level 34 (Pixel 7)', Environment: 0, FullName: 'Ana Souza', Password: 'x', InviterSocialProfileId: '',
  }],
  ['Account', 'RecoverPassword', () => authApi.recoverPassword(new AuthenticationRequest({ email: 'ana@exemplo.com.br' })), { Email: 'ana@exemplo.com.br' }],
  ['Account', 'SignOut', () => authApi.signOut(), {}],
  ['Account', 'SynchronizeWithFacebook', () => authApi.synchronizeWithFacebook('fb-token'), { FacebookToken: 'fb-token' }],
  ['Account', 'SynchronizeWithGoogle', () => authApi.synchronizeWithGoogle('google-token'), { GoogleToken: 'google-token' }],
  ['Account', 'DesynchronizeWithFacebook', () => authApi.desynchronizeWithFacebook('Nova#2025', 'ana@exemplo.com.br'), { NewPassword: 'Nova#2025', VerificationEmail: 'ana@exemplo.com.br' }],
  ['Account', 'DesynchronizeWithGoogle', () => authApi.desynchronizeWithGoogle('Nova#2025', 'ana@exemplo.com.br'), { NewPassword: 'Nova#2025', VerificationEmail: 'ana@exemplo.com.br' }],

  ['Account', 'MarkAllAlertsAsRead', () => notificationsApi.markAllAlertsAsRead(), {}],
  ['Account', 'MarkAllNotificationsAsRead', () => notificationsApi.markAllNotificationsAsRead(), {}],
  ['Account', 'MarkNotificationsAsRead', () => notificationsApi.markNotificationsAsRead(new Set([57, 58])), { NotificationsIds: [57, 58] }],
  ['Account', 'MarkNotificationsAsRead', () => notificationsApi.markAlertAsRead(57), { NotificationsIds: [57] }],
  ['Account', 'RetrieveNotificationsAndAlerts', () => notificationsApi.retrieveNotificationsAndAlerts(10, 2147483648), { OffsetId: 2147483648, Length: -10 }],

  ['Faq', 'RetrieveFaqItem', () => faqApi.retrieveFaqItem(new FaqItem()), {}],
  ['Faq', 'RetrieveFaqItem', () => faqApi.retrieveFaqItem(FaqItem.fromJson({ Id: '12', ParentId: '3', Type: 1 })), { Id: '12', ParentId: '3' }],
  ['Faq', 'RetrieveFaqItem', () => faqApi.retrieveFaqItem(FaqItem.fromJson({ Id: '22', ParentId: '2', Type: 2 })), {}],
  ['Faq', 'RetrieveFaqContent', () => faqApi.retrieveFaqContent(FaqItem.fromJson({ Id: '22', ParentId: '2', Type: 2 })), { Id: '22', ParentId: '2' }],
  ['Faq', 'VoteContent', () => faqApi.voteContent(content, 'downvote'), { ContentId: '22', ContentParentId: '2', VoteType: 2 }],
  ['Faq', 'UnvoteContent', () => faqApi.unvoteContent(content), { ContentId: '22', ContentParentId: '2' }],

  ['Campaign', 'RetrieveInviteCampaign', () => inviteApi.retrieveInviteCampaign(), {}],
  ['Messaging', 'GetAvailableAppPopUp', () => popUpApi.getAvailableAppPopUp(), {}],
  ['Survey', 'RetrievePublications', () => surveyApi.retrievePublications(local, -9), { OffsetDate: '2024-05-01T09:30:00.000', Length: -9 }],
  ['System', 'RetrieveLastAppVersion', () => systemApi.retrieveLastAppVersion(2103), { DeviceOS: 2, VersionCode: 2103 }],

  ['Loyalty', 'GetAllBanners', () => loyaltyApi.getAllBanners(), {}],
  ['Loyalty', 'GetAllMarketplaceCategories', () => loyaltyApi.getAllMarketplaceCategories(), {}],
  ['Loyalty', 'GetAllProductCategories', () => loyaltyApi.getAllProductCategories(), {}],
  ['Loyalty', 'GetAllProductSets', () => loyaltyApi.getAllProductSets(), {}],
  ['Loyalty', 'GetHighlightedLoyaltyCategories', () => loyaltyApi.getHighlightedLoyaltyCategories(), {}],
  ['Loyalty', 'GetOrders', () => loyaltyApi.getOrders(10, 20), { OffsetOrderId: 10, Length: 20 }],
  ['Loyalty', 'GetProductSetsByCategory', () => loyaltyApi.getProductSetsByCategory(12), { CategoryId: 12, SortBy: 0 }],
  ['Loyalty', 'GetTransactions', () => loyaltyApi.getTransactions(utc, -10), { OffsetDate: '2024-05-01T12:30:00.000Z', Length: -10 }],
  ['Loyalty', 'GetZeltsStatement', () => loyaltyApi.getZeltsStatement(utc, 10, new StatementFilter()), { OffsetDate: '2024-05-01T12:30:00.000Z', Length: 10, Filter: {} }],
  ['Loyalty', 'PurchaseProduct', () => loyaltyApi.purchaseProduct(1021, { 'Nome completo': 'Ana Souza' }), { ProductId: 1021, Quantity: 1, Form: { 'Nome completo': 'Ana Souza' } }],

  ['Social', 'Block', () => socialApi.block(member), { SocialProfileId: 'sp-rv-1e7c1' }],
  ['Social', 'Unblock', () => socialApi.unblock(member), { SocialProfileId: 'sp-rv-1e7c1' }],
  ['Social', 'DeletePost', () => socialApi.deletePost(post), { Id: 2003, PostId: 2003, AppUserId: 1001, Body: 'Qual air fryer?', TopicId: 6, IsOwner: true }],
  ['Social', 'Follow', () => socialApi.followUser(member), { AppUserId: 1003, SocialProfileId: 'sp-rv-1e7c1', FirstName: 'Beatriz', Nickname: 'bia.lima' }],
  ['Social', 'Unfollow', () => socialApi.unfollowUser(member), { AppUserId: 1003, SocialProfileId: 'sp-rv-1e7c1', FirstName: 'Beatriz', Nickname: 'bia.lima' }],
  ['Social', 'RetrieveProfile', () => socialApi.retrieveProfile(member), { AppUserId: 1003, SocialProfileId: 'sp-rv-1e7c1', FirstName: 'Beatriz', Nickname: 'bia.lima' }],
  ['Social', 'PostSearch', () => socialApi.postSearch('café', 10, 20), { Length: 10, SearchTerms: 'café', Offset: 20 }],
  ['Social', 'ProfileSearch', () => socialApi.profileSearch('ana', 10, 0), { Length: 10, SearchTerms: 'ana', Offset: 0 }],
  ['Social', 'SummarySearch', () => socialApi.summarySearch('café'), { SearchTerms: 'café', TopicLength: 3, UserLength: 3, PostLength: 3 }],
  ['Social', 'TopicSearch', () => socialApi.topicSearch('café'), { Length: 10, SearchTerms: 'café', Offset: 0 }],
  ['Social', 'TypeAhead', () => socialApi.typeAhead('ca'), { Length: 3, SearchTerms: 'ca' }],
  ['Social', 'RetrieveFollowers', () => socialApi.retrieveFollowers(1001, 0, 10), { Offset: 0, AppUserId: 1001, Length: 10, Term: '' }],
  ['Social', 'RetrieveFollowing', () => socialApi.retrieveFollowing(1001, 10, 10), { Offset: 10, AppUserId: 1001, Length: 10, Term: '' }],
  ['Social', 'RetrieveNewFollowers', () => socialApi.retrieveNewFollowers(40031), { NotificationId: 40031 }],
  ['Social', 'RetrievePost', () => socialApi.retrievePost(42, 1001), { PostId: 42 }],
  ['Social', 'RetrievePosts', () => socialApi.retrievePosts(null, 1001, 25, 0, null, 'trending'), { Filters: { Offset: 0, Sorting: 20, Length: 25 } }],
  ['Social', 'RetrievePosts', () => socialApi.retrievePosts(1003, 1001, 25, 50, 6, 'newest'), { Filters: { Offset: 50, Sorting: 10, AppUserId: 1003, Length: 25, TopicId: 6 } }],
  ['Social', 'RetrieveTopics', () => socialApi.retrieveTopics(), { OffsetId: 0, Length: 2147483648 }],
  ['Social', 'SubscribeToTopic', () => socialApi.subscribeToTopic(topic), { TopicId: 6 }],
  ['Social', 'UnsubscribeFromTopic', () => socialApi.unsubscribeFromTopic(topic), { TopicId: 6 }],
  ['Social', 'SubmitPost', () => socialApi.submitPost('Qual panela de pressão elétrica vale a pena?', null, topic), {
    Body: 'Qual panela de pressão elétrica vale a pena?', Title: '', TopicId: 6, IsFirstInTree: false, IsLastInTree: false,
  }],
  ['Social', 'SubmitPost', () => socialApi.submitPost('Qual air fryer de 5 litros?', post, topic), {
    Id: 2003, PostId: 2003, Body: 'Qual air fryer de 5 litros?', Title: '', TopicId: 6, IsFirstInTree: false, IsLastInTree: false,
  }],
  ['Social', 'SubmitReply', () => socialApi.submitReply('Vai na de 5,5!', post), { Comment: 'Vai na de 5,5!', PostId: 2003 }],
  ['Social', 'SubmitVote', () => socialApi.submitVote(vote), { PostId: 2003, VoteType: 10 }],
  ['Social', 'UndoVote', () => socialApi.undoVote(vote), { PostId: 2003, VoteType: 10 }],
];

// The two code requests of a sign-in carry the token that waits for the e-mailed code instead.
const codeRequests: readonly Row[] = [
  ['Account', 'AuthenticateTwoFactor', () => authApi.authenticateTwoFactor(new TwoFactorRequest({ deviceId: 'push-token', code: '482913' }), 'waiting-token'), {
    DeviceId: 'push-token',
    Code: '482913',
  }],
  ['Account', 'ValidateAuthentication', () => authApi.validateAuthentication('waiting-token'), {}],
];

describe('the request catalogue', () => {
  // The first two elements of a row make the title, such as "Account/Review sends its body with
  // the session token". Rows that share a name also share a title, so the body in the failure
  // message tells them apart.
  it.each(catalogue)('%s/%s sends its body with the session token', async (area, name, send, body) => {
    await send();
    // Comparing text makes key order part of the check. The PostSearch row must give
    // {"Length":10,"SearchTerms":"café","Offset":20,"Token":"session-token"}; the same members in
    // another order would fail.
    expect(sent).toEqual({ area, name, body: JSON.stringify({ ...body, Token: 'session-token' }) });
  });

  // The token provider still offers 'session-token' here, so these rows pass only if the token
  // given as an argument takes precedence over it.
  it.each(codeRequests)('%s/%s sends its body with the waiting token', async (area, name, send, body) => {
    await send();
    expect(sent).toEqual({ area, name, body: JSON.stringify({ ...body, Token: 'waiting-token' }) });
  });

  it('covers every request name of the backend', () => {
    // The set counts a name once however many rows it has: the 77 rows hold 71 names, since
    // Review, MarkNotificationsAsRead, RetrievePosts and SubmitPost have two rows each and
    // RetrieveFaqItem has three. The number is kept by hand, so a row with a new name needs it
    // raised.
    expect(new Set([...catalogue, ...codeRequests].map(([, name]) => name)).size).toBe(71);
  });
});

describe('what the request functions make of their replies', () => {
  it.each([
    ['RetrievePrompt', () => accountApi.retrievePrompt('openApp')],
    ['UpdatePrompt', () => accountApi.updatePrompt(31, 'closed')],
  ])('%s without a prompt yields the prompt with the id -1', async (_name, send) => {
    replyOverride = {};
    // A missing prompt is not an error: the call resolves to a prompt object, and the id -1 is how
    // a caller tells that there is none.
    await expect(send()).resolves.toMatchObject({ id: -1, title: null, status: null });
  });

  it('marks a topic subscribed exactly when the reply lists it', async () => {
    // The topics' own Subscribed values contradict the list on purpose of the check: topic 1 says
    // false but is listed, topic 2 says true but is not, and topic 3 says nothing. The expected
    // true, false, true follows the list alone.
    replyOverride = { Topics: [{ Id: 1, Subscribed: false }, { Id: 2, Subscribed: true }, { Id: 3 }], Subscriptions: [1, 3] };
    const topics = await socialApi.retrieveTopics();
    expect(topics.map((t) => [t.id, t.subscribed])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
  });

  it('marks a topic subscribed only once the server accepted', async () => {
    const followed = new Topic({ id: 4, subscribed: false });
    // Replaces the runner for this test only, as the set-up installs a new one before the next.
    // The plain Error thrown in the worker has to reach the caller as an error with the type
    // 'genericServerException'.
    ApiService.runner = new WorkerRunner(new InProcessWorkerHost({ postInWorker: () => Promise.reject(new Error('offline')) }), () => Promise.resolve(false));
    await expect(socialApi.subscribeToTopic(followed)).rejects.toMatchObject({ type: 'genericServerException' });
    expect(followed.subscribed).toBe(false);
  });

  it('joins a page of posts with its authors and the member’s votes', async () => {
    // The vote names 3009, the nested reply, and not the post 2003, so the join has to reach into
    // `Replies` as well as the top level.
    replyOverride = {
      Posts: [{ Id: 2003, AppUserId: 1001, Replies: [{ Id: 3009, AppUserId: 1003 }] }],
      Authors: [{ AppUserId: 1001, FirstName: 'Ana' }, { AppUserId: 1003, FirstName: 'Beatriz' }],
      Votes: [{ AppUserId: 1001, PostId: 3009, VoteType: 10 }],
    };
    // The second argument is the member's id. It equals the post's AppUserId, 1001, which is why
    // `isOwner` is expected to be true although the reply carries no IsOwner.
    const [own] = await socialApi.retrievePosts(null, 1001, 25, 0, null, 'trending');
    expect(own).toMatchObject({ isOwner: true, author: { firstName: 'Ana' }, isFirstInTree: true });
    // Votes are looked up by type, so the wire value 10 must have been decoded to 'upvote' before
    // the vote was stored on the reply.
    expect(own?.replies?.[0]?.votes.get('upvote')?.postId).toBe(3009);
  });

  it('yields a published post and reply as the member’s own, with their author', async () => {
    // One override serves both calls below: the first needs Post and Author, the second Reply and
    // Author. Neither published item has an IsOwner member, so the ownership expected below does
    // not come from the reply.
    replyOverride = { Post: { Id: 4001, AppUserId: 1001 }, Reply: { Id: 4002, ParentPostId: 2003, AppUserId: 1001 }, Author: { AppUserId: 1001, FirstName: 'Ana' } };
    await expect(socialApi.submitPost('Olá a todos do painel!', null, topic)).resolves.toMatchObject({ id: 4001, isOwner: true, author: { firstName: 'Ana' } });
    await expect(socialApi.submitReply('Boa!', post)).resolves.toMatchObject({ id: 4002, parentPostId: 2003, isOwner: true });
  });

  it('joins the posts of a summary search with their authors, owning none', async () => {
    replyOverride = { Posts: [{ Id: 2003, AppUserId: 1001 }], PostsAuthors: [{ AppUserId: 1001, FirstName: 'Ana' }], AppUsers: [] };
    const reply = await socialApi.summarySearch('air fryer');
    // The search is given no member id, so the post stays unowned even though its author is 1001,
    // the id that makes a post owned in the page test above.
    expect(reply.posts?.[0]).toMatchObject({ author: { firstName: 'Ana' }, isOwner: false });
  });

  // A reply of {} lacks every part a function needs: each fails as a reply that does not decode, never as a fault of the code.
  it.each([...catalogue, ...codeRequests])('%s/%s given {} as its reply yields a result or the recoverable decode error', async (_area, name, send) => {
    // Without this, the names in `replies` would be answered with the parts they need, and the
    // failure would not occur.
    replyOverride = {};
    // The table doubles as the list of requests that cannot do without some part of their reply.
    // RetrieveUser has an entry and must reject; GetOrders has none and must resolve. A function
    // that starts to require a part therefore needs an entry, and one that stops requiring any
    // must lose it.
    if (name in replies) {
      await expect(send()).rejects.toMatchObject({ name: 'ReplyDecodeError', requestName: name, messageText: 'alert_generic_message' });
    } else {
      // The value is not inspected; a rejection of any kind fails the test.
      await send();
    }
  });

  // Most of these replies hold some of the needed parts, so that one present part cannot hide the
  // absence of another: RetrievePosts lacks only Votes, RetrievePost lacks Authors, and
  // SubmitReply lacks Reply. The Google sign-in reply has a two-factor result that is not pending,
  // and so still needs a Profile.
  it.each([
    ['RetrievePosts', { Posts: [], Authors: [] }, () => socialApi.retrievePosts(null, 1001, 25, 0, null, 'newest')],
    ['RetrievePost', { Post: {}, Votes: [] }, () => socialApi.retrievePost(42, 1001)],
    ['SubmitReply', { Author: {} }, () => socialApi.submitReply('Boa!', post)],
    ['AuthenticateFirebase', {}, () => accountApi.authenticateFirebase()],
    ['AuthenticateWithGoogle', { TFAResult: { Pending2FA: false } }, () => authApi.authenticateWithGoogle(new AuthenticationRequest({ googleToken: 'g' }))],
  ] as const)('fails %s like a reply that does not decode when a part it needs is missing', async (name, reply, send) => {
    replyOverride = reply;
    await expect(send()).rejects.toMatchObject({ name: 'ReplyDecodeError', requestName: name, messageText: 'alert_generic_message' });
  });

  // Unlike the lists that `replies` names, this one may be absent: {} gives an empty array and not
  // a decode error.
  it.each([
    ['no list', {}, []],
    ['publications', { Publications: [{ PublicationId: 312 }] }, [312]],
  ])('yields the publications of the reply (%s)', async (_case, reply, ids) => {
    replyOverride = reply;
    expect((await surveyApi.retrievePublications(local, -9)).map((p) => p.publicationId)).toEqual(ids);
  });
});
