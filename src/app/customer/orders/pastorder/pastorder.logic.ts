// The orders page's rules: the order record and its status codes, what each card shows, the
// paging label, the socket's reload rule and the query parameters of an entry.
import type { Id } from '../../../core/customer-operations.models';
import type { PageInfo } from '../../../core/user.models';
import { rupees } from '../../../shared/formats';
import { nextPageUrl } from '../../../shared/paging';
import type { CustomerOrder, OrderLine } from '../order-records';

export type { CustomerOrder, OrderAddon, OrderLine } from '../order-records';
export { addonText } from '../order-records';

/** The working fields the page adds to a loaded order. */
export interface OrderView {
  ishidden: boolean;
  showtax: boolean;
  showshopcharges: boolean;
  showothercharges: boolean;
  Showreduceamountdetails?: boolean;
  showcancel?: boolean;
  progress?: number;
  txttips?: boolean;
  TipsAmt?: number;
  orginalnetamt?: unknown;
  NetTotal?: unknown;
}

export type ListedOrder = CustomerOrder & OrderView;

/** The status codes of `stt` as the customer sees them. */
export const OrderStatus = {
  Placed: 2,
  Accepted: 3,
  WithPartner: 4,
  PickedUp: 5,
  Delivered: 6,
  CancelledByShop: 7,
  Cancelled: 9,
  CancelledLate: 10,
} as const;

export const ONLINE_PAYMENT = 'Online Payment';
export const CASH_ON_HAND = 'Cash On Hand';
export const MORE_ORDERS = 'More orders';
export const PAGE_SIZE = 5;

/** The entry's `pagename` values that open the Past Orders tab (and ask for buy-again orders). */
export const PAST_PAGENAMES = ['oldorder', 'restaurantcart', 'medicalcart'] as const;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A ride booking rather than a shop order. */
export const isRide = (order: CustomerOrder): boolean => num(order.type) === 1;

// ---- Status texts and styles ----

export type StatusStyle = 'primary' | 'warning' | 'info';

/** Where a live card shows `sttext`, and in which style; null for no status text. */
export interface LiveStatus {
  style: StatusStyle;
  /** "right": across the card at the right; "left": a half column beside the track button;
   * "centre": centred in large bold type (a placed order while it shows "Cancel Order"). */
  place: 'right' | 'left' | 'centre';
}

export function liveStatus(stt: unknown, showcancel = false): LiveStatus | null {
  switch (num(stt)) {
    case OrderStatus.Placed:
      return { style: 'primary', place: showcancel ? 'centre' : 'right' };
    case OrderStatus.Accepted:
      return { style: 'warning', place: 'right' };
    case OrderStatus.WithPartner:
      return { style: 'info', place: 'right' };
    case OrderStatus.PickedUp:
      return { style: 'warning', place: 'left' };
    default:
      return null;
  }
}

export interface PastBadge {
  text: 'Delivered' | 'Cancelled';
  tone: 'delivered' | 'cancelled';
}

/** The past card's badge; null for a status without one. */
export function pastBadge(stt: unknown): PastBadge | null {
  const code = num(stt);
  if (code === OrderStatus.Delivered) return { text: 'Delivered', tone: 'delivered' };
  if (
    code === OrderStatus.CancelledByShop ||
    code === OrderStatus.Cancelled ||
    code === OrderStatus.CancelledLate
  ) {
    return { text: 'Cancelled', tone: 'cancelled' };
  }
  return null;
}

/** A past order whose status is 1 or lower leaves its card empty. */
export const pastCardEmpty = (order: CustomerOrder): boolean => num(order.stt) <= 1;

// ---- Codes and payment lines ----

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The live card's delivery code block. */
export const liveDeliveryCode = (order: CustomerOrder): boolean =>
  order.paymod === ONLINE_PAYMENT && num(order.ntot) > 1000 && filled(order.otp);

/** The past card's delivery code line (shown even when `Otp` is empty). */
export const pastDeliveryCode = (order: CustomerOrder): boolean =>
  order.paymod === ONLINE_PAYMENT && num(order.ntot) > 1000;

/** A deduction is listed whenever `ramt` is set (0 included). */
export const hasDeduction = (order: CustomerOrder): boolean =>
  order.ramt !== null && order.ramt !== undefined;

/** `ntot` less the deduction (none counts as 0), as money. */
export const amountAfterDeduction = (order: CustomerOrder): string =>
  rupees(num(order.ntot) - num(order.ramt));

/** The payment line of a card: "Online Payment - Success" with `ntot`, or the cash amount. */
export interface PaymentLine {
  label: 'Online Payment - ' | 'Cash On Delivery - ' | null;
  /** "Success", "Paid" or "Pending"; null without a label. */
  state: 'Success' | 'Paid' | 'Pending' | null;
  tone: 'green' | 'primary' | null;
  amount: string;
}

/** Both cards show an online payment alike: "Online Payment - Success" with `ntot`. */
const onlinePayment = (order: CustomerOrder): PaymentLine => ({
  label: 'Online Payment - ',
  state: 'Success',
  tone: 'green',
  amount: rupees(order.ntot),
});

export function livePayment(order: CustomerOrder): PaymentLine | null {
  if (isRide(order)) return null;
  if (order.paymod === ONLINE_PAYMENT) return onlinePayment(order);
  if (order.paymod === CASH_ON_HAND) {
    return { label: null, state: null, tone: null, amount: amountAfterDeduction(order) };
  }
  return null;
}

export function pastPayment(order: CustomerOrder): PaymentLine | null {
  if (order.paymod === ONLINE_PAYMENT) return onlinePayment(order);
  if (order.paymod === CASH_ON_HAND) {
    const paid = num(order.stt) === OrderStatus.Delivered;
    return {
      label: 'Cash On Delivery - ',
      state: paid ? 'Paid' : 'Pending',
      tone: paid ? 'green' : 'primary',
      amount: amountAfterDeduction(order),
    };
  }
  return null;
}

/** The tip link of a live card: a cash order without a tip. */
export const offersTips = (order: CustomerOrder): boolean =>
  order.paymod === CASH_ON_HAND && num(order.TipsAmount) === 0;

/** "Pay Online" on a live card: a cash shop order. */
export const offersPayOnline = (order: CustomerOrder): boolean =>
  order.paymod === CASH_ON_HAND && !isRide(order);

/** "Rate Order" beside "Buy Again". */
export const offersRating = (order: CustomerOrder): boolean => !!order.buyag && !order.hasrat;

// ---- Bill panel ----

/** The lines the bill lists: those with a quantity above 0. */
export const billLines = (order: CustomerOrder): OrderLine[] =>
  (Array.isArray(order.itemlist) ? order.itemlist : []).filter((line) => num(line.qty) > 0);

/** The order as the help list and its chat read it: the card's lines as `OrderItemLists`. */
export function helpOrder(order: CustomerOrder): CustomerOrder & {
  OrderItemLists: { ProductId: Id | undefined; ProductName: string | undefined }[];
} {
  return {
    ...order,
    OrderItemLists: billLines(order).map((line) => ({
      ProductId: line.pid,
      ProductName: line.pnm,
    })),
  };
}

export interface BillAmounts {
  taxAndCharges: string;
  shopCharges: string;
  packing: string;
  convenience: string;
  otherCharge: string;
  deliveryDiscount: string;
  netDelivery: string;
  total: string;
  /** The deduction at the right of its row: "" when it is 0. */
  deduction: string;
  /** "FinalPrice:"'s amount, or null when there is no (non-zero) deduction. */
  finalPrice: string | null;
}

export function billAmounts(order: CustomerOrder): BillAmounts {
  const ramt = num(order.ramt);
  return {
    taxAndCharges: rupees(num(order.pchch) + num(order.conch) + num(order.ndch)),
    shopCharges: rupees(num(order.pchch) + num(order.conch)),
    packing: rupees(num(order.pchch)),
    convenience: rupees(num(order.conch)),
    otherCharge: rupees(num(order.dch)),
    deliveryDiscount: rupees(num(order.sddis)),
    netDelivery: rupees(num(order.ndch)),
    total: rupees(order.ntot),
    deduction: hasDeduction(order) && ramt !== 0 ? rupees(order.ramt) : '',
    finalPrice: hasDeduction(order) && ramt !== 0 ? amountAfterDeduction(order) : null,
  };
}

/** The explanation of a deduction; null when there is none to give. */
export function deductionNote(order: CustomerOrder): string | null {
  const ramt = num(order.ramt);
  if (!hasDeduction(order)) return null;
  if (order.paymod === ONLINE_PAYMENT && ramt > 0) {
    return `${order.ramt} reduced for ${order.rrmk ?? ''}. ${order.ramt} will be credited back to your account with in 7 business days.`;
  }
  if (order.paymod === CASH_ON_HAND && ramt !== 0)
    return `${order.ramt} reduced for ${order.rrmk ?? ''}`;
  return null;
}

/** "Deducted Amount will be credited …" under an online order's deduction. */
export const creditNote = (order: CustomerOrder): boolean =>
  order.paymod === ONLINE_PAYMENT && num(order.ramt) > 0 && hasDeduction(order);

// ---- Loading ----

/** The digits between the first "(" and the following ")"; a date without "(" stays as it is. */
export function unwrapDate(date: unknown): unknown {
  if (typeof date !== 'string') return date;
  const open = date.indexOf('(');
  if (open < 0) return date;
  const close = date.indexOf(')', open + 1);
  return date.substring(open + 1, close < 0 ? date.length : close);
}

const stillWrapped = (order: CustomerOrder): boolean =>
  typeof order.date === 'string' && order.date.includes('(');

/** A live order as loaded: as a past one, and its tip fields reset. */
export function prepareLive(order: CustomerOrder): ListedOrder {
  return {
    ...preparePast(order),
    txttips: false,
    TipsAmt: 0,
    orginalnetamt: order.ntot,
    NetTotal: order.ntot,
  };
}

/** A past order as loaded: date unwrapped, panels closed. */
export function preparePast(order: CustomerOrder): ListedOrder {
  return {
    ...order,
    date: unwrapDate(order.date) as string,
    ishidden: true,
    showtax: false,
    showshopcharges: false,
    showothercharges: false,
  };
}

const itemsOf = (reply: unknown): CustomerOrder[] => {
  const items = (reply as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as CustomerOrder[]) : [];
};

/**
 * The live list after a further page: still-wrapped dates unwrapped, every panel of the whole
 * list closed, and the appended orders' tip fields reset.
 */
export function appendLive(listed: ListedOrder[], reply: unknown): ListedOrder[] {
  const closed = listed.map((order): ListedOrder => ({
    ...order,
    date: stillWrapped(order) ? (unwrapDate(order.date) as string) : order.date,
    ishidden: true,
    showtax: false,
    showshopcharges: false,
    showothercharges: false,
  }));
  return closed.concat(itemsOf(reply).map(prepareLive));
}

/** The past list after a further page: only the appended orders are prepared; open panels stay. */
export function appendPast(listed: ListedOrder[], reply: unknown): ListedOrder[] {
  return listed.concat(itemsOf(reply).map(preparePast));
}

export { itemsOf };

// ---- Paging ----

/** Where a list stands after its last reply. */
export interface OrdersPage {
  currentPage: number;
  totalPages: number;
  /** `nextPage` as the reply gave it. */
  nextPage: string | null;
}

export const NO_ORDERS_PAGE: OrdersPage = { currentPage: 0, totalPages: 0, nextPage: null };

export function ordersPageOf(page: unknown): OrdersPage {
  if (!page || typeof page !== 'object') return NO_ORDERS_PAGE;
  const info = page as Partial<Record<keyof PageInfo, unknown>>;
  return {
    currentPage: num(info.currentPage),
    totalPages: num(info.totalPages),
    nextPage: typeof info.nextPage === 'string' ? info.nextPage : null,
  };
}

/** The "More orders" label: shown while the list's current page is below its total pages. */
export const moreLabel = (page: OrdersPage): string =>
  page.currentPage < page.totalPages ? MORE_ORDERS : '';

/**
 * What a tap on "More orders" does: nothing but end the skeleton when no page is left by the
 * numbers or the reply named none ("No", missing, another host); else fetch the next page.
 */
export function nextStep(page: OrdersPage): { fetch: string } | 'end' {
  if (page.currentPage >= page.totalPages) return 'end';
  // A URL on another host is never followed (the request core would not send it).
  const url = nextPageUrl({ nextPage: page.nextPage ?? '' });
  return url === null ? 'end' : { fetch: url };
}

// ---- Socket ----

/**
 * Whether a "LiveOrder" payload concerns this customer: JSON text of a record whose `customerid`
 * is identical to the stored id (same value, same type). Anything else is ignored.
 */
export function liveOrderConcerns(payload: unknown, customerId: unknown): boolean {
  if (typeof payload !== 'string') return false;
  let record: unknown;
  try {
    record = JSON.parse(payload);
  } catch {
    return false;
  }
  if (typeof record !== 'object' || record === null) return false;
  const id = (record as { customerid?: unknown }).customerid;
  return id !== undefined && id !== null && id === customerId;
}

// ---- Entry ----

export type OrdersTab = 'live' | 'subscription' | 'past';

/** The Past Orders tab (and buy-again orders) for the three `pagename` values. */
export const opensPast = (pagename: unknown): boolean =>
  (PAST_PAGENAMES as readonly unknown[]).includes(pagename);

export const PROFILE_ROOT = 'profileaddres';

/** The decoded `root` parameter; empty when absent or not Base64 text. */
export function rootPageOf(root: unknown): string {
  if (typeof root !== 'string' || root === '') return '';
  try {
    const bytes = Uint8Array.from(atob(root), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}

/** Where the back button leads, with its query parameters. */
export function backButtonTarget(rootPage: string): {
  page: string;
  queryParams: { Page: string };
} {
  return rootPage === PROFILE_ROOT
    ? { page: 'usertab/profilepage', queryParams: { Page: '3' } }
    : { page: 'usertab/homenew', queryParams: { Page: '1' } };
}

/** Where a swipe to the right leads. */
export function swipeTarget(rootPage: string, pagename: unknown): string {
  if (rootPage === PROFILE_ROOT) return 'usertab/profilepage';
  if (pagename === 'restaurantcart') return 'usertab/restaurantcart';
  if (pagename === 'medicalcart') return 'usertab/medicalcart';
  return 'usertab/homenew';
}
