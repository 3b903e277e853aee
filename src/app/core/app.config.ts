/*
 * Gathers the providers the application starts with: global error listeners, the router with its
 * route table, Ionic with its configuration, and the platform's own providers. At startup an
 * initializer injects the back button adapter, which is enough to have it created.
 */
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideIonic } from './ionic-providers';
import { BackButtonAdapter } from './platform/back-button.adapter';
import { ionicConfig, platformProviders } from './platform/platform.providers';

/**
 * IonicRouteStrategy takes the place of Angular's default reuse rule for pages. In the
 * initializer, `void` drops the injected adapter, so Angular receives undefined and has no promise
 * to wait for.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    provideIonic(ionicConfig),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...platformProviders,
    // The hardware back button is listened for before the first page can show.
    provideAppInitializer(() => void inject(BackButtonAdapter)),
  ],
};
