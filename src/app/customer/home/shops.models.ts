// The shop records of the nearby-place lists, the shop hand-over under "Details" and the
// category-to-page map, shared by the nearby-shops list, the older category home and the offer list.

import type { SelectedShop } from '../../core/store-records';
import { withRupeeSign } from '../../shared/formats';
import { mediumPicture } from '../../shared/image-urls';

/** One banner of a shop. */
export interface ShopBanner {
  /** Key of a ready-made picture under "Medium/"; the empty text draws the banner from the fields. */
  bnp?: string | null;
  /** URL of the product's picture, used unchanged. */
  pimg: string;
  snm: string;
  bnm: string;
  offpc: number;
  mpr: number;
  spr: number;
  /** Product name: the shop page's search text. */
  pnm: string;
  /** Id of the banner's shop. */
  sid: number;
  catid: number;
  /** Product id; null, missing or the text "null" marks a banner for the whole shop. */
  pid?: number | string | null;
}

/** The short-key shop record of the nearby-place lists. */
export interface NearbyShop {
  id: number;
  nm: string;
  /** Key of the shop's picture in the object store. */
  imp: string;
  lat: number;
  lng: number;
  Meters: number;
  rc: number;
  rt: number;
  scid: number;
  addr: string;
  dsnm: string;
  ofp: number;
  sts: number;
  iso: number;
  isr: number;
  bnlts?: ShopBanner[] | null;
}

/** The shop being opened, stored under "Details" (declared with the device-store schema). */
export type { SelectedShop };

/** The query parameters with which the nearby-shops list opens a shop page. */
export interface ShopListContext {
  viewkey: string | number;
  name: string;
  lattitude: string | number;
  longitude: string | number;
  viewpage: 'viewallshop';
  searchterm: string;
}

// ---- List keys ----

/** The home-food list: shops come from `cntlts` and a tap opens the home-food page. */
export const HOME_FOOD_KEY = 11;
/** The restaurant list, the only one with the veg toggle. */
export const RESTAURANT_KEY = 0;

/** A list key compared by value ("11" is 11); null when none was given. */
export function listKeyValue(raw: unknown): number | null {
  if (raw === undefined || raw === null || raw === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

export function isListKey(raw: unknown, key: number): boolean {
  return listKeyValue(raw) === key;
}

/** The reply list that holds a list key's shops. */
export function shopListName(listKey: unknown): 'cntlts' | 'olts' {
  return isListKey(listKey, HOME_FOOD_KEY) ? 'cntlts' : 'olts';
}

/** The shops of a paged reply's `items` for a list key; anything but a list counts as none. */
export function shopsOfItems(items: unknown, listKey: unknown): NearbyShop[] {
  if (!items || typeof items !== 'object') return [];
  const list = (items as Record<string, unknown>)[shopListName(listKey)];
  return Array.isArray(list) ? (list as NearbyShop[]) : [];
}

/** A reply whose `items` is missing or is the text " " changes nothing. */
export function isIgnoredReply(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return true;
  const items = (reply as { items?: unknown }).items;
  return items === undefined || items === null || items === ' ';
}

// ---- Shop pages by category ----

export type ShopPage = 'restaurantdisplay' | 'meatvegdisplay' | 'medical-shop-itemdisplay';
export const HOME_FOOD_PAGE = 'homefood';

/**
 * Who opens the shop: a shop card of the nearby-shops list (or the offer list), or a banner of
 * the nearby-shops list. The older category home opens its cards and banners as `banner`.
 */
export type ShopOpener = 'card' | 'banner';

/** 1 and 10 the restaurant menu, 2 the meat and vegetable menu, 3 to 5 the medical catalogue; banners also send 6 and 7 to the restaurant menu. */
export function shopPageOf(category: unknown, opener: ShopOpener): ShopPage | null {
  if (category === null || category === '' || typeof category === 'boolean') return null;
  switch (Number(category)) {
    case 1:
    case 10:
      return 'restaurantdisplay';
    case 6:
    case 7:
      return opener === 'banner' ? 'restaurantdisplay' : null;
    case 2:
      return 'meatvegdisplay';
    case 3:
    case 4:
    case 5:
      return 'medical-shop-itemdisplay';
    default:
      return null;
  }
}

/** A shop card of the nearby-shops list: the home-food page on list key 11, else by category. */
export function shopTapPage(
  listKey: unknown,
  category: unknown,
): ShopPage | typeof HOME_FOOD_PAGE | null {
  return isListKey(listKey, HOME_FOOD_KEY) ? HOME_FOOD_PAGE : shopPageOf(category, 'card');
}

// ---- Banners ----

/** Every banner of the listed shops, shop by shop in list order. */
export function bannersOf(shops: readonly NearbyShop[]): ShopBanner[] {
  const banners: ShopBanner[] = [];
  for (const shop of shops) {
    if (Array.isArray(shop?.bnlts)) banners.push(...shop.bnlts);
  }
  return banners;
}

/** The shop page's search text for a banner: empty for a whole-shop banner, else the product name. */
export function bannerSearchText(banner: Pick<ShopBanner, 'pid' | 'pnm'>): string {
  const pid = banner.pid;
  if (pid === undefined || pid === null || pid === 'null') return '';
  return banner.pnm ?? '';
}

/**
 * The list titles under which a banner tap of the nearby-shops list opens its shop: the names the
 * openers send ("Service" and "Others" from the older home included) and the older home's banner keys.
 */
export const BANNER_LIST_TITLES: readonly string[] = [
  'Restaurants',
  'SuperMarket',
  'Groceries',
  'Health Supplies',
  'Electronics',
  'Service',
  'Others',
  'ShopserviceBanner',
  'ShopotherBanner',
  'Bakeries and Coolers',
];

export function bannerTapActs(title: unknown): boolean {
  return typeof title === 'string' && BANNER_LIST_TITLES.includes(title);
}

/** How a banner is drawn: a ready-made picture, a card from its fields, or an empty slide. */
export function bannerKind(banner: Pick<ShopBanner, 'bnp'>): 'picture' | 'drawn' | 'empty' {
  const bnp = banner.bnp;
  if (typeof bnp !== 'string') return 'empty';
  return bnp === '' ? 'drawn' : 'picture';
}

/** The discount badge of a drawn banner, or null without a discount. */
export function discountBadge(offpc: unknown): string | null {
  return Number(offpc) > 0 ? wholePercent(offpc) + '% off' : null;
}

/** What a banner slide shows, worked out once per banner. */
export interface BannerSlide {
  kind: 'picture' | 'drawn' | 'empty';
  /** The ready-made picture's "Medium/" URL, or the drawn card's product picture. */
  picture: string;
  shopName: string;
  title: string;
  badge: string | null;
  listPrice: string;
  price: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function bannerSlideOf(banner: ShopBanner): BannerSlide {
  const kind = bannerKind(banner);
  return {
    kind,
    picture: kind === 'picture' ? mediumPicture(banner.bnp) : text(banner.pimg),
    shopName: text(banner.snm),
    title: text(banner.bnm),
    badge: discountBadge(banner.offpc),
    listPrice: withRupeeSign(banner.mpr),
    price: withRupeeSign(banner.spr),
  };
}

// ---- Hand-over ----

/**
 * The `SelectedShop` of a nearby shop with its picture URL; with `withStatus` (banner taps and
 * the older home) also `Status` and `OnlineStatus`.
 */
export function selectedShopOf(
  shop: NearbyShop,
  picture: string,
  withStatus: boolean,
): SelectedShop {
  const selected: SelectedShop = {
    ShopId: shop.id,
    ShopDistance: shop.Meters,
    ShopImagePath: picture,
    ShopLatitude: shop.lat,
    ShopLongitude: shop.lng,
    ShopName: shop.nm,
    ShopReview: shop.rc,
    ShopRating: shop.rt,
    ShopCategoryId: shop.scid,
    ShopAddress: shop.addr,
  };
  if (withStatus) {
    selected.Status = shop.sts;
    selected.OnlineStatus = shop.iso;
  }
  return selected;
}

/** Rounds a percentage to a whole number for its label. */
export function wholePercent(value: unknown): number {
  return Math.round(Number(value) || 0);
}

/** The "Upto N% off" label of a shop's offer, or null when it has none. */
export function offerLabel(percentage: unknown): string | null {
  return Number(percentage) > 0 ? 'Upto ' + wholePercent(percentage) + '% off' : null;
}
