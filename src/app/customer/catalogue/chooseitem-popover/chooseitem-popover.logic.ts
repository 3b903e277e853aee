// The lines of one customisable product in the stored cart, as the choose-item popover lists them.
import { sameId, type CartLine } from '../../carts/restaurant-cart.lines';
import type { AddonEntry } from '../menu-choices';

/** One row under a line: a crust, or a portion or add-on with its price. */
export interface EntryRow {
  name: string;
  price: unknown;
}

/** One of the product's lines, with its position in the whole cart. */
export interface ProductLine {
  /** The line's position in the stored cart, counted over every line. */
  index: number;
  quantity: unknown;
  rows: EntryRow[];
}

export function entryRow(entry: AddonEntry): EntryRow {
  if (entry.type === 'Crust') return { name: String(entry.CrustName ?? ''), price: null };
  if (entry.type === 'Portion') {
    return { name: String(entry.PortionName ?? ''), price: entry.PortionPrice };
  }
  return { name: String(entry.AddonName ?? ''), price: entry.AddonPrice };
}

/** The lines of product `id` in cart order, each with its index in the whole cart. */
export function productLines(cart: readonly CartLine[] | null, id: unknown): ProductLine[] {
  const lines: ProductLine[] = [];
  (cart ?? []).forEach((line, index) => {
    if (!sameId(line.id, id)) return;
    const entries = Array.isArray(line.addonlist) ? (line.addonlist as AddonEntry[]) : [];
    lines.push({ index, quantity: line.quantity, rows: entries.map(entryRow) });
  });
  return lines;
}
