/*
 * Pins the rules behind the request list with tables of inputs and results: labels, states and
 * times for the rows, then the step from a bill to cart lines, unit count and shop record. The two
 * fixtures feed the second group, which changes one field of `BILL` at a time to find what stops
 * it becoming a cart.
 */
import {
  billedLine,
  cartOfBill,
  encodedMillis,
  hasAudio,
  isCartBill,
  PAST_ORDER_ROOT,
  replaceMessage,
  requestLabel,
  requestState,
  requestTime,
} from './prescriptionlist.logic';

/**
 * The amounts are typed `unknown` so that a test can pass numbers or text, as in `line('19.99',
 * 15, 3)`.
 */
const line = (MRP: unknown, DiscountCategoryPercentage: unknown, Qty: unknown) => ({
  ProductId: 1,
  ProductName: 'Dolo',
  ShopName: 'Bluebell Medicals',
  ImagePath: 'products/1.jpg',
  MRP,
  DiscountCategoryPercentage,
  Qty,
});

const BILL = {
  ShopCategoryId: 4,
  ShopName: 'Bluebell Medicals',
  ShopImagePath: 'shops/bluebell.jpg',
  ShopId: 5036,
  ShopRating: 4.6,
  ShopReview: 122,
  ShopAddress: '45, Court Road',
  ShopLatitude: 8.7409,
  ShopLongitude: 77.7264,
  ShopPhoneNumber: '9876505036',
  ItemLists: [line(100, 0, 2), line(200, 10, 1)],
};

describe('the rows', () => {
  it.each([
    ['Printing', 'Print Request'],
    ['Prescription', 'Prescription Request'],
    ['ShopList', 'Shop Request'],
    ['printing', 'Shop Request'],
    [null, 'Shop Request'],
  ])('Type %j is labelled %s', (type, label) => {
    expect(requestLabel(type)).toBe(label);
  });

  // `Number('')` and `Number(null)` are both 0, so these two rows would show as processing without
  // the explicit checks in `requestState`.
  it.each([
    [0, 'processing'],
    [1, 'billed'],
    [2, null],
    [null, null],
    ['', null],
  ])('Status %j shows %s', (status, state) => {
    expect(requestState(status)).toBe(state);
  });

  // Month 11 is December, since `Date` counts months from 0. Building the time from local parts
  // makes the expected text hold in whatever zone the test runs.
  it('takes the milliseconds between the first "(" and the next ")", shown in the phone zone', () => {
    const at = new Date(2026, 11, 30, 9, 5, 7).getTime();
    expect(encodedMillis(`/Date(${at})/`)).toBe(String(at));
    expect(encodedMillis(`x(${at})y(1)`)).toBe(String(at));
    expect(requestTime(encodedMillis(`/Date(${at})/`))).toBe('30/12/2026 09:05:07');
    expect(requestTime('not a time')).toBe('');
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['http://x/Audio/1.mp3', true],
  ])('a voice note at %j plays: %s', (path, plays) => {
    expect(hasAudio(path)).toBe(plays);
  });
});

describe('the cart from a bill', () => {
  // The line at 0 % skips `productPrices`, so its MRP stays the number 100 and no Price appears;
  // the other gets both as text. The count adds quantities, 2 + 1 = 3, not lines.
  it('100 at 0 % keeps its prices; 200 at 10 % costs 180.00; the count is the billed units', () => {
    const { lines, count, snapshot } = cartOfBill(BILL);
    expect(lines.map((l) => [l['Price'], l['MRP'], l.quantity, l['addbtnhide']])).toEqual([
      [undefined, 100, 2, undefined],
      ['200.00', '180.00', 1, true],
    ]);
    expect(lines[1]['showaddbtn']).toBe(true);
    expect(lines[0]['ImagePath']).toBe('products/1.jpg');
    expect(count).toBe(3);
    expect(snapshot).toEqual({
      ShopAddress: '45, Court Road',
      ShopType: 'MedicalShop',
      ShopId: 5036,
      ShopImagePath: 'shops/bluebell.jpg',
      ShopLattitude: 8.7409,
      ShopLongitude: 77.7264,
      ShopName: 'Bluebell Medicals',
      ShopPhoneNumber: '9876505036',
      ShopRating: 4.6,
      ShopReview: 122,
      Time: 'new',
    });
  });

  // 10.05 at 50 % is exactly 5.025, which must round up to 5.03; 19.99 less 15 % is 16.9915, which
  // rounds down to 16.99.
  it('works the discount exactly and rounds half up', () => {
    expect(billedLine(line(10.05, 50, 1))['MRP']).toBe('5.03');
    expect(billedLine(line('19.99', 15, 3))).toMatchObject({
      Price: '19.99',
      MRP: '16.99',
      quantity: 3,
    });
  });

  // The category is compared with `===`, so the text '4' fails, and one entry that is not an
  // object rejects the whole bill.
  it.each([
    ['a medical bill', BILL, true],
    ['category 4 as text', { ...BILL, ShopCategoryId: '4' }, false],
    ['a supermarket bill', { ...BILL, ShopCategoryId: 3 }, false],
    ['no lines', { ...BILL, ItemLists: [] }, false],
    ['lines that are no records', { ...BILL, ItemLists: [1] }, false],
    ['an empty reply', null, false],
    ['false', false, false],
  ])('%s can become the medical cart: %s', (_case, bill, can) => {
    expect(isCartBill(bill)).toBe(can);
  });

  it('the replace question names both shops, escaped', () => {
    expect(replaceMessage('Blue<b>bell', 'Tide & Co')).toBe(
      'Create Cart withBlue&lt;b&gt;bell? (Cart with Tide &amp; Co  will be discarded)',
    );
    expect(atob(PAST_ORDER_ROOT)).toBe('medical-shop-itemdisplay');
    expect(PAST_ORDER_ROOT).toBe('bWVkaWNhbC1zaG9wLWl0ZW1kaXNwbGF5');
  });
});
