// The stand-in maps back end: geocoding, place suggestions and driving distances over the
// seeded places (`places` in the state). Served under /__maps/, outside /api: no API key, no log.
import type { FastifyInstance } from 'fastify';
import { sendJson } from '../api.ts';
import { parseQuery, queryObject, splitUrl } from '../query.ts';
import { sessionName, type SessionStore, type State } from '../state.ts';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  location: LatLng;
  address_components: AddressComponent[];
  /** A shop's rating, number of ratings and phone, where the maps vendor knows them. */
  rating?: number;
  user_ratings_total?: number;
  international_phone_number?: string;
}

/** A position farther than this from every place has no address. */
export const GEOCODE_REACH_METERS = 50_000;
/** Roads wind: the driving distance is this many times the great-circle distance. */
export const ROAD_FACTOR = 1.3;
/** Town traffic, in metres per second (25 km/h). */
export const DRIVING_SPEED = 25_000 / 3600;
const MAX_PREDICTIONS = 5;

const listOf = (state: State, key: string) =>
  Array.isArray(state[key]) ? (state[key] as Place[]) : [];

/** The town's places: what a position geocodes to. */
export function townPlaces(state: State): Place[] {
  return listOf(state, 'places');
}

/** The town's places, then the shops that can be registered (seed `shopPlaces`). */
export function placesOf(state: State): Place[] {
  return [...townPlaces(state), ...listOf(state, 'shopPlaces')];
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function greatCircleMeters(a: LatLng, b: LatLng): number {
  const lat1 = toRadians(a.lat);
  const lat2 = toRadians(b.lat);
  const h =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.cos(lat1) * Math.cos(lat2) * Math.sin(toRadians(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A driving-like distance and time between two points. */
export function drivingEstimate(from: LatLng, to: LatLng): { meters: number; seconds: number } {
  const meters = Math.round(greatCircleMeters(from, to) * ROAD_FACTOR);
  return { meters, seconds: Math.round(meters / DRIVING_SPEED) };
}

/** "lat,lng" as a point; null when it isn't two finite numbers in range. */
export function parseLatLng(text: string | undefined): LatLng | null {
  if (text === undefined) return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  return point(parts[0], parts[1]);
}

/** Two coordinate texts as a point; null when either is missing, not a number or out of range. */
export function point(lat: string | undefined, lng: string | undefined): LatLng | null {
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') {
    return null;
  }
  const a = Number(lat);
  const b = Number(lng);
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) {
    return null;
  }
  return { lat: a, lng: b };
}

/** The closest of `items` to `at` within `reach` metres, or null. */
export function nearest<T>(
  items: readonly T[],
  at: LatLng,
  locate: (item: T) => LatLng,
  reach: number,
): T | null {
  let best: T | null = null;
  let bestMeters = Infinity;
  for (const item of items) {
    const meters = greatCircleMeters(at, locate(item));
    if (meters <= reach && meters < bestMeters) {
      best = item;
      bestMeters = meters;
    }
  }
  return best;
}

/** A place as the geocoder answers it. */
export function geocodeResult(place: Place) {
  return {
    formatted_address: place.formatted_address,
    place_id: place.place_id,
    address_components: place.address_components,
    geometry: { location: { ...place.location } },
  };
}

function countryCode(place: Place): string | undefined {
  return place.address_components.find((component) => component.types[0] === 'country')?.short_name;
}

/**
 * Places whose name or address holds every word of the input (any case), in the country given,
 * nearest to `near` first when there is such a point.
 */
export function searchPlaces(
  places: readonly Place[],
  input: string,
  options: { country?: string; near?: LatLng | null } = {},
): Place[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  const country = options.country?.toUpperCase();
  const found = places.filter((place) => {
    if (country && countryCode(place)?.toUpperCase() !== country) return false;
    const text = `${place.name} ${place.formatted_address}`.toLowerCase();
    return words.every((word) => text.includes(word));
  });
  const near = options.near;
  if (near) {
    found.sort((a, b) => greatCircleMeters(near, a.location) - greatCircleMeters(near, b.location));
  }
  return found.slice(0, MAX_PREDICTIONS);
}

function prediction(place: Place) {
  const secondary = place.formatted_address.startsWith(place.name + ', ')
    ? place.formatted_address.slice(place.name.length + 2)
    : place.formatted_address;
  return {
    description: place.formatted_address,
    place_id: place.place_id,
    structured_formatting: { main_text: place.name, secondary_text: secondary },
    types: ['geocode'],
  };
}

const kmText = (meters: number) => `${(meters / 1000).toFixed(1)} km`;
const minutesText = (seconds: number) => {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
};

type Query = Readonly<Record<string, string | undefined>>;

/** A seeded driving route between two points (seed `directions`). */
export interface SeededRoute {
  from: LatLng;
  to: LatLng;
  meters: number;
  seconds: number;
}

/** Points this close to a seeded route's ends take its figures. */
export const ROUTE_END_REACH_METERS = 100;

/** The seeded route from `from` to `to`, or null. */
export function seededRoute(state: State, from: LatLng, to: LatLng): SeededRoute | null {
  const routes = Array.isArray(state['directions']) ? (state['directions'] as SeededRoute[]) : [];
  return (
    routes.find(
      (route) =>
        greatCircleMeters(route.from, from) <= ROUTE_END_REACH_METERS &&
        greatCircleMeters(route.to, to) <= ROUTE_END_REACH_METERS,
    ) ?? null
  );
}

/** The answers of the three routes, by the vendor's status texts. */
export const mapsRoutes: Record<string, (state: State, query: Query) => unknown> = {
  geocode(state, query) {
    const places = placesOf(state);
    if (query['place_id'] !== undefined) {
      const place = places.find((candidate) => candidate.place_id === query['place_id']);
      return place
        ? { status: 'OK', results: [geocodeResult(place)] }
        : { status: 'NOT_FOUND', results: [] };
    }
    const at = parseLatLng(query['latlng']);
    if (!at) return { status: 'INVALID_REQUEST', results: [] };
    const town = townPlaces(state);
    const place = nearest(town, at, (candidate) => candidate.location, GEOCODE_REACH_METERS);
    return place
      ? { status: 'OK', results: [geocodeResult(place)] }
      : { status: 'ZERO_RESULTS', results: [] };
  },

  predictions(state, query) {
    const input = query['input'] ?? '';
    if (input.trim() === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const found = searchPlaces(placesOf(state), input, {
      country: query['country'],
      near: point(query['lat'], query['lng']),
    });
    return found.length > 0
      ? { status: 'OK', predictions: found.map(prediction) }
      : { status: 'ZERO_RESULTS', predictions: [] };
  },

  distance(_state, query) {
    const from = parseLatLng(query['from']);
    const to = parseLatLng(query['to']);
    if (!from || !to) return { status: 'INVALID_REQUEST' };
    const { meters, seconds } = drivingEstimate(from, to);
    return {
      status: 'OK',
      distance: { value: meters, text: kmText(meters) },
      duration: { value: seconds, text: minutesText(seconds) },
    };
  },

  // A seeded route where one joins the two points, else the straight line's estimate; the
  // path is the straight line between them.
  directions(state, query) {
    const from = parseLatLng(query['from']);
    const to = parseLatLng(query['to']);
    if (!from || !to) return { status: 'INVALID_REQUEST', routes: [] };
    const { meters, seconds } = seededRoute(state, from, to) ?? drivingEstimate(from, to);
    return {
      status: 'OK',
      routes: [
        {
          legs: [
            {
              distance: { value: meters, text: kmText(meters) },
              duration: { value: seconds, text: minutesText(seconds) },
            },
          ],
          path: [from, to],
        },
      ],
    };
  },
};

/** Registers GET /__maps/geocode, /predictions, /distance and /directions for each session. */
export function registerPlaces(app: FastifyInstance, { sessions }: { sessions: SessionStore }) {
  for (const [name, answer] of Object.entries(mapsRoutes)) {
    app.get(`/__maps/${name}`, async (request, reply) => {
      const query = queryObject(parseQuery(splitUrl(request.url).rawQuery));
      const session = sessions.get(sessionName(request.headers));
      return sendJson(reply, 200, answer(session.state, query));
    });
  }
}
