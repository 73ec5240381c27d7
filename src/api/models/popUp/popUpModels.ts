import { bool, defineModel, int, nested, text } from '../../json/index.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The marketing pop-up that the server may offer at home start. */
export class AppPopUp extends defineModel('AppPopUp', {
  id: int('Id'),
  title: text('Title'),
  description: text('Description'),
  buttonText: text('ButtonText'),
  imageUrl: text('ImageUrl'),
  /** The link the button follows; the pop-up turns it into an in-app route. */
  linkUrl: text('LinkUrl'),
  status: int('Status'),
}) {}

/** The reply of GetAvailableAppPopUp. */
export class AppPopUpResponse extends defineModel('AppPopUpResponse', {
  appPopUp: nested('AppPopUp', AppPopUp, { required: true }),
}) {}

/** The platform number of Android, which the version check sends. */
export const ANDROID_DEVICE_OS = 2;

/** The body of RetrieveLastAppVersion; both fields are always sent. */
export class LastAppVersionRequest extends defineModel('LastAppVersionRequest', {
  deviceOS: int('DeviceOS', { required: true }),
  versionCode: int('VersionCode', { required: true }),
}) {}

/** The result of the version check; an absent flag counts as false where it is used. */
export class LastAppVersionInfo extends defineModel('LastAppVersionInfo', {
  isAppUpdated: bool('IsAppUpdated'),
  mustUpdate: bool('MustUpdate'),
}) {}

/** The reply of RetrieveLastAppVersion. */
export class LastAppVersionResponse extends defineModel('LastAppVersionResponse', {
  lastAppVersionInfo: nested('LastAppVersionInfo', LastAppVersionInfo, { required: true }),
}) {}

/** The pop-up part of the response-type registry. */
export const popUpFactories = [AppPopUpResponse] as const;

/** The app version part of the response-type registry. */
export const appVersionFactories = [LastAppVersionResponse] as const;

registerResponseTypes([...popUpFactories, ...appVersionFactories]);
