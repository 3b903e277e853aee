// The delivery partner's reports and cash: the payout by day, the order-wise km report (paged),
// the cash in hand against the limit, the pending cash hand-overs, and the route voice notes and
// location photos kept for a customer's saved address.
//
// Seed `delivery-reports.json`: `partnerPayouts` and `partnerKmReport` (rows by partner phone),
// `partnerCashLimits` (cash and limit by partner phone) and the partner fields of
// `cashHandOvers` (by hand-over id; a paid one, see UpdateDeliveryBoyCashHandOverPayment, is no
// longer listed). `addressMedia` (by address id) keeps what SaveRouteAudioPath and
// SaveLocationImagePath recorded; the partner's order lists carry it.
import { get, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Rows of a km report page. */
export const KM_PAGE_SIZE = 4;

/** A dd-Mon-yyyy date as the UTC midnight it names, or null. */
export function reportDay(text: unknown): number | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  const day = Number(match[1]);
  if (month < 0 || day < 1 || day > 31) return null;
  return Date.UTC(Number(match[3]), month, day);
}

/** The millisecond timestamp between "(" and ")" of a server date. */
const stampOf = (value: unknown): number => Number(/\((-?\d+)\)/.exec(String(value))?.[1] ?? NaN);

const DAY_MS = 86_400_000;

/** The rows of a list whose date lies in the inclusive range of days. */
function inRange(rows: unknown, field: string, from: number, to: number): JsonObject[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isPlainObject).filter((row) => {
    const at = stampOf(row[field]);
    return at >= from && at < to + DAY_MS;
  });
}

function range(
  from: unknown,
  to: unknown,
  status: (code: number) => void,
): { from: number; to: number } | { reply: unknown } {
  const start = reportDay(from);
  const end = reportDay(to);
  if (start === null || end === null) {
    return { reply: badRequest(status, 'dates as dd-Mon-yyyy are required') };
  }
  return { from: start, to: end };
}

const pageNumber = (text: unknown): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What SaveRouteAudioPath and SaveLocationImagePath recorded for a saved address. */
export function addressMedia(state: State, addressId: unknown): JsonObject {
  const media = stateRecord<JsonObject>(state, 'addressMedia')[String(addressId)];
  return isPlainObject(media) ? media : {};
}

/** A bare object name: no folder, no path, no odd characters. */
const bareName = (text: unknown): text is string =>
  typeof text === 'string' && /^[A-Za-z0-9._-]{1,200}$/.test(text) && !text.startsWith('.');

function recordMedia(
  field: 'RouteAudioPath' | 'LocationImagePath',
  key: 'audiopath' | 'imagepath',
  value: (name: string, apiBase: string) => string,
): Endpoint {
  const name = field === 'RouteAudioPath' ? 'SaveRouteAudioPath' : 'SaveLocationImagePath';
  return get(name, ({ query, state, status, apiBase }) => {
    const addressId = query['addressId'];
    if (!addressId || !/^\d+$/.test(addressId)) return badRequest(status, 'addressId is required');
    if (!bareName(query[key])) return badRequest(status, `${key} must be a bare object name`);
    const all = stateRecord<JsonObject>(state, 'addressMedia');
    all[addressId] = { ...addressMedia(state, addressId), [field]: value(query[key], apiBase) };
    return true;
  });
}

export const deliveryReports: Endpoint[] = [
  // The partner's earnings by day in the range, as the server keeps them.
  get('GetDeliveryBoyPayout', ({ query, state, status }) => {
    if (!query['phoneNo']) return badRequest(status, 'phoneNo is required');
    const days = range(query['startDate'], query['endDate'], status);
    if ('reply' in days) return days.reply;
    const rows = stateRecord<unknown[]>(state, 'partnerPayouts')[query['phoneNo']];
    return { items: inRange(rows, 'Date', days.from, days.to) };
  }),

  // One page of the partner's orders in the range; `total` is the delivery charges of them all,
  // `Page.nextPage` this endpoint again with the next page, or "No" on the last one.
  get('GetDelivaryBoyReport', ({ query, state, status, apiBase }) => {
    const phone = query['phoneNumber'];
    if (!phone) return badRequest(status, 'phoneNumber is required');
    const days = range(query['from'], query['to'], status);
    if ('reply' in days) return days.reply;
    const rows = inRange(
      stateRecord<unknown[]>(state, 'partnerKmReport')[phone],
      'DateEncoded',
      days.from,
      days.to,
    );
    const page = pageNumber(query['page']);
    const totalPages = Math.max(1, Math.ceil(rows.length / KM_PAGE_SIZE));
    const link = (n: number) =>
      `${apiBase}GetDelivaryBoyReport?phoneNumber=${encodeURIComponent(phone)}` +
      `&dt=${encodeURIComponent(query['dt'] ?? '2')}&from=${encodeURIComponent(query['from'] ?? '')}` +
      `&to=${encodeURIComponent(query['to'] ?? '')}&page=${n}`;
    return {
      items: rows.slice((page - 1) * KM_PAGE_SIZE, page * KM_PAGE_SIZE),
      total: rows.reduce((sum, row) => sum + num(row['DeliveryCharge']), 0),
      Page: {
        currentPage: page,
        pageSize: KM_PAGE_SIZE,
        totalCount: rows.length,
        totalPages,
        previousPage: page > 1 ? link(page - 1) : 'No',
        nextPage: page < totalPages ? link(page + 1) : 'No',
      },
    };
  }),

  // The cash the partner holds (the seeded amount and the cash of the orders picked up since)
  // against the limit.
  get('GetDelivaryBoyFullReport', ({ query, state, status }) => {
    const phone = query['phoneNumber'];
    if (!phone) return badRequest(status, 'phoneNumber is required');
    const seeded = stateRecord<JsonObject>(state, 'partnerCashLimits')[phone];
    const limits = isPlainObject(seeded) ? seeded : { TotalAmount: 0, TargetAmount: 0 };
    const partner = isPlainObject(limits) ? limits['CustomerId'] : undefined;
    const picked =
      partner === undefined ? 0 : num(stateRecord(state, 'partnerCash')[String(partner)]);
    return {
      model: {
        TotalAmount: num(limits['TotalAmount']) + picked,
        TargetAmount: num(limits['TargetAmount']),
      },
    };
  }),

  // The partner's hand-overs not yet paid, by id.
  get('GetDeliveryBoyCashHandOver', ({ query, state, status }) => {
    const phone = query['phoneNumber'];
    if (!phone) return badRequest(status, 'phoneNumber is required');
    return Object.entries(stateRecord<JsonObject>(state, 'cashHandOvers'))
      .filter(([, row]) => isPlainObject(row) && row['Paid'] !== true)
      .filter(([, row]) => String(row['DeliveryBoyPhoneNumber']) === phone)
      .map(([id, row]) => ({
        Id: Number(id),
        OrderNumber: row['OrderNumber'],
        Amount: row['Amount'],
        DeliveryBoyPhoneNumber: row['DeliveryBoyPhoneNumber'],
        DeliveryBoyName: row['DeliveryBoyName'],
        DeliveryBoyEmail: row['DeliveryBoyEmail'],
      }));
  }),

  // The note's bare file name; the app plays it from the store's "Audio/".
  recordMedia('RouteAudioPath', 'audiopath', (name) => name),
  // The photo's key; the lists carry the address of its "Medium/" size.
  recordMedia(
    'LocationImagePath',
    'imagepath',
    (key, apiBase) => new URL(apiBase).origin + '/__store/Medium/' + encodeURIComponent(key),
  ),
];
