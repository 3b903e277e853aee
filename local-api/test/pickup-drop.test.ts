/*
 * Follows a pickup and drop booking from the price quote to the customer's history, with the
 * courier lists and charge alongside. Saving a booking returns an order number that ties the later
 * steps together: a gateway order is opened for it, the checkout turns that into a payment id, and
 * the payment is recorded only where id and number belong together. The shared server is reset
 * before each test, so the counts in the history start from the seeded bookings.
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
 * The seed holds fixed quotes for trips between these points, so changing a coordinate can turn a
 * seeded trip into one worked out by formula.
 */
const HOME = { lat: 8.7139, lng: 77.7567 };
const OFFICE = { lat: 8.7285, lng: 77.708 };
const DEPOT = { lat: 8.7642, lng: 78.1348 };
type Point = typeof HOME;

const quote = async (from: Point, to: Point) =>
  json(
    await api.call('CalculateCustomerPickupOrderDistanceAndCharge', {
      query: `srclat=${from.lat}&srclng=${from.lng}&deslat=${to.lat}&deslng=${to.lng}`,
    }),
  );

const BOOKING = {
  CustomerId: 101,
  PickupLatitude: HOME.lat,
  PickupLongitude: HOME.lng,
  PickupAddress: 'Home',
  DeliveryLatitude: OFFICE.lat,
  DeliveryLongitude: OFFICE.lng,
  DeliveryAddress: 'Office',
  DeliveryCharge: 160,
  Remark: 'Cake,Fragile',
};

/**
 * Both save endpoints accept the same body, so the defaults make a plain save() a valid local
 * booking and a test names just what differs.
 */
async function save(endpoint = 'SavePickupDropCustomerOrder', body: object = BOOKING) {
  return json(await api.call(endpoint, { body }));
}

/**
 * The default Price is a hundred times the DeliveryCharge of BOOKING: 160 becomes 16000.
 * OrderNumber is passed on untouched from a save reply, hence the loose type.
 */
async function paidGatewayOrder(OrderNumber: unknown, Price = 16000): Promise<string> {
  const order = await json(
    await api.call('AddPaymentCreateOrderNew', {
      body: { Price, OrderNumber, IsAfterOnlinePayment: false },
    }),
  );
  const paid = await fetch(`${api.url}/__gateway/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.Orderid, amount: Price }),
  });
  return ((await paid.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

describe('the trip quote', () => {
  test('seeded pairs, and a formula for any other trip', async () => {
    assert.deepEqual(await quote(HOME, OFFICE), {
      distance: 8.4,
      duration: '20 mins',
      deliverycharge: 60,
    });
    assert.equal((await quote(HOME, DEPOT)).distance, 35.2);
    assert.equal((await quote(HOME, DEPOT)).deliverycharge, 120);
    // This trip is shorter than HOME to DEPOT (20 against 35.2) yet costs more (150 against 120),
    // so a seeded charge cannot be derived from the distance.
    assert.deepEqual(
      [(await quote(OFFICE, DEPOT)).distance, (await quote(OFFICE, DEPOT)).deliverycharge],
      [20, 150],
    );
    // The points lie about 4.1 km apart in a straight line, roughly 4.0 north and 0.7 west. The
    // range from 3 to 6 checks the scale of the result without tying the test to the exact
    // formula.
    const other = await quote(HOME, { lat: 8.75, lng: 77.75 });
    assert.ok(other.distance > 3 && other.distance < 6, String(other.distance));
    assert.equal(typeof other.deliverycharge, 'number');
  });

  test('coordinates that are not numbers get a 400', async () => {
    // The first query leaves out deslng and the second sends a letter: a missing coordinate is
    // treated like one that is not a number.
    for (const query of ['srclat=1&srclng=2&deslat=3', 'srclat=a&srclng=2&deslat=3&deslng=4']) {
      const reply = await api.call('CalculateCustomerPickupOrderDistanceAndCharge', { query });
      assert.equal(reply.status, 400, query);
    }
  });
});

describe('the courier lists and charge', () => {
  test('three lists, and a seeded size costs 250', async () => {
    const lists = await json(await api.call('GetCourierPackageDetails'));
    assert.ok(lists.contentlist.length > 0 && lists.typelist.length > 0);
    // The weight is taken from the size list, as a client would do it. Without a size of weight 5
    // in the seed, find gives undefined and the test fails when it reads Weight.
    const medium = lists.sizelist.find((size: { Weight: number }) => size.Weight === 5);
    const charge = await json(
      await api.call('GetCourierDeliveryCharge', {
        query: `district=Tirunelveli%20Town&picklat=${HOME.lat}&picklng=${HOME.lng}&delpincode=628001&weight=${medium.Weight}`,
      }),
    );
    assert.equal(charge.amount, 250);
    // The request carries a delivery pincode but none for the pickup, so the server supplies this
    // one, as text.
    assert.equal(charge.pickuppincode, '627002');
    // These fields are checked for presence alone, so any value passes, even null.
    for (const key of ['couriercharge', 'pickupdistance', 'pickupduration'])
      assert.ok(key in charge);
  });

  test('a weight that is not a number gets a 400', async () => {
    const reply = await api.call('GetCourierDeliveryCharge', {
      query: `district=X&picklat=1&picklng=2&delpincode=&weight=heavy`,
    });
    assert.equal(reply.status, 400);
  });
});

describe('saving and paying a booking', () => {
  test('both saves keep the order and give its number; a body without both points is refused', async () => {
    const local = await save();
    const courier = await save('SaveCourierOrder');
    assert.equal(local.result, true);
    assert.equal(courier.result, true);
    // The two kinds of booking never share a number here, which matters because a payment names
    // its order by that number.
    assert.notEqual(local.ordernumber, courier.ordernumber);
    // A latitude of 0 and an empty longitude count as missing, just like an absent point. The
    // refusal is read from result, as save drops the HTTP status.
    for (const body of [
      {},
      { ...BOOKING, DeliveryLatitude: 0 },
      { ...BOOKING, PickupLongitude: '' },
    ]) {
      assert.equal((await save('SavePickupDropCustomerOrder', body)).result, false);
      assert.equal((await save('SaveCourierOrder', body)).result, false);
    }
  });

  test('the payment must be one the gateway took for that order; the same payment is recorded once', async () => {
    const { ordernumber } = await save();
    // A second, equally valid booking, so that the refusal for it below can come only from the
    // payment belonging to the first.
    const other = await save();
    const paymentId = await paidGatewayOrder(ordernumber);
    const record = (OrderNumber: unknown, ReferenceCode: unknown) =>
      api
        .call('UpdatePickupDropCustomerPayment', { body: { OrderNumber, ReferenceCode } })
        .then(json);
    // The wrong pairs are tried before the right one, so their false cannot be due to the payment
    // having been recorded already.
    assert.equal(await record(ordernumber, 'pay_MADEUP'), false);
    assert.equal(await record(other.ordernumber, paymentId), false);
    assert.equal(await record(ordernumber, paymentId), true);
    assert.equal(await record(ordernumber, paymentId), true);
    const state = await api.state('default');
    const kept = (state['pickupOrders'] as { OrderNumber: number; ReferenceCode: string }[]).filter(
      (o) => o.ReferenceCode === paymentId,
    );
    // Two accepted calls leave the payment on one order, and the other booking has not picked it
    // up.
    assert.equal(kept.length, 1);
  });
});

describe('the list of past bookings', () => {
  test('saved ones first, then the seeded ones, five a page, with the next page address', async () => {
    // This one booking joins seven seeded ones, which makes eight in all: five on the first page
    // and three on the second.
    await save();
    const first = await json(
      await api.call('GetCustomerPickupOrderList', { query: 'customerId=101' }),
    );
    assert.equal(first.items.length, 5);
    // The DeliveryCharge of 160 that was saved is listed as Amount.
    assert.equal(first.items[0].Amount, 160);
    assert.equal(first.items[0].Remark, 'Cake,Fragile');
    assert.equal(first.items[1].Remark, 'Cake,Fragile,extra');
    // nextPage has to be an absolute address, because new URL throws on a relative one and also on
    // the 'No' of a last page.
    const next = new URL(first.Page.nextPage);
    const second = await json(
      await api.call('GetCustomerPickupOrderList', { query: next.search.slice(1) }),
    );
    assert.equal(second.items.length, 3);
    assert.equal(second.Page.nextPage, 'No');
    const statuses = [...first.items, ...second.items].map((o: { Status: number }) => o.Status);
    assert.ok(statuses.includes(6) && statuses.includes(7));
    // A booking without a remark is listed with an empty text, so the field is still there to
    // read.
    assert.ok(second.items.concat(first.items).some((o: { Remark: string }) => o.Remark === ''));
  });

  test('a customer without bookings gets an empty page; no customer id gets a 400', async () => {
    const none = await json(
      await api.call('GetCustomerPickupOrderList', { query: 'customerId=999' }),
    );
    // An unknown customer is a normal, empty answer, while leaving the id out is a bad request.
    assert.deepEqual(none.items, []);
    assert.equal(none.Page.nextPage, 'No');
    assert.equal((await api.call('GetCustomerPickupOrderList')).status, 400);
  });
});
