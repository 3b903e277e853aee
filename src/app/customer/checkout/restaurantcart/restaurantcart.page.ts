/*
 * Takes a cart from page entry to a placed order. An entry reads the stored lines and runs a chain
 * of awaited steps: customer and address, shop, old-cart check, latest prices, wallet, offers,
 * payment mode, delivery limit, charge settings, distance and finally the amounts. A step that
 * fails or finds nothing to go on ends the chain there. Quantity changes do not start over but
 * rejoin at the delivery limit check. Checkout builds the order from the signals that the chain
 * and the customer have filled, hands it to the gateway through callbacks, and lets one method
 * settle whatever outcome comes back.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  caretDownOutline,
  checkmarkCircle,
  informationCircleOutline,
  location,
  locationOutline,
  remove,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Clock } from '../../../core/clock';
import type { Id } from '../../../core/customer-operations.models';
import { StoreKey } from '../../../core/store-keys';
import { RESTAURANT_LINES, type RestaurantAmountLine } from '../../../shared/checkout/amounts';
import { injectDeliverySchedule } from '../../../shared/delivery-schedule/delivery-schedule';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { formatDateAs } from '../../../shared/formats';
import { gatewayPaise } from '../../../shared/checkout/amounts';
import { cartMatch, type LedgerEntry } from '../../../shared/checkout/payment-ledger';
import { type CheckoutOutcome, EARLIER_ORDER_PLACED } from '../../../shared/gateway-checkout';
import { openRoot, reopenings } from '../../../shared/navigation';
import type { CartLine } from '../../carts/restaurant-cart.lines';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { CartPageBase, HOME } from '../cart-page-base';
import {
  addonRows,
  addressStep,
  ALL_WITHDRAWN,
  applyLatestPrices,
  CASH,
  cashPaymentRecord,
  ChainStop,
  chargeSettingsStop,
  chosenMoment,
  deliveryMoment,
  emptyChargeSummary,
  errorCodeText,
  hasCompareLinks,
  isEmptyReply,
  minusLine,
  newOrderNumber,
  oldCartBody,
  oldCartOutcome,
  ONLINE,
  onlinePaymentRecord,
  orderRequest,
  OUT_OF_LIMIT_MESSAGE,
  restaurantLedgerOrder,
  type PaymentFacts,
  pickerMax,
  plusLine,
  preorderHours,
  priceList,
  type RestaurantChainShop,
  type RestaurantChargeSummary,
  shopStep,
  sizeAndWeight,
  UNSERVICEABLE_SUBHEADER,
  withdrawnLinesText,
  withinLimit,
  cartReturnPage,
} from './restaurantcart.logic';

/**
 * Both the address watched for reopenings and the one ClearCart opens. The two must stay equal, or
 * a cleared cart on the tab is not entered again.
 */
const CART_TAB = 'usertab/restaurantcart';
export const RESTAURANT_FLOW = 'restaurantcart';

/** The menu that fills a cart of this shop category. */
export function menuOfCategory(category: unknown): string | null {
  // Number also accepts a category stored as text, so '10' gives 10 and the restaurant menu.
  // Undefined gives NaN, which equals none of the ids and ends in null.
  const id = Number(category);
  if (id === 1 || id === 10) return 'restaurantdisplay';
  if (id === 2) return 'meatvegdisplay';
  return null;
}

/**
 * The restaurant and meat-and-vegetable cart: the entry chain that checks and reprices the
 * lines, the bill with coupons, wallet and tips, quantities, the pre-order moment or a delivery
 * slot, and checkout by cash or through the payment gateway. Opened as the cart tab or as a
 * modal over a menu.
 */
@Component({
  selector: 'app-restaurantcart',
  standalone: false,
  templateUrl: './restaurantcart.page.html',
  styleUrl: '../cart-blocks/cart-page.scss',
})
export class RestaurantcartPage extends CartPageBase<
  CartLine,
  RestaurantAmountLine,
  RestaurantChainShop,
  RestaurantChargeSummary
> {
  private readonly carts = inject(RestaurantCartStore);
  /**
   * Null where no route is provided; readQuery then works on an empty query and RootPage comes
   * from the HOME fallback passed along.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly clock = inject(Clock);
  private readonly content = viewChild(IonContent);

  protected readonly cartName = 'restaurantcart';
  protected readonly lineRules = RESTAURANT_LINES;
  protected readonly settingsStop = chargeSettingsStop;
  protected readonly addressStep = addressStep;
  protected readonly couponAlert = {
    // An amount of 40 reads "You saved ₹40 Rs". The picture is joined as markup, while the amount
    // goes through dialogText.
    message: (amount: number) =>
      dialogJoin(
        dialogMarkup`<img class="tick" src="../../assets/images/tick.svg" alt=""><br>`,
        dialogText('You saved ₹' + amount + ' Rs'),
      ),
    backdropDismiss: true,
  };
  protected readonly successBackdropDismiss = true;
  /**
   * createOrder lays the order's own amounts over the current value, so fields filled before it
   * stay in the summary.
   */
  protected summary: RestaurantChargeSummary = emptyChargeSummary();

  readonly schedule = injectDeliverySchedule();
  readonly pickerHours = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

  /**
   * The same signal as lines under a second name: a set through cart is seen by everything that
   * reads lines.
   */
  readonly cart = this.lines;
  /**
   * Taken from the last cart line. Later steps use it only when the shop signal is still null.
   */
  ShopId: Id = '';

  // ---- Delivery time ----
  maximumtime = 0;
  readonly ispreorder = signal(false);
  /** The delivery-time text, or 0 without a pre-order moment. */
  readonly deliverytime = signal<string | 0>(0);
  PreorderDeliveryDateTime = '';
  readonly dateconvert = signal('');
  /** The picker's value as it shows it. */
  readonly pickerText = computed(() => formatDateAs(this.dateconvert(), 'dd-MM-yy HH:mm'));
  readonly minvalue = signal('');
  readonly maxvalue = signal('');
  readonly delivertime = signal(false);

  /** The typed remarks; undefined until typed. */
  readonly Remark = signal<string | undefined>(undefined);

  // ---- Checkout ----
  RazorPaySuccessId = '';
  /**
   * True while a cash or online run is in progress; checkout returns at once during that time.
   */
  private placing = false;

  /**
   * False until the chain has set the shop, so no link shows for a shop that is not known yet.
   */
  readonly compareLinks = computed(() => {
    const shop = this.shop();
    return shop !== null && hasCompareLinks(shop);
  });

  addonRows = addonRows;

  constructor() {
    super();
    addIcons({
      add,
      arrowBack,
      caretDownOutline,
      checkmarkCircle,
      informationCircleOutline,
      location,
      locationOutline,
      remove,
    });
    // Only a strict true counts as "shown in a modal"; any other value clears the flag.
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to stay in the constructor.
    this.userservice.myclick
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.shoh.set(value === true));
    reopenings(this.router, CART_TAB)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reenter());
    // A constructor cannot await, so the page exists before the stored shop, tip and lines have
    // arrived.
    void this.created();
  }

  /** A failed partner check leaves the checkout area as it is. */
  protected override partnerCheckFailed(): void {
    // Nothing to show.
  }

  /** Creation: the cart's shop back under "Details", the tip from "Tips", the stored lines. */
  private async created(): Promise<void> {
    await this.carts.restoreCartShop();
    const tips = Number(await this.store.read(StoreKey.Tips));
    // Number(null) is 0 and unreadable text gives NaN, so a missing and a broken tip both end as
    // 0.
    this.tips.set(Number.isFinite(tips) ? tips : 0);
    this.cart.set(await this.carts.lines());
  }

  // ---- Entry ----

  ionViewWillLeave(): void {
    // The scroll offset is read when leaving begins, while the page is still displayed.
    void this.keepScroll();
  }

  ionViewDidLeave(): void {
    // Reopenings of the tab's address are ignored from here on; ionViewDidEnter sets the flag
    // again and runs the entry itself.
    this.shown = false;
    this.leave();
  }

  /**
   * The cart tab opened as the root page while it is shown (after the address picker, "Clear
   * Cart"): the router enters no page for its own address, so the page leaves and enters again.
   */
  private reenter(): void {
    // A hidden page gets its own ionViewDidEnter when shown, and a cart in a modal does not belong
    // to the tab's address, so neither is entered here.
    if (!this.shown || this.shoh()) return;
    this.leave();
    void this.entry();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    void this.entry();
  }

  /** The entry, on every showing and on "Refresh": the payment type, the lines and the chain. */
  async entry(): Promise<void> {
    // Each entry puts the choice back to online payment, so a cash choice does not outlive a
    // refresh.
    this.ButtonName.set('Proceed to pay');
    this.PaymentType.set(ONLINE);
    const lines = await this.carts.lines();
    // Read before the empty check, so that RootPage is set for an empty cart as well.
    this.readQuery();
    if (lines.length === 0) {
      void this.showEmpty();
      return;
    }
    // The new number makes older chains stale. If run 1 still waits for a reply when "Refresh"
    // starts run 2, run 1 fails the comparison in GetDistance and does not compute the amounts.
    await this.runChain(++this.run);
  }

  private readQuery(): void {
    const query = this.route?.snapshot?.queryParams ?? {};
    this.RootPage = cartReturnPage(query['root'], HOME);
  }

  private async keepScroll(): Promise<void> {
    // Without a content element nothing is stored, and the offset kept earlier remains.
    const element = await this.content()?.getScrollElement();
    if (element)
      await this.store.set(StoreKey.ScrollPosition, element.scrollTop).catch(() => undefined);
  }

  // ---- The chain ----

  private async runChain(run: number): Promise<void> {
    if (!(await this.customerAndAddressSteps())) return;

    // The result holds either a stop or a shop. Testing for 'stop' narrows the type, so shop.shop
    // is readable only after the early return.
    const shop = shopStep(await this.store.read(StoreKey.ShopDetails));
    this.dataa.set(!('stop' in shop));
    if ('stop' in shop) return this.presentAlert(shop.stop);
    this.shop.set(shop.shop);

    await this.GetRestaurantCartItem(run);
  }

  /** The old-cart check and the latest prices; then the wallet and the delivery time. */
  private async GetRestaurantCartItem(run: number): Promise<void> {
    // Read again instead of handed down from entry, because the awaited steps before this leave
    // time for the saved lines to change.
    let lines = await this.carts.lines();
    if (lines.length === 0) return this.showEmpty();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
    // The length check above guarantees a last line; on an empty cart this index would be -1.
    this.ShopId = lines[lines.length - 1].sid as Id;
    this.measure(lines);
    this.dataa.set(false);
    // Not awaited: the partner check runs beside the chain and does not hold it up.
    this.checkDeliveryPartner(this.ShopId);
    let check;
    try {
      check = await firstValueFrom(this.userservice.CheckCartItem(oldCartBody(lines)));
    } catch (code) {
      this.dataa.set(true);
      // A stored 0 is what created reads the next time the page is built. A failed write is
      // swallowed so that the error below is still handled.
      await this.store.set(StoreKey.Tips, 0).catch(() => undefined);
      return this.failed(code);
    }
    this.Shopstatus.set(check?.ShopIsOnline ?? null);
    const outcome = oldCartOutcome(lines, check);
    // Nothing is left to order, so the empty cart is saved before the empty view and the alert
    // appear. If the page is closed at the alert, the withdrawn lines do not come back.
    if (outcome.kind === 'all') {
      await this.carts.save([]);
      await this.showEmpty();
      return this.notAvailableAlert();
    }
    // The remaining lines go straight on to the wallet step; this branch returns before the
    // latest-price request. The totals are measured again because lines have gone.
    if (outcome.kind === 'some') {
      lines = outcome.lines;
      await this.carts.save(lines);
      this.cart.set(lines);
      this.measure(lines);
      void this.userservice.presentAlert(withdrawnLinesText(outcome.names));
      this.PreordertimeCalculation();
      return this.CheckReferelCode(run);
    }
    let prices;
    try {
      prices = await firstValueFrom(
        this.userservice.GetProductLatestPrice({ list: priceList(lines) }),
      );
    } catch {
      // Without the latest prices the page stays as it is.
      return;
    }
    const refreshed = applyLatestPrices(lines, prices);
    lines = refreshed.lines;
    this.cart.set(lines);
    this.measure(lines);
    // Unchanged lines need neither a save nor an alert, and the chain simply goes on.
    if (!refreshed.changed) {
      this.PreordertimeCalculation();
      return this.CheckReferelCode(run);
    }
    await this.carts.save(lines);
    // The price reply can drop lines too, so the cart may become empty at this point although it
    // passed the check at the start. The emptied cart is already saved by then.
    if (lines.length === 0) {
      await this.showEmpty();
      void this.cartupdatealert(refreshed.dropped, refreshed.repriced);
      return;
    }
    this.PreordertimeCalculation();
    // Started before the alert and awaited after it: the wallet request is already on its way
    // while the customer reads the alert, and the caller still waits for the chain to end.
    const next = this.CheckReferelCode(run);
    void this.cartupdatealert(refreshed.dropped, refreshed.repriced);
    await next;
  }

  private measure(lines: readonly CartLine[]): void {
    // The outer parentheses are required, since a statement that begins with a brace would be
    // parsed as a block and not as an assignment to the two fields.
    ({ totalsize: this.totalsize, totalweight: this.totalweight } = sizeAndWeight(lines));
  }

  /** The wallet and referral facts; then the offers. */
  private async CheckReferelCode(run: number): Promise<void> {
    const shopId = this.shop()?.ShopId ?? this.ShopId;
    let referral;
    try {
      referral = await firstValueFrom(this.userservice.GetCustomerRefered(this.CustomerId, shopId));
    } catch (code) {
      return this.failed(code);
    }
    this.dataa.set(false);
    // An empty reply ends the chain with dataa left at false; no offer, payment mode or charge
    // step follows.
    if (isEmptyReply(referral)) return;
    this.dataa.set(true);
    void this.restoreScroll();
    this.WalletAmount.set(referral.walletAmount);
    this.referralFacts.set({ flag: referral.Status, mode: referral.paymentMode });
    return this.GetProductOffer(run, shopId);
  }

  private async restoreScroll(): Promise<void> {
    const offset = await this.store.read(StoreKey.ScrollPosition).catch(() => null);
    // Checked before the conversion, because Number(null) and Number('') are both 0 and would
    // scroll to the top instead of doing nothing.
    if (offset === null || offset === undefined || offset === '') return;
    // The timeout puts the scroll after the current work, giving the view a chance to render the
    // content just switched on. A stored 420 scrolls to 420 with a duration of 0, so without a
    // visible movement.
    setTimeout(() => void this.content()?.scrollToPoint(0, Number(offset), 0), 0);
  }

  private async GetProductOffer(run: number, shopId: Id): Promise<void> {
    // The coupons load beside the chain; only the free offer below must finish before the payment
    // mode is asked for.
    this.loadCoupons(shopId);
    try {
      await this.freeOfferStep(shopId);
    } catch (code) {
      return this.failed(code);
    }
    return this.GetPaymentMode(run, shopId);
  }

  private async GetPaymentMode(run: number, shopId: Id): Promise<void> {
    // A false result ends the chain here, and no charges are computed.
    if (await this.paymentModeStep(shopId)) return this.GetBillingCharge(run);
  }

  /** From the address check on: the limit, the charge settings, the distance and the amounts. */
  async GetBillingCharge(run: number = this.run): Promise<void> {
    // The shop confirmed by the chain comes first; the id from the cart line fills in while there
    // is none.
    const shopId = this.shop()?.ShopId ?? this.ShopId;
    let limit;
    try {
      limit = await firstValueFrom(
        this.userservice.GetCheckDeliveryAddressWithShop(shopId, this.dellat, this.dellong),
      );
    } catch {
      return;
    }
    // An address out of the limit ends in the alert, so the charge settings and the distance are
    // not requested for it.
    if (!withinLimit(limit)) return this.addressAlert();
    if (await this.chargeSettingsStep(shopId)) return this.GetDistance(run);
  }

  private async GetDistance(run: number): Promise<void> {
    const shop = this.shop();
    if (!shop) return;
    if (!(await this.distanceStep(shop))) return;
    // Every step before this one awaited something, so a later entry may have begun meanwhile; its
    // own chain then computes the amounts.
    if (run === this.run) this.DeliverAmount();
  }

  /** The chain's three-text alert; however it closes, the home page opens. */
  async presentAlert(stop: ChainStop): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header: stop.header,
      subHeader: UNSERVICEABLE_SUBHEADER,
      message: dialogText(errorCodeText(stop.code)),
      backdropDismiss: true,
      cssClass: 'chain-alert',
      buttons: [{ text: 'Okay' }],
    });
    void alert.onDidDismiss().then(() => openRoot(this.nav, HOME));
    await alert.present();
  }

  private async notAvailableAlert(): Promise<void> {
    // Unlike presentAlert, the way out hangs on the button's handler. Closing by the backdrop
    // leaves the customer on the empty cart, and "Okay" opens RootPage.
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogText(ALL_WITHDRAWN),
      backdropDismiss: true,
      cssClass: 'not-available',
      buttons: [{ text: 'Okay', handler: () => void openRoot(this.nav, this.RootPage) }],
    });
    await alert.present();
  }

  /** The out-of-limit alert: clear the cart, or change the address. */
  addressAlert(): Promise<void> {
    return this.limitAlert(OUT_OF_LIMIT_MESSAGE, () => this.carts.save([]));
  }

  // ---- Quantities ----

  increaseCartItem(_line: CartLine, index: number): void {
    // Cancelled before the line changes, so that the recalculation below starts without the
    // coupon.
    if (this.couponUsed) this.cancelCoupon();
    const lines = this.cart();
    const result = plusLine(lines, index);
    // A refused increase leaves the cart as it was, and a message appears only when plusLine gives
    // one.
    if (!result.ok) {
      if (result.alert) void this.userservice.presentAlert(result.alert);
      return;
    }
    this.cart.set(result.lines);
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
    void this.carts.save(result.lines);
    this.recalculate();
  }

  decreaseCartItem(_line: CartLine, index: number): void {
    if (this.couponUsed) this.cancelCoupon();
    const { lines, removedPlain } = minusLine(this.cart(), index);
    this.cart.set(lines);
    // The pre-order hours are worked out from the lines, so they are computed again once such a
    // line has gone.
    if (removedPlain) {
      this.maximumtime = 0;
      this.PreordertimeCalculation();
    }
    void this.carts.save(lines);
    // Number makes quantities held as text add up: '2' and '1' give 3, not a joined text. An empty
    // list sums to 0. At 0 the page turns to its empty view, the stored tip is cleared and no
    // charges are requested.
    if (lines.reduce((sum, line) => sum + Number(line.quantity), 0) <= 0) {
      this.EmptyCart.set(true);
      this.NonEmptyCart.set(false);
      void this.store.set(StoreKey.Tips, 0).catch(() => undefined);
      return;
    }
    this.recalculate();
  }

  /** Sizes and weights afresh, then everything from the address check on. */
  private recalculate(): void {
    this.measure(this.cart());
    // The current run number is passed, not a new one, because a changed quantity belongs to the
    // same entry.
    void this.GetBillingCharge(this.run);
  }

  // ---- Delivery time ----

  PreordertimeCalculation(): void {
    // Must precede getTime, which turns these hours into a delivery moment counted from the
    // clock's present time.
    this.maximumtime = preorderHours(this.cart());
    this.getTime();
  }

  getTime(): void {
    const moment = deliveryMoment(this.clock.now(), this.maximumtime);
    // No moment means no pre-order: the flag goes off and the text becomes 0, the value
    // deliverytime holds without one.
    if (!moment) {
      this.ispreorder.set(false);
      this.deliverytime.set(0);
      return;
    }
    this.deliverytime.set(moment.deliverytime);
    this.PreorderDeliveryDateTime = moment.PreorderDeliveryDateTime;
    // The picker starts on the earliest allowed moment, so its value and its lower bound are the
    // same until the customer picks another.
    this.dateconvert.set(moment.minvalue);
    this.minvalue.set(moment.minvalue);
    this.ispreorder.set(true);
  }

  Getdeliverytime(): void {
    this.delivertime.update((open) => !open);
    // Taken from the clock on each tap, so a page left open for long does not keep an old upper
    // bound.
    this.maxvalue.set(pickerMax(this.clock.now()));
  }

  changedate(value: unknown): void {
    const chosen = chosenMoment(value);
    // A value that gives no moment changes nothing, and the moment set before stays in force.
    if (!chosen) return;
    this.dateconvert.set(String(value));
    this.PreorderDeliveryDateTime = chosen.PreorderDeliveryDateTime;
    this.deliverytime.set(chosen.deliverytime);
    this.ispreorder.set(true);
  }

  // ---- Small operations ----

  close(): void {
    if (this.shoh()) {
      void this.userservice.closeModal();
      return;
    }
    // On the tab there is no page beneath to return to, so the menu follows from the first stored
    // shop: category 2 opens meatvegdisplay. Without a stored shop or with another category the
    // page stays open.
    void this.store.read(StoreKey.ShopDetails).then((stored) => {
      const first = Array.isArray(stored) ? stored[0] : null;
      const menu = menuOfCategory(first?.ShopCategoryId);
      if (menu) void openRoot(this.nav, menu);
    });
  }

  async Buyagain(): Promise<void> {
    const users = await this.store.read(StoreKey.userdetails);
    const id = Array.isArray(users) ? users[0]?.CustomerId : undefined;
    // Null, undefined and an empty text count as not logged in. An id of 0 passes, as its text is
    // '0'.
    if (id === null || id === undefined || String(id) === '') {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    // The modal is closed first, so that it does not lie over the page opened next.
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, 'pastorder', { pagename: 'restaurantcart' });
  }

  async ClearCart(): Promise<void> {
    // The save must finish before the tab is opened: the reopening starts a new entry, which reads
    // the lines from the store and would otherwise still find the old ones.
    await this.carts.save([]);
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    void openRoot(this.nav, CART_TAB);
  }

  // ---- Checkout ----

  async checkout(): Promise<void> {
    if (!this.isenabled() || this.placing) return;
    if (!(await this.checkoutAllowed())) return;
    this.placing = true;
    try {
      // Nothing to pay online when the wallet covers the order: it goes as a cash order of 0.
      if (this.PaymentType() === CASH || this.finalReducedAmt() === 0) await this.cashCheckout();
      else await this.onlineCheckout();
    } finally {
      // Runs after a thrown error as well; without it one failed run would block every later
      // checkout on this page.
      this.placing = false;
    }
  }

  /** Builds the order and the charge summary and stores them under "CartItem" and "ApiChargesParam". */
  createOrder(paymentMode: string = this.PaymentType()): {
    body: Record<string, unknown>;
    orderNumber: number;
  } {
    // Each call draws a new number. It goes into the request, the summary and the returned value,
    // which keeps the three consistent.
    const orderNumber = newOrderNumber();
    this.OrderNo = orderNumber;
    const body = orderRequest(this.cart(), orderNumber, {
      ReferralNumber: this.isReferal() ? this.ReferelNumber() : '',
      CustomerId: this.CustomerId,
      DeliveryAddress: this.DeliveryAddress(),
      Latitude: this.dellat,
      Longitude: this.dellong,
      Distance: this.DistanceInkM,
      ProductFreeOfferId: this.pay()?.ProductFreeOfferId ?? '',
      PreorderDeliveryDateTime: this.PreorderDeliveryDateTime,
      IsPreorder: this.ispreorder(),
      Remarks: this.Remark(),
      PaymentMode: paymentMode,
      WalletAmount: this.UserEnteredAmount(),
      OfferAmount: this.OfferAmount(),
      TipsAmount: this.tips(),
      OfferId: this.OfferId,
      // A date and slot the customer set go with the order, also beside a pre-order moment.
      schedule: this.schedule.orderFields(),
    });
    // Set before the method returns, since paymentFacts later puts this same summary into the
    // payment record.
    this.summary = {
      ...this.summary,
      OrderId: orderNumber,
      NetProductAmount: this.finalReducedAmt(),
      offerId: this.OfferId,
      offerAmount: this.OfferAmount(),
      TipsAmount: this.tips(),
      WalletAmount: this.UserEnteredAmount(),
    };
    // Neither write is awaited and failures are swallowed, so the order goes ahead even when
    // storage does not work.
    void this.store.set(StoreKey.CartItem, body).catch(() => undefined);
    void this.store
      .set(StoreKey.ApiChargesParam, { ...this.summary } as never)
      .catch(() => undefined);
    return { body, orderNumber };
  }

  private paymentFacts(orderId: Id, orderNumber: number, lines: readonly CartLine[]): PaymentFacts {
    // Shop id and name come from the lines handed in; with no lines both are undefined. The
    // amounts are read from the signals at the time of the call.
    const first = lines[0];
    return {
      OrderId: orderId,
      OrderNo: orderNumber,
      CustomerId: this.CustomerId,
      CustomerName: this.CustomerName,
      ShopId: first?.sid,
      ShopName: first?.snm,
      Address: this.DeliveryAddress(),
      OriginalAmount: this.charges()?.itemsTotal ?? '',
      TipsAmount: this.tips(),
      toPay: this.finalReducedAmt(),
      WalletAmount: this.UserEnteredAmount(),
      offerId: this.OfferId,
      offerAmount: this.OfferAmount(),
      summary: this.summary,
    };
  }

  /** How a kept ledger entry stands to this cart now. */
  private ledgerMatch(entry: LedgerEntry): 'same' | 'changed' | null {
    // The amount to pay is passed along with the lines, so a changed tip or coupon can count as
    // well as a changed quantity.
    return cartMatch(
      entry,
      restaurantLedgerOrder(this.cart()),
      gatewayPaise(this.finalReducedAmt()),
    );
  }

  private async cashCheckout(): Promise<void> {
    // Reassigned when the order is built. The callbacks for the ledger and the payment record
    // share this variable, so they describe the lines that were ordered even if the cart changes
    // while the request is out.
    let lines: readonly CartLine[] = this.cart();
    const outcome = await this.gateway.runCash({
      flow: RESTAURANT_FLOW,
      customerId: this.CustomerId,
      match: (entry) => this.ledgerMatch(entry),
      ordered: () => restaurantLedgerOrder(lines),
      order: () => {
        // Taken right before createOrder reads the cart, with no await between, so the request and
        // the remembered lines agree.
        lines = this.cart();
        return this.createOrder(CASH);
      },
      amount: () => this.finalReducedAmt(),
      cashRecord: (orderId, orderNumber) =>
        cashPaymentRecord(this.paymentFacts(orderId, Number(orderNumber), lines)),
    });
    await this.finish(outcome);
  }

  private async onlineCheckout(): Promise<void> {
    // Works as in cashCheckout: the variable follows the order, so the record written after the
    // payment names the ordered lines.
    let lines: readonly CartLine[] = this.cart();
    const outcome = await this.gateway.runCart({
      flow: RESTAURANT_FLOW,
      customerId: this.CustomerId,
      match: (entry) => this.ledgerMatch(entry),
      ordered: () => restaurantLedgerOrder(lines),
      order: () => {
        lines = this.cart();
        return this.createOrder(ONLINE);
      },
      amount: () => this.finalReducedAmt(),
      // The payment id exists only once the gateway has finished, which is why the record is built
      // in a callback and not beforehand.
      paymentRecord: (orderId, orderNumber, paymentId) =>
        onlinePaymentRecord(this.paymentFacts(orderId, Number(orderNumber), lines), paymentId),
    });
    await this.finish(outcome);
  }

  /** The end of a checkout, cash or online. */
  private async finish(outcome: CheckoutOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'paid':
        this.OrderId = outcome.orderId;
        this.CartOrderNo = Number(outcome.orderNumber);
        this.RazorPaySuccessId = outcome.paymentId;
        // The placed order is done: the payment page never places it again.
        await this.store.remove(StoreKey.CartItem).catch(() => undefined);
        if (outcome.earlier) {
          // An earlier order of this cart; the lines now in the cart stay unordered.
          this.resetButton();
          void this.userservice.presentAlert(EARLIER_ORDER_PLACED);
          return;
        }
        await this.carts.save([]);
        // An empty payment id skips this; otherwise emptyBoth runs in addition to the save above.
        if (outcome.paymentId !== '') await this.carts.emptyBoth();
        this.isenabled.set(true);
        if (this.shoh()) void this.userservice.closeModal();
        void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
        return;
      case 'busy':
        // The button and the payment choice stay untouched here.
        return;
      case 'stopped':
        // No phone number for the gateway.
        void this.userservice.HandlerMessage('');
        this.resetButton();
        return;
      case 'not-placed':
        // Only the button is freed; the chosen payment type stays for another try.
        this.isenabled.set(true);
        return;
      case 'pending':
        // Cash stays selected for a cash choice, whereas resetButton would switch the choice to
        // online.
        if (this.PaymentType() === CASH) this.isenabled.set(true);
        else this.resetButton();
        return;
      default:
        this.resetButton();
    }
  }

  /** The button after an online failure: "Online Payment" chosen again, "Proceed to pay". */
  private resetButton(): void {
    this.PaymentType.set(ONLINE);
    this.ButtonName.set('Proceed to pay');
    this.isenabled.set(true);
  }
}
