// The customer's liked and purchased products, one row per shop, and what a tap on a row opens.
import { StoreKey, type StoreEntry } from '../../../core/store-keys';

/** One liked or bought product as `GetCustomerActivity` lists it, with its shop's fields. */
export interface ActivityProduct {
  ShopId: number | string;
  ShopName?: string;
  StreetName?: string;
  ShopImagePath?: string;
  /** 0 for a shop without ratings. */
  Rating?: number | string;
  ShopLatitude?: number;
  ShopLongitude?: number;
  ShopAddress?: string;
  ShopCategoryId?: number | string;
  ReviewCount?: number;
  [field: string]: unknown;
}

/** One row of a tab: the first product of its shop. */
export type ActivityShop = ActivityProduct;

/** The two kinds of row. */
export type ActivityKind = 'likeshop' | 'purchaseshop';

export const LIKED_TAB = 'Liked Items';
export const PURCHASED_TAB = 'Purchased Items';
export const NEW_ARRIVAL = 'New Arrival';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The products of a reply list; anything else (missing, not a list) gives none. */
export function productsOf(list: unknown): ActivityProduct[] {
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is ActivityProduct =>
          typeof entry === 'object' && entry !== null && 'ShopId' in entry,
      )
    : [];
}

/** One row per shop, made from its first product, in the order the shops first appear. */
export function shopRows(products: readonly ActivityProduct[]): ActivityShop[] {
  const rows: ActivityShop[] = [];
  for (const product of products) {
    if (!rows.some((row) => same(row.ShopId, product.ShopId))) rows.push(product);
  }
  return rows;
}

/** How many of the liked products belong to the shop. */
export function likedCount(liked: readonly ActivityProduct[], shopId: unknown): number {
  return liked.filter((product) => same(product.ShopId, shopId)).length;
}

/** The liked row's line: "You Liked " + the count + " Product here". */
export function likedLine(count: number): string {
  return 'You Liked ' + count + ' Product here';
}

/** The purchased row's line: the rating + " stars", or "New Arrival" for a shop without one. */
export function purchasedLine(rating: unknown): string {
  const value = Number(rating ?? 0);
  return value === 0 || Number.isNaN(value) ? NEW_ARRIVAL : String(rating) + ' stars';
}

/** The "Details" record the shop page reads, fields in this order. */
export function selectedShopOf(row: ActivityShop) {
  return {
    ShopId: row.ShopId,
    ShopImagePath: row.ShopImagePath,
    ShopLatitude: row.ShopLatitude,
    ShopLongitude: row.ShopLongitude,
    ShopName: row.ShopName,
    ShopReview: row.ReviewCount,
    ShopRating: row.Rating,
    ShopCategoryId: row.ShopCategoryId,
    ShopAddress: row.ShopAddress,
  };
}

export const MENU_PAGE = 'restaurantdisplay';
export const MEATVEG_PAGE = 'meatvegdisplay';
export const MEDICAL_PAGE = 'medical-shop-itemdisplay';

/** The shop page of a category, as the home lists open them; null for the others. */
export function shopPageOf(categoryId: unknown): string | null {
  switch (Number(categoryId)) {
    case 1:
    case 10:
      return MENU_PAGE;
    case 2:
      return MEATVEG_PAGE;
    case 3:
    case 4:
    case 5:
      return MEDICAL_PAGE;
    default:
      return null;
  }
}

/** What a tap on a row does: the store writes in order, then the page (none: stay). */
export interface OpenShopPlan {
  writes: StoreEntry[];
  page: string | null;
}

/**
 * The writes of a tap: "Details", then the catalogue filters: the tab's own filter on, the
 * other off, and for the menus also the veg filter off (the medical catalogue has none).
 */
export function openShopPlan(row: ActivityShop, kind: ActivityKind): OpenShopPlan {
  const details: StoreEntry = { key: StoreKey.Details, value: selectedShopOf(row) };
  const page = shopPageOf(row.ShopCategoryId);
  if (page === null) return { writes: [details], page: null };
  const liked = kind === 'likeshop';
  const own: StoreEntry = liked
    ? { key: StoreKey.isToggleLike, value: true }
    : { key: StoreKey.isTogglePurchase, value: true };
  const other: StoreEntry = liked
    ? { key: StoreKey.isTogglePurchase, value: false }
    : { key: StoreKey.isToggleLike, value: false };
  const veg: StoreEntry = { key: StoreKey.isToggle, value: false };
  return {
    writes: page === MEDICAL_PAGE ? [details, own, other] : [details, own, veg, other],
    page,
  };
}

/** Where the page's back button and swipe lead. */
export const ACTIVITIES_BACK = 'usertab/profilepage';
