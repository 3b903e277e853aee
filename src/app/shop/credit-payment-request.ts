// What the credits page and the cash deposit page hand to the credit payment page under
// "CreditParam".
import type { AmountInput } from '../shared/checkout/amounts';
import type { Id } from './service/shop.models';

/** A credit purchase of the credits page (no `pagename`). */
export interface CreditPurchase {
  CustomerId: Id | '';
  CustomerName: string;
  ShopId: Id | '';
  ShopName: string;
  ShopAddress: string;
  PlatformCreditAmount: number | '';
  DeliveryCreditAmount: number | '';
  CreditType: '0' | '1' | '';
  PaymentCategoryType: '1' | '';
  GstAmount: number | '';
}

/** A delivery partner's cash hand-over of the deposit page. */
export interface HandOverPayment {
  Amount: AmountInput;
  OrderNumber?: unknown;
  PhoneNumber?: unknown;
  Name?: unknown;
  Email?: unknown;
  pagename: 'deliverydeposit';
}

export type CreditPaymentRequest = CreditPurchase | HandOverPayment;

export const HAND_OVER_PAGE = 'deliverydeposit';

export const isHandOver = (request: CreditPaymentRequest): request is HandOverPayment =>
  (request as HandOverPayment).pagename === HAND_OVER_PAGE;
