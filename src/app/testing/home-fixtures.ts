// Records that the page tests of the home area store and expect.

/** A stored delivery point. */
export const HOME = {
  Address: '12, North Car Street, Palayamkottai',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  DeliveryLatitude: 8.7139,
  DeliveryLongitude: 77.7567,
  AddressType: 'Home',
};

/** A stored signed-in customer ("userdetails"). */
export const CUSTOMER = [{ CustomerId: 101, CustomerPhonenumber: '9876500101' }];

/** Where the device stands, and what the geocoder makes of it. */
export const POSITION = { latitude: 8.7228, longitude: 77.728 };
export const GEOCODED = {
  formatted_address: 'Vannarpettai, Tirunelveli',
  address_components: [
    { long_name: 'Tirunelveli', types: ['locality'] },
    { long_name: 'Tirunelveli', types: ['administrative_area_level_3'] },
  ],
};

/** The installed app's facts and the device's, as the platform reports them. */
export const APP_INFO = { name: 'Vornel', id: 'com.vornel.app', version: '0.1.62', build: '62' };
export const DEVICE_FACTS = {
  identifier: 'dev-1',
  model: 'Pixel',
  manufacturer: 'Google',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
};
