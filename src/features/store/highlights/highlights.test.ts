/*
 * Checks where banners lead, what the highlights tab loads and logs, the start of the cashback
 * information page and the pager's arithmetic, all without rendering a component. Interactors and
 * presenters are wired by hand: the presenter gets a stub view and the interactor gets the
 * presenter, so what would be displayed lands in local variables. Taps are observed through a
 * navigation object that records calls as strings and through the fake reports.
 */
import { describe, expect, it } from 'vitest';
import { Banner, HighlightedLoyaltyCategory } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { CashbackInfoInteractor, CashbackInfoPresenter, loyaltyAssetPath, loyaltyAssetUrl, type CashbackBannerModel } from '../cashback/CashbackInfoScene.tsx';
import { fakeStoreDependencies } from '../catalogue/storeTestDependencies.ts';
import { bannerPagePosition, currentBannerIndex } from './StoreHighlightsScene.tsx';
import { bannerTarget, StoreHighlightsInteractor, StoreHighlightsPresenter, type HighlightedCategoryRow, type StoreHighlightsNavigation } from './StoreHighlightsInteractor.ts';

/**
 * Shared by the banner and highlights tests. The Quantity of 0 makes the product out of stock, and
 * the Price of 5 is what the card must still show.
 */
const sets = [{ Id: 8, VendorName: 'Loja', Products: [{ Id: 1, Price: 5, Quantity: 0 }] }];

describe('where a banner leads', () => {
  it.each([
    ['informative', { Type: 3, Title: 'T', Description: 'D', PhotoUrl: 'P' }, { page: 'info', title: 'T', text: 'D', imageUrl: 'P' }],
    ['campaign', { Type: 2, Title: 'C', LoyaltyCategory: { Category: { Id: 4 }, ProductSets: sets } }, { page: 'campaign', categoryId: 4, title: 'C' }],
    ['campaign without category', { Type: 2 }, { page: 'campaign', categoryId: 0, title: '', sets: [] }],
    ['announcement', { Type: 1, ProductSet: sets[0] }, { page: 'productSet', title: '' }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the listed fields, so the plain campaign case says nothing about
    // its sets, while the one without a category requires an empty list.
    expect(bannerTarget(Banner.fromJson({ Id: 1, ...json }))).toMatchObject(expected);
  });

  it.each([
    ['announcement without a set', { Type: 1 }],
    ['no type', {}],
    ['none', { Type: -1 }],
  ])('%s leads nowhere', (_name, json) => {
    // Undefined is the value that openBannerTarget takes as nothing to open.
    expect(bannerTarget(Banner.fromJson({ Id: 1, ...json }))).toBeUndefined();
  });
});

describe('the highlights tab', () => {
  it('shows a row per highlighted category, cards priced even out of stock, and logs taps', async () => {
    // Installed before the interactor is built and tapped, so that both events are captured.
    const reports = installFakeReports();
    // The second category comes from an empty object and checks the defaults: it must still get a
    // row, with empty texts and no cards.
    const highlighted = [HighlightedLoyaltyCategory.fromJson({ Category: { Id: 6, Name: 'Moda', Description: 'Roupas' }, ProductSets: sets }), HighlightedLoyaltyCategory.fromJson({})];
    // The banner request fails on purpose. Since loadBanners is awaited below without a catch, the
    // test passes only if the interactor deals with this rejection itself and the rows still load.
    const catalogue = { fetchHighlightedCategories: () => Promise.resolve(highlighted), fetchBanners: () => Promise.reject(new SyntaxError('bad')) };
    const interactor = new StoreHighlightsInteractor(await fakeStoreDependencies({ catalogue }));
    const presenter = new StoreHighlightsPresenter();
    let rows: HighlightedCategoryRow[] = [];
    // The stub has just the members this test needs, hence the cast. It keeps the first section's
    // items, and a later update replaces an earlier one.
    presenter.attachedView = { isMounted: true, context: undefined, displayBanners: () => {}, applySectionsUpdate: (update: SectionsUpdate) => (rows = update.sections[0]?.items as HighlightedCategoryRow[]) } as never;
    interactor.presenter = presenter;
    await interactor.loadBanners();
    await interactor.loadHighlightedCategories();
    expect(rows.map((row) => [row.name, row.description, row.cards.length])).toEqual([['Moda', 'Roupas', 1], ['', '', 0]]);
    expect(rows[0]?.cards[0]).toMatchObject({ showsPrice: true, affordable: false, priceText: '5' });

    const opened: string[] = [];
    const navigation: StoreHighlightsNavigation = {
      openCategoryProducts: (id, name) => void opened.push(`${id} ${name}`),
      openBannerTarget: (target) => void opened.push(String(target)),
      openProductSet: () => {},
      openCategoryFilter: () => {},
    };
    // Row 1 is the second category, the one built from an empty object, so the id recorded is 0
    // and the name after the space is empty.
    interactor.seeMore(1, navigation);
    // An announcement without a set has no target. Navigation is still called, with undefined, and
    // the tap is still logged under the banner's type.
    interactor.bannerTapped(Banner.fromJson({ Id: 2, Type: 1 }), navigation);
    expect(opened).toEqual(['0 ', 'undefined']);
    expect(reports.events.map((event) => [event.name, event.parameters.type])).toEqual([
      ['hghlghtd_see_mr_prdcts_by_ctgry', undefined],
      ['banner_marketplace_tapped', 'MarketplaceBannerType.announcement'],
    ]);
  });
});

describe('the cashback information page', () => {
  it('has no text before its start and the informative message after it', () => {
    const interactor = new CashbackInfoInteractor();
    const presenter = new CashbackInfoPresenter();
    const shown: CashbackBannerModel[] = [];
    presenter.attachedView = { isMounted: true, context: undefined, displayBanner: (model: CashbackBannerModel) => shown.push(model) } as never;
    interactor.presenter = presenter;
    // Attaching the view and presenter must not display anything by itself; the message may appear
    // only through start.
    expect(shown).toEqual([]);
    interactor.start();
    expect(shown.map((model) => model.messageKey)).toEqual(['cashback_banner_informative_message']);
    // The path is compared exactly, the URL only by the file name it contains, so what surrounds
    // the name may differ.
    expect(loyaltyAssetPath('cashbackBanner')).toBe('resources/images/loyalty/cashback-banner.png');
    expect(loyaltyAssetUrl('cashbackBanner')).toMatch(/cashback-banner/);
  });
});

describe('the banner carousel', () => {
  // The pager's layout: pages 88% of the carousel's width side by side, the first and last centred, each snapped to the centre.
  const width = 360;
  // For a width of 360 the side padding is 21.6 and a page is 316.8 wide.
  const padding = 0.06 * width;
  const pageWidth = 0.88 * width;
  const pages = Array.from({ length: 7 }, (_, index) => ({ offsetLeft: padding + index * pageWidth, offsetWidth: pageWidth }));
  // Padding of 43.2 plus seven pages of 2217.6, less the visible 360, allows a scroll of 1900.8.
  const maxScroll = padding * 2 + 7 * pageWidth - width;
  // The scroll that puts a page's centre on the pager's centre, held within the range the pager
  // can reach. For index 0 it is 21.6 + 158.4 - 180 = 0, and for index 6 it is exactly the 1900.8
  // limit, so the last page can be centred too.
  const snappedTo = (index: number) => Math.max(0, Math.min(maxScroll, pages[index]!.offsetLeft + pageWidth / 2 - width / 2));

  it('opens, and marks with its dot, the banner on show, the last one included', () => {
    expect(pages.map((_, index) => currentBannerIndex(bannerPagePosition(snappedTo(index), width, pages), pages.length))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('opens the first banner before the pager has moved, and none past the list after it shrank', () => {
    expect(currentBannerIndex(undefined, 3)).toBe(0);
    // A position left over from seven banners lands on the last of three.
    expect(currentBannerIndex(6, 3)).toBe(2);
    expect(bannerPagePosition(0, width, [])).toBe(0);
  });
});
