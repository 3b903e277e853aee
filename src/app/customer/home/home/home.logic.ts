import type { PickupDropDraft } from '../../account/address.models';
import { smallPicture } from '../../../shared/image-urls';
import {
  bannersOf,
  bannerSearchText,
  selectedShopOf,
  shopPageOf,
  type NearbyShop,
  type SelectedShop,
  type ShopBanner,
  type ShopPage,
} from '../shops.models';

// ---- Rails ----

/** The reply lists of GetNearPlacesNewV1 with list key -1, one per rail. */
export type RailList = 'rlts' | 'smlts' | 'glts' | 'hlts' | 'elts' | 'slts' | 'olts' | 'blts';

export type BannerKey =
  | 'RestaurantBanner'
  | 'ShopbakeryBanner'
  | 'ShopgroceryBanner'
  | 'SupermarketBanner'
  | 'ShophealthBanner'
  | 'ShopelectronicBanner'
  | 'ShopserviceBanner'
  | 'ShopotherBanner';

/** full: "Shop Rate" label and stars; standard: stars only; rating: star and rating, not tappable. */
export type CardKind = 'full' | 'standard' | 'rating';

export interface Rail {
  heading: string;
  /** The list key and name the nearby-shops list is opened with. */
  key: number;
  name: string;
  list: RailList;
  bannerKey: BannerKey;
  card: CardKind;
}

/** The eight rails, in screen order. */
export const RAILS: readonly Rail[] = [
  rail('Restaurants ', 0, 'Restaurants', 'rlts', 'RestaurantBanner', 'full'),
  rail('Bakeries and Coolers ', 10, 'Bakeries and Coolers', 'blts', 'ShopbakeryBanner', 'full'),
  rail('Groceries ', 1, 'Groceries', 'glts', 'ShopgroceryBanner', 'standard'),
  rail('Supermarkets', 2, 'SuperMarket', 'smlts', 'SupermarketBanner', 'standard'),
  rail('Health Supplies', 3, 'Health Supplies', 'hlts', 'ShophealthBanner', 'standard'),
  rail('Electronics ', 4, 'Electronics', 'elts', 'ShopelectronicBanner', 'standard'),
  rail('Service ', 5, 'Service', 'slts', 'ShopserviceBanner', 'rating'),
  rail('Others ', 6, 'Others', 'olts', 'ShopotherBanner', 'rating'),
];

function rail(
  heading: string,
  key: number,
  name: string,
  list: RailList,
  bannerKey: BannerKey,
  card: CardKind,
): Rail {
  return { heading, key, name, list, bannerKey, card };
}

/** The order in which a reply's lists are taken into the rails. */
export const RAIL_LOAD_ORDER: readonly RailList[] = [
  'rlts',
  'smlts',
  'glts',
  'hlts',
  'elts',
  'slts',
  'olts',
  'blts',
];

export function railOf(bannerKey: BannerKey): Rail {
  return RAILS.find((r) => r.bannerKey === bannerKey)!;
}

/** A rail's heading: its title followed by the number of its shops in brackets. */
export function railHeading(rail: Rail, shops: readonly unknown[]): string {
  return rail.heading + '(' + shops.length + ')';
}

// ---- Sliders ----

export interface SliderOptions {
  spaceBetween: number;
  slidesPerView: number;
  /** Slides per column. */
  slidesPerColumn: number;
  speed: number;
  direction: 'horizontal';
}

const slider = (slidesPerView: number, slidesPerColumn: number): SliderOptions => ({
  spaceBetween: 7,
  slidesPerView,
  slidesPerColumn,
  speed: 200,
  direction: 'horizontal',
});

/** Every rail's banner slider. */
export const slideOpts: SliderOptions = slider(1.2, 1);
/** A rail's card slider for 3 shops or fewer; also the offer slider. */
export const slideOpts1: SliderOptions = slider(1.5, 1);
/** A rail's card slider for 4 shops or more. */
export const slideOpts2: SliderOptions = slider(1.5, 3);

/** The card-slider setting for a rail of `count` shops. */
export function setslider(count: number): SliderOptions {
  return count <= 3 ? slideOpts1 : slideOpts2;
}

/**
 * The card order of a rail: fewer than 4 shops unchanged, else regrouped by position modulo 3
 * (positions 0, 3, 6, ..., then 1, 4, 7, ..., then 2, 5, 8, ...), each group in list order.
 */
export function verticalarraylist<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  if (list.length < 4) return [...list];
  return [0, 1, 2].flatMap((group) => list.filter((_, i) => i % 3 === group));
}

/** One card of a rail's slider, in card order, with its row and column on the slider. */
export interface CardCell<T> {
  shop: T;
  row: number;
  column: number;
}

/**
 * The cards of a rail in `verticalarraylist` order, placed so that on a three-row slider each
 * modulo group fills one row: the list then reads down the columns.
 */
export function cardCells<T>(list: readonly T[] | null | undefined): CardCell<T>[] {
  const shops = Array.isArray(list) ? list : [];
  const rows = setslider(shops.length).slidesPerColumn;
  const cells = shops.map((shop, i) =>
    rows === 1
      ? { shop, row: 1, column: i + 1 }
      : { shop, row: (i % 3) + 1, column: Math.floor(i / 3) + 1 },
  );
  return verticalarraylist(cells);
}

// ---- Loading the rails ----

export interface RailState {
  shops: NearbyShop[];
  banners: ShopBanner[];
  on: boolean;
  slider: SliderOptions;
}

export type RailStates = Record<RailList, RailState>;

/** Before the first reply every rail is off and empty. */
export function initialRails(): RailStates {
  const rails = {} as RailStates;
  for (const r of RAILS) rails[r.list] = { shops: [], banners: [], on: false, slider: slideOpts1 };
  return rails;
}

/** A reply's list for one rail; a missing list counts as empty. */
export function railShops(reply: unknown, list: RailList): NearbyShop[] {
  const value = (reply as Record<string, unknown> | null)?.[list];
  return Array.isArray(value) ? (value as NearbyShop[]) : [];
}

/**
 * The rails after a shops reply. All eight lists empty: every rail off, not servicing. Otherwise
 * each rail takes its list; a rail with shops rebuilds its banners and is switched on, an empty
 * one keeps the flag and banners it had.
 */
export function applyShopsReply(
  previous: RailStates,
  reply: unknown,
): { rails: RailStates; notServicing: boolean } {
  const lists = Object.fromEntries(RAIL_LOAD_ORDER.map((l) => [l, railShops(reply, l)])) as Record<
    RailList,
    NearbyShop[]
  >;
  const rails = {} as RailStates;
  const notServicing = RAIL_LOAD_ORDER.every((l) => lists[l].length === 0);
  for (const list of RAIL_LOAD_ORDER) {
    const shops = lists[list];
    const before = previous[list];
    const slider = setslider(shops.length);
    if (notServicing) rails[list] = { shops, banners: before.banners, on: false, slider };
    else if (shops.length > 0) rails[list] = { shops, banners: bannersOf(shops), on: true, slider };
    else rails[list] = { shops, banners: before.banners, on: before.on, slider };
  }
  return { rails, notServicing };
}

// ---- Cards and banners ----

/** The last line of a full or standard card. */
export function starsLine(rt: unknown): string {
  return Number(rt) !== 0 && rt !== '' && rt != null ? rt + ' stars' : 'New Arrival';
}

/** A shop that is offline or has status 6 is drawn faded. */
export function isFaded(shop: Pick<NearbyShop, 'iso' | 'sts'>): boolean {
  return Number(shop.iso) !== 1 || Number(shop.sts) === 6;
}

export function cardOpensShop(kind: CardKind): boolean {
  return kind !== 'rating';
}

/** The shops of a rail that a banner opens, each with the banner's search term. */
export function bannerOpens(
  banner: ShopBanner | undefined,
  shops: readonly NearbyShop[],
): { shop: NearbyShop; term: string }[] {
  if (!banner) return [];
  const term = bannerSearchText(banner);
  return shops
    .filter((shop) => shop.id !== undefined && String(shop.id) === String(banner.sid))
    .map((shop) => ({ shop, term }));
}

/**
 * What opening a shop does: the record kept under "Details" (its picture from "Small/") and,
 * by the shop's category, the shop page opened as the new root (none for other categories).
 */
export function shopOpening(shop: NearbyShop): { details: SelectedShop; page: ShopPage | null } {
  return {
    details: selectedShopOf(shop, smallPicture(shop.imp), true),
    page: shopPageOf(shop.scid, 'banner'),
  };
}

// ---- Badges ----

export interface Badges {
  count: number;
  oldOrderCount: number;
  achievementCount: number;
  walletAmount: number;
  hasPickupOrder: unknown;
}

const num = (value: unknown): number => Number(value) || 0;

/** The badges of a GetLiveOrderCount reply (live orders are `count` alone); an empty reply zeroes them. */
export function badgesOf(reply: unknown): Badges {
  if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) {
    return {
      count: 0,
      oldOrderCount: 0,
      achievementCount: 0,
      walletAmount: 0,
      hasPickupOrder: false,
    };
  }
  const r = reply as Record<string, unknown>;
  return {
    count: num(r['count']),
    oldOrderCount: num(r['oldOrderCount']),
    achievementCount: num(r['achievementCount']),
    walletAmount: num(r['walletAmount']),
    hasPickupOrder: r['hasPickupOrder'] ?? false,
  };
}

// ---- Services row ----

export interface Service {
  picture: string;
  /** The booking page it opens; null for the laundry picture, which does nothing. */
  page: 'autobooking' | 'pickupdrop' | 'printing' | null;
}

export const SERVICES: readonly Service[] = [
  { picture: 'ridebook.gif', page: 'autobooking' },
  { picture: 'pickup-drop.gif', page: 'pickupdrop' },
  { picture: 'printing.gif', page: 'printing' },
  { picture: 'laundry.gif', page: null },
];

// ---- Stored records ----

/**
 * The blank pickup-drop draft stored on every entry: exactly these fields, every text empty and
 * every coordinate 0.
 */
export function blankPickupDropDraft(): PickupDropDraft {
  return {
    pagename: '',
    Pickaddress: '',
    Pickupnumber: '',
    DeliveryAddress: '',
    Deliverynumber: '',
    Pincode: '',
    CakeWeight: '',
    Package: '',
    Remark: '',
    date: '',
    type: '',
    District: '',
    PickupLatitude: 0,
    PickupLongitude: 0,
    DeliveryLatitude: 0,
    DeliveryLongitude: 0,
  };
}
