/*
 * Pins down how a stored value is judged to be a customer, a guest or a signed-in user, and how
 * the session's records travel through the device store. The first suite runs the pure checks over
 * shared tables, so their differing answers to the same value stand side by side. The second
 * drives CustomerSession against a MemoryStore in place of the platform store, and looks at both
 * the raw writes and the values read back.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStore } from '../testing/memory-store';
import {
  CustomerSession,
  hasSignedInUser,
  isCustomerId,
  isGuestId,
  isSignedIn,
  isStored,
  storedUser,
  userCustomerId,
} from './customer-session';
import { StoreAdapter } from './platform/store.adapter';
import type { UserDetails } from './store-records';

describe('the session checks, side by side', () => {
  // value → isCustomerId, isGuestId, isStored (and isSignedIn for a stored "MobileNo")
  it.each<[unknown, boolean, boolean, boolean]>([
    [undefined, false, true, false],
    [null, false, true, false],
    ['', false, true, false],
    ['  ', false, true, true],
    [0, false, true, true],
    ['0', false, true, true],
    ['00', false, true, true],
    [' 0 ', false, true, true],
    [101, true, false, true],
    ['101', true, false, true],
    ['9876500101', true, false, true],
    [true, false, true, true],
    [{}, false, true, true],
  ])('%j: customer id %s, guest id %s, stored %s', (value, customer, guest, stored) => {
    expect(isCustomerId(value)).toBe(customer);
    expect(isGuestId(value)).toBe(guest);
    // Two spaces and 0 count as stored yet name no customer: isStored rejects just undefined, null
    // and the empty text, while isCustomerId trims and compares with zero.
    expect(isStored(value)).toBe(stored);
    expect(isSignedIn(value)).toBe(stored);
  });

  // userdetails → its user's id, and whether it holds a signed-in user
  it.each<[unknown, unknown, boolean]>([
    [null, null, false],
    ['text', null, false],
    [{ CustomerId: 101 }, null, false],
    [[], null, false],
    [[null], null, false],
    [[{ CustomerName: 'A' }], null, false],
    [[{ CustomerId: null }], null, false],
    [[{ CustomerId: '' }], '', false],
    [[{ CustomerId: 0 }], 0, false],
    [[{ CustomerId: '0' }], '0', false],
    [[{ CustomerId: 101 }], 101, true],
    [[{ CustomerId: '101' }], '101', true],
  ])('"userdetails" %j: id %j, signed-in user %s', (userdetails, id, signedIn) => {
    // An id of '', 0 or '0' comes back unchanged; null means there is no user record or its id is
    // neither number nor text.
    expect(userCustomerId(userdetails)).toBe(id);
    expect(hasSignedInUser(userdetails)).toBe(signedIn);
    // This shortcut fits the rows above, but a truthy first element that is not an object, such as
    // [5], would break it, since storedUser gives null there too.
    expect(storedUser(userdetails) === null).toBe(!Array.isArray(userdetails) || !userdetails[0]);
  });
});

describe('CustomerSession', () => {
  let memory: MemoryStore;
  let session: CustomerSession;
  const user: UserDetails = {
    UserPosition: 0,
    ShopownerPhoneNumber: '',
    DeliveryboyPhoneNumber: '',
    CustomerPhonenumber: '9876500101',
    Shopcode: [],
    CustomerId: 101,
    CustomerName: '',
    DeliveryBoyType: null,
  };

  beforeEach(() => {
    memory = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: memory }] });
    session = TestBed.inject(CustomerSession);
  });

  it('stores a sign-in as the user list, the phone, the role and the id, in this order', async () => {
    await session.saveSignIn({ user, mobileNo: '9876500101', position: 0, customerId: 101 });
    // saveSignIn starts its writes without awaiting each one, so this order comes from the order
    // of the calls inside its Promise.all list.
    expect(memory.writes).toEqual(['userdetails', 'MobileNo', 'Position', 'CustomerId']);
    expect(memory.json('userdetails')).toEqual([user]);
    expect(memory.json('MobileNo')).toBe('9876500101');
    expect(memory.json('CustomerId')).toBe(101);
    expect(await session.readUser()).toEqual(user);
    expect(await session.readCustomerId()).toBe(101);
  });

  it('reads a guest as nothing, and a phone kept as plain text as it is', async () => {
    expect(await session.readUser()).toBeNull();
    expect(await session.readMobileNo()).toBeNull();
    // The space matters: it makes JSON.parse fail, so readLoose returns the text. Plain 9876500101
    // would parse and come back as a number.
    memory.data.set('MobileNo', '98765 00101');
    memory.data.set('userdetails', 'not JSON');
    expect(await session.readMobileNo()).toBe('98765 00101');
    expect(await session.readUserDetails()).toBeNull();
  });
});
