import { storedUser, userCustomerId } from '../../../core/customer-session';
import { DeliveryLocation } from '../../../core/user.models';
import { coordinateNumber } from '../address-flow';
import { AddressDraft, AddressTypeCode, PickupDropDraft, SavedAddress } from '../address.models';
import { DELIVERY_END, newAddressDraft } from '../address-records';

export const ADD_NEW = 'AddNew';

export const ADD_ADDRESS = 'AddAddress';
export const EDIT_ADDRESS = 'EditAddress';

export const ADDED_REPLY = 'Successfully Added Addons Address!';
export const UPDATED_REPLY = 'Successfully Updated Your Address!';
export const TYPE_EXISTS_REPLY = 'This Addresstype Alreay Exist';
export const ADDRESS_EXISTS_REPLY = 'Already This Address Exist!';

export const ENTER_ADDRESS = 'Enter address';
export const ENTER_FLAT_NUMBER = 'Enter flat number';
export const ENTER_LAND_MARK = 'Enter land mark';
export const ENTER_ADDRESS_TYPE = 'Enter address type';
export const CHECK_LOCATION = 'Check your location';
export const ADD_TYPE_EXISTS_ALERT = 'This address type already exist';
export const UPDATE_TYPE_EXISTS_ALERT = 'This Address Type Already Exist';
export const UPDATE_ADDRESS_EXISTS_ALERT = 'This Address Already Exist';

/** One type chip. */
export interface AddressChip {
  Name: string;
  Value: AddressTypeCode;
  Active: boolean;
  disable: boolean;
}

/** The type chips in chip order: there is no code 2; "AddNew" is a type the customer names. */
export function addressValues(): AddressChip[] {
  return [
    { Name: 'Home', Value: 0, Active: false, disable: false },
    { Name: 'Office', Value: 1, Active: false, disable: false },
    { Name: 'Temporary', Value: 3, Active: false, disable: false },
    { Name: ADD_NEW, Value: 10, Active: false, disable: false },
  ];
}

/** The chosen type: the chip's name and the code sent for it. */
export interface ChosenType {
  Name: string;
  Value: number | string;
}

/** The page's working record: the draft's fields, the type code as text, the point as numbers. */
export interface AddressApiParam extends Omit<
  AddressDraft,
  'AddressType' | 'Latitude' | 'Longitude' | 'Option' | 'pagename'
> {
  AddressType: string;
  /** The name typed for an own type ("AddNew"). */
  AddressName: string;
  Latitude: number;
  Longitude: number;
  Option: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The signed-in customer of the stored "userdetails". */
export function customerOf(userdetails: unknown): {
  CustomerId: number | string;
  CustomerName: string;
} {
  return {
    CustomerId: userCustomerId(userdetails) ?? '',
    CustomerName: text(storedUser(userdetails)?.CustomerName),
  };
}

/** The working record of a draft: its fields copied, the point as numbers. */
export function workingRecord(
  draft: AddressDraft,
  customer: { CustomerId: number | string; CustomerName: string },
): AddressApiParam {
  const number = Number(draft.LocationType);
  return {
    Address: text(draft.Address),
    AddressType: text(draft.AddressType),
    AddressName: '',
    Id: draft.Id ?? '',
    CountryName: text(draft.CountryName),
    CustomerId: customer.CustomerId,
    CustomerName: customer.CustomerName,
    DistrictName: text(draft.DistrictName),
    FlatNo: text(draft.FlatNo),
    LandMark: text(draft.LandMark),
    Latitude: coordinateNumber(draft.Latitude),
    Longitude: coordinateNumber(draft.Longitude),
    Name: text(draft.Name),
    Option: text(draft.Option),
    PinCode: text(draft.PinCode),
    StateName: text(draft.StateName),
    StreetName: text(draft.StreetName),
    LocationType: Number.isFinite(number) ? number : 0,
  };
}

/** The working record before a draft is read: that of a new address, without an option. */
export function emptyParam(): AddressApiParam {
  return { ...workingRecord(newAddressDraft(), customerOf(null)), Option: '' };
}

/**
 * Add mode: a chip whose name some saved address has is used and disabled; used chips come
 * first, then the others, each group in chip order. Own-named addresses never use "AddNew".
 */
export function addModeChips(saved: readonly Pick<SavedAddress, 'Name'>[] | null): AddressChip[] {
  const names = new Set((saved ?? []).map((address) => address?.Name));
  const chips = addressValues().map((chip) => ({
    ...chip,
    disable: chip.Name !== ADD_NEW && names.has(chip.Name),
  }));
  return [...chips.filter((chip) => chip.disable), ...chips.filter((chip) => !chip.disable)];
}

/**
 * Edit mode: every chip in chip order; the draft's own chip is active and chosen with the
 * saved code, every other chip disabled. An own type (a code other than 0, 1 and 3) shows
 * "AddNew" active but disabled too, with its name in `AddressName`.
 */
export function editModeChips(draft: Pick<AddressDraft, 'Name' | 'AddressType'>): {
  chips: AddressChip[];
  chosen: ChosenType | null;
  AddressName: string;
} {
  const code = text(draft.AddressType);
  const own = !['0', '1', '3'].includes(code);
  const activeName = own ? ADD_NEW : text(draft.Name);
  const chips = addressValues().map((chip) => {
    const active = chip.Name === activeName;
    return { ...chip, Active: active, disable: own || !active };
  });
  const matched = chips.some((chip) => chip.Active);
  return {
    chips,
    chosen: matched ? { Name: activeName, Value: code } : null,
    AddressName: own ? text(draft.Name) : '',
  };
}

/** A tap on a chip: that chip alone becomes active; a disabled chip ignores it (null). */
export function chooseChip(
  chips: readonly AddressChip[],
  tapped: AddressChip,
): { chips: AddressChip[]; chosen: ChosenType } | null {
  if (tapped.disable) return null;
  return {
    chips: chips.map((chip) => ({ ...chip, Active: chip.Name === tapped.Name })),
    chosen: { Name: tapped.Name, Value: tapped.Value },
  };
}

/** Only an empty field fails its check; a field of blanks holds a value. */
const blank = (value: string | null | undefined): boolean => (value ?? '') === '';
/** A coordinate has a value when it is a number other than 0. */
const located = (value: number): boolean => Number.isFinite(value) && value !== 0;

/** The first failing check of "Add address", as its alert text; null when all pass. */
export function addCheck(record: AddressApiParam, chosen: ChosenType | null): string | null {
  if (blank(record.Address)) return ENTER_ADDRESS;
  if (blank(record.FlatNo)) return ENTER_FLAT_NUMBER;
  if (blank(record.LandMark)) return ENTER_LAND_MARK;
  if (!chosen) return ENTER_ADDRESS_TYPE;
  if (!located(record.Latitude) || !located(record.Longitude)) return CHECK_LOCATION;
  if (chosen.Name === ADD_NEW && blank(record.AddressName)) return ENTER_ADDRESS_TYPE;
  return null;
}

/** The first failing check of "Update address"; the name of an own type is not checked. */
export function editCheck(record: AddressApiParam): string | null {
  if (blank(record.Address)) return ENTER_ADDRESS;
  if (blank(record.FlatNo)) return ENTER_FLAT_NUMBER;
  if (blank(record.LandMark)) return ENTER_LAND_MARK;
  if (blank(record.AddressType)) return ENTER_ADDRESS_TYPE;
  if (!located(record.Latitude) || !located(record.Longitude)) return CHECK_LOCATION;
  return null;
}

/** A type code as the whole number sent to the server. */
export function typeCode(value: number | string): number {
  return Number.parseInt(String(value), 10);
}

/** The name sent for the chosen type: the typed name for "AddNew". */
export function typeName(chosen: ChosenType | null, record: AddressApiParam): string {
  if (!chosen) return record.Name;
  return chosen.Name === ADD_NEW ? record.AddressName : chosen.Name;
}

/** The fields that both address bodies end with, in this order. */
export interface AddressBodyTail {
  Latitude: number;
  Longitude: number;
  Name: string;
  PinCode: string;
  StateName: string;
  StreetName: string;
  Options: string;
  LocationType: number;
}

function bodyTail(record: AddressApiParam, chosen: ChosenType | null): AddressBodyTail {
  return {
    Latitude: record.Latitude,
    Longitude: record.Longitude,
    Name: typeName(chosen, record),
    PinCode: record.PinCode,
    StateName: record.StateName,
    StreetName: record.StreetName,
    Options: record.Option,
    LocationType: record.LocationType,
  };
}

/** The body of `CustomerAddOns`: these fields in this order, then the tail. */
export interface CustomerAddOnsBody extends AddressBodyTail {
  Address: string;
  AddressType: number;
  AddressName: string;
  CustomerId: number | string;
  CountryName: string;
  CustomerName: string;
  DistrictName: string;
  FlatNo: string;
  ImagePath: '';
  LandMark: string;
}

export function addOnsBody(record: AddressApiParam, chosen: ChosenType): CustomerAddOnsBody {
  return {
    Address: record.Address,
    AddressType: typeCode(chosen.Value),
    AddressName: record.AddressName,
    CustomerId: record.CustomerId,
    CountryName: record.CountryName,
    CustomerName: record.CustomerName,
    DistrictName: record.DistrictName,
    FlatNo: record.FlatNo,
    ImagePath: '',
    LandMark: record.LandMark,
    ...bodyTail(record, chosen),
  };
}

/** The body of `CustomerAddressUpdate`: these fields in this order, then the tail. */
export interface CustomerAddressUpdateBody extends AddressBodyTail {
  Address: string;
  AddressType: number;
  Id: number | string;
  CustomerId: number | string;
  CountryName: string;
  DistrictName: string;
  FlatNo: string;
  LandMark: string;
}

/** An own type keeps its saved code; without a chosen chip the record's code is sent. */
export function addressUpdateBody(
  record: AddressApiParam,
  chosen: ChosenType | null,
): CustomerAddressUpdateBody {
  return {
    Address: record.Address,
    AddressType: typeCode(chosen?.Value ?? record.AddressType),
    Id: record.Id,
    CustomerId: record.CustomerId,
    CountryName: record.CountryName,
    DistrictName: record.DistrictName,
    FlatNo: record.FlatNo,
    LandMark: record.LandMark,
    ...bodyTail(record, chosen),
  };
}

const messageOf = (reply: unknown): unknown =>
  typeof reply === 'object' && reply !== null
    ? (reply as { message?: unknown }).message
    : undefined;

export type ReplyOutcome = { kind: 'done' } | { kind: 'alert'; message: string } | { kind: 'none' };

export function addOutcome(reply: unknown): ReplyOutcome {
  const message = messageOf(reply);
  if (message === ADDED_REPLY) return { kind: 'done' };
  if (message === TYPE_EXISTS_REPLY || message === ADDRESS_EXISTS_REPLY) {
    return { kind: 'alert', message: ADD_TYPE_EXISTS_ALERT };
  }
  return { kind: 'none' };
}

export function updateOutcome(reply: unknown): ReplyOutcome {
  const message = messageOf(reply);
  if (message === UPDATED_REPLY) return { kind: 'done' };
  if (message === TYPE_EXISTS_REPLY) return { kind: 'alert', message: UPDATE_TYPE_EXISTS_ALERT };
  if (message === ADDRESS_EXISTS_REPLY) {
    return { kind: 'alert', message: UPDATE_ADDRESS_EXISTS_ALERT };
  }
  return { kind: 'none' };
}

/** The delivery location that a newly added address gives. */
export function deliveryLocationOfBody(body: CustomerAddOnsBody): DeliveryLocation {
  return {
    Address: body.Address,
    StreetName: body.StreetName,
    DistrictName: body.DistrictName,
    StateName: body.StateName,
    CountryName: body.CountryName,
    PinCode: body.PinCode,
    DeliveryLatitude: body.Latitude,
    DeliveryLongitude: body.Longitude,
    FlatNo: body.FlatNo,
    Landmark: body.LandMark,
    AddressType: body.Name,
  };
}

/** The pickup-drop booking being prepared: its stored draft and what was taken from it. */
export interface KeptPickupDrop {
  pagename: string;
  type: string;
  draft: PickupDropDraft | null;
}

export function keptPickupDrop(stored: unknown): KeptPickupDrop {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    return { pagename: '', type: '', draft: null };
  }
  const draft = stored as PickupDropDraft;
  return { pagename: text(draft.pagename), type: text(draft.type), draft };
}

/** The booking's end that its `type` names takes the new address ("Delivery Address", else pickup). */
export function fillPickupDropSide(
  draft: PickupDropDraft,
  type: string,
  body: Pick<CustomerAddOnsBody, 'Address' | 'Latitude' | 'Longitude'>,
): PickupDropDraft {
  return type === DELIVERY_END
    ? {
        ...draft,
        DeliveryAddress: body.Address,
        DeliveryLatitude: body.Latitude,
        DeliveryLongitude: body.Longitude,
      }
    : {
        ...draft,
        Pickaddress: body.Address,
        PickupLatitude: body.Latitude,
        PickupLongitude: body.Longitude,
      };
}

/** Where a successful add leads: the booking when one is being prepared, else the home tab. */
export function afterAdd(
  body: CustomerAddOnsBody,
  pickup: KeptPickupDrop,
): { location: DeliveryLocation; pickupdrop: PickupDropDraft | null; page: string } {
  const location = deliveryLocationOfBody(body);
  if (pickup.pagename === 'pickupdrop' && pickup.draft) {
    return {
      location,
      pickupdrop: fillPickupDropSide(pickup.draft, pickup.type, body),
      page: 'pickupdrop',
    };
  }
  return { location, pickupdrop: null, page: 'usertab/homenew' };
}
