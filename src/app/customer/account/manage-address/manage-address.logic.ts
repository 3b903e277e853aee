import { locationLabelOf, YOUR_LOCATION } from '../../../core/delivery-location';
import { type StoreEntry, StoreKey } from '../../../core/store-keys';
import { DeliveryLocation, LocationLabel } from '../../../core/user.models';
import {
  deliveryLocationFrom,
  DELIVERY_END,
  DESTINATION_END,
  hasInput,
  isCallerTag,
  PICKUP_END,
} from '../address-records';
import {
  BookingDraft,
  CallerTag,
  ListedAddress,
  PickupDropDraft,
  PrintingDraft,
  RideBookingDraft,
  SavedAddress,
} from '../address.models';

export const DELETED_REPLY = 'Successfully Deleted Addons Address!';
export const DELETED_TOAST = 'Successfully Deleted!';
export const SAME_ADDRESS_MESSAGE = 'Pickup and Delivery cannot be same address';
export const ENABLE_LOCATION_HEADER = 'Enable Location';
export const ENABLE_LOCATION_MESSAGE =
  'Please Enable location in phone and Enable Location permission for Vornel.';

// Records shared with the other address pages, kept here under their old names too.
export {
  deliveryPointOf,
  locationLabelOf,
  NO_LANDMARK,
  YOUR_LOCATION,
} from '../../../core/delivery-location';
export {
  DELIVERY_END,
  deliveryLocationFrom,
  DESTINATION_END,
  editAddressDraft,
  hasInput,
  isCallerTag,
  landmarkOf,
  newAddressDraft,
  PICKUP_END,
} from '../address-records';

/** Where each caller's pick, and the way back from the picker, lead. */
export const CALLER_TAG_PAGES: Readonly<Record<CallerTag, string>> = {
  profile: 'usertab/profilepage',
  usertab: 'usertab/homenew',
  prescription: 'prescription',
  medicalcart: 'usertab/medicalcart',
  restaurantcart: 'usertab/restaurantcart',
  homefood: 'homefood',
};

/** A pick without a caller tag or a booking in progress sets the delivery location as this tag. */
export const DEFAULT_TAG: CallerTag = 'usertab';

type StoredRecord = { pagename?: unknown; [field: string]: unknown };

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A draft read from storage, or undefined when the key is missing or holds an empty text or an
 * empty list (the slot then keeps what it holds).
 */
export function storedDraft<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The three booking drafts the picker can fill; each holds one record or nothing. */
export interface DraftSlots {
  pickupdetails: PickupDropDraft | null;
  autobookdetails: RideBookingDraft | null;
  printingdetails: PrintingDraft | null;
}

export const emptySlots = (): DraftSlots => ({
  pickupdetails: null,
  autobookdetails: null,
  printingdetails: null,
});

/** The pickup-drop draft when a booking is being prepared in it. */
export function activePickupDrop(slots: DraftSlots): PickupDropDraft | null {
  return slots.pickupdetails?.pagename === 'pickupdrop' ? slots.pickupdetails : null;
}

/** The ride draft when a ride is being prepared in it. */
export function activeRide(slots: DraftSlots): RideBookingDraft | null {
  return slots.autobookdetails?.pagename === 'autobooking' ? slots.autobookdetails : null;
}

/** The printing draft when a printing order is being prepared in it. */
export function activePrinting(slots: DraftSlots): PrintingDraft | null {
  return slots.printingdetails?.pagename === 'printing' ? slots.printingdetails : null;
}

/** The search box (and no check boxes or "Add New Address") while a booking end is chosen. */
export function showsSearch(slots: DraftSlots): boolean {
  return activeRide(slots) !== null || activePickupDrop(slots) !== null;
}

export interface StoredDrafts {
  AutobookDetails?: unknown;
  PickupdropDetails?: unknown;
  PrintingDetails?: unknown;
}

export interface PickerSetup {
  tag: CallerTag | null;
  modelstorage: boolean;
  /** The heading word: empty for "Saved Address". */
  headingval: string;
  /** The search box's placeholder. */
  buttontype: string;
  slots: DraftSlots;
}

/** How the picker reads its input and the stored drafts on each entry. */
export function setupPicker(
  input: unknown,
  stored: StoredDrafts,
  previous: DraftSlots,
): PickerSetup {
  const slots = { ...previous };
  let headingval = '';
  let buttontype = '';
  const given = hasInput(input);
  if (isRecord(input) && input.pagename === 'autobooking') {
    slots.autobookdetails = input as RideBookingDraft;
    headingval = String(input['type'] ?? '');
    if (input['type'] === PICKUP_END) buttontype = 'Type pickup address';
    else if (input['type'] === DESTINATION_END) buttontype = 'Type destination address';
  } else if (isRecord(input) && input.pagename === 'pickupdrop') {
    slots.pickupdetails = input as PickupDropDraft;
    headingval = 'Drop Address';
    buttontype = 'Type drop address';
  } else if (!given) {
    const ride = storedDraft<RideBookingDraft>(stored.AutobookDetails);
    if (ride) {
      slots.autobookdetails = ride;
      headingval = String(ride.type ?? '');
    }
  }
  slots.pickupdetails =
    storedDraft<PickupDropDraft>(stored.PickupdropDetails) ?? slots.pickupdetails;
  slots.printingdetails =
    storedDraft<PrintingDraft>(stored.PrintingDetails) ?? slots.printingdetails;
  return {
    tag: isCallerTag(input) ? input : null,
    modelstorage: given,
    headingval,
    buttontype,
    slots,
  };
}

export function pickerTitle(headingval: string): string {
  return headingval === '' ? 'Saved Address' : 'Select ' + headingval;
}

/** The listed entries of a `GetAllAddress` reply, or null for an empty reply. */
export function listedAddresses(reply: unknown, currentType: string): ListedAddress[] | null {
  const list = isRecord(reply) ? reply['List'] : undefined;
  if (!Array.isArray(list)) return null;
  return (list as SavedAddress[]).map((entry) => ({
    ...entry,
    checkedRadio: entry.Name === currentType,
  }));
}

/** Entries whose name or address holds the text, ignoring case. */
export function filterAddresses<T extends SavedAddress>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return list.filter(
    (entry) =>
      String(entry.Name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(entry.Address ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** Fills the end of a pickup-drop draft that its `type` names; another type fills nothing. */
export function fillPickupDrop(draft: PickupDropDraft, address: SavedAddress): PickupDropDraft {
  if (draft.type === PICKUP_END) return { ...draft, ...pickupEnd(address) };
  if (draft.type === DELIVERY_END) {
    return {
      ...draft,
      DeliveryAddress: address.Address,
      DeliveryLatitude: address.Latitude,
      DeliveryLongitude: address.Longitude,
      DestAddresstype: address.Name,
      DelPincode: address.PinCode,
    };
  }
  return { ...draft };
}

/** Fills the end of a ride draft that its `type` names (the destination has no postal code). */
export function fillRide(draft: RideBookingDraft, address: SavedAddress): RideBookingDraft {
  if (draft.type === PICKUP_END) return { ...draft, ...pickupEnd(address) };
  if (draft.type === DESTINATION_END) {
    return {
      ...draft,
      DestinationAddress: address.Address,
      DeliveryLatitude: address.Latitude,
      DeliveryLongitude: address.Longitude,
      DestAddresstype: address.Name,
    };
  }
  return { ...draft };
}

export function fillPrinting(draft: PrintingDraft, address: SavedAddress): PrintingDraft {
  return {
    ...draft,
    DeliveryAddress: address.Address,
    AddressType: address.Name,
    Latitude: address.Latitude,
    Longitude: address.Longitude,
    DistrictName: address.DistrictName,
  };
}

function pickupEnd(address: SavedAddress) {
  return {
    Pickaddress: address.Address,
    PickupLatitude: address.Latitude,
    PickupLongitude: address.Longitude,
    District: address.DistrictName,
    Pincode: address.PinCode,
    PickAddresstype: address.Name,
  };
}

/** Both ends of a booking at the same point (exact numeric equality). */
export function samePoint(draft: BookingDraft): boolean {
  return (
    Number(draft.PickupLatitude) === Number(draft.DeliveryLatitude) &&
    Number(draft.PickupLongitude) === Number(draft.DeliveryLongitude)
  );
}

export type PickAction =
  | { kind: 'location'; location: DeliveryLocation; label: LocationLabel; page: string }
  | { kind: 'pickupdrop'; draft: PickupDropDraft; samePoint: boolean; handBack: boolean }
  | { kind: 'ride'; draft: RideBookingDraft; samePoint: boolean; handBack: boolean }
  | { kind: 'printing'; draft: PrintingDraft };

/**
 * What a pick of a saved address does, the first case that applies: a caller tag sets the
 * delivery location; a booking in progress gets the address at the end being chosen; a
 * printing order gets it as its delivery point; anything else sets the delivery location as
 * the tab shell's tag does.
 */
export function pickAction(
  tag: CallerTag | null,
  slots: DraftSlots,
  modelstorage: boolean,
  address: SavedAddress,
): PickAction {
  const pickup = tag ? null : activePickupDrop(slots);
  const ride = tag ? null : activeRide(slots);
  const printing = tag ? null : activePrinting(slots);
  if (pickup) {
    const draft = fillPickupDrop(pickup, address);
    return { kind: 'pickupdrop', draft, samePoint: samePoint(draft), handBack: modelstorage };
  }
  if (ride) {
    const draft = fillRide(ride, address);
    return { kind: 'ride', draft, samePoint: samePoint(draft), handBack: modelstorage };
  }
  if (printing) return { kind: 'printing', draft: fillPrinting(printing, address) };
  const location = deliveryLocationFrom(address);
  return {
    kind: 'location',
    location,
    label: locationLabelOf(location),
    page: CALLER_TAG_PAGES[tag ?? DEFAULT_TAG],
  };
}

export type BackGesture = 'arrow' | 'swipe';

export interface BackAction {
  /** Published on the `pickupdrop` subject first. */
  publish?: unknown;
  /** Stored before the modal closes. */
  store?: StoreEntry;
  /** Whether the modal is closed, and with what. */
  close: boolean;
  result: unknown;
  /** The page opened as the new root page afterwards. */
  page?: string;
}

/** The way back by the header's back arrow or a swipe to the right, the first case that applies. */
export function backAction(
  tag: CallerTag | null,
  slots: DraftSlots,
  gesture: BackGesture,
): BackAction {
  if (tag) return { close: true, result: '', page: CALLER_TAG_PAGES[tag] };
  const pickup = activePickupDrop(slots);
  if (pickup) return { publish: pickup, close: true, result: pickup, page: 'pickupdrop' };
  const ride = activeRide(slots);
  if (ride) {
    return gesture === 'arrow'
      ? { close: true, result: ride, page: 'autobooking' }
      : { publish: ride, close: true, result: ride };
  }
  const printing = activePrinting(slots);
  if (printing) {
    return {
      store: { key: StoreKey.PrintingDetails, value: printing },
      close: true,
      result: printing,
      page: 'printing',
    };
  }
  return gesture === 'arrow'
    ? { close: true, result: '', page: 'usertab/profilepage' }
    : { close: false, result: '' };
}

/** A chosen place suggestion goes to the ride map with the booking it belongs to. */
export function suggestionTarget(slots: DraftSlots): {
  key: typeof StoreKey.AutobookDetails | typeof StoreKey.PickupdropDetails;
  draft: RideBookingDraft | PickupDropDraft;
} | null {
  const ride = activeRide(slots);
  if (ride) return { key: StoreKey.AutobookDetails, draft: ride };
  const pickup = activePickupDrop(slots);
  if (pickup) return { key: StoreKey.PickupdropDetails, draft: pickup };
  return null;
}

export function deleteSucceeded(reply: unknown): boolean {
  return isRecord(reply) && reply['message'] === DELETED_REPLY;
}

/**
 * After the address in use was deleted: the same point and details, now labelled as a point
 * that is not a saved address. Null when another address was deleted.
 */
export function locationAfterDelete(entry: ListedAddress): DeliveryLocation | null {
  return entry.checkedRadio ? deliveryLocationFrom(entry, YOUR_LOCATION) : null;
}
