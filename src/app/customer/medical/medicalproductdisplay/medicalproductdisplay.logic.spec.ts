import { describe, expect, it } from 'vitest';
import {
  footerShown,
  medicalBackStep,
  priceEntry,
  priceProduct,
  productAvailability,
  replaceCartMessage,
  snapshotFromShop,
  type MedicalProductInfo,
  type ProductShopEntry,
} from './medicalproductdisplay.logic';
import type { ListContext } from '../../catalogue/product-page.logic';

const CONTEXT: ListContext = {
  viewkey: '3',
  name: 'Health Supplies',
  lattitude: '8.72',
  longitude: '77.72',
  viewpage: 'viewallshop',
};
const entry = (fields: Partial<ProductShopEntry>): ProductShopEntry => ({
  ProductId: 1,
  ShopId: 2,
  ShopName: 'Shop',
  ShopCategoryId: 4,
  ...fields,
});

describe('rule A: prices after discount', () => {
  it.each([
    { MRP: 12.5, pct: 10, final: '11.25' },
    { MRP: 2.01, pct: 50, final: '1.01' },
    { MRP: 99, pct: 12.5, final: '86.63' },
    { MRP: 12.5, pct: 0, final: '12.50' },
    { MRP: 40, pct: undefined, final: '40.00' },
    { MRP: 40, pct: null, final: '40.00' },
  ])('product $MRP at $pct % → MRP "$final", Price the old MRP', ({ MRP, pct, final }) => {
    const product: MedicalProductInfo = { ProductId: 1, MRP, DiscountCategoryPercentage: pct };
    expect(priceProduct(product)).toBe(final);
    expect(product).toMatchObject({ MRP: final, Price: MRP });
  });

  it.each([
    { MenuPrice: 2.01, DiscountPercentage: 50, final: '1.01' },
    { MenuPrice: 12.5, DiscountPercentage: 10, final: '11.25' },
    { MenuPrice: 13, DiscountPercentage: 0, final: '13.00' },
    { MenuPrice: 13, DiscountPercentage: undefined, final: undefined },
    { MenuPrice: 13, DiscountPercentage: null, final: undefined },
  ])(
    'entry $MenuPrice at $DiscountPercentage % → $final',
    ({ MenuPrice, DiscountPercentage, final }) => {
      const priced = priceEntry(entry({ MenuPrice, DiscountPercentage }));
      expect(priced.FinalPrice).toBe(final);
      expect(priced.MRP).toBe(final);
      expect(priced.OriginalPrice).toBe(MenuPrice);
    },
  );
});

describe('rule B: availability', () => {
  const PLAIN = 'Next Available On  ';
  const MORNING = 'Next  Available On  ';
  it.each([
    { shop: 1, on: 1, next: null, shopNext: null, status: true, text: null, entryText: undefined },
    {
      shop: 1,
      on: 0,
      next: null,
      shopNext: null,
      status: false,
      text: 'Currently unserviceable',
      entryText: 'Currently unserviceable',
    },
    {
      shop: 1,
      on: 0,
      next: { Hours: 13, Minutes: 5 },
      shopNext: null,
      status: false,
      text: PLAIN + '1:05PM',
      entryText: PLAIN + '1:05PM',
    },
    {
      shop: 1,
      on: 0,
      next: { Hours: 9, Minutes: 30 },
      shopNext: null,
      status: false,
      text: PLAIN + '9:30AM',
      entryText: MORNING + '9:30AM',
    },
    {
      shop: 1,
      on: 0,
      next: { Hours: 0, Minutes: 15 },
      shopNext: null,
      status: false,
      text: PLAIN + '0:15AM',
      entryText: MORNING + '0:15AM',
    },
    {
      shop: 0,
      on: 1,
      next: null,
      shopNext: null,
      status: false,
      text: 'Currently unserviceable',
      entryText: 'Currently unserviceable',
    },
    {
      shop: 0,
      on: 0,
      next: null,
      shopNext: { Hours: 12, Minutes: 0 },
      status: false,
      text: PLAIN + '12:00PM',
      entryText: PLAIN + '12:00PM',
    },
    {
      shop: 0,
      on: 1,
      next: null,
      shopNext: { Hours: 13, Minutes: 5 },
      status: false,
      text: PLAIN + '1:05PM',
      entryText: PLAIN + '1:05PM',
    },
    {
      shop: 0,
      on: 1,
      next: null,
      shopNext: { Hours: 0, Minutes: 15 },
      status: false,
      text: PLAIN + '0:15AM',
      entryText: PLAIN + '0:15AM',
    },
    {
      shop: 1,
      on: 2,
      next: null,
      shopNext: null,
      status: undefined,
      text: null,
      entryText: undefined,
    },
    {
      shop: null,
      on: 1,
      next: null,
      shopNext: null,
      status: undefined,
      text: null,
      entryText: undefined,
    },
  ])(
    'shop $shop, product $on, $next / $shopNext → $status',
    ({ shop, on, next, shopNext, status, text, entryText }) => {
      const fields = {
        ShopIsOnline: shop,
        IsOnline: on,
        NextOnTime: next,
        ShopNextOnTime: shopNext,
      };
      expect(productAvailability({ ProductId: 1, ...fields })).toEqual({ status, text });
      const priced = priceEntry(entry(fields));
      expect(priced.Availablestatus).toBe(status);
      expect(priced.NextOnTime).toEqual(entryText ?? next);
    },
  );
});

describe('rule C: the footer', () => {
  it.each([
    { mode: 'usertab/search', entries: 1, chosen: false, before: false, shown: true },
    { mode: 'usertab/search', entries: 3, chosen: false, before: true, shown: false },
    { mode: 'usertab/search', entries: 0, chosen: false, before: false, shown: false },
    { mode: undefined, entries: 0, chosen: false, before: false, shown: true },
    { mode: '', entries: 2, chosen: false, before: false, shown: true },
    { mode: 'home', entries: 2, chosen: false, before: false, shown: false },
    { mode: 'home', entries: 2, chosen: false, before: true, shown: true },
    { mode: '', entries: 3, chosen: true, before: false, shown: true },
    { mode: 'usertab/search', entries: 3, chosen: true, before: false, shown: true },
  ])('mode $mode, $entries entries, chosen $chosen, was $before → $shown', (c) => {
    expect(footerShown(c.mode, c.entries, c.chosen, c.before)).toBe(c.shown);
  });
});

describe('back and swipe by entry mode', () => {
  const shopPage = { page: 'medical-shop-itemdisplay', queryParams: { ...CONTEXT } };
  it.each([
    { mode: 'home', category: 4, swiped: false, target: { page: 'usertab' }, next: 'home' },
    {
      mode: 'search',
      category: 4,
      swiped: false,
      target: { page: 'usertab/search', queryParams: { q: 'clear' } },
      next: 'home',
    },
    {
      mode: 'usertab/search',
      category: 4,
      swiped: false,
      target: { page: 'usertab/search' },
      next: 'search',
    },
    { mode: '', category: 4, swiped: false, target: shopPage, next: '' },
    { mode: undefined, category: 3, swiped: false, target: shopPage, next: '' },
    { mode: '', category: 1, swiped: false, target: null, next: '' },
    { mode: '', category: '', swiped: false, target: null, next: '' },
    { mode: 'other', category: 4, swiped: false, target: null, next: 'other' },
    { mode: 'home', category: 4, swiped: true, target: shopPage, next: 'home' },
  ])(
    'mode $mode, category $category, swiped $swiped',
    ({ mode, category, swiped, target, next }) => {
      expect(medicalBackStep(mode, category, CONTEXT, swiped)).toEqual({ target, mode: next });
    },
  );

  it('outside the shops list the shop page gets no parameters', () => {
    expect(medicalBackStep('', 4, { ...CONTEXT, viewpage: 'offerlist' }, false).target).toEqual({
      page: 'medical-shop-itemdisplay',
    });
  });
});

describe('the replace question and the snapshot', () => {
  it.each([
    [
      'Kindwell Medicals',
      'Mintcross Medicals',
      'Create Cart withKindwell Medicals? (Cart with Mintcross Medicals  will be discarded)',
    ],
    [
      'A<b>&</b>',
      '<img src=x onerror=alert(1)>',
      'Create Cart withA&lt;b&gt;&amp;&lt;/b&gt;? (Cart with &lt;img src=x onerror=alert(1)&gt;  will be discarded)',
    ],
  ])('%s over %s', (own, other, message) => {
    expect(String(replaceCartMessage(own, other))).toBe(message);
  });

  it.each([
    [0, '(New)', '(New)'],
    [null, '(New)', '(New)'],
    ['', '(New)', '(New)'],
    [4.2, 4.2, 17],
  ])('a stored rating %s gives %s and %s', (rating, ShopRating, ShopReview) => {
    const snapshot = snapshotFromShop({
      ShopId: 5,
      ShopName: 'S',
      ShopLatitude: 8.7,
      ShopRating: rating,
      ShopReview: 17,
    });
    expect(snapshot).toMatchObject({
      ShopRating,
      ShopReview,
      ShopLattitude: 8.7,
      ShopType: 'MedicalShop',
      Time: 'New',
      Distance: '',
    });
  });

  it('without a stored shop every field stays an empty text', () => {
    const snapshot = snapshotFromShop(null);
    expect(Object.values(snapshot).every((value) => value === '')).toBe(true);
    expect(Object.keys(snapshot)).toHaveLength(20);
  });
});
