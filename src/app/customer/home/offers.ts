// The coupon offers of a GetAllOffers reply, as the home pages, the offer list and the offer
// popover show them.
import type { CouponOffer } from '../../core/customer-operations.models';
import { rupees } from '../../shared/formats';

export type { CouponOffer };

/** The offers of a GetAllOffers reply; anything but a list counts as none. */
export function offersOf(reply: unknown): CouponOffer[] {
  const list = (reply as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list as CouponOffer[]) : [];
}

/** An offer's limit as rupees (shown after "upto "); a limit that is not a number reads as 0. */
export function offerLimit(amount: unknown): string {
  const value = Number(amount);
  return rupees(Number.isFinite(value) ? value : 0);
}
