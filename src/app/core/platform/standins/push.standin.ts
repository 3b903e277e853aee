import { Injectable } from '@angular/core';
import {
  NotificationData,
  OwnedHandles,
  PushAdapter,
  PushChannel,
  PushListenerHandle,
  PushListenerKind,
  PushPermissionState,
  PushRegistrationError,
  ReceivedNotification,
} from '../push.adapter';
import { ListenerSet, registerStandin, standinConfig } from './controls';

/** `window.vornelStandinConfig.push`: the push service's answers for this run. */
export interface PushStandinConfig {
  /** The permission state at start (default "prompt"). */
  permission?: PushPermissionState;
  /** What the user answers to a permission request (default "granted"). */
  answer?: PushPermissionState;
  /** The token each registration delivers (default "standin-token-1"). */
  token?: string;
  /** When set, each registration delivers this error instead of a token. */
  registrationError?: PushRegistrationError;
  /** Ids of channels whose creation fails. */
  failChannels?: string[];
}

const KINDS: readonly PushListenerKind[] = [
  'registration',
  'registrationError',
  'received',
  'tapped',
];

/**
 * A push service in the browser: permission and registration answers come from the start-up
 * configuration; tests deliver and tap notifications through window.vornelStandins.push.
 */
// Provided in root so that the lazy adapter of platform.providers can ask the injector for it.
@Injectable({ providedIn: 'root' })
export class StandinPushAdapter extends PushAdapter {
  private readonly config = (standinConfig()['push'] ?? {}) as PushStandinConfig;
  private permission: PushPermissionState = this.config.permission ?? 'prompt';
  private readonly listeners = {
    registration: new ListenerSet<string>(),
    registrationError: new ListenerSet<PushRegistrationError>(),
    received: new ListenerSet<ReceivedNotification>(),
    tapped: new ListenerSet<NotificationData>(),
  };
  private readonly handles = new OwnedHandles();
  private readonly created: PushChannel[] = [];
  private readonly calls = { register: 0, requestPermissions: 0, removeAllDelivered: 0 };

  constructor() {
    super();
    registerStandin('push', {
      /** Delivers a notification while the app is open; gives the number of listeners reached. */
      receive: (notification: Partial<ReceivedNotification> = {}) =>
        this.emit('received', { data: {}, ...notification }),
      /** Taps a notification with this data record; gives the number of listeners reached. */
      tap: (data: NotificationData = {}) => this.emit('tapped', data),
      channels: () => this.created.map((channel) => ({ ...channel })),
      registered: () => this.calls.register,
      permissionRequests: () => this.calls.requestPermissions,
      deliveredClears: () => this.calls.removeAllDelivered,
      permission: () => this.permission,
      setPermission: (state: PushPermissionState) => (this.permission = state),
      /** Listeners of one kind, or a record of every kind. */
      listenerCount: (kind?: PushListenerKind) =>
        kind
          ? this.listeners[kind].size
          : Object.fromEntries(KINDS.map((k) => [k, this.listeners[k].size])),
    });
  }

  async checkPermissions(): Promise<PushPermissionState> {
    return this.permission;
  }
  async requestPermissions(): Promise<PushPermissionState> {
    this.calls.requestPermissions++;
    if (this.permission === 'prompt' || this.permission === 'prompt-with-rationale') {
      this.permission = this.config.answer ?? 'granted';
    }
    return this.permission;
  }
  async register(): Promise<void> {
    this.calls.register++;
    // The service answers later, as a real one does.
    setTimeout(() => {
      if (this.config.registrationError) {
        this.emit('registrationError', { ...this.config.registrationError });
      } else {
        this.emit('registration', this.config.token ?? 'standin-token-1');
      }
    });
  }
  onRegistration(owner: string, listener: (token: string) => void): Promise<PushListenerHandle> {
    return this.add(owner, 'registration', listener);
  }
  onRegistrationError(
    owner: string,
    listener: (error: PushRegistrationError) => void,
  ): Promise<PushListenerHandle> {
    return this.add(owner, 'registrationError', listener);
  }
  onReceived(
    owner: string,
    listener: (notification: ReceivedNotification) => void,
  ): Promise<PushListenerHandle> {
    return this.add(owner, 'received', listener);
  }
  onTapped(owner: string, listener: (data: NotificationData) => void): Promise<PushListenerHandle> {
    return this.add(owner, 'tapped', listener);
  }
  removeAll(owner: string): Promise<void> {
    return this.handles.removeAll(owner);
  }
  async createChannel(channel: PushChannel): Promise<void> {
    if (this.config.failChannels?.includes(channel.id)) {
      throw new Error(`channel ${channel.id} could not be created`);
    }
    this.created.push({ ...channel });
  }
  async removeAllDeliveredNotifications(): Promise<void> {
    this.calls.removeAllDelivered++;
  }

  private add<K extends PushListenerKind>(
    owner: string,
    kind: K,
    listener: (value: EventOf<K>) => void,
  ): Promise<PushListenerHandle> {
    const set = this.listeners[kind] as unknown as ListenerSet<EventOf<K>>;
    // A wrapper per call, so one function added twice is two listeners.
    const unsubscribe = set.add((value) => listener(value));
    return this.handles.track(owner, Promise.resolve({ remove: async () => unsubscribe() }));
  }

  private emit<K extends PushListenerKind>(kind: K, value: EventOf<K>): number {
    const set = this.listeners[kind] as unknown as ListenerSet<EventOf<K>>;
    const reached = set.size;
    set.emit(value);
    return reached;
  }
}

type EventOf<K extends PushListenerKind> = {
  registration: string;
  registrationError: PushRegistrationError;
  received: ReceivedNotification;
  tapped: NotificationData;
}[K];
