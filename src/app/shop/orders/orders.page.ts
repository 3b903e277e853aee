import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { addIcons } from 'ionicons';
import {
  calendar,
  call,
  closeCircle,
  informationCircle,
  location,
  person,
  phonePortrait,
} from 'ionicons/icons';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { DialerAdapter } from '../../core/platform/dialer.adapter';
import { StoreKey } from '../../core/store-keys';
import { BridgedCall } from '../../shared/bridged-call';
import { dialogText } from '../../shared/dialog-text';
import { rupees } from '../../shared/formats';
import { openParent } from '../../shared/navigation';
import type { FulfilmentOrder } from '../fulfilment-order';
import type { Id, ParcelDropOrder } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { SHOP_LIST } from '../tab-placeholder.component';
import { OrderCardActions } from './order-card.component';
import {
  cardDate,
  hasCard,
  MORE_WAIT_MS,
  ORDER_EMPTY,
  ORDER_LABELS,
  ORDER_LISTS,
  ORDER_UPDATED,
  OrderList,
  PagedList,
  PARCEL_EMPTY,
  PARCEL_TYPES,
  parcelCredits,
  parcelHasRefund,
  parcelHasRemarks,
  ParcelList,
  REFRESH_MS,
  REFUND_DONE,
  refundRequest,
  telOf,
} from './orders.logic';

export const ORDER_ACCEPTED = 'Order Accepted';
export const CANCEL_QUESTION = ' Are you sure, you want to cancel this order ';
/** Cards drawn at first and added each time the list's end comes near. */
export const CARD_WINDOW = 30;

type Segment = 'orders' | 'parcels';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shop's Orders tab: the new, pending, cancelled and delivered orders of the shop chosen in
 * Your Shops, and behind the "Parcels" segment its parcel drops, each list page by page with its
 * own paging state. It neither polls nor listens: lists load on entry, on a tap, on a pull and
 * after an action.
 */
@Component({
  selector: 'app-orders',
  standalone: false,
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OrderCardActions, useExisting: OrdersPage }],
})
export class OrdersPage implements OnInit, OrderCardActions {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);
  private readonly dialer = inject(DialerAdapter);
  private readonly calls = inject(BridgedCall);

  /** The chosen shop's id: the text before the first "%" of "shopIdset". */
  Id: string | null = null;
  CustomerId: Id | null = null;
  readonly shopname = signal('');
  readonly segment = signal<Segment>('orders');
  readonly tab = signal<OrderList>('new');
  readonly parcelTab = signal<ParcelList>('new');
  readonly RefundAmount = signal<string | undefined>(undefined);
  readonly RefundStatus = signal<string | undefined>(undefined);
  /** A refund request is under way: another tap sends nothing. */
  private refunding = false;

  private readonly fail = (code: string) => void this.shopownerservice.HandlerMessage(code);
  private readonly orderList = (label: string) =>
    new PagedList<FulfilmentOrder>(this.fail, sleep, label);
  private readonly parcelList = () => new PagedList<ParcelDropOrder>(this.fail, sleep);

  readonly orders: Record<OrderList, PagedList<FulfilmentOrder>> = {
    new: this.orderList(' '),
    pending: this.orderList(' '),
    cancelled: this.orderList(''),
    delivered: this.orderList(' '),
  };
  readonly parcels: Record<ParcelList, PagedList<ParcelDropOrder>> = {
    new: this.parcelList(),
    pending: this.parcelList(),
    cancelled: this.parcelList(),
    delivered: this.parcelList(),
  };

  /** The list now shown. */
  readonly shown = computed(() =>
    this.segment() === 'orders' ? this.orders[this.tab()] : this.parcels[this.parcelTab()],
  );
  /** How many cards of the shown list are drawn (the rest follow as the end comes near). */
  readonly window = signal(CARD_WINDOW);
  readonly shownOrders = computed(() => {
    const list = this.orders[this.tab()].items() ?? [];
    const cards = this.tab() === 'new' ? list.filter(hasCard) : list;
    return cards.slice(0, this.window());
  });
  readonly shownParcels = computed(() =>
    (this.parcels[this.parcelTab()].items() ?? []).slice(0, this.window()),
  );
  readonly moreCards = computed(() => {
    const total = this.shown().items()?.length ?? 0;
    return this.window() < total;
  });

  readonly ORDER_LISTS = ORDER_LISTS;
  readonly ORDER_LABELS = ORDER_LABELS;
  readonly ORDER_EMPTY = ORDER_EMPTY;
  readonly PARCEL_LISTS: readonly ParcelList[] = ['new', 'pending', 'cancelled', 'delivered'];
  readonly PARCEL_EMPTY = PARCEL_EMPTY;
  readonly rupees = rupees;
  readonly cardDate = cardDate;
  readonly parcelCredits = parcelCredits;
  readonly parcelHasRefund = parcelHasRefund;
  readonly parcelHasRemarks = parcelHasRemarks;

  constructor() {
    addIcons({ calendar, call, closeCircle, informationCircle, location, person, phonePortrait });
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.CustomerId).then((id) => (this.CustomerId = id));
    this.entry();
  }

  /** The entry: the shop name and the New list's first page, side by side. */
  entry(): void {
    void this.store.read(StoreKey.shopIdset).then((value) => {
      this.Id = String(value ?? '').split('%')[0] ?? '';
      this.getshopname();
      this.loadOrders('new');
    });
  }

  getshopname(): void {
    this.shopownerservice.GetSingleShopDetails(this.Id ?? '').subscribe({
      next: (reply) => this.shopname.set(String(reply?.['Name'] ?? '')),
      error: (code: unknown) => this.fail(String(code)),
    });
  }

  // ---- Lists ----

  private firstPage(list: OrderList) {
    const id = this.Id ?? '';
    switch (list) {
      case 'new':
        return this.shopownerservice.GetShopAcceptOrders(id, 0);
      case 'pending':
        return this.shopownerservice.GetShopAllOrders(id);
      case 'cancelled':
        return this.shopownerservice.GetShopDeliveredOrders(id, 7);
      case 'delivered':
        return this.shopownerservice.GetShopDeliveredOrders(id, 6);
    }
  }

  loadOrders(list: OrderList): void {
    if (this.segment() === 'orders' && this.tab() === list) this.window.set(CARD_WINDOW);
    this.orders[list].first(this.firstPage(list));
  }

  loadParcels(list: ParcelList): void {
    if (this.segment() === 'parcels' && this.parcelTab() === list) this.window.set(CARD_WINDOW);
    this.parcels[list].first(
      this.shopownerservice.GetShopParcelDropList(this.Id ?? '', PARCEL_TYPES[list]),
    );
  }

  /** A sub-tab tap: shows that list (the others stay as they are) and loads its first page. */
  selectTab(list: OrderList): void {
    this.tab.set(list);
    this.window.set(CARD_WINDOW);
    this.loadOrders(list);
  }

  selectParcelTab(list: ParcelList): void {
    this.parcelTab.set(list);
    this.window.set(CARD_WINDOW);
    this.loadParcels(list);
  }

  Orders(): void {
    this.segment.set('orders');
    this.selectTab('new');
  }

  Parcels(): void {
    this.segment.set('parcels');
    this.selectParcelTab('new');
  }

  /** More under the shown list: its own next page (the Cancelled orders do not wait). */
  more(): void {
    const wait = this.segment() === 'orders' && this.tab() === 'cancelled' ? 0 : MORE_WAIT_MS;
    const list = this.shown();
    this.window.set(Number.MAX_SAFE_INTEGER);
    void (list as PagedList<FulfilmentOrder>).more(wait, (url) =>
      this.shopownerservice.GetPage(url),
    );
  }

  /** The pull: the shown list's first page again; the control closes after 500 ms. */
  refresh(event: Event): void {
    if (this.segment() === 'orders') this.loadOrders(this.tab());
    else this.loadParcels(this.parcelTab());
    const refresher = event.target as HTMLIonRefresherElement;
    setTimeout(() => void refresher.complete(), REFRESH_MS);
  }

  /** The end of the drawn cards came near: draw the next ones. */
  nearEnd(): void {
    this.window.update((n) => n + CARD_WINDOW);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, SHOP_LIST);
  }

  // ---- Actions ----

  Accept(order: FulfilmentOrder): void {
    this.shopownerservice
      .GetAcceptOrder(order.OrderNumber as Id, this.CustomerId as Id, 3, 0)
      .subscribe({
        next: (reply) => {
          if (reply?.message === ORDER_UPDATED) void this.presentAlert(ORDER_ACCEPTED);
        },
        error: (code: unknown) => this.fail(String(code)),
      });
  }

  Cancel(order: FulfilmentOrder): void {
    void this.presentAlertdoublerole(CANCEL_QUESTION, () =>
      this.shopownerservice
        .GetAcceptOrder(order.OrderNumber as Id, this.CustomerId as Id, 7, 0)
        .subscribe({
          next: () => this.entry(),
          error: (code: unknown) => this.fail(String(code)),
        }),
    );
  }

  Orderready(order: FulfilmentOrder): void {
    this.shopownerservice.UpdateOrderTiming(order.Id as Id, 1).subscribe({
      error: (code: unknown) => this.fail(String(code)),
    });
  }

  refndcustomer(order: FulfilmentOrder): void {
    if (this.refunding) return;
    const checked = refundRequest(order, this.RefundAmount(), this.RefundStatus(), this.CustomerId);
    if ('stop' in checked) {
      void this.shopownerservice.presentToasts(dialogText(checked.stop));
      return;
    }
    this.refunding = true;
    this.shopownerservice.UpdatedPayment(checked.body).subscribe({
      next: (reply) => {
        this.refunding = false;
        if (reply?.message !== REFUND_DONE) return;
        this.RefundAmount.set('');
        this.RefundStatus.set('');
        this.selectTab('pending');
      },
      error: (code: unknown) => {
        this.refunding = false;
        this.fail(String(code));
      },
    });
  }

  ExotelCall(order: FulfilmentOrder): void {
    this.calls.ringBack(
      this.shopownerservice,
      String(order.ShopPhoneNumber ?? ''),
      String(order.CustomerPhoneNumber ?? ''),
      order.OrderNumber as Id,
    );
  }

  Call(order: FulfilmentOrder): void {
    this.calls.bridgeLine(
      this.shopownerservice,
      'ShopBridgeLine',
      order.OrderNumber as Id,
      String(order.CustomerPhoneNumber ?? ''),
    );
  }

  /** A finished order's number: the dialer on it, without the bridge. */
  Phoneno(phone: unknown): void {
    const tel = telOf(phone);
    if (tel !== null) this.dialer.dial(tel);
  }

  // ---- Alerts ----

  /** No header, kept on a backdrop tap; "Okay" re-runs the entry. */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.controllers.alerts.create({
      mode: 'ios',
      message: dialogText(message),
      backdropDismiss: false,
      buttons: [{ text: 'Okay', cssClass: 'okay', handler: () => this.entry() }],
    });
    await alert.present();
  }

  /** "Yes" runs `yes`; "No" and a tap outside close it. */
  async presentAlertdoublerole(message: string, yes: () => void): Promise<void> {
    const alert = await this.controllers.alerts.create({
      mode: 'ios',
      message: dialogText(message),
      buttons: [
        { text: 'Yes', cssClass: 'okay', handler: () => yes() },
        { text: 'No', cssClass: 'cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
