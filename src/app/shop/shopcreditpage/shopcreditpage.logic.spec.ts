/*
 * Checks the pure functions behind the credit page: amount steps, GST, purchase requests, the
 * parcel gate and the reading of balances. They take plain values and return new ones, so no page
 * or service is set up. The stepper case carries one amount through both directions, while the
 * request cases start from an empty request and add the two ids that paying needs.
 */
import { describe, expect, it } from 'vitest';
import {
  balances,
  canPay,
  deliveryRequest,
  emptyRequest,
  gstLine,
  parcelDisabled,
  platformRequest,
  stepDown,
  stepUp,
} from './shopcreditpage.logic';

describe('credit steppers', () => {
  it('plus ×3 from 500 reaches 3000 with its GST line; minus ×4 walks 2000, 1000, 500, 500', () => {
    const up: number[] = [];
    let amount = 500;
    // The assignment inside push keeps the stepped value in amount, so the GST check and the minus
    // loop below go on from 3000. The GST line there is 3000 + 18 * 3000 / 100 = 3540.
    for (let i = 0; i < 3; i++) up.push((amount = stepUp(amount)));
    expect(up).toEqual([1000, 2000, 3000]);
    expect(gstLine(amount)).toBe('(with 18% GST=Rs 3540)');
    const down: number[] = [];
    // The fourth step starts at 500 and stays there, which pins the lower limit.
    for (let i = 0; i < 4; i++) down.push((amount = stepDown(amount)));
    expect(down).toEqual([2000, 1000, 500, 500]);
    expect(gstLine(500)).toBe('(with 18% GST=Rs 590)');
  });

  it('"Pay" fills one kind: platform with its GST as numbers, delivery with empty GST', () => {
    const request = { ...emptyRequest(), CustomerId: 102, ShopId: 5022 };
    expect(platformRequest(request, 1000)).toMatchObject({
      PlatformCreditAmount: 1000,
      GstAmount: 180,
      DeliveryCreditAmount: '',
      CreditType: '0',
      PaymentCategoryType: '1',
    });
    expect(deliveryRequest(request, 2000)).toMatchObject({
      PlatformCreditAmount: '',
      GstAmount: '',
      DeliveryCreditAmount: 2000,
      CreditType: '1',
    });
    // Key order is part of the check, because toEqual on the key list compares position by
    // position.
    expect(Object.keys(emptyRequest())).toEqual([
      'CustomerId',
      'CustomerName',
      'ShopId',
      'ShopName',
      'ShopAddress',
      'PlatformCreditAmount',
      'DeliveryCreditAmount',
      'CreditType',
      'PaymentCategoryType',
      'GstAmount',
    ]);
  });

  it.each([
    ['no customer, no shop', emptyRequest(), false],
    ['no shop', { ...emptyRequest(), CustomerId: 102 }, false],
    ['no customer', { ...emptyRequest(), ShopId: 5022 }, false],
    ['both', { ...emptyRequest(), CustomerId: 102, ShopId: 5022 }, true],
  ])('"Pay" buys only with the customer and the shop in: %s', (_name, request, payable) => {
    expect(canPay(request)).toBe(payable);
  });
});

describe('parcel gate', () => {
  it.each([
    [50, false],
    ['50', false],
    [49, true],
    [null, true],
    [undefined, true],
    // The stored credit decides, whatever balance the page shows.
    [20, true],
  ])('stored delivery credit %s → disabled %s', (stored, disabled) => {
    // Text is converted to a number first, so '50' passes. Null and undefined become 0, which is
    // below 50 and disables the button.
    expect(parcelDisabled(stored)).toBe(disabled);
  });
});

describe('balances', () => {
  it.each([
    [
      'platform first',
      [
        { CreditType: 0, Credits: 700 },
        { CreditType: 1, Credits: 40 },
      ],
      { platform: '700', delivery: '40' },
    ],
    [
      'delivery first',
      [
        { CreditType: 1, Credits: 40 },
        { CreditType: 0, Credits: 700 },
      ],
      { platform: '700', delivery: '40' },
    ],
    ['one entry', [{ CreditType: 1, Credits: 500 }], { platform: '', delivery: '500' }],
    ['no list', null, { platform: '', delivery: '' }],
    [
      'only the first two entries',
      [
        { CreditType: 1, Credits: 1 },
        { CreditType: 1, Credits: 2 },
        { CreditType: 0, Credits: 3 },
      ],
      { platform: '', delivery: '1' },
    ],
  ])('%s', (_name, reply, shown) => {
    // The reply is cut to two entries before the search by type. In the last case the platform
    // entry is third and therefore lost, and the first of the two delivery entries wins, giving
    // '1'.
    expect(balances(reply)).toEqual(shown);
  });
});
