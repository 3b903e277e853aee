/*
 * Tables of inputs and expected results for the pure helpers that pick a return page and read
 * coordinates. Each row is one call that shares no state, so the rows can run in any order.
 */
import { coordinateNumber, hasNoPoint, returnPage } from './address-flow';

describe('returnPage', () => {
  it.each<[unknown, string | null]>([
    ['profile', 'usertab/profilepage'],
    ['usertab', 'usertab'],
    ['prescription', 'prescription'],
    ['medicalcart', 'usertab/medicalcart'],
    ['homefood', 'homefood'],
    ['restaurantcart', 'usertab/restaurantcart'],
    [undefined, null],
    ['', null],
    ['pickupdrop', null],
    [{ pagename: 'pickupdrop' }, null],
  ])('%j → %s', (pagename, page) => {
    expect(returnPage(pagename)).toBe(page);
  });
});

describe('coordinateNumber', () => {
  it.each<[unknown, number]>([
    [8.7228, 8.7228],
    ['8.7228', 8.7228],
    [' 77.728', 77.728],
    ['', 0],
    ['  ', 0],
    ['north', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j → %s', (value, number) => {
    expect(coordinateNumber(value)).toBe(number);
  });
});

describe('hasNoPoint', () => {
  // One zero is not enough: 8.7 with 0 still counts as a point. Text and number forms of empty may
  // be mixed, as in the third row.
  it.each<[unknown, unknown, boolean]>([
    [0, 0, true],
    ['', '', true],
    ['', 0, true],
    [8.7, 0, false],
    [0, 77.7, false],
    ['8.7', ' 77.7', false],
  ])('(%j, %j) → %s', (lat, lng, none) => {
    expect(hasNoPoint(lat, lng)).toBe(none);
  });
});
