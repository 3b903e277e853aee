// Stand-in platform adapters for the browser (development and end-to-end builds).
import { Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AppAdapter } from '../app.adapter';
import { BackButtonAdapter } from '../back-button.adapter';
import { ExternalBrowserAdapter } from '../browser.adapter';
import { CameraAdapter } from '../camera.adapter';
import { DeviceAdapter } from '../device.adapter';
import { DialerAdapter } from '../dialer.adapter';
import { FILES_METHODS, FilesAdapter } from '../files.adapter';
import { GatewayAdapter } from '../gateway.adapter';
import { GeolocationAdapter } from '../geolocation.adapter';
import { lazyAdapter } from '../lazy-adapter';
import { MapsAdapter } from '../maps.adapter';
import { CapacitorNetworkAdapter, NetworkAdapter } from '../network.adapter';
import { ObjectStoreAdapter } from '../object-store.adapter';
import { PlatformListAdapter } from '../platform-list.adapter';
import { PushAdapter } from '../push.adapter';
import { SettingsAdapter } from '../settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from '../store.adapter';
import { VoiceRecorderAdapter } from '../voice-recorder.adapter';
import { StandinAppAdapter } from './app.standin';
import { StandinBackButtonAdapter } from './back-button.standin';
import { StandinBrowserAdapter } from './browser.standin';
import { StandinCameraAdapter } from './camera.standin';
import { cartControlsProvider } from './cart.standin';
import { StandinDeviceAdapter } from './device.standin';
import { StandinDialerAdapter } from './dialer.standin';
import { StandinGeolocationAdapter } from './geolocation.standin';
import { StandinPlatformListAdapter } from './platform-list.standin';
import { StandinSettingsAdapter } from './settings.standin';

// A phone's web view delivers the hardware back button; the browser build takes it from tests.
// The back-button adapter listens for it from the app's start, so ion-app does not.
export const ionicConfig: IonicConfig = {
  mode: 'ios',
  hardwareBackButton: false,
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
  // Kept out of the first bundle: each loads where it is first injected (maps and push as the
  // app starts, beside the first screen; the others with the screens that use them).
  {
    provide: MapsAdapter,
    useFactory: lazyAdapter<MapsAdapter>(
      () => import('./maps.standin').then((m) => m.StandinMapsAdapter),
      { load: true, geocode: true, placePredictions: true, distanceMatrix: true, createMap: true },
    ),
  },
  {
    provide: PushAdapter,
    useFactory: lazyAdapter<PushAdapter>(
      () => import('./push.standin').then((m) => m.StandinPushAdapter),
      {
        checkPermissions: true,
        requestPermissions: true,
        register: true,
        onRegistration: true,
        onRegistrationError: true,
        onReceived: true,
        onTapped: true,
        removeAll: true,
        createChannel: true,
        removeAllDeliveredNotifications: true,
      },
    ),
  },
  {
    provide: GatewayAdapter,
    useFactory: lazyAdapter<GatewayAdapter>(
      () => import('./gateway.standin').then((m) => m.StandinGatewayAdapter),
      { open: true },
    ),
  },
  { provide: CameraAdapter, useClass: StandinCameraAdapter },
  {
    provide: ObjectStoreAdapter,
    useFactory: lazyAdapter<ObjectStoreAdapter>(
      () => import('./object-store.standin').then((m) => m.StandinObjectStoreAdapter),
      { put: true },
    ),
  },
  { provide: DialerAdapter, useClass: StandinDialerAdapter },
  { provide: ExternalBrowserAdapter, useClass: StandinBrowserAdapter },
  {
    provide: FilesAdapter,
    useFactory: lazyAdapter<FilesAdapter>(
      () => import('./files.standin').then((m) => m.StandinFilesAdapter),
      FILES_METHODS,
    ),
  },
  {
    provide: VoiceRecorderAdapter,
    useFactory: lazyAdapter<VoiceRecorderAdapter>(
      () => import('./voice-recorder.standin').then((m) => m.StandinVoiceRecorderAdapter),
      { requestPermission: true, start: true, stop: true },
    ),
  },
  cartControlsProvider,
];
