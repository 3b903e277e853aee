/*
 * Checks the decisions behind the tab shell as plain functions: the cart badge, the cart a tap
 * opens, the tab and icon for a path, the header icon, the back button and the location picker's
 * result. The cases pass stored values and URLs directly, so no page, router or store is needed.
 * Null often carries meaning here, such as no badge, no cart lines or no page to open, and the
 * tables keep it apart from empty text, empty lists and 0.
 */
import {
  badgeCount,
  badgeText,
  CART_ROOT,
  chooseCart,
  iconForTab,
  isShellRoot,
  locationIcon,
  meTabPage,
  minimisesOnBack,
  pickedLocation,
  storedCartLines,
  tabOfPath,
} from './usertab.logic';

/**
 * Three lines here against two below let a badge case show which list was counted.
 */
const three = [{ id: 1 }, { id: 2 }, { id: 3 }];
/**
 * The quantities add up to 6, so a count of 2 proves that lines are counted.
 */
const two = [
  { id: 1, quantity: 5 },
  { id: 2, quantity: 1 },
];

// An empty published list is a real answer and hides the badge, while null or undefined falls back
// to the stored list.
describe('cart badge', () => {
  it.each<[string, unknown, unknown[], number | '']>([
    ['a published list counts its lines, not quantities', three, two, 3],
    ['a published list with one line', [{ quantity: 9 }], three, 1],
    ['an empty publication hides the badge', [], three, ''],
    ['a null publication shows the stored list', null, two, 2],
    ['an undefined publication shows the stored list', undefined, three, 3],
  ])('%s', (_case, published, stored, count) => {
    expect(badgeCount(published, stored)).toBe(count);
  });

  // The shown text keeps a trailing space, so 3 becomes "3 " and an exact comparison must include
  // it.
  it.each<[number | '' | undefined, string | null]>([
    [3, '3 '],
    [1, '1 '],
    [0, null],
    ['', null],
    [undefined, null],
  ])('count %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // Empty and malformed carts become null because `chooseCart` tests its lists for truthiness, and
  // an empty array would count there as a cart with lines.
  it.each<[string, unknown, unknown[] | null]>([
    ['missing key', null, null],
    ['empty list', [], null],
    ['not a list', { id: 1 }, null],
    ['a list with lines', two, two],
  ])('a stored cart: %s', (_case, stored, kept) => {
    expect(storedCartLines(stored)).toEqual(kept);
  });
});

describe('Cart tab choice', () => {
  const root = { root: CART_ROOT };

  // The literal is spelled out because the cases below use the constant itself and would not
  // notice a changed value.
  it('passes the Base64 of "usertab" as the return target', () => {
    expect(CART_ROOT).toBe('dXNlcnRhYg==');
  });

  // The customer id is checked first, so a guest with both carts still gets the medical cart,
  // without a return target, while a customer with both gets null. Id 0 counts as stored, so the
  // check cannot be plain falsiness.
  it.each<[string, unknown, unknown[] | null, unknown[] | null, ReturnType<typeof chooseCart>]>([
    ['guest, no carts', null, null, null, { page: 'usertab/medicalcart' }],
    ['guest with a restaurant cart', null, two, null, { page: 'usertab/medicalcart' }],
    ['guest with both carts', null, two, three, { page: 'usertab/medicalcart' }],
    ['blank id counts as a guest', '', two, null, { page: 'usertab/medicalcart' }],
    [
      'customer, restaurant cart',
      101,
      two,
      null,
      { page: 'usertab/restaurantcart', queryParams: root },
    ],
    [
      'customer, medical cart',
      101,
      null,
      three,
      { page: 'usertab/medicalcart', queryParams: root },
    ],
    ['customer, no cart', 101, null, null, { page: 'usertab/medicalcart', queryParams: root }],
    [
      'customer id stored as text',
      '101',
      two,
      null,
      { page: 'usertab/restaurantcart', queryParams: root },
    ],
    [
      'customer id 0 is still a stored id',
      0,
      null,
      null,
      { page: 'usertab/medicalcart', queryParams: root },
    ],
    ['customer, both carts: nothing opens', 101, two, three, null],
  ])('%s', (_case, customerId, restaurant, medical, choice) => {
    expect(chooseCart(customerId, restaurant, medical)).toEqual(choice);
  });
});

// Both cart pages light the same icon, as do login and profile; a page without its own tab gives
// null.
describe('tabs', () => {
  it.each<[string | undefined, ReturnType<typeof iconForTab>]>([
    ['homenew', 'HomeEnableIcon'],
    ['search', 'SearchEnableIcon'],
    ['medicalcart', 'CartEnableIcon'],
    ['restaurantcart', 'CartEnableIcon'],
    ['login-account', 'LoginEnableIcon'],
    ['profilepage', 'LoginEnableIcon'],
    ['viewallshop', null],
    ['', null],
    [undefined, null],
  ])('tab %s runs %s', (tab, name) => {
    expect(iconForTab(tab)).toBe(name);
  });

  // The tab name ends at the next slash, "?" or "#", and a path without a segment below "usertab/"
  // has no tab.
  it.each<[string, string | null]>([
    ['usertab/homenew', 'homenew'],
    ['/usertab/profilepage?Page=1', 'profilepage'],
    ['usertab/restaurantcart?root=dXNlcnRhYg%3D%3D', 'restaurantcart'],
    ['usertab', null],
    ['homenew', null],
    ['login', null],
  ])('the tab of %s is %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });

  // The query is cut off before comparing, so "/usertab?x=1" is still the shell, but a child page
  // is not.
  it.each<[string, boolean]>([
    ['/', true],
    ['/usertab', true],
    ['/usertab?x=1', true],
    ['/usertab/homenew', false],
    ['/usertab/profilepage', false],
    ['/login', false],
  ])('%s opens the shell itself: %s', (url, root) => {
    expect(isShellRoot(url)).toBe(root);
  });

  // Blank text counts as no number, just like null, and leads to the login page.
  it.each<[unknown, string]>([
    ['9876500101', 'usertab/profilepage'],
    [null, 'usertab/login-account'],
    ['', 'usertab/login-account'],
  ])('Me with "MobileNo" %j opens %s', (mobileNo, page) => {
    expect(meTabPage(mobileNo)).toBe(page);
  });
});

// The match is case-sensitive: "home" gets the map pin, not the house.
describe('header and back button', () => {
  it.each<[string | null, string]>([
    ['Home', 'home'],
    ['Office', 'location'],
    ['Your Location', 'location'],
    ['home', 'location'],
    ['', 'location'],
    [null, 'location'],
  ])('type %j shows the %s icon', (type, icon) => {
    expect(locationIcon(type)).toBe(icon);
  });

  // The whole URL is compared, query included, so "?Page=1" alone stops the app from minimising;
  // an open popup also prevents it.
  it.each<[string, boolean, boolean]>([
    ['/usertab/homenew', false, true],
    ['/usertab/homenew', true, false],
    ['/usertab/homenew?Page=1', false, false],
    ['/usertab/profilepage', false, false],
    ['/homenew', false, false],
  ])('back on %s with a popup open %s minimises: %s', (url, popup, minimises) => {
    expect(minimisesOnBack(url, popup)).toBe(minimises);
  });

  // Only the address and its type are carried over. The extra `PinCode` would fail the comparison
  // if the picker's object were passed through whole.
  it.each<[string, unknown, ReturnType<typeof pickedLocation>]>([
    [
      'a location',
      { Address: '12, North Car Street', AddressType: 'Home', PinCode: '627002' },
      { Address: '12, North Car Street', AddressType: 'Home' },
    ],
    ['the empty text', '', null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('a picker result of %s', (_case, data, picked) => {
    expect(pickedLocation(data)).toEqual(picked);
  });
});
