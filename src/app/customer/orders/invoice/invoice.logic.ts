// The invoice of a delivered order: its cells, lines and totals, and the PDF file's name.
import Big from 'big.js';
import { decimal } from '../../../shared/checkout/amounts';
import { formatDateAs, rupees } from '../../../shared/formats';
import { addonText, type CustomerOrder, type OrderAddon } from '../order-records';

export const INVOICE_FOLDER = 'Vornel/Download/';
export const PDF_EXTENSION = '.pdf';
export const PAGE_SIZE = 'A4';
/** How long a download's result shows before the invoice closes. */
export const RESULT_DELAY_MS = 2000;

export const DOWNLOAD_SUCCESS = { header: 'SUCCESS', message: 'Download Successfully ' } as const;
export const DOWNLOAD_FAILED = { header: 'FAILED', message: 'Download Failed!' } as const;

export interface InvoiceRow {
  name: string;
  /** The line's add-on texts, one per entry that gives one. */
  addons: string[];
  qty: unknown;
  price: string;
}

export interface Invoice {
  customerName: string;
  shopName: string;
  customerAddress: string;
  shopAddress: string;
  invoiceNo: string;
  city: string;
  date: string;
  state: string;
  rows: InvoiceRow[];
  shopCharges: string;
  deliveryCharges: string;
  taxAndCharges: string;
  total: string;
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const amount = (value: unknown): Big => decimal(value) ?? new Big(0);

const quantity = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The texts under a line's name: one per choice that gives one, none for an empty list. */
export function addonTexts(addons: readonly OrderAddon[] | null | undefined): string[] {
  if (!Array.isArray(addons)) return [];
  return addons.map(addonText).filter((line): line is string => line !== null && line !== '');
}

/**
 * The invoice of an order. The customer's name and the shop's address, city and state are read
 * from the order under `CustomerName`, `ShopAddress`, `ShopCity` and `ShopState`, and stay empty
 * while the order carries none.
 */
export function invoiceOf(order: CustomerOrder | null | undefined): Invoice {
  const o = order ?? {};
  const lines = Array.isArray(o.itemlist) ? o.itemlist : [];
  const shop = amount(o.pchch).plus(amount(o.conch));
  const delivery = amount(o.ndch);
  return {
    customerName: text(o['CustomerName']),
    shopName: text(o.snm),
    customerAddress: text(o.dadd),
    shopAddress: text(o['ShopAddress']),
    invoiceNo: text(o.odno),
    city: text(o['ShopCity']),
    date: formatDateAs(o.date, 'dd/MM/yyyy'),
    state: text(o['ShopState']),
    rows: lines
      .filter((line) => quantity(line.qty) > 0)
      .map((line) => ({
        name: text(line.pnm),
        addons: addonTexts(line.addonlist),
        qty: line.qty,
        price: rupees(line.pr),
      })),
    shopCharges: rupees(shop.toNumber()),
    deliveryCharges: rupees(delivery.toNumber()),
    taxAndCharges: rupees(shop.plus(delivery).toNumber()),
    total: rupees(o.ntot),
  };
}

/**
 * The PDF's path under the documents directory: the folder, the order number and ".pdf". Null
 * unless the order number is digits only, so no server text ever names another path.
 */
export function invoicePath(odno: unknown): string | null {
  const number = text(odno).trim();
  if (!/^\d{1,30}$/.test(number)) return null;
  return INVOICE_FOLDER + number + PDF_EXTENSION;
}

/** The markup of the printable area without the page's own style hooks. */
export function printableMarkup(html: string): string {
  return html.replace(/\s_ng(?:content|host)-[\w-]+(?:="[^"]*")?/g, '');
}
