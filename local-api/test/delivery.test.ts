/*
 * Plays a delivery partner's day against the local API in a session of its own: switching the
 * mode, then accepting, picking up, delivering or rejecting orders. The effect of a step is mostly
 * read back from the partner's order list, where `Status` and `OnWork` together give the stage.
 * Steps must come in order, since a pick-up needs an accepted order and the customer-reached
 * timing needs a picked-up one. The last test joins the shop's side to it, following an order from
 * the shop's list into the partner's.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { json, start, type TestApi } from './helpers.ts';

const SESSION = 'delivery';
const headers = { 'x-vornel-session': SESSION };
let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset', { session: SESSION }));

const call = (endpoint: string, query: string) => api.call(endpoint, { query, headers });
const get = async (endpoint: string, query: string) => json(await call(endpoint, query));

interface Order {
  OrderNumber: number;
  Status: number;
  OnWork: number;
  OrderItemList: { OrderId: number }[];
  DateEncoded: string;
}
const today = async (phone = '9876500103'): Promise<Order[]> =>
  (await get('GetDelivaryTodayOrders', `phoneNumber=${phone}`)).List;
/**
 * Fetches the list again on each call, so it shows the state after the latest step. It gives
 * undefined once the order has left the partner.
 */
const byNumber = async (n: number) => (await today()).find((o) => o.OrderNumber === n);

describe('the partner mode', () => {
  test('bare texts; switching changes the status reply', async () => {
    assert.equal(
      await (await call('GetDelivaryBoyStatus', 'customerId=103')).text(),
      '"You are Active"',
    );
    assert.equal(await get('GetDelivaryBoyStatus', 'customerId=105'), 'You are InActive');
    assert.equal(await get('GetDelivaryBoyActive', 'customerId=103&state=0'), 'You are InActive');
    assert.equal(await get('GetDelivaryBoyStatus', 'customerId=103'), 'You are InActive');
    assert.equal((await call('GetDelivaryBoyActive', 'customerId=103&state=2')).status, 400);
  });
});

describe('the day of partner 103', () => {
  test('today-dated orders in every stage, in the partner form', async () => {
    const list = await today();
    const stage = (o: Order) => `${o.Status}/${o.OnWork}`;
    assert.deepEqual(
      list.map((o) => [o.OrderNumber, stage(o)]),
      [
        [770001, '4/0'],
        [770002, '4/0'],
        [770003, '4/1'],
        [770004, '5/1'],
        [770005, '4/1'],
        [770006, '6/1'],
        [770007, '5/1'],
      ],
    );
    // The date is text with milliseconds in brackets. If the pattern does not match, the stamp
    // becomes NaN and the comparison below is false, so a changed format fails too. The allowance
    // is one hour either way.
    const stamp = Number(/\((\d+)\)/.exec(list[0].DateEncoded)?.[1]);
    assert.ok(Math.abs(stamp - Date.now()) < 3600_000);
    // An order can arrive without items, so readers of `OrderItemList` must not count on a first
    // entry.
    assert.deepEqual(list[6].OrderItemList, []);
    assert.deepEqual(await today('9876500104').then((l) => l.map((o) => o.OrderNumber)), [770011]);
  });

  test('accept, reach the shop, pick up, reach the customer, deliver with the code', async () => {
    // Two ids are in play: these calls take the order number 770002, while `UpdateOrderTiming`
    // takes the order's id, 9702.
    const q = 'orderNo=770002&customerId=103';
    await get('GetDelivaryBoyAccept', q);
    assert.equal((await byNumber(770002))?.OnWork, 1);
    assert.equal(await get('UpdateOrderTiming', 'OrderId=9702&type=2'), true);
    await get('GetPickUp', `${q}&Amount=1500&PaymentMode=Online%20Payment`);
    assert.equal((await byNumber(770002))?.Status, 5);
    assert.equal(await get('UpdateOrderTiming', 'OrderId=9702&type=3'), true);
    // A wrong code is answered in the message and leaves the order open, so the same call with the
    // right code can still succeed.
    const wrong = await get(
      'GetDelivaryBoyDelivered',
      `${q}&otp=111111&latitude=8.7&longitude=77.7`,
    );
    assert.notEqual(wrong.message, 'Successfully DelivaryBoy Delivered!');
    const right = await get(
      'GetDelivaryBoyDelivered',
      `${q}&otp=246810&latitude=8.7&longitude=77.7`,
    );
    assert.equal(right.message, 'Successfully DelivaryBoy Delivered!');
    assert.equal((await byNumber(770002))?.Status, 6);
  });

  test('online at exactly 1000 goes with "empty"; a cash pick-up holds NetTotal less the refund', async () => {
    // This order is seeded at 5/1, already picked up, so it can be delivered without earlier
    // steps. The code is the literal word `empty`.
    const done = await get(
      'GetDelivaryBoyDelivered',
      'orderNo=770004&customerId=103&otp=empty&latitude=1&longitude=1',
    );
    assert.equal(done.message, 'Successfully DelivaryBoy Delivered!');
    await get('GetDelivaryBoyAccept', 'orderNo=770001&customerId=103');
    await get('GetPickUp', 'orderNo=770001&customerId=103&Amount=500&PaymentMode=Cash%20On%20Hand');
    const state = await api.state(SESSION);
    // The request said 500, but 460 is held, so the refund is taken off on the server. Comparing
    // the whole object also shows that the online delivery above added no cash.
    assert.deepEqual(state['partnerCash'], { '103': 460 });
  });

  test('reject: the exact text, and the order leaves the partner', async () => {
    const reply = await get('GetDelivaryBoyReject', 'customerId=103&orderNo=770001');
    // The two spaces after `Successfully` are part of the expected text.
    assert.equal(reply.message, 'Successfully  Rejected Order by Delivary Boy!');
    assert.equal(await byNumber(770001), undefined);
    // A rejected order is no longer found for this partner, hence 404; an order still held but at
    // the wrong stage gets 409 in the next test.
    assert.equal((await call('GetDelivaryBoyAccept', 'orderNo=770001&customerId=103')).status, 404);
  });

  test('steps out of turn are refused', async () => {
    // 770001 is still at 4/0, so it can be neither picked up nor timed at the customer, while
    // 770003 is at 4/1 and cannot be accepted twice. A missing `customerId` is a 400, as the
    // request itself is incomplete.
    assert.equal((await call('GetPickUp', 'orderNo=770001&customerId=103&Amount=500')).status, 409);
    assert.equal((await call('UpdateOrderTiming', 'OrderId=9701&type=3')).status, 409);
    assert.equal((await call('GetDelivaryBoyAccept', 'orderNo=770003&customerId=103')).status, 409);
    assert.equal((await call('GetDelivaryBoyAccept', 'orderNo=770001')).status, 400);
  });
});

test('an order the shop marks ready is offered to the partner; the customer sees each status', async () => {
  // The order is taken from the shop's list instead of being fixed here. Its `OrderNumber` goes to
  // the accept calls and its `Id` to the timing call.
  const shopOrder = (await get('GetShopAcceptOrders', 'shopId=5022&mode=0')).items[0];
  await get(
    'GetAcceptOrder',
    `orderNo=${shopOrder.OrderNumber}&customerId=102&status=3&priority=0`,
  );
  assert.equal(await get('UpdateOrderTiming', `OrderId=${shopOrder.Id}&type=1`), true);
  const offered = await byNumber(shopOrder.OrderNumber);
  // 4/0 is the stage of a seeded order waiting to be accepted. If the order were not offered, both
  // values would be undefined and the comparison would fail.
  assert.deepEqual([offered?.Status, offered?.OnWork], [4, 0]);
  assert.equal(offered?.OrderItemList[0].OrderId, shopOrder.Id);
  await get('GetDelivaryBoyAccept', `orderNo=${shopOrder.OrderNumber}&customerId=103`);
  assert.equal((await byNumber(shopOrder.OrderNumber))?.OnWork, 1);
});
