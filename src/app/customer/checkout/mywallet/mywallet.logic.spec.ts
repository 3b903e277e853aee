/*
 * Checks the pure functions behind the wallet screen with tables of loosely typed inputs and the
 * exact result expected for each. No page or service double is set up, though the date cases also
 * run through the shared date formatter. Those cases reuse one timestamp, given either in the
 * server's `/Date(...)/` form or as bare digits.
 */
import {
  creditLine,
  expiryLine,
  giftCodeToSend,
  showsBadge,
  walletBack,
  walletRows,
} from './mywallet.logic';

// 5 January 2023, noon UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const JAN_5 = 1672920000000;

describe('showsBadge', () => {
  // 500 and 501 pin the strict comparison. The text '750' counts because the balance goes through
  // `Number`, while undefined becomes NaN and fails the finite check.
  it.each<[unknown, boolean]>([
    [500, false],
    [501, true],
    [500.5, true],
    ['750', true],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('a balance of %j: %s', (balance, shown) => {
    expect(showsBadge(balance)).toBe(shown);
  });
});

describe('expiryLine', () => {
  // `/Date(1672920000000)/` is cut down to a number before formatting; bare digits have no
  // parentheses and reach the formatter as text. Status 1 yields null even with a valid date.
  it.each<[unknown, unknown, string | null]>([
    [0, `/Date(${JAN_5})/`, 'Expires 05-January-2023'],
    [2, `/Date(${JAN_5})/`, 'Expired on 05-January-2023'],
    [0, String(JAN_5), 'Expires 05-January-2023'],
    [1, `/Date(${JAN_5})/`, null],
    [0, null, null],
    [2, undefined, null],
    [0, 'not a date', null],
  ])('status %j with %j: %j', (status, date, line) => {
    expect(expiryLine(status, date)).toBe(line);
  });
});

describe('walletRows', () => {
  it('signs credits and debits and adds the expiry lines, in the order received', () => {
    expect(
      walletRows([
        { Description: 'Cashback', Type: 1, Amount: 50, Status: 2, ExpiryDate: `/Date(${JAN_5})/` },
        { Description: 'Order', Type: 2, Amount: 120, Status: 0, ExpiryDate: null },
        { Description: 'Other', Type: 3, Amount: 9, Status: 1, ExpiryDate: null },
      ]),
    ).toEqual([
      {
        Description: 'Cashback',
        amount: '+ ₹50',
        kind: 'credit',
        expiry: 'Expired on 05-January-2023',
      },
      { Description: 'Order', amount: '- ₹120', kind: 'debit', expiry: null },
      { Description: 'Other', amount: '', kind: '', expiry: null },
    ]);
    expect(walletRows(null)).toEqual([]);
  });
});

describe('walletBack and the gift code', () => {
  it.each<[unknown, string]>([
    ['mywallet', 'usertab/homenew'],
    [undefined, 'usertab/profilepage'],
    ['other', 'usertab/profilepage'],
  ])('opened with pagename %j, back leads to %j', (pagename, target) => {
    expect(walletBack(pagename)).toBe(target);
  });

  // A missing customer wins over a good code.
  it.each<[number | null, unknown, string | null]>([
    [101, 'GIFT100', 'GIFT100'],
    [101, '', null],
    [101, '   ', null],
    [101, undefined, null],
    [null, 'GIFT100', null],
  ])('customer %j with code %j sends %j', (id, code, sent) => {
    expect(giftCodeToSend(id, code)).toBe(sent);
  });

  it('shows the credit as "₹100 Rs"', () => {
    expect(creditLine(100)).toBe('₹100 Rs');
  });
});
