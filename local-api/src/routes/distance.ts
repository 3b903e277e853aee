// The server's cache of driving distances: GetLocationDetails answers a stored record for the
// four coordinates (compared as numbers) or exactly false; SaveLocationDetails stores one.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest, stateList } from './helpers.ts';

type CachedDistance = Record<string, unknown>;

const COORDINATES = [
  ['SourceLatitude', 'SourceLatitude'],
  ['SourceLongitude', 'SourceLontitude'],
  ['DestinationLatitude', 'DestinationLatitude'],
  ['DestinationLongitude', 'DestinationLontitude'],
] as const;

function sameNumber(a: unknown, b: unknown): boolean {
  const x = Number(a);
  return a !== '' && b !== '' && Number.isFinite(x) && x === Number(b);
}

const cacheOf = (state: State) => stateList<CachedDistance>(state, 'locationDetails');

/** The stored record whose four coordinates equal `wanted`'s, under the record's field names. */
function cached(state: State, wanted: Record<string, unknown>): CachedDistance | undefined {
  return cacheOf(state).find((entry) =>
    COORDINATES.every(([, field]) => sameNumber(entry[field], wanted[field])),
  );
}

export const distance: Endpoint[] = [
  get('GetLocationDetails', ({ query, state, status }) => {
    const wanted: Record<string, unknown> = {};
    for (const [key, field] of COORDINATES) {
      if (query[key] === undefined) return badRequest(status, `${key} is required`);
      wanted[field] = query[key];
    }
    return cached(state, wanted) ?? false;
  }),

  post('SaveLocationDetails', ({ body, state, status }) => {
    if (!isPlainObject(body) || COORDINATES.some(([, field]) => body[field] === undefined)) {
      return badRequest(status, 'a LocationDetails record is required');
    }
    const list = cacheOf(state);
    const old = cached(state, body);
    if (old) list.splice(list.indexOf(old), 1);
    list.push(body);
    return true;
  }),
];
