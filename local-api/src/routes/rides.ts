// Ride booking: the partners near a pickup, the vehicle offers priced for a trip, and the ride
// orders. Seeds: `ridePartners` (where each partner is), `rideOffers` (the offers of short and
// long trips and the limits between them) and `rideOrders` (booked rides).
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest, stateList } from './helpers.ts';
import { greatCircleMeters, point } from './places.ts';

/** Partners this far from the pickup count as near it. */
export const NEARBY_PARTNER_METERS = 5000;

export const RIDE_BOOKED_MESSAGE = 'Your ride is booked. The driver will call you shortly.';
export const PARTNER_GONE_MESSAGE = 'The driver is not available now. Please choose another ride.';

export interface RidePartner {
  DpId: number;
  Name: string;
  Latitude: number;
  Longitude: number;
}

interface RideOffers {
  /** Trips up to this many km get the short-trip offers. */
  shortTripKm: number;
  /** Trips above this many km get none. */
  longestTripKm: number;
  short: Record<string, unknown>[];
  long: Record<string, unknown>[];
}

export interface RideOrder {
  OrderId: number;
  Status: 'live' | 'done';
  [field: string]: unknown;
}

function offersOf(state: State): RideOffers {
  const seeded = state['rideOffers'];
  const offers = isPlainObject(seeded) ? seeded : {};
  return {
    shortTripKm: Number(offers['shortTripKm'] ?? 8),
    longestTripKm: Number(offers['longestTripKm'] ?? 30),
    short: Array.isArray(offers['short']) ? (offers['short'] as Record<string, unknown>[]) : [],
    long: Array.isArray(offers['long']) ? (offers['long'] as Record<string, unknown>[]) : [],
  };
}

/** The offers for a trip of `km`: the short-trip ones, the long-trip ones, or none far out. */
export function vehicleOffers(state: State, km: number): Record<string, unknown>[] {
  const offers = offersOf(state);
  if (km > offers.longestTripKm) return [];
  return structuredClone(km <= offers.shortTripKm ? offers.short : offers.long);
}

/** The customer's rides under way. */
export function liveRideCount(state: State, customerId: string): number {
  return stateList<RideOrder>(state, 'rideOrders').filter(
    (order) => String(order['CustomerId']) === customerId && order.Status === 'live',
  ).length;
}

const TEXT_FIELDS = ['CustomerPhoneNumber', 'CustomerName', 'PickupAddress', 'DeliveryAddress'];
const NUMBER_FIELDS = [
  'PickupLatitude',
  'PickupLongitude',
  'DeliveryLatitude',
  'DeliveryLongitude',
  'Distance',
  'Duration',
  'DeliveryCharge',
];

/** What is wrong with a ride order's body, or null. */
function orderProblem(body: unknown): string | null {
  if (!isPlainObject(body)) return 'the body must be a ride order';
  if (!Number.isFinite(Number(body['CustomerId'])) || body['CustomerId'] === '') {
    return 'CustomerId is required';
  }
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string') return `${field} must be a text`;
  }
  for (const field of NUMBER_FIELDS) {
    if (typeof body[field] !== 'number' || !Number.isFinite(body[field])) {
      return `${field} must be a number`;
    }
  }
  return null;
}

export const rides: Endpoint[] = [
  get('GetNearbyDP', ({ query, state, status }) => {
    const at = point(query['lat'], query['lng']);
    if (!at) return badRequest(status, 'lat and lng must be a point');
    return stateList<RidePartner>(state, 'ridePartners')
      .filter(
        (partner) =>
          greatCircleMeters(at, { lat: partner.Latitude, lng: partner.Longitude }) <=
          NEARBY_PARTNER_METERS,
      )
      .map((partner) => ({ ...partner }));
  }),

  get('GetVehicleTypes', ({ query, state, status }) => {
    const km = Number(query['dist']);
    if (query['dist'] === undefined || query['dist'] === '' || !Number.isFinite(km) || km < 0) {
      return badRequest(status, 'dist must be a number of km, 0 or more');
    }
    if (!point(query['lat'], query['lng']))
      return badRequest(status, 'lat and lng must be a point');
    return vehicleOffers(state, km);
  }),

  post('SaveRidingOrder', ({ body, state, status }) => {
    const problem = orderProblem(body);
    if (problem) return badRequest(status, problem);
    const order = body as Record<string, unknown>;
    const partners = stateList<RidePartner>(state, 'ridePartners');
    if (!partners.some((partner) => String(partner.DpId) === String(order['DpId']))) {
      return { result: false, message: PARTNER_GONE_MESSAGE };
    }
    const orders = stateList<RideOrder>(state, 'rideOrders');
    const OrderId =
      orders.reduce((top, entry) => Math.max(top, Number(entry.OrderId) || 0), 7000) + 1;
    state['rideOrders'] = [...orders, { ...order, OrderId, Status: 'live' }];
    return { result: true, message: RIDE_BOOKED_MESSAGE };
  }),
];
