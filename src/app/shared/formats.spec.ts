/*
 * Checks the money, whole-number and date formatters in two ways: fixed input and output pairs pin
 * the texts the screens show, and wider sets of values are compared with what Intl and Angular's
 * formatDate give. The second way matters because the formatters work out their results by hand,
 * so a change to rounding, grouping or a date field must still agree with those references. Input
 * that is absent or unusable gives the empty text, except for the bare rupee sign.
 */
import { formatDate } from '@angular/common';
import {
  amountWithCents,
  type DateForm,
  dayMonthYear,
  formatDateAs,
  rupees,
  wholeNumber,
  withRupeeSign,
} from './formats';

describe('rupees', () => {
  it.each<[unknown, string]>([
    [1250, '₹1,250.00'],
    ['180.00', '₹180.00'],
    [86.63, '₹86.63'],
    [1234567.5, '₹12,34,567.50'],
    [0, '₹0.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', ''],
  ])('%j is %j', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('wholeNumber', () => {
  // 1809.6 is rounded to 1810 first and then grouped as 1 and 810. Zero is a real amount and
  // prints as 0, while an empty text is no amount and prints nothing.
  it.each<[unknown, string]>([
    [1809.6, '1,810'],
    [123456, '1,23,456'],
    ['95', '95'],
    [0, '0'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j shows as %j', (amount, text) => {
    expect(wholeNumber(amount)).toBe(text);
  });
});

describe('rupees and wholeNumber give what Intl gives for en-IN', () => {
  const intlRupees = new Intl.NumberFormat('en-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const intlWhole = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  /** Halves on the shortest decimal form, carries, signs, very small and very large numbers. */
  const edges = [
    1.005, 2.675, 1.115, 0.125, 0.005, 0.004999, 9.995, 99.995, 999.995, 99999.995, -0.001, -0,
    -1234.5, -0.5, 0.5, 1.5, 2.5, 1e-7, 5e-3, 1e21, 1.2345e25, 123456789012.345, 999999999999999.9,
    4.35, 1.45, 10, 100, 1000, 100000, 9999999, 12345678.9,
  ];
  /** A fixed spread of amounts of every size, with 0 to 4 decimals. */
  const spread = Array.from({ length: 400 }, (_, i) => {
    // The exponent runs from 0 to 11, so the sizes repeat every twelve values. For i = 1 the size
    // is 10 and the fraction 7919/10007, about 0.7913; times 3.7 that is about 29.28, kept to one
    // decimal as 29.3.
    const magnitude = 10 ** (i % 12);
    const fraction = ((i * 7919) % 10007) / 10007;
    const value = Number((magnitude * fraction * 3.7).toFixed(i % 5));
    // Each third value is negated, starting with i = 0, which turns 0 into -0 and so tests the
    // sign of negative zero too.
    return i % 3 === 0 ? -value : value;
  });

  // Keeps the failing value beside both texts, so a failed run lists what went wrong instead of a
  // bare count. Intl gets the value after Math.round because wholeNumber rounds that way: -0.5
  // becomes -0, where Intl alone would round it to -1.
  const mismatches = (values: number[]) =>
    values
      .map((value) => [value, rupees(value), wholeNumber(value)] as const)
      .filter(
        ([value, money, whole]) =>
          money !== intlRupees.format(value) || whole !== intlWhole.format(Math.round(value)),
      );

  it.each(edges.map((value) => [value]))('%d', (value) => {
    // 1.005 shows why rounding goes by the decimal digits: 1005 keeps 100, the next digit 5
    // carries, and the result is 1.01, although the binary value lies just below the half.
    expect(rupees(value)).toBe(intlRupees.format(value));
    expect(wholeNumber(value)).toBe(intlWhole.format(Math.round(value)));
  });

  it('for a spread of amounts of every size', () => {
    expect(mismatches(spread)).toEqual([]);
  });
});

describe('the money format', () => {
  it('groups digits the Indian way', () => {
    expect(rupees(123456.789)).toBe('₹1,23,456.79');
    expect(rupees(-1500)).toBe('-₹1,500.00');
  });

  it.each<[unknown, '' | ' ', string]>([
    [120, '', '₹120'],
    ['99.5', '', '₹99.5'],
    [120, ' ', '₹ 120'],
    [null, '', '₹'],
  ])('the sign before %j (gap %j) as it came: %j', (amount, gap, text) => {
    expect(withRupeeSign(amount, gap)).toBe(text);
  });
});

describe('the date forms', () => {
  // 5 January 2023, 14:07:09 on the device's clock.
  const moment = new Date(2023, 0, 5, 14, 7, 9);
  // Built from the same moment, so the text and the Date must read alike in whatever time zone the
  // tests run.
  const server = `/Date(${moment.getTime()})/`;

  it.each<[DateForm, string]>([
    ['dd/MM/yyyy', '05/01/2023'],
    ['dd/MM/yy', '05/01/23'],
    ['dd-MMMM-yyyy', '05-January-2023'],
    ['dd-MM-yyyy', '05-01-2023'],
    ['hh:mm a', '02:07 PM'],
    ['dd/MM/yyyy HH:mm:ss', '05/01/2023 14:07:09'],
    ['dd/MM/yyyy h:mm:a', '05/01/2023 2:07:PM'],
    ['dd-MM-yy HH:mm', '05-01-23 14:07'],
    ['dd-MM-yy hh:mm:a', '05-01-23 02:07:PM'],
    ['M/d/yy', '1/5/23'],
  ])('%s of a server date reads %j', (form, text) => {
    expect(formatDateAs(server, form)).toBe(text);
    expect(formatDateAs(moment, form)).toBe(text);
  });

  it.each<[unknown]>([[null], [''], ['soon'], [undefined]])('%j is no date: ""', (value) => {
    expect(formatDateAs(value, 'dd/MM/yyyy')).toBe('');
  });

  it("gives what Angular's formatDate gives for en-US, for every form", () => {
    // Every form: the type checker refuses this table when a form is added without it.
    const everyForm: Record<DateForm, true> = {
      'dd/MM/yyyy': true,
      'dd/MM/yy': true,
      'dd-MMMM-yyyy': true,
      'dd-MM-yyyy': true,
      'hh:mm a': true,
      'dd/MM/yyyy HH:mm:ss': true,
      'dd/MM/yyyy h:mm:a': true,
      'dd-MM-yy HH:mm': true,
      'dd-MM-yy hh:mm:a': true,
      'M/d/yy': true,
    };
    const forms = Object.keys(everyForm) as DateForm[];
    // Midnight, noon, the minute before each, single-digit fields, every month, an early year.
    const moments = [
      new Date(2024, 1, 29, 0, 0, 0),
      new Date(2024, 5, 1, 11, 59, 59),
      new Date(2024, 6, 9, 12, 0, 1),
      new Date(2025, 11, 31, 23, 59, 58),
      new Date(2009, 8, 3, 1, 5, 7),
      ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 10 + month, month * 2, 30)),
    ];
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999.
    // Year 7 tests the padding: 0007 for yyyy and 07 for yy.
    moments[4].setFullYear(7);
    for (const moment of moments)
      for (const form of forms)
        expect([form, formatDateAs(moment, form)]).toEqual([
          form,
          formatDate(moment, form, 'en-US'),
        ]);
  });
});

describe('dayMonthYear', () => {
  // Month 13 fits the digit pattern but has no name in the month list, so it gives the empty text
  // just as the slashed date does.
  it.each([
    ['2023-07-05', '05-Jul-2023'],
    ['2023-01-31', '31-Jan-2023'],
    ['2023-02-01', '01-Feb-2023'],
    ['2023-03-01', '01-Mar-2023'],
    ['2023-04-01', '01-Apr-2023'],
    ['2023-05-01', '01-May-2023'],
    ['2023-06-01', '01-Jun-2023'],
    ['2023-08-01', '01-Aug-2023'],
    ['2023-09-01', '01-Sep-2023'],
    ['2023-10-01', '01-Oct-2023'],
    ['2023-11-01', '01-Nov-2023'],
    ['2023-12-01', '01-Dec-2023'],
    ['2023-13-01', ''],
    ['05/07/2023', ''],
    ['', ''],
  ])('%j is %j', (ymd, text) => expect(dayMonthYear(ymd)).toBe(text));
});

describe('amountWithCents', () => {
  // Grouping here is by threes, unlike rupees: 1234567.891 is 1,234,567.89 and not 12,34,567.89.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    ['500', '500.00'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-300, '-300.00'],
    ['', ''],
    ['abc', ''],
  ])('%j is %j', (amount, text) => expect(amountWithCents(amount)).toBe(text));
});
