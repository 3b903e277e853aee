/*
 * Tests the location steps at start-up: `firstRun` for a new user and `signedInCheck` for a known
 * customer. Position, geocoder, user service, settings and app are doubles, while the store
 * adapter is real and writes to localStorage, so results can be read back there. The outcomes
 * checked are the stored `home_Address` and `Location`, their copies in the user service, and the
 * moment the splash lifts, seen as a call of `lifted`. The defaults describe the good case, a
 * granted permission and a readable position, and a test changes only what its case needs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from './ionic-providers';
import { of, throwError } from 'rxjs';
import {
  button,
  buttons,
  messageText,
  removeOverlays,
  shown,
  tapBackdrop,
  titleOf,
} from '../testing/overlays';
import { distanceKm } from './distance';
import { AppAdapter } from './platform/app.adapter';
import { GeolocationAdapter } from './platform/geolocation.adapter';
import { GeocodeResponse, MapsAdapter } from './platform/maps.adapter';
import { ionicConfig } from './platform/platform.providers';
import { SettingsAdapter } from './platform/settings.adapter';
import { PreferencesStoreAdapter, StoreAdapter } from './platform/store.adapter';
import { isCustomerId as hasCustomerId } from './customer-session';
import { StartupLocation } from './startup-location';
import { UserService } from './user.service';
import { withDeliveryLocation } from '../testing/delivery-location-double';

/**
 * Reads past the adapter, using the key prefix of Capacitor Preferences on the web. The text comes
 * back unparsed, so tests can tell a missing key (null) and compare records character by
 * character.
 */
const raw = (key: string) => localStorage.getItem('CapacitorStorage.' + key);
/**
 * A missing key falls back to the text "null", which parses to null instead of throwing.
 */
const stored = (key: string) => JSON.parse(raw(key) ?? 'null');
const put = (key: string, value: unknown) =>
  localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));

/** A promise with its resolve function. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The position the geolocation double reports; distances to stored addresses in these tests are
 * measured from here.
 */
const HERE = { latitude: 8.7228, longitude: 77.728 };

/** A geocoder result with two localities and no postal code. */
const GEOCODED: GeocodeResponse = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Vannarpettai, Tirunelveli, Tamil Nadu, India',
      place_id: 'vornel-place-vannarpettai',
      geometry: { location: { lat: 8.7228, lng: 77.728 } },
      address_components: [
        { long_name: 'Vannarpettai', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Old Town', types: ['locality', 'political'] },
        { long_name: 'Tirunelveli', types: ['locality', 'political'] },
        { long_name: 'Palayamkottai', types: ['administrative_area_level_3', 'political'] },
        { long_name: 'Tamil Nadu', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', types: ['country', 'political'] },
      ],
    },
  ],
};

/**
 * What GEOCODED must turn into. Of its two localities the second, "Tirunelveli", becomes
 * StreetName, the level 3 area becomes DistrictName, and the sublocality is not used. There is no
 * PinCode key, because the result has no postal code.
 */
const GEOCODED_RECORD = {
  Address: 'Vannarpettai, Tirunelveli, Tamil Nadu, India',
  StreetName: 'Tirunelveli',
  DistrictName: 'Palayamkottai',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  AddressType: 'Your Location',
};

/** A saved address as GetCustomerNearAddress answers it, with fields start-up doesn't keep. */
const SAVED = {
  Id: 5001,
  Name: 'Home',
  AddressType: 0,
  Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
  FlatNo: '12',
  LandMark: 'Near the clock tower',
  Landmark: 'Near the clock tower',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  Latitude: 8.7139,
  Longitude: 77.7567,
  LocationType: 1,
};

/** A stored delivery point a few metres from HERE, with house details from the address book. */
const STORED_NEAR = {
  Address: 'Stored address',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627003',
  DeliveryLatitude: '8.7230',
  DeliveryLongitude: '77.7281',
  FlatNo: '7A',
  Landmark: 'Near the market',
  AddressType: 'Office',
};
/**
 * STORED_NEAR as it must appear in memory: FlatNo and Landmark are gone, and the coordinates are
 * still texts, not numbers.
 */
const STORED_NEAR_POINT = {
  Address: 'Stored address',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627003',
  DeliveryLatitude: '8.7230',
  DeliveryLongitude: '77.7281',
  AddressType: 'Office',
};

describe('hasCustomerId', () => {
  // Zero counts as no customer both as a number and as text, and so does a text of blanks only.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    [101, true],
    ['101', true],
  ])('%j → %s', (id, expected) => {
    expect(hasCustomerId(id)).toBe(expected);
  });
});

describe('StartupLocation', () => {
  let startup: StartupLocation;
  // Passed to `start` as `routeToHome`; a call to it is what these tests count as lifting the
  // splash.
  let lifted: ReturnType<typeof vi.fn<() => void>>;
  let geolocation: {
    checkPermissions: ReturnType<typeof vi.fn>;
    requestPermissions: ReturnType<typeof vi.fn>;
    getCurrentPosition: ReturnType<typeof vi.fn>;
  };
  let maps: {
    load: ReturnType<typeof vi.fn>;
    geocode: ReturnType<typeof vi.fn>;
    placePredictions: ReturnType<typeof vi.fn>;
    distanceMatrix: ReturnType<typeof vi.fn>;
  };
  let users: {
    GetCustomerNearAddress: ReturnType<typeof vi.fn>;
    TurnOngpssettings: ReturnType<typeof vi.fn>;
    /**
     * The real distance function, so the near and far cases depend on true coordinates.
     */
    distance: typeof distanceKm;
    usLocation: unknown;
    usDeliveryLocation: unknown;
  };
  let settings: {
    openLocationSettings: ReturnType<typeof vi.fn>;
    openAppSettings: ReturnType<typeof vi.fn>;
  };
  let app: { exitApp: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.spyOn>;

  const EMPTY_LABEL = { Address: '', AddressType: '' };

  beforeEach(() => {
    localStorage.clear();
    lifted = vi.fn<() => void>();
    // Permission granted and position found: the starting point that failing cases override one
    // call at a time.
    geolocation = {
      checkPermissions: vi.fn().mockResolvedValue('granted'),
      requestPermissions: vi.fn().mockResolvedValue('granted'),
      getCurrentPosition: vi.fn().mockResolvedValue(HERE),
    };
    maps = {
      load: vi.fn().mockResolvedValue(undefined),
      geocode: vi.fn().mockResolvedValue(GEOCODED),
      placePredictions: vi.fn(),
      distanceMatrix: vi.fn(),
    };
    // By default no saved address is near (`false`), and the GPS prompt ends without "Okay"
    // (`false`), which lifts the splash.
    users = withDeliveryLocation({
      GetCustomerNearAddress: vi.fn().mockReturnValue(of(false)),
      TurnOngpssettings: vi.fn().mockResolvedValue(false),
      distance: distanceKm,
      usLocation: EMPTY_LABEL,
      usDeliveryLocation: {},
    });
    settings = {
      openLocationSettings: vi.fn().mockResolvedValue(undefined),
      openAppSettings: vi.fn().mockResolvedValue(undefined),
    };
    app = { exitApp: vi.fn() };
    // The real store adapter is kept so that `raw` and `stored` see actual writes. Animations are
    // off, so alerts open and close without a delay.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ ...ionicConfig, animated: false }),
        provideRouter([]),
        { provide: StoreAdapter, useClass: PreferencesStoreAdapter },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapsAdapter, useValue: maps },
        { provide: UserService, useValue: users },
        { provide: SettingsAdapter, useValue: settings },
        { provide: AppAdapter, useValue: app },
      ],
    });
    // The router has no routes here, so the navigation is replaced and only its argument is
    // checked.
    navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    startup = TestBed.inject(StartupLocation);
    // The callback is handed over before any step runs, since both entry points report through it.
    startup.start({ routeToHome: lifted });
  });

  afterEach(async () => {
    // Real timers return first, so that removing the overlays and the next test don't wait on a
    // stopped clock.
    vi.useRealTimers();
    await removeOverlays();
    localStorage.clear();
  });

  describe('a device store that fails to write', () => {
    beforeEach(() => {
      // `setItem` lives on the prototype, so that is where it has to be replaced. Reading still
      // works; only writes throw.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('the store is full');
      });
    });
    // Without this, `put` and the store would go on throwing in the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    // One row for each way an address is found here: geocoded on a first run, taken from the
    // customer's saved addresses, or geocoded for a known customer.
    it.each<[string, () => Promise<void>, object]>([
      ['a first run geocode', () => startup.firstRun(), GEOCODED_RECORD],
      [
        "a returning customer's saved address",
        () => {
          users.GetCustomerNearAddress.mockReturnValue(of(SAVED));
          return startup.signedInCheck(101);
        },
        { Address: SAVED.Address, AddressType: 'Home', DeliveryLatitude: 8.7139 },
      ],
      ["a returning customer's fresh geocode", () => startup.signedInCheck(101), GEOCODED_RECORD],
    ])('%s: the step ends without a rejection and the app shows', async (_case, run, point) => {
      // Must come before `run()`, so that the delayed splash of the signed-in geocode lands on the
      // fake clock. The other two rows lift without it.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await expect(run()).resolves.toBeUndefined();
      await vi.runAllTimersAsync();
      expect(lifted).toHaveBeenCalled();
      // Memory still gets the address when the store refuses it, so the session has a delivery
      // point even though nothing is kept for the next start.
      expect(users.usDeliveryLocation).toMatchObject(point);
      expect(raw('home_Address')).toBeNull();
      expect(raw('Location')).toBeNull();
    });
  });

  describe('first run', () => {
    it('granted: reads with high accuracy, 3000 ms, no cache; lifts the splash before the geocode ends', async () => {
      // Holding the geocode open makes it possible to look at the state between reading the
      // position and getting the address.
      const geocode = deferred<GeocodeResponse>();
      maps.geocode.mockReturnValue(geocode.promise);
      const done = startup.firstRun();
      // `firstRun` can't be awaited yet, as it ends only after the geocode answers.
      await vi.waitFor(() => expect(maps.geocode).toHaveBeenCalled());
      expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
        enableHighAccuracy: true,
        timeout: 3000,
        maximumAge: 0,
      });
      // Call order numbers are shared by all mocks, so the smaller one was called first: the
      // script must load before the geocoder is used.
      expect(maps.load.mock.invocationCallOrder[0]).toBeLessThan(
        maps.geocode.mock.invocationCallOrder[0],
      );
      expect(maps.geocode).toHaveBeenCalledWith({ location: { lat: 8.7228, lng: 77.728 } });
      // The geocode is still pending, so on a first run the splash doesn't wait for the address,
      // and nothing is stored so far.
      expect(lifted).toHaveBeenCalledOnce();
      expect(raw('home_Address')).toBeNull();

      geocode.resolve(GEOCODED);
      await done;
      expect(stored('home_Address')).toEqual(GEOCODED_RECORD);
      // `toEqual` ignores the order of keys; this line also fixes the order in which the record is
      // written.
      expect(Object.keys(stored('home_Address'))).toEqual(Object.keys(GEOCODED_RECORD));
      expect(stored('Location')).toEqual({
        Address: GEOCODED_RECORD.Address,
        AddressType: 'Your Location',
      });
      expect(users.usLocation).toEqual({
        Address: GEOCODED_RECORD.Address,
        AddressType: 'Your Location',
      });
      expect(users.usDeliveryLocation).toEqual(GEOCODED_RECORD);
      // `toEqual` treats an undefined member as absent, so only `in` proves that the key was never
      // set.
      expect('PinCode' in (users.usDeliveryLocation as object)).toBe(false);
      expect(geolocation.requestPermissions).not.toHaveBeenCalled();
      expect(users.GetCustomerNearAddress).not.toHaveBeenCalled();
    });

    it('prompt answered "granted": asks once, then geocodes', async () => {
      geolocation.checkPermissions.mockResolvedValue('prompt');
      await startup.firstRun();
      expect(geolocation.requestPermissions).toHaveBeenCalledOnce();
      expect(stored('home_Address')).toEqual(GEOCODED_RECORD);
      expect(lifted).toHaveBeenCalled();
    });

    // Both failures come after the position was read. The splash must lift exactly once, so the
    // failure may not lift it a second time.
    it.each<[string, () => void]>([
      ['the script fails to load', () => maps.load.mockRejectedValue(new Error('no script'))],
      [
        'the geocode status is not OK',
        () => maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
      ],
    ])('stores nothing but lifts the splash when %s', async (_name, arrange) => {
      arrange();
      await startup.firstRun();
      expect(raw('home_Address')).toBeNull();
      expect(raw('Location')).toBeNull();
      expect(lifted).toHaveBeenCalledOnce();
    });

    it('refused: "Location Access Needed" (iOS); "Cancel" lifts the splash, nothing stored', async () => {
      geolocation.checkPermissions.mockResolvedValue('prompt');
      geolocation.requestPermissions.mockResolvedValue('denied');
      // A failed position after a granted permission leads to "Enable GPS"; it is the "denied"
      // answer that selects this alert instead.
      geolocation.getCurrentPosition.mockRejectedValue(new Error('denied'));
      // Not awaited here: the step waits for the user's choice, so awaiting it before the click
      // would never end.
      const done = startup.firstRun();
      const alert = await shown('ion-alert');
      expect((alert as HTMLIonAlertElement).mode).toBe('ios');
      expect(titleOf(alert)).toBe('Location Access Needed');
      expect(messageText(alert)).toBe(
        'Accurate location is needed to show avaiable Shops nearby. Please Allow Location in settings.',
      );
      expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual(['Okay', 'Cancel']);
      expect(button(alert, 'Okay').classList).toContain('okay');
      expect(button(alert, 'Cancel').classList).toContain('cancel');
      // The splash stays up for as long as the alert is open.
      expect(lifted).not.toHaveBeenCalled();
      button(alert, 'Cancel').click();
      await done;
      expect(lifted).toHaveBeenCalledOnce();
      expect(raw('home_Address')).toBeNull();
      expect(settings.openAppSettings).not.toHaveBeenCalled();
    });

    it('"Location Access Needed": a tap outside counts as "Cancel"; "Okay" opens the app settings and exits', async () => {
      geolocation.checkPermissions.mockResolvedValue('denied');
      geolocation.getCurrentPosition.mockRejectedValue(new Error('denied'));
      let done = startup.firstRun();
      // The default of a refused permission is the cautious one: closing the alert without a
      // choice goes on into the app.
      tapBackdrop(await shown('ion-alert'));
      await done;
      expect(lifted).toHaveBeenCalledOnce();
      // Clears the first alert away, so that `shown` below finds the one from the second run.
      await removeOverlays();

      // Forgets the first run's call; the last check then speaks for "Okay" alone, where the app
      // exits and the splash stays.
      lifted.mockClear();
      done = startup.firstRun();
      button(await shown('ion-alert'), 'Okay').click();
      await done;
      expect(settings.openAppSettings).toHaveBeenCalledOnce();
      expect(app.exitApp).toHaveBeenCalledOnce();
      expect(lifted).not.toHaveBeenCalled();
    });

    // Three causes with one outcome: the permission can't be checked, can't be requested, or is
    // granted without a position in time.
    it.each<[string, () => void]>([
      [
        'the permission check fails',
        () => geolocation.checkPermissions.mockRejectedValue(new Error('x')),
      ],
      [
        'the request fails',
        () => {
          geolocation.checkPermissions.mockResolvedValue('prompt');
          geolocation.requestPermissions.mockRejectedValue(new Error('x'));
        },
      ],
      [
        'granted but no position in time',
        () => geolocation.getCurrentPosition.mockRejectedValue(new Error('timeout')),
      ],
    ])(
      '"Enable GPS" when %s: a tap outside lifts the splash, "Okay" does not',
      async (_name, arrange) => {
        arrange();
        // This run uses the default answer `false`, which stands for a tap outside.
        await startup.firstRun();
        expect(users.TurnOngpssettings).toHaveBeenCalledWith(
          'Please enable GPS and Open app again.',
        );
        expect(lifted).toHaveBeenCalledOnce();

        lifted.mockClear();
        // `true` stands for "Okay": the user goes off to enable GPS, so the splash must not lift.
        users.TurnOngpssettings.mockResolvedValue(true);
        await startup.firstRun();
        expect(lifted).not.toHaveBeenCalled();
        // The maps mocks were not cleared in between, so this covers both runs.
        expect(maps.geocode).not.toHaveBeenCalled();
      },
    );

    it('an unknown permission state lifts the splash without reading the position', async () => {
      // A real Capacitor state, but none of the ones handled here ("granted", "prompt", "denied").
      // It must not leave the user stuck behind the splash.
      geolocation.checkPermissions.mockResolvedValue('prompt-with-rationale');
      await startup.firstRun();
      expect(lifted).toHaveBeenCalledOnce();
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  // A known customer's address is sought in steps: a saved address near the position, then the
  // stored one if it is close enough, and a fresh geocode last. Each step that succeeds makes the
  // following ones unnecessary.
  describe('signed-in check', () => {
    it('at a saved address: stores it from the reply, without FlatNo or Landmark', async () => {
      users.GetCustomerNearAddress.mockReturnValue(of(SAVED));
      await startup.signedInCheck(101);
      expect(users.GetCustomerNearAddress).toHaveBeenCalledWith(101, 8.7228, 77.728);
      // The reply's fields are renamed: Latitude 8.7139 becomes DeliveryLatitude, and Name "Home"
      // becomes AddressType, while the reply's own numeric AddressType 0 is ignored.
      const expected = {
        Address: SAVED.Address,
        StreetName: 'Palayamkottai',
        DistrictName: 'Tirunelveli',
        StateName: 'Tamil Nadu',
        CountryName: 'India',
        PinCode: '627002',
        DeliveryLatitude: 8.7139,
        DeliveryLongitude: 77.7567,
        AddressType: 'Home',
      };
      expect(stored('home_Address')).toEqual(expected);
      // Fixes the key order too, which `toEqual` leaves open.
      expect(Object.keys(stored('home_Address'))).toEqual(Object.keys(expected));
      expect(stored('Location')).toEqual({ Address: SAVED.Address, AddressType: 'Home' });
      expect(users.usDeliveryLocation).toEqual(expected);
      expect(users.usLocation).toEqual({ Address: SAVED.Address, AddressType: 'Home' });
      expect(lifted).toHaveBeenCalledOnce();
      // The reply already holds the full address, so the maps script isn't loaded at all.
      expect(maps.load).not.toHaveBeenCalled();
    });

    it('near the stored address (≤ 0.1): nothing written, memory takes the stored record', async () => {
      // These coordinates differ from HERE by 0.0002 and 0.0001 degrees, roughly 0.025 km, which
      // is well within 0.1.
      put('home_Address', STORED_NEAR);
      put('Location', { Address: 'Stored address', AddressType: 'Office' });
      // Kept as raw text: writing the record back without FlatNo and Landmark would change it, and
      // the customer's house details would be lost.
      const before = [raw('home_Address'), raw('Location')];
      await startup.signedInCheck(101);
      expect([raw('home_Address'), raw('Location')]).toEqual(before);
      // Memory gets the shorter record, although the store keeps the full one.
      expect(users.usDeliveryLocation).toEqual(STORED_NEAR_POINT);
      expect(users.usLocation).toEqual({ Address: 'Stored address', AddressType: 'Office' });
      expect(lifted).toHaveBeenCalledOnce();
      expect(maps.load).not.toHaveBeenCalled();
    });

    it('far from the stored address: geocodes afresh and lifts the splash 2000 ms after it starts', async () => {
      // Set before the check starts, so that its 2000 ms timer is created on the fake clock.
      // Promises are not faked and still need turns to run.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The coordinates of SAVED, about 3.3 km from HERE and so far beyond 0.1.
      put('home_Address', { ...STORED_NEAR, DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 });
      maps.geocode.mockReturnValue(new Promise(() => undefined)); // never answers
      void startup.signedInCheck(101);
      // Advancing by 0 ms fires no later timer but lets the pending promise steps run up to the
      // geocode.
      await vi.advanceTimersByTimeAsync(0); // vi.waitFor would move the fake clock
      expect(maps.load).toHaveBeenCalled();
      // 1999 ms and then 1 ms more pin the limit from both sides. With a geocode that never
      // answers, only the timer can lift the splash.
      await vi.advanceTimersByTimeAsync(1999);
      expect(lifted).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(lifted).toHaveBeenCalledOnce();
    });

    it('far away with a geocode that answers: stores "Your Location", splash still after 2000 ms', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      put('home_Address', { ...STORED_NEAR, DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 });
      const done = startup.signedInCheck(101);
      await vi.advanceTimersByTimeAsync(0);
      // The check ends once the address is stored and doesn't wait for the splash timer, which is
      // still running at this point.
      await done;
      expect(stored('home_Address')).toEqual(GEOCODED_RECORD);
      expect(lifted).not.toHaveBeenCalled();
      // A quick answer doesn't shorten the delay: the splash keeps its 2000 ms from the start of
      // the geocode.
      await vi.advanceTimersByTimeAsync(2000);
      expect(lifted).toHaveBeenCalledOnce();
    });

    // One zero coordinate is enough to reject the position; each row sets a different one to 0.
    it.each([
      [0, 77.728],
      [8.7228, 0],
    ])(
      'a position of %d, %d lifts the splash at once and changes nothing',
      async (latitude, longitude) => {
        put('home_Address', STORED_NEAR);
        const before = raw('home_Address');
        geolocation.getCurrentPosition.mockResolvedValue({ latitude, longitude });
        await startup.signedInCheck(101);
        expect(lifted).toHaveBeenCalledOnce();
        // No request goes out for such a position, and the address stored earlier stays as it was.
        expect(users.GetCustomerNearAddress).not.toHaveBeenCalled();
        expect(raw('home_Address')).toBe(before);
      },
    );

    it('prompt: asks, then checks with the answer ("denied" → position fails → "Location Access Needed")', async () => {
      geolocation.checkPermissions.mockResolvedValue('prompt');
      // The answer to the request replaces the "prompt" state, so the failed position is treated
      // as refused, not as GPS being off.
      geolocation.requestPermissions.mockResolvedValue('denied');
      geolocation.getCurrentPosition.mockRejectedValue(new Error('denied'));
      const done = startup.signedInCheck(101);
      const alert = await shown('ion-alert');
      expect(titleOf(alert)).toBe('Location Access Needed');
      button(alert, 'Cancel').click();
      await done;
      expect(lifted).toHaveBeenCalledOnce();
    });

    it('granted but no position: "Enable GPS" from the service', async () => {
      // The permission is still "granted" here, so the failure leads to the service's GPS prompt
      // and not to the alert about access.
      geolocation.getCurrentPosition.mockRejectedValue(new Error('timeout'));
      await startup.signedInCheck(101);
      expect(users.TurnOngpssettings).toHaveBeenCalledWith('Please enable GPS and Open app again.');
      expect(lifted).toHaveBeenCalledOnce();
    });

    describe('permission failure: "GPS Location is Disabled."', () => {
      beforeEach(() => {
        // The same failure brings the service's "Enable GPS" prompt on a first run. A known
        // customer gets this alert instead, as there may be saved addresses to choose from.
        geolocation.checkPermissions.mockRejectedValue(new Error('no gps'));
      });

      it('has the header only and two "okay" buttons (iOS); a tap outside lifts the splash', async () => {
        const done = startup.signedInCheck(101);
        const alert = await shown('ion-alert');
        expect((alert as HTMLIonAlertElement).mode).toBe('ios');
        expect(titleOf(alert)).toBe('GPS Location is Disabled.');
        expect(messageText(alert)).toBe('');
        expect(buttons(alert).map((b) => b.textContent?.trim())).toEqual([
          'Enable GPS',
          'Go to Saved Address',
        ]);
        // Neither button is styled as a cancel, so a tap outside is the only way to dismiss the
        // alert without choosing.
        for (const b of buttons(alert)) expect(b.classList).toContain('okay');
        tapBackdrop(alert);
        await done;
        expect(lifted).toHaveBeenCalledOnce();
        expect(navigateRoot).not.toHaveBeenCalled();
      });

      it('"Go to Saved Address" lifts the splash and opens manage-address as the root page', async () => {
        const done = startup.signedInCheck(101);
        button(await shown('ion-alert'), 'Go to Saved Address').click();
        await done;
        expect(lifted).toHaveBeenCalledOnce();
        // `navigateRoot` makes the page the new root of the stack, so there is no page behind it
        // to go back to.
        expect(navigateRoot).toHaveBeenCalledWith('manage-address');
      });

      it('"Enable GPS" opens the location settings and exits, leaving the splash', async () => {
        const done = startup.signedInCheck(101);
        button(await shown('ion-alert'), 'Enable GPS').click();
        await done;
        expect(settings.openLocationSettings).toHaveBeenCalledOnce();
        expect(app.exitApp).toHaveBeenCalledOnce();
        // The app is closing, so the splash stays; the next start runs the check again with GPS
        // on.
        expect(lifted).not.toHaveBeenCalled();
      });
    });

    it('an unknown permission state lifts the splash', async () => {
      geolocation.checkPermissions.mockResolvedValue('restricted');
      await startup.signedInCheck(101);
      expect(lifted).toHaveBeenCalledOnce();
      // Without a state it knows, the check doesn't try the position and asks the user nothing.
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    });

    describe('when the saved-address request fails (offline start)', () => {
      beforeEach(() => {
        // The request fails, which is not the same as answering `false`: an answer means no saved
        // address is near, a failure says nothing about that.
        users.GetCustomerNearAddress.mockReturnValue(throwError(() => '0'));
      });

      it('keeps the stored address, whatever its distance, and lifts the splash at once', async () => {
        // About 3.3 km away. After an answered request this distance would lead to a new geocode;
        // after a failed one the stored address is kept.
        const far = { ...STORED_NEAR, DeliveryLatitude: 8.7139, DeliveryLongitude: 77.7567 };
        put('home_Address', far);
        const before = raw('home_Address');
        await startup.signedInCheck(101);
        expect(lifted).toHaveBeenCalledOnce();
        expect(raw('home_Address')).toBe(before);
        // Memory is filled from the stored record as in the near case, again without FlatNo and
        // Landmark.
        expect(users.usDeliveryLocation).toEqual({
          ...STORED_NEAR_POINT,
          DeliveryLatitude: 8.7139,
          DeliveryLongitude: 77.7567,
        });
        expect(maps.load).not.toHaveBeenCalled();
      });

      it('without a stored address geocodes, lifting the splash after 2000 ms', async () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // The script can't load either, so neither source gives an address. The splash must still
        // lift on time, and nothing may be stored.
        maps.load.mockRejectedValue(new Error('offline'));
        void startup.signedInCheck(101);
        await vi.advanceTimersByTimeAsync(0); // vi.waitFor would move the fake clock
        expect(maps.load).toHaveBeenCalled();
        expect(lifted).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(2000);
        expect(lifted).toHaveBeenCalledOnce();
        expect(raw('home_Address')).toBeNull();
      });
    });

    it('nothing saved near and nothing stored: geocodes, lifting the splash after 2000 ms', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // An empty text counts as "no saved address" just like `false`.
      users.GetCustomerNearAddress.mockReturnValue(of(''));
      const done = startup.signedInCheck(101);
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(stored('home_Address')).toEqual(GEOCODED_RECORD);
      await vi.advanceTimersByTimeAsync(2000);
      expect(lifted).toHaveBeenCalledOnce();
    });

    it('a stored record that is not JSON counts as none', async () => {
      localStorage.setItem('CapacitorStorage.home_Address', '{not json');
      // Runs on the real clock, which is fine because the check ends without waiting for the
      // splash delay. Unreadable text must not make it reject; it goes on to the geocode as if
      // nothing were stored.
      await startup.signedInCheck(101);
      expect(maps.geocode).toHaveBeenCalled();
    });
  });
});
