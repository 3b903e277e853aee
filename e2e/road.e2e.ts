// One customer's whole way through the app's entry: first start, sign-in, address, search, logout.
import { expect, readStore, standinConfig, test } from './support/fixtures';

const header = (page: import('@playwright/test').Page) => page.locator('app-usertab .shell-header');
/**
 * A plain hasText string matches as a case-insensitive substring, so "Me" would also find the
 * "Home" tab. The anchored pattern compares the whole label, case included, which leaves a single
 * tab to click.
 */
const tabButton = (page: import('@playwright/test').Page, label: string) =>
  page
    .locator('app-usertab ion-tab-button')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });

test('first start, sign-in, a saved address, a search and logout', async ({ page, api }) => {
  // Triples the test timeout, because the stages run as one chain: each starts from the state the
  // stage before it left in the page and the store.
  test.slow();
  // The phone stands at the customer's office; a first start finds it there.
  await standinConfig(page, {
    geolocation: {
      permission: 'prompt',
      answer: 'granted',
      position: { latitude: 8.7285, longitude: 77.708 },
    },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  await expect(header(page).locator('.place-type')).toHaveText('Your Location');
  await expect(page.locator('app-homenew')).toBeVisible();

  // Sign in from the guest "Me" tab.
  await tabButton(page, 'Me').click();
  await expect(page).toHaveURL(/\/usertab\/login-account$/);
  await page.locator('app-login-account').getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const number = page.locator('app-login ion-input.number input');
  await number.click();
  // No button is pressed on this form. The code field has to appear once the ten digits are in,
  // and the six digits of the code have to complete the sign-in by themselves.
  await number.pressSequentially('9876500101');
  const otp = page.locator('app-login ion-input.otp-input input');
  await expect(otp).toBeVisible();
  await otp.pressSequentially('123456');
  await expect(page).toHaveURL(/\/usertab\/homenew/);
  // Polled, since the store may be written a moment after the URL has changed.
  await expect.poll(() => readStore(page, 'MobileNo')).toBe('9876500101');
  const [verify] = await api.log('GetVerify');
  // The query is compared as a list of pairs, so the order of the parameters counts as well as
  // their values.
  expect(verify['query']).toEqual([
    ['FromNumber', '9876500101'],
    ['digits', '123456'],
  ]);

  // Choose the saved "Home" address from the header.
  await header(page).locator('.place').click();
  const picker = page.locator('ion-modal app-manage-address');
  await expect(picker.locator('.address button.name')).toHaveText(['Home', 'Office']);
  await picker.locator('.address', { hasText: 'Home' }).locator('button.text').click();
  await expect(header(page).locator('.place-type')).toHaveText('Home');
  await expect(header(page).locator('.address')).toContainText('North Car Street');
  expect(await readStore(page, 'Location')).toMatchObject({ AddressType: 'Home' });

  // Search for a dish.
  await tabButton(page, 'Search').click();
  await expect(page).toHaveURL(/\/usertab\/search$/);
  const search = page.locator('app-search');
  await search.locator('ion-searchbar input').pressSequentially('biry');
  await expect(search.locator('.suggestion-text').first()).toBeVisible();
  await search.locator('.suggestion-text', { hasText: 'Chicken Biryani' }).click();
  await expect(search.locator('.result', { hasText: 'Chicken Biryani' })).toBeVisible();
  const [found] = await api.log('GetAllSearchResultMinimized');
  // Checks just the leading pair: the search must carry the id of the customer who signed in
  // above, not the 0 a guest searches with.
  expect((found['query'] as string[][])[0]).toEqual(['cid', '101']);

  // Log out from the "Me" menu.
  await tabButton(page, 'Me').click();
  await expect(page).toHaveURL(/\/usertab\/profilepage/);
  await page.locator('app-profilepage').getByText('Logout', { exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/usertab\/homenew/);
  await expect(header(page).locator('.place-type')).toHaveText('Your Location');
  await expect.poll(() => readStore(page, 'MobileNo')).toBeNull();
  // This customer is no delivery partner, so logout must not send the request that takes a partner
  // offline.
  expect(await api.log('GetDelivaryBoyActive')).toHaveLength(0);
});
