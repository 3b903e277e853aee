import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { sparkles, star } from 'ionicons/icons';
import type { Id } from '../../../core/customer-operations.models';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { CustomerSession, isGuestId, isSignedIn } from '../../../core/customer-session';
import { DeliveryLocationStore } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { SCROLL_KEYS, StoreKey } from '../../../core/store-keys';
import type { DeliveryLocation } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { APP_STORE_PAGE, openAppStorePage } from '../../../shared/app-store-page';
import { DeviceUpkeep } from '../../../shared/device-upkeep';
import { smallPicture } from '../../../shared/image-urls';
import { openRoot } from '../../../shared/navigation';
import { CouponOffer, offersOf } from '../offers';
import { openOfferPopover } from '../offerpopover/offerpopover.opener';
import {
  IMAGES,
  isSetCoordinate,
  Shortcut,
  SHORTCUTS,
  shortcutTarget,
  storedCustomer,
} from '../parts/home-records';
import {
  createLoginPrompt,
  loadSpecialOffer,
  readHomeAddress,
  readMobileNo,
  shortcutCounts,
  storeLocatedAddress,
  versionViewOf,
} from '../parts/home-steps';
import { bannerSlideOf, NearbyShop, offerLabel, ShopBanner } from '../shops.models';
import {
  applyShopsReply,
  BannerKey,
  badgesOf,
  bannerOpens,
  blankPickupDropDraft,
  cardCells,
  cardOpensShop,
  initialRails,
  isFaded,
  Rail,
  railHeading,
  railOf,
  RAILS,
  railShops,
  Service,
  shopOpening,
  SERVICES,
  starsLine,
} from './home.logic';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** Delay before the device is located when no delivery point is stored. */
export const LOCATE_DELAY_MS = 1000;

/**
 * The older category home: shortcuts, on-demand services, offers, the special-offer picture,
 * the update banner and eight shop rails for the delivery point. Each entry reloads them and
 * runs the device upkeep.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnDestroy {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  private readonly location = inject(DeliveryLocationStore);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly popovers = inject(OverlayControllers).popovers;
  private readonly app = inject(AppAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly upkeep = inject(DeviceUpkeep);
  private readonly storePage = inject(APP_STORE_PAGE);
  private locateTimer: ReturnType<typeof setTimeout> | undefined;

  readonly images = IMAGES;
  readonly services = SERVICES;
  readonly offerLabel = offerLabel;
  readonly starsLine = starsLine;
  readonly isFaded = isFaded;
  readonly cardOpensShop = cardOpensShop;
  readonly skeletonGroups = [0, 1];
  readonly skeletonItems = [0, 1, 2, 3];

  latitude: number | string = 0;
  longitude: number | string = 0;
  readonly customerid = signal<Id>(0);
  CustomerPhonenumber = '';
  readonly OfferList = signal<CouponOffer[]>([]);
  readonly offergif = signal('');
  readonly count = signal(0);
  readonly oldOrderCount = signal(0);
  readonly achievementCount = signal(0);
  readonly walletAmount = signal(0);
  hasPickupOrder: unknown = false;
  readonly playstoreversion = signal('');
  readonly Updatecolpanel = signal(false);
  readonly skeleton = signal(false);
  readonly hideshopserve = signal(false);

  /** The last shops reply, kept whole: banner taps look their shops up in it. */
  ShopList: unknown = null;
  readonly rails = signal(initialRails());

  readonly counts = shortcutCounts(this);
  readonly showLiveBar = computed(() => this.count() > 0 && !isGuestId(this.customerid()));
  /** The rails that are on, in screen order, with their cards in card order. */
  readonly shownRails = computed(() => {
    const states = this.rails();
    return RAILS.filter((r) => states[r.list].on).map((r) => ({
      rail: r,
      heading: railHeading(r, states[r.list].shops),
      banners: states[r.list].banners.map(bannerSlideOf),
      cards: cardCells(states[r.list].shops),
      rows: states[r.list].slider.slidesPerColumn,
    }));
  });

  private readonly versionView = versionViewOf(this.playstoreversion, this.Updatecolpanel);

  constructor() {
    addIcons({ sparkles, star });
    for (const key of SCROLL_KEYS) void this.store.set(key, '').catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    clearTimeout(this.locateTimer);
  }

  /** The entry chain: the location, customer and special-offer steps run side by side. */
  enter(): void {
    void this.store.set(StoreKey.PickupdropDetails, blankPickupDropDraft()).catch(() => undefined);
    void this.store.set(StoreKey.BannerSearch, '').catch(() => undefined);
    const home = readHomeAddress(this.location);
    void this.locationStep(home);
    void this.customerStep(home);
    loadSpecialOffer(this.userservice, this.offergif);
  }

  // ---- Entry steps ----

  private async locationStep(home: Promise<DeliveryLocation | null>): Promise<void> {
    const stored = await home;
    clearTimeout(this.locateTimer);
    if (!stored) {
      this.locateTimer = setTimeout(() => void this.getLocation(), LOCATE_DELAY_MS);
      return;
    }
    this.skeleton.set(true);
    this.latitude = stored.DeliveryLatitude;
    this.longitude = stored.DeliveryLongitude;
    const customer = storedCustomer(await this.session.readUserDetails());
    this.customerid.set(customer?.customerid ?? 0);
    this.GetNearShops();
  }

  private async customerStep(home: Promise<DeliveryLocation | null>): Promise<void> {
    const userdetails = await this.session.readUserDetails();
    // The offers go out with the stored delivery point's coordinates.
    await home;
    const customer = storedCustomer(userdetails);
    if (customer) {
      this.customerid.set(customer.customerid);
      this.CustomerPhonenumber = customer.CustomerPhonenumber;
      if (isGuestId(customer.customerid)) return;
      this.GetAllOffers();
      this.getliveordercount(customer.customerid);
      this.upkeep.customer(customer.customerid, this.CustomerPhonenumber, this.versionView);
    } else if (isGuestId(this.customerid())) {
      void this.upkeep.reportGuestToken();
      this.GetAllOffers();
      this.upkeep.checkGuestVersion(this.versionView);
    }
  }

  GetAllOffers(): void {
    this.userservice
      .GetAllOffers<CouponOffer>(this.latitude, this.longitude, this.customerid())
      .subscribe({
        next: (reply) => {
          const offers = offersOf(reply);
          this.OfferList.set(offers);
          void this.store.set(StoreKey.OfferList, offers).catch(() => undefined);
        },
        error: (code: string) => void this.userservice.HandlerMessage(code),
      });
  }

  /** The badges, only while online; a guest's live count is 0. */
  getliveordercount(customerid: Id): void {
    if (!this.app.isOnline()) return;
    if (isGuestId(customerid)) {
      this.count.set(0);
      return;
    }
    this.userservice.GetLiveOrderCount(customerid).subscribe({
      next: (reply) => {
        const badges = badgesOf(reply);
        this.count.set(badges.count);
        this.oldOrderCount.set(badges.oldOrderCount);
        this.achievementCount.set(badges.achievementCount);
        this.walletAmount.set(badges.walletAmount);
        this.hasPickupOrder = badges.hasPickupOrder;
      },
      error: () => undefined,
    });
  }

  /** The position fallback: locate the device, then ask for offers and shops there. */
  async getLocation(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    void this.getAddressFromCoords(position.latitude, position.longitude);
    this.latitude = position.latitude;
    this.longitude = position.longitude;
    this.GetAllOffers();
    if (isSetCoordinate(this.latitude) && isSetCoordinate(this.longitude)) this.GetNearShops();
  }

  /** Stores the geocoded position as the delivery point, unless one has been stored meanwhile. */
  getAddressFromCoords(latitude: number, longitude: number): Promise<void> {
    const { maps, location } = this;
    return storeLocatedAddress({ maps, location }, latitude, longitude);
  }

  // ---- Rails ----

  /** One request for all eight rails, only while online; a failure leaves the page as it is. */
  GetNearShops(): void {
    if (!this.app.isOnline()) return;
    this.userservice
      .GetNearPlacesNewV1<NearbyShop>(this.latitude, this.longitude, -1, this.customerid(), '', 0)
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') return;
          this.ShopList = reply;
          const { rails, notServicing } = applyShopsReply(this.rails(), reply);
          this.rails.set(rails);
          this.skeleton.set(false);
          this.hideshopserve.set(notServicing);
        },
        error: () => undefined,
      });
  }

  /** The "Small/" picture address of a file key. */
  imgpathset(key: string): string {
    return smallPicture(key);
  }

  /** Pushes the nearby-shops list of a rail at the page's point. */
  viewshop(key: number, name: string): void {
    void this.nav
      .navigateForward('viewallshop', {
        queryParams: { key, name, lattitude: this.latitude, longitude: this.longitude },
      })
      .catch(() => false);
  }

  /** Opens the shops of the tapped banner's rail (in the kept reply) that the banner belongs to. */
  BannerLink(bannerKey: BannerKey, index: number): void {
    const rail = railOf(bannerKey);
    const banner: ShopBanner | undefined = this.rails()[rail.list].banners[index];
    for (const { shop, term } of bannerOpens(banner, railShops(this.ShopList, rail.list))) {
      void this.shopbtn(shop, term);
    }
  }

  /** Keeps the shop under "Details" and opens its page by category with the search term. */
  async shopbtn(shop: NearbyShop, term: string): Promise<void> {
    const { details, page } = shopOpening(shop);
    await this.store.set(StoreKey.Details, details).catch(() => undefined);
    if (!page) return;
    await this.store.set(StoreKey.BannerSearch, term).catch(() => undefined);
    await openRoot(this.nav, page);
  }

  tapCard(rail: Rail, shop: NearbyShop): void {
    if (cardOpensShop(rail.card)) void this.shopbtn(shop, '');
  }

  // ---- Shortcuts, services, offers ----

  /** A shortcut opens its page for a customer; a guest gets the service's login prompt. */
  openShortcut(shortcut: Shortcut): void {
    const target = shortcutTarget(shortcut, this.customerid());
    if (target.open === 'root') void openRoot(this.nav, target.page, target.queryParams);
    else void this.loginAlert();
  }

  Achievement(): void {
    this.openShortcut(SHORTCUTS[0]);
  }

  Wallet(): void {
    this.openShortcut(SHORTCUTS[1]);
  }

  Trackorder(): void {
    this.openShortcut(SHORTCUTS[2]);
  }

  Buyagain(): void {
    this.openShortcut(SHORTCUTS[3]);
  }

  /** A booking page for a user with a stored phone; else the page's own login prompt. */
  async openService(service: Service): Promise<void> {
    if (!service.page) return;
    if (isSignedIn(await readMobileNo(this.session))) await openRoot(this.nav, service.page);
    else await this.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
  }

  Autobooking(): Promise<void> {
    return this.openService(SERVICES[0]);
  }

  Pickupdrop(): Promise<void> {
    return this.openService(SERVICES[1]);
  }

  Printing(): Promise<void> {
    return this.openService(SERVICES[2]);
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

  /** The page's own login prompt: it keeps every stored key and marks no popup as open. */
  async presentAlertdoublerole(
    message: string,
    page: string,
    okText: string,
    cancelText: string,
  ): Promise<void> {
    const texts = { message, page, okText, cancelText };
    await (await createLoginPrompt(this.alerts, this.nav, texts)).present();
  }

  private loginAlert(): Promise<void> {
    return this.userservice.presentAlertdoublerole('Login to continue', 'login', 'Login', 'Cancel');
  }

  // ---- Storage ----
}
