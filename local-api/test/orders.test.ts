/*
 * Checks how a customer's orders are split into pages, how an order enters and leaves the live
 * list, and how a LiveOrder event reaches a connected socket. One server is shared and reset
 * before each test, so the counts for customer 101 start at seven live and seven past orders.
 * Tests that place, pay for or cancel an order read the lists again and compare the first item or
 * the total. A nextPage address from one reply serves as the query of the next request.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { json, start, waitFor, type TestApi } from './helpers.ts';

let api: TestApi;
/**
 * A test that opens a socket has to push it here, because the after hook disconnects just what
 * this array holds.
 */
const sockets: Socket[] = [];

before(async () => {
  api = await start();
});
// Sockets go first, since an open connection can keep a server from finishing its close.
after(async () => {
  for (const socket of sockets) socket.disconnect();
  await api.close();
});
beforeEach(() => api.control('POST', 'reset'));

/**
 * Takes the raw query, so a test can also pass on the one found in a nextPage address.
 */
const orders = async (query: string) => json(await api.call('GetCustomerOrders', { query }));
/**
 * A page size of 5 is small enough for the seven seeded live orders to need a second page.
 */
const live = (customerId: number | string, page = 1) =>
  orders(`customerId=${customerId}&page=${page}&pageSize=5&type=1&isBuyAgain=false`);
const past = (customerId: number | string) =>
  orders(`customerId=${customerId}&page=1&pageSize=5&type=0&isBuyAgain=true`);
const cancel = async (orderId: number) =>
  json(await api.call('CustomerCancelOrder', { query: `orderId=${orderId}` }));

describe('GetCustomerOrders', () => {
  test('the seeded customer has seven live orders in pages of five, followed by nextPage', async () => {
    const first = await live(101);
    assert.equal(first.items.length, 5);
    // Compared in list order, so this pins the sorting as well as the status codes.
    assert.deepEqual(
      first.items.map((o: { stt: number }) => o.stt),
      [2, 3, 4, 5, 4],
    );
    assert.equal(first.Page.currentPage, 1);
    // Seven orders at five a page make two pages, 5 + 2.
    assert.equal(first.Page.totalPages, 2);
    assert.equal(first.Page.totalCount, 7);
    assert.match(
      first.Page.nextPage,
      /\/api\/GetCustomerOrders\?customerId=101&page=2&pageSize=5&type=1/,
    );

    // Follows the address as a client would. slice(1) takes off the leading "?", because the query
    // is passed without it.
    const next = await orders(new URL(first.Page.nextPage).search.slice(1));
    assert.equal(next.items.length, 2);
    assert.equal(next.Page.currentPage, 2);
    // The last page is marked by the text 'No', not by null or an empty string, so a client must
    // test for it before following the address.
    assert.equal(next.Page.nextPage, 'No');
  });

  test('past orders hold every past status; other customers see only their own', async () => {
    const first = await past(101);
    // This is the first page, five of the seven past orders, and the codes 6, 7, 9 and 10 all
    // occur in it.
    assert.deepEqual(
      first.items.map((o: { stt: number }) => o.stt),
      [6, 6, 7, 9, 10],
    );
    assert.equal(first.Page.totalCount, 7);
    const other = await live(102);
    assert.deepEqual(
      other.items.map((o: { odno: string }) => o.odno),
      ['VN7101'],
    );
    // A customer without orders gets an ordinary empty page, not an error.
    assert.equal((await live(999)).items.length, 0);
    assert.equal((await live(999)).Page.nextPage, 'No');
  });

  test('an order placed through AddOrder leads the live list as placed', async () => {
    const placed = await json(
      await api.call('AddOrder', {
        body: {
          ShopId: 1,
          ShopName: 'Tamarind Tree Mess',
          OrderNumber: 990001,
          PaymentMode: 'Cash On Hand',
          CustomerId: 101,
        },
      }),
    );
    const first = await live(101);
    assert.equal(first.items[0].Id, placed.orderId);
    assert.equal(first.items[0].stt, 2);
    // The number comes back with the type it was sent in, whereas seeded order numbers such as
    // 'VN7101' are text, so odno can be either.
    assert.equal(first.items[0].odno, 990001);
    // The date is text with digits alone between the parentheses; a zone offset such as +0530
    // would not match.
    assert.match(first.items[0].date, /^\/Date\(\d+\)\/$/);
    assert.equal(first.Page.totalCount, 8);
  });

  test('an online order is listed only once its payment is recorded, with the recorded amount', async () => {
    const order = {
      ShopId: 1,
      OrderNumber: 990003,
      PaymentMode: 'Online Payment',
      CustomerId: 101,
    };
    const placed = await json(await api.call('AddOrder', { body: order }));
    const ids = async () => (await live(101)).items.map((o: { Id: number }) => o.Id);
    assert.equal((await ids()).includes(placed.orderId), false);
    // The total rules out that the unpaid order merely sits on page two, which the ids of page one
    // could not show: it would then be 8.
    assert.equal((await live(101)).Page.totalCount, 7);

    // The gateway amounts are a hundred times NetTotal: 27000 here and at the checkout, 270 in the
    // AddPayment body.
    const gateway = await json(
      await api.call('AddPaymentCreateOrderNew', {
        body: { Price: 27000, OrderNumber: 990003, IsAfterOnlinePayment: false },
      }),
    );
    const taken = await fetch(`${api.url}/__gateway/checkout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: gateway.Orderid, amount: 27000 }),
    });
    const { razorpay_payment_id } = await json(taken);
    // The payment id from the checkout is what links this record to the money taken, so the
    // gateway steps have to run before it.
    const recorded = await json(
      await api.call('AddPayment', {
        body: {
          OrderId: placed.orderId,
          OrderNo: 990003,
          ReferenceCode: razorpay_payment_id,
          Key: 'Razor',
          PaymentMode: 'Online Payment',
          PaymentResult: 'success',
          NetTotal: 270,
        },
      }),
    );
    assert.equal(recorded.message, 'Successfully Added to Payment!');
    const first = (await live(101)).items[0];
    assert.equal(first.Id, placed.orderId);
    assert.equal(first.paymod, 'Online Payment');
    // AddOrder was given no amount, so 270 has to come from the NetTotal of the payment.
    assert.equal(first.ntot, 270);
  });

  test('customerId is required', async () => {
    const response = await api.call('GetCustomerOrders', { query: 'page=1' });
    assert.equal(response.status, 400);
  });
});

describe('CustomerCancelOrder', () => {
  test('a placed order is cancelled once (true), then false; an accepted order gives false', async () => {
    assert.equal(await cancel(7001), true);
    assert.equal(await cancel(7001), false);
    assert.equal(await cancel(7002), false);
    // Cancelling moves the order from one list to the other: live goes from 7 to 6, past from 7 to
    // 8. The two refused calls change neither count.
    const afterCancel = await live(101);
    assert.equal(afterCancel.Page.totalCount, 6);
    assert.ok((await past(101)).Page.totalCount === 8);
  });

  test('an order placed through AddOrder can be cancelled', async () => {
    const placed = await json(
      await api.call('AddOrder', { body: { ShopId: 1, OrderNumber: 990002, CustomerId: 101 } }),
    );
    assert.equal(await cancel(placed.orderId), true);
    assert.equal(await cancel(placed.orderId), false);
    // A newly placed order would lead this list, so another Id in front shows that the cancelled
    // one has left it.
    assert.notEqual((await live(101)).items[0].Id, placed.orderId);
  });

  test('an unknown order gives false', async () => {
    assert.equal(await cancel(1), false);
  });
});

describe('the LiveOrder control', () => {
  test('sends the JSON text of { customerid } to the session, the id keeping its type', async () => {
    // The session header must carry the same name as the control call below, as events are sent
    // per session. forceNew gives the test a connection of its own, and without reconnection a
    // lost socket does not retry in the background.
    const socket = connectSocket(api.url, {
      reconnection: false,
      forceNew: true,
      extraHeaders: { 'x-vornel-session': 'orders' },
    });
    // Stored before the connection is awaited, so the after hook also gets hold of a socket whose
    // connect failed.
    sockets.push(socket);
    const received: unknown[] = [];
    socket.on('LiveOrder', (payload: unknown) => received.push(payload));
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    // The reply counts one socket for the session. Arrival is a separate, later step, which is why
    // the test waits for both events before comparing.
    for (const customerid of [101, '101']) {
      const response = await api.control('POST', 'liveorder', {
        session: 'orders',
        body: { customerid },
      });
      assert.equal((await json(response)).sockets, 1);
    }
    await waitFor(() => received.length === 2, 'two events');
    // The payload is JSON text, so the quotes inside it tell the number 101 from the string '101'.
    assert.deepEqual(received, ['{"customerid":101}', '{"customerid":"101"}']);
    const missing = await api.control('POST', 'liveorder', { session: 'orders', body: {} });
    assert.equal(missing.status, 400);
  });
});
