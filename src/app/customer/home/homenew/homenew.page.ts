import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { Id } from '../../../core/customer-operations.models';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { CustomerSession } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey } from '../../../core/store-keys';
import type { DeliveryLocation, DeliveryPoint } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { APP_STORE_PAGE, openAppStorePage } from '../../../shared/app-store-page';
import { afterNextPaint } from '../../../shared/after-paint';
import { DeviceUpkeep } from '../../../shared/device-upkeep';
import { openRoot } from '../../../shared/navigation';
import { openOfferPopover } from '../offerpopover/offerpopover.opener';
import {
  createLoginPrompt,
  loadSpecialOffer,
  readHomeAddress,
  readMobileNo,
  shortcutCounts,
  storeLocatedAddress,
  versionViewOf,
} from '../parts/home-steps';
import {
  CouponOffer,
  IMAGES,
  isGuestId,
  liveCounts,
  offersOf,
  rainPoint,
  type RainPoint,
  restaurantPicture,
  Shortcut,
  shortcutTarget,
  storedCustomer,
  TapTarget,
  Tile,
  TILES,
  pointMoved,
  tileTarget,
} from './homenew.logic';

/** Delay before the device is located when no delivery point is stored. */
export const LOCATE_DELAY_MS = 1000;

/**
 * The home tab: update banner, shortcuts with counts, special offer picture, coupon offers,
 * rain notice, the category and service tiles, and the live-orders bar. Each showing refreshes
 * them and runs the device upkeep.
 */
@Component({
  selector: 'app-homenew',
  standalone: false,
  templateUrl: './homenew.page.html',
  styleUrl: './homenew.page.scss',
})
export class HomenewPage implements OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly nav = inject(NavController);
  // Through the lazy controllers: the first screen does not wait for the overlays' code.
  private readonly alerts = inject(OverlayControllers).alerts;
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly app = inject(AppAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly upkeep = inject(DeviceUpkeep);
  private readonly storePage = inject(APP_STORE_PAGE);
  private locateTimer: ReturnType<typeof setTimeout> | undefined;
  /** Cancels the entry steps of this showing while they wait for the tab's first frame. */
  private cancelEntry = () => {};

  readonly images = IMAGES;
  readonly tiles = TILES;

  readonly customerid = signal<Id>(0);
  CustomerPhonenumber = '';
  latitude: number | string = 0;
  longitude: number | string = 0;
  district = '';
  readonly OfferList = signal<CouponOffer[]>([]);
  readonly count = signal(0);
  readonly oldOrderCount = signal(0);
  readonly achievementCount = signal(0);
  readonly walletAmount = signal(0);
  readonly offergif = signal('');
  readonly rimg = signal('');
  readonly rainstatus = signal<unknown>(false);
  readonly rainmsg = signal('');
  readonly Updatecolpanel = signal(false);
  readonly playstoreversion = signal('');

  readonly counts = shortcutCounts(this);
  readonly showLiveBar = computed(() => this.count() > 0 && !isGuestId(this.customerid()));

  private readonly versionView = versionViewOf(this.playstoreversion, this.Updatecolpanel);

  /** The tab is in view (between entering and leaving). */
  private shown = false;
  /** This showing asks for offers (a guest, or a customer with an id). */
  private offersWanted = false;
  /** The latest offers and rain requests; replies to earlier ones are dropped. */
  private offersLoad = 0;
  private rainLoad = 0;

  constructor() {
    // A new delivery point chosen while the tab is in view (from the header, say) re-asks what
    // depends on it; a tab out of view asks afresh when it is shown again.
    this.location.changes
      .pipe(takeUntilDestroyed())
      .subscribe((point) => this.deliveryPointChanged(point));
  }

  /**
   * The entry steps start once the frame that shows the tab is drawn: their stored reads and
   * requests would otherwise hold that frame back. That frame already shows this showing's
   * restaurant picture, and the rain notice is still asked for the point held as it is shown.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.rimg.set(restaurantPicture(new Date().getHours(), Math.random()));
    const rain = rainPoint(this.userservice.usDeliveryLocation);
    this.cancelEntry();
    this.cancelEntry = afterNextPaint(() => this.enter(rain));
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.cancelEntry();
    clearTimeout(this.locateTimer);
  }

  /**
   * The entry steps, each started without waiting for the requests of the one before; `rain` is
   * the point held as the tab was shown.
   */
  private enter(rain: RainPoint | null): void {
    void this.store.set(StoreKey.BannerSearch, '').catch(() => undefined);
    const home = readHomeAddress(this.location);
    void this.locationStep(home);
    void this.customerStep(home);
    loadSpecialOffer(this.userservice, this.offergif);
    this.rainCheck(rain);
  }

  // ---- Entry steps ----

  private async locationStep(home: Promise<DeliveryLocation | null>): Promise<void> {
    const stored = await home;
    clearTimeout(this.locateTimer);
    if (stored) {
      this.latitude = stored.DeliveryLatitude;
      this.longitude = stored.DeliveryLongitude;
      this.district = stored.DistrictName ?? '';
    } else {
      this.locateTimer = setTimeout(() => void this.locate(), LOCATE_DELAY_MS);
    }
  }

  private async customerStep(home: Promise<DeliveryLocation | null>): Promise<void> {
    const userdetails = await this.session.readUserDetails();
    // The first offers request carries the stored delivery point's coordinates.
    await home;
    const customer = storedCustomer(userdetails);
    if (customer) {
      this.customerid.set(customer.customerid);
      this.CustomerPhonenumber = customer.CustomerPhonenumber;
      this.offersWanted = !isGuestId(customer.customerid);
      if (isGuestId(customer.customerid)) return;
      this.loadOffers();
      this.loadLiveCounts();
      this.upkeep.customer(customer.customerid, this.CustomerPhonenumber, this.versionView);
    } else {
      this.customerid.set(0);
      this.offersWanted = true;
      void this.upkeep.reportGuestToken();
      this.loadOffers();
      this.upkeep.checkGuestVersion(this.versionView);
    }
  }

  /**
   * The rain notice for the delivery point held by UserService as the tab is shown; nothing is
   * asked while it is still empty (the shell copies the stored point into it on its entry).
   */
  private rainCheck(point = rainPoint(this.userservice.usDeliveryLocation)): void {
    if (!point) return;
    const load = ++this.rainLoad;
    this.userservice.CheckRainStatus(point.lat, point.lng).subscribe({
      next: (reply) => {
        if (!reply || load !== this.rainLoad) return;
        this.rainstatus.set(reply.status);
        this.rainmsg.set(String(reply.message ?? ''));
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  private loadOffers(): void {
    const load = ++this.offersLoad;
    this.userservice
      .GetAllOffers<CouponOffer>(this.latitude, this.longitude, this.customerid())
      .subscribe({
        next: (reply) => {
          if (load === this.offersLoad) this.OfferList.set(offersOf(reply));
        },
        error: (code: string) => void this.userservice.HandlerMessage(code),
      });
  }

  private loadLiveCounts(): void {
    if (!this.app.isOnline()) return;
    this.userservice.GetLiveOrderCount(this.customerid()).subscribe({
      next: (reply) => {
        const counts = liveCounts(reply);
        this.count.set(counts.count);
        this.oldOrderCount.set(counts.oldOrderCount);
        this.achievementCount.set(counts.achievementCount);
        this.walletAmount.set(counts.walletAmount);
      },
      error: () => undefined,
    });
  }

  /**
   * A new delivery point: the offers, the rain notice and the district report follow it. A point
   * the offers were already asked for (the tab's own locating, a pick of the same address) asks
   * nothing again.
   */
  private deliveryPointChanged(point: DeliveryPoint): void {
    if (!this.shown || !pointMoved({ lat: this.latitude, lng: this.longitude }, point)) return;
    this.latitude = point.DeliveryLatitude;
    this.longitude = point.DeliveryLongitude;
    this.district = point.DistrictName ?? '';
    if (this.offersWanted) this.loadOffers();
    this.rainCheck();
    const customerid = this.customerid();
    if (!isGuestId(customerid)) void this.upkeep.reportDistrict(customerid);
  }

  /** No delivery point was stored at entry: read the position, geocode it, ask for offers there. */
  async locate(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    const { maps, location } = this;
    void storeLocatedAddress({ maps, location }, position.latitude, position.longitude);
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    this.loadOffers();
  }

  // ---- Controls ----

  tilePicture(tile: Tile): string {
    const picture = tile.picture ?? this.rimg();
    return picture ? IMAGES + picture : IMAGES + 'notavailable.png';
  }

  openShortcut(shortcut: Shortcut): void {
    this.follow(shortcutTarget(shortcut, this.customerid()));
  }

  async openTile(tile: Tile): Promise<void> {
    const mobileNo = await readMobileNo(this.session);
    this.follow(tileTarget(tile, mobileNo, this.userservice.usDeliveryLocation));
  }

  /** The live-orders bar. */
  ordercount(): void {
    void openRoot(this.nav, 'pastorder');
  }

  UpdateApp(): void {
    openAppStorePage(this.storePage);
  }

  /** The offer's details in a popover at the tap; its result is not used. */
  offerPopover(offer: CouponOffer, event: Event): Promise<void> {
    return openOfferPopover(this.popovers, offer, event);
  }

  /** The page's own login prompt: OK opens the page and keeps the guest's parked cart. */
  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
  ): Promise<void> {
    const texts = { message, page, okText, cancelText };
    const alert = await createLoginPrompt(this.alerts, this.nav, texts);
    this.userservice.usopenpop = true;
    void alert.onDidDismiss().then(() => (this.userservice.usopenpop = false));
    await alert.present();
  }

  private follow(target: TapTarget): void {
    switch (target.open) {
      case 'root':
        void openRoot(this.nav, target.page, target.queryParams);
        break;
      case 'push':
        void this.nav
          .navigateForward(target.page, { queryParams: target.queryParams })
          .catch(() => false);
        break;
      case 'login-alert':
        void this.userservice.presentAlertdoublerole(
          'Login to continue',
          'login',
          'Login',
          'Cancel',
        );
        break;
      case 'login-prompt':
        void this.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
        break;
    }
  }
}
