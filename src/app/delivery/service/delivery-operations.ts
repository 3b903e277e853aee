import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, QueryParams, QueryValue } from '../../core/api/request';
import type { PagedReply } from '../../core/user.models';
import type {
  BuiltRecord,
  CashHandOverRow,
  DeliveryBoyExistBody,
  FullReportReply,
  Id,
  KmReportReply,
  MessageReply,
  PartnerCreateReply,
  PayoutReply,
  ServerRecord,
  ShopsReply,
  TodayOrdersReply,
} from './delivery.models';

/** Query pairs in the order the record lists its keys. */
function q(query: Readonly<Record<string, QueryValue>>): QueryParams {
  return Object.entries(query);
}

/**
 * The delivery partner's side's REST operations, one member per operation, on the shared
 * request core: each returns a pending request, sent when subscribed, ending with the parsed
 * reply or a failure code text. Parameters bear the query keys' names; every value is
 * percent-encoded by the core, so the server receives it whole.
 */
export class DeliveryOperations {
  protected readonly api = inject(ApiClient);

  /** `type` 2: the partner reached the shop; 3: the customer. Any non-empty reply is done. */
  UpdateOrderTiming(OrderId: Id, type: number): Observable<unknown> {
    return this.api.get('UpdateOrderTiming', q({ OrderId, type }));
  }

  GetDelivaryTodayOrders(phoneNumber: string): Observable<TodayOrdersReply> {
    return this.api.get('GetDelivaryTodayOrders', q({ phoneNumber }));
  }

  /** The bare text "You are Active" or "You are InActive". */
  GetDelivaryBoyStatus(customerId: Id): Observable<string> {
    return this.api.get('GetDelivaryBoyStatus', q({ customerId }));
  }

  /** `state` 1 online, 0 offline; "You are Active" confirms the online state. */
  GetDelivaryBoyActive(customerId: Id, state: 0 | 1): Observable<string> {
    return this.api.get('GetDelivaryBoyActive', q({ customerId, state }));
  }

  GetDelivaryBoyAccept(orderNo: Id, customerId: Id): Observable<unknown> {
    return this.api.get('GetDelivaryBoyAccept', q({ orderNo, customerId }));
  }

  GetDelivaryBoyReject(customerId: Id, orderNo: Id): Observable<MessageReply> {
    return this.api.get('GetDelivaryBoyReject', q({ customerId, orderNo }));
  }

  /** `Amount` is the order's `NetTotal`, `PaymentMode` its own text. */
  GetPickUp(orderNo: Id, customerId: Id, Amount: Id, PaymentMode: string): Observable<unknown> {
    return this.api.get('GetPickUp', q({ orderNo, customerId, Amount, PaymentMode }));
  }

  /** `otp` is the customer's delivery code or "empty". */
  GetDelivaryBoyDelivered(
    orderNo: Id,
    customerId: Id,
    otp: string,
    latitude: number,
    longitude: number,
  ): Observable<MessageReply> {
    return this.api.get(
      'GetDelivaryBoyDelivered',
      q({ orderNo, customerId, otp, latitude, longitude }),
    );
  }

  GetCallVerify(FromNumber: string, to: string): Observable<unknown> {
    return this.api.get('GetCallVerify', q({ FromNumber, to }));
  }

  /** Dates as dd-Mon-yyyy; the phone, the last argument, is the first key. */
  GetDeliveryBoyPayoutReport(
    startDate: string,
    endDate: string,
    phoneNo: string,
  ): Observable<PayoutReply> {
    return this.api.get('GetDeliveryBoyPayout', q({ phoneNo, startDate, endDate }));
  }

  /** `dt` is always 2; dates as dd-Mon-yyyy. */
  GetDeliveryBoyReport(
    phoneNumber: string,
    dt: number,
    from: string,
    to: string,
  ): Observable<KmReportReply> {
    return this.api.get('GetDelivaryBoyReport', q({ phoneNumber, dt, from, to }));
  }

  /** The next page of a paged list: its `nextPage` URL, followed only on the API's host. */
  GetPage<T = PagedReply<ServerRecord>>(url: string): Observable<T> {
    return this.api.getUrl<T>(url);
  }

  GetDelivaryBoyFullReport(phoneNumber: string): Observable<FullReportReply> {
    return this.api.get('GetDelivaryBoyFullReport', q({ phoneNumber }));
  }

  /** "Approved Delivery Boy!" means the user is already an approved partner. */
  GetDeliveryBoyExist(body: DeliveryBoyExistBody): Observable<MessageReply> {
    return this.api.post('GetDeliveryBoyExist', body);
  }

  GetAllShops(customerId: Id | null): Observable<ShopsReply> {
    return this.api.get('GetAllShops', q({ customerId }));
  }

  Deliveryagent(body: BuiltRecord): Observable<PartnerCreateReply> {
    return this.api.post('DeliveryBoyCreate', body);
  }

  SetCallActive(orderno: Id, phonenumber: string): Observable<unknown> {
    return this.api.get('SetCallActive', q({ orderno, phonenumber }));
  }

  GetDeliveryBoyCashHandOver(phoneNumber: string): Observable<CashHandOverRow[]> {
    return this.api.get('GetDeliveryBoyCashHandOver', q({ phoneNumber }));
  }

  /** Any non-empty reply makes the caller reload. */
  SaveRouteAudioPath(
    addressId: Id,
    deliveryBoyName: string,
    audiopath: string,
  ): Observable<unknown> {
    return this.api.get('SaveRouteAudioPath', q({ addressId, deliveryBoyName, audiopath }));
  }

  SaveLocationImagePath(
    addressId: Id,
    deliveryBoyName: string,
    imagepath: string,
  ): Observable<unknown> {
    return this.api.get('SaveLocationImagePath', q({ addressId, deliveryBoyName, imagepath }));
  }

  GetDelivaryBoyNotification(phoneNo: string): Observable<unknown> {
    return this.api.get('GetDelivaryBoyNotification', q({ phoneNo }));
  }

  GetMap(placeid: string): Observable<ServerRecord> {
    return this.api.get('GetShop', q({ placeid }));
  }

  GetUPIPaymentLink(body: BuiltRecord): Observable<ServerRecord> {
    return this.api.post('GetUPIPaymentLink', body);
  }
}
