// Buying a past order again: the offer check's verdict, the prompt over another cart, and the
// cart (restaurant or medical) rebuilt from the order's details. Plain functions, no framework.
import Big from 'big.js';
import type { MedicalCartLine, SelectedShop } from '../../../core/store-records';
import { decimal } from '../../../shared/checkout/amounts';
import {
  type CartLine,
  NO_CHARGES,
  type RestaurantShopSnapshot,
} from '../../carts/restaurant-cart.lines';

export { limitMessage, OFFER_USED_UP } from '../../carts/restaurant-cart.lines';

export const REPLACE_CART_HEADER = 'Replace cart item?';

/** One choice of an ordered line as the order's details give it. */
export interface OrderItemAddon {
  CrustName?: string | null;
  PortionName?: string | null;
  AddonName?: string | null;
  [field: string]: unknown;
}

/** A line of a restaurant or meat-and-vegetable order, in the cart line's shape. */
export interface OrderItem {
  qty?: number | string;
  pr?: number | string;
  dcp?: number | string;
  tpr?: number | string;
  oql?: number | string;
  HasAddon?: number | string;
  OrderItemAddonLists?: OrderItemAddon[] | null;
  [field: string]: unknown;
}

/** A line of a medical order, in the medical cart line's shape. */
export interface MedicalOrderItem {
  Qty?: number | string;
  MRP?: number | string;
  Price?: number | string;
  DiscountCategoryPercentage?: number | string;
  [field: string]: unknown;
}

/** `GetOrderDetails`: one past order with its shop's facts and its lines (long keys). */
export interface OrderDetails {
  ShopCategoryId?: number | string;
  ShopId?: number | string;
  ShopName?: string;
  ShopImagePath?: string;
  ShopRating?: unknown;
  ShopReview?: unknown;
  ShopAddress?: string;
  ShopLatitude?: number | string;
  ShopLongitude?: number | string;
  ShopPhoneNumber?: string;
  OrderItemLists?: OrderItem[] | null;
  MedicalOrderItemLists?: MedicalOrderItem[] | null;
  [field: string]: unknown;
}

// ---- The offer check ----

/** A check reply that says the customer has used up the offer product (`isAvailable` 0). */
export const offerUsedUp = (reply: unknown): boolean => {
  const available = (reply as { isAvailable?: unknown } | null)?.isAvailable;
  return available === 0 || available === false || available === '0';
};

// ---- The prompt ----

/**
 * The question before another cart is replaced, or null when both carts are empty. The medical
 * cart names its first line's `ShopName`, the restaurant cart its first line's `snm`.
 */
export function replaceCartMessage(
  orderShop: unknown,
  cart: readonly { snm?: unknown }[],
  medicalCart: readonly { ShopName?: unknown }[],
): string | null {
  let current: unknown;
  if (medicalCart.length > 0) current = medicalCart[0].ShopName;
  else if (cart.length > 0) current = cart[0].snm;
  else return null;
  return (
    'Create Cart with' +
    String(orderShop ?? '') +
    '? (Cart with ' +
    String(current ?? '') +
    '  will be discarded)'
  );
}

// ---- The rebuilt carts ----

export type CartKind =
  | { cart: 'restaurant'; shopType: 'Restaurant' | 'Meatandvegetable'; root: string }
  | { cart: 'medical'; shopType: 'MedicalShop'; root: string };

/** Which cart an order's shop category rebuilds; null for anything but 1 to 5. */
export function cartKindOf(details: unknown): CartKind | null {
  const category = Number((details as OrderDetails | null)?.ShopCategoryId);
  if (category === 1)
    return { cart: 'restaurant', shopType: 'Restaurant', root: 'restaurantdisplay' };
  if (category === 2) {
    return { cart: 'restaurant', shopType: 'Meatandvegetable', root: 'meatvegdisplay' };
  }
  if (category === 3 || category === 4 || category === 5) {
    return { cart: 'medical', shopType: 'MedicalShop', root: 'medical-shop-itemdisplay' };
  }
  return null;
}

/** The cart's shop from the order's details, every other field empty. */
export function snapshotFromOrder(
  details: OrderDetails,
  shopType: CartKind['shopType'],
): RestaurantShopSnapshot {
  return {
    ...NO_CHARGES,
    ShopAddress: details.ShopAddress ?? '',
    ShopId: details.ShopId ?? '',
    ShopImagePath: details.ShopImagePath ?? '',
    ShopName: details.ShopName ?? '',
    ShopLattitude: details.ShopLatitude ?? '',
    ShopLongitude: details.ShopLongitude ?? '',
    ShopPhoneNumber: details.ShopPhoneNumber ?? '',
    ShopRating: details.ShopRating ?? '',
    ShopReview: details.ShopReview ?? '',
    ShopType: shopType,
    Time: 'new',
    Surl: '',
    Zurl: '',
    ShopCategoryId: details.ShopCategoryId ?? '',
    maximumtime: '',
  };
}

const present = (name: unknown): boolean => name !== null && name !== undefined;

/** A choice typed by which of its three names it carries. */
export function typedAddon(addon: OrderItemAddon): OrderItemAddon {
  const crust = present(addon.CrustName);
  const portion = present(addon.PortionName);
  const extra = present(addon.AddonName);
  const typed = { ...addon };
  if (crust && !portion && !extra) typed['type'] = 'Crust';
  else if (!crust && portion && !extra) typed['type'] = 'Portion';
  else if (portion && extra) Object.assign(typed, { type: 'Addon', Addontype: 1 });
  else if (!crust && !portion && extra) Object.assign(typed, { type: 'Addon', Addontype: 2 });
  return typed;
}

const quantityOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** `price` less `percent` % of it, as text with two decimals (halves up); "NaN" without a price. */
function discounted(price: unknown, percent: unknown): string {
  const base = decimal(price);
  if (base === null) return 'NaN';
  const off = decimal(percent) ?? new Big(0);
  return base.minus(base.times(off).div(100)).toFixed(2, Big.roundHalfUp);
}

const twoDecimals = (value: unknown): string =>
  decimal(value)?.toFixed(2, Big.roundHalfUp) ?? 'NaN';

/**
 * A restaurant cart line from an ordered item, and its offer limit when the ordered quantity was
 * above it: such a line is added at the limit.
 */
export function cartLineFromOrder(item: OrderItem): { line: CartLine; overLimit: number | null } {
  const qty = quantityOf(item.qty);
  const limit = quantityOf(item.oql);
  const line: Record<string, unknown> = { ...item };
  let overLimit: number | null = null;
  if (Number(item.HasAddon) === 1) {
    line['addonlist'] = (
      Array.isArray(item.OrderItemAddonLists) ? item.OrderItemAddonLists : []
    ).map(typedAddon);
    line['quantity'] = qty;
  } else if (limit === 0 || qty <= limit) {
    line['quantity'] = qty;
  } else {
    overLimit = limit;
    line['quantity'] = limit;
  }
  Object.assign(line, {
    hideaddbtn: false,
    hidecustomizable: false,
    hideplusminusicon: false,
    showvalue: true,
    hidevalue: false,
    mrp: discounted(item.pr, item.dcp),
    totalprice: item.tpr,
  });
  return { line: line as unknown as CartLine, overLimit };
}

/** A medical cart line from an ordered item: `Price` before the discount, `MRP` after it. */
export function medicalLineFromOrder(item: MedicalOrderItem): MedicalCartLine {
  const line: MedicalCartLine = { ...item };
  const percent = decimal(item.DiscountCategoryPercentage);
  if (percent !== null && !percent.eq(0)) {
    line['Price'] = twoDecimals(item.MRP);
    line['MRP'] = discounted(item.MRP, item.DiscountCategoryPercentage);
    line['addbtnhide'] = true;
    line['showaddbtn'] = true;
  }
  line.quantity = quantityOf(item.Qty);
  return line;
}

/** The rebuilt cart of an order: its kind, lines, shop snapshot and the alerts it raised. */
export type RebuiltCart =
  | {
      cart: 'restaurant';
      root: string;
      lines: CartLine[];
      snapshot: RestaurantShopSnapshot;
      details: SelectedShop;
      limitAlerts: number[];
    }
  | {
      cart: 'medical';
      root: string;
      lines: MedicalCartLine[];
      snapshot: RestaurantShopSnapshot;
      details: SelectedShop;
      limitAlerts: number[];
    };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The cart an order's details rebuild; null for a shop category other than 1 to 5. */
export function rebuildCart(reply: unknown): RebuiltCart | null {
  const kind = cartKindOf(reply);
  if (!kind) return null;
  const details = reply as OrderDetails;
  const snapshot = snapshotFromOrder(details, kind.shopType);
  // "Details" holds the order's details in place of a selected shop: the shop fields match.
  const stored = details as unknown as SelectedShop;
  if (kind.cart === 'medical') {
    return {
      cart: 'medical',
      root: kind.root,
      lines: listOf<MedicalOrderItem>(details.MedicalOrderItemLists).map(medicalLineFromOrder),
      snapshot,
      details: stored,
      limitAlerts: [],
    };
  }
  const built = listOf<OrderItem>(details.OrderItemLists).map(cartLineFromOrder);
  return {
    cart: 'restaurant',
    root: kind.root,
    lines: built.map((entry) => entry.line),
    snapshot,
    details: stored,
    limitAlerts: built.flatMap((entry) => (entry.overLimit === null ? [] : [entry.overLimit])),
  };
}
