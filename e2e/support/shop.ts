// The shop owner's side: the seeded owner (customer 102) and their shops (local-api/seed/shop.json),
// a signed-in owner's device store, and locators of Your Shops and the shop tab shell.
import type { Page } from '@playwright/test';
import { seedStore, standinDefaults } from './fixtures';
import { AT_HOME, signedInStore } from './seeds';

export const OWNER_ID = 102;
export const OWNER_PHONE = '9876500102';

/** The seeded shops of owner 102 by the role they play. */
export const OWNER_SHOPS = {
  /** Running, online: the restaurant of the menus, which customer 101 can order from. */
  fishMess: { Id: 5022, Name: 'Tidewater Fish Curry Mess' },
  /** Running (Status 6), offline. */
  bakery: { Id: 3002, Name: 'Kiteview Bakery' },
  /** Onboarding: a code of 05/Jan/2027, the page clock's day. */
  mess: { Id: 3004, Name: 'Kiteview Mess', PhoneNumber: '9876503004', Otp: '4821' },
  /** Onboarding: a code of the day before. */
  tiffin: { Id: 3005, Name: 'Kiteview Tiffin Centre', PhoneNumber: '9876503005' },
  /** Onboarding: documents waiting. */
  stores: { Id: 3001, Name: 'Kiteview Stores' },
  /** Onboarding: activation due, "Not Password Generated". */
  supermarket: { Id: 3003, Name: 'Kiteview Supermarket' },
} as const;

/** The day the step rule's seeded codes are built around: 5 January 2027, 10:00. */
export const SHOP_DAY = new Date(2027, 0, 5, 10, 0, 0);

/**
 * The owner signed in at customer 101's saved "Home"; with `shop`, that shop chosen as the
 * Your Shops page stores it ("<Id>%null"), so the shop tab shell's pages show it.
 */
export async function seedSignedInOwner(page: Page, shop?: { Id: number }): Promise<void> {
  await seedStore(page, {
    ...signedInStore(OWNER_ID),
    ...(shop ? { shopIdset: `${shop.Id}%null` } : {}),
  });
  await standinDefaults(page, AT_HOME);
}

export const yourShops = (page: Page) => page.locator('app-shopstatusdisplay');
export const runningRow = (page: Page, name: string) =>
  yourShops(page).locator('[data-testid="running-shop"]').filter({ hasText: name });
export const onboardingCard = (page: Page, category: string) =>
  yourShops(page)
    .locator('[data-testid="onboarding-card"]')
    .filter({ has: page.locator('.category').getByText(category, { exact: true }) });
/** A step button by its second line ("OTP Verification", "new otp", …). */
export const stepButton = (page: Page, secondLine: string) =>
  yourShops(page).locator('ion-button.step').filter({ hasText: secondLine });

export const shopTab = (page: Page, label: 'Myshop' | 'Staffstock' | 'Orders' | 'Reports') =>
  page.locator(`app-shoptab ion-tab-button[data-tab="${label}"]`);
export const shopRoleIcon = (page: Page, name: 'Customer' | 'Shop' | 'Delivery') =>
  page.locator('app-shoptab app-role-switch-icons').getByRole('button', { name });
