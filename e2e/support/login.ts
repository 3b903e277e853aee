// Helpers for the login and edit profile screens.
import { expect, type Page } from '@playwright/test';
import { SEED_OTP } from './seeds';

export const numberField = (page: Page) => page.locator('app-login ion-input.number input');
export const otpField = (page: Page) => page.locator('app-login ion-input.otp-input input');

/** Types the mobile number key by key, as a user does; 10 digits send it. */
export async function typeNumber(page: Page, number: string): Promise<void> {
  await numberField(page).click();
  await numberField(page).pressSequentially(number);
  await expect(numberField(page)).toHaveValue(number);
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
