import { formatDate } from '@angular/common';
import { storedCustomerId } from '../../../shared/role-switch-icons/role-switch-icons.logic';

export const DELETE_ALERT_HEADER = 'WARNING!';
export const DELETE_ALERT_MESSAGE =
  'Your account will be deleted within 3 working days. You will be contacted if any payment or wallet amount or order is in pending state.';
export const DELETE_CANCEL = 'Cancel';
export const DELETE_CONFIRM = 'Confirm Delete Account';

/** The customer id of the stored "userdetails" (its first element), or null when none is stored. */
export function deletionCustomerId(userdetails: unknown): string | number | null {
  const id = storedCustomerId(userdetails);
  return id === '' ? null : id;
}

/** What a deletion check reply shows: pending with its request date, or nothing pending. */
export function deletionState(reply: unknown): { pending: boolean; deldate: unknown } {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as {
    status?: unknown;
    date?: unknown;
  };
  const pending = record.status === true;
  return { pending, deldate: pending ? record.date : null };
}

/**
 * A server date as a point in time: a text holding a millisecond timestamp between "(" and ")"
 * ("/Date(1767225600000)/"), a bare timestamp, or an ISO date text. Null when it is none of these.
 */
export function serverDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const stamp = /\((-?\d+)/.exec(value)?.[1] ?? (/^-?\d+$/.test(value.trim()) ? value : null);
  const date = stamp !== null ? new Date(Number(stamp)) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The request date in the short form M/d/yy; a text that is no date is shown as it came. */
export function shortDate(value: unknown): string {
  const date = serverDate(value);
  if (date) return formatDate(date, 'M/d/yy', 'en-US');
  return value === null || value === undefined ? '' : String(value);
}

/** The three lines shown while a deletion request is pending. */
export function pendingNotice(deldate: unknown): string[] {
  return [
    'Kindly log out your app .',
    'You have initiated to delete your account on (' + shortDate(deldate) + ') .',
    'Your account with all its data ,orders , reviews and history will be deleted in 3 days.',
  ];
}
