// Helpers for the home tab and the offer popover.
import type { Page } from '@playwright/test';

/** The stand-in device position's address, so start-up keeps it as the delivery point. */
export const HOME_ADDRESS = {
  Address: 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627003',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  AddressType: 'Home',
};

/** A returning guest: a delivery point, no user. */
export const RETURNING_GUEST = {
  Location: { Address: HOME_ADDRESS.Address, AddressType: 'Home' },
  home_Address: HOME_ADDRESS,
};

/** Customer 101 of the seed, signed in, at the same delivery point. */
export const SIGNED_IN_CUSTOMER = {
  ...RETURNING_GUEST,
  userdetails: [
    {
      UserPosition: 0,
      ShopownerPhoneNumber: '',
      DeliveryboyPhoneNumber: '',
      CustomerPhonenumber: '9876500101',
      Shopcode: [],
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      DeliveryBoyType: 0,
    },
  ],
  MobileNo: '9876500101',
  CustomerId: 101,
  Position: 0,
};

export const TILE_LABELS = [
  'Book Ride',
  'Courier',
  'Printing',
  'Restaurant',
  'Home Food',
  'Bakery',
  'Meat & veggies',
  'Laundry',
  'Super Market',
  'Medicines',
  'Blood bank',
  'Electronics',
];

export const homeTab = (page: Page) => page.locator('app-homenew');
export const tile = (page: Page, label: string) =>
  homeTab(page).locator('.tile', { hasText: label });
export const shortcut = (page: Page, label: string) =>
  homeTab(page).locator('.shortcut', { hasText: label });
export const ticket = (page: Page, code: string) =>
  homeTab(page).locator('.ticket', { hasText: code });

/** Delivers a push notification while the app is open; gives the number of listeners reached. */
export function receivePush(page: Page, title: string, body: string): Promise<number> {
  return page.evaluate(
    ({ title, body }) =>
      (
        window.vornelStandins?.['push'] as { receive(n: { title: string; body: string }): number }
      ).receive({ title, body }),
    { title, body },
  );
}

/** The number of push listeners of one kind now installed. */
export function pushListeners(page: Page, kind: string): Promise<number> {
  return page.evaluate(
    (k) =>
      (window.vornelStandins?.['push'] as { listenerCount(k: string): number }).listenerCount(k),
    kind,
  );
}
