import type { BillUpdate, Id } from '../service/shop.models';

/** Which packing input shows for a packing type, compared loosely ("0" and 0 alike). */
export function packingOf(ItemType: unknown): 'item' | 'order' | null {
  const text = ItemType === null || ItemType === undefined ? '' : String(ItemType).trim();
  if (text === '0') return 'item';
  if (text === '1') return 'order';
  return null;
}

/** The page's values as loaded or typed (typed values are text). */
export interface BillValues {
  Id: Id | null;
  CustomerId: Id | null;
  DeliveryChargeCustomer: unknown;
  ConvenientChargeRange: unknown;
  ItemType: unknown;
  ShopName: unknown;
  PackingCharge: unknown;
}

/** A value entered as a number of 0 or more (at most `max`); a loaded numeric 0 counts. */
function validNumber(value: unknown, max = Infinity): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 && number <= max;
}

/** The checks in order; the toast of the first value that is missing or no valid number. */
export function billCheck(values: BillValues): string | null {
  if (!validNumber(values.DeliveryChargeCustomer, 100))
    return 'Please enter DeliveryChargeCustomer';
  if (!validNumber(values.ConvenientChargeRange)) return 'Please enter ConvenientChargeRange';
  if (!validNumber(values.PackingCharge)) return 'Please enter PackingCharge';
  return null;
}

const has = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The `Billupdate` body in the server's order; a field without a value is left out. */
export function billBody(values: BillValues): BillUpdate {
  const body: Record<string, unknown> = {};
  for (const key of [
    'Id',
    'CustomerId',
    'DeliveryChargeCustomer',
    'ConvenientChargeRange',
    'ItemType',
    'ShopName',
    'PackingCharge',
  ] as const) {
    if (has(values[key])) body[key] = values[key];
  }
  return body as unknown as BillUpdate;
}

export const BILL_UPDATED = 'Successfully Updated Bill!';
