import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { StoreKey } from '../../../core/store-keys';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import {
  cartCharges,
  CartCharges,
  chargeSettings,
  ChargeSettings,
  checkWallet,
  couponDiscount,
  FreeProductOffer,
  payAmount,
  PayAmount,
  referralAllowed,
  RESTAURANT_LINES,
  type RestaurantAmountLine,
  tipDown,
  tipUp,
  type BillingCharges,
  type CouponOffer,
} from '../../../shared/checkout/amounts';
import { injectDeliverySchedule } from '../../../shared/delivery-schedule/delivery-schedule';
import { dialogJoin, dialogMarkup, dialogText } from '../../../shared/dialog-text';
import { distanceFailureHeader, DistanceLookup } from '../../../shared/distance-lookup';
import { rupees } from '../../../shared/formats';
import {
  GatewayCheckout,
  PAYMENT_RECORDED,
  SHOP_UNSERVICEABLE,
} from '../../../shared/gateway-checkout';
import { openRoot, reopenings } from '../../../shared/navigation';
import { sanitizeHtml } from '../../../shared/sanitize';
import type { CartLine } from '../../carts/restaurant-cart.lines';
import { RestaurantCartStore } from '../../carts/restaurant-cart.store';
import { type CartBillView, CartBillBlock, type CartCouponView } from '../cart-blocks/cart-blocks';
import { CASH_PAYMENT_PENDING, cartUpdateMessage } from '../cart-rules';
import {
  addonRows,
  addressStep,
  ALL_WITHDRAWN,
  applyLatestPrices,
  buttonNameFor,
  CASH,
  cashPaymentRecord,
  type ChainAddress,
  ChainStop,
  chargeSettingsStop,
  checkoutArea,
  chosenMoment,
  customerStep,
  deliveryMoment,
  emptyChargeSummary,
  errorCodeText,
  hasCompareLinks,
  isEmptyReply,
  minusLine,
  newOrderNumber,
  NO_BILLING_CHARGE,
  NO_PAYMENT_MODE,
  oldCartBody,
  oldCartOutcome,
  ONLINE,
  onlinePaymentRecord,
  orderRequest,
  OUT_OF_LIMIT_MESSAGE,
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
} from './restaurantcart.logic';

const HOME = 'usertab/homenew';
const CART_TAB = 'usertab/restaurantcart';
export const RESTAURANT_FLOW = 'restaurantcart';

const decodeBase64 = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return atob(value);
  } catch {
    return '';
  }
};

/** The menu that fills a cart of this shop category. */
export function menuOfCategory(category: unknown): string | null {
  const id = Number(category);
  if (id === 1 || id === 10) return 'restaurantdisplay';
  if (id === 2) return 'meatvegdisplay';
  return null;
}

/** A coupon as the page keeps it: the offer list's record with the applied flag. */
type Coupon = CartCouponView & CouponOffer;

/** A cash order placed whose payment record is still to be sent, for the same cart. */
interface PlacedCash {
  cartKey: string;
  OrderId: Id;
  OrderNo: number;
  record: Record<string, unknown>;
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
export class RestaurantcartPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly carts = inject(RestaurantCartStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly popovers = inject(PopoverController);
  private readonly distance = inject(DistanceLookup);
  private readonly gateway = inject(GatewayCheckout);
  private readonly clock = inject(Clock);
  private readonly addressPicker = inject(ADDRESS_PICKER);
  private readonly billBlock = viewChild(CartBillBlock);
  private readonly content = viewChild(IonContent);

  readonly defaultImage = '../assets/images/notavailable.png';
  readonly curr = '₹';
  readonly placeholderRows = [0, 1, 2, 3, 4, 5];
  readonly schedule = injectDeliverySchedule();
  readonly pickerHours = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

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
  readonly shop = signal<RestaurantChainShop | null>(null);
  ShopId: Id = '';
  readonly cart = signal<CartLine[]>([]);
  totalsize = 0;
  totalweight = 0;
  readonly deliveryboystatus = signal<unknown>(null);
  readonly deliveryboystatusmsg = signal<unknown>('');
  readonly Shopstatus = signal<unknown>(null);
  readonly WalletAmount = signal<unknown>('');
  private readonly referralFacts = signal<{ flag: unknown; mode: unknown }>({
    flag: null,
    mode: null,
  });
  readonly cartofferlist = signal<Coupon[]>([]);
  private tempcartofferlist: Coupon[] = [];
  isCouponAvilable = false;
  readonly isOfferFree = signal(false);
  readonly productOffers = signal<FreeProductOffer[]>([]);
  private freeOffer: FreeProductOffer | null = null;
  readonly onlinepayment = signal(false);
  private settings: ChargeSettings | null = null;
  readonly WeatherRemark = signal<unknown>('');
  DistanceInkM: number | string = '';
  private km: number | null = null;

  // ---- Amounts ----
  readonly charges = signal<CartCharges | null>(null);
  readonly OfferAmount = signal(0);
  readonly pay = signal<PayAmount | null>(null);
  readonly UserEnteredAmount = signal('');
  readonly tips = signal(0);
  private OfferId: unknown = 0;
  private OfferPercentage: unknown = 0;
  private OfferLimit: unknown = 0;
  private appliedCoupon: Coupon | null = null;
  /** A coupon was applied in this page instance: every later quantity change removes it. */
  private couponUsed = false;

  // ---- Delivery time ----
  maximumtime = 0;
  readonly ispreorder = signal(false);
  /** The delivery-time text, or 0 without a pre-order moment. */
  readonly deliverytime = signal<string | 0>(0);
  PreorderDeliveryDateTime = '';
  readonly dateconvert = signal('');
  readonly minvalue = signal('');
  readonly maxvalue = signal('');
  readonly delivertime = signal(false);

  // ---- Screen toggles and inputs ----
  readonly ShowMinDeliveryMessage = signal(false);
  readonly expand = signal(false);
  readonly Rewardexpand = signal(false);
  /** The typed remarks; undefined until typed. */
  readonly Remark = signal<string | undefined>(undefined);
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
  RazorPaySuccessId = '';
  private summary: RestaurantChargeSummary = emptyChargeSummary();
  private placedCash: PlacedCash | null = null;
  private placing = false;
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
      ShowCheckoutButton: this.payable(),
    }),
  );
  readonly DeliveryFreeAmount = computed(() => this.charges()?.DeliveryFreeAmount ?? null);
  readonly showFreeDelivery = computed(() => {
    const amount = this.DeliveryFreeAmount();
    return amount !== null && amount < 1500;
  });
  readonly compareLinks = computed(() => {
    const shop = this.shop();
    return shop !== null && hasCompareLinks(shop);
  });
  readonly bill = computed<CartBillView>(() => {
    const charges = this.charges();
    const shown = (value: number | undefined) => (charges ? value : '');
    return {
      itemsTotal: shown(charges?.itemsTotal),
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
      ShowCheckoutButton: this.payable(),
    };
  });
  readonly amountToGetOffer = computed(() => rupees(this.pay()?.amountToGetOffer ?? ''));
  readonly isProductOffer = computed(() => this.pay()?.isProductOffer === true);

  /** Between entering and leaving. */
  private shown = false;
  /** Counts the runs of the chain; only the latest run works out the amounts. */
  private run = 0;

  sanitize = sanitizeHtml;
  money = rupees;
  addonRows = addonRows;

  constructor() {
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
    this.userservice.myclick
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.shoh.set(value === true));
    reopenings(this.router, CART_TAB)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reenter());
    void this.created();
  }

  /** Creation: the cart's shop back under "Details", the tip from "Tips", the stored lines. */
  private async created(): Promise<void> {
    await this.carts.restoreCartShop();
    const tips = Number(await this.store.read(StoreKey.Tips));
    this.tips.set(Number.isFinite(tips) ? tips : 0);
    this.cart.set(await this.carts.lines());
  }

  // ---- Entry ----

  ionViewWillLeave(): void {
    void this.keepScroll();
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.leave();
  }

  /**
   * The cart tab opened as the root page while it is shown (after the address picker, "Clear
   * Cart"): the router enters no page for its own address, so the page leaves and enters again.
   */
  private reenter(): void {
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
    this.ButtonName.set('Proceed to pay');
    this.PaymentType.set(ONLINE);
    const lines = await this.carts.lines();
    this.readQuery();
    if (lines.length === 0) {
      void this.showEmpty();
      return;
    }
    await this.runChain(++this.run);
  }

  private readQuery(): void {
    const query = this.route?.snapshot?.queryParams ?? {};
    this.RootPage = query['root'] ? decodeBase64(query['root']) || HOME : HOME;
  }

  private async showEmpty(): Promise<void> {
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    this.cart.set([]);
    await this.store.set(StoreKey.Tips, 0).catch(() => undefined);
  }

  Refresh(): void {
    void this.entry();
  }

  private async keepScroll(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    if (element)
      await this.store.set(StoreKey.ScrollPosition, element.scrollTop).catch(() => undefined);
  }

  /** After leaving: the coupon, the amounts, the wallet and the address texts are cleared. */
  leave(): void {
    void this.store.remove(StoreKey.Couponcode).catch(() => undefined);
    this.appliedCoupon = null;
    this.OfferId = 0;
    this.OfferPercentage = 0;
    this.OfferLimit = 0;
    this.OfferAmount.set(0);
    this.cartofferlist.update((list) => list.map((coupon) => ({ ...coupon, isOpen: false })));
    this.cart.set([]);
    this.charges.set(null);
    this.pay.set(null);
    this.WalletAmount.set('');
    this.UserEnteredAmount.set('');
    this.billBlock()?.closeWallet();
    this.FlatNumber.set('');
    this.DeliveryAddress.set('');
    this.LandMark.set('');
  }

  // ---- The chain ----

  private async runChain(run: number): Promise<void> {
    const customer = customerStep(await this.store.read(StoreKey.userdetails));
    if (customer.kind === 'guest') {
      void this.showEmpty();
      return;
    }
    if (customer.kind === 'stop') return this.presentAlert(customer.stop);
    ({
      CustomerId: this.CustomerId,
      CustomerName: this.CustomerName,
      PhoneNumber: this.PhoneNumber,
    } = customer.customer);
    this.summary.CustomerName = this.CustomerName;

    const address = addressStep(await this.store.read(StoreKey.home_Address));
    if ('stop' in address) return this.presentAlert(address.stop);
    this.takeAddress(address.address);

    const shop = shopStep(await this.store.read(StoreKey.ShopDetails));
    this.dataa.set(!('stop' in shop));
    if ('stop' in shop) return this.presentAlert(shop.stop);
    this.shop.set(shop.shop);

    await this.GetRestaurantCartItem(run);
  }

  private takeAddress(address: ChainAddress): void {
    this.DeliveryAddress.set(address.DeliveryAddress);
    this.AddressType.set(address.AddressType);
    this.dellat = address.dellat;
    this.dellong = address.dellong;
    this.FlatNumber.set(address.FlatNumber);
    this.LandMark.set(address.LandMark);
  }

  /** The old-cart check and the latest prices; then the wallet and the delivery time. */
  private async GetRestaurantCartItem(run: number): Promise<void> {
    let lines = await this.carts.lines();
    if (lines.length === 0) return this.showEmpty();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
    this.ShopId = lines[lines.length - 1].sid as Id;
    this.measure(lines);
    this.dataa.set(false);
    this.checkDeliveryPartner();
    let check;
    try {
      check = await firstValueFrom(this.userservice.CheckCartItem(oldCartBody(lines)));
    } catch (code) {
      this.dataa.set(true);
      await this.store.set(StoreKey.Tips, 0).catch(() => undefined);
      return this.failed(code);
    }
    this.Shopstatus.set(check?.ShopIsOnline ?? null);
    const outcome = oldCartOutcome(lines, check);
    if (outcome.kind === 'all') {
      await this.carts.save([]);
      await this.showEmpty();
      return this.notAvailableAlert();
    }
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
    if (!refreshed.changed) {
      this.PreordertimeCalculation();
      return this.CheckReferelCode(run);
    }
    await this.carts.save(lines);
    if (lines.length === 0) {
      await this.showEmpty();
      void this.cartupdatealert(refreshed.dropped, refreshed.repriced);
      return;
    }
    this.PreordertimeCalculation();
    const next = this.CheckReferelCode(run);
    void this.cartupdatealert(refreshed.dropped, refreshed.repriced);
    await next;
  }

  private measure(lines: readonly CartLine[]): void {
    ({ totalsize: this.totalsize, totalweight: this.totalweight } = sizeAndWeight(lines));
  }

  private checkDeliveryPartner(): void {
    this.userservice.CheckDeliveryAvailable(this.ShopId, this.dellat, this.dellong).subscribe({
      next: (reply) => {
        this.deliveryboystatus.set(reply?.status ?? null);
        if (Number(reply?.status) === 0) this.deliveryboystatusmsg.set(reply?.msg ?? '');
      },
      error: () => undefined,
    });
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
    if (isEmptyReply(referral)) return;
    this.dataa.set(true);
    void this.restoreScroll();
    this.WalletAmount.set(referral.walletAmount);
    this.referralFacts.set({ flag: referral.Status, mode: referral.paymentMode });
    return this.GetProductOffer(run, shopId);
  }

  private async restoreScroll(): Promise<void> {
    const offset = await this.store.read(StoreKey.ScrollPosition).catch(() => null);
    if (offset === null || offset === undefined || offset === '') return;
    setTimeout(() => void this.content()?.scrollToPoint(0, Number(offset), 0), 0);
  }

  private async GetProductOffer(run: number, shopId: Id): Promise<void> {
    this.loadCoupons(shopId);
    try {
      const free = await firstValueFrom(
        this.userservice.GetProductFreeOffer(shopId, this.CustomerId),
      );
      const offer = free?.offer ?? null;
      this.freeOffer = offer ? (offer as unknown as FreeProductOffer) : null;
      this.isOfferFree.set(offer !== null);
      this.productOffers.set(offer ? [offer as unknown as FreeProductOffer] : []);
    } catch (code) {
      return this.failed(code);
    }
    return this.GetPaymentMode(run, shopId);
  }

  private loadCoupons(shopId: Id): void {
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

  private async GetPaymentMode(run: number, shopId: Id): Promise<void> {
    let mode;
    try {
      mode = await firstValueFrom(
        this.userservice.GetCustomerPaymentMode(this.CustomerId, this.dellat, this.dellong, shopId),
      );
    } catch (code) {
      return this.failed(code);
    }
    if (mode?.isOnlinePayment === null || mode?.isOnlinePayment === undefined) {
      return this.presentAlert(NO_PAYMENT_MODE);
    }
    this.onlinepayment.set(mode.isOnlinePayment === true);
    return this.GetBillingCharge(run);
  }

  /** From the address check on: the limit, the charge settings, the distance and the amounts. */
  async GetBillingCharge(run: number = this.run): Promise<void> {
    const shopId = this.shop()?.ShopId ?? this.ShopId;
    let limit;
    try {
      limit = await firstValueFrom(
        this.userservice.GetCheckDeliveryAddressWithShop(shopId, this.dellat, this.dellong),
      );
    } catch {
      return;
    }
    if (!withinLimit(limit)) return this.addressAlert();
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
      return this.failed(code);
    }
    if (isEmptyReply(billing)) return this.presentAlert(NO_BILLING_CHARGE);
    const settings = chargeSettings(billing);
    this.settings = settings;
    this.WeatherRemark.set(settings.WeatherRemark ?? '');
    const stop = chargeSettingsStop(settings);
    if (stop) return this.presentAlert(stop);
    return this.GetDistance(run);
  }

  private async GetDistance(run: number): Promise<void> {
    const shop = this.shop();
    if (!shop) return;
    try {
      const distance = await this.distance.lookup(
        { lat: shop.shoplat, lng: shop.shoplong },
        { lat: this.dellat, lng: this.dellong },
      );
      this.DistanceInkM = distance.DistanceInkM;
      this.km = distance.km;
    } catch (code) {
      const header = distanceFailureHeader(String(code));
      if (header) return this.presentAlert({ header, code: String(code) });
      return this.failed(code);
    }
    if (run === this.run) this.DeliverAmount();
  }

  private failed(code: unknown): void {
    void this.userservice.HandlerMessage(String(code));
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
  async addressAlert(): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogText(OUT_OF_LIMIT_MESSAGE),
      backdropDismiss: false,
      cssClass: 'limit-alert',
      buttons: [
        {
          text: 'Clear Cart',
          handler: () => {
            void this.carts.save([]).then(() => openRoot(this.nav, HOME));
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

  private amountLines(): RestaurantAmountLine[] {
    return this.cart() as unknown as RestaurantAmountLine[];
  }

  getTotal(): number {
    return this.charges()?.itemsTotal ?? 0;
  }

  /** The charges from the lines, the settings and the distance; then To Pay. */
  DeliverAmount(): void {
    if (!this.settings || this.km === null) return;
    const charges = cartCharges(this.amountLines(), RESTAURANT_LINES, this.settings, this.km);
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

  private async couponAmount(coupon: Coupon | null): Promise<void> {
    const charges = this.charges();
    if (!charges) return;
    if (coupon && this.appliedCoupon) {
      const amount = couponDiscount(
        coupon,
        { OfferPercentage: this.OfferPercentage as number, OfferLimit: this.OfferLimit as number },
        charges.ReducedAmount,
        this.amountLines(),
        RESTAURANT_LINES,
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
      message: dialogJoin(
        dialogMarkup`<img class="tick" src="../../assets/images/tick.svg" alt=""><br>`,
        dialogText('You saved ₹' + amount + ' Rs'),
      ),
      backdropDismiss: true,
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
    void import('../../home/offerpopover/offerpopover.opener').then(({ openOfferPopover }) =>
      openOfferPopover(this.popovers, coupon as never, event),
    );
  }

  // ---- Quantities ----

  increaseCartItem(_line: CartLine, index: number): void {
    if (this.couponUsed) this.cancelCoupon();
    const lines = this.cart();
    const result = plusLine(lines, index);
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
    if (removedPlain) {
      this.maximumtime = 0;
      this.PreordertimeCalculation();
    }
    void this.carts.save(lines);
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
    void this.GetBillingCharge(this.run);
  }

  // ---- Delivery time ----

  PreordertimeCalculation(): void {
    this.maximumtime = preorderHours(this.cart());
    this.getTime();
  }

  getTime(): void {
    const moment = deliveryMoment(this.clock.now(), this.maximumtime);
    if (!moment) {
      this.ispreorder.set(false);
      this.deliverytime.set(0);
      return;
    }
    this.deliverytime.set(moment.deliverytime);
    this.PreorderDeliveryDateTime = moment.PreorderDeliveryDateTime;
    this.dateconvert.set(moment.minvalue);
    this.minvalue.set(moment.minvalue);
    this.ispreorder.set(true);
  }

  Getdeliverytime(): void {
    this.delivertime.update((open) => !open);
    this.maxvalue.set(pickerMax(this.clock.now()));
  }

  changedate(value: unknown): void {
    const chosen = chosenMoment(value);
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
    void this.store.read(StoreKey.ShopDetails).then((stored) => {
      const first = Array.isArray(stored) ? stored[0] : null;
      const menu = menuOfCategory(first?.ShopCategoryId);
      if (menu) void openRoot(this.nav, menu);
    });
  }

  async BrowseShop(): Promise<void> {
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, HOME);
  }

  async Buyagain(): Promise<void> {
    const users = await this.store.read(StoreKey.userdetails);
    const id = Array.isArray(users) ? users[0]?.CustomerId : undefined;
    if (id === null || id === undefined || String(id) === '') {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, 'pastorder', { pagename: 'restaurantcart' });
  }

  swipeRightEvent(): void {
    if (this.shoh()) void this.userservice.closeModal();
    else
      void this.nav
        .navigateRoot(HOME, { animated: true, animationDirection: 'back' })
        .catch(() => false);
  }

  async ClearCart(): Promise<void> {
    await this.carts.save([]);
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    void openRoot(this.nav, CART_TAB);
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
    const modal = await this.addressPicker('restaurantcart');
    const { data } = await modal.onDidDismiss();
    if (data && typeof data === 'object') {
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
  }

  // ---- Checkout ----

  async checkout(): Promise<void> {
    if (!this.isenabled() || this.placing) return;
    this.isenabled.set(false);
    if (this.PhoneNumber === '' || this.PhoneNumber === 'null') {
      await this.store.set(StoreKey.rootname, 'viewcart').catch(() => undefined);
      // The alert may be closed without going to the login: the button stays usable.
      this.isenabled.set(true);
      void this.userservice.handlerAlert(
        'Register your Phonenumber First to get Register in this App',
        'login',
      );
      return;
    }
    const referral = this.ReferelNumber();
    if (this.isReferal() && referral !== '' && referral === this.PhoneNumber) {
      this.isenabled.set(true);
      void this.userservice.presentAlert("You can't use your phone number as referral number");
      return;
    }
    this.ButtonName.set('Processing...');
    this.placing = true;
    try {
      // Nothing to pay online when the wallet covers the order: it goes as a cash order of 0.
      if (this.PaymentType() === CASH || this.finalReducedAmt() === 0) await this.cashCheckout();
      else await this.onlineCheckout();
    } finally {
      this.placing = false;
    }
  }

  /** Builds the order and the charge summary and stores them under "CartItem" and "ApiChargesParam". */
  createOrder(paymentMode: string = this.PaymentType()): {
    body: Record<string, unknown>;
    orderNumber: number;
  } {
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
      schedule: this.ispreorder() ? {} : this.schedule.orderFields(),
    });
    this.summary = {
      ...this.summary,
      OrderId: orderNumber,
      NetProductAmount: this.finalReducedAmt(),
      offerId: this.OfferId,
      offerAmount: this.OfferAmount(),
      TipsAmount: this.tips(),
      WalletAmount: this.UserEnteredAmount(),
    };
    void this.store.set(StoreKey.CartItem, body).catch(() => undefined);
    void this.store
      .set(StoreKey.ApiChargesParam, { ...this.summary } as never)
      .catch(() => undefined);
    return { body, orderNumber };
  }

  private paymentFacts(orderId: Id, orderNumber: number, lines: readonly CartLine[]): PaymentFacts {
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

  private cartKey(): string {
    return JSON.stringify([
      String(this.finalReducedAmt()),
      this.cart().map((line) => [line.id, line.quantity, line.totalprice]),
    ]);
  }

  private async cashCheckout(): Promise<void> {
    const cartKey = this.cartKey();
    const placed = this.placedCash;
    if (placed && placed.cartKey === cartKey) {
      // The order exists already: only its payment is still to be recorded.
      await this.AddPaymenttApiCall(placed);
      return;
    }
    const lines = this.cart();
    const { body, orderNumber } = this.createOrder(CASH);
    await this.AddCartApiCall(body, orderNumber, cartKey, lines);
  }

  async AddCartApiCall(
    body: Record<string, unknown>,
    orderNumber: number,
    cartKey: string,
    lines: readonly CartLine[],
  ): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(this.userservice.AddCart(body));
    } catch (code) {
      this.isenabled.set(true);
      return this.failed(code);
    }
    this.CartOrderNo = orderNumber;
    const status = Number(reply?.status);
    if (status === 0) {
      this.isenabled.set(true);
      void this.userservice.handlerAlert(SHOP_UNSERVICEABLE, HOME);
      return;
    }
    if (status !== 1 || reply.orderId === undefined) {
      this.resetButton();
      void this.userservice.HandlerMessage('');
      return;
    }
    this.OrderId = reply.orderId;
    const placed: PlacedCash = {
      cartKey,
      OrderId: reply.orderId,
      OrderNo: orderNumber,
      record: cashPaymentRecord(this.paymentFacts(reply.orderId, orderNumber, lines)),
    };
    this.placedCash = placed;
    await this.AddPaymenttApiCall(placed);
  }

  async AddPaymenttApiCall(placed: PlacedCash): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(this.userservice.AddPayment(placed.record));
    } catch (code) {
      this.isenabled.set(true);
      return this.failed(code);
    }
    if (reply?.message === PAYMENT_RECORDED) {
      this.placedCash = null;
      await this.carts.save([]);
      this.isenabled.set(true);
      if (this.shoh()) void this.userservice.closeModal();
      void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
      return;
    }
    // The order is placed; only its payment record is missing. The next press sends it again.
    this.isenabled.set(true);
    void this.userservice.presentAlert(CASH_PAYMENT_PENDING);
  }

  private async onlineCheckout(): Promise<void> {
    let lines: readonly CartLine[] = this.cart();
    const outcome = await this.gateway.runCart({
      flow: RESTAURANT_FLOW,
      order: () => {
        lines = this.cart();
        return this.createOrder(ONLINE);
      },
      amount: () => this.finalReducedAmt(),
      paymentRecord: (orderId, orderNumber, paymentId) => {
        this.RazorPaySuccessId = paymentId;
        return onlinePaymentRecord(
          this.paymentFacts(orderId, Number(orderNumber), lines),
          paymentId,
        );
      },
    });
    switch (outcome.kind) {
      case 'paid':
        this.OrderId = outcome.orderId;
        this.CartOrderNo = Number(outcome.orderNumber);
        await this.carts.save([]);
        await this.carts.emptyBoth();
        if (this.shoh()) void this.userservice.closeModal();
        void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
        return;
      case 'busy':
        return;
      case 'stopped':
        // An unknown reply to the order, or no phone number for the gateway.
        void this.userservice.HandlerMessage('');
        this.resetButton();
        return;
      case 'not-placed':
        this.isenabled.set(true);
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
      backdropDismiss: true,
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
