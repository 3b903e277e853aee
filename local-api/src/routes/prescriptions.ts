// Requests that shops price by hand: prescriptions and shopping lists sent as photos, printing
// orders, their list and the bill of a priced one.
//
// State:
// - `prescriptionRequests`: Record<customerId, Row[]>, every customer's requests in the order they
//   were kept (the list answers them newest first). A Row is what the list answers for it:
//     { Id: number, Type: "Prescription" | "ShopList" | "Printing" | …,
//       DateEncoded: "/Date(<epoch ms>)/", Status: 0 processing | 1 billed | other,
//       Remarks: string, AudioPath: string | null (a voice note's address, "" or null for none),
//       ImageListItems: { ImagePath: string }[] (addresses that can be shown as they are) }
//   plus, on rows kept here, `ShopId` (not read by the app). Addresses on the local API are
//   written "/__store/<folder><key>" and answered on the origin the caller reached.
//   Other areas (the printing order) append their Row with a `Type` of their own and status 0.
// - `prescriptionBills`: Record<request Id, bill>: a priced request's `CompletedPrescription`
//   (the shop's fields and `ItemLists`, the billed lines with `MRP`,
//   `DiscountCategoryPercentage` and `Qty`).
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

export const REQUESTS_KEY = 'prescriptionRequests';
export const BILLS_KEY = 'prescriptionBills';

/** The moment a row was kept, from its "/Date(ms)/" text; 0 when it holds none. */
export function rowTime(row: JsonObject): number {
  const match = /\((-?\d+)\)/.exec(String(row['DateEncoded'] ?? ''));
  return match ? Number(match[1]) : 0;
}

const hasText = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** Every row of every customer, to find the next id. */
function allRows(state: State): JsonObject[] {
  return Object.values(stateRecord<unknown>(state, REQUESTS_KEY)).flatMap((rows) =>
    Array.isArray(rows) ? (rows.filter(isPlainObject) as JsonObject[]) : [],
  );
}

function nextId(state: State): number {
  return allRows(state).reduce((top, row) => Math.max(top, Number(row['Id']) || 0), 0) + 1;
}

/** The picture keys of a request body; null when it holds none. */
function pictureKeys(body: JsonObject): string[] | null {
  const items = body['ImageListItems'];
  if (!Array.isArray(items)) return null;
  const keys = items
    .map((item) => (isPlainObject(item) ? item['ImagePath'] : undefined))
    .filter((key): key is string => typeof key === 'string' && key.trim() !== '');
  return keys.length > 0 && keys.length === items.length ? keys : null;
}

export const prescriptions: Endpoint[] = [
  // Keeps a prescription (Type 0) or shopping list (Type 1) as a pending row of the customer;
  // a body without pictures, shop or customer is answered false and nothing is kept.
  post('SavePrescription', ({ body, state }) => {
    if (!isPlainObject(body)) return false;
    const keys = pictureKeys(body);
    if (!keys || !hasText(body['ShopId']) || !hasText(body['CustomerId'])) return false;
    const audio = typeof body['AudioPath'] === 'string' ? body['AudioPath'].trim() : '';
    const row: JsonObject = {
      Id: nextId(state),
      Type: Number(body['Type']) === 0 ? 'Prescription' : 'ShopList',
      DateEncoded: `/Date(${Date.now()})/`,
      Status: 0,
      Remarks: typeof body['Remarks'] === 'string' ? body['Remarks'] : '',
      AudioPath: audio === '' ? '' : `/__store/Audio/${audio}`,
      ImageListItems: keys.map((key) => ({ ImagePath: `/__store/Medium/${key}` })),
      ShopId: body['ShopId'],
    };
    const requests = stateRecord<unknown>(state, REQUESTS_KEY);
    const customer = String(body['CustomerId']);
    const rows = Array.isArray(requests[customer]) ? (requests[customer] as JsonObject[]) : [];
    requests[customer] = [...rows, row];
    return true;
  }),

  // The customer's rows, newest first.
  get('GetPrescriptionAndPrintList', ({ query, state, status }) => {
    if (!hasText(query.customerid)) return badRequest(status, 'customerid is required');
    const rows = stateRecord<unknown>(state, REQUESTS_KEY)[String(query.customerid)];
    const list = (Array.isArray(rows) ? (rows.filter(isPlainObject) as JsonObject[]) : [])
      .map((row, index) => ({ row, index }))
      .sort((a, b) => rowTime(b.row) - rowTime(a.row) || b.index - a.index)
      .map(({ row }) => row);
    return { list };
  }),

  // The bill of a priced request; 404 for a request that has none.
  get('GetCompletedPrescriptionDetails', ({ query, state, status }) => {
    if (!hasText(query.id)) return badRequest(status, 'id is required');
    const bill = stateRecord<unknown>(state, BILLS_KEY)[String(query.id)];
    if (!isPlainObject(bill)) {
      status(404);
      return { message: 'No bill for this request' };
    }
    return bill;
  }),
];
