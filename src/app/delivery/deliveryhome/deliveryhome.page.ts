import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, camera, mic } from 'ionicons/icons';
import { finalize, type Observable } from 'rxjs';
import { settings } from '../../../environments/environment';
import { Clock } from '../../core/clock';
import { DeviceStore } from '../../core/device-store';
import { Dialogs, GENERIC_FAILURE_MESSAGE } from '../../core/dialogs';
import { ExternalBrowserAdapter } from '../../core/platform/browser.adapter';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { StoreKey } from '../../core/store-keys';
import { BridgedCall, type CallBridgeRequests } from '../../shared/bridged-call';
import { dialogText } from '../../shared/dialog-text';
import { ImageUploader, PICTURE_NOT_SAVED } from '../../shared/image-uploader';
import { VoiceNoteRecorder, voiceNoteUrl } from '../../shared/voice-note-recorder';
import { openParent } from '../../shared/navigation';
import type { Id } from '../service/delivery.models';
import {
  ACTIVE_TEXT,
  DELIVERED_TEXT,
  INACTIVE_TEXT,
  REJECTED_TEXT,
} from '../service/delivery.models';
import { LOGIN_PAGE } from '../partner-entry';
import { DeliveryService } from '../service/delivery.service';
import {
  ACCEPT_NOTICE,
  amountColour,
  cardAmount,
  cleanCode,
  customerNumbers,
  deliveryCode,
  directionsUrl,
  hasText,
  HOME_TABS,
  HomeOrder,
  homeDate,
  HomeTab,
  needsCode,
  NO_ORDERS,
  paymentText,
  reachOrderId,
  REFRESH_MS,
  refundNotice,
  REJECT_WAIT_MS,
  tabOrders,
  tipLine,
} from './deliveryhome.logic';
import { LocationPhoto, locationPhotoKey } from './location-photo';

export { LOGIN_PAGE };
export const LOCATION_NEEDED =
  'Your location is needed to deliver this order. Please turn on location and try again.';
export const REJECT_UNCONFIRMED = 'The order could not be rejected. Please try again.';

/**
 * The delivery partner's work screen: the online mode, the day's orders in three tabs (offered,
 * to pick up, to deliver), and the steps that carry an order from acceptance to delivery, with
 * masked calls to the customer. The server moves every status; the page reloads after each step.
 */
@Component({
  selector: 'app-deliveryhome',
  standalone: false,
  templateUrl: './deliveryhome.page.html',
  styleUrl: './deliveryhome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VoiceNoteRecorder],
})
export class DeliveryhomePage {
  private readonly deliveryService = inject(DeliveryService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  private readonly dialer = inject(DialerAdapter);
  private readonly browser = inject(ExternalBrowserAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly calls = inject(BridgedCall);
  private readonly voice = inject(VoiceNoteRecorder);
  private readonly uploader = inject(ImageUploader);
  private readonly photos = inject(LocationPhoto);
  private readonly clock = inject(Clock);

  readonly DeliveryBoyCustomerId = signal<Id | null>(null);
  readonly DeliveryBoyName = signal('');
  readonly DeliveryBoyPhoneNo = signal('');
  readonly Toggle = signal(false);
  readonly Mode = signal('');
  readonly DeliveryBoyStatus = signal<0 | 1 | null>(null);
  readonly OrderList = signal<HomeOrder[]>([]);
  readonly shownTab = signal<HomeTab | null>(null);
  readonly AcceptBtn = signal(false);
  readonly RejectBtn = signal(false);
  /** false while a step or a call runs: the placeholder shows. */
  readonly skeleton = signal(true);

  /** The steps in flight, by order and step: a second tap while one runs sends nothing. */
  private readonly running = new Set<string>();

  readonly tabs = HOME_TABS;
  readonly NO_ORDERS = NO_ORDERS;
  readonly ACCEPT_NOTICE = ACCEPT_NOTICE;
  readonly amountColour = amountColour;
  readonly cardAmount = cardAmount;
  readonly customerNumbers = customerNumbers;
  readonly hasText = hasText;
  readonly homeDate = homeDate;
  readonly needsCode = needsCode;
  readonly paymentText = paymentText;
  readonly refundNotice = refundNotice;
  readonly tipLine = tipLine;
  readonly voiceNoteUrl = voiceNoteUrl;
  /** A pickup-drop order has no route voice note. */
  readonly isPickupDrop = (order: HomeOrder): boolean => String(order.IsPickupDrop) === '1';
  readonly LOADING_PICTURE = 'assets/images/loading.png';

  constructor() {
    addIcons({ call, camera, mic });
    this.enter();
  }

  // ---- Entry, mode and lists ----

  /** Reads the partner and asks for the mode, which loads "Accept" while online. */
  enter(): void {
    void this.voice.prepare();
    void this.store.read(StoreKey.userdetails).then((details) => {
      const user = Array.isArray(details) ? details[0] : undefined;
      if (!user || !hasText(user.CustomerId)) {
        void this.loginAlert();
        return;
      }
      this.DeliveryBoyCustomerId.set(user.CustomerId);
      this.DeliveryBoyName.set(String(user.CustomerName ?? ''));
      if (!hasText(user.DeliveryboyPhoneNumber)) {
        void this.loginAlert();
        return;
      }
      this.DeliveryBoyPhoneNo.set(String(user.DeliveryboyPhoneNumber));
      this.GetDeliveryBoyMode();
    });
  }

  private loginAlert(): Promise<void> {
    return this.deliveryService.handlerAlert(dialogText('Login'), LOGIN_PAGE);
  }

  GetDeliveryBoyMode(): void {
    const id = this.DeliveryBoyCustomerId();
    if (id === null) return;
    this.deliveryService.GetDelivaryBoyStatus(id).subscribe({
      next: (reply) => {
        if (reply === INACTIVE_TEXT) this.showMode(false);
        else if (reply === ACTIVE_TEXT) {
          this.showMode(true);
          this.GetOrderListData();
        }
      },
      error: (code: unknown) => this.failed(code),
    });
  }

  private showMode(online: boolean): void {
    this.Toggle.set(online);
    this.Mode.set(online ? 'Online' : 'Offline');
    this.DeliveryBoyStatus.set(online ? 1 : 0);
  }

  /** The switch moved by hand: the label follows at once, whatever the server answers. */
  togglechange(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.showMode(checked);
    this.SetDeliveryBoyMode();
  }

  SetDeliveryBoyMode(): void {
    const id = this.DeliveryBoyCustomerId();
    const state = this.DeliveryBoyStatus();
    if (id === null || state === null) return;
    this.deliveryService.GetDelivaryBoyActive(id, state).subscribe({
      error: (code: unknown) => this.failed(code),
    });
  }

  GetOrderListData(): void {
    this.load('Accept', true);
  }

  PageName(tab: HomeTab): void {
    this.load(tab, false);
  }

  /** Loads the day's orders and shows one tab of them; the last reply wins. */
  private load(tab: HomeTab, reportFailure: boolean): void {
    const phone = this.DeliveryBoyPhoneNo();
    if (!phone) return;
    this.deliveryService.GetDelivaryTodayOrders(phone).subscribe({
      next: (reply) => {
        this.OrderList.set(tabOrders(reply?.List, tab));
        this.shownTab.set(tab);
        this.AcceptBtn.set(tab === 'Accept');
        this.RejectBtn.set(tab === 'Accept');
      },
      error: (code: unknown) => {
        if (reportFailure) this.failed(code);
      },
    });
  }

  doRefresh(event: Event): void {
    setTimeout(() => {
      this.PageName('Accept');
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    }, REFRESH_MS);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, 'usertab/homenew');
  }

  Phoneno(phone: unknown): void {
    const text = String(phone ?? '').replace(/[\s-]/g, '');
    if (/^\+?\d{3,15}$/.test(text)) this.dialer.dial('tel:' + text);
  }

  directions(latitude: unknown, longitude: unknown): void {
    this.browser.open(directionsUrl(settings.directionsBase, latitude, longitude));
  }

  // ---- Steps ----

  /** Runs a step once at a time per order; false when one is running already. */
  private begin(order: HomeOrder, step: string): (() => void) | null {
    const key = `${String(order.OrderNumber)}:${step}`;
    if (this.running.has(key)) return null;
    this.running.add(key);
    return () => this.running.delete(key);
  }

  private change(order: HomeOrder, fields: Partial<HomeOrder>): void {
    this.OrderList.update((list) =>
      list.map((o) => (o.OrderNumber === order.OrderNumber ? { ...o, ...fields } : o)),
    );
  }

  private partnerId(): Id {
    return this.DeliveryBoyCustomerId() ?? '';
  }

  /** The page's own alert: "custom-css", one "Ok", kept on a tap outside it. */
  alert(message: string): Promise<void> {
    return this.dialogs.alertOf({
      message: dialogText(message),
      cssClass: 'custom-css',
      backdropDismiss: false,
      buttons: [{ text: 'Ok' }],
    });
  }

  private failed(code: unknown): void {
    void this.deliveryService.HandlerMessage(String(code));
  }

  /** Accept: "PickUp" shows at once; the alert and the reload follow the server's reply. */
  AcceptOrder(order: HomeOrder): void {
    const end = this.begin(order, 'accept');
    if (!end) return;
    this.skeleton.set(false);
    this.AcceptBtn.set(false);
    this.RejectBtn.set(false);
    this.shownTab.set('PickUp');
    this.deliveryService
      .GetDelivaryBoyAccept(order.OrderNumber ?? '', this.partnerId())
      .pipe(finalize(end))
      .subscribe({
        next: () => {
          this.skeleton.set(true);
          void this.alert('Order Accepted');
          this.PageName('PickUp');
        },
        error: (code: unknown) => {
          this.skeleton.set(true);
          this.failed(code);
        },
      });
  }

  /**
   * Reject: after 1000 ms the cards go and the request is sent. Only the exact success text says
   * "Order Rejected!" and runs the entry again; any other answer says so and brings "Accept" back.
   */
  RejectOrder(order: HomeOrder): void {
    const end = this.begin(order, 'reject');
    if (!end) return;
    this.skeleton.set(false);
    setTimeout(() => {
      this.OrderList.set([]);
      this.shownTab.set(null);
      this.deliveryService
        .GetDelivaryBoyReject(this.partnerId(), order.OrderNumber ?? '')
        .pipe(finalize(end))
        .subscribe({
          next: (reply) => {
            if (reply?.message === REJECTED_TEXT) {
              void this.alert('Order Rejected!');
              this.enter();
            } else {
              void this.alert(REJECT_UNCONFIRMED);
              this.PageName('Accept');
            }
          },
          error: (code: unknown) => {
            this.failed(code);
            this.PageName('Accept');
          },
        });
      this.skeleton.set(true);
    }, REJECT_WAIT_MS);
  }

  DeliveryBoyShopReach(order: HomeOrder): void {
    this.reach(
      order,
      2,
      { isChecked: false, ShopReach: false },
      { ShopReach: true },
      {
        DeliveryShopReach: true,
      },
    );
  }

  DeliveryBoyLocationReach(order: HomeOrder): void {
    this.reach(order, 3, { LocationReach: false }, { LocationReach: true }, { DeliveredBtn: true });
  }

  /**
   * A reach report: its button hides at once and the next control shows on a true reply. An
   * order without lines has no id to report: nothing is sent, and the button comes back.
   */
  private reach(
    order: HomeOrder,
    type: 2 | 3,
    hide: Partial<HomeOrder>,
    again: Partial<HomeOrder>,
    next: Partial<HomeOrder>,
  ): void {
    const id = reachOrderId(order);
    if (id === null) {
      void this.alert(GENERIC_FAILURE_MESSAGE);
      this.change(order, again);
      return;
    }
    const end = this.begin(order, 'reach' + type);
    if (!end) return;
    this.change(order, hide);
    this.deliveryService
      .UpdateOrderTiming(id, type)
      .pipe(finalize(end))
      .subscribe({
        next: (reply) => {
          if (reply) this.change(order, next);
        },
        error: (code: unknown) => this.failed(code),
      });
  }

  CheckBoxConfirmation(order: HomeOrder, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.change(order, { isChecked: checked, CheckConfirmation: checked });
  }

  /** Pick-up: "Delivery" shows at once; the alert and the reload follow the reply. */
  PickUpOrder(order: HomeOrder): void {
    const end = this.begin(order, 'pickup');
    if (!end) return;
    this.skeleton.set(false);
    this.AcceptBtn.set(false);
    this.RejectBtn.set(false);
    this.shownTab.set('Delivery');
    this.deliveryService
      .GetPickUp(
        order.OrderNumber ?? '',
        this.partnerId(),
        order.NetTotal ?? '',
        String(order.PaymentMode ?? ''),
      )
      .pipe(finalize(end))
      .subscribe({
        next: () => {
          this.skeleton.set(true);
          void this.alert('Order Picked Up!');
          this.PageName('Delivery');
        },
        error: (code: unknown) => {
          this.skeleton.set(true);
          this.failed(code);
        },
      });
  }

  typeCode(order: HomeOrder, event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const raw = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const clean = cleanCode(raw);
    if (input && clean !== raw) input.value = clean;
    this.change(order, { OtpNumber: clean });
  }

  /**
   * Deliver: the code rule, then a fresh position read; without a position nothing is sent and
   * the partner is told that it is needed.
   */
  DeliveryBoyDelivered(order: HomeOrder): void {
    const code = deliveryCode(order, order.OtpNumber);
    if (code === null) return;
    if ('alert' in code) {
      void this.alert(code.alert);
      return;
    }
    const end = this.begin(order, 'deliver');
    if (!end) return;
    this.skeleton.set(false);
    this.geolocation.getCurrentPosition().then(
      (position) => {
        this.deliveryService
          .GetDelivaryBoyDelivered(
            order.OrderNumber ?? '',
            this.partnerId(),
            code.send,
            position.latitude,
            position.longitude,
          )
          .pipe(finalize(end))
          .subscribe({
            next: (reply) => {
              this.skeleton.set(true);
              if (reply?.message === DELIVERED_TEXT) {
                void this.alert('Order Delivered');
                this.OrderList.set([]);
                this.PageName('Accept');
              } else if (code.send !== 'empty') {
                void this.alert('Please Enter valid OTP');
              }
            },
            error: (codeText: unknown) => {
              this.skeleton.set(true);
              this.failed(codeText);
            },
          });
      },
      () => {
        end();
        this.skeleton.set(true);
        void this.alert(LOCATION_NEEDED);
      },
    );
  }

  // ---- Route voice note and location photo ----

  /**
   * A route voice note for the order's address. The server is told its name only once the note
   * is stored, so it never names a file the store does not hold; a failed write or upload says
   * so, and the card keeps its button.
   */
  async RecordAudio(order: HomeOrder): Promise<void> {
    const result = await this.voice.RecordAudio();
    if (result.outcome !== 'kept') return;
    this.change(order, { fileName: result.note.fileName });
    this.saveaudio(order, result.note.fileName);
  }

  /** Records the note for the address; a true reply runs the entry again. */
  saveaudio(order: HomeOrder, fileName: string): void {
    this.deliveryService
      .SaveRouteAudioPath(order.CustomerAddressId ?? '', this.DeliveryBoyName(), fileName)
      .subscribe({
        next: (reply) => {
          if (reply === true) this.enter();
        },
        error: () => undefined,
      });
  }

  /**
   * " Location Image ": the photo shows on the card at once; each stored size is recorded for
   * the address and runs the entry again. When no size could be stored the partner is told and
   * the button comes back.
   */
  async profile(order: HomeOrder): Promise<void> {
    const source = await this.uploader.presentActionSheet('Profile Details');
    if (!source) return;
    const photo = await this.photos.capture(source);
    if (!photo) return;
    const key = locationPhotoKey(this.partnerId(), this.clock.now().getTime(), photo.format);
    this.change(order, { Ppath: key, LocationImagePath: photo.dataUrl });
    const stored = await this.photos.upload(key, photo, () => this.saveLocation(order, key));
    if (stored.length === 0) {
      void this.deliveryService.presentAlert(dialogText(PICTURE_NOT_SAVED));
      this.change(order, { Ppath: '', LocationImagePath: null });
    }
  }

  private saveLocation(order: HomeOrder, key: string): void {
    this.deliveryService
      .SaveLocationImagePath(order.CustomerAddressId ?? '', this.DeliveryBoyName(), key)
      .subscribe({ next: () => this.enter(), error: () => undefined });
  }

  // ---- Calls ----

  /** The partner's bridge requests: the placeholder shows until the connect request answers. */
  private bridgeRequests(): CallBridgeRequests {
    const service = this.deliveryService;
    return {
      SetCallActive: (orderno, phonenumber) => service.SetCallActive(orderno, phonenumber),
      GetCallVerify: (from, to): Observable<unknown> =>
        service.GetCallVerify(from, to).pipe(finalize(() => this.skeleton.set(true))),
      HandlerMessage: (code) => service.HandlerMessage(code),
    };
  }

  /** "exo": the bridge rings the partner's own phone and connects the customer's number. */
  ExotelCall(phone: string, orderNumber: unknown): void {
    this.skeleton.set(false);
    this.calls.ringBack(
      this.bridgeRequests(),
      this.DeliveryBoyPhoneNo(),
      phone,
      String(orderNumber ?? ''),
    );
  }

  /** "pri": registers the call and dials the partner's bridge line. */
  Call(orderNumber: unknown, phone: string): void {
    this.calls.bridgeLine(
      this.deliveryService,
      'DeliveryBridgeLine',
      String(orderNumber ?? ''),
      phone,
    );
  }
}
