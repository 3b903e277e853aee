import { minimizeCalls, pressBack, pushListeners } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { AT_HOME, GUEST_AT_HOME, signedInStore } from './support/seeds';
import { headerAddress, headerType, roleIcon, tabButton } from './support/shell';

/**
 * Browsers report computed colours in rgb() form, and toHaveCSS compares against that, so the two
 * tab colours are written this way.
 */
const GREEN = 'rgb(34, 137, 80)';
const GREY = 'rgb(128, 128, 128)';
/**
 * The logout test expects this same address for partner 103, so the guest seed and the signed-in
 * seeds must agree on it.
 */
const HOME_ADDRESS = GUEST_AT_HOME.Location.Address;

/**
 * Log entries are untyped. The cast gives the query as pairs in the order they were sent, and the
 * checks below rely on that order.
 */
const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

test.describe('customer tab shell', () => {
  test('a returning guest lands on the home tab under the stored location', async ({ page }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(headerType(page)).toHaveText('Home');
    await expect(headerAddress(page)).toHaveText(HOME_ADDRESS);
    await expect(page.locator('app-usertab .place-icon')).toHaveAttribute('name', 'home');
    // "as const" keeps the labels as literal types instead of widening them to string.
    for (const label of ['Home', 'Search', 'Cart', 'Me'] as const) {
      await expect(tabButton(page, label)).toBeVisible();
    }
    await expect(tabButton(page, 'Home').locator('ion-label')).toHaveCSS('color', GREEN);
    await expect(tabButton(page, 'Me').locator('ion-label')).toHaveCSS('color', GREY);
    await page.screenshot({ path: '/tmp/shell-home.png' });
  });
});

test.describe('guest account tab', () => {
  test('the guest "Me" tab shows the invitation and the version line', async ({ page }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/');
    // The header text shows that the shell has started and read the stored location, so the tab
    // click that follows is not lost during start-up.
    await expect(headerType(page)).toHaveText('Home');
    await tabButton(page, 'Me').click();
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
    const tab = page.locator('app-login-account');
    await expect(tab.getByText('Login to Enjoy', { exact: true })).toBeVisible();
    await expect(tab.getByText('VORNELING..', { exact: true })).toBeVisible();
    await expect(
      tab.getByText('Login account quickly to manage orders, offers, wallet, achievements.'),
    ).toBeVisible();
    await expect(tab.locator('.version')).toHaveText('App Version 0.1.62(27-12-2023)');
    await expect(tab.getByRole('button', { name: 'Login' })).toBeVisible();
    // One header above every tab; the Me tab is the coloured one.
    await expect(headerType(page)).toHaveText('Home');
    await expect(tabButton(page, 'Me').locator('ion-label')).toHaveCSS('color', GREEN);
    await expect(tabButton(page, 'Home').locator('ion-label')).toHaveCSS('color', GREY);
    await page.screenshot({ path: '/tmp/shell-guest-me.png' });
  });

  test('"Login" drops the parked guest cart and opens the login page', async ({ page }) => {
    // The keys starting with T are the parked guest cart. They are added to the guest seed so that
    // their removal can be seen.
    await seedStore(page, {
      ...GUEST_AT_HOME,
      Tcart: [{ id: 1 }],
      Tcountitem: 1,
      TShopDetails: [{}],
    });
    await page.goto('/usertab/login-account');
    await page.locator('app-login-account').getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    for (const key of ['Tcart', 'Tcountitem', 'TShopDetails']) {
      // The second argument of expect is a message, so a failure names the key that was left
      // behind. The keys are read once, so they have to be gone by the time the login page is
      // open.
      expect(await readStore(page, key), key).toBeNull();
    }
  });

  test('the guest account page also opens at top level, without the shell', async ({ page }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/login-account');
    await expect(page.locator('app-login-account .version')).toHaveText(
      'App Version 0.1.62(27-12-2023)',
    );
    // The same page is reachable by two routes; on this one no tab shell may be rendered around
    // it.
    await expect(page.locator('app-usertab')).toHaveCount(0);
  });
});

test.describe('account menu', () => {
  test("a signed-in customer's Me tab shows the profile and the menu", async ({ page }) => {
    await standinConfig(page, AT_HOME);
    await seedStore(page, signedInStore(101));
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    // The "Me" tab has two targets: the profile menu for a signed-in customer, and the login
    // invitation for a guest.
    await tabButton(page, 'Me').click();
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
    const menu = page.locator('app-profilepage');
    await expect(menu.locator('ion-input.name input')).toHaveValue('Asha Raman');
    await expect(menu.locator('ion-input.phone input')).toHaveValue('9876500101');
    await expect(menu.locator('ion-input.email input')).toHaveValue('asha.raman@example.com');
    await expect(menu.locator('.edit')).toHaveText('PROFILE');
    // With a list, toHaveText requires the same number of items in the same order, so an added,
    // missing or moved menu entry fails.
    await expect(menu.locator('ion-item ion-label')).toHaveText([
      'FAQ & Links',
      'Manage Address',
      'My Orders',
      'My Pending Request List',
      'My Offers',
      'My Achievements',
      'My Activities',
      'Customer Support',
      'My Wallet',
      'Account Settings',
      'Logout',
    ]);
    await page.screenshot({ path: '/tmp/shell-me-menu.png' });

    await menu.locator('.edit').click();
    await expect(page).toHaveURL(/\/editprofile$/);
  });

  test('logout "No": nothing is sent and the partner stays signed in', async ({ page, api }) => {
    await standinConfig(page, AT_HOME);
    // Customer 103 is a delivery partner, for whom logout has an extra request to send. That makes
    // the empty log after "No" meaningful.
    await seedStore(page, signedInStore(103));
    await page.goto('/usertab/profilepage');
    const menu = page.locator('app-profilepage');
    await expect(menu.locator('ion-input.name input')).toHaveValue('Vijay Kumar');
    await menu.getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert.alertCancel');
    await expect(alert.locator('.alert-title')).toHaveText('WARNING!');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure want to logout?');
    await expect(alert.locator('button.okay')).toHaveText('Yes');
    await expect(alert.locator('button.cancel')).toHaveText('No');
    await page.screenshot({ path: '/tmp/shell-logout-question.png' });
    await alert.locator('button.cancel').click();
    // Waits until the alert has been removed, so that the button's action has had its chance to
    // run before the log and store are checked.
    await expect(alert).toHaveCount(0);

    expect(await api.log('GetDelivaryBoyActive')).toEqual([]);
    expect(await readStore(page, 'MobileNo')).toBe('9876500103');
    // The id is stored as a number while the phone number is stored as text, and both checks are
    // strict about the type.
    expect(await readStore(page, 'CustomerId')).toBe(103);
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
  });

  test('logout "Yes": the partner goes offline, the keys go, the socket is reported under 0', async ({
    page,
    api,
  }) => {
    await standinConfig(page, { ...AT_HOME, platforms: ['android', 'mobile'] });
    // The seed mixes keys with different fates at logout: rootname is removed, cart is emptied,
    // and countitem, ShopDetails and FT stay as they are.
    await seedStore(page, {
      ...signedInStore(103),
      rootname: 'delivery',
      cart: [{ id: 1 }],
      countitem: 1,
      ShopDetails: [{ ShopId: 7 }],
      FT: 'standin-token-1',
    });
    // The server asks for a fresh token, so the home tab installs its renewal listeners.
    await api.fixture({ tokenRefresh: { '103': true } });
    // The fixture above has to be set before the page is opened, because start-up is when the
    // server's wish for a fresh token is read.
    await page.goto('/');
    // Reads the whole log anew on every call, oldest report first. Index 0 is therefore the
    // start-up report and at(-1) the latest one.
    const socketReports = async () =>
      (await api.log('UpdateCustomerSocketId')).map((entry) => query(entry));
    await expect.poll(async () => (await socketReports()).length).toBeGreaterThan(0);
    // Kept for later: its second pair is the socket id, so startupReport[1][1] is the id that must
    // no longer be in use after logout.
    const [startupReport] = await socketReports();
    // Two registration listeners means one from start-up and one for the token renewal. Logging
    // out before the second is attached would leave nothing to remove.
    await expect.poll(async () => (await pushListeners(page))['registration']).toBe(2);
    // The counts are taken right before logout, so the comparison at the end shows just what
    // logout changed.
    const listenersBefore = await pushListeners(page);
    await tabButton(page, 'Me').click();
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);

    await page.locator('app-profilepage').getByText('Logout', { exact: true }).click();
    const alert = page.locator('ion-alert.alertCancel');
    await expect(alert.locator('button.okay')).toBeVisible();
    // Opening the question must not take the partner offline yet; the request belongs to the "Yes"
    // button.
    expect(await api.log('GetDelivaryBoyActive')).toEqual([]);
    await alert.locator('button.okay').click();

    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // Exactly one request is expected, and it still carries id 103. The id must therefore be read
    // before logout removes CustomerId from the store.
    await expect
      .poll(async () => (await api.log('GetDelivaryBoyActive')).map(query))
      .toEqual([
        [
          ['customerId', '103'],
          ['state', '0'],
        ],
      ]);
    // These keys describe the signed-in person and have to be gone completely, so that the next
    // start finds a guest.
    for (const key of [
      'MobileNo',
      'userdetails',
      'CustomerId',
      'aadhardetails',
      'getprofiledetails',
      'Position',
      'rootname',
    ]) {
      expect(await readStore(page, key), key).toBeNull();
    }
    // The two carts are replaced by empty lists rather than removed, so code that reads them still
    // gets a list.
    expect(await readStore(page, 'cart')).toEqual([]);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    // This key and the two after it are not tied to the sign-in, and logout leaves them with their
    // seeded values.
    expect(await readStore(page, 'countitem')).toBe(1);
    expect(await readStore(page, 'ShopDetails')).toEqual([{ ShopId: 7 }]);
    expect(await readStore(page, 'FT')).toBe('standin-token-1');
    // The address text survives logout, but its label falls back from "Home" to "Your Location",
    // as it no longer stands for a saved address.
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME_ADDRESS,
      AddressType: 'Your Location',
    });
    // The later fields override the spread: coordinates and the rest stay as seeded, while flat
    // number, landmark and type lose their personal values.
    expect(await readStore(page, 'home_Address')).toEqual({
      ...GUEST_AT_HOME.home_Address,
      FlatNo: 'N/A',
      Landmark: 'N/A',
      AddressType: 'Your Location',
    });
    await expect(headerType(page)).toHaveText('Your Location');
    // The icon follows the address type. "Home" has its own icon, and "Your Location" gets the
    // general one.
    await expect(page.locator('app-usertab .place-icon')).toHaveAttribute('name', 'location');

    // The old connection is closed and the new one stands for customer 0.
    await expect
      .poll(async () => (await socketReports()).at(-1))
      .toEqual([
        ['cusid', '0'],
        ['socketid', expect.not.stringMatching(`^(0|${startupReport[1][1]})$`)],
      ]);
    // slice(1, -1) drops the start-up report and the latest one. Somewhere in between, the old
    // connection must have been reported as closed with socket id 0, whichever customer id that
    // report carries.
    expect((await socketReports()).slice(1, -1)).toContainEqual([
      ['cusid', expect.any(String)],
      ['socketid', '0'],
    ]);
    // The renewal listeners (bound to customer 103) are gone; start-up's handlers stay.
    expect(listenersBefore['received']).toBeGreaterThan(0);
    // Registration goes from 2 to 1 and registrationError drops by one, while all other counts
    // must equal the earlier ones. A listener too many would keep acting for the old customer; one
    // too few would break start-up's own handling.
    expect(await pushListeners(page)).toEqual({
      ...listenersBefore,
      registration: 1,
      registrationError: listenersBefore['registrationError'] - 1,
    });

    // The same tab now opens the guest page, which shows that the shell has noticed the logout
    // without a reload.
    await tabButton(page, 'Me').click();
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
  });

  test('a customer who logs out sends no offline request', async ({ page, api }) => {
    await standinConfig(page, AT_HOME);
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/profilepage');
    await page.locator('app-profilepage').getByText('Logout', { exact: true }).click();
    await page.locator('ion-alert.alertCancel button.okay').click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // Waiting until the phone number is gone marks the logout as carried out; an empty log read
    // earlier would prove nothing.
    await expect.poll(() => readStore(page, 'MobileNo')).toBeNull();
    expect(await api.log('GetDelivaryBoyActive')).toEqual([]);
  });

  test('the back button opens the home tab with Page 1', async ({ page }) => {
    await standinConfig(page, AT_HOME);
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/profilepage');
    // The filled-in name shows that the profile has loaded before the presses begin.
    await expect(page.locator('app-profilepage ion-input.name input')).toHaveValue('Asha Raman');
    // The menu listens once it has fully entered; press until it answers. Presses on the
    // home tab opened with a query change nothing and do not minimise the app.
    await expect
      .poll(async () => {
        await pressBack(page);
        // Path and query are joined because the target includes "?Page=1"; comparing the path
        // alone would also accept the plain home tab.
        return new URL(page.url()).pathname + new URL(page.url()).search;
      })
      .toBe('/usertab/homenew?Page=1');
    // One more press, now on the home tab, must neither change the address nor minimise the app.
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew\?Page=1$/);
    expect(await minimizeCalls(page)).toBe(0);
  });
});

test.describe('header role-switch icons', () => {
  // The shop entry is not part of this build yet: its navigation fails and the home tab stays.
  for (const [id, who, landing] of [
    [102, 'an owner with shops', /\/shopstatusdisplay$/],
    [101, 'a customer without shops', /\/shopentry$/],
  ] as const) {
    test(`the shop icon asks GetAllShops for ${who}`, async ({ page, api }) => {
      await standinConfig(page, AT_HOME);
      // ScrollPosition gets a value other than the empty text, so that its reset by the icon can
      // be told from a key that was never set.
      await seedStore(page, { ...signedInStore(id), ScrollPosition: 420 });
      await page.goto('/');
      await expect(headerType(page)).toHaveText('Home');
      await roleIcon(page, 'Shop').click();
      // The whole log is compared, so a second request from the same tap would fail, and the id
      // must arrive as text.
      await expect
        .poll(async () => (await api.log('GetAllShops')).map(query))
        .toEqual([[['customerId', String(id)]]]);
      await expect.poll(() => readStore(page, 'ScrollPosition')).toBe('');
      await expect(page).toHaveURL(landing);
    });
  }

  test('a guest on the shop icon is not asked about shops', async ({ page, api }) => {
    await seedStore(page, { ...GUEST_AT_HOME, ScrollPosition: 420 });
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    await roleIcon(page, 'Delivery').click();
    await expect(page).toHaveURL(/\/deliveryboyregister$/);
    // The button is looked up inside the registration page and by its exact name, so the
    // "Customer" icon in the header can't be hit by mistake.
    await page
      .locator('app-deliveryboyregister')
      .getByRole('button', { name: 'Customer', exact: true })
      .click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The guest goes back to the customer role first, so the shop icon is tapped from the same
    // place as in the tests above.
    await roleIcon(page, 'Customer').click();
    await roleIcon(page, 'Shop').click();
    await expect(page).toHaveURL(/\/shopentry$/);
    await expect.poll(() => readStore(page, 'ScrollPosition')).toBe('');
    // Read after the page has changed and the scroll position is reset, so the tap has been
    // handled in full. A guest has no id to ask with and goes straight to the shop entry.
    expect(await api.log('GetAllShops')).toEqual([]);
  });
});

test.describe('shell behaviour', () => {
  test('the back button minimises the app on the home tab only', async ({ page }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    // The shell listens once it has fully entered; press until it answers.
    await expect
      .poll(async () => {
        // Several presses may be needed, and more than one of them may count, so the poll asks for
        // more than 0 rather than for exactly 1.
        await pressBack(page);
        return minimizeCalls(page);
      })
      .toBeGreaterThan(0);
    // The number reached so far is the baseline. The press on the other tab must leave it
    // unchanged, whatever it is.
    const minimised = await minimizeCalls(page);

    await tabButton(page, 'Me').click();
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
    // The guest account tab listens once the home tab has been put away.
    await expect(page.locator('app-homenew')).toHaveClass(/ion-page-hidden/);
    // A single press this time: a repeated one could reach the home tab and minimise the app
    // there, which would spoil the count.
    await pressBack(page);
    // The guest account tab pushes the home tab; the shell did not minimise there.
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    expect(await minimizeCalls(page)).toBe(minimised);
  });

  test('a guest tapping the location line goes to the login page', async ({ page }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    // For a guest there are no saved addresses to choose from, so the tap leads to the login page
    // instead of opening the picker.
    await headerAddress(page).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a guest on the Cart tab: the tab is coloured and the medical cart opens empty', async ({
    page,
  }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    await tabButton(page, 'Cart').click();
    // The cart tab must take the active colour although the page that opens has a route name of
    // its own, medicalcart.
    await expect(tabButton(page, 'Cart').locator('ion-label')).toHaveCSS('color', GREEN);
    await expect(tabButton(page, 'Home').locator('ion-label')).toHaveCSS('color', GREY);
    await expect(page).toHaveURL(/\/usertab\/medicalcart$/);
    await expect(page.locator('app-medicalcart .empty-title')).toHaveText('Your Cart is Empty');
  });

  test('a signed-in customer picks another saved address from the header', async ({ page }) => {
    await standinConfig(page, AT_HOME);
    await seedStore(page, signedInStore(101));
    await page.goto('/');
    await expect(headerType(page)).toHaveText('Home');
    // The address type is as tappable as the address line, and for a signed-in customer it opens
    // the picker in a modal above the home tab.
    await headerType(page).click();
    const picker = page.locator('ion-modal app-manage-address');
    await expect(picker.getByText('Office', { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/shell-picker.png' });
    await picker.getByText('Office', { exact: true }).click();
    // The modal has to close by itself after the choice; the header checks below then see the page
    // without it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(headerType(page)).toHaveText('Office');
    await expect(headerAddress(page)).toHaveText(
      '4, Trivandrum Road, Tirunelveli Junction, Tirunelveli, Tamil Nadu 627001, India',
    );
    // "Office" shares the general icon with "Your Location"; of the types checked here, "Home"
    // alone has its own.
    await expect(page.locator('app-usertab .place-icon')).toHaveAttribute('name', 'location');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });
});
