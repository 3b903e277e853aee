// The customer's orders: GetCustomerOrders (live and past, page by page) and CustomerCancelOrder.
//
// Orders are data: the seed's `customerOrders` (short-key records with `cusid`), followed by the
// orders placed through AddOrder (checkout.ts), which show as placed (status 2) until cancelled.
// An online order whose payment was never recorded is not a paid order: the server holds it for
// its payment and lists it only once AddPayment has recorded one, with the recorded amount.
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import type { PlacedOrder, RecordedPayment } from './checkout.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

/** Status codes of `stt`: 2 to 5 are live; 6, 7, 9 and 10 (and anything else) are past. */
const LIVE_STATUSES = [2, 3, 4, 5];
const PLACED = 2;
const CANCELLED = 9;
export const PLACED_TEXT = 'Waiting for the shop to accept';

const same = (a: unknown, b: unknown) => String(a) === String(b);

const ONLINE_PAYMENT = 'Online Payment';

/** The payment AddPayment recorded for a placed order, if any. */
const paymentOf = (order: PlacedOrder, state: State): RecordedPayment | undefined =>
  stateList<RecordedPayment>(state, 'payments').find((entry) =>
    same(entry.body['OrderId'], order.orderId),
  );

/** Whether the customer's lists show a placed order: a cash order, or an online one paid. */
const listed = (order: PlacedOrder, state: State): boolean =>
  order.body['PaymentMode'] !== ONLINE_PAYMENT || paymentOf(order, state) !== undefined;

/** The record of an order placed through AddOrder, as the orders list shows it. */
function placedRecord(order: PlacedOrder, state: State): JsonObject {
  const body = order.body;
  const payment = paymentOf(order, state);
  const changes = stateRecord<JsonObject>(state, 'placedOrderStatus')[String(order.orderId)] ?? {};
  return {
    Id: order.orderId,
    id: order.orderId,
    odno: body['OrderNumber'],
    date: `/Date(${order.placedAt ?? Date.now()})/`,
    stt: PLACED,
    sttext: PLACED_TEXT,
    type: 0,
    paymod: body['PaymentMode'] ?? 'Cash On Hand',
    ntot: payment?.body['NetTotal'] ?? body['NetTotal'] ?? null,
    ramt: null,
    rrmk: '',
    TipsAmount: payment?.body['TipsAmount'] ?? body['TipsAmount'] ?? 0,
    itemlist: [],
    snm: body['ShopName'] ?? '',
    otp: '',
    trkbtn: false,
    callbtn: false,
    hasrat: false,
    buyag: false,
    cusid: body['CustomerId'],
    ...changes,
  };
}

/** Every order of the state, newest first: the placed ones, then the seeded ones. */
function allOrders(state: State): JsonObject[] {
  const placed = stateList<PlacedOrder>(state, 'orders')
    .filter((order) => listed(order, state))
    .map((order) => placedRecord(order, state))
    .reverse();
  const seeded = stateList<unknown>(state, 'customerOrders').filter(isPlainObject);
  return [...placed, ...seeded];
}

const isLive = (order: JsonObject) => LIVE_STATUSES.includes(Number(order['stt']));

function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const orders: Endpoint[] = [
  // One page of the customer's live (type 1) or past (type 0) orders, with the `Page` record;
  // `nextPage` is the URL of the next page, or "No" on the last one.
  get('GetCustomerOrders', ({ query, state, status, apiBase }) => {
    const customerId = query['customerId'];
    if (customerId === undefined || customerId === '') {
      return badRequest(status, 'customerId is required');
    }
    const live = query['type'] === '1';
    const page = pageNumber(query['page'], 1);
    const pageSize = pageNumber(query['pageSize'], 5);
    const mine = allOrders(state).filter(
      (order) => same(order['cusid'], customerId) && isLive(order) === live,
    );
    const totalPages = Math.max(1, Math.ceil(mine.length / pageSize));
    const link = (n: number) =>
      `${apiBase}GetCustomerOrders?customerId=${customerId}&page=${n}&pageSize=${pageSize}` +
      `&type=${query['type'] ?? ''}&isBuyAgain=${query['isBuyAgain'] ?? 'false'}`;
    return {
      items: mine.slice((page - 1) * pageSize, page * pageSize),
      Page: {
        currentPage: page,
        pageSize,
        totalCount: mine.length,
        totalPages,
        previousPage: page > 1 ? link(page - 1) : 'No',
        nextPage: page < totalPages ? link(page + 1) : 'No',
      },
    };
  }),

  // true when a placed order (status 2) is cancelled; false once the shop has taken it up, or
  // for an order that is not live.
  get('CustomerCancelOrder', ({ query, state, status }) => {
    const orderId = query['orderId'];
    if (orderId === undefined || orderId === '') return badRequest(status, 'orderId is required');
    const placed = stateList<PlacedOrder>(state, 'orders').find((o) => same(o.orderId, orderId));
    if (placed) {
      const changes = stateRecord<JsonObject>(state, 'placedOrderStatus');
      const current = changes[String(orderId)] ?? {};
      if (Number(current['stt'] ?? PLACED) !== PLACED) return false;
      changes[String(orderId)] = { ...current, stt: CANCELLED, sttext: 'Cancelled' };
      return true;
    }
    const seeded = stateList<unknown>(state, 'customerOrders')
      .filter(isPlainObject)
      .find((order) => same(order['Id'], orderId));
    if (!seeded || Number(seeded['stt']) !== PLACED) return false;
    seeded['stt'] = CANCELLED;
    seeded['sttext'] = 'Cancelled';
    return true;
  }),
];
