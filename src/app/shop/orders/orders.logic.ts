// The shop's Orders tab: what each card shows by its list, the refund's checks and body, and the
// paging of one list.
import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PageInfo, PagedReply } from '../../core/user.models';
import { rupees } from '../../shared/formats';
import { nextPageUrl } from '../../shared/paging';
import { arrived, type FulfilmentAddon, type FulfilmentOrder } from '../fulfilment-order';
import type { Id, ParcelDropOrder, RefundRequest } from '../service/shop.models';

/** The four order sub-tabs, in the row's order. */
export type OrderList = 'new' | 'pending' | 'cancelled' | 'delivered';
export const ORDER_LISTS: readonly OrderList[] = ['new', 'pending', 'cancelled', 'delivered'];
export const ORDER_LABELS: Record<OrderList, string> = {
  new: 'New',
  pending: 'Pending',
  cancelled: 'Cancelled',
  delivered: 'Delivered',
};
export const ORDER_EMPTY: Record<OrderList, string> = {
  new: 'No New Orders',
  pending: 'No Pending Orders',
  cancelled: 'No Cancel Orders',
  delivered: 'No Delivered Orders',
};

/** The four parcel sub-tabs, in the row's order ("Cancelled" before "Delivered"). */
export type ParcelList = 'new' | 'pending' | 'cancelled' | 'delivered';
export const PARCEL_TYPES: Record<ParcelList, 1 | 2 | 3 | 4> = {
  new: 1,
  pending: 2,
  cancelled: 4,
  delivered: 3,
};
export const PARCEL_EMPTY: Record<ParcelList, string> = {
  new: 'No New Parcels',
  pending: 'No Pending Parcels',
  cancelled: 'No Cancelled Parcels',
  delivered: 'No Delivered Parcels',
};

export const MORE_ORDERS = 'More orders';
/** The More button's label when no page is left: one blank. */
export const NO_MORE = ' ';
/** How long More waits before it fetches (the Cancelled orders do not wait). */
export const MORE_WAIT_MS = 500;
/** How long the pull-to-refresh control stays. */
export const REFRESH_MS = 500;

export const NBSP = '\u00a0';

const num = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

// ---- Cards ----

/** A New record whose `Id` is "" or 0 gets no card. */
export const hasCard = (order: FulfilmentOrder): boolean =>
  order.Id !== '' && order.Id !== 0 && order.Id !== '0';

/** The payment line's text, by `PaymentMode`; a cash order reads "Paid" only once delivered. */
export function paymentLine(mode: unknown, list: OrderList): string | null {
  if (mode === 'Cash On Hand') {
    return 'Cash On Delivery -' + NBSP + (list === 'delivered' ? 'Paid' : 'Pending');
  }
  if (mode === 'Online Payment') return 'Online Payment -' + NBSP + 'Paid';
  return null;
}

/** One choice under a line: a crust's name, or a portion's or add-on's name and price. */
export function addonLine(entry: FulfilmentAddon): string {
  const portion = num(entry.PortionPrice);
  const addon = num(entry.AddonPrice);
  if (portion !== 0) return `${entry.PortionName ?? ''} - ${entry.PortionPrice}`;
  if (addon !== 0) return `${entry.AddonName ?? ''} - ${entry.AddonPrice}`;
  return String(entry.CrustName ?? '');
}

/** The lines shown: those with a quantity above 0. */
export const shownLines = (order: FulfilmentOrder) =>
  (Array.isArray(order.OrderItemLists) ? order.OrderItemLists : []).filter(
    (line) => num(line.Quantity) > 0,
  );

/** "Order Ready" shows for status 3, and for status 4 while `OrderReadyTime` is "" (not null). */
export function showsOrderReady(order: FulfilmentOrder): boolean {
  const status = num(order.Status);
  return status === 3 || (status === 4 && order.OrderReadyTime === '');
}

export interface StatusLine {
  title: string;
  /** Whether the partner's name and phone lines follow. */
  partner: boolean;
}

/** A Pending card's status line by `Status` and `Onwork`; null for any other pair. */
export function statusLine(order: FulfilmentOrder): StatusLine | null {
  const status = num(order.Status);
  const onwork = num(order.Onwork);
  if (status === 4 && onwork === 0) {
    return { title: 'Waiting for deliveryboy Response ', partner: false };
  }
  if (status === 4 && onwork === 1) return { title: 'Deliveryboy Accepted', partner: true };
  if (status === 5 && onwork === 1) return { title: 'Order picked up', partner: true };
  return null;
}

/** The first row of the delivery-charges box. */
export const DELIVERY_FIRST_ROW: Record<OrderList, string> = {
  new: ' Delivery charge',
  pending: 'Delivery charge',
  cancelled: 'Gross delivery charge',
  delivered: 'Delivery charge',
};

/** The "TotalPrice:" amount: `NetTotal`, less a recorded refund except on New cards. */
export function cardTotal(order: FulfilmentOrder, list: OrderList): string {
  const refund = order.RefundAmount;
  if (list === 'new' || refund === null || refund === undefined) return rupees(order.NetTotal);
  return rupees(num(order.NetTotal) - num(refund));
}

/** Whether the refund is saved (above 0); else a Pending card shows the form. */
export const refundSaved = (order: FulfilmentOrder): boolean => num(order.RefundAmount) > 0;

/** The shop charges: packing plus convenience. */
export const shopCharges = (order: FulfilmentOrder): string =>
  rupees(num(order.Packingcharge) + num(order.Convinenientcharge));

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An arrived date (the digits of its timestamp) as a card shows it: "MM/dd/yy " on New cards,
 * "dd/MM/yy" elsewhere; a date that is not such digits shows as "".
 */
export function cardDate(value: unknown, list: OrderList | 'parcel'): string {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+$/.test(text)) return '';
  const date = new Date(Number(text));
  if (Number.isNaN(date.getTime())) return '';
  const dd = two(date.getDate());
  const mm = two(date.getMonth() + 1);
  const yy = two(date.getFullYear() % 100);
  return list === 'new' ? `${mm}/${dd}/${yy} ` : `${dd}/${mm}/${yy}`;
}

/** The dialer's address of a number from the server: digits with an optional "+"; else null. */
export function telOf(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).replace(/[\s-]/g, '');
  return /^\+?\d{3,15}$/.test(text) ? 'tel:' + text : null;
}

// ---- Parcels ----

/** "Delivery Credits: " line: the charge, then the distance in brackets, bare. */
export const parcelCredits = (parcel: ParcelDropOrder): string =>
  `Delivery Credits: ${rupees(parcel.DeliveryCharge)} (${parcel.Distance ?? ''})`;

export const parcelHasRefund = (parcel: ParcelDropOrder): boolean => num(parcel.RefundAmount) > 0;
export const parcelHasRemarks = (parcel: ParcelDropOrder): boolean =>
  parcel.Remarks !== null && parcel.Remarks !== undefined && parcel.Remarks !== '';

// ---- Refund ----

export const VALID_AMOUNT = 'Please Enter your valid Amount';
export const REFUND_STATUS = 'Please Enter your Refund Status';
export const REFUND_DONE = 'Successfully Updated Cart Payment!';
export const ORDER_UPDATED = 'Successfully Updated the Order!';

/** What the amount field keeps of a typed text: its digits. */
export const digitsOnly = (text: unknown): string => String(text ?? '').replace(/\D/g, '');

/**
 * The refund's checks and body: a toast text to stop with, or the `RefundRequest`. The amount
 * must be above 0 and at most the order's `TotalPrice` (so the updated amount never goes below
 * 0); the remark must be typed (blanks pass).
 */
export function refundRequest(
  order: FulfilmentOrder,
  amount: string | undefined,
  remark: string | undefined,
  customerId: Id | null,
): { stop: string } | { body: RefundRequest } {
  const digits = digitsOnly(amount);
  if (digits === '' || Number(digits) === 0) return { stop: VALID_AMOUNT };
  if (Number(digits) > num(order.TotalPrice)) return { stop: VALID_AMOUNT };
  if (remark === undefined || remark === '') return { stop: REFUND_STATUS };
  const updated = num(order.TotalPrice) - Number(digits);
  return {
    body: {
      OrderNumber: order.OrderNumber as Id,
      CustomerName: String(order.CustomerName ?? ''),
      CustomerId: customerId as Id,
      UpdatedAmount: updated,
      UpdatedOriginalAmount: updated,
      RefundRemark: remark,
      RefundAmount: digits,
    },
  };
}

// ---- Paging ----

/** A list's More label after a reply. */
export const moreLabelOf = (page: PageInfo | null | undefined): string =>
  num(page?.currentPage) < num(page?.totalPages) ? MORE_ORDERS : NO_MORE;

/**
 * One paged list of the page with its own paging state, so that a reply only ever fills the list
 * that asked for it. Each first-page load starts a new generation: a reply of an older load (a
 * first or further page sent before it) is set aside and changes nothing.
 */
export class PagedList<T extends { DateEncoded?: unknown }> {
  /** undefined before the first reply; null when a reply held no list. */
  readonly items = signal<T[] | null | undefined>(undefined);
  readonly label = signal<string>(NO_MORE);
  /** A first page is on its way (the top placeholder shows, the cards hide). */
  readonly loading = signal(false);
  /** A further page is on its way (the bottom placeholder shows, More hides). */
  readonly loadingMore = signal(false);
  page: PageInfo | null = null;
  currentPage = 0;
  totalPages = 0;
  private generation = 0;

  constructor(
    private readonly fail: (code: string) => void,
    private readonly wait: (ms: number) => Promise<void>,
    initialLabel: string = NO_MORE,
  ) {
    this.label.set(initialLabel);
  }

  /** Loads the first page: the list, paging and label are replaced by its reply. */
  first(request: Observable<PagedReply<T>>): void {
    const generation = ++this.generation;
    this.loading.set(true);
    this.loadingMore.set(false);
    request.subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        const items = reply?.items;
        if (Array.isArray(items)) items.forEach((item) => arrived(item));
        this.items.set(Array.isArray(items) ? [...items] : null);
        this.takePage(reply?.Page);
        this.loading.set(false);
      },
      error: (code: unknown) => {
        if (generation !== this.generation) return;
        this.loading.set(false);
        this.fail(String(code));
      },
    });
  }

  /**
   * More: waits, then fetches the next page while the page numbers leave one and its `nextPage`
   * can be fetched ("No" is never asked). `fetch` sends the request for a URL.
   */
  async more(waitMs: number, fetch: (url: string) => Observable<PagedReply<T>>): Promise<void> {
    const generation = this.generation;
    this.loadingMore.set(true);
    if (waitMs > 0) await this.wait(waitMs);
    if (generation !== this.generation) return;
    const url = nextPageUrl(this.page);
    if (this.currentPage >= this.totalPages || url === null) {
      this.loadingMore.set(false);
      return;
    }
    fetch(url).subscribe({
      next: (reply) => {
        if (generation !== this.generation) return;
        const added = Array.isArray(reply?.items) ? reply.items : [];
        added.forEach((item) => arrived(item));
        this.items.update((list) => [...(list ?? []), ...added]);
        this.takePage(reply?.Page);
        this.loadingMore.set(false);
      },
      error: (code: unknown) => {
        if (generation !== this.generation) return;
        this.loadingMore.set(false);
        this.fail(String(code));
      },
    });
  }

  private takePage(page: PageInfo | null | undefined): void {
    this.page = page ?? null;
    this.currentPage = num(page?.currentPage);
    this.totalPages = num(page?.totalPages);
    this.label.set(moreLabelOf(page));
  }
}
