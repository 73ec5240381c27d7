import type { ApiModel } from './ApiRequest.ts';
import { UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import type { ModelType } from './json/fields.ts';

/** A model type that the registry can build: its name and its reader. */
export type RegisteredType = ModelType<ApiModel>;

// Keyed by model name. Each area's models module adds its types when it is loaded, so a model class
// cannot be in hand before it is registered: the registry fills as a page's modules arrive.
const registry = new Map<string, RegisteredType>();

/**
 * Adds a models module's part of the registry; its last statement calls this.
 * A later entry for a name replaces an earlier one (a module loaded again).
 */
export function registerResponseTypes(types: readonly RegisteredType[]): void {
  for (const type of types) registry.set(type.modelName, type);
}

// The server's error envelope: the worker and every request may meet it.
registerResponseTypes([ServerException]);

/** Builds models by type from decoded JSON: reply models, stored models, payloads from the host app. */
export const JsonRegistry = Object.freeze({
  /**
   * Builds the model of `type` (a model class, or its name) from a decoded JSON
   * value. Fails with `UnregisteredResponseType` when the type has no entry, and
   * otherwise as the model's own reader fails (a value that is not an object, a
   * missing required value, ...).
   */
  fromJson<T extends ApiModel = ApiModel>(type: ModelType<T> | string, json: unknown): T {
    const name = typeof type === 'string' ? type : type.modelName;
    const entry = registry.get(name);
    // The exact type only: a different class that happens to share the name is not it.
    if (!entry || (typeof type !== 'string' && (entry as ModelType<unknown>) !== type)) throw new UnregisteredResponseType(name);
    return entry.fromJson(json) as T;
  },

  /** The names registered so far, in the order their modules were loaded. */
  registeredNames(): readonly string[] {
    return [...registry.keys()];
  },
});
