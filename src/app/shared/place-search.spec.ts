/*
 * Covers the place search from typed text to a resolved address. The first groups test plain
 * functions: mapping address components to fields, choosing between clearing, waiting and
 * requesting, building the prediction request, and taking the first geocoder result. The
 * `PlaceSearch` group then runs the service against mocked maps and user services. There a chosen
 * suggestion is geocoded by its place id, `GetMap` is asked with the geocoder's own id, and the
 * answers are merged into one result. The mocks are made anew for each test, so a test sets the
 * answers it depends on.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import {
  AddressComponent,
  GeocodeResponse,
  MapsAdapter,
  PlacePrediction,
} from '../core/platform/maps.adapter';
import { UserService } from '../core/user.service';
import {
  AddressParts,
  applyAddressParts,
  firstGeocodeResult,
  PlaceSearch,
  predictionRequest,
  suggestionAction,
} from './place-search';

/**
 * The order of `types` matters to the cases below, because only the first one decides which field
 * a component fills.
 */
const c = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

describe('applyAddressParts', () => {
  // Each row gives the parts held before, the geocoder's components and the parts expected after.
  // In the first row seven components fill five fields: `locality` gives StreetName and
  // `administrative_area_level_3` gives DistrictName, while the sublocality and
  // `administrative_area_level_2` leave no trace.
  it.each<[string, AddressParts, AddressComponent[], AddressParts]>([
    [
      'fills each field from the first type',
      {},
      [
        c('Palayamkottai', 'sublocality_level_1', 'sublocality', 'political'),
        c('Tirunelveli', 'locality', 'political'),
        c('Tirunelveli Taluk', 'administrative_area_level_3', 'political'),
        c('Tirunelveli District', 'administrative_area_level_2', 'political'),
        c('Tamil Nadu', 'administrative_area_level_1', 'political'),
        c('India', 'country', 'political'),
        c('627002', 'postal_code'),
      ],
      {
        StreetName: 'Tirunelveli',
        DistrictName: 'Tirunelveli Taluk',
        StateName: 'Tamil Nadu',
        CountryName: 'India',
        PinCode: '627002',
      },
    ],
    [
      'two localities: the later one wins',
      {},
      [c('Old Town', 'locality', 'political'), c('New Town', 'locality', 'political')],
      { StreetName: 'New Town' },
    ],
    [
      'only the first type counts',
      {},
      [c('Kerala', 'political', 'administrative_area_level_1'), c('India', 'country')],
      { CountryName: 'India' },
    ],
    [
      'no postal code: the field stays absent',
      {},
      [c('Melapalayam', 'locality'), c('India', 'country')],
      { StreetName: 'Melapalayam', CountryName: 'India' },
    ],
    [
      'an unfilled field keeps its previous value',
      { StreetName: 'Before', PinCode: '600001', StateName: 'Kerala' },
      [c('After', 'locality'), c('Tamil Nadu', 'administrative_area_level_1')],
      { StreetName: 'After', PinCode: '600001', StateName: 'Tamil Nadu' },
    ],
    [
      'components without types, and types named like object members, are ignored',
      { PinCode: '1' },
      [
        { long_name: 'x', types: [] },
        c('y', 'constructor'),
        c('z', 'toString'),
        c('w', '__proto__'),
      ],
      { PinCode: '1' },
    ],
  ])('%s', (_name, target, components, expected) => {
    // A deep copy taken before the call, so the last expectation can prove that the target passed
    // in was not changed.
    const before = structuredClone(target);
    const parts = applyAddressParts(target, components);
    expect(parts).toEqual(expected);
    // `toEqual` treats a key holding undefined like an absent one, so the key lists are compared
    // too: a field without a component must not appear at all.
    expect(Object.keys(parts).sort()).toEqual(Object.keys(expected).sort());
    expect(target).toEqual(before);
  });

  it('keeps other fields of the target and takes missing components as none', () => {
    const target = { Address: 'kept', StreetName: 'old' };
    expect(applyAddressParts(target, undefined)).toEqual(target);
    expect(applyAddressParts(target, [c('new', 'locality')])).toEqual({
      Address: 'kept',
      StreetName: 'new',
    });
  });
});

describe('suggestionAction', () => {
  // A final "." clears whatever the length, so "ab." clears while "ab" does nothing; a "." further
  // in, as in "a.b", counts as an ordinary character. Requests start at three characters. The rule
  // matters after a choice, because `selectSearchResult` leaves a text ending in "." that must not
  // start a new search.
  it.each<[string | null | undefined, string]>([
    ['', 'clear'],
    [null, 'clear'],
    [undefined, 'clear'],
    ['.', 'clear'],
    ['ab.', 'clear'],
    ['North Car Street, Tirunelveli, India.', 'clear'],
    ['a', 'none'],
    ['ab', 'none'],
    ['  ', 'none'],
    ['abc', 'request'],
    ['a.b', 'request'],
    ['Vannarpettai', 'request'],
  ])('%j → %s', (text, action) => {
    expect(suggestionAction(text)).toBe(action);
  });
});

describe('predictionRequest', () => {
  it('restricts to India and biases to the point with the fixed radius and distance', () => {
    // The whole object is compared, so an added or dropped request field fails here, as does a
    // changed radius or distance.
    expect(predictionRequest('vann', { lat: 8.72, lng: 77.73 })).toEqual({
      input: 'vann',
      componentRestrictions: { country: 'IN' },
      location: { lat: 8.72, lng: 77.73 },
      radius: 1500,
      distance_meters: 8359,
    });
  });

  it('leaves the location out without a bias point', () => {
    // Tested with `in`, because `toEqual` would also accept a `location` key that is present but
    // undefined.
    expect('location' in predictionRequest('vann')).toBe(false);
    expect('location' in predictionRequest('vann', null)).toBe(false);
  });
});

describe('firstGeocodeResult', () => {
  const result = (place_id: string) => ({
    formatted_address: place_id,
    place_id,
    address_components: [],
    geometry: { location: { lat: 8.7, lng: 77.7 } },
  });

  // The geocoder answers are functions, so the rejected promise is created only when its case runs
  // and is handled there, not while the table is being built.
  it.each<[string, () => Promise<GeocodeResponse>, string | null]>([
    [
      'the first of several results',
      async () => ({ status: 'OK', results: [result('a'), result('b')] }),
      'a',
    ],
    ['no result', async () => ({ status: 'OK', results: [] }), null],
    ['another status', async () => ({ status: 'ZERO_RESULTS', results: [result('a')] }), null],
    ['a failed geocoder', () => Promise.reject(new Error('script')), null],
  ])('%s gives %s', async (_case, geocode, placeId) => {
    const maps = { geocode } as unknown as MapsAdapter;
    const first = await firstGeocodeResult(maps, { location: { lat: 8.7, lng: 77.7 } });
    // Folds undefined into null, so the case asks only that no result comes back, not which empty
    // value stands for it.
    expect(first?.place_id ?? null).toBe(placeId);
  });
});

describe('PlaceSearch', () => {
  let search: PlaceSearch;
  let maps: {
    load: ReturnType<typeof vi.fn>;
    geocode: ReturnType<typeof vi.fn>;
    placePredictions: ReturnType<typeof vi.fn>;
    distanceMatrix: ReturnType<typeof vi.fn>;
  };
  let users: { GetMap: ReturnType<typeof vi.fn>; HandlerMessage: ReturnType<typeof vi.fn> };

  const prediction = (description: string, place_id = description): PlacePrediction => ({
    description,
    place_id,
  });

  /** A promise with its resolve function, to answer out of order. */
  function deferred<T>() {
    // The promise executor runs synchronously, so `resolve` is set before the helper returns; the
    // `!` tells the compiler so.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  beforeEach(() => {
    // Predictions default to an empty list, but `geocode` has no answer: a test that selects a
    // place must set one first.
    maps = {
      load: vi.fn().mockResolvedValue(undefined),
      geocode: vi.fn(),
      placePredictions: vi.fn().mockResolvedValue([]),
      distanceMatrix: vi.fn(),
    };
    users = { GetMap: vi.fn(), HandlerMessage: vi.fn().mockResolvedValue(undefined) };
    // Listing `PlaceSearch` here ties the instance to this test module, so suggestions and text do
    // not carry over between tests.
    TestBed.configureTestingModule({
      providers: [
        PlaceSearch,
        { provide: MapsAdapter, useValue: maps },
        { provide: UserService, useValue: users },
      ],
    });
    search = TestBed.inject(PlaceSearch);
  });

  describe('updateSearchResults', () => {
    it('sends nothing for one or two characters and one request for the third', async () => {
      await search.updateSearchResults('a');
      await search.updateSearchResults('ab');
      expect(maps.placePredictions).not.toHaveBeenCalled();
      // Set only after the check above, so the one request counted below can come only from "abc".
      maps.placePredictions.mockResolvedValue([prediction('Vannarpettai, Tirunelveli')]);
      await search.updateSearchResults('abc', { lat: 8.7, lng: 77.7 });
      expect(maps.placePredictions).toHaveBeenCalledOnce();
      expect(maps.placePredictions).toHaveBeenCalledWith(
        predictionRequest('abc', { lat: 8.7, lng: 77.7 }),
      );
      expect(search.autocompleteItems()).toEqual([prediction('Vannarpettai, Tirunelveli')]);
      // `autohide` is true once suggestions are in and turns false as soon as one is chosen, as
      // the selection test checks.
      expect(search.autohide()).toBe(true);
    });

    it('keeps the previous suggestions when an answer has none or the service fails', async () => {
      maps.placePredictions.mockResolvedValueOnce([prediction('A'), prediction('B')]);
      await search.updateSearchResults('vann');
      maps.placePredictions.mockResolvedValueOnce([]);
      await search.updateSearchResults('vannz');
      // The awaited call must still resolve when the service rejects; a rejection passed on would
      // fail the test here, before the list is compared.
      maps.placePredictions.mockRejectedValueOnce(new Error('script did not load'));
      await search.updateSearchResults('vannzz');
      expect(search.autocompleteItems()).toEqual([prediction('A'), prediction('B')]);
    });

    it.each(['', 'Vannarpettai, Tirunelveli.'])(
      'the text %j clears the suggestions and sends nothing',
      async (text) => {
        maps.placePredictions.mockResolvedValueOnce([prediction('A')]);
        await search.updateSearchResults('vann');
        // Forgets the request made for "vann", so the last expectation counts only what the tested
        // text sends.
        maps.placePredictions.mockClear();
        await search.updateSearchResults(text);
        expect(search.autocompleteItems()).toEqual([]);
        expect(maps.placePredictions).not.toHaveBeenCalled();
      },
    );

    // Fixes the order rule: answers are applied as they arrive, with no check for the newest
    // question. Code that drops outdated answers would fail this test.
    it('shows the answer that arrives last, not the one asked last', async () => {
      const first = deferred<PlacePrediction[]>();
      const second = deferred<PlacePrediction[]>();
      maps.placePredictions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      // Both searches start before either is awaited, so two requests are open at once and can be
      // answered in reverse order.
      const asking = [search.updateSearchResults('van'), search.updateSearchResults('vann')];
      second.resolve([prediction('second')]);
      await asking[1];
      expect(search.autocompleteItems()).toEqual([prediction('second')]);
      first.resolve([prediction('first')]);
      await asking[0];
      expect(search.autocompleteItems()).toEqual([prediction('first')]);
    });
  });

  describe('selectSearchResult', () => {
    // The place id and the point differ on purpose from the suggestion's id and from the point
    // `GetMap` gives, so the expectations can tell which source each value came from.
    const geocoded: GeocodeResponse = {
      status: 'OK',
      results: [
        {
          formatted_address: 'Tirunelveli Junction, Tirunelveli, Tamil Nadu 627001, India',
          place_id: 'geocoder-place',
          geometry: { location: { lat: 8.7286, lng: 77.7081 } },
          address_components: [
            c('Tirunelveli', 'locality', 'political'),
            c('Tamil Nadu', 'administrative_area_level_1', 'political'),
            c('627001', 'postal_code'),
          ],
        },
      ],
    };
    const chosen = prediction('Tirunelveli Junction, Tirunelveli', 'suggested-place');

    // Fills the list with two suggestions first; otherwise an emptied list could not be told from
    // one that was never filled.
    beforeEach(async () => {
      maps.placePredictions.mockResolvedValue([chosen, prediction('other')]);
      await search.updateSearchResults('tiru');
    });

    it('resolves the place: text with ".", list emptied, point from GetMap, parts mapped', async () => {
      maps.geocode.mockResolvedValue(geocoded);
      users.GetMap.mockReturnValue(
        of({ result: { result: { geometry: { location: { lat: 8.7285, lng: 77.708 } } } } }),
      );
      // Not awaited yet: the three expectations that follow check what changes at once, before the
      // geocoder and `GetMap` have answered. DistrictName has no matching component and is kept,
      // while PinCode "x" is replaced by 627001.
      const pending = search.selectSearchResult(chosen, {
        DistrictName: 'Tirunelveli',
        PinCode: 'x',
      });
      expect(search.autohide()).toBe(false);
      expect(search.searchText()).toBe('Tirunelveli Junction, Tirunelveli.');
      expect(search.autocompleteItems()).toEqual([]);
      // `latti` and `longi` come from the `GetMap` reply (8.7285, 77.708), whereas `location` and
      // `place_id` stay those of the geocoder (8.7286, 77.7081).
      expect(await pending).toEqual({
        address: 'Tirunelveli Junction, Tirunelveli.',
        latti: 8.7285,
        longi: 77.708,
        parts: {
          StreetName: 'Tirunelveli',
          DistrictName: 'Tirunelveli',
          StateName: 'Tamil Nadu',
          PinCode: '627001',
        },
        location: { lat: 8.7286, lng: 77.7081 },
        place_id: 'geocoder-place',
      });
      // Two ids are in play: the suggestion's id goes to the geocoder, and the id of the
      // geocoder's result goes to `GetMap`.
      expect(maps.geocode).toHaveBeenCalledWith({ placeId: 'suggested-place' });
      expect(users.GetMap).toHaveBeenCalledWith('geocoder-place');
    });

    it('reports a failed GetMap through HandlerMessage and resolves to null', async () => {
      maps.geocode.mockResolvedValue(geocoded);
      // The error is a bare text, and the same text must reach `HandlerMessage` unchanged.
      users.GetMap.mockReturnValue(throwError(() => '00000'));
      expect(await search.selectSearchResult(chosen)).toBeNull();
      expect(users.HandlerMessage).toHaveBeenCalledWith('00000');
    });

    // All three cases stop at the geocoder, so neither the server nor the user's message is
    // involved.
    it.each<[string, () => void]>([
      [
        'the geocoder status is not OK',
        () => maps.geocode.mockResolvedValue({ status: 'ZERO_RESULTS', results: [] }),
      ],
      [
        'OK comes without results',
        () => maps.geocode.mockResolvedValue({ status: 'OK', results: [] }),
      ],
      [
        'the maps script does not load',
        () => maps.geocode.mockRejectedValue(new Error('no script')),
      ],
    ])('ends with null and no server call when %s', async (_name, arrange) => {
      arrange();
      expect(await search.selectSearchResult(chosen)).toBeNull();
      expect(users.GetMap).not.toHaveBeenCalled();
      expect(users.HandlerMessage).not.toHaveBeenCalled();
    });

    it('ends with null, without an alert, when the server reply holds no point', async () => {
      maps.geocode.mockResolvedValue(geocoded);
      // The call succeeds but its reply has no inner `result` with a geometry, so reading the
      // point must cope with absent levels; null comes back without a message, unlike a failed
      // call.
      users.GetMap.mockReturnValue(of({ result: { status: 'NOT_FOUND' } }));
      expect(await search.selectSearchResult(chosen)).toBeNull();
      expect(users.HandlerMessage).not.toHaveBeenCalled();
    });
  });
});
