/*
 * Checks the report helpers as pure functions, with tables of inputs and expected text. The cases
 * cover date conversion, then totals and cells for the three report types, then amount formatting.
 * Numbers and numeric text are mixed on purpose, since adding them unconverted would join strings.
 */
import { amountText, reportCells, requestDate, rowDate, totalLines } from './reports.logic';

describe('the report dates', () => {
  // Month 13 finds no name in the month list and gives null, as an empty value does.
  it.each([
    ['2023-12-05', '05-Dec-2023'],
    ['2023-12-05T10:00', '05-Dec-2023'],
    ['2024-01-31', '31-Jan-2024'],
    ['', null],
    [null, null],
    ['2023-13-05', null],
  ])('%j → %j', (value, date) => {
    expect(requestDate(value)).toBe(date);
  });

  // The digits end at the first non-digit, so the "+0530" offset is left out.
  it.each([
    ['/Date(1701754200000)/', '1701754200000'],
    ['/Date(1701754200000+0530)/', '1701754200000'],
    ['05/12/2023', ''],
    [undefined, ''],
  ])('the row date of %j is %j', (encoded, digits) => {
    expect(rowDate({ DateEncoded: encoded })).toBe(digits);
  });
});

describe('the report totals and cells', () => {
  it('type 1: earnings, pending and paid; a row paid more than earned pends below 0', () => {
    const rows = [
      { Earning: 500, Paid: 200 },
      { Earning: '300', Paid: '400.00' },
    ];
    // Earned 500 + 300 = 800, paid 200 + 400 = 600, so 200 is pending although the second row
    // alone pends at -100.
    expect(totalLines('1', rows)).toEqual([
      'TotalEarnings: 800.00',
      'TotalPending: 200.00',
      'TotalPaid: 600.00',
    ]);
    expect(reportCells('1', rows[1]!)).toEqual(['300.00', '-100.00', '400.00']);
  });

  it.each([
    [
      '2' as const,
      [
        { OrderNo: 'A1', Earning: '1234.5', Refund: 10, DeliveryCredits: '2' },
        { OrderNo: 'A2', Earning: 1, Refund: '0.25', DeliveryCredits: 3 },
      ],
      ['TotalEarnings: 1,235.50', 'TotalRefund: 10.25', 'TotalCreditsUsed: 5.00'],
      ['A1', '1,234.50', '10.00', '2.00'],
    ],
    [
      '3' as const,
      [
        { OrderNumber: 'B1', PlatformCredit: '4', DeliveryCredit: 18.5 },
        { OrderNumber: 'B2', PlatformCredit: 5, DeliveryCredit: '20' },
      ],
      ['TotalDeliveryCredits: 38.50', 'TotalPlatformCredits: 9.00'],
      ['B1', '4.00', '18.50'],
    ],
  ])(
    'type %s: numeric text adds as numbers; the order number cell',
    (type, rows, totals, cells) => {
      expect(totalLines(type, rows)).toEqual(totals);
      expect(reportCells(type, rows[0]!)).toEqual(cells);
    },
  );

  // Null and unreadable text count as 0 and are shown as "0.00".
  it.each([
    [1234.5, '1,234.50'],
    ['0.5', '0.50'],
    [-100, '-100.00'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('%j is shown as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
