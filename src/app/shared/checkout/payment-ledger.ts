// The pending-payment ledger: every payment on its way, from before the gateway opens (or from a
// cash order's acceptance) until the server has recorded it, kept in the device store under
// "PaymentLedger". Entries are keyed by customer and order number; a flow asks the ledger on every
// press before it places an order or opens the gateway, so a payment taken is recorded with its
// own id and never taken twice.
import { inject, Injectable } from '@angular/core';
import type { Id } from '../../core/customer-operations.models';
import { DeviceStore } from '../../core/device-store';
import { StoreKey } from '../../core/store-keys';
import type { LedgerEntry, LedgerLine, LedgerOrder } from '../../core/store-records';

export type { LedgerEntry, LedgerLine, LedgerOrder };

const same = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && String(a) === String(b);

/** Whether the entry is this customer's entry of this order. */
export const isEntryOf = (entry: LedgerEntry, customerId: Id, orderNo: Id): boolean =>
  same(entry.CustomerId, customerId) && same(entry.OrderNo, orderNo);

/** The entries of one customer, newest first; another customer's are never among them. */
export function entriesOf(list: readonly LedgerEntry[], customerId: Id): LedgerEntry[] {
  return list
    .filter((entry) => same(entry.CustomerId, customerId))
    .sort((a, b) => Number(b.at) - Number(a.at));
}

/** The list with the entry in place of any entry of the same customer and order. */
export function withEntry(list: readonly LedgerEntry[], entry: LedgerEntry): LedgerEntry[] {
  return [...list.filter((other) => !isEntryOf(other, entry.CustomerId, entry.OrderNo)), entry];
}

/** The list without the customer's entry of the order. */
export function withoutEntry(
  list: readonly LedgerEntry[],
  customerId: Id,
  orderNo: Id,
): LedgerEntry[] {
  return list.filter((entry) => !isEntryOf(entry, customerId, orderNo));
}

/** A cart's order as the ledger compares it: its shop and its lines in cart order. */
export function cartOrder(cart: string, ShopId: Id, lines: readonly LedgerLine[]): LedgerOrder {
  return {
    kind: 'cart',
    cart,
    ShopId,
    lines: lines.map(({ id, quantity, price }) => ({ id, quantity: Number(quantity), price })),
  };
}

const sameLine = (a: LedgerLine, b: LedgerLine): boolean =>
  same(a.id, b.id) && Number(a.quantity) === Number(b.quantity) && same(a.price, b.price);

/** Whether two orders are the same order: same kind, shop or order number, and lines. */
export function sameOrder(a: LedgerOrder, b: LedgerOrder): boolean {
  switch (a.kind) {
    case 'cart':
      return (
        b.kind === 'cart' &&
        a.cart === b.cart &&
        same(a.ShopId, b.ShopId) &&
        a.lines.length === b.lines.length &&
        a.lines.every((line, index) => sameLine(line, b.lines[index]!))
      );
    case 'stored-order':
      return b.kind === 'stored-order' && same(a.ShopId, b.ShopId);
    case 'placed-order':
      return b.kind === 'placed-order' && same(a.OrderNo, b.OrderNo);
    case 'credit':
      return b.kind === 'credit' && same(a.ShopId, b.ShopId) && a.CreditType === b.CreditType;
    case 'hand-over':
      return b.kind === 'hand-over' && same(a.HandOverId, b.HandOverId);
    case 'pickup-drop':
      return (
        b.kind === 'pickup-drop' &&
        a.saveWith === b.saveWith &&
        JSON.stringify(a.booking) === JSON.stringify(b.booking)
      );
  }
}

/**
 * How a kept entry stands to a cart's checkout now:
 * - same: the cart's own order (its lines; an order not paid yet also for the same amount);
 * - changed: the cart's order, but the cart has changed since (a line, a quantity, the shop);
 * - null: not this cart's entry.
 */
export function cartMatch(
  entry: LedgerEntry,
  now: LedgerOrder,
  amountPaise: number | null,
): 'same' | 'changed' | null {
  if (entry.ordered.kind !== 'cart' || now.kind !== 'cart' || entry.ordered.cart !== now.cart)
    return null;
  if (!sameOrder(entry.ordered, now)) return 'changed';
  const unpaid = entry.payment === 'online' && entry.paymentId === null;
  if (unpaid && amountPaise !== entry.amountPaise) return 'changed';
  return 'same';
}

/** The entry once the gateway has reported its payment id: the record carries it too. */
export function paidEntry(entry: LedgerEntry, paymentId: string): LedgerEntry {
  return { ...entry, paymentId, record: { ...entry.record, ReferenceCode: paymentId } };
}

/** Whether the entry waits for its record to be sent (cash, or paid online). */
export const recordDue = (entry: LedgerEntry): boolean =>
  entry.payment === 'cash' || entry.paymentId !== null;

/**
 * The ledger in the device store. A write the store refuses keeps the entry in memory for the
 * session (`write` then answers false, and `keptOnDevice` false for that entry), so the flow
 * records at once and never says the payment is safe.
 */
@Injectable({ providedIn: 'root' })
export class PaymentLedger {
  private readonly store = inject(DeviceStore);
  /** Entries the store refused, for this session. */
  private memory: LedgerEntry[] = [];

  /** Every entry: the stored ones, with the session's own in place of a stored one. */
  async all(): Promise<LedgerEntry[]> {
    let list = await this.stored();
    for (const entry of this.memory) list = withEntry(list, entry);
    return list;
  }

  /** The customer's entries, newest first. */
  async entries(customerId: Id): Promise<LedgerEntry[]> {
    return entriesOf(await this.all(), customerId);
  }

  /** The customer's newest entry that passes the test, or null. */
  async find(customerId: Id, test: (entry: LedgerEntry) => boolean): Promise<LedgerEntry | null> {
    return (await this.entries(customerId)).find(test) ?? null;
  }

  /** The customer's entry of the order, or null. */
  entry(customerId: Id, orderNo: Id): Promise<LedgerEntry | null> {
    return this.find(customerId, (entry) => same(entry.OrderNo, orderNo));
  }

  /** Writes the entry (replacing the one of the same customer and order); false when refused. */
  async write(entry: LedgerEntry): Promise<boolean> {
    try {
      await this.store.set(StoreKey.PaymentLedger, withEntry(await this.stored(), entry));
    } catch {
      this.memory = withEntry(this.memory, entry);
      return false;
    }
    this.memory = withoutEntry(this.memory, entry.CustomerId, entry.OrderNo);
    return true;
  }

  /** Whether the entry is in the device store (not only in this session's memory). */
  keptOnDevice(entry: LedgerEntry): boolean {
    return !this.memory.some((other) => isEntryOf(other, entry.CustomerId, entry.OrderNo));
  }

  /** Removes the customer's entry of the order: its payment is recorded, or it is given up. */
  async spend(customerId: Id, orderNo: Id): Promise<void> {
    this.memory = withoutEntry(this.memory, customerId, orderNo);
    const stored = await this.stored();
    const rest = withoutEntry(stored, customerId, orderNo);
    if (rest.length === stored.length) return;
    try {
      if (rest.length > 0) await this.store.set(StoreKey.PaymentLedger, rest);
      else await this.store.remove(StoreKey.PaymentLedger);
    } catch {
      // Still on the device: the next press sends the same record again.
    }
  }

  private async stored(): Promise<LedgerEntry[]> {
    const list = await this.store.read(StoreKey.PaymentLedger);
    return Array.isArray(list) ? list : [];
  }
}
