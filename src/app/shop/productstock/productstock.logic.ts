import type { Id, QuickPriceUpdate, StockItem, StockStateChange } from '../service/shop.models';

export type Segment = 'livestock' | 'Itemmaster' | 'Staffs' | 'quickupdate';

/** The segment bar: label and operation, in order. */
export const SEGMENTS: readonly { label: string; segment: Segment }[] = [
  { label: 'Live Stock', segment: 'livestock' },
  { label: 'Item Master', segment: 'Itemmaster' },
  { label: 'Staffs', segment: 'Staffs' },
  { label: 'Quick Update', segment: 'quickupdate' },
];

export const NOT_AVAILABLE_PICTURE = '../assets/images/notavailable.png';

/** A product's toggle as loaded: on unless its `Status` is 1, the other way with `isToggle`. */
export function toggleShownOn(item: StockItem): boolean {
  const on = Number(item['Status']) !== 1;
  return item['isToggle'] === true ? !on : on;
}

/** The `State` a switch to this position asks for: off switches the product off (1), on on (0). */
export const stateOf = (on: boolean): 0 | 1 => (on ? 0 : 1);

/**
 * The toggles waiting for "Update": one entry a product, its last position, in the order the
 * products were first switched. `drain` hands them over once and empties the queue.
 */
export class ToggleQueue {
  private readonly entries = new Map<string, { ProductId: Id; State: 0 | 1 }>();

  switched(item: StockItem, on: boolean): void {
    const key = String(item['Id']);
    const entry = { ProductId: item['Id'] as Id, State: stateOf(on) };
    if (this.entries.has(key)) this.entries.get(key)!.State = entry.State;
    else this.entries.set(key, entry);
  }

  drain(customerId: Id): StockStateChange[] {
    const bodies = [...this.entries.values()].map((e) => ({
      ProductId: e.ProductId,
      CustomerId: customerId,
      State: e.State,
    }));
    this.entries.clear();
    return bodies;
  }
}

/** A typed price that may be sent: a number of 0 or more. */
export function validPrice(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text)) && Number(text) >= 0;
}

export const invalidPriceToast = (name: unknown) =>
  'Please enter a valid price for ' + String(name ?? '');

/** The quick price updates of the edited entries, and the products whose price is not valid. */
export function priceUpdates(
  edited: readonly StockItem[],
  customerId: Id,
): { bodies: QuickPriceUpdate[]; invalid: StockItem[] } {
  const bodies: QuickPriceUpdate[] = [];
  const invalid: StockItem[] = [];
  for (const item of edited) {
    if (!validPrice(item['Price'])) {
      if (!invalid.includes(item)) invalid.push(item);
      continue;
    }
    bodies.push({
      Id: item['Id'] as Id,
      CustomerId: customerId,
      Price: Number(item['Price']),
      MenuPrice: item['MenuPrice'] as QuickPriceUpdate['MenuPrice'],
      Qty: item['Qty'] as QuickPriceUpdate['Qty'],
    });
  }
  return { bodies, invalid };
}
