// The local API's seeded users and places (local-api/seed/customers.json, places.json) and the
// device-store records that stand for them: one source for every e2e file.
import type { Page } from '@playwright/test';
import type { StandinConfig } from '../../src/app/core/platform/standins/controls';
import { seedStore, standinDefaults } from './fixtures';

/** The six-digit code of every seeded customer. */
export const SEED_OTP = '123456';

/** The seeded customers, by id. */
export const CUSTOMERS = {
  101: {
    PhoneNumber: '9876500101',
    Position: 0,
    DeliveryBoyType: 0,
    Name: 'Asha Raman',
    Email: 'asha.raman@example.com',
  },
  102: {
    PhoneNumber: '9876500102',
    Position: 1,
    DeliveryBoyType: 0,
    Name: 'Karthik Selvam',
    Email: 'karthik.selvam@example.com',
  },
  103: {
    PhoneNumber: '9876500103',
    Position: 3,
    DeliveryBoyType: 1,
    Name: 'Vijay Kumar',
    Email: 'vijay.kumar@example.com',
  },
  // ---- The partner registration's users ----
  /** The applicant: a profile and identity details, no role. */
  106: {
    PhoneNumber: '9876500106',
    Position: 0,
    DeliveryBoyType: 0,
    Name: 'Meena Pandian',
    Email: 'meena.pandian@example.com',
  },
  /** A profile whose identity details read "null&null". */
  107: {
    PhoneNumber: '9876500107',
    Position: 0,
    DeliveryBoyType: 0,
    Name: 'Lakshmi Narayan',
    Email: 'lakshmi.narayan@example.com',
  },
  /** No profile yet. */
  108: { PhoneNumber: '9876500108', Position: 0, DeliveryBoyType: 0, Name: '', Email: '' },
  /** A shop owner with identity details. */
  109: {
    PhoneNumber: '9876500109',
    Position: 1,
    DeliveryBoyType: 0,
    Name: 'Suresh Babu',
    Email: 'suresh.babu@example.com',
  },
} as const;

export type SeededCustomerId = keyof typeof CUSTOMERS;

/** Customer 101's saved "Home", as the address book holds it (without its type codes). */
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

/** Customer 101's saved "Office", as the address book holds it (without its type codes). */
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

export type SavedAddress = typeof HOME;

/** The stored delivery point ("home_Address") that choosing a saved address gives. */
export function deliveryLocationOf(address: SavedAddress, AddressType = address.Name) {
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

/** The stand-in geocoder's address of the stand-in device position (no saved address is near). */
export const VANNARPETTAI = 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India';

/** A delivery point at the stand-in device position, so start-up keeps it. */
export const HOME_ADDRESS = {
  Address: VANNARPETTAI,
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627003',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  AddressType: 'Home',
};

/** A returning guest at the stand-in device position: a delivery point, no user. */
export const RETURNING_GUEST = {
  Location: { Address: HOME_ADDRESS.Address, AddressType: 'Home' },
  home_Address: HOME_ADDRESS,
};

/** A returning guest whose delivery point is customer 101's saved "Home". */
export const GUEST_AT_HOME = {
  Location: { Address: HOME.Address, AddressType: 'Home' },
  home_Address: deliveryLocationOf(HOME),
};

/**
 * Stand-in settings placing the device at customer 101's saved "Home", so that a signed-in start
 * finds that saved address near the position and keeps it.
 */
export const AT_HOME: StandinConfig = {
  geolocation: {
    permission: 'granted',
    position: { latitude: HOME.Latitude, longitude: HOME.Longitude },
  },
};

/** The store keys of a seeded user as login leaves them (no delivery point). */
export function signedInUser(id: SeededCustomerId) {
  const user = CUSTOMERS[id];
  return {
    userdetails: [
      {
        UserPosition: user.Position,
        ShopownerPhoneNumber: user.Position === 1 ? user.PhoneNumber : '',
        DeliveryboyPhoneNumber: user.Position === 3 ? user.PhoneNumber : '',
        CustomerPhonenumber: user.PhoneNumber,
        Shopcode: [],
        CustomerId: id,
        CustomerName: user.Name,
        DeliveryBoyType: user.DeliveryBoyType,
      },
    ],
    MobileNo: user.PhoneNumber,
    Position: user.Position,
    CustomerId: id,
    getprofiledetails: `${user.Name}&${user.Email}`,
    aadhardetails: 'null&null',
  };
}

/** Customer 101 signed in at the stand-in device position. */
export const SIGNED_IN_CUSTOMER = { ...RETURNING_GUEST, ...signedInUser(101) };

/** Seeded after a signed-in store: the signed-in user's keys hold nothing, so the page sees a guest. */
export const SIGNED_OUT: Record<string, null> = Object.fromEntries(
  Object.keys(signedInUser(101)).map((key) => [key, null]),
);

/** The device store of a seeded user signed in at customer 101's saved "Home". */
export function signedInStore(id: SeededCustomerId) {
  return { ...GUEST_AT_HOME, ...signedInUser(id) };
}

/**
 * Customer 101 signed in with "Home" as the delivery point; `extra` adds or overrides keys.
 * Unless a test places it elsewhere, the device is at "Home" too, so start-up keeps it.
 */
export async function seedSignedInCustomer(
  page: Page,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await seedStore(page, { ...signedInStore(101), ...extra });
  await standinDefaults(page, AT_HOME);
}
