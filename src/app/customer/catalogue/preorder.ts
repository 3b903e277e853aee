// Pre-order items: the cart's largest pre-order hours and the delivery notices.

import { isOne } from './menu.models';

/** What a cart line carries for its pre-order hours. */
export interface PreorderFields {
  ipo?: unknown;
  poh?: unknown;
}

const hoursOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The cart's largest pre-order hours, worked out from `current` over the lines: one line gives its
 * `poh` whatever its `ipo`; with several, each pre-order line raises the value to its `poh` when
 * that is at least the value, and after each line a value at or below `noneAtOrBelow` becomes 0
 * (so 1 hour counts as none). With no lines the value stays.
 */
export function preorderHours(
  lines: readonly PreorderFields[],
  current: number,
  noneAtOrBelow = 1,
): number {
  if (lines.length === 0) return current;
  if (lines.length === 1) return hoursOf(lines[0].poh);
  let hours = current;
  for (const line of lines) {
    const poh = hoursOf(line.poh);
    if (isOne(line.ipo) && poh >= hours) hours = poh;
    if (hours <= noneAtOrBelow) hours = 0;
  }
  return hours;
}

const NOTICE = 'The order will be delivered at ';

/** The notice for a pre-order item added to an empty cart or a cart of its own shop. */
export function preorderNotice(poh: unknown): string {
  return hoursOf(poh) === 24
    ? 'The order will be delivered By Tomorrow'
    : 'The order will be delivered at after ' + poh + ' hours';
}

const twoDigits = (n: number): string => (n < 10 ? '0' : '') + n;
const twelveHour = (hour: number): number => hour % 12 || 12;

/**
 * The delivery time of a pre-order item made `poh` hours from now (hour 0 to 23, minute 0 to 59).
 * A time from 21:00 today to 08:59 tomorrow becomes 09:00 tomorrow.
 */
export function timecalculation(hour: number, poh: unknown, minute: number): string {
  const n = hour + hoursOf(poh);
  const mm = twoDigits(minute);
  if (n >= 21 && n <= 32) return NOTICE + 'Tomorrow 09:00 AM';
  if (n >= 33) {
    const d = n - 24;
    return NOTICE + 'Tomorrow ' + twelveHour(d) + ':' + mm + (d < 12 ? 'am' : 'pm');
  }
  return NOTICE + twelveHour(n) + ':' + mm + (n < 12 ? 'am' : 'pm');
}

/**
 * The hours after "Cancel" on a pre-order notice: with several lines worked out afresh from 0;
 * with one line or none, 0 when they equal the item's `poh`, else unchanged.
 */
export function hoursAfterCancel(
  lines: readonly PreorderFields[],
  current: number,
  poh: unknown,
): number {
  if (lines.length > 1) return preorderHours(lines, 0);
  return current === hoursOf(poh) ? 0 : current;
}
