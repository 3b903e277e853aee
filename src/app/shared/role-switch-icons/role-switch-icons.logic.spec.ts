/*
 * Checks the decisions behind the role icons as plain functions, with tables of inputs and
 * expected results and no Angular set-up. A name is turned into an icon, an id into a first step,
 * and a server reply or the stored user into a page. The functions only return what to do next, so
 * nothing has to be faked or awaited.
 */
import {
  iconOfName,
  shopListStep,
  shopListTarget,
  storedCustomerId,
  storedRoleTarget,
} from './role-switch-icons.logic';

describe('icon names', () => {
  // Names must match whole and in exact case: "ShowShopHandsUpIcon" yields "Shop", lowercased to
  // "shop", while "shop" itself and "ShowShopIcon" yield null.
  it.each<[string, ReturnType<typeof iconOfName>]>([
    ['Home', 'home'],
    ['Shop', 'shop'],
    ['Delivery', 'delivery'],
    ['ShowHomeHandsDownIcon', 'home'],
    ['ShowShopHandsUpIcon', 'shop'],
    ['ShowDeliveryHandsDownIcon', 'delivery'],
    ['shop', null],
    ['ShowShopIcon', null],
    ['', null],
  ])('%s is the %s icon', (name, icon) => {
    expect(iconOfName(name)).toBe(icon);
  });
});

describe('shop-list rule', () => {
  // The columns after the case name are the id, whether it comes from the page, the guest target
  // and the expected step. An empty page id shows the guest target's effect: with "shopentry" it
  // is asked as '', with the account tab it opens that tab without a request.
  it.each<
    [
      string,
      unknown,
      boolean,
      'shopentry' | 'usertab/login-account',
      ReturnType<typeof shopListStep>,
    ]
  >([
    ['stored id', 101, false, 'shopentry', { ask: 101 }],
    ['stored id as text', '102', false, 'shopentry', { ask: '102' }],
    ['no stored id: shop entry, no request', null, false, 'shopentry', { open: 'shopentry' }],
    ['blank stored id', '', false, 'shopentry', { open: 'shopentry' }],
    ['page id is asked as it is', 101, true, 'shopentry', { ask: 101 }],
    ['an empty page id is asked too', '', true, 'shopentry', { ask: '' }],
    ['edit profile: page id', 101, true, 'usertab/login-account', { ask: 101 }],
    [
      'edit profile: empty id',
      '',
      true,
      'usertab/login-account',
      { open: 'usertab/login-account' },
    ],
    [
      'edit profile: "null" id',
      'null',
      true,
      'usertab/login-account',
      { open: 'usertab/login-account' },
    ],
    [
      'edit profile: no id',
      undefined,
      true,
      'usertab/login-account',
      { open: 'usertab/login-account' },
    ],
  ])('%s', (_case, id, fromPage, guest, step) => {
    // Each call builds a new step object, so it is compared by content.
    expect(shopListStep(id, fromPage, guest)).toEqual(step);
  });

  // Only the length of `List` decides, not a shop's `Status`; a missing `List` or a null reply
  // counts as no shops.
  it.each<[string, unknown, string]>([
    ['one shop of any status', { List: [{ Code: 'SH1', Status: 1 }] }, 'shopstatusdisplay'],
    ['two shops', { List: [{ Status: 0 }, { Status: 2 }] }, 'shopstatusdisplay'],
    ['an empty List', { List: [] }, 'shopentry'],
    ['a reply without List', {}, 'shopentry'],
    ['a null reply', null, 'shopentry'],
  ])('%s opens %s', (_case, reply, page) => {
    expect(shopListTarget(reply)).toBe(page);
  });
});

describe('stored-role rule', () => {
  // The stored user is a list holding one record, the shape in which "userdetails" is read.
  const user = (UserPosition: unknown) => [{ UserPosition, CustomerId: 101 }];

  // The role is converted with `Number`, so '1' counts as 1, while a missing role becomes NaN and
  // matches neither 1 nor 2. The guest target applies only without a user: in the last row the
  // stored user with role 0 goes to "shopentry" despite the account tab.
  it.each<[string, unknown, 'shopentry' | 'usertab/login-account', string]>([
    ['shop owner 1', user(1), 'shopentry', 'shopstatusdisplay'],
    ['shop-side role 2', user(2), 'shopentry', 'shopstatusdisplay'],
    ['role stored as text', user('1'), 'shopentry', 'shopstatusdisplay'],
    ['customer 0, whatever the server lists', user(0), 'shopentry', 'shopentry'],
    ['delivery partner 3', user(3), 'shopentry', 'shopentry'],
    ['no role', user(undefined), 'shopentry', 'shopentry'],
    ['no user', null, 'shopentry', 'shopentry'],
    [
      'no user on a page that sends guests to the account tab',
      null,
      'usertab/login-account',
      'usertab/login-account',
    ],
    ['an empty list counts as no user', [], 'usertab/login-account', 'usertab/login-account'],
    ['a stored user on such a page', user(0), 'usertab/login-account', 'shopentry'],
  ])('%s', (_case, userdetails, guest, page) => {
    expect(storedRoleTarget(userdetails, guest)).toBe(page);
  });
});

describe('storedCustomerId', () => {
  // An id keeps its type, so 101 stays a number and '201' stays text; anything without a usable id
  // gives ''.
  it.each<[unknown, string | number]>([
    [[{ CustomerId: 101 }], 101],
    [[{ CustomerId: '201' }], '201'],
    [[{ CustomerId: null }], ''],
    [[{}], ''],
    [['101'], ''],
    [[], ''],
    [null, ''],
  ])('the customer id of %j is %j', (userdetails, id) => {
    expect(storedCustomerId(userdetails)).toBe(id);
  });
});
