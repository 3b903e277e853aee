// The customer's order as the orders list gives it (short keys), shared by the orders page, the
// invoice and the rating.
import type { Id } from '../../core/customer-operations.models';

/** One line's choice as the order lists it. */
export interface OrderAddon {
  cnm?: string | null;
  pornm?: string | null;
  porpr?: number | string | null;
  addnm?: string | null;
  addpr?: number | string | null;
}

/** One line of an order. */
export interface OrderLine {
  pid?: Id;
  pnm?: string;
  qty?: number | string;
  pr?: number | string;
  addonlist?: OrderAddon[] | null;
}

/** One order of the customer as `GetCustomerOrders` lists it (short keys). */
export interface CustomerOrder {
  Id?: Id;
  id?: Id;
  odno?: Id;
  date?: string;
  stt?: number | string;
  sttext?: string;
  type?: number | string;
  paymod?: string;
  ntot?: number | string;
  ramt?: number | string | null;
  rrmk?: string;
  TipsAmount?: number | string;
  pchch?: number | string;
  conch?: number | string;
  dch?: number | string;
  sddis?: number | string;
  ndch?: number | string;
  itemlist?: OrderLine[] | null;
  snm?: string;
  otp?: string | number | null;
  Otp?: string | number | null;
  dpid?: Id;
  dpnm?: string | null;
  vnum?: string | null;
  plat?: number | string;
  plng?: number | string;
  dlat?: number | string;
  dlng?: number | string;
  pickadd?: string;
  dadd?: string;
  estamt?: number | string;
  trkbtn?: boolean;
  callbtn?: boolean;
  hasrat?: boolean;
  buyag?: boolean;
  cusid?: Id;
  cusphno?: string;
  [field: string]: unknown;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The texts of one line's choice; null when it shows nothing. */
export function addonText(addon: OrderAddon): string | null {
  const portion = num(addon.porpr);
  const extra = num(addon.addpr);
  if (portion !== 0) return `${addon.pornm ?? ''} - ${addon.porpr}`;
  if (extra !== 0) return `${addon.addnm ?? ''} - ${addon.addpr}`;
  return addon.cnm === null || addon.cnm === undefined ? '' : String(addon.cnm);
}
