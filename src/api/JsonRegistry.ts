import type { ApiModel } from './ApiRequest.ts';
import { UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import type { ModelType } from './json/fields.ts';
import { accountFactories, AuthResult, inviteCampaignFactories } from './models/account/index.ts';
import { CommunityModels } from './models/community/communityModels.ts';
import { helpFactories } from './models/help/helpModels.ts';
import { notificationFactories } from './models/notifications/notificationModels.ts';
import { appVersionFactories, popUpFactories } from './models/popUp/popUpModels.ts';
import { LoyaltyModels } from './models/store/storeModels.ts';
import { surveyFactories } from './models/survey/surveyModels.ts';

/** A model type that the registry can build: its name and its reader. */
export type RegisteredType = ModelType<ApiModel>;

/**
 * The registered types by area, in the registry's order: AuthResult by itself,
 * then account, store, notifications, error, help and legal texts, community,
 * surveys and statement, pop-up, app version, invite campaign. Each area's
 * models file exports its list; add it here in its place.
 */
function responseTypeAreas(): readonly (readonly RegisteredType[])[] {
  return [
    [AuthResult],
    accountFactories,
    LoyaltyModels.factories,
    notificationFactories,
    [ServerException],
    helpFactories,
    CommunityModels.factories,
    surveyFactories,
    popUpFactories,
    appVersionFactories,
    inviteCampaignFactories,
  ];
}

/** The filled map, keyed by model name; a later entry for a name replaces an earlier one. */
export function buildResponseTypeRegistry(): ReadonlyMap<string, RegisteredType> {
  const registry = new Map<string, RegisteredType>();
  for (const area of responseTypeAreas()) for (const type of area) registry.set(type.modelName, type);
  return registry;
}

let registry: ReadonlyMap<string, RegisteredType> | undefined;

/** Builds models by type from decoded JSON: reply models, stored models, payloads from the host app. */
export const JsonRegistry = Object.freeze({
  /**
   * Builds the model of `type` (a model class, or its name) from a decoded JSON
   * value. Fails with `UnregisteredResponseType` when the type has no entry, and
   * otherwise as the model's own reader fails (a value that is not an object, a
   * missing required value, ...).
   */
  fromJson<T extends ApiModel = ApiModel>(type: ModelType<T> | string, json: unknown): T {
    registry ??= buildResponseTypeRegistry();
    const name = typeof type === 'string' ? type : type.modelName;
    const entry = registry.get(name);
    // The exact type only: a different class that happens to share the name is not it.
    if (!entry || (typeof type !== 'string' && (entry as ModelType<unknown>) !== type)) throw new UnregisteredResponseType(name);
    return entry.fromJson(json) as T;
  },

});
