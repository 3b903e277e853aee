// The carts' checks and charges (the delivery-partner check is the menus'): the old-cart check,
// the latest prices of the medical and of the restaurant cart,
// wallet and referral facts, coupons and the free-product offer, payment modes, the delivery limit
// and the shop's charge settings, the coupon check, the referral number check, the stock check and
// the customer's orders. Every shop's answers are data under `medicalShops` in the state (a seed
// or /__control/fixture changes them); what the app sent stays in the request log, and placed
// orders and payments in `orders` and `payments` (checkout.ts).
import { get, post, type Endpoint } from '../endpoint.ts';
import { isPlainObject, type JsonObject, type State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';

/** One shop's answers. Missing parts take the defaults of `shopOf`. */
interface MedicalShop {
  ShopIsOnline: number;
  /** Product ids the old-cart check reports inactive. */
  inactive: unknown[];
  /** Product ids the latest-price check reports withdrawn. */
  withdrawn: unknown[];
  /** New prices by product id: `mrp` and `dcp` (medical), `mrp`, `spr` and `pct` (restaurant). */
  prices: Record<string, JsonObject>;
  /** The wallet reply; null answers an empty reply. */
  referral: JsonObject | null;
  coupons: JsonObject[];
  freeOffer: JsonObject | null;
  /** `isOnlinePayment`; null answers a reply without it. */
  isOnlinePayment: boolean | null;
  /** The delivery-limit reply: 1 within the limit. */
  withinLimit: unknown;
  /** Delivery points outside the limit whatever `withinLimit` says: answered 0. */
  outOfLimit: JsonObject[];
  /** The `BillingCharges` reply; null answers an empty reply. */
  billing: JsonObject | null;
  /** Units in stock by item id; an item not listed has enough. */
  stock: Record<string, number>;
}

export const DEFAULT_BILLING: JsonObject = {
  ConvenientChargeRange: 200,
  ConvenientCharge: 5,
  DeliveryDiscountPercentage: 10,
  ItemType: 1,
  PackingCharge: 10,
  DeliveryChargeKM: 30,
  DeliveryChargeOneKM: 8,
  Distance: 3,
  Remark: '',
  IsCalculated: false,
  GrossDeliveryCharge: 0,
};

function shopOf(state: State, shopId: unknown): MedicalShop {
  const record = stateRecord<JsonObject>(state, 'medicalShops')[String(shopId)];
  const shop = (isPlainObject(record) ? record : {}) as Partial<MedicalShop>;
  return {
    ShopIsOnline: shop.ShopIsOnline ?? 1,
    inactive: shop.inactive ?? [],
    withdrawn: shop.withdrawn ?? [],
    prices: shop.prices ?? {},
    referral:
      shop.referral === undefined ? { walletAmount: 0, paymentMode: 0, Status: 0 } : shop.referral,
    coupons: shop.coupons ?? [],
    freeOffer: shop.freeOffer ?? null,
    isOnlinePayment: shop.isOnlinePayment === undefined ? true : shop.isOnlinePayment,
    withinLimit: shop.withinLimit ?? 1,
    outOfLimit: shop.outOfLimit ?? [],
    billing: shop.billing === undefined ? DEFAULT_BILLING : shop.billing,
    stock: shop.stock ?? {},
  };
}

const same = (a: unknown, b: unknown) => String(a) === String(b);
const listed = (list: unknown[], id: unknown) => list.some((entry) => same(entry, id));

export const medicalCart: Endpoint[] = [
  post('GetCheckOldCart', ({ body, state, status }) => {
    if (!isPlainObject(body) || !Array.isArray(body['ProductListItems'])) {
      return badRequest(status, 'ShopId and ProductListItems are required');
    }
    const shop = shopOf(state, body['ShopId']);
    return {
      ShopIsOnline: shop.ShopIsOnline,
      ProductListItems: (body['ProductListItems'] as JsonObject[]).map((item) => ({
        Id: item['Id'],
        IsActive: listed(shop.inactive, item['Id']) ? 0 : 1,
      })),
    };
  }),

  // Withdrawn products in `offlist`, changed prices in `ratelist`, for the products sent.
  post('GetMedicalProductLatestPrice', ({ body, state, status }) => {
    if (!isPlainObject(body) || !Array.isArray(body['list'])) {
      return badRequest(status, 'list is required');
    }
    const shops = Object.keys(stateRecord(state, 'medicalShops')).map((id) => shopOf(state, id));
    const offlist: JsonObject[] = [];
    const ratelist: JsonObject[] = [];
    for (const line of body['list'] as JsonObject[]) {
      const pid = line['pid'];
      if (shops.some((shop) => listed(shop.withdrawn, pid))) {
        offlist.push({ pid });
        continue;
      }
      const price = shops.map((shop) => shop.prices[String(pid)]).find(isPlainObject);
      if (price && (!same(price['mrp'], line['mrp']) || !same(price['dcp'], line['dcp']))) {
        ratelist.push({ pid, mrp: price['mrp'], dcp: price['dcp'] });
      }
    }
    return { offlist, ratelist };
  }),

  get('GetCustomerRefered', ({ query, state, status }) => {
    if (!query.CustomerId || !query.shopid) {
      return badRequest(status, 'CustomerId and shopid are required');
    }
    return shopOf(state, query.shopid).referral ?? '';
  }),

  get('GetCartOfferList', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    return { list: shopOf(state, query.shopid).coupons };
  }),

  get('GetProductFreeOffer', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    return { offer: shopOf(state, query.shopid).freeOffer };
  }),

  get('GetCustomerPaymentMode', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    const mode = shopOf(state, query.shopid).isOnlinePayment;
    return mode === null ? {} : { isOnlinePayment: mode };
  }),

  get('GetCheckDeliveryAddressWithShop', ({ query, state, status }) => {
    if (!query.shopid || !query.latitude || !query.longitude) {
      return badRequest(status, 'shopid, latitude and longitude are required');
    }
    const shop = shopOf(state, query.shopid);
    const far = shop.outOfLimit.some(
      (point) =>
        Number(point['latitude']) === Number(query.latitude) &&
        Number(point['longitude']) === Number(query.longitude),
    );
    return far ? 0 : shop.withinLimit;
  }),

  get('GetBillAndDeliveryChargeV2', ({ query, state, status }) => {
    if (!query.shopid) return badRequest(status, 'shopid is required');
    return shopOf(state, query.shopid).billing ?? {};
  }),

  // The restaurant cart's latest prices: withdrawn products in `offlist`; in `ratelist` the
  // products whose price before discount (`mrp`), selling price (`spr`) or discount (`pct`)
  // changed, with the new three.
  post('GetProductLatestPrice', ({ body, state, status }) => {
    if (!isPlainObject(body) || !Array.isArray(body['list'])) {
      return badRequest(status, 'list is required');
    }
    const shops = Object.keys(stateRecord(state, 'medicalShops')).map((id) => shopOf(state, id));
    const offlist: JsonObject[] = [];
    const ratelist: JsonObject[] = [];
    for (const line of body['list'] as JsonObject[]) {
      const pid = line['pid'];
      if (shops.some((shop) => listed(shop.withdrawn, pid))) {
        offlist.push({ pid });
        continue;
      }
      const price = shops.map((shop) => shop.prices[String(pid)]).find(isPlainObject);
      if (!price || price['spr'] === undefined) continue;
      const changed = (['mrp', 'spr', 'pct'] as const).some((key) => !same(price[key], line[key]));
      if (changed) ratelist.push({ pid, mrp: price['mrp'], spr: price['spr'], pct: price['pct'] });
    }
    return { offlist, ratelist };
  }),

  // status 1 with the coupon's terms when the amount reaches its minimum, else 0.
  get('GetCheckOffer', ({ query, state, status }) => {
    if (!query.shopId || !query.offerCode)
      return badRequest(status, 'shopId and offerCode are required');
    const coupon = shopOf(state, query.shopId).coupons.find((c) =>
      same(c['OfferCode'], query.offerCode),
    );
    if (!coupon) return { status: 0 };
    const minimum = Number(coupon['MinimumAmount'] ?? 0);
    if (Number(query.amount) < minimum) return { status: 0 };
    if (coupon['OnlineOnly'] === true && query.isOnlinePayment !== 'true') return { status: 0 };
    return {
      status: 1,
      id: coupon['Id'],
      offerPercentage: coupon['Percentage'],
      offerAmountLimit: coupon['Limit'] ?? 0,
    };
  }),

  // A referral number is valid when it is a customer's phone number.
  get('CheckValidCustomer', ({ query, state }) => {
    const customers = stateList<JsonObject>(state, 'customers');
    const known = customers.some((c) => same(c['PhoneNumber'], query.phoneNumber));
    return known
      ? { status: 1, msg: 'Valid referral number' }
      : { status: 0, msg: 'Invalid Number' };
  }),

  // "" when every line is in stock; otherwise which lines are short.
  post('GetStockCheck', ({ body, state, status }) => {
    if (!isPlainObject(body) || !Array.isArray(body['ListItems'])) {
      return badRequest(status, 'ListItems is required');
    }
    const stock: Record<string, number> = {};
    for (const id of Object.keys(stateRecord(state, 'medicalShops'))) {
      Object.assign(stock, shopOf(state, id).stock);
    }
    const short = (body['ListItems'] as JsonObject[])
      .filter((item) => {
        const left = stock[String(item['ItemId'])];
        return left !== undefined && Number(item['Quantity']) > left;
      })
      .map((item) => `${String(item['ProductName'])}: only ${stock[String(item['ItemId'])]} left`);
    return { message: short.join(', ') };
  }),
];
