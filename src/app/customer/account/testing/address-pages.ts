// The TestBed of the address pages: the real UserService over the HTTP testing backend, the
// device store in localStorage, stand-in maps and position (for unit tests only).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { type Mock, vi } from 'vitest';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { BackButtonAdapter } from '../../../core/platform/back-button.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { ionicConfig } from '../../../core/platform/platform.providers';
import { SettingsAdapter } from '../../../core/platform/settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from '../../../core/platform/store.adapter';
import { APP_SOCKET } from '../../../core/socket';
import { UserService } from '../../../core/user.service';
import { ADDRESS_PICKER } from '../../../shared/address-picker';
import { BackButtonStub } from './page-testing';

/** A value of the device store (the web store keeps JSON texts in localStorage). */
export const stored = (key: string) => {
  const text = localStorage.getItem('CapacitorStorage.' + key);
  return text === null ? null : JSON.parse(text);
};

export const store = (key: string, value: unknown) =>
  localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));

/** The JSON body a request sent. */
export const sentBody = (request: { request: { body: unknown } }) =>
  typeof request.request.body === 'string'
    ? JSON.parse(request.request.body)
    : request.request.body;

export interface AddressPageBed {
  http: HttpTestingController;
  userservice: UserService;
  navigateRoot: Mock;
  /** The saved-address picker: it closes at once without a pick. */
  openPicker: Mock;
  back: BackButtonStub;
}

/** Configures TestBed for an address page module with the given maps and position stand-ins. */
export function addressPageBed(
  pageModule: Type<unknown>,
  adapters: { geolocation: object; maps: object },
): AddressPageBed {
  localStorage.clear();
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const openPicker = vi.fn(async () => ({ onDidDismiss: async () => ({ data: '' }) }));
  const back = new BackButtonStub();
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideIonicAngular({ ...ionicConfig, animated: false }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
      { provide: AppAdapter, useValue: { exitApp: vi.fn() } },
      { provide: SettingsAdapter, useValue: {} },
      { provide: BackButtonAdapter, useValue: back },
      { provide: ADDRESS_PICKER, useValue: openPicker },
      { provide: GeolocationAdapter, useValue: adapters.geolocation },
      { provide: MapsAdapter, useValue: adapters.maps },
      {
        provide: APP_SOCKET,
        useValue: {
          on: vi.fn(),
          removeAllListeners: vi.fn(),
          disconnect: vi.fn(),
          connect: vi.fn(),
        },
      },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    userservice: TestBed.inject(UserService),
    navigateRoot,
    openPicker,
    back,
  };
}
