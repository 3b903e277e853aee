/*
 * Pins down the pure rules behind the shop lists: which page a category opens, which reply list
 * holds a key's shops, how banners are gathered and drawn, and what a tapped shop hands over. Two
 * builders supply a complete shop and banner, and cases override just the fields their rule reads.
 * Numeric text, blanks and null sit beside ordinary values because many of the helpers accept
 * `unknown` and convert it themselves. No state is shared or changed between cases, so their order
 * is free.
 */
import {
  bannerKind,
  bannerSlideOf,
  bannersOf,
  bannerSearchText,
  bannerTapActs,
  discountBadge,
  isIgnoredReply,
  listKeyValue,
  NearbyShop,
  offerLabel,
  selectedShopOf,
  ShopBanner,
  shopPageOf,
  shopsOfItems,
  shopTapPage,
} from './shops.models';

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default, which the
 * banner-gathering case uses to remove `bnlts`.
 */
const shop = (over: Partial<NearbyShop> = {}): NearbyShop => ({
  id: 7,
  nm: 'Hotel Saffronwell',
  imp: 'shops/a.jpg',
  lat: 8.72,
  lng: 77.73,
  Meters: 420,
  rc: 53,
  rt: 4.1,
  scid: 1,
  addr: '116, Madurai Road, Junction',
  dsnm: 'Junction',
  ofp: 0,
  sts: 1,
  iso: 0,
  isr: 0,
  bnlts: [],
  ...over,
});
/**
 * The defaults describe a drawn product banner: the empty `bnp` selects drawing from the fields,
 * and a real `pid` makes `pnm` the search text.
 */
const banner = (over: Partial<ShopBanner> = {}): ShopBanner => ({
  bnp: '',
  pimg: '',
  snm: '',
  bnm: '',
  offpc: 0,
  mpr: 0,
  spr: 0,
  pnm: 'Chicken Biryani',
  sid: 7,
  catid: 0,
  pid: 9001,
  ...over,
});

// Categories 6 and 7 are the rows where the opener changes the answer. Text "1" matches through
// `Number`, while `undefined` becomes NaN and falls through to null.
describe('the shop page of a category', () => {
  it.each<[unknown, string | null, string | null]>([
    [1, 'restaurantdisplay', 'restaurantdisplay'],
    [10, 'restaurantdisplay', 'restaurantdisplay'],
    [2, 'meatvegdisplay', 'meatvegdisplay'],
    [3, 'medical-shop-itemdisplay', 'medical-shop-itemdisplay'],
    [4, 'medical-shop-itemdisplay', 'medical-shop-itemdisplay'],
    [5, 'medical-shop-itemdisplay', 'medical-shop-itemdisplay'],
    [6, null, 'restaurantdisplay'],
    [7, null, 'restaurantdisplay'],
    ['1', 'restaurantdisplay', 'restaurantdisplay'],
    [0, null, null],
    [8, null, null],
    [9, null, null],
    [11, null, null],
    [null, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('category %j: card %s, banner %s', (category, card, fromBanner) => {
    expect(shopPageOf(category, 'card')).toBe(card);
    expect(shopPageOf(category, 'banner')).toBe(fromBanner);
  });

  // The list key is tested before the category, so key 11 opens home food even for category 99,
  // which has no page of its own. With other keys the category decides under the card rules, hence
  // null for 6 and 7.
  it.each<[unknown, unknown, string | null]>([
    [11, 1, 'homefood'],
    ['11', 4, 'homefood'],
    [11, 99, 'homefood'],
    [0, 1, 'restaurantdisplay'],
    ['0', 10, 'restaurantdisplay'],
    [1, 2, 'meatvegdisplay'],
    [3, 4, 'medical-shop-itemdisplay'],
    [5, 6, null],
    [6, 7, null],
  ])('a shop card on list key %j of category %j opens %s', (key, category, page) => {
    expect(shopTapPage(key, category)).toBe(page);
  });
});

// `Number('')` and `Number(null)` are both 0, the restaurant key, so blanks must give null before
// conversion or a missing key would pass for the restaurant list.
describe('list keys and replies', () => {
  it.each<[unknown, number | null]>([
    ['11', 11],
    ['0', 0],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('the key %j counts as %j', (raw, key) => {
    expect(listKeyValue(raw)).toBe(key);
  });

  // Different ids in the two lists reveal which one was read. Text in place of a list, or of the
  // whole `items`, yields an empty array rather than an error.
  it('takes key 11 from cntlts and every other key from olts', () => {
    const items = { olts: [shop({ id: 1 })], cntlts: [shop({ id: 2 })] };
    expect(shopsOfItems(items, '11').map((s) => s.id)).toEqual([2]);
    expect(shopsOfItems(items, 0).map((s) => s.id)).toEqual([1]);
    expect(shopsOfItems({ olts: 'none' }, 0)).toEqual([]);
    expect(shopsOfItems(' ', 0)).toEqual([]);
  });

  // An empty object or empty list is still a real answer, namely no shops, and must not be ignored
  // like a missing, null or single-space `items`.
  it.each<[unknown, boolean]>([
    [{ items: ' ' }, true],
    [{ Page: {} }, true],
    [{ items: null }, true],
    [null, true],
    [{ items: { olts: [] } }, false],
    [{ items: {} }, false],
  ])('%j is ignored: %s', (reply, ignored) => {
    expect(isIgnoredReply(reply)).toBe(ignored);
  });
});

// The middle shop has no banner list and must be skipped, since spreading `undefined` into `push`
// would throw.
describe('banners', () => {
  it('gathers every listed shop’s banners in list order', () => {
    const a1 = banner({ bnm: 'a1' });
    const a2 = banner({ bnm: 'a2' });
    const c1 = banner({ bnm: 'c1' });
    const shops = [shop({ bnlts: [a1, a2] }), shop({ bnlts: undefined }), shop({ bnlts: [c1] })];
    expect(bannersOf(shops)).toEqual([a1, a2, c1]);
  });

  // Product id 0 is falsy but still names a product, so a plain truthiness test would break the
  // last row.
  it.each<[unknown, string]>([
    [null, ''],
    ['null', ''],
    [undefined, ''],
    [9001, 'Chicken Biryani'],
    ['9001', 'Chicken Biryani'],
    [0, 'Chicken Biryani'],
  ])('a banner with pid %j searches for %j', (pid, text) => {
    expect(bannerSearchText(banner({ pid: pid as ShopBanner['pid'] }))).toBe(text);
  });

  // Empty text and a missing key differ: the first draws the banner from its fields, the second
  // leaves an empty slide.
  it.each<[unknown, string]>([
    ['banners/a.jpg', 'picture'],
    ['', 'drawn'],
    [undefined, 'empty'],
    [null, 'empty'],
  ])('a banner with bnp %j is %s', (bnp, kind) => {
    expect(bannerKind({ bnp: bnp as string })).toBe(kind);
  });

  // Titles match exactly, including case, so "restaurants" does nothing.
  it.each<[string, boolean]>([
    ['Restaurants', true],
    ['SuperMarket', true],
    ['Groceries', true],
    ['Health Supplies', true],
    ['Electronics', true],
    ['Bakeries and Coolers', true],
    ['Service', true],
    ['Others', true],
    ['ShopserviceBanner', true],
    ['ShopotherBanner', true],
    ['Home Food', false],
    ['', false],
    ['restaurants', false],
  ])('a banner tap under the title %j acts: %s', (title, acts) => {
    expect(bannerTapActs(title)).toBe(acts);
  });
});

// The sample shop has `sts` 1 and `iso` 0, so a status leaking into the hand-over would fail the
// comparison.
describe('selectedShopOf', () => {
  it('hands over the ten fields of a shop card, without status', () => {
    expect(selectedShopOf(shop(), 'https://b.test/Medium/shops/a.jpg', false)).toEqual({
      ShopId: 7,
      ShopDistance: 420,
      ShopImagePath: 'https://b.test/Medium/shops/a.jpg',
      ShopLatitude: 8.72,
      ShopLongitude: 77.73,
      ShopName: 'Hotel Saffronwell',
      ShopReview: 53,
      ShopRating: 4.1,
      ShopCategoryId: 1,
      ShopAddress: '116, Madurai Road, Junction',
    });
  });

  // The key count is checked separately because `toMatchObject` tolerates extra keys; ten fields
  // plus two make 12.
  it('adds status and online flag for banner taps', () => {
    const selected = selectedShopOf(shop({ sts: 6, iso: 0 }), 'p', true);
    expect(Object.keys(selected)).toHaveLength(12);
    expect(selected).toMatchObject({ Status: 6, OnlineStatus: 0 });
  });
});

// Halves round up, so 12.5 gives 13 while 7.4 gives 7.
describe('offerLabel', () => {
  it.each<[unknown, string | null]>([
    [0, null],
    [undefined, null],
    [10, 'Upto 10% off'],
    [12.5, 'Upto 13% off'],
    [7.4, 'Upto 7% off'],
  ])('%j gives %j', (percentage, label) => {
    expect(offerLabel(percentage)).toBe(label);
  });
});

describe('banner slides', () => {
  it.each([
    [0, null],
    [9.5, '10% off'],
    [25, '25% off'],
  ])('banner discount %d shows %j', (offpc, badge) => {
    expect(discountBadge(offpc)).toBe(badge);
  });

  // Only the end of the picture URL is matched, leaving the host open. The last check passes the
  // fields without `bnp`, which gives an empty slide.
  it('draws a banner from its picture key or from its fields', () => {
    const fields = {
      pimg: 'https://p.test/x.jpg',
      snm: 'S',
      bnm: 'B',
      offpc: 19.6,
      mpr: 250,
      spr: 200,
    };
    expect(bannerSlideOf({ ...fields, bnp: '' } as ShopBanner)).toEqual({
      kind: 'drawn',
      picture: 'https://p.test/x.jpg',
      shopName: 'S',
      title: 'B',
      badge: '20% off',
      listPrice: '₹250',
      price: '₹200',
    });
    const picture = bannerSlideOf({ ...fields, bnp: 'banners/b.jpg', offpc: 0 } as ShopBanner);
    expect(picture.kind).toBe('picture');
    expect(picture.picture).toMatch(/\/Medium\/banners\/b\.jpg$/);
    expect(picture.badge).toBeNull();
    expect(bannerSlideOf(fields as ShopBanner).kind).toBe('empty');
  });
});
