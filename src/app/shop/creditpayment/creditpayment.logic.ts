import { gatewayPaise } from '../../shared/checkout/amounts';
import type { AmountInput } from '../../shared/checkout/amounts';
import type { LedgerOrder } from '../../shared/checkout/payment-ledger';
import type { Id } from '../service/shop.models';
import {
  type CreditPaymentRequest,
  type CreditPurchase,
  isHandOver,
} from '../credit-payment-request';

export { isHandOver };
export type { CreditPaymentRequest, CreditPurchase };

/** A stored value that is not a number (the empty text) counts as none. */
const rupees = (value: unknown): AmountInput =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : null;

/**
 * The price in whole paise, worked out in decimals (100 × 1.1 is 110): a hand-over's amount, a
 * platform credit with its GST, or a delivery credit. Null when there is no payable amount.
 */
export function creditPrice(request: CreditPaymentRequest): number | null {
  if (isHandOver(request)) return gatewayPaise(request.Amount);
  const platform = rupees(request.PlatformCreditAmount);
  if (platform !== null) {
    const gst = rupees(request.GstAmount) ?? 0;
    const platformPaise = gatewayPaise(platform);
    const gstPaise = Number(gst) === 0 ? 0 : gatewayPaise(gst);
    return platformPaise === null || gstPaise === null ? null : platformPaise + gstPaise;
  }
  return gatewayPaise(rupees(request.DeliveryCreditAmount));
}

/** The credit's `AddPayment` record, its 27 fields in the server's order. */
export function creditRecord(
  request: CreditPurchase,
  pricePaise: number,
  paymentId: string,
): Record<string, unknown> {
  const amount = pricePaise / 100;
  return {
    Address: request.ShopAddress,
    Amount: amount,
    ConvenientCharge: '',
    CorporateID: '',
    CreditType: request.CreditType,
    CustomerId: request.CustomerId,
    CustomerName: request.CustomerName,
    GrossDeliveryCharge: '',
    GSTAmount: request.GstAmount,
    GSTINNumber: '',
    Key: 'Razor',
    NetDeliveryCharge: '',
    NetTotal: '',
    offerAmount: '',
    offerId: '',
    OrderNo: '',
    OrderId: '',
    OriginalAmount: amount,
    PackagingCharge: '',
    PaymentCategoryType: request.PaymentCategoryType,
    PaymentMode: 'Online Payment',
    PaymentResult: 'success',
    ReferenceCode: paymentId,
    ShopDeliveryDiscount: '',
    ShopId: request.ShopId,
    ShopName: request.ShopName,
    WalletAmount: '',
  };
}

/** What the ledger keeps of the payment. */
export function creditOrder(request: CreditPaymentRequest, handOverId: Id | null): LedgerOrder {
  return isHandOver(request)
    ? { kind: 'hand-over', HandOverId: handOverId ?? '' }
    : { kind: 'credit', ShopId: request.ShopId, CreditType: request.CreditType };
}

/** The checkout's contact: "+91" and the stored phone, or none. */
export function prefillContact(mobile: unknown): string {
  if (mobile === null || mobile === undefined) return '';
  const text = String(mobile).trim();
  return text === '' ? '' : '+91' + text;
}
