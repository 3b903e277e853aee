// How the app prints money and dates: one money form for amounts it formats (₹1,234.50), the
// sign before an amount shown as the server sent it, and the date forms the screens name.

/**
 * An amount in rupees: the rupee sign, Indian digit grouping and two decimals (1250 is
 * ₹1,250.00, 123456.5 is ₹1,23,456.50). An amount not yet worked out (absent, empty or not a
 * number) is "".
 */
export function rupees(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  const [whole, cents] = roundedDigits(value, 2);
  return signOf(value) + '₹' + indianGrouping(whole) + '.' + cents;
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
  | 'dd-MM-yyyy'
  | 'hh:mm a'
  | 'dd/MM/yyyy HH:mm:ss'
  | 'dd/MM/yyyy h:mm:a'
  | 'dd-MM-yy HH:mm'
  | 'dd-MM-yy hh:mm:a'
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
  return date ? form.replace(DATE_FIELD, (field) => DATE_FIELDS[field](date)) : '';
}

// Worked out here rather than with Angular's formatDate: that one brings the locale tables and
// every date pipe into the first load. The results are the ones it gives for "en-US" (the tests
// compare them).

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const twelveHour = (date: Date): number => date.getHours() % 12 || 12;

/** Each field of the date forms, longest first where one field begins another. */
const DATE_FIELD = /yyyy|yy|MMMM|MM|M|dd|d|HH|hh|h|mm|ss|a/g;
const DATE_FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  yy: (date) => twoDigits(date.getFullYear() % 100),
  MMMM: (date) => MONTH_NAMES[date.getMonth()],
  MM: (date) => twoDigits(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  dd: (date) => twoDigits(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => twoDigits(date.getHours()),
  hh: (date) => twoDigits(twelveHour(date)),
  h: (date) => String(twelveHour(date)),
  mm: (date) => twoDigits(date.getMinutes()),
  ss: (date) => twoDigits(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * A whole number with Indian digit grouping (1809.6 is 1,810, 123456 is 1,23,456); "" when it
 * is not a number.
 */
export function wholeNumber(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(value);
  return signOf(rounded) + indianGrouping(roundedDigits(rounded, 0)[0]);
}

// ---- Number forms ----
//
// Worked out here rather than with Intl.NumberFormat("en-IN"): the first Intl format object of a
// start costs tens of milliseconds on a slow phone, and the home tab prints amounts as it opens.
// The results are the ones Intl gives (the tests compare them).

/** "-" for a negative number, -0 included, as Intl prints it. */
function signOf(value: number): string {
  return value < 0 || Object.is(value, -0) ? '-' : '';
}

/**
 * The digits of |value| before and after the point, rounded to `places` decimals with halves
 * away from zero, on the number's shortest decimal form (as Intl rounds: 1.005 gives 1.01).
 */
function roundedDigits(value: number, places: number): [string, string] {
  const [, int, fraction = '', exponent = '0'] = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(
    String(Math.abs(value)),
  )!;
  let digits = int + fraction;
  let point = int.length + Number(exponent);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point + places + 1, '0');
  let kept = digits.slice(0, point + places);
  if (digits[point + places] >= '5') kept = incremented(kept);
  const wholeLength = kept.length - places;
  return [kept.slice(0, wholeLength).replace(/^0+(?=\d)/, ''), kept.slice(wholeLength)];
}

/** A digit text plus one, carried through ("199" gives "200", "99" gives "100"). */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Indian grouping of whole digits: the last three, then pairs (1234567 is 12,34,567). */
function indianGrouping(whole: string): string {
  if (whole.length <= 3) return whole;
  return whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',') + ',' + whole.slice(-3);
}

/** Month names as the server's dd-Mon-yyyy dates spell them. */
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** A date input's year-month-day text as dd-Mon-yyyy (2023-07-05 is 05-Jul-2023); "" otherwise. */
export function dayMonthYear(ymd: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(ymd ?? ''));
  const month = match ? SHORT_MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? match[3] + '-' + month + '-' + match[1] : '';
}

/**
 * An amount with two decimals and thousands grouped, without a sign of currency (1234.5 is
 * 1,234.50; "500" is 500.00); "" when it is not a number.
 */
export function amountWithCents(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  const [whole, cents] = roundedDigits(value, 2);
  return signOf(value) + whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + cents;
}
