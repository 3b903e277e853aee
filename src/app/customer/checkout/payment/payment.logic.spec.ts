/*
 * Pins down the decisions behind the payment page: where a failed payment leads back to, which
 * screen and exit a checkout outcome gives, which stored order number counts, and what the payment
 * record holds. The functions get plain values and are judged on what they return, so no page,
 * store or gateway has to be set up. The cases share no changing state and can run in any order.
 */
import type { CheckoutOutcome } from '../../../shared/gateway-checkout';
import { paymentExit, paymentRecord, previousPage, storedOrderNumber } from './payment.logic';

describe('previousPage', () => {
  // The third value decodes to an address outside the app, and the fourth is a broken escape on
  // which decodeURIComponent throws. Both must end on usertab, as a missing page does.
  it.each<[unknown, string]>([
    [encodeURIComponent('usertab/medicalcart'), 'usertab/medicalcart'],
    ['restaurantcart', 'restaurantcart'],
    [encodeURIComponent('https://evil.example'), 'usertab'],
    ['%E0%A4%A', 'usertab'],
    [undefined, 'usertab'],
  ])('%j leads to %j', (page, expected) => {
    expect(previousPage(page)).toBe(expected);
  });
});

describe('paymentExit', () => {
  const back = 'usertab/medicalcart';
  // Of the three resets only not-paid has a destination; for the other two the alert of the failed
  // step does the leaving. Busy must give null, on which pay() returns without touching the
  // screen.
  it.each<[CheckoutOutcome, ReturnType<typeof paymentExit>]>([
    [
      { kind: 'paid', orderId: 5001, orderNumber: 'N1', paymentId: 'pay_1', earlier: false },
      { screen: 'success', to: 'pastorder', emptyCarts: true },
    ],
    [
      { kind: 'reset', why: 'not-paid' },
      { screen: 'failed', to: back, emptyCarts: false },
    ],
    [
      { kind: 'reset', why: 'gateway-order' },
      { screen: 'processing', to: null, emptyCarts: false },
    ],
    [
      { kind: 'reset', why: 'order-reply' },
      { screen: 'processing', to: null, emptyCarts: false },
    ],
    [{ kind: 'stopped' }, { screen: 'failed', to: back, emptyCarts: false }],
    [{ kind: 'pending' }, { screen: 'ready', to: null, emptyCarts: false }],
    [{ kind: 'not-placed' }, { screen: 'processing', to: null, emptyCarts: false }],
    [{ kind: 'busy' }, null],
  ])('%j gives %j', (outcome, exit) => {
    expect(paymentExit(outcome, back)).toEqual(exit);
  });
});

describe('storedOrderNumber', () => {
  // An empty string counts as no number, and 42 must stay a number, since toBe would reject '42'.
  it.each([
    [{ OrderNumber: 'VN-1' }, 'VN-1'],
    [{ OrderNumber: 42 }, 42],
    [{ OrderNumber: '' }, null],
    [{}, null],
    [null, null],
  ])('%j gives %j', (order, number) => {
    expect(storedOrderNumber(order)).toBe(number);
  });
});

describe('paymentRecord', () => {
  it('fills the online record from the stored order and charges, in field order', () => {
    const record = paymentRecord(
      {
        DeliveryAddress: '12 North St',
        CustomerId: 101,
        OrderNumber: 'N1',
        ShopId: 5001,
        ShopName: 'Annam',
      },
      {
        NetProductAmount: 5,
        OriginalProductAmount: 7,
        CustomerName: 'Asha',
        ConvenientCharge: 1,
        PackagingCharge: 2,
        GrossDeliveryCharge: 30,
        ShopDeliveryDiscount: 10,
        NetDeliveryCharge: 20,
        offerId: 71,
        offerAmount: 3,
        WalletAmount: 0,
        TipsAmount: 0,
      },
      5001,
      'pay_1',
    );
    // The toMatchObject check below ignores key order, so the order is compared here; Object.keys
    // lists these names as they were inserted.
    expect(Object.keys(record)).toEqual([
      'Address',
      'Amount',
      'ConvenientCharge',
      'CorporateID',
      'CreditType',
      'CustomerId',
      'CustomerName',
      'GrossDeliveryCharge',
      'GSTAmount',
      'GSTINNumber',
      'Key',
      'NetDeliveryCharge',
      'NetTotal',
      'offerAmount',
      'offerId',
      'OrderNo',
      'OrderId',
      'OriginalAmount',
      'PackagingCharge',
      'PaymentCategoryType',
      'PaymentMode',
      'PaymentResult',
      'ReferenceCode',
      'ShopDeliveryDiscount',
      'ShopId',
      'ShopName',
      'WalletAmount',
      'TipsAmount',
    ]);
    // NetProductAmount 5 must arrive three times, as Amount, GSTAmount and NetTotal, while
    // OriginalProductAmount 7 becomes OriginalAmount.
    expect(record).toMatchObject({
      Address: '12 North St',
      Amount: 5,
      GSTAmount: 5,
      NetTotal: 5,
      CreditType: 2,
      Key: 'Razor',
      OrderNo: 'N1',
      OrderId: 5001,
      OriginalAmount: 7,
      PaymentMode: 'Online Payment',
      PaymentResult: 'success',
      ReferenceCode: 'pay_1',
    });
  });
});
