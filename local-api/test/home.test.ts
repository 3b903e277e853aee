/*
 * Checks what the home screen loads and the device details reported in the background, using a
 * local server restored to its seed before each test. Replies are read through `getJson`, which
 * insists on status 200, so refused requests use `api.call` directly. Where the seed shows only
 * one side of a case, `fixture` changes the session data midway and the same request is repeated;
 * what is stored without being returned is read with `api.state`.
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

const fixture = (data: unknown) => api.control('POST', 'fixture', { body: { data } });
const getJson = async (endpoint: string, query?: string) => {
  const response = await api.call(endpoint, { query });
  assert.equal(response.status, 200);
  return json(response);
};

describe('home offers and notices', () => {
  test('GetAllOffers lists the seeded offers, one holding markup that must be sanitised', async () => {
    const reply = await getJson('GetAllOffers', 'Latitude=8.7&Longitude=77.7&customerid=0');
    assert.deepEqual(
      reply.list.map((offer: { OfferCode: string }) => offer.OfferCode),
      ['VORNEL50', 'FEAST20', 'FRESH15'],
    );
    // Index 1 is the offer FEAST20, so this depends on the order checked just above.
    const unsafe = reply.list[1].Description as string;
    assert.match(unsafe, /<script>/);
    assert.match(unsafe, /onerror=/);
  });

  test('GetLiveOrderCount answers the customer counts, zeroes for anyone else', async () => {
    assert.deepEqual(await getJson('GetLiveOrderCount', 'customerid=101'), {
      count: 0,
      liveridecount: 0,
      oldOrderCount: 4,
      achievementCount: 2,
      walletAmount: 150,
      hasPickupOrder: false,
    });
    // An id without a customer still gets status 200 with zero counts, unlike GetCustomerProfile,
    // which answers 404.
    const other = await getJson('GetLiveOrderCount', 'customerid=999');
    assert.equal(other.count, 0);
    assert.equal(other.walletAmount, 0);
  });

  test('CheckRainStatus answers the session rain record and needs both coordinates', async () => {
    assert.deepEqual(await getJson('CheckRainStatus', 'lat=8.7&lng=77.7'), {
      status: false,
      message: '',
    });
    await fixture({ rain: { status: true, message: 'Heavy rain: deliveries may be late' } });
    assert.deepEqual(await getJson('CheckRainStatus', 'lat=8.7&lng=77.7'), {
      status: true,
      message: 'Heavy rain: deliveries may be late',
    });
    const missing = await api.call('CheckRainStatus', { query: 'lat=8.7' });
    assert.equal(missing.status, 400);
    await missing.json();
  });

  test('SpecialOfferImages is a list of picture addresses', async () => {
    // The address is relative, unlike the shop pictures, which are full URLs on the server's own
    // host.
    assert.deepEqual(await getJson('SpecialOfferImages'), ['assets/images/special-offer.jpg']);
  });
});

describe('device upkeep', () => {
  test('GetCustomerAppVersion: the store version, the last reported one, and the token', async () => {
    assert.deepEqual(await getJson('GetCustomerAppVersion', 'customerid=101'), {
      appVersion: '0.1.62',
      customerVersion: '',
      hasToken: false,
    });
    // `Version` in the report comes back as `customerVersion`. `appVersion` stays 0.1.62, as it
    // doesn't depend on what the device reports.
    const report = { CustomerId: 101, Version: '0.1.60' };
    await (await api.call('SaveUpdateCustomerDeviceAppInfo', { body: report })).json();
    await (
      await api.call('SaveCustomerTokenNew', { body: { CustomerId: 101, Token: 'tk-1', Type: 1 } })
    ).json();
    assert.deepEqual(await getJson('GetCustomerAppVersion', 'customerid=101'), {
      appVersion: '0.1.62',
      customerVersion: '0.1.60',
      hasToken: true,
    });
    // The token was saved for customer 101 only, so guest id 0 must not appear to have one.
    const guest = await getJson('GetCustomerAppVersion', 'customerid=0');
    assert.equal(guest.hasToken, false);
  });

  test('CheckTokenRefresh answers exactly true or false by the session flag', async () => {
    // Strict `equal` needs a real boolean: 0, null or the text 'false' would fail.
    assert.equal(await getJson('CheckTokenRefresh', 'customerid=101&type=1'), false);
    // The flag is stored per customer id as text, so setting it for '101' leaves 102 at false.
    await fixture({ tokenRefresh: { '101': true } });
    assert.equal(await getJson('CheckTokenRefresh', 'customerid=101&type=1'), true);
    assert.equal(await getJson('CheckTokenRefresh', 'customerid=102&type=1'), false);
  });

  test('visits, districts and guest devices are kept', async () => {
    await getJson('SaveCustomerVisit', 'customerid=101&shopId=0&shopName=Home');
    await getJson('UpdateCustomerDistrict', 'customerId=101&district=Tirunelveli');
    const guest = { DistrictName: 'Tirunelveli', Token: 'tk-g', Latitude: 8.7, Longitude: 77.7 };
    assert.equal(await json(await api.call('SaveUser', { body: guest })), true);
    const state = await api.state('default');
    // The values come from a query string and are kept as text, so the shop id is '0' and not the
    // number 0.
    assert.deepEqual(state['customerVisits'], [
      { customerid: '101', shopId: '0', shopName: 'Home' },
    ]);
    const customers = state['customers'] as { CustomerId: number; DistrictName?: string }[];
    assert.equal(customers.find((c) => c.CustomerId === 101)?.DistrictName, 'Tirunelveli');
    // The guest record is kept exactly as sent, with its coordinates still numbers because they
    // came in a JSON body.
    assert.deepEqual(state['guestDevices'], [guest]);
  });

  test('SaveUser without a JSON object answers 400 and keeps nothing', async () => {
    // An array is valid JSON but not an object, so parsing alone is not enough to accept the body.
    const response = await api.call('SaveUser', { body: [1, 2] });
    assert.equal(response.status, 400);
    await response.json();
    assert.deepEqual((await api.state('default'))['guestDevices'], []);
  });
});
