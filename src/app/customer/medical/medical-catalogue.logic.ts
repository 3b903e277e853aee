// The medical catalogue's rules that need no page: availability texts, the products as received
// made ready to show, the cart's shop snapshot, the cart lines, and where back and swipe lead.

import Big from 'big.js';
import { dialogLines, type DialogText } from '../../shared/dialog-text';
import { rupees } from '../../shared/formats';
import { STORAGE_PUBLIC_BASE } from '../../shared/image-urls';
import { listExit, type MenuExit, type MenuQuery } from '../catalogue/menu-back';
import { hasText, isUnrated } from '../catalogue/menu.models';

/** The picture shown for a product without one. */
export const PRODUCT_PLACEHOLDER = '../../assets/images/1.5-cm-X-1.5-cm.png';
export const UNSERVICEABLE = 'Currently unserviceable';

/** A time of day as the server sends it. */
export interface DayTime {
  Hours: number;
  Minutes: number;
}

/**
 * Where an availability text is shown: a product in a category list, a product found by a
 * search, or the closed shop on every row. Each words the time its own way.
 */
export type AvailabilityVariant = 'list' | 'search' | 'shop';

const isDayTime = (value: unknown): value is DayTime =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite(Number((value as DayTime).Hours)) &&
  Number.isFinite(Number((value as DayTime).Minutes));

/** The text for a next opening time, or "Currently unserviceable" without one. */
export function availabilityText(next: unknown, variant: AvailabilityVariant): string {
  if (!isDayTime(next)) return UNSERVICEABLE;
  const hours = Number(next.Hours);
  const minutes = Number(next.Minutes);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours > 12 ? hours - 12 : hours;
  if (variant === 'list') {
    return 'Next Available On ' + hour + ':' + String(minutes).padStart(2, '0') + suffix;
  }
  const colon = (variant === 'shop' && hours > 12 ? ' :' : ':') + (minutes < 10 ? '0' : '');
  // Past noon, and any time with a single-digit minute, the words take two blanks after "Next".
  const prefix = hours > 12 || minutes < 10 ? 'Next  Available On  ' : 'Next Available On  ';
  return prefix + hour + colon + minutes + suffix;
}

// ---- Products as received ----

/** A product of the catalogue (`CategoryProduct`) as the page holds it. */
export interface CatalogueProduct {
  ProductId: number | string;
  ProductName?: string;
  ShopId?: number | string;
  ShopName?: string;
  CategoryName?: string;
  MRP: number | string;
  Price?: number | string;
  DiscountCategoryPercentage?: number | string;
  Quantity?: number | string;
  IsOnline?: number | string;
  NextOnTime?: unknown;
  Availablestatus?: boolean;
  IsLiked?: number | string;
  LikeText?: string;
  ImagePath?: string;
  quantity?: number;
  addbtnhide?: boolean;
  showaddbtn?: boolean;
  [field: string]: unknown;
}

export const PICTURE_FIELDS = [
  'ImagePath',
  'ImagePathLarge1',
  'ImagePathLarge2',
  'ImagePathLarge3',
  'ImagePathLarge4',
  'ImagePathLarge5',
] as const;

/** A picture key as a "Small/" URL; no picture gives the placeholder; a URL already there stays. */
export function listPicture(value: unknown, base: string = STORAGE_PUBLIC_BASE): string {
  if (value === undefined || value === null) return PRODUCT_PLACEHOLDER;
  const text = String(value);
  if (text === '' || text === 'N/A' || text === 'NULL') return PRODUCT_PLACEHOLDER;
  const small = base + 'Small/';
  return text.includes(small) ? text : small + text;
}

/** The viewer's copy of a list picture: a "Small/" URL becomes "Medium/"; anything else stays. */
export function viewerUrl(value: unknown, base: string = STORAGE_PUBLIC_BASE): string {
  const text = String(value);
  const small = base + 'Small/';
  return text.startsWith(small) ? base + 'Medium/' + text.slice(small.length) : text;
}

/** The photo viewer's query keys for a product. */
export function viewerQuery(
  product: CatalogueProduct,
  base: string = STORAGE_PUBLIC_BASE,
): Record<string, string> {
  const of = (field: string, missing: string) => {
    const value = product[field];
    return value === undefined || value === null ? missing : viewerUrl(value, base);
  };
  return {
    key: of('ImagePath', ''),
    key1: of('ImagePathLarge1', ' '),
    key2: of('ImagePathLarge2', ' '),
    key3: of('ImagePathLarge3', ' '),
    key4: of('ImagePathLarge4', ' '),
    key5: of('ImagePathLarge5', ' '),
    pagename: 'medical-shop-itemdisplay',
  };
}

/**
 * The price before discount (`Price`) and the unit price charged (`MRP`). Without a discount
 * both are the received `MRP` as it came; with one both are texts of two decimals, worked out
 * exactly and rounded half up.
 */
export function productPrices(
  mrp: unknown,
  percentage: unknown,
): { Price: number | string; MRP: number | string } {
  const pct = Number(percentage);
  const received = mrp as number | string;
  if (!Number.isFinite(pct) || pct === 0) return { Price: received, MRP: received };
  let whole: Big;
  try {
    whole = new Big(String(mrp));
  } catch {
    return { Price: received, MRP: received };
  }
  const off = whole.times(new Big(String(percentage))).div(100);
  return {
    Price: whole.toFixed(2, Big.roundHalfUp),
    MRP: whole.minus(off).toFixed(2, Big.roundHalfUp),
  };
}

/** A received product made ready to show: status, prices and pictures. */
export function normaliseProduct(
  received: CatalogueProduct,
  variant: Exclude<AvailabilityVariant, 'shop'>,
  base: string = STORAGE_PUBLIC_BASE,
): CatalogueProduct {
  const product: CatalogueProduct = { ...received };
  if (Number(product.IsOnline) === 0) {
    product.Availablestatus = false;
    product.NextOnTime = availabilityText(received.NextOnTime, variant);
  } else if (Number(product.IsOnline) === 1) {
    product.Availablestatus = true;
  }
  Object.assign(product, productPrices(received.MRP, received.DiscountCategoryPercentage));
  for (const field of PICTURE_FIELDS) product[field] = listPicture(received[field], base);
  return product;
}

/** The badge of a discounted product: the percentage as a whole number and "% off". */
export function discountBadge(product: CatalogueProduct): string | null {
  const pct = Number(product.DiscountCategoryPercentage);
  return Number.isFinite(pct) && pct !== 0 ? Math.round(pct) + '% off' : null;
}

// ---- The cart's shop ----

/** The selected shop ("Details") as the catalogue reads it. */
export interface CatalogueShop {
  ShopId: number | string;
  ShopName: string;
  ShopImagePath?: string;
  ShopCategoryId: number | string;
  ShopRating?: unknown;
  ShopReview?: unknown;
  ShopAddress?: string;
  ShopLatitude?: number | string;
  ShopLongitude?: number | string;
  Status?: unknown;
  OnlineStatus?: unknown;
}

/** The shop page record's fields the catalogue reads. */
export interface ShopPageRecord {
  IsOnline?: unknown;
  NextOnTime?: unknown;
  OfferLists?: unknown;
  Name?: unknown;
  OwnerPhoneNumber?: unknown;
  Rating?: unknown;
  Address?: unknown;
  CategoryLists?: unknown;
  TrendingCategoryLists?: unknown;
}

export type MedicalSnapshot = Record<string, unknown>;

/** The cart's snapshot of the shop as opened, before its page record arrives. */
export function snapshotOf(shop: CatalogueShop): MedicalSnapshot {
  const rated = !isUnrated(shop.ShopRating);
  return {
    ShopAddress: shop.ShopAddress,
    ShopType: 'MedicalShop',
    ShopId: shop.ShopId,
    ShopImagePath: shop.ShopImagePath,
    ShopLattitude: shop.ShopLatitude,
    ShopLongitude: shop.ShopLongitude,
    ShopName: shop.ShopName,
    ShopPhoneNumber: '',
    ShopRating: rated ? shop.ShopRating : '(New)',
    ShopReview: rated ? shop.ShopReview : '(New)',
    Time: '',
    ShopTime: '',
    TimeType: '',
    Status: shop.Status,
    IsOnline: shop.OnlineStatus,
    ShopCategoryId: shop.ShopCategoryId,
  };
}

/** The snapshot once the shop page record has arrived. */
export function snapshotWithDetails(
  snapshot: MedicalSnapshot,
  details: ShopPageRecord,
): MedicalSnapshot {
  const { ShopTime: _time, TimeType: _type, ...kept } = snapshot;
  return {
    ...kept,
    ShopAddress: details.Address,
    ShopName: details.Name,
    ShopPhoneNumber: details.OwnerPhoneNumber,
    ShopRating: details.Rating,
    ShopReview: '(New)',
    Time: 'new',
  };
}

/** The short address under the shop's name: its first three comma-separated parts. */
export function shortShopAddress(address: unknown): string {
  return hasText(address) ? String(address).split(',').slice(0, 3).join(',') : '';
}

// ---- Cart lines ----

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export function lineOf(
  lines: readonly CatalogueProduct[],
  product: Pick<CatalogueProduct, 'ProductId'>,
): CatalogueProduct | undefined {
  return lines.find((line) => sameId(line.ProductId, product.ProductId));
}

/** The units in the cart. */
export function unitCount(lines: readonly CatalogueProduct[]): number {
  return lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

/** The cart's total: each line's unit price charged times its units, worked out exactly. */
export function cartTotal(lines: readonly CatalogueProduct[]): number {
  let total = new Big(0);
  for (const line of lines) {
    const price = Number(line.MRP);
    const units = Number(line.quantity);
    if (Number.isFinite(price) && Number.isFinite(units)) {
      total = total.plus(new Big(String(line.MRP)).times(units));
    }
  }
  return Number(total.toFixed(2));
}

/** The cart bar's text. */
export const barText = (lines: readonly CatalogueProduct[]): string =>
  unitCount(lines) + ' Items |' + rupees(cartTotal(lines));

/** The stock alert. */
export const stockMessage = (stock: unknown): string => 'Only ' + stock + ' Available';

/** The one-shop question: the shop names escaped, one line for each part. */
export function newCartMessage(shopName: unknown, discarded: unknown): DialogText {
  return dialogLines(
    'Create Cart with ' + String(shopName ?? '') + '?',
    '(Cart with ' + String(discarded ?? '') + '  will be discarded)',
  );
}

/** Marks a row as in the cart with the line's units, or as out of it. */
export function markRow(row: CatalogueProduct, line: CatalogueProduct | undefined): void {
  row.quantity = line ? Number(line.quantity) || 0 : 0;
  row.addbtnhide = !!line;
  row.showaddbtn = !!line;
}

// ---- Back button and swipe ----

/**
 * The back state: 0 categories or a liked or purchased list, 1 a product list, 2 returned from
 * the photo viewer, 10 to 12 after the page has sent the customer back to the shop list.
 */
export type BackResult = 0 | 1 | 2 | 10 | 11 | 12;

export interface BackState {
  popupOpen: boolean;
  result: BackResult;
  listOn: boolean;
  query: MenuQuery;
}

/** What the page shows after a step: unchanged, the categories, or the product list. */
export type BackView = 'same' | 'toggles-off' | 'categories' | 'products';

export interface BackOutcome {
  view: BackView;
  result: BackResult;
  /** The page to open as the new root, if any. */
  exit: MenuExit | null;
  /** Whether the toggles are stored as off. */
  storeTogglesOff: boolean;
  closeLoading: boolean;
}

const USERTAB: MenuExit = { page: 'usertab' };

/** One press of the hardware back button. */
export function backPress(state: BackState): BackOutcome | null {
  if (state.popupOpen) return null;
  const stay = { exit: null, storeTogglesOff: false, closeLoading: false };
  switch (state.result) {
    case 0:
      if (state.listOn) return { ...stay, view: 'toggles-off', result: 0, storeTogglesOff: true };
      if (state.query.viewpage === 'viewallshop') {
        // 10, and at once 11: the next press answers for the shop list.
        return { ...stay, view: 'same', result: 11, exit: listExit(state.query) };
      }
      return { view: 'same', result: 0, exit: USERTAB, storeTogglesOff: true, closeLoading: true };
    case 1:
      return { ...stay, view: 'categories', result: 0, closeLoading: true };
    case 2:
      return { ...stay, view: 'products', result: 1, closeLoading: true };
    case 10:
    case 11:
      if (state.query.searchterm !== '') {
        return {
          ...stay,
          view: 'same',
          result: 12,
          exit: listExit({ ...state.query, searchterm: '' }),
        };
      }
      return { ...stay, view: 'same', result: 11, exit: USERTAB };
    case 12:
      return { ...stay, view: 'same', result: 12, exit: USERTAB };
  }
}

/** A swipe to the right (one not started on the offers strip or the location block). */
export function swipeRight(state: Omit<BackState, 'popupOpen'>): BackOutcome {
  let outcome: BackOutcome;
  const stay = { exit: null, storeTogglesOff: false, closeLoading: false };
  if (state.result === 1) {
    outcome = {
      ...stay,
      view: 'categories',
      result: 0,
      exit: { page: 'medical-shop-itemdisplay' },
      closeLoading: true,
    };
  } else if (state.result === 2) {
    outcome = { ...stay, view: 'products', result: 1, closeLoading: true };
  } else if (state.result === 0 && state.listOn) {
    outcome = { ...stay, view: 'toggles-off', result: 0 };
  } else {
    outcome = { ...stay, view: 'same', result: state.result, exit: USERTAB, closeLoading: true };
  }
  if (state.query.viewpage === 'viewallshop') outcome.exit = listExit(state.query);
  else if (state.query.viewpage === 'offerlist') outcome.exit = { page: 'offerlist' };
  return outcome;
}
