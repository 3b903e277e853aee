/*
 * Follows the registration of a new shop, from finding its place on the map to confirming it with
 * a code. The map routes and GetShop supply the place data, ShopRegister creates the shop and
 * GetShopVerify confirms it. Results are read back through GetAllShops for customer 101, who owns
 * no shop after the reset before each test. Tests that change how the API answers do so through a
 * fixture, which has to be set before the call it affects.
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

/**
 * The map routes sit beside the API on the same server, so they are fetched from the base URL and
 * not through api.call.
 */
const maps = (route: string, query: string) =>
  fetch(`${api.url}/__maps/${route}?${query}`).then(json);

const PHARMACY = 'vornel-place-medora-pharmacy';

/** A registration of the pharmacy, as the documents form sends it. */
const registration = (overrides: Record<string, unknown> = {}) => ({
  Name: 'Medora Health Pharmacy',
  PhoneNumber: '9845012345',
  CustomerId: 101,
  CustomerName: 'Asha Raman',
  CountryName: 'India',
  DistrictName: 'Tirunelveli',
  Address: 'Medora Health Pharmacy, Sunbeam Colony, Tirunelveli, Tamil Nadu 627002, India',
  'PinCode ': '627002',
  'Rating ': 4.2,
  CustomerReview: 57,
  Latitude: 8.7141,
  Longitude: 77.7561,
  ShopCategoryId: '4',
  ShopCategoryName: 'Medical Supplies',
  OwnerPhoneNumber: '9876500101',
  ImagePanPath: '101Pan_img1.jpeg',
  PanNumber: 'ABCDE1234F',
  ...overrides,
});

/**
 * Returns the status next to the parsed reply, so refusals and messages can be checked in the same
 * way. The trailing space in two keys of the registration body is part of the key as sent;
 * trimming it would send a different field.
 */
const register = async (body: unknown) => {
  const response = await api.call('ShopRegister', { body });
  return { status: response.status, reply: await json(response) };
};

describe('registration places', () => {
  test('"Med" finds the shops; the geocoder and GetShop answer a shop with its rating and phone', async () => {
    const found = await maps('predictions', 'input=Med&country=IN');
    assert.equal(found.status, 'OK');
    assert.ok(found.predictions.some((p: { place_id: string }) => p.place_id === PHARMACY));
    const geocoded = await maps('geocode', `place_id=${PHARMACY}`);
    assert.equal(geocoded.results[0].place_id, PHARMACY);
    const details = await json(await api.call('GetShop', { query: `placeid=${PHARMACY}` }));
    assert.deepEqual(
      [details.result.result.rating, details.result.result.user_ratings_total],
      [4.2, 57],
    );
    // The place gives the number in its international form; the registration sends the same number
    // as ten digits without prefix or space.
    assert.equal(details.result.result.international_phone_number, '+91 98450 12345');
    const plain = await json(
      await api.call('GetShop', { query: 'placeid=vornel-place-medi-fresh' }),
    );
    // A place without a rating has no such key at all, so a caller has to test for its presence.
    assert.equal('rating' in plain.result.result, false);
  });

  test('a position beside a registration shop still geocodes to a place of the town', async () => {
    // These are the very coordinates used by the pharmacy registration. The prefix in the last
    // check covers both the pharmacy and the medi-fresh place, so neither may be the answer.
    const reply = await maps('geocode', 'latlng=8.7141,77.7561');
    assert.equal(reply.status, 'OK');
    assert.equal(reply.results[0].place_id.startsWith('vornel-place-med'), false);
  });
});

describe('GetDeliveryBoyExist', () => {
  // Each row becomes a test of its own, so the reset runs before each phone number and a failure
  // names the number.
  for (const [phone, message] of [
    ['9876500104', 'Rejected Delivery Boy!'],
    ['9876500103', 'Approved Delivery Boy!'],
    ['9876500101', 'Not Exist'],
  ]) {
    test(`${phone} → ${message}`, async () => {
      const reply = await json(
        await api.call('GetDeliveryBoyExist', { body: { Name: 'x', PhoneNumber: phone } }),
      );
      assert.equal(reply.message, message);
    });
  }
});

describe('ShopRegister and GetShopVerify', () => {
  test('a new shop gets its code, awaits the call, and is verified on the set request', async () => {
    // With verifyOn at 2, the first request with the right code is still answered 'Not Verified',
    // and so is the wrong code after it. The second request with 4821 succeeds.
    await api.control('POST', 'fixture', {
      body: { data: { shopRegistration: { verifyOn: 2 } } },
    });
    const { reply } = await register(registration());
    assert.equal(reply.message, 'Successfully Registered Your Shop!');
    assert.equal(reply.Otp, '4821');
    assert.equal(reply.Details.PhoneNumber, '9845012345');
    // Reads the list anew on each call, so the same helper shows the shop before and after
    // verification.
    const listed = async () =>
      (await json(await api.call('GetAllShops', { query: 'customerId=101' }))).List;
    assert.deepEqual(
      (await listed()).map((s: Record<string, unknown>) => [
        s['Name'],
        s['Status'],
        s['OtpVerify'],
      ]),
      [['Medora Health Pharmacy', 1, 0]],
    );
    const verify = async (digits: string) =>
      json(await api.call('GetShopVerify', { query: `FromNumber=9845012345&digits=${digits}` }));
    assert.equal((await verify('4821')).message, 'Not Verified');
    assert.equal((await verify('0000')).message, 'Not Verified');
    assert.deepEqual(await verify('4821'), { message: 'Verified Successfully!', Position: 1 });
    // Only OtpVerify is checked here: it was 0 after the registration and turns 1 once the code is
    // confirmed.
    assert.equal((await listed())[0].OtpVerify, 1);
  });

  test('a place registered before, or the same place twice, is answered as existing', async () => {
    // No test registers this bakery, and customer 101 starts with an empty list, so the match
    // comes from the seeded places and not from the customer's own shops.
    const bakery = registration({
      Name: 'Medhaven Bakes',
      Latitude: 8.7148,
      Longitude: 77.7556,
    });
    assert.equal((await register(bakery)).reply.message, 'This Shop Already Exist!');
    assert.equal(
      (await register(registration())).reply.message,
      'Successfully Registered Your Shop!',
    );
    // The identical body succeeded just above, so this refusal depends on that registration having
    // been stored.
    assert.equal((await register(registration())).reply.message, 'This Shop Already Exist!');
  });

  test('a malformed registration is refused and keeps nothing', async () => {
    // The bodies are an array instead of an object, a latitude that is no number, and an empty
    // PanNumber.
    for (const body of [[], registration({ Latitude: 'x' }), registration({ PanNumber: '' })]) {
      assert.equal((await register(body)).status, 400);
    }
    // The list was empty after the reset, so any entry here would come from one of the refused
    // bodies.
    const list = (await json(await api.call('GetAllShops', { query: 'customerId=101' }))).List;
    assert.deepEqual(list, []);
  });
});
