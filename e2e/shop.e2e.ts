/*
 * Follows a shop owner from sign-in to the list of shops and on into the tabs of one running shop,
 * then checks the new-code button and two pages opened directly by URL. Screen state is checked
 * together with two other records: the app's store, where the chosen shop and the code are kept,
 * and the log of requests the app sent. The first test signs in through the screens, while the
 * later ones seed a signed-in owner before they navigate. Replies and seeds have to be set before
 * the page that uses them opens.
 */
import { expect, readStore, test, type LogEntry } from './support/fixtures';
import { signIn } from './support/login';
import { AT_HOME } from './support/seeds';
import { roleIcon } from './support/shell';
import {
  onboardingCard,
  OWNER_PHONE,
  OWNER_SHOPS,
  runningRow,
  seedSignedInOwner,
  SHOP_DAY,
  shopRoleIcon,
  shopTab,
  stepButton,
  yourShops,
} from './support/shop';
import { standinDefaults } from './support/fixtures';

/**
 * The step titles in display order, shared by the popover test and the page test. Given as an
 * array to toHaveText, they must match in number, order and wording, including the space before
 * the comma in the second one.
 */
const STEP_TITLES = [
  '1. OTP verification (You have to do)',
  '2. Waiting for Document Verification (Vornel Team working , Kindly wait)',
  '3. Reupload the requested documents again. (You have to do)',
  '4. Create password (You have to do)',
  '5. Add Your Products and Credits (You have to do)',
];

const picture = (tab: ReturnType<typeof shopTab>) => tab.locator('img');
/**
 * Reduces the log to endpoint names, so two snapshots can be compared without their bodies or
 * queries.
 */
const endpoints = (log: LogEntry[]) => log.map((entry) => entry.endpoint);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(SHOP_DAY);
});

test('the owner signs in, opens Your Shops, takes a step, and opens a running shop in the shell', async ({
  page,
  api,
}) => {
  // The home position is set before signIn so that it already applies while the app starts.
  await standinDefaults(page, AT_HOME);
  await signIn(page, OWNER_PHONE);
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  await roleIcon(page, 'Shop').click();
  await expect(page).toHaveURL(/\/shopstatusdisplay$/);

  const shops = yourShops(page);
  await expect(shops.getByRole('heading', { name: 'Your Shops' })).toBeVisible();
  await expect(shops.locator('.banner')).toHaveText('Your Credits are Low');
  const fishSwitch = runningRow(page, OWNER_SHOPS.fishMess.Name).locator('ion-toggle');
  // ion-toggle is a custom element that holds its state in a JavaScript property, so the property
  // is read here and not an attribute.
  await expect(fishSwitch).toHaveJSProperty('checked', true);
  await expect(runningRow(page, OWNER_SHOPS.bakery.Name).locator('ion-toggle')).toHaveJSProperty(
    'checked',
    false,
  );
  // The array also fixes the number and order of the buttons. A regular expression is matched
  // against the raw text, so \s* absorbs line breaks inside a label.
  await expect(onboardingCard(page, 'Restaurants').locator('ion-button.step')).toHaveText([
    /waiting for\s*OTP Verification/,
    /Generate\s*new otp/,
  ]);
  await expect(onboardingCard(page, 'Groceries').locator('ion-button.step')).toHaveText([
    /waiting for\s*document Verification/,
    /waiting for\s*Activation/,
  ]);
  // These two reads do not retry. They come after the list has been seen on screen.
  expect(await readStore(page, 'deliverycredit')).toBe(40);
  expect((await readStore<unknown[]>(page, 'relist'))?.length).toBe(6);

  // The first running shop's switch off.
  await fishSwitch.click();
  // Switching off a shop that was on sends State 1, not 0. Comparing the whole list also shows
  // that one click gave one request, with both ids sent as numbers.
  await expect
    .poll(async () => (await api.log('GetShopInORActive')).map((entry) => entry['body']))
    .toEqual([{ ShopId: 5022, CustomerId: 102, State: 1 }]);
  await expect(fishSwitch).toHaveJSProperty('checked', false);

  // The steps popover: the icon turns green while it is open.
  const info = shops.locator('button.info');
  await info.click();
  const popover = page.locator('ion-popover.contact-popover');
  await expect(popover.locator('.heading')).toHaveText('Whats are the Steps ?');
  await expect(popover.locator('.step .title')).toHaveText(STEP_TITLES);
  await expect(info).toHaveClass(/open/);
  await popover.getByRole('button', { name: 'Close' }).click();
  // Waits until the popover has left the page before checking that the icon has lost its open
  // class.
  await expect(popover).toHaveCount(0);
  await expect(info).not.toHaveClass(/open/);

  // The documents button only stores the shop.
  await stepButton(page, 'document Verification').click();
  // The stored value is the shop id, a percent sign and the word null. It is polled because the
  // page does not change here, so there is no navigation to wait for.
  await expect.poll(() => readStore(page, 'shopIdset')).toBe('3001%null');
  await expect(page).toHaveURL(/\/shopstatusdisplay$/);

  // A running shop opens at its Myshop tab.
  await runningRow(page, OWNER_SHOPS.fishMess.Name).locator('button.details').click();
  await expect(page).toHaveURL(/\/shoptab\/shopcreditpage$/);
  // Opening the running shop replaces the 3001 stored by the documents button: both actions write
  // the same key.
  expect(await readStore(page, 'shopIdset')).toBe('5022%null');
  // A selected tab is recognised by an icon file whose name ends in "click"; the others show the
  // plain file. After the move to Orders the pair swaps, with ordersclick.svg there and shop.svg
  // on Myshop.
  await expect(picture(shopTab(page, 'Myshop'))).toHaveAttribute('src', /shopclick\.svg$/);
  await expect(shopTab(page, 'Myshop').locator('ion-label')).toHaveCSS('color', 'rgb(255, 153, 0)');
  await expect(page.locator('app-shopcreditpage [data-testid="shop-name"]')).toHaveText(
    OWNER_SHOPS.fishMess.Name,
  );

  await shopTab(page, 'Orders').click();
  await expect(page).toHaveURL(/\/shoptab\/orders$/);
  await expect(picture(shopTab(page, 'Orders'))).toHaveAttribute('src', /ordersclick\.svg$/);
  await expect(picture(shopTab(page, 'Myshop'))).toHaveAttribute('src', /\/shop\.svg$/);

  // The shell's shop icon: the stored user is an owner.
  await shopRoleIcon(page, 'Shop').click();
  await expect(page).toHaveURL(/\/shopstatusdisplay$/);
  await expect(yourShops(page).getByRole('heading', { name: 'Your Shops' })).toBeVisible();
});

test('the staff entry opens the Staffstock tab from outside: it is highlighted', async ({
  page,
}) => {
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  await page.goto('/shoptab/productstock');
  await expect(page.locator('app-productstock').getByRole('tab', { name: 'Live Stock' })).toBeVisible();
  // The page was reached by URL with no tab pressed, so the highlight has to come from the route
  // itself.
  await expect(picture(shopTab(page, 'Staffstock'))).toHaveAttribute('src', /teamclick\.svg$/);
  await expect(picture(shopTab(page, 'Myshop'))).toHaveAttribute('src', /\/shop\.svg$/);
});

test.describe('the new-code button', () => {
  test('asks for a new code and stores it with the shop phone for the verification page', async ({
    page,
    api,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/shopstatusdisplay');
    await stepButton(page, 'new otp').click();
    const { tiffin } = OWNER_SHOPS;
    // The raw query is compared as one string, so the order of the parameters counts as well as
    // their values. The owner's phone and the shop's phone are sent separately.
    await expect
      .poll(async () => (await api.log('GetNextVerify')).map((entry) => entry['rawQuery']))
      .toEqual([
        `OwnerPhoneNumber=${OWNER_PHONE}&PhoneNumber=${tiffin.PhoneNumber}&ShopId=${tiffin.Id}`,
      ]);
    // The code and the phone are joined by an ampersand, and the phone is the shop's, not the
    // owner's.
    await expect.poll(() => readStore(page, 'Onetimepassword')).toBe(`5310&${tiffin.PhoneNumber}`);
  });

  test('a reply without a code shows the alert and stores nothing', async ({ page, api }) => {
    // Replaces the reply before the page opens, giving one that has a message but no code.
    await api.fixture({ nextVerifyReply: { message: 'Please try after some time' } });
    await seedSignedInOwner(page);
    await page.goto('/shopstatusdisplay');
    await stepButton(page, 'new otp').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    // Read only after the alert is up, when the reply has been handled; an earlier null would
    // prove nothing.
    expect(await readStore(page, 'Onetimepassword')).toBeNull();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);
  });
});

test.describe('route stubs', () => {
  test('/informationpopover shows the steps as a page; its close changes nothing', async ({
    page,
    api,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/informationpopover');
    const steps = page.locator('app-informationpopover');
    await expect(steps.locator('.heading')).toHaveText('Whats are the Steps ?');
    await expect(steps.locator('.step .title')).toHaveText(STEP_TITLES);
    await expect(steps.locator('.portal')).toHaveText('seller.vornel.example');
    // Snapshot of the calls made while the page loaded. An equal list after the click shows that
    // Close sent nothing further.
    const before = endpoints(await api.log());
    await steps.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/informationpopover$/);
    await expect(steps.locator('.heading')).toBeVisible();
    expect(endpoints(await api.log())).toEqual(before);
  });

  test('/shoporderdetails shows its title over an empty page and sends nothing of its own', async ({
    page,
    api,
  }) => {
    await seedSignedInOwner(page);
    await page.goto('/shoporderdetails');
    const details = page.locator('app-shoporderdetails');
    await expect(details.locator('ion-title')).toHaveText('shoporderdetails');
    await expect(details.locator('ion-content')).toHaveText('');
    // Only these shop endpoints are ruled out, since the app's own start may have logged other
    // calls.
    const sent = endpoints(await api.log());
    for (const shopCall of ['GetAllShops', 'GetShopBalanceNotification', 'GetNextVerify']) {
      expect(sent).not.toContain(shopCall);
    }
  });
});
