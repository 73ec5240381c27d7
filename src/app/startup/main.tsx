import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiService } from '../../api/ApiService.ts';
import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { AccountStore } from '../preferences/AccountStore.ts';
import { installPlatform } from '../platformSetup.ts';
import { assembleRootScene } from '../root/RootScene.tsx';
import { SPLASH_ROUTE } from '../routes/generateRoute.tsx';
import { runStartup } from './startup.ts';
import { startupSteps } from './startupSteps.ts';
import { FRAMEWORK_LIBRARY, handleToolkitError, installGlobalErrorHandlers } from './toolkitErrors.ts';
import { AppErrorBoundary } from './AppErrorBoundary.tsx';

/** The stored profile's token; nothing when no profile is stored or it does not decode. */
async function readStoredToken(): Promise<string | undefined> {
  try {
    return (await new AccountStore().readProfile()).token ?? undefined;
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    return undefined;
  }
}

function startAppInZone(container: HTMLElement): void {
  const root = assembleRootScene({
    userRepository: { readStoredToken },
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
  reactRoot.render(
    <StrictMode>
      <AppErrorBoundary>
        <SceneHost scene={root} />
      </AppErrorBoundary>
    </StrictMode>,
  );
}

/** The program's only entry: prepares the services in order, then starts the app. */
export async function main(container: HTMLElement): Promise<void> {
  installPlatform();
  await runStartup({
    platformLocaleName: navigator.language || 'und',
    steps: startupSteps(),
    guardZone: () => installGlobalErrorHandlers(),
    startAppInZone: () => startAppInZone(container),
  });
}
