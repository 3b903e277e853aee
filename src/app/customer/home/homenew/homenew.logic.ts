import type { AddressComponent } from '../../../core/platform/maps.adapter';
import type { Id } from '../../../core/customer-operations.models';
import { applyAddressParts } from '../../../shared/place-search';

/** Where home pictures live, relative to the app's base address. */
export const IMAGES = 'assets/images/';

/** One coupon offer of a GetAllOffers reply (the fields the customer pages read). */
export interface CouponOffer {
  Id: number;
  OfferCode: string;
  Percentage: number;
  AmountLimit: number;
  /** HTML text: the offer's terms. */
  Description?: string | null;
  [field: string]: unknown;
}

/** True for the guest's customer id 0 (or no id at all). */
export function isGuestId(id: Id | null | undefined): boolean {
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

/** The customer of a stored "userdetails": its first entry's id and phone; null without a record. */
export function storedCustomer(
  userdetails: unknown,
): { customerid: Id; CustomerPhonenumber: string } | null {
  const first = Array.isArray(userdetails) ? (userdetails[0] as unknown) : null;
  if (!first || typeof first !== 'object') return null;
  const user = first as Record<string, unknown>;
  return {
    customerid: (user['CustomerId'] ?? 0) as Id,
    CustomerPhonenumber: String(user['CustomerPhonenumber'] ?? ''),
  };
}

/** A coordinate that is set: neither missing, empty nor 0. */
export function isSetCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * Where to ask about rain: the delivery point held in memory when both its coordinates are set,
 * else the stored delivery point (the same place, before the shell has copied it); else nowhere.
 */
export function rainPoint(
  held: DeliveryCoordinates,
  stored: DeliveryCoordinates | null,
): { lat: number | string; lng: number | string } | null {
  for (const point of [held, stored]) {
    if (
      point &&
      isSetCoordinate(point.DeliveryLatitude) &&
      isSetCoordinate(point.DeliveryLongitude)
    ) {
      return { lat: point.DeliveryLatitude, lng: point.DeliveryLongitude };
    }
  }
  return null;
}

// ---- Restaurant tile picture ----

/** The Restaurant tile's picture for a local hour; `random` in [0, 1) picks veg or non-veg at midday. */
export function restaurantPicture(hour: number, random: number): string {
  if (hour >= 6 && hour <= 9) return 'bf.gif';
  if (hour >= 10 && hour <= 15) return random < 0.5 ? 'vm.gif' : 'nvm.gif';
  return 'd.gif';
}

// ---- Shortcuts ----

export interface ShortcutCounts {
  count: number;
  oldOrderCount: number;
  achievementCount: number;
  walletAmount: number;
}

export interface Shortcut {
  label: 'Achievement' | 'Wallet' | 'Track Order' | 'Buy Again';
  page: 'achievement' | 'mywallet' | 'pastorder';
  queryParams?: Record<string, string>;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Achievement', page: 'achievement', queryParams: { pagename: 'achievement' } },
  { label: 'Wallet', page: 'mywallet', queryParams: { pagename: 'mywallet' } },
  { label: 'Track Order', page: 'pastorder' },
  { label: 'Buy Again', page: 'pastorder', queryParams: { pagename: 'oldorder' } },
];

export function shortcutPicture(shortcut: Shortcut, counts: ShortcutCounts): string {
  switch (shortcut.label) {
    case 'Achievement':
      return 'achievement.jpeg';
    case 'Wallet':
      return 'wallet.jpeg';
    case 'Track Order':
      return counts.count > 0 ? 'coming.gif' : 'waiting.gif';
    case 'Buy Again':
      return 'buyagainanimation.gif';
  }
}

/** The count line under a shortcut, or null when none is shown. */
export function shortcutCountLine(shortcut: Shortcut, counts: ShortcutCounts): string | null {
  switch (shortcut.label) {
    case 'Achievement':
      return counts.achievementCount > 0 ? String(counts.achievementCount) : null;
    case 'Wallet':
      return counts.walletAmount > 0 ? '₹' + counts.walletAmount : null;
    case 'Track Order':
      return counts.count > 0 ? 'Live-' + counts.count : null;
    case 'Buy Again':
      return counts.oldOrderCount > 0 ? 'Orders-' + counts.oldOrderCount : null;
  }
}

/** What a tap does: open a page as the new root, push one, or ask a guest to log in. */
export type TapTarget =
  | { open: 'root'; page: string; queryParams?: Record<string, string> }
  | { open: 'push'; page: string; queryParams: Record<string, string | number> }
  | { open: 'login-alert' }
  | { open: 'login-prompt' };

/** A shortcut opens its page for a customer; a guest gets the shared login alert. */
export function shortcutTarget(shortcut: Shortcut, customerid: Id): TapTarget {
  if (isGuestId(customerid)) return { open: 'login-alert' };
  return shortcut.queryParams
    ? { open: 'root', page: shortcut.page, queryParams: { ...shortcut.queryParams } }
    : { open: 'root', page: shortcut.page };
}

// ---- Live counts ----

const num = (value: unknown): number => Number(value) || 0;

/** The shortcut counts from a GetLiveOrderCount reply; a falsy reply zeroes them. */
export function liveCounts(reply: unknown): ShortcutCounts {
  if (!reply || typeof reply !== 'object') {
    return { count: 0, oldOrderCount: 0, achievementCount: 0, walletAmount: 0 };
  }
  const r = reply as Record<string, unknown>;
  return {
    count: num(r['count']) + num(r['liveridecount']),
    oldOrderCount: num(r['oldOrderCount']),
    achievementCount: num(r['achievementCount']),
    walletAmount: num(r['walletAmount']),
  };
}

// ---- Tiles ----

export type TileAction =
  | { kind: 'service'; page: 'autobooking' | 'pickupdrop' | 'printing' }
  | { kind: 'shops'; key: number; name: string }
  | { kind: 'comingsoon' };

export interface Tile {
  label: string;
  /** The picture file; null for the Restaurant tile, whose picture follows the hour. */
  picture: string | null;
  action: TileAction;
}

const shops = (key: number, name: string): TileAction => ({ kind: 'shops', key, name });

export const TILES: readonly Tile[] = [
  {
    label: 'Book Ride',
    picture: 'autobooking.png',
    action: { kind: 'service', page: 'autobooking' },
  },
  { label: 'Courier', picture: 'courier.png', action: { kind: 'service', page: 'pickupdrop' } },
  { label: 'Printing', picture: 'printer.png', action: { kind: 'service', page: 'printing' } },
  { label: 'Restaurant', picture: null, action: shops(0, 'Restaurants') },
  { label: 'Home Food', picture: 'homefoods.png', action: shops(11, 'Home Food') },
  { label: 'Bakery', picture: 'bakeries.png', action: shops(10, 'Bakeries and Coolers') },
  { label: 'Meat & veggies', picture: 'groceries.png', action: shops(1, 'Groceries') },
  { label: 'Laundry', picture: 'laundries.png', action: { kind: 'comingsoon' } },
  { label: 'Super Market', picture: 'supermarket.png', action: shops(2, 'SuperMarket') },
  { label: 'Medicines', picture: 'medicine.png', action: shops(3, 'Health Supplies') },
  { label: 'Blood bank', picture: 'bloodbank.png', action: { kind: 'comingsoon' } },
  { label: 'Electronics', picture: 'electronics.png', action: shops(4, 'Electronics') },
];

/** The delivery point's coordinates as UserService holds them. */
export interface DeliveryCoordinates {
  DeliveryLatitude: number | string;
  DeliveryLongitude: number | string;
}

/**
 * A tile's tap. Service tiles need a stored, non-empty "MobileNo" (else the page's own login
 * prompt); shop tiles push the nearby-shops list at the delivery point.
 */
export function tileTarget(tile: Tile, mobileNo: unknown, point: DeliveryCoordinates): TapTarget {
  const action = tile.action;
  switch (action.kind) {
    case 'service':
      return hasMobileNo(mobileNo) ? { open: 'root', page: action.page } : { open: 'login-prompt' };
    case 'comingsoon':
      return { open: 'root', page: 'comingsoon' };
    case 'shops':
      return {
        open: 'push',
        page: 'viewallshop',
        queryParams: {
          key: action.key,
          name: action.name,
          lattitude: point.DeliveryLatitude,
          longitude: point.DeliveryLongitude,
        },
      };
  }
}

/** A stored phone number: neither missing nor the empty text. */
export function hasMobileNo(mobileNo: unknown): boolean {
  return mobileNo !== undefined && mobileNo !== null && String(mobileNo) !== '';
}

// ---- Offers ----

/** Made on first use: building an Intl formatter is slow enough to show in the start-up time. */
let rupees: Intl.NumberFormat | undefined;

/** An amount as Indian rupees: the rupee sign, Indian thousands grouping, two decimals. */
export function formatRupees(amount: unknown): string {
  rupees ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const value = Number(amount);
  return rupees.format(Number.isFinite(value) ? value : 0);
}

/** The offers of a GetAllOffers reply; anything but a list counts as none. */
export function offersOf(reply: unknown): CouponOffer[] {
  const list = (reply as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as CouponOffer[]) : [];
}

// ---- Locate ----

export interface GeocodedAddress {
  Address: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
}

/**
 * The address of a geocoder result with its parts (by the app's one mapping); a part that no
 * component fills stays empty.
 */
export function addressFromGeocode(result: {
  formatted_address: string;
  address_components: readonly AddressComponent[];
}): GeocodedAddress {
  return applyAddressParts(
    {
      Address: result.formatted_address ?? '',
      StreetName: '',
      DistrictName: '',
      StateName: '',
      CountryName: '',
      PinCode: '',
    },
    result.address_components,
  );
}
