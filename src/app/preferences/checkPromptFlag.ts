import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import { recordError } from '../analytics/errorReporting.ts';
import { AccountStore } from './AccountStore.ts';

/**
 * Whether to ask for the answered-survey prompt: reads the flag and resets it,
 * so it answers true once. A failing store is reported and answers false.
 */
export async function checkPromptFlag(store: AccountStore = new AccountStore()): Promise<boolean> {
  try {
    const shouldAsk = await store.readRetrievePromptFlag();
    await store.clearRetrievePromptFlag();
    return shouldAsk;
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    recordError(error, 'SurveyList');
    return false;
  }
}
