import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { AlertController, NavController, PopoverController } from '@ionic/angular';
import type { Id } from '../../../core/customer-operations.models';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { StorageService } from '../../../core/storage.service';
import type { DeliveryLocation } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { APP_STORE_PAGE, openAppStorePage } from '../../../shared/app-store-page';
import { DeviceUpkeep, VersionView } from '../../../shared/device-upkeep';
import { plainText } from '../../../shared/html';
import { openRoot } from '../../../shared/navigation';
import {
  addressFromGeocode,
  CouponOffer,
  formatRupees,
  IMAGES,
  isGuestId,
  liveCounts,
  offersOf,
  rainPoint,
  restaurantPicture,
  Shortcut,
  shortcutCountLine,
  shortcutPicture,
  SHORTCUTS,
  shortcutTarget,
  TapTarget,
  Tile,
  TILES,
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
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(PopoverController);
  private readonly app = inject(AppAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly upkeep = inject(DeviceUpkeep);
  private readonly storePage = inject(APP_STORE_PAGE);
  private locateTimer: ReturnType<typeof setTimeout> | undefined;

  readonly images = IMAGES;
  readonly shortcuts = SHORTCUTS;
  readonly tiles = TILES;
  readonly formatRupees = formatRupees;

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

  readonly counts = computed(() => ({
    count: this.count(),
    oldOrderCount: this.oldOrderCount(),
    achievementCount: this.achievementCount(),
    walletAmount: this.walletAmount(),
  }));
  readonly showLiveBar = computed(() => this.count() > 0 && !isGuestId(this.customerid()));
  readonly updateText = computed(
    () =>
      'Please update to latest app(version ' +
      this.playstoreversion() +
      ') from Play store for better performance.',
  );
  readonly liveBarText = computed(() => ' Live orders ' + this.count());

  private readonly versionView: VersionView = {
    storeVersion: (version) => this.playstoreversion.set(version),
    showUpdate: () => this.Updatecolpanel.set(true),
  };

  ionViewWillEnter(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    clearTimeout(this.locateTimer);
  }

  /** The entry steps, each started without waiting for the requests of the one before. */
  enter(): void {
    this.rimg.set(restaurantPicture(new Date().getHours(), Math.random()));
    void this.storage.setObject('BannerSearch', '').catch(() => undefined);
    const home = this.readHomeAddress();
    void this.locationStep(home);
    void this.customerStep(home);
    this.specialOffer();
    void this.rainCheck(home);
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
    const userdetails = await this.storage.getObject('userdetails').catch(() => null);
    // The first offers request carries the stored delivery point's coordinates.
    await home;
    const user = Array.isArray(userdetails) ? (userdetails[0] as Record<string, unknown>) : null;
    if (user && typeof user === 'object') {
      const id = (user['CustomerId'] ?? 0) as Id;
      this.customerid.set(id);
      this.CustomerPhonenumber = String(user['CustomerPhonenumber'] ?? '');
      if (isGuestId(id)) return;
      this.loadOffers();
      this.loadLiveCounts();
      this.upkeep.customer(id, this.CustomerPhonenumber, this.versionView);
    } else {
      this.customerid.set(0);
      void this.upkeep.reportGuestToken();
      this.loadOffers();
      this.upkeep.checkGuestVersion(this.versionView);
    }
  }

  private specialOffer(): void {
    this.userservice.SpecialOfferImages().subscribe({
      next: (pictures) => {
        if (Array.isArray(pictures) && pictures.length > 0) this.offergif.set(String(pictures[0]));
      },
      error: () => undefined,
    });
  }

  /**
   * The rain notice for the delivery point held by UserService. On the first showing the shell
   * may not have copied the stored point into it yet; the stored point, the same place, stands in.
   */
  private async rainCheck(home: Promise<DeliveryLocation | null>): Promise<void> {
    const point = rainPoint(this.userservice.usDeliveryLocation, await home);
    if (!point) return;
    this.userservice.CheckRainStatus(point.lat, point.lng).subscribe({
      next: (reply) => {
        if (!reply) return;
        this.rainstatus.set(reply.status);
        this.rainmsg.set(String(reply.message ?? ''));
      },
      error: (code: string) => void this.userservice.HandlerMessage(code),
    });
  }

  private loadOffers(): void {
    this.userservice
      .GetAllOffers<CouponOffer>(this.latitude, this.longitude, this.customerid())
      .subscribe({
        next: (reply) => this.OfferList.set(offersOf(reply)),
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

  /** No delivery point was stored at entry: read the position, geocode it, ask for offers there. */
  async locate(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    void this.storeGeocodedPosition(position.latitude, position.longitude);
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    this.loadOffers();
  }

  private async storeGeocodedPosition(latitude: number, longitude: number): Promise<void> {
    let response;
    try {
      response = await this.maps.geocode({ location: { lat: latitude, lng: longitude } });
    } catch {
      return;
    }
    const first = response.results[0];
    if (response.status !== 'OK' || !first) return;
    const parts = addressFromGeocode(first);
    // Another page may have chosen a delivery point meanwhile.
    if (await this.readHomeAddress()) return;
    const home: DeliveryLocation = {
      ...parts,
      DeliveryLatitude: latitude,
      DeliveryLongitude: longitude,
      AddressType: 'Your Location',
    };
    await this.storage.setObject('home_Address', home).catch(() => undefined);
    await this.storage
      .setObject('Location', { Address: parts.Address, AddressType: 'Your Location' })
      .catch(() => undefined);
    Object.assign(this.userservice.usLocation, {
      Address: parts.Address,
      AddressType: 'Your Location',
    });
    Object.assign(this.userservice.usDeliveryLocation, {
      ...parts,
      DeliveryLatitude: latitude,
      DeliveryLongitude: longitude,
      AddressType: 'Your Location',
    });
  }

  // ---- Controls ----

  shortcutPicture(shortcut: Shortcut): string {
    return IMAGES + shortcutPicture(shortcut, this.counts());
  }

  countLine(shortcut: Shortcut): string | null {
    return shortcutCountLine(shortcut, this.counts());
  }

  tilePicture(tile: Tile): string {
    const picture = tile.picture ?? this.rimg();
    return picture ? IMAGES + picture : IMAGES + 'notavailable.png';
  }

  openShortcut(shortcut: Shortcut): void {
    this.follow(shortcutTarget(shortcut, this.customerid()));
  }

  async openTile(tile: Tile): Promise<void> {
    const mobileNo = await this.storedMobileNo();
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
  async offerPopover(offer: CouponOffer, event: Event): Promise<void> {
    const { OfferpopoverPage } = await import('../offerpopover/offerpopover.page');
    const popover = await this.popovers.create({
      component: OfferpopoverPage,
      componentProps: { key1: offer },
      cssClass: 'offerPopOver',
      event,
      backdropDismiss: true,
      mode: 'ios',
    });
    await popover.present();
  }

  /** The page's own login prompt: OK opens the page and keeps the guest's parked cart. */
  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
  ): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      backdropDismiss: true,
      message: plainText(message),
      buttons: [
        { text: okText, cssClass: 'okay', handler: () => void openRoot(this.nav, page) },
        { text: cancelText, cssClass: 'cancel', role: 'cancel' },
      ],
    });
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

  /** The stored "MobileNo", whether kept as JSON text or as plain text; null when missing. */
  private async storedMobileNo(): Promise<unknown> {
    const { value } = await this.storage.getString('MobileNo').catch(() => ({ value: null }));
    if (value === null) return null;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  private async readHomeAddress(): Promise<DeliveryLocation | null> {
    const home = await this.storage.getObject<DeliveryLocation>('home_Address').catch(() => null);
    return typeof home === 'object' && home !== null ? home : null;
  }
}
