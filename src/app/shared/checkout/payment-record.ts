// The online payment record (`PaymentRecord`) that both carts send to AddPayment once the
// gateway has taken the payment. Both carts fill it alike, in this field order.
import type { Id } from '../../core/customer-operations.models';

/** The charges of the order as the cart's charge summary holds them. */
export interface ChargeFields {
  ConvenientCharge: unknown;
  PackagingCharge: unknown;
  GrossDeliveryCharge: unknown;
  ShopDeliveryDiscount: unknown;
  NetDeliveryCharge: unknown;
}

/** What an online payment record is made of. */
export interface OnlinePaymentFacts {
  /** The delivery address text. */
  Address: string;
  /** The amount to pay, in rupees. */
  toPay: number;
  charges: ChargeFields;
  CustomerId: Id;
  CustomerName: string;
  /** The coupon discount and the coupon's id. */
  offerAmount: unknown;
  offerId: unknown;
  /** The order number sent with the order, and the server's id of the order. */
  OrderNo: Id;
  OrderId: Id;
  /** The items total. */
  itemsTotal: number;
  /** The gateway's payment id. */
  ReferenceCode: string;
  ShopId: Id;
  ShopName: string;
  /** The wallet amount as typed ("" for none). */
  walletText: string;
  tips: number;
}

/** The online `PaymentRecord`: "success" through the gateway ("Razor") for the amount to pay. */
export function onlinePaymentRecord(facts: OnlinePaymentFacts): Record<string, unknown> {
  return {
    Address: facts.Address,
    Amount: facts.toPay,
    ConvenientCharge: facts.charges.ConvenientCharge,
    CorporateID: '',
    CreditType: 2,
    CustomerId: facts.CustomerId,
    CustomerName: facts.CustomerName,
    GrossDeliveryCharge: facts.charges.GrossDeliveryCharge,
    GSTAmount: facts.toPay,
    GSTINNumber: '',
    Key: 'Razor',
    NetDeliveryCharge: facts.charges.NetDeliveryCharge,
    NetTotal: facts.toPay,
    offerAmount: facts.offerAmount,
    offerId: facts.offerId,
    OrderNo: facts.OrderNo,
    OrderId: facts.OrderId,
    OriginalAmount: facts.itemsTotal,
    PackagingCharge: facts.charges.PackagingCharge,
    PaymentCategoryType: 0,
    PaymentMode: 'Online Payment',
    PaymentResult: 'success',
    ReferenceCode: facts.ReferenceCode,
    ShopDeliveryDiscount: facts.charges.ShopDeliveryDiscount,
    ShopId: facts.ShopId,
    ShopName: facts.ShopName,
    WalletAmount: facts.walletText,
    TipsAmount: facts.tips,
  };
}
