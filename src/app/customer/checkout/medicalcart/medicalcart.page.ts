import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
import { DeviceStore } from '../../../core/device-store';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { StoreKey } from '../../../core/store-keys';
import type { MedicalCartLine } from '../../../core/store-records';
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
  MEDICAL_LINES,
  type MedicalAmountLine,
  payAmount,
  PayAmount,
  referralAllowed,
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
import { ImageUploader, PictureSlot } from '../../../shared/image-uploader';
import { openRoot, reopenings } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { sanitizeHtml } from '../../../shared/sanitize';
import { MedicalCartStore } from '../../carts/medical-cart.store';
import { CartBillBlock, type CartBillView, type CartCouponView } from '../cart-blocks/cart-blocks';
import {
  addressStep,
  addUnit,
  applyLatestPrices,
  buttonAfterFailure,
  buttonNameFor,
  CASH,
  CASH_PAYMENT_PENDING,
  cartKeyOf,
  cartUpdateMessage,
  cashPaymentRecord,
  ChainStop,
  chargeSettingsStop,
  checkoutArea,
  customerStep,
  dropInactive,
  emptyChargeSummary,
  errorCodeText,
  inactiveIds,
  isEmptyReply,
  needsPrescription,
  newOrderNumber,
  NO_BILLING_CHARGE,
  NO_PAYMENT_MODE,
  ONLINE,
  onlinePaymentRecord,
  orderRequest,
  OUT_OF_LIMIT_MESSAGE,
  PaymentFacts,
  PlacedCashOrder,
  removeUnit,
  shopStep,
  sizeAndWeight,
  stockCheckBody,
  UNSERVICEABLE_SUBHEADER,
  withinLimit,
  type ChainShop,
  type ChargeSummary,
} from './medicalcart.logic';

const HOME = 'usertab/homenew';
const CART_TAB = 'usertab/medicalcart';
export const MEDICAL_FLOW = 'medicalcart';

const decodeBase64 = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return atob(value);
  } catch {
    return '';
  }
};

/** A coupon as the page keeps it: the offer list's record with the applied flag. */
type Coupon = CartCouponView & CouponOffer;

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
export class MedicalcartPage {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly carts = inject(MedicalCartStore);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private readonly popovers = inject(PopoverController);
  private readonly distance = inject(DistanceLookup);
  private readonly gateway = inject(GatewayCheckout);
  private readonly uploader = inject(ImageUploader);
  private readonly addressPicker = inject(ADDRESS_PICKER);
  private readonly billBlock = viewChild(CartBillBlock);
  private readonly back = onPageBackButton(10, () => this.swipeRightEvent());

  readonly defaultImage = '../assets/images/notavailable.png';
  readonly curr = '₹';
  readonly placeholderRows = [0, 1, 2, 3, 4, 5];
  readonly schedule = injectDeliverySchedule();
  readonly prescription = new PictureSlot();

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
  readonly shop = signal<ChainShop | null>(null);
  readonly Mcart = signal<MedicalCartLine[]>([]);
  totalsize = 0;
  totalweight = 0;
  readonly deliveryboystatus = signal<unknown>(null);
  readonly deliveryboystatusmsg = signal<unknown>('');
  readonly Shopstatus = signal<unknown>(null);
  readonly IsPrescriptionUpload = signal(false);
  readonly WalletAmount = signal<unknown>('');
  PaymentMode: unknown = null;
  ReferalFlag: unknown = null;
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

  // ---- Screen toggles and inputs ----
  readonly ShowMinDeliveryMessage = signal(false);
  private InformationMessageCount = 0;
  readonly expand = signal(false);
  readonly Rewardexpand = signal(false);
  readonly Remark = signal('');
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
  private summary: ChargeSummary = emptyChargeSummary();
  /** A cash order placed whose payment is not recorded yet. */
  private placedCash: PlacedCashOrder | null = null;
  RootPage = HOME;
  pagename = '';

  readonly ShowCheckoutButton = computed(() => this.pay()?.ShowCheckoutButton === true);
  readonly finalReducedAmt = computed<number | ''>(() => this.pay()?.finalReducedAmt ?? '');
  readonly isReferal = computed(() =>
    referralAllowed(this.referralFacts().flag, this.referralFacts().mode, this.PaymentType()),
  );
  private readonly referralFacts = signal<{ flag: unknown; mode: unknown }>({
    flag: null,
    mode: null,
  });
  readonly area = computed(() =>
    checkoutArea({
      deliveryboystatus: this.deliveryboystatus(),
      Shopstatus: this.Shopstatus(),
      AddressType: this.AddressType(),
      ShowCheckoutButton: this.ShowCheckoutButton(),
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
      itemsTotal: this.Mcart().length > 0 && charges ? this.getTotal() : charges ? 0 : '',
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
      ShowCheckoutButton: this.ShowCheckoutButton(),
    };
  });
  readonly amountToGetOffer = computed(() => rupees(this.pay()?.amountToGetOffer ?? ''));
  readonly isProductOffer = computed(() => this.pay()?.isProductOffer === true);

  /** Counts the runs of the chain; the amounts of an earlier run are not worked out again. */
  private run = 0;
  /** The last value published on `myclick`: true while the page is the cart modal. */
  private clicked: unknown = false;
  /** Between entering and leaving. */
  private shown = false;

  constructor() {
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
    this.userservice.myclick
      .pipe(takeUntilDestroyed())
      .subscribe((value) => (this.clicked = value));
    reopenings(this.router, CART_TAB)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reenter());
    void this.created();
  }

  /** Creation: the tip from "Tips"; the cart's shop page back under "Details". */
  private async created(): Promise<void> {
    const tips = Number(await this.store.read(StoreKey.Tips));
    this.tips.set(Number.isFinite(tips) ? tips : 0);
    await this.carts.restoreCartShop();
  }

  sanitize = sanitizeHtml;
  money = rupees;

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
    if (!this.shown) return;
    this.leave();
    void this.entry();
  }

  /** The entry: the modal flag, the payment type and the chain. */
  async entry(): Promise<void> {
    this.shoh.set(this.clicked === true);
    this.ButtonName.set('Proceed to pay');
    this.PaymentType.set(ONLINE);
    this.readQuery();
    const lines = await this.carts.lines();
    if (lines.length === 0) {
      void this.showEmpty();
      return;
    }
    this.IsPrescriptionUpload.set(needsPrescription(lines));
    await this.runChain(++this.run);
  }

  private readQuery(): void {
    const query = this.route.snapshot?.queryParams ?? {};
    this.RootPage = query['root'] ? decodeBase64(query['root']) : HOME;
    this.pagename = query['root'] && query['pagename'] ? decodeBase64(query['pagename']) : '';
  }

  private async showEmpty(): Promise<void> {
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    this.Mcart.set([]);
    await this.store.set(StoreKey.Tips, 0).catch(() => undefined);
  }

  Refresh(): void {
    void this.entry();
  }

  /** Leaving: the coupon, the amounts, the wallet and the address fields are cleared. */
  leave(): void {
    void this.store.remove(StoreKey.Couponcode).catch(() => undefined);
    this.clearCouponState();
    this.Mcart.set([]);
    this.charges.set(null);
    this.pay.set(null);
    this.WalletAmount.set('');
    this.UserEnteredAmount.set('');
    this.billBlock()?.closeWallet();
    this.FlatNumber.set('');
    this.DeliveryAddress.set('');
    this.LandMark.set('');
  }

  private clearCouponState(): void {
    this.appliedCoupon = null;
    this.OfferId = 0;
    this.OfferPercentage = 0;
    this.OfferLimit = 0;
    this.OfferAmount.set(0);
    this.cartofferlist.update((list) => list.map((coupon) => ({ ...coupon, isOpen: false })));
  }

  // ---- The chain ----

  private async runChain(run: number): Promise<void> {
    // Step 1: customer.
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

    // Step 2: address.
    const address = addressStep(await this.store.read(StoreKey.home_Address));
    if ('stop' in address) return this.presentAlert(address.stop);
    this.takeAddress(address.address);

    // Step 3: shop.
    const shop = shopStep(await this.carts.snapshot());
    this.dataa.set(true);
    if ('stop' in shop) return this.presentAlert(shop.stop);
    this.shop.set(shop.shop);

    // Step 4: the lines against the server.
    let lines = await this.carts.lines();
    if (lines.length === 0) return this.showEmpty();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
    this.dataa.set(false);
    this.checkDeliveryPartner(shop.shop.ShopId);
    let check;
    try {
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
    if (inactive.length > 0) {
      const { lines: kept, names } = dropInactive(lines, inactive);
      lines = kept;
      await this.carts.save(kept);
      this.Mcart.set(kept);
      this.measure(kept);
      void this.presentAlert(
        { header: 'Unserviceable product', code: '' },
        names,
        '(above product has been removed from cart)',
      );
    } else {
      let prices;
      try {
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
      if (refreshed.changed) {
        await this.carts.save(lines, true);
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
    if (isEmptyReply(referral)) return;
    this.WalletAmount.set(referral.walletAmount);
    this.PaymentMode = referral.paymentMode;
    this.ReferalFlag = referral.Status;
    this.referralFacts.set({ flag: referral.Status, mode: referral.paymentMode });

    // Step 6: offers.
    this.dataa.set(false);
    this.loadCoupons(shop.shop.ShopId);
    try {
      const free = await firstValueFrom(
        this.userservice.GetProductFreeOffer(shop.shop.ShopId, this.CustomerId),
      );
      const offer = free?.offer ?? null;
      this.freeOffer = offer ? (offer as unknown as FreeProductOffer) : null;
      this.isOfferFree.set(offer !== null);
      this.productOffers.set(offer ? [offer as unknown as FreeProductOffer] : []);
      this.dataa.set(true);
    } catch (code) {
      this.dataa.set(true);
      return this.failed(code);
    }

    // Step 7: payment modes.
    let mode;
    try {
      mode = await firstValueFrom(
        this.userservice.GetCustomerPaymentMode(
          this.CustomerId,
          this.dellat,
          this.dellong,
          shop.shop.ShopId,
        ),
      );
    } catch (code) {
      return this.failed(code);
    }
    if (mode?.isOnlinePayment === null || mode?.isOnlinePayment === undefined) {
      return this.presentAlert(NO_PAYMENT_MODE);
    }
    this.onlinepayment.set(mode.isOnlinePayment === true);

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
    if (!withinLimit(limit)) return this.addressNavigationAlert(OUT_OF_LIMIT_MESSAGE);
    let billing;
    try {
      billing = await firstValueFrom(
        this.userservice.GetBillAndDeliveryCharge<BillingCharges>(
          shop.shop.ShopId,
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
    const settingStop = chargeSettingsStop(settings);
    if (settingStop) return this.presentAlert(settingStop);

    // Step 9: distance.
    try {
      const distance = await this.distance.lookup(
        { lat: shop.shop.shoplat, lng: shop.shop.shoplong },
        { lat: this.dellat, lng: this.dellong },
      );
      this.DistanceInkM = distance.DistanceInkM;
      this.km = distance.km;
    } catch (code) {
      const header = distanceFailureHeader(String(code));
      if (header) return this.presentAlert({ header, code: String(code) });
      return this.failed(code);
    }

    // Step 10: amounts.
    if (run === this.run) this.DeliverAmount();
  }

  private takeAddress(address: {
    DeliveryAddress: string;
    AddressType: string;
    dellat: number | string;
    dellong: number | string;
    FlatNumber: string;
    LandMark: string;
  }): void {
    this.DeliveryAddress.set(address.DeliveryAddress);
    this.AddressType.set(address.AddressType);
    this.dellat = address.dellat;
    this.dellong = address.dellong;
    this.FlatNumber.set(address.FlatNumber);
    this.LandMark.set(address.LandMark);
  }

  /** Sizes and weights of the lines that stay in the cart. */
  private measure(lines: readonly MedicalCartLine[]): void {
    ({ totalsize: this.totalsize, totalweight: this.totalweight } = sizeAndWeight(lines));
  }

  private checkDeliveryPartner(shopId: Id): void {
    this.userservice.CheckDeliveryAvailable(shopId, this.dellat, this.dellong).subscribe({
      next: (reply) => {
        this.deliveryboystatus.set(reply?.status ?? null);
        if (Number(reply?.status) === 0) this.deliveryboystatusmsg.set(reply?.msg ?? '');
      },
      error: (code: unknown) => void this.userservice.HandlerMessage(String(code)),
    });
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

  private failed(code: unknown): void {
    void this.userservice.HandlerMessage(String(code));
  }

  /** The chain's error alert: "OK" opens the home page. */
  async presentAlert(stop: ChainStop, subHeader = UNSERVICEABLE_SUBHEADER, message?: string) {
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
  async addressNavigationAlert(message: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogText(message),
      backdropDismiss: false,
      cssClass: 'limit-alert',
      buttons: [
        {
          text: 'Clear Cart',
          handler: () => {
            void this.carts.emptyBoth().then(() => openRoot(this.nav, HOME));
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

  private amountLines(): MedicalAmountLine[] {
    return this.Mcart() as unknown as MedicalAmountLine[];
  }

  getTotal(): number {
    return this.charges()?.itemsTotal ?? 0;
  }

  /** The charges from the lines, the settings and the distance; then the amount to pay. */
  DeliverAmount(): void {
    if (!this.settings || this.km === null) return;
    const charges = cartCharges(this.amountLines(), MEDICAL_LINES, this.settings, this.km);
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
    if (!charges || !this.shop()) return;
    let reply;
    try {
      reply = await firstValueFrom(
        this.userservice.GetCheckOffer(
          this.shop()!.ShopId,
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
        MEDICAL_LINES,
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
      message: dialogJoin(dialogMarkup`You saved <br>`, dialogText('₹' + amount + ' Rs')),
      backdropDismiss: false,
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

  // ---- Steppers ----

  increaseCartItem(line: MedicalCartLine): void {
    if (this.appliedCoupon) this.cancelCoupon(this.appliedCoupon);
    this.addProduct(line);
  }

  decreaseCartItem(line: MedicalCartLine): void {
    if (this.appliedCoupon) this.cancelCoupon(this.appliedCoupon);
    this.decreaseProduct(line);
  }

  addProduct(line: MedicalCartLine): void {
    const added = addUnit(line);
    if (!added.ok) {
      void this.userservice.presentAlert(added.alert);
      return;
    }
    const lines = this.Mcart().map((other) => (other === line ? added.line : other));
    this.Mcart.set(lines);
    void this.carts.save(lines);
    this.DeliverAmount();
    this.EmptyCart.set(false);
    this.NonEmptyCart.set(true);
  }

  decreaseProduct(line: MedicalCartLine): void {
    const { lines, removed } = removeUnit(this.Mcart(), line['ProductId']);
    this.Mcart.set(lines);
    if (removed) this.carts.publish(lines);
    this.DeliverAmount();
    if (lines.length === 0) {
      this.EmptyCart.set(true);
      this.NonEmptyCart.set(false);
      void this.store.set(StoreKey.Tips, 0).catch(() => undefined);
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
    const category = Number(this.shop()?.ShopCategoryId);
    if ([3, 4, 5].includes(category)) void openRoot(this.nav, 'medical-shop-itemdisplay');
  }

  async BrowseShop(): Promise<void> {
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, HOME);
  }

  async Buyagain(): Promise<void> {
    const users = await this.store.read(StoreKey.userdetails);
    if (!Array.isArray(users) || users.length === 0) {
      void this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
      return;
    }
    const id = Number(users[0]?.CustomerId);
    if (!Number.isFinite(id) || id === 0) return;
    if (this.shoh()) await this.userservice.closeModal();
    void openRoot(this.nav, 'pastorder', { pagename: 'medicalcart' });
  }

  swipeRightEvent(): void {
    if (this.shoh()) void this.userservice.closeModal();
    else
      void this.nav
        .navigateRoot(HOME, { animated: true, animationDirection: 'back' })
        .catch(() => false);
  }

  async ClearCart(): Promise<void> {
    await this.carts.empty();
    this.EmptyCart.set(true);
    this.NonEmptyCart.set(false);
    this.dataa.set(true);
    void openRoot(this.nav, CART_TAB);
  }

  MinDeliveryMessage(): void {
    this.InformationMessageCount++;
    if (this.InformationMessageCount === 1) this.ShowMinDeliveryMessage.set(true);
    else {
      this.InformationMessageCount = 0;
      this.ShowMinDeliveryMessage.set(false);
    }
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
    const modal = await this.addressPicker('medicalcart');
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

  async profile(): Promise<void> {
    const source = await this.uploader.presentActionSheet();
    if (!source) return;
    const picture = await this.uploader.take(source, String(this.CustomerId) + 'Prescription');
    if (picture) void this.prescription.show(picture);
  }

  // ---- Checkout ----

  async checkout(): Promise<void> {
    if (!this.isenabled()) return;
    this.isenabled.set(false);
    if (this.PhoneNumber === '' || this.PhoneNumber === 'null') {
      await this.store.set(StoreKey.rootname, 'viewcart').catch(() => undefined);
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
    if (this.PaymentType() === CASH) await this.cashCheckout();
    else await this.onlineCheckout();
  }

  /** Builds the order and the stock-check body, stores "CartItem" and "ApiChargesParam". */
  createOrder(): { body: Record<string, unknown>; orderNumber: number } {
    const orderNumber = newOrderNumber();
    this.OrderNo = orderNumber;
    const lines = this.Mcart();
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
      PaymentMode: this.PaymentType(),
      schedule: this.schedule.orderFields(),
    });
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
    void this.store.set(StoreKey.CartItem, body).catch(() => undefined);
    void this.store
      .set(StoreKey.ApiChargesParam, { ...this.summary } as never)
      .catch(() => undefined);
    return { body, orderNumber };
  }

  /** The stock check: true when everything is in stock; otherwise the failure alert shows. */
  private async stockChecked(): Promise<boolean> {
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
    const message = reply?.message ?? '';
    if (message !== '') {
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

  private async cashCheckout(): Promise<void> {
    const cartKey = cartKeyOf(this.Mcart(), CASH, this.finalReducedAmt());
    const placed = this.placedCash;
    if (placed && placed.cartKey === cartKey) {
      // The order exists already: only its payment is still to be recorded.
      await this.AddPaymenttApiCall(placed);
      return;
    }
    const { body, orderNumber } = this.createOrder();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (!(await this.stockChecked())) return;
    await this.AddCartApiCall(body, orderNumber, cartKey);
  }

  async AddCartApiCall(body: Record<string, unknown>, orderNumber: number, cartKey: string) {
    let reply;
    try {
      reply = await firstValueFrom(this.userservice.AddCart(body));
    } catch (code) {
      this.enableAgain();
      return this.failed(code);
    }
    if (Number(reply?.status) !== 1 || reply.orderId === undefined) {
      this.enableAgain();
      void this.userservice.handlerAlert(SHOP_UNSERVICEABLE, HOME);
      return;
    }
    this.OrderId = reply.orderId;
    this.CartOrderNo = orderNumber;
    const lines = this.Mcart();
    const placed: PlacedCashOrder = {
      cartKey,
      OrderId: reply.orderId,
      OrderNo: orderNumber,
      record: cashPaymentRecord(this.paymentFacts(reply.orderId, orderNumber, lines)),
    };
    this.placedCash = placed;
    await this.AddPaymenttApiCall(placed);
  }

  async AddPaymenttApiCall(placed: PlacedCashOrder): Promise<void> {
    let reply;
    try {
      reply = await firstValueFrom(this.userservice.AddPayment(placed.record));
    } catch {
      reply = null;
    }
    if (reply?.message === PAYMENT_RECORDED) {
      this.placedCash = null;
      this.isenabled.set(true);
      await this.carts.empty();
      this.prescription.clear();
      if (this.shoh()) void this.userservice.closeModal();
      void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
      return;
    }
    // The order is placed; only its payment record is missing. The next press sends it again.
    this.enableAgain();
    void this.userservice.presentAlert(CASH_PAYMENT_PENDING);
  }

  private async onlineCheckout(): Promise<void> {
    let stockRefused = false;
    let facts: { lines: MedicalCartLine[] } = { lines: this.Mcart() };
    const outcome = await this.gateway.runCart({
      flow: MEDICAL_FLOW,
      prepare: async () => {
        const ok = await this.stockChecked();
        stockRefused = !ok;
        return ok;
      },
      order: () => {
        facts = { lines: this.Mcart() };
        return this.createOrder();
      },
      amount: () => this.finalReducedAmt(),
      paymentRecord: (orderId, orderNumber, paymentId) =>
        onlinePaymentRecord(
          this.paymentFacts(orderId, Number(orderNumber), facts.lines),
          paymentId,
        ),
    });
    switch (outcome.kind) {
      case 'paid':
        this.OrderId = outcome.orderId;
        this.CartOrderNo = Number(outcome.orderNumber);
        await this.carts.empty();
        this.prescription.clear();
        if (this.shoh()) void this.userservice.closeModal();
        void this.SuccessAlert('Order Placed Successfully ', 'pastorder');
        return;
      case 'reset':
      case 'pending':
        this.PaymentType.set(ONLINE);
        this.ButtonName.set('Proceed to pay');
        this.isenabled.set(true);
        return;
      case 'busy':
        return;
      case 'stopped':
        if (!stockRefused) this.enableAgain();
        return;
      default:
        this.enableAgain();
    }
  }

  private enableAgain(): void {
    this.isenabled.set(true);
    this.ButtonName.set(buttonAfterFailure(this.PaymentType()));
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
      backdropDismiss: false,
      cssClass: 'order-success',
    });
    await alert.present();
    setTimeout(() => {
      void alert.dismiss();
      this.userservice.settimecancelf(1);
      void openRoot(this.nav, page);
    }, 2000);
  }

  /** The title and the text; 3000 ms later the button again and the given page. */
  async FailureAlert(title: string, text: string, page: string): Promise<void> {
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
    await alert.present();
    setTimeout(() => {
      void alert.dismiss();
      this.enableAgain();
      void openRoot(this.nav, page).then(() => {
        // The cart modal stays over the page opened beneath it, so it loads again itself.
        if (page === CART_TAB && this.shoh()) void this.entry();
      });
    }, 3000);
  }
}
