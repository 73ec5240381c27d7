import { ApiService } from '../../api/ApiService.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { SessionStore } from '../session/SessionStore.ts';
import type { SplashSession } from './SplashInteractor.ts';

/** The session as the splash finds it: the stored profile, and the session store's refresh. */
export function splashSession(): SplashSession {
  return {
    // The requests read the token the same way, so the first of them finds the profile's text decoded already.
    storedToken: () => new AccountStore().readStoredToken(),
    // The session store's clients load on their first call; asked here, their code arrives while the social
    // sign-in's cache is filled. The refresh's two requests find workers that have started meanwhile (only those
    // two: more workers starting at once would take the time from the page's own work).
    prepareRefresh: () => {
      ApiService.runner.prewarm?.(2);
      void import('../../api/clients/AccountApi.ts').catch(() => undefined);
      void import('../../api/clients/SocialApi.ts').catch(() => undefined);
      // The requests' names are a file apart from the clients' (the phone's platform set uses them too): asked for
      // here, it comes beside their code instead of once their code has arrived and asks for it.
      void import('../../api/ApiRequest.ts').catch(() => undefined);
    },
    refreshProfile: () => {
      const store = SessionStore.existing();
      if (!store) return Promise.reject(new Error('No session store was created at start-up'));
      return store.refreshProfile();
    },
  };
}
