import type { JsonObject } from './decodeJson.ts';
import { JsonTypeError } from './errors.ts';
import { readObject, type Field, type ModelType, type Self } from './fields.ts';

export type FieldTable = Readonly<Record<string, Field<unknown, boolean>>>;

type Resolve<T, S> = T extends Self[] ? S[] : T extends Self ? S : T;
type ValueOf<F, S> = F extends Field<infer T, infer R> ? (R extends true ? Resolve<T, S> : Resolve<T, S> | null) : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** The fields of a model, typed from its table: required fields are never null. */
export type ModelValues<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K], ModelInstance<F>> };

/** What code passes to build a model: the required fields, and any others. */
export type ModelInit<F extends FieldTable> = { [K in RequiredKeys<F>]: ValueOf<F[K], ModelInstance<F>> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K], ModelInstance<F>>;
};

export interface ModelMethods {
  /** A new JSON object: the keys in table order, fields without a value left out. */
  toJson(): JsonObject;
  /** So that `JSON.stringify` writes a model (and models nested in plain objects) in its JSON form. */
  toJSON(): JsonObject;
}

export type ModelInstance<F extends FieldTable> = ModelValues<F> & ModelMethods;

export interface ModelClass<F extends FieldTable> {
  new (...init: [RequiredKeys<F>] extends [never] ? [init?: ModelInit<F>] : [init: ModelInit<F>]): ModelInstance<F>;
  readonly modelName: string;
  readonly fields: F;
  /**
   * Reads a decoded JSON object: keys in table order, a missing key or null as
   * null (or the field's absent member), unknown keys ignored. Fails with a
   * `JsonTypeError` (wrong kind, a required value missing), a `JsonArgumentError`
   * (an unknown enumeration value without a fallback) or a `JsonFormatError`
   * (a malformed date); nothing is built then.
   */
  fromJson<T>(this: new (init: ModelInit<F>) => T, json: unknown): T;
}

/** Reads one field of a decoded object; `where` names the model for error messages. */
export function readField<T, R extends boolean>(
  object: JsonObject,
  field: Field<T, R>,
  where: string,
  self?: ModelType<unknown>,
): R extends true ? T : T | null {
  const raw = Object.hasOwn(object, field.key) ? object[field.key] : undefined;
  if (raw === undefined || raw === null) {
    if (field.required) throw new JsonTypeError(`${where}.${field.key}: a value is required, got ${raw === null ? 'null' : 'nothing'}`);
    return field.absent as T;
  }
  return field.read(raw, `${where}.${field.key}`, self ?? noSelf);
}

const noSelf: ModelType<unknown> = {
  modelName: 'none',
  prototype: undefined,
  fromJson() {
    throw new TypeError('A field of the model itself is read outside its model');
  },
};

/**
 * Makes a model class from its field table. See the example at the top of
 * `index.ts`. Subclasses may add methods and fields that are not JSON, but
 * must not redeclare a table field (a redeclared field would be reset to
 * undefined after the base constructor ran); use `declare` if a type must be
 * narrowed.
 */
export function defineModel<const F extends FieldTable>(modelName: string, fields: F): ModelClass<F> {
  const entries = Object.entries(fields);

  class Model {
    static readonly modelName = modelName;
    static readonly fields = fields;

    constructor(init?: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) self[name] = init?.[name] ?? field.absent;
    }

    static fromJson(this: (new (init: Record<string, unknown>) => unknown) & ModelType<unknown>, json: unknown): unknown {
      const object = readObject(json, modelName);
      const values: Record<string, unknown> = {};
      for (const [name, field] of entries) values[name] = readField(object, field, modelName, this);
      return new this(values);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [name, field] of entries) {
        const value = self[name];
        if (value === null || value === undefined) {
          // A required field is always written, even when code left it empty.
          if (field.required) json[field.key] = null;
          continue;
        }
        json[field.key] = field.write(value);
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  // Keeps the model's name on the class for messages and reports, whatever the minifier does.
  Object.defineProperty(Model, 'name', { value: modelName });
  return Model as unknown as ModelClass<F>;
}
