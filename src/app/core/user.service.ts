import { inject, Injectable, Type } from '@angular/core';
import type { Socket } from 'socket.io-client';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CustomerOperations } from './customer-operations';
import { Dialogs } from './dialogs';
import { distanceKm } from './distance';
import { DeliveryLocationStore } from './delivery-location';
import { AppSocket } from './socket';
import { GUEST_CART_KEYS } from './store-keys';
import { DeliveryPoint, GeoPoint, LocationLabel } from './user.models';

export { GUEST_CART_KEYS };

/**
 * The customer-side API service: REST operations on the shared request core, the value subjects
 * pages share, and every name of the customer side's socket and dialogs. The socket lives in
 * `AppSocket` and the alerts, toasts, loading overlay and modals in `Dialogs`; the names here are
 * one-line delegates to them.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends CustomerOperations {
  private readonly dialogs = inject(Dialogs);
  private readonly socket = inject(AppSocket);

  readonly apidata = environment;
  readonly key = environment.key;
  readonly base_path = this.api.base_path;
  readonly httpOptions = { headers: this.api.headers };

  uscustID: number | string = 0;
  private readonly deliveryLocation = inject(DeliveryLocationStore);

  /** The header line of the delivery point; a signal read, so templates follow every change. */
  get usLocation(): Readonly<LocationLabel> {
    return this.deliveryLocation.label();
  }
  set usLocation(label: LocationLabel) {
    this.deliveryLocation.showLabel(label);
  }

  /** The delivery point without flat number and landmark; a signal read like `usLocation`. */
  get usDeliveryLocation(): Readonly<DeliveryPoint> {
    return this.deliveryLocation.point();
  }
  set usDeliveryLocation(point: DeliveryPoint) {
    this.deliveryLocation.showPoint(point);
  }

  private readonly cartSubject = new BehaviorSubject<unknown[]>([]);
  private readonly clickSubject = new BehaviorSubject<unknown>('');
  private readonly pickupdropSubject = new BehaviorSubject<unknown>('');
  private readonly settimecancelSubject = new BehaviorSubject<unknown>(0);
  private readonly locationSubject = new BehaviorSubject<unknown>('');

  readonly mycart: Observable<unknown[]> = this.cartSubject.asObservable();
  readonly myclick: Observable<unknown> = this.clickSubject.asObservable();
  readonly pickupdrop: Observable<unknown> = this.pickupdropSubject.asObservable();
  readonly settimecancel: Observable<unknown> = this.settimecancelSubject.asObservable();
  readonly location: Observable<unknown> = this.locationSubject.asObservable();

  constructor() {
    super();
    // Each socket event reports the customer id of its moment; failures are ignored.
    this.socket.reportWith((socketid) =>
      this.UpdateCustomerSocketId(this.uscustID, socketid).subscribe({ error: () => undefined }),
    );
  }

  // ---- Value subjects ----

  CartBehaviorSubject(lines: unknown[]): void {
    this.cartSubject.next(lines);
  }
  clickbs(value: unknown): void {
    this.clickSubject.next(value);
  }
  pickupdropbs(value: unknown): void {
    this.pickupdropSubject.next(value);
  }
  settimecancelf(value: unknown): void {
    this.settimecancelSubject.next(value);
  }
  LocationBehaviorSubject(value: unknown): void {
    this.locationSubject.next(value);
  }

  // ---- Requests ----

  /** Maps a failed request to its failure code text. */
  handleError(failure: unknown): Observable<never> {
    return this.api.handleError(failure);
  }

  /** Follows a paged list's `nextPage` URL. A URL outside base_path sends nothing. */
  GetPage<T = unknown>(url: string): Observable<T> {
    return this.api.getUrl<T>(url);
  }

  GetCustomerPickupOrderListNextpage<T = unknown>(url: string): Observable<T> {
    return this.api.getUrl<T>(url);
  }

  /** Distance between two points in kilometres. */
  distance(a: GeoPoint, b: GeoPoint): number {
    return distanceKm(a, b);
  }

  // ---- Socket (AppSocket) ----

  /** The connection, once the socket client has loaded (it loads with the first reset). */
  get skt(): Socket | undefined {
    return this.socket.skt;
  }
  get sktid(): string {
    return this.socket.sktid;
  }
  initSocket(): void {
    this.socket.initSocket();
  }
  leaveSocketRoom(): void {
    this.socket.leaveSocketRoom();
  }
  resetSocketConnection(): Promise<void> {
    return this.socket.resetSocketConnection();
  }

  // ---- Alerts, toasts, loading overlay and modals (Dialogs) ----

  get usopenpop(): boolean {
    return this.dialogs.usopenpop;
  }
  set usopenpop(value: boolean) {
    this.dialogs.usopenpop = value;
  }
  get loading(): HTMLIonLoadingElement | undefined {
    return this.dialogs.loading;
  }
  presentAlert(message: string): Promise<void> {
    return this.dialogs.presentAlert(message);
  }
  handlerAlert(message: string, page: string): Promise<void> {
    return this.dialogs.handlerAlert(message, page);
  }
  /** A fifth argument that some callers add is ignored. */
  presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
    ..._ignored: unknown[]
  ): Promise<void> {
    return this.dialogs.presentAlertdoublerole(message, page, okText, cancelText);
  }
  handlerAlertdoublerole(message: string, page: string): Promise<void> {
    return this.dialogs.handlerAlertdoublerole(message, page);
  }
  headerandmessagealert(header: string, message: string): Promise<void> {
    return this.dialogs.headerandmessagealert(header, message);
  }
  /** Completes when the alert closes: true after "Okay", false after a tap outside it. */
  TurnOngpssettings(message: string): Promise<boolean> {
    return this.dialogs.TurnOngpssettings(message);
  }
  HandlerMessage(code: string): Promise<void> {
    return this.dialogs.HandlerMessage(code);
  }
  presentToasts(message: string): Promise<void> {
    return this.dialogs.presentToasts(message);
  }
  presentswipeToasts(): Promise<void> {
    return this.dialogs.presentswipeToasts();
  }
  presentLoadingWithOptions(options?: unknown): Promise<void> {
    return this.dialogs.presentLoadingWithOptions(options);
  }
  dismiss(): Promise<boolean> {
    return this.dialogs.dismiss();
  }
  openModalPage(
    component: Type<unknown>,
    properties: Record<string, unknown> = {},
  ): Promise<HTMLIonModalElement> {
    return this.dialogs.openModalPage(component, properties);
  }
  closeModal(): Promise<boolean> {
    return this.dialogs.closeModal();
  }
  closeModalwd(data: unknown = ''): Promise<boolean> {
    return this.dialogs.closeModalwd(data);
  }
}
