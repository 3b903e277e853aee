import type { Id } from '../../../core/customer-operations.models';
import { mediumPicture } from '../../../shared/image-urls';
import {
  isListKey,
  NearbyShop,
  offerLabel,
  RESTAURANT_KEY,
  ShopListContext,
} from '../shops.models';

export const IMAGES = 'assets/images/';
export const SEARCH_TAB = 'usertab/search';
export const HOME_TAB = 'usertab/homenew';

/** The dish types sent with the list request. */
export const ALL_DISHES = 0;
export const VEG_DISHES = 2;

/** The route's query parameters as the page keeps them. */
export interface ListParams {
  /** The list key as received; null without one (no request is sent). */
  key: string | null;
  name: string;
  lattitude: string;
  longitude: string;
  viewpage: string;
  searchterm: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function listParamsOf(query: Readonly<Record<string, unknown>>): ListParams {
  const key = query['key'];
  return {
    key: key === undefined || key === null || key === '' ? null : String(key),
    name: text(query['name']),
    lattitude: text(query['lattitude']),
    longitude: text(query['longitude']),
    viewpage: text(query['viewpage']),
    searchterm: text(query['searchterm']),
  };
}

/** The customer id of a stored "userdetails" list; 0 for a guest. */
export function customerIdOf(userdetails: unknown): Id {
  if (!Array.isArray(userdetails)) return 0;
  const first: unknown = userdetails[0];
  if (!first || typeof first !== 'object') return 0;
  const id = (first as { CustomerId?: unknown }).CustomerId;
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

export function showsVegToggle(key: unknown): boolean {
  return isListKey(key, RESTAURANT_KEY);
}

/** The arguments of GetNearPlacesNewV1 for page 1: the listed point, the key as received, no search text. */
export interface NearPlacesArgs {
  lat: string;
  lng: string;
  a: string;
  cusid: Id;
  searchtext: '';
  dishtype: number;
}

/** The dish type for the veg toggle's state. */
export function dishTypeFor(veg: boolean): number {
  return veg ? VEG_DISHES : ALL_DISHES;
}

export function nearPlacesArgs(params: ListParams, cusid: Id, dishtype: number): NearPlacesArgs {
  return {
    lat: params.lattitude,
    lng: params.longitude,
    a: params.key ?? '',
    cusid,
    searchtext: '',
    dishtype,
  };
}

/** The query parameters a shop page is opened with, to reopen this list on its way back. */
export function shopListContextOf(params: ListParams): ShopListContext {
  return {
    viewkey: params.key ?? '',
    name: params.name,
    lattitude: params.lattitude,
    longitude: params.longitude,
    viewpage: 'viewallshop',
    searchterm: params.searchterm,
  };
}

/** Where the back action goes: the search tab while a search text stands, else the home tab. */
export function backTarget(searchText: string): typeof SEARCH_TAB | typeof HOME_TAB {
  return searchText !== '' ? SEARCH_TAB : HOME_TAB;
}

// ---- What a card shows, worked out once per shop ----

export interface ShopCard {
  shop: NearbyShop;
  picture: string;
  offer: string | null;
  /** The rating beside the star; null when not rated. */
  rating: number | null;
}

export function shopCardOf(shop: NearbyShop): ShopCard {
  return {
    shop,
    picture: mediumPicture(shop.imp),
    offer: offerLabel(shop.ofp),
    rating: Number(shop.rt) > 0 ? shop.rt : null,
  };
}

// ---- The scroll offset kept across a visit to a shop page ----

/** A stored "CurrentPosition" as an offset in pixels; null for none (empty text, null, junk). */
export function storedOffset(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const offset = Number(value);
  return Number.isFinite(offset) && offset >= 0 ? offset : null;
}
