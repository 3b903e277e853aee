/*
 * Decides at creation where the user belongs: with a network it goes straight home, without one it
 * raises the shared no-network alert. Retry reloads and then makes the same choice of page again.
 * For as long as the page exists, it also holds a back button handler, which acts only while the
 * offline route is showing.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cart, home, person, search } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { presentNoNetworkAlert } from '../network-alert';
import { AppAdapter } from '../platform/app.adapter';
import { BackButtonAdapter } from '../platform/back-button.adapter';

/** Shown while the device has no network: retry, or leave the app. */
@Component({
  selector: 'app-networkdisconnect',
  standalone: false,
  templateUrl: './networkdisconnect.page.html',
  styleUrl: './networkdisconnect.page.scss',
})
export class NetworkdisconnectPage implements OnDestroy {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly app = inject(AppAdapter);
  private readonly backSubscription: Subscription;

  readonly tabs = [
    { icon: 'home', label: 'Home' },
    { icon: 'search', label: 'search' },
    { icon: 'cart', label: 'Order' },
    { icon: 'person', label: 'Me' },
  ];

  constructor() {
    // Registers each icon under its key, which is the name the tabs use, so a new tab icon has to
    // be added here as well.
    addIcons({ home, search, cart, person });
    this.backSubscription = inject(BackButtonAdapter).subscribe(10, (processNext) => {
      // The query is cut off first, so "/networkdisconnect?from=home" matches as well. On a match
      // processNext is not called, so the press ends here.
      if (this.router.url.split('?')[0] === '/networkdisconnect') {
        this.openRoot('networkdisconnect');
      } else {
        processNext();
      }
    });
    this.checkNetwork();
  }

  /** Online (the web view's own flag): home; offline: the alert. */
  checkNetwork(): void {
    if (this.app.isOnline()) {
      this.openRoot('usertab/homenew');
    } else {
      // The page's own alert: it takes over the root component's one when that is open.
      void presentNoNetworkAlert(
        this.alerts,
        {
          exit: () => this.app.exitApp(),
          retry: () => {
            this.app.reload();
            // The state is read after the reload, so a network that has come back leads home.
            this.openRoot(this.app.isOnline() ? 'usertab/homenew' : 'networkdisconnect');
          },
        },
        { page: true },
      );
    }
  }

  ngOnDestroy(): void {
    // Without this, the handler would outlive the page and keep answering back presses.
    this.backSubscription.unsubscribe();
  }

  private openRoot(page: string): void {
    // Nobody waits for the navigation, so a failure is caught here and does not surface as an
    // unhandled rejection.
    void this.nav.navigateRoot(page).catch(() => false);
  }
}
