// Pickup-drop and courier bookings: the trip quote, the courier package lists and charge, the two
// order saves, the online payment record and the customer's list of past bookings.
//
// Data: `pickupTripQuotes` (seeded quotes of coordinate pairs; other trips are priced by the
// straight-line distance), `courierPackages`, `courierRates` (price by package weight),
// `pickupOrderHistory` (past orders by customer id). Saved bookings go to `pickupOrders`.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import type { GatewayOrder } from './checkout.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

/** A saved booking: its number, the endpoint it came through, its body and its payment. */
export interface PickupOrder {
  OrderNumber: number;
  kind: 'pickupdrop' | 'courier';
  body: JsonObject;
  placedAt: number;
  /** The gateway payment id once recorded. */
  ReferenceCode: string | null;
}

const COORDINATE_KEYS = ['srclat', 'srclng', 'deslat', 'deslng'] as const;
const POINT_FIELDS = ['PickupLatitude', 'PickupLongitude', 'DeliveryLatitude', 'DeliveryLongitude'];

const numberOf = (value: unknown): number | null => {
  if (value === '' || value === null || value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** Straight-line km between two points (haversine), to one decimal. */
export function straightKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The charge of an unseeded trip: 30 for the first 3 km, then 7 a started km. */
export const tripCharge = (km: number): number => 30 + 7 * Math.ceil(Math.max(0, km - 3));

function seededQuote(state: State, point: number[]): JsonObject | undefined {
  return stateList<JsonObject>(state, 'pickupTripQuotes').find((quote) =>
    COORDINATE_KEYS.every((key, i) => numberOf(quote[key]) === point[i]),
  );
}

function nextOrderNumber(state: State): number {
  const counters = stateRecord<number>(state, 'counters');
  const value = counters['pickupOrder'] ?? 880001;
  counters['pickupOrder'] = value + 1;
  return value;
}

/** Keeps a booking whose body names both points; `result` false otherwise. */
function save(state: State, body: unknown, kind: PickupOrder['kind']) {
  if (!isPlainObject(body) || POINT_FIELDS.some((field) => !numberOf(body[field]))) {
    return { result: false, ordernumber: 0 };
  }
  const OrderNumber = nextOrderNumber(state);
  stateList<PickupOrder>(state, 'pickupOrders').push({
    OrderNumber,
    kind,
    body,
    placedAt: Date.now(),
    ReferenceCode: null,
  });
  return { result: true, ordernumber: OrderNumber };
}

/** A saved booking as the past-orders list shows it. */
function summaryOf(order: PickupOrder): JsonObject {
  const b = order.body;
  return {
    OrderNumber: order.OrderNumber,
    Date: `/Date(${order.placedAt})/`,
    PickupAddressType: '',
    PickupAddress: b['PickupAddress'] ?? '',
    DeliveryAddressType: '',
    DeliveryAddress: b['DeliveryAddress'] ?? '',
    PickupLatitude: b['PickupLatitude'],
    PickupLongitude: b['PickupLongitude'],
    DeliveryLatitude: b['DeliveryLatitude'],
    DeliveryLongitude: b['DeliveryLongitude'],
    PickupContactNumber: b['PickupContactNumber'] ?? '',
    ReceiverContactNumber: b['ReceiverContactNumber'] ?? '',
    Remark: b['Remark'] ?? '',
    CakeWeight: b['CakeWeight'] ?? '',
    Amount: b['DeliveryCharge'] ?? 0,
    Status: 2,
    District: b['District'] ?? '',
    Pincode: b['Pincode'] ?? b['PickupPincode'] ?? '',
    date: b['PickupDateTime'] ?? '',
  };
}

function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const pickupDrop: Endpoint[] = [
  // The trip's `distance` (km), `duration` and `deliverycharge` (rupees).
  get('CalculateCustomerPickupOrderDistanceAndCharge', ({ query, state, status }) => {
    const point = COORDINATE_KEYS.map((key) => numberOf(query[key]));
    if (point.some((n) => n === null)) {
      return badRequest(status, 'srclat, srclng, deslat and deslng must be numbers');
    }
    const [lat1, lng1, lat2, lng2] = point as number[];
    const seeded = seededQuote(state, point as number[]);
    if (seeded) {
      return {
        distance: seeded['distance'],
        duration: seeded['duration'],
        deliverycharge: seeded['deliverycharge'],
      };
    }
    const km = straightKm(lat1!, lng1!, lat2!, lng2!);
    return {
      distance: km,
      duration: `${Math.max(5, Math.round(km * 2.5))} mins`,
      deliverycharge: tripCharge(km),
    };
  }),

  get('GetCourierPackageDetails', ({ state }) => {
    const lists = stateRecord<unknown>(state, 'courierPackages');
    return {
      contentlist: lists['contentlist'] ?? [],
      typelist: lists['typelist'] ?? [],
      sizelist: lists['sizelist'] ?? [],
    };
  }),

  // The courier price for a package weight, and the parts the courier order passes on.
  get('GetCourierDeliveryCharge', ({ query, state, status }) => {
    const weight = numberOf(query['weight']);
    const picklat = numberOf(query['picklat']);
    const picklng = numberOf(query['picklng']);
    if (weight === null || weight <= 0)
      return badRequest(status, 'weight must be a number above 0');
    if (picklat === null || picklng === null) {
      return badRequest(status, 'picklat and picklng must be numbers');
    }
    const rates = stateRecord<unknown>(state, 'courierRates');
    const seeded = numberOf(rates[String(weight)]);
    const amount = seeded ?? 100 + 30 * Math.ceil(weight);
    return {
      amount,
      couriercharge: amount - 40,
      pickupdistance: 4.5,
      pickupduration: '15 mins',
      pickuppincode: String(
        stateRecord<unknown>(state, 'courierPackages')['pickuppincode'] ?? '627002',
      ),
    };
  }),

  post('SavePickupDropCustomerOrder', ({ body, state }) => save(state, body, 'pickupdrop')),
  post('SaveCourierOrder', ({ body, state }) => save(state, body, 'courier')),

  // true once the payment is recorded: the payment id must be one the stand-in gateway took for
  // that order number. The same payment sent again is recorded once; anything else is false.
  post('UpdatePickupDropCustomerPayment', ({ body, state, status }) => {
    if (!isPlainObject(body))
      return badRequest(status, 'OrderNumber and ReferenceCode are required');
    const number = String(body['OrderNumber'] ?? '');
    const reference = body['ReferenceCode'];
    const order = stateList<PickupOrder>(state, 'pickupOrders').find(
      (o) => String(o.OrderNumber) === number,
    );
    if (!order || typeof reference !== 'string' || reference === '') return false;
    const taken = stateList<GatewayOrder>(state, 'gatewayOrders').find(
      (g) => g.paymentId !== null && g.paymentId === reference,
    );
    if (!taken || String(taken.OrderNumber) !== number) return false;
    if (order.ReferenceCode !== null) return order.ReferenceCode === reference;
    order.ReferenceCode = reference;
    return true;
  }),

  // One page of the customer's bookings: the saved ones first (newest first), then the past ones.
  get('GetCustomerPickupOrderList', ({ query, state, status, apiBase }) => {
    const customerId = query['customerId'];
    if (customerId === undefined || customerId === '') {
      return badRequest(status, 'customerId is required');
    }
    const page = pageNumber(query['page'], 1);
    const pageSize = pageNumber(query['pageSize'], 5);
    const saved = stateList<PickupOrder>(state, 'pickupOrders')
      .filter((o) => String(o.body['CustomerId']) === customerId)
      .sort((a, b) => b.placedAt - a.placedAt || b.OrderNumber - a.OrderNumber)
      .map(summaryOf);
    const history = stateRecord<unknown>(state, 'pickupOrderHistory')[customerId];
    const all = [...saved, ...(Array.isArray(history) ? history : [])];
    const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
    const link = (n: number) =>
      `${apiBase}GetCustomerPickupOrderList?customerId=${encodeURIComponent(customerId)}` +
      `&page=${n}&pageSize=${pageSize}`;
    return {
      items: all.slice((page - 1) * pageSize, page * pageSize),
      Page: {
        currentPage: page,
        pageSize,
        totalCount: all.length,
        totalPages,
        previousPage: page > 1 ? link(page - 1) : 'No',
        nextPage: page < totalPages ? link(page + 1) : 'No',
      },
    };
  }),
];
