import type { Id } from '../../../core/customer-operations.models';
import type { StoredRecord } from '../../../core/store-records';
import type { CheckoutOutcome } from '../../../shared/gateway-checkout';
import { appRoute } from '../return-route';

/** The flow name under which this page's taken payments wait to be recorded. */
export const PAYMENT_FLOW = 'payment';
/** The alert of a gateway order the server refused; its "Okay" opens the return route. */
export const GATEWAY_ORDER_REFUSED = 'Error in Payment Please try again';
/** How long a result card shows before the page leaves. */
export const EXIT_DELAY_MS = 2000;

/** The page's screen: the pay button, the processing picture, or one of the result cards. */
export type PaymentScreen = 'ready' | 'processing' | 'failed' | 'success' | 'nothing';

/** The return route of every failure exit: the link's `page`, URI-decoded, when it is the app's own. */
export function previousPage(page: unknown): string {
  if (typeof page !== 'string') return appRoute(null);
  try {
    return appRoute(decodeURIComponent(page));
  } catch {
    return appRoute(null);
  }
}

/** What the page does once the checkout has ended: the screen, and where it goes 2000 ms later. */
export interface PaymentExit {
  screen: PaymentScreen;
  to: string | null;
  /** The carts are emptied (the order is paid and recorded). */
  emptyCarts: boolean;
}

/**
 * - paid: the success card, then `pastorder`;
 * - the checkout failed or was closed, or no phone number for it: the failure card, then the
 *   return route;
 * - the order or the gateway order failed or was refused: the processing picture stays under the
 *   step's alert, whose "Okay" leads away;
 * - pending (the gateway took the money, the record is not in yet): the pay button again, whose
 *   tap records the kept payment; the checkout has said so in its alert;
 * - busy: no change.
 */
export function paymentExit(outcome: CheckoutOutcome, previous: string): PaymentExit | null {
  switch (outcome.kind) {
    case 'paid':
      return { screen: 'success', to: 'pastorder', emptyCarts: true };
    case 'reset':
      return outcome.why === 'not-paid'
        ? { screen: 'failed', to: previous, emptyCarts: false }
        : { screen: 'processing', to: null, emptyCarts: false };
    case 'stopped':
      return { screen: 'failed', to: previous, emptyCarts: false };
    case 'not-placed':
      return { screen: 'processing', to: null, emptyCarts: false };
    case 'pending':
      return { screen: 'ready', to: null, emptyCarts: false };
    case 'busy':
      return null;
  }
}

/** The stored order's number, as the ledger keys it; null without one. */
export function storedOrderNumber(order: StoredRecord | null): Id | null {
  const number = order?.['OrderNumber'];
  return typeof number === 'number' || (typeof number === 'string' && number !== '')
    ? number
    : null;
}

type Fields = Readonly<Record<string, unknown>>;

/** The fields of the stored order ("CartItem") that its payment record repeats. */
export interface StoredOrderFields {
  readonly DeliveryAddress?: unknown;
  readonly CustomerId?: unknown;
  readonly OrderNumber?: unknown;
  readonly ShopId?: unknown;
  readonly ShopName?: unknown;
}

/** The online payment record of the stored order and charge summary, field by field. */
export function paymentRecord(
  order: StoredOrderFields,
  charges: Fields,
  orderId: Id,
  paymentId: string,
): Record<string, unknown> {
  const net = charges['NetProductAmount'];
  return {
    Address: order.DeliveryAddress,
    Amount: net,
    ConvenientCharge: charges['ConvenientCharge'],
    CorporateID: '',
    CreditType: 2,
    CustomerId: order.CustomerId,
    CustomerName: charges['CustomerName'],
    GrossDeliveryCharge: charges['GrossDeliveryCharge'],
    GSTAmount: net,
    GSTINNumber: '',
    Key: 'Razor',
    NetDeliveryCharge: charges['NetDeliveryCharge'],
    NetTotal: net,
    offerAmount: charges['offerAmount'],
    offerId: charges['offerId'],
    OrderNo: order.OrderNumber,
    OrderId: orderId,
    OriginalAmount: charges['OriginalProductAmount'],
    PackagingCharge: charges['PackagingCharge'],
    PaymentCategoryType: 0,
    PaymentMode: 'Online Payment',
    PaymentResult: 'success',
    ReferenceCode: paymentId,
    ShopDeliveryDiscount: charges['ShopDeliveryDiscount'],
    ShopId: order.ShopId,
    ShopName: order.ShopName,
    WalletAmount: charges['WalletAmount'],
    TipsAmount: charges['TipsAmount'],
  };
}
