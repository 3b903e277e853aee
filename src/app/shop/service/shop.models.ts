// The records of the shop owner's REST operations: the bodies the pages build and the replies
// as the pages read them. Fields a page does not read stay the server's own.
import type {
  BuiltRecord,
  Id,
  MessageReply,
  Numeric,
  OwnedShop,
  ServerRecord,
} from '../../core/customer-operations.models';
import type { PagedReply } from '../../core/user.models';
import type { FulfilmentOrder } from '../fulfilment-order';

export type { BuiltRecord, FulfilmentOrder, Id, MessageReply, Numeric, OwnedShop, ServerRecord };

/** The password state of a shop whose owner has not created the shop password yet. */
export const NO_PASSWORD = 'Not Password Generated';

export interface ShopListReply extends ServerRecord {
  List?: OwnedShop[];
}

/** "Recharge Immediately" or "your Credit are Low!" ask for the warning. */
export interface BalanceNotification extends ServerRecord {
  deliverycredit?: number;
  message?: string;
}

/** `State` 0 switches the shop online, 1 offline. */
export interface ShopStateChange {
  ShopId: Id;
  CustomerId: Id;
  State: 0 | 1;
}

/** A credit balance: `CreditType` 0 platform, 1 delivery. */
export interface CreditBalance extends ServerRecord {
  CreditType: number;
  Credits: Numeric;
}

export interface DeliveryBoyExistBody {
  Name: string;
  PhoneNumber: string;
}

/** "Successfully Registered Your Shop!" (with `Id`, `Otp`, `Details`) or "This Shop Already Exist!". */
export interface RegisterShopReply extends MessageReply {
  Id?: Id;
  Otp?: string;
  Details?: { PhoneNumber: string } & ServerRecord;
}

/** "Verified Successfully!" with the user's new role. */
export interface ShopVerifyReply extends MessageReply {
  Position?: number;
}

/** The maps place details under `result.result`. */
export interface PlaceDetailsReply extends ServerRecord {
  result?: { result?: ServerRecord } & ServerRecord;
}

export type StockItem = ServerRecord;
export type StaffMember = ServerRecord;

/** A parcel drop as the shop's parcel lists return it (the fields the cards read). */
export interface ParcelDropOrder extends ServerRecord {
  StatusText?: string;
  /** A style class the server chooses for the status line. */
  StatusTextColor?: string;
  OrderNumber?: Numeric;
  DateEncoded?: string;
  CustomerName?: string;
  CustomerPhoneNumber?: string;
  DeliveryAddress?: string;
  Amount?: Numeric;
  DeliveryCharge?: Numeric;
  /** Km as booked, shown without a unit. */
  Distance?: Numeric;
  RefundAmount?: Numeric | null;
  RefundRemarks?: string | null;
  Remarks?: string | null;
}
export type BillingCharges = ServerRecord;

export type FulfilmentOrderPage = PagedReply<FulfilmentOrder>;

export interface RefundRequest {
  OrderNumber: Id;
  CustomerName: string;
  CustomerId: Id;
  UpdatedAmount: Numeric;
  UpdatedOriginalAmount: Numeric;
  RefundRemark: string;
  RefundAmount: Numeric;
}

export interface StockStateChange {
  ProductId: Id;
  CustomerId: Id;
  State: number;
}

export interface QuickPriceUpdate {
  Id: Id;
  CustomerId: Id;
  Price: Numeric;
  MenuPrice: Numeric;
  Qty: Numeric;
}

export interface BillUpdate {
  Id: Id;
  CustomerId: Id;
  DeliveryChargeCustomer: Numeric;
  ConvenientChargeRange: Numeric;
  ItemType: Numeric;
  ShopName: string;
  PackingCharge: Numeric;
}

export interface ShopImageUpdate {
  Id: Id;
  ImagePath: string;
}

export interface OwnerPassword {
  CustomerCode: Id;
  Password: string;
}

/** A gateway order for a credit purchase: the price alone, in paise. */
export interface GatewayOrderRequest {
  Price: number;
}

/** "Success" with the gateway order id. */
export interface GatewayOrderReply extends MessageReply {
  Orderid?: string;
}

/** The first entry gives the customer's address and its distance from the shop. */
export type CustomerDeliveryAddressReply =
  | ({ address: string; latitude: Numeric; longitude: Numeric; distance: Numeric } & ServerRecord)[]
  | '';
