import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { ownedShops } from './shop.ts';
import { badRequest, stateRecord } from './helpers.ts';

// The shop owner's stock, staff and reports (seed `shop-stock.json`). Products and report rows
// are kept by shop id; staff by owner id. `stockBench` names shops whose products and type-2
// report rows are generated on first use (the bench's long lists).

interface StockProduct {
  Id: number;
  Name: string;
  Price: number;
  MenuPrice: number;
  Qty: number;
  Status: number;
  isToggle?: boolean;
  ImagePath: string;
  [field: string]: unknown;
}

interface Staff {
  Id: number;
  Name: string;
  PhoneNumber: string;
  ImagePath: string;
  ShopId?: number;
  ShopOwnerName?: string;
}

interface ReportRow {
  DateEncoded: string;
  [field: string]: unknown;
}

interface BenchPlan {
  products: number;
  reportRows: number;
  /** The bench's list comes on one page. */
  pageSize?: number;
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
  (typeof value === 'string' && value.trim() !== '' && Number(value) >= 0);

function benchPlan(state: State, shopId: string): BenchPlan | undefined {
  return stateRecord<BenchPlan>(state, 'stockBench')[shopId];
}

function productsOf(state: State, shopId: string): StockProduct[] {
  const all = stateRecord<StockProduct[]>(state, 'stockItems');
  if (!all[shopId]) {
    const plan = benchPlan(state, shopId);
    all[shopId] = plan
      ? Array.from({ length: plan.products }, (_, i) => ({
          Id: Number(shopId) * 10000 + i + 1,
          Name: `Bench item ${i + 1}`,
          Price: 20 + (i % 50),
          MenuPrice: 20 + (i % 50),
          Qty: 1,
          Status: i % 3 === 0 ? 1 : 0,
          ImagePath: '/__store/Small/stock/bench.jpg',
        }))
      : [];
  }
  return all[shopId];
}

function reportRowsOf(state: State, shopId: string, type: string): ReportRow[] {
  const all = stateRecord<Record<string, ReportRow[]>>(state, 'shopReports');
  const shop = (all[shopId] ??= {});
  if (!shop[type]) {
    const plan = benchPlan(state, shopId);
    const start = Date.UTC(2023, 11, 1, 6);
    shop[type] =
      plan && type === '2'
        ? Array.from({ length: plan.reportRows }, (_, i) => ({
            DateEncoded: `/Date(${start + (i % 31) * 86_400_000})/`,
            OrderNo: `BN${100000 + i}`,
            Earning: 100 + (i % 7),
            Refund: i % 5 === 0 ? '10.50' : 0,
            DeliveryCredits: 12,
          }))
        : [];
  }
  return shop[type];
}

/** The timestamp of "/Date(ms)/", or NaN. */
const rowTime = (row: ReportRow) => Number(/\((-?\d+)/.exec(String(row.DateEncoded))?.[1]);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Dec-2023" as the UTC day's first and last millisecond, or null. */
function dayRange(text: string | undefined): { from: number; to: number } | null {
  const match = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]!);
  if (month < 0) return null;
  const from = Date.UTC(Number(match[3]), month, Number(match[1]));
  return { from, to: from + 86_400_000 - 1 };
}

const PAGE_SIZE = 20;

export const shopStock: Endpoint[] = [
  // One page of a shop's products: `str` " " for all, else names holding the text (any case).
  // `page` numbers the pages from 1; `nextPage` is this endpoint again with the next number, or "No".
  get('GetShopItemList', ({ query, state, status, apiBase }) => {
    const shopId = query['shopId'];
    if (shopId === undefined || !isId(shopId)) return badRequest(status, 'shopId is required');
    if (query['str'] === undefined) return badRequest(status, 'str is required');
    const page = query['page'] === undefined ? 1 : Number(query['page']);
    if (!Number.isInteger(page) || page < 1) return badRequest(status, 'page must be 1 or more');
    const text = query['str'].trim().toLowerCase();
    const all = productsOf(state, shopId).filter(
      (p) => text === '' || p.Name.toLowerCase().includes(text),
    );
    const size = benchPlan(state, shopId)?.pageSize ?? PAGE_SIZE;
    const totalPages = Math.max(1, Math.ceil(all.length / size));
    const next = new URLSearchParams({ shopId, str: query['str'], page: String(page + 1) });
    return {
      items: all.slice((page - 1) * size, page * size),
      Page: {
        currentPage: page,
        totalPages,
        totalCount: all.length,
        previousPage: page > 1 ? 'Yes' : 'No',
        nextPage: page < totalPages ? `${apiBase}GetShopItemList?${next}` : 'No',
      },
    };
  }),

  // State 1 switches a product off (Status 1), 0 on (Status 0); the flag `isToggle` is cleared.
  post('GetInORActive', ({ body, state, status }) => {
    if (!isPlainObject(body) || !isId(body['ProductId']) || !isId(body['CustomerId'])) {
      return badRequest(status, 'ProductId and CustomerId are required');
    }
    if (body['State'] !== 0 && body['State'] !== 1)
      return badRequest(status, 'State must be 0 or 1');
    const found = findProduct(state, body['ProductId']);
    if (!found) {
      status(404);
      return { message: 'No such product' };
    }
    found.Status = body['State'];
    delete found.isToggle;
    return true;
  }),

  // A new selling price (0 or more); MenuPrice and Qty are taken as sent.
  post('ProductQuickUpdate', ({ body, state, status }) => {
    if (!isPlainObject(body) || !isId(body['Id']) || !isId(body['CustomerId'])) {
      return badRequest(status, 'Id and CustomerId are required');
    }
    if (!isAmount(body['Price'])) return badRequest(status, 'Price must be a number, 0 or more');
    const found = findProduct(state, body['Id']);
    if (!found) {
      status(404);
      return { message: 'No such product' };
    }
    found.Price = Number(body['Price']);
    if (isAmount(body['MenuPrice'])) found.MenuPrice = Number(body['MenuPrice']);
    if (isAmount(body['Qty'])) found.Qty = Number(body['Qty']);
    return true;
  }),

  // The owner's staff, every shop's.
  get('GetShopStaffList', ({ query, state, status }) => {
    const id = query['customerId'];
    if (id === undefined || !isId(id)) return badRequest(status, 'customerId is required');
    return stateRecord<Staff[]>(state, 'shopStaff')[id] ?? [];
  }),

  // Removes a staff member of any owner: true, or false when there is none with the id.
  get('DeleteStaff', ({ query, state, status }) => {
    const id = query['id'];
    if (id === undefined || !isId(id)) return badRequest(status, 'id is required');
    for (const list of Object.values(stateRecord<Staff[]>(state, 'shopStaff'))) {
      const at = list.findIndex((s) => String(s.Id) === id);
      if (at >= 0) {
        list.splice(at, 1);
        return true;
      }
    }
    return false;
  }),

  // Adds a staff member to the shop's owner; the password is kept apart from the listed record.
  get('AddShopStaff', ({ query, state, status }) => {
    const { ShopOwnerName, Name, PhoneNumber, ImagePath, Password, ShopId } = query;
    if (!Name || !PhoneNumber || !Password) {
      return badRequest(status, 'Name, PhoneNumber and Password are required');
    }
    if (!/^\d{1,10}$/.test(PhoneNumber)) return badRequest(status, 'PhoneNumber must be digits');
    if (ShopId === undefined || !isId(ShopId)) return badRequest(status, 'ShopId is required');
    const owner = ownerOf(state, ShopId);
    if (owner === undefined) {
      status(404);
      return { message: 'No such shop' };
    }
    const nextId = Number(state['nextStaffId']) || 9001;
    state['nextStaffId'] = nextId + 1;
    const staff = stateRecord<Staff[]>(state, 'shopStaff');
    (staff[owner] ??= []).push({
      Id: nextId,
      Name,
      PhoneNumber,
      ImagePath: ImagePath ? `/__store/Small/${ImagePath}` : '',
      ShopId: Number(ShopId),
      ShopOwnerName: ShopOwnerName ?? '',
    });
    stateRecord<string>(state, 'staffPasswords')[String(nextId)] = Password;
    return true;
  }),

  // The rows of a report type whose day lies in the inclusive range of days.
  get('GetShopReports', ({ query, state, status }) => {
    const { startDate, endDate, shopId, type } = query;
    const from = dayRange(startDate);
    const to = dayRange(endDate);
    if (!from || !to) return badRequest(status, 'startDate and endDate must be dd-Mon-yyyy');
    if (shopId === undefined || !isId(shopId)) return badRequest(status, 'shopId is required');
    if (type !== '1' && type !== '2' && type !== '3') {
      return badRequest(status, 'type must be 1, 2 or 3');
    }
    return reportRowsOf(state, shopId, type).filter((row) => {
      const at = rowTime(row);
      return Number.isFinite(at) && at >= from.from && at <= to.to;
    });
  }),

];

function findProduct(state: State, id: unknown): StockProduct | undefined {
  for (const shopId of Object.keys(stateRecord(state, 'stockItems'))) {
    const found = productsOf(state, shopId).find((p) => String(p.Id) === String(id));
    if (found) return found;
  }
  return undefined;
}

/** The owner id of a shop, or undefined. */
function ownerOf(state: State, shopId: string): string | undefined {
  const all = state['shops'];
  if (!isPlainObject(all)) return undefined;
  return Object.keys(all).find((owner) =>
    ownedShops(state, owner).some((s) => String(s.Id) === shopId),
  );
}
