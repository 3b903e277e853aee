import { MAPS_LOADER_OPTIONS } from '../maps.adapter';
import { DirectionsFailure } from '../maps.directions';
import { mapsStandinOrigin, MapsStandinCall, StandinMapsAdapter } from './maps.standin';

interface Controls {
  calls(): MapsStandinCall[];
  failNext(kind: string, count?: number): void;
}
/**
 * Looked up afresh at each use, because every test constructs its own adapter and the clean-up
 * deletes the window entry.
 */
const controls = () => window.vornelStandins?.['maps'] as Controls;
const SHORT_SEARCH = { input: 'abc', componentRestrictions: { country: 'IN' }, radius: 1500 };

describe('mapsStandinOrigin', () => {
  it.each([
    ['http://localhost:3000/api/', 'http://localhost:3000'],
    ['http://127.0.0.1:3100/api/', 'http://127.0.0.1:3100'],
  ])('%s → %s', (base, origin) => {
    expect(mapsStandinOrigin(base)).toBe(origin);
  });
});

describe('StandinMapsAdapter', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // Queues the reply to one fetch. Each gets a new Response, since a body can be read only once.
  const answer = (body: unknown, status = 200) =>
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
  const requested = () => fetchMock.mock.calls.map(([url]) => String(url));

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  // Planned failures and controls live on window, so leaving them there would carry one test's
  // plan into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.vornelStandinConfig;
    delete window.vornelStandins;
  });

  it('asks the local API routes with encoded values and hands their answers on', async () => {
    const adapter = new StandinMapsAdapter();
    const origin = mapsStandinOrigin();
    // The first reply goes to the first geocode, because load() itself fetches nothing.
    answer({ status: 'OK', results: [{ place_id: 'p' }] });
    answer({ status: 'OK', results: [] });
    answer({ status: 'OK', predictions: [{ description: 'North Car Street', place_id: 'n' }] });
    answer({ status: 'OK', distance: { value: 1200 }, duration: { value: 173 } });

    await adapter.load();
    expect((await adapter.geocode({ location: { lat: 8.7, lng: 77.7 } })).status).toBe('OK');
    await adapter.geocode({ placeId: 'a b&c' });
    // The expected URL below has no distance_meters: the adapter sends only the fields it picks
    // out.
    const predictions = await adapter.placePredictions({
      input: 'north car',
      componentRestrictions: { country: 'IN' },
      location: { lat: 8.7, lng: 77.7 },
      radius: 1500,
      distance_meters: 8359,
    });
    expect(predictions).toEqual([{ description: 'North Car Street', place_id: 'n' }]);
    expect(await adapter.distanceMatrix({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toEqual({
      meters: 1200,
      seconds: 173,
    });

    // Values are percent-encoded, so the comma in 8.7,77.7 becomes %2C and the & in the place id
    // becomes %26 instead of starting another parameter.
    expect(requested()).toEqual([
      `${origin}/__maps/geocode?latlng=8.7%2C77.7`,
      `${origin}/__maps/geocode?place_id=a%20b%26c`,
      `${origin}/__maps/predictions?input=north%20car&country=IN&radius=1500&lat=8.7&lng=77.7`,
      `${origin}/__maps/distance?from=1%2C2&to=3%2C4`,
    ]);
    // One load entry, from the explicit call; the load check inside each service call logs
    // nothing.
    expect(
      controls()
        .calls()
        .map((call) => call.kind),
    ).toEqual(['load', 'geocode', 'geocode', 'predictions', 'distance']);
    expect(controls().calls()[0]).toEqual({
      kind: 'load',
      options: { key: MAPS_LOADER_OPTIONS.key, v: 'weekly', libraries: ['places'] },
    });
  });

  it('failNext fails one call of a kind, as the vendor would', async () => {
    const adapter = new StandinMapsAdapter();
    for (const kind of ['load', 'geocode', 'predictions', 'distance']) controls().failNext(kind);
    // The load failure has to be used up first, since every service call passes the load check
    // before it looks at its own plan.
    await expect(adapter.load()).rejects.toThrow();
    await adapter.load(); // loads the second time
    expect(await adapter.geocode({ placeId: 'p' })).toEqual({ status: 'ERROR', results: [] });
    expect(await adapter.placePredictions(SHORT_SEARCH)).toEqual([]);
    await expect(adapter.distanceMatrix({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toThrow();
    // Planned failures are taken before the request is built.
    expect(fetchMock).not.toHaveBeenCalled();
    // Map creation is logged, but it is not a kind that can be made to fail.
    expect(() => controls().failNext('map')).toThrow();
  });

  it('directions: the leg and path of the local API, or a DirectionsFailure with its status', async () => {
    const adapter = new StandinMapsAdapter();
    answer({
      status: 'OK',
      routes: [
        {
          legs: [
            {
              distance: { value: 5234, text: '5.2 km' },
              duration: { value: 754, text: '13 mins' },
            },
          ],
          path: [
            { lat: 1, lng: 2 },
            { lat: 3, lng: 4 },
          ],
        },
      ],
    });
    // Reply to the second directions call; the third fails by plan and needs none.
    answer({ status: 'INVALID_REQUEST', routes: [] });
    expect(await adapter.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toEqual({
      leg: { meters: 5234, seconds: 754, distanceText: '5.2 km', durationText: '13 mins' },
      path: [
        { lat: 1, lng: 2 },
        { lat: 3, lng: 4 },
      ],
    });
    expect(requested()).toEqual([`${mapsStandinOrigin()}/__maps/directions?from=1%2C2&to=3%2C4`]);
    await expect(adapter.directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toEqual(
      new DirectionsFailure('INVALID_REQUEST'),
    );
    controls().failNext('directions');
    const failure = await adapter
      .directions({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })
      .catch((f) => f);
    expect(failure).toBeInstanceOf(DirectionsFailure);
    expect(failure.status).toBe('UNKNOWN_ERROR');
    // Two fetches for three calls, as the planned failure never reached the network.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a load failure planned in vornelStandinConfig.maps also fails the first service call', async () => {
    // Must be set before the adapter is constructed, because the constructor reads it.
    window.vornelStandinConfig = { maps: { failNext: ['load'] } };
    const adapter = new StandinMapsAdapter();
    await expect(adapter.geocode({ placeId: 'p' })).rejects.toThrow();
    answer({ status: 'OK', results: [] });
    expect((await adapter.geocode({ placeId: 'p' })).status).toBe('OK');
  });

  it('an unreachable or failing local API gives "ERROR", no predictions, and a failed distance', async () => {
    const adapter = new StandinMapsAdapter();
    // Three different faults in call order: a rejected fetch, a 500 reply, and a 200 reply whose
    // status is not OK. Only the last has a status to put in the error message.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    answer({ message: 'x' }, 500);
    answer({ status: 'INVALID_REQUEST' });
    expect(await adapter.geocode({ placeId: 'p' })).toEqual({ status: 'ERROR', results: [] });
    expect(await adapter.placePredictions(SHORT_SEARCH)).toEqual([]);
    await expect(adapter.distanceMatrix({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).rejects.toThrow(
      'INVALID_REQUEST',
    );
  });
});
