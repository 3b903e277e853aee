import { isGuestId, isSignedIn } from '../../../core/customer-session';
import { addressFromGeocode } from '../../../shared/address-parts';
import { offerLimit, offersOf } from '../offers';
import {
  type DeliveryCoordinates,
  IMAGES,
  isSetCoordinate,
  liveCounts,
  SHORTCUTS,
  shortcutCountLine,
  shortcutPicture,
  shortcutTarget,
  storedCustomer,
  type TapTarget,
} from '../parts/home-records';

// Parts shared with the other home pages live in parts/home-records.ts, offers.ts and
// shared/; the names are kept here too for this tab's own tests.
export type { CouponOffer } from '../offers';
export type {
  DeliveryCoordinates,
  Shortcut,
  ShortcutCounts,
  TapTarget,
} from '../parts/home-records';
export {
  addressFromGeocode,
  offerLimit as formatRupees,
  IMAGES,
  isGuestId,
  liveCounts,
  offersOf,
  SHORTCUTS,
  shortcutCountLine,
  shortcutPicture,
  shortcutTarget,
  storedCustomer,
};

/** Coordinates to ask the rain notice for. */
export interface RainPoint {
  lat: number | string;
  lng: number | string;
}

/**
 * Where to ask about rain: the delivery point held in memory, when both its coordinates are set
 * (neither empty nor 0); else nowhere.
 */
export function rainPoint(held: DeliveryCoordinates): RainPoint | null {
  return isSetCoordinate(held.DeliveryLatitude) && isSetCoordinate(held.DeliveryLongitude)
    ? { lat: held.DeliveryLatitude, lng: held.DeliveryLongitude }
    : null;
}

/** A delivery point other than the one asked for (coordinates compared as numbers). */
export function pointMoved(
  asked: { lat: number | string; lng: number | string },
  point: DeliveryCoordinates,
): boolean {
  return (
    Number(asked.lat) !== Number(point.DeliveryLatitude) ||
    Number(asked.lng) !== Number(point.DeliveryLongitude)
  );
}

// ---- Restaurant tile picture ----

/** The Restaurant tile's picture for a local hour; `random` in [0, 1) picks veg or non-veg at midday. */
export function restaurantPicture(hour: number, random: number): string {
  if (hour >= 6 && hour <= 9) return 'bf.gif';
  if (hour >= 10 && hour <= 15) return random < 0.5 ? 'vm.gif' : 'nvm.gif';
  return 'd.gif';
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

/**
 * A tile's tap. Service tiles need a stored, non-empty "MobileNo" (else the page's own login
 * prompt); shop tiles push the nearby-shops list at the delivery point.
 */
export function tileTarget(tile: Tile, mobileNo: unknown, point: DeliveryCoordinates): TapTarget {
  const action = tile.action;
  switch (action.kind) {
    case 'service':
      return isSignedIn(mobileNo) ? { open: 'root', page: action.page } : { open: 'login-prompt' };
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
