// The seeded customer 101 and their address book, for the address pages' tests.
import type { Page } from '@playwright/test';
import { seedStore, standinDefaults } from './fixtures';

export const HOME = {
  Id: 5001,
  Name: 'Home',
  Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
  FlatNo: '12',
  LandMark: 'Near the clock tower',
  StreetName: 'Palayamkottai',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627002',
  Latitude: 8.7139,
  Longitude: 77.7567,
};

export const OFFICE = {
  Id: 5002,
  Name: 'Office',
  Address: '4, Trivandrum Road, Tirunelveli Junction, Tirunelveli, Tamil Nadu 627001, India',
  FlatNo: '4B',
  LandMark: 'Opposite the bus stand',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627001',
  Latitude: 8.7285,
  Longitude: 77.708,
};

type Saved = typeof HOME;

/** The delivery location a saved address gives. */
export function deliveryLocationOf(address: Saved, AddressType = address.Name) {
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
    AddressType,
  };
}

/** Customer 101 signed in, with "Home" as the delivery location; `extra` adds or overrides keys. */
export async function seedSignedInCustomer(
  page: Page,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedStore(page, {
    userdetails: [{ CustomerId: 101, Name: 'Asha Raman', PhoneNumber: '9876500101' }],
    MobileNo: '9876500101',
    CustomerId: 101,
    Location: { Address: HOME.Address, AddressType: 'Home' },
    home_Address: deliveryLocationOf(HOME),
    ...extra,
  });
  // Unless a test places it elsewhere, the device is at "Home", so start-up keeps it.
  await standinDefaults(page, {
    geolocation: {
      permission: 'granted',
      position: { latitude: HOME.Latitude, longitude: HOME.Longitude },
    },
  });
}
