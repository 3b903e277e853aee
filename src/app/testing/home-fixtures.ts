// Records that the page tests of the home area store and expect, and the home pages' doubles.
import type { Provider } from '@angular/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AppAdapter } from '../core/platform/app.adapter';
import { GeolocationAdapter } from '../core/platform/geolocation.adapter';
import { MapsAdapter } from '../core/platform/maps.adapter';
import { DeviceUpkeep } from '../shared/device-upkeep';
import { HOME_LOCATION } from './address-fixtures';
import { doubleOf, provideDouble } from './page-bed';

const { FlatNo: _flatNo, Landmark: _landmark, ...home } = HOME_LOCATION;
/** A stored delivery point: "Home" without its house details. */
export const HOME = home;

/** A stored signed-in customer ("userdetails"). */
export const CUSTOMER = [{ CustomerId: 101, CustomerPhonenumber: '9876500101' }];

/** Where the device stands, and what the geocoder makes of it. */
export const POSITION = { latitude: 8.7228, longitude: 77.728 };
export const GEOCODED = {
  formatted_address: 'Vannarpettai, Tirunelveli',
  address_components: [
    { long_name: 'Tirunelveli', types: ['locality'] },
    { long_name: 'Tirunelveli', types: ['administrative_area_level_3'] },
  ],
};

/** The installed app's facts and the device's, as the platform reports them. */
export const APP_INFO = { name: 'Vornel', id: 'com.vornel.app', version: '0.1.62', build: '62' };
export const DEVICE_FACTS = {
  identifier: 'dev-1',
  model: 'Pixel',
  manufacturer: 'Google',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
};

/** The UserService members that both home pages read before anything else. */
export const homeServiceMembers = () => ({
  usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
  usLocation: { Address: '', AddressType: '' },
  usopenpop: false,
  SpecialOfferImages: vi.fn(() => of([])),
  HandlerMessage: vi.fn().mockResolvedValue(undefined),
  presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
});

/**
 * The home pages' other doubles: the device upkeep, the web view's online flag (`online`), the
 * position at POSITION and the geocoder answering GEOCODED; `providers` hands them to the bed.
 */
export function homePageDoubles() {
  const home = {
    online: true,
    upkeep: doubleOf<DeviceUpkeep>()({
      customer: vi.fn(),
      reportGuestToken: vi.fn(),
      checkGuestVersion: vi.fn(),
      reportDistrict: vi.fn().mockResolvedValue(undefined),
    }),
    geolocation: doubleOf<GeolocationAdapter>()({
      getCurrentPosition: vi.fn().mockResolvedValue(POSITION),
    }),
    maps: doubleOf<MapsAdapter>()({
      geocode: vi.fn().mockResolvedValue({ status: 'OK', results: [GEOCODED] }),
    }),
    providers: [] as Provider[],
  };
  home.providers = [
    provideDouble(DeviceUpkeep, home.upkeep),
    provideDouble(AppAdapter, { isOnline: vi.fn(() => home.online) }),
    provideDouble(GeolocationAdapter, home.geolocation),
    provideDouble(MapsAdapter, home.maps),
  ];
  return home;
}
