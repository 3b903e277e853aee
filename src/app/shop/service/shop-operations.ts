import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, QueryParams, QueryValue } from '../../core/api/request';
import type { PagedReply } from '../../core/user.models';
import {
  BalanceNotification,
  BillingCharges,
  BillUpdate,
  BuiltRecord,
  CreditBalance,
  CustomerDeliveryAddressReply,
  DeliveryBoyExistBody,
  FulfilmentOrderPage,
  GatewayOrderReply,
  GatewayOrderRequest,
  Id,
  MessageReply,
  Numeric,
  OwnerPassword,
  ParcelDropOrder,
  PlaceDetailsReply,
  QuickPriceUpdate,
  RefundRequest,
  RegisterShopReply,
  ServerRecord,
  ShopImageUpdate,
  ShopListReply,
  ShopStateChange,
  ShopVerifyReply,
  StaffMember,
  StockItem,
  StockStateChange,
} from './shop.models';

/** Query pairs in the order the record lists its keys (no key is an array index). */
function q(query: Readonly<Record<string, QueryValue>>): QueryParams {
  return Object.entries(query);
}

/**
 * The shop owner's side's REST operations, one member per operation, on the shared request
 * core: each returns a pending request, sent when subscribed, ending with the parsed reply or a
 * failure code text. Parameters bear the query keys' names; every value is percent-encoded by
 * the core, so the server receives it whole. Bodies are sent as the caller built them.
 */
export class ShopOperations {
  protected readonly api = inject(ApiClient);

  /** "Rejected Delivery Boy!" lets the user register a shop. */
  GetDeliveryBoyExist(body: DeliveryBoyExistBody): Observable<MessageReply> {
    return this.api.post('GetDeliveryBoyExist', body);
  }

  GetMap(placeid: string): Observable<PlaceDetailsReply> {
    return this.api.get('GetShop', q({ placeid }));
  }

  RegisterShop(body: BuiltRecord): Observable<RegisterShopReply> {
    return this.api.post('ShopRegister', body);
  }

  GetPaymentCredit(customerId: Id): Observable<CreditBalance[]> {
    return this.api.get('GetPaymentCredit', q({ customerId }));
  }

  GetSingleShopDetails(Id: Id): Observable<ServerRecord> {
    return this.api.get('GetSingleShopDetails', q({ Id }));
  }

  /** The new orders; `mode` is always 0. */
  GetShopAcceptOrders(shopId: Id, mode: number = 0): Observable<FulfilmentOrderPage> {
    return this.api.get('GetShopAcceptOrders', q({ shopId, mode }));
  }

  /** The next page of a paged list: its `nextPage` URL, followed only on the API's host. */
  GetPage<T = PagedReply<ServerRecord>>(url: string): Observable<T> {
    return this.api.getUrl<T>(url);
  }

  /** `status` 3 accepts, 7 cancels; `priority` is always 0. */
  GetAcceptOrder(
    orderNo: Id,
    customerId: Id,
    status: 3 | 7,
    priority: number = 0,
  ): Observable<MessageReply> {
    return this.api.get('GetAcceptOrder', q({ orderNo, customerId, status, priority }));
  }

  /** `status` 7 cancelled, 6 delivered. */
  GetShopDeliveredOrders(shopId: Id, status: 6 | 7): Observable<FulfilmentOrderPage> {
    return this.api.get('GetShopDeliveredOrders', q({ shopId, status }));
  }

  GetShopAllOrders(shopId: Id): Observable<FulfilmentOrderPage> {
    return this.api.get('GetShopAllOrders', q({ shopId }));
  }

  /** `type` 1: the order is ready. */
  UpdateOrderTiming(OrderId: Id, type: number): Observable<unknown> {
    return this.api.get('UpdateOrderTiming', q({ OrderId, type }));
  }

  UpdatedPayment(body: RefundRequest): Observable<MessageReply> {
    return this.api.post('UpdatedPayment', body);
  }

  GetCallVerify(FromNumber: string, to: string): Observable<unknown> {
    return this.api.get('GetCallVerify', q({ FromNumber, to }));
  }

  GetAllShops(customerId: Id | null): Observable<ShopListReply> {
    return this.api.get('GetAllShops', q({ customerId }));
  }

  GetShopBalanceNotification(customerId: Id | null): Observable<BalanceNotification> {
    return this.api.get('GetShopBalanceNotification', q({ customerId }));
  }

  GetShopInORActive(body: ShopStateChange): Observable<unknown> {
    return this.api.post('GetShopInORActive', body);
  }

  /** The reply's `message` holds the new one-time code as its second ":"-separated piece. */
  GetNextVerify(
    OwnerPhoneNumber: string | null,
    PhoneNumber: string,
    ShopId: Id,
  ): Observable<MessageReply> {
    return this.api.get('GetNextVerify', q({ OwnerPhoneNumber, PhoneNumber, ShopId }));
  }

  GetShopVerify(FromNumber: string, digits: string): Observable<ShopVerifyReply> {
    return this.api.get('GetShopVerify', q({ FromNumber, digits }));
  }

  /** Dates as dd-Mon-yyyy; `type` 1, 2 or 3. An empty reply means no data. */
  GetShopReports(
    startDate: string,
    endDate: string,
    shopId: Id,
    type: 1 | 2 | 3,
  ): Observable<ServerRecord[] | ''> {
    return this.api.get('GetShopReports', q({ startDate, endDate, shopId, type }));
  }

  /** `str` is one blank for the whole list, else the search text. */
  GetShopItemList(shopId: Id, str: string): Observable<PagedReply<StockItem>> {
    return this.api.get('GetShopItemList', q({ shopId, str }));
  }

  GetShopStaffList(customerId: Id): Observable<StaffMember[]> {
    return this.api.get('GetShopStaffList', q({ customerId }));
  }

  GetInORActive(body: StockStateChange): Observable<unknown> {
    return this.api.post('GetInORActive', body);
  }

  ProductQuickUpdate(body: QuickPriceUpdate): Observable<unknown> {
    return this.api.post('ProductQuickUpdate', body);
  }

  GetBillAndDeliveryCharge(
    shopid: Id,
    totalSize: Numeric,
    totalWeight: Numeric,
  ): Observable<BillingCharges> {
    return this.api.get('GetBillAndDeliveryCharge', q({ shopid, totalSize, totalWeight }));
  }

  Billupdate(body: BillUpdate): Observable<MessageReply> {
    return this.api.post('Billupdate', body);
  }

  SingleShopImgeUpdate(body: ShopImageUpdate): Observable<unknown> {
    return this.api.post('SingleShopImgeUpdate', body);
  }

  CustomerPassword(body: OwnerPassword): Observable<unknown> {
    return this.api.post('CustomerPassword', body);
  }

  AddPaymentOrderCreate(body: GatewayOrderRequest): Observable<GatewayOrderReply> {
    return this.api.post('AddPaymentCreateOrderNew', body);
  }

  AddPayment(body: BuiltRecord): Observable<MessageReply> {
    return this.api.post('AddPayment', body);
  }

  ShopSingleUpdate(body: BuiltRecord): Observable<unknown> {
    return this.api.post('ShopSingleUpdate', body);
  }

  SetCallActive(orderno: Id, phonenumber: string): Observable<unknown> {
    return this.api.get('SetCallActive', q({ orderno, phonenumber }));
  }

  /** A true value means created. */
  SaveShopparcelDrop(body: BuiltRecord): Observable<unknown> {
    return this.api.post('SaveShopparcelDrop', body);
  }

  GetCustomerDeliveryAddressList(
    CustomerPhoneNumber: string,
    shopId: Id,
  ): Observable<CustomerDeliveryAddressReply> {
    return this.api.get('GetCustomerDeliveryAddressList', q({ CustomerPhoneNumber, shopId }));
  }

  /** `type` 1 new, 2 pending, 3 delivered, 4 cancelled. */
  GetShopParcelDropList(shopId: Id, type: 1 | 2 | 3 | 4): Observable<PagedReply<ParcelDropOrder>> {
    return this.api.get('GetShopParcelDropList', q({ shopId, type }));
  }

  /** A true value means added. */
  AddShopStaff(
    ShopOwnerName: string,
    Name: string,
    PhoneNumber: string,
    ImagePath: string,
    Password: string,
    ShopId: Id,
  ): Observable<unknown> {
    return this.api.get(
      'AddShopStaff',
      q({ ShopOwnerName, Name, PhoneNumber, ImagePath, Password, ShopId }),
    );
  }

  /** A true value means deleted. */
  DeleteStaff(id: Id): Observable<unknown> {
    return this.api.get('DeleteStaff', q({ id }));
  }

  /** `isNewRazorPay` is always true. */
  UpdateDeliveryBoyCashHandOverPayment(
    orderId: Id,
    isNewRazorPay: boolean = true,
  ): Observable<unknown> {
    return this.api.get('UpdateDeliveryBoyCashHandOverPayment', q({ orderId, isNewRazorPay }));
  }

  /** The delivery charge for a distance in km. */
  CalculatePickupDropDeliveryCharge(shopid: Id, distance: Numeric): Observable<number> {
    return this.api.get('CalculatePickupDropDeliveryCharge', q({ shopid, distance }));
  }
}
