import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { FirebaseAuthentication } from '../cloudPlugins.ts';
import { isUnimplementedPlugin } from '../methodChannel/index.ts';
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

/** The Android project's own plugin over the provider SDKs' sessions (android/app/src/main/java/com/tivora/panel/ProviderSessionPlugin.java). */
export interface ProviderSessionPlugin {
  facebookAccessToken(): Promise<{ token?: string }>;
  facebookLogOut(): Promise<void>;
  googleSignOut(): Promise<void>;
}

export const PROVIDER_SESSION_PLUGIN_NAME = 'ProviderSession';

type CloudAuthenticationPlugin = Pick<FirebaseAuthenticationPlugin, 'signInWithFacebook' | 'signInWithGoogle' | 'signInWithCustomToken' | 'signOut'>;

/**
 * The phone build: the cloud sign-in plugin holds the Google and Facebook SDKs.
 * Their sign-ins skip the cloud's own sign-in (the app signs in to the cloud
 * with the backend's custom token instead). That plugin's sign-out ends the
 * cloud session as well, so the provider sign-outs and the Facebook token go
 * through the app's own provider-session plugin, and only the app's sign-out
 * ends the cloud session.
 */
export class CapacitorSocialSignIn implements SocialSignInPlatform {
  constructor(
    private readonly cloud: CloudAuthenticationPlugin = FirebaseAuthentication,
    private readonly providers: ProviderSessionPlugin = registerPlugin<ProviderSessionPlugin>(PROVIDER_SESSION_PLUGIN_NAME),
  ) {}

  /** The Facebook SDK's token kept from an earlier run; nothing without the app's plugin. */
  async facebookAccessToken(): Promise<string | undefined> {
    try {
      return (await this.providers.facebookAccessToken()).token || undefined;
    } catch (error) {
      if (isUnimplementedPlugin(error)) return undefined;
      throw error;
    }
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await this.cloud.signInWithFacebook({ scopes: [...permissions], skipNativeAuth: true });
      const token = result.credential?.accessToken;
      if (!token) return { status: 'failed', message: 'The Facebook sign-in gave no access token' };
      return { status: 'success', token, grantedPermissions: await grantedPermissions(token) };
    } catch (error) {
      if (isCancellation(error)) return { status: 'cancelled' };
      throw error;
    }
  }

  async facebookLogOut(): Promise<void> {
    await this.providers.facebookLogOut();
  }

  facebookGraphEmail(accessToken: string): Promise<GraphReply> {
    return graphGet('me?fields=email', accessToken);
  }

  /**
   * The plugin asks for tokens of the server client id packaged with the app
   * (the cloud configuration's web client), so the one given is not used.
   */
  async googleSignIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    try {
      const result = await this.cloud.signInWithGoogle({ scopes: [...scopes], skipNativeAuth: true });
      const email = result.user?.email ?? '';
      return { email, authentication: result.credential ? { idToken: result.credential.idToken } : undefined };
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }

  async googleSignOut(): Promise<void> {
    await this.providers.googleSignOut();
  }

  async signInWithCustomToken(token: string): Promise<void> {
    await this.cloud.signInWithCustomToken({ token });
  }

  /** Ends the cloud session, and with it the plugin's provider sessions. */
  async signOutOfCloud(): Promise<void> {
    await this.cloud.signOut();
  }
}
