import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** A shop as the search replies list it (`items.shps`). */
export interface SearchShop {
  id: number;
  name: string;
  imp: string;
  stnm: string;
  rt: number;
  rc: number;
  slat: number;
  slng: number;
  scid: number;
  shad: string;
  sta: number;
  ons: number;
}

/** A product of the search corpus: the shops that offer it, each with its price. */
export interface CorpusProduct {
  id: number;
  name: string;
  imp: string;
  cc: string;
  offers: { sid: number; price: number }[];
}

/** A shop of the nearby-place lists (seed `nearbyShops`), the shops the search looks through. */
interface NearbyShop {
  id: number;
  nm: string;
  imp: string;
  lat: number;
  lng: number;
  rc: number;
  rt: number;
  scid: number;
  addr: string;
  dsnm: string;
  sts: number;
  iso: number;
}

/** The picture base when the seed names none. */
const DEFAULT_PICTURE_BASE = 'https://vornel-local.s3.ap-south-1.amazonaws.com/';
/** Recent searches kept per customer. */
export const HISTORY_LIMIT = 10;
/** Suggestion texts per reply. */
export const SUGGESTION_LIMIT = 8;

function list<T>(state: State, key: string): T[] {
  const value = state[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The nearby shops as search rows: the district is the line under the name. */
export const searchShops = (state: State): SearchShop[] =>
  list<NearbyShop>(state, 'nearbyShops').map((shop) => ({
    id: shop.id,
    name: shop.nm,
    imp: shop.imp,
    stnm: shop.dsnm,
    rt: shop.rt,
    rc: shop.rc,
    slat: shop.lat,
    slng: shop.lng,
    scid: shop.scid,
    shad: shop.addr,
    sta: shop.sts,
    ons: shop.iso,
  }));
export const searchProducts = (state: State) => list<CorpusProduct>(state, 'searchProducts');

/** The public address of the object store, as the history keeps shop pictures. */
function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' && base !== '' ? base : DEFAULT_PICTURE_BASE;
}

function historyOf(state: State, customerId: string): JsonObject[] {
  const all = stateRecord(state, 'searchHistory');
  const entries = all[customerId];
  if (Array.isArray(entries)) return entries as JsonObject[];
  return (all[customerId] = []) as JsonObject[];
}

/** Case-insensitive containment; the empty keyword matches everything. */
function matches(name: string, keyword: string): boolean {
  return name.toLowerCase().includes(keyword.trim().toLowerCase());
}

/** A product row: how many shops offer it, its lowest price and the shop that asks it. */
function productRow(product: CorpusProduct, shops: SearchShop[]) {
  const offers = [...product.offers].sort((a, b) => a.price - b.price);
  const cheapest = offers[0];
  const shop = shops.find((candidate) => candidate.id === cheapest?.sid);
  return {
    id: product.id,
    name: product.name,
    imp: product.imp,
    cc: product.cc,
    sc: offers.length,
    spr: cheapest?.price ?? 0,
    sid: shop?.id ?? cheapest?.sid ?? 0,
    snm: shop?.name ?? '',
    simp: shop?.imp ?? '',
    slat: shop?.slat ?? 0,
    slng: shop?.slng ?? 0,
    scid: shop?.scid ?? 0,
    shad: shop?.shad ?? '',
    sta: shop?.sta ?? 0,
    ons: shop?.ons ?? 0,
    rt: shop?.rt ?? 0,
    rc: shop?.rc ?? 0,
  };
}

/** The history entry of a recorded shop or product, or null when the corpus has no such item. */
function historyEntry(state: State, id: number, type: number, text: string): JsonObject | null {
  if (type === 1) {
    const product = searchProducts(state).find((candidate) => candidate.id === id);
    return product ? { Type: 1, ProductName: text || product.name, ID: id } : null;
  }
  const shop = searchShops(state).find((candidate) => candidate.id === id);
  if (!shop) return null;
  return {
    Type: 2,
    ShopName: shop.name,
    ShopId: shop.id,
    ShopImagePath: pictureBase(state) + 'Small/' + shop.imp,
    ShopLatitude: shop.slat,
    ShopLongitude: shop.slng,
    ReviewCount: shop.rc,
    Rating: shop.rt,
    ShopCategoryId: shop.scid,
    ShopAddress: shop.shad,
    Status: shop.sta,
    ShopOnlineStatus: shop.ons,
  };
}

const sameItem = (a: JsonObject, b: JsonObject) =>
  a['Type'] === b['Type'] && (a['Type'] === 1 ? a['ID'] === b['ID'] : a['ShopId'] === b['ShopId']);

export const search: Endpoint[] = [
  // The customer's recent searches, newest first; false when there are none (guests included).
  get('GetCustomerSearchHistory', ({ query, state }) => {
    const id = query['customerid'] ?? '';
    const entries = id === '' || id === '0' ? [] : historyOf(state, id);
    return entries.length > 0 ? { list: entries } : false;
  }),

  // Complete search texts holding the keyword, shops first; the empty text when there are none.
  get('GetAutoCompleteSearchResultNew', ({ query, state }) => {
    const keyword = query['keyword'] ?? '';
    if (keyword.trim() === '') return '';
    const names = [
      ...searchShops(state).map((shop) => shop.name),
      ...searchProducts(state).map((product) => product.name),
    ].filter((name) => matches(name, keyword));
    const texts = [...new Set(names)].slice(0, SUGGESTION_LIMIT);
    return texts.length > 0 ? texts : '';
  }),

  // The first `pgs` shops and products whose names hold the keyword ("pg " is the page, from 1).
  get('GetAllSearchResultMinimized', ({ query, state, status }) => {
    const keyword = query['kyw'];
    const page = Number(query['pg '] ?? NaN);
    const size = Number(query['pgs'] ?? NaN);
    if (keyword === undefined || !(page >= 1) || !(size >= 1)) {
      return badRequest(status, 'kyw, "pg " and pgs are required');
    }
    const shops = searchShops(state);
    const from = (page - 1) * size;
    const window = <T>(rows: T[]) => rows.slice(from, from + size);
    return {
      items: {
        shps: window(shops.filter((shop) => matches(shop.name, keyword))),
        prds: window(
          searchProducts(state)
            .filter((product) => matches(product.name, keyword))
            .map((product) => productRow(product, shops)),
        ),
      },
    };
  }),

  // Records a tapped result at the top of the customer's history. A guest (0) is answered
  // true without a record; `searchHistoryRefused` makes the server answer false.
  post('AddCustomerSearchHistory', ({ body, state, status }) => {
    if (!isPlainObject(body)) {
      return badRequest(status, 'a JSON object is required');
    }
    const id = Number(body['searchid']);
    const type = Number(body['type']);
    if (!Number.isFinite(id) || (type !== 1 && type !== 2)) {
      return badRequest(status, 'searchid and type (1 or 2) are required');
    }
    if (state['searchHistoryRefused'] === true) return false;
    const customerId = String(body['CustomerId'] ?? '');
    if (customerId === '' || customerId === '0') return true;
    const entry = historyEntry(state, id, type, String(body['searchtext'] ?? ''));
    if (!entry) return false;
    const entries = historyOf(state, customerId);
    const kept = entries.filter((old) => !sameItem(old, entry));
    const next = Number(state['nextSearchHistoryId'] ?? 1);
    state['nextSearchHistoryId'] = next + 1;
    entries.splice(0, entries.length, { Id: next, ...entry }, ...kept.slice(0, HISTORY_LIMIT - 1));
    return true;
  }),

  // Removes one history entry by its own id; false when no customer has it.
  get('RemoveCustomerSearchHistory', ({ query, state }) => {
    const id = Number(query['id']);
    for (const entries of Object.values(stateRecord(state, 'searchHistory'))) {
      if (!Array.isArray(entries)) continue;
      const at = entries.findIndex((entry) => isPlainObject(entry) && entry['Id'] === id);
      if (at >= 0) {
        entries.splice(at, 1);
        return true;
      }
    }
    return false;
  }),
];
