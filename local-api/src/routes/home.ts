import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { customerById } from './entry.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';
import { liveRideCount } from './rides.ts';

const NO_COUNTS = {
  count: 0,
  liveridecount: 0,
  oldOrderCount: 0,
  achievementCount: 0,
  walletAmount: 0,
  hasPickupOrder: false,
};

/** The version of the app the server last recorded for a customer's device, or "". */
function recordedVersion(state: State, customerId: string): string {
  const reports = stateRecord(state, 'deviceAppInfo')[customerId];
  const last = Array.isArray(reports) ? reports.at(-1) : undefined;
  return isPlainObject(last) && typeof last['Version'] === 'string' ? last['Version'] : '';
}

export const home: Endpoint[] = [
  get('GetAllOffers', ({ state }) => ({ list: stateList(state, 'offers') })),

  // The seeded counts, with the customer's rides under way added to `liveridecount`.
  get('GetLiveOrderCount', ({ query, state }) => {
    const customerId = query.customerid ?? '';
    const counts = stateRecord(state, 'liveOrderCounts')[customerId];
    const reply = isPlainObject(counts) ? { ...NO_COUNTS, ...counts } : { ...NO_COUNTS };
    return {
      ...reply,
      liveridecount: (Number(reply.liveridecount) || 0) + liveRideCount(state, customerId),
    };
  }),

  get('SpecialOfferImages', ({ state }) => stateList(state, 'specialOfferImages')),

  get('CheckRainStatus', ({ query, state, status }) => {
    if (!query.lat || !query.lng) {
      return badRequest(status, 'lat and lng are required');
    }
    const rain = state['rain'];
    return isPlainObject(rain) ? rain : { status: false, message: '' };
  }),

  // The store's version, the version last reported from the customer's device, and whether
  // the server holds a push token for the customer.
  get('GetCustomerAppVersion', ({ query, state }) => {
    const id = query.customerid ?? '0';
    return {
      appVersion: String(state['appStoreVersion'] ?? ''),
      customerVersion: recordedVersion(state, id),
      hasToken: Boolean(customerById(state, id)?.Token),
    };
  }),

  // True asks the app for a fresh push registration.
  get('CheckTokenRefresh', ({ query, state }) =>
    Boolean(stateRecord(state, 'tokenRefresh')[query.customerid ?? '']),
  ),

  get('SaveCustomerVisit', ({ query, state }) => {
    stateList(state, 'customerVisits').push({
      customerid: query.customerid ?? null,
      shopId: query.shopId ?? null,
      shopName: query.shopName ?? null,
    });
    return true;
  }),

  get('UpdateCustomerDistrict', ({ query, state }) => {
    const customer = customerById(state, query.customerId);
    if (customer) customer['DistrictName'] = query.district ?? '';
    return true;
  }),

  // A guest device's push token.
  post('SaveUser', ({ body, state, status }) => {
    if (!isPlainObject(body)) {
      return badRequest(status, 'a JSON object is required');
    }
    stateList(state, 'guestDevices').push(body);
    return true;
  }),
];
