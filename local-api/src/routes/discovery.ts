// Nearby shops by list key, page by page, and the shops of a coupon offer. Shops come from
// `nearbyShops` in the state; `veg` marks the vegetarian ones and is never sent.
import { get, type Endpoint } from '../endpoint.ts';
import type { QueryPairs } from '../query.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest } from './helpers.ts';
import { greatCircleMeters, type LatLng } from './places.ts';

export const PAGE_SIZE = 10;
/** Shops farther than this from the asked point are not near it. */
export const NEAR_METERS = 20_000;
export const VEG_DISH_TYPE = 2;
const PAGE_KEY = 'pg';

/** The shop categories behind each list key. */
export const LIST_CATEGORIES: Readonly<Record<string, number>> = {
  '0': 1,
  '1': 2,
  '2': 3,
  '3': 4,
  '4': 5,
  '5': 6,
  '6': 7,
  '10': 10,
  '11': 11,
};

/** The lists of the all-lists reply (list key -1) and their categories. */
export const ALL_LISTS: ReadonlyArray<readonly [name: string, category: number]> = [
  ['rlts', 1],
  ['smlts', 3],
  ['glts', 2],
  ['hlts', 4],
  ['elts', 5],
  ['slts', 6],
  ['olts', 7],
  ['blts', 10],
];

interface SeedShop extends JsonObject {
  id: number;
  nm: string;
  imp: string;
  lat: number;
  lng: number;
  scid: number;
  dsnm: string;
  veg?: boolean;
}

function seedShops(state: State): SeedShop[] {
  const shops = state['nearbyShops'];
  return Array.isArray(shops) ? (shops.filter(isPlainObject) as SeedShop[]) : [];
}

/** The shop as the API sends it: its distance from the point, without the seed's own marks. */
function asNearbyShop(shop: SeedShop, meters: number): JsonObject {
  const { veg: _veg, ...record } = shop;
  return { ...record, Meters: meters };
}

/** The shops of one category near a point, nearest first, filtered by dish type and search text. */
export function nearShops(
  state: State,
  at: LatLng,
  category: number,
  dishtype: string | undefined,
  searchtext: string | undefined,
): JsonObject[] {
  const term = (searchtext ?? '').trim().toLowerCase();
  const vegOnly = Number(dishtype) === VEG_DISH_TYPE;
  return seedShops(state)
    .filter((shop) => Number(shop.scid) === category)
    .filter((shop) => !vegOnly || shop.veg === true)
    .filter(
      (shop) =>
        term === '' ||
        String(shop.nm).toLowerCase().includes(term) ||
        String(shop.dsnm).toLowerCase().includes(term),
    )
    .map((shop) => ({ shop, meters: Math.round(greatCircleMeters(at, shop)) }))
    .filter(({ meters }) => meters <= NEAR_METERS)
    .sort((a, b) => a.meters - b.meters || a.shop.id - b.shop.id)
    .map(({ shop, meters }) => asNearbyShop(shop, meters));
}

/** The URL of another page of the same list: the request's own query, then the page number. */
export function pageUrl(
  apiBase: string,
  endpoint: string,
  pairs: QueryPairs,
  page: number,
): string {
  const query = pairs
    .filter(([key]) => key !== PAGE_KEY)
    .concat([[PAGE_KEY, String(page)]])
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${apiBase}${endpoint}?${query}`;
}

function pageNumber(text: string | undefined): number {
  const page = Number(text ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function pointOf(lat: string | undefined, lng: string | undefined): LatLng | null {
  if (lat === undefined || lng === undefined || lat === '' || lng === '') return null;
  const point = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null;
}

function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' ? base : '';
}

/** One shop of an offer, in the offer list's long keys. */
function offerShop(shop: SeedShop, percentage: number, base: string): JsonObject {
  return {
    ShopId: shop.id,
    ShopName: shop.nm,
    ShopImage: `${base}Small/${shop.imp}`,
    DistrictName: shop.dsnm,
    Address: shop['addr'] ?? '',
    Latitude: shop.lat,
    Longitude: shop.lng,
    Rating: shop['rt'] ?? 0,
    ReviewCount: shop['rc'] ?? 0,
    ShopCategoryId: shop.scid,
    IsOnline: shop['iso'] ?? 1,
    Status: shop['sts'] ?? 1,
    OfferPercentage: percentage,
  };
}

export const discovery: Endpoint[] = [
  get('GetNearPlacesNewV1', ({ endpoint, query, pairs, state, status, apiBase }) => {
    const at = pointOf(query.lat, query.lng);
    if (!at) {
      return badRequest(status, 'lat and lng are required');
    }
    const near = (category: number) =>
      nearShops(state, at, category, query.dishtype, query.searchtext);

    if (Number(query.a) === -1) {
      return Object.fromEntries(ALL_LISTS.map(([name, category]) => [name, near(category)]));
    }

    const key = String(Number(query.a));
    const category = query.a !== undefined && query.a !== '' ? LIST_CATEGORIES[key] : undefined;
    const shops = category === undefined ? [] : near(category);
    const page = pageNumber(query[PAGE_KEY]);
    const totalPages = Math.ceil(shops.length / PAGE_SIZE);
    const items = shops.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return {
      items: { [key === '11' ? 'cntlts' : 'olts']: items },
      Page: {
        currentPage: page,
        pageSize: PAGE_SIZE,
        totalCount: shops.length,
        totalPages,
        previousPage: page > 1 ? pageUrl(apiBase, endpoint, pairs, page - 1) : 'No',
        nextPage: page < totalPages ? pageUrl(apiBase, endpoint, pairs, page + 1) : 'No',
      },
    };
  }),

  get('GetOfferList', ({ query, state }) => {
    const offers = Array.isArray(state['offers']) ? state['offers'].filter(isPlainObject) : [];
    const offer = offers.find((entry) => String(entry['Id']) === query.id);
    const ids = isPlainObject(state['offerShops']) ? state['offerShops'][query.id ?? ''] : null;
    if (!offer || !Array.isArray(ids)) return { list: [] };
    const shops = new Map(seedShops(state).map((shop) => [shop.id, shop]));
    const percentage = Number(offer['Percentage']) || 0;
    const base = pictureBase(state);
    return {
      list: ids
        .map((id) => shops.get(Number(id)))
        .filter((shop): shop is SeedShop => shop !== undefined)
        .map((shop) => offerShop(shop, percentage, base)),
    };
  }),
];
