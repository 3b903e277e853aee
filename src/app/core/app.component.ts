import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { parseDeepLink } from './deep-link';
import { presentNoNetworkAlert } from './network-alert';
import { AppAdapter } from './platform/app.adapter';
import { NetworkAdapter, NetworkState } from './platform/network.adapter';
import { PlatformListAdapter } from './platform/platform-list.adapter';
import { StorageService } from './storage.service';
import { UserService } from './user.service';

/** The root component: a splash until start-up settles, then the router outlet. */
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
  private readonly userservice = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkAdapter);
  private readonly app = inject(AppAdapter);
  private readonly platformList = inject(PlatformListAdapter);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly RouteToHome = signal(false);
  reload = false;
  network_connected = true;

  constructor() {
    this.initializeApp();
    void this.network.onChange((state) => this.onNetworkChange(state));
  }

  initializeApp(): void {
    void this.network.getStatus().then((state) => {
      this.network_connected = state.connected;
      if (!state.connected) this.openRoot('networkdisconnect');
    });
    if (!this.platformList.isDesktop()) {
      this.userservice.resetSocketConnection();
    }
    void this.app.onUrlOpen((url) => this.openDeepLink(url));
    this.userservice.LocationBehaviorSubject(0);
    void this.storage.setObject('search', '');
    this.RouteToHome.set(true);
    void this.app.onResume(() => this.userservice.resetSocketConnection());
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

  /** The network-loss alert: "Retry" reloads while offline, else returns home without reloading. */
  SuccessAlert(): Promise<HTMLIonAlertElement> {
    return presentNoNetworkAlert(this.alerts, {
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
    void this.nav.navigateRoot(page, queryParams ? { queryParams } : undefined).catch(() => false);
  }
}
