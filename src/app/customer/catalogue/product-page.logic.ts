// The rules the two product pages share: prices, availability texts and the order of the shop
// rows, the pictures, the shop hand-over, where a shop tap leads and the back steps.
import Big from 'big.js';
import type { SelectedShop, ShopPage } from '../home/shops.models';
import { shopPageOf } from '../home/shops.models';

/** A time of day as the server sends it. */
export interface DayTime {
  Hours: number;
  Minutes: number;
}

/** One nearby shop's offer of the product (a row of `SimilarProductsListItems`). */
export interface SimilarProduct {
  ProductId: number | string;
  Name: string;
  ShopId: number;
  ShopName: string;
  ShopDistrict?: string;
  ShopAddress: string;
  ShopImagePath: string;
  ShopLatitude: number;
  ShopLongitude: number;
  ShopCategoryId: number;
  ShopStatus?: number;
  MenuPrice: number;
  DiscountPercentage?: number | null;
  LikeCount?: number;
  /** 1 open, 0 closed; anything else leaves the row out. */
  ShopIsOnline: unknown;
  /** 1 available, 0 not; read only when the shop is open. */
  IsOnline: unknown;
  NextOnTime?: DayTime | null;
  ShopNextOnTime?: DayTime | null;
}

/** A row as the page shows it and hands it to the shop page. */
export interface ShopRow extends Omit<SimilarProduct, 'NextOnTime'> {
  OriginalPrice: number;
  FinalPrice?: string;
  MRP?: string;
  Availablestatus?: boolean;
  /** The availability text on an unavailable row; the server's time otherwise. */
  NextOnTime?: DayTime | string | null;
  Id?: number | string;
}

/** The reply of `Productdetails`. */
export interface ProductDetails {
  Name?: string;
  BrandName?: string | null;
  LongDescription?: string | null;
  ShopCategoryId?: number;
  ImagePath1?: string | null;
  ImagePath2?: string | null;
  ImagePath3?: string | null;
  ImagePath4?: string | null;
  ImagePath5?: string | null;
  SimilarProductsListItems?: SimilarProduct[] | null;
  [field: string]: unknown;
}

export interface Slide {
  ImageUrl: string;
}

/** The route keys of the shop list that a shop page came from. */
export interface ListContext {
  viewkey: string;
  name: string;
  lattitude: string;
  longitude: string;
  viewpage: string;
  searchterm?: string;
}

/** A page to open as the new root, with its query keys. */
export interface Target {
  page: string;
  queryParams?: Record<string, unknown>;
}

export const UNSERVICEABLE = 'Currently unserviceable';
export const SHOP_PREFIX = 'Next Available On  ';
export const PRODUCT_PM_PREFIX = 'Next Available On  ';
export const PRODUCT_AM_PREFIX = 'Next  Available On  ';
export const SEARCH_TAB = 'usertab/search';
export const CUSTOMER_SHELL = 'usertab';
export const FROM_PRODUCT_PAGE = 'productdisplay';

// ---- Values as they arrive ----

/** Whether a server flag holds the number n (1 and "1" are 1; null, "" and absent are neither). */
export function flagIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === n;
  if (typeof value === 'boolean') return Number(value) === n;
  return false;
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

// ---- Prices ----

/**
 * The price after the discount with two decimals, halves rounded up (99 at 12.5 % is 86.63,
 * 2.01 at 50 % is 1.01), worked out in decimals. No price is set for a negative or absent
 * discount, nor for a price that is not a number.
 */
export function finalPrice(menuPrice: unknown, discount: unknown): string | undefined {
  const price = Number(menuPrice);
  const percent = Number(discount);
  if (!present(menuPrice) || menuPrice === '' || !Number.isFinite(price)) return undefined;
  if (!present(discount) || discount === '' || !Number.isFinite(percent) || percent < 0) {
    return undefined;
  }
  return new Big(String(price))
    .times(new Big(100).minus(String(percent)))
    .div(100)
    .toFixed(2, Big.roundHalfUp);
}

// ---- Times and availability ----

/** Hour on the 12-hour clock, two-digit minutes, then "AM" or "PM" (0:07AM, 12:00PM, 11:45PM). */
export function twelveHourTime(time: DayTime): string {
  const hours = Number(time.Hours);
  const minutes = Number(time.Minutes);
  const hour = hours >= 13 ? hours - 12 : hours;
  const suffix = hours >= 12 ? 'PM' : 'AM';
  return String(hour) + ':' + (minutes >= 0 && minutes <= 9 ? '0' : '') + minutes + suffix;
}

/**
 * A row's availability: the status and, on an unavailable row, the text shown on its card. A
 * row whose product is off until a morning time takes the prefix with two blanks after "Next";
 * with `morningPrefix` false (a page's own product) every time takes the plain prefix.
 */
export function availabilityOf(
  row: Pick<SimilarProduct, 'ShopIsOnline' | 'IsOnline' | 'NextOnTime' | 'ShopNextOnTime'>,
  morningPrefix = true,
): { Availablestatus: boolean; text?: string } | null {
  if (flagIs(row.ShopIsOnline, 1)) {
    if (flagIs(row.IsOnline, 1)) return { Availablestatus: true };
    if (!flagIs(row.IsOnline, 0)) return null;
    const back = row.NextOnTime;
    if (!present(back)) return { Availablestatus: false, text: UNSERVICEABLE };
    const time = twelveHourTime(back);
    const prefix = morningPrefix && time.endsWith('AM') ? PRODUCT_AM_PREFIX : PRODUCT_PM_PREFIX;
    return { Availablestatus: false, text: prefix + time };
  }
  if (flagIs(row.ShopIsOnline, 0)) {
    const opens = row.ShopNextOnTime;
    if (!present(opens)) return { Availablestatus: false, text: UNSERVICEABLE };
    return { Availablestatus: false, text: SHOP_PREFIX + twelveHourTime(opens) };
  }
  return null;
}

/** One row with its prices and availability worked out. */
export function shopRowOf(product: SimilarProduct): ShopRow {
  const row: ShopRow = { ...product, OriginalPrice: product.MenuPrice };
  const price = finalPrice(product.MenuPrice, product.DiscountPercentage);
  if (price !== undefined) {
    row.FinalPrice = price;
    row.MRP = price;
  }
  const availability = availabilityOf(product);
  if (availability) {
    row.Availablestatus = availability.Availablestatus;
    if (availability.text !== undefined) row.NextOnTime = availability.text;
  }
  return row;
}

/**
 * The rows shown: available ones first, then unavailable ones, each group in reply order.
 * Rows without an availability are left out.
 */
export function shopRows(list: unknown): ShopRow[] {
  if (!Array.isArray(list)) return [];
  const shown: ShopRow[] = [];
  const waiting: ShopRow[] = [];
  for (const product of list as SimilarProduct[]) {
    if (!product || typeof product !== 'object') continue;
    const row = shopRowOf(product);
    if (row.Availablestatus === true) shown.push(row);
    else if (row.Availablestatus === false) waiting.push(row);
  }
  return [...shown, ...waiting];
}

/** "n Shops Having X" under the product page's description, or null without rows. */
export function countLine(rows: number, name: unknown): string | null {
  return rows > 0 ? rows + ' Shops Having ' + String(name ?? '') : null;
}

/** The restaurant product page's line: shown for products of shop categories 1 and 2 only. */
export function restaurantHavingLine(category: unknown, name: unknown): string | null {
  return flagIs(category, 1) || flagIs(category, 2) ? 'Shops Having ' + String(name ?? '') : null;
}

/** The card's discount badge, or null without a discount. */
export function discountBadge(discount: unknown): string | null {
  return Number(discount) > 0 ? String(discount) + '% off' : null;
}

/** The card's likes, or null without any. */
export function likesLine(count: unknown): string | null {
  return Number(count) > 0 ? String(count) + ' Likes' : null;
}

// ---- Pictures ----

/** `ImagePath1` to `ImagePath5` in order, without the empty and missing ones. */
export function pictureSlides(details: ProductDetails): Slide[] {
  const fields = ['ImagePath1', 'ImagePath2', 'ImagePath3', 'ImagePath4', 'ImagePath5'] as const;
  return fields
    .map((field) => details[field])
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((ImageUrl) => ({ ImageUrl }));
}

// ---- Product ids ----

/** The id in a `productdetails` key: Base64 of its JSON text; null when unreadable. */
export function productIdOf(productdetails: unknown): number | string | null {
  if (typeof productdetails !== 'string' || productdetails === '') return null;
  try {
    const bytes = Uint8Array.from(atob(productdetails), (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value !== '') return value;
    return null;
  } catch {
    return null;
  }
}

/**
 * The product id of a stored "ProductId" record, from whichever field its writer uses:
 * `Id` (search), `id` (the menus) or `ProductId` (the medical catalogue). Null when none holds one.
 */
export function storedProductId(record: unknown): number | string | null {
  if (!record || typeof record !== 'object') return null;
  const fields = record as Record<string, unknown>;
  for (const key of ['Id', 'id', 'ProductId']) {
    const value = fields[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

// ---- Shop hand-over ----

/** The shop of a tapped row, stored under "Details". */
export function selectedShopOf(row: ShopRow): SelectedShop {
  return {
    ShopId: row.ShopId,
    ShopDistance: 0,
    ShopImagePath: row.ShopImagePath,
    ShopLatitude: row.ShopLatitude,
    ShopLongitude: row.ShopLongitude,
    ShopName: row.ShopName,
    ShopReview: 0,
    ShopRating: 0,
    ShopCategoryId: row.ShopCategoryId,
    ShopAddress: row.ShopAddress,
    Status: row.ShopStatus,
    OnlineStatus: 'true',
  };
}

/** The tapped row as handed to the shop page: `Id` set to its `ProductId`. */
export function tappedRow(row: ShopRow): ShopRow {
  return { ...row, Id: row.ProductId };
}

/** The list context as the route gave it; a missing key is "". */
export function listContextOf(params: Readonly<Record<string, unknown>>): ListContext {
  const text = (key: string) => (params[key] === undefined ? '' : String(params[key]));
  const context: ListContext = {
    viewkey: text('viewkey'),
    name: text('name'),
    lattitude: text('lattitude'),
    longitude: text('longitude'),
    viewpage: text('viewpage'),
  };
  if (params['searchterm'] !== undefined) context.searchterm = String(params['searchterm']);
  return context;
}

/** The context keys passed on to a shop page, with or without `searchterm`. */
function contextKeys(context: ListContext, withSearchterm: boolean): Record<string, unknown> {
  const keys: Record<string, unknown> = {
    viewkey: context.viewkey,
    name: context.name,
    lattitude: context.lattitude,
    longitude: context.longitude,
    viewpage: context.viewpage,
  };
  if (withSearchterm) keys['searchterm'] = context.searchterm;
  return keys;
}

/** Which of the two product pages: the differences between them are these settings. */
export interface ProductPageKind {
  /** The shop tap passes the list context on (the product page), or nothing (the restaurant one). */
  passesContext: boolean;
}

export const PRODUCT_PAGE: ProductPageKind = { passesContext: true };
export const RESTAURANT_PRODUCT_PAGE: ProductPageKind = { passesContext: false };

/**
 * Where a shop tap leads, by the row's shop category: the menus get `pagename` "productdisplay"
 * and the row as `details`; the product page also passes the list context on (except for
 * category 10), the restaurant product page never does, and sends the medical catalogue nothing.
 * Null for a category without a shop page: the page stays.
 */
export function shopTapTarget(
  kind: ProductPageKind,
  row: ShopRow,
  context: ListContext,
): Target | null {
  const page = shopPageOf(row.ShopCategoryId, 'card');
  if (page === null) return null;
  const handOver = { pagename: FROM_PRODUCT_PAGE, details: row };
  if (!kind.passesContext) {
    return page === 'medical-shop-itemdisplay' ? { page } : { page, queryParams: handOver };
  }
  if (flagIs(row.ShopCategoryId, 10)) return { page, queryParams: handOver };
  return { page, queryParams: { ...handOver, ...contextKeys(context, true) } };
}

/** The shop page of the stored shop's category, or null for none. */
export function storedShopPage(category: unknown): ShopPage | null {
  return shopPageOf(category, 'card');
}

// ---- Back steps ----

/** The product page's step marker: not set, then "search", then "home". */
export type ProductStep = '' | 'search' | 'home';

export interface BackStep {
  target: Target | null;
  /** The marker after the step. */
  step: ProductStep;
}

/** A shop page of the stored category: with the list context from the nearby-shops list. */
function backToShop(
  category: unknown,
  context: ListContext,
  withSearchterm: boolean,
): Target | null {
  const page = storedShopPage(category);
  if (page === null) return null;
  return context.viewpage === 'viewallshop'
    ? { page, queryParams: contextKeys(context, withSearchterm) }
    : { page };
}

/**
 * The product page's back button: by the marker, then by `viewpage`. A swipe always takes the
 * unset-marker step.
 */
export function productBackStep(
  step: string,
  context: ListContext,
  category: unknown,
  swiped: boolean,
): BackStep {
  if (!swiped && step === 'search') {
    return { target: { page: SEARCH_TAB, queryParams: { q: 'clear' } }, step: 'home' };
  }
  if (!swiped && step === 'home') return { target: { page: CUSTOMER_SHELL }, step: 'home' };
  if (context.viewpage === SEARCH_TAB) return { target: { page: SEARCH_TAB }, step: 'search' };
  return { target: backToShop(category, context, true), step: asStep(step) };
}

const asStep = (step: string): ProductStep => (step === 'search' || step === 'home' ? step : '');

/** The restaurant product page's marker: the route's `pagename`, then "search", then "home". */
export interface RestaurantBackStep {
  target: Target | null;
  pagename: string;
  /** The swipe toast goes before the step. */
  toast: boolean;
}

/** The restaurant product page's back button and swipe, by `pagename`. */
export function restaurantBackStep(
  pagename: string | null | undefined,
  context: ListContext,
  category: unknown,
  swiped: boolean,
): RestaurantBackStep {
  const marker = pagename ?? '';
  switch (marker) {
    case 'home':
      return { target: { page: CUSTOMER_SHELL }, pagename: marker, toast: swiped };
    case 'search':
      return {
        target: { page: SEARCH_TAB, queryParams: { q: 'clear' } },
        pagename: 'home',
        toast: false,
      };
    case SEARCH_TAB:
      return { target: { page: SEARCH_TAB }, pagename: 'search', toast: false };
    case '':
      return { target: backToShop(category, context, false), pagename: marker, toast: false };
    default:
      return { target: null, pagename: marker, toast: false };
  }
}
