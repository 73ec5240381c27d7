import { describe, expect, it } from 'vitest';
import { ProductSet } from '../../../api/models/store/storeModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { clipboardPlatform } from '../../../platform/clipboard/index.ts';
import { productOptionRows, ProductOptionsInput, ProductOptionsUpdate } from './productDetailModels.ts';
import { createProductSetScene, type ProductDetailView } from './ProductSetScene.tsx';

describe('the option strip of the product page', () => {
  it.each([
    ['a coupon row copies its code and logs it once', [{ Id: 1, ProductUrl: 'https://p.example', CouponCode: 'ZX10' }], true, ['ZX10'], 1],
    ['a plain row copies nothing', [{ Id: 1, Price: 10, Quantity: 1 }], false, [], 0],
  ])('%s', (_name, products, copy, copied, logged) => {
    const reports = installFakeReports();
    const clipboard: string[] = [];
    clipboardPlatform.install({ writeText: async (text) => void clipboard.push(text) });
    const set = ProductSet.fromJson({ Id: 5, Products: products });
    const view = createProductSetScene('', set, { getProfile: async () => Promise.reject(new Error('unused')), saveProfile: async () => {} }).createView() as ProductDetailView;
    view.showOptions(new ProductOptionsUpdate(productOptionRows(new ProductOptionsInput(0, 0, set, copy), (key) => key), copy));
    expect(clipboard).toEqual(copied);
    expect(reports.events.filter((event) => event.name === 'coupon_copied_button_tppd')).toHaveLength(logged);
    expect(view.rows[0]?.selected).toBe(true);
  });
});
