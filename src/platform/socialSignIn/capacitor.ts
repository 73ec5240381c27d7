import { CapacitorHttp } from '@capacitor/core';
import { FirebaseAuthentication } from '../cloudPlugins.ts';
import type { FacebookLoginResult, GoogleAccount, GraphReply, SocialSignInPlatform } from './index.ts';

// The Graph API host and version the e-mail is read from.
const GRAPH_BASE = 'https://graph.facebook.com/v7.0';

function isCancellation(error: unknown): boolean {
  const text = error instanceof Error ? `${error.message} ${(error as { code?: unknown }).code ?? ''}` : String(error);
  return /cancel/i.test(text);
}

// The access token goes in the Authorization header rather than the address, which logs and proxies keep.
function graphGet(path: string, accessToken: string): Promise<GraphReply> {
  return CapacitorHttp.get({ url: `${GRAPH_BASE}/${path}`, headers: { Authorization: `Bearer ${accessToken}` } }).then((response) => ({
    status: response.status,
    json: typeof response.data === 'string' ? safeJson(response.data) : response.data,
  }));
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The permissions the member granted, from the Graph API; nothing when it does not say. */
async function grantedPermissions(accessToken: string): Promise<string[] | undefined> {
  const reply = await graphGet('me/permissions', accessToken);
  const data = (reply.json as { data?: unknown } | undefined)?.data;
  if (reply.status !== 200 || !Array.isArray(data)) return undefined;
  return data
    .filter((entry: { permission?: unknown; status?: unknown }) => entry.status === 'granted' && typeof entry.permission === 'string')
    .map((entry: { permission: string }) => entry.permission);
}

/**
 * The phone build: the cloud sign-in plugin holds the Google and Facebook SDKs.
 * Their sign-ins skip the cloud's own sign-in (the app signs in to the cloud
 * with the backend's custom token instead); the plugin's sign-out signs out of
 * both. It keeps no Facebook token to read back, so the token is only what the
 * sign-in caches.
 */
export class CapacitorSocialSignIn implements SocialSignInPlatform {
  facebookAccessToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ scopes: [...permissions], skipNativeAuth: true });
      const token = result.credential?.accessToken;
      if (!token) return { status: 'failed', message: 'The Facebook sign-in gave no access token' };
      return { status: 'success', token, grantedPermissions: await grantedPermissions(token) };
    } catch (error) {
      if (isCancellation(error)) return { status: 'cancelled' };
      throw error;
    }
  }

  async facebookLogOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  facebookGraphEmail(accessToken: string): Promise<GraphReply> {
    return graphGet('me?fields=email', accessToken);
  }

  /** The server client id comes from the app's packaged configuration on the phone. */
  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({ scopes: [...scopes], skipNativeAuth: true });
      const email = result.user?.email ?? '';
      return { email, authentication: result.credential ? { idToken: result.credential.idToken } : undefined };
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }

  async googleSignOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async signInWithCustomToken(token: string): Promise<void> {
    await FirebaseAuthentication.signInWithCustomToken({ token });
  }
}
