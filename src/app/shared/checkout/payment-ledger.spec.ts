/*
 * Checks the ledger's plain functions on literal entries first, then runs the `PaymentLedger`
 * service over an in-memory store. The entries built by `entry()`, `PAID` and `CASH` share
 * customer 101 and order 424242 unless overridden, so writing one of them replaces another. The
 * service tests look at both the ledger's answers and the store's contents, because an entry can
 * live in session memory without being on the device. Each service test calls `setup()` for a
 * fresh store, so no entries carry over between them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { StoreKey } from '../../core/store-keys';
import { MemoryStore } from '../../testing/memory-store';
import {
  cartMatch,
  cartOrder,
  entriesOf,
  type LedgerEntry,
  paidEntry,
  PaymentLedger,
  recordDue,
  sameOrder,
  withEntry,
  withoutEntry,
} from './payment-ledger';

/**
 * These lines come to 2 × 25 + 100 = 150 rupees while `entry()` holds 20000 paise: the ledger
 * compares lines and amount separately and derives neither from the other.
 */
const LINES = [
  { id: 9101, quantity: 2, price: 25 },
  { id: 9102, quantity: 1, price: 100 },
];
const MEDICAL = cartOrder('medicalcart', 7101, LINES);

/** Customer 101's online order 424242 of the medical cart, placed, not paid yet. */
function entry(overrides: Partial<LedgerEntry> = {}): LedgerEntry {
  // The overrides are spread last and one level deep, so an overridden `record` replaces the whole
  // default record, as in `CASH`, which has no `ReferenceCode`.
  return {
    CustomerId: 101,
    flow: 'medicalcart',
    OrderNo: 424242,
    OrderId: 5001,
    amountPaise: 20000,
    ordered: MEDICAL,
    payment: 'online',
    paymentId: null,
    recordWith: 'AddPayment',
    record: { OrderId: 5001, OrderNo: 424242, ReferenceCode: '', Key: 'Razor' },
    at: 1000,
    ...overrides,
  };
}
const PAID = paidEntry(entry(), 'pay_1');
const CASH = entry({ payment: 'cash', record: { OrderNo: 424242, PaymentResult: 'pending' } });

describe('the ledger list', () => {
  // After three writes the list holds 101/424242, 102/424242 and 101/7. `PAID` has the first one's
  // key, so the count stays 3.
  it('writes one entry per customer and order, the later write in place of the earlier', () => {
    let list = withEntry([], entry());
    list = withEntry(list, entry({ CustomerId: 102 }));
    list = withEntry(list, entry({ OrderNo: 7 }));
    list = withEntry(list, PAID);
    expect(list).toHaveLength(3);
    expect(list.filter((e) => e.OrderNo === 424242 && e.CustomerId === 101)).toEqual([PAID]);
  });

  // Customer ids are compared as texts, so 101 and '101' find the same entries. A guest's 0 is
  // compared like any other id and matches none here.
  it.each<[string, unknown, number[]]>([
    ['customer 101', 101, [3, 1]],
    ['customer 101 as text', '101', [3, 1]],
    ['another customer', 102, [2]],
    ['a guest', 0, []],
  ])('finds the entries of %s, newest first', (_name, customerId, orders) => {
    const list = [
      entry({ OrderNo: 1, at: 1 }),
      entry({ CustomerId: 102, OrderNo: 2, at: 2 }),
      entry({ OrderNo: 3, at: 3 }),
    ];
    expect(entriesOf(list, customerId as number).map((e) => e.OrderNo)).toEqual(orders);
  });

  it("spends only the customer's entry of that order", () => {
    const list = [entry(), entry({ CustomerId: 102 }), entry({ OrderNo: 7 })];
    const rest = withoutEntry(list, 101, '424242');
    expect(rest).toEqual([entry({ CustomerId: 102 }), entry({ OrderNo: 7 })]);
    // Removing an entry that is already gone leaves the list as it was.
    expect(withoutEntry(rest, 101, 424242)).toEqual(rest);
  });

  it('takes the payment id into the entry and its record; cash and paid entries wait for a record', () => {
    expect(PAID).toMatchObject({ paymentId: 'pay_1', record: { ReferenceCode: 'pay_1' } });
    // The unpaid online entry has no payment id to send yet; a cash entry is due although its
    // `paymentId` is null.
    expect([entry(), PAID, CASH].map(recordDue)).toEqual([false, true, true]);
  });
});

describe('a cart against its kept entry', () => {
  // The cart name is checked first, then shop and lines, and the amount last, for unpaid online
  // entries. That is why 23000 against 20000 paise gives 'changed' before payment but 'same' after
  // it.
  it.each<[string, LedgerEntry, ReturnType<typeof cartOrder>, number | null, string | null]>([
    ['the same cart, placed and not paid', entry(), MEDICAL, 20000, 'same'],
    ['the same lines for another amount, not paid', entry(), MEDICAL, 23000, 'changed'],
    ['the same lines for another amount, paid', PAID, MEDICAL, 23000, 'same'],
    [
      'a quantity changed',
      PAID,
      cartOrder('medicalcart', 7101, [{ ...LINES[0]!, quantity: 3 }, LINES[1]!]),
      20000,
      'changed',
    ],
    ['a line added', PAID, cartOrder('medicalcart', 7101, [...LINES, LINES[0]!]), 20000, 'changed'],
    ['another shop', CASH, cartOrder('medicalcart', 7102, LINES), 20000, 'changed'],
    ['the other cart', PAID, cartOrder('restaurantcart', 7101, LINES), 20000, null],
    [
      'a paid-later order',
      entry({ ordered: { kind: 'placed-order', OrderNo: 424242 } }),
      MEDICAL,
      20000,
      null,
    ],
  ])('%s: %s', (_name, kept, now, amount, match) => {
    expect(cartMatch(kept, now, amount)).toBe(match);
  });

  it('compares lines by value, ids and prices as text or number alike', () => {
    // `cartOrder` turns quantities into numbers but keeps ids and prices as given, so '25' equals
    // 25 only through the comparison as texts.
    const same = cartOrder('medicalcart', '7101', [
      { id: '9101', quantity: 2, price: '25' },
      { id: 9102, quantity: 1, price: 100 },
    ]);
    expect(sameOrder(MEDICAL, same)).toBe(true);
  });

  it('a pickup-drop order is the same order only with the same save and the same body', () => {
    const saved = (saveWith: string, booking: Record<string, unknown>) =>
      ({ kind: 'pickup-drop', saveWith, booking }) as const;
    const body = { Remark: 'Cake,Fragile', DeliveryCharge: 160 };
    const kept = saved('SavePickupDropCustomerOrder', body);
    // The bodies are compared as JSON text, so a copy with its keys in the same order matches;
    // another key order would not.
    expect(sameOrder(kept, saved('SavePickupDropCustomerOrder', { ...body }))).toBe(true);
    expect(sameOrder(kept, saved('SaveCourierOrder', body))).toBe(false);
    expect(
      sameOrder(kept, saved('SavePickupDropCustomerOrder', { ...body, Remark: 'Cake,' })),
    ).toBe(false);
    expect(sameOrder(kept, MEDICAL)).toBe(false);
  });
});

describe('PaymentLedger', () => {
  function setup() {
    const store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: store }] });
    return { store, ledger: TestBed.inject(PaymentLedger) };
  }

  it('writes entries to the device store, finds them by customer and order, spends each once', async () => {
    const { store, ledger } = setup();
    expect(await ledger.write(entry())).toBe(true);
    expect(await ledger.write(entry({ CustomerId: 102 }))).toBe(true);
    expect(await ledger.write(PAID)).toBe(true);
    // A replaced entry is dropped and the new one appended, so customer 102's entry now comes
    // first.
    expect(store.json(StoreKey.PaymentLedger)).toEqual([entry({ CustomerId: 102 }), PAID]);
    expect(await ledger.entry(101, '424242')).toEqual(PAID);
    expect(await ledger.entry(103, 424242)).toBeNull();

    await ledger.spend(101, 424242);
    expect(await ledger.entry(101, 424242)).toBeNull();
    expect(await ledger.entry(102, 424242)).toEqual(entry({ CustomerId: 102 }));
    await ledger.spend(102, 424242);
    // Spending the last entry removes the key instead of storing an empty list.
    expect(store.data.has(StoreKey.PaymentLedger)).toBe(false);
    const writes = store.writes.length;
    await ledger.spend(102, 424242);
    // With nothing to remove, `spend` returns before it touches the store.
    expect(store.writes.length).toBe(writes);
  });

  it('a cash order waiting for its record is found after a reload, with its record as sent', async () => {
    const { store } = setup();
    await TestBed.inject(PaymentLedger).write(CASH);
    // A new session of the app: a new ledger over the same device store.
    TestBed.resetTestingModule();
    // The store is all that passes to the new ledger, whose session memory starts empty, so the
    // entry found below was read from the device.
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: store }] });
    const kept = await TestBed.inject(PaymentLedger).entry(101, 424242);
    expect(kept).toEqual(CASH);
    expect(recordDue(kept!)).toBe(true);
  });

  it('a write the store refuses is kept in memory for the session, and said so', async () => {
    const { store, ledger } = setup();
    const set = vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    expect(await ledger.write(PAID)).toBe(false);
    expect(store.data.has(StoreKey.PaymentLedger)).toBe(false);
    // Reads merge the session's memory over the stored list, so the refused entry is still found
    // and a repeated press can see the payment.
    expect(await ledger.entry(101, 424242)).toEqual(PAID);
    expect(ledger.keptOnDevice(PAID)).toBe(false);

    // Once the store takes it again, the entry is on the device.
    set.mockRestore();
    expect(await ledger.write(PAID)).toBe(true);
    // A successful write also drops the memory copy, which is what `keptOnDevice` looks at.
    expect(ledger.keptOnDevice(PAID)).toBe(true);
    expect(store.json(StoreKey.PaymentLedger)).toEqual([PAID]);
  });
});
