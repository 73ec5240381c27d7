/*
 * Runs the API clients against a local test server, from sign-up to sign-out, and checks the
 * models and values that come back. The setup starts the server, points the API settings at it and
 * gives ApiService an in-process runner and a token source. The tests share one server state and
 * one session token, so the order matters: the purchase counts on the points seen at sign-in,
 * sign-out ends the session for whatever follows, and the last test compares the names called
 * during the whole run with the names the server handles. Running a single test alone therefore
 * breaks some expectations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_MEMBERS } from '../../../server/handlers/members.ts';
import { MARKETING_POP_UP_SETTING } from '../../../server/handlers/messaging.ts';
import { handledNames } from '../../../server/router.ts';
import { issueToken } from '../../../server/state.ts';
import { startTestServer, type RunningServer } from '../../../server/testing.ts';
import { performancePlatform } from '../../platform/performance/index.ts';
import { ApiService } from '../ApiService.ts';
import { setApiOriginOverride } from '../apiSettings.ts';
import { WireDate } from '../json/index.ts';
import { AuthenticationRequest, TwoFactorRequest } from '../models/account/accountRequests.ts';
import { AuthResult } from '../models/account/AuthResult.ts';
import { AppPrompt, PhoneValidationResponse, PhoneValidationResult } from '../models/account/accountReplies.ts';
import { InviteCampaign } from '../models/account/inviteCampaign.ts';
import { UserProfile } from '../models/account/UserProfile.ts';
import { FollowersResponse, FollowingResponse, NewFollowersResponse, SearchResponse, Topic } from '../models/community/communityModels.ts';
import { Post, PostVote } from '../models/community/Post.ts';
import { FaqContentResponse, FaqItem, FaqItemResponse, TextDocumentResponse } from '../models/help/helpModels.ts';
import { NotificationsAndAlertsResponse } from '../models/notifications/notificationModels.ts';
import { AppPopUp, AppPopUpResponse, LastAppVersionResponse } from '../models/popUp/popUpModels.ts';
import { Banner, HighlightedLoyaltyCategory, OrdersResponse, ProductCategory, ProductSet, PurchaseResult, StatementResponse } from '../models/store/storeModels.ts';
import { Publication, StatementFilter, Transaction } from '../models/survey/surveyModels.ts';
import { resetWorkerBaseUri } from '../transport/postInWorker.ts';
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

// Every request function once, through the app's own road, against the stand-in backend on loopback:
// each reply must build into its model. The calls run in order, on one server, as a member would make them.

const ana = SEEDED_MEMBERS.ana;
/**
 * Spread into the sign-up and sign-in bodies. The two-factor step sends the same `deviceId` again,
 * so the code is confirmed from the device that began the sign-up.
 */
const device = { deviceId: 'contract-push-token', apiVersion: 57, deviceOS: 'Android 14 - API Level 34 (Pixel 7)', environment: 0 };

let running: RunningServer;
/**
 * Read by the token provider at each call, not when the provider is installed, so the token issued
 * at the end of the setup is the one the tests send.
 */
let sessionToken: string | null = null;

/**
 * Reads the latest message the server recorded for a channel, which lets a test confirm a code
 * without real mail or SMS. Call it only after the request that triggers the message; with no
 * message it yields an empty code rather than throwing.
 */
async function lastCode(channel: 'email' | 'sms'): Promise<string> {
  const reply = (await (await fetch(`${running.origin}/__test/last-${channel}`)).json()) as { message: { code?: string } | null };
  return reply.message?.code ?? '';
}

// The server has to start first, because its origin is known only then and the override needs it.
// The token is issued straight from the server's state, so the tests have a signed-in member
// without going through the sign-in requests. The performance platform gets traces that do
// nothing, which keeps measuring out of the run.
beforeAll(async () => {
  running = await startTestServer();
  setApiOriginOverride(running.origin);
  resetWorkerBaseUri();
  ApiService.runner = new WorkerRunner(new InProcessWorkerHost(), () => Promise.resolve(false));
  ApiService.tokenProvider = () => Promise.resolve(sessionToken);
  performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
  sessionToken = issueToken(running.server.state, ana.userId);
});

// Undoes the shared settings before the server closes, so that no later call in this process is
// pointed at an origin that has stopped answering.
afterAll(async () => {
  ApiService.tokenProvider = undefined;
  setApiOriginOverride(undefined);
  resetWorkerBaseUri();
  await running.close();
});

describe('the request catalogue against the stand-in backend', () => {
  it('signs up with the e-mailed code, and signs in by password and with the social accounts', async () => {
    // Forces the two-factor road, so createUser answers with a pending result and a waiting token
    // instead of a finished sign-in.
    running.server.state.settings.set('auth.twoFactor', 'always');
    const body = new AuthenticationRequest({ email: 'carla.mendes@exemplo.com.br', ...device, fullName: 'Carla Mendes', password: 'Painel#2025', inviterSocialProfileId: '' });
    const created = await authApi.createUser(body);
    expect(created).toBeInstanceOf(AuthResult);
    expect(created.tfaResult?.pending2FA).toBe(true);
    const waiting = created.profile?.token ?? '';
    // The waiting token is passed by hand to both steps, since the token provider holds the seeded
    // member's session. The code is read from the mail only after this call, and the finished
    // sign-in must bring a token different from the waiting one.
    await authApi.validateAuthentication(waiting);
    const signedUp = await authApi.authenticateTwoFactor(new TwoFactorRequest({ deviceId: device.deviceId, code: await lastCode('email') }), waiting);
    expect(signedUp).toMatchObject({ firstName: 'Carla', lastName: 'Mendes', firstAccess: true });
    expect(signedUp.token).not.toBe(waiting);

    // With two-factor off, the password sign-in returns the profile at once. It uses the seeded
    // password, so it must run before the account test changes that password.
    running.server.state.settings.set('auth.twoFactor', 'never');
    const signedIn = await authApi.authenticateWithPassword(new AuthenticationRequest({ email: ana.email, ...device, password: ana.password }));
    expect(signedIn.profile).toMatchObject({ appUserId: ana.userId, points: 1250 });
    // The simulated token carries the e-mail address in base64url after its prefix, and the
    // address matches the one in the body. The Facebook sign-in below is built the same way.
    const google = await authApi.authenticateWithGoogle(new AuthenticationRequest({ email: 'beatriz.lima@exemplo.com.br', ...device, googleToken: `simulated-google.${Buffer.from('beatriz.lima@exemplo.com.br').toString('base64url')}`, inviterSocialProfileId: '' }));
    expect(google.socialAccounts?.map((a) => a.socialProvider)).toContain('google');
    const facebook = await authApi.authenticateWithFacebook(new AuthenticationRequest({ email: 'davi.rocha@exemplo.com.br', ...device, facebookToken: `simulated-facebook.${Buffer.from('davi.rocha@exemplo.com.br').toString('base64url')}`, inviterSocialProfileId: '' }));
    expect(facebook).toBeInstanceOf(UserProfile);
    await authApi.recoverPassword(new AuthenticationRequest({ email: ana.email }));
  });

  it('answers the account area', async () => {
    expect(await accountApi.authenticateFirebase()).toMatch(/\S/);
    await accountApi.beginConfirmation(ana.email);
    await accountApi.changePassword(ana.password, 'Zelts@2025');
    expect(await accountApi.retrieveTermsOfUse()).toBeInstanceOf(TextDocumentResponse);
    expect((await accountApi.retrievePrivacyPolicy()).text).toContain('LGPD');
    // The prompt's id links the next calls: 31 is read here, marked answered, and then sent with
    // the review.
    const prompt = await accountApi.retrievePrompt('surveyAnswered');
    expect(prompt).toBeInstanceOf(AppPrompt);
    expect(prompt.id).toBe(31);
    expect(await accountApi.updatePrompt(prompt.id, 'answered')).toMatchObject({ id: 31, status: 'answered' });
    await accountApi.review('Adoro o painel!', prompt.id, 5);
    await accountApi.sendFeedback('Dúvida sobre o Pix', 'Quanto tempo leva para cair?', 'Android 14');
    const update = await accountApi.updateMobilePhone('(11) 99876-5432');
    expect(update).toBeInstanceOf(PhoneValidationResponse);
    expect(update.validation).toBe('validationCodeSent');
    // The SMS code exists only after updateMobilePhone has asked for one, so these calls can't be
    // swapped. The profile read afterwards must show the new number.
    const check = await accountApi.validateMobilePhone(await lastCode('sms'));
    expect(check).toBeInstanceOf(PhoneValidationResult);
    expect(check.isValid).toBe(true);
    const profile = await accountApi.retrieveUser();
    expect(profile.mobilePhone).toBe('(11) 99876-5432');
    // Changes one field on the profile just fetched and sends the whole object back, as updateUser
    // takes a full profile and not a set of changes.
    profile.nickname = 'ana.souza';
    expect((await accountApi.updateUser(profile)).nickname).toBe('ana.souza');
    await accountApi.validateProfile();
    // Both social accounts are linked and then unlinked, so the final read must show an empty list
    // whatever was linked before.
    await authApi.synchronizeWithGoogle('google-id-token-ana');
    await authApi.synchronizeWithFacebook('fb-access-token-ana');
    await authApi.desynchronizeWithGoogle('Zelts@2026', ana.email);
    await authApi.desynchronizeWithFacebook('Zelts@2026', ana.email);
    expect((await accountApi.retrieveUser()).socialAccounts).toEqual([]);
  });

  it('answers the notification centre and keeps its read marks', async () => {
    // The offset 2147483648 is two to the 31st, one above the largest signed 32-bit id, so entries
    // older than it start from the newest.
    const page = await notificationsApi.retrieveNotificationsAndAlerts(10, 2147483648);
    expect(page).toBeInstanceOf(NotificationsAndAlertsResponse);
    expect(page.notifications).toHaveLength(10);
    const [newest, second] = page.notifications ?? [];
    // The two newest entries are marked through the two different bodies, one by a single id and
    // one by a set of ids. The page is then fetched again, so the check is on what the server
    // stored.
    await notificationsApi.markAlertAsRead(newest?.notificationId ?? 0);
    await notificationsApi.markNotificationsAsRead(new Set([second?.notificationId ?? 0]));
    const after = await notificationsApi.retrieveNotificationsAndAlerts(10, 2147483648);
    expect(after.unreadIds).not.toContain(newest?.notificationId);
    expect(after.unreadIds).not.toContain(second?.notificationId);
    await notificationsApi.markAllAlertsAsRead();
    await notificationsApi.markAllNotificationsAsRead();
    expect((await notificationsApi.retrieveNotificationsAndAlerts(10, 2147483648)).unreadIds).toEqual([]);
  });

  it('answers the help centre, the invite campaign, the pop-up, the results and the version check', async () => {
    // An FaqItem without a kind stands for the root and goes without a body. From there the test
    // walks down: the root's first child, then a content node among that child's children, then
    // its answer.
    const root = await faqApi.retrieveFaqItem(new FaqItem());
    expect(root).toBeInstanceOf(FaqItemResponse);
    const topic = root.item?.children?.[0] ?? new FaqItem();
    const level = await faqApi.retrieveFaqItem(topic);
    const answerNode = level.item?.children?.find((node) => node.type === 'content') ?? new FaqItem();
    const answer = await faqApi.retrieveFaqContent(answerNode);
    expect(answer).toBeInstanceOf(FaqContentResponse);
    const content = answer.content;
    // Narrows the type for the calls below and stops the test here when there is no answer to vote
    // on.
    if (!content) throw new Error('no answer');
    await faqApi.voteContent(content, 'upvote');
    expect((await faqApi.retrieveFaqContent(answerNode)).content?.userVote).toBe('upvote');
    await faqApi.unvoteContent(content);

    expect(await inviteApi.retrieveInviteCampaign()).toBeInstanceOf(InviteCampaign);
    // The stand-in offers its pop-up only when a test asks for it.
    running.server.state.settings.set(MARKETING_POP_UP_SETTING, true);
    const popUp = await popUpApi.getAvailableAppPopUp();
    expect(popUp).toBeInstanceOf(AppPopUpResponse);
    expect(popUp.appPopUp).toBeInstanceOf(AppPopUp);
    // The length is minus the page size: -9 asks for nine publications older than now. The last
    // one's date then serves as the offset of the next page, whose first id must be lower, which
    // shows that the pages move back in time.
    const publications = await surveyApi.retrievePublications(WireDate.now(), -9);
    expect(publications).toHaveLength(9);
    expect(publications[0]).toBeInstanceOf(Publication);
    const next = await surveyApi.retrievePublications(publications.at(-1)?.date ?? WireDate.now(), -9);
    expect(next[0]?.publicationId).toBeLessThan(publications.at(-1)?.publicationId ?? 0);
    // Version codes are the digits of the version name read as one number, so 1.0.0 gives 100.
    const version = await systemApi.retrieveLastAppVersion(100);
    expect(version).toBeInstanceOf(LastAppVersionResponse);
    expect(version.lastAppVersionInfo).toMatchObject({ isAppUpdated: true, mustUpdate: false });
  });

  it('answers the store, and a purchase takes the points and leaves an order and a statement entry', async () => {
    const sets = await loyaltyApi.getAllProductSets();
    expect(sets[0]).toBeInstanceOf(ProductSet);
    expect((await loyaltyApi.getAllProductCategories())[0]).toBeInstanceOf(ProductCategory);
    expect((await loyaltyApi.getAllMarketplaceCategories()).length).toBeGreaterThan(0);
    expect((await loyaltyApi.getHighlightedLoyaltyCategories())[0]).toBeInstanceOf(HighlightedLoyaltyCategory);
    // Maps anything that isn't a Banner to null, so one comparison checks the class, the type and
    // the order of all four banners.
    expect((await loyaltyApi.getAllBanners()).map((b) => (b instanceof Banner ? b.type : null))).toEqual(['campaign', 'announcement', 'informative', 'none']);
    expect((await loyaltyApi.getProductSetsByCategory(11)).length).toBeGreaterThan(0);
    const history = await loyaltyApi.getTransactions(WireDate.now().toUtc(), -10);
    expect(history[0]).toBeInstanceOf(Transaction);

    // The product costs 1000 points and the member signed in with 1250, so 250 must be left. An
    // earlier test that spent or earned points would break this figure. The empty form means that
    // no purchase answers are sent.
    const result = await loyaltyApi.purchaseProduct(1011, {});
    expect(result).toBeInstanceOf(PurchaseResult);
    expect(result.updatedUserPoints).toBe(250);
    const orders = await loyaltyApi.getOrders(0, 10);
    expect(orders).toBeInstanceOf(OrdersResponse);
    // The new order has to come first in the list, and the statement's first entry below must
    // carry the same order id with -1000 points.
    expect(orders.orders?.[0]?.id).toBe(result.submittedOrder?.id);
    const statement = await loyaltyApi.getZeltsStatement(WireDate.now().toUtc(), 10, new StatementFilter({ status: 'all', type: 'conversionOrder' }));
    expect(statement).toBeInstanceOf(StatementResponse);
    expect(statement.points).toBe(250);
    expect(statement.transactions?.[0]).toMatchObject({ points: -1000, orderId: result.submittedOrder?.id });
    // `every` also holds for an empty list, so this check relies on the line above, which has
    // already shown that a first entry exists.
    expect(statement.transactions?.every((t) => t.type === 'conversionOrder')).toBe(true);
  });

  it('answers the community: feed, post, votes, topics, follows, blocks and searches', async () => {
    const topics = await socialApi.retrieveTopics();
    expect(topics[0]).toBeInstanceOf(Topic);
    const games = topics.find((t) => t.id === 11) ?? new Topic({ id: 11 });
    await socialApi.subscribeToTopic(games);
    // The topics are fetched again because subscribeToTopic also sets the flag on the local
    // object; only a fresh list shows that the server recorded the subscription.
    expect((await socialApi.retrieveTopics()).find((t) => t.id === 11)?.subscribed).toBe(true);
    await socialApi.unsubscribeFromTopic(games);

    const feed = await socialApi.retrievePosts(null, ana.userId, 25, 0, null, 'newest');
    expect(feed[0]).toBeInstanceOf(Post);
    expect(feed.filter((p) => p.author).length).toBeGreaterThan(0);
    const detail = await socialApi.retrievePost(2002, ana.userId);
    // Looks three replies deep, which shows that authors are joined through the whole tree and not
    // just on the top post.
    expect(detail.replies?.[0]?.replies?.[0]?.replies?.[0]?.author).toBeInstanceOf(UserProfile);

    const cooking = topics.find((t) => t.id === 6) ?? new Topic({ id: 6 });
    const created = await socialApi.submitPost('Alguém tem uma receita de pão de queijo que não murcha?', null, cooking);
    expect(created).toMatchObject({ isOwner: true, topicId: 6 });
    // Asks for a single post, newest first, in topic 6, so the post just published must be the one
    // returned.
    expect((await socialApi.retrievePosts(null, ana.userId, 1, 0, 6, 'newest'))[0]?.id).toBe(created.id);
    const reply = await socialApi.submitReply('Eu uso polvilho azedo!', created);
    expect(reply.parentPostId).toBe(created.id);
    const vote = new PostVote({ postId: 2004, voteType: 'upvote' });
    // The count is taken before voting, so the check is for one more vote and doesn't depend on
    // the seeded number.
    const before = (await socialApi.retrievePost(2004, ana.userId)).upvoteCount ?? 0;
    await socialApi.submitVote(vote);
    const voted = await socialApi.retrievePost(2004, ana.userId);
    expect(voted.upvoteCount).toBe(before + 1);
    expect(voted.votes.get('upvote')).toBeInstanceOf(PostVote);
    await socialApi.undoVote(vote);
    // Deletes the post created above, reply included in the flow, and then expects a fetch of it
    // to be refused with the server's generic error.
    await socialApi.deletePost(created);
    await expect(socialApi.retrievePost(created.id ?? 0, ana.userId)).rejects.toMatchObject({ type: 'genericServerException' });

    // The request needs no more than the member's id in the profile. The returned profile's level
    // is copied from the reply's level name by retrieveProfile, and this fuller profile is what
    // the follow and block calls send.
    const beatriz = await socialApi.retrieveProfile(new UserProfile({ appUserId: SEEDED_MEMBERS.beatriz.userId }));
    expect(beatriz.level).toBe('Prata');
    await socialApi.unfollowUser(beatriz);
    await socialApi.followUser(beatriz);
    await socialApi.block(beatriz);
    await socialApi.unblock(beatriz);
    const followers = await socialApi.retrieveFollowers(ana.userId, 0, 10);
    expect(followers).toBeInstanceOf(FollowersResponse);
    expect(followers.followers).toHaveLength(10);
    expect(await socialApi.retrieveFollowing(ana.userId, 0, 10)).toBeInstanceOf(FollowingResponse);
    const notices = await notificationsApi.retrieveNotificationsAndAlerts(20, 2147483648);
    // Finds the notification by its event code, since its id is what retrieveNewFollowers takes;
    // the five members come from that one notification.
    const many = notices.notifications?.find((n) => n.eventCode === 'manyNewFollowers');
    const newFollowers = await socialApi.retrieveNewFollowers(many?.notificationId ?? 0);
    expect(newFollowers).toBeInstanceOf(NewFollowersResponse);
    expect(newFollowers.followers).toHaveLength(5);

    expect(await socialApi.typeAhead('cel')).toBeInstanceOf(SearchResponse);
    const summary = await socialApi.summarySearch('celular');
    // Proves the join made by summarySearch, which attaches authors to the posts it found;
    // typeAhead returns its reply without that step.
    expect(summary.posts?.[0]?.author).toBeInstanceOf(UserProfile);
    expect((await socialApi.postSearch('air fryer', 10, 0))[0]?.id).toBe(2003);
    expect((await socialApi.profileSearch('mariana', 10, 0))[0]?.firstName).toBe('Mariana');
    expect((await socialApi.topicSearch('culinária'))[0]?.id).toBe(6);
  });

  // The token provider still hands out the old token after signing out, so the refusal comes from
  // the server and not from a missing token. The test has to stay after those that need a session.
  it('signs out, after which the session is refused', async () => {
    await authApi.signOut();
    await expect(accountApi.retrieveUser()).rejects.toMatchObject({ type: 'invalidAuthenticationTokenException' });
  });

  // Compares the server's tally of called names with its list of handlers, so a handler that no
  // test calls fails here. The fixed count of 71 must be raised or lowered whenever a handler is
  // added or removed.
  it('has sent every request name that the backend answers', async () => {
    const calls = (await (await fetch(`${running.origin}/__test/calls`)).json()) as Record<string, number>;
    expect(Object.keys(calls).sort()).toEqual(handledNames());
    expect(handledNames()).toHaveLength(71);
  });
});
