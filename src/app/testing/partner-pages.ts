// Unit-test helpers for the delivery partner's report and deposit pages: the partner in the
// store, the service and the loading overlay as doubles.
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { LoadingOverlay } from '../core/loading-overlay';
import { StoreAdapter } from '../core/platform/store.adapter';
import { StoreKey } from '../core/store-keys';
import { DeliveryService } from '../delivery/service/delivery.service';
import { MemoryStore } from './memory-store';
import { navDouble } from './page-bed';

/**
 * An array of one record. `build` stores it as JSON text, so a page that parses the store changes
 * its own copy, not this shared constant.
 */
export const PARTNER_RECORD = [
  { CustomerId: 103, CustomerName: 'Vijay Kumar', DeliveryboyPhoneNumber: '9876500103' },
];

export const dateEvent = (value: string) => new CustomEvent('ionInput', { detail: { value } });

export interface PartnerBed {
  /**
   * Holds just the methods listed in `partnerBed`; a page calling another one fails with a
   * TypeError until a double is added there.
   */
  service: Record<string, ReturnType<typeof vi.fn>>;
  overlay: { open: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  /** Builds the page with `stored` as "userdetails" (null: nothing stored). */
  build<T>(make: () => T, stored?: unknown): T;
}

export function partnerBed(): PartnerBed {
  // Made once, outside the bed, so the handle that `open` resolves to and `overlay.dismiss` are
  // the same mock, and its calls add up over repeated opens.
  const dismiss = vi.fn(async () => true);
  const bed: PartnerBed = {
    overlay: { open: vi.fn(async () => ({ dismiss })), dismiss },
    service: {
      handlerAlert: vi.fn(async () => undefined),
      presentAlert: vi.fn(async () => undefined),
      HandlerMessage: vi.fn(async () => undefined),
      GetDeliveryBoyPayoutReport: vi.fn(() => of({ items: [] })),
      GetDeliveryBoyReport: vi.fn(() => of({ items: [] })),
      GetDelivaryBoyFullReport: vi.fn(() =>
        of({ model: { TotalAmount: 300, TargetAmount: 1500 } }),
      ),
      GetDeliveryBoyCashHandOver: vi.fn(() => of([])),
    },
    // Leaving out `stored`, or passing undefined, selects PARTNER_RECORD; only null leaves the
    // store without the key.
    build<T>(make: () => T, stored: unknown = PARTNER_RECORD): T {
      const store = new MemoryStore();
      if (stored !== null) store.data.set(StoreKey.userdetails, JSON.stringify(stored));
      // TestBed refuses new providers once its injector exists, so the reset lets one test build
      // twice. The second page gets a fresh store but the same service and overlay mocks, with
      // their earlier calls.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: StoreAdapter, useValue: store },
          { provide: NavController, useValue: navDouble() },
          { provide: DeliveryService, useValue: bed.service },
          { provide: LoadingOverlay, useValue: { open: bed.overlay.open } },
        ],
      });
      // Lets `inject()` work in the constructor and field initialisers when `make` simply calls
      // `new`; Angular then runs no lifecycle hooks, so the test calls them itself.
      return TestBed.runInInjectionContext(make);
    },
  };
  return bed;
}
