import { lazyClient } from '../../api/clients/lazyClient.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { SessionStore } from './SessionStore.ts';

/** The start-up step: the process-wide session store over the account and community clients. */
export function createSessionStore(): SessionStore {
  return SessionStore.create({
    accountApi: lazyClient(() => import('../../api/clients/AccountApi.ts').then((module) => module.accountApi)),
    socialApi: lazyClient(() => import('../../api/clients/SocialApi.ts').then((module) => module.socialApi)),
    accountStore: new AccountStore(),
  });
}
