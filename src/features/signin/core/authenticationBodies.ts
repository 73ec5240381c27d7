import { AuthenticationRequest, TwoFactorRequest } from '../../../api/models/account/accountRequests.ts';

/** What every sign-in body carries about this install: push token, build number and device description. */
export interface DeviceFields {
  readonly deviceId: string;
  readonly apiVersion: number;
  readonly deviceOS: string;
}

// The panel's backend knows one environment value for the app.
const APP_ENVIRONMENT = 0;

function deviceBody(email: string, device: DeviceFields) {
  return { email, deviceId: device.deviceId, apiVersion: device.apiVersion, deviceOS: device.deviceOS, environment: APP_ENVIRONMENT };
}

/** AuthenticateWithPassword: the e-mail exactly as typed. */
export function passwordSignInBody(email: string, password: string, device: DeviceFields): AuthenticationRequest {
  return new AuthenticationRequest({ ...deviceBody(email, device), password });
}

export function googleSignInBody(email: string, googleToken: string, inviterSocialProfileId: string, device: DeviceFields): AuthenticationRequest {
  return new AuthenticationRequest({ ...deviceBody(email, device), googleToken, inviterSocialProfileId });
}

export function facebookSignInBody(email: string, facebookToken: string, inviterSocialProfileId: string, device: DeviceFields): AuthenticationRequest {
  return new AuthenticationRequest({ ...deviceBody(email, device), facebookToken, inviterSocialProfileId });
}

export function createUserBody(
  email: string,
  fullName: string,
  password: string,
  inviterSocialProfileId: string,
  device: DeviceFields,
): AuthenticationRequest {
  return new AuthenticationRequest({ ...deviceBody(email, device), fullName, password, inviterSocialProfileId });
}

/** RecoverPassword carries the e-mail and nothing else. */
export function recoverPasswordBody(email: string): AuthenticationRequest {
  return new AuthenticationRequest({ email });
}

export function twoFactorBody(code: string, deviceId: string): TwoFactorRequest {
  return new TwoFactorRequest({ deviceId, code });
}

/** "FirstName LastName", a missing part as empty text (so a profile without names gives one blank). */
export function profileFullName(profile: { readonly firstName: string | null; readonly lastName: string | null }): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}
