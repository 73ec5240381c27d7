/*
 * Pins the JSON text of the account request bodies and the full name built from a profile. The
 * builders take plain values plus one device record and return request objects, and a table
 * compares the text of each with that of a literal object.
 */
import { describe, expect, it } from 'vitest';
import {
  createUserBody,
  facebookSignInBody,
  googleSignInBody,
  passwordSignInBody,
  profileFullName,
  recoverPasswordBody,
  twoFactorBody,
} from './authenticationBodies.ts';

const device = { deviceId: 'push-token-1', apiVersion: 57, deviceOS: 'Android 13 - API Level 33 (X100)' };
/**
 * The leading blank in Email has to survive, because the sign-in builders pass the address on
 * untrimmed. Spreading this object first puts its keys ahead of a row's own, such as Password.
 */
const deviceJson = { Email: ' ana@exemplo.com.br', DeviceId: 'push-token-1', ApiVersion: 57, DeviceOS: 'Android 13 - API Level 33 (X100)', Environment: 0 };

describe('the sign-in request bodies', () => {
  // Key order is part of the wire form: each body is compared as written text.
  it.each([
    ['AuthenticateWithPassword', passwordSignInBody(' ana@exemplo.com.br', 's3nha', device), { ...deviceJson, Password: 's3nha' }],
    ['AuthenticateWithGoogle', googleSignInBody(' ana@exemplo.com.br', 'g-id', '', device), { ...deviceJson, GoogleToken: 'g-id', InviterSocialProfileId: '' }],
    ['AuthenticateWithFacebook', facebookSignInBody(' ana@exemplo.com.br', 'fb-tk', 'sp-9', device), { ...deviceJson, FacebookToken: 'fb-tk', InviterSocialProfileId: 'sp-9' }],
    [
      'CreateUser',
      createUserBody(' ana@exemplo.com.br', 'Ana Souza', 's3nha', 'sp-9', device),
      { ...deviceJson, FullName: 'Ana Souza', Password: 's3nha', InviterSocialProfileId: 'sp-9' },
    ],
    ['RecoverPassword', recoverPasswordBody('ana@exemplo.com.br'), { Email: 'ana@exemplo.com.br' }],
    ['AuthenticateTwoFactor', twoFactorBody('123456', 'push-token-1'), { DeviceId: 'push-token-1', Code: '123456' }],
  ])('%s carries exactly its keys, in order', (_name, body, expected) => {
    // An object comparison with toEqual would accept the keys in another order. A key whose value
    // is undefined drops out of the text.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

describe('profileFullName', () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Souza' }, 'Ana Souza'],
    [{ firstName: 'Ana', lastName: null }, 'Ana '],
    [{ firstName: null, lastName: null }, ' '],
  ])('%j is %j', (profile, name) => {
    expect(profileFullName(profile)).toBe(name);
  });
});
