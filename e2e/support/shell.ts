// Helpers for the customer tab shell, the guest account tab and the account menu.
import type { Page } from '@playwright/test';
import type { StandinConfig } from '../../src/app/core/platform/standins';

/** A returning guest whose stored delivery point is the saved "Home" of customer 101. */
export const GUEST_AT_HOME = {
  Location: {
    Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
    AddressType: 'Home',
  },
  home_Address: {
    Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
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
  },
};

const SEEDED = {
  101: { phone: '9876500101', position: 0, profile: 'Asha Raman&asha.raman@example.com' },
  102: { phone: '9876500102', position: 1, profile: 'Karthik Selvam&karthik.selvam@example.com' },
  103: { phone: '9876500103', position: 3, profile: 'Vijay Kumar&vijay.kumar@example.com' },
} as const;

/** The device store of a seeded user signed in at the stored "Home", as login leaves it. */
export function signedInStore(id: keyof typeof SEEDED): Record<string, unknown> {
  const user = SEEDED[id];
  return {
    ...GUEST_AT_HOME,
    userdetails: [
      {
        UserPosition: user.position,
        ShopownerPhoneNumber: user.position === 1 ? user.phone : '',
        DeliveryboyPhoneNumber: user.position === 3 ? user.phone : '',
        CustomerPhonenumber: user.phone,
        Shopcode: [],
        CustomerId: id,
        CustomerName: user.profile.split('&')[0],
        DeliveryBoyType: 0,
      },
    ],
    MobileNo: user.phone,
    Position: user.position,
    CustomerId: id,
    getprofiledetails: user.profile,
    aadhardetails: 'null&null',
  };
}

/**
 * Stand-in settings placing the device at the stored "Home", so that a signed-in start finds
 * that saved address near the position and keeps the header line.
 */
export const AT_HOME: StandinConfig = {
  geolocation: { permission: 'granted', position: { latitude: 8.7139, longitude: 77.7567 } },
};

/** The shell's header texts: the address type (large) and the address (small). */
export const headerType = (page: Page) => page.locator('app-usertab .place-type');
export const headerAddress = (page: Page) => page.locator('app-usertab button.address');

/** A tab bar button by its label. */
export const tabButton = (page: Page, label: 'Home' | 'Search' | 'Cart' | 'Me') =>
  page
    .locator('app-usertab ion-tab-button')
    .filter({ has: page.locator('ion-label').getByText(label, { exact: true }) });

/** A role-switch icon of the shell's header. */
export const roleIcon = (page: Page, name: 'Customer' | 'Shop' | 'Delivery') =>
  page.locator('app-usertab app-role-switch-icons').getByRole('button', { name });

/** The stand-in push service's listener counts by kind. */
export async function pushListeners(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    (
      window.vornelStandins?.['push'] as { listenerCount(): Record<string, number> }
    ).listenerCount(),
  );
}

/** How often the app asked to be minimised. */
export async function minimizeCalls(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.vornelStandins?.['app'] as { calls: { minimizeApp: number } }).calls.minimizeApp,
  );
}

/** The pairs of the logged requests of one endpoint, oldest first. */
export type QueryPairs = [string, string][];
