import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ApiService } from '../../api/ApiService.ts';
import { AnalyticsService } from '../analytics/AnalyticsService.ts';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { AccountStore } from '../preferences/AccountStore.ts';
import { installPlatform } from '../platformSetup.ts';
import { assembleRootScene } from '../root/RootScene.tsx';
import { SPLASH_ROUTE } from '../routes/generateRoute.tsx';
import { runStartup } from './startup.ts';
import { startupSteps } from './startupSteps.ts';
import { FRAMEWORK_LIBRARY, handleToolkitError, installGlobalErrorHandlers } from './toolkitErrors.ts';
import { AppErrorBoundary } from './AppErrorBoundary.tsx';
import { dismissLaunchPage } from './launchPage.ts';

function startAppInZone(container: HTMLElement): void {
  try {
    startApp(container);
  } catch (error) {
    // Nothing of the app will draw: the launch look must not promise otherwise.
    dismissLaunchPage();
    throw error;
  }
}

function startApp(container: HTMLElement): void {
  // Created with its analytics instance, and left unregistered: the views report their own screens.
  void AnalyticsService.navigatorObserver;
  const root = assembleRootScene({
    userRepository: new AccountStore(),
    // The sign-in services' code loads when a session ends, not with the first page.
    authServices: {
      clearLocalSession: async () => (await import('../../features/signin/core/sharedAuthServices.ts')).authServiceBundle().clearLocalSession(),
    },
    apiHooks: {
      install: (tokenProvider, sessionExpiredHandler) => {
        ApiService.tokenProvider = tokenProvider;
        ApiService.sessionExpiredHandler = sessionExpiredHandler;
      },
    },
    initialRouteName: SPLASH_ROUTE,
  });
  const reactRoot = createRoot(container, {
    // Errors that React catches while rendering reach crash reporting like any uncaught error.
    onCaughtError: (error, info) =>
      void handleToolkitError({ error, stack: info.componentStack, library: FRAMEWORK_LIBRARY, context: 'while rendering', silent: false }),
    onUncaughtError: (error, info) =>
      void handleToolkitError({ error, stack: info.componentStack, library: FRAMEWORK_LIBRARY, context: 'while rendering', silent: false }),
  });
  // Drawn in this task: the first page need not wait for the page's next turn, nor for a frame of the launch look.
  flushSync(() =>
    reactRoot.render(
      <StrictMode>
        <AppErrorBoundary>
          <SceneHost scene={root} />
        </AppErrorBoundary>
      </StrictMode>,
    ),
  );
}

/** The program's only entry: prepares the services in order, then starts the app. */
export async function main(container: HTMLElement): Promise<void> {
  try {
    await installPlatform();
  } catch (error) {
    dismissLaunchPage();
    throw error;
  }
  await runStartup({
    platformLocaleName: navigator.language || 'und',
    steps: startupSteps(),
    guardZone: () => installGlobalErrorHandlers(),
    startAppInZone: () => startAppInZone(container),
  });
}
