import type { AddressComponent } from '../../../core/platform/maps.adapter';
import type { BookingDraft, PickupDropDraft, RideBookingDraft } from '../../../core/store-records';

export const MAP_ZOOM = 15;
/** After a drag ends, the pin's address is resolved this much later. */
export const DRAG_GEOCODE_DELAY_MS = 1000;
export const LOCATOR_IMAGE = '../../assets/images/locator.png';
export const LOCATOR_TITLE = 'Click the map to Original Position';

export const PICKUP_SIDE = 'Pickup Address';
export const DESTINATION_SIDE = 'Destination Address';
export const DROP_SIDE = 'Delivery Address';

type DraftKey = 'AutobookDetails' | 'PickupdropDetails';

/** The draft the page serves: the ride's or the pickup-drop booking's, with where it goes back. */
export type ServedDraft =
  | { kind: 'ride'; key: 'AutobookDetails'; page: 'autobooking'; draft: RideBookingDraft }
  | { kind: 'pickupdrop'; key: 'PickupdropDetails'; page: 'pickupdrop'; draft: PickupDropDraft };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The draft to serve from the two stored ones: a record whose `pagename` names its page. With
 * both stored, the one whose key the address picker wrote last (`lastKey`); without that mark,
 * the ride's.
 */
export function servedDraft(
  ride: unknown,
  pickupdrop: unknown,
  lastKey: unknown,
): ServedDraft | null {
  const rideDraft: ServedDraft | null =
    isRecord(ride) && ride['pagename'] === 'autobooking'
      ? {
          kind: 'ride',
          key: 'AutobookDetails',
          page: 'autobooking',
          draft: ride as RideBookingDraft,
        }
      : null;
  const pickupDraft: ServedDraft | null =
    isRecord(pickupdrop) && pickupdrop['pagename'] === 'pickupdrop'
      ? {
          kind: 'pickupdrop',
          key: 'PickupdropDetails',
          page: 'pickupdrop',
          draft: pickupdrop as PickupDropDraft,
        }
      : null;
  if (rideDraft && pickupDraft)
    return (lastKey as DraftKey) === 'PickupdropDetails' ? pickupDraft : rideDraft;
  return rideDraft ?? pickupDraft;
}

export interface Titles {
  title: string;
  confirm: string;
}

/** The title and the confirm text for the side being chosen. */
export function titlesOf(served: ServedDraft | null): Titles {
  const type = served?.draft.type;
  if (type === PICKUP_SIDE) return { title: 'Pickup Address', confirm: 'Confirm Pickup Address' };
  if (served?.kind === 'ride' && type === DESTINATION_SIDE) {
    return { title: 'Destination Address', confirm: 'Confirm Destination' };
  }
  if (served?.kind === 'pickupdrop' && type === DROP_SIDE) {
    return { title: 'Drop Address', confirm: 'Confirm Drop Address' };
  }
  return { title: '', confirm: 'Confirm' };
}

/** The district and the postal code of a geocoder answer. */
export interface PinParts {
  District: string;
  Pincode: string;
}

/**
 * The long names of the components whose first type is "administrative_area_level_3" and
 * "postal_code"; one the answer lacks is empty, so no other place's value stays behind.
 */
export function pinParts(components: readonly AddressComponent[] | undefined): PinParts {
  const first = (type: string) =>
    (components ?? []).find((component) => component.types[0] === type)?.long_name ?? '';
  return { District: first('administrative_area_level_3'), Pincode: first('postal_code') };
}

/** The pin as it is confirmed. */
export interface ConfirmedPin extends PinParts {
  address: string;
  lat: number;
  lng: number;
}

/**
 * The served draft with the side named by its `type` written from the pin; every other field
 * stays. A side the page does not know writes nothing.
 */
export function confirmedDraft(served: ServedDraft, pin: ConfirmedPin): BookingDraft {
  const draft: BookingDraft = { ...served.draft };
  if (draft.type === PICKUP_SIDE) {
    return {
      ...draft,
      Pickaddress: pin.address,
      PickupLatitude: pin.lat,
      PickupLongitude: pin.lng,
      District: pin.District,
      Pincode: pin.Pincode,
      PickAddresstype: '',
    };
  }
  if (served.kind === 'ride' && draft.type === DESTINATION_SIDE) {
    return {
      ...draft,
      DestinationAddress: pin.address,
      DeliveryLatitude: pin.lat,
      DeliveryLongitude: pin.lng,
      DestAddresstype: '',
    };
  }
  if (served.kind === 'pickupdrop' && draft.type === DROP_SIDE) {
    return {
      ...draft,
      DeliveryAddress: pin.address,
      DeliveryLatitude: pin.lat,
      DeliveryLongitude: pin.lng,
      DelPincode: pin.Pincode,
      DestAddresstype: '',
    };
  }
  return draft;
}

/** A stored prediction ("SearchTerm"): a record with a place id; anything else is none. */
export function storedPrediction(
  value: unknown,
): { description: string; place_id: string; [field: string]: unknown } | null {
  if (!isRecord(value) || typeof value['place_id'] !== 'string' || value['place_id'] === '') {
    return null;
  }
  return { ...value, description: String(value['description'] ?? ''), place_id: value['place_id'] };
}
