// Helpers for the login and edit profile screens.
import { expect, type Page } from '@playwright/test';

/** The six-digit code of every seeded customer. */
export const SEED_OTP = '123456';

/** A returning guest's delivery point, so start-up does not locate the device. */
export const RETURNING_GUEST = {
  Location: { Address: '4, Trivandrum Road, Tirunelveli', AddressType: 'Office' },
  home_Address: {
    Address: '4, Trivandrum Road, Tirunelveli',
    StreetName: 'Tirunelveli',
    DistrictName: 'Tirunelveli',
    StateName: 'Tamil Nadu',
    CountryName: 'India',
    PinCode: '627001',
    DeliveryLatitude: 8.7285,
    DeliveryLongitude: 77.708,
    AddressType: 'Office',
  },
};

export const numberField = (page: Page) => page.locator('app-login ion-input.number input');
export const otpField = (page: Page) => page.locator('app-login ion-input.otp-input input');

/** Types the mobile number key by key, as a user does; 10 digits send it. */
export async function typeNumber(page: Page, number: string): Promise<void> {
  await numberField(page).click();
  await numberField(page).pressSequentially(number);
}

/** Types a code into the OTP field (clearing what it held); 6 digits verify it. */
export async function typeOtp(page: Page, code: string): Promise<void> {
  const field = otpField(page);
  await expect(field).toBeVisible();
  await field.fill('');
  await field.pressSequentially(code);
}

/** Opens the login page and signs in with the number and code. */
export async function signIn(page: Page, number: string, code = SEED_OTP): Promise<void> {
  await page.goto('/login');
  await typeNumber(page, number);
  await typeOtp(page, code);
}

/** The text of the toast now showing. */
export const toast = (page: Page) => page.locator('ion-toast .toast-message');
