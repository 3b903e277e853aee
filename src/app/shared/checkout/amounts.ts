// The carts' money: the charges worked out from a cart's lines and the shop's charge settings,
// the coupon discount, the wallet check, tips and the amount to pay. Plain functions, no framework.
//
// Amounts arrive as rupees (numbers or numeric texts) and are worked in exact decimals, so no
// binary floating-point error creeps in; results go back out as plain numbers. Rounding happens
// only where noted: the distance beyond the base (2 decimals), the bill total, the free-delivery
// threshold and a coupon's discount (whole rupees, halves up).
import Big from 'big.js';

/** An amount as a server record or a page field holds it. */
export type AmountInput = number | string | null | undefined;

/** A decimal of a numeric value; null for anything else (empty text, text, NaN, null). */
export function decimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return new Big(value.trim());
  } catch {
    return null;
  }
}

/** Like `decimal`, with a missing or empty value counting as 0. */
function decimalOrZero(value: unknown): Big {
  return decimal(value) ?? new Big(0);
}

const ZERO = new Big(0);
const HUNDRED = new Big(100);

/** Rounded to `places` decimals, halves away from zero (up, for the non-negative amounts here). */
const round = (value: Big, places = 0): Big => value.round(places, Big.roundHalfUp);

// ---- Charge settings ----

/** The shop's charge settings as the `BillingCharges` reply of the charges request holds them. */
export interface BillingCharges {
  ConvenientChargeRange?: AmountInput;
  ConvenientCharge?: AmountInput;
  DeliveryDiscountPercentage?: AmountInput;
  ItemType?: AmountInput;
  PackingCharge?: AmountInput;
  DeliveryChargeKM?: AmountInput;
  DeliveryChargeOneKM?: AmountInput;
  Distance?: AmountInput;
  Remark?: string | null;
  IsCalculated?: boolean | null;
  GrossDeliveryCharge?: AmountInput;
  [field: string]: unknown;
}

/** The settings under the carts' own field names. */
export interface ChargeSettings {
  ConvenientChargeRange: AmountInput;
  ConvenientChargePrice: AmountInput;
  /** The shop's delivery discount, a percentage of the items total. */
  DeliveryChargeCustomer: AmountInput;
  /** Packing mode: 0 per item, 1 once per order, 2 none; a text counts as its number. */
  PackagingChargeType: AmountInput;
  PackagingCharge: AmountInput;
  DeliveryChargeKM: AmountInput;
  DeliveryChargeOneKM: AmountInput;
  /** Km covered by the base charge. */
  defaultdistance: AmountInput;
  WeatherRemark: string | null | undefined;
  IsCalculated: boolean | null | undefined;
  GrossDeliveryCharge: AmountInput;
}

/** The reply's fields under the carts' names. */
export function chargeSettings(reply: BillingCharges): ChargeSettings {
  return {
    ConvenientChargeRange: reply.ConvenientChargeRange,
    ConvenientChargePrice: reply.ConvenientCharge,
    DeliveryChargeCustomer: reply.DeliveryDiscountPercentage,
    PackagingChargeType: reply.ItemType,
    PackagingCharge: reply.PackingCharge,
    DeliveryChargeKM: reply.DeliveryChargeKM,
    DeliveryChargeOneKM: reply.DeliveryChargeOneKM,
    defaultdistance: reply.Distance,
    WeatherRemark: reply.Remark,
    IsCalculated: reply.IsCalculated,
    GrossDeliveryCharge: reply.GrossDeliveryCharge,
  };
}

// ---- Cart lines: where the two carts differ ----

/**
 * How a kind of cart reads its lines: the unit price, the product id that a product coupon lists,
 * and the packing charge of the per-item mode. The medical and the restaurant cart differ here only.
 */
export interface LineRules<L> {
  unitPrice(line: L): AmountInput;
  quantity(line: L): AmountInput;
  productId(line: L): unknown;
  /** The packing charge of packing mode 0 for the whole cart. */
  perItemPacking(lines: readonly L[], settings: ChargeSettings): Big;
}

/** The medical and supermarket cart's line: `MRP` is the discounted unit price. */
export interface MedicalAmountLine {
  MRP: AmountInput;
  quantity: AmountInput;
  ProductId?: unknown;
}

/** The restaurant and meat-and-vegetable cart's line: `totalprice` is the unit price with add-ons. */
export interface RestaurantAmountLine {
  totalprice: AmountInput;
  quantity: AmountInput;
  id?: unknown;
  /** The line's own packing charge. */
  pc?: AmountInput;
  /** How `pc` applies: 1 once for the line, 0 for each unit. */
  pt?: AmountInput;
}

const units = <L>(rules: LineRules<L>, line: L): Big => decimalOrZero(rules.quantity(line));

/** Medical cart: the shop's packing charge for every unit of every line. */
export const MEDICAL_LINES: LineRules<MedicalAmountLine> = {
  unitPrice: (line) => line.MRP,
  quantity: (line) => line.quantity,
  productId: (line) => line.ProductId,
  perItemPacking: (lines, settings) =>
    decimalOrZero(settings.PackagingCharge).times(itemCount(lines, MEDICAL_LINES)),
};

/** Restaurant cart: each line's own packing, once (`pt` 1) or per unit (`pt` 0). */
export const RESTAURANT_LINES: LineRules<RestaurantAmountLine> = {
  unitPrice: (line) => line.totalprice,
  quantity: (line) => line.quantity,
  productId: (line) => line.id,
  perItemPacking: (lines) =>
    lines.reduce((sum, line) => {
      const charge = decimalOrZero(line.pc);
      const mode = decimal(line.pt);
      if (mode?.eq(1)) return sum.plus(charge);
      if (mode?.eq(0)) return sum.plus(charge.times(decimalOrZero(line.quantity)));
      return sum;
    }, ZERO),
};

function linesTotal<L>(lines: readonly L[], rules: LineRules<L>): Big {
  return lines.reduce(
    (sum, line) => sum.plus(decimalOrZero(rules.unitPrice(line)).times(units(rules, line))),
    ZERO,
  );
}

/** The items total: unit price × quantity over the lines. */
export function itemsTotal<L>(lines: readonly L[], rules: LineRules<L>): number {
  return linesTotal(lines, rules).toNumber();
}

/** The item count: all units of all lines. */
export function itemCount<L>(lines: readonly L[], rules: LineRules<L>): number {
  return lines.reduce((sum, line) => sum.plus(units(rules, line)), ZERO).toNumber();
}

// ---- The charge computation ----

/** The amounts of one charge computation, under the carts' field names. */
export interface CartCharges {
  /** Items total. */
  itemsTotal: number;
  itemCount: number;
  /** Gross delivery charge. */
  deliveryamount: number;
  /** Shop delivery discount, never above the gross delivery charge. */
  discountAmount: number;
  /** Net delivery charge. */
  DeliveryAfterDiscount: number;
  packingCharge: number;
  ConvenientCharge: number;
  /** Shop charges: packing plus convenience. */
  hotelrate: number;
  /** Bill total, whole rupees. */
  total: number;
  /** The base of a whole-cart coupon: the bill total. */
  ReducedAmount: number;
  /** Items total at which the shop's discount covers the delivery; null when it never does. */
  DeliveryFreeAmount: number | null;
}

/**
 * The gross delivery charge: the server's when it worked it out, else the base charge plus the
 * per-km charge for the km beyond the base distance (that distance rounded to 2 decimals).
 * Null when a value it needs is missing.
 */
export function grossDeliveryCharge(settings: ChargeSettings, distanceKm: AmountInput): Big | null {
  if (settings.IsCalculated === true) return decimal(settings.GrossDeliveryCharge);
  const base = decimal(settings.DeliveryChargeKM);
  const km = decimal(distanceKm);
  const covered = decimal(settings.defaultdistance);
  if (base === null || km === null || covered === null) return null;
  if (!km.gt(covered)) return base;
  const perKm = decimal(settings.DeliveryChargeOneKM);
  if (perKm === null) return null;
  return round(km.minus(covered), 2).times(perKm).plus(base);
}

/** The packing charge of the order; null for an unknown packing mode. */
function packingCharge<L>(
  lines: readonly L[],
  rules: LineRules<L>,
  settings: ChargeSettings,
): Big | null {
  const mode = decimal(settings.PackagingChargeType);
  if (mode === null) return null;
  if (mode.eq(0)) return rules.perItemPacking(lines, settings);
  if (mode.eq(1)) return decimalOrZero(settings.PackagingCharge);
  if (mode.eq(2)) return ZERO;
  return null;
}

/**
 * Works out a cart's charges from its lines, the shop's settings and the driving distance.
 * Null when the computation ends early (no gross delivery charge, an unknown packing mode): the
 * cart then keeps the amounts it showed and offers no checkout.
 */
export function cartCharges<L>(
  lines: readonly L[],
  rules: LineRules<L>,
  settings: ChargeSettings,
  distanceKm: AmountInput,
): CartCharges | null {
  const items = linesTotal(lines, rules);
  const gross = grossDeliveryCharge(settings, distanceKm);
  if (gross === null) return null;
  const percentage = decimalOrZero(settings.DeliveryChargeCustomer);
  const rawDiscount = percentage.div(HUNDRED).times(items);
  const discount = rawDiscount.gt(gross) ? gross : rawDiscount;
  const net = gross.minus(discount);
  const packing = packingCharge(lines, rules, settings);
  if (packing === null) return null;
  const range = decimal(settings.ConvenientChargeRange);
  const convenience =
    range !== null && items.lte(range) ? decimalOrZero(settings.ConvenientChargePrice) : ZERO;
  const total = round(items.plus(packing).plus(net).plus(convenience));
  const threshold = percentage.eq(0) ? null : round(HUNDRED.div(percentage).times(gross));
  return {
    itemsTotal: items.toNumber(),
    itemCount: itemCount(lines, rules),
    deliveryamount: gross.toNumber(),
    discountAmount: discount.toNumber(),
    DeliveryAfterDiscount: net.toNumber(),
    packingCharge: packing.toNumber(),
    ConvenientCharge: convenience.toNumber(),
    hotelrate: convenience.plus(packing).toNumber(),
    total: total.toNumber(),
    ReducedAmount: total.toNumber(),
    DeliveryFreeAmount: threshold?.toNumber() ?? null,
  };
}

// ---- Coupons ----

/** A shop's coupon as the offer list gives it: type 1 covers the whole cart, 2 listed products. */
export interface CouponOffer {
  Type: AmountInput;
  /** The products a type 2 coupon covers: a list, or ids joined by commas. */
  ProductIds?: unknown;
  [field: string]: unknown;
}

/** The coupon in force as the offer check answered it; a limit of 0 means none. */
export interface CouponTerms {
  OfferPercentage: AmountInput;
  OfferLimit: AmountInput;
}

function listedProducts(ids: unknown): Set<string> {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [];
  return new Set(list.map((id) => String(id).trim()).filter((id) => id !== ''));
}

/**
 * A coupon's discount in whole rupees (halves up), cut to the coupon's limit: a percentage of
 * the bill total (`ReducedAmount`) for type 1, of the listed products' lines for type 2. Null
 * when nothing is worked out: another type, or a type 2 coupon on an empty cart.
 */
export function couponDiscount<L>(
  offer: CouponOffer,
  terms: CouponTerms,
  reducedAmount: AmountInput,
  lines: readonly L[],
  rules: LineRules<L>,
): number | null {
  const type = decimal(offer.Type);
  let base: Big;
  if (type?.eq(1)) {
    base = decimalOrZero(reducedAmount);
  } else if (type?.eq(2)) {
    if (lines.length === 0) return null;
    const listed = listedProducts(offer.ProductIds);
    base = linesTotal(
      lines.filter((line) => listed.has(String(rules.productId(line)))),
      rules,
    );
  } else {
    return null;
  }
  const amount = round(decimalOrZero(terms.OfferPercentage).div(HUNDRED).times(base));
  const limit = decimalOrZero(terms.OfferLimit);
  return (!limit.eq(0) && amount.gt(limit) ? limit : amount).toNumber();
}

// ---- Wallet, tips and the amount to pay ----

/** The wallet money a typed text uses: its leading whole number, 0 for none. */
export function walletUsed(typed: string | null | undefined): number {
  const digits = /^\s*(\d+)/.exec(typed ?? '');
  return digits ? Number(digits[1]) : 0;
}

/** The charges that the amount to pay starts from. */
export interface PayTerms {
  /** Bill total. */
  total: AmountInput;
  /** Coupon discount, 0 without a coupon. */
  OfferAmount: AmountInput;
  tips: AmountInput;
}

/** The most wallet money the order can take: what is due before the wallet, never below 0. */
function walletRoom(terms: PayTerms): Big {
  const due = decimalOrZero(terms.total)
    .minus(decimalOrZero(terms.OfferAmount))
    .plus(decimalOrZero(terms.tips));
  return due.lt(0) ? ZERO : due;
}

export const WALLET_OVER_TOTAL_ALERT = 'Please enter TO PAY AMOUNT or lower';

/** The alert for a wallet amount above the balance, the balance as it arrived. */
export const walletOverBalanceAlert = (balance: unknown): string =>
  'Please enter ' + String(balance) + ' or lower value';

/** The verdict on a typed wallet amount: keep it, or clear the field and show the alert. */
export type WalletVerdict = { accepted: true } | { accepted: false; alert: string };

/**
 * Checks a typed wallet amount against the balance (empty counts as 0; a text that is no number
 * is above any balance) and against what the order leaves to pay.
 */
export function checkWallet(typed: string, balance: AmountInput, terms: PayTerms): WalletVerdict {
  const amount = typed.trim() === '' ? ZERO : decimal(typed);
  const limit = decimalOrZero(balance);
  if (amount === null || amount.gt(limit)) {
    return { accepted: false, alert: walletOverBalanceAlert(balance ?? 0) };
  }
  if (new Big(walletUsed(typed)).gt(walletRoom(terms))) {
    return { accepted: false, alert: WALLET_OVER_TOTAL_ALERT };
  }
  return { accepted: true };
}

/** A free-product offer of the shop: reached once the amount to pay gets to its minimum. */
export interface FreeProductOffer {
  Id: unknown;
  MinimumPurchaseAmount: AmountInput;
  [field: string]: unknown;
}

export interface PayAmount {
  /**
   * The wallet text to keep: the typed one, or lowered to what the order leaves to pay when a
   * coupon, tip or quantity change made it too large.
   */
  walletText: string;
  /** The wallet money taken off. */
  walletUsed: number;
  /** The amount to pay, never below 0. */
  finalReducedAmt: number;
  /** How much more reaches the free-product offer; null without an offer. */
  amountToGetOffer: number | null;
  /** Checkout is offered: the amount to pay is above 0. */
  ShowCheckoutButton: boolean;
  isProductOffer: boolean;
  /** The free-product offer's `Id` when reached, else "". */
  ProductFreeOfferId: unknown;
}

/**
 * The amount to pay: bill total − wallet − coupon + tip. The wallet part is re-checked each time
 * and lowered to what is due, so the amount never falls below 0 after a coupon or a smaller cart.
 */
export function payAmount(
  terms: PayTerms,
  walletText: string | null | undefined,
  freeOffer: FreeProductOffer | null = null,
): PayAmount {
  const room = walletRoom(terms);
  const typed = new Big(walletUsed(walletText));
  const wallet = typed.gt(room) ? room.round(0, Big.roundDown) : typed;
  const text = typed.gt(room) ? wallet.toString() : (walletText ?? '');
  const due = decimalOrZero(terms.total)
    .minus(wallet)
    .minus(decimalOrZero(terms.OfferAmount))
    .plus(decimalOrZero(terms.tips));
  const toPay = due.lt(0) ? ZERO : due;
  const minimum = freeOffer ? decimal(freeOffer.MinimumPurchaseAmount) : null;
  const reached = minimum !== null && toPay.gte(minimum);
  return {
    walletText: text,
    walletUsed: wallet.toNumber(),
    finalReducedAmt: toPay.toNumber(),
    amountToGetOffer: minimum === null ? null : minimum.minus(toPay).toNumber(),
    ShowCheckoutButton: toPay.gt(0),
    isProductOffer: reached,
    ProductFreeOfferId: reached ? freeOffer?.Id : '',
  };
}

/** The tip after the plus button: 10 more, with no upper limit. */
export const tipUp = (tips: number): number => tips + 10;

/** The tip after the minus button: 10 less while above 0. */
export const tipDown = (tips: number): number => (tips > 0 ? tips - 10 : tips);

// ---- Referral ----

export type PaymentType = 'Cash On Hand' | 'Online Payment';

/**
 * Whether the referral number may be given: the customer's referral flag is 1, and the shop
 * takes it with any payment (`PaymentMode` 0) or with online payment only (1).
 */
export function referralAllowed(
  referalFlag: unknown,
  paymentMode: unknown,
  paymentType: string,
): boolean {
  if (!decimal(referalFlag)?.eq(1)) return false;
  const mode = decimal(paymentMode);
  if (mode?.eq(0)) return paymentType === 'Cash On Hand' || paymentType === 'Online Payment';
  return mode?.eq(1) === true && paymentType === 'Online Payment';
}

// ---- The gateway's amount ----

/**
 * An amount to pay in paise for the gateway: null unless it is above 0 and a whole number of
 * paise, so the gateway never gets a negative, empty or fractional amount.
 */
export function gatewayPaise(amount: AmountInput): number | null {
  const rupees = decimal(amount);
  if (rupees === null || !rupees.gt(0)) return null;
  const paise = rupees.times(HUNDRED);
  return paise.eq(paise.round(0, Big.roundDown)) ? paise.toNumber() : null;
}
