import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CustomerAppVersion, Id } from '../core/customer-operations.models';
import { AppAdapter, type AppInfo } from '../core/platform/app.adapter';
import { DeviceAdapter, type DeviceFacts } from '../core/platform/device.adapter';
import { PlatformListAdapter } from '../core/platform/platform-list.adapter';
import { PushAdapter, type PushRegistrationError } from '../core/platform/push.adapter';
import { DeliveryLocationStore } from '../core/delivery-location';
import { DeviceStore } from '../core/device-store';
import { StoreKey } from '../core/store-keys';
import type { DeliveryLocation } from '../core/user.models';
import { UserService } from '../core/user.service';
import { deviceAppInfo, readAppAndDevice } from './device-app-info';
import { SYSTEM_MESSAGE } from './system-message';

/** Owner tag of the home pages' token-renewal listeners; start-up's listeners are never touched. */
export const HOME_TOKEN_PUSH_OWNER = 'home-token';

/** What the home page shows of the version check. */
export interface VersionView {
  /** The store's current version, as the server names it. */
  storeVersion(appVersion: string): void;
  /** The installed app is older than the store's: show the update banner. */
  showUpdate(): void;
}

/** The store version of a reply, or null when the server named none. */
function storeVersionOf(reply: CustomerAppVersion | null | undefined): string | null {
  const version = reply?.appVersion;
  return version === undefined || version === null || version === '' ? null : String(version);
}

/**
 * What a signed-in customer's version reply leads to, given the installed version:
 * "none" when the server's record is current, "banner" when the store has a newer app than
 * the one installed, "report" when the app was updated but the server's record is old.
 */
export function customerVersionStep(
  appVersion: string,
  customerVersion: unknown,
  installed: string,
): 'none' | 'banner' | 'report' {
  if (appVersion === String(customerVersion ?? '')) return 'none';
  return appVersion === installed ? 'report' : 'banner';
}

/** A stored text value that holds something. */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The device upkeep that the home pages run on each showing: the visit record, the push token
 * (re-sent, or renewed when the server asks), the app and device facts when the server's record
 * of the version is old, and the delivery district; for a guest, the device's token with SaveUser.
 * Every request's failure is ignored.
 */
@Injectable({ providedIn: 'root' })
export class DeviceUpkeep {
  private readonly userservice = inject(UserService);
  private readonly store = inject(DeviceStore);
  private readonly location = inject(DeliveryLocationStore);
  private readonly push = inject(PushAdapter);
  private readonly app = inject(AppAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly platforms = inject(PlatformListAdapter);
  private readonly systemMessage = inject(SYSTEM_MESSAGE);

  /** A signed-in customer's upkeep: visit, version check (with the token), district. */
  customer(customerid: Id, phone: string, view: VersionView): void {
    this.recordVisit(customerid);
    this.checkCustomerVersion(customerid, phone, view);
    void this.reportDistrict(customerid);
  }

  /** A guest's upkeep: the stored token and registration error, then the version check. */
  guest(view: VersionView): void {
    void this.reportGuestToken();
    this.checkGuestVersion(view);
  }

  /** The visit record, only while the web view is online. */
  recordVisit(customerid: Id): void {
    if (!this.app.isOnline()) return;
    this.send(this.userservice.SaveCustomerVisit(customerid, 0, 'Home'));
  }

  checkCustomerVersion(customerid: Id, phone: string, view: VersionView): void {
    this.userservice.GetCustomerAppVersion(customerid).subscribe({
      next: (reply) => {
        if (typeof reply !== 'object' || reply === null) return;
        // The token does not depend on the versions: renewed also when the store names none.
        if (!reply.hasToken) this.renewToken(customerid);
        const appVersion = storeVersionOf(reply);
        if (appVersion === null) return;
        view.storeVersion(appVersion);
        if (appVersion !== String(reply.customerVersion ?? '')) {
          void this.reportVersion(customerid, phone, appVersion, reply.customerVersion, view);
        }
      },
      error: () => undefined,
    });
  }

  checkGuestVersion(view: VersionView): void {
    this.userservice.GetCustomerAppVersion(0).subscribe({
      next: (reply) => {
        const appVersion = storeVersionOf(reply);
        if (appVersion === null) return;
        view.storeVersion(appVersion);
        void this.readFacts().then((facts) => {
          if (facts && facts.app.version !== appVersion) view.showUpdate();
        });
      },
      error: () => undefined,
    });
  }

  /** The delivery point's district, when one is stored. */
  async reportDistrict(customerid: Id): Promise<void> {
    const home = await this.homeAddress();
    if (!home) return;
    this.send(this.userservice.UpdateCustomerDistrict(customerid, home.DistrictName ?? ''));
  }

  /** A guest's stored token (SaveUser) and registration error, both only with a delivery point. */
  async reportGuestToken(): Promise<void> {
    const [token, failure, home] = await Promise.all([
      this.store.read(StoreKey.FT),
      this.store.read(StoreKey.FTError),
      this.homeAddress(),
    ]);
    if (!home) return;
    if (filled(token)) {
      this.send(
        this.userservice.SaveUser({
          DistrictName: home.DistrictName ?? '',
          Token: token,
          Latitude: home.DeliveryLatitude,
          Longitude: home.DeliveryLongitude,
        }),
      );
    }
    if (filled(failure)) {
      this.send(
        this.userservice.SaveTokenError({
          CustomerId: 0,
          Latitude: home.DeliveryLatitude,
          Longitude: home.DeliveryLongitude,
          Error: failure,
        }),
      );
    }
  }

  /** The server has no token for the customer: renew it when asked, else send the stored one. */
  renewToken(customerid: Id): void {
    this.userservice.CheckTokenRefresh(customerid, 1).subscribe({
      next: (refresh) => {
        if (!refresh) {
          void this.resendStoredToken(customerid);
          return;
        }
        if (this.platforms.isDesktop()) return;
        void this.register(customerid);
        void this.resendStoredToken(customerid);
      },
      error: () => undefined,
    });
  }

  /** The stored registration error (with a delivery point) and the stored token, sent again. */
  async resendStoredToken(customerid: Id): Promise<void> {
    const [token, failure, home] = await Promise.all([
      this.store.read(StoreKey.FT),
      this.store.read(StoreKey.FTError),
      this.homeAddress(),
    ]);
    if (filled(failure) && home) this.sendTokenError(customerid, home, failure);
    if (filled(token)) this.sendToken(customerid, token);
  }

  /**
   * A fresh push registration. Only this upkeep's own listeners are replaced, so the received
   * and tapped handlers of start-up keep working and repeated showings keep one pair installed.
   */
  private async register(customerid: Id): Promise<void> {
    try {
      await this.push.removeAllDeliveredNotifications().catch(() => undefined);
      await this.push.removeAll(HOME_TOKEN_PUSH_OWNER);
      await Promise.all([
        this.push.onRegistration(
          HOME_TOKEN_PUSH_OWNER,
          (token) => void this.onToken(customerid, token),
        ),
        this.push.onRegistrationError(
          HOME_TOKEN_PUSH_OWNER,
          (error) => void this.onRegistrationError(customerid, error),
        ),
      ]);
      const permission = await this.push.requestPermissions();
      if (permission === 'granted') {
        await this.push.register();
      } else {
        const home = await this.homeAddress();
        if (home) this.sendTokenError(customerid, home, 'Permission Denied');
      }
    } catch {
      // The push service is unavailable: the next showing tries again.
    }
  }

  private async onToken(customerid: Id, token: string): Promise<void> {
    this.sendToken(customerid, token);
    await this.store.set(StoreKey.FT, token).catch(() => undefined);
    await this.store.set(StoreKey.FTError, '').catch(() => undefined);
  }

  private async onRegistrationError(customerid: Id, error: PushRegistrationError): Promise<void> {
    const text = 'Error : ' + JSON.stringify(error);
    const home = await this.homeAddress();
    if (home) this.sendTokenError(customerid, home, text);
    await this.store.set(StoreKey.FTError, text).catch(() => undefined);
  }

  private async reportVersion(
    customerid: Id,
    phone: string,
    appVersion: string,
    customerVersion: unknown,
    view: VersionView,
  ): Promise<void> {
    const facts = await this.readFacts();
    if (!facts) return;
    const step = customerVersionStep(appVersion, customerVersion, facts.app.version);
    if (step === 'banner') view.showUpdate();
    if (step === 'report') {
      this.send(
        this.userservice.SaveUpdateCustomerDeviceAppInfo(
          deviceAppInfo(customerid, phone, facts.app, facts.device),
        ),
      );
    }
  }

  /** The app's facts, then the device's; a failed read shows its system message. */
  private readFacts(): Promise<{ app: AppInfo; device: DeviceFacts } | null> {
    return readAppAndDevice(this.app, this.device, this.systemMessage);
  }

  private sendToken(customerid: Id, token: string): void {
    this.send(
      this.userservice.SaveCustomerToken({ CustomerId: customerid, Token: token, Type: 1 }),
    );
  }

  private sendTokenError(customerid: Id, home: DeliveryLocation, error: string): void {
    this.send(
      this.userservice.SaveTokenError({
        CustomerId: customerid,
        Latitude: home.DeliveryLatitude,
        Longitude: home.DeliveryLongitude,
        Error: error,
      }),
    );
  }

  private send(request: Observable<unknown>): void {
    request.subscribe({ error: () => undefined });
  }

  private homeAddress(): Promise<DeliveryLocation | null> {
    return this.location.readStored();
  }
}
