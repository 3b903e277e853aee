import type { ParcelDropDraft } from '../../core/store-records';
import { coordinateNumber, hasNoPoint } from '../../customer/account/address-flow';
import {
  type DeliverySlot,
  localDateText,
  offeredSlots,
  scheduleDays,
} from '../../shared/delivery-schedule/delivery-schedule';
import type { Id } from '../service/shop.models';

export type { ParcelDropDraft };

export const PARCEL_DROP_PAGE = 'parceldropentry';
export const CREDITS_PAGE = 'shoptab/shopcreditpage';
export const MAP_PAGE = 'managelocation';
export const MANAGE_ADDRESS_PAGE = 'manage-address';

export const NO_NAME = 'Please enter customer name';
export const NO_PHONE = 'Please enter your customer mobile number';
export const NO_ADDRESS = 'Please enter customer address';
export const NO_ROUTE = 'No route found to this address. Kindly Update the address.';
export const OVER_16_KM = 'Delivery Address is not within Limit(16kms). Kindly Update the address.';
export const OVER_30_KM = 'Delivery Address is not within Limit(30kms). Kindly Update the address.';
export const CREATED = 'Successfully Created';
export const NOT_CREATED = 'Try again later...';

/** The shop the parcel is picked up at, from "ShopsingleDetails". */
export interface PickupPoint {
  Id: Id;
  Name: string;
  PhoneNumber: string;
  Address: string;
  Latitude: number | string;
  Longitude: number | string;
  ShopCategoryId: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function pickupOf(record: unknown): PickupPoint | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const shop = record as Record<string, unknown>;
  return {
    Id: shop['Id'] as Id,
    Name: text(shop['Name']),
    PhoneNumber: text(shop['PhoneNumber']),
    Address: text(shop['Address']),
    Latitude: (shop['Latitude'] as number | string | undefined) ?? 0,
    Longitude: (shop['Longitude'] as number | string | undefined) ?? 0,
    ShopCategoryId: shop['ShopCategoryId'],
  };
}

/** The form's values that travel in the draft; a value never set stays undefined. */
export interface ParcelForm {
  CustomerName?: string;
  CustomerPhoneNumber?: string;
  Amount?: number;
  Description?: string;
  PickupDateTime?: string;
  DeliveryDate?: string;
  DeliverySlotType?: string;
}

/** A fresh draft: no point, no address. */
export function freshDraft(): ParcelDropDraft {
  return { Latitude: 0, Longitude: 0, Address: '', pagename: PARCEL_DROP_PAGE } as ParcelDropDraft;
}

/** The stored record when it is this page's draft; another page's record, or none, gives null. */
export function restoredDraft(stored: unknown): ParcelDropDraft | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const record = stored as ParcelDropDraft;
  return record.pagename === PARCEL_DROP_PAGE ? record : null;
}

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The form as a restored draft holds it. */
export function formOf(draft: ParcelDropDraft): ParcelForm {
  const amount = draft.Amount;
  return {
    CustomerName: optionalText(draft.CustomerName),
    CustomerPhoneNumber: optionalText(draft.CustomerPhoneNumber),
    Amount: typeof amount === 'number' ? amount : amount ? Number(amount) : undefined,
    Description: optionalText(draft.Description),
    PickupDateTime: optionalText(draft.PickupDateTime),
    DeliveryDate: optionalText(draft.DeliveryDate),
    DeliverySlotType: optionalText(draft.DeliverySlotType),
  };
}

/** The draft with the form copied in; its point and address stay as they are. */
export function draftWithForm(draft: ParcelDropDraft, form: ParcelForm): ParcelDropDraft {
  return {
    Latitude: draft.Latitude,
    Longitude: draft.Longitude,
    Address: draft.Address,
    pagename: PARCEL_DROP_PAGE,
    CustomerName: form.CustomerName,
    CustomerPhoneNumber: form.CustomerPhoneNumber,
    Amount: form.Amount,
    Description: form.Description,
    PickupDateTime: form.PickupDateTime,
    DeliveryDate: form.DeliveryDate,
    DeliverySlotType: form.DeliverySlotType,
  } as ParcelDropDraft;
}

/** A typed amount: digits give a number, an empty field none. */
export function amountOf(typed: string): number | undefined {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** A drop point; "none" (0, 0 or empty) has no route. */
export interface DropPoint {
  lat: number | string;
  lng: number | string;
}

export const hasRoute = (point: DropPoint) => !hasNoPoint(point.lat, point.lng);

/** The distance as held: a number, the cache's text as received, or null while unknown. */
export type HeldDistance = number | string | null;

/**
 * The checks of "Create" in order; the first failing one's toast, or null. Shops of category 1
 * to 3 deliver up to 16 km, category 4 up to 30 km, any other category anywhere.
 */
export function parcelCheck(
  form: ParcelForm & { Address?: string },
  point: DropPoint,
  category: unknown,
  distance: HeldDistance,
  charge: number | null,
): string | null {
  if (!form.CustomerName) return NO_NAME;
  if (!form.CustomerPhoneNumber) return NO_PHONE;
  if (!form.Address) return NO_ADDRESS;
  if (!hasRoute(point) || distance === null || charge === null) return NO_ROUTE;
  const km = Number(distance);
  const kind = Number(category);
  if ([1, 2, 3].includes(kind) && km > 16) return OVER_16_KM;
  if (kind === 4 && km > 30) return OVER_30_KM;
  return null;
}

/** The booking's body, in its field order; values never set are left out. */
export interface ParcelDropRequest {
  ShopId: Id;
  PickupDateTime?: string;
  DeliveryDate?: string;
  DeliverySlotType?: string;
  PickupAddress: string;
  PickupLatitude: number | string;
  PickupLongitude: number | string;
  DeliveryAddress: string;
  DeliveryLatitude: number;
  DeliveryLongitude: number;
  Name: string;
  PhoneNumber: string;
  Amount?: number;
  DeliveryCharge: number;
  Distance: number | string;
  Remarks?: string;
  OrderNumber: number;
}

export function parcelRequest(
  shop: PickupPoint,
  form: ParcelForm,
  drop: { Address: string; point: DropPoint },
  charge: number,
  distance: number | string,
  orderNumber: number,
): ParcelDropRequest {
  const request: ParcelDropRequest = {
    ShopId: shop.Id,
    PickupDateTime: form.PickupDateTime,
    DeliveryDate: form.DeliveryDate,
    DeliverySlotType: form.DeliverySlotType,
    PickupAddress: shop.Address,
    PickupLatitude: shop.Latitude,
    PickupLongitude: shop.Longitude,
    DeliveryAddress: drop.Address,
    DeliveryLatitude: coordinateNumber(drop.point.lat),
    DeliveryLongitude: coordinateNumber(drop.point.lng),
    Name: form.CustomerName ?? '',
    PhoneNumber: form.CustomerPhoneNumber ?? '',
    Amount: form.Amount,
    DeliveryCharge: charge,
    Distance: distance,
    Remarks: form.Description,
    OrderNumber: orderNumber,
  };
  for (const key of Object.keys(request) as (keyof ParcelDropRequest)[]) {
    if (request[key] === undefined) delete request[key];
  }
  return request;
}

/** An order number from 0 to 999,999,999. */
export const orderNumberOf = (random: number): number => Math.floor(1e9 * random);

const CHARGE_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "Delivery Credits": the charge with two decimals, then "(<distance>km)"; empty while unknown. */
export function creditsLine(charge: number | null, distance: HeldDistance): string {
  if (charge === null || distance === null) return '';
  return CHARGE_FORMAT.format(charge) + '(' + String(distance) + 'km)';
}

/** The days and hour the page works with, read once at its opening on the device's clock. */
export interface OpeningTime {
  openedAt: Date;
  /** Today and tomorrow as local dates (YYYY-MM-DD). */
  today: string;
  tomorrow: string;
  hour: number;
  /** The pickup picker's bounds, as local date-time texts. */
  earliest: string;
  latest: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the local date-time text of a date-time field (YYYY-MM-DDTHH:mm). */
export function localDateTimeText(moment: Date): string {
  return `${localDateText(moment)}T${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

export function openingTime(openedAt: Date): OpeningTime {
  const days = scheduleDays(openedAt);
  const dayLater = new Date(openedAt.getTime() + 24 * 3600 * 1000);
  return {
    openedAt,
    today: days.DeliveryDate,
    tomorrow: days.Nextdate,
    hour: days.Currenthour,
    earliest: localDateTimeText(openedAt),
    latest: localDateTimeText(dayLater),
  };
}

/** The slots shown: those not begun at the opening hour when the chosen date is today. */
export function parcelSlots(opening: OpeningTime, chosenDate: string | undefined): DeliverySlot[] {
  return offeredSlots(
    {
      datehour: opening.openedAt,
      Currenthour: opening.hour,
      DeliveryDate: opening.today,
      Nextdate: opening.tomorrow,
    },
    chosenDate ?? '',
  );
}

/** A known address of the customer's phone, as the lookup answers it. */
export interface KnownAddress {
  address: string;
  latitude: number | string;
  longitude: number | string;
  distance: number | string;
}

/** The first known address of a lookup's reply, or null for an empty list or the empty text. */
export function firstKnownAddress(reply: unknown): KnownAddress | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first = reply[0] as Partial<KnownAddress> | null;
  if (!first || typeof first !== 'object') return null;
  return {
    address: text(first.address),
    latitude: first.latitude ?? 0,
    longitude: first.longitude ?? 0,
    distance: first.distance ?? 0,
  };
}
