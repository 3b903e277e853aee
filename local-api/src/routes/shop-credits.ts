// The shop owner's Myshop tab: the shop record, credits and their payments (the credit record of
// AddPayment, a partner's cash hand-over), the shop picture, the owner password and the bill
// settings, which the customer carts' charges of that shop then answer.
//
// Seed `shop-credits.json`: `shopDetails` (address, point and document fields by shop id: 5022
// holds every review state, 3002 only nulls), `paymentCredits` (by
// owner id), `shopBilling` (by shop id), `cashHandOvers` (by hand-over id) and the
// `shopCreditSettings` record, whose `creditPaymentReply` makes AddPayment refuse credits.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';
import { DEFAULT_BILLING } from './medical-cart.ts';

const PAYMENT_RECORDED = 'Successfully Added to Payment!';
export const BILL_UPDATED = 'Successfully Updated Bill!';

/** A gateway order as the checkout keeps it (state `gatewayOrders`). */
interface GatewayOrder {
  amount: number;
  OrderNumber: unknown;
  paymentId: string | null;
}

interface CreditBalance {
  CreditType: number;
  Credits: number;
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** A shop of any owner by id, with its seeded details over it. */
function shopRecord(state: State, id: string): JsonObject | undefined {
  const all = state['shops'];
  if (!isPlainObject(all)) return undefined;
  for (const list of Object.values(all)) {
    if (!Array.isArray(list)) continue;
    const found = (list as JsonObject[]).find((shop) => String(shop['Id']) === id);
    if (found) {
      const details = stateRecord<JsonObject>(state, 'shopDetails')[id];
      if (isPlainObject(details)) {
        for (const [key, value] of Object.entries(details)) if (!(key in found)) found[key] = value;
      }
      return found;
    }
  }
  return undefined;
}

/** Whether an `AddPayment` body is a shop credit's record. */
export function isCreditRecord(body: JsonObject): boolean {
  return (
    String(body['PaymentCategoryType']) === '1' &&
    (body['CreditType'] === '0' || body['CreditType'] === '1')
  );
}

/**
 * Records a credit bought through the gateway: its `ReferenceCode` must be a payment the gateway
 * took for a gateway order of `Amount` rupees made without an order number; the same payment
 * sent again is recorded once.
 */
export function recordCredit(state: State, body: JsonObject): JsonObject {
  const refusal = stateRecord(state, 'shopCreditSettings')['creditPaymentReply'];
  if (typeof refusal === 'string' && refusal !== PAYMENT_RECORDED) return { message: refusal };
  const reference = body['ReferenceCode'];
  const taken = stateList<GatewayOrder>(state, 'gatewayOrders').find(
    (order) => order.paymentId !== null && order.paymentId === reference,
  );
  const amount = Number(body['Amount']);
  if (
    body['Key'] !== 'Razor' ||
    !taken ||
    taken.OrderNumber !== undefined ||
    Math.round(amount * 100) !== taken.amount
  ) {
    return { message: 'Payment not verified' };
  }
  const credited = stateList<JsonObject>(state, 'creditPayments');
  if (credited.some((record) => record['ReferenceCode'] === reference)) {
    return { message: PAYMENT_RECORDED };
  }
  credited.push(body);
  const owner = String(body['CustomerId']);
  const all = stateRecord<CreditBalance[]>(state, 'paymentCredits');
  const list = (all[owner] ??= []);
  const type = Number(body['CreditType']);
  const entry = list.find((item) => item.CreditType === type);
  // Platform credit is bought with its GST on top; the balance grows by the credit itself.
  const credit = type === 0 ? amount - Number(body['GSTAmount'] || 0) : amount;
  if (entry) entry.Credits = Number(entry.Credits) + credit;
  else list.push({ CreditType: type, Credits: credit });
  return { message: PAYMENT_RECORDED };
}

/** The shop's billing record (`BillingId` names it), or none. */
function billingOf(state: State, shopId: string): JsonObject | undefined {
  const record = stateRecord<JsonObject>(state, 'shopBilling')[shopId];
  return isPlainObject(record) ? record : undefined;
}

/** The customer carts' charges of the shop follow its bill settings. */
function chargeCarts(state: State, shopId: string, billing: JsonObject): void {
  const shops = stateRecord<JsonObject>(state, 'medicalShops');
  const shop = (shops[shopId] ??= {});
  const current = isPlainObject(shop['billing']) ? shop['billing'] : DEFAULT_BILLING;
  shop['billing'] = {
    ...current,
    DeliveryDiscountPercentage: Number(billing['DeliveryDiscountPercentage']),
    ConvenientChargeRange: Number(billing['ConvenientChargeRange']),
    ItemType: Number(billing['ItemType']),
    PackingCharge: Number(billing['PackingCharge']),
    ConvenientCharge: billing['ConvenientCharge'] ?? current['ConvenientCharge'],
  };
}

const nonNegative = (value: unknown) =>
  value !== '' && value !== null && Number.isFinite(Number(value)) && Number(value) >= 0;

export const shopCredits: Endpoint[] = [
  // The shop record (Myshop's details; its `Name` is the orders tab's title).
  get('GetSingleShopDetails', ({ query, state, status }) => {
    const id = query['Id'];
    if (id === undefined || !isId(id)) return badRequest(status, 'Id is required');
    const found = shopRecord(state, id);
    if (!found) {
      status(404);
      return { message: 'No such shop' };
    }
    return found;
  }),

  // The owner's corrected documents: kept under `shopDocumentUpdates` as sent; the fields sent
  // replace the record's (a field left out stays as stored).
  post('ShopSingleUpdate', ({ body, state, status }) => {
    if (!isPlainObject(body) || !isId(body['Id'])) return badRequest(status, 'Id is required');
    const shop = shopRecord(state, String(body['Id']));
    if (!shop) return badRequest(status, 'unknown shop');
    stateList<JsonObject>(state, 'shopDocumentUpdates').push(body);
    for (const [key, value] of Object.entries(body)) if (key !== 'Id') shop[key] = value;
    return true;
  }),

  // The owner's balances: platform credit (CreditType 0) and delivery credit (1).
  get('GetPaymentCredit', ({ query, state, status }) => {
    const id = query['customerId'];
    if (id === undefined || !isId(id)) return badRequest(status, 'customerId is required');
    return stateRecord<CreditBalance[]>(state, 'paymentCredits')[id] ?? [];
  }),

  // A partner's cash hand-over paid through the gateway.
  get('UpdateDeliveryBoyCashHandOverPayment', ({ query, state, status }) => {
    const id = query['orderId'];
    if (id === undefined || !isId(id)) return badRequest(status, 'orderId is required');
    const handOver = stateRecord<JsonObject>(state, 'cashHandOvers')[id];
    if (!isPlainObject(handOver)) return false;
    handOver['Paid'] = true;
    return true;
  }),

  post('SingleShopImgeUpdate', ({ body, state, status }) => {
    if (!isPlainObject(body) || !isId(body['Id'])) return badRequest(status, 'Id is required');
    const shop = shopRecord(state, String(body['Id']));
    if (!shop) return badRequest(status, 'unknown shop');
    stateList<JsonObject>(state, 'shopImageUpdates').push(body);
    if (typeof body['ImagePath'] === 'string' && body['ImagePath'] !== '') {
      shop['ImagePath'] = '/__store/Medium/' + body['ImagePath'];
    }
    return { message: 'Successfully Updated!' };
  }),

  post('CustomerPassword', ({ body, state, status }) => {
    if (
      !isPlainObject(body) ||
      !isId(body['CustomerCode']) ||
      typeof body['Password'] !== 'string' ||
      body['Password'] === ''
    ) {
      return badRequest(status, 'CustomerCode and Password are required');
    }
    stateList<JsonObject>(state, 'ownerPasswords').push(body);
    return { message: 'Successfully Created!' };
  }),

  get('GetBillAndDeliveryCharge', ({ query, state, status }) => {
    const id = query['shopid'];
    if (id === undefined || !isId(id)) return badRequest(status, 'shopid is required');
    return billingOf(state, id) ?? {};
  }),

  post('Billupdate', ({ body, state, status }) => {
    if (!isPlainObject(body) || body['Id'] === undefined) {
      return badRequest(status, 'Id is required');
    }
    const entry = Object.entries(stateRecord<JsonObject>(state, 'shopBilling')).find(
      ([, record]) => isPlainObject(record) && String(record['BillingId']) === String(body['Id']),
    );
    if (!entry) return { message: 'Billing not found' };
    const fields = ['DeliveryChargeCustomer', 'ConvenientChargeRange', 'PackingCharge'];
    if (
      !fields.every((field) => nonNegative(body[field])) ||
      Number(body['DeliveryChargeCustomer']) > 100
    ) {
      return badRequest(status, 'the charges must be numbers of 0 or more');
    }
    if (String(body['ItemType']) !== '0' && String(body['ItemType']) !== '1') {
      return badRequest(status, 'ItemType must be 0 or 1');
    }
    const [shopId, record] = entry;
    record['DeliveryDiscountPercentage'] = Number(body['DeliveryChargeCustomer']);
    record['ConvenientChargeRange'] = Number(body['ConvenientChargeRange']);
    record['PackingCharge'] = Number(body['PackingCharge']);
    record['ItemType'] = Number(body['ItemType']);
    chargeCarts(state, shopId, record);
    return { message: BILL_UPDATED };
  }),
];
