/*
 * Checks the pure functions behind the search page with fixed records and tables of input and
 * result. The cases follow a search from typing through suggestions, history and full results to
 * the texts of a row. They go on to the records and targets produced by a tap, and end with the
 * stored values sent along with requests. No Angular test module is needed, as the functions take
 * plain values and return plain values.
 */
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import {
  backStep,
  deliveryPoint,
  historyRecord,
  historyView,
  productRecord,
  productTarget,
  ratingLine,
  resultView,
  searchCustomerId,
  SearchHistoryEntry,
  SearchProduct,
  SearchShop,
  shopFromHistory,
  shopFromResult,
  shopTarget,
  suggestionTexts,
  textStep,
  vegMark,
} from './search.logic';

/**
 * `imp` is a bare file name, which the mapping has to turn into a full address. `ons` is 0, so a
 * mapping that dropped falsy values would fail the comparison.
 */
const SHOP: SearchShop = {
  id: 4101,
  name: 'Tamarind Biryani House',
  imp: 'shop-tamarind.jpg',
  stnm: 'Biryani, South Indian',
  rt: 4.3,
  rc: 128,
  slat: 8.7265,
  slng: 77.7302,
  scid: 1,
  shad: '22, Trivandrum Road',
  sta: 1,
  ons: 0,
};

/**
 * Offered by the same shop as SHOP, but with its own `id` (7001) beside the shop's `sid` (4101),
 * so mixing up the two ids shows in the expected records.
 */
const PRODUCT: SearchProduct = {
  id: 7001,
  name: 'Chicken Biryani',
  imp: 'product-chicken-biryani.jpg',
  cc: '#98361c',
  sc: 2,
  spr: 180,
  sid: 4101,
  snm: 'Tamarind Biryani House',
  simp: 'shop-tamarind.jpg',
  slat: 8.7265,
  slng: 77.7302,
  scid: 1,
  shad: '22, Trivandrum Road',
  sta: 1,
  ons: 1,
  rt: 4.3,
  rc: 128,
};

/**
 * History entries use long field names and already carry a full picture address, so they need a
 * mapping of their own.
 */
const HISTORY_SHOP: SearchHistoryEntry = {
  Id: 8001,
  Type: 2,
  ShopName: 'Apollo Medicals',
  ShopId: 4104,
  ShopImagePath: 'https://pictures.example/Small/apollo.jpg',
  ShopLatitude: 8.73,
  ShopLongitude: 77.72,
  ReviewCount: 54,
  Rating: 4.6,
  ShopCategoryId: 3,
  ShopAddress: 'High Ground Road',
  Status: 1,
  ShopOnlineStatus: 0,
};

describe('textStep: what a change of the text does', () => {
  // The limit of 4 counts code points, spaces included and nothing trimmed: "a&b" has 3 and waits,
  // "a & b" has 5 and suggests. The Malayalam text has 4 code points, its vowel sign and virama
  // counted separately. Three emoji are 3 code points, although their `length` is 6, so they still
  // wait.
  it.each<[string, ReturnType<typeof textStep>]>([
    ['', 'clear'],
    ['b', 'wait'],
    ['bi', 'wait'],
    ['bir', 'wait'],
    ['biry', 'suggest'],
    ['biryani', 'suggest'],
    ['a&b', 'wait'],
    ['a & b', 'suggest'],
    ['   ', 'wait'],
    ['ചിക്', 'suggest'],
    ['😀😀😀', 'wait'],
  ])('%j → %s', (text, step) => {
    expect(textStep(text)).toBe(step);
  });
});

describe('suggestionTexts', () => {
  // Replies that are not a list give an empty list, so the page can loop over the result without a
  // check.
  it.each<[unknown, string[]]>([
    [
      ['Chicken Biryani', 'Veg Biryani'],
      ['Chicken Biryani', 'Veg Biryani'],
    ],
    [[], []],
    ['', []],
    [null, []],
    [false, []],
  ])('%j → %j', (reply, texts) => {
    expect(suggestionTexts(reply)).toEqual(texts);
  });
});

describe('historyView', () => {
  // What counts is whether the reply is truthy, not whether it has entries: `{}` opens the recent
  // searches with an empty list. A falsy reply closes them, and its history is '' instead of [].
  it.each<[unknown, boolean, unknown]>([
    [{ list: [HISTORY_SHOP] }, true, [HISTORY_SHOP]],
    [{ list: [] }, true, []],
    [{}, true, []],
    [false, false, ''],
    [null, false, ''],
    ['', false, ''],
  ])('%j → recent searches %s', (reply, open, history) => {
    expect(historyView(reply)).toEqual({ RecentSearch: open, history });
  });
});

describe('resultView', () => {
  // Each row names just the fields that matter to it, since `toMatchObject` ignores the others.
  // One filled list is enough for `hasRows`, while each heading depends on its own list.
  it.each<[string, unknown, Partial<ReturnType<typeof resultView>>]>([
    [
      'shops and products',
      { items: { shps: [SHOP], prds: [PRODUCT] } },
      { EmptyMessage: '', shoptitle: true, producttitle: true, hasRows: true },
    ],
    [
      'shops only: no heading "Products"',
      { items: { shps: [SHOP], prds: [] } },
      { EmptyMessage: '', shoptitle: true, producttitle: false, hasRows: true },
    ],
    [
      'products only',
      { items: { shps: [], prds: [PRODUCT] } },
      { EmptyMessage: '', shoptitle: false, producttitle: true, hasRows: true },
    ],
    [
      'nothing found',
      { items: { shps: [], prds: [] } },
      { EmptyMessage: 'No results found', shoptitle: false, producttitle: false, hasRows: false },
    ],
    [
      'a reply without items',
      null,
      { EmptyMessage: 'No results found', shopslist: [], Productslist: [], hasRows: false },
    ],
  ])('%s', (_label, reply, expected) => {
    expect(resultView(reply)).toMatchObject(expected);
  });
});

describe('row texts', () => {
  // The rating is compared as a number, so the text '0' counts as unrated just like 0 and null.
  // Other values are printed as they come: 5 gives "5 stars", not "5.0 stars".
  it.each<[unknown, string]>([
    [4.3, '4.3 stars'],
    [5, '5 stars'],
    [0, 'New Arrival'],
    ['0', 'New Arrival'],
    [null, 'New Arrival'],
  ])('rating %j → %s', (rt, line) => {
    expect(ratingLine(rt)).toBe(line);
  });

  // Only the two exact colour texts give a mark; another colour or an empty text gives null, so no
  // picture is shown.
  it.each<[unknown, string | null]>([
    ['#168138', 'assets/images/veg.jpg'],
    ['#98361c', 'assets/images/non-veg.jpg'],
    ['', null],
    ['#000000', null],
  ])('veg colour %j → %s', (cc, mark) => {
    expect(vegMark(cc)).toBe(mark);
  });
});

describe('records handed over under "Details"', () => {
  // The pattern checks only the end of the picture address; the comparison after it fixes the
  // whole address, base included.
  it('a result shop: its small picture URL, distance 0 and the short keys mapped', () => {
    const shop = shopFromResult(SHOP);
    expect(shop).toEqual({
      ShopId: 4101,
      ShopDistance: 0,
      ShopImagePath: expect.stringMatching(/\/Small\/shop-tamarind\.jpg$/),
      ShopLatitude: 8.7265,
      ShopLongitude: 77.7302,
      ShopName: 'Tamarind Biryani House',
      ShopReview: 128,
      ShopRating: 4.3,
      ShopCategoryId: 1,
      ShopAddress: '22, Trivandrum Road',
      Status: 1,
      OnlineStatus: 0,
    });
    expect(shop.ShopImagePath).toBe(STORAGE_PUBLIC_BASE + 'Small/shop-tamarind.jpg');
  });

  // The path is already complete, so sending it through the small-picture helper as for a result
  // shop would be a change of behaviour.
  it('a history shop chip: its picture path unchanged and its own field names mapped', () => {
    expect(shopFromHistory(HISTORY_SHOP)).toEqual({
      ShopId: 4104,
      ShopDistance: 0,
      ShopImagePath: 'https://pictures.example/Small/apollo.jpg',
      ShopLatitude: 8.73,
      ShopLongitude: 77.72,
      ShopName: 'Apollo Medicals',
      ShopReview: 54,
      ShopRating: 4.6,
      ShopCategoryId: 3,
      ShopAddress: 'High Ground Road',
      Status: 1,
      OnlineStatus: 0,
    });
  });

  // The same id goes out as both `ID` and `Id`. Both pictures stay bare file names here, unlike
  // the shop record, whose picture becomes a full address.
  it('a result product: both ids, its start price and the offering shop', () => {
    expect(productRecord(PRODUCT)).toEqual({
      ID: 7001,
      Id: 7001,
      ImagePath: 'product-chicken-biryani.jpg',
      Name: 'Chicken Biryani',
      OnlineStatus: 1,
      Rating: 4.3,
      ReviewCount: 128,
      ShopAddress: '22, Trivandrum Road',
      ShopCategoryId: 1,
      ShopCount: 2,
      ShopId: 4101,
      ShopImagePath: 'shop-tamarind.jpg',
      ShopLatitude: 8.7265,
      ShopLongitude: 77.7302,
      ShopName: 'Tamarind Biryani House',
      StartPrice: 180,
      Status: 1,
    });
  });
});

describe('historyRecord', () => {
  // The type is passed in by the caller and not worked out from the result, so it has to match the
  // record: 2 with SHOP, 1 with PRODUCT. A guest's id 0 is sent as it is.
  it.each<[string, number | string, SearchShop | SearchProduct, 1 | 2, object]>([
    [
      'a shop of a signed-in customer',
      101,
      SHOP,
      2,
      { CustomerId: 101, searchid: 4101, searchtext: 'Tamarind Biryani House', type: 2 },
    ],
    [
      'a product of a guest',
      0,
      PRODUCT,
      1,
      { CustomerId: 0, searchid: 7001, searchtext: 'Chicken Biryani', type: 1 },
    ],
  ])('%s', (_label, customerId, result, type, body) => {
    expect(historyRecord(customerId, result, type)).toEqual(body);
  });
});

describe('where a tap leads', () => {
  // Category 10 shares the page of 1, and 3 to 5 share one page. The text '2' works like the
  // number 2. A category without a page gives null, so the caller has to handle a tap that opens
  // nothing.
  it.each<[unknown, string | null]>([
    [1, 'restaurantdisplay'],
    [10, 'restaurantdisplay'],
    [2, 'meatvegdisplay'],
    [3, 'medical-shop-itemdisplay'],
    [4, 'medical-shop-itemdisplay'],
    [5, 'medical-shop-itemdisplay'],
    ['2', 'meatvegdisplay'],
    [0, null],
    [6, null],
    [7, null],
    [11, null],
    [null, null],
    [undefined, null],
  ])('shop category %j → %s, as the new root page', (category, page) => {
    expect(shopTarget(category)).toEqual(page === null ? null : { open: 'root', page });
  });

  // The id is written as JSON before the base64 step, so its type survives: 7001 encodes four
  // digits, while '7001' also encodes its quotes and gives a different text.
  it.each<[unknown, string]>([
    [7001, 'NzAwMQ=='],
    ['7001', 'IjcwMDEi'],
  ])('product %j: productdisplay pushed with productdetails %s', (id, productdetails) => {
    const target = productTarget(id);
    expect(target).toEqual({
      open: 'push',
      page: 'productdisplay',
      queryParams: {
        viewkey: '',
        name: '',
        lattitude: '',
        longitude: '',
        viewpage: 'usertab/search',
        productdetails,
      },
    });
    // Decoding gives back the very id, number or string, as the receiving page would need it.
    expect(JSON.parse(atob(productdetails))).toEqual(id);
  });

  // A single space counts as text, so back clears the page first and leaves for the home tab only
  // once the text is empty.
  it.each<[string | null | undefined, 'home' | 'clear']>([
    ['', 'home'],
    [null, 'home'],
    [undefined, 'home'],
    ['b', 'clear'],
    [' ', 'clear'],
  ])('back with the text %j → %s', (text, step) => {
    expect(backStep(text)).toBe(step);
  });
});

describe('stored values the page reads', () => {
  // A stored id keeps its type, so '101' stays a string; null and the empty text become the
  // guest's 0.
  it.each<[unknown, number | string]>([
    [101, 101],
    ['101', '101'],
    [null, 0],
    ['', 0],
  ])('"CustomerId" %j → %j', (stored, id) => {
    expect(searchCustomerId(stored)).toBe(id);
  });

  // Without a stored point both fields are null, not undefined, so they remain present when the
  // object is turned into JSON.
  it.each<[unknown, object]>([
    [
      { DeliveryLatitude: 8.7228, DeliveryLongitude: 77.728 },
      { lat: 8.7228, lng: 77.728 },
    ],
    [null, { lat: null, lng: null }],
  ])('"home_Address" %j → %j', (stored, point) => {
    expect(deliveryPoint(stored)).toEqual(point);
  });
});
