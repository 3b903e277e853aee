import { inject, Injectable, Type } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { plainText } from '../shared/html';
import { CustomerOperations } from './customer-operations';
import { distanceKm } from './distance';
import { injectLazy } from './lazy-service';
import { LoadingOverlay } from './loading-overlay';
import { AppAdapter } from './platform/app.adapter';
import { SettingsAdapter } from './platform/settings.adapter';
import { APP_SOCKET } from './socket';
import { DeliveryLocationStore } from './delivery-location';
import { StorageService } from './storage.service';
import { GUEST_CART_KEYS } from './store-keys';
import { DeliveryPoint, GeoPoint, LocationLabel } from './user.models';

export { GUEST_CART_KEYS };

export const NETWORK_MESSAGE = 'Please Check your Network Connection';
export const PAYMENT_MESSAGE = 'Please use cash On Delivery.';
export const GENERIC_FAILURE_MESSAGE = 'Unable to process.Please try again later.';

/** The alert text for a failure code. */
export function failureMessage(code: string): string {
  if (code === '00000') return NETWORK_MESSAGE;
  if (code === 'paymenterror') return PAYMENT_MESSAGE;
  return GENERIC_FAILURE_MESSAGE;
}

/**
 * The customer-side API service: REST operations on the shared request core, the socket,
 * the value subjects pages share, and the common alerts, toasts, loading overlay and modals.
 */
@Injectable({ providedIn: 'root' })
export class UserService extends CustomerOperations {
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = injectLazy(
    () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    { prefetch: true },
  );
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly overlay = inject(LoadingOverlay);
  private readonly app = inject(AppAdapter);
  private readonly settings = inject(SettingsAdapter);

  readonly apidata = environment;
  readonly key = environment.key;
  readonly base_path = this.api.base_path;
  readonly httpOptions = { headers: this.api.headers };

  uscustID: number | string = 0;
  sktid = '';
  readonly skt = inject(APP_SOCKET);
  private readonly deliveryLocation = inject(DeliveryLocationStore);
  usopenpop = false;
  loading: HTMLIonLoadingElement | undefined;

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

  // ---- Socket ----

  initSocket(): void {
    this.skt.on('connect', () => {
      this.sktid = this.skt.id ?? '';
      this.reportSocket(this.sktid);
    });
    this.skt.on('connect_error', () => this.reportSocket(0));
    this.skt.on('disconnect', () => this.reportSocket(0));
  }

  /** Removes every listener of the connection, pages' listeners too, then disconnects. */
  leaveSocketRoom(): void {
    this.skt.removeAllListeners();
    this.skt.disconnect();
  }

  resetSocketConnection(): void {
    this.leaveSocketRoom();
    this.initSocket();
    this.skt.connect();
  }

  private reportSocket(socketid: number | string): void {
    this.UpdateCustomerSocketId(this.uscustID, socketid).subscribe({ error: () => undefined });
  }

  /** Distance between two points in kilometres. */
  distance(a: GeoPoint, b: GeoPoint): number {
    return distanceKm(a, b);
  }

  // ---- Alerts ----

  private async showAlert(options: {
    header?: string;
    message: string;
    buttons: AlertButton[];
  }): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      backdropDismiss: true,
      header: options.header, // Ionic renders a header as text, never as markup
      message: plainText(options.message),
      buttons: options.buttons,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private openRoot(page: string): void {
    void this.nav.navigateRoot(page).catch(() => false);
  }

  presentAlert(message: string): Promise<void> {
    return this.showAlert({ message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  handlerAlert(message: string, page: string): Promise<void> {
    return this.showAlert({
      message,
      buttons: [{ text: 'Okay', cssClass: 'okay', handler: () => this.openRoot(page) }],
    });
  }

  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
    ..._ignored: unknown[]
  ): Promise<void> {
    this.usopenpop = true;
    try {
      await this.showAlert({
        message,
        buttons: [
          {
            text: okText,
            cssClass: 'okay',
            handler: () => {
              for (const key of GUEST_CART_KEYS) void this.storage.removeItem(key);
              this.openRoot(page);
            },
          },
          { text: cancelText, cssClass: 'cancel', role: 'cancel' },
        ],
      });
    } finally {
      this.usopenpop = false;
    }
  }

  handlerAlertdoublerole(message: string, page: string): Promise<void> {
    return this.showAlert({
      message,
      buttons: [
        { text: 'Okay', cssClass: 'okay', handler: () => this.openRoot(page) },
        { text: 'Cancel', cssClass: 'cancel', role: 'cancel' },
      ],
    });
  }

  headerandmessagealert(header: string, message: string): Promise<void> {
    return this.showAlert({ header, message, buttons: [{ text: 'Okay', cssClass: 'okay' }] });
  }

  /** Completes when the alert closes: true after "Okay", false after a tap outside it. */
  async TurnOngpssettings(message: string): Promise<boolean> {
    let okay = false;
    await this.showAlert({
      header: 'Enable GPS',
      message,
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => {
            okay = true;
            void this.settings.openLocationSettings();
            this.app.exitApp();
          },
        },
      ],
    });
    return okay;
  }

  /** Shows the one alert that matches a failure code. */
  HandlerMessage(code: string): Promise<void> {
    return this.presentAlert(failureMessage(code));
  }

  // ---- Toasts ----

  async presentToasts(message: string): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({ message: plainText(message), duration: 5000 });
    await toast.present();
  }

  async presentswipeToasts(): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message: plainText('<<< Swipped Back'),
      duration: 700,
      cssClass: 'my-toast-css',
    });
    await toast.present();
  }

  // ---- Loading overlay and modals ----

  async presentLoadingWithOptions(_ignored?: unknown): Promise<void> {
    this.loading = await this.overlay.open();
  }

  dismiss(): Promise<boolean> {
    return this.overlay.close();
  }

  /** Opens a page component as a modal and returns its handle without waiting for it to appear. */
  async openModalPage(
    component: Type<unknown>,
    properties: Record<string, unknown> = {},
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component,
      componentProps: properties,
      cssClass: 'page-modal',
    });
    void modal.present();
    return modal;
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }

  closeModalwd(data: unknown = ''): Promise<boolean> {
    return this.modals.dismiss(data).catch(() => false);
  }
}
