import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest } from './helpers.ts';
import { nearest, placesOf, point } from './places.ts';

/** A customer's saved address as the server keeps it (seed `addresses`, by customer id). */
export interface SavedAddress {
  Id: number;
  Name: string;
  Address: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
  Latitude: number | string;
  Longitude: number | string;
  FlatNo?: string;
  LandMark?: string;
  LocationType?: number;
  [field: string]: unknown;
}

/** A saved address this close to a position counts as being there. */
export const NEAR_ADDRESS_METERS = 100;

export function savedAddresses(state: State, customerId: string): SavedAddress[] {
  const all = state['addresses'];
  if (typeof all !== 'object' || all === null || Array.isArray(all)) return [];
  const list = (all as Record<string, unknown>)[customerId];
  return Array.isArray(list) ? (list as SavedAddress[]) : [];
}

export const customer: Endpoint[] = [
  // The customer's saved address nearest to the position within 100 m, else false.
  get('GetCustomerNearAddress', ({ query, state }) => {
    const at = point(query['lat'], query['lng']);
    if (!at || query['cusid'] === undefined) return false;
    const found = nearest(
      savedAddresses(state, query['cusid']),
      at,
      (address) => ({ lat: Number(address.Latitude), lng: Number(address.Longitude) }),
      NEAR_ADDRESS_METERS,
    );
    return found ?? false;
  }),

  // Place details of a place picked in the place search; the app reads result.result.geometry.
  get('GetShop', ({ query, state, status }) => {
    const placeid = query['placeid'];
    if (placeid === undefined || placeid === '') {
      return badRequest(status, 'placeid is required');
    }
    const place = placesOf(state).find((candidate) => candidate.place_id === placeid);
    if (!place) return { result: { html_attributions: [], status: 'NOT_FOUND' } };
    return {
      result: {
        html_attributions: [],
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: place.formatted_address,
          geometry: { location: { ...place.location } },
          ...(place.rating === undefined ? {} : { rating: place.rating }),
          ...(place.user_ratings_total === undefined
            ? {}
            : { user_ratings_total: place.user_ratings_total }),
          ...(place.international_phone_number === undefined
            ? {}
            : { international_phone_number: place.international_phone_number }),
        },
        status: 'OK',
      },
    };
  }),
];
