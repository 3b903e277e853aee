import { userCustomerId } from '../../../core/customer-session';
import { formatDateAs, serverDate } from '../../../shared/formats';

export { serverDate };

export const DELETE_ALERT_HEADER = 'WARNING!';
export const DELETE_ALERT_MESSAGE =
  'Your account will be deleted within 3 working days. You will be contacted if any payment or wallet amount or order is in pending state.';
export const DELETE_CANCEL = 'Cancel';
export const DELETE_CONFIRM = 'Confirm Delete Account';

/** The customer id of the stored "userdetails" (its first element), or null when none is stored. */
export function deletionCustomerId(userdetails: unknown): string | number | null {
  const id = userCustomerId(userdetails);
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

/** The request date in the short form M/d/yy; a text that is no date is shown as it came. */
export function shortDate(value: unknown): string {
  if (serverDate(value)) return formatDateAs(value, 'M/d/yy');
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
