/*
 * Checks the home tab's decisions as plain function calls: no Angular bed, storage or clock is
 * involved, because the hour, the random draw, the phone, the customer id and the delivery point
 * all arrive as arguments. Tiles and shortcuts are picked from their tables by label and handed to
 * the functions that turn a tap into a navigation target. The remaining suites feed raw replies
 * and stored values, including empty and malformed ones, through the functions that normalise them
 * for display or for further requests.
 */
import {
  addressFromGeocode,
  formatRupees,
  isGuestId,
  liveCounts,
  offersOf,
  rainPoint,
  restaurantPicture,
  SHORTCUTS,
  shortcutCountLine,
  shortcutPicture,
  shortcutTarget,
  storedCustomer,
  TapTarget,
  TILES,
  tileTarget,
} from './homenew.logic';

const POINT = { DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 };
/**
 * The "!" is for the compiler alone: a label missing from the table yields undefined, and the test
 * using it then fails inside tileTarget.
 */
const tile = (label: string) => TILES.find((t) => t.label === label)!;
const shortcut = (label: string) => SHORTCUTS.find((s) => s.label === label)!;
/**
 * Builds the target expected from a shop tile. The parameter is spelled "lattitude", exactly as
 * tileTarget writes it, so the key must change in both places or in neither.
 */
const nearby = (key: number, name: string): TapTarget => ({
  open: 'push',
  page: 'viewallshop',
  queryParams: { key, name, lattitude: 8.7139, longitude: 77.7567 },
});

describe('the tiles', () => {
  it('are the twelve, in order, with their pictures', () => {
    // Array equality is sensitive to order, so moving a tile fails here as much as renaming one.
    // Restaurant has null because its picture comes from restaurantPicture.
    expect(TILES.map((t) => [t.label, t.picture])).toEqual([
      ['Book Ride', 'autobooking.png'],
      ['Courier', 'courier.png'],
      ['Printing', 'printer.png'],
      ['Restaurant', null],
      ['Home Food', 'homefoods.png'],
      ['Bakery', 'bakeries.png'],
      ['Meat & veggies', 'groceries.png'],
      ['Laundry', 'laundries.png'],
      ['Super Market', 'supermarket.png'],
      ['Medicines', 'medicine.png'],
      ['Blood bank', 'bloodbank.png'],
      ['Electronics', 'electronics.png'],
    ]);
  });

  // These tiles ignore the phone, hence the same target with null and with a number. Key 0 for
  // Restaurants is a real key, so a truthiness test on it would break that tile.
  it.each<[string, TapTarget]>([
    ['Restaurant', nearby(0, 'Restaurants')],
    ['Home Food', nearby(11, 'Home Food')],
    ['Bakery', nearby(10, 'Bakeries and Coolers')],
    ['Meat & veggies', nearby(1, 'Groceries')],
    ['Super Market', nearby(2, 'SuperMarket')],
    ['Medicines', nearby(3, 'Health Supplies')],
    ['Electronics', nearby(4, 'Electronics')],
    ['Laundry', { open: 'root', page: 'comingsoon' }],
    ['Blood bank', { open: 'root', page: 'comingsoon' }],
  ])('"%s" opens the same page for a guest and a customer', (label, target) => {
    expect(tileTarget(tile(label), null, POINT)).toEqual(target);
    expect(tileTarget(tile(label), '9876500101', POINT)).toEqual(target);
  });

  it.each([
    ['Book Ride', 'autobooking'],
    ['Courier', 'pickupdrop'],
    ['Printing', 'printing'],
  ])('"%s" opens %s with a stored phone, else the login prompt', (label, page) => {
    // The phone may be held as text or as a number; both count as signed in.
    expect(tileTarget(tile(label), '9876500101', POINT)).toEqual({ open: 'root', page });
    expect(tileTarget(tile(label), 9876500101, POINT)).toEqual({ open: 'root', page });
    // An empty text counts as no phone, just like null and undefined.
    for (const mobileNo of [null, undefined, '']) {
      expect(tileTarget(tile(label), mobileNo, POINT)).toEqual({ open: 'login-prompt' });
    }
  });

  it('pass the delivery point as it is held, also when still empty', () => {
    // Shop tiles do not validate the point: empty texts travel on into the query parameters
    // unchanged.
    const empty = { DeliveryLatitude: '', DeliveryLongitude: '' };
    expect(tileTarget(tile('Medicines'), null, empty)).toEqual({
      open: 'push',
      page: 'viewallshop',
      queryParams: { key: 3, name: 'Health Supplies', lattitude: '', longitude: '' },
    });
  });
});

describe('the shortcuts', () => {
  // The wallet amount has one decimal on purpose: the shortcut line shows it as "₹150.5", without
  // the padding to two decimals that formatRupees applies.
  const counts = { count: 3, oldOrderCount: 7, achievementCount: 2, walletAmount: 150.5 };
  const none = { count: 0, oldOrderCount: 0, achievementCount: 0, walletAmount: 0 };

  // The columns are the label, the picture with counts, the picture with zero counts, the count
  // line and the target. Track Order is the row whose picture changes with the counts.
  it.each<[string, string, string, string, TapTarget]>([
    [
      'Achievement',
      'achievement.jpeg',
      'achievement.jpeg',
      '2',
      { open: 'root', page: 'achievement', queryParams: { pagename: 'achievement' } },
    ],
    [
      'Wallet',
      'wallet.jpeg',
      'wallet.jpeg',
      '₹150.5',
      { open: 'root', page: 'mywallet', queryParams: { pagename: 'mywallet' } },
    ],
    ['Track Order', 'coming.gif', 'waiting.gif', 'Live-3', { open: 'root', page: 'pastorder' }],
    [
      'Buy Again',
      'buyagainanimation.gif',
      'buyagainanimation.gif',
      'Orders-7',
      { open: 'root', page: 'pastorder', queryParams: { pagename: 'oldorder' } },
    ],
  ])('"%s": pictures, count lines and its page', (label, busy, idle, line, target) => {
    const s = shortcut(label);
    expect(shortcutPicture(s, counts)).toBe(busy);
    expect(shortcutPicture(s, none)).toBe(idle);
    expect(shortcutCountLine(s, counts)).toBe(line);
    // A zero count gives null rather than a line such as "Live-0".
    expect(shortcutCountLine(s, none)).toBeNull();
    expect(shortcutTarget(s, 101)).toEqual(target);
    expect(shortcutTarget(s, '101')).toEqual(target);
  });

  // Text '0' is truthy in JavaScript, so a bare falsy check on the id would let it through. The
  // result is 'login-alert', distinct from the 'login-prompt' of the service tiles.
  it.each([0, '0', ''])('with customer id %j every shortcut asks to log in', (id) => {
    for (const s of SHORTCUTS) expect(shortcutTarget(s, id)).toEqual({ open: 'login-alert' });
  });

  it('are the four, in order', () => {
    expect(SHORTCUTS.map((s) => s.label)).toEqual([
      'Achievement',
      'Wallet',
      'Track Order',
      'Buy Again',
    ]);
  });
});

describe('restaurantPicture', () => {
  // The rows sit on both sides of each boundary: 5/6, 9/10 and 15/16. From 10 to 15 the draw
  // decides, with 0.49 giving "vm.gif" and 0.5 already giving "nvm.gif"; at other hours the draw
  // has no effect.
  it.each<[number, number, string]>([
    [0, 0.2, 'd.gif'],
    [5, 0.2, 'd.gif'],
    [6, 0.9, 'bf.gif'],
    [9, 0.1, 'bf.gif'],
    [10, 0.49, 'vm.gif'],
    [10, 0.5, 'nvm.gif'],
    [15, 0.1, 'vm.gif'],
    [15, 0.99, 'nvm.gif'],
    [16, 0.1, 'd.gif'],
    [23, 0.7, 'd.gif'],
  ])('at %i h (draw %f): %s', (hour, random, picture) => {
    expect(restaurantPicture(hour, random)).toBe(picture);
  });
});

describe('liveCounts', () => {
  it('adds the live rides to the live orders', () => {
    // 2 orders + 1 ride = 3. The ride count must not survive as a field of its own, since toEqual
    // rejects an extra defined key.
    expect(
      liveCounts({
        count: 2,
        liveridecount: 1,
        oldOrderCount: 5,
        achievementCount: 1,
        walletAmount: 40,
      }),
    ).toEqual({ count: 3, oldOrderCount: 5, achievementCount: 1, walletAmount: 40 });
  });

  it.each([null, false, 0, ''])('a falsy reply (%j) zeroes every count', (reply) => {
    expect(liveCounts(reply)).toEqual({
      count: 0,
      oldOrderCount: 0,
      achievementCount: 0,
      walletAmount: 0,
    });
  });

  it('reads numeric texts and treats missing fields as 0', () => {
    // The texts become numbers, '12.5' giving 12.5, so later sums add instead of joining strings.
    expect(liveCounts({ count: '4', walletAmount: '12.5' })).toEqual({
      count: 4,
      oldOrderCount: 0,
      achievementCount: 0,
      walletAmount: 12.5,
    });
  });
});

describe('formatRupees', () => {
  // Grouping is Indian: the last three digits, then pairs. 123456.789 rounds to 123456.79 and
  // reads "1,23,456.79". Null is shown as zero.
  it.each<[unknown, string]>([
    [100, '₹100.00'],
    [75.5, '₹75.50'],
    [1500, '₹1,500.00'],
    [123456.789, '₹1,23,456.79'],
    ['250', '₹250.00'],
    [0, '₹0.00'],
    [null, '₹0.00'],
  ])('%j is %s', (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});

describe('offersOf', () => {
  // Offers are read from "list" alone, so a bare array counts as no offers, and a null list gives
  // an empty result rather than an error.
  it.each<[unknown, number]>([
    [{ list: [{ Id: 1 }, { Id: 2 }] }, 2],
    [{ list: [] }, 0],
    [{ list: null }, 0],
    [null, 0],
    [[{ Id: 1 }], 0],
  ])('%j holds %i offers', (reply, length) => {
    expect(offersOf(reply).length).toBe(length);
  });
});

describe('rainPoint', () => {
  const at = (DeliveryLatitude: number | string, DeliveryLongitude: number | string) => ({
    DeliveryLatitude,
    DeliveryLongitude,
  });

  // A coordinate of 0 counts as unset, and one unset coordinate is enough to give null. Set
  // coordinates keep their type: text stays text.
  it.each<[string, ReturnType<typeof at>, object | null]>([
    ['the held point', at(8.75, 77.7), { lat: 8.75, lng: 77.7 }],
    ['the held point as text', at('8.75', '77.7'), { lat: '8.75', lng: '77.7' }],
    ['nothing while the held point is still empty', at('', ''), null],
    ['nothing for a held latitude of 0', at(0, 77.7), null],
    ['nothing for a held longitude of 0', at(8.7, 0), null],
  ])('%s', (_name, held, point) => {
    expect(rainPoint(held)).toEqual(point);
  });
});

describe('storedCustomer', () => {
  // Id 0 still yields a customer, unlike null, an empty array or a text, and a missing phone
  // becomes an empty text.
  it.each([
    [null, null],
    [[], null],
    ['text', null],
    [[{ CustomerId: 101, CustomerPhonenumber: '9876500101' }], ['101', '9876500101']],
    [[{ CustomerId: 0 }], ['0', '']],
  ])('userdetails %j gives the customer %j', (userdetails, expected) => {
    const customer = storedCustomer(userdetails);
    // The "&&" lets null pass through for the first three rows; String() makes the check
    // indifferent to whether the id is held as a number or as text.
    expect(customer && [String(customer.customerid), customer.CustomerPhonenumber]).toEqual(
      expected,
    );
  });
});

describe('isGuestId', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [101, false],
    ['101', false],
  ])('%j: %s', (id, guest) => {
    // The cast lets the table pass values such as null whatever the declared parameter type.
    expect(isGuestId(id as never)).toBe(guest);
  });
});

describe('addressFromGeocode', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });

  it('maps each component by its first type; a later one overwrites', () => {
    // Two components have "locality" first, so StreetName goes from "Palayamkottai" to
    // "Tirunelveli". "Nowhere" lists "political" first, so its second type "locality" does not
    // overwrite that. The sublocality fills no part of its own.
    expect(
      addressFromGeocode({
        formatted_address: 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India',
        address_components: [
          component('Vannarpettai', 'sublocality_level_1', 'sublocality'),
          component('Palayamkottai', 'locality', 'political'),
          component('Tirunelveli', 'locality', 'political'),
          component('Tirunelveli Taluk', 'administrative_area_level_3', 'political'),
          component('Tamil Nadu', 'administrative_area_level_1', 'political'),
          component('India', 'country', 'political'),
          component('627003', 'postal_code'),
          component('Nowhere', 'political', 'locality'),
        ],
      }),
    ).toEqual({
      Address: 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India',
      StreetName: 'Tirunelveli',
      DistrictName: 'Tirunelveli Taluk',
      StateName: 'Tamil Nadu',
      CountryName: 'India',
      PinCode: '627003',
    });
  });

  it('leaves a part no component fills empty', () => {
    // Unfilled parts are empty texts, not undefined, so the result has the same six fields
    // whatever the geocoder returns.
    expect(
      addressFromGeocode({
        formatted_address: 'Somewhere',
        address_components: [component('India', 'country')],
      }),
    ).toEqual({
      Address: 'Somewhere',
      StreetName: '',
      DistrictName: '',
      StateName: '',
      CountryName: 'India',
      PinCode: '',
    });
  });
});
