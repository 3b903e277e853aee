import type { Id } from '../../../core/customer-operations.models';
import { formatDateAs } from '../../../shared/formats';

/** A balance above this shows the membership badge. */
export const BADGE_ABOVE = 500;
export const EMPTY_GIFT_CODE = 'Please Enter Gift card code';
export const GIFT_CARD_ADDED = 'Gift Card Added';

/** Whether the balance shows the membership badge: above 500 only. */
export function showsBadge(balance: unknown): boolean {
  const value = Number(balance);
  return balance !== null && balance !== '' && Number.isFinite(value) && value > BADGE_ABOVE;
}

/** One history row as shown. */
export interface WalletRow {
  Description: string;
  /** "+ ₹50" for a credit, "- ₹120" for a debit, "" for any other type. */
  amount: string;
  kind: 'credit' | 'debit' | '';
  /** "Expires 05-January-2023" or "Expired on 05-January-2023"; null for no expiry line. */
  expiry: string | null;
}

/** The expiry line of an entry: only with an expiry date, for `Status` 0 or 2. */
export function expiryLine(status: unknown, expiryDate: unknown): string | null {
  if (expiryDate === null || expiryDate === undefined || expiryDate === '') return null;
  const date = formatDateAs(expiryStamp(expiryDate), 'dd-MMMM-yyyy');
  if (date === '') return null;
  if (Number(status) === 0) return 'Expires ' + date;
  if (Number(status) === 2) return 'Expired on ' + date;
  return null;
}

/** The digits between "(" and ")" of a server date; the value unchanged when it has none. */
function expiryStamp(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const digits = /\((-?\d+)\)/.exec(value)?.[1];
  return digits !== undefined ? Number(digits) : value;
}

/** The rows of a history list, in the order received. */
export function walletRows(list: unknown): WalletRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((raw: unknown) => {
    const entry = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const type = Number(entry['Type']);
    const kind = type === 1 ? 'credit' : type === 2 ? 'debit' : '';
    const sign = kind === 'credit' ? '+ ₹' : kind === 'debit' ? '- ₹' : '';
    return {
      Description: String(entry['Description'] ?? ''),
      amount: kind === '' ? '' : sign + String(entry['Amount'] ?? ''),
      kind,
      expiry: expiryLine(entry['Status'], entry['ExpiryDate']),
    };
  });
}

/** Back: the home tab when opened from a home page ("mywallet"), else the account menu. */
export function walletBack(pagename: unknown): 'usertab/homenew' | 'usertab/profilepage' {
  return pagename === 'mywallet' ? 'usertab/homenew' : 'usertab/profilepage';
}

/** The code to send, or null (the toast instead) without a customer or with an empty code. */
export function giftCodeToSend(customerId: Id | null, code: unknown): string | null {
  if (customerId === null || customerId === '') return null;
  if (typeof code !== 'string' || code.trim() === '') return null;
  return code;
}

/** The alert line of a credited card: "₹100 Rs". */
export function creditLine(amount: unknown): string {
  return '₹' + String(amount ?? '') + ' Rs';
}
