/*
 * Checks the small helpers that order product sets, compare their category with a page's, and turn
 * profile and trophy fields into display values. The inputs are built through the model classes.
 * Many rows leave a field null or absent, since the fallbacks are the part most easily broken.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { Trophy } from '../../../api/models/socialProfile/Trophy.ts';
import { compareVendorNames, isOtherCategory } from './productSets.ts';
import { fullName, isAwardedTrophy } from './profileText.ts';

describe('product sets', () => {
  it('sorts vendor names without case or accents, unnamed sets first', () => {
    const sets = ['zona', 'Ébano', 'Amazonas', null, 'ebano', 'Óticas', 'banca'].map((vendorName) => new ProductSet({ id: 1, vendorName }));
    // 'Ébano' and 'ebano' share the key 'ebano' and compare as 0, so the stable sort keeps their
    // input order; null becomes an empty key, which sorts first.
    expect(sets.sort(compareVendorNames).map((set) => set.vendorName)).toEqual([null, 'Amazonas', 'banca', 'Ébano', 'ebano', 'Óticas', 'zona']);
  });

  it.each([
    [12, 12, false],
    [12, 7, true],
    [null, 7, true],
    [null, null, false],
  ])('a set of category %j on the page of category %j is another category: %j', (setCategory, pageCategory, other) => {
    expect(isOtherCategory(new ProductSet({ id: 1, productCategoryId: setCategory }), pageCategory)).toBe(other);
  });
});

describe('profile texts', () => {
  // The joining space stays even when a name is missing.
  it.each([
    [{ firstName: 'Ana', lastName: 'Souza' }, 'Ana Souza'],
    [{ firstName: 'Ana' }, 'Ana '],
    [{}, ' '],
  ])('the full name of %j is %j', (names, full) => {
    expect(fullName(new UserProfile(names))).toBe(full);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a trophy awarded %j counts as awarded: %j', (awarded, counts) => {
    expect(isAwardedTrophy(new Trophy({ awarded }))).toBe(counts);
  });
});
