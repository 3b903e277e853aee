// Saved addresses, drafts and bookings the address tests share (for unit tests only).
import type { DeliveryLocation } from '../core/user.models';
import type {
  AddressDraft,
  PickupDropDraft,
  SavedAddress,
} from '../customer/account/address.models';
import { newAddressDraft } from '../customer/account/address-records';

export const SAVED_HOME: SavedAddress = {
  Id: 5001,
  Name: 'Home',
  AddressType: 0,
  Address: '12, North Car Street, Palayamkottai',
  FlatNo: '12',
  LandMark: 'Near the clock tower',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  Latitude: 8.7139,
  Longitude: 77.7567,
  LocationType: 1,
};

export const SAVED_OFFICE: SavedAddress = {
  ...SAVED_HOME,
  Id: 5002,
  Name: 'Office',
  AddressType: 1,
  Address: '4, Trivandrum Road, Junction',
  FlatNo: '4B',
  LandMark: 'Opposite the bus stand',
  DistrictName: 'Tirunelveli Junction',
  PinCode: '627001',
  Latitude: 8.7285,
  Longitude: 77.708,
};

/** "Home" as the stored delivery location ("home_Address"). */
export const HOME_LOCATION: DeliveryLocation = {
  Address: SAVED_HOME.Address,
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  FlatNo: '12',
  Landmark: 'Near the clock tower',
  AddressType: 'Home',
};

/** "Home" as a booking's pickup end. */
export const HOME_PICKUP = {
  Pickaddress: SAVED_HOME.Address,
  PickupLatitude: 8.7139,
  PickupLongitude: 77.7567,
  District: 'Tirunelveli',
  Pincode: '627002',
  PickAddresstype: 'Home',
};

/** The fields of a stored delivery location, in their order. */
export const DELIVERY_LOCATION_FIELDS = [
  'Address',
  'StreetName',
  'DistrictName',
  'StateName',
  'CountryName',
  'PinCode',
  'DeliveryLatitude',
  'DeliveryLongitude',
  'FlatNo',
  'Landmark',
  'AddressType',
];

export const MAHARAJA_NAGAR = 'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India';

/** The address parts the geocoder gives for Maharaja Nagar. */
export const MAHARAJA_NAGAR_PARTS = {
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627011',
};

/** A new address as the map pin picker hands it on. */
export const PINNED: AddressDraft = {
  ...newAddressDraft('usertab'),
  Address: MAHARAJA_NAGAR,
  ...MAHARAJA_NAGAR_PARTS,
  Latitude: 8.719,
  Longitude: 77.741,
  LocationType: 1,
};

/** The delivery location a new "Temporary" address at Maharaja Nagar (7A, near the park) gives. */
export const NEW_TEMPORARY_LOCATION: DeliveryLocation = {
  Address: MAHARAJA_NAGAR,
  ...MAHARAJA_NAGAR_PARTS,
  DeliveryLatitude: 8.719,
  DeliveryLongitude: 77.741,
  FlatNo: '7A',
  Landmark: 'Near the park',
  AddressType: 'Temporary',
};

/** A booking's pickup end at the market. */
export const MARKET_PICKUP = {
  Pickaddress: 'Market',
  PickupLatitude: 8.7,
  PickupLongitude: 77.7,
  District: 'Tirunelveli',
  Pincode: '627003',
  PickAddresstype: '',
};

/** A pickup-drop booking choosing its delivery end, picked up at Vannarpettai. */
export const DELIVERY_END_BOOKING: PickupDropDraft = {
  pagename: 'pickupdrop',
  type: 'Delivery Address',
  Pickaddress: 'Vannarpettai',
  PickupLatitude: 8.7228,
  PickupLongitude: 77.728,
  District: 'Tirunelveli',
  Pincode: '627003',
  PickAddresstype: 'Home',
  DeliveryAddress: '',
  DeliveryLatitude: 0,
  DeliveryLongitude: 0,
  DelPincode: '',
  DestAddresstype: '',
  Package: 'Documents',
};
