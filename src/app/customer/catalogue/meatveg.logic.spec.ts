/*
 * Pins down the rules of the meat-and-vegetable menu: the customer id it sends, the texts of its
 * bar and items, the shop snapshot it stores, and what a back press does. Each test calls plain
 * functions with literal values, so no page or storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { menuItem } from './testing/menu-fixtures';
import { meatvegBarText, meatvegCuid, meatvegItemTexts, meatvegSnapshotOf } from './meatveg.logic';
import { backStep } from './menu-back';
import { menuQueryOf } from './menu-back';

/**
 * A complete shop in which only the rating varies; its review count is fixed at 12.
 */
const shop = (rating: unknown) => ({
  ShopId: 5029,
  ShopName: 'Meadowcut Meat & Veggies',
  ShopCategoryId: 2,
  ShopImagePath: 'x.jpg',
  ShopLatitude: 8.7,
  ShopLongitude: 77.7,
  ShopRating: rating,
  ShopReview: 12,
  ShopAddress: '1, Market Road, Palayamkottai, Tirunelveli',
});

describe('meat-and-vegetable menu rules', () => {
  // An absent, null or empty id becomes the text 'null', while a real id keeps its type: the
  // number 101 stays a number and '101' a string.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['', 'null'],
    [101, 101],
    ['101', '101'],
  ])('the menu request’s cuid for a stored customer id %j is %j', (stored, cuid) => {
    expect(meatvegCuid(stored)).toBe(cuid);
  });

  // The bar's total always has two decimals and a thousands comma, so 1250 reads 1,250.00.
  it.each([
    [0, 0, '0 Items |₹0.00'],
    [3, 1250, '3 Items |₹1,250.00'],
    [2, 199.5, '2 Items |₹199.50'],
  ])('the bar for %d units and %d rupees reads %j', (count, total, text) => {
    expect(meatvegBarText(count, total)).toBe(text);
  });

  it('prices show as received; a pre-order of 24 hours has no "(One day)"', () => {
    // Unlike the bar's total, 99.5 is not padded to two decimals here; two non-breaking spaces
    // follow the price.
    const texts = meatvegItemTexts(menuItem({ mrp: 99.5, pr: 120, dcp: 17, ipo: 1, poh: 24 }));
    expect([texts.price, texts.listPrice, texts.badge, texts.preorder]).toEqual([
      '₹99.5\u00a0\u00a0',
      '₹120',
      '17% off',
      '24hrs Preorder ',
    ]);
    // With a discount of 0 there is no list price to show.
    expect(meatvegItemTexts(menuItem({ dcp: 0 })).listPrice).toBeNull();
  });

  // Without a rating, "(New)" replaces the review count too, so the 12 reviews are stored only
  // beside the rating of 4.2.
  it.each([
    [0, '(New)', '(New)'],
    ['', '(New)', '(New)'],
    [4.2, 4.2, 12],
  ])(
    'a shop rated %j stores rating %j and reviews %j, and no charges or links',
    (r, rating, review) => {
      const snapshot = meatvegSnapshotOf(shop(r), 3);
      // The comparison covers the order of the keys as well, and an extra key would fail it.
      // `ShopPhoneNumber` and `Time` are present although the shop passed in has neither.
      expect(Object.keys(snapshot)).toEqual([
        'ShopAddress',
        'ShopId',
        'ShopImagePath',
        'ShopName',
        'ShopLongitude',
        'ShopLattitude',
        'ShopPhoneNumber',
        'ShopRating',
        'ShopReview',
        'Time',
        'ShopCategoryId',
        'maximumtime',
      ]);
      expect([snapshot.ShopRating, snapshot.ShopReview, snapshot.maximumtime]).toEqual([
        rating,
        review,
        3,
      ]);
    },
  );

  it('after the picture viewer (backcount 2) a back press opens the menu again, then leaves', () => {
    // No popup, search term or filter is active, so `backcount` alone decides the step.
    const state = {
      popupOpen: false,
      searchTerm: '',
      filtersOn: false,
      query: menuQueryOf({}),
    };
    expect(backStep({ ...state, backcount: 2 })).toEqual({ kind: 'reopen' });
    expect(backStep({ ...state, backcount: 1 })).toMatchObject({
      kind: 'leave',
      exit: { page: 'usertab' },
    });
  });
});
