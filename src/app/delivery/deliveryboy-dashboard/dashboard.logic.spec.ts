/*
 * Checks that tabsFor gives Payout and Km Report to types 1 and '2' but not to 3, '' or undefined,
 * and that tabOf answers null for unlisted names.
 */
import { tabOf, tabsFor } from './dashboard.logic';

describe('the tab bar', () => {
  it.each<[unknown, string[]]>([
    [1, ['Home', 'Payout', 'Km Report', 'Deposit']],
    ['2', ['Home', 'Payout', 'Km Report', 'Deposit']],
    [3, ['Home', 'Deposit']],
    ['', ['Home', 'Deposit']],
    [undefined, ['Home', 'Deposit']],
  ])('type %j sees %j', (type, labels) => {
    expect(tabsFor(type).map((t) => t.label)).toEqual(labels);
  });
});

it.each([
  ['deliveryhome', 'deliveryhome'],
  ['deliverymore', null],
  [undefined, null],
])('the tab bar name %j is the tab %j', (name, tab) => expect(tabOf(name)).toBe(tab));
