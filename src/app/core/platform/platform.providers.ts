// The real platform adapters. Stand-in builds replace this file with platform.providers.standin.ts.
import { Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AppAdapter, CapacitorAppAdapter } from './app.adapter';
import { BackButtonAdapter, IonicBackButtonAdapter } from './back-button.adapter';
import { CapacitorDeviceAdapter, DeviceAdapter } from './device.adapter';
import { CapacitorGeolocationAdapter, GeolocationAdapter } from './geolocation.adapter';
import { GoogleMapsAdapter, MapsAdapter } from './maps.adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network.adapter';
import { IonicPlatformListAdapter, PlatformListAdapter } from './platform-list.adapter';
import { CapacitorPushAdapter, PushAdapter } from './push.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './store.adapter';
import { NativeSettingsAdapter, SettingsAdapter } from './settings.adapter';

export const ionicConfig: IonicConfig = { mode: 'ios', innerHTMLTemplatesEnabled: true };

export const platformProviders: Provider[] = [
  { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
  { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
  { provide: AppAdapter, useClass: CapacitorAppAdapter },
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: PlatformListAdapter, useClass: IonicPlatformListAdapter },
  { provide: SettingsAdapter, useClass: NativeSettingsAdapter },
  { provide: BackButtonAdapter, useClass: IonicBackButtonAdapter },
  { provide: GeolocationAdapter, useClass: CapacitorGeolocationAdapter },
  { provide: MapsAdapter, useClass: GoogleMapsAdapter },
  { provide: PushAdapter, useClass: CapacitorPushAdapter },
];
