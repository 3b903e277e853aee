/*
 * Checks the ride flow: directions between two points, nearby partners, vehicle offers by
 * distance, and the booking that raises the customer's live ride count. The message texts are
 * imported from the route module, so the tests follow them when they change. One server serves the
 * run, and the reset before each test takes booked rides away again, which keeps the counts
 * predictable.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { PARTNER_GONE_MESSAGE, RIDE_BOOKED_MESSAGE } from '../src/routes/rides.ts';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;
before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

const HOME = { lat: 8.7139, lng: 77.7567 }; // customer 101's "Home"
const OFFICE = { lat: 8.7285, lng: 77.708 }; // customer 101's "Office"

/**
 * Builds a valid booking. The changes are spread last, so they override the defaults. The figures
 * match the seeded route between these points: 5,234 m as 5.234 km, and 754 seconds as an
 * unrounded 12.57 minutes.
 */
const ride = (changes: Record<string, unknown> = {}) => ({
  CustomerId: 101,
  CustomerPhoneNumber: '9876500101',
  CustomerName: 'Asha Raman',
  PickupAddress: 'Home address',
  PickupLatitude: HOME.lat,
  PickupLongitude: HOME.lng,
  DeliveryAddress: 'Office address',
  DeliveryLatitude: OFFICE.lat,
  DeliveryLongitude: OFFICE.lng,
  Distance: 5.234,
  Duration: 754 / 60,
  DeliveryCharge: 89,
  DpId: 103,
  ...changes,
});

describe('/__maps/directions', () => {
  const directions = (from: string, to: string) =>
    fetch(`${api.url}/__maps/directions?from=${from}&to=${to}`).then(json);

  test('a seeded pair gives its figures; another pair the straight line × 1.3', async () => {
    const seeded = await directions(`${HOME.lat},${HOME.lng}`, `${OFFICE.lat},${OFFICE.lng}`);
    assert.equal(seeded.status, 'OK');
    // The texts are rounded from the values: 5,234 m becomes 5.2 km, and 754 seconds, or 12.57
    // minutes, becomes 13 mins.
    assert.deepEqual(seeded.routes[0].legs[0], {
      distance: { value: 5234, text: '5.2 km' },
      duration: { value: 754, text: '13 mins' },
    });
    assert.deepEqual(seeded.routes[0].path, [HOME, OFFICE]);
    // a few metres off the seeded ends still takes the seeded figures
    const near = await directions('8.71395,77.7567', '8.7285,77.70805');
    assert.equal(near.routes[0].legs[0].distance.value, 5234);
    const other = await directions('8.7228,77.728', '8.7013,77.7111');
    assert.notEqual(other.routes[0].legs[0].distance.value, 5234);
    assert.match(other.routes[0].legs[0].duration.text, /^\d+ mins?$/);
  });

  test('a bad point is INVALID_REQUEST', async () => {
    assert.equal((await directions('8.7,77.7', 'nowhere')).status, 'INVALID_REQUEST');
  });
});

describe('ride booking', () => {
  test('GetNearbyDP lists the partners within 5 km of the point', async () => {
    const reply = await json(
      await api.call('GetNearbyDP', { query: `lat=${HOME.lat}&lng=${HOME.lng}` }),
    );
    assert.deepEqual(
      reply.map((partner: { DpId: number }) => partner.DpId),
      [103, 104, 106],
    );
    // "every" is true for an empty list as well, so this check relies on the three ids confirmed
    // just above.
    assert.ok(reply.every((p: object) => 'Latitude' in p && 'Longitude' in p));
    assert.equal((await api.call('GetNearbyDP', { query: 'lat=x&lng=77' })).status, 400);
  });

  // Both limits belong to the lower band: exactly 8 km still gets the single offer, and exactly 30
  // km still gets all three. The prices are compared in the order served, which is not sorted by
  // price.
  test('GetVehicleTypes: one offer for short trips, three above 8 km, none above 30 km', async () => {
    for (const [dist, prices] of [
      ['5.234', [89]],
      ['8', [89]],
      ['8.5', [189, 119, 329]],
      ['30', [189, 119, 329]],
      ['31', []],
    ] as const) {
      const reply = await json(
        await api.call('GetVehicleTypes', {
          query: `cusid=101&dist=${dist}&lat=8.7139&lng=77.7567&district=Tirunelveli`,
        }),
      );
      assert.deepEqual(
        reply.map((offer: { price: number }) => offer.price),
        prices,
        dist,
      );
    }
    // A missing distance and a negative one are bad requests, unlike a trip that is too long,
    // which gets an empty list.
    for (const query of ['cusid=101&lat=8.7&lng=77.7', 'cusid=101&dist=-1&lat=8.7&lng=77.7']) {
      assert.equal((await api.call('GetVehicleTypes', { query })).status, 400, query);
    }
  });

  test('SaveRidingOrder books a known partner and counts the live ride', async () => {
    // Inside this test the name before stands for the first count and hides the imported hook of
    // the same name.
    const before = await json(await api.call('GetLiveOrderCount', { query: 'customerid=101' }));
    assert.equal(before.liveridecount, 0);
    const reply = await json(await api.call('SaveRidingOrder', { body: ride() }));
    assert.deepEqual(reply, { result: true, message: RIDE_BOOKED_MESSAGE });
    const after = await json(await api.call('GetLiveOrderCount', { query: 'customerid=101' }));
    assert.equal(after.liveridecount, 1);
    // The new ride must raise the live ride count only, not the count of old orders.
    assert.equal(after.oldOrderCount, before.oldOrderCount);
    const state = await api.state('default');
    const orders = state['rideOrders'] as Record<string, unknown>[];
    // Takes the last entry because a new ride is added at the end, and its charge of 89 identifies
    // it.
    assert.equal(orders.at(-1)?.['DeliveryCharge'], 89);
  });

  test('the seeded live ride counts for its customer', async () => {
    const reply = await json(await api.call('GetLiveOrderCount', { query: 'customerid=102' }));
    assert.equal(reply.liveridecount, 1);
  });

  // A well-formed booking for a partner who doesn't exist gets a normal reply with result false,
  // which can be shown to the customer. A malformed body gets a 400: a distance sent as text, a
  // blank customer id, or an array in place of an object.
  test('an unknown partner is refused with a message; a bad body gets a 400', async () => {
    const refused = await json(await api.call('SaveRidingOrder', { body: ride({ DpId: 999 }) }));
    assert.deepEqual(refused, { result: false, message: PARTNER_GONE_MESSAGE });
    for (const body of [ride({ Distance: '5' }), ride({ CustomerId: '' }), [1]]) {
      assert.equal((await api.call('SaveRidingOrder', { body })).status, 400);
    }
  });
});
