// What the two carts' pages share: the chain's stop alerts and small reply checks, the update
// alert's message, the checkout area's rule, the payment types and the order number.
import type { Id } from '../../core/customer-operations.models';
import { storedUser } from '../../core/customer-session';
import { dialogJoin, dialogMarkup, dialogText, type DialogText } from '../../shared/dialog-text';

export const UNSERVICEABLE_SUBHEADER = 'Currently unservicecable. please try again later';

/** A stop of the chain: the alert's header and its error code. */
export interface ChainStop {
  header: string;
  code: string;
}

export const errorCodeText = (code: string): string => 'ERROR CODE:' + code;

export const isNull = (value: unknown): boolean => value === null || value === undefined;

/** The first field of `checks` (field, header) that is null in `record`, as a stop with `code`. */
export function firstMissing(
  record: Record<string, unknown>,
  checks: readonly (readonly [string, string])[],
  code: string,
): ChainStop | null {
  for (const [field, header] of checks) {
    if (isNull(record[field])) return { header, code };
  }
  return null;
}

// ---- Step 1: customer ----

export interface ChainCustomer {
  CustomerId: Id;
  CustomerName: string;
  PhoneNumber: string;
}

export type CustomerStep =
  { kind: 'guest' } | { kind: 'stop'; stop: ChainStop } | { kind: 'ok'; customer: ChainCustomer };

export function customerStep(userdetails: unknown): CustomerStep {
  const user = storedUser(userdetails);
  if (!user) return { kind: 'guest' };
  const checks: readonly (readonly [unknown, string])[] = [
    [user.CustomerId, 'Empty customer id'],
    [user.CustomerName, 'Empty customer name'],
    [user.CustomerPhonenumber, 'Empty customer phone number'],
  ];
  const missing = checks.find(([value]) => isNull(value));
  if (missing) return { kind: 'stop', stop: { header: missing[1], code: 'DTMSSTP1GCD' } };
  return {
    kind: 'ok',
    customer: {
      CustomerId: user.CustomerId,
      CustomerName: String(user.CustomerName),
      PhoneNumber: String(user.CustomerPhonenumber),
    },
  };
}

// ---- Step 2: delivery address ----

export interface ChainAddress {
  DeliveryAddress: string;
  AddressType: string;
  dellat: number | string;
  dellong: number | string;
  FlatNumber: string;
  LandMark: string;
}

/** The stored delivery point as the chain needs it; `missingHeader` heads the alert when none is stored. */
export function deliveryAddressStep(
  stored: unknown,
  missingHeader: string,
): { stop: ChainStop } | { address: ChainAddress } {
  if (stored === null || stored === undefined || typeof stored !== 'object') {
    return { stop: { header: missingHeader, code: 'SGMSSTP2GDA' } };
  }
  const home = stored as Record<string, unknown>;
  const stop = firstMissing(
    home,
    [
      ['Address', 'empty delivery address'],
      ['AddressType', 'empty address type'],
      ['DeliveryLatitude', 'empty latitude'],
      ['DeliveryLongitude', 'empty longitude'],
    ],
    'DTMSSTP2GDA',
  );
  if (stop) return { stop };
  return {
    address: {
      DeliveryAddress: String(home['Address']),
      AddressType: String(home['AddressType']),
      dellat: home['DeliveryLatitude'] as number | string,
      dellong: home['DeliveryLongitude'] as number | string,
      FlatNumber: isNull(home['FlatNo']) ? '' : String(home['FlatNo']),
      LandMark: isNull(home['Landmark']) ? 'N/A' : String(home['Landmark']),
    },
  };
}

export const NO_PAYMENT_MODE: ChainStop = {
  header: 'Empty GetPaymentMode',
  code: 'APIDTMSSTP8GPM',
};
export const NO_BILLING_CHARGE: ChainStop = {
  header: 'Empty billing charge',
  code: 'APIDTMSSTP6GBC',
};

/** An empty reply: nothing, an empty text, an empty list or a record without fields. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  if (Array.isArray(reply)) return reply.length === 0;
  return typeof reply === 'object' && Object.keys(reply).length === 0;
}

export const OUT_OF_LIMIT_MESSAGE =
  'The selected delivery address is not within limit. Kindly check the address and proceed.';

/** Whether the delivery-limit check said the address lies within the shop's limit. */
export const withinLimit = (reply: unknown): boolean => Number(reply) === 1 && reply !== '';

/** The message of "Your Cart is updated": each list under its bold title, only when not empty. */
export function cartUpdateMessage(dropped: string, repriced: string): DialogText {
  const parts: DialogText[] = [];
  if (dropped !== '') {
    parts.push(
      dialogMarkup`<b>Items currently not available</b><br>`,
      dialogText(dropped),
      dialogMarkup`<br>`,
    );
  }
  if (repriced !== '') parts.push(dialogMarkup`<b>New Rates</b><br>`, dialogText(repriced));
  return dialogJoin(...parts);
}

// ---- The checkout area ----

export type CheckoutArea =
  'none' | 'no-partner' | 'shop-offline' | 'add-address' | 'checkout' | 'refresh';

export interface CheckoutAreaFacts {
  deliveryboystatus: unknown;
  Shopstatus: unknown;
  AddressType: string;
  ShowCheckoutButton: boolean;
}

/** What the checkout area offers, decided in order. */
export function checkoutArea(facts: CheckoutAreaFacts): CheckoutArea {
  if (isNull(facts.deliveryboystatus) || isNull(facts.Shopstatus)) return 'none';
  if (Number(facts.deliveryboystatus) === 0) return 'no-partner';
  if (Number(facts.Shopstatus) === 0) return 'shop-offline';
  if (facts.AddressType === 'Your Location') return 'add-address';
  return facts.ShowCheckoutButton ? 'checkout' : 'refresh';
}

// ---- Checkout ----

export const CASH = 'Cash On Hand';
export const ONLINE = 'Online Payment';

/** The button label after a payment-type change. */
export const buttonNameFor = (paymentType: string): string =>
  paymentType === CASH ? 'Pay with Cash' : 'Proceed to Pay';

/** The button label after a failed order or payment. */
export const buttonAfterFailure = (paymentType: string): string =>
  paymentType === ONLINE ? 'Proceed to pay' : 'Pay with Cash';

export const MAX_ORDER_NUMBER = 999_999_999;

/**
 * A new order number in 1..999,999,999 from a cryptographic source: never 0, and collisions as
 * unlikely as the range allows. Rejection sampling keeps every number equally likely.
 */
export function newOrderNumber(
  random: (buffer: Uint32Array) => Uint32Array = (b) => crypto.getRandomValues(b),
): number {
  const limit = Math.floor(0x1_0000_0000 / MAX_ORDER_NUMBER) * MAX_ORDER_NUMBER;
  const buffer = new Uint32Array(1);
  for (;;) {
    const value = random(buffer)[0];
    if (value < limit) return (value % MAX_ORDER_NUMBER) + 1;
  }
}

/**
 * A cash order placed whose payment record is still to be sent: kept in the page so the next
 * press records the payment of the same order instead of placing a second one.
 */
export interface PlacedCashOrder {
  /** The cart the order was placed for, so a changed cart places a new order. */
  cartKey: string;
  OrderId: Id;
  OrderNo: number;
  record: Record<string, unknown>;
}

export const CASH_PAYMENT_PENDING =
  'Your order is placed and its payment is pending. Tap the pay button again to finish.';
