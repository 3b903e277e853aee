export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'denied' | 'granted';

/** The data record the server sends with a notification; its values are mostly texts. */
export type NotificationData = Record<string, unknown>;

/** A notification that arrived while the app is open. */
export interface ReceivedNotification {
  title?: string;
  body?: string;
  data: NotificationData;
}

/** The push service's registration failure, as the plugin reports it. */
export interface PushRegistrationError {
  error: string;
}

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  /** A sound file of the native app, named without extension. */
  sound?: string;
  importance?: 0 | 1 | 2 | 3 | 4 | 5;
  visibility?: -1 | 0 | 1;
}

export type PushListenerKind = 'registration' | 'registrationError' | 'received' | 'tapped';

/** One installed listener; `remove` takes it out again (removing twice does nothing). */
export interface PushListenerHandle {
  remove(): Promise<void>;
}

/** Owner tag of the received and tapped handlers installed at start-up; no other caller removes it. */
export const STARTUP_PUSH_OWNER = 'startup';

/**
 * Push notifications: permission, registration for a device token, Android channels, delivered
 * notifications, and four kinds of listeners.
 *
 * Listener ownership: every `on...` call names an owner tag (e.g. "startup", "home-token") and
 * gives back a handle for that one listener. `removeAll(owner)` removes exactly the listeners
 * added under that owner, including ones whose installation is still in flight. There is
 * deliberately no way to remove other owners' listeners, so a screen that renews the token or a
 * logout cleans up after itself without silencing the received and tapped handlers that start-up
 * installs under `STARTUP_PUSH_OWNER`.
 */
export abstract class PushAdapter {
  abstract checkPermissions(): Promise<PushPermissionState>;
  /** Asks the user; resolves with the state after the answer. */
  abstract requestPermissions(): Promise<PushPermissionState>;
  /** Registers with the push service; the outcome arrives through the registration listeners. */
  abstract register(): Promise<void>;
  abstract onRegistration(
    owner: string,
    listener: (token: string) => void,
  ): Promise<PushListenerHandle>;
  abstract onRegistrationError(
    owner: string,
    listener: (error: PushRegistrationError) => void,
  ): Promise<PushListenerHandle>;
  abstract onReceived(
    owner: string,
    listener: (notification: ReceivedNotification) => void,
  ): Promise<PushListenerHandle>;
  /** A tap on a notification; the listener gets the notification's data record. */
  abstract onTapped(
    owner: string,
    listener: (data: NotificationData) => void,
  ): Promise<PushListenerHandle>;
  /** Removes every listener added under `owner`, and no other. */
  abstract removeAll(owner: string): Promise<void>;
  abstract createChannel(channel: PushChannel): Promise<void>;
  abstract removeAllDeliveredNotifications(): Promise<void>;
}

/**
 * Handles kept per owner. Installations are tracked from the moment they start, so that a
 * removal racing an installation still removes it once it lands.
 */
export class OwnedHandles {
  private readonly byOwner = new Map<string, Set<Promise<PushListenerHandle>>>();

  track(owner: string, adding: Promise<PushListenerHandle>): Promise<PushListenerHandle> {
    let owned = this.byOwner.get(owner);
    if (!owned) {
      owned = new Set();
      this.byOwner.set(owner, owned);
    }
    const set = owned;
    const entry = adding.then((handle) => once(() => this.forget(owner, set, entry), handle));
    set.add(entry);
    entry.catch(() => this.forget(owner, set, entry));
    return entry;
  }

  async removeAll(owner: string): Promise<void> {
    const owned = this.byOwner.get(owner);
    if (!owned) return;
    this.byOwner.delete(owner);
    await Promise.allSettled([...owned].map(async (entry) => (await entry).remove()));
  }

  /** Listeners tracked for one owner, or for all owners. */
  count(owner?: string): number {
    if (owner !== undefined) return this.byOwner.get(owner)?.size ?? 0;
    let total = 0;
    for (const owned of this.byOwner.values()) total += owned.size;
    return total;
  }

  private forget(
    owner: string,
    set: Set<Promise<PushListenerHandle>>,
    entry: Promise<PushListenerHandle>,
  ) {
    set.delete(entry);
    if (set.size === 0 && this.byOwner.get(owner) === set) this.byOwner.delete(owner);
  }
}

/** A handle that forgets itself and removes the underlying listener at most once. */
function once(forget: () => void, handle: PushListenerHandle): PushListenerHandle {
  let removed = false;
  return {
    async remove() {
      if (removed) return;
      removed = true;
      forget();
      await handle.remove();
    },
  };
}
