// The customer tab bar's shared rules: its buttons and colours, the cart badge and the Me button.
// The tab shell and the pages outside it that draw their own tab bar use them.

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

/** A stored id counts as missing when nothing (or a blank) is stored. */
export function isMissingId(id: unknown): boolean {
  return id === null || id === undefined || id === '';
}

/** The page the Me tab opens: the account menu when a phone number is stored. */
export function meTabPage(mobileNo: unknown): string {
  return isMissingId(mobileNo) ? 'usertab/login-account' : 'usertab/profilepage';
}
