// The pending request list's rules that need no page: the row labels and states, the time of a
// request, the file viewer's labels and icons, and the medical cart made from a bill.

import { dialogText, type DialogText } from '../../../shared/dialog-text';
import { formatDateAs } from '../../../shared/formats';
import type { MedicalCartLine, ShopSnapshot } from '../../../core/store-records';
import { productPrices } from '../medical-catalogue.logic';

export const NO_CART_MESSAGE =
  'This bill cannot be turned into a cart here. Your carts are kept as they were.';
export const REPLACE_HEADER = 'Replace cart item?';
/** The route the orders page is given as its return route. */
export const PAST_ORDER_ROOT = btoa('medical-shop-itemdisplay');

/** One request of the list, as the page reads it. */
export interface PendingRequest {
  Id: number | string;
  Type: unknown;
  DateEncoded: unknown;
  Status: unknown;
  Remarks?: unknown;
  AudioPath?: unknown;
  ImageListItems?: { ImagePath: string }[];
  [field: string]: unknown;
}

/** The kind of a request. */
export function requestLabel(type: unknown): string {
  if (type === 'Printing') return 'Print Request';
  if (type === 'Prescription') return 'Prescription Request';
  return 'Shop Request';
}

/** The state shown: 0 processing, 1 billed (its order can be viewed), anything else none. */
export function requestState(status: unknown): 'processing' | 'billed' | null {
  if (Number(status) === 0 && status !== '' && status !== null) return 'processing';
  if (Number(status) === 1) return 'billed';
  return null;
}

/** The text between the first "(" and the next ")"; the text itself when it has none. */
export function encodedMillis(text: unknown): string {
  const value = String(text ?? '');
  const open = value.indexOf('(');
  if (open < 0) return value;
  const close = value.indexOf(')', open + 1);
  return close < 0 ? value.slice(open + 1) : value.slice(open + 1, close);
}

/** The time of a request, "dd/MM/yyyy HH:mm:ss" in the phone's zone, from its milliseconds. */
export function requestTime(millis: unknown): string {
  const text = String(millis ?? '').trim();
  return /^-?\d+$/.test(text) ? formatDateAs(Number(text), 'dd/MM/yyyy HH:mm:ss') : '';
}

/** Whether a request has a voice note to play. */
export const hasAudio = (path: unknown): boolean =>
  path !== null && path !== undefined && String(path) !== '';

// ---- The cart from a bill ----

/** The bill of a request, as the page reads it. */
export interface CompletedBill {
  ShopCategoryId?: unknown;
  ShopName?: unknown;
  ShopImagePath?: unknown;
  ShopId?: unknown;
  ShopRating?: unknown;
  ShopReview?: unknown;
  ShopAddress?: unknown;
  ShopLatitude?: unknown;
  ShopLongitude?: unknown;
  ShopPhoneNumber?: unknown;
  ItemLists?: unknown;
  [field: string]: unknown;
}

/**
 * Whether a bill can become the medical cart: a medical shop's (category the number 4) with at
 * least one billed line.
 */
export function isCartBill(bill: unknown): bill is CompletedBill & { ItemLists: object[] } {
  if (typeof bill !== 'object' || bill === null) return false;
  const { ShopCategoryId, ItemLists } = bill as CompletedBill;
  return (
    ShopCategoryId === 4 &&
    Array.isArray(ItemLists) &&
    ItemLists.length > 0 &&
    ItemLists.every((line) => typeof line === 'object' && line !== null)
  );
}

/** A billed line as a medical cart line: `quantity` from `Qty`, prices as the catalogue's. */
export function billedLine(line: Record<string, unknown>): MedicalCartLine {
  const cartLine: Record<string, unknown> = { ...line, quantity: Number(line['Qty']) || 0 };
  const pct = Number(line['DiscountCategoryPercentage']);
  if (line['DiscountCategoryPercentage'] !== undefined && pct !== 0) {
    Object.assign(cartLine, productPrices(line['MRP'], line['DiscountCategoryPercentage']));
    cartLine['addbtnhide'] = true;
    cartLine['showaddbtn'] = true;
  }
  return cartLine as MedicalCartLine;
}

/** The cart's shop record, as the medical cart reads it. */
export function billSnapshot(bill: CompletedBill): ShopSnapshot {
  return {
    ShopAddress: bill.ShopAddress,
    ShopType: 'MedicalShop',
    ShopId: bill.ShopId,
    ShopImagePath: bill.ShopImagePath,
    ShopLattitude: bill.ShopLatitude,
    ShopLongitude: bill.ShopLongitude,
    ShopName: bill.ShopName,
    ShopPhoneNumber: bill.ShopPhoneNumber,
    ShopRating: bill.ShopRating,
    ShopReview: bill.ShopReview,
    Time: 'new',
  } as ShopSnapshot;
}

/** The cart a bill makes: its lines in bill order, their unit count and the shop record. */
export function cartOfBill(bill: CompletedBill & { ItemLists: object[] }): {
  lines: MedicalCartLine[];
  count: number;
  snapshot: ShopSnapshot;
} {
  const lines = bill.ItemLists.map((line) => billedLine(line as Record<string, unknown>));
  const count = lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  return { lines, count, snapshot: billSnapshot(bill) };
}

/** The replace question: the bill's shop and the shop of the cart it would discard, escaped. */
export function replaceMessage(billShop: unknown, cartShop: unknown): DialogText {
  return dialogText(
    'Create Cart with' +
      String(billShop ?? '') +
      '? (Cart with ' +
      String(cartShop ?? '') +
      '  will be discarded)',
  );
}
