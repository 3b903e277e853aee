import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type State } from '../state.ts';
import { badRequest, stateRecord } from './helpers.ts';

/** A shop as the owner's shop list holds it (seed `shop.json`: `shops`, by owner id). */
export interface OwnedShop {
  Id: number;
  Code: string;
  CustomerId: number;
  Name: string;
  Status: number;
  isOnline: number | null;
  PhoneNumber: string;
  Otp: string;
  DateEncoded: string;
  [field: string]: unknown;
}

/** The owner's balance notice (seed `shopBalances`, by owner id). */
interface BalanceNotice {
  deliverycredit: number;
  message: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the shop records write it: dd/Mon/yyyy. */
export function shopDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}/${MONTHS[date.getMonth()]}/${date.getFullYear()}`;
}

export function ownedShops(state: State, customerId: string | undefined): OwnedShop[] {
  const all = state['shops'];
  if (customerId === undefined || !isPlainObject(all)) return [];
  const list = all[customerId];
  return Array.isArray(list) ? (list as OwnedShop[]) : [];
}

/** Every owner's shops, with the owner's id. */
function allShops(state: State): { owner: string; shop: OwnedShop }[] {
  const all = state['shops'];
  if (!isPlainObject(all)) return [];
  return Object.entries(all).flatMap(([owner, list]) =>
    Array.isArray(list) ? (list as OwnedShop[]).map((shop) => ({ owner, shop })) : [],
  );
}

/** The id of the customer with this phone number, or undefined. */
function customerIdByPhone(state: State, phone: string): string | undefined {
  const customers = state['customers'];
  if (!Array.isArray(customers)) return undefined;
  const found = customers.find((c) => isPlainObject(c) && c['PhoneNumber'] === phone) as
    { CustomerId: number } | undefined;
  return found === undefined ? undefined : String(found.CustomerId);
}

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

export const shop: Endpoint[] = [
  // The shops registered by the customer, whole records of any status; an empty List means none.
  get('GetAllShops', ({ query, state }) => ({ List: ownedShops(state, query['customerId']) })),

  // The owner's delivery credit and a warning text ("your Credit are Low!", "Recharge
  // Immediately") or none.
  get('GetShopBalanceNotification', ({ query, state, status }) => {
    const id = query['customerId'];
    if (id === undefined || !isId(id)) return badRequest(status, 'customerId is required');
    const notice = stateRecord<BalanceNotice>(state, 'shopBalances')[id];
    return notice ?? { deliverycredit: 0, message: '' };
  }),

  // State 0 takes one of the owner's shops online, 1 offline; the next shop list shows it.
  post('GetShopInORActive', ({ body, state, status }) => {
    if (!isPlainObject(body) || !isId(body['ShopId']) || !isId(body['CustomerId'])) {
      return badRequest(status, 'ShopId and CustomerId are required');
    }
    const State = body['State'];
    if (State !== 0 && State !== 1) return badRequest(status, 'State must be 0 or 1');
    const found = ownedShops(state, String(body['CustomerId'])).find(
      (s) => String(s.Id) === String(body['ShopId']),
    );
    if (!found) {
      status(404);
      return { message: 'No such shop of this owner' };
    }
    found.isOnline = State === 0 ? 1 : 0;
    return true;
  }),

  // A new one-time code for a shop's call verification, valid today: "…:<code>". The state's
  // `nextVerifyReply`, when set, is answered instead and nothing changes.
  get('GetNextVerify', ({ query, state, status }) => {
    const { OwnerPhoneNumber: owner, PhoneNumber: phone, ShopId: shopId } = query;
    if (!owner || !phone || shopId === undefined || !isId(shopId)) {
      return badRequest(status, 'OwnerPhoneNumber, PhoneNumber and ShopId are required');
    }
    const planned = state['nextVerifyReply'];
    if (planned !== undefined && planned !== null) return planned;
    const ownerId = customerIdByPhone(state, owner);
    const found = allShops(state).find(
      (entry) => entry.owner === ownerId && String(entry.shop.Id) === shopId,
    )?.shop;
    if (!found || found.PhoneNumber !== phone) {
      status(404);
      return { message: 'No such shop of this owner' };
    }
    const code = String(Number(state['nextShopOtp']) || 5310);
    state['nextShopOtp'] = Number(code) + 1;
    found.Otp = code;
    found.DateEncoded = shopDate(new Date());
    return { message: `Your new verification code is :${code}` };
  }),
];
