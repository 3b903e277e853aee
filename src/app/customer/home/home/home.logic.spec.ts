/*
 * Pins the rules behind the home page's shop rails: their order and headings, the placing of cards
 * in one or three rows, the merging of a shops reply into earlier rail state, and what a tap on a
 * banner or shop opens. Small builders supply complete records, so a case names just the fields it
 * is about. Several reply cases call applyShopsReply twice and feed the first result into the
 * second, because the outcome depends on the state before. The rest covers badges, stored records
 * and card texts.
 */
import {
  applyShopsReply,
  badgesOf,
  bannerOpens,
  blankPickupDropDraft,
  cardCells,
  initialRails,
  isFaded,
  railHeading,
  RAILS,
  RailList,
  setslider,
  shopOpening,
  slideOpts1,
  slideOpts2,
  starsLine,
  verticalarraylist,
} from './home.logic';
import { STORAGE_PUBLIC_BASE } from '../../../shared/image-urls';
import type { NearbyShop, ShopBanner } from '../shops.models';

/**
 * The given fields are spread last and win over the defaults. Shop id 1 matches shop(1), so an
 * unchanged banner finds its shop.
 */
const banner = (fields: Partial<ShopBanner> = {}): ShopBanner => ({
  bnp: '',
  pimg: 'https://pictures.test/p.jpg',
  snm: 'Anna Mess',
  bnm: 'Chicken Biryani',
  offpc: 0,
  mpr: 200,
  spr: 180,
  pnm: 'Chicken Biryani',
  sid: 1,
  catid: 1,
  pid: 77,
  ...fields,
});

/**
 * Name and picture follow from the id, so shop(2) is "Shop 2" with shop2.jpg. The defaults iso 1
 * and sts 1 make a shop that is not faded.
 */
const shop = (id: number, fields: Partial<NearbyShop> = {}): NearbyShop => ({
  id,
  nm: 'Shop ' + id,
  imp: 'shop' + id + '.jpg',
  lat: 8.7,
  lng: 77.7,
  Meters: 1200,
  rc: 4,
  rt: 4.5,
  scid: 1,
  addr: 'North Car Street, Tirunelveli',
  dsnm: 'Tirunelveli',
  ofp: 0,
  sts: 1,
  iso: 1,
  isr: 0,
  bnlts: [],
  ...fields,
});

/**
 * Builds new arrays on each call, so one case cannot leave shops behind for the next.
 */
const emptyReply = (): Record<RailList, NearbyShop[]> => ({
  rlts: [],
  smlts: [],
  glts: [],
  hlts: [],
  elts: [],
  slts: [],
  olts: [],
  blts: [],
});

describe('the rail table', () => {
  it('lists the eight rails in screen order with their list keys, names and reply lists', () => {
    // The key is not the position: the bakeries stand second with key 10. The blanks at the end of
    // some headings are part of the expected text.
    expect(RAILS.map((r) => [r.heading, r.key, r.name, r.list, r.bannerKey, r.card])).toEqual([
      ['Restaurants ', 0, 'Restaurants', 'rlts', 'RestaurantBanner', 'full'],
      ['Bakeries and Coolers ', 10, 'Bakeries and Coolers', 'blts', 'ShopbakeryBanner', 'full'],
      ['Groceries ', 1, 'Groceries', 'glts', 'ShopgroceryBanner', 'standard'],
      ['Supermarkets', 2, 'SuperMarket', 'smlts', 'SupermarketBanner', 'standard'],
      ['Health Supplies', 3, 'Health Supplies', 'hlts', 'ShophealthBanner', 'standard'],
      ['Electronics ', 4, 'Electronics', 'elts', 'ShopelectronicBanner', 'standard'],
      ['Service ', 5, 'Service', 'slts', 'ShopserviceBanner', 'rating'],
      ['Others ', 6, 'Others', 'olts', 'ShopotherBanner', 'rating'],
    ]);
  });

  it.each([
    [0, [1, 2, 3], 'Restaurants (3)'],
    [3, [1, 2], 'Supermarkets(2)'],
    [4, [1], 'Health Supplies(1)'],
    [7, [], 'Others (0)'],
  ])('rail %i with %j shows the heading "%s"', (index, shops, heading) => {
    // The index is the position in RAILS, and the count is appended without a blank of its own.
    // "Restaurants " therefore gives "Restaurants (3)", while "Supermarkets" gives
    // "Supermarkets(2)".
    expect(railHeading(RAILS[index], shops)).toBe(heading);
  });
});

describe('card order and slider', () => {
  // The order groups positions by their remainder modulo 3. With 7 shops that is 0, 3, 6, then 1,
  // 4, then 2, 5. Up to three shops the grouping changes nothing.
  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 1, 2]],
    [4, [0, 3, 1, 2]],
    [6, [0, 3, 1, 4, 2, 5]],
    [7, [0, 3, 6, 1, 4, 2, 5]],
    [10, [0, 3, 6, 9, 1, 4, 7, 2, 5, 8]],
  ])('%i shops are shown in the order %j', (n, order) => {
    const list = Array.from({ length: n }, (_, i) => i);
    expect(verticalarraylist(list)).toEqual(order);
  });

  it('a rail without a list shows no card', () => {
    expect(verticalarraylist(undefined)).toEqual([]);
    expect(verticalarraylist(null)).toEqual([]);
    expect(cardCells(undefined)).toEqual([]);
  });

  // The border lies between 3 and 4 shops: one row up to three, three rows from four on.
  it.each([
    [0, slideOpts1],
    [3, slideOpts1],
    [4, slideOpts2],
    [12, slideOpts2],
  ])('%i shops use %o', (n, options) => {
    // toBe asks for the very same options object, not an equal copy.
    expect(setslider(n)).toBe(options);
  });

  it('the settings: 7 apart, 1.5 in view, speed 200; one row or three', () => {
    expect(slideOpts1).toEqual({
      spaceBetween: 7,
      slidesPerView: 1.5,
      slidesPerColumn: 1,
      speed: 200,
      direction: 'horizontal',
    });
    expect(slideOpts2.slidesPerColumn).toBe(3);
  });

  it('three shops sit in one row in list order', () => {
    expect(cardCells(['a', 'b', 'c']).map((c) => [c.shop, c.row, c.column])).toEqual([
      ['a', 1, 1],
      ['b', 1, 2],
      ['c', 1, 3],
    ]);
  });

  // On three rows, position i lands in row i % 3 + 1 and column floor(i / 3) + 1. For s4 that is
  // row 2, column 2; for s6 it is row 1, column 3.
  it('on three rows each modulo group fills a row, so the list reads down the columns', () => {
    const cells = cardCells(['s0', 's1', 's2', 's3', 's4', 's5', 's6']);
    expect(cells.map((c) => c.shop)).toEqual(['s0', 's3', 's6', 's1', 's4', 's2', 's5']);
    expect(cells.map((c) => [c.shop, c.row, c.column])).toEqual([
      ['s0', 1, 1],
      ['s3', 1, 2],
      ['s6', 1, 3],
      ['s1', 2, 1],
      ['s4', 2, 2],
      ['s2', 3, 1],
      ['s5', 3, 2],
    ]);
  });
});

describe('applyShopsReply', () => {
  it('switches on the rails that have shops and builds their banners in list order', () => {
    const b1 = banner({ sid: 1, bnm: 'one' });
    const b2 = banner({ sid: 1, bnm: 'two' });
    const b3 = banner({ sid: 3, bnm: 'three' });
    // Shop 2 has null instead of a banner list and must add nothing, while the banners of shops 1
    // and 3 keep their order. Three restaurants and four groceries sit on either side of the
    // slider border.
    const reply = {
      ...emptyReply(),
      rlts: [shop(1, { bnlts: [b1, b2] }), shop(2, { bnlts: null }), shop(3, { bnlts: [b3] })],
      glts: [shop(4), shop(5), shop(6), shop(7)],
    };
    const { rails, notServicing } = applyShopsReply(initialRails(), reply);
    expect(notServicing).toBe(false);
    expect(rails.rlts.on).toBe(true);
    expect(rails.rlts.banners).toEqual([b1, b2, b3]);
    expect(rails.rlts.slider).toBe(slideOpts1);
    expect(rails.glts.on).toBe(true);
    expect(rails.glts.slider).toBe(slideOpts2);
    expect(rails.smlts.on).toBe(false);
    expect(rails.blts.on).toBe(false);
  });

  it('all eight lists empty: not servicing and every rail off', () => {
    // Switches a rail on first, so that the second reply has something to switch off. Starting
    // from the initial rails, this would pass without any reset.
    const first = applyShopsReply(initialRails(), {
      ...emptyReply(),
      rlts: [shop(1, { bnlts: [banner()] })],
    });
    const { rails, notServicing } = applyShopsReply(first.rails, emptyReply());
    expect(notServicing).toBe(true);
    expect(Object.values(rails).every((r) => !r.on && r.shops.length === 0)).toBe(true);
  });

  it('a rail left empty by a later reply keeps its flag and banners, and the page keeps servicing', () => {
    const kept = banner({ bnm: 'kept' });
    const first = applyShopsReply(initialRails(), {
      ...emptyReply(),
      rlts: [shop(1, { bnlts: [kept] })],
      hlts: [shop(9)],
    });
    // One filled list is enough to keep the page servicing. The restaurant rail then loses its
    // shops but keeps its flag and banners, in contrast to the case above where all lists are
    // empty.
    const { rails, notServicing } = applyShopsReply(first.rails, {
      ...emptyReply(),
      hlts: [shop(9)],
    });
    expect(notServicing).toBe(false);
    expect(rails.rlts.on).toBe(true);
    expect(rails.rlts.banners).toEqual([kept]);
    expect(rails.rlts.shops).toEqual([]);
    expect(railHeading(RAILS[0], rails.rlts.shops)).toBe('Restaurants (0)');
  });

  it('on the first reply an empty rail stays off', () => {
    // Counterpart to the case above: with no earlier reply there is no flag to keep, so only the
    // filled rail is on.
    const { rails } = applyShopsReply(initialRails(), { ...emptyReply(), elts: [shop(5)] });
    expect(RAILS.filter((r) => rails[r.list].on).map((r) => r.list)).toEqual(['elts']);
  });

  it('a reply missing a list counts it as empty', () => {
    // The other seven lists are undefined here, not empty arrays, and must not make the call
    // throw.
    const { rails, notServicing } = applyShopsReply(initialRails(), { slts: [shop(8)] });
    expect(notServicing).toBe(false);
    expect(rails.slts.on).toBe(true);
    expect(rails.rlts.on).toBe(false);
  });
});

describe('banner taps', () => {
  // A pid of 0 still counts as a product and gives its name as the term. Null, undefined and the
  // text 'null' give an empty term, so the shop opens without a search.
  it.each([
    [77, 'Chicken Biryani'],
    [0, 'Chicken Biryani'],
    [null, ''],
    ['null', ''],
    [undefined, ''],
  ])('a banner with pid %j opens its shop with the search term "%s"', (pid, term) => {
    const shops = [shop(1)];
    expect(bannerOpens(banner({ sid: 1, pid }), shops)).toEqual([{ shop: shops[0], term }]);
  });

  it('opens every shop of the rail whose id is the banner shop id', () => {
    const shops = [shop(1), shop(2), shop(3)];
    expect(bannerOpens(banner({ sid: 2, pnm: 'Idli' }), shops)).toEqual([
      { shop: shops[1], term: 'Idli' },
    ]);
    expect(bannerOpens(banner({ sid: 2, pid: 'null' }), shops)).toEqual([
      { shop: shops[1], term: '' },
    ]);
  });

  it('a banner whose shop is not in the rail, or no banner at that index, opens nothing', () => {
    // Both misses give an empty list, so a caller can loop over the result without a check.
    expect(bannerOpens(banner({ sid: 9 }), [shop(1)])).toEqual([]);
    expect(bannerOpens(undefined, [shop(1)])).toEqual([]);
  });
});

describe('cards', () => {
  // A rating of 0 reads as a new shop and not as "0 stars".
  it.each([
    [0, 'New Arrival'],
    [4.5, '4.5 stars'],
    [3, '3 stars'],
  ])('rating %d shows "%s"', (rt, line) => {
    expect(starsLine(rt)).toBe(line);
  });

  // Only the row with both values at 1 is not faded; a deviation in either one is enough.
  it.each([
    [1, 1, false],
    [1, 6, true],
    [0, 1, true],
    [2, 6, true],
  ])('iso %i, sts %i: faded %s', (iso, sts, faded) => {
    expect(isFaded({ iso, sts })).toBe(faded);
  });
});

describe('badgesOf', () => {
  it('takes the live orders from count alone', () => {
    // The liveridecount of 1 is neither added to count, which stays 2, nor carried over into the
    // result.
    expect(
      badgesOf({
        count: 2,
        liveridecount: 1,
        oldOrderCount: 4,
        achievementCount: 3,
        walletAmount: 150,
        hasPickupOrder: true,
      }),
    ).toEqual({
      count: 2,
      oldOrderCount: 4,
      achievementCount: 3,
      walletAmount: 150,
      hasPickupOrder: true,
    });
  });

  // An empty object and an empty array are truthy, so a plain falsy test would miss them.
  it.each([null, '', {}, []])('an empty reply %j zeroes the badges', (reply) => {
    expect(badgesOf(reply)).toEqual({
      count: 0,
      oldOrderCount: 0,
      achievementCount: 0,
      walletAmount: 0,
      hasPickupOrder: false,
    });
  });
});

describe('stored records', () => {
  it('the blank pickup-drop draft: exactly its fields, every text empty, every coordinate 0', () => {
    const draft = blankPickupDropDraft();
    // The key names are compared on their own because toEqual ignores both the order of keys and
    // keys that hold undefined.
    expect(Object.keys(draft)).toEqual([
      'pagename',
      'Pickaddress',
      'Pickupnumber',
      'DeliveryAddress',
      'Deliverynumber',
      'Pincode',
      'CakeWeight',
      'Package',
      'Remark',
      'date',
      'type',
      'District',
      'PickupLatitude',
      'PickupLongitude',
      'DeliveryLatitude',
      'DeliveryLongitude',
    ]);
    expect(draft).toEqual({
      pagename: '',
      Pickaddress: '',
      Pickupnumber: '',
      DeliveryAddress: '',
      Deliverynumber: '',
      Pincode: '',
      CakeWeight: '',
      Package: '',
      Remark: '',
      date: '',
      type: '',
      District: '',
      PickupLatitude: 0,
      PickupLongitude: 0,
      DeliveryLatitude: 0,
      DeliveryLongitude: 0,
    });
    // Every call must return a new object, or filling in one draft would change the next blank
    // one.
    expect(blankPickupDropDraft()).not.toBe(draft);
  });
});

describe('shopOpening', () => {
  // Ten numbers of this kind are not all taken: 0, 8, 9 and anything above 10 in the table give
  // null, so no page is named for them.
  it.each([
    [1, 'restaurantdisplay'],
    [6, 'restaurantdisplay'],
    [7, 'restaurantdisplay'],
    [10, 'restaurantdisplay'],
    [2, 'meatvegdisplay'],
    [3, 'medical-shop-itemdisplay'],
    [4, 'medical-shop-itemdisplay'],
    [5, 'medical-shop-itemdisplay'],
    [0, null],
    [8, null],
    [9, null],
    [11, null],
    [42, null],
  ])('category %i opens %j', (scid, page) => {
    expect(shopOpening(shop(1, { scid })).page).toBe(page);
  });

  it('keeps the twelve fields, the picture from "Small/" and the status fields', () => {
    // The zeros in iso and rt are deliberate test values: they must arrive as 0 and not be
    // replaced by a default. A status of 6 has to pass through unchanged too.
    const tapped = shop(14, { scid: 2, sts: 6, iso: 0, rt: 0, rc: 9, Meters: 830, imp: 'k.jpg' });
    expect(shopOpening(tapped).details).toEqual({
      ShopId: 14,
      ShopDistance: 830,
      ShopImagePath: STORAGE_PUBLIC_BASE + 'Small/k.jpg',
      ShopLatitude: 8.7,
      ShopLongitude: 77.7,
      ShopName: 'Shop 14',
      ShopReview: 9,
      ShopRating: 0,
      ShopCategoryId: 2,
      ShopAddress: 'North Car Street, Tirunelveli',
      Status: 6,
      OnlineStatus: 0,
    });
  });
});
