import { recordError } from '../analytics/errorReporting.ts';
import { AccountStore } from './AccountStore.ts';

/**
 * Whether to ask for the answered-survey prompt: reads the flag and resets it,
 * so it answers true once. It never fails: whatever goes wrong (a failing
 * store, a value it cannot read) is reported and answers false, and the flag
 * is still reset, so an unreadable value does not fail every later start.
 */
export async function checkPromptFlag(store: AccountStore = new AccountStore()): Promise<boolean> {
  try {
    const shouldAsk = await store.readRetrievePromptFlag();
    await store.clearRetrievePromptFlag();
    return shouldAsk;
  } catch (error) {
    recordError(error, 'SurveyList');
    await store.clearRetrievePromptFlag().catch(() => undefined);
    return false;
  }
}
