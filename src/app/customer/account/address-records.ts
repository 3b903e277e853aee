// The address records that the address pages build and hand to one another: the delivery point
// of a saved address, the drafts of a new or edited address, and the picker's caller tags.

import { NO_LANDMARK } from '../../core/delivery-location';
import type { DeliveryLocation } from '../../core/user.models';
import type {
  AddressDraft,
  AddressPickerInput,
  CallerTag,
  ListedAddress,
  SavedAddress,
} from './address.models';

/** The ends of a booking that the address pages fill. */
export const PICKUP_END = 'Pickup Address';
export const DELIVERY_END = 'Delivery Address';
export const DESTINATION_END = 'Destination Address';

/** The callers that open the address picker with a tag. */
export const CALLER_TAGS: readonly CallerTag[] = [
  'profile',
  'usertab',
  'prescription',
  'medicalcart',
  'restaurantcart',
  'homefood',
];

export function isCallerTag(value: unknown): value is CallerTag {
  return typeof value === 'string' && (CALLER_TAGS as readonly string[]).includes(value);
}

/** True when the picker was given an input (it is then shown as a modal). */
export function hasInput(input: unknown): boolean {
  return input !== undefined && input !== null && input !== '';
}

/** The delivery location a saved address gives; `AddressType` is its label. */
export function deliveryLocationFrom(
  address: SavedAddress,
  addressType: string = address.Name,
): DeliveryLocation {
  return {
    Address: address.Address,
    StreetName: address.StreetName,
    DistrictName: address.DistrictName,
    StateName: address.StateName,
    CountryName: address.CountryName,
    PinCode: address.PinCode,
    DeliveryLatitude: address.Latitude,
    DeliveryLongitude: address.Longitude,
    FlatNo: address.FlatNo,
    Landmark: address.LandMark,
    AddressType: addressType,
  };
}

/** The landmark as readers show it: "N/A" when the location has none. */
export function landmarkOf(location: Pick<DeliveryLocation, 'Landmark'>): string {
  return location.Landmark ?? NO_LANDMARK;
}

/** A new address: every text empty, the point 0, 0. */
export function newAddressDraft(pagename?: AddressPickerInput): AddressDraft {
  return withPagename(
    {
      Address: '',
      AddressType: '',
      Id: '',
      CountryName: '',
      CustomerId: '',
      CustomerName: '',
      DistrictName: '',
      FlatNo: '',
      LandMark: '',
      Latitude: 0,
      Longitude: 0,
      Name: '',
      PinCode: '',
      StateName: '',
      StreetName: '',
      Option: 'AddAddress',
      LocationType: 0,
    },
    pagename,
  );
}

/** An address to edit: the saved address as listed, without its check mark. */
export function editAddressDraft(
  entry: ListedAddress,
  pagename?: AddressPickerInput,
): AddressDraft {
  const { checkedRadio, ...saved } = entry;
  return withPagename(
    { CustomerId: '', CustomerName: '', ...saved, Option: 'EditAddress' },
    pagename,
  );
}

function withPagename(draft: AddressDraft, pagename?: AddressPickerInput): AddressDraft {
  return hasInput(pagename) ? { ...draft, pagename } : draft;
}
