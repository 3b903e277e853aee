import type { HandOverPayment } from '../../shop/credit-payment-request';
import type { CashHandOverRow, Numeric } from '../service/delivery.models';

export const NO_HAND_OVERS = ' No data found';

/** The bar's own green, kept between the bands. */
export const BAR_GREEN = '#74c25c';

export interface LimitBar {
  /** The share of the limit as a number, or null when there is no limit to share. */
  percent: number | null;
  /** The filled part's width and the label's left margin, a CSS length. */
  width: string;
  colour: string;
}

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The colour band of a share of the limit, bounds inclusive. */
export function bandColour(percent: number): string {
  if (percent >= 1 && percent <= 50) return 'rgb(114, 226, 164)';
  if (percent >= 51 && percent <= 80) return '#228950';
  if (percent >= 81) return 'red';
  return BAR_GREEN;
}

/**
 * The limit bar for the cash held against the limit; not capped at 100 %. Without a limit
 * (0 or none) the bar is empty for no cash and full and red for any.
 */
export function limitBar(cash: unknown, target: unknown): LimitBar {
  const held = asNumber(cash);
  const limit = asNumber(target);
  if (limit <= 0) {
    return held > 0
      ? { percent: null, width: '100%', colour: 'red' }
      : { percent: null, width: '0%', colour: BAR_GREEN };
  }
  const percent = (held / limit) * 100;
  return { percent, width: percent + '%', colour: bandColour(percent) };
}

/** "Available Limit": the limit less the cash held. */
export const balanceOf = (cash: unknown, target: unknown): number =>
  asNumber(target) - asNumber(cash);

/** A row can be paid online only when it has an amount above 0. */
export const payable = (row: CashHandOverRow): boolean => asNumber(row.Amount) > 0;

/** What "Pay" hands to the credit payment page, in this field order; empty fields left out. */
export function creditParam(row: CashHandOverRow): HandOverPayment {
  const fields: [keyof HandOverPayment, unknown][] = [
    ['Amount', row.Amount],
    ['OrderNumber', row.OrderNumber],
    ['PhoneNumber', row.DeliveryBoyPhoneNumber],
    ['Name', row.DeliveryBoyName],
    ['Email', row.DeliveryBoyEmail],
    ['pagename', 'deliverydeposit'],
  ];
  return Object.fromEntries(
    fields.filter(([, value]) => value !== null && value !== undefined && value !== ''),
  ) as unknown as HandOverPayment;
}

export type { Numeric };
