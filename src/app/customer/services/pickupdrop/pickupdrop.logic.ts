// The pickup-drop booking as plain data: the draft it travels in, the trip quote with the cake
// surcharge, the pickup time check, the courier checks, both order bodies, the online amount and
// the repeat of a past order. No framework here.
import Big from 'big.js';
import type { Id } from '../../../core/customer-operations.models';
import type { PickupDropDraft, UserDetails } from '../../../core/store-records';
import type { DeliveryLocation } from '../../../core/user.models';
import { decimal, gatewayPaise } from '../../../shared/checkout/amounts';

export const TITLE = 'Pickup Drop';
export const SAME_ADDRESS = 'Pickup and Delivery cannot be same address';
export const CAKE_INFO = 'Type Kg of the cake or tier of the cake (which ever is higher)';
export const PAST_TIME = 'Please choose current date or future date';
export const PICKUP_NEEDED = 'Pickup Address is needed';
export const DROP_NEEDED = 'Drop Address is needed';
export const ORDER_PLACED = 'Order Placed Successfully ';
export const PAYMENT_SUCCESS = 'Payment Success';
export const GATEWAY_REFUSED = 'Payment failed';
export const PAYMENT_FAILED = 'Payment Failed';
export const ORDER_NOT_PLACED = 'Your order was not placed. Please try again.';
export const PAYMENT_BEING_CONFIRMED =
  'Your payment was received and is being confirmed. Tap Confirm Order again to finish.';
export const EARLIER_BOOKING_PAID =
  'Your earlier booking was paid and its payment is now recorded. The booking on screen is not ordered yet.';
export const CASH = 'Cash On Hand';
export const ONLINE = 'Online Payment';
/** Above this many km a trip is a courier order. */
export const LOCAL_LIMIT_KM = 20;

/** The phone check, then the package checks, in the order they are made. */
export const COURIER_CHECKS = [
  ['Dropnumber', 'Drop PhoneNumber is needed'],
  ['contentid', 'Package Content is needed'],
  ['packagetype', 'Your package is needed'],
  ['packagesize', 'Package size is needed'],
] as const;

/** One option of the courier choosers. */
export interface CourierPackageChoice {
  Id: Id;
  Name: string;
  Weight?: unknown;
}

/** The booking on the page: the draft's fields, the quote, the courier choices and the payment. */
export interface Booking {
  Pickaddress: string;
  PickupLatitude: number;
  PickupLongitude: number;
  DeliveryAddress: string;
  DeliveryLatitude: number;
  DeliveryLongitude: number;
  Pincode: string;
  DelPincode: string;
  /** Kg or tiers; "" for no cake. */
  CakeWeight: number | '';
  Package: string;
  Remark: string;
  /** The chosen pickup time (ISO text); "" for immediately. */
  date: string;
  District: string;
  PickAddresstype: string;
  DestAddresstype: string;
  /** The quote: km (0 none), its duration, the quoted charge and the charge with the cake. */
  Distance: number;
  Duration: unknown;
  orginalAmount: number;
  DistanceAmt: number;
  /** The courier choices and the courier charge quote. */
  packagecontent: string[];
  contentid: Id[];
  packagetype: string;
  typeid: Id | '';
  packagesize: string;
  sizeid: Id | '';
  Weight: unknown;
  Deliverycharge: number;
  couriercharge: unknown;
  pickupdistance: unknown;
  pickupduration: unknown;
  pickuppincode: unknown;
  Dropnumber: string;
  PaymentType: string;
}

export function emptyBooking(): Booking {
  return {
    Pickaddress: '',
    PickupLatitude: 0,
    PickupLongitude: 0,
    DeliveryAddress: '',
    DeliveryLatitude: 0,
    DeliveryLongitude: 0,
    Pincode: '',
    DelPincode: '',
    CakeWeight: '',
    Package: '',
    Remark: '',
    date: '',
    District: '',
    PickAddresstype: '',
    DestAddresstype: '',
    Distance: 0,
    Duration: '',
    orginalAmount: 0,
    DistanceAmt: 0,
    packagecontent: [],
    contentid: [],
    packagetype: '',
    typeid: '',
    packagesize: '',
    sizeid: '',
    Weight: '',
    Deliverycharge: 0,
    couriercharge: 0,
    pickupdistance: '',
    pickupduration: '',
    pickuppincode: '',
    Dropnumber: '',
    PaymentType: ONLINE,
  };
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const coordinate = (value: unknown): number => {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) ? n : 0;
};

function cakeOf(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return '';
  const n = Number(value);
  return Number.isFinite(n) ? n : '';
}

/** The draft of the booking, fields in their stored order; `type` the side to be filled next. */
export function draftOf(booking: Booking, type: string): PickupDropDraft {
  return {
    pagename: 'pickupdrop',
    Pickaddress: booking.Pickaddress,
    PickupLatitude: booking.PickupLatitude,
    PickupLongitude: booking.PickupLongitude,
    DeliveryAddress: booking.DeliveryAddress,
    DeliveryLatitude: booking.DeliveryLatitude,
    DeliveryLongitude: booking.DeliveryLongitude,
    Pincode: booking.Pincode,
    DelPincode: booking.DelPincode,
    CakeWeight: booking.CakeWeight,
    Package: booking.Package,
    Remark: booking.Remark,
    date: booking.date,
    type,
    District: booking.District,
    PickAddresstype: booking.PickAddresstype,
    DestAddresstype: booking.DestAddresstype,
  };
}

/** The pages that take the stored draft over when this page leads to them. */
const DRAFT_TAKERS = ['manage-address', 'addaddress', 'managelocation', 'ridemap'];

/** Whether the page at `url` takes the draft over (so leaving for it keeps the draft stored). */
export function takesDraftOver(url: string): boolean {
  const page = url.split(/[?#]/)[0]!.replace(/^\/+/, '').split('/')[0] ?? '';
  return DRAFT_TAKERS.includes(page);
}

/** Whether a stored value is a draft: anything but nothing or the empty text. */
export const isStoredDraft = (value: unknown): value is PickupDropDraft =>
  value !== null && value !== undefined && value !== '' && typeof value === 'object';

/**
 * The booking with a draft's fields taken. On first show both pin codes are taken; after the
 * picker only the side's (`pin`). A pickup time already past (a repeated order's) is "Immediate".
 */
export function takeDraft(
  booking: Booking,
  draft: Partial<PickupDropDraft>,
  pin: 'both' | 'Pincode' | 'DelPincode',
  now: Date,
): Booking {
  const date = text(draft.date);
  const next: Booking = {
    ...booking,
    Package: text(draft.Package),
    Remark: text(draft.Remark),
    date: isPastTime(date, now) ? '' : date,
    District: text(draft.District),
    Pickaddress: text(draft.Pickaddress),
    PickupLatitude: coordinate(draft.PickupLatitude),
    PickupLongitude: coordinate(draft.PickupLongitude),
    DeliveryAddress: text(draft.DeliveryAddress),
    DeliveryLatitude: coordinate(draft.DeliveryLatitude),
    DeliveryLongitude: coordinate(draft.DeliveryLongitude),
    CakeWeight: cakeOf(draft.CakeWeight),
    PickAddresstype: text(draft.PickAddresstype),
    DestAddresstype: text(draft.DestAddresstype),
  };
  if (pin !== 'DelPincode') next.Pincode = text(draft.Pincode);
  if (pin !== 'Pincode') next.DelPincode = text(draft.DelPincode);
  return next;
}

/** Without a draft: the pickup side from the delivery location (no pin code). */
export function pickupFromHome(booking: Booking, home: DeliveryLocation | null): Booking {
  if (!home) return booking;
  return {
    ...booking,
    PickupLatitude: coordinate(home.DeliveryLatitude),
    PickupLongitude: coordinate(home.DeliveryLongitude),
    PickAddresstype: text(home.AddressType),
    Pickaddress: text(home.Address),
    District: text(home.DistrictName),
  };
}

/** What the point check finds: a side unchosen, the same point twice, or a trip to quote. */
export function pointCheck(booking: Booking): 'unchosen' | 'same' | 'quote' {
  const { PickupLatitude, PickupLongitude, DeliveryLatitude, DeliveryLongitude } = booking;
  if ([PickupLatitude, PickupLongitude, DeliveryLatitude, DeliveryLongitude].some((c) => !c)) {
    return 'unchosen';
  }
  return PickupLatitude === DeliveryLatitude && PickupLongitude === DeliveryLongitude
    ? 'same'
    : 'quote';
}

export const isCourier = (booking: Pick<Booking, 'Distance'>): boolean =>
  booking.Distance > LOCAL_LIMIT_KM;

/** The charge with the cake surcharge: 50 a kg or tier beyond the first, fractions counting. */
export function cakeCharge(orginalAmount: number, CakeWeight: unknown): number {
  const base = decimal(orginalAmount) ?? new Big(0);
  const weight = decimal(CakeWeight);
  if (weight === null || !weight.gt(1)) return base.toNumber();
  return base.plus(weight.minus(1).times(50)).toNumber();
}

/** The booking after `changecake`: the cake field tidied and the charge worked out again. */
export function changeCake(booking: Booking): Booking {
  const CakeWeight = cakeOf(booking.CakeWeight);
  return { ...booking, CakeWeight, DistanceAmt: cakeCharge(booking.orginalAmount, CakeWeight) };
}

/** A trip quote's reply, as far as the page reads it. */
export interface TripQuote {
  distance?: unknown;
  duration?: unknown;
  deliverycharge?: unknown;
}

/** The booking with a quote taken, its cake surcharge applied. */
export function takeQuote(booking: Booking, quote: TripQuote): Booking {
  const charge = Number(quote.deliverycharge);
  const amount = Number.isFinite(charge) ? charge : 0;
  return changeCake({
    ...booking,
    DistanceAmt: amount,
    orginalAmount: amount,
    Distance: Number(quote.distance) || 0,
    Duration: quote.duration,
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as local yyyy-MM-ddTHH:mm:ss. */
export function localDateTime(now: Date): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` +
    `T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

/** The chosen time to the minute in local time; a value with a zone is read as that moment. */
function chosenMinute(value: string): string {
  if (/(Z|[+-]\d\d:?\d\d)$/.test(value)) {
    const moment = new Date(value);
    if (!Number.isNaN(moment.getTime())) return localDateTime(moment).slice(0, 16);
  }
  return value.slice(0, 16);
}

/** Whether a chosen pickup time is earlier than now (to the minute, local time). */
export function isPastTime(value: string, now: Date): boolean {
  if (value === '') return false;
  return chosenMinute(value) < localDateTime(now).slice(0, 16);
}

/** The current UTC date (yyyy-MM-dd): the earliest the date picker offers. */
export const minDate = (now: Date): string => now.toISOString().slice(0, 10);

/** A pin code text as a number; null for anything that is not a decimal number. */
export function pinNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

export const paymentModeType = (PaymentType: string): 1 | 2 => (PaymentType === CASH ? 2 : 1);

/** The first courier check that fails, or null. */
export function courierFailure(booking: Booking): string | null {
  for (const [field, message] of COURIER_CHECKS) {
    const value = booking[field];
    if (Array.isArray(value) ? value.length === 0 : text(value).trim() === '') return message;
  }
  return null;
}

/** The pickup time sent: the chosen one; none, or one already past, is the page's creation time. */
export function pickupDateTime(booking: Booking, currentdate: string, now: Date): string {
  return booking.date === '' || isPastTime(booking.date, now) ? currentdate : booking.date;
}

/** The part of both bodies before their own fields. */
function commonHead(booking: Booking, user: UserDetails) {
  return {
    CustomerId: user.CustomerId,
    CustomerName: user.CustomerName,
    CustomerPhoneNumber: user.CustomerPhonenumber,
    OrderType: 3,
    PickupAddress: booking.Pickaddress,
    PickupLatitude: booking.PickupLatitude,
    PickupLongitude: booking.PickupLongitude,
  };
}

function dropPoint(booking: Booking) {
  return {
    DeliveryAddress: booking.DeliveryAddress,
    DeliveryLatitude: booking.DeliveryLatitude,
    DeliveryLongitude: booking.DeliveryLongitude,
  };
}

/** The local order's body (`SavePickupDropCustomerOrder`), fields in order. */
export function pickupDropOrderRequest(
  booking: Booking,
  user: UserDetails,
  currentdate: string,
  now: Date,
): Record<string, unknown> {
  return {
    ...commonHead(booking, user),
    ReceiverContactNumber: user.CustomerPhonenumber,
    PickupContactNumber: user.CustomerPhonenumber,
    ...dropPoint(booking),
    CakeWeight: booking.CakeWeight,
    Remark: booking.Package + ',' + booking.Remark,
    District: booking.District,
    PickupDateTime: pickupDateTime(booking, currentdate, now),
    Distance: booking.Distance,
    Duration: booking.Duration,
    DeliveryCharge: booking.DistanceAmt,
    PaymentModeType: paymentModeType(booking.PaymentType),
    Pincode: pinNumber(booking.Pincode),
  };
}

/** The courier order's body (`SaveCourierOrder`), fields in order: no cake and no remark. */
export function courierOrderRequest(
  booking: Booking,
  user: UserDetails,
  currentdate: string,
  now: Date,
): Record<string, unknown> {
  return {
    ...commonHead(booking, user),
    ReceiverContactNumber: booking.Dropnumber,
    PickupContactNumber: user.CustomerPhonenumber,
    ...dropPoint(booking),
    CakeWeight: '',
    Remark: '',
    District: booking.District,
    PickupDateTime: pickupDateTime(booking, currentdate, now),
    Distance: booking.Distance,
    Duration: booking.Duration,
    DeliveryCharge: booking.Deliverycharge,
    PaymentModeType: paymentModeType(booking.PaymentType),
    PickupPincode: pinNumber(booking.pickuppincode),
    DeliveryPincode: pinNumber(booking.DelPincode),
    ContentId: booking.contentid.join(','),
    ContentName: booking.packagecontent.join(','),
    TypeId: booking.typeid,
    TypeName: booking.packagetype,
    SizeId: booking.sizeid,
    SizeName: booking.packagesize,
    PackageWeight: booking.Weight,
    PickupDistance: booking.pickupdistance,
    PickupDuration: booking.pickupduration,
    CourierCharge: booking.couriercharge,
  };
}

/** The charge of the booking in rupees: the courier price, or the local charge. */
export const bookingCharge = (booking: Booking): number =>
  isCourier(booking) ? booking.Deliverycharge : booking.DistanceAmt;

/** The online amount in whole paise; null when it is no valid amount (0, below, a fraction). */
export const bookingPaise = (booking: Booking): number | null =>
  gatewayPaise(bookingCharge(booking));

// ---- Courier choices ----

/** `contentchange`: the chosen names and ids in list order, each once. */
export function contentChoice(
  list: readonly CourierPackageChoice[],
  names: readonly string[],
): { packagecontent: string[]; contentid: Id[] } {
  const chosen = list.filter((entry) => names.includes(entry.Name));
  return { packagecontent: chosen.map((e) => e.Name), contentid: chosen.map((e) => e.Id) };
}

/** The entry of the list with that name. */
export const choiceNamed = (
  list: readonly CourierPackageChoice[],
  name: string,
): CourierPackageChoice | undefined => list.find((entry) => entry.Name === name);

/** The booking with a courier charge quote taken. */
export function takeCourierQuote(booking: Booking, quote: Record<string, unknown>): Booking {
  const amount = Number(quote['amount']);
  return {
    ...booking,
    Deliverycharge: Number.isFinite(amount) ? amount : 0,
    couriercharge: quote['couriercharge'],
    pickupdistance: quote['pickupdistance'],
    pickupduration: quote['pickupduration'],
    pickuppincode: quote['pickuppincode'],
  };
}

/** The booking cleared after an order (or when it is abandoned); the payment choice stays. */
export function clearedBooking(booking: Booking): Booking {
  return { ...emptyBooking(), PaymentType: booking.PaymentType };
}
