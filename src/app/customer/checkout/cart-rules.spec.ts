/*
 * Checks the cart rules by calling each function directly with plain values and comparing what it
 * returns, so no page, service or store is set up. Where the two carts differ, one table runs the
 * same expectations for both, with the cart's own checks, field names or accessors passed in as
 * arguments. A step that ends the chain answers with a stop made of a header and a code, and the
 * tests compare both, because the code tells apart stops from different steps. The later suites
 * cover how stored or received values of the wrong type are turned into usable ones.
 */
import { describe, expect, it } from 'vitest';
import {
  cartOnlineRecord,
  cartReturnPage,
  decodeBase64,
  type CartPaymentFacts,
  type FieldCheck,
  inactiveIds,
  linesSizeAndWeight,
  num,
  settingsStop,
  shopSnapshotStep,
  withoutInactive,
} from './cart-rules';
import { MEDICAL_SHOP } from '../../testing/cart-fixtures';

const SHOP = MEDICAL_SHOP;

/** Each cart's own shop checks, as its chain passes them. */
const CARTS: readonly { cart: string; checks: readonly FieldCheck[] }[] = [
  { cart: 'medical', checks: [['ShopType', 'empty shop type']] },
  { cart: 'restaurant', checks: [] },
];

/**
 * Folds a step's result into one "header|code" text, so a single comparison covers both; null
 * means the step passed, which is what the null entries in the tables stand for.
 */
const stopOf = (step: ReturnType<typeof shopSnapshotStep>) =>
  'stop' in step ? `${step.stop.header}|${step.stop.code}` : null;

describe('shopSnapshotStep', () => {
  it.each(CARTS)('$cart: nothing stored is a storage error', ({ checks }) => {
    // None of these holds a record in first place: the list is absent, empty, starts with null, or
    // is not a list. They share one code, different from the code for a record that lacks a field.
    for (const stored of [null, [], [null], 'x', {}]) {
      expect(stopOf(shopSnapshotStep(stored, checks))).toBe('storage error|SGMSSTP3SD');
    }
  });

  it.each([
    // A missing rating is named before the cart's own checks, the time after them.
    { missing: ['ShopRating', 'ShopType'], medical: 'empty rating', restaurant: 'empty rating' },
    { missing: ['ShopType', 'Time'], medical: 'empty shop type', restaurant: 'empty time' },
    { missing: ['ShopType'], medical: 'empty shop type', restaurant: null },
    { missing: ['ShopName', 'Time'], medical: 'empty shop name', restaurant: 'empty shop name' },
  ])('the first missing of $missing', ({ missing, medical, restaurant }) => {
    const snapshot: Record<string, unknown> = { ...SHOP };
    // The nulls go into a copy, so the shared fixture stays whole for the next row. With ShopType
    // and Time both null, medical stops at its own ShopType check, while restaurant has no such
    // check and stops at Time.
    for (const field of missing) snapshot[field] = null;
    // Relies on the order of CARTS: medical first, restaurant second.
    const [own, twin] = CARTS.map(({ checks }) => stopOf(shopSnapshotStep([snapshot], checks)));
    expect(own).toBe(medical && `${medical}|DTMSSTP3SD`);
    // A null expectation passes through the && unchanged and so matches the null of a step that
    // did not stop.
    expect(twin).toBe(restaurant && `${restaurant}|DTMSSTP3SD`);
  });

  it('keeps the fields both carts show, texts as text, and the record for the rest', () => {
    // Only the first record counts, so the second must leave no trace. The number 42 becomes '42'
    // in the shop but stays 42 in the untouched record, which is also the only place Surl
    // survives.
    const step = shopSnapshotStep([
      { ...SHOP, ShopName: 42, Surl: 'https://s' },
      { ShopName: 'x' },
    ]);
    expect(step).toEqual({
      first: { ...SHOP, ShopName: 42, Surl: 'https://s' },
      shop: {
        ShopName: '42',
        shopimagepath: 'shops/sree.jpg',
        shopaddress: 'Main Road',
        shoplat: 8.73,
        shoplong: 77.7,
        Review: 12,
        ShopRating: 4.5,
        Time: '9-21',
        ShopId: 7101,
        ShopCategoryId: 3,
      },
    });
  });
});

describe('settingsStop', () => {
  const SETTINGS = {
    ConvenientChargeRange: 200,
    ConvenientChargePrice: 5,
    DeliveryChargeCustomer: 10,
    PackagingChargeType: 1,
    PackagingCharge: 10,
    DeliveryChargeKM: 30,
    DeliveryChargeOneKM: 8,
    defaultdistance: 3,
  };
  // Passed as the second argument, these run after the shared checks and in this order, so with
  // defaultdistance and DeliveryChargeOneKM both missing the stop names DeliveryChargeOneKM.
  const DISTANCE: readonly FieldCheck[] = [
    ['DeliveryChargeKM', 'empty DeliveryChargeKM'],
    ['DeliveryChargeOneKM', 'empty DeliveryChargeOneKM'],
    ['defaultdistance', 'empty defaultdistance'],
  ];

  it.each([
    { missing: [], shared: null, own: null },
    {
      missing: ['PackagingCharge', 'DeliveryChargeKM'],
      shared: 'PackagingCharge',
      own: 'PackagingCharge',
    },
    {
      missing: ['ConvenientChargePrice', 'ConvenientChargeRange'],
      shared: 'ConvenientChargeRange',
      own: 'ConvenientChargeRange',
    },
    {
      missing: ['defaultdistance', 'DeliveryChargeOneKM'],
      shared: null,
      own: 'DeliveryChargeOneKM',
    },
  ])('the first missing of $missing', ({ missing, shared, own }) => {
    const settings: Record<string, unknown> = { ...SETTINGS };
    // Removes the key altogether; a key that is present but undefined is tried separately below.
    for (const field of missing) delete settings[field];
    const expected = (field: string | null) =>
      field && { header: 'empty ' + field, code: 'DTMSSTP6GBC' };
    expect(settingsStop(settings)).toEqual(expected(shared));
    expect(settingsStop(settings, DISTANCE)).toEqual(expected(own));
  });

  it('takes 0 and "" as set: only null and a missing field stop', () => {
    expect(settingsStop({ ...SETTINGS, PackagingCharge: 0, ConvenientChargePrice: '' })).toBeNull();
    expect(settingsStop({ ...SETTINGS, PackagingCharge: undefined })).toEqual({
      header: 'empty PackagingCharge',
      code: 'DTMSSTP6GBC',
    });
  });
});

describe('linesSizeAndWeight', () => {
  it.each([
    { cart: 'medical', size: 'Size', weight: 'Weight' },
    { cart: 'restaurant', size: 'sz', weight: 'wg' },
  ])(
    '$cart: each line once under its own field names, whatever its quantity',
    ({ size, weight }) => {
      // Sizes add up as 2 + 0 + 4 + 1 = 7 and weights as 1.5 + 0 + 0 + 1 = 2.5, with unreadable,
      // null or absent values counting 0. The last line holds 100 under both carts' names before
      // its own two are overwritten with 1, so reading the other cart's fields would give a far
      // larger sum.
      const lines = [
        { [size]: 2, [weight]: '1.5', quantity: 3 },
        { [size]: 'x', [weight]: null, quantity: 1 },
        { [size]: '4', quantity: 2 },
        { Size: 100, sz: 100, Weight: 100, wg: 100, [size]: 1, [weight]: 1 },
      ];
      expect(linesSizeAndWeight(lines, size, weight)).toEqual({ totalsize: 7, totalweight: 2.5 });
    },
  );

  it('is 0 and 0 for no lines', () => {
    expect(linesSizeAndWeight([], 'sz', 'wg')).toEqual({ totalsize: 0, totalweight: 0 });
  });
});

describe('inactive products', () => {
  const reply = {
    ShopIsOnline: 1,
    ProductListItems: [
      { Id: 1, IsActive: 1 },
      { Id: 2, IsActive: 0 },
      { Id: '3', IsActive: '0' },
      { Id: 4, IsActive: '1' },
    ],
  };

  it('lists the ids reported inactive, as text; nothing for an empty or odd reply', () => {
    expect(inactiveIds(reply as never)).toEqual(['2', '3']);
    expect(inactiveIds(null)).toEqual([]);
    expect(inactiveIds({ ProductListItems: 'none' } as never)).toEqual([]);
  });

  it.each([
    {
      cart: 'medical',
      line: (id: unknown, name: string) => ({ ProductId: id, ProductName: name }),
      id: (line: Record<string, unknown>) => line['ProductId'],
      name: (line: Record<string, unknown>) => line['ProductName'],
    },
    {
      cart: 'restaurant',
      line: (id: unknown, name: string) => ({ id, nm: name }),
      id: (line: Record<string, unknown>) => line['id'],
      name: (line: Record<string, unknown>) => line['nm'],
    },
  ])(
    '$cart: drops every line of an inactive product, names in cart order',
    ({ line, id, name }) => {
      // Ids match as text, so the numeric 3 is dropped by '3' and both 2 and '2' by '2'. Each
      // dropped line adds its name followed by ", ", which leaves a trailing separator.
      const lines = [line(3, 'C'), line(1, 'A'), line('2', 'B'), line(2, 'B again')];
      expect(withoutInactive(lines, inactiveIds(reply as never), id, name)).toEqual({
        lines: [line(1, 'A')],
        names: 'C, B, B again, ',
      });
      expect(withoutInactive(lines, [], id, name)).toEqual({ lines, names: '' });
    },
  );
});

describe('cartOnlineRecord', () => {
  // Mixes types on purpose: OriginalAmount '150' must come out as a number and the null ShopName
  // as '', while WalletAmount '30' is expected to stay text.
  const FACTS: CartPaymentFacts = {
    Address: '12, North Car Street',
    CustomerId: 101,
    CustomerName: 'Asha Raman',
    ShopId: 7101,
    ShopName: null,
    OrderNo: 123456789,
    OrderId: 9001,
    OriginalAmount: '150',
    offerAmount: 20,
    offerId: 5,
    TipsAmount: 10,
    WalletAmount: '30',
    summary: {
      ConvenientCharge: 5,
      PackagingCharge: 10,
      GrossDeliveryCharge: 49.6,
      ShopDeliveryDiscount: 15,
      NetDeliveryCharge: 34.6,
    },
  };

  it.each([
    { toPay: 160, amount: 160 },
    { toPay: '160', amount: 160 },
    { toPay: 0, amount: 0 },
  ])('pays $toPay through the gateway', ({ toPay, amount }) => {
    // The amount to pay, given as number or text, fills three fields as a number, and 0 is kept as
    // a real amount.
    const record = cartOnlineRecord(FACTS, toPay, 'pay_1');
    expect(record).toMatchObject({
      Amount: amount,
      NetTotal: amount,
      GSTAmount: amount,
      OriginalAmount: 150,
      ReferenceCode: 'pay_1',
      Key: 'Razor',
      ShopName: '',
      WalletAmount: '30',
      TipsAmount: 10,
      NetDeliveryCharge: 34.6,
      OrderId: 9001,
    });
  });
});

describe('num', () => {
  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
    [Infinity, 0],
  ])('%j is %j', (value, expected) => {
    // Whatever does not give a finite number becomes 0, Infinity included, so sums built on it
    // stay finite.
    expect(num(value)).toBe(expected);
  });
});

describe('decodeBase64', () => {
  it.each([
    [btoa('usertab/homenew'), 'usertab/homenew'],
    ['', ''],
    [null, ''],
    [42, ''],
    ['not base64!', ''],
  ])('%j is %j', (value, expected) => {
    // Values that are not text and text that cannot be decoded both give '' instead of throwing.
    expect(decodeBase64(value)).toBe(expected);
  });
});

describe('cartReturnPage', () => {
  it.each([
    [btoa('usertab/homenew'), 'usertab/homenew'],
    [btoa('/usertab/search'), '/usertab/search'],
    [btoa('restaurantdisplay'), 'restaurantdisplay'],
    [btoa('https://elsewhere.example/pay'), 'HOME'],
    [btoa('//elsewhere.example'), 'HOME'],
    [btoa('usertab/../login'), 'HOME'],
    [btoa('nosuchpage'), 'HOME'],
    [btoa('usertab?x=1'), 'HOME'],
    ['not base64!', 'HOME'],
    [undefined, 'HOME'],
  ])('%j gives %j', (root, expected) => {
    // 'HOME' is the fallback passed in, so getting it back shows the root was refused. A known
    // page passes with or without a leading slash, which is kept; a full address, a double slash,
    // "..", a query, an unknown page or undecodable text does not.
    expect(cartReturnPage(root, 'HOME')).toBe(expected);
  });
});
