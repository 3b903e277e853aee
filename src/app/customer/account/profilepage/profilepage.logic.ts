import { NO_LANDMARK, YOUR_LOCATION } from '../../../core/delivery-location';
import { StoreKey } from '../../../core/store-keys';
import type { DeliveryLocation, LocationLabel } from '../../../core/user.models';
import { HOME_TOKEN_PUSH_OWNER } from '../../../shared/device-upkeep';

export const NAME_PLACEHOLDER = 'Your Name';
export const MAIL_PLACEHOLDER = 'Your Mail';

export const LOGOUT_HEADER = 'WARNING!';
export const LOGOUT_MESSAGE = 'Are you sure want to logout?';

/** The signed-in records that logout removes, in this order; every other key keeps its value. */
export const LOGOUT_REMOVED_KEYS = [
  StoreKey.MobileNo,
  StoreKey.userdetails,
  StoreKey.CustomerId,
  StoreKey.aadhardetails,
  StoreKey.getprofiledetails,
  StoreKey.Position,
  StoreKey.rootname,
] as const;

/** The cart lists that logout sets to empty lists. */
export const LOGOUT_EMPTIED_CARTS = [StoreKey.Medicalcart, StoreKey.cart] as const;

/**
 * Push listeners that belong to the signed-in session: the home tab's token renewal, which
 * registers new tokens under the customer's id. Start-up's received and tapped handlers stay.
 */
export const LOGOUT_PUSH_OWNERS: readonly string[] = [HOME_TOKEN_PUSH_OWNER];

/** Base64 of "profileaddres": the orders page's return key back to this menu. */
export const ORDERS_ROOT = btoa('profileaddres');

/** True when "getprofiledetails" holds a profile (missing and "null&null" hold none). */
export function hasProfile(stored: unknown): boolean {
  return stored !== null && stored !== undefined && String(stored) !== 'null&null';
}

/**
 * Name and e-mail from "getprofiledetails" ("<name>&<e-mail>"): split at the first "&"; a
 * missing profile or "null&null" shows both placeholders, an empty or missing part its own.
 */
export function profileNames(stored: unknown): { name: string; email: string } {
  if (!hasProfile(stored)) return { name: NAME_PLACEHOLDER, email: MAIL_PLACEHOLDER };
  const text = String(stored);
  const at = text.indexOf('&');
  const name = at < 0 ? text : text.slice(0, at);
  const email = at < 0 ? '' : text.slice(at + 1);
  return { name: name || NAME_PLACEHOLDER, email: email || MAIL_PLACEHOLDER };
}

/** The stored "rootname" of a login asked for by a cart's checkout. */
export const VIEWCART = 'viewcart';

/** Base64 of "usertab": a cart opened from here returns as one opened from the tab bar. */
const CART_RETURN = btoa('usertab');

/**
 * The cart that "viewcart" brings the customer back to: the one holding lines, the restaurant
 * cart first; null when neither holds lines.
 */
export function viewcartPage(
  restaurantCart: unknown,
  medicalCart: unknown,
): { page: string; queryParams: { root: string } } | null {
  const hasLines = (lines: unknown) => Array.isArray(lines) && lines.length > 0;
  const page = hasLines(restaurantCart)
    ? 'usertab/restaurantcart'
    : hasLines(medicalCart)
      ? 'usertab/medicalcart'
      : null;
  return page === null ? null : { page, queryParams: { root: CART_RETURN } };
}

/** A delivery partner, by the stored role "Position". */
export function isDeliveryPartner(position: unknown): boolean {
  return position !== null && position !== '' && Number(position) === 3;
}

/** The delivery point as logout leaves it: same place and address, no flat or landmark, no label. */
export function loggedOutDeliveryLocation(stored: DeliveryLocation): DeliveryLocation {
  return {
    Address: stored.Address,
    StreetName: stored.StreetName,
    DistrictName: stored.DistrictName,
    StateName: stored.StateName,
    CountryName: stored.CountryName,
    PinCode: stored.PinCode,
    DeliveryLatitude: stored.DeliveryLatitude,
    DeliveryLongitude: stored.DeliveryLongitude,
    FlatNo: NO_LANDMARK,
    Landmark: NO_LANDMARK,
    AddressType: YOUR_LOCATION,
  };
}

/** The header line as logout leaves it: the same address, labelled "Your Location". */
export function loggedOutLabel(stored: LocationLabel): LocationLabel {
  return { Address: stored.Address, AddressType: YOUR_LOCATION };
}

/** A picker result that carries a location (an empty result carries none). */
export function pickedLabel(data: unknown): LocationLabel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as Partial<LocationLabel>;
  return { Address: String(record.Address ?? ''), AddressType: String(record.AddressType ?? '') };
}

/** The menu rows, top to bottom; `action` names the page's operation for the row. */
export interface MenuRow {
  label: string;
  /** An ionicons name, or a picture under assets/. */
  icon?: string;
  picture?: string;
  action?: MenuAction;
  /** A row that is a telephone link instead of an operation. */
  dial?: true;
}

export type MenuAction =
  | 'FAQ'
  | 'addressbtn'
  | 'Orders'
  | 'PrescriptionList'
  | 'Offers'
  | 'Achievements'
  | 'Activities'
  | 'Mywallet'
  | 'Accountsettings'
  | 'logoutbtn';

export const MENU_ROWS: readonly MenuRow[] = [
  { label: 'FAQ & Links', icon: 'help-circle-outline', action: 'FAQ' },
  { label: 'Manage Address', icon: 'location-outline', action: 'addressbtn' },
  { label: 'My Orders', icon: 'document-text-outline', action: 'Orders' },
  { label: 'My Pending Request List', icon: 'receipt-outline', action: 'PrescriptionList' },
  { label: 'My Offers', picture: 'assets/images/offer.png', action: 'Offers' },
  { label: 'My Achievements', icon: 'trophy-outline', action: 'Achievements' },
  { label: 'My Activities', icon: 'trophy-outline', action: 'Activities' },
  { label: 'Customer Support', icon: 'mail-outline', dial: true },
  { label: 'My Wallet', icon: 'wallet-outline', action: 'Mywallet' },
  { label: 'Account Settings', icon: 'settings-outline', action: 'Accountsettings' },
  { label: 'Logout', icon: 'power-outline', action: 'logoutbtn' },
];

/** The pages the menu rows open as the new root page, with their query parameters. */
export const MENU_TARGETS: Readonly<
  Record<
    Exclude<MenuAction, 'addressbtn' | 'logoutbtn'>,
    { page: string; query?: { root: string } }
  >
> = {
  FAQ: { page: 'getfaqlinks' },
  Orders: { page: 'pastorder', query: { root: ORDERS_ROOT } },
  PrescriptionList: { page: 'prescriptionlist' },
  Offers: { page: 'offerlist' },
  Achievements: { page: 'achievement' },
  Activities: { page: 'myactivities' },
  Mywallet: { page: 'mywallet' },
  Accountsettings: { page: 'accountsettings' },
};
