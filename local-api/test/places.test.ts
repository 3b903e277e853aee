/*
 * Checks the map routes under /__maps (geocode, predictions, distance) and the two endpoints that
 * work from a point or a place, GetCustomerNearAddress and GetShop. One server is started for the
 * whole run and its state is reset before each test, so a test may change data without restarting
 * it. Map calls go through a plain fetch, endpoint calls through api.call. Two pure functions of
 * the route module, greatCircleMeters and drivingEstimate, are also called directly, the first to
 * work out the distance expected from the server. Expected values come from seeded places and from
 * the saved address of customer 101.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  drivingEstimate,
  greatCircleMeters,
  searchPlaces,
  type Place,
} from '../src/routes/places.ts';
import { json, start, type TestApi } from './helpers.ts';

let api: TestApi;

before(async () => {
  api = await start();
});
after(() => api.close());
beforeEach(() => api.control('POST', 'reset'));

/** Metres north of a point, in degrees of latitude. */
const north = (meters: number) => meters / 111_320;

const VANNARPETTAI = { lat: 8.7228, lng: 77.728 };
const HOME = { lat: 8.7139, lng: 77.7567 }; // customer 101's "Home"

/**
 * Calls the server by URL because these routes sit outside the endpoints that api.call reaches.
 * The query is pasted in as it is, so callers must encode blanks and special characters
 * themselves. The headers let a test send an Origin.
 */
const maps = (route: string, query: string, headers: Record<string, string> = {}) =>
  fetch(`${api.url}/__maps/${route}?${query}`, { headers });

describe('/__maps/geocode', () => {
  test('a position gives the nearest seeded place with its address parts', async () => {
    // The asked point lies 40 m north, about 0.00036 degrees, so it differs from the seeded one.
    // The location check below then shows that the reply carries the place's own point and not an
    // echo of the query.
    const response = await maps('geocode', `latlng=${VANNARPETTAI.lat + north(40)},77.728`);
    assert.equal(response.status, 200);
    const reply = await json(response);
    assert.equal(reply.status, 'OK');
    assert.equal(reply.results.length, 1);
    const [first] = reply.results;
    assert.equal(first.formatted_address, 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India');
    assert.equal(first.place_id, 'vornel-place-vannarpettai');
    assert.deepEqual(first.geometry.location, VANNARPETTAI);
    // Indexes the parts by their first type only. If two parts shared a first type, the later one
    // would win.
    const byFirstType = Object.fromEntries(
      first.address_components.map((c: { types: string[]; long_name: string }) => [
        c.types[0],
        c.long_name,
      ]),
    );
    assert.deepEqual(
      [
        byFirstType.locality,
        byFirstType.administrative_area_level_3,
        byFirstType.administrative_area_level_1,
        byFirstType.country,
        byFirstType.postal_code,
      ],
      ['Tirunelveli', 'Tirunelveli', 'Tamil Nadu', 'India', '627003'],
    );
  });

  test('Melapalayam is the seeded place without a postal code', async () => {
    const reply = await json(await maps('geocode', 'latlng=8.7013,77.7111'));
    assert.equal(reply.results[0].place_id, 'vornel-place-melapalayam');
    const types = reply.results[0].address_components.map((c: { types: string[] }) => c.types[0]);
    assert.ok(types.includes('locality'));
    assert.ok(!types.includes('postal_code'));
  });

  // The third column also fixes the size of the result list: one result for OK, none for the
  // others. A well-formed query that finds nothing gets NOT_FOUND or ZERO_RESULTS, depending on
  // whether it asked by id or by position, while a malformed one gets INVALID_REQUEST.
  const statuses: [name: string, query: string, status: string][] = [
    ['a place id', 'place_id=vornel-place-junction', 'OK'],
    ['an unknown place id', 'place_id=nowhere', 'NOT_FOUND'],
    ['a position far from every place', 'latlng=0,0', 'ZERO_RESULTS'],
    ['a position that is not two numbers', 'latlng=8.7,abc', 'INVALID_REQUEST'],
    ['a latitude out of range', 'latlng=91,77.7', 'INVALID_REQUEST'],
    ['no position at all', '', 'INVALID_REQUEST'],
  ];
  // The loop runs while the suite is being defined, so each row becomes a test with its own name
  // and its own reset.
  for (const [name, query, status] of statuses) {
    test(`${name} answers ${status}`, async () => {
      const reply = await json(await maps('geocode', query));
      assert.equal(reply.status, status);
      assert.equal(reply.results.length, status === 'OK' ? 1 : 0);
    });
  }

  test('answers from the session of the Origin, with CORS, without an API key', async () => {
    // This place sits on the same point as the seeded Vannarpettai. Distance therefore cannot tell
    // the two apart, and the place id alone shows which session's data gave the answer.
    const moved: Place = {
      place_id: 'fixture-place',
      name: 'Fixture Place',
      formatted_address: 'Fixture Place, Tirunelveli, Tamil Nadu 627003, India',
      location: VANNARPETTAI,
      address_components: [{ long_name: 'India', short_name: 'IN', types: ['country'] }],
    };
    // Only the session maps1 gets this list of places. The Origin below carries the same name as
    // its first host label, which is how the request finds its session.
    await api.control('POST', 'fixture', { session: 'maps1', body: { data: { places: [moved] } } });
    const origin = 'http://maps1.localhost:4300';
    const response = await maps('geocode', 'latlng=8.7228,77.728', { Origin: origin });
    assert.equal(response.headers.get('access-control-allow-origin'), origin);
    assert.equal((await json(response)).results[0].place_id, 'fixture-place');
    // The same point without an Origin still finds the seeded place, so the fixture has not leaked
    // out of its session.
    const other = await json(await maps('geocode', 'latlng=8.7228,77.728'));
    assert.equal(other.results[0].place_id, 'vornel-place-vannarpettai');
    assert.deepEqual(await api.log('maps1'), [], 'maps calls stay out of the API log');
  });
});

describe('/__maps/predictions', () => {
  // Cuts a reply down to its status and the description texts in their order, so that one
  // deepEqual can check both.
  const descriptions = async (query: string) => {
    const reply = await json(await maps('predictions', query));
    return {
      status: reply.status,
      found: reply.predictions.map((p: { description: string }) => p.description),
    };
  };

  test('matches every word of the input in any case and gives description and place id', async () => {
    // The blank must be encoded, giving north%20CAR. The mixed case and the two separate words
    // test the matching, and just one seeded place holds both words.
    const reply = await json(
      await maps('predictions', `input=${encodeURIComponent('north CAR')}&country=IN`),
    );
    assert.equal(reply.status, 'OK');
    assert.deepEqual(
      reply.predictions.map((p: { place_id: string }) => p.place_id),
      ['vornel-place-north-car-street'],
    );
    assert.equal(
      reply.predictions[0].description,
      '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
    );
  });

  // Both queries use the same input and country, and only the bias point changes. A different
  // first entry can therefore come only from the ordering by distance.
  test('with a bias point the nearest places come first', async () => {
    const nearTemple = await descriptions('input=tirunelveli&country=IN&lat=8.7296&lng=77.6863');
    const nearHome = await descriptions('input=tirunelveli&country=IN&lat=8.7139&lng=77.7567');
    assert.equal(nearTemple.status, 'OK');
    assert.match(nearTemple.found[0], /^Nellaiappar Temple/);
    assert.match(nearHome.found[0], /^12, North Car Street/);
    // A reply holds at most five predictions, however many places match.
    assert.ok(nearHome.found.length <= 5);
  });

  // The input tirunelveli matches under country=IN in the test above, so the US row shows that the
  // country alone can empty the list. Two encoded blanks count as no input at all, which is a bad
  // request and not a search without hits.
  const empty: [name: string, query: string, status: string][] = [
    ['no place matches', 'input=madurai', 'ZERO_RESULTS'],
    ['another country', 'input=tirunelveli&country=US', 'ZERO_RESULTS'],
    ['a blank input', 'input=%20%20', 'INVALID_REQUEST'],
  ];
  for (const [name, query, status] of empty) {
    test(`${name} answers ${status} with no predictions`, async () => {
      assert.deepEqual(await descriptions(query), { status, found: [] });
    });
  }
});

describe('/__maps/distance', () => {
  // Worked through: the two points are about 5.6 km apart in a straight line, which gives about
  // 7.3 km of road. At 25 km/h, or 6.94 m/s, that takes about 1,047 seconds.
  test('is 1.3 times the great-circle distance, driven at 25 km/h', async () => {
    const reply = await json(await maps('distance', 'from=8.7285,77.708&to=8.7139,77.7567'));
    const straight = greatCircleMeters({ lat: 8.7285, lng: 77.708 }, HOME);
    assert.equal(reply.status, 'OK');
    assert.equal(reply.distance.value, Math.round(straight * 1.3));
    // The time is derived from the distance already rounded to whole metres. Deriving it from the
    // raw figure could differ by a second.
    assert.equal(reply.duration.value, Math.round(reply.distance.value / (25_000 / 3600)));
    assert.match(reply.distance.text, /^\d+\.\d km$/);
  });

  test('the same point is 0 m and 0 s; a bad point is INVALID_REQUEST', async () => {
    assert.deepEqual(drivingEstimate(HOME, HOME), { meters: 0, seconds: 0 });
    const bad = await json(await maps('distance', 'from=8.7,77.7&to=nowhere'));
    assert.equal(bad.status, 'INVALID_REQUEST');
  });
});

describe('searchPlaces', () => {
  test('ignores commas and needs every word', () => {
    const places: Place[] = [
      {
        place_id: 'a',
        name: 'Alpha',
        formatted_address: 'Alpha, Town, India',
        location: VANNARPETTAI,
        address_components: [],
      },
    ];
    // The address holds "Alpha, Town, India", and the comma typed after "alpha" must not become
    // part of the word. In the second search "alpha" is found but "city" is not, and one missing
    // word is enough to drop the place.
    assert.equal(searchPlaces(places, 'alpha, town').length, 1);
    assert.equal(searchPlaces(places, 'alpha city').length, 0);
  });
});

describe('GetCustomerNearAddress', () => {
  const near = (query: string) => api.call('GetCustomerNearAddress', { query });

  // The query lies 60 m north of the saved address. The reply must give the saved coordinates, not
  // the ones asked for, together with the other address fields.
  test('answers the saved address within 100 m, whole', async () => {
    const response = await near(`cusid=101&lat=${HOME.lat + north(60)}&lng=${HOME.lng}`);
    assert.equal(response.status, 200);
    const reply = await json(response);
    assert.equal(reply.Name, 'Home');
    assert.equal(reply.Latitude, HOME.lat);
    assert.equal(reply.Longitude, HOME.lng);
    assert.equal(reply.PinCode, '627002');
    assert.equal(reply.FlatNo, '12');
  });

  // None of these is an error to the endpoint: each gets status 200 with the bare body false. At
  // 150 m, about 0.00135 degrees, the point is past the 100 m limit. The text "undefined" is what
  // a missing JavaScript value turns into when it is put into a query string.
  const none: [name: string, query: string][] = [
    ['150 m from every saved address', `cusid=101&lat=${HOME.lat + north(150)}&lng=${HOME.lng}`],
    ['a customer without saved addresses', `cusid=102&lat=${HOME.lat}&lng=${HOME.lng}`],
    ['an unknown customer', `cusid=999&lat=${HOME.lat}&lng=${HOME.lng}`],
    ['a position that is not a number', 'cusid=101&lat=undefined&lng=77.7567'],
  ];
  for (const [name, query] of none) {
    test(`${name} answers false`, async () => {
      const response = await near(query);
      assert.equal(response.status, 200);
      assert.equal(await response.text(), 'false');
    });
  }

  test('needs the API key', async () => {
    const response = await api.call('GetCustomerNearAddress', {
      query: `cusid=101&lat=${HOME.lat}&lng=${HOME.lng}`,
      key: false,
    });
    assert.equal(response.status, 401);
    // Reads the body to its end so that fetch can let go of the connection.
    await response.text();
  });
});

describe('GetShop', () => {
  // The place sits two levels deep: the outer result holds the status and an inner result, and the
  // point is inside the inner one.
  test('answers the place point under result.result.geometry.location', async () => {
    const reply = await json(await api.call('GetShop', { query: 'placeid=vornel-place-junction' }));
    assert.deepEqual(reply.result.result.geometry.location, { lat: 8.7285, lng: 77.708 });
    assert.equal(reply.result.status, 'OK');
  });

  test('an unknown place has no result; no place id answers 400', async () => {
    const unknown = await json(await api.call('GetShop', { query: 'placeid=nowhere' }));
    assert.equal(unknown.result.status, 'NOT_FOUND');
    // JSON cannot carry undefined, so this means that the inner result is left out of the reply.
    assert.equal(unknown.result.result, undefined);
    const missing = await api.call('GetShop', { query: '' });
    assert.equal(missing.status, 400);
    await missing.text();
  });
});
