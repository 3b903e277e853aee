/*
 * Checks the order lists of a shop and the actions that move an order between them. All requests
 * and sockets carry one session name, and that session is reset before each test. The list tests
 * walk the pages and compare counts and statuses; the action tests change an order and then look
 * for it in the list where it should now be. Live events are collected by a socket that has to be
 * connected before the action that triggers them.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { json, KEY, start, waitFor, type TestApi } from './helpers.ts';

/**
 * The reset, the request headers and the socket query must all use this same name, or a test would
 * act on one session and look at another.
 */
const SESSION = 'shoporders';
const headers = { 'x-vornel-session': SESSION };
let api: TestApi;
/**
 * Every socket opened by a test is kept here so that the after hook can disconnect it before the
 * server is closed.
 */
const sockets: Socket[] = [];

before(async () => {
  api = await start();
});
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await api.close();
});
beforeEach(() => api.control('POST', 'reset', { session: SESSION }));

/**
 * Returns only the parsed body. Tests that care about the status use api.call directly.
 */
const get = async (endpoint: string, query: string) =>
  json(await api.call(endpoint, { query, headers }));

/** Follows every `nextPage` of a list from its first page. */
async function allPages(endpoint: string, query: string) {
  // The first page goes through the endpoint name, but nextPage is a complete URL, so later pages
  // are fetched directly and need the API key and session header added by hand. The text 'No' ends
  // the loop, and a list of one page returns after the first request.
  const pages = [await get(endpoint, query)];
  for (let next = pages[0].Page.nextPage; next !== 'No'; next = pages.at(-1).Page.nextPage) {
    pages.push(await json(await fetch(next, { headers: { 'X-ApiKey': KEY, ...headers } })));
  }
  return pages;
}

const numbers = (reply: { items: { OrderNumber: number }[] }) =>
  reply.items.map((o) => o.OrderNumber);

/**
 * Opens a socket in the test session and returns the array that its events are pushed into. The
 * array is still empty on return and fills later, so callers have to wait on it.
 */
async function listening(): Promise<unknown[][]> {
  // Without reconnection a failed attempt ends in connect_error and rejects below, instead of
  // being retried.
  const socket = connectSocket(api.url, {
    reconnection: false,
    forceNew: true,
    query: { session: SESSION },
  });
  sockets.push(socket);
  const received: unknown[][] = [];
  // The catch-all handler is attached before the connection is awaited, so an event sent right
  // after connecting is not lost.
  socket.onAny((event: string, ...args: unknown[]) => received.push([event, ...args]));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return received;
}

describe('the shop order lists', () => {
  test('each list holds its statuses, paged with nextPage URLs', async () => {
    const newPages = await allPages('GetShopAcceptOrders', 'shopId=5022&mode=0');
    // The rows are current page, total pages and items on the page: 10 + 10 + 4 makes 24 new
    // orders.
    assert.deepEqual(
      newPages.map((p) => [p.Page.currentPage, p.Page.totalPages, p.items.length]),
      [
        [1, 3, 10],
        [2, 3, 10],
        [3, 3, 4],
      ],
    );
    assert.ok(newPages.flatMap((p) => p.items).every((o: { Status: number }) => o.Status === 2));
    assert.equal(newPages[0].items[1].Id, '', 'a record without an id stays in the reply');
    const pending = await get('GetShopAllOrders', 'shopId=5022');
    // The Pending list spans statuses 3, 4 and 5, and Onwork does not follow from the status:
    // status 4 occurs with both 0 and 1.
    assert.deepEqual(
      pending.items.map((o: { Status: number; Onwork: number }) => [o.Status, o.Onwork]),
      [
        [3, 0],
        [3, 0],
        [4, 0],
        [4, 1],
        [5, 1],
      ],
    );
    // This endpoint serves statuses 6 and 7, and the status in the query picks one. Status 5 is
    // refused, as the bad input test checks.
    assert.deepEqual(
      numbers(await get('GetShopDeliveredOrders', 'shopId=5022&status=7')),
      [882001, 882002],
    );
    assert.equal((await get('GetShopDeliveredOrders', 'shopId=5022&status=6')).items.length, 3);
  });

  test("the second shop's Pending list answers 500 orders in one reply", async () => {
    const reply = await get('GetShopAllOrders', 'shopId=3002');
    assert.equal(reply.items.length, 500);
    assert.equal(reply.Page.nextPage, 'No');
    // The length alone would also pass with repeated orders; the Set shows that all 500 numbers
    // differ.
    assert.equal(new Set(numbers(reply)).size, 500);
  });

  test('bad input gets a 400 with a message', async () => {
    // Each query either leaves out a required key, such as shopId in the first, or gives a value
    // outside the accepted set, such as type 5 for the parcel list.
    for (const [endpoint, query] of [
      ['GetShopAcceptOrders', 'mode=0'],
      ['GetShopDeliveredOrders', 'shopId=5022&status=5'],
      ['GetAcceptOrder', 'orderNo=880001&customerId=102&status=4&priority=0'],
      ['UpdateOrderTiming', 'OrderId=9101&type=4'],
      ['GetShopParcelDropList', 'shopId=5022&type=5'],
      ['GetCallVerify', 'FromNumber=9876505022'],
    ]) {
      const response = await api.call(endpoint, { query, headers });
      assert.equal(response.status, 400, endpoint);
      assert.match((await json(response)).message, /required|must/);
    }
  });

  test('the parcel lists by type', async () => {
    const counts = [];
    for (const type of [1, 2, 3, 4]) {
      counts.push((await get('GetShopParcelDropList', `shopId=5022&type=${type}`)).items.length);
    }
    // Type 4 is valid but has no entries here, so it gives an empty list, unlike type 5, which
    // gets a 400.
    assert.deepEqual(counts, [2, 1, 1, 0]);
  });

  test("GetSingleShopDetails gives the shop's record", async () => {
    assert.equal((await get('GetSingleShopDetails', 'Id=5022')).Name, 'Tidewater Fish Curry Mess');
    assert.equal((await api.call('GetSingleShopDetails', { query: 'Id=1', headers })).status, 404);
  });
});

describe('the shop answers', () => {
  test('accept moves a new order to Pending once and tells its customer', async () => {
    // The socket must be listening before the order is accepted, since the event is sent as a
    // result of that call.
    const received = await listening();
    const accept = 'orderNo=880001&customerId=102&status=3&priority=0';
    assert.deepEqual(await get('GetAcceptOrder', accept), {
      message: 'Successfully Updated the Order!',
    });
    // Repeating the same accept is no error but gets a different message, and the order stays in
    // Pending.
    assert.deepEqual(await get('GetAcceptOrder', accept), { message: 'Order already updated' });
    assert.ok(numbers(await get('GetShopAllOrders', 'shopId=5022')).includes(880001));
    assert.ok(!numbers(await get('GetShopAcceptOrders', 'shopId=5022&mode=0')).includes(880001));
    // The event travels over the socket, separately from the HTTP reply, so it may arrive after
    // the calls above have finished.
    await waitFor(() => received.length > 0, 'LiveOrder');
    // The event names customer 101, who placed the order, and not the 102 sent in the query. Its
    // payload is JSON text, not an object.
    assert.deepEqual(received, [['LiveOrder', JSON.stringify({ customerid: 101 })]]);
  });

  test('a customer order placed at the shop reaches New, and the answer reaches the customer', async () => {
    const placed = await json(
      await api.call('AddOrder', {
        headers,
        body: {
          CustomerId: 101,
          ShopId: 5022,
          ShopName: 'Tidewater Fish Curry Mess',
          OrderNumber: 770001,
          PaymentMode: 'Cash On Hand',
          ListItems: [{ ProductName: 'Fish Curry Meals', Quantity: 2, Price: 360 }],
        },
      }),
    );
    // AddOrder carries no totals; this call adds them to the order through the returned orderId.
    await api.call('AddPayment', {
      headers,
      body: { OrderId: placed.orderId, NetTotal: 405, PackagingCharge: 10, ConvenientCharge: 5 },
    });
    // The new order is expected at the head of the list. The phone number was in neither request,
    // and the charge sent as PackagingCharge comes back as Packingcharge.
    const first = (await get('GetShopAcceptOrders', 'shopId=5022&mode=0')).items[0];
    assert.deepEqual(
      [first.OrderNumber, first.CustomerPhoneNumber, first.NetTotal, first.Packingcharge],
      [770001, '9876500101', 405, 10],
    );
    await get('GetAcceptOrder', 'orderNo=770001&customerId=102&status=3&priority=0');
    // The customer list uses shorter keys for the same order, so it is found by odno and its
    // status read from stt.
    const live = await get('GetCustomerOrders', 'customerId=101&page=1&pageSize=5&type=1');
    const mine = live.items.find((o: { odno: number }) => o.odno === 770001);
    assert.deepEqual([mine.stt, mine.sttext], [3, 'Preparing your order']);
    // The customer can no longer cancel an order the shop accepted.
    assert.equal(await get('CustomerCancelOrder', `orderId=${placed.orderId}`), false);
  });

  test('cancel and ready are recorded; ready fills OrderReadyTime', async () => {
    // Answering with status 7 instead of 3 puts the order into the list of status 7 and not into
    // Pending.
    await get('GetAcceptOrder', 'orderNo=880003&customerId=102&status=7&priority=0');
    assert.ok(
      numbers(await get('GetShopDeliveredOrders', 'shopId=5022&status=7')).includes(880003),
    );
    // OrderId here is the Id of the record, not its OrderNumber, which is why the lookup below
    // compares Id.
    assert.equal(await get('UpdateOrderTiming', 'OrderId=9126&type=1'), true);
    const ready = (await get('GetShopAllOrders', 'shopId=5022')).items.find(
      (o: { Id: number }) => o.Id === 9126,
    );
    assert.match(ready.OrderReadyTime, /^\d{4}-/);
  });

  test('a refund is recorded, and one above the order total or not a whole amount is refused', async () => {
    // The updated amounts are what remains of the 250 total, so a refund of 40 sends 210. For '4a'
    // the subtraction gives NaN, which JSON writes as null.
    const refund = (RefundAmount: string) =>
      api.call('UpdatedPayment', {
        headers,
        body: {
          OrderNumber: 881001,
          CustomerName: 'Ravi Kumar',
          CustomerId: 102,
          UpdatedAmount: 250 - Number(RefundAmount),
          UpdatedOriginalAmount: 250 - Number(RefundAmount),
          RefundRemark: 'Late',
          RefundAmount,
        },
      });
    // The refused amounts are above the total of 250, zero, and not a whole number. They run
    // first, so the valid refund of 40 meets an order without any refund.
    for (const amount of ['300', '0', '4a']) assert.equal((await refund(amount)).status, 400);
    assert.deepEqual(await json(await refund('40')), {
      message: 'Successfully Updated Cart Payment!',
    });
    const order = (await get('GetShopAllOrders', 'shopId=5022')).items.find(
      (o: { OrderNumber: number }) => o.OrderNumber === 881001,
    );
    // The amount was sent as the text '40' and is stored as a number.
    assert.deepEqual([order.RefundAmount, order.RefundRemark], [40, 'Late']);
  });
});
