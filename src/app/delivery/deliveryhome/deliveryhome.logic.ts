// The delivery home's rules: which orders each tab lists, what a card shows, and which delivery
// code a delivery sends.
import { withRupeeSign } from '../../shared/formats';
import { maskedNumber } from '../../shared/bridged-call';
import type { DeliveryOrder } from '../service/delivery.models';

export type HomeTab = 'Accept' | 'PickUp' | 'Delivery';

export const HOME_TABS: readonly { tab: HomeTab; label: string }[] = [
  { tab: 'Accept', label: 'Accept/Reject' },
  { tab: 'PickUp', label: 'Pickup' },
  { tab: 'Delivery', label: 'Delivery' },
];

export const CASH = 'Cash On Hand';
export const ONLINE = 'Online Payment';
export const NO_ORDERS = 'No New Orders';
export const ACCEPT_NOTICE = 'Less than 1min remaining to accept order ';
export const REFRESH_MS = 1000;
export const REJECT_WAIT_MS = 1000;
/** Online orders above this need the customer's delivery code. */
export const CODE_ABOVE = 1000;

/** An order of a tab with the page's own per-card state. */
export interface HomeOrder extends DeliveryOrder {
  ShopReach: boolean;
  DeliveryShopReach: boolean;
  isChecked?: boolean;
  CheckConfirmation: boolean;
  LocationReach: boolean;
  DeliveredBtn: boolean;
  OtpNumber?: string;
  TrimmedCustomerNumber?: string;
  TrimmedCustomerAlternateNumber?: string;
  fileName: string;
  Ppath?: string;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/** Whether an order belongs to a tab: 4/0 offered, 4/1 to pick up, 5 to deliver. */
export function inTab(order: DeliveryOrder, tab: HomeTab): boolean {
  const status = num(order.Status);
  const onWork = num(order.OnWork);
  if (tab === 'Accept') return status === 4 && onWork === 0;
  if (tab === 'PickUp') return status === 4 && onWork === 1;
  return status === 5;
}

const digitsOf = (value: unknown): string => {
  if (typeof value !== 'string') return String(value ?? '');
  const open = value.indexOf('(');
  if (open < 0) return value;
  const close = value.indexOf(')', open + 1);
  return close < 0 ? value.slice(open + 1) : value.slice(open + 1, close);
};

const trimmed = (phone: unknown) =>
  phone === null || phone === undefined ? '' : String(phone).slice(5);

/** The orders of a tab, each with its per-card state as a fresh load sets it. */
export function tabOrders(list: unknown, tab: HomeTab): HomeOrder[] {
  const orders = Array.isArray(list) ? (list as DeliveryOrder[]) : [];
  return orders
    .filter((order) => order && typeof order === 'object' && inTab(order, tab))
    .map((order) => ({
      ...order,
      DateEncoded: digitsOf(order.DateEncoded),
      ShopReach: true,
      DeliveryShopReach: false,
      CheckConfirmation: false,
      LocationReach: true,
      DeliveredBtn: false,
      fileName: '',
      ...(tab === 'Accept' ? { Ppath: '' } : {}),
      ...(tab === 'Delivery' ? { OtpNumber: '' } : {}),
      ...(tab !== 'Accept'
        ? {
            TrimmedCustomerNumber: trimmed(order.CustomerPhoneNumber),
            TrimmedCustomerAlternateNumber: trimmed(order.CustomerAlternatePhoneNumber),
          }
        : {}),
    }));
}

/** The amount a card shows: the cash to collect for a cash order, else the bill total. */
export function cardAmount(order: DeliveryOrder): number {
  return order.PaymentMode === CASH
    ? num(order.NetTotal) - num(order.RefundAmount)
    : num(order.NetTotal);
}

/** Red for the cash to collect, grey otherwise. */
export const amountColour = (order: DeliveryOrder): 'red' | 'grey' =>
  order.PaymentMode === CASH ? 'red' : 'grey';

/** The mode as a card names it: the "Accept" card only knows the two kinds. */
export function paymentText(order: DeliveryOrder, tab: HomeTab): string {
  if (order.PaymentMode === CASH) return 'Cash On Delivery';
  return tab === 'Accept' ? ONLINE : String(order.PaymentMode ?? '');
}

/** "Tips Amount- " and the tip, when there is one. */
export function tipLine(order: DeliveryOrder): string | null {
  const tip = num(order.TipAmount);
  return tip === 0 ? null : 'Tips Amount-\u00a0' + withRupeeSign(tip.toFixed(2));
}

/** The refund notice of a card, for a refund above 0 of a cash or online order. */
export function refundNotice(order: DeliveryOrder): string | null {
  const refund = num(order.RefundAmount);
  if (refund <= 0) return null;
  const remark = String(order.RefundRemark ?? '');
  if (order.PaymentMode === CASH) return `Rs ${refund} have been reduced for ${remark}`;
  if (order.PaymentMode === ONLINE) {
    return `Rs ${refund} refund have been initiated online for ${remark}`;
  }
  return null;
}

/** The customer's numbers a card calls: the main one, and the alternate one when given. */
export function customerNumbers(order: DeliveryOrder): { phone: string; masked: string }[] {
  const numbers = [order.CustomerPhoneNumber, order.CustomerAlternatePhoneNumber]
    .filter((phone, i) => i === 0 || (phone !== null && phone !== undefined && phone !== ''))
    .map((phone) => String(phone ?? ''));
  return numbers.map((phone) => ({ phone, masked: maskedNumber(phone) }));
}

export const hasText = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== '';

/** The delivery code field shows for online orders above 1000. */
export const needsCode = (order: DeliveryOrder): boolean =>
  order.PaymentMode === ONLINE && num(order.NetTotal) > CODE_ABOVE;

/**
 * The code a delivery sends: "empty" for cash and for online orders up to 1000, the typed code
 * above; for any other mode nothing is sent (null). A typed code that is empty or shorter than
 * six characters is refused with its alert.
 */
export function deliveryCode(
  order: DeliveryOrder,
  typed: string | undefined,
): { send: string } | { alert: string } | null {
  if (order.PaymentMode === CASH) return { send: 'empty' };
  if (order.PaymentMode !== ONLINE) return null;
  if (!needsCode(order)) return { send: 'empty' };
  const code = typed ?? '';
  if (code === '') return { alert: 'Please Enter your valid OTP' };
  if (code.length < 6) return { alert: 'Invalid OTP' };
  return { send: code };
}

/** The typed code cleaned to digits and at most one point (the first), 6 characters at most. */
export function cleanCode(text: string): string {
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seenPoint) {
      seenPoint = true;
      out += ch;
    }
  }
  return out.slice(0, 6);
}

/** The maps vendor's web directions from the device's place to a point. */
export function directionsUrl(base: string, latitude: unknown, longitude: unknown): string {
  return `${base}/maps/dir/Your+Location/${encodeURIComponent(String(latitude ?? ''))},${encodeURIComponent(String(longitude ?? ''))}`;
}

/** The order id a reach report sends: the first line's `OrderId`, or null without lines. */
export function reachOrderId(order: DeliveryOrder): string | number | null {
  const first = Array.isArray(order.OrderItemList) ? order.OrderItemList[0] : undefined;
  const id = first?.OrderId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** "dd/MM/yyyy HH:mm:ss" of the digits of a date. */
export function homeDate(digits: unknown): string {
  const date = new Date(Number(digits));
  if (!hasText(digits) || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
