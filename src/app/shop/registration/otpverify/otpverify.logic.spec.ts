/*
 * Checks the countdown's text second by second and the splitting of the stored code and phone,
 * both without timers or a page.
 */
import { Countdown, splitOnetimepassword } from './otpverify.logic';

/** The countdown text shown `seconds` after the start (one tick a second). */
function shownAt(seconds: number): string {
  // Starts from the text the page shows before its first tick. A tick returns the time and then
  // counts down, so tick 1 still gives 02:00, tick 120 gives 00:01 and tick 121 gives 00:00.
  const countdown = new Countdown(2, 0);
  let text = '02:00';
  for (let s = 1; s <= seconds; s++) text = countdown.tick();
  return text;
}

describe('the countdown of two minutes', () => {
  it.each<[number, string]>([
    [0, '02:00'],
    [1, '02:00'],
    [2, '01:59'],
    [61, '01:00'],
    [120, '00:01'],
    [121, '00:00'],
    [122, '00:00'],
    [300, '00:00'],
  ])('at %i s shows %s', (seconds, text) => {
    expect(shownAt(seconds)).toBe(text);
  });
});

describe('"Onetimepassword"', () => {
  it.each<[unknown, ReturnType<typeof splitOnetimepassword>]>([
    ['4821&9845012345', { password: '4821', PhoneNumber: '9845012345' }],
    ['4821&', { password: '4821', PhoneNumber: '' }],
    ['4821', { password: '4821', PhoneNumber: '' }],
    ['', null],
    [null, null],
  ])('%s', (stored, parts) => {
    expect(splitOnetimepassword(stored)).toEqual(parts);
  });
});
