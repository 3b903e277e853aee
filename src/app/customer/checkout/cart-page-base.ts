// The page both carts are built on: the customer and delivery-point fields, the bill with its
// coupons, wallet and tips, the chain steps both run alike, the small operations and the success
// alert. Each cart sets what differs below and keeps its own chain, lines and checkout.
import { computed, Directive, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import type { Id } from '../../core/customer-operations.models';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey } from '../../core/store-keys';
import { UserService } from '../../core/user.service';
import { ADDRESS_PICKER } from '../account/manage-address/manage-address.opener';
import {
  cartCharges,
  type BillingCharges,
  type CartCharges,
  chargeSettings,
  type ChargeSettings,
  checkWallet,
  couponDiscount,
  type FreeProductOffer,
  type LineRules,
  payAmount,
  type PayAmount,
  referralAllowed,
  tipDown,
  tipUp,
} from '../../shared/checkout/amounts';
import { dialogJoin, dialogMarkup, dialogText, type DialogText } from '../../shared/dialog-text';
import { distanceFailureHeader, DistanceLookup } from '../../shared/distance-lookup';
import { rupees } from '../../shared/formats';
import { GatewayCheckout } from '../../shared/gateway-checkout';
import { openRoot } from '../../shared/navigation';
import { CartOffersBillArea } from './cart-blocks/cart-areas';
import { type CartBillView, type CartCoupon } from './cart-blocks/cart-blocks';
import {
  buttonNameFor,
  cartUpdateMessage,
  type ChainAddress,
  type ChainStop,
  checkoutArea,
  customerStep,
  isEmptyReply,
  NO_BILLING_CHARGE,
  NO_PAYMENT_MODE,
  ONLINE,
} from './cart-rules';

export const HOME = 'usertab/homenew';

/** A coupon as a cart keeps it: the offer list's record with the applied flag. */
export type Coupon = CartCoupon;

/** What a cart needs of its shop record. */
export interface CartShop {
  ShopId: Id;
  shoplat: number | string;
  shoplong: number | string;
}

/** The charge summary fields the bill writes. */
export interface BillSummary {
  OriginalProductAmount: number | string;
  ConvenientCharge: number | string;
  PackagingCharge: number | string;
  DelivaryCharge: number | string;
  GrossDeliveryCharge: number | string;
  ShopDeliveryDiscount: number | string;
  NetDeliveryCharge: number | string;
  CustomerName: string;
}

/** How "Coupon Applied" reads and whether a tap outside closes it. */
export interface CouponAppliedAlert {
  message: (amount: number) => DialogText;
  backdropDismiss: boolean;
}

/**
 * `Line` is the stored line, `AmountLine` how the bill reads it, `Shop` the chain's shop record and
 * `Summary` the charge summary stored at checkout.
 */
@Directive()
export abstract class CartPageBase<
  Line,
  AmountLine,
  Shop extends CartShop,
  Summary extends BillSummary,
> {
  protected readonly userservice = inject(UserService);
  protected readonly store = inject(DeviceStore);
  protected readonly nav = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly overlays = inject(OverlayControllers);
  protected readonly popovers = inject(OverlayControllers).popovers;
  protected readonly distance = inject(DistanceLookup);
  protected readonly gateway = inject(GatewayCheckout);
  protected readonly addressPicker = inject(ADDRESS_PICKER);
  protected readonly billBlock = viewChild(CartOffersBillArea);

  /** The cart's own route name: the address picker's and the orders page's caller. */
  protected abstract readonly cartName: string;
  /** How the bill reads the lines. */
  protected abstract readonly lineRules: LineRules<AmountLine>;
  /** The first charge setting the cart requires that is missing. */
  protected abstract readonly settingsStop: (settings: ChargeSettings) => ChainStop | null;
  /** The stored delivery point as the chain takes it, or the cart's stop. */
  protected abstract readonly addressStep: (
    stored: unknown,
  ) => { stop: ChainStop } | { address: ChainAddress };
  protected abstract readonly couponAlert: CouponAppliedAlert;
  /** Whether a tap outside closes the order-placed alert. */
  protected abstract readonly successBackdropDismiss: boolean;
  protected abstract summary: Summary;

  readonly defaultImage = '../assets/images/notavailable.png';
  readonly curr = '₹';

  // ---- Views ----
  readonly shoh = signal(false);
  readonly EmptyCart = signal(false);
  readonly NonEmptyCart = signal(false);
  readonly dataa = signal(false);

  // ---- Chain state ----
  CustomerId: Id = '';
  CustomerName = '';
  PhoneNumber = '';
  readonly AddressType = signal('');
  readonly DeliveryAddress = signal('');
  readonly FlatNumber = signal('');
  readonly LandMark = signal('');
  dellat: number | string = '';
  dellong: number | string = '';
  readonly shop = signal<Shop | null>(null);
  /** The lines; each cart names them as its template does. */
  protected readonly lines = signal<Line[]>([]);
  totalsize = 0;
  totalweight = 0;
  readonly deliveryboystatus = signal<unknown>(null);
  readonly deliveryboystatusmsg = signal<unknown>('');
  readonly Shopstatus = signal<unknown>(null);
  readonly WalletAmount = signal<unknown>('');
  protected readonly referralFacts = signal<{ flag: unknown; mode: unknown }>({
    flag: null,
    mode: null,
  });
  readonly cartofferlist = signal<Coupon[]>([]);
  protected tempcartofferlist: Coupon[] = [];
  isCouponAvilable = false;
  readonly isOfferFree = signal(false);
  readonly productOffers = signal<FreeProductOffer[]>([]);
  protected freeOffer: FreeProductOffer | null = null;
  readonly onlinepayment = signal(false);
  protected settings: ChargeSettings | null = null;
  readonly WeatherRemark = signal<unknown>('');
  DistanceInkM: number | string = '';
  protected km: number | null = null;

  // ---- Amounts ----
  readonly charges = signal<CartCharges | null>(null);
  readonly OfferAmount = signal(0);
  readonly pay = signal<PayAmount | null>(null);
  readonly UserEnteredAmount = signal('');
  readonly tips = signal(0);
  protected OfferId: unknown = 0;
  protected OfferPercentage: unknown = 0;
  protected OfferLimit: unknown = 0;
  protected appliedCoupon: Coupon | null = null;
  /** A coupon was applied in this page instance. */
  protected couponUsed = false;

  // ---- Screen toggles and inputs ----
  readonly ShowMinDeliveryMessage = signal(false);
  readonly expand = signal(false);
  readonly Rewardexpand = signal(false);
  readonly ReferelNumber = signal('');
  readonly status = signal<unknown>(null);
  readonly statusmsg = signal<unknown>('');
  readonly PaymentType = signal<string>(ONLINE);
  readonly ButtonName = signal('Proceed to pay');
  readonly isenabled = signal(true);

  // ---- Checkout ----
  OrderNo = 0;
  CartOrderNo = 0;
  OrderId: Id = '';
  RootPage = HOME;

  /** To Pay is known and there is something to pay. */
  readonly ShowCheckoutButton = computed(() => this.pay()?.ShowCheckoutButton === true);
  /** To Pay is 0 because the wallet covers it all: the order can still be placed. */
  readonly coveredByWallet = computed(() => {
    const pay = this.pay();
    return pay !== null && pay.finalReducedAmt === 0 && pay.walletUsed > 0;
  });
  /** The checkout button (and the rows that go with it) is offered. */
  readonly payable = computed(() => this.ShowCheckoutButton() || this.coveredByWallet());
  readonly finalReducedAmt = computed<number | ''>(() => this.pay()?.finalReducedAmt ?? '');
  readonly isReferal = computed(() =>
    referralAllowed(this.referralFacts().flag, this.referralFacts().mode, this.PaymentType()),
  );
  readonly area = computed(() =>
    checkoutArea({
      deliveryboystatus: this.deliveryboystatus(),
      Shopstatus: this.Shopstatus(),
      AddressType: this.AddressType(),
      ShowCheckoutButton: this.checkoutOffered(),
    }),
  );
  readonly DeliveryFreeAmount = computed(() => this.charges()?.DeliveryFreeAmount ?? null);
  readonly showFreeDelivery = computed(() => {
    const amount = this.DeliveryFreeAmount();
    return amount !== null && amount < 1500;
  });
  readonly bill = computed<CartBillView>(() => {
    const charges = this.charges();
    const shown = (value: number | undefined) => (charges ? value : '');
    return {
      itemsTotal: this.billItemsTotal(charges),
      hotelrate: shown(charges?.hotelrate),
      packingCharge: shown(charges?.packingCharge),
      ConvenientCharge: shown(charges?.ConvenientCharge),
      deliveryamount: shown(charges?.deliveryamount),
      discountAmount: shown(charges?.discountAmount),
      DeliveryAfterDiscount: shown(charges?.DeliveryAfterDiscount),
      total: shown(charges?.total),
      OfferAmount: this.OfferAmount(),
      finalReducedAmt: this.finalReducedAmt(),
      WeatherRemark: this.WeatherRemark(),
      WalletAmount: this.WalletAmount(),
      ShowCheckoutButton: this.checkoutOffered(),
    };
  });
  readonly amountToGetOffer = computed(() => rupees(this.pay()?.amountToGetOffer ?? ''));
  readonly isProductOffer = computed(() => this.pay()?.isProductOffer === true);

  /** Counts the runs of the chain; only the latest run works out the amounts. */
  protected run = 0;
  /** Between entering and leaving. */
  protected shown = false;

  money = rupees;

  /** The entry: on every showing and on "Refresh". */
  abstract entry(): Promise<void>;
  /** The chain's stop alert. */
  abstract presentAlert(stop: ChainStop): Promise<void>;

  /** Whether the checkout button and the rows that go with it are offered. */
  protected checkoutOffered(): boolean {
    return this.payable();
  }

  /** The bill's items total: "" until worked out. */
  protected billItemsTotal(charges: CartCharges | null): unknown {
    return charges ? charges.itemsTotal : '';
  }

  // ---- Entry and leaving ----

  protected async showEmpty(): Promise<void> {
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    this.lines.set([]);
    await this.store.set(StoreKey.Tips, 0).catch(() => undefined);
  }

  Refresh(): void {
    void this.entry();
  }

  /** Leaving: the coupon, the amounts, the wallet and the address texts are cleared. */
  leave(): void {
    void this.store.remove(StoreKey.Couponcode).catch(() => undefined);
    this.appliedCoupon = null;
    this.OfferId = 0;
    this.OfferPercentage = 0;
    this.OfferLimit = 0;
    this.OfferAmount.set(0);
    this.cartofferlist.update((list) => list.map((coupon) => ({ ...coupon, isOpen: false })));
    this.lines.set([]);
    this.charges.set(null);
    this.pay.set(null);
    this.WalletAmount.set('');
    this.UserEnteredAmount.set('');
    this.billBlock()?.closeWallet();
    this.FlatNumber.set('');
    this.DeliveryAddress.set('');
    this.LandMark.set('');
  }

  // ---- Chain steps both carts run alike ----

  /**
   * Steps 1 and 2: the stored customer (a guest sees the empty cart) and the stored delivery
   * point; false when the chain ends here.
   */
  protected async customerAndAddressSteps(): Promise<boolean> {
    const customer = customerStep(await this.store.read(StoreKey.userdetails));
    if (customer.kind === 'guest') {
      void this.showEmpty();
      return false;
    }
    if (customer.kind === 'stop') {
      await this.presentAlert(customer.stop);
      return false;
    }
    ({
      CustomerId: this.CustomerId,
      CustomerName: this.CustomerName,
      PhoneNumber: this.PhoneNumber,
    } = customer.customer);
    this.summary.CustomerName = this.CustomerName;

    const address = this.addressStep(await this.store.read(StoreKey.home_Address));
    if ('stop' in address) {
      await this.presentAlert(address.stop);
      return false;
    }
    this.takeAddress(address.address);
    return true;
  }

  protected takeAddress(address: ChainAddress): void {
    this.DeliveryAddress.set(address.DeliveryAddress);
    this.AddressType.set(address.AddressType);
    this.dellat = address.dellat;
    this.dellong = address.dellong;
    this.FlatNumber.set(address.FlatNumber);
    this.LandMark.set(address.LandMark);
  }

  /** Asks whether a delivery partner can serve; a failure goes to `partnerCheckFailed`. */
  protected checkDeliveryPartner(shopId: Id): void {
    this.userservice.CheckDeliveryAvailable(shopId, this.dellat, this.dellong).subscribe({
      next: (reply) => {
        this.deliveryboystatus.set(reply?.status ?? null);
        if (Number(reply?.status) === 0) this.deliveryboystatusmsg.set(reply?.msg ?? '');
      },
      error: (code: unknown) => this.partnerCheckFailed(code),
    });
  }

  protected partnerCheckFailed(code: unknown): void {
    this.failed(code);
  }

  protected loadCoupons(shopId: Id): void {
    this.userservice.GetCartOfferList<Coupon>(shopId, this.CustomerId).subscribe({
      next: (reply) => {
        const list = Array.isArray(reply?.list) ? reply.list : [];
        if (list.length === 0) {
          this.isCouponAvilable = false;
          return;
        }
        this.tempcartofferlist = list.map((coupon) => ({ ...coupon, isOpen: false }));
        this.cartofferlist.set(this.tempcartofferlist);
        this.isCouponAvilable = true;
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  /** The shop's free-product offer of this run, or none. */
  protected async freeOfferStep(shopId: Id): Promise<void> {
    const free = await firstValueFrom(
      this.userservice.GetProductFreeOffer(shopId, this.CustomerId),
    );
    const offer = free?.offer ?? null;
    this.freeOffer = offer ? (offer as unknown as FreeProductOffer) : null;
    this.isOfferFree.set(offer !== null);
    this.productOffers.set(offer ? [offer as unknown as FreeProductOffer] : []);
  }

  /** The payment modes: false when the chain stops here. */
  protected async paymentModeStep(shopId: Id): Promise<boolean> {
    let mode;
    try {
      mode = await firstValueFrom(
        this.userservice.GetCustomerPaymentMode(this.CustomerId, this.dellat, this.dellong, shopId),
      );
    } catch (code) {
      this.failed(code);
      return false;
    }
    if (mode?.isOnlinePayment === null || mode?.isOnlinePayment === undefined) {
      await this.presentAlert(NO_PAYMENT_MODE);
      return false;
    }
    this.onlinepayment.set(mode.isOnlinePayment === true);
    return true;
  }

  /** The shop's charge settings for the measured lines: false when the chain stops here. */
  protected async chargeSettingsStep(shopId: Id): Promise<boolean> {
    let billing;
    try {
      billing = await firstValueFrom(
        this.userservice.GetBillAndDeliveryCharge<BillingCharges>(
          shopId,
          this.totalsize,
          this.totalweight,
          this.dellat,
          this.dellong,
        ),
      );
    } catch (code) {
      this.failed(code);
      return false;
    }
    if (isEmptyReply(billing)) {
      await this.presentAlert(NO_BILLING_CHARGE);
      return false;
    }
    const settings = chargeSettings(billing);
    this.settings = settings;
    this.WeatherRemark.set(settings.WeatherRemark ?? '');
    const stop = this.settingsStop(settings);
    if (stop) {
      await this.presentAlert(stop);
      return false;
    }
    return true;
  }

  /** The driving distance from the shop: false when the chain stops here. */
  protected async distanceStep(shop: CartShop): Promise<boolean> {
    try {
      const distance = await this.distance.lookup(
        { lat: shop.shoplat, lng: shop.shoplong },
        { lat: this.dellat, lng: this.dellong },
      );
      this.DistanceInkM = distance.DistanceInkM;
      this.km = distance.km;
    } catch (code) {
      const header = distanceFailureHeader(String(code));
      if (header) await this.presentAlert({ header, code: String(code) });
      else this.failed(code);
      return false;
    }
    return true;
  }

  protected failed(code: unknown): void {
    void this.userservice.HandlerMessage(String(code));
  }

  /** The out-of-limit alert: `clear` empties the cart before the home page, or change the address. */
  protected async limitAlert(message: string, clear: () => Promise<unknown>): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogText(message),
      backdropDismiss: false,
      cssClass: 'limit-alert',
      buttons: [
        {
          text: 'Clear Cart',
          handler: () => {
            void clear().then(() => openRoot(this.nav, HOME));
          },
        },
        { text: 'Change Address', handler: () => void this.GoToManageAddress() },
      ],
    });
    await alert.present();
  }

  /** "Your Cart is updated", closing itself after 2000 ms. */
  async cartupdatealert(dropped: string, repriced: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header: 'Your Cart is updated',
      message: cartUpdateMessage(dropped, repriced),
      backdropDismiss: true,
      cssClass: 'cart-updated',
    });
    await alert.present();
    setTimeout(() => void alert.dismiss(), 2000);
  }

  // ---- Amounts ----

  protected amountLines(): AmountLine[] {
    return this.lines() as unknown as AmountLine[];
  }

  getTotal(): number {
    return this.charges()?.itemsTotal ?? 0;
  }

  /** The charges from the lines, the settings and the distance; then To Pay. */
  DeliverAmount(): void {
    if (!this.settings || this.km === null) return;
    const charges = cartCharges(this.amountLines(), this.lineRules, this.settings, this.km);
    if (!charges) return;
    this.charges.set(charges);
    this.summary.OriginalProductAmount = charges.itemsTotal;
    this.summary.ConvenientCharge = charges.ConvenientCharge;
    this.summary.PackagingCharge = charges.packingCharge;
    this.summary.DelivaryCharge = charges.DeliveryAfterDiscount;
    this.summary.GrossDeliveryCharge = charges.deliveryamount;
    this.summary.ShopDeliveryDiscount = charges.discountAmount;
    this.summary.NetDeliveryCharge = charges.DeliveryAfterDiscount;
    this.finalPayAmount();
  }

  finalPayAmount(): void {
    const charges = this.charges();
    if (!charges) return;
    const pay = payAmount(
      { total: charges.total, OfferAmount: this.OfferAmount(), tips: this.tips() },
      this.UserEnteredAmount(),
      this.freeOffer,
    );
    this.UserEnteredAmount.set(pay.walletText);
    this.pay.set(pay);
  }

  walletChanged(text: string): void {
    this.UserEnteredAmount.set(text);
  }

  walletHandler(text: string = this.UserEnteredAmount()): void {
    const charges = this.charges();
    if (!charges) return;
    const verdict = checkWallet(text, this.WalletAmount() as number, {
      total: charges.total,
      OfferAmount: this.OfferAmount(),
      tips: this.tips(),
    });
    if (!verdict.accepted) {
      this.UserEnteredAmount.set('');
      void this.userservice.presentAlert(verdict.alert);
    } else {
      this.UserEnteredAmount.set(text);
    }
    this.finalPayAmount();
  }

  increasePartnerTips(): void {
    this.setTips(tipUp(this.tips()));
  }

  decreasePartnerTips(): void {
    this.setTips(tipDown(this.tips()));
  }

  private setTips(tips: number): void {
    this.tips.set(tips);
    void this.store.set(StoreKey.Tips, tips).catch(() => undefined);
    this.finalPayAmount();
  }

  // ---- Coupons ----

  async Apply(coupon: Coupon): Promise<void> {
    const charges = this.charges();
    const shop = this.shop();
    if (!charges || !shop) return;
    let reply;
    try {
      reply = await firstValueFrom(
        this.userservice.GetCheckOffer(
          shop.ShopId,
          this.CustomerId,
          charges.total,
          this.PaymentType() === ONLINE,
          String(coupon.OfferCode ?? ''),
        ),
      );
    } catch (code) {
      return this.failed(code);
    }
    if (Number(reply?.status) !== 1) {
      this.markCoupon(coupon, false);
      const alert = await this.overlays.alerts.create({
        mode: 'ios',
        message: dialogText('This coupon is not applicable' + String(charges.total)),
        cssClass: 'coupon-refused',
        buttons: [{ text: 'Ok' }],
      });
      await alert.present();
      return;
    }
    this.OfferId = reply['id'];
    this.OfferPercentage = reply['offerPercentage'];
    this.OfferLimit = reply['offerAmountLimit'];
    this.appliedCoupon = coupon;
    this.couponUsed = true;
    this.markCoupon(coupon, true);
    await this.couponAmount(coupon);
  }

  private markCoupon(coupon: Coupon, open: boolean): void {
    const same = (other: Coupon) => other.OfferCode === coupon.OfferCode;
    this.tempcartofferlist = this.tempcartofferlist.map((other) =>
      same(other) ? { ...other, isOpen: open } : { ...other, isOpen: false },
    );
    this.cartofferlist.set(open ? this.tempcartofferlist.filter(same) : this.tempcartofferlist);
  }

  /** The discount of the coupon in force; the "Coupon Applied" alert when there is one. */
  private async couponAmount(coupon: Coupon | null): Promise<void> {
    const charges = this.charges();
    if (!charges) return;
    if (coupon && this.appliedCoupon) {
      const amount = couponDiscount(
        coupon,
        { OfferPercentage: this.OfferPercentage as number, OfferLimit: this.OfferLimit as number },
        charges.ReducedAmount,
        this.amountLines(),
        this.lineRules,
      );
      if (amount !== null) {
        this.OfferAmount.set(amount);
        if (amount > 0) void this.couponAppliedAlert(amount);
      }
    } else {
      this.OfferAmount.set(0);
    }
    this.finalPayAmount();
  }

  private async couponAppliedAlert(amount: number): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      header: 'Coupon Applied',
      message: this.couponAlert.message(amount),
      backdropDismiss: this.couponAlert.backdropDismiss,
      cssClass: 'coupon-applied',
    });
    await alert.present();
    setTimeout(() => void alert.dismiss(), 2000);
  }

  cancelCoupon(coupon: Coupon | null = this.appliedCoupon): void {
    void this.store.remove(StoreKey.Couponcode).catch(() => undefined);
    this.appliedCoupon = null;
    this.OfferId = 0;
    this.OfferPercentage = 0;
    this.OfferLimit = 0;
    if (coupon) this.markCoupon(coupon, false);
    void this.couponAmount(null);
  }

  offerPopover(coupon: Coupon, event: Event): void {
    void import('../home/offerpopover/offerpopover.opener').then(({ openOfferPopover }) =>
      openOfferPopover(this.popovers, coupon as never, event),
    );
  }

  // ---- Small operations ----

  async BrowseShop(): Promise<void> {
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, HOME);
  }

  swipeRightEvent(): void {
    if (this.shoh()) void this.userservice.closeModal();
    else
      void this.nav
        .navigateRoot(HOME, { animated: true, animationDirection: 'back' })
        .catch(() => false);
  }

  MinDeliveryMessage(): void {
    this.ShowMinDeliveryMessage.update((open) => !open);
  }

  AddRemark(): void {
    this.expand.update((open) => !open);
  }

  RewardNumber(): void {
    this.Rewardexpand.update((open) => !open);
  }

  validcustomer(number: string): void {
    const digits = number.replace(/\D/g, '').slice(0, 10);
    this.ReferelNumber.set(digits);
    if (digits.length !== 10) return;
    this.userservice.CheckValidCustomer(digits).subscribe({
      next: (reply) => {
        this.statusmsg.set(reply?.msg ?? '');
        this.status.set(reply?.status ?? null);
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
  }

  paymentHandler(value: string): void {
    this.PaymentType.set(value);
    this.ButtonName.set(buttonNameFor(value));
  }

  /**
   * The address picker. After a pick it stores the address and opens the cart tab, and so does
   * its way back; either enters the cart again, which runs the chain with the stored address.
   */
  async GoToManageAddress(): Promise<void> {
    if (this.shoh()) {
      // The picker comes back to the cart tab, not to this modal.
      this.userservice.clickbs(false);
      await this.userservice.closeModal();
    }
    const modal = await this.addressPicker(this.cartName);
    const { data } = await modal.onDidDismiss();
    if (!data || typeof data !== 'object') return;
    const picked = data as Record<string, unknown>;
    this.DeliveryAddress.set(String(picked['Address'] ?? ''));
    this.AddressType.set(String(picked['AddressType'] ?? ''));
    this.dellat = picked['DeliveryLatitude'] as number;
    this.dellong = picked['DeliveryLongitude'] as number;
    this.FlatNumber.set(String(picked['FlatNo'] ?? ''));
    this.LandMark.set(
      picked['Landmark'] === null || picked['Landmark'] === undefined
        ? 'N/A'
        : String(picked['Landmark']),
    );
  }

  // ---- Checkout ----

  /**
   * The checks before an order: a registered phone number and a referral number not the
   * customer's own. True when the order may go ahead; the button then reads "Processing...".
   */
  protected async checkoutAllowed(): Promise<boolean> {
    this.isenabled.set(false);
    if (this.PhoneNumber === '' || this.PhoneNumber === 'null') {
      await this.store.set(StoreKey.rootname, 'viewcart').catch(() => undefined);
      // The alert may be closed without going to the login: the button stays usable.
      this.isenabled.set(true);
      void this.userservice.handlerAlert(
        'Register your Phonenumber First to get Register in this App',
        'login',
      );
      return false;
    }
    const referral = this.ReferelNumber();
    if (this.isReferal() && referral !== '' && referral === this.PhoneNumber) {
      this.isenabled.set(true);
      void this.userservice.presentAlert("You can't use your phone number as referral number");
      return false;
    }
    this.ButtonName.set('Processing...');
    return true;
  }

  /** The tick and the text; 2000 ms later the orders page with its cancel window. */
  async SuccessAlert(text: string, page: string): Promise<void> {
    await this.store.set(StoreKey.cart, []).catch(() => undefined);
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogJoin(
        dialogMarkup`<img class="tick" src="../../assets/images/tick.svg" alt=""><h3>`,
        dialogText(text),
        dialogMarkup`</h3>`,
      ),
      backdropDismiss: this.successBackdropDismiss,
      cssClass: 'order-success',
    });
    await alert.present();
    setTimeout(() => {
      void alert.dismiss();
      this.userservice.settimecancelf(1);
      void openRoot(this.nav, page);
    }, 2000);
  }
}
