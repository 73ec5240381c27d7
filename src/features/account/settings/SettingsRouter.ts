/*
 * Carries out the page changes of the settings page, each from the router's current context. The
 * interactor reaches it through SettingsNavigation; openInviteFriends, openChangePassword,
 * openPrivacyPolicy and openTermsOfUse lie outside that interface.
 */
import { helpCentreAddress } from '../../../app/links/helpCentreAddress.ts';
import { pushScene, replaceStackWithScene, scenePage } from '../../../app/routes/navigation.tsx';
import {
  createChangePasswordScene,
  createEditProfileScene,
  createInviteFriendsScene,
  createPrivacyPolicyScene,
  createSplashScene,
  createTermsOfUseScene,
} from '../../../app/routes/sceneFactories.ts';
import { pushWebViewPage } from '../../../app/webview/WebViewPage.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createUnlinkAccountScene } from '../socialLinks/UnlinkAccountScene.tsx';
import type { ThirdPartyAccessType } from '../socialLinks/socialLinks.ts';
import type { SettingsInteractor, SettingsNavigation } from './SettingsInteractor.ts';

export class SettingsRouter extends Router<SettingsInteractor> implements SettingsNavigation {
  openEditProfile(): void {
    pushScene(this.context, createEditProfileScene());
  }

  openInviteFriends(): void {
    pushScene(this.context, createInviteFriendsScene());
  }

  openChangePassword(): void {
    pushScene(this.context, createChangePasswordScene());
  }

  openPrivacyPolicy(): void {
    pushScene(this.context, createPrivacyPolicyScene());
  }

  openTermsOfUse(): void {
    pushScene(this.context, createTermsOfUseScene());
  }

  openWebPage(url: string): void {
    const context = this.context;
    // The page's promise is dropped on purpose with void: the caller goes on at once and never
    // learns when the web page closes.
    if (context) void pushWebViewPage(context, url);
  }

  openHelpSite(): void {
    this.openUrl(helpCentreAddress);
  }

  /**
   * Resolves once the pushed page is closed, which is when the interactor reads the link states
   * again; without a context it resolves at once. The new scene gets the interactor's own
   * services, so both pages work on the same session.
   */
  async openDefinePassword(provider: ThirdPartyAccessType): Promise<void> {
    const context = this.context;
    if (!context) return;
    await context.navigator.push(new PageRoute(scenePage(createUnlinkAccountScene(provider, this.interactor.services))));
  }

  /**
   * The interactor's signOut calls this in its finally block, so it must also work after a failed
   * sign-out.
   */
  restartAtSplash(): void {
    replaceStackWithScene(this.context, createSplashScene());
  }
}
