/*
 * Loads a customer's live and past orders into two signals and runs the actions of their cards. A
 * start goes through `init`, which listens to the socket, reads the stored values and hands the
 * route's parameters to `entry`, which picks the lists to load. A first-page reply replaces its
 * list, a further page is appended, and card changes put copied orders in place of old ones, so
 * handlers must be given the current order object. Both lists share one skeleton flag, and the
 * live list also feeds the cancel window. The customer id has to be read before any load, since
 * the requests and the socket filter depend on it.
 */
import { Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, forkJoin, of } from 'rxjs';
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
import { ExternalBrowserAdapter } from '../../../core/platform/browser.adapter';
import { DialerAdapter } from '../../../core/platform/dialer.adapter';
import { GATEWAY_SETTINGS } from '../../../core/platform/gateway.adapter';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AppSocket } from '../../../core/socket';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { formatDateAs, rupees } from '../../../shared/formats';
import { GatewayCheckout, prefillEmail } from '../../../shared/gateway-checkout';
import { smallPicture } from '../../../shared/image-urls';
import { openParent, openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { locationHeader } from '../../account/account-header';
import { MedicalCartStore } from '../../carts/medical-cart.store';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { HELP_LIST } from '../raiseticket/raiseticket.opener';
import { openInvoice } from '../invoice/invoice.opener';
import { openOrderRating } from '../order-rating/order-rating.opener';
import {
  limitMessage,
  OFFER_USED_UP,
  offerUsedUp,
  rebuildCart,
  REPLACE_CART_HEADER,
  replaceCartMessage,
} from './buy-again';
import { CancelWindow } from './cancel-window';
import {
  DIRECTIONS_URL,
  directionsUrl,
  LATER_PAYMENT_PENDING,
  laterAmount,
  onlinePaymentBody,
  partnerPosition,
  PAYMENT_FAILED,
  PAYMENT_FAILED_REFUSED,
  PAYMENT_SUCCESS,
  PAY_LATER_FLOW,
  telUrl,
  tipOf,
  toggleTips,
  TRACKING_FAILED,
  trackingOrigin,
  withTip,
} from './order-actions';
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
 * Stored carts have no checked type, so anything but an array counts as an empty cart. The
 * elements themselves are not checked.
 */
const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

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
  private readonly medicalCarts = inject(MedicalCartStore);
  private readonly checkout = inject(GatewayCheckout);
  private readonly gatewaySetting = inject(GATEWAY_SETTINGS);
  private readonly dialer = inject(DialerAdapter);
  private readonly browser = inject(ExternalBrowserAdapter);
  private readonly directionsBase = inject(DIRECTIONS_URL);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly openHelp = inject(HELP_LIST);
  /**
   * The arrow function reads `RootPage` when the button is pressed, not at construction, when it
   * is still empty.
   */
  private readonly back = onPageBackButton(10, () => this.goBack());

  /**
   * Stays undefined until a first reply arrives, which keeps "not loaded yet" apart from an empty
   * list. A failed load leaves the former value in place.
   */
  readonly liveorderlist = signal<ListedOrder[] | undefined>(undefined);
  readonly oldorderlist = signal<ListedOrder[] | undefined>(undefined);
  readonly liveorderPage = signal<OrdersPage>(NO_ORDERS_PAGE);
  readonly oldorderPage = signal<OrdersPage>(NO_ORDERS_PAGE);
  /**
   * Follows the page record: page 1 of 3 gives the label, page 3 of 3 gives an empty text.
   */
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
  /**
   * Undefined until `init` has read the store; the requests and the socket filter take it from
   * here.
   */
  CustomerId: unknown = undefined;
  CustomerPhoneno: unknown = undefined;
  /**
   * The two carts as they were when `init` last read them. Buy again decides from these copies
   * whether it has to ask first.
   */
  cart: unknown = null;
  Mcart: unknown = null;

  readonly autoPicture = smallPicture('auto.png');

  private settimecancel: unknown = 0;
  /**
   * This flag and the next one let `init` run again on the same page without adding a second
   * listener or a second parameter subscription.
   */
  private listening = false;
  private watchingParams = false;
  /**
   * Kept in a field because `off` needs the same function that was given to `on`; a new arrow
   * function there would remove nothing.
   */
  private readonly liveListener = (payload: unknown) => this.sktprocess(payload);

  /**
   * The window works on the first live order, looked up afresh at each call because reloads
   * replace the list. `changed` copies the array: the order objects stay the same, and only a new
   * array reference makes the signal notify the template.
   */
  readonly window = new CancelWindow({
    first: () => this.liveorderlist()?.[0],
    publish: (value) => this.userservice.settimecancelf(value),
    changed: () => this.liveorderlist.update((list) => (list ? [...list] : list)),
  });

  // Card rules for the template.
  readonly rupees = rupees;
  /**
   * A template reaches only members of its component, so the imported rules are repeated as
   * fields. They take the order as an argument and need no `this`.
   */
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
    // Mirrors the service's value so that a live reply can read it at once. Without an argument,
    // `takeUntilDestroyed` works only in an injection context such as this constructor.
    this.userservice.settimecancel
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.settimecancel = value));
    // Without this, the window's timer and the socket listener would outlive the page and go on
    // working on its signals.
    this.destroyRef.onDestroy(() => {
      this.window.stop();
      if (this.listening) this.socket.off(LIVE_ORDER_EVENT, this.liveListener);
    });
  }

  /**
   * Also called by `hasrating`, so everything `init` does must bear repeating.
   */
  ngOnInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    if (!this.listening) {
      // Set before the call and before any wait, so a second start that overlaps the first cannot
      // register again. A push that arrives during the first store reads is ignored, because no
      // customer id is known yet.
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
    // A missing number keeps the one already held, while the carts and the customer id are
    // overwritten even with null.
    if (mobileNo !== null) this.CustomerPhoneno = mobileNo;
    this.Mcart = medicalcart;
    this.cart = cart;
    this.CustomerId = customerId;
    // Must follow the assignments above: the loads it starts send `CustomerId`.
    this.entry(this.route.snapshot.queryParams, true);
    // Later parameter changes on the open page call `entry` again. The subscription is made after
    // a wait, outside the injection context, so it needs the `DestroyRef` passed explicitly.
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
    // With `pagename` "medicalcart" the past list is requested first and, on a start, the live
    // list after it. The live load does not touch `tab`, so Past Orders stays in front.
    if (opensPast(this.pagename)) {
      this.isBuyAgain = true;
      this.oldorder();
      // When only the parameters changed, the past list alone is loaded.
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
        // Replaces the whole list, so further pages fetched earlier and open panels are gone after
        // a reload. A reply without `items` gives an empty list.
        next: (reply) => {
          const list = itemsOf(reply).map(prepareLive);
          this.liveorderlist.set(list);
          // A reply without `Page` counts as page 0 of 0, which hides "More orders".
          this.liveorderPage.set(ordersPageOf(reply?.Page));
          // Has to come after the list is set, because the window finds its order through
          // `liveorderlist`. An empty list has no order to carry it.
          if (list.length > 0) this.window.check(this.settimecancel);
          this.searchskeleton.set(true);
        },
        // The list and its page record keep their former values on an error.
        error: (code: unknown) => this.failed(code),
      });
  }

  getoldorderstatus(): void {
    this.searchskeleton.set(false);
    // Worked out again from `pagename` at each load, so switching tabs or refreshing keeps asking
    // for buy-again orders after a cart entry.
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

  /**
   * Ends the loading state first; otherwise the tab bar and the cards would stay hidden behind the
   * skeleton after an error.
   */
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
    // Tested before the skeleton is shown, so a tap on the last page, say 3 of 3, hides nothing
    // and sends nothing.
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

  /**
   * The list and page signals are picked before the request, so the reply reaches the right list
   * even if the customer changes tabs meanwhile.
   */
  private nextPage(kind: 'live' | 'past'): void {
    const list = kind === 'live' ? this.liveorderlist : this.oldorderlist;
    const page = kind === 'live' ? this.liveorderPage : this.oldorderPage;
    const step = nextStep(page());
    // Page numbers alone are not enough: page 2 of 3 still ends here when the reply named no
    // usable next page. The skeleton, started by `more`, must be ended on this path too.
    if (step === 'end') {
      this.searchskeleton.set(true);
      return;
    }
    this.userservice.GetPage<{ items?: CustomerOrder[]; Page?: unknown }>(step.fetch).subscribe({
      next: (reply) => {
        // Read when the reply arrives, not when the request starts, so panel changes made in
        // between are kept.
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
    // The window is told before the reload; if the new reply has orders, `check` decides afresh
    // about its first one.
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

  /**
   * Loads nothing and leaves the cancel window alone, unlike the other two tabs.
   */
  subcription(): void {
    this.tab.set('subscription');
  }

  getorderinterval(event: Event): void {
    // The subscription tab has no list of its own, so pulling there refreshes the past orders.
    if (this.tab() !== 'live') this.getoldorderstatus();
    else this.getliveorderstatus(this.CustomerId);
    const refresher = event.target as HTMLIonRefresherElement | null;
    // The pull indicator closes after 500 ms whether or not the reply has come; the skeleton shows
    // the real state of the load.
    setTimeout(() => void refresher?.complete?.(), 500);
  }

  /** "LiveOrder": reloads the live list when it concerns this customer, whichever tab shows. */
  sktprocess(payload: unknown): void {
    // With no customer id read yet nothing matches, so an early push cannot send a request without
    // an id.
    if (liveOrderConcerns(payload, this.CustomerId)) this.getliveorderstatus(this.CustomerId);
  }

  // ---- Cancel window ----

  /** Restarts the window's timer. */
  setprogress(): void {
    this.window.start();
  }

  cancelorder(orderId: Id | undefined): void {
    // The window hears about each stage of the request: its start here, then either an answer or a
    // failure.
    this.window.cancelling();
    this.userservice.CustomerCancelOrder(orderId as Id).subscribe({
      next: (reply) => {
        // An empty or false reply is an answer, not an error: the order was not cancelled, and the
        // customer is told it is already processed.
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
    // Waits until the cart is emptied before the alert is built, so the message appears only once
    // the cart has been dealt with.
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
    // Started after `present` resolves, so the time counts from when the alert is on screen.
    setTimeout(() => void alert.dismiss(), 2000);
  }

  /**
   * Ionic can keep a page it has left in its stack without destroying it, so the cleanup on
   * destroy does not cover this case.
   */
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
    // Only the order at `index` is copied and toggled; the others keep their identity. An object
    // held from before the flip is therefore no longer in the list. A list not loaded yet stays
    // undefined.
    list.update((orders) =>
      orders?.map((order, i) => (i === index ? { ...order, [field]: !order[field] } : order)),
    );
  }

  /**
   * Finds the list by object identity, not by the open tab. An order that is not in the live list
   * is taken to be a past one, so callers must pass the current object from the list.
   */
  private listOf(order: ListedOrder): typeof this.liveorderlist {
    return this.liveorderlist()?.includes(order) ? this.liveorderlist : this.oldorderlist;
  }

  accordian(index: number): void {
    this.flip(this.liveorderlist, index, 'ishidden');
  }

  oldorderaccordian(index: number): void {
    this.flip(this.oldorderlist, index, 'ishidden');
  }

  /**
   * `index` is the position within the order's own list, live or past, as `listOf` picks only the
   * list and not the row.
   */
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
    // The field is missing on a freshly loaded order; undefined counts as closed, so the first tap
    // opens the panel.
    this.setDeductionOpen(order, index, !order.Showreduceamountdetails);
  }

  Closereduceamountdetails(order: ListedOrder, index: number): void {
    this.setDeductionOpen(order, index, false);
  }

  /**
   * Sets a given state rather than toggling, so closing a closed panel leaves it closed.
   */
  private setDeductionOpen(order: ListedOrder, index: number, open: boolean): void {
    this.listOf(order).update((orders) =>
      orders?.map((o, i) => (i === index ? { ...o, Showreduceamountdetails: open } : o)),
    );
  }

  // ---- Buy again ----

  /** Rebuilds a cart from a past order once none of its offer products is used up. */
  oldorderRepeatclk(order: ListedOrder): void {
    const lines = Array.isArray(order.itemlist) ? order.itemlist : [];
    // `forkJoin` over an empty array completes without a value, so an order without lines would
    // get no further anyway.
    if (lines.length === 0) return;
    const checks = lines.map((line) =>
      this.userservice
        .GetCheckCustomerProductOffer(order.cusid as Id, line.pid as Id)
        // A check that fails counts as available.
        .pipe(catchError(() => of(null))),
    );
    // Emits once, when every check has answered. Each check catches its own error because a single
    // one would otherwise fail the whole join. One used-up offer among, say, four lines stops the
    // rebuild of all four.
    forkJoin(checks).subscribe((replies) => {
      if (replies.some(offerUsedUp)) {
        void this.userservice.presentAlert(OFFER_USED_UP);
        return;
      }
      void this.checkproductoffer(order);
    });
  }

  /** Asks before another cart is replaced; with both carts empty, rebuilds at once. */
  async checkproductoffer(order: ListedOrder): Promise<void> {
    // A null message means there is no cart to ask about.
    const message = replaceCartMessage(order.snm, listOrEmpty(this.cart), listOrEmpty(this.Mcart));
    if (message === null) {
      await this.carts.emptyBoth();
      this.Addcartvalue(order);
      return;
    }
    await this.CartClearAlert(message, order);
  }

  async CartClearAlert(message: string, order: ListedOrder): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header: REPLACE_CART_HEADER,
      message: dialogText(message),
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'cancel' },
        {
          text: 'Clear old cart',
          cssClass: 'okay',
          // `void` makes the handler return undefined, so the alert closes at once while the carts
          // are emptied behind it.
          handler: () => void this.clearAndRebuild(order),
        },
      ],
    });
    await alert.present();
  }

  private async clearAndRebuild(order: ListedOrder): Promise<void> {
    // Awaited so that the emptying cannot run over the cart that is rebuilt afterwards.
    await this.medicalCarts.emptyBoth();
    // The copies read at the start must be emptied too, or the next buy-again would ask about a
    // cart that is already gone.
    this.cart = [];
    this.Mcart = [];
    this.Addcartvalue(order);
  }

  /** Fetches the order's details and opens the cart they rebuild; a failure changes nothing. */
  Addcartvalue(order: ListedOrder): void {
    this.userservice.GetOrderDetails(order.id as Id).subscribe({
      next: (reply) => void this.openRebuilt(reply),
      error: () => undefined,
    });
  }

  private async openRebuilt(reply: unknown): Promise<void> {
    const rebuilt = rebuildCart(reply);
    // Details that yield no cart end here, without a message or a page change.
    if (!rebuilt) return;
    for (const limit of rebuilt.limitAlerts)
      void this.userservice.presentAlert(limitMessage(limit));
    if (rebuilt.cart === 'restaurant') {
      // The cart is stored before the page opens, so that the cart page finds the new lines.
      // `root` travels as Base64, the same form in which this page receives its own.
      await this.carts.rebuild(rebuilt.lines, rebuilt.snapshot, rebuilt.details);
      await openRoot(this.nav, 'usertab/restaurantcart', { root: btoa(rebuilt.root) });
    } else {
      await this.medicalCarts.rebuild(rebuilt.lines, rebuilt.snapshot, rebuilt.details);
      await openRoot(this.nav, 'usertab/medicalcart', { root: btoa(rebuilt.root) });
    }
  }

  // ---- Tips and paying later ----

  private updateLive(order: ListedOrder, change: (order: ListedOrder) => ListedOrder): void {
    // Matches the order by identity, so a tip stays with its card even if a reload shifted the
    // positions. An order no longer in the list changes nothing.
    this.liveorderlist.update((orders) => orders?.map((o) => (o === order ? change(o) : o)));
  }

  expandtipsamt(order: ListedOrder, _index?: number): void {
    this.updateLive(order, toggleTips);
  }

  /** A typed tip; a value that is not whole rupees of 0 or more is cleared from the field. */
  onchangetips(order: ListedOrder, value: unknown, field?: { value?: unknown } | null): void {
    if (tipOf(value) === null && field) field.value = '';
    // `withTip` gets the typed value even when it was refused above, so the order's own tip fields
    // follow the input in both cases.
    this.updateLive(order, (o) => withTip(o, value));
  }

  /** Pays a cash order online: the gateway order, the checkout, and the payment's record. */
  async btnonlinepayclick(order: ListedOrder): Promise<void> {
    const [profile, mobile] = await Promise.all([
      this.store.readLoose(StoreKey.getprofiledetails),
      this.store.readLoose(StoreKey.MobileNo),
    ]);
    // The prefix is added only to a real number; a missing one would otherwise become the text
    // "+91null".
    const hasMobile = mobile !== null && mobile !== undefined && String(mobile) !== '';
    const outcome = await this.checkout.runLater({
      flow: PAY_LATER_FLOW,
      customerId: this.CustomerId as Id,
      orderNumber: order.odno as Id,
      amount: laterAmount(order),
      email: prefillEmail(profile, this.gatewaySetting.defaultEmail),
      contact: hasMobile ? '+91' + String(mobile) : '',
      // Called with the payment's id, which does not exist until the checkout has produced it, so
      // the record's body cannot be prepared beforehand.
      record: (paymentId) => onlinePaymentBody(order, paymentId),
    });
    switch (outcome.kind) {
      case 'paid':
        void this.userservice.handlerAlert(PAYMENT_SUCCESS, 'pastorder');
        // The one outcome that reloads: it goes through `liveorder`, which also brings the live
        // tab to the front. In the other cases the list stays as it is.
        this.liveorder();
        return;
      case 'pending':
        // A text carried by the outcome takes precedence over the general pending message.
        void this.userservice.presentAlert(outcome.unsafe ?? LATER_PAYMENT_PENDING);
        return;
      case 'refused':
        void this.userservice.handlerAlert(PAYMENT_FAILED_REFUSED, 'pastorder');
        return;
      case 'failed':
        void this.userservice.HandlerMessage(outcome.code);
        return;
      case 'not-paid':
        void this.userservice.handlerAlert(PAYMENT_FAILED, 'pastorder');
        return;
      case 'invalid':
        void this.userservice.HandlerMessage('amount');
        return;
      // Ends without a message, as nothing new has come of this tap.
      case 'busy':
        return;
    }
  }

  // ---- Tracking and calls ----

  /** Opens the directions from the order's point to the partner's last reported position. */
  TrackOrder(order: ListedOrder): void {
    const origin = trackingOrigin(order);
    const failed = () => void this.userservice.handlerAlert(TRACKING_FAILED, 'pastorder');
    this.userservice.GetDeliveryBoyLastLocation(order.dpid as Id, order.odno as Id).subscribe({
      next: (reply) => {
        const partner = partnerPosition(reply);
        // A reply without a usable position is treated like a failed request, with the same alert.
        if (!partner) failed();
        else this.browser.open(directionsUrl(this.directionsBase, origin, partner));
      },
      error: failed,
    });
  }

  /** Registers the call with the partner and dials the call bridge. */
  exoteldeliveryboyalert(odno: unknown, dpnm: unknown): void {
    // Sent alongside the number request, not before it: the call goes ahead even if registering it
    // fails.
    this.userservice
      .SetCallActive1(odno as Id, String(dpnm ?? ''), false)
      .subscribe({ error: () => undefined });
    // Looked up by the customer's own number. Without a reply, or on an error, nothing is dialled
    // and no message appears.
    this.userservice.GetDialerNumbers(String(this.CustomerPhoneno ?? '')).subscribe({
      next: (reply) => {
        if (reply) this.dial(reply.pc);
      },
      error: () => undefined,
    });
  }

  callSupport(order: ListedOrder): void {
    this.userservice
      .GetSupportNumbers(String(order.cusphno ?? ''), order.odno as Id, 0)
      .subscribe({ next: (reply) => this.dial(reply?.suppNum), error: () => undefined });
  }

  private dial(number: unknown): void {
    const url = telUrl(number);
    // Both kinds of call end here, and a value that gives no telephone URL is dropped silently.
    if (url) this.dialer.dial(url);
  }

  // ---- Invoice and rating ----

  viewinvoice(order: ListedOrder): void {
    void openInvoice(this.userservice, { details: order });
  }

  /** Opens the rating; however it closes, the page initialises again. */
  async hasrating(order: ListedOrder): Promise<void> {
    const modal = await openOrderRating(this.userservice, { orderdatavalue: order });
    await modal.onDidDismiss();
    // Runs the whole start again: stored values are reread and `entry` reloads what the route's
    // parameters ask for. The flags in `init` keep the listener and the subscription single.
    this.ngOnInit();
  }

  /** "Help": the help list about this order, as a modal. */
  async help(order: ListedOrder): Promise<void> {
    try {
      // The help list gets a copy with added fields, so the order in the list is not changed by
      // opening it.
      const modal = await this.openHelp(helpOrder(order));
      await modal.onDidDismiss();
    } catch {
      // The help list could not load; the orders stay as they are.
    }
  }

  // ---- Header and leaving ----

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  goBack(): void {
    // Depends on `RootPage` alone; `pagename` plays no part in the button's target.
    const target = backButtonTarget(this.RootPage);
    void openRoot(this.nav, target.page, target.queryParams);
  }

  swipeRightEvent(): void {
    // Here the root page is tested first and `pagename` after it, so an entry from the account
    // menu returns there even if it also names a cart.
    void openParent(this.nav, swipeTarget(this.RootPage, this.pagename));
  }
}
