// The order record in which the server hands an order to those who fulfil it: the shop owner's
// order lists (this form) and, under two other key names, the delivery partner's orders of the day.
import type { Numeric, ServerRecord } from '../core/customer-operations.models';

/** One choice of an order line: a crust (both prices 0), a portion or an add-on. */
export interface FulfilmentAddon extends ServerRecord {
  CrustName?: string;
  PortionName?: string;
  PortionPrice?: Numeric;
  AddonName?: string;
  AddonPrice?: Numeric;
}

export interface FulfilmentLine extends ServerRecord {
  ProductName?: string;
  /** A line with 0 is not shown. */
  Quantity?: Numeric;
  Price?: Numeric;
  OrderItemAddonLists?: FulfilmentAddon[] | null;
}

/**
 * An order of the shop's lists. The delivery partner's records name `Onwork` as `OnWork` and
 * `OrderItemLists` as `OrderItemList`, and carry further fields of their own.
 */
export interface FulfilmentOrder extends ServerRecord {
  /** The record id, sent as `OrderId`; a New record whose `Id` is "" or 0 gets no card. */
  Id?: Numeric;
  OrderNumber?: Numeric;
  /** 2 new, 3 accepted, 4 with a partner, 5 picked up, 6 delivered, 7 cancelled by the shop. */
  Status?: Numeric;
  /** With status 4 and 5: 0 offered to the partner, 1 accepted. */
  Onwork?: Numeric;
  /** "" until the shop marks the order ready; null is not "". */
  OrderReadyTime?: string | null;
  /** A server date on arrival; the digits of its timestamp once arrived. */
  DateEncoded?: string;
  PaymentMode?: string;
  ShopName?: string;
  ShopPhoneNumber?: string;
  CustomerName?: string;
  CustomerPhoneNumber?: string;
  DeliveryBoyName?: string;
  DeliveryBoyPhoneNumber?: string;
  Packingcharge?: Numeric;
  Convinenientcharge?: Numeric;
  DeliveryCharge?: Numeric;
  ShopDeliveryDiscount?: Numeric;
  NetDeliveryCharge?: Numeric;
  NetTotal?: Numeric;
  TotalPrice?: Numeric;
  /** null while no refund is recorded; 0 counts as none. */
  RefundAmount?: Numeric | null;
  RefundRemark?: string;
  OrderItemLists?: FulfilmentLine[] | null;
  /** The page's own display flags (the charge boxes), never sent. */
  ShowRestaurantCharges?: boolean;
  ShowDeliveryCharges?: boolean;
}

/**
 * A server date reduced to the digits between its first "(" and the next ")"; a text without
 * "(" is left as it is (so an order that arrived before is never converted twice).
 */
export function dateDigits(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const open = value.indexOf('(');
  if (open < 0) return value;
  const close = value.indexOf(')', open + 1);
  return close < 0 ? value.slice(open + 1) : value.slice(open + 1, close);
}

/** A received record with its date rewritten; the record itself is changed, as it arrived. */
export function arrived<T extends { DateEncoded?: unknown }>(record: T): T {
  if (record && typeof record === 'object') {
    (record as { DateEncoded?: unknown }).DateEncoded = dateDigits(record.DateEncoded);
  }
  return record;
}
