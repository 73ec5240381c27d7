import { accountApi } from '../clients/AccountApi.ts';
import type { AppPromptTrigger } from '../enums/index.ts';
import type { AppPrompt } from '../models/account/accountReplies.ts';

/** The in-app prompt for a trigger, or a prompt with the id -1 when the server has none. */
export function fetchPromptForTrigger(trigger: AppPromptTrigger): Promise<AppPrompt> {
  return accountApi.retrievePrompt(trigger);
}
