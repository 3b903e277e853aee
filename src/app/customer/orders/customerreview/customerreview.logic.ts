// The shop review page's rules: the return route, the form's state from a reply, add or update,
// the checks of an add, the page opened after a save, the list's dates and the reply link.
import type { Id } from '../../../core/customer-operations.models';
import { isCustomerId } from '../../../core/customer-session';
import type { PageInfo } from '../../../core/user.models';
import { appRoute, fromBase64 } from '../../checkout/return-route';

export const HOME_TAB = 'usertab/homenew';
export const MORE_REVIEWS = 'View more reviews';
/** The labels and the blank remark are single blanks, as the page shows them. */
export const BLANK = ' ';
export const SUBMIT = 'Submit';
export const UPDATE = 'Update';
export const NO_RATING = 'Please Enter your Rating';
export const NO_REMARK = 'Please Enter your Remarks';
export const ADDED = 'Successfully Added to Rating!';
export const UPDATED = 'Successfully Updated to Rating!';
export const THANKS_ADDED = 'Thank you for your review';
export const THANKS_UPDATED = 'Thank you For sharing your experience';

/** The shop being reviewed, as the shop page stored it under "Customerreview". */
export interface ReviewTarget {
  ShopId: Id;
  ShopName: string;
  CustomerId: unknown;
  ShopCategoryId: unknown;
  ShopOwnerNo: unknown;
}

/** One review of the list. */
export interface ReviewItem {
  Id: Id;
  CustomerName?: string;
  Date?: unknown;
  Rating?: unknown;
  CustomerRemark?: string;
  ReplyText?: string;
  ReplyDate?: unknown;
  ShopName?: string;
  [field: string]: unknown;
}

/** The customer's own review, as `CustomerList` holds it. */
export interface OwnReview {
  Id: Id;
  Rating?: unknown;
  CustomerRemark?: unknown;
}

/**
 * The route the page returns to: the Base64 `root`, when it names one of the app's routes;
 * the home tab without it (or for anything else, which no shop page sends).
 */
export function reviewRootPage(root: unknown): string {
  const decoded = fromBase64(root);
  if (decoded === null) return HOME_TAB;
  const route = decoded.trim().replace(/^\//, '');
  return route !== '' && appRoute(route) === route ? route : HOME_TAB;
}

/** The first element of the stored "Customerreview"; null when none is stored. */
export function reviewTargetOf(stored: unknown): ReviewTarget | null {
  const first: unknown = Array.isArray(stored) ? stored[0] : null;
  if (typeof first !== 'object' || first === null) return null;
  const target = first as Partial<ReviewTarget>;
  return {
    ShopId: (target.ShopId ?? '') as Id,
    ShopName: String(target.ShopName ?? ''),
    CustomerId: target.CustomerId,
    ShopCategoryId: target.ShopCategoryId,
    ShopOwnerNo: target.ShopOwnerNo,
  };
}

/** The customer's name: the profile text before its first "&"; empty without a profile. */
export function customerNameOf(profile: unknown): string {
  return typeof profile === 'string' ? (profile.split('&')[0] ?? '') : '';
}

/** The shop icon's id: a customer id, or empty for none (missing, empty, 0, "null"). */
export function shopIconId(customerId: unknown): Id | '' {
  return isCustomerId(customerId) && String(customerId).trim() !== 'null' ? customerId : '';
}

/** The customer's own review of a `GetAllReview` reply; null when there is none. */
export function ownReviewOf(reply: unknown): OwnReview | null {
  const list = (reply as { CustomerList?: unknown } | null)?.CustomerList;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  return typeof first === 'object' && first !== null ? (first as OwnReview) : null;
}

/** What the form shows after a load. */
export type FormState =
  | { kind: 'add'; label: typeof SUBMIT; rating: 0; remark: typeof BLANK }
  | {
      kind: 'update';
      label: typeof UPDATE;
      id: Id;
      rating: number;
      remark: string;
      stars: number | null;
    };

/** The form after a load: the own review to update, else an empty add. */
export function formFromReply(reply: unknown): FormState {
  const own = ownReviewOf(reply);
  if (!own) return { kind: 'add', label: SUBMIT, rating: 0, remark: BLANK };
  const rating = Number(own.Rating ?? 0);
  return {
    kind: 'update',
    label: UPDATE,
    id: own.Id,
    rating,
    remark:
      own.CustomerRemark === undefined || own.CustomerRemark === null
        ? ''
        : String(own.CustomerRemark),
    stars: starsOf(rating),
  };
}

/** The filled positions a rating sets, 1 to 5; null for a rating outside that range. */
export function starsOf(rating: number): number | null {
  return Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : null;
}

/** Five positions: the first `filled` show the filled star. */
export function starRow(filled: number): boolean[] {
  return [1, 2, 3, 4, 5].map((position) => position <= filled);
}

/** A save: update the own review of the fresh reply, or add one. */
export type SaveChoice = { kind: 'update'; id: Id } | { kind: 'add' };

export function saveChoice(freshReply: unknown): SaveChoice {
  const own = ownReviewOf(freshReply);
  return own ? { kind: 'update', id: own.Id } : { kind: 'add' };
}

/** Why an add is refused (its toast), or null when it may be sent; an empty field is no remark. */
export function addRefusal(rating: unknown, remark: unknown): string | null {
  if (rating === undefined || rating === null || Number(rating) === 0) return NO_RATING;
  if (remark === undefined || remark === null || remark === '' || remark === BLANK)
    return NO_REMARK;
  return null;
}

/**
 * The shop page a saved review returns to, by the shop's category; null for a category outside
 * 1 to 8 (no alert, the page stays). Category 8 opens the menu after an update as after an add.
 */
export function savedRoute(categoryId: unknown): string | null {
  switch (Number(categoryId)) {
    case 1:
    case 6:
    case 7:
    case 8:
      return 'restaurantdisplay';
    case 2:
      return 'meatvegdisplay';
    case 3:
    case 4:
    case 5:
      return 'medical-shop-itemdisplay';
    default:
      return null;
  }
}

/** A server date's timestamp, the text between "(" and ")"; any other value as it is. */
export function stampOf(value: unknown): unknown {
  if (typeof value !== 'string' || !value.includes('(')) return value;
  const match = /\(([^)]*)\)/.exec(value);
  return match ? match[1] : value;
}

const hasReply = (item: ReviewItem) => typeof item.ReplyText === 'string' && item.ReplyText !== '';

/** An entry with its dates reduced to their timestamps (the reply date only with a reply). */
export function withStamps(item: ReviewItem): ReviewItem {
  return {
    ...item,
    Date: stampOf(item.Date),
    ...(hasReply(item) ? { ReplyDate: stampOf(item.ReplyDate) } : {}),
  };
}

/** The entries of a reply; anything else (missing, not a list) gives none. */
export function itemsOf(reply: unknown): ReviewItem[] {
  const items = (reply as { items?: unknown } | null)?.items;
  return Array.isArray(items)
    ? items.filter((item): item is ReviewItem => typeof item === 'object' && item !== null)
    : [];
}

/** Whether the entry shows the shaded reply box. */
export const showsReply = hasReply;

/**
 * Whether the viewer may answer the entry: the viewer's phone is the shop owner's, and the
 * entry has no reply yet. A missing number on either side matches nothing.
 */
export function canReply(viewerPhone: unknown, ownerPhone: unknown, item: ReviewItem): boolean {
  const viewer = phoneText(viewerPhone);
  return viewer !== '' && viewer === phoneText(ownerPhone) && !hasReply(item);
}

function phoneText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** Where the list stands after a reply's `Page`. */
export interface ReviewPaging {
  currentPage: number;
  totalPages: number;
  nextPage: unknown;
}

export const NO_PAGING: ReviewPaging = { currentPage: 0, totalPages: 0, nextPage: 'No' };

export function pagingOf(page: Partial<PageInfo> | null | undefined): ReviewPaging {
  if (!page || typeof page !== 'object') return NO_PAGING;
  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
  return {
    currentPage: count(page.currentPage),
    totalPages: count(page.totalPages),
    nextPage: page.nextPage,
  };
}

/** The label of the button under the list. */
export function moreLabel(paging: ReviewPaging): string {
  return paging.currentPage < paging.totalPages ? MORE_REVIEWS : BLANK;
}
