// The product page's reply: one product of `productPages` with a row for every nearby shop that
// sells it. Shops come from `nearbyShops`, or from `productShops` for branches that only the
// product pages list.
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { NEAR_METERS } from './discovery.ts';
import { badRequest } from './helpers.ts';
import { greatCircleMeters } from './places.ts';

interface ProductShop {
  id: number;
  nm: string;
  imp: string;
  lat: number;
  lng: number;
  scid: number;
  addr: string;
  dsnm: string;
  sts: number;
  iso: number;
}

/** One shop's offer of a product. A field given here wins over the shop's own. */
interface Seller extends JsonObject {
  ShopId: number;
}

interface ProductPage extends JsonObject {
  Id: number;
  Name: string;
  sellers?: Seller[];
}

const PICTURE_FIELDS = ['ImagePath1', 'ImagePath2', 'ImagePath3', 'ImagePath4', 'ImagePath5'];
const DEFAULT_PICTURE_BASE = 'https://vornel-local.s3.ap-south-1.amazonaws.com/';

function objects<T>(state: State, key: string): T[] {
  const value = state[key];
  return Array.isArray(value) ? (value.filter(isPlainObject) as T[]) : [];
}

function pictureBase(state: State): string {
  const base = state['shopPictureBase'];
  return typeof base === 'string' && base !== '' ? base : DEFAULT_PICTURE_BASE;
}

/** A picture key as a "Medium/" URL; "" and null stay as they are (no picture). */
function pictureOf(base: string, key: unknown): unknown {
  return typeof key === 'string' && key !== '' ? base + 'Medium/' + key : key;
}

function coordinate(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The row of one seller: the shop's fields, then the seller's own. */
function rowOf(product: ProductPage, seller: Seller, shop: ProductShop, base: string): JsonObject {
  const { ShopId: _shopId, ...offer } = seller;
  return {
    ProductId: product.Id,
    Name: product.Name,
    ShopId: shop.id,
    ShopName: shop.nm,
    ShopDistrict: shop.dsnm,
    ShopAddress: shop.addr,
    ShopImagePath: base + 'Small/' + shop.imp,
    ShopLatitude: shop.lat,
    ShopLongitude: shop.lng,
    ShopCategoryId: shop.scid,
    ShopStatus: shop.sts,
    ShopIsOnline: shop.iso,
    ...offer,
  };
}

export const products: Endpoint[] = [
  // The product near a point: its pictures as URLs and one row per shop within reach, in seed
  // order. An unknown product answers null.
  get('GetProductDetailsNew', ({ query, state, status }) => {
    const lat = coordinate(query['latitude']);
    const lng = coordinate(query['longitude']);
    if (lat === null || lng === null) {
      return badRequest(status, 'latitude and longitude are required');
    }
    const id = (query['productid'] ?? '').trim();
    const product = objects<ProductPage>(state, 'productPages').find(
      (candidate) => String(candidate.Id) === id,
    );
    if (!product) return null;
    const shops = [
      ...objects<ProductShop>(state, 'nearbyShops'),
      ...objects<ProductShop>(state, 'productShops'),
    ];
    const base = pictureBase(state);
    const rows = (product.sellers ?? []).flatMap((seller) => {
      const shop = shops.find((candidate) => candidate.id === seller.ShopId);
      if (!shop || greatCircleMeters({ lat, lng }, shop) > NEAR_METERS) return [];
      return [rowOf(product, seller, shop, base)];
    });
    const { sellers: _sellers, ...record } = product;
    for (const field of PICTURE_FIELDS) {
      if (field in record) record[field] = pictureOf(base, record[field]);
    }
    return { ...record, SimilarProductsListItems: rows };
  }),
];
