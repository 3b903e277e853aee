import type { Id, ServerRecord } from '../../../core/customer-operations.models';
import { userCustomerId } from '../../../core/customer-session';
import { sanitizeHtml } from '../../../shared/sanitize';
import { appRoute, fromBase64 } from '../return-route';

export const COUPON_APPLIED = 'Coupon Applied';
export const COUPON_REFUSED = 'This coupon is not applicable';

/** One coupon of the list as shown: the stored record, its title, code and safe description. */
export interface CouponCard {
  record: ServerRecord;
  title: string;
  OfferCode: string;
  description: string;
  html: string;
}

/** What a coupon link asks for, once checked. */
export interface CouponLink {
  rootpage1: string;
  /** The route to return to, one of the app's own. */
  rootpage2: string;
  ShopId: string;
  customerId: Id;
  reducedamount: string;
  isOnlinePayment: boolean;
}

const PLAIN_ID = /^\d+$/;
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The link's keys, or null when nothing is to be loaded: a return route missing or not Base64,
 * a shop id or amount that is not a plain number, or a customer other than the signed-in one
 * (the list and the check are for the customer of this device only).
 */
export function couponLink(
  query: Readonly<Record<string, unknown>>,
  userdetails: unknown,
): CouponLink | null {
  const rootpage1 = fromBase64(query['rootpage1']);
  const rootpage2 = fromBase64(query['rootpage2']);
  if (rootpage1 === null || rootpage2 === null) return null;
  const shopId = String(query['shopid'] ?? '');
  const customerId = String(query['customerid'] ?? '');
  const amount = String(query['reducedamount'] ?? '');
  const signedIn = userCustomerId(userdetails);
  if (!PLAIN_ID.test(shopId) || !AMOUNT.test(amount)) return null;
  if (signedIn === null || String(signedIn) !== customerId) return null;
  return {
    rootpage1,
    rootpage2: appRoute(rootpage2),
    ShopId: shopId,
    customerId: signedIn,
    reducedamount: amount,
    isOnlinePayment: String(query['onlinepayment']) === 'true',
  };
}

/** The cards of a `GetCartOfferList` reply, in list order; an empty or missing list gives none. */
export function couponCards(reply: unknown): CouponCard[] {
  const list = (reply as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null)
    .map((record) => ({
      record,
      title: ' ' + String(record['Percentage'] ?? '') + '% offer',
      OfferCode: String(record['OfferCode'] ?? ''),
      description: String(record['Description'] ?? ''),
      html: sanitizeHtml(record['Description']),
    }));
}

/** The plain text of an HTML description, for an alert. */
export function descriptionText(html: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder.textContent ?? '';
}

/** What a coupon check's reply leads to. */
export type CouponOutcome =
  { kind: 'applied'; toast: string } | { kind: 'refused'; message: string } | { kind: 'none' };

/** Status 1 applies ("Coupon Applied"), 0 refuses with the description appended; else nothing. */
export function couponOutcome(reply: unknown, description: string): CouponOutcome {
  const status = (reply as { status?: unknown } | null)?.status;
  if (reply === null || typeof reply !== 'object') return { kind: 'none' };
  if (Number(status) === 1) return { kind: 'applied', toast: COUPON_APPLIED };
  if (Number(status) === 0 && status !== null && status !== '') {
    return { kind: 'refused', message: COUPON_REFUSED + descriptionText(description) };
  }
  return { kind: 'none' };
}
