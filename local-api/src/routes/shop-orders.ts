// The shop owner's orders and parcel drops: the four order lists, the shop's name, accepting,
// cancelling, readying and refunding, the call bridge's connect request and the parcel lists.
//
// One order store behind both roles: the seed's `shopOrders` (long-key records by `ShopId`,
// with `generatedShopOrders` expanded into it on first use) and the orders customers place
// through AddOrder (checkout.ts), shown to the shop in the same long-key form. A shop action on a
// placed order is kept in `placedOrderStatus` (the customer's list reads it) and `shopOrderChanges`;
// every change sends "LiveOrder" with the order's customer id to the session's sockets.
import { get, post, type Endpoint, type EndpointContext } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import type { PlacedOrder, RecordedPayment } from './checkout.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

export const ORDER_UPDATED = 'Successfully Updated the Order!';
export const REFUND_SAVED = 'Successfully Updated Cart Payment!';

const NEW = 2;
const ACCEPTED = 3;
const CANCELLED_BY_SHOP = 7;
/** What the customer's live card says after each shop answer. */
const CUSTOMER_TEXT: Record<number, string> = {
  [ACCEPTED]: 'Preparing your order',
  [CANCELLED_BY_SHOP]: 'Cancelled by the shop',
  4: 'A delivery partner has your order',
  5: 'Picked up, on the way',
  6: 'Delivered',
};

const LISTS = {
  new: [NEW],
  pending: [3, 4, 5],
  delivered: [6],
  cancelled: [CANCELLED_BY_SHOP],
} as const;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isId = (value: unknown): value is string => typeof value === 'string' && /^\d+$/.test(value);

interface GeneratedOrders {
  ShopId: number;
  Status: number;
  count: number;
  firstId: number;
  firstNumber: number;
  [field: string]: unknown;
}

/** The seeded shop orders, the generated ones added once. */
function seededOrders(state: State): JsonObject[] {
  const list = stateList<JsonObject>(state, 'shopOrders');
  const plans = stateList<GeneratedOrders>(state, 'generatedShopOrders');
  if (plans.length > 0) {
    const template = list.find(isPlainObject) ?? {};
    for (const plan of plans) {
      const { count, firstId, firstNumber, ...fields } = plan;
      for (let i = 0; i < count; i++) {
        list.push({
          ...structuredClone(template),
          ...fields,
          Id: firstId + i,
          OrderNumber: firstNumber + i,
          CustomerName: `Customer ${i + 1}`,
          CustomerPhoneNumber: `98760${String(i + 1).padStart(5, '0')}`,
          NetTotal: 200 + (i % 50),
          TotalPrice: 200 + (i % 50),
          DateEncoded: `/Date(${1798720200000 - i * 60000})/`,
        });
      }
    }
    state['generatedShopOrders'] = [];
  }
  return list.filter(isPlainObject);
}

const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? fallback
    : n;
};

function customerOf(state: State, id: unknown): JsonObject | undefined {
  return stateList<unknown>(state, 'customers')
    .filter(isPlainObject)
    .find((c) => same(c['CustomerId'], id));
}

export function shopOf(state: State, id: unknown): JsonObject | undefined {
  const all = state['shops'];
  if (!isPlainObject(all)) return undefined;
  return Object.values(all)
    .flatMap((list) => (Array.isArray(list) ? list.filter(isPlainObject) : []))
    .find((s) => same(s['Id'], id));
}

/** A placed order as the shop's lists show it: the order, its payment and the shop's changes. */
function placedShopRecord(order: PlacedOrder, state: State): JsonObject | null {
  const body = order.body;
  const payment = stateList<RecordedPayment>(state, 'payments').find((p) =>
    same(p.body['OrderId'], order.orderId),
  )?.body;
  if (body['PaymentMode'] === 'Online Payment' && payment === undefined) return null;
  const customer = customerOf(state, body['CustomerId']);
  const status = stateRecord<JsonObject>(state, 'placedOrderStatus')[String(order.orderId)];
  const changes = stateRecord<JsonObject>(state, 'shopOrderChanges')[String(order.orderId)] ?? {};
  const items = Array.isArray(body['ListItems']) ? body['ListItems'].filter(isPlainObject) : [];
  const total = num(payment?.['NetTotal'], num(body['NetTotal']));
  return {
    Id: order.orderId,
    OrderNumber: body['OrderNumber'],
    ShopId: body['ShopId'],
    CustomerId: body['CustomerId'],
    Status: num(status?.['stt'], NEW),
    Onwork: 0,
    OrderReadyTime: '',
    DateEncoded: `/Date(${order.placedAt ?? Date.now()})/`,
    PaymentMode: body['PaymentMode'] ?? 'Cash On Hand',
    ShopName: body['ShopName'] ?? '',
    ShopPhoneNumber: shopOf(state, body['ShopId'])?.['PhoneNumber'] ?? '',
    CustomerName: customer?.['Name'] ?? '',
    CustomerPhoneNumber: customer?.['PhoneNumber'] ?? '',
    DeliveryBoyName: '',
    DeliveryBoyPhoneNumber: '',
    Packingcharge: num(payment?.['PackagingCharge']),
    Convinenientcharge: num(payment?.['ConvenientCharge']),
    DeliveryCharge: num(payment?.['GrossDeliveryCharge']),
    ShopDeliveryDiscount: num(payment?.['ShopDeliveryDiscount']),
    NetDeliveryCharge: num(payment?.['NetDeliveryCharge']),
    NetTotal: total,
    TotalPrice: total,
    RefundAmount: null,
    RefundRemark: '',
    OrderItemLists: items.map((line) => ({
      ProductName: line['ProductName'] ?? '',
      Quantity: num(line['Quantity']),
      Price: num(line['Price']),
      OrderItemAddonLists: (Array.isArray(line['AddonListItems']) ? line['AddonListItems'] : [])
        .filter(isPlainObject)
        .map((entry) => ({
          CrustName: entry['CrustName'] ?? '',
          PortionName: entry['PortionName'] ?? '',
          PortionPrice: num(entry['PortionPrice']),
          AddonName: entry['AddonName'] ?? '',
          AddonPrice: num(entry['AddonPrice']),
        })),
    })),
    ...changes,
  };
}

/** Every order the shops hold, newest placed first, then the seeded ones. */
export function shopOrders(state: State): JsonObject[] {
  const placed = stateList<PlacedOrder>(state, 'orders')
    .map((order) => placedShopRecord(order, state))
    .filter((order): order is JsonObject => order !== null)
    .reverse();
  return [...placed, ...seededOrders(state)];
}

function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of `all`, with the `Page` record whose links repeat the request's own query. */
function paged(context: EndpointContext, all: unknown[], shopId: string) {
  const { query, state, apiBase, endpoint, pairs } = context;
  const sizes = stateRecord<number>(state, 'shopOrderPageSizes');
  const pageSize = pageNumber(
    query['pageSize'],
    num(sizes[shopId], num(state['shopOrderPageSize'], 10)),
  );
  const page = pageNumber(query['page'], 1);
  const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
  const own = pairs.filter(([key]) => key !== 'page' && key !== 'pageSize');
  const link = (n: number) =>
    `${apiBase}${endpoint}?` +
    [...own, ['page', String(n)], ['pageSize', String(pageSize)]]
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  return {
    items: all.slice((page - 1) * pageSize, page * pageSize),
    Page: {
      currentPage: page,
      pageSize,
      totalCount: all.length,
      totalPages,
      previousPage: page > 1 ? link(page - 1) : 'No',
      nextPage: page < totalPages ? link(page + 1) : 'No',
    },
  };
}

/** One of the shop's order lists, or the 400 reply without a shop id. */
function orderList(context: EndpointContext, statuses: readonly number[]) {
  const shopId = context.query['shopId'];
  if (!isId(shopId)) return badRequest(context.status, 'shopId is required');
  const mine = shopOrders(context.state).filter(
    (order) => same(order['ShopId'], shopId) && statuses.includes(num(order['Status'])),
  );
  return paged(context, mine, shopId);
}

/** Applies a shop change to an order (placed or seeded) and tells its customer. */
export function changeOrder(
  context: EndpointContext,
  order: JsonObject,
  fields: JsonObject,
  customerFields: JsonObject = {},
): void {
  const { state } = context;
  const placed = stateList<PlacedOrder>(state, 'orders').find((o) => same(o.orderId, order['Id']));
  if (placed) {
    const key = String(placed.orderId);
    const { Status, ...rest } = fields;
    const changes = stateRecord<JsonObject>(state, 'shopOrderChanges');
    changes[key] = { ...changes[key], ...rest };
    const customer = stateRecord<JsonObject>(state, 'placedOrderStatus');
    const next: JsonObject = { ...customer[key], ...customerFields };
    if (Status !== undefined) {
      next['stt'] = Status;
      next['sttext'] = CUSTOMER_TEXT[Number(Status)] ?? '';
    }
    customer[key] = next;
  } else {
    Object.assign(order, fields);
  }
  context.emit('LiveOrder', JSON.stringify({ customerid: order['CustomerId'] }));
}

export const findOrder = (state: State, match: (order: JsonObject) => boolean) =>
  shopOrders(state).find(match);

export const shopOrderEndpoints: Endpoint[] = [
  // New orders (status 2); `mode` is always 0.
  get('GetShopAcceptOrders', (context) => orderList(context, LISTS.new)),
  // Pending: accepted, with a partner, picked up.
  get('GetShopAllOrders', (context) => orderList(context, LISTS.pending)),
  // status 7 cancelled, 6 delivered.
  get('GetShopDeliveredOrders', (context) => {
    const wanted = context.query['status'];
    if (wanted !== '6' && wanted !== '7')
      return badRequest(context.status, 'status must be 6 or 7');
    return orderList(context, wanted === '6' ? LISTS.delivered : LISTS.cancelled);
  }),

  // The shop's answer to a new order: 3 accepts, 7 cancels. An order the shop has answered
  // already stays as it is and gets another message.
  get('GetAcceptOrder', (context) => {
    const { query, state, status } = context;
    const wanted = Number(query['status']);
    if (!query['orderNo'] || (wanted !== ACCEPTED && wanted !== CANCELLED_BY_SHOP)) {
      return badRequest(status, 'orderNo and status 3 or 7 are required');
    }
    const order = findOrder(state, (o) => same(o['OrderNumber'], query['orderNo']));
    if (!order) {
      status(404);
      return { message: 'Order not found' };
    }
    if (num(order['Status']) !== NEW) return { message: 'Order already updated' };
    stateList<JsonObject>(state, 'shopAnswers').push({ ...query });
    changeOrder(context, order, { Status: wanted });
    return { message: ORDER_UPDATED };
  }),

  // type 1: the shop has the order ready; OrderReadyTime gets the time.
  get('UpdateOrderTiming', (context) => {
    const { query, state, status } = context;
    if (!isId(query['OrderId']) || query['type'] !== '1') {
      return badRequest(status, 'OrderId and type 1 are required');
    }
    const order = findOrder(state, (o) => same(o['Id'], query['OrderId']));
    if (!order) {
      status(404);
      return { message: 'Order not found' };
    }
    changeOrder(context, order, { OrderReadyTime: new Date().toISOString() });
    return true;
  }),

  // A refund of a pending order: a whole amount above 0 and at most the order's TotalPrice.
  post('UpdatedPayment', (context) => {
    const { body, state, status } = context;
    if (!isPlainObject(body) || body['OrderNumber'] === undefined) {
      return badRequest(status, 'a refund with OrderNumber is required');
    }
    const amount = String(body['RefundAmount'] ?? '');
    if (!/^\d+$/.test(amount) || Number(amount) <= 0) {
      return badRequest(status, 'RefundAmount must be a whole number above 0');
    }
    const order = findOrder(state, (o) => same(o['OrderNumber'], body['OrderNumber']));
    if (!order) {
      status(404);
      return { message: 'Order not found' };
    }
    if (Number(amount) > num(order['TotalPrice'])) {
      return badRequest(status, 'RefundAmount is above the order total');
    }
    stateList<JsonObject>(state, 'refunds').push(body);
    const remark = String(body['RefundRemark'] ?? '');
    changeOrder(
      context,
      order,
      { RefundAmount: Number(amount), RefundRemark: remark },
      { ramt: Number(amount), rrmk: remark },
    );
    return { message: REFUND_SAVED };
  }),

  // The call bridge rings FromNumber and connects it to `to`; recorded, nothing else.
  get('GetCallVerify', ({ query, state, status }) => {
    if (!query['FromNumber'] || !query['to'])
      return badRequest(status, 'FromNumber and to are required');
    stateList<JsonObject>(state, 'callVerifies').push({ ...query });
    return { message: 'Call placed' };
  }),

  // The shop's parcel drops: type 1 new, 2 pending, 3 delivered, 4 cancelled.
  get('GetShopParcelDropList', (context) => {
    const { query, state, status } = context;
    const shopId = query['shopId'];
    const type = Number(query['type']);
    if (!isId(shopId) || ![1, 2, 3, 4].includes(type)) {
      return badRequest(status, 'shopId and type 1 to 4 are required');
    }
    const mine = stateList<unknown>(state, 'shopParcels')
      .filter(isPlainObject)
      .filter((p) => same(p['ShopId'], shopId) && num(p['Type']) === type);
    return paged(context, mine, shopId);
  }),
];
