/*
 * Pins down the pure card, date, refund and parcel helpers with tables of inputs and expected
 * texts, then drives `PagedList` through its loads. The expected strings are compared exactly, so
 * non-breaking spaces, trailing blanks and the rupee format count as part of the result. The
 * paging tests share two helpers: one builds a reply with its page numbers, the other builds a
 * list whose waiting time the test ends by hand. With that, a test can look at the list before the
 * wait ends, after it, and when replies land out of order.
 */
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PagedReply } from '../../core/user.models';
import { maskedNumber } from '../../shared/bridged-call';
import { arrived, type FulfilmentOrder } from '../fulfilment-order';
import {
  addonLine,
  cardDate,
  cardTotal,
  DELIVERY_FIRST_ROW,
  digitsOnly,
  NBSP,
  OrderList,
  PagedList,
  parcelCredits,
  parcelHasRefund,
  parcelHasRemarks,
  paymentLine,
  refundRequest,
  REFUND_STATUS,
  showsOrderReady,
  statusLine,
  VALID_AMOUNT,
} from './orders.logic';
import { rupees } from '../../shared/formats';

const BASE = 'http://localhost:3000/api/';

// Ten digits show their last five; five or fewer show none, so a short or missing number reveals
// nothing and still gives the five x's.
describe('the masked number', () => {
  it.each([
    ['9876543210', 'xxxxx43210'],
    ['98765', 'xxxxx'],
    ['123', 'xxxxx'],
    ['', 'xxxxx'],
    [null, 'xxxxx'],
  ])('%s shows as %s', (phone, shown) => expect(maskedNumber(phone)).toBe(shown));
});

// Only a cash order depends on the list: it turns to "Paid" on Delivered alone, while an online
// payment is paid from the start. An unknown or empty mode gives null, not an empty text.
describe('the payment line', () => {
  it.each<[string, OrderList, string | null]>([
    ['Cash On Hand', 'new', `Cash On Delivery -${NBSP}Pending`],
    ['Cash On Hand', 'pending', `Cash On Delivery -${NBSP}Pending`],
    ['Cash On Hand', 'cancelled', `Cash On Delivery -${NBSP}Pending`],
    ['Cash On Hand', 'delivered', `Cash On Delivery -${NBSP}Paid`],
    ['Online Payment', 'new', `Online Payment -${NBSP}Paid`],
    ['Online Payment', 'delivered', `Online Payment -${NBSP}Paid`],
    ['Wallet', 'pending', null],
    ['', 'new', null],
  ])('%s on a %s card', (mode, list, line) => expect(paymentLine(mode, list)).toBe(line));
});

// Prices decide which text is used, not names: a portion price other than 0 wins, then an add-on
// price, and the crust name is left for when both are 0.
describe('the add-on line', () => {
  const entry = (fields: object) => ({
    CrustName: '',
    PortionName: '',
    PortionPrice: 0,
    AddonName: '',
    AddonPrice: 0,
    ...fields,
  });
  it.each([
    ['a crust', entry({ CrustName: 'Thin Crust' }), 'Thin Crust'],
    ['a portion', entry({ PortionName: 'Half', PortionPrice: 20 }), 'Half - 20'],
    ['an add-on', entry({ AddonName: 'Extra Cheese', AddonPrice: 30 }), 'Extra Cheese - 30'],
    [
      'both prices set: the portion',
      entry({ PortionName: 'Full', PortionPrice: 180, AddonName: 'Raita', AddonPrice: 20 }),
      'Full - 180',
    ],
  ])('%s', (_case, addon, line) => expect(addonLine(addon)).toBe(line));
});

// Status 3 ignores the ready time altogether. Status 4 needs exactly "", so null hides the button
// there even though it looks just as empty.
describe('"Order Ready"', () => {
  it.each<[number, string | null | undefined, boolean]>([
    [3, '', true],
    [3, '2026-12-31T18:45:00', true],
    [3, null, true],
    [4, '', true],
    [4, null, false],
    [4, '18:45', false],
    [5, '', false],
    [2, '', false],
  ])('status %s with OrderReadyTime %j: %s', (Status, OrderReadyTime, shown) =>
    expect(showsOrderReady({ Status, OrderReadyTime })).toBe(shown),
  );
});

// Both numbers must match a known pair: status 5 with `Onwork` 0 gives null, as does status 3. The
// blank at the end of the waiting title is part of the expected text.
describe('the status lines', () => {
  it.each([
    [4, 0, { title: 'Waiting for deliveryboy Response ', partner: false }],
    [4, 1, { title: 'Deliveryboy Accepted', partner: true }],
    [5, 1, { title: 'Order picked up', partner: true }],
    [3, 0, null],
    [5, 0, null],
  ])('status %s, Onwork %s', (Status, Onwork, line) =>
    expect(statusLine({ Status, Onwork })).toEqual(line),
  );
});

describe('the delivery box and the total', () => {
  it('the first row of the delivery box by list', () => {
    expect(DELIVERY_FIRST_ROW).toEqual({
      new: ' Delivery charge',
      pending: 'Delivery charge',
      cancelled: 'Gross delivery charge',
      delivered: 'Delivery charge',
    });
  });

  // A refund of 40 turns 250 into 210 on every list but New, which keeps the full 250. Null,
  // undefined and 0 all leave the total unchanged.
  it.each<[OrderList, number | null | undefined, string]>([
    ['pending', null, '₹250.00'],
    ['pending', undefined, '₹250.00'],
    ['pending', 0, '₹250.00'],
    ['pending', 40, '₹210.00'],
    ['cancelled', 40, '₹210.00'],
    ['delivered', 40, '₹210.00'],
    ['new', 40, '₹250.00'],
  ])('%s card, RefundAmount %s: %s', (list, RefundAmount, total) =>
    expect(cardTotal({ NetTotal: 250, RefundAmount }, list)).toBe(total),
  );
});

describe('the dates', () => {
  // Built from local date parts (month 11 is December) because `cardDate` reads local parts back;
  // the day therefore stays the 31st in whatever time zone the tests run.
  const stamp = String(new Date(2026, 11, 31, 18, 30).getTime());
  it.each<[unknown, OrderList | 'parcel', string]>([
    [stamp, 'new', '12/31/26 '],
    [stamp, 'pending', '31/12/26'],
    [stamp, 'cancelled', '31/12/26'],
    [stamp, 'delivered', '31/12/26'],
    [stamp, 'parcel', '31/12/26'],
    ['31/12/2026', 'delivered', ''],
    ['', 'new', ''],
    [undefined, 'pending', ''],
  ])('%j on %s shows %j', (value, list, shown) => expect(cardDate(value, list)).toBe(shown));

  // The second `arrived` call on the same record must change nothing, since its date is already
  // bare digits. `PagedList` ignores what `arrived` returns, so it relies on the record itself
  // being changed.
  it('arrival keeps the digits between the brackets, once; a date without "(" stays', () => {
    const order = arrived({ DateEncoded: `/Date(${stamp})/` });
    expect(order.DateEncoded).toBe(stamp);
    expect(arrived(order).DateEncoded).toBe(stamp);
    expect(arrived({ DateEncoded: '31/12/2026' }).DateEncoded).toBe('31/12/2026');
  });
});

// The amount is checked before the remark, and an untouched field (undefined) is treated like an
// emptied one (""). With a total of 260, 261 is the first whole amount refused.
describe('the refund checks', () => {
  const order: FulfilmentOrder = { OrderNumber: 881001, CustomerName: 'Ravi', TotalPrice: 260 };
  it.each<[string, string | undefined, string | undefined, string]>([
    ['an untouched amount', undefined, 'Late', VALID_AMOUNT],
    ['an empty amount', '', 'Late', VALID_AMOUNT],
    ['"0"', '0', 'Late', VALID_AMOUNT],
    ['"00"', '00', 'Late', VALID_AMOUNT],
    ['an amount above the order total', '261', 'Late', VALID_AMOUNT],
    ['an untouched remark', '40', undefined, REFUND_STATUS],
    ['an empty remark', '40', '', REFUND_STATUS],
  ])('%s stops with its toast', (_case, amount, remark, toast) =>
    expect(refundRequest(order, amount, remark, 102)).toEqual({ stop: toast }),
  );

  // 260 less 40 leaves 220 in both updated fields, while `RefundAmount` stays the string "40". A
  // remark of two blanks passes because only undefined and "" are stopped.
  it('typed letters go; the body takes the total less the digits and the digits as typed', () => {
    expect(digitsOnly('4a0')).toBe('40');
    expect(refundRequest(order, digitsOnly('4a0'), '  ', 102)).toEqual({
      body: {
        OrderNumber: 881001,
        CustomerName: 'Ravi',
        CustomerId: 102,
        UpdatedAmount: 220,
        UpdatedOriginalAmount: 220,
        RefundRemark: '  ',
        RefundAmount: '40',
      },
    });
    // A full refund is the upper limit that still passes: 260 less 260 leaves 0.
    expect(refundRequest(order, '260', 'all', 102)).toMatchObject({ body: { UpdatedAmount: 0 } });
  });
});

describe('the parcel card', () => {
  const parcel = { OrderNumber: 7, Amount: 1250, DeliveryCharge: 40, Distance: 3.25 };
  it('shows the amounts in rupees and the distance bare', () => {
    expect(rupees(parcel.Amount)).toBe('₹1,250.00');
    expect(parcelCredits(parcel)).toBe('Delivery Credits: ₹40.00 (3.25)');
  });
  // The amount alone opens the refund block; a remark next to an amount of 0 does not.
  it.each([
    [{ RefundAmount: 0, RefundRemarks: 'set' }, false],
    [{ RefundAmount: null }, false],
    [{ RefundAmount: 20 }, true],
  ])('refund block for %j: %s', (fields, shown) => expect(parcelHasRefund(fields)).toBe(shown));
  it.each([
    [{ Remarks: '' }, false],
    [{ Remarks: null }, false],
    [{}, false],
    [{ Remarks: 'Fragile' }, true],
  ])('remarks block for %j: %s', (fields, shown) => expect(parcelHasRemarks(fields)).toBe(shown));
});

// ---- Paging ----

type Order = { Id: number; DateEncoded?: string };
/**
 * Builds a reply whose `nextPage` agrees with its numbers: a URL for page n + 1 while pages are
 * left, otherwise "No". A test that needs the two to disagree overrides `nextPage` itself.
 */
const page = (n: number, total: number, items: Order[]): PagedReply<Order> => ({
  items,
  Page: {
    currentPage: n,
    totalPages: total,
    pageSize: 10,
    totalCount: 0,
    previousPage: 'No',
    nextPage: n < total ? `${BASE}GetShopAcceptOrders?shopId=1&page=${n + 1}` : 'No',
  },
});

/**
 * The wait never ends by itself: each call stores its resolver in `waits`, and the test releases
 * it with `waits.shift()!()`. No timers run, so the state during the wait can be checked.
 */
function list() {
  const fail = vi.fn();
  const waits: (() => void)[] = [];
  const wait = (_ms: number) => new Promise<void>((resolve) => waits.push(resolve));
  const paged = new PagedList<Order>(fail, wait);
  return { paged, fail, waits };
}

describe('paging', () => {
  // `more` sets `loadingMore` before its first await, so the placeholder is visible at once while
  // the fetch is still held back. Once released, `of` replies synchronously, so the list is
  // complete when `done` resolves. Page 2 of 2 then blanks the label.
  it('More appends the next page with its dates, and the label follows the page numbers', async () => {
    const { paged, waits } = list();
    paged.first(of(page(1, 2, [{ Id: 1, DateEncoded: '/Date(5)/' }])));
    expect(paged.label()).toBe('More orders');
    const fetch = vi.fn(() => of(page(2, 2, [{ Id: 2, DateEncoded: '/Date(6)/' }])));
    const done = paged.more(500, fetch);
    expect(paged.loadingMore()).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    waits.shift()!();
    await done;
    expect(fetch).toHaveBeenCalledWith(`${BASE}GetShopAcceptOrders?shopId=1&page=2`);
    expect(paged.items()).toEqual([
      { Id: 1, DateEncoded: '5' },
      { Id: 2, DateEncoded: '6' },
    ]);
    expect([paged.label(), paged.loadingMore()]).toEqual([' ', false]);
  });

  // Each case trips a different half of the stop condition: the first has page 1 of 1, the second
  // has pages left (1 of 3) but no URL to ask for.
  it.each([
    ['a last page (a blank More)', page(1, 1, [])],
    [
      'nextPage "No" with pages left',
      { ...page(1, 3, []), Page: { ...page(1, 3, []).Page, nextPage: 'No' } },
    ],
  ])('%s: the placeholder shows for the wait and nothing is fetched', async (_case, reply) => {
    const { paged, waits } = list();
    paged.first(of(reply));
    const fetch = vi.fn();
    const done = paged.more(500, fetch);
    expect(paged.loadingMore()).toBe(true);
    waits.shift()!();
    await done;
    expect(fetch).not.toHaveBeenCalled();
    expect(paged.loadingMore()).toBe(false);
  });

  // Each `first` raises the generation, and a reply whose generation is no longer current is
  // dropped. The older request answers last here, yet the newer list stays.
  it('late replies are set aside: an older first page or next page never fills the list', async () => {
    const { paged, waits } = list();
    const older = new Subject<PagedReply<Order>>();
    const newer = new Subject<PagedReply<Order>>();
    paged.first(older);
    paged.first(newer);
    newer.next(page(1, 3, [{ Id: 2 }]));
    older.next(page(1, 1, [{ Id: 1 }]));
    expect(paged.items()).toEqual([{ Id: 2 }]);
    expect(paged.label()).toBe('More orders');

    const next = new Subject<PagedReply<Order>>();
    const done = paged.more(500, () => next);
    waits.shift()!();
    // `more` resolves once it has subscribed, not when the reply arrives, so the page 2 request is
    // still open when the list is loaded anew.
    await done;
    paged.first(of(page(1, 3, [{ Id: 3 }])));
    next.next(page(2, 3, [{ Id: 4 }]));
    expect(paged.items()).toEqual([{ Id: 3 }]);
    // The new first page had already cleared `loadingMore`; the dropped reply neither appends its
    // card nor moves `currentPage` on to 2.
    expect([paged.currentPage, paged.loadingMore()]).toEqual([1, false]);
  });

  // The error branch touches only `loading` and the failure callback, so cards from the earlier
  // load survive a failed refresh.
  it('a failed first page ends the placeholder, keeps the list and shows the failure', () => {
    const { paged, fail } = list();
    paged.first(of(page(1, 1, [{ Id: 1 }])));
    paged.first(throwError(() => '00000'));
    expect([paged.loading(), paged.items()]).toEqual([false, [{ Id: 1 }]]);
    expect(fail).toHaveBeenCalledWith('00000');
  });

  // Null means a reply came without a list, as opposed to undefined before any reply; the loading
  // state still has to end.
  it('a reply without items shows neither cards nor the empty state', () => {
    const { paged } = list();
    paged.first(of({ items: null, Page: page(1, 1, []).Page } as unknown as PagedReply<Order>));
    expect([paged.items(), paged.loading()]).toEqual([null, false]);
  });
});
