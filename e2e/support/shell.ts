// Locators of the customer tab shell, the guest account tab and the account menu.
import type { Page } from '@playwright/test';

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
