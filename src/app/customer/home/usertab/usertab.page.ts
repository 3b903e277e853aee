import { Component, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, Subscription } from 'rxjs';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { CustomerSession, isSignedIn } from '../../../core/customer-session';
import { DeliveryLocationStore, YOUR_LOCATION } from '../../../core/delivery-location';
import { DeviceStore } from '../../../core/device-store';
import { StoreKey, type StoreSchema } from '../../../core/store-keys';
import { LocationLabel } from '../../../core/user.models';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../account/manage-address/manage-address.opener';
import { openRoot } from '../../../shared/navigation';
import { onPageBackButton } from '../../../shared/page-back-button';
import { RoleSwitchIcons } from '../../../shared/role-switch-icons/role-switch-icons.component';
import type { ShellIconName } from '../../../shared/shell-icon/shell-icon.component';
import {
  badgeCount,
  badgeText,
  chooseCart,
  iconForTab,
  isShellRoot,
  locationIcon,
  meTabPage,
  minimisesOnBack,
  pickedLocation,
  ShellTab,
  storedCartLines,
  TAB_GREEN,
  TAB_GREY,
  TAB_OF_ICON,
  TabIconName,
  tabOfPath,
} from './usertab.logic';

/** The two cart keys the badge follows. */
type CartKey = typeof StoreKey.cart | typeof StoreKey.Medicalcart;

/** Runs before the pages' own handlers and always hands the press on to them. */
const SHELL_BACK_PRIORITY = 90;

/**
 * The customer tab shell: one header (delivery location and role icons) above the tab pages,
 * and the tab bar with the cart badge.
 */
@Component({
  selector: 'app-usertab',
  standalone: false,
  templateUrl: './usertab.page.html',
  styleUrl: './usertab.page.scss',
})
export class UsertabPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly store = inject(DeviceStore);
  private readonly session = inject(CustomerSession);
  /** The delivery point's copies; the header shows its label. */
  readonly location = inject(DeliveryLocationStore);
  private readonly app = inject(AppAdapter);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly openAddressPicker = inject(ADDRESS_PICKER);
  readonly userservice = inject(UserService);

  private readonly roleIcons = viewChild(RoleSwitchIcons);

  readonly MobileNo = signal<unknown>(null);
  readonly Addresstype = signal('');
  readonly FullAddress = signal('');
  readonly ordercount = signal<number | '' | undefined>(undefined);
  readonly selectedTab = signal<ShellTab>('Home');

  RestaurantCart: unknown[] | null = null;
  MedicalCart: unknown[] | null = null;

  /** The tab page being shown, as the tab container last reported it. */
  private shownTab: string | null = null;
  /** The cart lists' reads of the last entry; the cart choice waits for them. */
  private cartsRead: Promise<void> | null = null;
  private readonly cartSubscriptions: Record<CartKey, Subscription | undefined> = {
    cart: undefined,
    Medicalcart: undefined,
  };
  private readonly back = onPageBackButton(SHELL_BACK_PRIORITY, (processNext) => {
    if (minimisesOnBack(this.router.url, this.userservice.usopenpop)) this.app.minimizeApp();
    processNext();
  });

  readonly tabs: readonly {
    name: TabIconName;
    tab: ShellTab;
    icon: ShellIconName;
    label: string;
  }[] = [
    { name: 'HomeEnableIcon', tab: 'Home', icon: 'home', label: 'Home' },
    { name: 'SearchEnableIcon', tab: 'Search', icon: 'search', label: 'Search' },
    { name: 'CartEnableIcon', tab: 'Cart', icon: 'cart-outline', label: 'Cart' },
    { name: 'LoginEnableIcon', tab: 'Me', icon: 'person-circle-outline', label: 'Me' },
  ];

  /** The role icons clear the shop pages' saved scroll offset before leaving. */
  readonly roleIconResets: Partial<StoreSchema> = { [StoreKey.ScrollPosition]: '' };

  readonly locationIcon = locationIcon;
  readonly badgeText = badgeText;

  /** The navigation that created this shell; its own entry runs through ionViewWillEnter. */
  private readonly createdBy = this.router.getCurrentNavigation()?.id;
  private readonly reopened: Subscription;

  constructor() {
    // Opening the shell itself ("usertab", e.g. after logout) while it is showing reuses it
    // without a new entry; run the entry steps then, so that no signed-out state lingers.
    this.reopened = this.router.events
      .pipe(
        filter(
          (event): event is NavigationEnd =>
            event instanceof NavigationEnd && event.id !== this.createdBy && isShellRoot(event.url),
        ),
      )
      .subscribe(() => this.ionViewWillEnter());
  }

  /** Entry from a page outside the shell (tab switches inside it do not re-enter). */
  ionViewWillEnter(): void {
    void this.store.get(StoreKey.MobileNo).then(
      (mobileNo) => this.MobileNo.set(mobileNo),
      () => undefined,
    );
    this.cartsRead = this.setUpBadge().catch(() => undefined);
    void this.readLocation();
  }

  ngOnDestroy(): void {
    this.reopened.unsubscribe();
    this.cartSubscriptions.cart?.unsubscribe();
    this.cartSubscriptions.Medicalcart?.unsubscribe();
  }

  tabColour(tab: ShellTab): string {
    return this.selectedTab() === tab ? TAB_GREEN : TAB_GREY;
  }

  TabIcon(name: TabIconName): void {
    this.selectedTab.set(TAB_OF_ICON[name]);
    switch (name) {
      case 'HomeEnableIcon':
        void this.openTab('usertab/homenew');
        break;
      case 'SearchEnableIcon':
        void this.openTab('usertab/search');
        break;
      case 'CartEnableIcon':
        void this.ShopCart();
        break;
      case 'LoginEnableIcon':
        void this.MyProfile();
        break;
    }
  }

  /** The tab container is about to show another tab: colour it and run its button's action. */
  GetSelectedTab(event?: { tab?: string }): void {
    const tab = event?.tab;
    if (tab === undefined) return;
    this.shownTab = tab;
    const name = iconForTab(tab);
    if (name) this.TabIcon(name);
  }

  async ShopCart(): Promise<void> {
    this.userservice.clickbs(false);
    // Entering the shell at a cart tab reports that tab before the entry has read the carts.
    await (this.cartsRead ??= this.setUpBadge().catch(() => undefined));
    const customerId = await this.session.readCustomerId();
    const choice = chooseCart(customerId, this.RestaurantCart, this.MedicalCart);
    if (choice) await this.openTab(choice.page, choice.queryParams);
  }

  async MyProfile(): Promise<void> {
    const mobileNo = await this.store.read(StoreKey.MobileNo);
    await this.openTab(meTabPage(mobileNo));
  }

  async GoToManageAddress(): Promise<void> {
    if (!isSignedIn(this.MobileNo())) {
      await openRoot(this.nav, 'login');
      return;
    }
    let modal: HTMLIonModalElement;
    try {
      modal = await this.openAddressPicker('usertab');
    } catch {
      return;
    }
    modal.addEventListener('ionModalDidPresent', () => (this.userservice.usopenpop = true), {
      once: true,
    });
    const { data } = await modal.onDidDismiss();
    this.userservice.usopenpop = false;
    const picked = pickedLocation(data);
    if (picked) this.showLocation(picked);
  }

  /** The role-switch icons' operation: "Home", "Shop" or "Delivery". */
  Icon(name: string): Promise<void> {
    return this.roleIcons()?.Icon(name) ?? Promise.resolve();
  }

  GetRestaurantCartItems(): Promise<void> {
    return this.followCart(StoreKey.cart);
  }

  GetMedicalCartItems(): Promise<void> {
    return this.followCart(StoreKey.Medicalcart);
  }

  /** Reads the device position once and geocodes it into "Location". */
  async getLocation(): Promise<void> {
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    await this.getAddressFromCoords(position.latitude, position.longitude);
  }

  async getAddressFromCoords(latitude: number, longitude: number): Promise<void> {
    try {
      await this.maps.load();
      const { status, results } = await this.maps.geocode({
        location: { lat: latitude, lng: longitude },
      });
      if (status !== 'OK' || results.length === 0) return;
      const label: LocationLabel = {
        Address: results[0].formatted_address,
        AddressType: YOUR_LOCATION,
      };
      this.showLocation(label);
      await this.location.storeLabel(label);
    } catch {
      // The header stays empty; nothing is stored.
    }
  }

  private async setUpBadge(): Promise<void> {
    await this.GetRestaurantCartItems();
    await this.GetMedicalCartItems();
  }

  /** Keeps the stored list of one cart key and, when it has lines, follows `mycart`. */
  private async followCart(key: CartKey): Promise<void> {
    const lines = storedCartLines(await this.store.read(key));
    if (key === StoreKey.cart) this.RestaurantCart = lines;
    else this.MedicalCart = lines;
    if (!lines) return;
    this.cartSubscriptions[key]?.unsubscribe();
    this.cartSubscriptions[key] = this.userservice.mycart.subscribe((published) =>
      this.ordercount.set(badgeCount(published, lines)),
    );
  }

  private async readLocation(): Promise<void> {
    const stored = await this.store.read(StoreKey.Location);
    if (!stored) {
      await this.getLocation();
      return;
    }
    this.showLocation(stored);
    const home = await this.store.read(StoreKey.home_Address);
    if (home) this.location.showCoordinates(home.DeliveryLatitude, home.DeliveryLongitude);
  }

  private showLocation(label: Partial<LocationLabel>): void {
    const type = String(label.AddressType ?? '');
    const address = String(label.Address ?? '');
    this.Addresstype.set(type);
    this.FullAddress.set(address);
    this.location.showLabel({ Address: address, AddressType: type });
  }

  /** Opens a tab page as the new root, unless that tab is the one already shown. */
  private async openTab(page: string, queryParams?: Record<string, string>): Promise<void> {
    if (this.shownTab !== null && tabOfPath(page) === this.shownTab) return;
    await openRoot(this.nav, page, queryParams);
  }
}
