// The restaurant cart's rules: the entry chain's checks of the stored inputs and the charge
// settings, the old-cart and latest-price refresh of the lines, quantity changes, the pre-order
// delivery moment, and the order and payment bodies of checkout. Plain functions, no framework.
import type {
  CartCheckReply,
  Id,
  LatestPriceReply,
  PriceLine,
} from '../../../core/customer-operations.models';
import type { ScheduleOrderFields } from '../../../shared/delivery-schedule/delivery-schedule';
import { localDateText } from '../../../shared/delivery-schedule/delivery-schedule';
import type { ChargeSettings } from '../../../shared/checkout/amounts';
import { cartOrder, type LedgerOrder } from '../../../shared/checkout/payment-ledger';
import type { CartLine } from '../../carts/restaurant-cart.lines';
import { limitMessage, sameId } from '../../carts/restaurant-cart.lines';
import { isOne } from '../../catalogue/menu.models';
import {
  cartOnlineRecord,
  deliveryAddressStep,
  inactiveIds,
  isNull,
  linesSizeAndWeight,
  num,
  settingsStop,
  shopSnapshotStep,
  withoutInactive,
  type CartPaymentFacts,
  type ChainAddress,
  type ChainShopCard,
  type ChainStop,
} from '../cart-rules';

// The rules both carts share, under this cart's names too.
export * from '../cart-rules';

// ---- The stored delivery point and shop ----

export const addressStep = (stored: unknown): { stop: ChainStop } | { address: ChainAddress } =>
  deliveryAddressStep(stored, 'delivery address missing');

/** The cart's shop as the page shows it. */
export interface RestaurantChainShop extends ChainShopCard {
  Surl: unknown;
  Zurl: unknown;
}

export function shopStep(stored: unknown): { stop: ChainStop } | { shop: RestaurantChainShop } {
  const step = shopSnapshotStep(stored);
  if ('stop' in step) return step;
  return { shop: { ...step.shop, Surl: step.first['Surl'] ?? '', Zurl: step.first['Zurl'] ?? '' } };
}

/** Both compare links are set. */
export const hasCompareLinks = (shop: Pick<RestaurantChainShop, 'Surl' | 'Zurl'>): boolean =>
  !isNull(shop.Surl) && String(shop.Surl) !== '' && !isNull(shop.Zurl) && String(shop.Zurl) !== '';

/** The first tested charge setting that is null, headed by the page's own value names. */
export const chargeSettingsStop = (settings: ChargeSettings): ChainStop | null =>
  settingsStop(settings, [
    ['DeliveryChargeKM', 'empty DeliveryChargeKM'],
    ['DeliveryChargeOneKM', 'empty DeliveryChargeOneKM'],
    ['defaultdistance', 'empty defaultdistance'],
  ]);

// ---- The lines against the server ----

/** Sizes and weights of the lines, each line counted once whatever its quantity. */
export const sizeAndWeight = (
  lines: readonly CartLine[],
): { totalsize: number; totalweight: number } => linesSizeAndWeight(lines, 'sz', 'wg');

/** The old-cart check body: one id per line, in cart order. */
export function oldCartBody(lines: readonly CartLine[]): {
  ShopId: Id;
  ProductListItems: { Id: Id }[];
} {
  return {
    ShopId: lines[lines.length - 1]?.sid as Id,
    ProductListItems: lines.map((line) => ({ Id: line.id as Id })),
  };
}

/** The latest-price body: each line's price facts, in cart order. */
export function priceList(lines: readonly CartLine[]): PriceLine[] {
  return lines.map((line) => ({
    pid: line.id as Id,
    mrp: line.pr as number,
    spr: line.mrp as number,
    pct: line.dcp as number,
  }));
}

/**
 * What the old-cart reply says: every line withdrawn, some (the kept lines and the withdrawn
 * names, each followed by ", "), or none.
 */
export type OldCartOutcome =
  { kind: 'all' } | { kind: 'some'; lines: CartLine[]; names: string } | { kind: 'none' };

export function oldCartOutcome(
  lines: readonly CartLine[],
  reply: CartCheckReply | null | undefined,
): OldCartOutcome {
  const withdrawn = inactiveIds(reply);
  if (withdrawn.length === 0) return { kind: 'none' };
  if (withdrawn.length >= lines.length) return { kind: 'all' };
  const kept = withoutInactive(
    lines,
    withdrawn,
    (line) => line.id,
    (line) => line.nm,
  );
  return { kind: 'some', ...kept };
}

export const withdrawnLinesText = (names: string): string =>
  'Unserviceable product' + names + '(above product has been removed from cart)';

export const ALL_WITHDRAWN = 'The product is Currently Not Available';

export interface PriceRefresh {
  lines: CartLine[];
  /** Names of the withdrawn products, joined by ","; "" for none. */
  dropped: string;
  /** Names of the repriced products, joined by ","; "" for none. */
  repriced: string;
  /** Whether the reply changed anything: both lists empty leave the cart as it was. */
  changed: boolean;
}

/** The discounted price m − m × pct / 100, as text with two decimals. */
export function discountedPrice(mrp: unknown, pct: unknown): string {
  const m = num(mrp);
  return (Math.round((m - (m * num(pct)) / 100) * 100) / 100).toFixed(2);
}

/**
 * The lines after the latest-price reply: `offlist` products removed, `ratelist` products
 * repriced. A customised line keeps what its choices add over the product's own price, so the
 * new unit price is the new product price plus that part.
 */
export function applyLatestPrices(
  lines: readonly CartLine[],
  reply: LatestPriceReply | null | undefined,
): PriceRefresh {
  const offlist = Array.isArray(reply?.offlist) ? reply.offlist : [];
  const ratelist = Array.isArray(reply?.ratelist) ? reply.ratelist : [];
  if (offlist.length === 0 && ratelist.length === 0) {
    return { lines: [...lines], dropped: '', repriced: '', changed: false };
  }
  let kept = lines.map((line) => ({ ...line }));
  const dropped: string[] = [];
  for (const entry of offlist) {
    const first = kept.find((line) => sameId(line.id, entry['pid']));
    if (first) dropped.push(String(first.nm));
    kept = kept.filter((line) => !sameId(line.id, entry['pid']));
  }
  const repriced: string[] = [];
  for (const entry of ratelist) {
    const first = kept.find((line) => sameId(line.id, entry['pid']));
    if (first) repriced.push(String(first.nm));
    for (const line of kept) {
      if (!sameId(line.id, entry['pid'])) continue;
      const choices = isOne(line.ctm) ? num(line.totalprice) - num(line.mrp) : 0;
      const price = num(entry['spr']);
      line.mrp = discountedPrice(entry['mrp'], entry['pct']);
      line.pr = entry['mrp'] as number;
      line.totalprice = Math.round((price + choices) * 100) / 100;
      line.dcp = entry['pct'] as number;
    }
  }
  return { lines: kept, dropped: dropped.join(','), repriced: repriced.join(','), changed: true };
}

// ---- Quantities ----

/** The product's units over all its lines. */
export const productUnits = (lines: readonly CartLine[], id: unknown): number =>
  lines.filter((line) => sameId(line.id, id)).reduce((sum, line) => sum + num(line.quantity), 0);

export type PlusResult = { ok: true; lines: CartLine[] } | { ok: false; alert: string };

/**
 * Plus on the line at `index`: a plain line grows while below its `oql`; a customised line grows
 * (with its own `totalquantity`) while the product's units over all its lines are below `oql`.
 */
export function plusLine(lines: readonly CartLine[], index: number): PlusResult {
  const line = lines[index];
  if (!line) return { ok: false, alert: '' };
  const oql = num(line.oql);
  const units = isOne(line.ctm) ? productUnits(lines, line.id) : num(line.quantity);
  if (oql > 0 && units >= oql) return { ok: false, alert: limitMessage(oql) };
  const grown: CartLine = { ...line, quantity: num(line.quantity) + 1 };
  if (isOne(line.ctm)) grown.totalquantity = num(line.totalquantity) + 1;
  return { ok: true, lines: lines.map((other, i) => (i === index ? grown : other)) };
}

/**
 * Minus on the line at `index`: one unit less; a customised product's later lines (and this one)
 * lose one from `totalquantity`. A line at 0 goes. `removedPlain` says a plain line went, after
 * which the delivery time is worked out again.
 */
export function minusLine(
  lines: readonly CartLine[],
  index: number,
): { lines: CartLine[]; removedPlain: boolean } {
  const line = lines[index];
  if (!line) return { lines: [...lines], removedPlain: false };
  const custom = isOne(line.ctm);
  const next = lines.map((other, i) => {
    if (i === index) {
      const shrunk: CartLine = { ...other, quantity: num(other.quantity) - 1 };
      if (custom) shrunk.totalquantity = num(other.totalquantity) - 1;
      return shrunk;
    }
    if (custom && i > index && sameId(other.id, line.id)) {
      return { ...other, totalquantity: num(other.totalquantity) - 1 };
    }
    return other;
  });
  if (next[index].quantity > 0) return { lines: next, removedPlain: false };
  return { lines: next.filter((_, i) => i !== index), removedPlain: !custom };
}

// ---- The delivery moment of pre-order products ----

/**
 * The cart's pre-order hours: one line gives its `poh` whatever its `ipo`; several give the
 * largest `poh` of the pre-order lines, below 1 counting as 0.
 */
export function preorderHours(lines: readonly CartLine[]): number {
  if (lines.length === 0) return 0;
  if (lines.length === 1) return num(lines[0].poh);
  const largest = lines
    .filter((line) => isOne(line.ipo))
    .reduce((max, line) => Math.max(max, num(line.poh)), 0);
  return largest < 1 ? 0 : largest;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The 12-hour form: hour (0 as 12), ":", two-digit minute, "am" or "pm". */
export function gettimemin(hour: number, minute: number): string {
  return (hour % 12 || 12) + ':' + two(minute) + (hour >= 12 ? 'pm' : 'am');
}

export interface DeliveryMoment {
  /** The text shown under "Delivery Time:". */
  deliverytime: string;
  /** yyyy-MM-dd HH:mm, local time. */
  PreorderDeliveryDateTime: string;
  /** The picker's value and earliest choice: yyyy-MM-ddTHH:mm. */
  minvalue: string;
}

const atDay = (now: Date, days: number, hour: number, minute: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);

const momentTexts = (moment: Date): { sent: string; picker: string } => {
  const date = localDateText(moment);
  const time = two(moment.getHours()) + ':' + two(moment.getMinutes());
  return { sent: date + ' ' + time, picker: date + 'T' + time };
};

/** The "on" text of a chosen moment: day-month-year without leading zeros, then the 12-hour time. */
export function deliveredOnText(moment: Date): string {
  return (
    'The order will be delivered on ' +
    moment.getDate() +
    '-' +
    (moment.getMonth() + 1) +
    '-' +
    moment.getFullYear() +
    ' ' +
    gettimemin(moment.getHours(), moment.getMinutes())
  );
}

/**
 * The earliest delivery moment for `hours` pre-order hours from `now` (the phone's local time),
 * or null without pre-order hours. Up to 20:59 it is today; up to 08:59 tomorrow it becomes
 * 09:00 tomorrow; later it is tomorrow at that time. Further than tomorrow it is that day at that
 * time (09:00 before nine), shown with its date. Every date is the local calendar date.
 */
export function deliveryMoment(now: Date, hours: number): DeliveryMoment | null {
  if (!(hours > 0)) return null;
  const h = now.getHours();
  const m = now.getMinutes();
  const t = h + hours;
  let moment: Date;
  let text: string;
  if (t < 21) {
    moment = atDay(now, 0, t, m);
    text = 'The order will be delivered at   ' + gettimemin(t, m);
  } else if (t < 33) {
    moment = atDay(now, 1, 9, 0);
    text = 'The order will be delivered at Tomorrow  9:00AM ';
  } else if (t < 48) {
    moment = atDay(now, 1, t - 24, m);
    text =
      'The order will be delivered at Tomorrow  ' +
      two((t - 24) % 12 || 12) +
      ':' +
      two(m) +
      (t - 24 >= 12 ? 'pm' : 'am');
  } else {
    const hour = t % 24;
    moment =
      hour < 9 ? atDay(now, Math.floor(t / 24), 9, 0) : atDay(now, Math.floor(t / 24), hour, m);
    text = deliveredOnText(moment);
  }
  const { sent, picker } = momentTexts(moment);
  return { deliverytime: text, PreorderDeliveryDateTime: sent, minvalue: picker };
}

/** The picker's latest choice: 00:00 of the local date three days from now. */
export function pickerMax(now: Date): string {
  return localDateText(atDay(now, 3, 0, 0)) + 'T00:00';
}

/** A moment chosen in the picker (yyyy-MM-ddTHH:mm…), or null for a value that is no moment. */
export function chosenMoment(
  value: unknown,
): { PreorderDeliveryDateTime: string; deliverytime: string } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const [, y, mo, d, hh, mm] = match.map(Number);
  const moment = new Date(y, mo - 1, d, hh, mm);
  if (moment.getMonth() !== mo - 1 || moment.getDate() !== d || hh > 23 || mm > 59) return null;
  return {
    PreorderDeliveryDateTime: momentTexts(moment).sent,
    deliverytime: deliveredOnText(moment),
  };
}

/** The picker's hours: 9 to 20. */
export const PICKER_HOURS = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

// ---- Checkout ----

export interface AddonEntry {
  type?: unknown;
  Addontype?: unknown;
  AddonId?: unknown;
  AddonName?: unknown;
  AddonPrice?: unknown;
  CrustId?: unknown;
  CrustName?: unknown;
  PortionId?: unknown;
  PortionName?: unknown;
  PortionPrice?: unknown;
}

const addonEntries = (line: CartLine): AddonEntry[] =>
  Array.isArray(line.addonlist) ? (line.addonlist as AddonEntry[]) : [];

/** One chosen crust, portion or add-on of a line, fields in order; other types are skipped. */
export function orderAddonItems(line: CartLine): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  for (const entry of addonEntries(line)) {
    const base = { ProductId: line.id, AddonId: entry.AddonId };
    if (entry.type === 'Crust') {
      items.push({
        ...base,
        AddonName: '',
        AddonPrice: 0,
        CrustId: entry.CrustId,
        CrustName: entry.CrustName,
        PortionId: 0,
        PortionName: '',
        PortionPrice: 0,
      });
    } else if (entry.type === 'Addon') {
      items.push({
        ...base,
        AddonName: entry.AddonName,
        AddonPrice: entry.AddonPrice,
        CrustId: entry.CrustId,
        CrustName: entry.CrustName,
        PortionId: entry.PortionId,
        PortionName: entry.PortionName,
        PortionPrice: 0,
      });
    } else if (entry.type === 'Portion') {
      items.push({
        ...base,
        AddonName: '',
        AddonPrice: 0,
        CrustId: entry.CrustId,
        CrustName: '',
        PortionId: entry.PortionId,
        PortionName: entry.PortionName,
        PortionPrice: entry.PortionPrice,
      });
    }
  }
  return items;
}

/** One order item per line, in cart order, fields in order. */
export function orderItems(lines: readonly CartLine[]): Record<string, unknown>[] {
  return lines.map((line) => {
    const custom = isOne(line.ctm);
    const addon = line['addonitemname'];
    const item: Record<string, unknown> = {
      ProductId: line.id,
      ProductName:
        !isNull(addon) && String(addon) !== '' ? line.nm + ' (' + String(addon) + ')' : line.nm,
      BrandId: 'BrandCode',
      BrandName: 'BrandName',
      CategoryId: line.cid,
      CategoryName: line.cnm,
      ImagePath: line.imp,
      Quantity: line.quantity,
      UnitPrice: line.totalprice,
      Price: Math.round(num(line.totalprice) * num(line.quantity) * 100) / 100,
      ItemId: 'N/A',
      HasAddon: line.ctm,
    };
    if (custom) item['AddonType'] = line.AddonType;
    item['AddonListItems'] = custom ? orderAddonItems(line) : [];
    item['MRPPrice'] = line.pr;
    item['ShopPrice'] = line['spr'];
    return item;
  });
}

export interface OrderFacts {
  ReferralNumber: string;
  CustomerId: Id;
  DeliveryAddress: string;
  Latitude: number | string;
  Longitude: number | string;
  Distance: number | string;
  ProductFreeOfferId: unknown;
  PreorderDeliveryDateTime: string;
  IsPreorder: boolean;
  /** The typed remarks; undefined while never typed. */
  Remarks: string | undefined;
  PaymentMode: string;
  WalletAmount: string;
  OfferAmount: unknown;
  TipsAmount: number;
  OfferId: unknown;
  schedule: ScheduleOrderFields;
}

/** The `OrderRequest`, fields in order; the fields never set are left out. */
export function orderRequest(
  lines: readonly CartLine[],
  orderNumber: number,
  facts: OrderFacts,
): Record<string, unknown> {
  const first = lines[0];
  const body: Record<string, unknown> = {
    ReferralNumber: facts.ReferralNumber,
    CustomerId: facts.CustomerId,
    ShopId: first?.sid,
    ShopName: first?.snm,
    OrderNumber: orderNumber,
    DeliveryAddress: facts.DeliveryAddress,
    Latitude: facts.Latitude,
    Longitude: facts.Longitude,
    Distance: facts.Distance,
    ListItems: orderItems(lines),
    ProductFreeOfferId: facts.ProductFreeOfferId ?? '',
    PreorderDeliveryDateTime: facts.PreorderDeliveryDateTime,
    IsPreorder: facts.IsPreorder,
  };
  if (facts.Remarks !== undefined) body['Remarks'] = facts.Remarks;
  body['PaymentMode'] = facts.PaymentMode;
  body['IsNewRazorPay'] = true;
  body['WalletAmount'] = facts.WalletAmount;
  body['OfferAmount'] = facts.OfferAmount;
  body['TipsAmount'] = facts.TipsAmount;
  body['OfferId'] = facts.OfferId;
  if (facts.schedule.DeliveryDate !== undefined) body['DeliveryDate'] = facts.schedule.DeliveryDate;
  if (facts.schedule.DeliverySlotType !== undefined)
    body['DeliverySlotType'] = facts.schedule.DeliverySlotType;
  return body;
}

/** The `ChargeSummary` stored under "ApiChargesParam", fields in order. */
export interface RestaurantChargeSummary {
  OrderId: number | string;
  OriginalProductAmount: number | string;
  NetProductAmount: number | string;
  GstAmount: string;
  ConvenientCharge: number | string;
  PackagingCharge: number | string;
  DelivaryCharge: number | string;
  GrossDeliveryCharge: number | string;
  ShopDeliveryDiscount: number | string;
  NetDeliveryCharge: number | string;
  offerAmount: unknown;
  offerId: unknown;
  CustomerName: string;
  TipsAmount: number;
  WalletAmount?: string;
}

export function emptyChargeSummary(): RestaurantChargeSummary {
  return {
    OrderId: '',
    OriginalProductAmount: '',
    NetProductAmount: '',
    GstAmount: '',
    ConvenientCharge: '',
    PackagingCharge: '',
    DelivaryCharge: '',
    GrossDeliveryCharge: '',
    ShopDeliveryDiscount: '',
    NetDeliveryCharge: '',
    offerAmount: 0,
    offerId: '',
    CustomerName: '',
    TipsAmount: 0,
  };
}

export interface PaymentFacts extends CartPaymentFacts {
  /** To Pay. */
  toPay: number | string;
  summary: RestaurantChargeSummary;
}

/** The cash `PaymentRecord`, fields in order: a pending payment of To Pay. */
export function cashPaymentRecord(facts: PaymentFacts): Record<string, unknown> {
  return {
    OrderId: facts.OrderId,
    OrderNo: facts.OrderNo,
    CorporateID: '',
    ReferenceCode: '',
    CustomerId: facts.CustomerId,
    CustomerName: facts.CustomerName,
    ShopId: facts.ShopId,
    ShopName: facts.ShopName,
    Address: facts.Address,
    GSTINNumber: '',
    OriginalAmount: facts.OriginalAmount,
    TipsAmount: facts.TipsAmount,
    GSTAmount: facts.toPay,
    Amount: facts.toPay,
    PaymentMode: 'Cash On Hand',
    PaymentResult: 'pending',
    Key: '',
    CreditType: 2,
    ConvenientCharge: facts.summary.ConvenientCharge,
    PackagingCharge: facts.summary.PackagingCharge,
    GrossDeliveryCharge: facts.summary.GrossDeliveryCharge,
    ShopDeliveryDiscount: facts.summary.ShopDeliveryDiscount,
    NetDeliveryCharge: facts.summary.NetDeliveryCharge,
    PaymentCategoryType: 0,
    NetTotal: facts.toPay,
    WalletAmount: facts.WalletAmount,
    offerId: facts.offerId,
    offerAmount: facts.offerAmount,
  };
}

/** The online `PaymentRecord`: the gateway's payment id, "success" for To Pay. */
export const onlinePaymentRecord = (
  facts: PaymentFacts,
  paymentId: string,
): Record<string, unknown> => cartOnlineRecord(facts, facts.toPay, paymentId);

// ---- The add-on rows of a customised line ----

export interface AddonRow {
  heading: boolean;
  name: unknown;
  /** null for a crust, which shows no price. */
  price: unknown;
}

/**
 * The rows under a customised line, in two passes over the list: crusts, portions and kind-1
 * add-ons first, then kind-2 and kind-3 add-ons. "Addon" heads a kind-1 add-on at position 0 to 2,
 * a kind-2 one at 0 and a kind-3 one at 1.
 */
export function addonRows(line: CartLine): AddonRow[] {
  const entries = addonEntries(line);
  const rows: AddonRow[] = [];
  entries.forEach((entry, at) => {
    if (entry.type === 'Crust') rows.push({ heading: false, name: entry.CrustName, price: null });
    else if (entry.type === 'Portion')
      rows.push({ heading: false, name: entry.PortionName, price: entry.PortionPrice });
    else if (entry.type === 'Addon' && num(entry.Addontype) === 1) {
      rows.push({ heading: at <= 2, name: entry.AddonName, price: entry.AddonPrice });
    }
  });
  entries.forEach((entry, at) => {
    if (entry.type !== 'Addon') return;
    const kind = num(entry.Addontype);
    if (kind === 2)
      rows.push({ heading: at === 0, name: entry.AddonName, price: entry.AddonPrice });
    else if (kind === 3)
      rows.push({ heading: at === 1, name: entry.AddonName, price: entry.AddonPrice });
  });
  return rows;
}

/** The cart's order as the payment ledger compares it: the shop and each line's quantity and price. */
export function restaurantLedgerOrder(lines: readonly CartLine[]): LedgerOrder {
  return cartOrder(
    'restaurantcart',
    (lines[0]?.sid ?? '') as Id,
    lines.map((line) => ({
      id: line.id as Id,
      quantity: Number(line.quantity),
      price: line.totalprice as number | string,
    })),
  );
}
