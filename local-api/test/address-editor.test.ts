/*
 * Exercises adding to and editing a customer's address book, mainly the rules on what may repeat.
 * Each test sends a full address, often a base object with a few fields overridden, and then reads
 * the book back to see whether it changed. Customer 101 starts with two entries, Home and Office,
 * and a reset before each test brings that state back, so the expected lengths count from two.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

/** A new address of customer 101 at Maharaja Nagar, away from the seeded ones. */
const NEW_ADDRESS = {
  Address: 'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India',
  AddressType: 3,
  AddressName: '',
  CustomerId: 101,
  CountryName: 'India',
  CustomerName: 'Asha Raman',
  DistrictName: 'Tirunelveli',
  FlatNo: '7A',
  ImagePath: '',
  LandMark: 'Near the park',
  Latitude: 8.719,
  Longitude: 77.741,
  Name: 'Temporary',
  PinCode: '627011',
  StateName: 'Tamil Nadu',
  StreetName: 'Tirunelveli',
  Options: 'AddAddress',
  LocationType: 1,
};

const add = async (body: unknown) => json(await api.call('CustomerAddOns', { body }));
const update = async (body: unknown) => json(await api.call('CustomerAddressUpdate', { body }));
/**
 * Reads the book through the public listing call, so the tests see what a client would see and not
 * the stored state.
 */
const book = async (customerId = '101') =>
  (await json(await api.call('GetAllAddress', { query: `customerId=${customerId}` }))).List;

describe('CustomerAddOns', () => {
  test('adds the address to the end of the book with a new id and the fields the app reads', async () => {
    assert.deepEqual(await add(NEW_ADDRESS), { message: 'Successfully Added Addons Address!' });
    const list = await book();
    // Two seeded entries plus the new one; index 2 is therefore the end of the book.
    assert.equal(list.length, 3);
    const added = list[2];
    // Only checks that the id differs from the seeded ones, which leaves the numbering scheme
    // free.
    assert.ok(![5001, 5002].includes(added.Id));
    for (const field of [
      'Name',
      'AddressType',
      'Address',
      'FlatNo',
      'LandMark',
      'PinCode',
    ] as const) {
      assert.equal(added[field], NEW_ADDRESS[field], field);
    }
    assert.equal(added.Latitude, 8.719);
    assert.equal(added.Longitude, 77.741);
    assert.equal(added.LocationType, 1);
  });

  test('a first address starts a book for a customer without one', async () => {
    await add({ ...NEW_ADDRESS, CustomerId: 102 });
    assert.deepEqual(
      (await book('102')).map((a: { Name: string }) => a.Name),
      ['Temporary'],
    );
  });

  // Each case overrides just the fields that should collide. The first two keep the new address's
  // free point, so only the type can be refused; the third keeps type 3, which may repeat, so only
  // the point can.
  for (const [what, body, message] of [
    ['a second Home', { AddressType: 0, Name: 'Home' }, 'This Addresstype Alreay Exist'],
    ['a second Office', { AddressType: 1, Name: 'Office' }, 'This Addresstype Alreay Exist'],
    [
      'the point of a saved address',
      { Latitude: 8.7139, Longitude: 77.7567 },
      'Already This Address Exist!',
    ],
  ] as const) {
    test(`refuses ${what} and keeps the book`, async () => {
      assert.deepEqual(await add({ ...NEW_ADDRESS, ...body }), { message });
      // A refusal has the same shape as a success, a message, so the length is what proves that
      // nothing was added.
      assert.equal((await book()).length, 2);
    });
  }

  test('Temporary and own-named types may repeat at other points', async () => {
    await add(NEW_ADDRESS);
    // Same type and name as the first, but another point, because a repeated point is refused
    // whatever the type.
    const second = { ...NEW_ADDRESS, Latitude: 8.7013, Longitude: 77.7111 };
    assert.equal((await add(second)).message, 'Successfully Added Addons Address!');
    const own = { ...NEW_ADDRESS, AddressType: 10, Name: 'Gym', Latitude: 8.73, Longitude: 77.69 };
    assert.equal((await add(own)).message, 'Successfully Added Addons Address!');
    // Two seeded entries and three added ones make five.
    assert.equal((await book()).length, 5);
  });

  test('without a CustomerId it answers 400', async () => {
    const response = await api.call('CustomerAddOns', { body: { ...NEW_ADDRESS, CustomerId: '' } });
    assert.equal(response.status, 400);
    await response.json();
  });
});

describe('CustomerAddressUpdate', () => {
  // Carries entry 5001's own type and point, so a plain update collides with nothing but itself;
  // the flat number and landmark are what change. The other tests override one part of it.
  const HOME_UPDATE = {
    Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
    AddressType: 0,
    Id: 5001,
    CustomerId: 101,
    CountryName: 'India',
    DistrictName: 'Tirunelveli',
    FlatNo: '12C',
    LandMark: 'Behind the clock tower',
    Latitude: 8.7139,
    Longitude: 77.7567,
    Name: 'Home',
    PinCode: '627002',
    StateName: 'Tamil Nadu',
    StreetName: 'Palayamkottai',
    Options: 'EditAddress',
    LocationType: 1,
  };

  test('changes the entry in place, its own type and point not counting as taken', async () => {
    assert.deepEqual(await update(HOME_UPDATE), { message: 'Successfully Updated Your Address!' });
    // Taking the entries by position also checks that the edited one kept its place, and the
    // second shows that its neighbour was left alone.
    const [home, office] = await book();
    assert.equal(home.Id, 5001);
    assert.equal(home.FlatNo, '12C');
    assert.equal(home.LandMark, 'Behind the clock tower');
    assert.equal(office.FlatNo, '4B');
  });

  test('refuses the type or the point of another entry', async () => {
    // Type 1 is already held by the Office entry, while the point is still the entry's own, so the
    // type alone causes this refusal.
    assert.deepEqual(await update({ ...HOME_UPDATE, AddressType: 1, Name: 'Office' }), {
      message: 'This Addresstype Alreay Exist',
    });
    // Here the type stays the entry's own and only the point moves onto one already taken.
    assert.deepEqual(await update({ ...HOME_UPDATE, Latitude: 8.7285, Longitude: 77.708 }), {
      message: 'Already This Address Exist!',
    });
    // The update also carried flat "12C"; finding "12" shows that a refusal saves none of the
    // fields.
    assert.equal((await book())[0].FlatNo, '12');
  });

  test('an unknown id changes nothing', async () => {
    const reply = await update({ ...HOME_UPDATE, Id: 4242 });
    // Fixes only that the reply is not the success text; the wording of the failure is left open.
    assert.notEqual(reply.message, 'Successfully Updated Your Address!');
    assert.equal((await book())[0].FlatNo, '12');
  });
});
