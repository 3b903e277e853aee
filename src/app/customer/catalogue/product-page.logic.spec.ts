/*
 * Checks the rules behind the two product pages, from the raw server row to the page opened next.
 * Rows built by `row` run through pricing and availability into sorted shop rows, and a tapped row
 * then becomes a stored shop and a navigation target. The back steps are tested as a small state
 * machine, where each result carries the marker to feed into the next press. Everything is called
 * as a plain function, with no page or router involved.
 */
import { base64Json } from '../../core/deep-link';
import {
  availabilityOf,
  countLine,
  finalPrice,
  ListContext,
  listContextOf,
  PRODUCT_PAGE,
  productBackStep,
  productIdOf,
  pictureSlides,
  restaurantBackStep,
  restaurantHavingLine,
  RESTAURANT_PRODUCT_PAGE,
  selectedShopOf,
  shopRowOf,
  shopRows,
  shopTapTarget,
  SimilarProduct,
  storedProductId,
  tappedRow,
  twelveHourTime,
} from './product-page.logic';

/**
 * The defaults describe an available, undiscounted product in an open shop, so a case names only
 * what differs. The overrides are spread last, which lets a case set a field to null as well.
 */
function row(fields: Partial<SimilarProduct> = {}): SimilarProduct {
  return {
    ProductId: 7001,
    Name: 'Chicken Biryani',
    ShopId: 5007,
    ShopName: 'Smokepot Biryani',
    ShopDistrict: 'NGO Colony',
    ShopAddress: '4, Bazaar Road',
    ShopImagePath: 'https://b.test/Small/s.jpg',
    ShopLatitude: 8.72,
    ShopLongitude: 77.77,
    ShopCategoryId: 1,
    ShopStatus: 1,
    MenuPrice: 200,
    DiscountPercentage: 0,
    LikeCount: 0,
    ShopIsOnline: 1,
    IsOnline: 1,
    NextOnTime: null,
    ShopNextOnTime: null,
    ...fields,
  };
}

/**
 * `viewpage` "viewallshop" is the value that makes a back step pass the list context on to the
 * shop page.
 */
const FROM_LIST: ListContext = {
  viewkey: '0',
  name: 'Restaurants',
  lattitude: '8.7228',
  longitude: '77.728',
  viewpage: 'viewallshop',
  searchterm: 'biry',
};
/**
 * Without a `searchterm` in the input, the context has no such key at all; the other five keys are
 * empty text.
 */
const NO_CONTEXT = listContextOf({
  viewkey: '',
  name: '',
  lattitude: '',
  longitude: '',
  viewpage: '',
});

describe('the final price', () => {
  // Worked example: 99 at 12.5 % is 99 × 87.5 / 100 = 86.625, which rounds up to 86.63. The null
  // price needs its own case because `Number(null)` is 0 and would otherwise pass as a price.
  it.each<[unknown, unknown, string | undefined]>([
    [200, 10, '180.00'],
    [99, 12.5, '86.63'],
    [200, 0, '200.00'],
    [149.5, 0, '149.50'],
    [201, 0.5, '200.00'], // 199.995: a decimal half, rounded up
    [19.99, 15, '16.99'],
    ['250', '20', '200.00'],
    [200, -5, undefined],
    [200, null, undefined],
    [200, undefined, undefined],
    [null, 10, undefined],
  ])('%j at %j %% gives %j', (price, discount, expected) => {
    expect(finalPrice(price, discount)).toBe(expected);
  });

  it('sets MRP to the final price and keeps the price before discount', () => {
    const shown = shopRowOf(row({ MenuPrice: 200, DiscountPercentage: 10 }));
    expect([shown.OriginalPrice, shown.FinalPrice, shown.MRP]).toEqual([200, '180.00', '180.00']);
    const unpriced = shopRowOf(row({ DiscountPercentage: -1 }));
    // The keys must be absent, not merely undefined, which is why the test uses `in`.
    expect('FinalPrice' in unpriced || 'MRP' in unpriced).toBe(false);
  });
});

describe('12-hour times', () => {
  // Midnight keeps hour 0, while noon stays 12 and turns to PM; only hours from 13 on have 12
  // taken off.
  it.each<[number, number, string]>([
    [0, 7, '0:07AM'],
    [9, 5, '9:05AM'],
    [11, 59, '11:59AM'],
    [12, 0, '12:00PM'],
    [13, 30, '1:30PM'],
    [23, 45, '11:45PM'],
    [8, 10, '8:10AM'],
  ])('{%i, %i} is %s', (Hours, Minutes, text) => {
    expect(twelveHourTime({ Hours, Minutes })).toBe(text);
  });
});

describe('availability of a row', () => {
  // The shop's flag is read first. Only an open shop looks at `IsOnline`, and a closed one takes
  // its time from `ShopNextOnTime`. The blanks in the expected texts matter: a product back in the
  // morning has two after "Next", the other timed texts have one.
  it.each<[string, Partial<SimilarProduct>, boolean | null, string | undefined]>([
    ['open shop, product on', {}, true, undefined],
    ['open shop, product off, no time', { IsOnline: 0 }, false, 'Currently unserviceable'],
    [
      'open shop, product back at 8:30',
      { IsOnline: 0, NextOnTime: { Hours: 8, Minutes: 30 } },
      false,
      'Next  Available On  8:30AM',
    ],
    [
      'open shop, product back at 13:30',
      { IsOnline: 0, NextOnTime: { Hours: 13, Minutes: 30 } },
      false,
      'Next Available On  1:30PM',
    ],
    ['open shop, product state unknown', { IsOnline: null }, null, undefined],
    [
      'closed shop opening at 0:07',
      { ShopIsOnline: 0, ShopNextOnTime: { Hours: 0, Minutes: 7 } },
      false,
      'Next Available On  0:07AM',
    ],
    [
      'closed shop opening at 12:00',
      { ShopIsOnline: 0, ShopNextOnTime: { Hours: 12, Minutes: 0 } },
      false,
      'Next Available On  12:00PM',
    ],
    [
      'closed shop opening at 23:45, product state ignored',
      { ShopIsOnline: 0, IsOnline: null, ShopNextOnTime: { Hours: 23, Minutes: 45 } },
      false,
      'Next Available On  11:45PM',
    ],
    ['closed shop, no time', { ShopIsOnline: 0 }, false, 'Currently unserviceable'],
    ['shop state null', { ShopIsOnline: null }, null, undefined],
    ['shop state as text', { ShopIsOnline: '1', IsOnline: '1' }, true, undefined],
  ])('%s', (_case, fields, status, text) => {
    const result = availabilityOf(row(fields));
    // A row without an availability gives a null result, folded here into a null status so that
    // one table covers both outcomes.
    expect(result?.Availablestatus ?? null).toBe(status);
    expect(result?.text).toBe(text);
  });

  // The field holds two kinds of value: the server's time object on an available row, the finished
  // text on an unavailable one.
  it('replaces NextOnTime by the text only on unavailable rows', () => {
    const back = { Hours: 8, Minutes: 30 };
    expect(shopRowOf(row({ NextOnTime: back })).NextOnTime).toEqual(back);
    expect(shopRowOf(row({ IsOnline: 0, NextOnTime: back })).NextOnTime).toBe(
      'Next  Available On  8:30AM',
    );
  });
});

describe('the order of the shop rows', () => {
  // X has a null shop flag, so it has no availability and is dropped: five rows go in and four are
  // counted. Within each group the order of the reply is kept.
  it('shows A, B, C, D (unavailable, available, unavailable, available) as B, D, A, C', () => {
    const list = [
      row({ ShopName: 'A', ShopIsOnline: 0 }),
      row({ ShopName: 'B' }),
      row({ ShopName: 'X', ShopIsOnline: null }),
      row({ ShopName: 'C', IsOnline: 0 }),
      row({ ShopName: 'D' }),
    ];
    const rows = shopRows(list);
    expect(rows.map((shown) => shown.ShopName)).toEqual(['B', 'D', 'A', 'C']);
    // A and C have no return time, yet their field still becomes text, the "Currently
    // unserviceable" message.
    expect(rows.map((shown) => typeof shown.NextOnTime === 'string')).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(countLine(rows.length, 'Chicken Biryani')).toBe('4 Shops Having Chicken Biryani');
  });

  // Each case is wrapped in its own array because `it.each` spreads the outer one into arguments;
  // `[[]]` therefore passes an empty array as the list.
  it.each<[unknown]>([[[]], [null], [undefined], ['']])(
    '%j gives no rows and no count line',
    (list) => {
      const rows = shopRows(list);
      expect(rows).toEqual([]);
      expect(countLine(rows.length, 'Chicken Biryani')).toBeNull();
    },
  );

  // This line depends on the category alone and carries no number of shops, unlike the count line
  // of the other page.
  it.each<[unknown, string | null]>([
    [1, 'Shops Having Chicken Biryani'],
    [2, 'Shops Having Chicken Biryani'],
    [10, null],
    [4, null],
    [undefined, null],
  ])('the restaurant product page of category %j shows %j', (category, line) => {
    expect(restaurantHavingLine(category, 'Chicken Biryani')).toBe(line);
  });
});

describe('pictures', () => {
  // Empty text and null are filtered out before the slides are made, so the gaps close up and no
  // slide has a blank address.
  it('skips the empty and missing pictures and keeps the order of the rest', () => {
    const slides = pictureSlides({
      ImagePath1: 'a.jpg',
      ImagePath2: '',
      ImagePath3: 'c.jpg',
      ImagePath4: null,
      ImagePath5: 'e.jpg',
    });
    expect(slides).toEqual([{ ImageUrl: 'a.jpg' }, { ImageUrl: 'c.jpg' }, { ImageUrl: 'e.jpg' }]);
    expect(pictureSlides({})).toEqual([]);
  });
});

describe('product ids', () => {
  // The JSON type survives, so 7001 and "7001" stay a number and a text. The last Base64 case
  // decodes well but holds cut-off JSON; like text that is not Base64, it ends in null instead of
  // an exception.
  it.each<[unknown, number | string | null]>([
    [base64Json(7001), 7001],
    [base64Json('7001'), '7001'],
    [base64Json(''), null],
    [base64Json(null), null],
    ['not base64 !', null],
    [btoa('{"Id":'), null],
    ['', null],
    [undefined, null],
  ])('productdetails %j holds %j', (key, id) => {
    expect(productIdOf(key)).toBe(id);
  });

  // Fields are tried in the order `Id`, `id`, `ProductId`, and the first usable value wins. An
  // empty `Id` counts as unusable, so the search goes on to `id` and finds 7003.
  it.each<[string, unknown, number | string | null]>([
    ['the search result', { Id: 7001, Name: 'Chicken Biryani' }, 7001],
    ['a menu item', { id: 7002, nm: 'Veg Biryani' }, 7002],
    ['a medical catalogue product', { ProductId: '7005', ProductName: 'Paracetamol' }, '7005'],
    ['a record with an empty Id and an id', { Id: '', id: 7003 }, 7003],
    ['a record without an id', { Name: 'Chicken Biryani' }, null],
    ['no record', null, null],
  ])('%s gives %j', (_case, record, id) => {
    expect(storedProductId(record)).toBe(id);
  });
});

describe('a shop tap', () => {
  // Both rows share a name and are available, so they keep their order; only the id and the status
  // tell which one was stored.
  it('stores the tapped row itself, not the first row of the same name', () => {
    const rows = shopRows([
      row({ ShopId: 5007, ShopName: 'Smokepot Biryani' }),
      row({ ShopId: 5052, ShopName: 'Smokepot Biryani', ShopStatus: 2 }),
    ]);
    // Distance, review and rating are fixed at 0 and `OnlineStatus` is the text "true", whatever
    // the row holds. `Status` is taken from the row's `ShopStatus`.
    expect(selectedShopOf(rows[1])).toEqual({
      ShopId: 5052,
      ShopDistance: 0,
      ShopImagePath: 'https://b.test/Small/s.jpg',
      ShopLatitude: 8.72,
      ShopLongitude: 77.77,
      ShopName: 'Smokepot Biryani',
      ShopReview: 0,
      ShopRating: 0,
      ShopCategoryId: 1,
      ShopAddress: '4, Bazaar Road',
      Status: 2,
      OnlineStatus: 'true',
    });
    expect(tappedRow(rows[1]).Id).toBe(7001);
  });

  // Builds the row as a tap would: prices and availability first, then `Id` copied from
  // `ProductId`.
  const tapped = (ShopCategoryId: number) => tappedRow(shopRowOf(row({ ShopCategoryId })));

  // The last column says which query keys go along: "all" is the handover plus the list context,
  // "handover" is `pagename` and `details` alone. Category 10 opens the same page as category 1
  // but without the context.
  it.each<[number, string | null, 'all' | 'handover' | 'none']>([
    [1, 'restaurantdisplay', 'all'],
    [2, 'meatvegdisplay', 'all'],
    [3, 'medical-shop-itemdisplay', 'all'],
    [5, 'medical-shop-itemdisplay', 'all'],
    [10, 'restaurantdisplay', 'handover'],
    [6, null, 'none'],
  ])('on the product page, category %i opens %j', (category, page, keys) => {
    const details = tapped(category);
    const target = shopTapTarget(PRODUCT_PAGE, details, FROM_LIST);
    if (page === null) {
      expect(target).toBeNull();
      return;
    }
    const handover = { pagename: 'productdisplay', details };
    expect(target).toEqual({
      page,
      queryParams: keys === 'all' ? { ...handover, ...FROM_LIST } : handover,
    });
  });

  // The same list context is passed in as for the other page, yet none of its keys may appear in
  // the target. The medical catalogue gets no query keys at all, which the comparison with a bare
  // `page` checks.
  it.each<[number, string | null, boolean]>([
    [1, 'restaurantdisplay', true],
    [2, 'meatvegdisplay', true],
    [3, 'medical-shop-itemdisplay', false],
    [4, 'medical-shop-itemdisplay', false],
    [5, 'medical-shop-itemdisplay', false],
    [10, 'restaurantdisplay', true],
    [7, null, false],
  ])('on the restaurant product page, category %i opens %j', (category, page, handover) => {
    const details = tapped(category);
    const target = shopTapTarget(RESTAURANT_PRODUCT_PAGE, details, FROM_LIST);
    if (page === null) expect(target).toBeNull();
    else if (handover) {
      expect(target).toEqual({ page, queryParams: { pagename: 'productdisplay', details } });
    } else expect(target).toEqual({ page });
  });
});

describe('the product page back steps', () => {
  const fromSearch = listContextOf({ ...NO_CONTEXT, viewpage: 'usertab/search' });
  // This `viewpage` is neither the search tab nor the nearby-shops list, so the back step opens
  // the shop page with no query keys.
  const fromMenu = listContextOf({ ...NO_CONTEXT, viewpage: 'restaurantproduct', searchterm: '' });

  // The columns after the name are the marker, the context, the stored shop category and whether
  // it was a swipe, then the expected target and the marker afterwards. A swipe skips the branches
  // for "search" and "home": from a search it lands on the search tab and sets the marker to
  // "search" again, and from a link it goes to the shop page and leaves the marker as it was.
  it.each<[string, string, ListContext, unknown, boolean, object | null, string]>([
    ['from search', '', fromSearch, 1, false, { page: 'usertab/search' }, 'search'],
    [
      'then the search step',
      'search',
      fromSearch,
      1,
      false,
      { page: 'usertab/search', queryParams: { q: 'clear' } },
      'home',
    ],
    ['then the home step', 'home', fromSearch, 1, false, { page: 'usertab' }, 'home'],
    [
      'from the nearby-shops list through a meat shop',
      '',
      FROM_LIST,
      2,
      false,
      { page: 'meatvegdisplay', queryParams: FROM_LIST },
      '',
    ],
    ['from a menu', '', fromMenu, 1, false, { page: 'restaurantdisplay' }, ''],
    [
      'from a product link, meat shop stored',
      '',
      NO_CONTEXT,
      2,
      false,
      { page: 'meatvegdisplay' },
      '',
    ],
    [
      'from a product link, bakery stored',
      '',
      NO_CONTEXT,
      10,
      false,
      { page: 'restaurantdisplay' },
      '',
    ],
    ['from a product link, shop unknown', '', NO_CONTEXT, null, false, null, ''],
    ['category without a shop page', '', FROM_LIST, 6, false, null, ''],
    [
      'a swipe after the search step',
      'home',
      fromSearch,
      1,
      true,
      { page: 'usertab/search' },
      'search',
    ],
    [
      'a swipe on the home step of a link',
      'home',
      NO_CONTEXT,
      4,
      true,
      { page: 'medical-shop-itemdisplay' },
      'home',
    ],
  ])('%s', (_case, step, context, category, swiped, target, next) => {
    expect(productBackStep(step, context, category, swiped)).toEqual({ target, step: next });
  });

  // Feeds each returned marker into the next press. The "home" step returns "home" again, so the
  // fourth press repeats the third.
  it('walks search, search with q "clear", usertab from a search', () => {
    let step = '';
    const pages: unknown[] = [];
    for (let press = 0; press < 4; press++) {
      const back = productBackStep(step, fromSearch, 1, false);
      pages.push(back.target);
      step = back.step;
    }
    expect(pages).toEqual([
      { page: 'usertab/search' },
      { page: 'usertab/search', queryParams: { q: 'clear' } },
      { page: 'usertab' },
      { page: 'usertab' },
    ]);
  });
});

describe('the restaurant product page back steps', () => {
  // Taking `searchterm` out leaves the keys this page is expected to pass on; its back step leaves
  // that key out even when the context has one.
  const { searchterm, ...listKeys } = FROM_LIST;
  const fromList = listContextOf({ ...FROM_LIST, searchterm: undefined });

  // Here the route's `pagename` is the marker, and null counts as empty. The toast is expected
  // only for a swipe at "home"; at the other markers a swipe acts like the button. An unknown
  // marker such as "offers" gives no target and is handed back unchanged.
  it.each<[string, string | null, ListContext, unknown, boolean, object | null, string, boolean]>([
    ['home, back button', 'home', NO_CONTEXT, 1, false, { page: 'usertab' }, 'home', false],
    ['home, swipe', 'home', NO_CONTEXT, 1, true, { page: 'usertab' }, 'home', true],
    [
      'search',
      'search',
      NO_CONTEXT,
      1,
      false,
      { page: 'usertab/search', queryParams: { q: 'clear' } },
      'home',
      false,
    ],
    [
      'search tab',
      'usertab/search',
      NO_CONTEXT,
      1,
      true,
      { page: 'usertab/search' },
      'search',
      false,
    ],
    [
      'none, from the list, meat shop stored',
      null,
      fromList,
      2,
      false,
      { page: 'meatvegdisplay', queryParams: listKeys },
      '',
      false,
    ],
    ['none, restaurant stored', '', NO_CONTEXT, 1, false, { page: 'restaurantdisplay' }, '', false],
    ['none, bakery stored', '', NO_CONTEXT, 10, false, { page: 'restaurantdisplay' }, '', false],
    [
      'none, supermarket stored',
      '',
      NO_CONTEXT,
      5,
      true,
      { page: 'medical-shop-itemdisplay' },
      '',
      false,
    ],
    ['none, no shop stored', '', NO_CONTEXT, null, false, null, '', false],
    ['another value', 'offers', NO_CONTEXT, 1, false, null, 'offers', false],
  ])('%s', (_case, pagename, context, category, swiped, target, next, toast) => {
    expect(restaurantBackStep(pagename, context, category, swiped)).toEqual({
      target,
      pagename: next,
      toast,
    });
  });
});
