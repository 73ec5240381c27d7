import { useLayoutEffect, type ReactNode } from 'react';
import { dismissLaunchPage } from '../startup/launchPage.ts';
import { afterFirstFrame } from '../../core/async/afterFirstFrame.ts';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../core/scene/SceneView.ts';
// The onboarding's background by its own address: the table of every icon's address stays out of the first page.
import backgroundUrl from '../../../resources/images/app/background.svg?url&no-inline';
// The logo as markup in the page, as the page's launch look draws it: a picture file would cost a document of its own
// to draw, and a frame or more after the page before it shows.
import logoMarkup from '../../../resources/images/app/logo.svg?markup&currentColor';
import { AppColors, FixedColors, argbToCss } from '../../core/ui/palette/AppColors.ts';
import { SplashInteractor, type AccessTokenCache, type SplashSession } from './SplashInteractor.ts';
import { SplashPresenter, type SplashDisplayLogic } from './SplashPresenter.ts';
import { SplashRouter, type SplashDestinations } from './SplashRouter.ts';

export interface SplashDependencies {
  readonly session: SplashSession;
  readonly accessTokens: AccessTokenCache;
  readonly destinations: SplashDestinations;
}

/** The brand page shown while the app decides between the home tabs and onboarding. */
export class SplashScene extends Scene<SplashPresenter, SplashRouter, SplashInteractor> {
  constructor(dependencies: SplashDependencies) {
    super();
    this.assemble(new SplashPresenter(), new SplashRouter(dependencies.destinations), new SplashInteractor(dependencies.session, dependencies.accessTokens));
  }

  createView(): SplashView {
    return bindSceneView(this, new SplashView(this));
  }
}

export function assembleSplashScene(dependencies: SplashDependencies): SplashScene {
  return new SplashScene(dependencies);
}

/** Loads the onboarding background before onboarding shows, so its first frame is not blank. */
export async function precacheBackground(): Promise<void> {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.src = backgroundUrl;
  await picture.decode();
}

// The page's launch look shows the same page as the splash, logo and all, and goes before the splash's first frame.
function LaunchPageHandOver(): null {
  useLayoutEffect(dismissLaunchPage, []);
  return null;
}

export class SplashView extends SceneView<SplashScene, SplashInteractor, SplashRouter> implements SplashDisplayLogic {
  override init(): void {
    super.init();
    // The splash shows before any work, and before any other code is fetched.
    afterFirstFrame(() => void this.interactor.decide());
  }

  override dispose(): void {
    dismissLaunchPage();
    super.dispose();
  }

  loadHome(): void {
    void this.router.loadHome();
  }

  showHome(): void {
    void this.router.openHome();
  }

  showOnboarding(): void {
    void precacheBackground()
      .catch(() => undefined)
      .then(() => this.router.openOnboarding());
  }

  render(): ReactNode {
    return (
      // Plain elements: the first page draws before the page kit's code has arrived.
      <div data-testid="splash-page" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: argbToCss(FixedColors.splashBackground) }}>
        <span aria-hidden data-svg="logo" style={{ display: 'block', flexShrink: 0, width: 90, height: 90, color: argbToCss(AppColors.white.main) }} dangerouslySetInnerHTML={{ __html: logoMarkup }} />
        <LaunchPageHandOver />
      </div>
    );
  }
}
