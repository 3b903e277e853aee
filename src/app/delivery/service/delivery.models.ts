// The records of the delivery partner's REST operations: the bodies the pages build and the
// replies as the pages read them. Fields a page does not read stay the server's own.
import type {
  BuiltRecord,
  Id,
  MessageReply,
  Numeric,
  ServerRecord,
} from '../../core/customer-operations.models';
import type { PagedReply } from '../../core/user.models';
import type { FulfilmentOrder } from '../../shop/fulfilment-order';

export type { BuiltRecord, Id, MessageReply, Numeric, ServerRecord };

/** The mode replies of `GetDelivaryBoyStatus` and `GetDelivaryBoyActive`, compared whole. */
export const ACTIVE_TEXT = 'You are Active';
export const INACTIVE_TEXT = 'You are InActive';
/** The reject's success text (two blanks after its first word). */
export const REJECTED_TEXT = 'Successfully  Rejected Order by Delivary Boy!';
export const DELIVERED_TEXT = 'Successfully DelivaryBoy Delivered!';

/** One line of a partner's order. */
export interface DeliveryLine extends ServerRecord {
  /** The order's internal id, the same on every line; sent as `OrderId`. */
  OrderId?: Numeric;
  ProductName?: string;
  Quantity?: Numeric;
}

/** An order of the partner's day: the fulfilment record under the partner's key names. */
export interface DeliveryOrder extends FulfilmentOrder {
  /** With status 4: 0 offered to the partner, 1 accepted. */
  OnWork?: Numeric;
  OrderItemList?: DeliveryLine[] | null;
  ShopAddress?: string;
  ShopLatitude?: Numeric;
  ShopLongitude?: Numeric;
  CustomerAlternatePhoneNumber?: string | null;
  DeliveryAddress?: string;
  CustomerLatitude?: Numeric;
  CustomerLongitude?: Numeric;
  CustomerAddressId?: Numeric;
  TipAmount?: Numeric | null;
  Remarks?: string | null;
  LocationImagePath?: string | null;
  RouteAudioPath?: string | null;
  IsPickupDrop?: Numeric;
}

export interface TodayOrdersReply extends ServerRecord {
  List?: DeliveryOrder[];
}

export interface PayoutRow extends ServerRecord {
  Date?: string;
  TotalAmount?: Numeric;
  PaidAmount?: Numeric;
}

export interface PayoutReply extends ServerRecord {
  items?: PayoutRow[];
}

export interface KmReportRow extends ServerRecord {
  DateEncoded?: string;
  OrderNumber?: Numeric;
  Distance?: Numeric;
  TipAmount?: Numeric;
  DeliveryCharge?: Numeric;
}

export type KmReportReply = PagedReply<KmReportRow> & { total?: Numeric };

export interface FullReportReply extends ServerRecord {
  /** `TotalAmount`: the cash in hand; `TargetAmount`: the cash limit. */
  model?: { TotalAmount?: Numeric; TargetAmount?: Numeric } & ServerRecord;
}

export interface CashHandOverRow extends ServerRecord {
  Id?: Numeric;
  OrderNumber?: Numeric;
  Amount?: Numeric;
  DeliveryBoyPhoneNumber?: string;
  DeliveryBoyName?: string;
  DeliveryBoyEmail?: string;
}

export interface DeliveryBoyExistBody {
  Name: string;
  PhoneNumber: string;
}

export interface PartnerCreateReply extends MessageReply {
  Position?: Numeric;
}

export interface ShopsReply extends ServerRecord {
  List?: ServerRecord[];
}
