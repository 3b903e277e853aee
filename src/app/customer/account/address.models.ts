/** The pages that open the address picker as a modal name themselves with one of these tags. */
export type CallerTag =
  'profile' | 'usertab' | 'prescription' | 'medicalcart' | 'restaurantcart' | 'homefood';

/** A coordinate as the server or a draft holds it: a number, or its text after a map drag. */
export type Coordinate = number | string;

/** Saved-address type codes: 0 Home, 1 Office, 3 Temporary, 10 a name of the customer's own. */
export type AddressTypeCode = 0 | 1 | 3 | 10;

/** One entry of the customer's address book, as `GetAllAddress` lists it. */
export interface SavedAddress {
  Id: number | string;
  /** The label: "Home", "Office", "Temporary" or a name of the customer's own. */
  Name: string;
  AddressType: AddressTypeCode | number;
  Address: string;
  FlatNo: string;
  /** Landmark, spelt with a capital M here (and `Landmark` in DeliveryLocation). */
  LandMark: string;
  StreetName: string;
  DistrictName: string;
  StateName: string;
  CountryName: string;
  PinCode: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  /** 1 map pin or device position, 2 a place-search suggestion. */
  LocationType: number;
}

/** A listed address with its check mark (the entry in use as delivery location). */
export interface ListedAddress extends SavedAddress {
  checkedRadio: boolean;
}

/** The pickup-drop booking being prepared, stored under "PickupdropDetails". */
export interface PickupDropDraft {
  pagename: string;
  /** "Pickup Address" or "Delivery Address": the end being chosen. */
  type: string;
  Pickaddress: string;
  PickupLatitude: Coordinate;
  PickupLongitude: Coordinate;
  District: string;
  Pincode: string;
  PickAddresstype: string;
  DeliveryAddress: string;
  DeliveryLatitude: Coordinate;
  DeliveryLongitude: Coordinate;
  DelPincode: string;
  DestAddresstype: string;
  CakeWeight?: unknown;
  Package?: unknown;
  Remark?: unknown;
  date?: unknown;
  [field: string]: unknown;
}

/** The ride being prepared, stored under "AutobookDetails". */
export interface RideBookingDraft {
  pagename: string;
  /** "Pickup Address" or "Destination Address". */
  type: string;
  Pickaddress: string;
  PickupLatitude: Coordinate;
  PickupLongitude: Coordinate;
  District: string;
  Pincode: string;
  PickAddresstype: string;
  DestinationAddress: string;
  DeliveryLatitude: Coordinate;
  DeliveryLongitude: Coordinate;
  DestAddresstype: string;
  [field: string]: unknown;
}

/** The printing order being prepared, stored under "PrintingDetails". */
export interface PrintingDraft {
  pagename: string;
  DeliveryAddress: string;
  AddressType: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  DistrictName: string;
  [field: string]: unknown;
}

/** What the picker was opened with: a caller tag, a record, or nothing (route use). */
export type AddressPickerInput = CallerTag | { pagename?: unknown; [field: string]: unknown };

/** A saved address being added or edited, stored under "AddressDetail". */
export interface AddressDraft {
  Address: string;
  AddressType: number | string;
  Id: number | string;
  CountryName: string;
  CustomerId: number | string;
  CustomerName: string;
  DistrictName: string;
  FlatNo: string;
  LandMark: string;
  Latitude: Coordinate;
  Longitude: Coordinate;
  Name: string;
  PinCode: string;
  StateName: string;
  StreetName: string;
  Option: 'AddAddress' | 'EditAddress';
  LocationType: number;
  /** Where the address work began: the picker's input; absent when it was a route. */
  pagename?: AddressPickerInput;
}
