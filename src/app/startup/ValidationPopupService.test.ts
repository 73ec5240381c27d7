/*
 * Checks how the pop-up's answer and its stored count move together. Each test starts on fresh
 * in-memory preferences and stores a profile through an AccountStore. It then asks the service and
 * compares the answers, or the count left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { PreferenceKey } from '../preferences/preferenceKeys.ts';
import { readPreference, writePreference } from '../preferences/preferences.ts';
import { ValidationPopupService } from './ValidationPopupService.ts';

beforeEach(() => preferencesPlatform.install(new MemoryPreferences()));

async function serviceFor(profileValidated: boolean, timesShown?: number) {
  const store = new AccountStore();
  await store.writeProfile(new UserProfile({ profileValidated, token: 't' }));
  // Left out, the count is not written at all, so the validated row can expect undefined
  // afterwards: that path returns before touching it.
  if (timesShown !== undefined) await writePreference(PreferenceKey.editProfilePopupTimesShown, timesShown);
  return new ValidationPopupService(store);
}

describe('profile-validation pop-up', () => {
  // With the default limit of 3, a count of 2 still shows and becomes 3, while a count of 3 is
  // refused and stays 3.
  it.each([
    [false, undefined, true, 1],
    [false, 2, true, 3],
    [false, 3, false, 3],
    [true, undefined, false, undefined],
  ])('validated %s, shown %s times before: shows %s, count becomes %s', async (validated, before, shows, after) => {
    const service = await serviceFor(validated, before);
    await expect(service.shouldShowValidationPopup()).resolves.toBe(shows);
    await expect(readPreference(PreferenceKey.editProfilePopupTimesShown, 'int')).resolves.toBe(after);
  });

  it('stops after three showings', async () => {
    const service = await serviceFor(false);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await service.shouldShowValidationPopup());
    expect(answers).toEqual([true, true, true, false, false]);
  });
});
