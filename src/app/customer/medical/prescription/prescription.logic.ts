// The request page's rules that need no page: the heading and kind by shop category, the request
// body, the picture keys, the wallet entry and what counts as an accepted request.

import { dialogJoin, dialogMarkup, dialogText, type DialogText } from '../../../shared/dialog-text';
import type { Id } from '../../../core/customer-operations.models';

export const PRESCRIPTION_HEADING = 'Add Prescription / Details';
export const SHOPPING_LIST_HEADING = 'Add Shopping List';
export const OUT_OF_LIMIT_MESSAGE =
  'The selected delivery address is not within limit. Kindly check the address and proceed.';
export const SUCCESS_TEXT = 'Order Placed Successfully ';
export const SUCCESS_LINE = 'You will receive confirmation call soon';
export const UNSERVICEABLE = 'Currently unservicecable. please try again later';
/** Shown when the page holds no shop to send the request to. */
export const NO_SHOP_MESSAGE = 'Please choose the shop again from its page to send this request.';
/** How long the success alert stays before its page opens. */
export const SUCCESS_MS = 5000;

const isCategory = (category: unknown, id: number): boolean =>
  category !== null && category !== '' && Number(category) === id;

/** The heading: a prescription for a medical shop, a shopping list for a supermarket, else none. */
export function headingOf(category: unknown): string | null {
  if (isCategory(category, 4)) return PRESCRIPTION_HEADING;
  if (isCategory(category, 3)) return SHOPPING_LIST_HEADING;
  return null;
}

/** Whether the medical shop's note and guide link show. */
export const isMedicalShop = (category: unknown): boolean => isCategory(category, 4);

/** The request's `Type`: 0 a prescription (medical shop), 1 anything else. */
export const requestType = (category: unknown): 0 | 1 => (isCategory(category, 4) ? 0 : 1);

/** Where a sent request leads: the request list for the two kinds it lists, else home. */
export const successTarget = (category: unknown): string =>
  isCategory(category, 3) || isCategory(category, 4) ? 'prescriptionlist' : 'usertab/homenew';

/** A route value: the JSON value of its Base64 text; undefined when it is none. */
export function decodeRouteValue(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(atob(text));
  } catch {
    return undefined;
  }
}

/** The `root` parameter as the route path it names; '' when it is none. */
export function decodeRoot(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    return atob(text);
  } catch {
    return '';
  }
}

/** A reply of the delivery check that means "within the limit": 1, true counting as 1. */
export const isWithinLimit = (reply: unknown): boolean => reply === 1 || reply === true;

/** A reply of `SavePrescription` that means the request was accepted. */
export const isAccepted = (reply: unknown): boolean =>
  reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';

/** The list with the key at its end, unless it holds it already. */
export function withKey(list: readonly string[], key: string): string[] {
  return list.includes(key) ? [...list] : [...list, key];
}

/**
 * Keys for pictures from the file chooser: the time in milliseconds and ".jpg", each one later
 * than the last handed out, so files chosen within one millisecond still get keys of their own.
 */
export class ChooserKeys {
  private last = 0;

  next(nowMs: number): string {
    this.last = Math.max(nowMs, this.last + 1);
    return String(this.last) + '.jpg';
  }
}

/** The key of a camera photo. */
export const cameraKey = (nowMs: number, format: string): string =>
  'PrescriptionImage' + String(nowMs) + '.' + format;

/** A voice note's file name. */
export const voiceNoteName = (nowMs: number): string => String(nowMs) + '.mp3';

/** The wallet input after a change: digits only, cleared (with the alert) above the balance. */
export function walletEntry(
  typed: string,
  balance: unknown,
): { value: string; alert: string | null } {
  const digits = typed.replace(/\D/g, '');
  if (digits !== '' && Number(digits) > Number(balance)) {
    return { value: '', alert: 'Please enter ' + String(balance) + ' or lower value' };
  }
  return { value: digits, alert: null };
}

/** The signed-in user's fields the request carries. */
export interface RequestUser {
  CustomerId: Id;
  CustomerName: unknown;
  CustomerPhonenumber: unknown;
}

/** What the page holds when it sends. */
export interface RequestInput {
  user: RequestUser;
  shopId: Id;
  category: unknown;
  imagepathlist: readonly string[];
  fileName: string;
  remark: string;
  FullAddress: string;
  dellat: unknown;
  dellong: unknown;
  /** undefined while nothing was ever typed. */
  UserEnteredAmount: string | undefined;
  applytoggle: boolean;
}

/** The request body, its fields in the order the server reads them. */
export interface PrescriptionRequest {
  CustomerId: Id;
  CustomerName: unknown;
  CustomerPhoneNumber: unknown;
  ShopId: Id;
  ImageListItems: { ImagePath: string }[];
  AudioPath: string;
  Remarks: string;
  DeliveryAddress: string;
  Latitude: unknown;
  Longitude: unknown;
  WalletAmount?: string;
  IsOfferApplied: boolean;
  Type: 0 | 1;
}

export function prescriptionRequest(input: RequestInput): PrescriptionRequest {
  const body: PrescriptionRequest = {
    CustomerId: input.user.CustomerId,
    CustomerName: input.user.CustomerName,
    CustomerPhoneNumber: input.user.CustomerPhonenumber,
    ShopId: input.shopId,
    ImageListItems: input.imagepathlist.map((key) => ({ ImagePath: key })),
    AudioPath: input.fileName,
    Remarks: input.remark,
    DeliveryAddress: input.FullAddress,
    Latitude: input.dellat,
    Longitude: input.dellong,
    IsOfferApplied: input.applytoggle,
    Type: requestType(input.category),
  };
  if (input.UserEnteredAmount === undefined) return body;
  // Keep the field order: the amount goes before the offer flag.
  const { IsOfferApplied, Type, ...head } = body;
  return { ...head, WalletAmount: input.UserEnteredAmount, IsOfferApplied, Type };
}

/** The success alert's message: the tick, the text as its heading, and the confirmation line. */
export function successMessage(text: string): DialogText {
  return dialogJoin(
    dialogMarkup`<div class="success"><img src="../../assets/images/tick.svg" alt="" /><h3 class="success-title">`,
    dialogText(text),
    dialogMarkup`</h3>`,
    dialogMarkup`<p class="success-line">You will receive confirmation call soon</p></div>`,
  );
}
