import { rupees, wholeNumber } from './formats';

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
