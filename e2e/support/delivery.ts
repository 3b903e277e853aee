// The delivery partner's side: the seeded partners (local-api/seed/customers.json) and their day
// (local-api/seed/delivery.json), signing in and opening the dashboard, and the home's locators.
import type { Page } from '@playwright/test';
import { expect, seedStore, standinDefaults, type LogEntry } from './fixtures';
import { signIn } from './login';
import { AT_HOME, signedInStore } from './seeds';

/** Type 1: orders in every tab. */
export const PARTNER = { id: 103, phone: '9876500103' } as const;
/** Type 3: Home and Deposit only, one offered order. */
export const PARTNER_TYPE_3 = { id: 104, phone: '9876500104' } as const;

/** The seeded orders of partner 103 by the role they play. */
export const ORDERS = {
  /** Offered, cash 500 with a refund of 40 for "damaged". */
  cashOffered: 770001,
  /** Offered, online 1500; the customer's code is 246810. */
  onlineOffered: 770002,
  /** Accepted: alternate number 9876512345, tip 20, remarks. */
  accepted: 770003,
  /** Picked up, online at exactly 1000. */
  pickedUp1000: 770004,
} as const;
export const ONLINE_CODE = '246810';
export const CUSTOMER_PHONE = '9876543210';

/** Signs the partner in, then opens the dashboard by its deep link (the address bar). */
export async function openDashboard(page: Page, phone: string = PARTNER.phone): Promise<void> {
  await standinDefaults(page, AT_HOME);
  await signIn(page, phone);
  await expect(page).not.toHaveURL(/\/login$/);
  await page.goto('/deliveryboy-dashboard');
  await expect(page).toHaveURL(/\/deliveryboy-dashboard\/deliveryhome$/);
}

/** Partner 103 already signed in (the store as sign-in leaves it), the dashboard not yet open. */
export async function seedSignedInPartner(page: Page): Promise<void> {
  await seedStore(page, signedInStore(PARTNER.id));
  await standinDefaults(page, AT_HOME);
}

export const home = (page: Page) => page.locator('app-deliveryhome');
export const mode = (page: Page) => home(page).locator('ion-input.mode input');
export const homeTab = (page: Page, label: 'Accept/Reject' | 'Pickup' | 'Delivery') =>
  home(page).locator('.tabs .tab', {
    hasText: new RegExp(`^\\s*${label.replace('/', '\\/')}\\s*$`),
  });
export const card = (page: Page, orderNumber: number) =>
  home(page).locator(`ion-card[data-order="${orderNumber}"]`);
export const step = (page: Page, orderNumber: number, label: string) =>
  card(page, orderNumber).locator('ion-button', { hasText: label });
export const dashboardTabs = (page: Page) =>
  page.locator('app-deliveryboy-dashboard ion-tab-button ion-label');
export const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert').last().getByRole('button', { name: text, exact: true });
export const queries = (log: LogEntry[]) => log.map((entry) => entry['rawQuery']);

/** Closes the topmost alert with its one "Ok". */
export async function ok(page: Page): Promise<void> {
  await alertButton(page, 'Ok').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
