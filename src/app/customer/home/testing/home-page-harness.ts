import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { AppAdapter } from '../../../core/platform/app.adapter';
import { GeolocationAdapter } from '../../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { DeviceUpkeep } from '../../../shared/device-upkeep';
import { GEOCODED, POSITION } from '../../../testing/home-fixtures';
import { MemoryStore } from '../../../testing/memory-store';
import { withDeliveryLocation } from '../../../testing/delivery-location-double';
import { pageTestProviders, settleFixture } from './page-providers';

/**
 * A home page (the home tab or the older category home) under TestBed, with its services
 * doubled: the store in memory, UserService as the given members over the shared ones, the
 * device upkeep, navigation, position and geocoder as mocks. Create it in `beforeEach` and call
 * `tearDown` in `afterEach`.
 */
export class HomePageHarness<P extends { ionViewWillEnter(): void }> {
  readonly store = new MemoryStore();
  /** What the web view reports about being online. */
  online = true;
  readonly nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  readonly upkeep: Record<'customer' | 'reportGuestToken' | 'checkGuestVersion', Mock> = {
    customer: vi.fn(),
    reportGuestToken: vi.fn(),
    checkGuestVersion: vi.fn(),
  };
  readonly geolocation = { getCurrentPosition: vi.fn().mockResolvedValue(POSITION) };
  readonly maps = { geocode: vi.fn().mockResolvedValue({ status: 'OK', results: [GEOCODED] }) };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly service: Record<string, any>;
  fixture: ComponentFixture<P> | undefined;

  constructor(
    private readonly page: Type<P>,
    module: Type<unknown>,
    members: Record<string, unknown>,
  ) {
    this.service = withDeliveryLocation({
      usDeliveryLocation: { DeliveryLatitude: '', DeliveryLongitude: '' },
      usLocation: { Address: '', AddressType: '' },
      usopenpop: false,
      SpecialOfferImages: vi.fn(() => of([])),
      HandlerMessage: vi.fn().mockResolvedValue(undefined),
      presentAlertdoublerole: vi.fn().mockResolvedValue(undefined),
      ...members,
    });
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        ...pageTestProviders(this),
        { provide: DeviceUpkeep, useValue: this.upkeep },
        { provide: AppAdapter, useValue: { isOnline: () => this.online } },
        { provide: GeolocationAdapter, useValue: this.geolocation },
        { provide: MapsAdapter, useValue: this.maps },
      ],
    });
  }

  /** Creates the page and starts its entry, without waiting. */
  create(): P {
    this.fixture = TestBed.createComponent(this.page);
    this.fixture.componentInstance.ionViewWillEnter();
    return this.fixture.componentInstance;
  }

  /** Creates and enters the page, then lets its entry steps and rendering settle. */
  async show(): Promise<P> {
    const page = this.create();
    await this.settle();
    return page;
  }

  settle(): Promise<void> {
    return settleFixture(this.fixture, 1, 10);
  }

  get element(): HTMLElement {
    if (!this.fixture) throw new Error('The page has not been created');
    return this.fixture.nativeElement as HTMLElement;
  }

  async tearDown(): Promise<void> {
    vi.useRealTimers();
    this.fixture?.destroy();
    for (const alert of Array.from(document.querySelectorAll('ion-alert'))) {
      await (alert as HTMLIonAlertElement).dismiss().catch(() => false);
      alert.remove();
    }
  }
}
