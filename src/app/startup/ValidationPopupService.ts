import type { AccountStore } from '../preferences/AccountStore.ts';
import { PreferenceKey } from '../preferences/preferenceKeys.ts';
import { readPreferenceOr, writePreference } from '../preferences/preferences.ts';

/** How often the store reminds a member whose profile is not validated to complete it. */
export class ValidationPopupService {
  readonly accountStore: AccountStore;
  readonly maxTimesShown: number;

  constructor(accountStore: AccountStore, maxTimesShown = 3) {
    this.accountStore = accountStore;
    this.maxTimesShown = maxTimesShown;
  }

  /** True, counting the showing, while the stored profile is not validated and the limit is not reached. */
  async shouldShowValidationPopup(): Promise<boolean> {
    const profile = await this.accountStore.readProfile();
    if (profile.profileValidated === true) return false;
    const timesShown = await readPreferenceOr(PreferenceKey.editProfilePopupTimesShown, 'int', 0);
    if (timesShown >= this.maxTimesShown) return false;
    await writePreference(PreferenceKey.editProfilePopupTimesShown, timesShown + 1);
    return true;
  }
}

let instance: ValidationPopupService | undefined;

export function installValidationPopupService(service: ValidationPopupService): void {
  instance = service;
}

/** The process-wide service that start-up creates. */
export function validationPopupService(): ValidationPopupService {
  if (!instance) throw new Error('ValidationPopupService is created at start-up');
  return instance;
}
