import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { dialogText } from '../shared/dialog-text';
import { openRoot } from '../shared/navigation';
import { parseDeepLink } from './deep-link';
import { presentNoNetworkAlert } from './network-alert';
import { OverlayControllers } from './overlay-controllers';
import { afterNextPaint } from '../shared/after-paint';
import { offlinePage } from './app.routes';
import { injectLazy } from './lazy-service';
import { AppAdapter } from './platform/app.adapter';
import { NetworkAdapter, NetworkState } from './platform/network.adapter';
import { PlatformListAdapter } from './platform/platform-list.adapter';
import { isCustomerId, storedUser } from './customer-session';
import { DeviceStore } from './device-store';
import { StoreKey } from './store-keys';

/** The lines of a stored cart list, or null when it is missing, empty or not a list. */
function cartLines(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

/** The root component: a splash until start-up settles the delivery location, then the router outlet. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      @if (!RouteToHome()) {
        <div class="splash"><img src="../assets/images/iconvorneljpg.png" alt="Vornel" /></div>
      } @else {
        <ion-router-outlet></ion-router-outlet>
      }
    </ion-app>
  `,
  styles: `
    .splash {
      position: fixed;
      inset: 0;
      background: #00c65f;
      z-index: 1;
    }
    .splash img {
      position: absolute;
      left: 50%;
      top: 40%;
      width: 45%;
      max-width: 220px;
      transform: translate(-50%, -50%);
    }
  `,
})
export class AppComponent {
  /** The user service (with the operation table) loads beside the first screen's code. */
  private readonly userservice = injectLazy(
    () => import('./user.service').then((m) => m.UserService),
    { prefetch: true },
  );
  private readonly store = inject(DeviceStore);
  private readonly network = inject(NetworkAdapter);
  private readonly app = inject(AppAdapter);
  private readonly platformList = inject(PlatformListAdapter);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /** The notifications' set-up loads beside the first screen rather than before it. */
  private readonly pushSetup = injectLazy(() => import('./push-setup').then((m) => m.PushSetup), {
    prefetch: true,
  });
  /** The start-up location steps load beside the first screen's code rather than before it. */
  private readonly startupLocation = injectLazy(
    () => import('./startup-location').then((m) => m.StartupLocation),
    { prefetch: true },
  );

  readonly RouteToHome = signal(false);
  reload = false;
  /** The connection state read once at start. */
  networkConnected = true;
  /** The customer id of the stored "userdetails" (0 for a guest). */
  CustomerId: number | string = 0;

  constructor() {
    this.initializeApp();
    void this.network.onChange((state) => this.onNetworkChange(state));
    this.prefetchOverlaysAfterFirstPage();
  }

  /**
   * The overlay controllers stay out of the first load. Once the first page has entered, the
   * alert controller starts loading, so that the no-network alert can still open after the
   * network is gone; the others and the offline page's code follow after the next paint, so that
   * the offline page opens without the network too. (Ionic's page events do not bubble; the
   * document sees them while capturing.)
   */
  private prefetchOverlaysAfterFirstPage(): void {
    document.addEventListener(
      'ionViewDidEnter',
      () => {
        this.overlays.alert().catch(() => undefined);
        afterNextPaint(() => {
          this.overlays.prefetch();
          offlinePage().catch(() => undefined);
        });
      },
      { capture: true, once: true },
    );
  }

  /** Starts every start-up step in order without waiting for any of them. */
  initializeApp(): void {
    void this.clearAllNotification();
    void this.network.getStatus().then(
      (state) => {
        this.networkConnected = state.connected;
        if (!state.connected) this.openRoot('networkdisconnect');
      },
      () => undefined,
    );
    if (!this.platformList.isDesktop()) {
      this.resetSocket();
      void this.pushSetup().then(
        (push) => push.start((message) => this.presentAlert(message)),
        () => undefined,
      );
    }
    void this.app.onUrlOpen((url) => this.openDeepLink(url));
    void this.userservice().then(
      (user) => user.LocationBehaviorSubject(0),
      () => undefined,
    );
    void this.store.set(StoreKey.search, '');
    void this.startupLocation().then(
      (steps) => steps.start({ routeToHome: () => this.RouteToHome.set(true) }),
      () => undefined,
    );
    void this.settleLocation();
    void this.app.onResume(() => this.resetSocket());
  }

  /** First run: locate the device. Returning user: publish the cart and check the user's place. */
  private async settleLocation(): Promise<void> {
    const location = await this.store.read(StoreKey.Location);
    if (location === null) {
      await (await this.startupLocation()).firstRun();
      return;
    }
    void this.publishStoredCart();
    const customerId = storedUser(await this.store.read(StoreKey.userdetails))?.CustomerId;
    // A guest, or a stored user record without a usable customer id, is let in at once.
    if (!isCustomerId(customerId)) {
      this.RouteToHome.set(true);
      return;
    }
    this.CustomerId = customerId;
    (await this.userservice()).uscustID = this.CustomerId;
    await (await this.startupLocation()).signedInCheck(this.CustomerId);
  }

  /** "Medicalcart" when it has lines; otherwise it (if present) and then "cart". */
  private async publishStoredCart(): Promise<void> {
    const user = await this.userservice();
    const medical: unknown = await this.store.read(StoreKey.Medicalcart);
    if (medical !== null && medical !== '') {
      user.CartBehaviorSubject(medical as unknown[]);
    }
    if (cartLines(medical) === null) {
      const cart = await this.store.read(StoreKey.cart);
      if (cart !== null) user.CartBehaviorSubject(cart);
    }
  }

  private resetSocket(): void {
    void this.userservice().then(
      (user) => user.resetSocketConnection(),
      () => undefined,
    );
  }

  private onNetworkChange(state: NetworkState): void {
    if (!state.connected) {
      this.reload = true;
      void this.SuccessAlert();
      this.openRoot('networkdisconnect');
    } else if (this.reload) {
      this.app.reload();
      this.openRoot('usertab/homenew');
    }
  }

  /** An alert that only "Okay" closes (a notification received while the app is open). */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.overlays.alerts.create({
      mode: 'ios',
      message: dialogText(message),
      backdropDismiss: false,
      buttons: [{ text: 'Okay', cssClass: 'okay' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The network-loss alert: "Retry" reloads while offline, else returns home without reloading. */
  SuccessAlert(): Promise<HTMLIonAlertElement> {
    return presentNoNetworkAlert(this.overlays.alerts, {
      exit: () => this.app.exitApp(),
      retry: () => {
        if (!this.app.isOnline()) {
          this.app.reload();
          this.openRoot('networkdisconnect');
        } else {
          this.openRoot('usertab/homenew');
        }
      },
    });
  }

  clearAllNotification(): Promise<void> {
    return this.pushSetup().then((push) => push.clearAllNotification());
  }

  Redirectpagebynotify(type: string, shopcategories?: unknown, id?: unknown): Promise<void> {
    return this.pushSetup().then((push) => push.Redirectpagebynotify(type, shopcategories, id));
  }

  private openDeepLink(url: string): void {
    const target = parseDeepLink(url);
    if (target === null) return;
    if (target.kind === 'product') {
      this.openRoot('productdisplay', {
        viewkey: '',
        name: '',
        lattitude: '',
        longitude: '',
        viewpage: '',
        productdetails: target.productdetails,
      });
    } else {
      void this.router.navigateByUrl(target.url).catch(() => false);
    }
  }

  private openRoot(page: string, queryParams?: Record<string, string>): void {
    void openRoot(this.nav, page, queryParams);
  }
}
