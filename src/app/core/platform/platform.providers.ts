// The real platform adapters. Stand-in builds replace this file with standins/platform.providers.standin.ts.
import { Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AppAdapter } from './app.adapter';
import { BackButtonAdapter, IonicBackButtonAdapter } from './back-button.adapter';
import { CameraAdapter } from './camera.adapter';
import { CapacitorCameraAdapter } from './camera.native';
import { DeviceAdapter } from './device.adapter';
import { GatewayAdapter } from './gateway.adapter';
import { NativeGatewayAdapter } from './gateway.native';
import { GeolocationAdapter } from './geolocation.adapter';
import { MapsAdapter } from './maps.adapter';
import { GoogleMapsAdapter } from './maps.google';
import {
  CapacitorAppAdapter,
  CapacitorDeviceAdapter,
  CapacitorGeolocationAdapter,
  CapacitorPushAdapter,
  IonicPlatformListAdapter,
  NativeSettingsAdapter,
} from './native-adapters';
import { CapacitorNetworkAdapter, NetworkAdapter } from './network.adapter';
import { ObjectStoreAdapter } from './object-store.adapter';
import { S3ObjectStoreAdapter } from './object-store.s3';
import { PlatformListAdapter } from './platform-list.adapter';
import { PushAdapter } from './push.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './store.adapter';
import { SettingsAdapter } from './settings.adapter';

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
  { provide: GatewayAdapter, useClass: NativeGatewayAdapter },
  { provide: CameraAdapter, useClass: CapacitorCameraAdapter },
  { provide: ObjectStoreAdapter, useClass: S3ObjectStoreAdapter },
];
