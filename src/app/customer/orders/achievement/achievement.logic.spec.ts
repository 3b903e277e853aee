/*
 * Fixes the expected results of the achievement rules by tables of cases: bar widths and colours,
 * day and order counts, the cards built from a load, the gate before accepting, and where back and
 * the cart button lead. Day counts are taken between fixed times, so they do not depend on when
 * the tests run. A span gives whole days, those give a width against the limit, and the width
 * gives a colour.
 */
import {
  acceptGate,
  achievementBack,
  achievementCart,
  barWidth,
  dayColour,
  dayCounter,
  endLine,
  isSetReply,
  loadCards,
  orderProgress,
  walletNote,
} from './achievement.logic';

const NOW = '2027-01-01T10:00:00.000Z';
const DAY = 86_400_000;
/**
 * Gives an ISO time `ms` after `NOW`; a negative value gives one before it.
 */
const after = (ms: number) => new Date(Date.parse(NOW) + ms).toISOString();

describe('the day bar', () => {
  // Both limits belong to the lower colour: 30 is still danger and 50 still warning. NaN matches
  // no colour, while widths below 0 or above 100 keep the colour of their end.
  it.each<[number, ReturnType<typeof dayColour>]>([
    [29, 'danger'],
    [30, 'danger'],
    [30.01, 'warning'],
    [49, 'warning'],
    [50, 'warning'],
    [50.01, 'success'],
    [-5, 'danger'],
    [150, 'success'],
    [Infinity, 'success'],
    [NaN, null],
  ])('a width of %s%% is %s', (width, colour) => {
    expect(dayColour(width)).toBe(colour);
  });

  // Days are made whole before the width is worked out: 6 days and all but 1 ms of a seventh count
  // as 6, and 6 of 20 is 30 %, thus danger. A span of -1 ms counts as -1 day, or -5 %.
  it.each<[string, number, number, number, ReturnType<typeof dayColour>]>([
    ['11 of 20 days', 11 * DAY + 5, 20, 55, 'success'],
    ['10 of 20 days', 10 * DAY, 20, 50, 'warning'],
    ['7 of 20 days', 7 * DAY + 1, 20, 35, 'warning'],
    ['6 of 20 days', 6 * DAY + DAY - 1, 20, 30, 'danger'],
    ['a span 1 ms short of a day', DAY - 1, 20, 0, 'danger'],
    ['an end passed by 1 ms', -1, 20, -5, 'danger'],
    ['more days than the limit', 30 * DAY, 20, 150, 'success'],
    ['a limit of 0 with days left', 3 * DAY, 0, Infinity, 'success'],
  ])('%s', (_case, span, limit, width, colour) => {
    const counter = dayCounter(NOW, after(span), limit);
    expect(counter.daywidth).toBe(width);
    expect(counter.colour).toBe(colour);
  });

  it('counts whole days toward minus infinity, from the server time and not the phone clock', () => {
    expect(dayCounter(NOW, after(DAY - 1), 20).days).toBe(0);
    expect(dayCounter(NOW, after(-1), 20).days).toBe(-1);
    expect(dayCounter('/Date(0)/', `/Date(${3 * DAY})/`, 6).days).toBe(3);
  });

  // 0 days over a limit of 0 is NaN, whereas 3 over 0 is Infinity; `barWidth` must turn these into
  // usable widths, 0% and 100%, and hold negatives at 0%.
  it('a limit of 0 with 0 days left, or an unreadable date, gives no number and no colour', () => {
    expect(dayCounter(NOW, after(5), 0)).toEqual({ days: 0, daywidth: NaN, colour: null });
    expect(dayCounter('soon', after(5), 10).colour).toBeNull();
    expect(barWidth(NaN)).toBe('0%');
    expect(barWidth(Infinity)).toBe('100%');
    expect(barWidth(55)).toBe('55%');
    expect(barWidth(-10)).toBe('0%');
  });
});

describe('the order bar', () => {
  // Done is required minus missing: 10 - 4 = 6, which is 60 % of 10. Counts may come as text.
  it.each<[unknown, unknown, number, number]>([
    [10, 4, 6, 60],
    [10, 10, 0, 0],
    ['5', '0', 5, 100],
  ])('%s required, %s missing: %s done, %s%%', (count, remaining, done, width) => {
    expect(orderProgress(count, remaining)).toEqual({ done, width });
  });
});

describe('a load', () => {
  // A record on offer but not accepted, with 11 of 20 days left; `fields` is spread last so each
  // test overrides just what it needs.
  const record = (fields: Record<string, unknown>) => ({
    HasAccept: 1,
    IsCustomerAccepted: 0,
    IsCompleted: 0,
    ActivateAfterId: 0,
    CurrentDate: NOW,
    AcheivementEndDate: after(11 * DAY),
    DayLimit: 20,
    ...fields,
  });

  // 'Second' is the last record that is accepted, not completed and has `ActivateAfterId` 0; the
  // follow-up after it has 3 there, and the final one is only offered.
  it('names the last first-level game in play, skipping follow-ups and won games', () => {
    const { gameName } = loadCards([
      record({ Name: 'First', IsCustomerAccepted: 1 }),
      record({ Name: 'Won', IsCustomerAccepted: 1, IsCompleted: 1 }),
      record({ Name: 'Second', IsCustomerAccepted: 1 }),
      record({ Name: 'Follow-up', IsCustomerAccepted: 1, ActivateAfterId: 3 }),
      record({ Name: 'Offered' }),
    ]);
    expect(gameName).toBe('Second');
    expect(loadCards([record({ Name: 'Offered' })]).gameName).toBeNull();
    expect(loadCards(undefined)).toEqual({ cards: [], gameName: null });
  });

  // The `expand` flags and `days: 9` in the input must not survive. The accepted record gets 11 /
  // 20 = 55 %, hence success; the offered one gets 0 and no colour flag, although its dates are
  // the same.
  it('resets the display fields and counts days only for accepted records', () => {
    const [playing, offered] = loadCards([
      record({ IsCustomerAccepted: 1, expand: true, challengeexpand: true }),
      record({ expand: true, days: 9 }),
    ]).cards;
    expect(playing).toMatchObject({
      expand: false,
      challengeexpand: false,
      days: 11,
      daywidth: 55,
      bgsuccess: true,
      bgwarning: false,
      bgdanger: false,
    });
    expect(offered).toMatchObject({
      expand: false,
      days: 0,
      daywidth: 0,
      bgsuccess: false,
      bgwarning: false,
      bgdanger: false,
    });
  });

  it('removes unsafe content from the description', () => {
    const [card] = loadCards([
      record({
        Description: '<p>Win <b>₹50</b></p><img src=x onerror="alert(1)"><script>x()</script>',
      }),
    ]).cards;
    expect(card.html).toContain('<b>₹50</b>');
    expect(card.html).not.toMatch(/onerror|<script/);
  });
});

describe('the accept gate', () => {
  // The name matters only while a game is in play: with one the result is the notice, with an
  // empty one neither a notice nor an open gate.
  it.each<[boolean, string | null, ReturnType<typeof acceptGate>]>([
    [false, null, 'open'],
    [false, '', 'open'],
    [false, 'Weekend Foodie', 'open'],
    [true, 'Weekend Foodie', 'notice'],
    [true, '', 'nothing'],
  ])('a game in play %s named %j: %s', (inPlay, name, step) => {
    expect(acceptGate(inPlay, name)).toBe(step);
  });

  // The reply is judged by truthiness, so even an empty object counts as set.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['ok', true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('a reply %j counts as set: %s', (reply, set) => {
    expect(isSetReply(reply)).toBe(set);
  });
});

describe('the details and the navigation', () => {
  // `ExpiryDate` decides whether the end line appears, but the date printed in it is
  // `AcheivementEndDate`.
  it('shows the won end line only with an expiry, and the wallet note with its date', () => {
    expect(endLine({ ExpiryDate: '', AcheivementEndDate: 'x' })).toBeNull();
    expect(endLine({ ExpiryDate: NOW, AcheivementEndDate: '2027-01-09T10:00:00Z' })).toBe(
      'The achievement will Expiry on 2027-01-09T10:00:00Z',
    );
    expect(walletNote({ ExpiryDate: new Date(2027, 0, 9, 12).toISOString() })).toBe(
      'Your winnings amount credited in wallet will expire in 10 days (09-01-2027) . Enjoy Vorneling.',
    );
  });

  it.each<[unknown, string]>([
    ['achievement', 'usertab/homenew'],
    [undefined, 'usertab/profilepage'],
    ['mywallet', 'usertab/profilepage'],
  ])('opened with pagename %j, back leads to %s', (pagename, target) => {
    expect(achievementBack(pagename)).toBe(target);
  });

  const lines = [{ id: 1 }];
  // A guest gets the medical cart page even with restaurant lines present. With a customer id the
  // filled cart picks the page, and a missing root becomes ''. Two filled carts give null, so no
  // page is chosen.
  it.each<[string, unknown, unknown[] | null, unknown[] | null, unknown, unknown]>([
    ['a guest', null, lines, null, undefined, { page: 'usertab/medicalcart' }],
    [
      'a restaurant cart',
      101,
      lines,
      null,
      undefined,
      { page: 'usertab/restaurantcart', queryParams: { root: '' } },
    ],
    [
      'a medical cart, with its own root handed on',
      101,
      null,
      lines,
      btoa('usertab/homenew'),
      { page: 'usertab/medicalcart', queryParams: { root: btoa('usertab/homenew') } },
    ],
    [
      'no cart',
      101,
      null,
      null,
      undefined,
      { page: 'usertab/medicalcart', queryParams: { root: '' } },
    ],
    ['both carts', 101, lines, lines, undefined, null],
  ])('the cart button with %s', (_case, customerId, restaurant, medical, root, target) => {
    expect(achievementCart(customerId, restaurant, medical, root)).toEqual(target);
  });
});
