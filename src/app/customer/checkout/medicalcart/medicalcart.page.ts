/*
 * Runs the medical cart screen, as the cart tab or as a modal, from the checks on entry to the
 * placed order. Each entry reads the stored lines and runs a chain of steps that stops at the
 * first failure; the amounts are worked out once the last step has passed. The lines live in one
 * signal and in the cart store, and the steppers write both before the bill is worked out again.
 * Checkout hands the gateway a set of callbacks for the stock check, the order and the payment
 * record, and a single method turns the outcome into page state. Shared behaviour comes from the
 * base class, the pure rules from the logic module.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  camera,
  caretDownOutline,
  checkmarkCircle,
  informationCircleOutline,
  location,
  remove,
} from 'ionicons/icons';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import type { Id } from '../../../core/customer-operations.models';
import { StoreKey } from '../../../core/store-keys';
import type { MedicalCartLine } from '../../../core/store-records';
import {
  type CartCharges,
  MEDICAL_LINES,
  type MedicalAmountLine,
} from '../../../shared/checkout/amounts';
import { injectDeliverySchedule } from '../../../shared/delivery-schedule/delivery-schedule';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { gatewayPaise } from '../../../shared/checkout/amounts';
import { cartMatch, type LedgerEntry } from '../../../shared/checkout/payment-ledger';
import { type CheckoutOutcome, EARLIER_ORDER_PLACED } from '../../../shared/gateway-checkout';
import { ImageUploader, PictureSlot } from '../../../shared/image-uploader';
import { openRoot, reopenings } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { MedicalCartStore } from '../../carts/medical-cart.store';
import { CartPageBase, HOME } from '../cart-page-base';
import {
  addressStep,
  addUnit,
  applyLatestPrices,
  buttonAfterFailure,
  CASH,
  cashPaymentRecord,
  ChainStop,
  chargeSettingsStop,
  dropInactive,
  emptyChargeSummary,
  errorCodeText,
  inactiveIds,
  isEmptyReply,
  needsPrescription,
  newOrderNumber,
  ONLINE,
  onlinePaymentRecord,
  orderRequest,
  OUT_OF_LIMIT_MESSAGE,
  PaymentFacts,
  medicalLedgerOrder,
  removeUnit,
  shopStep,
  sizeAndWeight,
  stockCheckBody,
  UNSERVICEABLE_SUBHEADER,
  withinLimit,
  type ChainShop,
  type ChargeSummary,
  cartReturnPage,
  decodeBase64,
} from './medicalcart.logic';

const CART_TAB = 'usertab/medicalcart';
/**
 * Cash and online checkout pass the same flow name to the gateway.
 */
export const MEDICAL_FLOW = 'medicalcart';

/**
 * The medical and supermarket cart: the entry chain that checks and refreshes the cart, the bill
 * with coupons, wallet and tips, the delivery schedule and prescription, and checkout by cash or
 * through the payment gateway.
 */
@Component({
  selector: 'app-medicalcart',
  standalone: false,
  templateUrl: './medicalcart.page.html',
  styleUrl: '../cart-blocks/cart-page.scss',
})
export class MedicalcartPage extends CartPageBase<
  MedicalCartLine,
  MedicalAmountLine,
  ChainShop,
  ChargeSummary
> {
  private readonly carts = inject(MedicalCartStore);
  private readonly route = inject(ActivatedRoute);
  private readonly uploader = inject(ImageUploader);
  private readonly back = onPageBackButton(10, () => this.swipeRightEvent());

  protected readonly cartName = 'medicalcart';
  protected readonly lineRules = MEDICAL_LINES;
  protected readonly settingsStop = chargeSettingsStop;
  protected readonly addressStep = addressStep;
  protected readonly couponAlert = {
    message: (amount: number) =>
      dialogJoin(dialogMarkup`You saved <br>`, dialogText('₹' + amount + ' Rs')),
    backdropDismiss: false,
  };
  protected readonly successBackdropDismiss = false;
  /**
   * Kept between steps: createOrder() lays the order's values over it, and the cash payment record
   * then reads its charge fields.
   */
  protected summary: ChargeSummary = emptyChargeSummary();

  readonly schedule = injectDeliverySchedule();
  /**
   * Belongs to the page and not to a line, so it outlives a visit and has to be cleared when the
   * cart it was taken for is emptied or ordered.
   */
  readonly prescription = new PictureSlot();

  /**
   * The same signal as the base class's lines under a second name; setting one sets the other.
   */
  readonly Mcart = this.lines;
  /**
   * Not computed from the lines: code that changes the lines has to set it again.
   */
  readonly IsPrescriptionUpload = signal(false);
  PaymentMode: unknown = null;
  ReferalFlag: unknown = null;
  readonly Remark = signal('');

  /** The last stock check refused the order (its alert gives the button back). */
  private stockRefused = false;
  /**
   * Filled from the query when root is given as well, otherwise "".
   */
  pagename = '';

  /** The last value published on `myclick`: true while the page is the cart modal. */
  private clicked: unknown = false;

  /**
   * Both subscriptions are made here because takeUntilDestroyed() without an argument needs the
   * injection context of construction.
   */
  constructor() {
    super();
    addIcons({
      add,
      arrowBack,
      camera,
      caretDownOutline,
      checkmarkCircle,
      informationCircleOutline,
      location,
      remove,
    });
    // The value is just kept; entry() turns it into the modal flag, so a value published while the
    // page is shown takes effect at the next entry.
    this.userservice.myclick
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.clicked = value));
    reopenings(this.router, CART_TAB)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reenter());
    void this.created();
  }

  /** The items total once worked out: 0 for a cart without lines. */
  protected override billItemsTotal(charges: CartCharges | null): unknown {
    // While the charges are unknown the result is "", which keeps "not worked out yet" apart from
    // a true total of 0.
    return this.Mcart().length > 0 && charges ? this.getTotal() : charges ? 0 : '';
  }

  /** Creation: the tip from "Tips"; the cart's shop page back under "Details". */
  private async created(): Promise<void> {
    const tips = Number(await this.store.read(StoreKey.Tips));
    // A missing tip stored as null counts as 0, and a text such as "abc" gives NaN, which also
    // becomes 0.
    this.tips.set(Number.isFinite(tips) ? tips : 0);
    await this.carts.restoreCartShop();
  }

  // ---- Entry ----

  ionViewWillEnter(): void {
    this.shown = true;
    void this.entry();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.leave();
  }

  /**
   * The cart tab opened as the root page while it is shown (after the address picker, a stock
   * refusal, "Clear Cart"): the router enters no page for its own address, so the page leaves
   * and enters again itself.
   */
  private reenter(): void {
    // The subscription lasts as long as the page, hidden or not. A hidden page does nothing here,
    // because ionViewWillEnter() runs the entry when it is shown.
    if (!this.shown) return;
    this.leave();
    void this.entry();
  }

  /** The entry: the modal flag, the payment type and the chain. */
  async entry(): Promise<void> {
    this.shoh.set(this.clicked === true);
    this.ButtonName.set('Proceed to pay');
    // A choice of cash made on an earlier visit is dropped at each entry, along with its button
    // text.
    this.PaymentType.set(ONLINE);
    this.readQuery();
    // Read from the store and not from the signal, so lines added elsewhere since the last visit
    // count.
    const lines = await this.carts.lines();
    if (lines.length === 0) {
      void this.showEmpty();
      return;
    }
    this.IsPrescriptionUpload.set(needsPrescription(lines));
    // Each chain takes the next number and compares it with the current one before working out the
    // amounts. If a second entry starts while chain 1 is waiting for the server, the number is 2
    // and chain 1 ends without touching the bill.
    await this.runChain(++this.run);
  }

  private readQuery(): void {
    const query = this.route.snapshot?.queryParams ?? {};
    this.RootPage = cartReturnPage(query['root'], HOME);
    this.pagename = query['root'] && query['pagename'] ? decodeBase64(query['pagename']) : '';
  }

  // ---- The chain ----

  private async runChain(run: number): Promise<void> {
    // Steps 1 and 2: customer and address.
    if (!(await this.customerAndAddressSteps())) return;

    // Step 3: shop.
    const shop = shopStep(await this.carts.snapshot());
    this.dataa.set(true);
    if ('stop' in shop) return this.presentAlert(shop.stop);
    this.shop.set(shop.shop);

    // Step 4: the lines against the server.
    let lines = await this.carts.lines();
    // The lines are read again because the steps before this one waited; the cart may have been
    // emptied since entry() looked. Past this line the last element exists, which the request
    // below relies on.
    if (lines.length === 0) return this.showEmpty();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
    this.dataa.set(false);
    this.checkDeliveryPartner(shop.shop.ShopId);
    let check;
    try {
      // The shop id comes from the last line: the cart is treated as holding the lines of one
      // shop, as the order and the payment record do too.
      check = await firstValueFrom(
        this.userservice.CheckCartItem({
          ShopId: lines[lines.length - 1]['ShopId'] as Id,
          ProductListItems: lines.map((line) => ({ Id: line['ProductId'] as Id })),
        }),
      );
    } catch (code) {
      return this.failed(code);
    }
    this.Shopstatus.set(check?.ShopIsOnline ?? null);
    const inactive = inactiveIds(check);
    // Dropping inactive products and refreshing prices exclude each other within one run. After a
    // drop the lines that stay keep their stored prices until the next entry asks for new ones.
    if (inactive.length > 0) {
      const { lines: kept, names } = dropInactive(lines, inactive);
      lines = kept;
      // Saved before the signal is set, so the store and the screen agree when the alert opens.
      // The sizes and weights are measured again from the kept lines, since the charges depend on
      // them.
      await this.carts.save(kept);
      this.Mcart.set(kept);
      this.measure(kept);
      // Not awaited: the chain goes on behind the alert. The message replaces the text for an
      // error code, which is why the code is empty.
      void this.presentAlert(
        { header: 'Unserviceable product', code: '' },
        names,
        '(above product has been removed from cart)',
      );
    } else {
      let prices;
      try {
        // The full price is sent from SalePrice, because MRP holds the discounted one. A product
        // repriced to 100 with 10 percent off is stored with SalePrice 100 and MRP "90.00";
        // sending MRP would make the server compare 90 with its 100.
        prices = await firstValueFrom(
          this.userservice.GetMedicalProductLatestPrice({
            list: lines.map((line) => ({
              pid: line['ProductId'] as Id,
              mrp: line['SalePrice'] as number,
              dcp: line['DiscountCategoryPercentage'] as number,
            })),
          }),
        );
      } catch (code) {
        return this.failed(code);
      }
      const refreshed = applyLatestPrices(lines, prices);
      lines = refreshed.lines;
      // An unchanged cart is not written back and raises no alert.
      if (refreshed.changed) {
        await this.carts.save(lines, true);
        // When every product was withdrawn the empty view shows first, the alert still names what
        // went, and the chain ends below before any charge is asked for.
        if (lines.length === 0) {
          await this.showEmpty();
        }
        void this.cartupdatealert(refreshed.dropped, refreshed.repriced);
      }
      this.Mcart.set(lines);
      this.measure(lines);
      if (lines.length === 0) return;
    }
    if (lines.length === 0) {
      this.IsPrescriptionUpload.set(false);
    }
    // Worked out again from the lines that remain: the dropped one may have been the only one that
    // needed a prescription.
    this.IsPrescriptionUpload.set(needsPrescription(lines));

    // Step 5: wallet and referral.
    let referral;
    try {
      referral = await firstValueFrom(
        this.userservice.GetCustomerRefered(this.CustomerId, shop.shop.ShopId),
      );
    } catch (code) {
      return this.failed(code);
    }
    // An empty reply ends the chain without an alert.
    if (isEmptyReply(referral)) return;
    this.WalletAmount.set(referral.walletAmount);
    this.PaymentMode = referral.paymentMode;
    this.ReferalFlag = referral.Status;
    this.referralFacts.set({ flag: referral.Status, mode: referral.paymentMode });

    // Step 6: offers.
    this.dataa.set(false);
    // The coupons load on their own, while the free offer below is waited for and can stop the
    // chain.
    this.loadCoupons(shop.shop.ShopId);
    try {
      await this.freeOfferStep(shop.shop.ShopId);
      this.dataa.set(true);
    } catch (code) {
      this.dataa.set(true);
      return this.failed(code);
    }

    // Step 7: payment modes.
    if (!(await this.paymentModeStep(shop.shop.ShopId))) return;

    // Step 8: delivery limit and charge settings.
    let limit;
    try {
      limit = await firstValueFrom(
        this.userservice.GetCheckDeliveryAddressWithShop(
          shop.shop.ShopId,
          this.dellat,
          this.dellong,
        ),
      );
    } catch (code) {
      return this.failed(code);
    }
    // Placed before the charge settings and the distance, so an address out of reach costs no
    // further requests and shows no bill.
    if (!withinLimit(limit)) return this.addressNavigationAlert(OUT_OF_LIMIT_MESSAGE);
    if (!(await this.chargeSettingsStep(shop.shop.ShopId))) return;

    // Step 9: distance.
    if (!(await this.distanceStep(shop.shop))) return;

    // Step 10: amounts.
    if (run === this.run) this.DeliverAmount();
  }

  /** Sizes and weights of the lines that stay in the cart. */
  private measure(lines: readonly MedicalCartLine[]): void {
    // The parentheses make this a destructuring assignment to two fields; without them the brace
    // would open a block.
    ({ totalsize: this.totalsize, totalweight: this.totalweight } = sizeAndWeight(lines));
  }

  /** The chain's error alert: "OK" opens the home page. */
  async presentAlert(stop: ChainStop, subHeader = UNSERVICEABLE_SUBHEADER, message?: string) {
    // With the backdrop closed off, "OK" is the way out of the alert, and it leads to the home
    // page.
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header: stop.header,
      subHeader,
      message: dialogText(message ?? errorCodeText(stop.code)),
      backdropDismiss: false,
      cssClass: 'chain-alert',
      buttons: [{ text: 'OK', handler: () => void openRoot(this.nav, HOME) }],
    });
    await alert.present();
  }

  /** The out-of-limit alert: clear both carts, or change the address. */
  addressNavigationAlert(message: string): Promise<void> {
    return this.limitAlert(message, () => this.carts.emptyBoth());
  }

  // ---- Steppers ----

  increaseCartItem(line: MedicalCartLine): void {
    // The coupon goes before the lines change, so that its discount is not carried over to a
    // different items total.
    if (this.appliedCoupon) this.cancelCoupon(this.appliedCoupon);
    this.addProduct(line);
  }

  decreaseCartItem(line: MedicalCartLine): void {
    if (this.appliedCoupon) this.cancelCoupon(this.appliedCoupon);
    this.decreaseProduct(line);
  }

  addProduct(line: MedicalCartLine): void {
    // With a stock of 10, a line at 9 goes to 10 and a line at 10 is refused with "Only 10
    // Available". A stock of null or "" refuses as well.
    const added = addUnit(line);
    if (!added.ok) {
      void this.userservice.presentAlert(added.alert);
      return;
    }
    // Matched by object, not by product id: the caller must pass the line from the current list,
    // as an older copy would match nothing and the press would have no effect.
    const lines = this.Mcart().map((other) => (other === line ? added.line : other));
    this.Mcart.set(lines);
    void this.carts.save(lines);
    this.DeliverAmount();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
  }

  decreaseProduct(line: MedicalCartLine): void {
    // Matched by product id, first match only. A line at quantity 1 would reach 0 and is removed.
    const { lines, removed } = removeUnit(this.Mcart(), line['ProductId']);
    this.Mcart.set(lines);
    // A lower quantity is just saved; the list is published when a line has gone.
    if (removed) this.carts.publish(lines);
    this.DeliverAmount();
    if (lines.length === 0) {
      this.EmptyCart.set(true);
      this.NonEmptyCart.set(false);
      void this.store.set(StoreKey.Tips, 0).catch(() => undefined);
      // The picture was for this cart: the next order starts without it.
      this.prescription.clear();
    }
    this.IsPrescriptionUpload.set(needsPrescription(lines));
    void this.carts.save(lines);
  }

  // ---- Small operations ----

  close(): void {
    if (this.shoh()) void this.userservice.closeModal();
    else this.ShopimagaClick();
  }

  ShopimagaClick(): void {
    // Without a shop this is NaN, which is in no category, so the press does nothing.
    const category = Number(this.shop()?.ShopCategoryId);
    if ([3, 4, 5].includes(category)) void openRoot(this.nav, 'medical-shop-itemdisplay');
  }

  async Buyagain(): Promise<void> {
    const users = await this.store.read(StoreKey.userdetails);
    if (!Array.isArray(users) || users.length === 0) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    const id = Number(users[0]?.CustomerId);
    if (!Number.isFinite(id) || id === 0) return;
    // Waited for, because a modal would stay on top of the root page opened next.
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, 'pastorder', { pagename: 'medicalcart' });
  }

  async ClearCart(): Promise<void> {
    // Emptied before the tab is opened again: the entry that follows reads the store and must find
    // no lines.
    await this.carts.empty();
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    void openRoot(this.nav, CART_TAB);
  }

  async profile(): Promise<void> {
    const source = await this.uploader.presentActionSheet();
    if (!source) return;
    // The customer id leads the picture's name, as in "101Prescription" for customer 101.
    const picture = await this.uploader.take(source, String(this.CustomerId) + 'Prescription');
    if (picture) void this.prescription.show(picture);
  }

  // ---- Checkout ----

  async checkout(): Promise<void> {
    if (!this.isenabled()) return;
    if (!(await this.checkoutAllowed())) return;
    // Nothing to pay online when the wallet covers the order: it goes as a cash order of 0.
    if (this.PaymentType() === CASH || this.finalReducedAmt() === 0) await this.cashCheckout();
    else await this.onlineCheckout();
  }

  /** Builds the order and the stock-check body, stores "CartItem" and "ApiChargesParam". */
  createOrder(paymentMode: string = this.PaymentType()): {
    body: Record<string, unknown>;
    orderNumber: number;
  } {
    // Each call makes a new order number, so the body and the payment record of one attempt must
    // use the number returned here.
    const orderNumber = newOrderNumber();
    this.OrderNo = orderNumber;
    const lines = this.Mcart();
    // The photo and the remarks may be "" here; orderRequest() then leaves these fields out of the
    // body.
    const body = orderRequest(lines, orderNumber, {
      ReferralNumber: this.isReferal() ? this.ReferelNumber() : '',
      CustomerId: this.CustomerId,
      DeliveryAddress: this.DeliveryAddress(),
      Latitude: this.dellat,
      Longitude: this.dellong,
      Distance: this.DistanceInkM,
      ProductFreeOfferId: this.pay()?.ProductFreeOfferId ?? '',
      PrescriptionImagePath: this.prescription.imageFileName(),
      Remarks: this.Remark(),
      PaymentMode: paymentMode,
      schedule: this.schedule.orderFields(),
    });
    // The spread keeps the charge fields already there and replaces the order's own values.
    // OrderId holds the order number at this point, while the payment record gets the order id
    // handed to its callback.
    this.summary = {
      ...this.summary,
      OrderId: orderNumber,
      ShopType: this.shop()?.ShopType ?? '',
      NetProductAmount: this.finalReducedAmt(),
      offerId: this.OfferId,
      offerAmount: this.OfferAmount(),
      WalletAmount: this.UserEnteredAmount(),
      TipsAmount: this.tips(),
    };
    // Neither write is waited for, and a failed one is swallowed so that it cannot stop the order.
    void this.store.set(StoreKey.CartItem, body).catch(() => undefined);
    void this.store
      .set(StoreKey.ApiChargesParam, { ...this.summary } as never)
      .catch(() => undefined);
    return { body, orderNumber };
  }

  /** The stock check: true when everything is in stock; otherwise the failure alert shows. */
  private async stockChecked(): Promise<boolean> {
    // Reset for each check, or an earlier refusal would keep finish() from giving the button back
    // after a later, different stop.
    this.stockRefused = false;
    let reply;
    try {
      reply = await firstValueFrom(
        this.userservice.CurrentStockChecking(stockCheckBody(this.Mcart())),
      );
    } catch {
      this.enableAgain();
      void this.userservice.HandlerMessage('stock');
      return false;
    }
    // No reply and a reply without a message both count as in stock.
    const message = reply?.message ?? '';
    if (message !== '') {
      // Set before returning false, so that finish() sees it and leaves the button to the alert's
      // timer.
      this.stockRefused = true;
      void this.FailureAlert('Please edit your order', String(message), CART_TAB);
      return false;
    }
    return true;
  }

  private paymentFacts(
    orderId: Id,
    orderNumber: number,
    lines: readonly MedicalCartLine[],
  ): PaymentFacts {
    const last = lines[lines.length - 1] ?? {};
    // Takes the summary as it stands, so createOrder() has to run before this for the order's
    // values to be in it.
    return {
      Address: this.DeliveryAddress(),
      CustomerId: this.CustomerId,
      CustomerName: this.CustomerName,
      ShopId: last['ShopId'],
      ShopName: last['ShopName'],
      OrderNo: orderNumber,
      OrderId: orderId,
      OriginalAmount: this.charges()?.itemsTotal ?? '',
      ReducedAmount: this.charges()?.ReducedAmount ?? '',
      finalReducedAmt: this.finalReducedAmt(),
      offerAmount: this.OfferAmount(),
      offerId: this.OfferId,
      TipsAmount: this.tips(),
      WalletAmount: this.UserEnteredAmount(),
      summary: this.summary,
    };
  }

  /** How a kept ledger entry stands to this cart now. */
  private ledgerMatch(entry: LedgerEntry): 'same' | 'changed' | null {
    // Compares two things: the shop with its lines, and the amount to pay in paise. The same lines
    // with a new tip or wallet amount therefore differ in the amount alone.
    return cartMatch(entry, medicalLedgerOrder(this.Mcart()), gatewayPaise(this.finalReducedAmt()));
  }

  private async cashCheckout(): Promise<void> {
    // Reassigned in order() below. The ledger order and the payment record read this variable, so
    // they describe the very lines that went into the order body, even if the signal changes while
    // the gateway is waiting for the server.
    let lines = this.Mcart();
    const outcome = await this.gateway.runCash({
      flow: MEDICAL_FLOW,
      customerId: this.CustomerId,
      match: (entry) => this.ledgerMatch(entry),
      ordered: () => medicalLedgerOrder(lines),
      prepare: async () => {
        // A pause of one second comes before the stock check; the online run has none.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return this.stockChecked();
      },
      order: () => {
        lines = this.Mcart();
        // The mode is passed explicitly, because an order fully covered by the wallet comes here
        // with the payment type still online.
        return this.createOrder(CASH);
      },
      amount: () => this.finalReducedAmt(),
      cashRecord: (orderId, orderNumber) =>
        cashPaymentRecord(this.paymentFacts(orderId, Number(orderNumber), lines)),
    });
    await this.finish(outcome);
  }

  private async onlineCheckout(): Promise<void> {
    let lines = this.Mcart();
    // The same callbacks as for cash, without the pause; the record also takes the payment id.
    const outcome = await this.gateway.runCart({
      flow: MEDICAL_FLOW,
      customerId: this.CustomerId,
      match: (entry) => this.ledgerMatch(entry),
      ordered: () => medicalLedgerOrder(lines),
      prepare: () => this.stockChecked(),
      order: () => {
        lines = this.Mcart();
        return this.createOrder(ONLINE);
      },
      amount: () => this.finalReducedAmt(),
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
        // The placed order is done: the payment page never places it again.
        await this.store.remove(StoreKey.CartItem).catch(() => undefined);
        // Tested before the cart is emptied: for an earlier order the present lines and the
        // prescription have to survive.
        if (outcome.earlier) {
          // An earlier order of this cart; the lines now in the cart stay unordered.
          this.enableAgain();
          void this.userservice.presentAlert(EARLIER_ORDER_PLACED);
          return;
        }
        this.isenabled.set(true);
        await this.carts.empty();
        this.prescription.clear();
        if (this.shoh()) void this.userservice.closeModal();
        void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
        return;
      case 'reset':
      case 'pending':
        // Goes by the chosen type, so a wallet-covered order that ran as cash also gets the online
        // button text back.
        if (this.PaymentType() === ONLINE) {
          this.PaymentType.set(ONLINE);
          this.ButtonName.set('Proceed to pay');
          this.isenabled.set(true);
        } else this.enableAgain();
        return;
      // Leaves the button and the cart as they are.
      case 'busy':
        return;
      case 'stopped':
        // A stock refusal shows its own alert, which gives the button back after 3000 ms.
        if (!this.stockRefused) this.enableAgain();
        return;
      default:
        this.enableAgain();
    }
  }

  private enableAgain(): void {
    // The button text follows the payment type chosen now, so cash and online each get their own.
    this.isenabled.set(true);
    this.ButtonName.set(buttonAfterFailure(this.PaymentType()));
  }

  /** The title and the text; 3000 ms later the button again and the given page. */
  async FailureAlert(title: string, text: string, page: string): Promise<void> {
    // It has no buttons and ignores the backdrop; the timer below closes it. The fixed tags go in
    // as markup, the title and the server's message as plain text.
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogJoin(
        dialogMarkup`<h3>`,
        dialogText(title),
        dialogMarkup`</h3><p>`,
        dialogText(text),
        dialogMarkup`</p>`,
      ),
      backdropDismiss: false,
      cssClass: 'order-failure',
    });
    // Waited for, so the 3000 ms count from the moment the alert is on screen.
    await alert.present();
    setTimeout(() => {
      void alert.dismiss();
      this.enableAgain();
      // For the tab page this reopening triggers reenter(). The modal is not entered by the
      // router, hence its own entry() afterwards; testing the modal flag keeps the tab page from
      // loading twice.
      void openRoot(this.nav, page).then(() => {
        // The cart modal stays over the page opened beneath it, so it loads again itself.
        if (page === CART_TAB && this.shoh()) void this.entry();
      });
    }, 3000);
  }
}
