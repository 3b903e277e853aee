// What the payout and km report pages share: the filter's dates, the row forms and the totals.
import { dayMonthYear, formatDateAs } from '../shared/formats';
import type { KmReportRow, Numeric, PayoutRow } from './service/delivery.models';

export const CHOOSE_DATES = 'Choose from-to date';
export const NO_DATA = 'No Data Available';
/** The overlay shows this long before the request goes out. */
export const REPORT_WAIT_MS = 1000;

/** Both dates as the server takes them, or null when either is missing. */
export function reportRange(from: unknown, to: unknown): { from: string; to: string } | null {
  if (!from || !to) return null;
  return { from: dayMonthYear(from), to: dayMonthYear(to) };
}

/** The digits between "(" and ")" of a server date. */
export const dateDigits = (value: unknown): string => /\((-?\d+)\)/.exec(String(value))?.[1] ?? '';

/** A row's date as dd/MM/yyyy in the phone's zone. */
export const rowDate = (digits: string): string => formatDateAs(Number(digits), 'dd/MM/yyyy');

export interface PayoutLine {
  Date: string;
  TotalAmount: Numeric | undefined;
  PaidAmount: Numeric | undefined;
}

export interface KmLine {
  Date: string;
  OrderNo: Numeric | undefined;
  TipAmount: Numeric | undefined;
  Distance: Numeric | undefined;
  DeliveryCharge: Numeric | undefined;
}

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const payoutLines = (items: readonly PayoutRow[]): PayoutLine[] =>
  items.map((item) => ({
    Date: dateDigits(item.Date),
    TotalAmount: item.TotalAmount,
    PaidAmount: item.PaidAmount,
  }));

/** What is still to be paid of a day. */
export const pending = (line: PayoutLine): number =>
  asNumber(line.TotalAmount) - asNumber(line.PaidAmount);

/** The sums over the lines, amounts sent as texts taken as numbers. */
export function payoutTotals(lines: readonly PayoutLine[]) {
  const totalEarnings = lines.reduce((sum, line) => sum + asNumber(line.TotalAmount), 0);
  const totalPaid = lines.reduce((sum, line) => sum + asNumber(line.PaidAmount), 0);
  return { totalEarnings, totalPaid, totalpending: totalEarnings - totalPaid };
}

export const kmLines = (items: readonly KmReportRow[]): KmLine[] =>
  items.map((item) => ({
    Date: dateDigits(item.DateEncoded),
    OrderNo: item.OrderNumber,
    TipAmount: item.TipAmount,
    Distance: item.Distance,
    DeliveryCharge: item.DeliveryCharge,
  }));
