// The live cards' actions: the tip and the amount of a later online payment, the partner's
// directions, and the numbers the dialer is given. Plain functions, no framework.
import { InjectionToken } from '@angular/core';
import Big from 'big.js';
import { decimal } from '../../../shared/checkout/amounts';
import { CASH_ON_HAND, type CustomerOrder, isRide, type ListedOrder } from './pastorder.logic';

export const PAYMENT_FAILED_REFUSED = 'Payment failed';
export const PAYMENT_FAILED = 'Payment Failed';
export const PAYMENT_SUCCESS = 'Payment Success';
export const TRACKING_FAILED = 'Failed Please try again later';
/** The payment ledger's flow of a cash order paid online later. */
export const PAY_LATER_FLOW = 'paylater';
export const LATER_PAYMENT_PENDING =
  'Your payment was received and is being confirmed. Tap Pay Online again to finish.';

/** The maps vendor's web directions address (a deployment setting); keys `api`, `origin`, `destination`. */
export const DIRECTIONS_URL = new InjectionToken<string>('DirectionsUrl', {
  providedIn: 'root',
  factory: () => 'https://www.google.com/maps/dir/',
});

// ---- Tips and the amount to pay ----

/**
 * The tip a typed value gives: whole rupees of 0 or more, an empty field counting as 0; null
 * for anything else (negative, fractional, not a number), which is not taken.
 */
export function tipOf(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return null;
  const tip = Number(text);
  return Number.isSafeInteger(tip) ? tip : null;
}

/** The order with the tip field toggled: opening it starts the tip at 0 again. */
export function toggleTips(order: ListedOrder): ListedOrder {
  if (order.txttips) return { ...order, txttips: false };
  return { ...order, txttips: true, TipsAmt: 0, NetTotal: order.orginalnetamt };
}

/** The order with a typed tip: `NetTotal` is the loaded `ntot` plus the tip; a refused tip is 0. */
export function withTip(order: ListedOrder, value: unknown): ListedOrder {
  const tip = tipOf(value) ?? 0;
  const net = decimal(order.orginalnetamt);
  return {
    ...order,
    TipsAmt: tip,
    NetTotal: net === null ? order.orginalnetamt : net.plus(tip).toNumber(),
  };
}

/** The amount to pay online in rupees: `NetTotal` less the deduction (none counts as 0). */
export function laterAmount(order: ListedOrder): number | null {
  const net = decimal(order.NetTotal);
  if (net === null) return null;
  return net.minus(decimal(order.ramt) ?? new Big(0)).toNumber();
}

/** The record of a later online payment, in its field order. */
export function onlinePaymentBody(order: CustomerOrder & { TipsAmt?: unknown }, paymentId: string) {
  return {
    OrderNumber: order.odno ?? '',
    ReferenceCode: paymentId,
    TipsAmount: tipOf(order.TipsAmt) ?? 0,
    IsNewRazorPay: true as const,
  };
}

/** A cash shop order can be paid online later. */
export const paysLater = (order: CustomerOrder): boolean =>
  order.paymod === CASH_ON_HAND && !isRide(order);

// ---- Tracking ----

export interface Point {
  latitude: number;
  longitude: number;
}

const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const pointOf = (latitude: unknown, longitude: unknown): Point | null => {
  const lat = finite(latitude);
  const lng = finite(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
};

/**
 * Where the directions start: a ride in status 4 from its pickup point, in status 5 from its
 * drop point; a shop order from its delivery point. Null for a ride in another status.
 */
export function trackingOrigin(order: CustomerOrder): Point | null {
  if (isRide(order)) {
    const status = Number(order.stt);
    if (status === 4) return pointOf(order.plat, order.plng);
    if (status === 5) return pointOf(order.dlat, order.dlng);
    return null;
  }
  return pointOf(order.dlat, order.dlng);
}

/** The partner's reported position; null when it is missing, not numeric, or 0, 0. */
export function partnerPosition(reply: unknown): Point | null {
  const record = reply as { latitude?: unknown; longitude?: unknown } | null;
  const point = pointOf(record?.latitude, record?.longitude);
  if (!point || (point.latitude === 0 && point.longitude === 0)) return null;
  return point;
}

const joined = (point: Point): string => `${point.latitude},${point.longitude}`;

/** The directions from the origin (when known) to the partner; both points are plain numbers. */
export function directionsUrl(base: string, origin: Point | null, partner: Point): string {
  const query = ['api=1'];
  if (origin) query.push('origin=' + joined(origin));
  query.push('destination=' + joined(partner));
  return base + '?' + query.join('&');
}

// ---- Calls ----

/**
 * The dialer's address for a number from the server: "tel:" and the number, which must be a
 * phone number (digits, an optional leading "+", spaces and hyphens dropped); null otherwise.
 */
export function telUrl(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).replace(/[\s-]/g, '');
  return /^\+?\d{3,15}$/.test(text) ? 'tel:' + text : null;
}
