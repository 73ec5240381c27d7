/*
 * Checks when the product page puts a coupon code on the clipboard: when options are shown for
 * copying, and when a partner option is bought. Each case builds a set from JSON, creates a view
 * over stub profile functions, feeds it option rows and reads what was copied. Every case installs
 * its own fake clipboard and reports before it creates the view.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { clipboardPlatform } from '../../../platform/clipboard/index.ts';
import { productDetailFor, ProductDetailResponse, productOptionRows, ProductOptionsInput, ProductOptionsUpdate } from './productDetailModels.ts';
import { createProductSetScene, type ProductDetailView } from './ProductSetScene.tsx';

describe('the option strip of the product page', () => {
  it.each([
    ['a coupon row copies its code and logs it once', [{ Id: 1, ProductUrl: 'https://p.example', CouponCode: 'ZX10' }], true, ['ZX10'], 1],
    ['a plain row copies nothing', [{ Id: 1, Price: 10, Quantity: 1 }], false, [], 0],
  ])('%s', (_name, products, copy, copied, logged) => {
    const reports = installFakeReports();
    const clipboard: string[] = [];
    // The void drops the new length that push returns, so the write resolves to undefined.
    clipboardPlatform.install({ writeText: async (text) => void clipboard.push(text) });
    const set = ProductSet.fromJson({ Id: 5, Products: products });
    const view = createProductSetScene('', set, { getProfile: async () => Promise.reject(new Error('unused')), saveProfile: async () => {} }).createView() as ProductDetailView;
    // The copy flag goes into both the row input and the update. The key function returns its
    // argument, so labels stay as translation keys.
    view.showOptions(new ProductOptionsUpdate(productOptionRows(new ProductOptionsInput(0, 0, set, copy), (key) => key), copy));
    expect(clipboard).toEqual(copied);
    expect(reports.events.filter((event) => event.name === 'coupon_copied_button_tppd')).toHaveLength(logged);
    expect(view.rows[0]?.selected).toBe(true);
  });

  it.each([
    ['copies the coupon code', { Id: 1, ProductUrl: 'https://p.example', CouponCode: 'ZX10' }, ['ZX10']],
    ['copies nothing for a partner offer without a code', { Id: 1, ProductUrl: 'https://p.example' }, []],
  ])('the buy button of a partner option %s before the road goes on', async (_name, product, copied) => {
    installFakeReports();
    const clipboard: string[] = [];
    clipboardPlatform.install({ writeText: async (text) => void clipboard.push(text) });
    const set = ProductSet.fromJson({ Id: 5, Products: [product] });
    const view = createProductSetScene('', set, { getProfile: async () => new UserProfile({ points: 0, profileValidated: true }), saveProfile: async () => {} }).createView() as ProductDetailView;
    // Copying is off here, so the code expected below has to come from the buy tap.
    view.showOptions(new ProductOptionsUpdate(productOptionRows(new ProductOptionsInput(0, 0, set, false), (key) => key), false));
    view.model = productDetailFor(new ProductDetailResponse(set, 0, '', 0));
    view.buyTapped();
    // The tap is not awaited; a zero timer lets the promise callbacks queued so far run before the
    // clipboard is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clipboard).toEqual(copied);
  });
});
