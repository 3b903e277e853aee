/*
 * Checks that link routes resolve to the app's own pages or to usertab, and that Base64 texts
 * survive encoding or give null.
 */
import { appRoute, fromBase64, toBase64 } from './return-route';

describe('appRoute', () => {
  it.each<[unknown, string]>([
    ['usertab/restaurantcart', 'usertab/restaurantcart'],
    ['/restaurantdisplay', 'restaurantdisplay'],
    ['medicalcart', 'medicalcart'],
    ['pastorder', 'pastorder'],
    ['https://evil.example/usertab', 'usertab'],
    ['//evil.example', 'usertab'],
    ['javascript:alert(1)', 'usertab'],
    ['usertab/../login', 'usertab'],
    ['restaurantcart?x=1', 'usertab'],
    ['nosuchpage', 'usertab'],
    ['', 'usertab'],
    [null, 'usertab'],
    [42, 'usertab'],
  ])('%j leads to %j', (route, expected) => {
    expect(appRoute(route)).toBe(expected);
  });
});

describe('Base64 texts', () => {
  it('round-trips UTF-8 text and refuses what is not Base64', () => {
    // The rupee sign takes three UTF-8 bytes, and btoa alone would throw on it.
    expect(fromBase64(toBase64('restaurantdisplay/₹'))).toBe('restaurantdisplay/₹');
    expect(fromBase64(btoa('usertab/restaurantcart'))).toBe('usertab/restaurantcart');
    // atob throws on the percent signs, which fromBase64 turns into null.
    expect(fromBase64('%%%')).toBeNull();
    expect(fromBase64('')).toBeNull();
    expect(fromBase64(undefined)).toBeNull();
  });
});
