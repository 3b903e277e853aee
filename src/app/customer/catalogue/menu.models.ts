// The shop menu records of GetShopDetailsNew1 (short keys as sent), the review hand-over and the
// small texts and rules the menus share.

import { rupees, wholeNumber } from '../../shared/formats';
import { STORAGE_PUBLIC_BASE } from '../../shared/image-urls';

/** The veg colours of `cc`. */
export const VEG_COLOUR = '#168138';
export const NON_VEG_COLOUR = '#98361c';

/** One category of a shop's menu (`cls`). */
export interface MenuCategory {
  /** Also the element id of the category's section. */
  id: number | string;
  nm: string;
  /** The section is expanded while this is truthy. */
  iep: unknown;
  imp?: string | null;
  orn?: number;
  [field: string]: unknown;
}

/** One coupon offer of a shop (`ofls`). */
export interface ShopOffer {
  Percentage: number | string;
  OfferCode: string;
  AmountLimit: number | string;
  Description: string;
  /** True while the offer's popover is open. */
  btndisable?: boolean;
  [field: string]: unknown;
}

/** One item of a shop's menu (`pls`). Fields the page does not read pass on unchanged. */
export interface MenuProduct {
  id: number | string;
  cid: number | string;
  cnm: string;
  nm: string;
  imp: string;
  cc: string | null;
  mrp: number | string;
  pr: number | string;
  dcp: number | string;
  ipo: number | string;
  poh: number | string;
  nott: string | null;
  /** 1 (or true): customisable with portions, crusts or add-ons. */
  ctm: number | boolean | string;
  isl: number | boolean;
  isp: number | boolean;
  ltxt: string;
  /** Offer quantity limit per customer; 0 means no limit. */
  oql: number | string;
  sid: number | string;
  snm: string;
  /** True shows the Add button, false the stepper. */
  sabt: boolean;
  // Fields the page adds.
  quantity?: number;
  totalquantity?: number;
  totalprice?: number;
  Addonprice?: unknown;
  AddonType?: unknown;
  addonlist?: unknown;
  alreadyPurchasedQuantity?: number;
  btndisablea?: boolean;
  btndisableds?: boolean;
  btndisableis?: boolean;
  type?: 'ADD' | 'MINUS';
  [field: string]: unknown;
}

/** The reply of GetShopDetailsNew1. */
export interface ShopMenu {
  /** 1 the shop is online, 0 offline. */
  sio: number | string;
  soph: string;
  slu: unknown;
  zlu: unknown;
  /** The shop's notice, shown on every item while it is offline. */
  snot: string | null;
  cls: MenuCategory[];
  ofls: ShopOffer[];
  pls: MenuProduct[];
  [field: string]: unknown;
}

/** The shop under review, stored as a one-element list under "Customerreview". */
export interface ReviewTarget {
  [field: string]: unknown;
  ShopId: number | string;
  ShopName: string;
  ShopCategoryId: number | string;
  CustomerId: number | string;
  ShopOwnerNo: string;
}

// ---- Small rules ----

/** 1 or true. */
export const isOne = (value: unknown): boolean => value === true || Number(value) === 1;

export const isVeg = (item: Pick<MenuProduct, 'cc'>): boolean => item.cc === VEG_COLOUR;

export const isCustomisable = (item: Pick<MenuProduct, 'ctm'>): boolean => isOne(item.ctm);

export const isPreorder = (item: Pick<MenuProduct, 'ipo' | 'poh'>): boolean =>
  isOne(item.ipo) && Number(item.poh) !== 0;

/** Non-empty text. */
export const hasText = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** A menu reply with something in it: an object (an empty or missing reply leaves the skeleton). */
export function isMenuReply(reply: unknown): reply is ShopMenu {
  return typeof reply === 'object' && reply !== null && Object.keys(reply).length > 0;
}

/** A list field of a reply; anything but a list counts as none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A rating that is empty, missing or 0 marks a shop that is not rated yet. */
export function isUnrated(rating: unknown): boolean {
  return rating === undefined || rating === null || rating === '' || Number(rating) === 0;
}

/** The card's address line: the first three comma-separated parts, joined again by ",". */
export function shortAddress(address: unknown): string {
  return String(address ?? '')
    .split(',')
    .slice(0, 3)
    .join(',');
}

/**
 * The medium-size copy of an item picture for the image viewer. A small copy of the object store
 * ("Small/" under the public base, or "Small" as the fifth part of a path-style URL) becomes the
 * same key under "Medium/"; any other picture is used unchanged.
 */
export function viewerPicture(imp: unknown, base: string = STORAGE_PUBLIC_BASE): string {
  const url = String(imp ?? '');
  const small = base + 'Small/';
  if (url.startsWith(small)) return base + 'Medium/' + url.slice(small.length);
  const parts = url.split('/');
  if (parts[4] === 'Small' && parts[5] !== undefined) return base + 'Medium/' + parts[5];
  return url;
}

// ---- Texts of an item row ----

const finite = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** What an item row shows, worked out once per item. */
export interface ItemTexts {
  price: string;
  /** The struck-through price and the badge, or null without a discount. */
  listPrice: string | null;
  badge: string | null;
  /** The pre-order label, or null for an item made at once. */
  preorder: string | null;
  veg: 'veg' | 'nonveg' | null;
}

export function itemTexts(item: MenuProduct): ItemTexts {
  const discounted = finite(item.dcp) > 0;
  return {
    price: ' ₹ ' + (wholeNumber(item.mrp) || '0'),
    listPrice: discounted ? rupees(item.pr) : null,
    badge: discounted ? wholeNumber(item.dcp) + '% off' : null,
    preorder: isPreorder(item)
      ? item.poh + 'hrs Preorder ' + (Number(item.poh) === 24 ? '(One day)' : '')
      : null,
    veg: item.cc === VEG_COLOUR ? 'veg' : item.cc === NON_VEG_COLOUR ? 'nonveg' : null,
  };
}
