/*
 * Exercises what can follow once an order exists: reading its details, paying for it online
 * afterwards, locating the delivery partner, registering a call and rating the order. One local
 * API server is started for all the tests and reset before each of them, so a test begins from the
 * seeded orders and may change them freely. Most requests go through two small helpers that hand
 * back the parsed JSON alone. Where a call changes something, the test looks beyond the reply,
 * into the order lists or the state kept under 'default'.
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
 * The HTTP status is dropped here, so a test that expects a 400 has to use api.call itself.
 */
const get = async (endpoint: string, query: string) => json(await api.call(endpoint, { query }));
const post = async (endpoint: string, body: unknown) => json(await api.call(endpoint, { body }));

/** A gateway order for the order number, paid through the stand-in checkout: its payment id. */
async function gatewayPayment(OrderNumber: string, Price: number): Promise<string> {
  // The checkout is addressed by the Orderid in this reply, not by OrderNumber, so this call has
  // to come first. The same Price goes to both: 56500 ordered, 56500 paid.
  const order = await post('AddPaymentCreateOrderNew', {
    Price,
    OrderNumber,
    IsAfterOnlinePayment: true,
  });
  const paid = await fetch(`${api.url}/__gateway/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.Orderid, amount: Price }),
  });
  return ((await paid.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

/**
 * Joins the past list (type=0) and the live list (type=1), so a caller need not know which one
 * holds the order. An order in neither gives undefined, and reading a field of it then throws and
 * fails the test.
 */
const pastOrder = async (odno: string) => {
  const past = await get(
    'GetCustomerOrders',
    'customerId=101&page=1&pageSize=20&type=0&isBuyAgain=true',
  );
  const live = await get(
    'GetCustomerOrders',
    'customerId=101&page=1&pageSize=20&type=1&isBuyAgain=false',
  );
  return [...past.items, ...live.items].find((o: { odno: string }) => o.odno === odno);
};

describe('GetOrderDetailsNew', () => {
  test('gives the seeded details of an order, "{}" for one without', async () => {
    const restaurant = await get('GetOrderDetailsNew', 'id=6001');
    assert.equal(restaurant.ShopCategoryId, 1);
    // Each line is cut down to name and quantity, and the order of the lines counts too.
    assert.deepEqual(
      restaurant.OrderItemLists.map((l: { nm: string; qty: number }) => [l.nm, l.qty]),
      [
        ['Paneer Tikka', 2],
        ['Masala Dosa', 5],
      ],
    );
    assert.equal((await get('GetOrderDetailsNew', 'id=6002')).ShopCategoryId, 3);
    // The parsed reply is a two-character string, not an empty object, so a client has to compare
    // text to notice that there are no details.
    assert.equal(await get('GetOrderDetailsNew', 'id=1'), '{}');
    assert.equal((await api.call('GetOrderDetailsNew', { query: '' })).status, 400);
  });
});

describe('AddOnlinePayment', () => {
  test('records a payment the gateway took for the order once, and the order turns online', async () => {
    const reference = await gatewayPayment('VN7001', 56500);
    const body = {
      OrderNumber: 'VN7001',
      ReferenceCode: reference,
      TipsAmount: 30,
      IsNewRazorPay: true,
    };
    assert.equal(await post('AddOnlinePayment', body), true);
    // The same body again is also answered with true, but laterPayments below still holds a single
    // entry: repeating the call does not add a second payment.
    assert.equal(await post('AddOnlinePayment', body), true);
    const state = await api.state('default');
    assert.deepEqual(state['laterPayments'], [body]);
    const order = await pastOrder('VN7001');
    assert.equal(order.paymod, 'Online Payment');
    assert.equal(order.TipsAmount, 30);
  });

  test('refuses an unknown payment id or one taken for another order', async () => {
    const reference = await gatewayPayment('VN7003', 48000);
    // Each body has one thing wrong. The first names a payment that exists but was taken for
    // VN7003, the second the right order with an id the gateway never gave out.
    const refused = [
      { OrderNumber: 'VN7001', ReferenceCode: reference, TipsAmount: 0, IsNewRazorPay: true },
      { OrderNumber: 'VN7003', ReferenceCode: 'pay_unknown', TipsAmount: 0, IsNewRazorPay: true },
    ];
    for (const body of refused) assert.equal(await post('AddOnlinePayment', body), false);
    // The gateway did take the money for VN7003, but only a successful AddOnlinePayment turns an
    // order online, so it still counts as cash.
    assert.equal((await pastOrder('VN7003')).paymod, 'Cash On Hand');
  });
});

describe('tracking and calls', () => {
  test("the partner's last position, 0, 0 for a partner without one", async () => {
    assert.deepEqual(
      await get('GetDeliveryBoyLastLocation', 'deliveryBoyId=103&orderNumber=VN7003'),
      { latitude: 8.7189, longitude: 77.7402 },
    );
    // Zeros stand for "no position" instead of an error or null, so a client must not draw 0, 0 as
    // a place.
    assert.deepEqual(await get('GetDeliveryBoyLastLocation', 'deliveryBoyId=0&orderNumber=VN1'), {
      latitude: 0,
      longitude: 0,
    });
  });

  test('the bridge and support numbers, and the registered call', async () => {
    assert.equal(
      await get('SetCallActive', 'orderno=VN7003&phonenumber=Vijay%20Kumar&isSupport=false'),
      true,
    );
    assert.deepEqual(await get('GetDialerNumbers', 'from=9876500101'), { pc: '08047112233' });
    assert.deepEqual(await get('GetSupportNumbers', 'from=9876500101&ordernumber=VN7003&type=0'), {
      suppNum: '08047110000',
    });
    assert.equal((await api.call('GetDialerNumbers', { query: 'from=' })).status, 400);
    const state = await api.state('default');
    // Query values arrive as text and are kept that way: isSupport is the string 'false', which is
    // truthy in JavaScript.
    assert.deepEqual(state['callsActive'], [
      { orderno: 'VN7003', phonenumber: 'Vijay Kumar', isSupport: 'false' },
    ]);
  });
});

describe('SaveOrderRating', () => {
  test('saves a rating with its review, and the order counts as rated', async () => {
    // Read before the rating as well, so that the true further down can be put down to
    // SaveOrderRating.
    assert.equal((await pastOrder('VN6001')).hasrat, false);
    // %26 is an encoded ampersand; a bare one would end the review parameter after "Hot ".
    assert.equal(
      await get('SaveOrderRating', 'ordernumber=VN6001&rating=4&review=Hot%20%26%20fresh'),
      true,
    );
    assert.equal((await pastOrder('VN6001')).hasrat, true);
    const state = await api.state('default');
    // The rating is stored as the number 4 although it was sent as text, and the review is stored
    // decoded.
    assert.deepEqual(state['orderRatings'], [
      { ordernumber: 'VN6001', rating: 4, review: 'Hot & fresh' },
    ]);
  });

  test('refuses an unknown order and a rating outside 0 to 5', async () => {
    // One rule is broken at a time: an order number that does not exist, a rating above 5, and a
    // rating that is no number.
    for (const query of [
      'ordernumber=VN1&rating=4&review=',
      'ordernumber=VN6001&rating=6&review=',
      'ordernumber=VN6001&rating=x&review=',
    ]) {
      assert.equal(await get('SaveOrderRating', query), false);
    }
  });
});
