/*
 * Shows a shop's credit balances and prepares a credit purchase. On init four independent store
 * reads start: the delivery credit sets the parcel gate, the customer id fetches the balances, the
 * profile gives the name and shopIdset leads to the shop record. The last three each fill their
 * part of one shared request, CreditParam, in whatever order they finish. A purchase is possible
 * once the customer and shop ids are in it; the request is then stored before the payment page
 * opens.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline, settingsOutline } from 'ionicons/icons';
import { DeviceStore } from '../../core/device-store';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey } from '../../core/store-keys';
import { dialogText } from '../../shared/dialog-text';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import type { CreditPurchase } from '../credit-payment-request';
import { NO_PASSWORD, type ServerRecord } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import { openBillsettings } from '../billsettings/billsettings.opener';
import { openGetshopdetails } from '../getshopdetails/getshopdetails.opener';
import { openOwnerpage } from '../ownerpage/ownerpage.opener';
import { openVerify } from '../verify/verify.opener';
import {
  balances,
  canPay,
  deliveryRequest,
  emptyRequest,
  gstLine,
  gstOf,
  LOW_DELIVERY_CREDIT,
  parcelDisabled,
  PASSWORD_ALERT,
  platformRequest,
  SETTINGS_GROUPS,
  stepDown,
  stepUp,
  withShop,
} from './shopcreditpage.logic';

export const SHOP_LIST = 'shopstatusdisplay';
export const CREDIT_PAYMENT = 'creditpayment';
export const PARCEL_DROP_ENTRY = 'parceldropentry';

type Section = 'Subscriptions' | 'Promotions' | 'Settings';

/** The modal pages the settings rows open, each loaded on its first opening. */
const MODALS: Record<
  'Shopdetails' | 'Verifydetails' | 'Billsettings',
  ((controllers: OverlayControllers) => Promise<unknown>) | null
> = {
  Shopdetails: openGetshopdetails,
  Verifydetails: openVerify,
  Billsettings: openBillsettings,
};

/**
 * "Myshop": the shop's platform and delivery credits with their steppers and the parcel drop
 * button, the promotions heading and the settings rows; back leads to "Your Shops", and for a
 * shop without an owner password to that password's form.
 */
@Component({
  selector: 'app-shopcreditpage',
  standalone: false,
  templateUrl: './shopcreditpage.page.html',
  styleUrl: './shopcreditpage.page.scss',
})
export class ShopcreditpagePage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);

  readonly section = signal<Section>('Subscriptions');
  readonly PlatformCreditAmount = signal(500);
  /**
   * Must match the starting amount of 500: 18% of it is 90. Later values come from stepPlatform.
   */
  readonly GstAmount = signal(90);
  readonly DeliveryCreditAmount = signal(500);
  /**
   * Empty until the credit reply arrives, and empty again for a kind the reply does not hold.
   */
  readonly PlatformCreditBalance = signal('');
  readonly DeliveryCreditBalance = signal('');
  readonly showPlatform = signal(false);
  readonly showDelivery = signal(false);
  /**
   * True means disabled. The page starts that way, so parcel drops stay closed until the stored
   * credit has been read.
   */
  readonly parcelflag = signal(true);
  readonly CreditParam = signal<CreditPurchase>(emptyRequest());
  readonly shop = signal<ServerRecord | null>(null);
  /** The state part of "shopIdset", once read. */
  private state: string | null = null;

  readonly SETTINGS_GROUPS = SETTINGS_GROUPS;
  readonly LOW_DELIVERY_CREDIT = LOW_DELIVERY_CREDIT;
  readonly gstLine = gstLine;

  constructor() {
    addIcons({ addOutline, removeOutline, settingsOutline });
    onPageBackButton(10, () => this.back());
  }

  ngOnInit(): void {
    // A failed read is turned into null, which counts as a credit of 0 and keeps the parcel button
    // disabled.
    void this.store
      .readLoose(StoreKey.deliverycredit)
      .catch(() => null)
      .then((credit) => this.parcelflag.set(parcelDisabled(credit)));
    void this.store
      .read(StoreKey.CustomerId)
      .catch(() => null)
      .then((id) => {
        // Without an id there is nobody to ask balances for, and the request keeps its empty
        // CustomerId, so "Pay" stays blocked.
        if (id === null || id === undefined || String(id) === '') return;
        // Merges into the current request instead of replacing it, because the name or the shop
        // fields may already have been filled in by another read.
        this.CreditParam.update((request) => ({ ...request, CustomerId: id }));
        this.shopownerservice.GetPaymentCredit(id).subscribe({
          next: (reply) => {
            const { platform, delivery } = balances(reply);
            this.PlatformCreditBalance.set(platform);
            this.DeliveryCreditBalance.set(delivery);
          },
          error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
        });
      });
    void this.store
      .readLoose(StoreKey.getprofiledetails)
      .catch(() => null)
      .then((profile) => {
        if (typeof profile !== 'string') return;
        const name = profile.split('&')[0] ?? '';
        this.CreditParam.update((request) => ({ ...request, CustomerName: name }));
      });
    void this.store.readLoose(StoreKey.shopIdset).then(
      (value) => {
        if (typeof value !== 'string' || value === '') return;
        // Cuts at the first "%" only: "5022%null" gives the id "5022" and the state "null".
        // Without a "%" the whole text is the id and the state is empty.
        const cut = value.indexOf('%');
        const id = cut < 0 ? value : value.slice(0, cut);
        // Set before the request is sent, so back() can judge the state even if the shop record
        // never arrives.
        this.state = cut < 0 ? '' : value.slice(cut + 1);
        this.shopownerservice.GetSingleShopDetails(id).subscribe({
          next: (record) => {
            // An empty or non-object reply leaves shop at null and ShopId empty, so paying remains
            // impossible.
            if (!record || typeof record !== 'object') return;
            this.shop.set(record);
            this.CreditParam.update((request) => withShop(request, record));
            // A failed write is ignored here: the page works from its own signals, and
            // CreateParcelDrop writes the record again before it leaves.
            void this.store.set(StoreKey.ShopsingleDetails, record).catch(() => undefined);
          },
          error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
        });
      },
      () => void this.shopownerservice.HandlerMessage(''),
    );
  }

  Subscription(): void {
    this.section.set('Subscriptions');
  }
  Promotion(): void {
    this.section.set('Promotions');
  }
  Setting(): void {
    this.section.set('Settings');
  }

  ExpandPlatformCredit(): void {
    this.showPlatform.update((shown) => !shown);
  }
  ExpandDeliveryCredit(): void {
    this.showDelivery.update((shown) => !shown);
  }

  IncreasePlatformCredit(): void {
    this.stepPlatform(stepUp(this.PlatformCreditAmount()));
  }
  DecreasePlatformCredit(): void {
    this.stepPlatform(stepDown(this.PlatformCreditAmount()));
  }
  IncreaseDeliveryCredit(): void {
    this.DeliveryCreditAmount.set(stepUp(this.DeliveryCreditAmount()));
  }
  DecreaseDeliveryCredit(): void {
    this.DeliveryCreditAmount.set(stepDown(this.DeliveryCreditAmount()));
  }

  /**
   * Both platform step methods go through here so that the amount and its GST change together.
   * From 1000, a plus sets 2000 and 360.
   */
  private stepPlatform(amount: number): void {
    this.PlatformCreditAmount.set(amount);
    this.GstAmount.set(gstOf(amount));
  }

  /** Whether "Pay" can buy: the customer id and the shop record are in. */
  payable(): boolean {
    return canPay(this.CreditParam());
  }

  /**
   * Builds on the shared request but clears the delivery amount, so an earlier delivery attempt
   * leaves nothing behind.
   */
  PlatformCredit(): void {
    this.pay(platformRequest(this.CreditParam(), this.PlatformCreditAmount()));
  }

  /**
   * The counterpart for delivery: the platform amount and the GST are emptied, and CreditType
   * becomes '1'.
   */
  DeliveryCredit(): void {
    this.pay(deliveryRequest(this.CreditParam(), this.DeliveryCreditAmount()));
  }

  private pay(request: CreditPurchase): void {
    // Checked here as well as in payable(), so a click that gets through before both ids are in
    // has no effect.
    if (!canPay(request)) return;
    this.CreditParam.set(request);
    // Navigation waits for the write, so CreditParam is in the store by the time the payment page
    // opens. If the write fails, the user stays here and gets the alert.
    void this.store.set(StoreKey.CreditParam, request as unknown as Record<string, unknown>).then(
      () => openRoot(this.nav, CREDIT_PAYMENT),
      () => void this.shopownerservice.HandlerMessage(''),
    );
  }

  CreateParcelDrop(): void {
    const shop = this.shop();
    if (this.parcelflag()) return;
    // With no shop record loaded there is nothing to write, and the parcel page opens all the
    // same. A failed write does not stop the navigation either.
    const stored = shop ? this.store.set(StoreKey.ShopsingleDetails, shop) : Promise.resolve();
    void stored.catch(() => undefined).then(() => openRoot(this.nav, PARCEL_DROP_ENTRY));
  }

  open(which: keyof typeof MODALS | undefined): void {
    // Settings rows without an "opens" value, such as "Timings", arrive here as undefined and do
    // nothing.
    if (which === undefined) return;
    void MODALS[which]?.(this.controllers).catch(() => undefined);
  }

  /** Back: "Your Shops"; a shop without an owner password first asks for it. */
  back(): void {
    void openRoot(this.nav, SHOP_LIST);
    // The navigation is not awaited, so the password alert is created while the change to the shop
    // list is under way. A state of null, meaning shopIdset was not read, brings no alert.
    if (this.state === NO_PASSWORD) void this.presentConfirms();
  }

  async presentConfirms(): Promise<void> {
    const alert = await this.controllers.alerts.create({
      mode: 'ios',
      message: dialogText(PASSWORD_ALERT),
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ok',
          // The void makes the handler return undefined, so the alert closes at once and does not
          // wait for the form to load.
          handler: () => void openOwnerpage(this.controllers).catch(() => undefined),
        },
      ],
    });
    await alert.present();
  }

  swipeRightEvent(): void {
    void openParent(this.nav, SHOP_LIST);
  }
}
