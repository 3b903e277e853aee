/*
 * Checks the endpoints a cart goes through before and after an order: product and price checks,
 * delivery and payment rules, coupons, stock, and the order itself. The tests run against one
 * server with its seed data, and the expected ids, prices and texts come from that seed. Where the
 * seed has no suitable case, a test loads a small fixture over it first. Every test starts from a
 * reset, so orders and fixtures do not carry over.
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
 * Both helpers return only the parsed body. An unexpected refusal therefore shows up as a body
 * that does not match, not as a status.
 */
const get = async (endpoint: string, query: string) => json(await api.call(endpoint, { query }));
const post = async (endpoint: string, body: unknown) =>
  json(await api.call(endpoint, { method: 'POST', body }));

describe('medical cart checks', () => {
  test('the old-cart check marks the inactive product and gives the shop state', async () => {
    const reply = await post('GetCheckOldCart', {
      ShopId: 7101,
      ProductListItems: [{ Id: 9101 }, { Id: 9105 }],
    });
    assert.deepEqual(reply, {
      ShopIsOnline: 1,
      ProductListItems: [
        { Id: 9101, IsActive: 1 },
        { Id: 9105, IsActive: 0 },
      ],
    });
    // Shop 7106 is offline, and an empty product list is accepted, so the shop state can be asked
    // for by itself.
    assert.equal(
      (await post('GetCheckOldCart', { ShopId: 7106, ProductListItems: [] })).ShopIsOnline,
      0,
    );
  });

  test('latest prices: withdrawn products, changed prices, unchanged ones left out', async () => {
    // One product for each outcome. 9101 is sent at its current price and appears in neither list,
    // 9104 is sent at 150 and comes back at 200 with dcp 10, and 9106 is withdrawn, so only its id
    // returns and no price.
    const reply = await post('GetMedicalProductLatestPrice', {
      list: [
        { pid: 9101, mrp: 25, dcp: 0 },
        { pid: 9104, mrp: 150, dcp: 0 },
        { pid: 9106, mrp: 10, dcp: 0 },
      ],
    });
    assert.deepEqual(reply, {
      offlist: [{ pid: 9106 }],
      ratelist: [{ pid: 9104, mrp: 200, dcp: 10 }],
    });
    // Sending back the values just received must give two empty lists, so a cart that took over
    // the new prices is not told of a change again.
    assert.deepEqual(
      await post('GetMedicalProductLatestPrice', { list: [{ pid: 9104, mrp: 200, dcp: 10 }] }),
      {
        offlist: [],
        ratelist: [],
      },
    );
  });

  test('each branch of the chain has a seeded shop', async () => {
    // Pairs of shops show both sides of a rule. For delivery limits 7101 answers 1 and 7102
    // answers 0; for a free delivery partner 7101 has one and 7108 does not. An empty object is a
    // valid answer too, as for the payment mode of 7103 and the charges of 7104.
    const cases: [string, string, unknown][] = [
      [
        'GetCustomerRefered',
        'CustomerId=101&shopid=7101',
        { walletAmount: 100, paymentMode: 0, Status: 1 },
      ],
      [
        'GetCustomerPaymentMode',
        'customerId=101&latitude=1&longitude=2&shopid=7101',
        { isOnlinePayment: true },
      ],
      ['GetCustomerPaymentMode', 'customerId=101&latitude=1&longitude=2&shopid=7103', {}],
      ['GetCheckDeliveryAddressWithShop', 'shopid=7101&latitude=1&longitude=2', 1],
      ['GetCheckDeliveryAddressWithShop', 'shopid=7102&latitude=1&longitude=2', 0],
      [
        'GetBillAndDeliveryChargeV2',
        'shopid=7104&totalSize=1&totalWeight=1&latitude=1&longitude=2',
        {},
      ],
      ['GetProductFreeOffer', 'shopid=7101&customerid=101', { offer: null }],
      [
        'CheckDeliveryAvailable',
        'shopid=7108&customerlatitude=1&customerlongitude=2',
        { status: 0, msg: 'No delivery partner is free now' },
      ],
      [
        'CheckDeliveryAvailable',
        'shopid=7101&customerlatitude=1&customerlongitude=2',
        { status: 1, msg: '' },
      ],
    ];
    for (const [endpoint, query, expected] of cases) {
      // All rows share one test, so the message names the call that failed.
      assert.deepEqual(await get(endpoint, query), expected, `${endpoint}?${query}`);
    }
    // Kept out of the table because only one field of the larger reply is of interest.
    const billing = await get(
      'GetBillAndDeliveryChargeV2',
      'shopid=7101&totalSize=3&totalWeight=3&latitude=1&longitude=2',
    );
    assert.equal(billing.DeliveryChargeKM, 30);
    assert.equal(
      (await get('GetCartOfferList', 'shopid=7101&customerid=101')).list[0].OfferCode,
      'HEALTH10',
    );
  });

  test("a delivery point listed outside a shop's limit is answered 0, other points 1", async () => {
    // Merges over the seed, so shop 7101 keeps its other data and only gains the list of points it
    // does not serve.
    await api.control('POST', 'fixture', {
      body: {
        data: {
          medicalShops: { 7101: { outOfLimit: [{ latitude: 8.7139, longitude: 77.7567 }] } },
        },
      },
    });
    // Takes strings, not numbers, so that trailing zeros reach the server as typed.
    const limit = (latitude: string, longitude: string) =>
      get(
        'GetCheckDeliveryAddressWithShop',
        `shopid=7101&latitude=${latitude}&longitude=${longitude}`,
      );
    assert.equal(await limit('8.7139', '77.7567'), 0);
    // 8.71390 is the same number as 8.7139, so the match must be made on numbers and not on text.
    assert.equal(await limit('8.71390', '77.75670'), 0);
    assert.equal(await limit('8.7285', '77.708'), 1);
    // The latitude matches the listed point but the longitude does not. Both must match for a 0.
    assert.equal(await limit('8.7139', '77.708'), 1);
  });

  test('the coupon check applies a coupon from its minimum amount', async () => {
    // Only the amount varies. 200 is enough for HEALTH10 and 150 is not, and a refused coupon
    // returns its status with no other field.
    const check = (amount: number) =>
      get(
        'GetCheckOffer',
        `shopId=7101&customerId=101&amount=${amount}&isOnlinePayment=true&offerCode=HEALTH10`,
      );
    assert.deepEqual(await check(200), {
      status: 1,
      id: 41,
      offerPercentage: 10,
      offerAmountLimit: 50,
    });
    assert.deepEqual(await check(150), { status: 0 });
  });

  test('the stock check names the short lines; enough stock gives ""', async () => {
    // The parameter is capitalised because its name becomes the JSON field. One pen is in stock,
    // so asking for 1 gives an empty message and asking for 2 names the product and what is left.
    const line = (Quantity: number) => ({
      ListItems: [{ ItemId: 19108, ProductName: 'Insulin Pen', Quantity, OutletId: 1 }],
    });
    assert.deepEqual(await post('GetStockCheck', line(1)), { message: '' });
    assert.deepEqual(await post('GetStockCheck', line(2)), { message: 'Insulin Pen: only 1 left' });
  });

  test('a placed order and its payment are listed as a live order; past orders from the seed', async () => {
    const placed = await post('AddOrder', {
      CustomerId: 101,
      ShopId: 7101,
      ShopName: 'Mintcross Medicals',
      OrderNumber: 555001,
      PaymentMode: 'Cash On Hand',
    });
    // `type=1` asks for live orders and `type=0`, further down, for past ones. The new order is
    // expected in first place.
    const live = await get(
      'GetCustomerOrders',
      'customerId=101&page=1&pageSize=20&type=1&isBuyAgain=false',
    );
    assert.equal(live.items[0].odno, 555001);
    assert.equal(live.items[0].sttext, 'Waiting for the shop to accept');
    // The payment refers to the order by the id that AddOrder returned. The same list is then read
    // again, and the order now carries the paid total as `ntot`.
    await post('AddPayment', {
      OrderId: placed.orderId,
      OrderNo: 555001,
      NetTotal: 200,
      PaymentResult: 'pending',
    });
    const after = await get(
      'GetCustomerOrders',
      'customerId=101&page=1&pageSize=20&type=1&isBuyAgain=false',
    );
    assert.equal(after.items[0].ntot, 200);
    const past = await get(
      'GetCustomerOrders',
      'customerId=101&page=1&pageSize=20&type=0&isBuyAgain=true',
    );
    assert.equal(past.items[0].snm, 'Tamarind Tree Mess');
    // Another customer must not see the order. `every` also holds for an empty list, so customer
    // 102 needs no live orders in the seed.
    assert.ok(
      (
        await get('GetCustomerOrders', 'customerId=102&page=1&pageSize=20&type=1&isBuyAgain=false')
      ).items.every((order: { odno: number }) => order.odno !== 555001),
    );
  });
});

describe('restaurant cart prices', () => {
  test('latest prices: withdrawn products, changed restaurant prices, unchanged ones left out', async () => {
    // The overrides for restaurant 5016 also go under `medicalShops`. The request below names no
    // shop, so the server has to find it from the product ids.
    await api.control('POST', 'fixture', {
      body: {
        data: {
          medicalShops: {
            5016: {
              withdrawn: [20107],
              prices: { 20101: { mrp: 80, spr: 72, pct: 10 }, 20102: { mrp: 70, spr: 70, pct: 0 } },
            },
          },
        },
      },
    });
    // 20101 keeps its mrp of 80 but is returned because spr fell to 72 and pct rose to 10. 20102
    // equals its override, and 20109 has none and is sent at its current price, so neither is
    // listed. 20107 is withdrawn.
    const reply = await post('GetProductLatestPrice', {
      list: [
        { pid: 20101, mrp: 80, spr: 80, pct: 0 },
        { pid: 20102, mrp: 70, spr: 70, pct: 0 },
        { pid: 20107, mrp: 50, spr: 50, pct: 0 },
        { pid: 20109, mrp: 30, spr: 30, pct: 0 },
      ],
    });
    assert.deepEqual(reply, {
      offlist: [{ pid: 20107 }],
      ratelist: [{ pid: 20101, mrp: 80, spr: 72, pct: 10 }],
    });
  });
});
