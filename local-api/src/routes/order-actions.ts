// What the orders page's cards do: GetOrderDetailsNew (buying again), AddOnlinePayment (a cash
// order paid later), GetDeliveryBoyLastLocation, SetCallActive, GetDialerNumbers,
// GetSupportNumbers and SaveOrderRating.
//
// Data: the seed's `orderDetails` (by order id), `partnerLocations` (by partner id) and
// `callNumbers`; what the calls change is kept in the state (`laterPayments`, `callsActive`,
// `orderRatings`) and on the listed orders themselves.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import type { GatewayOrder } from './checkout.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The seeded orders with the given order number. */
const ordersNumbered = (state: State, odno: unknown): JsonObject[] =>
  stateList<unknown>(state, 'customerOrders')
    .filter(isPlainObject)
    .filter((order) => same(order['odno'], odno));

export const orderActions: Endpoint[] = [
  // The order's shop and lines (long keys), or "{}" for an order without details.
  get('GetOrderDetailsNew', ({ query, state, status }) => {
    const id = query['id'];
    if (id === undefined || id === '') return badRequest(status, 'id is required');
    const details = stateRecord<JsonObject>(state, 'orderDetails')[id];
    return isPlainObject(details) ? details : '{}';
  }),

  // Records the later online payment of a cash order: the payment id must be one the gateway
  // took for that order number. true when recorded (once per payment id), false otherwise.
  post('AddOnlinePayment', ({ body, state, status }) => {
    if (!isPlainObject(body) || body['OrderNumber'] === undefined) {
      return badRequest(status, 'a payment with OrderNumber is required');
    }
    const reference = body['ReferenceCode'];
    const taken = stateList<GatewayOrder>(state, 'gatewayOrders').find(
      (order) => order.paymentId !== null && order.paymentId === reference,
    );
    if (!taken || !same(taken.OrderNumber, body['OrderNumber'])) return false;
    const payments = stateList<JsonObject>(state, 'laterPayments');
    if (!payments.some((payment) => payment['ReferenceCode'] === reference)) {
      payments.push(body);
      for (const order of ordersNumbered(state, body['OrderNumber'])) {
        order['paymod'] = 'Online Payment';
        order['TipsAmount'] = Number(body['TipsAmount']) || 0;
      }
    }
    return true;
  }),

  // The partner's last position; 0, 0 when none is known.
  get('GetDeliveryBoyLastLocation', ({ query, state }) => {
    const known = stateRecord<JsonObject>(state, 'partnerLocations')[query['deliveryBoyId'] ?? ''];
    return isPlainObject(known)
      ? { latitude: known['latitude'], longitude: known['longitude'] }
      : { latitude: 0, longitude: 0 };
  }),

  get('SetCallActive', ({ query, state }) => {
    stateList<JsonObject>(state, 'callsActive').push({ ...query });
    return true;
  }),

  get('GetDialerNumbers', ({ query, state, status }) => {
    if (!query['from']) return badRequest(status, 'from is required');
    return { pc: stateRecord<string>(state, 'callNumbers')['dialer'] ?? '' };
  }),

  get('GetSupportNumbers', ({ query, state, status }) => {
    if (!query['from']) return badRequest(status, 'from is required');
    return { suppNum: stateRecord<string>(state, 'callNumbers')['support'] ?? '' };
  }),

  // Saves a rating of 0 to 5 for a listed order (which then counts as rated): true, or false
  // for an unknown order or another rating.
  get('SaveOrderRating', ({ query, state }) => {
    const rating = Number(query['rating']);
    const rated = ordersNumbered(state, query['ordernumber']);
    if (rated.length === 0 || !Number.isInteger(rating) || rating < 0 || rating > 5) return false;
    stateList<JsonObject>(state, 'orderRatings').push({
      ordernumber: query['ordernumber'],
      rating,
      review: query['review'] ?? '',
    });
    for (const order of rated) order['hasrat'] = true;
    return true;
  }),
];
