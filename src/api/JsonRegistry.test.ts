/*
 * Checks the registry from two sides: how a lookup accepts or refuses a type, and which names
 * appear as models modules load. The first suite uses the registry imported at the top, filled by
 * the static imports of `PushPayload` and `ServerException`. The second discards the module cache
 * and imports everything again, because the registry's map lives at module level and would
 * otherwise keep entries from earlier cases. One table of paths and names drives both the
 * per-module cases and the final total.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import { JsonRegistry } from './JsonRegistry.ts';
import { defineModel, JsonTypeError, text } from './json/index.ts';
import { PushPayload } from './models/notifications/notificationModels.ts';

describe('JsonRegistry', () => {
  it('builds a registered type, asked for by class or by name', () => {
    expect(JsonRegistry.fromJson(PushPayload, { EventCode: 300 })).toMatchObject({ eventCode: 'newTrophy' });
    // A name skips the class identity check, so finding the entry is enough.
    expect(JsonRegistry.fromJson('PushPayload', {})).toBeInstanceOf(PushPayload);
    expect(JsonRegistry.fromJson(ServerException, { ExceptionType: 'genericServerException', Message: 'm' })).toBeInstanceOf(ServerException);
  });

  it('knows only the exact registered types', () => {
    expect(() => JsonRegistry.fromJson('ApiModel', {})).toThrow(UnregisteredResponseType);
    // The lookup by name finds the real `PushPayload` entry; the refusal comes from comparing the
    // two classes.
    class Impostor extends defineModel('PushPayload', { alert: text('Alert') }) {}
    expect(() => JsonRegistry.fromJson(Impostor, {})).toThrow(UnregisteredResponseType);
  });

  it('passes the model’s own failure on: an array is no envelope', () => {
    // `ServerException` has an entry, so the lookup succeeds and the error comes unwrapped from
    // the model's own reader.
    expect(() => JsonRegistry.fromJson(ServerException, [])).toThrow(JsonTypeError);
  });
});

// Each models module registers its types when it is loaded, so a page that holds a model class can decode it.
describe('the registry as modules arrive', () => {
  const areas = [
    ['account/AuthResult.ts', ['AuthResult', 'UserProfile']],
    ['account/accountReplies.ts', ['FirebaseTokenResponse', 'InvitationCodeModel', 'PhoneValidationResponse', 'PhoneValidationResult', 'PromptResponse', 'UpdatePromptResponse']],
    ['account/UserProfile.ts', ['UserProfile']],
    ['account/inviteCampaign.ts', ['InviteCampaignResponse']],
    ['store/storeModels.ts', [
      'OrdersResponse', 'ProductsResponse', 'ProductSetsResponse', 'ProductCategoriesResponse', 'PurchaseResult', 'StatementResponse',
      'MarketplaceCategoriesResponse', 'ProductSetsByCategoryResponse', 'HighlightedCategoriesResponse', 'BannersResponse',
    ]],
    ['notifications/notificationModels.ts', ['PushPayload', 'NotificationsResponse', 'NotificationsAndAlertsResponse']],
    ['help/helpModels.ts', ['TextDocumentResponse', 'FaqItem', 'FaqContent', 'FaqItemResponse', 'FaqContentResponse']],
    ['community/communityModels.ts', [
      'PostDetailResponse', 'PostsPageResponse', 'SocialProfileResponse', 'TopicsResponse', 'SearchResponse', 'PostReplyResponse',
      'FollowingResponse', 'FollowersResponse', 'NewFollowersResponse',
    ]],
    ['socialProfile/SocialProfileResponse.ts', ['SocialProfileResponse']],
    ['survey/surveyModels.ts', ['SurveyListResponse', 'PublicationsResponse', 'TransactionsResponse', 'SurveyContext']],
    ['popUp/popUpModels.ts', ['AppPopUpResponse', 'LastAppVersionResponse']],
  ] as const;

  // A fresh module graph: the registry with only the error envelope, then one models module.
  async function registeredAfterLoading(path: string): Promise<readonly string[]> {
    vi.resetModules();
    const fresh = await import('./JsonRegistry.ts');
    // No reset may come between the two imports: the models module must register into the same
    // registry instance that `fresh` holds.
    await import(/* @vite-ignore */ `./models/${path}`);
    return fresh.JsonRegistry.registeredNames();
  }

  it.each(areas)('loading %s registers its types', async (path, names) => {
    const registered = await registeredAfterLoading(path);
    // Extra names are allowed, since loading one module can pull in others that register their own
    // types.
    expect(registered).toEqual(expect.arrayContaining(['ServerException', ...names]));
  });

  it('holds the 43 reply and stored types once every models module is loaded', async () => {
    vi.resetModules();
    const fresh = await import('./JsonRegistry.ts');
    expect(fresh.JsonRegistry.registeredNames()).toEqual(['ServerException']);
    for (const [path] of areas) await import(/* @vite-ignore */ `./models/${path}`);
    // The table lists 44 names, with `UserProfile` and `SocialProfileResponse` twice; the set
    // leaves 42, and `ServerException` makes 43.
    const expected = new Set(['ServerException', ...areas.flatMap(([, names]) => names)]);
    // Comparing sets ignores load order but fails on a missing name and on an unlisted one.
    expect(new Set(fresh.JsonRegistry.registeredNames())).toEqual(expected);
    expect(expected.size).toBe(43);
  });
});
