/*
 * Runs the distance lookup against a fake HTTP backend and a mocked maps adapter, after checking
 * its pure helpers directly. A lookup reads the server's cache first, and the reply decides the
 * path: exactly false leads to the distance matrix and a save, a record with a distance is
 * returned as sent, and other replies reject. Rejections carry codes, which a separate helper
 * turns into an alert header or null.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../core/api/request';
import { CustomerOperations } from '../core/customer-operations';
import { MapsAdapter } from '../core/platform/maps.adapter';
import { UserService } from '../core/user.service';
import {
  distanceFailureHeader,
  DistanceLookup,
  isCacheMiss,
  locationDetailsFromMatrix,
  NO_CACHED_DISTANCE,
  NO_MAPS_DISTANCE,
} from './distance-lookup';

describe('locationDetailsFromMatrix', () => {
  // One point has numbers and the other texts, so the expected record shows that coordinates are
  // stored in the type they came in.
  const shop = { lat: 12.9716, lng: 77.5946 };
  const home = { lat: '12.9352', lng: '77.6245' };

  it('builds the cache record with the "Lontitude" fields, kilometres and minutes as texts', () => {
    expect(locationDetailsFromMatrix(shop, home, 900, 150)).toEqual({
      SourceLatitude: 12.9716,
      SourceLontitude: 77.5946,
      DestinationLatitude: '12.9352',
      DestinationLontitude: '77.6245',
      Distance: '0.90',
      Duration: '2.50',
    });
  });

  it('keeps the fields in the order the server names them', () => {
    expect(Object.keys(locationDetailsFromMatrix(shop, home, 1, 1))).toEqual([
      'SourceLatitude',
      'SourceLontitude',
      'DestinationLatitude',
      'DestinationLontitude',
      'Distance',
      'Duration',
    ]);
  });

  // Metres are divided by 1000 and seconds by 60, then rounded to two decimals. The 1005 m row
  // guards the rounding: 1.005 has no exact binary form, and a plain toFixed(2) on it gives
  // "1.00", not "1.01". Very short distances end as "0.00", as 4 m does.
  it.each([
    [0, 0, '0.00', '0.00'],
    [12345, 3600, '12.35', '60.00'],
    [1005, 1, '1.01', '0.02'],
    [4, 20, '0.00', '0.33'],
    [250000, 5999, '250.00', '99.98'],
  ])('%i m and %i s give %s km and %s min', (meters, seconds, distance, duration) => {
    const details = locationDetailsFromMatrix(shop, home, meters, seconds);
    expect([details.Distance, details.Duration]).toEqual([distance, duration]);
  });
});

describe('isCacheMiss', () => {
  // Only the boolean false is a miss. The other falsy replies are listed because a plain
  // truthiness test would wrongly send them to the matrix.
  it.each<[string, unknown, boolean]>([
    ['false', false, true],
    ['0', 0, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['the text "false"', 'false', false],
    ['undefined', undefined, false],
    ['a cached record', { Distance: '0.90', Duration: '2.50' }, false],
  ])('%s → miss: %s', (_name, reply, miss) => {
    expect(isCacheMiss(reply)).toBe(miss);
  });
});

describe('DistanceLookup', () => {
  let lookup: DistanceLookup;
  let http: HttpTestingController;
  let base: string;
  let distanceMatrix: ReturnType<typeof vi.fn>;
  const shop = { lat: 8.7285, lng: 77.708 };
  const point = { lat: '8.7139', lng: '77.7567' };
  // The read spells the parameters "Longitude", while the saved record uses "Lontitude". The whole
  // URL is matched as text, so names, order and number format all count.
  const CACHE_QUERY =
    'SourceLatitude=8.7285&SourceLongitude=77.708&DestinationLatitude=8.7139&DestinationLongitude=77.7567';

  beforeEach(() => {
    // A new mock for each test, so the "not called" checks see no calls from an earlier one.
    distanceMatrix = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        // The two cache operations are all the lookup uses of the service.
        { provide: UserService, useFactory: () => new CustomerOperations() },
        { provide: MapsAdapter, useValue: { distanceMatrix } },
      ],
    });
    lookup = TestBed.inject(DistanceLookup);
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(ApiClient).base_path;
  });
  // Fails a test that leaves a request unclaimed, so an unexpected save is caught even where no
  // line looks for one.
  afterEach(() => http.verify());

  /** Answers the cache read once it is sent. */
  async function answerCache(reply: unknown) {
    // expectOne throws while the request has not been sent, which makes waitFor try again; the
    // flush therefore runs once, on the attempt that finds it.
    await vi.waitFor(() =>
      http.expectOne(base + 'GetLocationDetails?' + CACHE_QUERY).flush(reply as never),
    );
  }

  it('on a miss asks the matrix (numbers, shop first), saves the record and gives its km', async () => {
    distanceMatrix.mockResolvedValue({ meters: 904, seconds: 150 });
    // Not awaited here: the promise settles only after the cache read is answered below, so
    // awaiting it now would hang.
    const km = lookup.lookup(shop, point);
    await answerCache(false);
    expect(await km).toEqual({ DistanceInkM: '0.90', km: 0.9 });
    // The point's text coordinates reach the matrix as numbers, though the saved record keeps them
    // as texts.
    expect(distanceMatrix).toHaveBeenCalledWith(
      { lat: 8.7285, lng: 77.708 },
      { lat: 8.7139, lng: 77.7567 },
    );
    // The result was already awaited above while this request was still open, so the caller does
    // not wait for the save.
    const save = http.expectOne(base + 'SaveLocationDetails');
    expect(save.request.method).toBe('POST');
    expect(JSON.parse(save.request.body)).toEqual({
      SourceLatitude: 8.7285,
      SourceLontitude: 77.708,
      DestinationLatitude: '8.7139',
      DestinationLontitude: '77.7567',
      Distance: '0.90',
      Duration: '2.50',
    });
    save.flush({ message: 'Saved' });
  });

  // DistanceInkM keeps the type the server sent, and km is its numeric value. "0.00" is a valid
  // distance of 0, not a missing one.
  it.each<[string, unknown, number | string, number]>([
    ['a record with a text distance', { Distance: '3.27', Duration: '9.00' }, '3.27', 3.27],
    ['a record with a number distance', { Distance: 12.5 }, 12.5, 12.5],
    ['a record with distance 0', { Distance: '0.00' }, '0.00', 0],
    ['a record of 2.1', { Distance: 2.1 }, 2.1, 2.1],
  ])(
    'a hit (%s) gives its Distance as sent, without the matrix',
    async (_name, reply, sent, km) => {
      const result = lookup.lookup(shop, point);
      await answerCache(reply);
      expect(await result).toEqual({ DistanceInkM: sent, km });
      expect(distanceMatrix).not.toHaveBeenCalled();
      http.expectNone(base + 'SaveLocationDetails');
    },
  );

  it('ignores a failed save', async () => {
    distanceMatrix.mockResolvedValue({ meters: 2000, seconds: 300 });
    const km = lookup.lookup(shop, point);
    await answerCache(false);
    // The distance is in hand before the save is answered with 500, so the failure cannot change
    // it.
    expect((await km).km).toBe(2);
    http.expectOne(base + 'SaveLocationDetails').flush(null, { status: 500, statusText: 'Error' });
  });

  // The blank distance needs its own row because Number(' ') is 0: without a check before
  // converting, it would pass as a distance of 0 km.
  it.each<[string, unknown]>([
    ['null', null],
    ['0', 0],
    ['an empty text', ''],
    ['a record without a distance', { Duration: '1.00' }],
    ['a record with a blank distance', { Distance: ' ' }],
  ])('a reply of %s is no miss: it fails without asking the matrix', async (_name, reply) => {
    const km = lookup.lookup(shop, point);
    // The handler is attached before the reply is flushed, so the rejection never counts as
    // unhandled.
    const failed = km.catch((error: unknown) => error);
    await answerCache(reply);
    expect(await failed).toBe(NO_CACHED_DISTANCE);
    expect(distanceMatrix).not.toHaveBeenCalled();
  });

  it('fails with the code when the cache read fails, and when the matrix has no route', async () => {
    const first = lookup.lookup(shop, point).catch((code: unknown) => code);
    await vi.waitFor(() =>
      http
        .expectOne(base + 'GetLocationDetails?' + CACHE_QUERY)
        .flush(null, { status: 503, statusText: 'Unavailable' }),
    );
    // The HTTP status arrives as a text, not as the number 503.
    expect(await first).toBe('503');

    distanceMatrix.mockRejectedValue(new Error('No driving route'));
    const second = lookup.lookup(shop, point).catch((error: unknown) => error);
    await answerCache(false);
    // The matrix's own error is replaced by the fixed code, and nothing is saved for a route that
    // was not found.
    expect(await second).toBe(NO_MAPS_DISTANCE);
    http.expectNone(base + 'SaveLocationDetails');
  });

  // 3456 / 1000 = 3.456 becomes 3.46, and 725 / 60 = 12.083 becomes 12.08; km is the rounded value
  // too, not 3.456.
  it('a matrix answer of 3456 m and 725 s gives 3.46 and saves 3.46 km and 12.08 min as texts', async () => {
    distanceMatrix.mockResolvedValue({ meters: 3456, seconds: 725 });
    const result = lookup.lookup(shop, point);
    await answerCache(false);
    expect(await result).toEqual({ DistanceInkM: '3.46', km: 3.46 });
    // Claiming the save is enough for the verify step, so it can stay unanswered.
    const saved = JSON.parse(http.expectOne(base + 'SaveLocationDetails').request.body);
    expect([saved.Distance, saved.Duration, saved.SourceLontitude]).toEqual([
      '3.46',
      '12.08',
      77.708,
    ]);
  });

  // A code without a header of its own, such as an HTTP status, gives null.
  it.each<[string, string | null]>([
    [NO_CACHED_DISTANCE, 'Null distance from api'],
    [NO_MAPS_DISTANCE, 'Null distance from google'],
    ['503', null],
  ])('the failure %s has the alert header %s', (code, header) => {
    expect(distanceFailureHeader(code)).toBe(header);
  });
});
