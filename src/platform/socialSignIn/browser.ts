import { platformRecord } from '../recorder.ts';
import type { FacebookLoginResult, GoogleAccount, GraphReply, SocialSignInPlatform } from './index.ts';

// The simulated provider's code loads with the first sign-in that needs it.
const providerTokens = () => import('./simulatedProvider/providerTokens.ts');

/**
 * The browser build has no Google or Facebook SDK: a simulated provider screen
 * stands in for each chooser and issues a test token for the chosen account,
 * which the stand-in backend accepts. The Graph API's e-mail is the simulated
 * account's. Sessions last as long as the page.
 */
export class BrowserSocialSignIn implements SocialSignInPlatform {
  private facebookToken: string | undefined;

  facebookAccessToken(): Promise<string | undefined> {
    return Promise.resolve(this.facebookToken);
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    platformRecord('social.facebookLogIn', { permissions });
    const [{ chooseProviderAccount }, { simulatedProviderToken }] = await Promise.all([import('./simulatedProvider/ProviderScreen.tsx'), providerTokens()]);
    const choice = await chooseProviderAccount('facebook');
    if (!choice) return { status: 'cancelled' };
    const token = simulatedProviderToken('facebook', choice.email);
    this.facebookToken = token;
    const grantedPermissions = choice.sharesEmail ? [...permissions] : permissions.filter((permission) => permission !== 'email');
    return { status: 'success', token, grantedPermissions };
  }

  facebookLogOut(): Promise<void> {
    platformRecord('social.facebookLogOut', {});
    this.facebookToken = undefined;
    return Promise.resolve();
  }

  async facebookGraphEmail(accessToken: string): Promise<GraphReply> {
    const email = (await providerTokens()).readSimulatedProviderToken('facebook', accessToken);
    platformRecord('social.facebookGraphEmail', {});
    return email ? { status: 200, json: { email, id: accessToken.slice(-12) } } : { status: 400, json: { error: { message: 'Invalid OAuth access token' } } };
  }

  async googleSignIn(scopes: readonly string[], serverClientId: string): Promise<GoogleAccount | undefined> {
    platformRecord('social.googleSignIn', { scopes, serverClientId });
    const [{ chooseProviderAccount }, { simulatedProviderToken }] = await Promise.all([import('./simulatedProvider/ProviderScreen.tsx'), providerTokens()]);
    const choice = await chooseProviderAccount('google');
    if (!choice) return undefined;
    return { email: choice.email, authentication: { idToken: simulatedProviderToken('google', choice.email) } };
  }

  googleSignOut(): Promise<void> {
    platformRecord('social.googleSignOut', {});
    return Promise.resolve();
  }

  signInWithCustomToken(token: string): Promise<void> {
    platformRecord('cloud.signInWithCustomToken', { hasToken: token !== '' });
    return Promise.resolve();
  }

  signOutOfCloud(): Promise<void> {
    platformRecord('cloud.signOut', {});
    return Promise.resolve();
  }
}
