// Stand-in platform adapters for the browser (development and end-to-end builds).
import { Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AppAdapter } from '../app.adapter';
import { BackButtonAdapter } from '../back-button.adapter';
import { CameraAdapter } from '../camera.adapter';
import { DeviceAdapter } from '../device.adapter';
import { GatewayAdapter } from '../gateway.adapter';
import { GeolocationAdapter } from '../geolocation.adapter';
import { MapsAdapter } from '../maps.adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from '../network.adapter';
import { ObjectStoreAdapter } from '../object-store.adapter';
import { PlatformListAdapter } from '../platform-list.adapter';
import { PushAdapter } from '../push.adapter';
import { SettingsAdapter } from '../settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from '../store.adapter';
import { StandinAppAdapter } from './app.standin';
import { StandinBackButtonAdapter } from './back-button.standin';
import { StandinCameraAdapter } from './camera.standin';
import { cartControlsProvider } from './cart.standin';
import { StandinDeviceAdapter } from './device.standin';
import { StandinGatewayAdapter } from './gateway.standin';
import { StandinGeolocationAdapter } from './geolocation.standin';
import { StandinMapsAdapter } from './maps.standin';
import { StandinObjectStoreAdapter } from './object-store.standin';
import { StandinPlatformListAdapter } from './platform-list.standin';
import { StandinPushAdapter } from './push.standin';
import { StandinSettingsAdapter } from './settings.standin';

// A phone's web view delivers the hardware back button; the browser build takes it from tests.
export const ionicConfig: IonicConfig = {
  mode: 'ios',
  hardwareBackButton: true,
  innerHTMLTemplatesEnabled: true,
};

export const platformProviders: Provider[] = [
  { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
  { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
  { provide: AppAdapter, useClass: StandinAppAdapter },
  { provide: DeviceAdapter, useClass: StandinDeviceAdapter },
  { provide: PlatformListAdapter, useClass: StandinPlatformListAdapter },
  { provide: SettingsAdapter, useClass: StandinSettingsAdapter },
  { provide: BackButtonAdapter, useClass: StandinBackButtonAdapter },
  { provide: GeolocationAdapter, useClass: StandinGeolocationAdapter },
  { provide: MapsAdapter, useClass: StandinMapsAdapter },
  { provide: PushAdapter, useClass: StandinPushAdapter },
  { provide: GatewayAdapter, useClass: StandinGatewayAdapter },
  { provide: CameraAdapter, useClass: StandinCameraAdapter },
  { provide: ObjectStoreAdapter, useClass: StandinObjectStoreAdapter },
  cartControlsProvider,
];
