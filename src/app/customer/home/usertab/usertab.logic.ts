import { isMissingId, type TabIconName } from '../../../shared/tab-bar';

export {
  badgeCount,
  badgeText,
  isMissingId,
  meTabPage,
  storedCartLines,
  TAB_GREEN,
  TAB_GREY,
  TAB_OF_ICON,
} from '../../../shared/tab-bar';
export type { ShellTab, TabIconName } from '../../../shared/tab-bar';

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

export interface CartChoice {
  page: string;
  queryParams?: { root: string };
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
