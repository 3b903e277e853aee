/** The four buttons of the customer tab bar, by the name their tap hands to `TabIcon`. */
export type TabIconName =
  'HomeEnableIcon' | 'SearchEnableIcon' | 'CartEnableIcon' | 'LoginEnableIcon';

/** The tab a `TabIcon` name colours green. */
export type ShellTab = 'Home' | 'Search' | 'Cart' | 'Me';

export const TAB_OF_ICON: Readonly<Record<TabIconName, ShellTab>> = {
  HomeEnableIcon: 'Home',
  SearchEnableIcon: 'Search',
  CartEnableIcon: 'Cart',
  LoginEnableIcon: 'Me',
};

export const TAB_GREEN = '#228950';
export const TAB_GREY = 'grey';

/** Base64 of "usertab": the carts' return target when opened from the tab bar. */
export const CART_ROOT = btoa('usertab');

/** The `TabIcon` name for the tab page being shown (first path segment below `usertab/`). */
export function iconForTab(tab: string | undefined): TabIconName | null {
  switch (tab) {
    case 'homenew':
      return 'HomeEnableIcon';
    case 'search':
      return 'SearchEnableIcon';
    case 'medicalcart':
    case 'restaurantcart':
      return 'CartEnableIcon';
    case 'login-account':
    case 'profilepage':
      return 'LoginEnableIcon';
    default:
      return null;
  }
}

/** The tab page of a shell path ("usertab/profilepage?x=1" gives "profilepage"), or null. */
export function tabOfPath(path: string): string | null {
  const match = /^\/?usertab\/([^/?#]+)/.exec(path);
  return match ? match[1] : null;
}

/** A navigation to the shell itself ("/", "/usertab"), before its redirect to the home tab. */
export function isShellRoot(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '/' || path === '/usertab' || path === '/usertab/';
}

/** A stored cart as the shell keeps it: the list when it has lines, else null. */
export function storedCartLines(stored: unknown): unknown[] | null {
  return Array.isArray(stored) && stored.length > 0 ? stored : null;
}

/**
 * The badge value for a publication on `mycart`: the number of lines of a list with lines,
 * the empty text for an empty list, and the lines of the stored list for anything else (null).
 */
export function badgeCount(published: unknown, stored: readonly unknown[]): number | '' {
  if (Array.isArray(published)) return published.length > 0 ? published.length : '';
  return stored.length;
}

/** The badge text, or null while it is hidden (shown only for a count above 0). */
export function badgeText(count: number | '' | undefined): string | null {
  return typeof count === 'number' && count > 0 ? `${count} ` : null;
}

export interface CartChoice {
  page: string;
  queryParams?: { root: string };
}

/** A stored id counts as missing when nothing (or a blank) is stored. */
export function isMissingId(id: unknown): boolean {
  return id === null || id === undefined || id === '';
}

/**
 * The cart the Cart tab opens, by the stored "CustomerId" and the two cart lists read at the
 * last entry; null when both carts hold lines (no page opens).
 */
export function chooseCart(
  customerId: unknown,
  restaurantCart: unknown[] | null,
  medicalCart: unknown[] | null,
): CartChoice | null {
  if (isMissingId(customerId)) return { page: 'usertab/medicalcart' };
  if (restaurantCart && medicalCart) return null;
  const page = restaurantCart ? 'usertab/restaurantcart' : 'usertab/medicalcart';
  return { page, queryParams: { root: CART_ROOT } };
}

/** The page the Me tab opens: the account menu when a phone number is stored. */
export function meTabPage(mobileNo: unknown): string {
  return isMissingId(mobileNo) ? 'usertab/login-account' : 'usertab/profilepage';
}

/** The header's location icon: a house for "Home", a map pin for every other type. */
export function locationIcon(addressType: string | null | undefined): 'home' | 'location' {
  return addressType === 'Home' ? 'home' : 'location';
}

/** The back button minimises the app only on the bare home tab while no popup owns it. */
export function minimisesOnBack(url: string, popupOpen: boolean): boolean {
  return !popupOpen && url === '/usertab/homenew';
}

/** A picker result that carries a location (an empty result changes nothing). */
export function pickedLocation(data: unknown): { Address: string; AddressType: string } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as { Address?: unknown; AddressType?: unknown };
  return {
    Address: String(record.Address ?? ''),
    AddressType: String(record.AddressType ?? ''),
  };
}
