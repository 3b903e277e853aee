// What the partner's pages share on entry: the stored partner, the "Login" alert's target, and
// the wait of the reports' loading overlay.
import type { LoadingOverlay } from '../core/loading-overlay';
import type { UserDetails } from '../core/store-records';

/** Where the "Login" alert sends a partner whose record is missing: the sign-in. */
export const LOGIN_PAGE = 'login';

/** The first stored user record, or null. */
export const firstUser = (details: unknown): UserDetails | null =>
  Array.isArray(details) && details[0] && typeof details[0] === 'object'
    ? (details[0] as UserDetails)
    : null;

/** A value that is there: not null, absent or an empty text. */
export const present = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== '';

/**
 * The reports' request rhythm: the overlay shows, the request goes out `waitMs` later and the
 * overlay closes right after sending.
 */
export async function sendAfterOverlay(
  overlay: LoadingOverlay,
  waitMs: number,
  send: () => void,
): Promise<void> {
  const shown = overlay.open().catch(() => null);
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  send();
  void (await shown)?.dismiss().catch(() => false);
}
