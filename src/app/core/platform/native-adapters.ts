// The real platform adapters, backed by the Capacitor plugins. Only platform.providers.ts (the
// real build's providers) uses them, so the stand-in builds leave them out.
import { inject, Injectable, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Platform } from '@ionic/angular/platform';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppAdapter, AppInfo } from './app.adapter';
import { DeviceAdapter, DeviceFacts } from './device.adapter';
import {
  DevicePosition,
  GeolocationAdapter,
  LocationPermission,
  PositionReadOptions,
} from './geolocation.adapter';
import { Unsubscribe } from './network.adapter';
import { PlatformListAdapter } from './platform-list.adapter';
import {
  NotificationData,
  OwnedHandles,
  PushAdapter,
  PushChannel,
  PushListenerHandle,
  PushPermissionState,
  PushRegistrationError,
  ReceivedNotification,
} from './push.adapter';
import { SettingsAdapter } from './settings.adapter';

/**
 * Implements the app's platform adapters by forwarding to the Capacitor plugins, Ionic's platform
 * service and the native settings plugin, cutting the answers down to the app's own shapes where
 * they carry more. App listeners hand the caller an unsubscribe function, which the caller must
 * keep. Push listeners instead go through one tracking method that files each handle under an
 * owner name, so one owner's listeners can be dropped together without touching another's.
 */
@Injectable()
export class CapacitorAppAdapter extends AppAdapter {
  async onResume(listener: () => void): Promise<Unsubscribe> {
    const handle = await App.addListener('resume', listener);
    // The plugin removes asynchronously; void discards that promise so the function fits the
    // synchronous Unsubscribe type.
    return () => void handle.remove();
  }
  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    // Only the URL is passed on, not the plugin's whole event.
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }
  exitApp(): void {
    // The plugin's promise is dropped, so the caller gets no word of the outcome.
    void App.exitApp();
  }
  minimizeApp(): void {
    void App.minimizeApp();
  }
  getInfo(): Promise<AppInfo> {
    return App.getInfo();
  }
}

@Injectable()
export class CapacitorDeviceAdapter extends DeviceAdapter {
  async getInfo(): Promise<DeviceFacts> {
    // The identifier comes from a separate plugin call. Both run at once, and if either fails the
    // whole read rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      identifier: id.identifier,
      model: info.model,
      manufacturer: info.manufacturer,
      platform: info.platform,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }
}

/**
 * Capacitor Geolocation. The web implementation has no permission request: there the browser
 * asks on the first position read, so a request reads once and then reports the new state.
 */
@Injectable()
export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async checkPermissions(): Promise<LocationPermission> {
    // Reports the coarse alias, so approximate access counts: a user who grants only that on
    // Android gives 'granted' here although the fine permission is denied.
    return (await Geolocation.checkPermissions()).coarseLocation;
  }

  async requestPermissions(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      // The read serves only to make the browser ask. Its position is ignored and its failure
      // swallowed, because a refusal rejects the read but is reported through the permission state
      // below.
      await Geolocation.getCurrentPosition().catch(() => undefined);
      return this.checkPermissions();
    }
    // Both aliases: a high-accuracy read needs the fine permission too.
    return (await Geolocation.requestPermissions()).coarseLocation;
  }

  async getCurrentPosition(options?: PositionReadOptions): Promise<DevicePosition> {
    // Accuracy, altitude and timestamp are dropped. A refused or timed-out read rejects to the
    // caller.
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

@Injectable()
export class IonicPlatformListAdapter extends PlatformListAdapter {
  private readonly platform = inject(Platform);
  platforms(): string[] {
    // The order must be kept: the inherited isDesktop() looks only at the first entry.
    return this.platform.platforms();
  }
}

@Injectable()
export class NativeSettingsAdapter extends SettingsAdapter {
  async openLocationSettings(): Promise<void> {
    // Both options are given because the plugin uses the one for the system it runs on. This is
    // the system's location page, not the app's own permissions.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }
  async openAppSettings(): Promise<void> {
    // Opens the page of this app, where a permission the user has refused can be granted again.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** The Capacitor plugin, injectable so that tests can hand in a fake. */
export const PUSH_PLUGIN = new InjectionToken<PushNotificationsPlugin>('PushNotificationsPlugin', {
  providedIn: 'root',
  // Runs on the first injection, unless a provider for the token overrides it.
  factory: () => PushNotifications,
});

/**
 * Capacitor PushNotifications. The plugin's own removeAllListeners() would drop every owner's
 * listeners, so each plugin handle is kept under its owner and removed one by one.
 */
@Injectable()
export class CapacitorPushAdapter extends PushAdapter {
  private readonly plugin = inject(PUSH_PLUGIN);
  /**
   * Belongs to this instance, so removeAll knows only the listeners that were added through the
   * same adapter.
   */
  private readonly handles = new OwnedHandles();

  async checkPermissions(): Promise<PushPermissionState> {
    // The plugin wraps the state in an object; `receive` is its only permission.
    return (await this.plugin.checkPermissions()).receive;
  }
  async requestPermissions(): Promise<PushPermissionState> {
    return (await this.plugin.requestPermissions()).receive;
  }
  register(): Promise<void> {
    // Resolving does not deliver the token. That arrives through onRegistration, or a failure
    // through onRegistrationError, so add those listeners before calling this.
    return this.plugin.register();
  }
  onRegistration(owner: string, listener: (token: string) => void): Promise<PushListenerHandle> {
    return this.track(
      owner,
      this.plugin.addListener('registration', (token) => listener(token.value)),
    );
  }
  onRegistrationError(
    owner: string,
    listener: (error: PushRegistrationError) => void,
  ): Promise<PushListenerHandle> {
    return this.track(owner, this.plugin.addListener('registrationError', listener));
  }
  onReceived(
    owner: string,
    listener: (notification: ReceivedNotification) => void,
  ): Promise<PushListenerHandle> {
    // The notification is rebuilt with three fields, and missing data becomes an empty object so
    // listeners can read keys without a null check. Title and body may still be undefined.
    return this.track(
      owner,
      this.plugin.addListener('pushNotificationReceived', (notification) =>
        listener({
          title: notification.title,
          body: notification.body,
          data: notification.data ?? {},
        }),
      ),
    );
  }
  onTapped(owner: string, listener: (data: NotificationData) => void): Promise<PushListenerHandle> {
    // A tap passes on the notification's data only, not which action was chosen; a missing
    // notification or missing data gives an empty object.
    return this.track(
      owner,
      this.plugin.addListener('pushNotificationActionPerformed', (action) =>
        listener(action.notification?.data ?? {}),
      ),
    );
  }
  removeAll(owner: string): Promise<void> {
    // Takes only this owner's handles; listeners registered under other names keep running.
    return this.handles.removeAll(owner);
  }
  createChannel(channel: PushChannel): Promise<void> {
    // Channels are an Android notion; the plugin offers this call only there.
    return this.plugin.createChannel(channel);
  }
  removeAllDeliveredNotifications(): Promise<void> {
    // Clears notifications already shown by the system; listeners are not affected.
    return this.plugin.removeAllDeliveredNotifications();
  }

  private track(owner: string, adding: Promise<PluginListenerHandle>): Promise<PushListenerHandle> {
    // Takes the pending promise rather than a finished handle, so the registration is handed over
    // under its owner at once, before the plugin has answered.
    return this.handles.track(owner, adding);
  }
}
