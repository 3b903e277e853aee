/*
 * Checks the pure functions behind account deletion with tables of raw stored values and replies,
 * so no Angular set-up is needed. The first two tables cover reading the customer id and the
 * pending flag from loosely typed input. The rest follow a request date from parsing, through its
 * short form, to the sentence that carries it.
 */
import {
  deletionCustomerId,
  deletionState,
  pendingNotice,
  serverDate,
  shortDate,
} from './accountsettings.logic';

describe('deletionCustomerId', () => {
  // The id keeps its stored type, since toBe tells 101 from '101'. An empty id, a missing one, an
  // empty list and null all become null.
  it.each<[unknown, string | number | null]>([
    [[{ CustomerId: 101 }], 101],
    [[{ CustomerId: '101' }], '101'],
    [[{ CustomerId: '' }], null],
    [[{}], null],
    [[], null],
    [null, null],
  ])('"userdetails" %j → %j', (userdetails, id) => {
    expect(deletionCustomerId(userdetails)).toBe(id);
  });
});

describe('deletionState', () => {
  // Only the boolean true counts as pending: the text 'false' is truthy, so a plain truthiness
  // test would fail that row.
  it.each<[unknown, { pending: boolean; deldate: unknown }]>([
    [
      { status: true, date: '/Date(1767268800000)/' },
      { pending: true, deldate: '/Date(1767268800000)/' },
    ],
    [
      { status: false, date: '/Date(1767268800000)/' },
      { pending: false, deldate: null },
    ],
    [
      { status: 'false', date: 'x' },
      { pending: false, deldate: null },
    ],
    [null, { pending: false, deldate: null }],
    [true, { pending: false, deldate: null }],
  ])('%j → %j', (reply, state) => {
    expect(deletionState(reply)).toEqual(state);
  });
});

describe('request dates', () => {
  // Local noon keeps the day the same in every time zone the tests run in.
  const noon = new Date(2026, 0, 5, 12).getTime();

  // An ISO text without an offset is read as local time, so it equals the local noon above.
  it.each<[unknown, number | null]>([
    [`/Date(${noon})/`, noon],
    [`(${noon})`, noon],
    [String(noon), noon],
    [noon, noon],
    ['2026-01-05T12:00:00', noon],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%j is the time %j', (value, time) => {
    expect(serverDate(value)?.getTime() ?? null).toBe(time);
  });

  it.each<[unknown, string]>([
    [`/Date(${noon})/`, '1/5/26'],
    [new Date(2025, 11, 31, 12).getTime(), '12/31/25'],
    ['next week', 'next week'],
    [null, ''],
  ])('%j shows as %j', (value, text) => {
    expect(shortDate(value)).toBe(text);
  });

  it('the notice names the request date between brackets', () => {
    expect(pendingNotice(`/Date(${noon})/`)).toEqual([
      'Kindly log out your app .',
      'You have initiated to delete your account on (1/5/26) .',
      'Your account with all its data ,orders , reviews and history will be deleted in 3 days.',
    ]);
  });
});
