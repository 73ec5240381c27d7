import { Method } from './enums/index.ts';
import type { JsonObject } from './json/decodeJson.ts';

/** A request: its method and its name, the last segment of its path ("RetrieveUser"). */
export class ApiRequest {
  constructor(
    readonly method: Method,
    readonly name: string,
  ) {}

  /** Every request of the API is a POST. */
  static post(name: string): ApiRequest {
    return new ApiRequest(Method.post, name);
  }
}

/** A request body: anything that writes itself as a JSON object (every model does). */
export interface ApiRequestModel {
  toJson(): JsonObject;
}

/** A reply model. */
export type ApiModel = object;

/** A reply model that can also be sent as a body. */
export type ApiDataModel = ApiModel & ApiRequestModel;

/** The transport's verb: the part of the method's text form after its last ".", upper-cased ("POST"). */
export function methodVerb(method: Method): string {
  const text = Method.textForm(method);
  return text.slice(text.lastIndexOf('.') + 1).toUpperCase();
}
