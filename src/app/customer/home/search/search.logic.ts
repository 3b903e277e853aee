import { base64Json } from '../../../core/deep-link';
import type { SearchHistoryBody } from '../../../core/customer-operations.models';
import { smallPicture } from '../../../shared/image-urls';
import { SelectedShop, shopPageOf } from '../shops.models';

/** One shop of a full search reply (`items.shps`). */
export interface SearchShop {
  id: number;
  name: string;
  imp: string;
  stnm: string;
  /** 0 for a shop without ratings. */
  rt: number;
  rc: number;
  slat: number;
  slng: number;
  scid: number;
  shad: string;
  sta: number;
  ons: number | string;
}

/** One product of a full search reply (`items.prds`), with one shop that offers it. */
export interface SearchProduct {
  id: number;
  name: string;
  imp: string;
  /** "#168138" vegetarian, "#98361c" non-vegetarian. */
  cc: string;
  /** How many shops offer it. */
  sc: number;
  /** Its lowest price. */
  spr: number;
  sid: number;
  snm: string;
  simp: string;
  slat: number;
  slng: number;
  scid: number;
  shad: string;
  sta: number;
  ons: number | string;
  rt: number;
  rc: number;
}

/** One recent search: `Type` 1 a product (`ProductName`, `ID`), 2 a shop (the shop fields). */
export interface SearchHistoryEntry {
  /** The entry's own id, used to remove it. */
  Id: number;
  Type: 1 | 2;
  ProductName?: string;
  ID?: number;
  ShopName?: string;
  ShopId?: number;
  ShopImagePath?: string;
  ShopLatitude?: number;
  ShopLongitude?: number;
  ReviewCount?: number;
  Rating?: number;
  ShopCategoryId?: number;
  ShopAddress?: string;
  Status?: number;
  ShopOnlineStatus?: number | string;
}

/** The product handed to the product page under "Details" after a result tap. */
export interface SearchProductRecord {
  ID: unknown;
  Id: unknown;
  ImagePath: unknown;
  Name: unknown;
  OnlineStatus: unknown;
  Rating: unknown;
  ReviewCount: unknown;
  ShopAddress: unknown;
  ShopCategoryId: unknown;
  ShopCount: unknown;
  ShopId: unknown;
  ShopImagePath: unknown;
  ShopLatitude: unknown;
  ShopLongitude: unknown;
  ShopName: unknown;
  StartPrice: unknown;
  Status: unknown;
}

export const NO_RESULTS = 'No results found';
export const SEARCH_PAGE = 'usertab/search';
export const HOME_TAB = 'usertab/homenew';
export const PRODUCT_PAGE = 'productdisplay';
/** The only page of results ever asked for, and its size. */
export const RESULT_PAGE = 1;
export const RESULT_PAGE_SIZE = 30;
/** Suggestions are asked for from this many characters on. */
export const SUGGESTION_MIN_CHARACTERS = 4;

/** What a change of the search text does: clear the page, wait for more, or ask for suggestions. */
export type TextStep = 'clear' | 'wait' | 'suggest';

export function textStep(text: string): TextStep {
  if (text === '') return 'clear';
  return [...text].length >= SUGGESTION_MIN_CHARACTERS ? 'suggest' : 'wait';
}

/** The suggestion texts of a reply; an empty text (or anything but a list) means none. */
export function suggestionTexts(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.map((text) => String(text ?? '')) : [];
}

/** A history reply: a true reply opens the recent searches with its list; a false one closes them. */
export function historyView(reply: unknown): {
  RecentSearch: boolean;
  history: SearchHistoryEntry[] | '';
} {
  if (!reply) return { RecentSearch: false, history: '' };
  const list = (reply as { list?: unknown }).list;
  return { RecentSearch: true, history: Array.isArray(list) ? (list as SearchHistoryEntry[]) : [] };
}

/** What a full search reply shows. */
export interface ResultView {
  shopslist: SearchShop[];
  Productslist: SearchProduct[];
  EmptyMessage: string;
  shoptitle: boolean;
  producttitle: boolean;
  /** The reply has rows: the recent searches and the suggestions close. */
  hasRows: boolean;
}

export function resultView(reply: unknown): ResultView {
  const items = (reply as { items?: { shps?: unknown; prds?: unknown } } | null)?.items;
  const shopslist = Array.isArray(items?.shps) ? (items.shps as SearchShop[]) : [];
  const Productslist = Array.isArray(items?.prds) ? (items.prds as SearchProduct[]) : [];
  const hasRows = shopslist.length > 0 || Productslist.length > 0;
  return {
    shopslist,
    Productslist,
    EmptyMessage: hasRows ? '' : NO_RESULTS,
    shoptitle: shopslist.length > 0,
    producttitle: Productslist.length > 0,
    hasRows,
  };
}

/** The third line of a shop row: its rating in stars, or "New Arrival" without ratings. */
export function ratingLine(rt: unknown): string {
  return Number(rt ?? 0) === 0 ? 'New Arrival' : String(rt) + ' stars';
}

/** The veg mark before a product's name: vegetarian, non-vegetarian, or none. */
export function vegMark(cc: unknown): string | null {
  if (cc === '#168138') return 'assets/images/veg.jpg';
  if (cc === '#98361c') return 'assets/images/non-veg.jpg';
  return null;
}

/** A search result's small picture. */
export function resultPicture(imp: unknown): string {
  return smallPicture(imp);
}

export function shopFromResult(shop: SearchShop): SelectedShop {
  return {
    ShopId: shop.id,
    ShopDistance: 0,
    ShopImagePath: smallPicture(shop.imp),
    ShopLatitude: shop.slat,
    ShopLongitude: shop.slng,
    ShopName: shop.name,
    ShopReview: shop.rc,
    ShopRating: shop.rt,
    ShopCategoryId: shop.scid,
    ShopAddress: shop.shad,
    Status: shop.sta,
    OnlineStatus: shop.ons,
  };
}

/** The shop of a history chip, its fields taken over as the server keeps them. */
export function shopFromHistory(entry: SearchHistoryEntry): SelectedShop {
  return {
    ShopId: entry.ShopId,
    ShopDistance: 0,
    ShopImagePath: entry.ShopImagePath,
    ShopLatitude: entry.ShopLatitude,
    ShopLongitude: entry.ShopLongitude,
    ShopName: entry.ShopName,
    ShopReview: entry.ReviewCount,
    ShopRating: entry.Rating,
    ShopCategoryId: entry.ShopCategoryId,
    ShopAddress: entry.ShopAddress,
    Status: entry.Status,
    OnlineStatus: entry.ShopOnlineStatus,
  } as SelectedShop;
}

export function productRecord(product: SearchProduct): SearchProductRecord {
  return {
    ID: product.id,
    Id: product.id,
    ImagePath: product.imp,
    Name: product.name,
    OnlineStatus: product.ons,
    Rating: product.rt,
    ReviewCount: product.rc,
    ShopAddress: product.shad,
    ShopCategoryId: product.scid,
    ShopCount: product.sc,
    ShopId: product.sid,
    ShopImagePath: product.simp,
    ShopLatitude: product.slat,
    ShopLongitude: product.slng,
    ShopName: product.snm,
    StartPrice: product.spr,
    Status: product.sta,
  };
}

/** The history record of a tapped result: 1 a product, 2 a shop. */
export function historyRecord(
  customerId: SearchHistoryBody['CustomerId'],
  result: { id: SearchHistoryBody['searchid']; name: string },
  type: SearchHistoryBody['type'],
): SearchHistoryBody {
  return { CustomerId: customerId, searchid: result.id, searchtext: result.name, type };
}

/** Where a tap leads: a page opened as the new root, or pushed with query parameters. */
export type SearchTarget =
  | { open: 'root'; page: string }
  | { open: 'push'; page: string; queryParams: Record<string, string> };

/** A shop's catalogue page by its category; null opens nothing. */
export function shopTarget(categoryId: unknown): SearchTarget | null {
  const page = shopPageOf(categoryId, 'card');
  return page === null ? null : { open: 'root', page };
}

/** The product page for a product id, coming back to the search tab. */
export function productTarget(productId: unknown): SearchTarget {
  return {
    open: 'push',
    page: PRODUCT_PAGE,
    queryParams: {
      viewkey: '',
      name: '',
      lattitude: '',
      longitude: '',
      viewpage: SEARCH_PAGE,
      productdetails: base64Json(productId),
    },
  };
}

/** The back action: an empty or missing text leaves for the home tab, any other clears the page. */
export function backStep(text: string | null | undefined): 'home' | 'clear' {
  return text ? 'clear' : 'home';
}

/** The customer id a page sends: the stored one, or 0 for a guest. */
export function searchCustomerId(stored: unknown): number | string {
  return typeof stored === 'number' || (typeof stored === 'string' && stored !== '') ? stored : 0;
}

/** The delivery point of the stored "home_Address"; null fields when none is stored. */
export function deliveryPoint(homeAddress: unknown): {
  lat: number | string | null;
  lng: number | string | null;
} {
  const point = (homeAddress ?? {}) as { DeliveryLatitude?: unknown; DeliveryLongitude?: unknown };
  const coordinate = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : null;
  return { lat: coordinate(point.DeliveryLatitude), lng: coordinate(point.DeliveryLongitude) };
}
