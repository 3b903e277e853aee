/*
 * Covers the credit payment from request to outcome: the price in paise, the record written after
 * the payment, the contact passed to the checkout and the alert shown at the end. Two kinds of
 * request run through it, a credit purchase and a delivery partner's cash hand-over, told apart by
 * the pagename. Amounts are in rupees in the request and the record, but in whole paise in the
 * price between them.
 */
import { describe, expect, it } from 'vitest';
import type { CreditOutcome } from '../../shared/gateway-checkout';
import { CREDIT_UNSUCCESSFUL, CREDITED, outcomeAlert, PAYMENT_FAILED } from './creditpayment.page';
import {
  creditPrice,
  creditRecord,
  type CreditPurchase,
  prefillContact,
} from './creditpayment.logic';

/**
 * A purchase with empty amounts, so a row must fill in what it pays for; left as it is, it has no
 * price.
 */
const purchase = (over: Partial<CreditPurchase>): CreditPurchase => ({
  CustomerId: 102,
  CustomerName: 'Owner',
  ShopId: 5022,
  ShopName: 'Tidewater Fish Curry Mess',
  ShopAddress: '14, Fisherman Street',
  PlatformCreditAmount: '',
  DeliveryCreditAmount: '',
  CreditType: '0',
  PaymentCategoryType: '1',
  GstAmount: '',
  ...over,
});

/**
 * The expected keys in the order they are sent. The list is compared with Object.keys, so a moved
 * field fails just as a missing one does.
 */
const FIELDS = [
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
];

describe('Price in whole paise', () => {
  // Platform credit adds its tax: 500 + 90 = 590 rupees, or 59000 paise. In floating point 1.1 *
  // 100 is slightly above 110, yet the price must be exactly 110. An amount of 1.005 is 100.5
  // paise, which is no whole number, so it gives null instead of being rounded.
  it.each([
    ['platform 500 + 90', purchase({ PlatformCreditAmount: 500, GstAmount: 90 }), 59000],
    ['delivery 2000', purchase({ DeliveryCreditAmount: 2000, CreditType: '1' }), 200000],
    ['hand-over 250.5', { Amount: 250.5, pagename: 'deliverydeposit' as const }, 25050],
    ['hand-over 1.1', { Amount: 1.1, pagename: 'deliverydeposit' as const }, 110],
    ['no amount', purchase({}), null],
    [
      'hand-over of a fraction of a paisa',
      { Amount: 1.005, pagename: 'deliverydeposit' as const },
      null,
    ],
  ])('%s', (_name, request, price) => {
    expect(creditPrice(request)).toBe(price);
  });
});

describe('the credit record', () => {
  // The price goes in as paise and comes back as rupees: 59000 gives an Amount of 590, tax
  // included. The delivery credit carries no tax, and its GSTAmount stays an empty text, not 0.
  it.each([
    [
      'platform',
      purchase({ PlatformCreditAmount: 500, GstAmount: 90 }),
      59000,
      { Amount: 590, OriginalAmount: 590, GSTAmount: 90, CreditType: '0' },
    ],
    [
      'delivery',
      purchase({ DeliveryCreditAmount: 2000, CreditType: '1' }),
      200000,
      { Amount: 2000, OriginalAmount: 2000, GSTAmount: '', CreditType: '1' },
    ],
  ])('%s: 27 fields in order', (_name, request, price, values) => {
    const record = creditRecord(request, price, 'pay_1');
    expect(Object.keys(record)).toEqual(FIELDS);
    // The unused fields must be present as empty texts; the key comparison above would fail if
    // they were left out.
    expect(record).toMatchObject({
      ...values,
      Key: 'Razor',
      PaymentMode: 'Online Payment',
      PaymentResult: 'success',
      ReferenceCode: 'pay_1',
      Address: '14, Fisherman Street',
      ShopId: 5022,
      CustomerId: 102,
      ConvenientCharge: '',
      OrderNo: '',
      WalletAmount: '',
    });
  });
});

describe('the prefill contact', () => {
  // The country code is added to a real number alone. A missing one must give an empty text, not a
  // bare "+91".
  it.each([
    [null, ''],
    ['', ''],
    ['9876500102', '+919876500102'],
  ])('MobileNo %s → %s', (mobile, contact) => {
    expect(prefillContact(mobile)).toBe(contact);
  });
});

describe('outcomes', () => {
  // What was being recorded decides the alert: the same "recorded" outcome shows a message for a
  // credit and none for a hand-over.
  const credit = { recordWith: 'AddPayment' as const };
  const handOver = { recordWith: 'UpdateDeliveryBoyCashHandOverPayment' as const };
  // Three results are possible: an alert with the page to open after it, a failure that passes on
  // the error code, or null for no message. A reply that the credit was not recorded is an alert,
  // while a record request that failed is a failure, so the two must stay apart.
  it.each<[string, CreditOutcome, ReturnType<typeof outcomeAlert>]>([
    [
      'gateway order refused ("success" in lower case)',
      { kind: 'refused' },
      { kind: 'alert', message: PAYMENT_FAILED, page: 'shopstatusdisplay' },
    ],
    [
      'checkout failed or closed',
      { kind: 'not-paid' },
      { kind: 'alert', message: PAYMENT_FAILED, page: 'shopstatusdisplay' },
    ],
    [
      'gateway order request failed',
      { kind: 'order-failed', code: '500' },
      { kind: 'failure', code: '500' },
    ],
    [
      'credit recorded',
      { kind: 'recorded', kept: false, paymentId: 'p', ...credit },
      { kind: 'alert', message: CREDITED, page: 'shoptab/shopcreditpage' },
    ],
    [
      'credit not recorded',
      { kind: 'not-recorded', ...credit },
      { kind: 'alert', message: CREDIT_UNSUCCESSFUL, page: 'shoptab/shopcreditpage' },
    ],
    [
      'record request failed',
      { kind: 'failed', code: '00000', ...credit },
      { kind: 'failure', code: '00000' },
    ],
    ['hand-over sent', { kind: 'recorded', kept: false, paymentId: 'p', ...handOver }, null],
    [
      'hand-over failed',
      { kind: 'failed', code: '500', ...handOver },
      { kind: 'failure', code: '500' },
    ],
    ['busy', { kind: 'busy' }, null],
  ])('%s', (_name, outcome, alert) => {
    expect(outcomeAlert(outcome)).toEqual(alert);
  });
});
