/*
 * Exercises the pure steps around signing in: cleaning the typed number, deciding whether stored
 * data must go, building records from replies and planning where the customer lands. Cases are
 * mostly table rows fed to one function and compared with a plain value; only clearKeeping is
 * awaited, working on an in-memory store. The result of registerOutcome feeds mustClearStore, so
 * the clearing rule is tested through both. loginReturn yields a plan, made of store steps and a
 * next target, and its cases overlay a few fields on one shared input.
 */
import {
  activeShopCodes,
  checkNumber,
  clearKeeping,
  DEVICE_KEYS,
  digitsOnly,
  emptyUserDetails,
  LoginReturnInput,
  loginReturn,
  mustClearStore,
  nearAddressRecords,
  profileRecords,
  RegisterOutcome,
  registerOutcome,
  shopListTarget,
  signedInUserDetails,
  tokenReports,
} from './login.logic';
import { HOME_LOCATION, SAVED_HOME } from '../../../testing/address-fixtures';

describe('typing filters', () => {
  // Other characters go before the cut to the limit: "98765 00101" has eleven characters, yet all
  // ten digits survive a limit of 10, where cutting first would lose the last one. Digits of a
  // country prefix count like the rest, so "+91-98765" gives 9198765.
  it.each([
    ['98765 00101', 10, '9876500101'],
    ['+91-98765', 10, '9198765'],
    ['987650010199', 10, '9876500101'],
    ['12ab34', 6, '1234'],
    ['', 6, ''],
    [null, 6, ''],
  ])('digitsOnly(%j, %i) is %j', (text, max, digits) => {
    expect(digitsOnly(text, max)).toBe(digits);
  });
});

describe('checkNumber', () => {
  // An empty number gets its own text and stays on the current step. One that is too short, even
  // by a single digit as in the last row, also asks to go back to the number step.
  it.each([
    ['', 'Please enter your valid mobile number', false],
    ['9', 'Invalid Mobile Number', true],
    ['987650010', 'Invalid Mobile Number', true],
  ])('%j is refused with %j', (number, toast, backToNumberStep) => {
    expect(checkNumber(number)).toEqual({ toast, backToNumberStep });
  });

  it('lets 10 digits through', () => {
    // Null is the pass value; a refusal is an object holding the toast and the step flag.
    expect(checkNumber('9876500101')).toBeNull();
  });
});

describe('the clearing rule', () => {
  // After the case name come the reply message, the stored customer id, the id now signing in and
  // whether the store is cleared. A new registration clears even when both ids are 201. An
  // existing customer clears only over a different, non-empty stored id: 102 against 101 does,
  // while the text "101" against the number 101 counts as the same. A failed or unknown reply
  // keeps the store although the ids differ.
  it.each<[string, string, unknown, unknown, boolean]>([
    ['a new customer', 'Successfully Registered and OTP send!', null, 201, true],
    ['a new customer, whatever is stored', 'Successfully Registered and OTP send!', 201, 201, true],
    ['an existing customer after logout', 'Already Customer and OTP send!', null, 101, false],
    ['an existing customer, same id stored', 'Already Customer and OTP send!', 101, 101, false],
    ['the same id stored as text', 'Already Customer and OTP send!', '101', 101, false],
    ['another customer stored', 'Already Customer and OTP send!', 102, 101, true],
    ['an empty stored id', 'Already Customer and OTP send!', '', 101, false],
    ['a failed send', 'Otp Failed to send!', 102, 0, false],
    ['an unknown reply', 'Something else', 102, 101, false],
  ])('%s: clear = %s', (_case, message, stored, id, clear) => {
    expect(mustClearStore(registerOutcome(message), stored, id)).toBe(clear);
  });

  // A reply without a message falls to "other", the same outcome an unfamiliar text gets, and the
  // clearing rule above leaves the store alone for it.
  it.each<[unknown, RegisterOutcome]>([
    ['Successfully Registered and OTP send!', 'new'],
    ['Already Customer and OTP send!', 'existing'],
    ['Otp Failed to send!', 'failed'],
    [undefined, 'other'],
  ])('registerOutcome(%j) is %s', (message, outcome) => {
    expect(registerOutcome(message)).toBe(outcome);
  });
});

describe('clearKeeping', () => {
  // Keeps raw stored text and logs only writes and clears, so a test can check their order; reads
  // leave no trace in the log.
  function fakeStore(initial: Record<string, string>) {
    const data = new Map(Object.entries(initial));
    const calls: string[] = [];
    return {
      data,
      calls,
      async getString(key: string) {
        // A Map gives undefined for an absent key. Null stands for "not stored" here, which keeps
        // it distinct from a stored empty text.
        return { value: data.get(key) ?? null };
      },
      async setString(key: string, text: string) {
        calls.push(`set ${key}`);
        data.set(key, text);
      },
      async clear() {
        calls.push('clear');
        data.clear();
      },
    };
  }

  it('clears every key but writes the push token keys back exactly as stored', async () => {
    // The inner quotes are part of the stored text, and FTError holds two quote characters, so it
    // counts as stored and has to come back as well.
    const store = fakeStore({
      FT: '"token-abc"',
      FTError: '""',
      cart: '[{"id":1}]',
      Tcart: '[{"id":2}]',
      CustomerId: '102',
      rootname: '"shop"',
    });
    await clearKeeping(store, DEVICE_KEYS);
    expect(Object.fromEntries(store.data)).toEqual({ FT: '"token-abc"', FTError: '""' });
    // The log shows the clear ahead of both writes, which works only if the kept values were read
    // beforehand; after the clear there would be nothing left to copy.
    expect(store.calls).toEqual(['clear', 'set FT', 'set FTError']);
  });

  it('does not invent a key that was not stored', async () => {
    const store = fakeStore({ FTError: '"Error : denied"', MobileNo: '"9876500102"' });
    await clearKeeping(store, DEVICE_KEYS);
    // FT was absent at the start and must stay absent. Writing it back as null or empty text would
    // make a later read find a key that never existed.
    expect(Object.fromEntries(store.data)).toEqual({ FTError: '"Error : denied"' });
  });
});

describe('records built from the replies', () => {
  // Each pair is joined with "&" into a single text. A null and an empty identity value are
  // treated alike, so the second row ends in "null&null" although its inputs differ.
  it.each([
    [
      'name, e-mail and identity',
      { Name: 'Asha', Email: 'a@x.in', AadharNumber: '1234', AadharName: 'Asha R' },
      { getprofiledetails: 'Asha&a@x.in', aadhardetails: '1234&Asha R', CustomerName: 'Asha' },
    ],
    [
      'missing identity values written as "null"',
      { Name: 'Asha', Email: 'a@x.in', AadharNumber: null, AadharName: '' },
      { getprofiledetails: 'Asha&a@x.in', aadhardetails: 'null&null', CustomerName: 'Asha' },
    ],
  ])('a profile with %s', (_case, profile, records) => {
    expect(profileRecords(profile)).toEqual(records);
  });

  // Name and e-mail must both be filled for any record to be made; a half-filled profile gives
  // null, the value loginReturn takes as a missing profile.
  it.each([
    ['a name but no e-mail', { Name: 'Asha', Email: null }],
    ['an e-mail but an empty name', { Name: '', Email: 'a@x.in' }],
    ['no reply', null],
  ])('a profile with %s gives no records', (_case, profile) => {
    expect(profileRecords(profile)).toBeNull();
  });

  // Role 1 fills the shop owner's number and role 3 the delivery one, whether the role arrives as
  // number or text. Role 0 fills neither, while the customer's own number is set in each row.
  it.each([
    [0, '', ''],
    [1, '9876500102', ''],
    [3, '', '9876500102'],
    ['3', '', '9876500102'],
  ])('role %j puts the number into the role phone fields', (role, shopPhone, deliveryPhone) => {
    const record = { ...emptyUserDetails(), UserPosition: Number(role), CustomerName: 'K' };
    const signedIn = signedInUserDetails(record, 102, '9876500102', role);
    // The key list is compared separately because toMatchObject below ignores both key order and
    // additional keys.
    expect(Object.keys(signedIn)).toEqual([
      'UserPosition',
      'ShopownerPhoneNumber',
      'DeliveryboyPhoneNumber',
      'CustomerPhonenumber',
      'Shopcode',
      'CustomerId',
      'CustomerName',
      'DeliveryBoyType',
    ]);
    // The name "K" is carried over from the record passed in, while the id and the phone numbers
    // come from the other arguments.
    expect(signedIn).toMatchObject({
      ShopownerPhoneNumber: shopPhone,
      DeliveryboyPhoneNumber: deliveryPhone,
      CustomerPhonenumber: '9876500102',
      CustomerId: 102,
      CustomerName: 'K',
      Shopcode: [],
    });
  });

  it('keeps the codes of active shops (Status 0) in list order', () => {
    const list = [
      { Code: 'SH1', Status: 1 },
      { Code: 'SH2', Status: 0 },
      { Code: 'SH3', Status: '0' },
      { Code: 'SH4', Status: 2 },
    ];
    // SH2 has the number 0 and SH3 the text "0", and both pass. A missing list gives the same
    // empty array as a list without an active shop, so callers need no null check.
    expect(activeShopCodes(list)).toEqual(['SH2', 'SH3']);
    expect(activeShopCodes([{ Code: 'SH1', Status: 1 }])).toEqual([]);
    expect(activeShopCodes(undefined)).toEqual([]);
  });

  const home = { DeliveryLatitude: 8.71, DeliveryLongitude: 77.75 };
  // The columns are the token, the error text, the home address and the two expected reports. The
  // reports are independent, so a token and an error can both produce one. An error report carries
  // coordinates and is therefore null without a home address. In the last row expect.anything()
  // checks only that an error report exists.
  it.each([
    ['a token', 'tok', '', home, { CustomerId: 7, Token: 'tok', Type: 1 }, null],
    ['no token', null, '', home, null, null],
    [
      'an error and a delivery point',
      null,
      'Error : denied',
      home,
      null,
      { CustomerId: 7, Latitude: 8.71, Longitude: 77.75, Error: 'Error : denied' },
    ],
    ['an error without a delivery point', null, 'Error : denied', null, null, null],
    ['both', 'tok', 'Error : x', home, { CustomerId: 7, Token: 'tok', Type: 1 }, expect.anything()],
  ])('token reports with %s', (_case, ft, fterror, homeAddress, token, error) => {
    expect(tokenReports(7, ft, fterror, homeAddress)).toEqual({ token, error });
  });

  it('maps a near address into the delivery point and the header label, without house details', () => {
    // Taking out the two house fields leaves exactly the expected delivery point; this inner home
    // hides the outer constant of the same name. A mapping that still carried either value would
    // fail the comparison.
    const { FlatNo, Landmark, ...home } = HOME_LOCATION;
    expect(nearAddressRecords(SAVED_HOME)).toEqual({
      home,
      location: { Address: SAVED_HOME.Address, AddressType: 'Home' },
    });
  });

  // The empty array is the telling case: it is truthy in JavaScript, so a plain truthiness check
  // would take it for an address.
  it.each([false, null, '', 0, []])('a near-address reply of %j holds no address', (reply) => {
    expect(nearAddressRecords(reply)).toBeNull();
  });
});

describe('loginReturn', () => {
  const line = { id: 9, nm: 'Dosa', quantity: 1 };
  const shop = (ShopCategoryId: unknown) => [{ ShopId: 40, ShopCategoryId }];
  // A customer with an id and a profile, but no return name and no guest cart, which by itself
  // leads to "usertab". Rows override just the fields they are about.
  const base: LoginReturnInput = {
    rootname: null,
    getprofiledetails: 'Asha&a@x.in',
    customerId: 101,
    mobileNo: '9876500101',
    Tcart: null,
    Tcountitem: null,
    TShopDetails: null,
    TMedicalcart: null,
    TMedicalShopDetails: null,
  };
  const restaurantGuest = (category: unknown): Partial<LoginReturnInput> => ({
    Tcart: [line],
    Tcountitem: 1,
    TShopDetails: shop(category),
  });
  // Both kinds of guest cart share Tcountitem; the value 2, against 1 for the restaurant cart,
  // shows in the store steps which cart was counted.
  const medicalGuest = (category: unknown): Partial<LoginReturnInput> => ({
    TMedicalcart: [line],
    Tcountitem: 2,
    TMedicalShopDetails: shop(category),
  });

  describe('targets', () => {
    // The return name "shop" wins over a guest cart, and a missing profile wins over it in the
    // default return. After that the category of the parked shop picks the page: 1 and 2 for the
    // restaurant cart, 3 and 4 for the medical one. Categories 10 and 5 have no page of their own
    // and fall back to "usertab". An empty or zero customer id sends "delivery" to the login.
    it.each<[string, Partial<LoginReturnInput>, object]>([
      [
        'shop without a profile',
        { rootname: 'shop', getprofiledetails: null },
        { kind: 'open', page: 'shopentry' },
      ],
      ['shop with a profile', { rootname: 'shop' }, { kind: 'shops' }],
      ['shop with a guest cart', { rootname: 'shop', ...restaurantGuest(1) }, { kind: 'shops' }],
      [
        'delivery with an id',
        { rootname: 'delivery' },
        { kind: 'open', page: 'deliveryboyregister' },
      ],
      [
        'delivery without an id',
        { rootname: 'delivery', customerId: '' },
        { kind: 'open', page: 'login' },
      ],
      [
        'delivery with id 0',
        { rootname: 'delivery', customerId: 0 },
        { kind: 'open', page: 'login' },
      ],
      [
        'none, without a profile',
        { getprofiledetails: null },
        { kind: 'open', page: 'editprofile' },
      ],
      [
        'none, without a profile, with a guest cart',
        { getprofiledetails: null, ...restaurantGuest(1) },
        { kind: 'open', page: 'editprofile' },
      ],
      ['none, no guest cart', {}, { kind: 'open', page: 'usertab' }],
      ['an unknown name', { rootname: 'orders' }, { kind: 'open', page: 'usertab' }],
      [
        'none, restaurant cart of category 1',
        restaurantGuest(1),
        { kind: 'open', page: 'restaurantdisplay' },
      ],
      [
        'none, category "1" as text',
        restaurantGuest('1'),
        { kind: 'open', page: 'restaurantdisplay' },
      ],
      [
        'none, category 2',
        restaurantGuest(2),
        { kind: 'open', page: 'meatvegdisplay', queryParams: { pagename: 'login' } },
      ],
      [
        'none, category 2 with details',
        { ...restaurantGuest(2), details: 'abc' },
        {
          kind: 'open',
          page: 'meatvegdisplay',
          queryParams: { pagename: 'login', details: 'abc' },
        },
      ],
      ['none, category 10', restaurantGuest(10), { kind: 'open', page: 'usertab' }],
      [
        'none, medical cart of category 3',
        medicalGuest(3),
        { kind: 'open', page: 'medical-shop-itemdisplay' },
      ],
      [
        'none, medical cart of category 4',
        medicalGuest('4'),
        { kind: 'open', page: 'medical-shop-itemdisplay' },
      ],
      ['none, medical cart of category 5', medicalGuest(5), { kind: 'open', page: 'usertab' }],
      [
        'viewcart without a profile',
        { rootname: 'viewcart', getprofiledetails: null },
        { kind: 'open', page: 'editprofile' },
      ],
      // "viewcart" takes the default return, whatever the carts hold.
      ['viewcart, no guest cart', { rootname: 'viewcart' }, { kind: 'open', page: 'usertab' }],
      [
        'viewcart, guest restaurant cart',
        { rootname: 'viewcart', ...restaurantGuest(1) },
        { kind: 'open', page: 'restaurantdisplay' },
      ],
      [
        'viewcart, guest medical cart',
        { rootname: 'viewcart', ...medicalGuest(3) },
        { kind: 'open', page: 'medical-shop-itemdisplay' },
      ],
    ])('%s', (_case, input, next) => {
      expect(loginReturn({ ...base, ...input }).next).toEqual(next);
    });

    // Whole plans are compared, so the store steps must agree as well as the target: without a
    // cart, with category 2 and with category 4.
    it('"viewcart" plans exactly what a missing "rootname" plans', () => {
      for (const guest of [{}, restaurantGuest(2), medicalGuest(4)]) {
        expect(loginReturn({ ...base, ...guest, rootname: 'viewcart' })).toEqual(
          loginReturn({ ...base, ...guest }),
        );
      }
    });
  });

  describe('store steps', () => {
    // The columns give the input, the cart key, the count, the shop key and its value, then the
    // guest keys to remove. A medical move also removes the restaurant guest keys, whereas a
    // restaurant move does not touch the medical ones.
    it.each<[string, Partial<LoginReturnInput>, string, number, string, unknown, string[]]>([
      [
        'a guest restaurant cart, removing its three guest keys',
        restaurantGuest(1),
        'cart',
        1,
        'ShopDetails',
        shop(1),
        ['Tcart', 'Tcountitem', 'TShopDetails'],
      ],
      [
        'a guest medical cart, removing all five guest keys',
        medicalGuest(3),
        'Medicalcart',
        2,
        'MedicalShopDetails',
        shop(3),
        ['Tcart', 'Tcountitem', 'TShopDetails', 'TMedicalcart', 'TMedicalShopDetails'],
      ],
    ])(
      'moves %s into the real keys, publishing its lines',
      (_case, guest, cartKey, count, shopKey, shopValue, removed) => {
        // toEqual fixes the order too. The real keys are written before the guest keys are
        // removed, so a run broken off in between still has the parked copy.
        expect(loginReturn({ ...base, ...guest }).steps).toEqual([
          { op: 'set', key: cartKey, value: [line] },
          { op: 'publish', lines: [line] },
          { op: 'set', key: 'countitem', value: count },
          { op: 'set', key: shopKey, value: shopValue },
          ...removed.map((key) => ({ op: 'remove', key })),
        ]);
      },
    );

    it('with both guest carts moves only the restaurant one, leaving the medical keys', () => {
      const steps = loginReturn({ ...base, ...medicalGuest(3), ...restaurantGuest(1) }).steps;
      // Publish steps have no key; the empty array makes flatMap skip them.
      const touched = steps.flatMap((s) => ('key' in s ? [s.key] : []));
      expect(touched).not.toContain('TMedicalcart');
      expect(touched).not.toContain('TMedicalShopDetails');
      expect(touched).not.toContain('Medicalcart');
    });

    it('moves a guest cart parked without its shop and opens the shell', () => {
      // Count and shop are null here, so neither is written, yet Tcountitem is still removed along
      // with Tcart. Without a shop there is no category to choose a page by, hence "usertab".
      const plan = loginReturn({ ...base, Tcart: [line] });
      expect(plan.steps).toEqual([
        { op: 'set', key: 'cart', value: [line] },
        { op: 'publish', lines: [line] },
        { op: 'remove', key: 'Tcart' },
        { op: 'remove', key: 'Tcountitem' },
      ]);
      expect(plan.next).toEqual({ kind: 'open', page: 'usertab' });
    });

    // An empty step list means the parked cart stays under its guest keys: neither the "shop"
    // return nor a missing profile uses it up.
    it.each<[string, Partial<LoginReturnInput>, unknown[]]>([
      [
        '"delivery" writes "MobileNo" again',
        { rootname: 'delivery' },
        [{ op: 'set', key: 'MobileNo', value: '9876500101' }],
      ],
      [
        '"shop" writes nothing and moves no guest cart',
        { rootname: 'shop', ...restaurantGuest(1) },
        [],
      ],
      ['no profile moves no guest cart', { getprofiledetails: null, ...medicalGuest(3) }, []],
      ['no guest cart writes nothing', {}, []],
    ])('%s', (_case, input, steps) => {
      expect(loginReturn({ ...base, ...input }).steps).toEqual(steps);
    });
  });

  // One listed shop is enough for the status page, even with Status 1, which activeShopCodes would
  // drop. A reply without a list is handled like an empty one.
  it.each([
    [{ List: [] }, 'shopentry'],
    [{ List: [{ Code: 'SH1', Status: 1 }] }, 'shopstatusdisplay'],
    [{}, 'shopentry'],
    [null, 'shopentry'],
  ])('the shop return for %j opens %s', (reply, page) => {
    expect(shopListTarget(reply)).toBe(page);
  });
});
