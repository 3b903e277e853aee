import { Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendar,
  checkmarkCircle,
  home,
  informationCircle,
  location,
  removeCircle,
  closeCircle,
  helpCircle,
  receipt,
  timer,
} from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AppSocket } from '../../../core/socket';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { formatDateAs, rupees } from '../../../shared/formats';
import { smallPicture } from '../../../shared/image-urls';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { locationHeader } from '../../account/account-header';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { HELP_LIST } from '../raiseticket/raiseticket.opener';
import { CancelWindow } from './cancel-window';
import {
  addonText,
  appendLive,
  appendPast,
  backButtonTarget,
  billAmounts,
  billLines,
  CustomerOrder,
  creditNote,
  deductionNote,
  hasDeduction,
  helpOrder,
  isRide,
  itemsOf,
  ListedOrder,
  liveDeliveryCode,
  liveOrderConcerns,
  livePayment,
  liveStatus,
  moreLabel,
  nextStep,
  NO_ORDERS_PAGE,
  offersPayOnline,
  offersRating,
  offersTips,
  opensPast,
  OrdersPage,
  ordersPageOf,
  OrdersTab,
  PAGE_SIZE,
  pastBadge,
  pastCardEmpty,
  pastDeliveryCode,
  pastPayment,
  prepareLive,
  preparePast,
  rootPageOf,
  swipeTarget,
} from './pastorder.logic';

export const CANCELLED = 'Order has been Cancelled';
export const ALREADY_PROCESSED = 'Your order is already processed. You cannot cancel now';
export const CANCEL_FAILED = 'Failed';
const LIVE_ORDER_EVENT = 'LiveOrder';

/**
 * The customer's orders: the live ones (refreshed when the server pushes "LiveOrder"), the
 * subscription tab (empty) and the past ones, five at a time, each as a card with its bill. The
 * first live order carries the cancel window right after an order.
 */
@Component({
  selector: 'app-pastorder',
  standalone: false,
  templateUrl: './pastorder.page.html',
  styleUrl: './pastorder.page.scss',
})
export class PastorderPage implements OnInit {
  private readonly userservice = inject(UserService);
  private readonly socket = inject(AppSocket);
  private readonly store = inject(DeviceStore);
  private readonly carts = inject(RestaurantCartStore);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly openHelp = inject(HELP_LIST);
  private readonly back = onPageBackButton(10, () => this.goBack());

  readonly liveorderlist = signal<ListedOrder[] | undefined>(undefined);
  readonly oldorderlist = signal<ListedOrder[] | undefined>(undefined);
  readonly liveorderPage = signal<OrdersPage>(NO_ORDERS_PAGE);
  readonly oldorderPage = signal<OrdersPage>(NO_ORDERS_PAGE);
  readonly liveMore = computed(() => moreLabel(this.liveorderPage()));
  readonly oldMore = computed(() => moreLabel(this.oldorderPage()));
  /** False while a load runs: the skeleton shows, the tab bar and the cards' contents hide. */
  readonly searchskeleton = signal(false);
  readonly tab = signal<OrdersTab>('live');
  readonly FullAddress = signal('');
  readonly Addresstype = signal('');

  pagename: unknown = undefined;
  RootPage = '';
  isBuyAgain = false;
  CustomerId: unknown = undefined;
  CustomerPhoneno: unknown = undefined;
  cart: unknown = null;
  Mcart: unknown = null;

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];
  readonly autoPicture = smallPicture('auto.png');

  private settimecancel: unknown = 0;
  private listening = false;
  private watchingParams = false;
  private readonly liveListener = (payload: unknown) => this.sktprocess(payload);

  readonly window = new CancelWindow({
    first: () => this.liveorderlist()?.[0],
    publish: (value) => this.userservice.settimecancelf(value),
    changed: () => this.liveorderlist.update((list) => (list ? [...list] : list)),
  });

  // Card rules for the template.
  readonly rupees = rupees;
  readonly isRide = isRide;
  readonly liveStatus = liveStatus;
  readonly pastBadge = pastBadge;
  readonly pastCardEmpty = pastCardEmpty;
  readonly liveDeliveryCode = liveDeliveryCode;
  readonly pastDeliveryCode = pastDeliveryCode;
  readonly livePayment = livePayment;
  readonly pastPayment = pastPayment;
  readonly offersTips = offersTips;
  readonly offersPayOnline = offersPayOnline;
  readonly offersRating = offersRating;
  readonly billLines = billLines;
  readonly billAmounts = billAmounts;
  readonly addonText = addonText;
  readonly hasDeduction = hasDeduction;
  readonly deductionNote = deductionNote;
  readonly creditNote = creditNote;

  constructor() {
    addIcons({
      calendar,
      checkmarkCircle,
      closeCircle,
      helpCircle,
      home,
      informationCircle,
      location,
      receipt,
      removeCircle,
      timer,
    });
    this.userservice.settimecancel
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.settimecancel = value));
    this.destroyRef.onDestroy(() => {
      this.window.stop();
      if (this.listening) this.socket.off(LIVE_ORDER_EVENT, this.liveListener);
    });
  }

  ngOnInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      void this.socket.on(LIVE_ORDER_EVENT, this.liveListener);
    }
    this.searchskeleton.set(false);
    const [mobileNo, medicalcart, cart, customerId, location] = await Promise.all([
      this.store.readLoose(StoreKey.MobileNo),
      this.store.read(StoreKey.Medicalcart),
      this.store.read(StoreKey.cart),
      this.store.read(StoreKey.CustomerId),
      this.store.readLoose(StoreKey.Location),
    ]);
    if (mobileNo !== null) this.CustomerPhoneno = mobileNo;
    this.Mcart = medicalcart;
    this.cart = cart;
    this.CustomerId = customerId;
    this.entry(this.route.snapshot.queryParams, true);
    if (!this.watchingParams) {
      this.watchingParams = true;
      let first = true;
      this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        // The first value is the entry's own, taken above.
        if (first) {
          first = false;
          return;
        }
        this.entry(params, false);
      });
    }
    const header = locationHeader(location);
    this.FullAddress.set(header.address);
    this.Addresstype.set(header.type);
  }

  /** The entry's choice of tab: Past for the three names; the live list loads in every case. */
  private entry(params: Record<string, unknown>, first: boolean): void {
    this.pagename = params['pagename'];
    this.RootPage = rootPageOf(params['root']);
    if (opensPast(this.pagename)) {
      this.isBuyAgain = true;
      this.oldorder();
      if (!first) return;
    }
    this.getliveorderstatus(this.CustomerId);
  }

  // ---- Lists ----

  /** Loads the live list; with `settimecancel` 1 its first order opens the cancel window. */
  getliveorderstatus(customerId: unknown = this.CustomerId): void {
    this.searchskeleton.set(false);
    this.userservice
      .GetCustomerOrders<CustomerOrder>(customerId as Id, 1, PAGE_SIZE, 1, false)
      .subscribe({
        next: (reply) => {
          const list = itemsOf(reply).map(prepareLive);
          this.liveorderlist.set(list);
          this.liveorderPage.set(ordersPageOf(reply?.Page));
          if (list.length > 0) this.window.check(this.settimecancel);
          this.searchskeleton.set(true);
        },
        error: (code: unknown) => this.failed(code),
      });
  }

  getoldorderstatus(): void {
    this.searchskeleton.set(false);
    this.isBuyAgain = opensPast(this.pagename);
    this.userservice
      .GetCustomerOrders<CustomerOrder>(this.CustomerId as Id, 1, PAGE_SIZE, 0, this.isBuyAgain)
      .subscribe({
        next: (reply) => {
          this.oldorderlist.set(itemsOf(reply).map(preparePast));
          this.oldorderPage.set(ordersPageOf(reply?.Page));
          this.searchskeleton.set(true);
        },
        error: (code: unknown) => this.failed(code),
      });
  }

  private failed(code: unknown): void {
    this.searchskeleton.set(true);
    void this.userservice.HandlerMessage(String(code));
  }

  LiveMoreOrders(): void {
    this.more('live');
  }

  OldMoreOrders(): void {
    this.more('past');
  }

  private more(kind: 'live' | 'past'): void {
    const page = kind === 'live' ? this.liveorderPage() : this.oldorderPage();
    if (page.currentPage >= page.totalPages) {
      this.searchskeleton.set(true);
      return;
    }
    this.searchskeleton.set(false);
    if (kind === 'live') this.GetLiveNextOrders();
    else this.GetOldNextOrders();
  }

  GetLiveNextOrders(): void {
    this.nextPage('live');
  }

  GetOldNextOrders(): void {
    this.nextPage('past');
  }

  private nextPage(kind: 'live' | 'past'): void {
    const list = kind === 'live' ? this.liveorderlist : this.oldorderlist;
    const page = kind === 'live' ? this.liveorderPage : this.oldorderPage;
    const step = nextStep(page());
    if (step === 'end') {
      this.searchskeleton.set(true);
      return;
    }
    this.userservice.GetPage<{ items?: CustomerOrder[]; Page?: unknown }>(step.fetch).subscribe({
      next: (reply) => {
        const listed = list() ?? [];
        list.set(kind === 'live' ? appendLive(listed, reply) : appendPast(listed, reply));
        this.searchskeleton.set(true);
        page.set(ordersPageOf(reply?.Page));
      },
      error: (code: unknown) => this.failed(code),
    });
  }

  // ---- Tabs, refresh and socket ----

  liveorder(): void {
    this.window.dropped();
    this.tab.set('live');
    this.getliveorderstatus(this.CustomerId);
  }

  oldorder(): void {
    this.window.dropped();
    this.searchskeleton.set(false);
    this.tab.set('past');
    this.getoldorderstatus();
  }

  subcription(): void {
    this.tab.set('subscription');
  }

  getorderinterval(event: Event): void {
    if (this.tab() !== 'live') this.getoldorderstatus();
    else this.getliveorderstatus(this.CustomerId);
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete?.(), 500);
  }

  /** "LiveOrder": reloads the live list when it concerns this customer, whichever tab shows. */
  sktprocess(payload: unknown): void {
    if (liveOrderConcerns(payload, this.CustomerId)) this.getliveorderstatus(this.CustomerId);
  }

  // ---- Cancel window ----

  /** Restarts the window's timer. */
  setprogress(): void {
    this.window.start();
  }

  cancelorder(orderId: Id | undefined): void {
    this.window.cancelling();
    this.userservice.CustomerCancelOrder(orderId as Id).subscribe({
      next: (reply) => {
        if (reply) void this.cancelalert(CANCELLED);
        else void this.userservice.handlerAlert(ALREADY_PROCESSED, 'pastorder');
        this.window.answered();
      },
      error: () => {
        this.window.failed();
        void this.userservice.handlerAlert(CANCEL_FAILED, 'pastorder');
      },
    });
  }

  /**
   * The cancelled order's alert: the picture and the message, closed by a tap outside or after
   * 2000 ms; the live list reloads once it shows. The emptied cart is stored whole: lines, count,
   * shop and the badge's lines together.
   */
  async cancelalert(message: string): Promise<void> {
    await this.carts.empty();
    const markup = dialogJoin(
      dialogMarkup`<img class="cancel-picture" src="assets/images/cancel.png" alt="">`,
      dialogMarkup`<h2 class="cancel-message"><b>`,
      dialogText(message),
      dialogMarkup`</b></h2>`,
    );
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      cssClass: 'cancel-alert',
      backdropDismiss: true,
      message: markup,
      buttons: [],
    });
    await alert.present();
    this.getliveorderstatus(this.CustomerId);
    setTimeout(() => void alert.dismiss(), 2000);
  }

  ionViewDidLeave(): void {
    this.window.leave();
  }

  // ---- Cards ----

  time(order: ListedOrder): string {
    return formatDateAs(order.date, 'hh:mm a');
  }

  day(order: ListedOrder): string {
    return formatDateAs(order.date, 'dd/MM/yy');
  }

  private flip(
    list: typeof this.liveorderlist,
    index: number,
    field: 'ishidden' | 'showtax' | 'showshopcharges' | 'showothercharges',
  ): void {
    list.update((orders) =>
      orders?.map((order, i) => (i === index ? { ...order, [field]: !order[field] } : order)),
    );
  }

  private listOf(order: ListedOrder): typeof this.liveorderlist {
    return this.liveorderlist()?.includes(order) ? this.liveorderlist : this.oldorderlist;
  }

  accordian(index: number): void {
    this.flip(this.liveorderlist, index, 'ishidden');
  }

  oldorderaccordian(index: number): void {
    this.flip(this.oldorderlist, index, 'ishidden');
  }

  Hideshowtaxcharges(order: ListedOrder, index: number): void {
    this.flip(this.listOf(order), index, 'showtax');
  }

  RestaurantCharges(order: ListedOrder, index: number): void {
    this.flip(this.listOf(order), index, 'showshopcharges');
  }

  DeliveryCharges(order: ListedOrder, index: number): void {
    this.flip(this.listOf(order), index, 'showothercharges');
  }

  reduceamountdetails(order: ListedOrder, index: number): void {
    if (!hasDeduction(order)) return;
    this.setDeductionOpen(order, index, !order.Showreduceamountdetails);
  }

  Closereduceamountdetails(order: ListedOrder, index: number): void {
    this.setDeductionOpen(order, index, false);
  }

  private setDeductionOpen(order: ListedOrder, index: number, open: boolean): void {
    this.listOf(order).update((orders) =>
      orders?.map((o, i) => (i === index ? { ...o, Showreduceamountdetails: open } : o)),
    );
  }

  // ---- Actions of the cards that other screens complete ----

  TrackOrder(_order: ListedOrder): void {}
  expandtipsamt(_order: ListedOrder, _index: number): void {}
  onchangetips(_order: ListedOrder, _value: unknown): void {}
  btnonlinepayclick(_order: ListedOrder): void {}
  callSupport(_order: ListedOrder): void {}
  exoteldeliveryboyalert(_odno: unknown, _dpnm: unknown): void {}
  oldorderRepeatclk(_order: ListedOrder): void {}
  hasrating(_order: ListedOrder): void {}

  /** "Help": the help list about this order, as a modal. */
  async help(order: ListedOrder): Promise<void> {
    try {
      const modal = await this.openHelp(helpOrder(order));
      await modal.onDidDismiss();
    } catch {
      // The help list could not load; the orders stay as they are.
    }
  }
  viewinvoice(_order: ListedOrder): void {}

  // ---- Header and leaving ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  goBack(): void {
    const target = backButtonTarget(this.RootPage);
    void openRoot(this.nav, target.page, target.queryParams);
  }

  swipeRightEvent(): void {
    void openParent(this.nav, swipeTarget(this.RootPage, this.pagename));
  }
}
