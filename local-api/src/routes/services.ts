// Home-food packages of the kitchens (`canteens` in the state, by shop id) with their bookings,
// and printing orders: the option lists (`printingOptions`) and the orders, each of which also
// joins the customer's pending requests (`prescriptionRequests`) as a "Printing" row.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

interface Kitchen {
  mealTypes: JsonObject[];
  packages: JsonObject[];
  plans: JsonObject[];
  packing: JsonObject[];
  menus: JsonObject[];
}

/**
 * Keeps just the plain objects of an array; a missing or malformed value gives an empty list. The
 * array is new, but its records are still the state's own objects.
 */
const list = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isPlainObject) : [];

/**
 * Null means no usable record under that id: the list routes answer it with an empty list,
 * `bookingProblem` with a refusal. The arrays are rebuilt on each call, so adding to them would
 * not change the state.
 */
function kitchen(state: State, shopId: string | undefined): Kitchen | null {
  const canteens = state['canteens'];
  const found = isPlainObject(canteens) && shopId ? canteens[shopId] : undefined;
  if (!isPlainObject(found)) return null;
  return {
    mealTypes: list(found['mealTypes']),
    packages: list(found['packages']),
    plans: list(found['plans']),
    packing: list(found['packing']),
    menus: list(found['menus']),
  };
}

/** Every kitchen's records of one kind, for lookups by a package id alone. */
function allOf(state: State, kind: keyof Kitchen): JsonObject[] {
  const canteens = state['canteens'];
  if (!isPlainObject(canteens)) return [];
  // A canteen that is not a plain object gives null here and adds nothing to the joined list.
  return Object.keys(canteens).flatMap((id) => kitchen(state, id)?.[kind] ?? []);
}

/**
 * Digits alone pass, so an empty, signed or decimal text fails.
 */
const isId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

/** The record without the seed's own link fields. */
function without(record: JsonObject, ...fields: string[]): JsonObject {
  // The fields are deleted from a shallow copy, because the state's record still needs them for
  // the next request's filter.
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The public address of a stored object: the local object store beside the API. */
export function storeAddress(apiBase: string, folder: string, key: string): string {
  // A base ending in `/api/` with folder `Small/` and key `a.jpg` ends in `/__store/Small/a.jpg`.
  // A base without that ending is kept whole in front of the folder.
  return apiBase.replace(/api\/$/, '__store/') + folder + key;
}

/**
 * Numeric texts count too: "5" passes, while 0, null and a missing value fail.
 */
const positive = (value: unknown): boolean => Number.isFinite(Number(value)) && Number(value) > 0;

/** Why a home-food booking cannot be taken; null when it can. */
function bookingProblem(state: State, body: JsonObject): string | null {
  // The checks run in order and the first failure gives the message. The plan and packing checks
  // need the kitchen, so it is looked up before them.
  if (!positive(body['CustomerId'])) return 'Please login to book a home food package.';
  const shop = kitchen(state, String(body['ShopId']));
  if (!shop) return 'This kitchen takes no bookings.';
  const plan = shop.plans.find((p) => String(p['Id']) === String(body['PlanId']));
  // The plan must belong to the package sent with it: a plan whose `packageId` is 3 is refused
  // when `PackageId` is 4. Ids are compared as text, so 3 and "3" match.
  if (!plan || String(plan['packageId']) !== String(body['PackageId'])) {
    return 'Please choose a package and a plan.';
  }
  if (!shop.packing.some((p) => String(p['Id']) === String(body['PackingId']))) {
    return 'Please choose a packing type.';
  }
  if (!Number.isInteger(Number(body['Quantity'])) || Number(body['Quantity']) < 1) {
    return 'Please choose a quantity.';
  }
  if (typeof body['StartDate'] !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body['StartDate'])) {
    return 'Please choose a start date.';
  }
  if (!body['DeliveryAddress']) return 'Please choose a delivery address.';
  const parts = ['Amount', 'PackingCharge', 'DeliveryCharge', 'GSTAmount'].map((k) =>
    Number(body[k]),
  );
  const sum = parts.reduce((a, b) => a + b, 0);
  // The sum is rounded to a whole number before the comparison: 100 + 10 + 20 + 5.4 gives 135.4,
  // so `Total` must be 135. A missing charge becomes NaN and is refused.
  if (parts.some((n) => !Number.isFinite(n)) || Math.round(sum) !== Number(body['Total'])) {
    return 'The total does not match its charges.';
  }
  if (![1, 2].includes(Number(body['PaymentModeType']))) return 'Please choose a payment type.';
  return null;
}

/** The next id of the pending requests, across every customer's list. */
function nextRequestId(requests: Record<string, unknown>): number {
  const ids = Object.values(requests).flatMap((rows) => list(rows).map((row) => Number(row['Id'])));
  // With no ids yet the first is 9001; with 9001 and 9004 stored the next is 9005. NaN ids are
  // filtered out because a single one would turn the maximum into NaN.
  return Math.max(9000, ...ids.filter(Number.isFinite)) + 1;
}

export const services: Endpoint[] = [
  get('GetCanteenMealTypes', ({ query, state, status }) => {
    if (!isId(query['shopid'])) return badRequest(status, 'shopid must be a shop id');
    if (query['isveg'] !== 'true' && query['isveg'] !== 'false') {
      return badRequest(status, 'isveg must be true or false');
    }
    const veg = query['isveg'] === 'true';
    // A meal whose `veg` is missing or anything but true is listed with the non-veg ones.
    return (kitchen(state, query['shopid'])?.mealTypes ?? [])
      .filter((meal) => (meal['veg'] === true) === veg)
      .map((meal) => without(meal, 'veg'));
  }),

  get('GetCanteenPackingCharges', ({ query, state, status }) => {
    if (!isId(query['shopid'])) return badRequest(status, 'shopid must be a shop id');
    return kitchen(state, query['shopid'])?.packing ?? [];
  }),

  get('GetCanteenPackages', ({ query, state, status, apiBase }) => {
    if (!isId(query['shopid']) || !isId(query['mealid'])) {
      return badRequest(status, 'shopid and mealid must be ids');
    }
    return (kitchen(state, query['shopid'])?.packages ?? [])
      .filter((pkg) => String(pkg['mealId']) === query['mealid'])
      .map((pkg) => ({
        ...without(pkg, 'mealId', 'picture'),
        Image: storeAddress(apiBase, 'Small/', String(pkg['picture'] ?? '')),
      }));
  }),

  get('GetCanteenPackagePlans', ({ query, state, status }) => {
    if (!isId(query['packageid'])) return badRequest(status, 'packageid must be an id');
    return allOf(state, 'plans')
      .filter((plan) => String(plan['packageId']) === query['packageid'])
      .map((plan) => without(plan, 'packageId'));
  }),

  get('GetCanteenPackageMenus', ({ query, state, status }) => {
    if (!isId(query['packageid'])) return badRequest(status, 'packageid must be an id');
    return allOf(state, 'menus')
      .filter((day) => String(day['packageId']) === query['packageid'])
      .map((day) => without(day, 'packageId'));
  }),

  post('SaveCanteenFoodBooking', ({ body, state, status }) => {
    if (!isPlainObject(body)) return badRequest(status, 'a HomeFoodBooking record is required');
    const problem = bookingProblem(state, body);
    // A booking that fails a check gets a normal reply with `status` false and the message;
    // `badRequest` is kept for a body that is not an object.
    if (problem) return { status: false, message: problem };
    const bookings = stateList<JsonObject>(state, 'homeFoodBookings');
    // The number follows the list's length: the first booking gets 7001, the third 7003.
    // `BookingId` comes after the spread, so it replaces one sent in the body.
    bookings.push({ ...body, BookingId: 7000 + bookings.length + 1 });
    return { status: true, message: 'Your home food package is booked.' };
  }),

  get('GetPrintingDropDownList', ({ state }) => {
    const options = isPlainObject(state['printingOptions']) ? state['printingOptions'] : {};
    return {
      colorlist: list(options['colorlist']),
      sizelist: list(options['sizelist']),
      pagelist: list(options['pagelist']),
    };
  }),

  post('SaveCustomerPrintingOrder', ({ body, state, status, apiBase }) => {
    if (!isPlainObject(body)) return badRequest(status, 'a PrintingOrderRequest is required');
    if (!positive(body['CustomerId'])) return badRequest(status, 'CustomerId is required');
    // Entries without a file path are dropped, and the order is refused only when none remain.
    const files = list(body['ImageListItems']).filter(
      (file) => typeof file['ImagePath'] === 'string' && file['ImagePath'] !== '',
    );
    if (files.length === 0) return badRequest(status, 'ImageListItems must name the files');
    // The order is stored as sent, whereas the request row below carries just the files that have
    // a path.
    stateList<JsonObject>(state, 'printingOrders').push(body);
    const requests = stateRecord<unknown>(state, 'prescriptionRequests');
    // Going through Number gives one key per customer: 7, "7" and "07" all become "7".
    const customer = String(Number(body['CustomerId']));
    const rows = Array.isArray(requests[customer]) ? (requests[customer] as unknown[]) : [];
    // A newly made list has to be attached to the state, or the row pushed below would be lost.
    requests[customer] = rows;
    // The id is worked out before the row joins the list, so the row never counts itself.
    rows.push({
      Id: nextRequestId(requests),
      Type: 'Printing',
      DateEncoded: `/Date(${Date.now()})/`,
      Status: 0,
      Remarks: typeof body['Remarks'] === 'string' ? body['Remarks'] : '',
      AudioPath: typeof body['AudioPath'] === 'string' ? body['AudioPath'] : '',
      ImageListItems: files.map((file) => ({
        ImagePath: storeAddress(apiBase, 'Medium/', String(file['ImagePath'])),
      })),
    });
    return true;
  }),
];
