import { computed, type Signal, type WritableSignal } from '@angular/core';
import type { AlertMaker } from '../../../core/overlay-controllers';
import type { NavController } from '@ionic/angular/nav-controller';
import type { CustomerSession } from '../../../core/customer-session';
import { type DeliveryLocationStore, YOUR_LOCATION } from '../../../core/delivery-location';
import type { MapsAdapter } from '../../../core/platform/maps.adapter';
import type { DeliveryLocation } from '../../../core/user.models';
import type { UserService } from '../../../core/user.service';
import type { VersionView } from '../../../shared/device-upkeep';
import { dialogText } from '../../../shared/dialog-text';
import { openRoot } from '../../../shared/navigation';
import { addressFromGeocode } from '../../../shared/address-parts';
import type { ShortcutCounts } from './home-records';

// Steps that the home tab and the older category home take alike.

/** The stored delivery point "home_Address"; null when none (or no record) is stored. */
export function readHomeAddress(location: DeliveryLocationStore): Promise<DeliveryLocation | null> {
  return location.readStored();
}

/** The stored "MobileNo", whether kept as JSON text or as plain text; null when missing. */
export function readMobileNo(session: CustomerSession): Promise<unknown> {
  return session.readMobileNo();
}

/** The first special-offer picture, when the server names one. Failures are ignored. */
export function loadSpecialOffer(userservice: UserService, offergif: WritableSignal<string>): void {
  userservice.SpecialOfferImages().subscribe({
    next: (pictures) => {
      if (Array.isArray(pictures) && pictures.length > 0) offergif.set(String(pictures[0]));
    },
    error: () => undefined,
  });
}

/** The shortcut counts of a page's four count fields. */
export function shortcutCounts(page: {
  [count in keyof ShortcutCounts]: Signal<number>;
}): Signal<ShortcutCounts> {
  return computed(() => ({
    count: page.count(),
    oldOrderCount: page.oldOrderCount(),
    achievementCount: page.achievementCount(),
    walletAmount: page.walletAmount(),
  }));
}

/** What the version check shows on a home page: the store's version and the update banner. */
export function versionViewOf(
  playstoreversion: WritableSignal<string>,
  Updatecolpanel: WritableSignal<boolean>,
): VersionView {
  return {
    storeVersion: (version) => playstoreversion.set(version),
    showUpdate: () => Updatecolpanel.set(true),
  };
}

/**
 * Geocodes the device position and keeps it as the delivery point "Your Location" (stored and
 * copied into UserService), unless a delivery point has been stored meanwhile. A failed
 * geocoding, or a status other than OK, stores nothing.
 */
export async function storeLocatedAddress(
  services: { maps: MapsAdapter; location: DeliveryLocationStore },
  latitude: number,
  longitude: number,
): Promise<void> {
  let response;
  try {
    response = await services.maps.geocode({ location: { lat: latitude, lng: longitude } });
  } catch {
    return;
  }
  const first = response.results[0];
  if (response.status !== 'OK' || !first) return;
  const parts = addressFromGeocode(first);
  // Another page may have chosen a delivery point meanwhile.
  if (await services.location.readStored()) return;
  const home: DeliveryLocation = {
    ...parts,
    DeliveryLatitude: latitude,
    DeliveryLongitude: longitude,
    AddressType: YOUR_LOCATION,
  };
  await services.location.choose(home).catch(() => undefined);
}

/**
 * A home page's own login prompt, not yet presented: an iOS alert with the message, closed by a
 * tap beside it; the OK text (class "okay") opens `page` as the new root page, the cancel text
 * (class "cancel") only closes. It removes no stored key.
 */
export function createLoginPrompt(
  alerts: AlertMaker,
  nav: NavController,
  texts: { message: string; page: string; okText: string; cancelText: string },
): Promise<HTMLIonAlertElement> {
  return alerts.create({
    mode: 'ios',
    backdropDismiss: true,
    message: dialogText(texts.message),
    buttons: [
      { text: texts.okText, cssClass: 'okay', handler: () => void openRoot(nav, texts.page) },
      { text: texts.cancelText, cssClass: 'cancel', role: 'cancel' },
    ],
  });
}
