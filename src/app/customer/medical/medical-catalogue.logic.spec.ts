/*
 * Pins down the pure functions behind the medical catalogue: availability texts, product prices
 * and pictures, cart wording, the stored shop snapshot, and what back and swipe do. The functions
 * take plain values and return plain results, so no page or service is set up. Most cases are
 * table rows holding inputs followed by expected output, and texts are compared exactly, spaces
 * included. The navigation cases share queries built by menuQueryOf, which record where the
 * customer came from.
 */
import { menuQueryOf } from '../catalogue/menu-back';
import {
  availabilityText,
  AvailabilityVariant,
  backPress,
  BackResult,
  barText,
  newCartMessage,
  normaliseProduct,
  PRODUCT_PLACEHOLDER,
  productPrices,
  snapshotOf,
  snapshotWithDetails,
  swipeRight,
  viewerQuery,
} from './medical-catalogue.logic';

/**
 * Ends with a slash, since size folder and picture path are joined straight onto it.
 */
const BASE = 'https://bucket.s3.region.amazonaws.com/';

describe('availability texts', () => {
  // Spacing is part of each expected text and differs by variant. For 13:05, 'shop' gives two
  // spaces after Next and one before the colon, as in 1 :05PM, while 'list' uses single spaces
  // throughout. Minutes are padded to two digits, hour 12 stays 12PM, hour 0 stays 0 with AM, and
  // a missing time gives the unserviceable text.
  it.each<[AvailabilityVariant, unknown, string]>([
    ['shop', { Hours: 13, Minutes: 5 }, 'Next  Available On  1 :05PM'],
    ['shop', { Hours: 12, Minutes: 45 }, 'Next Available On  12:45PM'],
    ['shop', { Hours: 12, Minutes: 5 }, 'Next  Available On  12:05PM'],
    ['shop', { Hours: 0, Minutes: 0 }, 'Next  Available On  0:00AM'],
    ['shop', { Hours: 9, Minutes: 30 }, 'Next Available On  9:30AM'],
    ['shop', { Hours: 23, Minutes: 30 }, 'Next  Available On  11 :30PM'],
    ['shop', null, 'Currently unserviceable'],
    ['list', { Hours: 14, Minutes: 5 }, 'Next Available On 2:05PM'],
    ['list', { Hours: 12, Minutes: 0 }, 'Next Available On 12:00PM'],
    ['list', { Hours: 9, Minutes: 30 }, 'Next Available On 9:30AM'],
    ['list', undefined, 'Currently unserviceable'],
    ['search', { Hours: 14, Minutes: 5 }, 'Next  Available On  2:05PM'],
    ['search', { Hours: 13, Minutes: 30 }, 'Next  Available On  1:30PM'],
    ['search', { Hours: 10, Minutes: 15 }, 'Next Available On  10:15AM'],
  ])('%s, %j: %j', (variant, next, text) => {
    expect(availabilityText(next, variant)).toBe(text);
  });
});

describe('products as received', () => {
  // Price carries the amount before the discount and MRP the amount charged: 250 less 10 % gives
  // 250.00 and 225.00. Discounted amounts become text with two decimals, whereas a discount of 0
  // passes the value through in its own type, so 100 stays a number and '120' a text.
  it.each<[unknown, unknown, unknown, unknown]>([
    [250, 10, '250.00', '225.00'],
    [99, 15, '99.00', '84.15'],
    [100, 0, 100, 100],
    ['120', 0, '120', '120'],
    [33.335, 50, '33.34', '16.67'],
  ])('MRP %j at %j %%: Price %j, MRP %j', (mrp, pct, price, charged) => {
    expect(productPrices(mrp, pct)).toEqual({ Price: price, MRP: charged });
  });

  // Markers for no picture, the empty text and a missing value all become the placeholder. A
  // relative path gains the base and the Small folder, and a full address is left alone, so the
  // prefix is not added twice.
  it.each<[unknown, string]>([
    ['N/A', PRODUCT_PLACEHOLDER],
    ['NULL', PRODUCT_PLACEHOLDER],
    ['', PRODUCT_PLACEHOLDER],
    [undefined, PRODUCT_PLACEHOLDER],
    ['products/a.jpg', BASE + 'Small/products/a.jpg'],
    [BASE + 'Small/products/a.jpg', BASE + 'Small/products/a.jpg'],
  ])('picture %j: %j (every picture field)', (value, shown) => {
    const product = normaliseProduct(
      { ProductId: 1, MRP: 10, ImagePath: value as string, ImagePathLarge3: value },
      'list',
      BASE,
    );
    // ImagePathLarge5 was never supplied, yet it comes out as the placeholder: absent picture
    // fields are filled in as well.
    expect([product['ImagePath'], product['ImagePathLarge3'], product['ImagePathLarge5']]).toEqual([
      shown,
      shown,
      PRODUCT_PLACEHOLDER,
    ]);
  });

  it('status by list and search; the received record is left as it came', () => {
    // The same record is normalised three times. If the first call wrote its text into NextOnTime,
    // the search call would no longer find hours and minutes to format.
    const received = { ProductId: 1, MRP: 10, IsOnline: 0, NextOnTime: { Hours: 14, Minutes: 5 } };
    const listed = normaliseProduct(received, 'list', BASE);
    const found = normaliseProduct(received, 'search', BASE);
    expect([listed.Availablestatus, listed.NextOnTime]).toEqual([
      false,
      'Next Available On 2:05PM',
    ]);
    expect(found.NextOnTime).toBe('Next  Available On  2:05PM');
    expect(received.NextOnTime).toEqual({ Hours: 14, Minutes: 5 });
    expect(normaliseProduct({ ...received, IsOnline: 1 }, 'list', BASE).Availablestatus).toBe(true);
  });

  // The product is passed without being normalised, so four picture fields are missing; each
  // becomes a single space, not an empty text. Only the Small address is rewritten, and the
  // placeholder is passed on as it is.
  it('the photo viewer: "Small/" pictures as "Medium/", others kept, missing ones blank', () => {
    expect(
      viewerQuery(
        {
          ProductId: 1,
          MRP: 1,
          ImagePath: BASE + 'Small/a.jpg',
          ImagePathLarge1: PRODUCT_PLACEHOLDER,
        },
        BASE,
      ),
    ).toEqual({
      key: BASE + 'Medium/a.jpg',
      key1: PRODUCT_PLACEHOLDER,
      key2: ' ',
      key3: ' ',
      key4: ' ',
      key5: ' ',
      pagename: 'medical-shop-itemdisplay',
    });
  });
});

describe('the cart', () => {
  // Units are counted, not lines: 3 and 1 make 4 items. Prices may be text or number, and 3 times
  // 0.1 plus 0.20 must read 0.50 despite binary fractions.
  it('the bar counts units and charges the discounted unit price exactly', () => {
    expect(barText([{ ProductId: 1, MRP: '225.00', quantity: 3 }])).toBe('3 Items |₹675.00');
    expect(
      barText([
        { ProductId: 1, MRP: 0.1, quantity: 3 },
        { ProductId: 2, MRP: '0.20', quantity: 1 },
      ]),
    ).toBe('4 Items |₹0.50');
  });

  // The message is markup, so characters in a shop name that have a meaning there must arrive
  // escaped, while the function's own line break stays active.
  it('the one-shop question escapes the shop names; the line break is its own', () => {
    expect(newCartMessage('A&B <Care>', 'Hotel "X"')).toBe(
      'Create Cart with A&amp;B &lt;Care&gt;?<br>(Cart with Hotel &quot;X&quot;  will be discarded)',
    );
  });
});

describe('the shop snapshot', () => {
  // The review count is 122 whatever the rating, so a review shown as (New) in the unrated cases
  // can only follow from the rating.
  const shop = (rating: unknown) => ({
    ShopId: 5036,
    ShopName: 'Listed Name',
    ShopImagePath: 'pic.jpg',
    ShopCategoryId: 4,
    ShopRating: rating,
    ShopReview: 122,
    ShopAddress: '45, Court Road, Perumalpuram, Tirunelveli',
    ShopLatitude: 8.7,
    ShopLongitude: 77.7,
    Status: 1,
    OnlineStatus: 1,
  });
  const details = {
    Name: 'Server Name',
    OwnerPhoneNumber: '98765',
    Rating: 4.6,
    Address: 'New Address',
  };

  it.each<[string, unknown, unknown, unknown]>([
    ['rated', 4.6, 4.6, 122],
    ['unrated (0)', 0, '(New)', '(New)'],
    ['unrated (empty)', '', '(New)', '(New)'],
  ])('%s: before and after the details', (_case, rating, shownRating, shownReview) => {
    const before = snapshotOf(shop(rating));
    // Compares the order of the keys as well as their presence. The phone number has its key
    // already, before the details supply a value.
    expect(Object.keys(before)).toEqual([
      'ShopAddress',
      'ShopType',
      'ShopId',
      'ShopImagePath',
      'ShopLattitude',
      'ShopLongitude',
      'ShopName',
      'ShopPhoneNumber',
      'ShopRating',
      'ShopReview',
      'Time',
      'ShopTime',
      'TimeType',
      'Status',
      'IsOnline',
      'ShopCategoryId',
    ]);
    expect(before).toMatchObject({
      ShopType: 'MedicalShop',
      ShopLattitude: 8.7,
      ShopRating: shownRating,
      ShopReview: shownReview,
      Time: '',
      ShopTime: '',
      TimeType: '',
      IsOnline: 1,
    });
    // Name, address, phone number and rating now come from the details. The review reads (New) in
    // all three cases, including the one that showed 122 before.
    const after = snapshotWithDetails(before, details);
    expect(after).toMatchObject({
      ShopAddress: 'New Address',
      ShopName: 'Server Name',
      ShopPhoneNumber: '98765',
      ShopRating: 4.6,
      ShopReview: '(New)',
      Time: 'new',
    });
    // These two keys must be gone altogether; the blank texts they held before would fail the
    // check.
    expect(after).not.toHaveProperty('ShopTime');
    expect(after).not.toHaveProperty('TimeType');
  });
});

describe('back button and swipe', () => {
  const fromList = menuQueryOf({
    viewkey: '3',
    name: 'Health Supplies',
    lattitude: '8.7',
    longitude: '77.7',
    viewpage: 'viewallshop',
    searchterm: 'dolo',
  });
  const listNoTerm = { ...fromList, searchterm: '' };
  const fromHome = menuQueryOf({});
  const fromOffers = menuQueryOf({ viewpage: 'offerlist' });
  // Builds the expected exit to the shop list. The query's viewkey goes back under the name key,
  // the one the list page reads.
  const list = (q: typeof fromList) => ({
    page: 'viewallshop',
    queryParams: {
      key: q.viewkey,
      name: q.name,
      lattitude: q.lattitude,
      longitude: q.longitude,
      viewpage: q.viewpage,
      searchterm: q.searchterm,
    },
  });

  // Columns after the name are the current result, whether a toggle is on, the query, then the
  // expected view, next result, exit and toggle storing. Followed through with a search, 0 leaves
  // for the list and becomes 11, the next press drops the search term and gives 12, and a further
  // press goes to usertab.
  it.each<[string, BackResult, boolean, typeof fromList, string, BackResult, unknown, boolean]>([
    ['a list toggle on', 0, true, fromList, 'toggles-off', 0, null, true],
    ['categories, from the list', 0, false, fromList, 'same', 11, list(fromList), false],
    ['categories, from home', 0, false, fromHome, 'same', 0, { page: 'usertab' }, true],
    ['a product list', 1, false, fromList, 'categories', 0, null, false],
    ['back from the viewer', 2, false, fromList, 'products', 1, null, false],
    ['on the list, with its search', 11, false, fromList, 'same', 12, list(listNoTerm), false],
    [
      'on the list, without a search',
      11,
      false,
      listNoTerm,
      'same',
      11,
      { page: 'usertab' },
      false,
    ],
    ['on the list again', 12, false, listNoTerm, 'same', 12, { page: 'usertab' }, false],
  ])('back, %s', (_case, result, listOn, query, view, next, exit, stored) => {
    const outcome = backPress({ popupOpen: false, result, listOn, query });
    expect(outcome).toMatchObject({ view, result: next, exit, storeTogglesOff: stored });
  });

  // A null outcome differs from one whose view is 'same': there is no new result and no exit for
  // the caller to apply.
  it('back does nothing while a popup owns it', () => {
    expect(backPress({ popupOpen: true, result: 1, listOn: false, query: fromList })).toBeNull();
  });

  // A swipe can change the view and leave in one step: with toggles on and the list as origin it
  // does both, where a back press in the same state stays on the page. None of these cases asks
  // for the toggles to be stored as off.
  it.each<[string, BackResult, boolean, typeof fromList, string, unknown]>([
    ['toggles on, from home', 0, true, fromHome, 'toggles-off', null],
    ['categories, from home', 0, false, fromHome, 'same', { page: 'usertab' }],
    [
      'a product list, from home',
      1,
      false,
      fromHome,
      'categories',
      { page: 'medical-shop-itemdisplay' },
    ],
    ['a product list, from the list', 1, false, fromList, 'categories', list(fromList)],
    ['back from the viewer, from offers', 2, false, fromOffers, 'products', { page: 'offerlist' }],
    ['toggles on, from the list', 0, true, fromList, 'toggles-off', list(fromList)],
  ])('swipe, %s', (_case, result, listOn, query, view, exit) => {
    const outcome = swipeRight({ result, listOn, query });
    expect(outcome).toMatchObject({ view, exit, storeTogglesOff: false });
  });
});
