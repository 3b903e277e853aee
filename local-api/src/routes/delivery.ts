// The delivery partner's day: the mode, the orders offered to and taken by the partner, accept,
// reject, the reach reports, pick-up and delivery.
//
// The partner's lists read the shop's order store (shop-orders.ts): an order carries its partner
// in `PartnerId`, and the partner's form of a record names `Onwork` as `OnWork` and
// `OrderItemLists` as `OrderItemList` (each line with the order's `OrderId`). The seed's
// `deliveryOrders` join that store on first use after a reset, dated then, so they are always
// today's. An order the shop marks ready (UpdateOrderTiming type 1) is offered to the seeded
// partner (`deliveryOfferTo`): status 4, `Onwork` 0.
import { get, type Endpoint, type EndpointContext } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { addressMedia } from './delivery-reports.ts';
import { customers } from './entry.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';
import { changeOrder, findOrder, shopOf, shopOrders } from './shop-orders.ts';

export const ACTIVE = 'You are Active';
export const INACTIVE = 'You are InActive';
export const REJECTED = 'Successfully  Rejected Order by Delivary Boy!';
export const DELIVERED = 'Successfully DelivaryBoy Delivered!';
export const WRONG_CODE = 'Invalid delivery code';

const OFFERED = 4;
const PICKED_UP = 5;
const DONE = 6;
/** Online orders above this need the customer's delivery code. */
const CODE_ABOVE = 1000;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n)
    ? fallback
    : n;
};

/** Brings the seeded partner orders into the shop's store once, dated now. */
function ensureSeeded(state: State): void {
  const plans = stateList<unknown>(state, 'deliveryOrders').filter(isPlainObject);
  if (plans.length === 0) return;
  shopOrders(state); // expands the shop's own seed first
  const store = stateList<JsonObject>(state, 'shopOrders');
  const now = Date.now();
  plans.forEach((order, i) => {
    store.push({ ...structuredClone(order), DateEncoded: `/Date(${now - i * 60000})/` });
  });
  state['deliveryOrders'] = [];
}

function orders(state: State): JsonObject[] {
  ensureSeeded(state);
  return shopOrders(state);
}

const partnerByPhone = (state: State, phone: unknown) =>
  customers(state).find((c) => c.Position === 3 && same(c.PhoneNumber, phone));
const partnerById = (state: State, id: unknown) =>
  customers(state).find((c) => c.Position === 3 && same(c.CustomerId, id));

/** The partner's form of an order of the store. */
function partnerRecord(state: State, order: JsonObject): JsonObject {
  const { Onwork, OrderItemLists, ...rest } = order;
  const shop = shopOf(state, order['ShopId']);
  const lines = Array.isArray(order['OrderItemList'])
    ? order['OrderItemList']
    : Array.isArray(OrderItemLists)
      ? OrderItemLists.filter(isPlainObject).map((line) => ({
          OrderId: order['Id'],
          ProductName: line['ProductName'],
          Quantity: line['Quantity'],
        }))
      : [];
  return {
    ShopAddress: shop?.['Address'] ?? '',
    ShopLatitude: shop?.['Latitude'] ?? 0,
    ShopLongitude: shop?.['Longitude'] ?? 0,
    CustomerAlternatePhoneNumber: null,
    DeliveryAddress: '',
    CustomerLatitude: 0,
    CustomerLongitude: 0,
    CustomerAddressId: 0,
    TipAmount: 0,
    Remarks: null,
    LocationImagePath: null,
    RouteAudioPath: null,
    IsPickupDrop: 0,
    ...rest,
    ...addressMedia(state, rest['CustomerAddressId']),
    OnWork: num(Onwork),
    OrderItemList: lines,
  };
}

/** The partner (by id) and the order (by number) a step names, or the error reply. */
function step(
  context: EndpointContext,
): { partner: JsonObject; order: JsonObject } | { reply: unknown } {
  const { query, state, status } = context;
  if (!query['orderNo'] || !query['customerId']) {
    return { reply: badRequest(status, 'orderNo and customerId are required') };
  }
  const partner = partnerById(state, query['customerId']);
  if (!partner) {
    status(404);
    return { reply: { message: 'No such delivery partner' } };
  }
  ensureSeeded(state);
  const order = findOrder(
    state,
    (o) => same(o['OrderNumber'], query['orderNo']) && same(o['PartnerId'], partner.CustomerId),
  );
  if (!order) {
    status(404);
    return { reply: { message: 'Order not found' } };
  }
  return { partner, order };
}

const modes = (state: State) => stateRecord<number>(state, 'deliveryModes');
const modeText = (state: State, id: unknown) =>
  modes(state)[String(id)] === 1 ? ACTIVE : INACTIVE;

/** The partner's own steps of UpdateOrderTiming: type 2 at the shop, 3 at the customer. */
function reachStep(context: EndpointContext): unknown {
  const { query, state, status } = context;
  ensureSeeded(state);
  const order = findOrder(state, (o) => same(o['Id'], query['OrderId']));
  if (!order) {
    status(404);
    return { message: 'Order not found' };
  }
  const wanted = query['type'] === '2' ? [OFFERED] : [PICKED_UP];
  if (!wanted.includes(num(order['Status'])) || !order['PartnerId']) {
    status(409);
    return { message: 'The order is not at that step' };
  }
  stateList<JsonObject>(state, 'deliveryReaches').push({ ...query });
  return true;
}

/**
 * GetDelivaryBoyActive (state 1 online, 0 offline) as the account's endpoint records it, also
 * kept as the partner's mode; the reply is the new mode's bare text.
 */
function withModeReply(endpoint: Endpoint): Endpoint {
  return get(endpoint.name, (context) => {
    const { query, state, status } = context;
    const wanted = query['state'];
    if (wanted !== '0' && wanted !== '1') return badRequest(status, 'state 0 or 1 is required');
    const reply = endpoint.handler(context);
    if (reply !== true) return reply;
    modes(state)[String(query['customerId'])] = Number(wanted);
    return modeText(state, query['customerId']);
  });
}

/**
 * The shop's UpdateOrderTiming with the partner's reach reports (types 2 and 3) beside its own
 * type 1, after which the ready order is offered to the seeded partner.
 */
export function withDeliverySteps(shopEndpoints: Endpoint[]): Endpoint[] {
  return shopEndpoints.map((endpoint) => {
    if (endpoint.name === 'GetDelivaryBoyActive') return withModeReply(endpoint);
    if (endpoint.name !== 'UpdateOrderTiming') return endpoint;
    return get('UpdateOrderTiming', (context) => {
      const type = context.query['type'];
      if (type === '2' || type === '3') return reachStep(context);
      ensureSeeded(context.state);
      const reply = endpoint.handler(context);
      if (reply === true) {
        const order = findOrder(context.state, (o) => same(o['Id'], context.query['OrderId']));
        const to = context.state['deliveryOfferTo'];
        if (order && !order['PartnerId'] && to !== undefined && to !== null) {
          changeOrder(context, order, { Status: OFFERED, Onwork: 0, PartnerId: to });
        }
      }
      return reply;
    });
  });
}

export const delivery: Endpoint[] = [
  // The partner's orders of the day, in the partner's form.
  get('GetDelivaryTodayOrders', ({ query, state, status }) => {
    const partner = partnerByPhone(state, query['phoneNumber']);
    if (!query['phoneNumber']) return badRequest(status, 'phoneNumber is required');
    if (!partner) return { List: [] };
    return {
      List: orders(state)
        .filter((o) => same(o['PartnerId'], partner.CustomerId))
        .map((o) => partnerRecord(state, o)),
    };
  }),

  get('GetDelivaryBoyStatus', ({ query, state, status }) => {
    if (!partnerById(state, query['customerId'])) return badRequest(status, 'no such partner');
    return modeText(state, query['customerId']);
  }),

  get('GetDelivaryBoyAccept', (context) => {
    const found = step(context);
    if ('reply' in found) return found.reply;
    const { order } = found;
    if (num(order['Status']) !== OFFERED || num(order['Onwork']) !== 0) {
      context.status(409);
      return { message: 'The order is no longer offered' };
    }
    changeOrder(context, order, { Status: OFFERED, Onwork: 1 });
    return { message: 'Order accepted' };
  }),

  // The order leaves the partner: no partner, not accepted.
  get('GetDelivaryBoyReject', (context) => {
    const found = step(context);
    if ('reply' in found) return found.reply;
    const { order } = found;
    if (num(order['Status']) !== OFFERED || num(order['Onwork']) !== 0) {
      return { message: 'The order is no longer offered' };
    }
    changeOrder(context, order, { PartnerId: null, Onwork: 0 });
    return { message: REJECTED };
  }),

  // The cash the partner holds for a cash order is NetTotal less the refund.
  get('GetPickUp', (context) => {
    const found = step(context);
    if ('reply' in found) return found.reply;
    const { order } = found;
    if (num(order['Status']) !== OFFERED || num(order['Onwork']) !== 1) {
      context.status(409);
      return { message: 'The order is not accepted' };
    }
    const { query, state } = context;
    stateList<JsonObject>(state, 'pickUps').push({ ...query });
    if (order['PaymentMode'] === 'Cash On Hand') {
      const cash = stateRecord<number>(state, 'partnerCash');
      const key = String(query['customerId']);
      cash[key] = num(cash[key]) + num(order['NetTotal']) - num(order['RefundAmount']);
    }
    changeOrder(context, order, { Status: PICKED_UP });
    return { message: 'Order picked up' };
  }),

  // Online orders above 1000 need the customer's code; others send "empty".
  get('GetDelivaryBoyDelivered', (context) => {
    const found = step(context);
    if ('reply' in found) return found.reply;
    const { order } = found;
    const { query } = context;
    if (num(order['Status']) !== PICKED_UP) return { message: 'The order is not picked up' };
    const lat = Number(query['latitude']);
    const lng = Number(query['longitude']);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || query['latitude'] === '') {
      return badRequest(context.status, 'latitude and longitude are required');
    }
    const needsCode =
      order['PaymentMode'] === 'Online Payment' && num(order['NetTotal']) > CODE_ABOVE;
    if (needsCode && !same(order['DeliveryCode'], query['otp'])) return { message: WRONG_CODE };
    stateList<JsonObject>(context.state, 'deliveries').push({ ...query });
    changeOrder(context, order, { Status: DONE });
    return { message: DELIVERED };
  }),
];
