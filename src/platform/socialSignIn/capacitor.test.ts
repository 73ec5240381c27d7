/*
 * Runs the sign-in services against a CapacitorSocialSignIn built on two fakes, one for the cloud
 * plugin and one for the provider sessions. The services are given no platform here, so it is
 * installed in the shared slot before each test. Sign-out fakes append a label to `calls`, which
 * shows what ended and in what order.
 */
import { registerPlugin } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FacebookLoginService, GoogleLoginService } from '../../features/signin/core/socialLoginServices.ts';
import { CapacitorSocialSignIn, type ProviderSessionPlugin } from './capacitor.ts';
import { socialSignInPlatform } from './index.ts';

let calls: string[];
/**
 * The fake reads this at each call, so a test can set it after the platform is installed.
 */
let keptFacebookToken: string | undefined;

const cloud = {
  signInWithGoogle: () => Promise.resolve({ user: { email: 'ana.g@exemplo.com.br' }, credential: { idToken: 'g-id' } }),
  signInWithFacebook: () => Promise.resolve({ credential: { accessToken: 'fb-new' } }),
  // `push` returns the new length; `void` drops it, so the promise resolves to undefined.
  signInWithCustomToken: () => Promise.resolve(void calls.push('cloud sign in')),
  signOut: () => Promise.resolve(void calls.push('cloud sign out')),
} as unknown as ConstructorParameters<typeof CapacitorSocialSignIn>[0];

const providers: ProviderSessionPlugin = {
  facebookAccessToken: () => Promise.resolve(keptFacebookToken ? { token: keptFacebookToken } : {}),
  facebookLogOut: () => Promise.resolve(void calls.push('facebook log out')),
  googleSignOut: () => Promise.resolve(void calls.push('google sign out')),
};

beforeEach(() => {
  calls = [];
  keptFacebookToken = undefined;
  socialSignInPlatform.install(new CapacitorSocialSignIn(cloud, providers));
});

describe('the phone sign-in services', () => {
  it('sign out of Google and Facebook and keep the cloud session, which only the app sign-out ends', async () => {
    const google = new GoogleLoginService(() => 'web-client');
    await google.signIn();
    await google.signOut();
    await new FacebookLoginService().signOut();
    // The exact match also proves that no cloud sign-out happened up to here.
    expect(calls).toEqual(['google sign out', 'facebook log out']);
    await socialSignInPlatform.get().signOutOfCloud();
    expect(calls.at(-1)).toBe('cloud sign out');
  });

  it('reuse the Facebook token the SDK kept from an earlier run, without a new login', async () => {
    keptFacebookToken = 'fb-kept';
    await expect(new FacebookLoginService().accessToken()).resolves.toBe('fb-kept');
  });

  it('read no Facebook token, and log in again, without the provider-session plugin', async () => {
    // Nothing implements a plugin of this name, so its calls reject; the token read has to turn
    // that into undefined.
    socialSignInPlatform.install(new CapacitorSocialSignIn(cloud, registerPlugin<ProviderSessionPlugin>('AbsentProviderSession')));
    await expect(socialSignInPlatform.get().facebookAccessToken()).resolves.toBeUndefined();
  });

  it('read the Google web client id once, when the service is made', async () => {
    let reads = 0;
    // A second read would give client-2 and raise the count to 2.
    const google = new GoogleLoginService(() => `client-${(reads += 1)}`);
    await google.signIn();
    await google.signOut();
    await google.signIn();
    expect(reads).toBe(1);
    expect(google.serverClientId()).toBe('client-1');
  });
});
