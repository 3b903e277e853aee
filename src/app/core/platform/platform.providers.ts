// The real platform adapters. Stand-in builds replace this file with standins/platform.providers.standin.ts.
import { Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { AppAdapter } from './app.adapter';
import { BackButtonAdapter, IonicBackButtonAdapter } from './back-button.adapter';
import { ExternalBrowserAdapter, SystemBrowserAdapter } from './browser.adapter';
import { CameraAdapter } from './camera.adapter';
import { CapacitorCameraAdapter } from './camera.native';
import { DeviceAdapter } from './device.adapter';
import { DialerAdapter, SystemDialerAdapter } from './dialer.adapter';
import { FILES_METHODS, FilesAdapter } from './files.adapter';
import { GatewayAdapter } from './gateway.adapter';
import { GeolocationAdapter } from './geolocation.adapter';
import { lazyAdapter } from './lazy-adapter';
import { MapsAdapter } from './maps.adapter';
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
import { PlatformListAdapter } from './platform-list.adapter';
import { PushAdapter } from './push.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './store.adapter';
import { SettingsAdapter } from './settings.adapter';
import { VoiceRecorderAdapter } from './voice-recorder.adapter';

// The back-button adapter listens for the hardware back button from the app's start, so ion-app
// (which would start listening only once the browser is idle) does not.
export const ionicConfig: IonicConfig = {
  mode: 'ios',
  hardwareBackButton: false,
  innerHTMLTemplatesEnabled: true,
};

/**
 * The abstract adapter classes serve as injection tokens, since interfaces do not exist at run
 * time; code that injects them never names a real class. The useClass entries are built by the
 * injector from the classes imported above. The lazyAdapter entries name theirs only inside a
 * dynamic import, and a static import of such a module from code loaded at the start would pull it
 * back into the first bundle. The maps and object store classes are also provided in root, because
 * this list binds only their abstract tokens and not the classes themselves.
 */
export const platformProviders: Provider[] = [
  { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
  { provide: NetworkAdapter, useClass: CapacitorNetworkAdapter },
  { provide: AppAdapter, useClass: CapacitorAppAdapter },
  { provide: DeviceAdapter, useClass: CapacitorDeviceAdapter },
  { provide: PlatformListAdapter, useClass: IonicPlatformListAdapter },
  { provide: SettingsAdapter, useClass: NativeSettingsAdapter },
  { provide: BackButtonAdapter, useClass: IonicBackButtonAdapter },
  { provide: GeolocationAdapter, useClass: CapacitorGeolocationAdapter },
  { provide: PushAdapter, useClass: CapacitorPushAdapter },
  // Kept out of the first bundle: each loads where it is first injected (the maps as the app
  // starts, beside the first screen; the others with the screens that use them).
  {
    provide: MapsAdapter,
    useFactory: lazyAdapter<MapsAdapter>(
      () => import('./maps.google').then((m) => m.GoogleMapsAdapter),
      { load: true, geocode: true, placePredictions: true, distanceMatrix: true, createMap: true },
    ),
  },
  {
    provide: GatewayAdapter,
    useFactory: lazyAdapter<GatewayAdapter>(
      () => import('./gateway.native').then((m) => m.NativeGatewayAdapter),
      { open: true },
    ),
  },
  { provide: CameraAdapter, useClass: CapacitorCameraAdapter },
  {
    provide: ObjectStoreAdapter,
    useFactory: lazyAdapter<ObjectStoreAdapter>(
      () => import('./object-store.s3').then((m) => m.S3ObjectStoreAdapter),
      { put: true },
    ),
  },
  { provide: DialerAdapter, useClass: SystemDialerAdapter },
  { provide: ExternalBrowserAdapter, useClass: SystemBrowserAdapter },
  {
    provide: FilesAdapter,
    useFactory: lazyAdapter<FilesAdapter>(
      () => import('./files.capacitor').then((m) => m.CapacitorFilesAdapter),
      FILES_METHODS,
    ),
  },
  {
    provide: VoiceRecorderAdapter,
    useFactory: lazyAdapter<VoiceRecorderAdapter>(
      () => import('./voice-recorder.native').then((m) => m.CapacitorVoiceRecorderAdapter),
      { requestPermission: true, start: true, stop: true },
    ),
  },
];
