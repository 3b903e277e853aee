/*
 * Checks the plain functions and constants behind the profile menu: splitting the stored profile
 * text, what a logout clears and relabels, which cart a checkout login returns to, and where the
 * menu rows lead. The cases pass literal values straight in, so no component, store or navigation
 * is involved.
 */
import { DeliveryLocation } from '../../../core/user.models';
import { deliveryPointOf } from '../../../core/delivery-location';
import { DELIVERY_LOCATION_FIELDS, HOME_LOCATION } from '../../../testing/address-fixtures';
import {
  isDeliveryPartner,
  loggedOutDeliveryLocation,
  loggedOutLabel,
  LOGOUT_REMOVED_KEYS,
  MENU_ROWS,
  MENU_TARGETS,
  ORDERS_ROOT,
  profileNames,
  viewcartPage,
} from './profilepage.logic';

describe('profile card', () => {
  it.each<[string, unknown, string, string]>([
    ['a full profile', 'Asha Raman&asha.raman@example.com', 'Asha Raman', 'asha.raman@example.com'],
    ['no profile', null, 'Your Name', 'Your Mail'],
    ['"null&null"', 'null&null', 'Your Name', 'Your Mail'],
    ['no "&": the whole text is the name', 'Asha Raman', 'Asha Raman', 'Your Mail'],
    ['an empty name', '&asha@example.com', 'Your Name', 'asha@example.com'],
    ['an empty e-mail', 'Asha&', 'Asha', 'Your Mail'],
    ['split at the first "&"', 'Asha&a&b@example.com', 'Asha', 'a&b@example.com'],
  ])('%s', (_case, stored, name, email) => {
    expect(profileNames(stored)).toEqual({ name, email });
  });
});

describe('logout', () => {
  it('removes exactly the signed-in keys', () => {
    // toEqual compares arrays position by position, so this pins the order as well as the keys.
    expect([...LOGOUT_REMOVED_KEYS]).toEqual([
      'MobileNo',
      'userdetails',
      'CustomerId',
      'aadhardetails',
      'getprofiledetails',
      'Position',
      'rootname',
    ]);
    // These keys must survive a logout. The two carts belong here because they are set to empty
    // lists, not removed.
    for (const kept of [
      'countitem',
      'ShopDetails',
      'MedicalShopDetails',
      'Details',
      'Tcart',
      'FT',
      'FTError',
      'home_Address',
      'Location',
      'cart',
      'Medicalcart',
    ]) {
      expect(LOGOUT_REMOVED_KEYS as readonly string[]).not.toContain(kept);
    }
  });

  // The role may be stored as a number or as text, so both 3 and '3' count.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    [0, false],
    [1, false],
    [null, false],
    ['', false],
  ])('role %j is a delivery partner: %s', (position, partner) => {
    expect(isDeliveryPartner(position)).toBe(partner);
  });

  const home = HOME_LOCATION;

  it('keeps the delivery point and its address, and drops flat, landmark and label', () => {
    const out = loggedOutDeliveryLocation(home);
    expect(out).toEqual({ ...home, FlatNo: 'N/A', Landmark: 'N/A', AddressType: 'Your Location' });
    // Object.keys follows insertion order, so this also pins the order in which the returned
    // record lists its fields.
    expect(Object.keys(out)).toEqual(DELIVERY_LOCATION_FIELDS);
    // The record holds 'N/A' for flat and landmark, yet the point derived from it must lack both
    // properties.
    expect(deliveryPointOf(out)).not.toHaveProperty('FlatNo');
    expect(deliveryPointOf(out)).not.toHaveProperty('Landmark');
    expect(deliveryPointOf(out)).toMatchObject({
      DeliveryLatitude: 8.7139,
      AddressType: 'Your Location',
    });
  });

  it('drops fields a stored delivery point carries beyond the record', () => {
    // The cast lets the extra property past the type; it vanishes because the function copies
    // named fields instead of spreading its input.
    const stored = { ...home, Extra: 'x' } as DeliveryLocation;
    expect(loggedOutDeliveryLocation(stored)).not.toHaveProperty('Extra');
  });

  it('relabels the header line', () => {
    expect(loggedOutLabel({ Address: '4, Trivandrum Road', AddressType: 'Office' })).toEqual({
      Address: '4, Trivandrum Road',
      AddressType: 'Your Location',
    });
  });
});

describe('"viewcart" return', () => {
  const line = { id: 1 };
  // An object or '' in place of a list counts as a cart without lines, so a malformed stored value
  // leads nowhere instead of throwing.
  it.each<[string, unknown, unknown, string | null]>([
    ['restaurant lines', [line], null, 'usertab/restaurantcart'],
    ['medical lines', [], [line], 'usertab/medicalcart'],
    ['both carts hold lines: the restaurant cart', [line], [line], 'usertab/restaurantcart'],
    ['empty lists', [], [], null],
    ['missing carts', null, null, null],
    ['a stored cart that is no list', { id: 1 }, '', null],
  ])('%s', (_case, restaurant, medical, page) => {
    const target = viewcartPage(restaurant, medical);
    // A null target gives undefined through the optional chain, and `?? null` turns that into the
    // null the table expects.
    expect(target?.page ?? null).toBe(page);
    if (target) expect(target.queryParams).toEqual({ root: btoa('usertab') });
  });
});

describe('menu', () => {
  it('lists the entries in order', () => {
    expect(MENU_ROWS.map((row) => row.label)).toEqual([
      'FAQ & Links',
      'Manage Address',
      'My Orders',
      'My Pending Request List',
      'My Offers',
      'My Achievements',
      'My Activities',
      'Customer Support',
      'My Wallet',
      'Account Settings',
      'Logout',
    ]);
  });

  it('opens the orders page with the Base64 of "profileaddres"', () => {
    // Comparing with a literal instead of another btoa call makes a change to the encoded text
    // fail here.
    expect(ORDERS_ROOT).toBe('cHJvZmlsZWFkZHJlcw==');
    expect(MENU_TARGETS.Orders).toEqual({ page: 'pastorder', query: { root: ORDERS_ROOT } });
  });

  it('opens every other page without query parameters', () => {
    // Orders is the one target with a query and is checked above; a page added, dropped or given a
    // query among the rest fails this comparison.
    const others = Object.entries(MENU_TARGETS).filter(([action]) => action !== 'Orders');
    expect(Object.fromEntries(others.map(([action, target]) => [action, target]))).toEqual({
      FAQ: { page: 'getfaqlinks' },
      PrescriptionList: { page: 'prescriptionlist' },
      Offers: { page: 'offerlist' },
      Achievements: { page: 'achievement' },
      Activities: { page: 'myactivities' },
      Mywallet: { page: 'mywallet' },
      Accountsettings: { page: 'accountsettings' },
    });
  });
});
