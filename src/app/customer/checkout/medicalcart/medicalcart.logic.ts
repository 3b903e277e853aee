// The medical and supermarket cart's rules: the entry chain's checks of the stored inputs and the
// charge settings, the refresh of the lines against the server, and the order, stock-check and
// payment bodies of checkout. Plain functions, no framework.
import type {
  Id,
  LatestPriceReply,
  StockCheckBody,
} from '../../../core/customer-operations.models';
import type { MedicalCartLine } from '../../../core/store-records';
import type { ScheduleOrderFields } from '../../../shared/delivery-schedule/delivery-schedule';
import type { ChargeSettings } from '../../../shared/checkout/amounts';
import { cartOrder, type LedgerOrder } from '../../../shared/checkout/payment-ledger';
import {
  CASH,
  cartOnlineRecord,
  deliveryAddressStep,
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

// ---- Step 2: delivery address ----

export const addressStep = (stored: unknown): { stop: ChainStop } | { address: ChainAddress } =>
  deliveryAddressStep(stored, 'storage error');

// ---- Step 3: shop ----

export interface ChainShop extends ChainShopCard {
  ShopType: unknown;
}

export function shopStep(stored: unknown): { stop: ChainStop } | { shop: ChainShop } {
  const step = shopSnapshotStep(stored, [['ShopType', 'empty shop type']]);
  if ('stop' in step) return step;
  return { shop: { ...step.shop, ShopType: step.first['ShopType'] } };
}

// ---- Step 7 and 8: payment modes, charge settings ----

/** The first tested charge setting that is null. */
export const chargeSettingsStop = (settings: ChargeSettings): ChainStop | null =>
  settingsStop(settings);

// ---- Step 4: the refresh of the lines ----

/** Sizes and weights of the lines, for the charges request. */
export const sizeAndWeight = (
  lines: readonly MedicalCartLine[],
): { totalsize: number; totalweight: number } => linesSizeAndWeight(lines, 'Size', 'Weight');

/** The lines without the inactive products, and the dropped names each followed by ", ". */
export const dropInactive = (
  lines: readonly MedicalCartLine[],
  inactive: readonly string[],
): { lines: MedicalCartLine[]; names: string } =>
  withoutInactive(
    lines,
    inactive,
    (line) => line['ProductId'],
    (line) => line['ProductName'],
  );

/** The discounted unit price: mrp − mrp / 100 × dcp, two decimals, as text. */
export function discountedPrice(mrp: unknown, dcp: unknown): string {
  const price = num(mrp);
  return (Math.round((price - (price / 100) * num(dcp)) * 100) / 100).toFixed(2);
}

export interface PriceRefresh {
  lines: MedicalCartLine[];
  /** Names of the withdrawn products, joined by ","; "" for none. */
  dropped: string;
  /** Names of the repriced products, joined by ","; "" for none. */
  repriced: string;
  /** Whether the reply changed anything: both lists empty leave the cart as it was. */
  changed: boolean;
}

const joinNames = (names: string[]): string => names.join(',');

/** The lines after the latest-price reply: offlist entries dropped, ratelist entries repriced. */
export function applyLatestPrices(
  lines: readonly MedicalCartLine[],
  reply: LatestPriceReply | null | undefined,
): PriceRefresh {
  const offlist = Array.isArray(reply?.offlist) ? reply.offlist : [];
  const ratelist = Array.isArray(reply?.ratelist) ? reply.ratelist : [];
  if (offlist.length === 0 && ratelist.length === 0) {
    return { lines: [...lines], dropped: '', repriced: '', changed: false };
  }
  let kept = [...lines];
  const dropped: string[] = [];
  for (const entry of offlist) {
    const id = String(entry['pid']);
    for (const line of kept)
      if (String(line['ProductId']) === id) dropped.push(String(line['ProductName']));
    kept = kept.filter((line) => String(line['ProductId']) !== id);
  }
  const repriced: string[] = [];
  for (const entry of ratelist) {
    const id = String(entry['pid']);
    kept = kept.map((line) => {
      if (String(line['ProductId']) !== id) return line;
      repriced.push(String(line['ProductName']));
      return {
        ...line,
        Price: entry['mrp'],
        SalePrice: entry['mrp'],
        DiscountCategoryPercentage: entry['dcp'],
        MRP: discountedPrice(entry['mrp'], entry['dcp']),
      };
    });
  }
  return { lines: kept, dropped: joinNames(dropped), repriced: joinNames(repriced), changed: true };
}

/** Whether any line needs a prescription. */
export const needsPrescription = (lines: readonly MedicalCartLine[]): boolean =>
  lines.some((line) => Number(line['PriscriptionCategory']) === 1);

// ---- Steppers ----

/** The plus button: one more unit while below the stock, else the stock alert. */
export function addUnit(
  line: MedicalCartLine,
): { ok: true; line: MedicalCartLine } | { ok: false; alert: string } {
  const quantity = num(line.quantity);
  const stock = line['Quantity'];
  if (isNull(stock) || stock === '' || !(quantity < Number(stock))) {
    return { ok: false, alert: 'Only ' + String(line.quantity) + ' Available' };
  }
  return { ok: true, line: { ...line, quantity: quantity + 1 } };
}

/** The minus button: one unit less on the line of that product; removed at 0. */
export function removeUnit(
  lines: readonly MedicalCartLine[],
  productId: unknown,
): { lines: MedicalCartLine[]; removed: boolean } {
  const index = lines.findIndex((line) => String(line['ProductId']) === String(productId));
  if (index < 0) return { lines: [...lines], removed: false };
  const quantity = num(lines[index].quantity) - 1;
  if (quantity <= 0) return { lines: lines.filter((_, i) => i !== index), removed: true };
  return {
    lines: lines.map((line, i) => (i === index ? { ...line, quantity } : line)),
    removed: false,
  };
}

export interface OrderFacts {
  ReferralNumber: string;
  CustomerId: Id;
  DeliveryAddress: string;
  Latitude: number | string;
  Longitude: number | string;
  Distance: number | string;
  ProductFreeOfferId: unknown;
  /** The stored key of the prescription photo; "" when none. */
  PrescriptionImagePath: string;
  Remarks: string;
  PaymentMode: string;
  schedule: ScheduleOrderFields;
}

/** One item of the order per line, in cart order. */
export function orderItems(lines: readonly MedicalCartLine[]): Record<string, unknown>[] {
  return lines.map((line) => ({
    ProductId: line['ProductId'],
    ProductName: line['ProductName'],
    CategoryId: line['CategoryId'],
    CategoryName: line['CategoryName'],
    ImagePath: line['ImagePath'],
    BrandId: 0,
    BrandName: 'BrandName',
    Quantity: line.quantity,
    UnitPrice: line['MRP'],
    Price: Math.round(num(line['MRP']) * num(line.quantity) * 100) / 100,
    ItemId: line['Itemid'],
    MRPPrice: line['Price'],
  }));
}

/** The `OrderRequest`, fields in order; the optional ones left out when unset. */
export function orderRequest(
  lines: readonly MedicalCartLine[],
  orderNumber: number,
  facts: OrderFacts,
): Record<string, unknown> {
  const last = lines[lines.length - 1] ?? {};
  const body: Record<string, unknown> = {
    ReferralNumber: facts.ReferralNumber,
    CustomerId: facts.CustomerId,
    ShopId: last['ShopId'],
    ShopName: last['ShopName'],
    OrderNumber: orderNumber,
    DeliveryAddress: facts.DeliveryAddress,
    Latitude: facts.Latitude,
    Longitude: facts.Longitude,
    Distance: facts.Distance,
    ListItems: orderItems(lines),
    ProductFreeOfferId: facts.ProductFreeOfferId ?? '',
  };
  if (facts.PrescriptionImagePath !== '')
    body['PrescriptionImagePath'] = facts.PrescriptionImagePath;
  if (facts.Remarks !== '') body['Remarks'] = facts.Remarks;
  body['PaymentMode'] = facts.PaymentMode;
  body['IsNewRazorPay'] = true;
  if (facts.schedule.DeliveryDate !== undefined) body['DeliveryDate'] = facts.schedule.DeliveryDate;
  if (facts.schedule.DeliverySlotType !== undefined) {
    body['DeliverySlotType'] = facts.schedule.DeliverySlotType;
  }
  return body;
}

/** The stock-check body: one entry per line. */
export function stockCheckBody(lines: readonly MedicalCartLine[]): StockCheckBody {
  return {
    ListItems: lines.map((line) => ({
      ItemId: line['Itemid'] as Id,
      ProductName: String(line['ProductName']),
      Quantity: num(line.quantity),
      OutletId: line['OutletId'] as Id,
    })),
  };
}

/** The `ChargeSummary` stored under "ApiChargesParam". */
export interface ChargeSummary {
  OrderId: number | string;
  OriginalProductAmount: number | string;
  NetProductAmount: number | string;
  ConvenientCharge: number | string;
  PackagingCharge: number | string;
  DelivaryCharge: number | string;
  GrossDeliveryCharge: number | string;
  ShopDeliveryDiscount: number | string;
  ShopType: unknown;
  NetDeliveryCharge: number | string;
  offerAmount: number;
  offerId: unknown;
  CustomerName: string;
  TipsAmount: number;
  WalletAmount: string;
  GstAmount: string;
}

/** The summary as the page starts with it. */
export function emptyChargeSummary(): ChargeSummary {
  return {
    OrderId: '',
    OriginalProductAmount: '',
    NetProductAmount: '',
    ConvenientCharge: '',
    PackagingCharge: '',
    DelivaryCharge: '',
    GrossDeliveryCharge: '',
    ShopDeliveryDiscount: '',
    ShopType: '',
    NetDeliveryCharge: '',
    offerAmount: 0,
    offerId: '',
    CustomerName: '',
    TipsAmount: 0,
    WalletAmount: '',
    GstAmount: '',
  };
}

export interface PaymentFacts extends CartPaymentFacts {
  /** The bill total before wallet, coupon and tip. */
  ReducedAmount: number | string;
  /** The amount to pay. */
  finalReducedAmt: number | string;
  offerAmount: number;
  summary: ChargeSummary;
}

/** The cash order's payment record, fields in order: a pending cash payment. */
export function cashPaymentRecord(facts: PaymentFacts): Record<string, unknown> {
  return {
    Address: facts.Address,
    Amount: facts.ReducedAmount,
    ConvenientCharge: facts.summary.ConvenientCharge,
    CorporateID: '',
    CreditType: 2,
    CustomerId: facts.CustomerId,
    CustomerName: facts.CustomerName,
    GrossDeliveryCharge: facts.summary.GrossDeliveryCharge,
    GSTAmount: facts.ReducedAmount,
    GSTINNumber: '',
    Key: '',
    NetDeliveryCharge: facts.summary.NetDeliveryCharge,
    NetTotal: facts.finalReducedAmt,
    offerAmount: facts.offerAmount,
    offerId: facts.offerId,
    OrderNo: facts.OrderNo,
    OrderId: facts.OrderId,
    OriginalAmount: facts.OriginalAmount,
    PackagingCharge: facts.summary.PackagingCharge,
    PaymentCategoryType: 0,
    PaymentMode: CASH,
    PaymentResult: 'pending',
    ReferenceCode: '',
    TipsAmount: facts.TipsAmount,
    ShopDeliveryDiscount: facts.summary.ShopDeliveryDiscount,
    ShopId: facts.ShopId,
    ShopName: facts.ShopName,
    WalletAmount: facts.WalletAmount,
  };
}

/** The online order's payment record: the gateway's payment id, for the amount to pay. */
export const onlinePaymentRecord = (
  facts: PaymentFacts,
  paymentId: string,
): Record<string, unknown> => cartOnlineRecord(facts, facts.finalReducedAmt, paymentId);

/** The cart's order as the payment ledger compares it: the shop and each line's quantity and price. */
export function medicalLedgerOrder(lines: readonly MedicalCartLine[]): LedgerOrder {
  const last = lines[lines.length - 1];
  return cartOrder(
    'medicalcart',
    (last?.['ShopId'] ?? '') as Id,
    lines.map((line) => ({
      id: line['ProductId'] as Id,
      quantity: Number(line.quantity),
      price: line['MRP'] as number | string,
    })),
  );
}
