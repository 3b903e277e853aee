// The medical product page's reply: one product of `medicalProducts` with its shop's fields and
// a row for every shop within reach of the point that sells it. A seller's fields win over the
// shop's; a product may share another's sellers (`sellersOf`).
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { NEAR_METERS } from './discovery.ts';
import { badRequest } from './helpers.ts';
import { greatCircleMeters } from './places.ts';

interface Shop {
  id: number;
  nm: string;
  imp: string;
  lat: number;
  lng: number;
  scid: number;
  addr: string;
  ph?: string;
  sts: number;
  iso: number;
}

/**
 * Extra fields pass through the open record type into the reply row, where they override the
 * shop's fields of the same name.
 */
interface Seller extends JsonObject {
  ShopId: number;
  ProductId: number;
}

interface MedicalProduct extends JsonObject {
  ProductId: number;
  ShopId: number;
  sellers?: Seller[];
  sellersOf?: number;
}

const DEFAULT_PICTURE_BASE = 'https://vornel-local.s3.ap-south-1.amazonaws.com/';

/**
 * The cast to T is unchecked: only non-object entries are dropped, and a value that is not an
 * array counts as an empty list. The array is new but its entries are still the state's own
 * objects, so copy them before changing anything.
 */
function objects<T>(state: State, key: string): T[] {
  const value = state[key];
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [];
}

function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' && base !== '' ? base : DEFAULT_PICTURE_BASE;
}

/**
 * Blank text is rejected first because Number('') is 0, which would turn a missing coordinate into
 * a real point. Text such as "abc" becomes NaN and also gives null.
 */
function coordinate(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The shop's fields as a product record names them. */
function shopFields(shop: Shop, base: string): JsonObject {
  return {
    ShopId: shop.id,
    ShopName: shop.nm,
    ShopCategoryId: shop.scid,
    ShopAddress: shop.addr,
    ShopImagePath: base + 'Small/' + shop.imp,
    ShopLatitude: shop.lat,
    ShopLongitude: shop.lng,
    ShopPhoneNumber: shop.ph ?? '',
    ShopStatus: shop.sts,
    ShopIsOnline: shop.iso,
    ShopNextOnTime: null,
  };
}

export const medicalProduct: Endpoint[] = [
  // The product near a point; an unknown product answers null.
  get('GetMedicalProductDetails', ({ query, state, status }) => {
    const lat = coordinate(query['latitude']);
    const lng = coordinate(query['longitude']);
    if (lat === null || lng === null) {
      return badRequest(status, 'latitude and longitude are required');
    }
    const id = (query['productid'] ?? '').trim();
    const all = objects<MedicalProduct>(state, 'medicalProducts');
    // Ids are compared as text, so "7" finds 7 but "07" does not.
    const product = all.find((candidate) => String(candidate.ProductId) === id);
    if (!product) return null;
    const shops = objects<Shop>(state, 'nearbyShops');
    const base = pictureBase(state);
    const own = shops.find((shop) => shop.id === product.ShopId);
    // sellersOf takes precedence over the product's own sellers and is followed one step only; an
    // unknown target gives no rows.
    const sellers =
      product.sellersOf !== undefined
        ? (all.find((other) => other.ProductId === product.sellersOf)?.sellers ?? [])
        : (product.sellers ?? []);
    // Returning an empty array drops a seller whose shop is unknown or too far; kept rows stay in
    // seller order.
    const rows = sellers.flatMap((seller) => {
      const shop = shops.find((candidate) => candidate.id === seller.ShopId);
      if (!shop) return [];
      const meters = greatCircleMeters({ lat, lng }, shop);
      if (meters > NEAR_METERS) return [];
      // Distance is in kilometres to two decimals: 1234 m gives 123 after rounding, then 1.23. The
      // seller is spread last, so it can also replace Distance and NextOnTime.
      return [
        {
          ...shopFields(shop, base),
          Distance: Math.round(meters / 10) / 100,
          NextOnTime: null,
          ...seller,
        },
      ];
    });
    // Keeps the two seller-lookup fields out of the reply.
    const { sellers: _sellers, sellersOf: _of, ...record } = product;
    return {
      ...(own ? shopFields(own, base) : {}),
      ...record,
      SimilarProductsListItems: rows,
    };
  }),
];
