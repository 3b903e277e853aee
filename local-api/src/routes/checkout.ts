// Orders, payments and the stand-in payment gateway: AddOrder, AddPaymentCreateOrderNew,
// AddPayment, and POST /__gateway/checkout where the stand-in checkout takes a payment.
//
// Replies that refuse are data: the seed's `checkout` record (changed with /__control/fixture)
// names the shops that cannot take orders and the replies of the gateway order and payment steps.
import type { FastifyInstance } from 'fastify';
import { parseBody, sendJson } from '../api.ts';
import { post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, sessionName, type SessionStore, type State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';
import { isCreditRecord, recordCredit } from './shop-credits.ts';

export const PAYMENT_RECORDED = 'Successfully Added to Payment!';

/** The checkout's settings in the state. */
interface CheckoutSettings {
  /** Shop ids whose orders AddOrder refuses with status 0. */
  unserviceableShops: unknown[];
  /** The `message` of AddPaymentCreateOrderNew; anything but "Success" creates no gateway order. */
  gatewayOrderReply: string;
  /** The `message` of AddPayment; anything but the success text records nothing. */
  paymentReply: string;
  /** The `status` of AddOrder for a shop that takes orders; anything but 1 places nothing. */
  orderStatus: unknown;
  [field: string]: unknown;
}

export interface PlacedOrder {
  orderId: number;
  body: Record<string, unknown>;
  /** When it was placed (ms); the orders list shows it as the order's date. */
  placedAt?: number;
}

export interface GatewayOrder {
  id: string;
  amount: number;
  OrderNumber: unknown;
  IsAfterOnlinePayment: unknown;
  paymentId: string | null;
}

export interface RecordedPayment {
  body: Record<string, unknown>;
}

function settingsOf(state: State): CheckoutSettings {
  const record = stateRecord(state, 'checkout') as Partial<CheckoutSettings>;
  return {
    unserviceableShops: Array.isArray(record.unserviceableShops) ? record.unserviceableShops : [],
    gatewayOrderReply: record.gatewayOrderReply ?? 'Success',
    paymentReply: record.paymentReply ?? PAYMENT_RECORDED,
    orderStatus: record.orderStatus ?? 1,
  };
}

/** The next number of a counter kept in the state. */
function nextNumber(state: State, name: string, first: number): number {
  const counters = stateRecord<number>(state, 'counters');
  const value = counters[name] ?? first;
  counters[name] = value + 1;
  return value;
}

const sameText = (a: unknown, b: unknown) => String(a) === String(b);

export const checkout: Endpoint[] = [
  // status 1 with the new order's id, or 0 when the shop cannot take it.
  post('AddOrder', ({ body, state, status }) => {
    if (!isPlainObject(body) || body['ShopId'] === undefined || body['OrderNumber'] === undefined) {
      return badRequest(status, 'an order with ShopId and OrderNumber is required');
    }
    if (settingsOf(state).unserviceableShops.some((id) => sameText(id, body['ShopId']))) {
      return { status: 0 };
    }
    const orderStatus = settingsOf(state).orderStatus;
    if (orderStatus !== 1) return { status: orderStatus };
    const orderId = nextNumber(state, 'order', 5001);
    stateList<PlacedOrder>(state, 'orders').push({ orderId, body, placedAt: Date.now() });
    return { status: 1, orderId };
  }),

  // A gateway order for Price paise: message "Success" and its Orderid.
  post('AddPaymentCreateOrderNew', ({ body, state, status }) => {
    if (!isPlainObject(body)) return badRequest(status, 'a gateway order request is required');
    const price = body['Price'];
    if (typeof price !== 'number' || !Number.isInteger(price) || price <= 0) {
      return { message: 'Invalid amount', Orderid: '' };
    }
    const reply = settingsOf(state).gatewayOrderReply;
    if (reply !== 'Success') return { message: reply, Orderid: '' };
    const id = 'order_LOCAL' + String(nextNumber(state, 'gatewayOrder', 1)).padStart(6, '0');
    stateList<GatewayOrder>(state, 'gatewayOrders').push({
      id,
      amount: price,
      OrderNumber: body['OrderNumber'],
      IsAfterOnlinePayment: body['IsAfterOnlinePayment'],
      paymentId: null,
    });
    return { message: 'Success', Orderid: id };
  }),

  // Records a payment of a placed order. An online one ("Razor") must name a payment the
  // gateway took for that order number; the same payment sent again is recorded once.
  post('AddPayment', ({ body, state, status }) => {
    if (!isPlainObject(body)) return badRequest(status, 'a payment record is required');
    if (isCreditRecord(body)) return recordCredit(state, body);
    const orders = stateList<PlacedOrder>(state, 'orders');
    if (!orders.some((order) => sameText(order.orderId, body['OrderId']))) {
      return { message: 'Order not found' };
    }
    const reply = settingsOf(state).paymentReply;
    if (reply !== PAYMENT_RECORDED) return { message: reply };
    const payments = stateList<RecordedPayment>(state, 'payments');
    if (body['Key'] === 'Razor') {
      const reference = body['ReferenceCode'];
      const taken = stateList<GatewayOrder>(state, 'gatewayOrders').find(
        (order) => order.paymentId !== null && order.paymentId === reference,
      );
      if (!taken || !sameText(taken.OrderNumber, body['OrderNo'])) {
        return { message: 'Payment not verified' };
      }
      if (payments.some((payment) => payment.body['ReferenceCode'] === reference)) {
        return { message: PAYMENT_RECORDED };
      }
    }
    payments.push({ body });
    return { message: PAYMENT_RECORDED };
  }),
];

/** The stand-in checkout's payment of a gateway order: its payment id, or why it was refused. */
export function takeGatewayPayment(
  state: State,
  orderId: unknown,
  amount: unknown,
): { status: number; reply: Record<string, unknown> } {
  const order = stateList<GatewayOrder>(state, 'gatewayOrders').find((o) => o.id === orderId);
  if (!order) return { status: 404, reply: { message: 'Unknown gateway order' } };
  if (order.amount !== amount) return { status: 400, reply: { message: 'Wrong amount' } };
  if (order.paymentId !== null) return { status: 409, reply: { message: 'Order already paid' } };
  order.paymentId = 'pay_LOCAL' + String(nextNumber(state, 'gatewayPayment', 1)).padStart(6, '0');
  return {
    status: 200,
    reply: { razorpay_payment_id: order.paymentId, razorpay_order_id: order.id },
  };
}

// A 1×1 PNG: the merchant logo of the local builds' checkout.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Registers POST /__gateway/checkout (the stand-in checkout's "Pay") and the logo. */
export function registerGateway(app: FastifyInstance, { sessions }: { sessions: SessionStore }) {
  app.post('/__gateway/checkout', async (request, reply) => {
    const session = sessions.get(sessionName(request.headers));
    const parsed = parseBody(request.body);
    const body = parsed.ok && isPlainObject(parsed.value) ? parsed.value : {};
    const { status, reply: answer } = takeGatewayPayment(
      session.state,
      body['order_id'],
      body['amount'],
    );
    return sendJson(reply, status, answer);
  });
  app.get('/__gateway/logo.png', async (_request, reply) => reply.type('image/png').send(LOGO));
}
