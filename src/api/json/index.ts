/**
 * The JSON kit: one field table per model drives both its reader and its writer.
 *
 *   import { defineModel, enumeration, int, intList, list, nested, text, date, bool } from '../json/index.ts';
 *
 *   export class AppMessageProperties extends defineModel('AppMessageProperties', {
 *     alert: text('Alert'),
 *     postId: int('PostId'),
 *   }) {}
 *
 *   export class AppMessage extends defineModel('AppMessage', {
 *     notificationId: int('NotificationId'),
 *     creationDate: date('CreationDate'),
 *     eventCode: enumeration('EventCode', NotificationType, { fallback: 'none' }),
 *     properties: nested('Properties', AppMessageProperties),
 *     read: bool('Read'),
 *   }) {}
 *
 *   export class TopicsResponse extends defineModel('TopicsResponse', {
 *     topics: list('Topics', Topic, { required: true }),       // Topic[] (never null)
 *     subscriptions: intList('Subscriptions', { required: true }),
 *   }) {}
 *
 *   const message = AppMessage.fromJson(decodeJson(text));      // fields are `T | null`
 *   message.eventCode === NotificationType.newFollower;
 *   new AppMessage({ notificationId: 57 }).toJson();              // {"NotificationId":57}
 *
 * Rules: keys are read and written in table order; a missing key and null both
 * read as null, unless the field is `required` (then they fail, and the key is
 * always written) or an enumeration has an `absent` member; a null field is not
 * written; unknown keys are ignored; no value is coerced ("12" is no int, nor is
 * 12.0). Decode JSON text with `decodeJson`, which keeps 12.0 apart from 12.
 *
 * Failures: `JsonTypeError` (a value of the wrong kind, a required value
 * missing, a null list element) and `JsonArgumentError` (an enumeration value
 * outside the table, without fallback) are programming errors (`TypeError` and
 * `RangeError`); `JsonFormatError` (text that is not JSON, a malformed date) is
 * a recoverable failure (`SyntaxError`). The request road turns every decode
 * failure of a reply into a recoverable error that names the request.
 *
 * Kinds: int, double, bool, text, date (a `WireDate`), nested (a model), list
 * (of models), intList, intMap, doubleMap, textMap, enumeration (of a `wireEnum`),
 * and selfList / selfNested for a model that holds models of its own kind:
 *
 *   export class FaqItem extends defineModel('FaqItem', { children: selfList('Children'), title: text('Title') }) {
 *     declare children: FaqItem[] | null;
 *   }
 *
 * A model class extends `defineModel(...)`: add methods as needed, never redeclare
 * a table field. Register reply models in the response-type registry.
 */
export { decodeJson, encodeJson, type JsonObject, type JsonPrimitive, type JsonValue } from './decodeJson.ts';
export {
  defineModel,
  readField,
  type FieldTable,
  type ModelClass,
  type ModelInit,
  type ModelInstance,
  type ModelMethods,
  type ModelValues,
} from './defineModel.ts';
export { appEnum, wireEnum, type AppEnum, type EnumMember, type WireEnum } from './enumeration.ts';
export { JsonArgumentError, JsonFormatError, JsonFraction, JsonTypeError } from './errors.ts';
export {
  bool,
  date,
  double,
  doubleMap,
  enumeration,
  int,
  intList,
  intMap,
  isJsonObject,
  list,
  nested,
  readBool,
  readDate,
  readDouble,
  readInt,
  readObject,
  readText,
  selfList,
  selfNested,
  text,
  textMap,
  type EnumFieldOptions,
  type Field,
  type FieldOptions,
  type JsonWritable,
  type ModelType,
  type Self,
} from './fields.ts';
export { WireDate } from './WireDate.ts';
