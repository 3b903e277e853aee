// The restaurant cart's lines and shop snapshot: the line maths of the menus' adds, repeats and
// removals, the one-shop rule, and copying a stored cart onto a menu. Functions that change a
// cart change the given list and item in place, as the menu page holds them.

import { type DialogText, dialogLines, dialogText } from '../../shared/dialog-text';
import { isCustomisable, isUnrated, MenuProduct } from '../catalogue/menu.models';

/** One line of the restaurant cart ("cart"): the menu item with its cart fields. */
export interface CartLine extends MenuProduct {
  quantity: number;
  /** Customisable items: the product's running total over its lines, up to this one. */
  totalquantity?: number;
  /** Unit price: `mrp` for a plain item, the chooser's price for a customised line. */
  totalprice: number;
}

/** A line of the medical cart, as far as the menus read it. */
export interface MedicalLine {
  ShopName?: string;
  [field: string]: unknown;
}

/** The shop opened in a menu ("Details"), as far as the cart reads it. */
export interface ShopDetailsRecord {
  ShopId: number | string;
  ShopName: string;
  ShopCategoryId: number | string;
  ShopImagePath: string;
  ShopLatitude: number | string;
  ShopLongitude: number | string;
  ShopRating: unknown;
  ShopReview: unknown;
  ShopAddress: string;
  [field: string]: unknown;
}

/** The restaurant cart's shop, stored as a one-element list under "ShopDetails". */
export interface RestaurantShopSnapshot {
  ConvenientCharge: '';
  ConvenientChargeRange: '';
  DeliveryChargeCustomer: '';
  DeliveryChargeKM: '';
  DeliveryChargeOneKM: '';
  Distance: '';
  PackingCharge: '';
  PackingChargeType: '';
  ShopAddress: string;
  ShopId: number | string;
  ShopImagePath: string;
  ShopName: string;
  ShopLattitude: number | string;
  ShopLongitude: number | string;
  ShopPhoneNumber: string;
  ShopRating: unknown;
  ShopReview: unknown;
  Time: 'new';
  Surl: unknown;
  Zurl: unknown;
  ShopCategoryId: number | string;
  /** The cart's largest pre-order hours; "" in a shop record rebuilt from an order. */
  maximumtime: number | '';
  [field: string]: unknown;
}

/** A snapshot's charge fields, empty until the cart asks for its bill. */
export const NO_CHARGES = {
  ConvenientCharge: '',
  ConvenientChargeRange: '',
  DeliveryChargeCustomer: '',
  DeliveryChargeKM: '',
  DeliveryChargeOneKM: '',
  Distance: '',
  PackingCharge: '',
  PackingChargeType: '',
} as const;

/** Ids compared by value (7 is "7"). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a) === String(b);

/** A price that can be summed: a number, or a numeric text. */
const isPrice = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// ---- Snapshot ----

/**
 * The snapshot of a shop, its charge fields empty. An unrated shop stores "New" as its rating and
 * review count. The menu's phone and links come with the menu reply (`withMenuFacts`).
 */
export function snapshotOf(shop: ShopDetailsRecord, maximumtime = 0): RestaurantShopSnapshot {
  const unrated = isUnrated(shop.ShopRating);
  return {
    ...NO_CHARGES,
    ShopAddress: shop.ShopAddress,
    ShopId: shop.ShopId,
    ShopImagePath: shop.ShopImagePath,
    ShopName: shop.ShopName,
    ShopLattitude: shop.ShopLatitude,
    ShopLongitude: shop.ShopLongitude,
    ShopPhoneNumber: '',
    ShopRating: unrated ? 'New' : shop.ShopRating,
    ShopReview: unrated ? 'New' : shop.ShopReview,
    Time: 'new',
    Surl: '',
    Zurl: '',
    ShopCategoryId: shop.ShopCategoryId,
    maximumtime,
  };
}

/** The snapshot with the menu reply's phone number and web links. */
export function withMenuFacts(
  snapshot: RestaurantShopSnapshot,
  menu: { soph?: unknown; slu?: unknown; zlu?: unknown },
): RestaurantShopSnapshot {
  return {
    ...snapshot,
    ShopPhoneNumber: String(menu.soph ?? ''),
    Time: 'new',
    Surl: menu.slu ?? '',
    Zurl: menu.zlu ?? '',
  };
}

// ---- Sums ----

/** The units in the cart. */
export const cartCount = (lines: readonly { quantity?: unknown }[]): number =>
  lines.reduce((sum, line) => sum + count(line.quantity), 0);

/** The cart's amount: unit price times quantity over the lines, summed in paise. */
export function cartTotal(lines: readonly { totalprice?: unknown; quantity?: unknown }[]): number {
  const paise = lines.reduce(
    (sum, line) => sum + Math.round(count(line.totalprice) * 100) * count(line.quantity),
    0,
  );
  return paise / 100;
}

// ---- Offer limit ----

/** The units a customer may still add of an offer item; null for an item without a limit. */
export function offerLimit(
  item: Pick<MenuProduct, 'oql' | 'alreadyPurchasedQuantity'>,
): number | null {
  const oql = count(item.oql);
  if (oql <= 0) return null;
  return oql - count(item.alreadyPurchasedQuantity);
}

export const limitMessage = (limit: number): string => 'You can only add ' + limit + ' products';

export const OFFER_USED_UP =
  'You have already used the offer products.so currently it is not available.';

// ---- Adds, repeats and removals ----

/** What an add did: a new line, one more unit, nothing at the offer limit, or nothing unpriced. */
export type AddResult =
  { kind: 'added' } | { kind: 'grown' } | { kind: 'limit'; limit: number } | { kind: 'unpriced' };

/**
 * One unit of a plain item: its line grows by one (not at or above the offer limit); with no
 * line, the item itself becomes the line, with the quantity its caller set and `mrp` as its price.
 */
export function addPlainUnit(lines: CartLine[], item: MenuProduct): AddResult {
  const line = lines.find((l) => sameId(l.id, item.id));
  if (line) {
    const limit = offerLimit(item);
    if (limit !== null && line.quantity >= limit) return { kind: 'limit', limit };
    line.quantity += 1;
    if (item.alreadyPurchasedQuantity !== undefined) {
      line.alreadyPurchasedQuantity = item.alreadyPurchasedQuantity;
    }
    item.quantity = line.quantity;
    return { kind: 'grown' };
  }
  if (!isPrice(item.mrp)) return { kind: 'unpriced' };
  item.totalprice = Number(item.mrp);
  item.quantity = count(item.quantity) || 1;
  lines.push(item as CartLine);
  return { kind: 'added' };
}

/**
 * One unit of a customisable item carrying the chooser's choice: a copy of the item becomes a new
 * line, its `totalquantity` one more than the product's last line. At or above the offer limit
 * nothing is added. An item without a price never becomes a line.
 */
export function addCustomUnit(lines: CartLine[], item: MenuProduct): AddResult {
  if (!isPrice(item.totalprice)) return { kind: 'unpriced' };
  const own = lines.filter((l) => sameId(l.id, item.id));
  if (own.length === 0) {
    item.quantity = 1;
    item.totalquantity = 1;
    lines.push({ ...item } as CartLine);
    return { kind: 'added' };
  }
  const total = count(own[own.length - 1].totalquantity);
  const limit = offerLimit(item);
  if (limit !== null && count(item.totalquantity) >= limit) {
    item.quantity = 0;
    item.totalquantity = total;
    return { kind: 'limit', limit };
  }
  item.quantity = 1;
  item.totalquantity = total + 1;
  lines.push({ ...item } as CartLine);
  return { kind: 'added' };
}

/** One unit less of a plain item; its last unit removes the line and shows the Add button again. */
export function removePlainUnit(lines: CartLine[], item: MenuProduct): void {
  const at = lines.findIndex((l) => sameId(l.id, item.id));
  if (at < 0) return;
  const line = lines[at];
  line.quantity -= 1;
  item.quantity = line.quantity;
  if (line.quantity <= 0) {
    lines.splice(at, 1);
    item.sabt = true;
  }
}

/**
 * One unit less of the customised line at `index`: the product's running totals from that line
 * on drop by one; an emptied line goes, and the Add button shows once the product has none left.
 */
export function removeCustomUnit(lines: CartLine[], item: MenuProduct, index: number): void {
  const line = lines[index];
  if (!line || !sameId(line.id, item.id)) return;
  line.quantity -= 1;
  item.totalquantity = count(item.totalquantity) - 1;
  for (let i = index; i < lines.length; i++) {
    if (sameId(lines[i].id, item.id)) lines[i].totalquantity = count(lines[i].totalquantity) - 1;
  }
  if (line.quantity <= 0) {
    lines.splice(index, 1);
    if (count(item.totalquantity) <= 0) item.sabt = true;
  }
}

/** The customised line at `index` once more: its units and the product's later totals grow by one. */
export function repeatCustomLine(lines: CartLine[], item: MenuProduct, index: number): boolean {
  const line = lines[index];
  if (!line || !sameId(line.id, item.id)) return false;
  line.quantity += 1;
  line.totalquantity = count(line.totalquantity) + 1;
  item.totalquantity = count(item.totalquantity) + 1;
  for (let i = index + 1; i < lines.length; i++) {
    if (sameId(lines[i].id, item.id)) lines[i].totalquantity = count(lines[i].totalquantity) + 1;
  }
  return true;
}

// ---- One shop at a time ----

/** The cart an add would discard: the medical cart first, then another shop's restaurant cart. */
export type CartConflict = { cart: 'medical' | 'restaurant'; shopName: string } | null;

export function cartConflict(
  lines: readonly CartLine[],
  medical: readonly MedicalLine[],
  item: Pick<MenuProduct, 'sid'>,
): CartConflict {
  if (medical.length > 0) return { cart: 'medical', shopName: String(medical[0]?.ShopName ?? '') };
  if (lines.length === 0 || sameId(lines[0].sid, item.sid)) return null;
  return { cart: 'restaurant', shopName: String(lines[0].snm ?? '') };
}

/**
 * The message of "Create New Cart?" as alert markup: the texts escaped, with a line break after
 * the question for a plain item (`lineBreak`) and none for a customisable one.
 */
export function newCartMessage(
  item: Pick<MenuProduct, 'snm'>,
  discarded: string,
  lineBreak: boolean,
): DialogText {
  const question = 'Create Cart with ' + item.snm + '?';
  const warning = '(Cart with ' + discarded + '  will be discarded)';
  return lineBreak ? dialogLines(question, warning) : dialogText(question + warning);
}

// ---- The stored cart on a menu ----

function linesById(lines: readonly CartLine[]): Map<string, CartLine[]> {
  const byId = new Map<string, CartLine[]>();
  for (const line of lines) {
    const key = String(line.id);
    const list = byId.get(key);
    if (list) list.push(line);
    else byId.set(key, [line]);
  }
  return byId;
}

const belongsTo = (lines: readonly CartLine[], shopId: unknown): boolean =>
  lines.length > 0 && sameId(lines[0].sid, shopId);

/**
 * Copies a stored cart of this shop onto the menu's items: each item with lines shows its stepper
 * with the line's quantity (a customisable item: the last line's running total). True when an
 * item took a line, so that the view-cart bar shows.
 */
export function copyCartOntoMenu(
  lines: readonly CartLine[],
  items: readonly MenuProduct[],
  shopId: unknown,
): boolean {
  if (!belongsTo(lines, shopId)) return false;
  const byId = linesById(lines);
  let shown = false;
  for (const item of items) {
    const own = byId.get(String(item.id));
    if (!own) continue;
    const last = own[own.length - 1];
    shown = true;
    item.sabt = false;
    if (isCustomisable(item)) {
      item.totalquantity = last.totalquantity;
      item.quantity = last.quantity;
    } else {
      item.quantity = last.quantity;
    }
  }
  return shown;
}

/**
 * The menu after the cart screen closed: with a cart of this shop, items with lines take their
 * quantities and the others their Add buttons; an empty cart shows every Add button. Gives whether
 * the view-cart bar shows, or null for another shop's cart, which leaves the menu as it is.
 */
export function refreshMenuFromCart(
  lines: readonly CartLine[],
  items: readonly MenuProduct[],
  shopId: unknown,
): boolean | null {
  if (lines.length > 0 && !belongsTo(lines, shopId)) return null;
  const byId = linesById(lines);
  for (const item of items) {
    const own = byId.get(String(item.id));
    const customisable = isCustomisable(item);
    if (own) {
      const last = own[own.length - 1];
      item.sabt = false;
      if (customisable) item.totalquantity = last.totalquantity;
      else item.quantity = last.quantity;
    } else {
      item.quantity = 0;
      if (customisable) item.totalquantity = 0;
      item.sabt = true;
    }
  }
  return cartCount(lines) > 0;
}
