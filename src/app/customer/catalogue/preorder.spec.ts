/*
 * Pins down the pre-order rules: the wording of a delivery time, the largest hours held for a
 * cart, and the notices around them. Expected texts are written out in full, so a change of
 * wording or spacing in the notices fails here.
 */
import { hoursAfterCancel, preorderHours, preorderNotice, timecalculation } from './preorder';

describe('timecalculation', () => {
  const at = 'The order will be delivered at ';
  const tomorrowNine = at + 'Tomorrow 09:00 AM';

  // The hour plus `poh` picks the branch: 18 + 2 = 20 is still today, 19 + 2 = 21 and 8 + 24 = 32
  // are the two ends of the move to 09:00, and 23 + 13 = 36 is hour 12 tomorrow, hence pm.
  it.each<[string, number, number, number, string]>([
    // the three clock times with 2, 12 and 24 hours
    ['10:05', 10, 5, 2, at + '12:05pm'],
    ['10:05', 10, 5, 12, tomorrowNine],
    ['10:05', 10, 5, 24, at + 'Tomorrow 10:05am'],
    ['20:40', 20, 40, 2, tomorrowNine],
    ['20:40', 20, 40, 12, tomorrowNine],
    ['20:40', 20, 40, 24, at + 'Tomorrow 8:40pm'],
    ['22:07', 22, 7, 2, tomorrowNine],
    ['22:07', 22, 7, 12, at + 'Tomorrow 10:07am'],
    ['22:07', 22, 7, 24, at + 'Tomorrow 10:07pm'],
    // the edges of the moved window and of the 12-hour clock
    ['08:10', 8, 10, 24, tomorrowNine],
    ['23:00', 23, 0, 13, at + 'Tomorrow 12:00pm'],
    ['00:03', 0, 3, 0, at + '12:03am'],
    ['18:59', 18, 59, 2, at + '8:59pm'],
    ['19:00', 19, 0, 2, tomorrowNine],
  ])('at %s with %#: poh %i', (_clock, hour, minute, poh, text) => {
    // The function takes `poh` between hour and minute, unlike the order of the table's columns.
    expect(timecalculation(hour, poh, minute)).toBe(text);
  });
});

describe('the cart largest pre-order hours', () => {
  const line = (ipo: number, poh: number) => ({ ipo, poh });

  // The third column is the value held before the lines are looked at, the fourth the value after.
  it.each<[string, { ipo: number; poh: number }[], number, number]>([
    ['no lines keep the value', [], 7, 7],
    ['one line gives its hours whatever its ipo', [line(0, 5)], 0, 5],
    ['one pre-order line', [line(1, 24)], 3, 24],
    ['several lines: the largest pre-order hours', [line(0, 0), line(1, 12), line(1, 2)], 0, 12],
    ['a line not marked pre-order does not count', [line(1, 2), line(0, 30)], 0, 2],
    ['two lines of 1 hour count as none', [line(1, 1), line(1, 1)], 0, 0],
    ['a lower line never lowers the value', [line(1, 4), line(1, 3)], 6, 6],
  ])('%s', (_case, lines, current, hours) => {
    expect(preorderHours(lines, current)).toBe(hours);
  });

  // With the limit at 0.5 instead of the default 1, a value of 1 is above it and is not reset to
  // 0.
  it('the twin keeps exactly 1 hour', () => {
    expect(preorderHours([line(1, 1), line(1, 1)], 0, 0.5)).toBe(1);
  });

  // With several lines the current 24 is ignored: starting from 0, the 5 is taken and the 3 is too
  // low to replace it. With one line or none, only the comparison of current and item hours
  // counts.
  it.each<[string, { ipo: number; poh: number }[], number, number, number]>([
    ['several lines: worked out afresh', [line(1, 5), line(1, 3)], 24, 24, 5],
    ['one line: 0 when it equals the item hours', [line(1, 24)], 24, 24, 0],
    ['one line: kept otherwise', [line(1, 12)], 12, 24, 12],
    ['no lines', [], 2, 2, 0],
  ])('after a cancelled notice, %s', (_case, lines, current, poh, hours) => {
    expect(hoursAfterCancel(lines, current, poh)).toBe(hours);
  });

  it.each<[number, string]>([
    [24, 'The order will be delivered By Tomorrow'],
    [2, 'The order will be delivered at after 2 hours'],
  ])('an add to an empty cart with poh %i says "%s"', (poh, text) => {
    expect(preorderNotice(poh)).toBe(text);
  });
});
