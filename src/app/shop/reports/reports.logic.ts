import type { ServerRecord } from '../service/shop.models';

export type ReportType = '1' | '2' | '3';

export const REPORT_TYPES: readonly { value: ReportType; text: string }[] = [
  { value: '1', text: 'Earning & Settlements' },
  { value: '2', text: 'Refund & Delivery Credits' },
  { value: '3', text: 'Credits Report' },
];

export const NO_DATA = 'No Data Available';
export const SELECT_ALL = 'Please Select All Search keys';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date input's value as the request's date (2023-12-05 or "2023-12-05T10:00" → 05-Dec-2023);
 * null for an empty or unreadable value, which keeps the date chosen before.
 */
export function requestDate(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const [year, month, day] = value.split('T')[0]!.split('-');
  const name = MONTHS[Number(month) - 1];
  if (!year || !day || !name || !/^\d{2}$/.test(month!)) return null;
  return day + '-' + name + '-' + year;
}

/** The timestamp digits after the first "(" of `DateEncoded`; "" when there are none. */
export function rowDate(row: ServerRecord): string {
  const match = /\((\d+)/.exec(String(row['DateEncoded'] ?? ''));
  return match ? match[1]! : '';
}

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount (a number or numeric text) as 1,234.50; what is no number counts as 0. */
export function amountText(value: unknown): string {
  return amountFormat.format(amountOf(value));
}

export function amountOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n;
}

const sum = (rows: readonly ServerRecord[], field: string) =>
  rows.reduce((total, row) => total + amountOf(row[field]), 0);

/** The total lines of a reply under the type chosen when it arrives. */
export function totalLines(type: ReportType, rows: readonly ServerRecord[]): string[] {
  if (type === '1') {
    const earnings = sum(rows, 'Earning');
    const paid = sum(rows, 'Paid');
    return [
      'TotalEarnings: ' + amountText(earnings),
      'TotalPending: ' + amountText(earnings - paid),
      'TotalPaid: ' + amountText(paid),
    ];
  }
  if (type === '3') {
    return [
      'TotalDeliveryCredits: ' + amountText(sum(rows, 'DeliveryCredit')),
      'TotalPlatformCredits: ' + amountText(sum(rows, 'PlatformCredit')),
    ];
  }
  return [
    'TotalEarnings: ' + amountText(sum(rows, 'Earning')),
    'TotalRefund: ' + amountText(sum(rows, 'Refund')),
    'TotalCreditsUsed: ' + amountText(sum(rows, 'DeliveryCredits')),
  ];
}

/** The header texts of a type's table. */
export const REPORT_HEADERS: Record<ReportType, string[]> = {
  '1': ['SI.No', 'Date', 'Earnings', 'Pending', 'Paid'],
  '2': ['SI.No', 'Date', 'OrderNo', 'Earnings', 'Refund', 'DlCerditsUsed'],
  '3': ['SI.No', 'Date', 'OrderNo', 'PlatformCredit', 'DeliveryCredit'],
};

/** The cells after the row number and date: amounts formatted, order numbers as they came. */
export function reportCells(type: ReportType, row: ServerRecord): string[] {
  if (type === '1') {
    return [
      amountText(row['Earning']),
      amountText(amountOf(row['Earning']) - amountOf(row['Paid'])),
      amountText(row['Paid']),
    ];
  }
  if (type === '2') {
    return [
      String(row['OrderNo'] ?? ''),
      amountText(row['Earning']),
      amountText(row['Refund']),
      amountText(row['DeliveryCredits']),
    ];
  }
  return [
    String(row['OrderNumber'] ?? ''),
    amountText(row['PlatformCredit']),
    amountText(row['DeliveryCredit']),
  ];
}
