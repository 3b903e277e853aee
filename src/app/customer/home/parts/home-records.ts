// What the home tab and the older category home show alike: their pictures, the four
// shortcuts with their counts, the stored customer and the delivery point's coordinates.

import type { Id } from '../../../core/customer-operations.models';
import { isGuestId, storedUser } from '../../../core/customer-session';
import { withRupeeSign } from '../../../shared/formats';

/** Where home pictures live, relative to the app's base address. */
export const IMAGES = 'assets/images/';

/** The customer of a stored "userdetails": its first entry's id and phone; null without a record. */
export function storedCustomer(
  userdetails: unknown,
): { customerid: Id; CustomerPhonenumber: string } | null {
  const user = storedUser(userdetails);
  if (!user) return null;
  return {
    customerid: user.CustomerId ?? 0,
    CustomerPhonenumber: String(user.CustomerPhonenumber ?? ''),
  };
}

/** A coordinate that is set: neither missing, empty nor 0. */
export function isSetCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The delivery point's coordinates as UserService holds them. */
export interface DeliveryCoordinates {
  DeliveryLatitude: number | string;
  DeliveryLongitude: number | string;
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
      return counts.walletAmount > 0 ? withRupeeSign(counts.walletAmount) : null;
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
