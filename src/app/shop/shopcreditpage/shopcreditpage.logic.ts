import type { CreditPurchase } from '../credit-payment-request';
import type { CreditBalance, Id, ServerRecord } from '../service/shop.models';

/** Plus: 500 → 1000, then 1000 more each time. */
export const stepUp = (amount: number): number => (amount < 1000 ? 1000 : amount + 1000);

/** Minus: 1000 less above 1000, 500 from 1000, and 500 stays. */
export const stepDown = (amount: number): number => (amount > 1000 ? amount - 1000 : 500);

/** The GST of a platform credit amount (18%). */
export const gstOf = (amount: number): number => (18 * amount) / 100;

/** The platform stepper's line. */
export const gstLine = (amount: number): string =>
  '(with 18% GST=Rs ' + String(amount + gstOf(amount)) + ')';

/** The two balances of the first two entries of the reply; a missing entry leaves its balance empty. */
export function balances(reply: unknown): { platform: string; delivery: string } {
  const list = Array.isArray(reply) ? (reply as CreditBalance[]).slice(0, 2) : [];
  const of = (type: number) => {
    const entry = list.find((item) => item && Number(item.CreditType) === type);
    return entry?.Credits === undefined || entry.Credits === null ? '' : String(entry.Credits);
  };
  return { platform: of(0), delivery: of(1) };
}

/** Parcel drops need a stored delivery credit of 50 or more; a missing one counts as 0. */
export function parcelDisabled(stored: unknown): boolean {
  const credit = Number(stored ?? 0);
  return !(credit >= 50);
}

/** The request as the page builds it: every field empty. */
export function emptyRequest(): CreditPurchase {
  return {
    CustomerId: '',
    CustomerName: '',
    ShopId: '',
    ShopName: '',
    ShopAddress: '',
    PlatformCreditAmount: '',
    DeliveryCreditAmount: '',
    CreditType: '',
    PaymentCategoryType: '',
    GstAmount: '',
  };
}

/** The request's shop fields from the shop record. */
export function withShop(request: CreditPurchase, shop: ServerRecord): CreditPurchase {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    ...request,
    ShopId: (shop['Id'] as Id | undefined) ?? '',
    ShopName: text(shop['Name']),
    ShopAddress: text(shop['Address']),
  };
}

export function platformRequest(request: CreditPurchase, amount: number): CreditPurchase {
  return {
    ...request,
    PlatformCreditAmount: amount,
    DeliveryCreditAmount: '',
    CreditType: '0',
    PaymentCategoryType: '1',
    GstAmount: gstOf(amount),
  };
}

export function deliveryRequest(request: CreditPurchase, amount: number): CreditPurchase {
  return {
    ...request,
    PlatformCreditAmount: '',
    DeliveryCreditAmount: amount,
    CreditType: '1',
    PaymentCategoryType: '1',
    GstAmount: '',
  };
}

/** "Pay" buys nothing until the customer id and the shop record are in. */
export const canPay = (request: CreditPurchase): boolean =>
  String(request.CustomerId).trim() !== '' && String(request.ShopId).trim() !== '';

/** The settings rows, in groups; `opens` names the modal a row opens. */
export const SETTINGS_GROUPS: readonly (readonly {
  title: string;
  opens?: 'Shopdetails' | 'Verifydetails' | 'Billsettings';
}[])[] = [
  [{ title: 'Shop Profile', opens: 'Shopdetails' }, { title: 'Notifications' }],
  [
    { title: 'Verifications', opens: 'Verifydetails' },
    { title: 'Shop Badges' },
    { title: 'Product Badges' },
  ],
  [{ title: 'Staff Settings' }, { title: 'Delivery Settings' }, { title: 'Timings' }],
  [
    { title: 'Bill Settings', opens: 'Billsettings' },
    { title: 'Payment API Settings' },
    { title: 'POS API Settings' },
  ],
];

export const PASSWORD_ALERT = 'Documents verified Successfully.Create Your Password';
export const LOW_DELIVERY_CREDIT =
  'Delivery credit is low, kindly recharge to enable the parcel drop service.';
