/*
 * Exercises the delivery point as two stored keys plus two in-memory copies, and the rule that the
 * copies change at once while the writes are still under way. Each test starts with an empty
 * MemoryStore behind the real DeviceStore, so writes can be checked by key, order and JSON
 * content. UserService is created as well, to show that its location properties and this store
 * share one state.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryStore } from '../testing/memory-store';
import { DeliveryLocationStore, deliveryPointOf } from './delivery-location';
import { LoadingOverlay } from './loading-overlay';
import { AppAdapter } from './platform/app.adapter';
import { SettingsAdapter } from './platform/settings.adapter';
import { StoreAdapter } from './platform/store.adapter';
import { SOCKET_CLIENT } from './socket';
import type { DeliveryLocation, DeliveryPoint } from './user.models';
import { UserService } from './user.service';

/**
 * FlatNo and Landmark are filled in so the tests can tell the stored record, which keeps them,
 * from the point's copy, which drops them.
 */
const OFFICE: DeliveryLocation = {
  Address: '4, Trivandrum Road, Palayamkottai',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  FlatNo: '4',
  Landmark: 'Near the bus stand',
  AddressType: 'Office',
};

describe('DeliveryLocationStore', () => {
  let memory: MemoryStore;
  let location: DeliveryLocationStore;

  beforeEach(() => {
    memory = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreAdapter, useValue: memory },
        // What UserService needs to be created; nothing here calls on it.
        provideHttpClient(),
        ...[
          AlertController,
          NavController,
          LoadingOverlay,
          AppAdapter,
          SettingsAdapter,
          SOCKET_CLIENT,
        ].map((token) => ({ provide: token, useValue: {} })),
      ],
    });
    location = TestBed.inject(DeliveryLocationStore);
  });

  it('chooses a point: "home_Address" then "Location", and both copies at once', async () => {
    const seen: DeliveryPoint[] = [];
    // Subscribing has to come before choose: changes comes from a plain Subject, which does not
    // replay earlier points to late subscribers.
    location.changes.subscribe((point) => seen.push(point));
    // The promise is kept and not awaited, so the next assertions run before control returns to
    // the event loop and see just the synchronous part of choose.
    const done = location.choose(OFFICE);
    // The copies (and so the header) change before the writes complete.
    expect(location.label()).toEqual({ Address: OFFICE.Address, AddressType: 'Office' });
    expect(location.point()).toEqual(deliveryPointOf(OFFICE));
    expect(location.point()).not.toHaveProperty('FlatNo');
    await done;
    expect(memory.writes).toEqual(['home_Address', 'Location']);
    expect(memory.json('home_Address')).toEqual(OFFICE);
    expect(memory.json('Location')).toEqual({ Address: OFFICE.Address, AddressType: 'Office' });
    // One choose gives exactly one emission, and it carries the reduced point, not the full record
    // that was stored.
    expect(seen).toEqual([deliveryPointOf(OFFICE)]);
  });

  it('is what UserService shows as usLocation and usDeliveryLocation', async () => {
    const userservice = TestBed.inject(UserService);
    expect(userservice.usLocation).toEqual({ Address: '', AddressType: '' });
    expect(userservice.usDeliveryLocation.DeliveryLatitude).toBe('');
    await location.choose(OFFICE);
    expect(userservice.usLocation).toEqual({ Address: OFFICE.Address, AddressType: 'Office' });
    expect(userservice.usDeliveryLocation).toEqual(deliveryPointOf(OFFICE));
    // Assigning through UserService changes the label held here, so the sharing works in both
    // directions.
    userservice.usLocation = { Address: 'Elsewhere', AddressType: 'Your Location' };
    expect(location.label()).toEqual({ Address: 'Elsewhere', AddressType: 'Your Location' });
  });

  it('writes one key alone where a page stores only one, and copies without writing', async () => {
    await location.storeLabel({ Address: 'Vannarpettai', AddressType: 'Your Location' });
    expect(memory.writes).toEqual(['Location']);
    expect(location.label().Address).toBe('Vannarpettai');
    location.show(OFFICE);
    location.showCoordinates(9.1, 77.9);
    // Still the single write from storeLabel: show and showCoordinates touch the copies and leave
    // the device store alone.
    expect(memory.writes).toEqual(['Location']);
    // showCoordinates merges into the point that show put there, so the address fields survive and
    // the two coordinates are replaced.
    expect(location.point()).toEqual({
      ...deliveryPointOf(OFFICE),
      DeliveryLatitude: 9.1,
      DeliveryLongitude: 77.9,
    });
  });

  it('still updates the copies when a write fails, and reports the failure', async () => {
    // Replacing the method on this instance makes both writes of choose reject, while the code
    // that updates the copies still runs.
    memory.set = () => Promise.reject(new Error('quota'));
    await expect(location.choose(OFFICE)).rejects.toThrow('quota');
    expect(location.label().AddressType).toBe('Office');
  });

  it.each<[string, string | null, DeliveryLocation | null]>([
    ['a delivery point', JSON.stringify(OFFICE), OFFICE],
    ['nothing', null, null],
    ['the empty text', '""', null],
    ['a list', '[]', null],
    ['text that is not JSON', 'Palayamkottai', null],
  ])('a stored "home_Address" holding %s reads as %j', async (_case, text, expected) => {
    // The null row leaves the key unset, which differs from storing the text "null".
    if (text !== null) memory.data.set('home_Address', text);
    // The empty text and the list parse as JSON but are turned down by the record check; the plain
    // text fails to parse, and read turns that into null.
    expect(await location.readStored()).toEqual(expected);
  });
});
