// Past pickup-drop and courier orders as the repeat list and the Repeat Order modal read them,
// and how an order becomes a booking draft again. Plain functions, shared by both screens.
import type { PickupDropDraft } from '../../core/store-records';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One past order as the list gives it (the fields read here). */
export interface PickupOrderSummary {
  Date?: unknown;
  PickupAddressType?: unknown;
  PickupAddress?: unknown;
  DeliveryAddressType?: unknown;
  DeliveryAddress?: unknown;
  PickupLatitude?: unknown;
  PickupLongitude?: unknown;
  DeliveryLatitude?: unknown;
  DeliveryLongitude?: unknown;
  PickupContactNumber?: unknown;
  ReceiverContactNumber?: unknown;
  Remark?: unknown;
  CakeWeight?: unknown;
  Amount?: unknown;
  Status?: unknown;
  District?: unknown;
  Pincode?: unknown;
  date?: unknown;
  repeatorderclick?: boolean;
  [field: string]: unknown;
}

/** A past order's `Remark` as contents (before the first ",") and remark (the second piece). */
export function splitRemark(Remark: unknown): { Package: string; Remark: string } {
  const value = text(Remark);
  if (value === '') return { Package: '', Remark: '' };
  const pieces = value.split(',');
  return { Package: pieces[0] ?? '', Remark: pieces[1] ?? '' };
}

/** The digits of the order time between "(" and ")"; the text as it is without them. */
export function orderTimeDigits(value: unknown): string {
  const match = /\((-?\d+)/.exec(text(value));
  return match ? match[1]! : text(value);
}

/** A listed order as the page keeps it: its time cut to digits, not handed over yet. */
export const listedOrder = (order: PickupOrderSummary): PickupOrderSummary => ({
  ...order,
  Date: orderTimeDigits(order.Date),
  repeatorderclick: false,
});

/** The badge of an order: delivered (6), cancelled (7, 9, 10), or none. */
export function orderState(Status: unknown): 'delivered' | 'cancelled' | null {
  const code = Number(Status);
  if (code === 6) return 'delivered';
  return [7, 9, 10].includes(code) ? 'cancelled' : null;
}

/** "Repeat Pickup Drop": the page's draft with the order's fields (other fields kept). */
export function repeatDraft(draft: PickupDropDraft, order: PickupOrderSummary): PickupDropDraft {
  const { Package, Remark } = splitRemark(order.Remark);
  return {
    ...draft,
    Pickaddress: text(order.PickupAddress),
    DeliveryAddress: text(order.DeliveryAddress),
    Package,
    Remark,
    date: order.date,
    CakeWeight: order.CakeWeight,
    PickupLatitude: order.PickupLatitude as number,
    PickupLongitude: order.PickupLongitude as number,
    DeliveryLatitude: order.DeliveryLatitude as number,
    DeliveryLongitude: order.DeliveryLongitude as number,
    District: text(order.District),
    Pincode: text(order.Pincode),
    type: 'Delivery Address',
  };
}

/** The Repeat Order modal's "Okay": the order record itself amended into a draft. */
export function repeatedOrder(order: PickupOrderSummary): PickupOrderSummary {
  const { Package, Remark } = splitRemark(order.Remark);
  return {
    ...order,
    Pickaddress: text(order.PickupAddress),
    Package,
    Remark,
    repeatorderclick: true,
  };
}
