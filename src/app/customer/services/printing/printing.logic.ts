import type { Id } from '../../../core/customer-operations.models';
import type { PrintingDraft } from '../../../core/store-records';
import { smallPicture } from '../../../shared/image-urls';

/** A document kind the printing order takes: its key's extension and its upload's content type. */
export interface DocumentKind {
  extension: string;
  contentType: string;
}

const WORD_TEMPLATE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.template';
const SPREADSHEET = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The five document kinds, by exact media type. */
export const DOCUMENT_KINDS: Readonly<Record<string, DocumentKind>> = {
  'application/pdf': { extension: '.pdf', contentType: 'application/pdf' },
  'application/vnd.ms-excel': { extension: '.xls', contentType: 'application/vnd.ms-excel' },
  'application/msword': { extension: '.doc', contentType: 'application/msword' },
  [WORD_TEMPLATE]: { extension: '.dotx', contentType: WORD_TEMPLATE },
  [SPREADSHEET]: { extension: '.xlsx', contentType: SPREADSHEET },
};

/** The file chooser's filter. */
export const FILE_FILTER = 'image/*,.pdf,.doc,.dotx,.xlsx,.xls';

/** What a chosen file is: a picture, one of the document kinds, or neither (refused). */
export type FileKind = { picture: true } | { picture: false; kind: DocumentKind } | null;

export function fileKindOf(mediaType: string): FileKind {
  if (mediaType.includes('image')) return { picture: true };
  const kind = DOCUMENT_KINDS[mediaType];
  return kind ? { picture: false, kind } : null;
}

export const PICTURE_EXTENSION = '.jpg';
export const FILE_REFUSED = 'Only pictures and PDF, Word or Excel files can be printed.';
export const FILE_NOT_SAVED = 'The file could not be saved. Please try again.';
export const ORDER_NOT_PLACED = 'Your order was not placed. Please try again.';
export const NOTE_LOST = 'The voice note could not be found. Please record it again.';

/** A thumbnail by the text after the key's last ".". */
export function thumbnailOf(key: string): string {
  const extension = key.slice(key.lastIndexOf('.') + 1);
  if (extension === 'png' || extension === 'jpg' || extension === 'jpeg') return smallPicture(key);
  if (extension === 'pdf') return 'assets/images/pdf.png';
  if (extension === 'doc' || extension === 'dotx') return 'assets/images/wrd.png';
  return 'assets/images/xls.png';
}

/**
 * Object keys of the form <milliseconds><extension>, distinct also for files chosen within one
 * millisecond: a key never reuses the number of an earlier one.
 */
export class FileKeys {
  private last = 0;

  next(nowMs: number, extension: string): string {
    this.last = Math.max(nowMs, this.last + 1);
    return String(this.last) + extension;
  }
}

/** The list with the key appended, unless it holds it already. */
export const withKey = (list: readonly string[], key: string): string[] =>
  list.includes(key) ? [...list] : [...list, key];

export interface NamedOption {
  Id: Id;
  Name: string;
}

/** The id of the option named `name` (the last match wins); `current` when none matches. */
export function idByName<T>(options: readonly NamedOption[], name: unknown, current: T): Id | T {
  let found: Id | T = current;
  for (const option of options) if (option.Name === name) found = option.Id;
  return found;
}

/** An option id as the order sends it: a whole number, or null when none is known. */
export function wholeId(id: unknown): number | null {
  if (id === undefined || id === null || id === '') return null;
  const n = parseInt(String(id), 10);
  return Number.isFinite(n) ? n : null;
}

/** The page's form as the order and the draft take it; undefined means never set. */
export interface PrintingForm {
  papercolor?: string;
  papersize?: string;
  paperside?: string;
  Spiral: string;
  Page: string;
  pagecount?: string;
  pagedetail?: string;
  deliverychangedate?: string;
  deliveryslottype?: string;
  DeliveryAddress?: string;
  DistrictName?: string;
  Latitude?: number | string;
  Longitude?: number | string;
  Remark?: string;
  localPath: string;
  /** The kept voice note's file name, which the upload needs to read it back. */
  fileName: string;
  AddressType?: string;
  imagepathlist: string[];
}

/** The draft of the form: "printing" first, the fields in their order, unset ones left out. */
export function draftOf(form: PrintingForm): PrintingDraft {
  return {
    pagename: 'printing',
    papercolor: form.papercolor,
    papersize: form.papersize,
    paperside: form.paperside,
    Spiral: form.Spiral,
    Page: form.Page,
    pagecount: form.pagecount,
    pagedetail: form.pagedetail,
    deliverychangedate: form.deliverychangedate,
    deliveryslottype: form.deliveryslottype,
    DeliveryAddress: form.DeliveryAddress as string,
    DistrictName: form.DistrictName as string,
    Latitude: form.Latitude as number,
    Longitude: form.Longitude as number,
    Remark: form.Remark,
    localPath: form.localPath,
    fileName: form.fileName || undefined,
    AddressType: form.AddressType as string,
    imagepathlist: [...form.imagepathlist],
  };
}

/** A stored draft of this page; null for none (null, "", an empty list or another record). */
export function storedDraft(value: unknown): PrintingDraft | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return (value as { pagename?: unknown }).pagename === 'printing'
    ? (value as PrintingDraft)
    : null;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** What a draft gives back to the form: every field but the colour; absent ones give nothing. */
export function restoredFields(draft: PrintingDraft): Partial<PrintingForm> {
  const fields: Partial<PrintingForm> = {};
  const take = <K extends keyof PrintingForm>(key: K, value: PrintingForm[K] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  take('papersize', text(draft['papersize']));
  take('paperside', text(draft['paperside']));
  take('Spiral', text(draft['Spiral']));
  take('Page', text(draft['Page']));
  take('pagecount', text(draft['pagecount']));
  take('pagedetail', text(draft['pagedetail']));
  take('deliverychangedate', text(draft['deliverychangedate']));
  take('deliveryslottype', text(draft['deliveryslottype']));
  take('DeliveryAddress', text(draft.DeliveryAddress));
  take('DistrictName', text(draft.DistrictName));
  take('AddressType', text(draft.AddressType));
  take('Remark', text(draft['Remark']));
  take('localPath', text(draft['localPath']));
  take('fileName', text(draft['fileName']));
  if (Array.isArray(draft['imagepathlist'])) {
    fields.imagepathlist = (draft['imagepathlist'] as unknown[]).map(String);
  }
  if (draft.Latitude !== undefined && draft.Latitude !== null) fields.Latitude = draft.Latitude;
  if (draft.Longitude !== undefined && draft.Longitude !== null) fields.Longitude = draft.Longitude;
  return fields;
}

/** A kept voice note that can be sent: its playable address and the file name to read back. */
export const noteReadable = (form: Pick<PrintingForm, 'localPath' | 'fileName'>): boolean =>
  form.localPath === '' || form.fileName !== '';

/** Everything the order needs besides the form. */
export interface OrderContext {
  Customerid: unknown;
  customerphonenumber: unknown;
  customernm: unknown;
  AudioPath?: string;
  colorid?: Id;
  sizeid?: Id;
  sideid?: Id;
  /** The number 1 until the copies field is edited, then the text typed there. */
  NoOfCopies: number | string;
  DeliveryDate?: string;
  DeliverySlotType?: string;
}

/** The printing order's body, its fields in order; a value never set is left out. */
export function printingOrderRequest(form: PrintingForm, context: OrderContext) {
  return {
    CustomerId: context.Customerid,
    CustomerPhoneNumber: context.customerphonenumber,
    CustomerName: context.customernm,
    AudioPath: context.AudioPath,
    Remarks: form.Remark,
    Address: form.DeliveryAddress,
    Latitude: form.Latitude,
    Longitude: form.Longitude,
    SizeId: wholeId(context.sizeid),
    SizeName: form.papersize,
    ColorId: wholeId(context.colorid),
    ColorName: form.papercolor,
    SideId: wholeId(context.sideid),
    SideName: form.paperside,
    TotalPage: 0,
    IsAllPage: form.Page === 'All',
    NoOfCopies: context.NoOfCopies,
    PageDetails: form.pagedetail,
    CustomPage: form.pagecount,
    HasSpiralBinding: form.Spiral === 'Yes',
    DeliveryDate: context.DeliveryDate,
    DeliverySlotType: context.DeliverySlotType,
    DistrictName: form.DistrictName,
    ImageListItems: form.imagepathlist.map((ImagePath) => ({ ImagePath })),
  };
}

/** A reply that confirms the order: present and not false, 0 or the empty text. */
export const orderConfirmed = (reply: unknown): boolean =>
  reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';
