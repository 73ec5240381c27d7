/*
 * Tests the voucher categories interactor and the category filter without drawing anything. Real
 * interactors and presenters are joined to fake views that record what they are told, while the
 * catalogue answers with fixed lists. The voucher tests use the real validation popup service over
 * in-memory preferences, so they cover the stored reminder count as well as the selections sent to
 * the view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductCategory } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreferenceOr } from '../../../app/preferences/preferences.ts';
import { ValidationPopupService } from '../../../app/startup/ValidationPopupService.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { preferencesPlatform } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/memory.ts';
import { fakeStoreDependencies } from '../catalogue/storeTestDependencies.ts';
import { CategoryFilterInteractor, CategoryFilterPresenter, type CategoryFilterOption } from './StoreCategoryFilterScene.tsx';
import { VoucherStoreInteractor, VoucherStorePresenter, type CategorySelection, type ProductCategoryItem, type VoucherStoreDisplay } from './VoucherStoreInteractor.ts';

/**
 * Stands in for the page. The names shown are replaced at each update, while selections pile up so
 * that a test can check a series of taps.
 */
class FakeVoucherView implements VoucherStoreDisplay {
  readonly isMounted = true;
  readonly context = undefined;
  shown: string[] = [];
  selections: CategorySelection[] = [];
  applySectionsUpdate(update: SectionsUpdate): void {
    // The cast holds because the voucher presenter puts only ProductCategoryItem objects in its
    // section.
    this.shown = (update.sections[0]?.items ?? []).map((item) => (item as ProductCategoryItem).name);
  }
  showCategorySelection(selection: CategorySelection): void {
    this.selections.push(selection);
  }
}

/**
 * Without a photo the PhotoUrl key is left out altogether, which makes loadCategories drop the
 * category.
 */
const category = (id: number, name: string, photo = true) => ProductCategory.fromJson({ Id: id, Name: name, ...(photo ? { PhotoUrl: `https://img.example/${id}.png` } : {}) });

/**
 * Takes the server's and the cache's lists separately, so a test can tell from the names shown
 * which source was used.
 */
async function voucherTab(validated: boolean, server: ProductCategory[], cached: ProductCategory[]) {
  const accountStore = new AccountStore();
  // The profile is written before anything is tapped, since both the session and the popup service
  // read it from this store.
  await accountStore.writeProfile(UserProfile.fromJson({ Id: 1, Token: 't', ProfileValidated: validated }));
  const dependencies = await fakeStoreDependencies({
    session: { getProfile: () => accountStore.readProfile(), profiles: { subscribe: () => () => {} } },
    catalogue: { fetchAndCacheCategories: () => Promise.resolve(server), cachedProductCategories: () => Promise.resolve(cached) },
  });
  const interactor = new VoucherStoreInteractor(dependencies, new ValidationPopupService(accountStore, 3));
  const presenter = new VoucherStorePresenter();
  const view = new FakeVoucherView();
  // Both links are needed: the interactor reaches the view only through its presenter.
  presenter.attachedView = view;
  interactor.presenter = presenter;
  return { interactor, view };
}

describe('the voucher tab', () => {
  beforeEach(() => {
    // A fresh store for each test, so reminders counted in one test don't use up those of the
    // next.
    preferencesPlatform.install(new MemoryPreferences());
  });

  it('shows the categories with a picture, the cached ones until the server\'s arrive', async () => {
    // Nova has a picture and Sem foto has none, so only Nova may remain of the server's two.
    const { interactor, view } = await voucherTab(true, [category(1, 'Nova'), category(2, 'Sem foto', false)], [category(3, 'Antiga')]);
    await interactor.loadCategories(false);
    expect(view.shown).toEqual(['Antiga']);
    await interactor.loadCategories(true);
    expect(view.shown).toEqual(['Nova']);
  });

  it('reminds a member without a validated profile on the first three taps only', async () => {
    const reports = installFakeReports();
    const { interactor, view } = await voucherTab(false, [], []);
    // Each tap is awaited, so its count is stored before the next one asks. The category lists are
    // empty, which doesn't matter here: a selection carries only the position, and looking it up
    // is the view's task.
    for (let tap = 0; tap < 4; tap++) await interactor.selectCategory(tap);
    expect(view.selections.map((selection) => selection.showValidationPopup)).toEqual([true, true, true, false]);
    // Four taps leave 3 and not 4, so a tap without a reminder isn't counted.
    expect(await readPreferenceOr(PreferenceKey.editProfilePopupTimesShown, 'int', 0)).toBe(3);
    expect(reports.events.filter((event) => event.name === 'user_not_validated_message_shown')).toHaveLength(3);
  });

  it('never reminds a validated member nor counts', async () => {
    const { interactor, view } = await voucherTab(true, [], []);
    await interactor.selectCategory(0);
    expect(view.selections[0]?.showValidationPopup).toBe(false);
    // The fallback of -1 tells a count that was never written from a stored 0.
    expect(await readPreferenceOr(PreferenceKey.editProfilePopupTimesShown, 'int', -1)).toBe(-1);
  });
});

describe('the category filter', () => {
  it('keeps one choice, and opens category 0 with no title when nothing was chosen', async () => {
    installFakeReports();
    const interactor = new CategoryFilterInteractor({ fetchAndCacheMarketplaceCategories: () => Promise.resolve([category(4, 'Moda'), category(5, 'Casa')]) });
    const presenter = new CategoryFilterPresenter();
    let options: CategoryFilterOption[] = [];
    // Only the latest options are kept, as each update replaces the list. The cast lets this
    // partial object pass for a full view.
    presenter.attachedView = { isMounted: true, context: undefined, applySectionsUpdate: (update: SectionsUpdate) => (options = update.sections[0]?.items as CategoryFilterOption[]) } as never;
    interactor.presenter = presenter;
    const opened: string[] = [];
    const navigation = { showCategory: (id: number, name: string) => opened.push(`${id} ${name}`) };
    await interactor.loadCategories();
    // Applied before any choice, which gives the first entry of opened: id 0, a space and an empty
    // name.
    interactor.applyFilter(navigation);
    interactor.toggleCategory(0);
    // Choosing the second option clears the first, so the next applyFilter opens only Casa, with
    // id 5.
    interactor.toggleCategory(1);
    expect(options.map((option) => option.selected)).toEqual([false, true]);
    interactor.applyFilter(navigation);
    expect(opened).toEqual(['0 ', '5 Casa']);
  });
});
