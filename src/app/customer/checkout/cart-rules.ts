// What the two carts' pages share: the chain's stop alerts and small reply checks, the update
// alert's message, the checkout area's rule, the payment types and the order number.
import type { CartCheckReply, Id } from '../../core/customer-operations.models';
import { storedUser } from '../../core/customer-session';
import { appRoute } from './return-route';
import {
  type ChargeFields,
  onlinePaymentRecord as paymentRecord,
} from '../../shared/checkout/payment-record';
import { dialogJoin, dialogMarkup, dialogText, type DialogText } from '../../shared/dialog-text';

export const UNSERVICEABLE_SUBHEADER = 'Currently unservicecable. please try again later';

/** A stop of the chain: the alert's header and its error code. */
export interface ChainStop {
  header: string;
  code: string;
}

export const errorCodeText = (code: string): string => 'ERROR CODE:' + code;

export const isNull = (value: unknown): boolean => value === null || value === undefined;

/** A value as a number; 0 for what is not a finite number. */
export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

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

/** A query value sent as Base64, decoded byte for byte; "" when missing or not Base64. */
export function decodeBase64(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return atob(value);
  } catch {
    return '';
  }
}

/**
 * The page a cart's link names to return to (its `root`, in Base64), when that is one of the
 * app's own pages; else `fallback`. A link can't send the cart to another host or an unknown path.
 */
export function cartReturnPage(root: unknown, fallback: string): string {
  const page = decodeBase64(root);
  return page !== '' && appRoute(page) === page.replace(/^\//, '') ? page : fallback;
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

// ---- Step 3: the cart's shop ----

/** A field check of the stored shop: the field and the alert's header when it is null. */
export type FieldCheck = readonly [string, string];

/** The shop fields both carts show, as the chain keeps them. */
export interface ChainShopCard {
  ShopName: string;
  shopimagepath: string;
  shopaddress: string;
  shoplat: number | string;
  shoplong: number | string;
  Review: unknown;
  ShopRating: unknown;
  Time: unknown;
  ShopId: Id;
  ShopCategoryId: unknown;
}

/**
 * The first stored shop snapshot, checked field by field (the cart's own `checks` come after the
 * rating and before the time), with the fields both carts show.
 */
export function shopSnapshotStep(
  stored: unknown,
  checks: readonly FieldCheck[] = [],
): { stop: ChainStop } | { first: Record<string, unknown>; shop: ChainShopCard } {
  const first = Array.isArray(stored)
    ? (stored[0] as Record<string, unknown> | undefined)
    : undefined;
  if (!first || typeof first !== 'object') {
    return { stop: { header: 'storage error', code: 'SGMSSTP3SD' } };
  }
  const stop = firstMissing(
    first,
    [
      ['ShopName', 'empty shop name'],
      ['ShopImagePath', 'empty shop image'],
      ['ShopAddress', 'empty shop address'],
      ['ShopLattitude', 'empty shop latitude'],
      ['ShopLongitude', 'empty shop longitude'],
      ['ShopReview', 'empty review'],
      ['ShopRating', 'empty rating'],
      ...checks,
      ['Time', 'empty time'],
    ],
    'DTMSSTP3SD',
  );
  if (stop) return { stop };
  return {
    first,
    shop: {
      ShopName: String(first['ShopName']),
      shopimagepath: String(first['ShopImagePath']),
      shopaddress: String(first['ShopAddress']),
      shoplat: first['ShopLattitude'] as number | string,
      shoplong: first['ShopLongitude'] as number | string,
      Review: first['ShopReview'],
      ShopRating: first['ShopRating'],
      Time: first['Time'],
      ShopId: first['ShopId'] as Id,
      ShopCategoryId: first['ShopCategoryId'],
    },
  };
}

// ---- Step 4: the lines against the server ----

/** Sizes and weights of the lines under their `size` and `weight` fields, each line once. */
export function linesSizeAndWeight(
  lines: readonly object[],
  size: string,
  weight: string,
): { totalsize: number; totalweight: number } {
  let totalsize = 0;
  let totalweight = 0;
  for (const line of lines as readonly Record<string, unknown>[]) {
    totalsize += num(line[size]);
    totalweight += num(line[weight]);
  }
  return { totalsize, totalweight };
}

/** The ids of the products the old-cart check reported inactive. */
export function inactiveIds(reply: CartCheckReply | null | undefined): string[] {
  const items = Array.isArray(reply?.ProductListItems) ? reply.ProductListItems : [];
  return items.filter((item) => Number(item?.IsActive) === 0).map((item) => String(item.Id));
}

/**
 * The lines without the inactive products (found by `id`), and the dropped lines' `name`s each
 * followed by ", ".
 */
export function withoutInactive<L extends object>(
  lines: readonly L[],
  inactive: readonly string[],
  id: (line: L) => unknown,
  name: (line: L) => unknown,
): { lines: L[]; names: string } {
  const gone = new Set(inactive);
  let names = '';
  const kept: L[] = [];
  for (const line of lines) {
    if (gone.has(String(id(line)))) names += String(name(line)) + ', ';
    else kept.push(line);
  }
  return { lines: kept, names };
}

// ---- Step 8: charge settings ----

/** The first charge setting that is null: the five both carts need, then the cart's own. */
export function settingsStop(
  settings: object,
  checks: readonly FieldCheck[] = [],
): ChainStop | null {
  return firstMissing(
    settings as Record<string, unknown>,
    [
      ['ConvenientChargeRange', 'empty ConvenientChargeRange'],
      ['ConvenientChargePrice', 'empty ConvenientChargePrice'],
      ['DeliveryChargeCustomer', 'empty DeliveryChargeCustomer'],
      ['PackagingChargeType', 'empty PackagingChargeType'],
      ['PackagingCharge', 'empty PackagingCharge'],
      ...checks,
    ],
    'DTMSSTP6GBC',
  );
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

/** What a cart knows of an order paid through the gateway. */
export interface CartPaymentFacts {
  Address: string;
  CustomerId: Id;
  CustomerName: string;
  ShopId: unknown;
  ShopName: unknown;
  OrderNo: number | string;
  OrderId: Id;
  /** The items total. */
  OriginalAmount: number | string;
  offerAmount: unknown;
  offerId: unknown;
  TipsAmount: number;
  WalletAmount: string;
  summary: ChargeFields;
}

/** The online payment record of a cart's order: the gateway's payment id, for `toPay`. */
export function cartOnlineRecord(
  facts: CartPaymentFacts,
  toPay: unknown,
  paymentId: string,
): Record<string, unknown> {
  return paymentRecord({
    Address: facts.Address,
    toPay: Number(toPay),
    charges: facts.summary,
    CustomerId: facts.CustomerId,
    CustomerName: facts.CustomerName,
    offerAmount: facts.offerAmount,
    offerId: facts.offerId,
    OrderNo: facts.OrderNo,
    OrderId: facts.OrderId,
    itemsTotal: Number(facts.OriginalAmount),
    ReferenceCode: paymentId,
    ShopId: facts.ShopId as Id,
    ShopName: String(facts.ShopName ?? ''),
    walletText: facts.WalletAmount,
    tips: facts.TipsAmount,
  });
}
