// The medical product page's rules: its prices, availability, when the footer shows, the cart's
// shop snapshot, the replace question and where back and swipe lead.
import { dialogText, type DialogText } from '../../../shared/dialog-text';
import { isUnrated } from '../../catalogue/menu.models';
import {
  availabilityOf,
  finalPrice,
  flagIs,
  SEARCH_TAB,
  CUSTOMER_SHELL,
  type DayTime,
  type ListContext,
  type Target,
} from '../../catalogue/product-page.logic';

/** `MedicalProductInfo`: the reply, which becomes the cart line. */
export interface MedicalProductInfo {
  ProductId: number | string;
  ProductName?: string;
  BrandName?: string | null;
  LongDescription?: string | null;
  DrugCompoundDetailName?: string | null;
  MRP?: number | string;
  Price?: number | string;
  DiscountCategoryPercentage?: number | string | null;
  Quantity?: number | string;
  ShopId?: number | string;
  ShopName?: string;
  ShopCategoryId?: number | string;
  IsOnline?: unknown;
  NextOnTime?: DayTime | null;
  ShopIsOnline?: unknown;
  ShopNextOnTime?: DayTime | null;
  Availablestatus?: boolean;
  SimilarProductsListItems?: unknown;
  quantity?: number;
  [field: string]: unknown;
}

/** `ProductShopEntry` as the page shows it, with its prices and availability added. */
export interface ProductShopEntry {
  ProductId: number | string;
  ShopId: number | string;
  ShopName: string;
  ShopCategoryId: number | string;
  ShopAddress?: string;
  ShopImagePath?: string;
  ShopLatitude?: number | string;
  ShopLongitude?: number | string;
  ShopPhoneNumber?: string;
  ShopStatus?: unknown;
  ShopRating?: unknown;
  ShopReview?: unknown;
  Distance?: unknown;
  MenuPrice?: number | string;
  DiscountPercentage?: number | string | null;
  IsOnline?: unknown;
  NextOnTime?: DayTime | string | null;
  ShopIsOnline?: unknown;
  ShopNextOnTime?: DayTime | null;
  OriginalPrice?: unknown;
  FinalPrice?: string;
  MRP?: string;
  Availablestatus?: boolean;
  [field: string]: unknown;
}

export const COMBINATION_MISSING = 'Not Available';

/** The product priced: `Price` the old `MRP`, `MRP` the price after discount as a text. */
export function priceProduct(product: MedicalProductInfo): string | undefined {
  const pct = product.DiscountCategoryPercentage;
  const price = finalPrice(product.MRP, pct === undefined || pct === null || pct === '' ? 0 : pct);
  product.Price = product.MRP;
  if (price !== undefined) product.MRP = price;
  return price;
}

/** An entry with its prices (none without a `DiscountPercentage`) and availability. */
export function priceEntry(received: ProductShopEntry): ProductShopEntry {
  const entry: ProductShopEntry = { ...received, OriginalPrice: received.MenuPrice };
  const price = finalPrice(received.MenuPrice, received.DiscountPercentage);
  if (price !== undefined) {
    entry.FinalPrice = price;
    entry.MRP = price;
  }
  const availability = availabilityOf(entry as Parameters<typeof availabilityOf>[0]);
  if (availability) {
    entry.Availablestatus = availability.Availablestatus;
    if (availability.text !== undefined) entry.NextOnTime = availability.text;
  }
  return entry;
}

/** The entries of a reply, priced in reply order; anything but a list gives none. */
export function pricedEntries(list: unknown): ProductShopEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is ProductShopEntry => !!entry && typeof entry === 'object')
    .map(priceEntry);
}

/** The product's availability: true, false or not set, with its text while unavailable. */
export function productAvailability(product: MedicalProductInfo): {
  status: boolean | undefined;
  text: string | null;
} {
  const result = availabilityOf(product as Parameters<typeof availabilityOf>[0], false);
  if (!result) return { status: undefined, text: null };
  return { status: result.Availablestatus, text: result.text ?? null };
}

export const FROM_SEARCH = 'usertab/search';

/** Whether the footer shows after a reply: later lines win; otherwise it keeps its state. */
export function footerShown(
  mode: string | null | undefined,
  entries: number,
  shopChosen: boolean,
  current: boolean,
): boolean {
  let shown = current;
  if (mode === FROM_SEARCH && entries === 1) shown = true;
  if (mode === undefined || mode === null || mode === '') shown = true;
  if (mode === FROM_SEARCH && entries > 1) shown = false;
  if (shopChosen) shown = true;
  return shown;
}

export type MedicalSnapshot = Record<string, unknown>;

const SNAPSHOT_FIELDS = [
  'ConvenientCharge',
  'ConvenientChargeRange',
  'DeliveryChargeCustomer',
  'DeliveryChargeKM',
  'DeliveryChargeOneKM',
  'Distance',
  'PackingCharge',
  'PackingChargeType',
  'ShopAddress',
  'ShopType',
  'ShopId',
  'ShopImagePath',
  'ShopCategoryId',
  'ShopLattitude',
  'ShopLongitude',
  'ShopName',
  'ShopPhoneNumber',
  'ShopRating',
  'ShopReview',
  'Time',
] as const;

/** The snapshot before a load: every field an empty text. */
export function emptySnapshot(): MedicalSnapshot {
  return Object.fromEntries(SNAPSHOT_FIELDS.map((field) => [field, '']));
}

/** The snapshot filled from the stored shop; an unrated shop is "(New)". */
export function snapshotFromShop(
  shop: Record<string, unknown> | null,
  phone: unknown = '',
): MedicalSnapshot {
  const snapshot = emptySnapshot();
  snapshot['ShopPhoneNumber'] = phone ?? '';
  if (!shop) return snapshot;
  const unrated = isUnrated(shop['ShopRating']);
  return {
    ...snapshot,
    ShopCategoryId: shop['ShopCategoryId'],
    ShopName: shop['ShopName'],
    ShopImagePath: shop['ShopImagePath'],
    ShopId: shop['ShopId'],
    ShopRating: unrated ? '(New)' : shop['ShopRating'],
    ShopReview: unrated ? '(New)' : shop['ShopReview'],
    ShopAddress: shop['ShopAddress'],
    ShopLattitude: shop['ShopLatitude'],
    ShopLongitude: shop['ShopLongitude'],
    ShopType: 'MedicalShop',
    Time: 'New',
  };
}

/** The replace-cart question, the server's shop names escaped. */
export function replaceCartMessage(productShop: unknown, otherShop: unknown): DialogText {
  return dialogText(
    'Create Cart with' +
      String(productShop ?? '') +
      '? (Cart with ' +
      String(otherShop ?? '') +
      '  will be discarded)',
  );
}

export interface MedicalBackStep {
  target: Target | null;
  mode: string;
}

/** The shop page of a medical or supermarket shop, with the list keys when it came from one. */
export function shopPageBack(category: unknown, context: ListContext): Target | null {
  if (!flagIs(category, 3) && !flagIs(category, 4)) return null;
  if (context.viewpage !== 'viewallshop') return { page: 'medical-shop-itemdisplay' };
  return {
    page: 'medical-shop-itemdisplay',
    queryParams: {
      viewkey: context.viewkey,
      name: context.name,
      lattitude: context.lattitude,
      longitude: context.longitude,
      viewpage: context.viewpage,
    },
  };
}

/** The back button by the entry mode; a swipe always goes back to the shop page. */
export function medicalBackStep(
  mode: string | null | undefined,
  category: unknown,
  context: ListContext,
  swiped: boolean,
): MedicalBackStep {
  const current = mode ?? '';
  if (swiped || current === '') {
    return { target: shopPageBack(category, context), mode: current };
  }
  switch (current) {
    case 'home':
      return { target: { page: CUSTOMER_SHELL }, mode: current };
    case 'search':
      return { target: { page: SEARCH_TAB, queryParams: { q: 'clear' } }, mode: 'home' };
    case FROM_SEARCH:
      return { target: { page: SEARCH_TAB }, mode: 'search' };
    default:
      return { target: null, mode: current };
  }
}

/** The shop stored by the footer's shop tap: the first entry with the footer's shop name. */
export function footerShopEntry(
  entries: readonly ProductShopEntry[],
  shopName: unknown,
): ProductShopEntry | undefined {
  return entries.find((entry) => entry.ShopName === shopName);
}
