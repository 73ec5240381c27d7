import { isValidElement, type ReactNode } from 'react';
import { Scene } from '../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../core/scene/SceneView.ts';
import { LocalizationScope } from '../../core/ui/localization/index.ts';
import { ThemedContent } from '../../core/ui/theme/ThemedContent.tsx';
import { appLifecyclePlatform } from '../../platform/lifecycle/index.ts';
import { NavigatorView, type Navigator, type Route } from '../../platform/navigation/index.ts';
import { SPLASH_ROUTE } from '../routes/generateRoute.tsx';
import { appNavigatorKey, createAppNavigator } from './appNavigation.ts';
import { RootInteractor, type ApiSessionHooks, type RootAccountServices, type RootAuthServices } from './RootInteractor.ts';
import { RootPresenter, type RootDisplayLogic } from './RootPresenter.ts';
import { RootRouter } from './RootRouter.ts';

export interface RootSceneDependencies {
  readonly userRepository: RootAccountServices;
  readonly authServices: RootAuthServices;
  readonly apiHooks: ApiSessionHooks;
  /** The first route's name, which the host hands over. */
  readonly initialRouteName?: string;
}

/** The root control: the app root with its one navigator, and the owner of the API session hooks. */
export class RootScene extends Scene<RootPresenter, RootRouter, RootInteractor> {
  readonly initialRouteName: string;

  constructor(dependencies: RootSceneDependencies) {
    super();
    this.initialRouteName = dependencies.initialRouteName ?? SPLASH_ROUTE;
    const router = new RootRouter(appNavigatorKey);
    const interactor = new RootInteractor(dependencies.userRepository, dependencies.authServices, dependencies.apiHooks);
    this.assemble(new RootPresenter(), router, interactor);
  }

  createView(): RootView {
    return bindSceneView(this, new RootView(this));
  }
}

export function assembleRootScene(dependencies: RootSceneDependencies): RootScene {
  return new RootScene(dependencies);
}

export class RootView extends SceneView<RootScene, RootInteractor, RootRouter> implements RootDisplayLogic {
  readonly navigator: Navigator = createAppNavigator();
  private isSessionExpiredAlertShown = false;
  private releaseBackButton: (() => void) | undefined;

  override init(): void {
    super.init();
    appNavigatorKey.attach(this.navigator);
    this.releaseBackButton = appLifecyclePlatform.get().onBackButton(() => {
      if (this.navigator.canPop()) void this.navigator.maybePop();
      else void this.exitUnlessKept();
    });
    void this.navigator.pushNamed(this.scene.initialRouteName);
  }

  // The only page may keep the app open: the topics choice asks before it lets the member go.
  private async exitUnlessKept(): Promise<void> {
    const route = this.navigator.currentRoute;
    if (route && !(await route.willPop())) return;
    appLifecyclePlatform.get().exitApp();
  }

  override dispose(): void {
    this.releaseBackButton?.();
    appNavigatorKey.attach(undefined);
    super.dispose();
  }

  showSessionExpiredAlert(): void {
    const context = appNavigatorKey.currentContext;
    // Requests that fail together share one alert, for as long as it is in the stack.
    if (!context || this.isSessionExpiredAlertShown) return;
    this.isSessionExpiredAlertShown = true;
    // The alert kit's code is not part of the first page; without it the member is still restarted at the splash.
    // A stack replacement or a home-tab jump can take the alert away without its action: a later expiry alerts again.
    void import('../../core/ui/alerts/showAlert.tsx').then(
      ({ showErrorDialog }) =>
        showErrorDialog(
          'session_expired',
          context,
          { shared_ok: () => this.router.restartAtSplash() },
          { isDismissible: false, onClosed: () => (this.isSessionExpiredAlertShown = false) },
        ),
      () => {
        this.isSessionExpiredAlertShown = false;
        this.router.restartAtSplash();
      },
    );
  }

  render(): ReactNode {
    return (
      <LocalizationScope>
        <NavigatorView navigator={this.navigator} navigatorKey={appNavigatorKey} frame={themedRoute} />
      </LocalizationScope>
    );
  }
}

// The splash is drawn without the page kit, so the first page carries none of its code; so is a page whose scene
// puts the theme around its own parts (the home: its bar without it, each tab's page within). Every other page has it.
function themedRoute(content: ReactNode, route: Route): ReactNode {
  return route.settings.name === SPLASH_ROUTE || themesOwnPages(content) ? content : <ThemedContent>{content}</ThemedContent>;
}

function themesOwnPages(content: ReactNode): boolean {
  if (!isValidElement<{ scene?: unknown }>(content)) return false;
  const scene = content.props.scene as { readonly themesOwnPages?: unknown } | null | undefined;
  return scene?.themesOwnPages === true;
}
