/*
 * Checks the life of a prescription, shop-list or printing request: listing, saving, refusing and
 * billing, plus the shop data around it. The tests share one server, and the reset before each
 * brings customer 101 back to five seeded requests, which the counts below rely on. Saved requests
 * are read back through the same list endpoint, so the checks cover both what is kept and how it
 * is shown.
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
 * Returns only the parsed body. A test that cares about the HTTP status has to use api.call
 * itself.
 */
const get = async (endpoint: string, query: string) => json(await api.call(endpoint, { query }));
const post = async (endpoint: string, body: unknown) =>
  json(await api.call(endpoint, { method: 'POST', body }));

/**
 * A body that the server accepts as it stands. Tests spread it and change single fields, so a
 * refusal can be traced to the changed field. Pictures and audio are bare file names here, and the
 * list turns them into addresses.
 */
const REQUEST = {
  CustomerId: 101,
  CustomerName: 'Asha Raman',
  CustomerPhoneNumber: '9876500101',
  ShopId: 5036,
  ImageListItems: [{ ImagePath: '1767225600000.jpg' }, { ImagePath: '1767225600001.jpg' }],
  AudioPath: '1767225600500.mp3',
  Remarks: 'Please call first',
  DeliveryAddress: '12, North Car Street',
  Latitude: 8.7139,
  Longitude: 77.7567,
  WalletAmount: '100',
  IsOfferApplied: true,
  Type: 0,
};

const listOf = async (customer: number | string) =>
  (await get('GetPrescriptionAndPrintList', `customerid=${customer}`)).list as Record<
    string,
    unknown
  >[];

describe('prescription requests', () => {
  // The ids rise from 9001 to 9005 while the rows run from newest to oldest, so sorting by falling
  // id would break this order.
  test('the seeded list comes newest first with every kind and state', async () => {
    const list = await listOf(101);
    assert.deepEqual(
      list.map((row) => [row['Id'], row['Type'], row['Status']]),
      [
        [9001, 'Printing', 0],
        [9002, 'Prescription', 1],
        [9003, 'ShopList', 1],
        [9004, 'Prescription', 2],
        [9005, 'Prescription', 0],
      ],
    );
    assert.match(String(list[0]['DateEncoded']), /^\/Date\(\d+\)\/$/);
    assert.match(String(list[4]['AudioPath']), /^http:\/\/.+\/__store\/Audio\/\d+\.mp3$/);
    assert.deepEqual(await listOf(102), []);
  });

  test('a saved request is listed first, its keys as addresses; a type 1 is a shop list', async () => {
    assert.equal(await post('SavePrescription', REQUEST), true);
    assert.equal(
      await post('SavePrescription', { ...REQUEST, Type: 1, AudioPath: '', Remarks: '' }),
      true,
    );
    // The shop list was saved last and stands at index 0, which leaves the earlier prescription at
    // index 1. Five seeded rows and two new ones make seven.
    const [list, first] = [await listOf(101), (await listOf(101))[1]];
    assert.equal(list.length, 7);
    assert.equal(list[0]['Type'], 'ShopList');
    // An empty audio name stays empty and is not turned into an address that leads to no file.
    assert.equal(list[0]['AudioPath'], '');
    assert.equal(first['Type'], 'Prescription');
    assert.equal(first['Status'], 0);
    assert.equal(first['Remarks'], 'Please call first');
    assert.match(String(first['AudioPath']), /\/__store\/Audio\/1767225600500\.mp3$/);
    // Strips scheme, host and port so that the check doesn't depend on where the server listens.
    // Pictures go under Medium, audio under Audio.
    assert.deepEqual(
      (first['ImageListItems'] as { ImagePath: string }[]).map((item) =>
        item.ImagePath.replace(/^http:\/\/[^/]+/, ''),
      ),
      ['/__store/Medium/1767225600000.jpg', '/__store/Medium/1767225600001.jpg'],
    );
  });

  test('a body without pictures, shop or customer is refused with false and nothing is kept', async () => {
    // An undefined field vanishes in JSON, so those rows test a missing key, while the empty
    // strings test a key that is there but blank. A list whose one picture has no name counts as
    // no pictures.
    const bodies: unknown[] = [
      { ...REQUEST, ImageListItems: [] },
      { ...REQUEST, ImageListItems: undefined },
      { ...REQUEST, ImageListItems: [{ ImagePath: '' }] },
      { ...REQUEST, ShopId: '' },
      { ...REQUEST, ShopId: undefined },
      { ...REQUEST, CustomerId: undefined },
      null,
    ];
    for (const body of bodies) assert.equal(await post('SavePrescription', body), false);
    // Five is the seeded count, so none of the refused bodies left a row behind.
    assert.equal((await listOf(101)).length, 5);
  });

  test('the bill of a priced request, a 404 without one', async () => {
    const bill = await get('GetCompletedPrescriptionDetails', 'id=9002');
    assert.equal(bill.ShopCategoryId, 4);
    assert.deepEqual(
      bill.ItemLists.map((line: Record<string, unknown>) => [
        line['MRP'],
        line['DiscountCategoryPercentage'],
        line['Qty'],
      ]),
      [
        [100, 0, 2],
        [200, 10, 1],
      ],
    );
    assert.equal((await get('GetCompletedPrescriptionDetails', 'id=9003')).ShopCategoryId, 3);
    // Request 9001 is still in state 0 and has no bill. This call skips the get helper because it
    // needs the status.
    const missing = await api.call('GetCompletedPrescriptionDetails', { query: 'id=9001' });
    assert.equal(missing.status, 404);
  });

  test('the medical shop has wallet 150, a coupon and a point outside its limit', async () => {
    assert.equal((await get('GetCustomerRefered', 'CustomerId=101&shopid=5036')).walletAmount, 150);
    assert.equal((await get('GetCartOfferList', 'shopid=5036&customerid=101')).list.length, 1);
    // The reply is a bare number: 0 for a point the shop doesn't deliver to, 1 for one it does.
    assert.equal(
      await get('GetCheckDeliveryAddressWithShop', 'shopid=5036&latitude=8.7285&longitude=77.708'),
      0,
    );
    assert.equal(
      await get('GetCheckDeliveryAddressWithShop', 'shopid=5036&latitude=8.7139&longitude=77.7567'),
      1,
    );
  });
});
