import { InjectionToken } from '@angular/core';

/**
 * The app's page in the app store, which the update banners open. A deployment setting: the
 * default names the app's package only; a deployment provides its own address.
 */
export const APP_STORE_PAGE = new InjectionToken<string>('AppStorePage', {
  providedIn: 'root',
  factory: () => 'market://details?id=com.vornel.app',
});

/** Sends the web view to the store page. */
export function openAppStorePage(url: string): void {
  window.location.href = url;
}
