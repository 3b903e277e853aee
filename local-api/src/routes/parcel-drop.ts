// The shop owner's parcel drop entry: the known delivery addresses of a customer's phone, and the
// booking, which then shows among the shop's new parcels (`shopParcels`, type 1).
//
// Seed `parcel-drop.json`: `customerDeliveryAddresses` by phone: 9876577001 has one address 5.2 km
// (driving) from shop 5022, 9876577002 answers [] and 9876577003 the empty text.
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

const PHONE = /^\d{10}$/;
/**
 * Takes a number or digit text, so 5022 and "5022" both pass; null and undefined become empty text
 * and fail, as do -1 and 1.5.
 */
const isId = (value: unknown) => /^\d+$/.test(String(value ?? ''));
/**
 * Number('') and Number(null) are both 0, so these are ruled out first; otherwise a blank charge
 * would pass as zero.
 */
const isNumber = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && Number.isFinite(Number(value));
const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** What is wrong with a booking, or null. */
function bookingFault(body: JsonObject): string | null {
  // The checks run in order and the first failure is the one reported.
  if (!isId(body['ShopId'])) return 'ShopId is required';
  if (!isText(body['Name'])) return 'Name is required';
  if (!PHONE.test(String(body['PhoneNumber'] ?? ''))) return 'PhoneNumber must be 10 digits';
  if (!isText(body['DeliveryAddress'])) return 'DeliveryAddress is required';
  for (const field of ['DeliveryLatitude', 'DeliveryLongitude', 'Distance', 'DeliveryCharge']) {
    if (!isNumber(body[field])) return `${field} must be a number`;
  }
  // Amount may be left out, and the parcel row then shows 0; an explicit null is refused.
  if (body['Amount'] !== undefined && !isNumber(body['Amount'])) return 'Amount must be a number';
  // No conversion here, unlike the fields above: 12 passes but "12" is refused, which the number
  // cast in the saved row relies on.
  if (!Number.isInteger(body['OrderNumber'])) return 'OrderNumber must be a whole number';
  const slot = body['DeliverySlotType'];
  // Both 3 and "3" pass, while 0, 8 and null are refused.
  if (slot !== undefined && slot !== '' && !/^[1-7]$/.test(String(slot))) {
    return 'DeliverySlotType must be 1 to 7';
  }
  return null;
}

export const parcelDrop: Endpoint[] = [
  get('GetCustomerDeliveryAddressList', ({ query, state, status }) => {
    const phone = query['CustomerPhoneNumber'] ?? '';
    if (!PHONE.test(phone)) return badRequest(status, 'CustomerPhoneNumber must be 10 digits');
    if (!isId(query['shopId'])) return badRequest(status, 'shopId is required');
    // Only a phone without a record gets []; a seeded empty text is answered unchanged, which ||
    // would turn into [].
    return stateRecord<unknown>(state, 'customerDeliveryAddresses')[phone] ?? [];
  }),

  post('SaveShopparcelDrop', ({ body, state, status }) => {
    if (!isPlainObject(body)) return badRequest(status, 'a parcel drop is required');
    const fault = bookingFault(body);
    if (fault !== null) return badRequest(status, fault);
    // Nothing is stored until every check has passed. The whole body is kept here, including
    // fields the row below omits, such as DeliverySlotType.
    stateList<JsonObject>(state, 'parcelDrops').push(body);
    // Added at the front, so the latest booking comes first. Numeric text is converted: ShopId
    // "5022" is stored as 5022.
    stateList<JsonObject>(state, 'shopParcels').unshift({
      ShopId: Number(body['ShopId']),
      Type: 1,
      OrderNumber: body['OrderNumber'] as number,
      StatusText: 'New',
      StatusTextColor: 'status-new',
      DateEncoded: `/Date(${Date.now()})/`,
      CustomerName: body['Name'] as string,
      CustomerPhoneNumber: String(body['PhoneNumber']),
      DeliveryAddress: body['DeliveryAddress'] as string,
      Amount: Number(body['Amount'] ?? 0),
      DeliveryCharge: Number(body['DeliveryCharge']),
      Distance: Number(body['Distance']),
      RefundAmount: 0,
      RefundRemarks: null,
      Remarks: typeof body['Remarks'] === 'string' ? body['Remarks'] : '',
    });
    return true;
  }),
];
