/*
 * Checks the report helpers on sample server rows: the filter's dates, the conversion of rows into
 * lines, and the sums over them. Lines from `payoutLines` feed both `pending` and `payoutTotals`,
 * and amounts are compared as formatted text.
 */
import { amountWithCents } from '../shared/formats';
import {
  dateDigits,
  kmLines,
  payoutLines,
  payoutTotals,
  pending,
  reportRange,
  rowDate,
} from './reports.logic';

describe('report filter', () => {
  it.each<[unknown, unknown, { from: string; to: string } | null]>([
    ['2023-07-01', '2023-07-31', { from: '01-Jul-2023', to: '31-Jul-2023' }],
    ['2023-08-01', '2023-07-31', { from: '01-Aug-2023', to: '31-Jul-2023' }], // not compared
    ['2023-07-01', '', null],
    ['', '2023-07-31', null],
    [undefined, undefined, null],
  ])('%j to %j', (from, to, range) => expect(reportRange(from, to)).toEqual(range));
});

describe('payout rows and totals', () => {
  // Wraps a millisecond stamp in the server's date form, from which `dateDigits` takes the part
  // between the parentheses.
  const day = (stamp: number, TotalAmount: number | string, PaidAmount: number | string) => ({
    Date: `/Date(${stamp})/`,
    TotalAmount,
    PaidAmount,
  });

  it('shows earnings, pending and paid of a day, and its date in the phone zone', () => {
    const [line] = payoutLines([day(Date.UTC(2023, 6, 5), 500, 200)]);
    expect(line.Date).toBe(String(Date.UTC(2023, 6, 5)));
    expect([line.TotalAmount, pending(line), line.PaidAmount].map(amountWithCents)).toEqual([
      '500.00',
      '300.00',
      '200.00',
    ]);
    // Midnight UTC is still 4 July in zones west of it, so the expected day and month come from
    // local getters; a fixed "05/07" would fail there.
    const local = new Date(Date.UTC(2023, 6, 5));
    const expected = [local.getDate(), local.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .join('/');
    expect(rowDate(line.Date)).toBe(expected + '/2023');
  });

  // Mixed types catch text joining: each amount passes through `Number` before it is added, giving
  // 500 + 500 = 1000 and 200 + 200 = 400, with 600 left pending.
  it.each([
    ['two days of 500 / 200', [day(1, 500, 200), day(2, 500, 200)]],
    ['one amount as text', [day(1, '500', 200), day(2, 500, '200')]],
  ])('%s: the totals add as numbers', (_, items) => {
    const totals = payoutTotals(payoutLines(items));
    expect([
      'Total Earnings: ' + amountWithCents(totals.totalEarnings),
      'Total Pending: ' + amountWithCents(totals.totalpending),
      'Total Paid: ' + amountWithCents(totals.totalPaid),
    ]).toEqual(['Total Earnings: 1,000.00', 'Total Pending: 600.00', 'Total Paid: 400.00']);
  });

  it('km rows take the order number and the digits of the date', () => {
    expect(
      kmLines([
        {
          DateEncoded: '/Date(1688205600000)/',
          OrderNumber: 7,
          Distance: '2.5',
          TipAmount: 10,
          DeliveryCharge: 30,
        },
      ]),
    ).toEqual([
      { Date: '1688205600000', OrderNo: 7, Distance: '2.5', TipAmount: 10, DeliveryCharge: 30 },
    ]);
    // Without digits in parentheses the pattern finds no match, and the result is empty text.
    expect(dateDigits('no date')).toBe('');
  });
});
