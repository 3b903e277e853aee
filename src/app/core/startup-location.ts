import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AddressParts, applyAddressParts } from '../shared/address-parts';
import { dialogText } from '../shared/dialog-text';
import { NearAddress } from './customer-operations.models';
import { OverlayControllers } from './overlay-controllers';
import { AppAdapter } from './platform/app.adapter';
import {
  DevicePosition,
  GeolocationAdapter,
  LocationPermission,
} from './platform/geolocation.adapter';
import { MapsAdapter } from './platform/maps.adapter';
import { SettingsAdapter } from './platform/settings.adapter';
import { DeliveryLocationStore, YOUR_LOCATION } from './delivery-location';
import { DeliveryLocation, DeliveryPoint } from './user.models';
import { UserService } from './user.service';
export const ENABLE_GPS_MESSAGE = 'Please enable GPS and Open app again.';
export const GPS_DISABLED_HEADER = 'GPS Location is Disabled.';
export const LOCATION_ACCESS_HEADER = 'Location Access Needed';
export const LOCATION_ACCESS_MESSAGE =
  'Accurate location is needed to show avaiable Shops nearby. Please Allow Location in settings.';

/** Every position read of start-up: high accuracy, 3000 ms, no cached position. */
export const STARTUP_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 };
/** A returning user's fresh geocode lifts the splash this long after it starts. */
export const GEOCODE_SPLASH_DELAY = 2000;
/** A stored address at most this far (km) from the position is the same place. */
export const SAME_PLACE_DISTANCE = 0.1;

/** What start-up needs from the root component. */
export interface StartupHooks {
  /** Lifts the splash (sets the root component's `RouteToHome`). */
  routeToHome: () => void;
}

/** A saved address of the server as the stored delivery point, without flat number or landmark. */
export function deliveryLocationFromSaved(saved: NearAddress): DeliveryPoint {
  return {
    Address: saved.Address,
    StreetName: saved.StreetName,
    DistrictName: saved.DistrictName,
    StateName: saved.StateName,
    CountryName: saved.CountryName,
    PinCode: saved.PinCode,
    DeliveryLatitude: saved.Latitude,
    DeliveryLongitude: saved.Longitude,
    AddressType: saved.Name,
  };
}

const isSavedAddress = (reply: unknown): reply is NearAddress =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

/**
 * The start-up location steps of the root component: a first run geocodes the device position;
 * a returning signed-in customer takes a saved address near the position, else the stored
 * address when it is the same place, else a fresh geocode. Every path ends by lifting the splash,
 * also when the server can't be reached, nothing is stored, the permission state is unknown or
 * an alert is closed by a tap outside it; only a button that leaves for the settings (and exits
 * the app) does not.
 *
 * The root component calls `start({ routeToHome })` once, then `firstRun()` when no "Location"
 * is stored, or `signedInCheck(customerId)` for a stored user with a customer id.
 */
@Injectable({ providedIn: 'root' })
export class StartupLocation {
  private readonly userservice = inject(UserService);
  private readonly location = inject(DeliveryLocationStore);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly alerts = inject(OverlayControllers).alerts;
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsAdapter);
  private readonly app = inject(AppAdapter);

  private hooks: StartupHooks = { routeToHome: () => undefined };

  /** The customer whose saved addresses `getvaladdress` asks for. */
  CustomerId: number | string = 0;
  /** The position read last. */
  position: DevicePosition | undefined;
  /** The address parts of the last geocode. */
  parts: AddressParts = {};

  start(hooks: StartupHooks): void {
    this.hooks = hooks;
  }

  /** First run (no "Location" stored). Completes when its steps, alerts included, are done. */
  async firstRun(): Promise<void> {
    const permission = await this.readPermission();
    if (!permission) return this.enableGps(ENABLE_GPS_MESSAGE);
    const { state, answer } = permission;
    if (answer !== undefined) {
      return answer === 'granted' ? this.getLocation('granted') : this.currentlocation(answer);
    }
    if (state === 'denied') return this.currentlocation('denied');
    if (state === 'granted') return this.getLocation('granted');
    this.liftSplash(); // a state the steps don't know
  }

  /** Location check of a returning signed-in customer. */
  async signedInCheck(customerId: number | string): Promise<void> {
    this.CustomerId = customerId;
    const permission = await this.readPermission();
    if (!permission) return this.TurnOngpsusersettings(GPS_DISABLED_HEADER);
    const { state, answer } = permission;
    if (answer !== undefined) return this.currentlocation(answer);
    if (state === 'denied' || state === 'granted') return this.currentlocation(state);
    this.liftSplash(); // a state the steps don't know
  }

  /** Reads the position and geocodes it at once. */
  async getLocation(state: LocationPermission): Promise<void> {
    const position = await this.readPosition();
    if (!position) return this.positionFailed(state);
    return this.getAddressFromCoords(position.latitude, position.longitude, 0);
  }

  /** Reads the position and looks for a saved or stored address there. */
  async currentlocation(state: LocationPermission): Promise<void> {
    const position = await this.readPosition();
    if (!position) return this.positionFailed(state);
    const { latitude, longitude } = position;
    if (latitude !== 0 && longitude !== 0) return this.getvaladdress(latitude, longitude);
    this.liftSplash();
  }

  /** The saved-address check for a position. */
  async getvaladdress(latitude: number, longitude: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.userservice.GetCustomerNearAddress(this.CustomerId, latitude, longitude),
        { defaultValue: false as const },
      );
    } catch {
      // No answer (e.g. offline): keep what is stored, else geocode the position.
      const stored = await this.storedAddress();
      if (stored) return this.useStored(stored);
      return this.getAddressFromCoords(latitude, longitude, 1);
    }

    if (isSavedAddress(reply)) {
      try {
        await this.store(deliveryLocationFromSaved(reply));
      } finally {
        this.liftSplash();
      }
      return;
    }

    const stored = await this.storedAddress();
    if (!stored) return this.getAddressFromCoords(latitude, longitude, 1);
    const distance = this.userservice.distance(
      { lat: latitude, lon: longitude },
      { lat: stored.DeliveryLatitude, lon: stored.DeliveryLongitude },
    );
    if (distance <= SAME_PLACE_DISTANCE) return this.useStored(stored);
    return this.getAddressFromCoords(latitude, longitude, 1);
  }

  /**
   * Geocodes a position into "home_Address" and "Location" with the type "Your Location".
   * The splash lifts as the maps script is asked for, not after the geocode: after 2000 ms
   * when `delay` is 1, else at once. A failed load or geocode stores nothing.
   */
  async getAddressFromCoords(latitude: number, longitude: number, delay: 0 | 1): Promise<void> {
    const loading = this.maps.load();
    if (delay === 1) setTimeout(() => this.liftSplash(), GEOCODE_SPLASH_DELAY);
    else this.liftSplash();

    let first;
    try {
      await loading;
      const response = await this.maps.geocode({ location: { lat: latitude, lng: longitude } });
      first = response.status === 'OK' ? response.results[0] : undefined;
    } catch {
      return;
    }
    if (!first) return;

    this.parts = applyAddressParts(this.parts, first.address_components);
    const location: Partial<DeliveryPoint> = { Address: first.formatted_address };
    for (const field of [
      'StreetName',
      'DistrictName',
      'StateName',
      'CountryName',
      'PinCode',
    ] as const) {
      const value = this.parts[field];
      if (value !== undefined) location[field] = value;
    }
    location.DeliveryLatitude = latitude;
    location.DeliveryLongitude = longitude;
    location.AddressType = YOUR_LOCATION;
    await this.store(location as DeliveryPoint);
  }

  /** The root component's "GPS is off" alert for a returning customer. */
  async TurnOngpsusersettings(header: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header,
      backdropDismiss: true,
      buttons: [
        { text: 'Enable GPS', cssClass: 'okay', handler: () => this.leaveForLocationSettings() },
        {
          text: 'Go to Saved Address',
          cssClass: 'okay',
          handler: () => {
            this.liftSplash();
            void this.nav.navigateRoot('manage-address').catch(() => false);
          },
        },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'backdrop') this.liftSplash();
  }

  /** Asks for location access in the app's settings; "Cancel" (or a tap outside) lets the app show. */
  async alertsettings(message: string): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header: LOCATION_ACCESS_HEADER,
      message: dialogText(message),
      backdropDismiss: true,
      buttons: [
        {
          text: 'Okay',
          cssClass: 'okay',
          handler: () => {
            void this.settings.openAppSettings();
            this.app.exitApp();
          },
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'cancel', handler: () => this.liftSplash() },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private liftSplash(): void {
    this.hooks.routeToHome();
  }

  /** The permission state and, when it was "prompt", the answer to a request; null on a failure. */
  private async readPermission(): Promise<{
    state: LocationPermission;
    answer?: LocationPermission;
  } | null> {
    try {
      const state = await this.geolocation.checkPermissions();
      if (state !== 'prompt') return { state };
      return { state, answer: await this.geolocation.requestPermissions() };
    } catch {
      return null;
    }
  }

  private async readPosition(): Promise<DevicePosition | null> {
    try {
      this.position = await this.geolocation.getCurrentPosition({ ...STARTUP_POSITION_OPTIONS });
      return this.position;
    } catch {
      return null;
    }
  }

  private positionFailed(state: LocationPermission): Promise<void> {
    return state === 'granted'
      ? this.enableGps(ENABLE_GPS_MESSAGE)
      : this.alertsettings(LOCATION_ACCESS_MESSAGE);
  }

  /** The service's "Enable GPS" alert; closed without "Okay", the app shows. */
  private async enableGps(message: string): Promise<void> {
    const okay = await this.userservice.TurnOngpssettings(message);
    if (!okay) this.liftSplash();
  }

  private leaveForLocationSettings(): void {
    void this.settings.openLocationSettings();
    this.app.exitApp();
  }

  /**
   * Sets the delivery point: "home_Address", "Location" and their copies. A failing device store
   * ends the step quietly: the copies hold the point and the app shows all the same.
   */
  private store(location: DeliveryPoint): Promise<void> {
    return this.location.choose(location).catch(() => undefined);
  }

  /** The stored "home_Address", or null when none (or no readable one) is stored. */
  private storedAddress(): Promise<DeliveryLocation | null> {
    return this.location.readStored();
  }

  /** Keeps the stored address: only the in-memory copies take it. */
  private useStored(stored: DeliveryLocation): void {
    this.location.show(stored);
    this.liftSplash();
  }
}
