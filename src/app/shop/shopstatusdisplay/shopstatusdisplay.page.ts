import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, informationCircleOutline, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DeviceStore } from '../../core/device-store';
import { GENERIC_FAILURE_MESSAGE } from '../../core/dialogs';
import { OverlayControllers } from '../../core/overlay-controllers';
import { StoreKey, type StoreSchema } from '../../core/store-keys';
import { locationHeader } from '../../customer/account/account-header';
import { dialogText } from '../../shared/dialog-text';
import { openParent, openRoot } from '../../shared/navigation';
import { onPageBackButton } from '../../shared/page-back-button';
import { openInformationPopover } from '../informationpopover/informationpopover.opener';
import type { Id, OwnedShop } from '../service/shop.models';
import { ShopService } from '../service/shop.service';
import {
  calverify,
  creditBanner,
  CreditBanner,
  dayText,
  isOnboarding,
  isRunning,
  nextCode,
  onboardingCards,
  onetimepassword,
  shopIdset,
  shopList,
  STEP_LINES,
  StepButton,
  switchState,
} from './shopstatusdisplay.logic';

/** Where back and the swipe lead: the customer home tab. */
export const CUSTOMER_HOME = 'usertab/homenew';
/** The opened shop's first tab. */
export const SHOP_HOME = 'shoptab/shopcreditpage';
export const OTP_PAGE = 'otpverify';

/** A stored one-line record, or null when nothing (or a blank) is stored. */
const stored = (value: unknown) =>
  value === null || value === undefined || value === '' ? null : value;

/**
 * "Your Shops", the shop owner's home: the running shops with their online switches, each new
 * shop with its next onboarding step, and the credit warning.
 */
@Component({
  selector: 'app-shopstatusdisplay',
  standalone: false,
  templateUrl: './shopstatusdisplay.page.html',
  styleUrl: './shopstatusdisplay.page.scss',
})
export class ShopstatusdisplayPage implements OnInit {
  private readonly shopownerservice = inject(ShopService);
  private readonly store = inject(DeviceStore);
  private readonly nav = inject(NavController);
  private readonly controllers = inject(OverlayControllers);
  private readonly back = onPageBackButton(10, () => void openRoot(this.nav, CUSTOMER_HOME));

  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly ownerpno = signal<string | null>(null);
  readonly CustomerId = signal<Id | null>(null);
  readonly relist = signal<OwnedShop[]>([]);
  readonly banner = signal<CreditBanner | null>(null);
  /** The information icon's closed look (grey); false while the popover is open (green). */
  readonly infohidden = signal(true);

  readonly running = computed(() => this.relist().filter(isRunning));
  readonly cards = computed(() => onboardingCards(this.relist()));

  readonly STEP_LINES = STEP_LINES;
  readonly switchState = switchState;
  readonly isOnboarding = isOnboarding;

  constructor() {
    addIcons({ addCircleOutline, informationCircleOutline, star });
  }

  ngOnInit(): void {
    void this.store.read(StoreKey.Location).then((label) => {
      const header = locationHeader(label);
      this.Addresstype.set(header.type);
      this.FullAddress.set(header.address);
    });
    const mobileNo = this.store.read(StoreKey.MobileNo).then((value) => {
      const phone = stored(value);
      this.ownerpno.set(phone === null ? null : String(phone));
      return phone;
    });
    void this.store.read(StoreKey.CustomerId).then(async (id) => {
      this.CustomerId.set(id);
      this.getbalanceinfo(id);
      if ((await mobileNo) !== null) this.getdetails(id);
    });
  }

  /** The step button a row shows, by the step rule with today's date (on every redraw). */
  stepOf(shop: OwnedShop): StepButton | null {
    return calverify(shop, dayText(new Date()));
  }

  getbalanceinfo(customerId: Id | null): void {
    this.shopownerservice.GetShopBalanceNotification(customerId).subscribe({
      next: (reply) => {
        const credit = reply?.deliverycredit;
        if (credit !== undefined && credit !== null) {
          void this.store.set(StoreKey.deliverycredit, credit).catch(() => undefined);
        }
        this.banner.set(creditBanner(reply?.message));
      },
      error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
    });
  }

  getdetails(customerId: Id | null): void {
    this.shopownerservice.GetAllShops(customerId).subscribe({
      next: (reply) => {
        const list = shopList(reply);
        this.relist.set(list);
        if (Array.isArray(reply?.List)) {
          void this.store.set(StoreKey.relist, list).catch(() => undefined);
        }
      },
      error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
    });
  }

  /** The online switch: 0 switches the shop online, 1 offline; the switch stays as flipped. */
  change(shop: OwnedShop, event: Event): void {
    const on = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.shopownerservice
      .GetShopInORActive({ ShopId: shop.Id, CustomerId: shop.CustomerId, State: on ? 0 : 1 })
      .subscribe({
        error: (code: unknown) => void this.shopownerservice.HandlerMessage(String(code)),
      });
  }

  /** A running shop opens in the shop tab shell. */
  openShop(shop: OwnedShop): void {
    this.storeShop(shopIdset(shop));
    void openRoot(this.nav, SHOP_HOME);
  }

  step(shop: OwnedShop, button: StepButton): void {
    switch (button) {
      case 'otp':
        this.storeCode(shop.Otp, shop);
        break;
      case 'newCode':
        void this.generateotp(shop);
        break;
      case 'documents':
        this.storeShop(shopIdset(shop));
        break;
      case 'activation':
        this.storeShop(shopIdset(shop, shop.Password));
        void openRoot(this.nav, SHOP_HOME);
        break;
    }
  }

  /** Asks for a new one-time code; a reply without one stores nothing and shows the alert. */
  async generateotp(shop: OwnedShop): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.shopownerservice.GetNextVerify(this.ownerpno(), shop.PhoneNumber, shop.Id),
      );
    } catch (code) {
      void this.shopownerservice.HandlerMessage(String(code));
      return;
    }
    const code = nextCode(reply);
    if (code === null) {
      void this.shopownerservice.presentAlert(dialogText(GENERIC_FAILURE_MESSAGE));
      return;
    }
    this.storeCode(code, shop);
  }

  async infoPopover(): Promise<void> {
    this.infohidden.set(false);
    try {
      const popover = await openInformationPopover(this.controllers.popovers);
      await popover.onDidDismiss();
    } catch {
      // Not opened: the icon returns to its closed look.
    } finally {
      this.infohidden.set(true);
    }
  }

  AddShops(): void {
    void openRoot(this.nav, 'shopentry');
  }

  GoToManageAddress(): void {
    void openRoot(this.nav, 'manage-address');
  }

  swipeRightEvent(): void {
    void openParent(this.nav, CUSTOMER_HOME);
  }

  /** "Onetimepassword" for the call verification, which opens next. */
  private storeCode(code: unknown, shop: OwnedShop): void {
    this.write(StoreKey.Onetimepassword, onetimepassword(String(code ?? ''), shop.PhoneNumber));
    void openRoot(this.nav, OTP_PAGE);
  }

  private storeShop(value: string): void {
    this.write(StoreKey.shopIdset, value);
  }

  /** Started before the navigation that follows; the next page's read sees it. */
  private write<K extends typeof StoreKey.shopIdset | typeof StoreKey.Onetimepassword>(
    key: K,
    value: StoreSchema[K],
  ): void {
    void this.store.set(key, value).catch(() => undefined);
  }
}
