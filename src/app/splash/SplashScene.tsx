import { useLayoutEffect, type ReactNode } from 'react';
import { dismissLaunchPage } from '../startup/launchPage.ts';
import { afterFirstFrame } from '../../core/async/afterFirstFrame.ts';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../core/scene/SceneView.ts';
import { SvgPicture } from '../../core/ui/icons/svgPicture.tsx';
// The splash's two pictures by their own addresses: the table of every icon's address stays out of the first page.
import backgroundUrl from '../../../resources/images/app/background.svg?url&no-inline';
import logoUrl from '../../../resources/images/app/logo.svg?url&no-inline';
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

// The page's launch look shows the same picture as the splash and stays over it until the splash's logo, a file of
// its own, is ready to draw, so the logo never blinks out between the two. The splash leaving takes it along too.
function LaunchPageHandOver(): null {
  useLayoutEffect(() => {
    const logo = new Image();
    logo.src = logoUrl;
    // Where pictures cannot be awaited, or this one fails, the look leaves at once.
    void Promise.resolve()
      .then(() => logo.decode())
      .catch(() => undefined)
      .then(dismissLaunchPage);
  }, []);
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
        <div style={{ height: 90, display: 'flex', alignItems: 'center' }}><SvgPicture url={logoUrl} name="logo" height={90} color={AppColors.white.main} /></div>
        <LaunchPageHandOver />
      </div>
    );
  }
}
