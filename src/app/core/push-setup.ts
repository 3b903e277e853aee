import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  NotificationData,
  PushAdapter,
  PushChannel,
  PushPermissionState,
  PushRegistrationError,
  STARTUP_PUSH_OWNER,
} from './platform/push.adapter';
import { hasSignedInUser } from './customer-session';
import { DeviceStore } from './device-store';
import { StoreKey } from './store-keys';
import { UserService } from './user.service';

/** The Android channels the server sends notifications on. */
export const NOTIFICATION_CHANNELS: readonly PushChannel[] = [
  ['Orderstatus', 'Order Status', 'tune1'],
  ['Orderpickedup', 'Order Picked Up', 'bike1'],
  ['deliveredStatus', 'Delivered', 'sdv1'],
  ['fooddeliveredStatus', 'Food Delivered', 'sfdv1'],
  ['SpecialOffer', 'Special Offer', 'tune1'],
  ['OwnerNewOrder', 'Owner New Order', 'tune1'],
  ['DPReachedShop', 'DP Reached Shop', 'sprs1'],
  ['OwnerdispatchOrder', 'Owner Dispatch Order', 'spa1'],
].map(([id, name, sound]) => ({
  id,
  name,
  description: name,
  sound,
  importance: 5 as const,
  visibility: 1 as const,
}));

/** A text with its first double quote removed; other values unchanged. */
export function stripFirstQuote(text: string): string;
export function stripFirstQuote(value: unknown): unknown;
export function stripFirstQuote(value: unknown): unknown {
  return typeof value === 'string' ? value.replace('"', '') : value;
}

/**
 * Whether a tap is routed by `type` (true) or by `click_action` (false): the JSON text of
 * `queryParams`, keeping of any record only members named `queryParams`, with the first "[",
 * "]", "{" and "}" removed once each, must leave something.
 */
export function routesByType(data: NotificationData): boolean {
  if (!('queryParams' in data)) return false;
  const text: string | undefined = JSON.stringify(data['queryParams'], ['queryParams']);
  if (text === undefined) return false;
  return text.replace('[', '').replace(']', '').replace('{', '').replace('}', '') !== '';
}

/** The page a typed notification opens; null for a type that opens nothing. */
export function notifyTarget(type: unknown, signedIn: boolean): string | null {
  switch (type) {
    case 'mywallet':
      return signedIn ? '/mywallet' : '/usertab/homenew';
    case 'liveorder':
      return signedIn ? '/pastorder' : '/usertab/homenew';
    case 'oldorder':
      return signedIn ? '/pastorder?pagename=oldorder' : '/usertab/homenew';
    case 'viewallshop':
      return '/usertab/homenew';
    default:
      return null;
  }
}

/** The alert text of a notification received while the app is open. */
export function receivedMessage(title: string | undefined, body: string | undefined): string {
  return (title ?? '') + '-' + (body ?? '');
}

/** The root component's alert for a notification received while the app is open. */
export type PresentAlert = (message: string) => unknown;

/** Runs `step`, turning a throw into a rejection. */
function attempt<T>(step: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

/**
 * The start-up push steps: permission and registration with the token keys "FT" and
 * "FTError", the received-notification alert, the notification channels and the tap routing.
 * Its listeners are installed under STARTUP_PUSH_OWNER and live as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly push = inject(PushAdapter);
  private readonly store = inject(DeviceStore);
  private readonly userservice = inject(UserService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Starts every push step in order and returns at once; no failure escapes. */
  start(presentAlert: PresentAlert): void {
    const permission = attempt(() => this.push.checkPermissions());
    const listening = Promise.allSettled([
      attempt(() =>
        this.push.onRegistration(STARTUP_PUSH_OWNER, (token) => void this.storeToken(token)),
      ),
      attempt(() =>
        this.push.onRegistrationError(STARTUP_PUSH_OWNER, (error) => void this.storeError(error)),
      ),
    ]);
    void this.registerOnFirstGrant(permission, listening);
    void attempt(() =>
      this.push.onReceived(STARTUP_PUSH_OWNER, (notification) => {
        const message = receivedMessage(notification.title, notification.body);
        void attempt(() => presentAlert(message)).catch(() => undefined);
      }),
    ).catch(() => undefined);
    this.createChannels();
    void attempt(() => this.push.onTapped(STARTUP_PUSH_OWNER, (data) => this.onTap(data))).catch(
      () => undefined,
    );
  }

  /** Removes the app's delivered notifications from the tray; never fails. */
  clearAllNotification(): Promise<void> {
    return attempt(() => this.push.removeAllDeliveredNotifications()).catch(() => undefined);
  }

  /** Opens the page of a typed notification; only the type decides. */
  async Redirectpagebynotify(
    type: unknown,
    _shopcategories?: unknown,
    _id?: unknown,
  ): Promise<void> {
    const userdetails = await this.store.read(StoreKey.userdetails);
    void this.clearAllNotification();
    const url = notifyTarget(type, hasSignedInUser(userdetails));
    if (url === null) return;
    await this.router.navigateByUrl(url).catch(() => false);
  }

  /** A tap on a notification: clear the tray, count the click, then open its page. */
  onTap(data: NotificationData): void {
    void this.clearAllNotification();
    this.countClick(stripFirstQuote(data['Id']));
    if (routesByType(data)) {
      this.routeByType(data);
    } else {
      this.routeByClickAction(data['click_action']);
    }
  }

  private async registerOnFirstGrant(
    permission: Promise<PushPermissionState>,
    listening: Promise<unknown>,
  ): Promise<void> {
    try {
      if ((await permission) !== 'prompt') return;
      if ((await this.push.requestPermissions()) !== 'granted') return;
      // The token must not arrive before its listener is in place.
      await listening;
      await this.push.register();
    } catch {
      // A refused or failing permission request registers nothing and reports nothing.
    }
  }

  private async storeToken(token: string): Promise<void> {
    try {
      await this.store.set(StoreKey.FT, token);
      await this.store.set(StoreKey.FTError, '');
    } catch {
      // The next registration writes them again.
    }
  }

  private async storeError(error: PushRegistrationError): Promise<void> {
    await this.store
      .set(StoreKey.FTError, 'Error : ' + JSON.stringify(error))
      .catch(() => undefined);
  }

  /** Creates every channel without waiting for the one before. */
  private createChannels(): void {
    for (const channel of NOTIFICATION_CHANNELS) {
      attempt(() => this.push.createChannel(channel)).then(
        () => console.log('Notification channel created', channel.id),
        (error: unknown) => console.error('Notification channel not created', channel.id, error),
      );
    }
  }

  private countClick(id: unknown): void {
    if (typeof id !== 'string' && typeof id !== 'number') return;
    try {
      this.userservice.UpdatePushNotificationClickCount(id).subscribe({ error: () => undefined });
    } catch {
      // The count is best effort; the tap still opens its page.
    }
  }

  private routeByType(data: NotificationData): void {
    const type = stripFirstQuote(data['type']);
    const id = stripFirstQuote(data['Id']);
    if (type === 'mywallet' || type === 'liveorder' || type === 'oldorder') {
      void this.Redirectpagebynotify(type, undefined, id);
    } else if (type === 'viewallshop') {
      void this.Redirectpagebynotify('viewallshop', stripFirstQuote(data['Shopcategories']), id);
    }
  }

  private routeByClickAction(path: unknown): void {
    if (typeof path !== 'string' || path === '') return;
    void attempt(() => this.nav.navigateForward(path)).catch(() => false);
  }
}
