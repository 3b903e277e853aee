import { formatDate } from '@angular/common';

// How the app prints money and dates: one money form for amounts it formats (₹1,234.50), the
// sign before an amount shown as the server sent it, and the date forms the screens name.

let inr: Intl.NumberFormat | undefined;

/**
 * An amount in rupees: the rupee sign, Indian digit grouping and two decimals (1250 is
 * ₹1,250.00, 123456.5 is ₹1,23,456.50). An amount not yet worked out (absent, empty or not a
 * number) is "".
 */
export function rupees(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  // Made on first use: building a number format costs start-up time.
  inr ??= new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return inr.format(value);
}

/** The rupee sign before an amount as it came ("₹120"; with `gap` " ", "₹ 120"). */
export function withRupeeSign(amount: unknown, gap: '' | ' ' = ''): string {
  return '₹' + gap + (amount === undefined || amount === null ? '' : String(amount));
}

// ---- Dates ----

/** The date forms the screens print, in the device's time zone with English month names. */
export type DateForm =
  | 'dd/MM/yyyy'
  | 'dd/MM/yy'
  | 'dd-MMMM-yyyy'
  | 'hh:mm a'
  | 'dd/MM/yyyy HH:mm:ss'
  | 'dd/MM/yyyy h:mm:a'
  | 'M/d/yy';

/**
 * A server date as a point in time: a text holding a millisecond timestamp between "(" and ")"
 * ("/Date(1767225600000)/"), a bare timestamp, or an ISO date text. Null when it is none of these.
 */
export function serverDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const stamp = /\((-?\d+)/.exec(value)?.[1] ?? (/^-?\d+$/.test(value.trim()) ? value : null);
  const date = stamp !== null ? new Date(Number(stamp)) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date (or a server date) in one of the screens' forms; the empty text when it is no date. */
export function formatDateAs(value: unknown, form: DateForm): string {
  const date = serverDate(value);
  return date ? formatDate(date, form, 'en-US') : '';
}

let whole: Intl.NumberFormat | undefined;

/**
 * A whole number with Indian digit grouping (1809.6 is 1,810, 123456 is 1,23,456); "" when it
 * is not a number.
 */
export function wholeNumber(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  whole ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  return whole.format(Math.round(value));
}
