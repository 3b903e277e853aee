/*
 * Opens the home tab in a browser with a prepared store and compares the screen, the requests
 * recorded by `api` and the stored keys with what a guest or customer 101 should get. The store is
 * seeded first, and fixtures and device settings are set before `page.goto`, because the home tab
 * sends its requests as it opens. Requests that may trail the drawing of the page are polled for,
 * while calls that must not happen are checked as empty logs. Leaving the tab and returning counts
 * as a new showing and can trigger requests again.
 */
import { alertMessageText, pushListeners, receivePush } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { homeTab, shortcut, ticket, tile, TILE_LABELS } from './support/home';
import { RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';
import { tabButton } from './support/shell';

const RAIN = 'Heavy rain in your area: deliveries may take longer.';
/**
 * Keeps the query as ordered name and value pairs, so `toEqual` checks the order and spelling of
 * the parameters too. The values are text: a latitude of 8.7228 is compared as '8.7228'.
 */
const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

test.describe('a returning guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
  });

  test('sees the tiles, the shortcuts, the offers and the rain notice', async ({ page, api }) => {
    // The fixture has to be in place before the tab asks about rain. The same text is expected in
    // the notice later on.
    await api.fixture({ rain: { status: true, message: RAIN } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);

    // Given an array, `toHaveText` demands exactly that many elements in that order, so an added,
    // missing or moved tile fails here.
    await expect(homeTab(page).locator('.tile-label')).toHaveText(TILE_LABELS);
    await expect(homeTab(page).locator('.shortcut-label')).toHaveText([
      'Achievement',
      'Wallet',
      'Track Order',
      'Buy Again',
    ]);
    // Playwright does not normalise whitespace when matching a regular expression, hence the `\s*`
    // between the percentage, the code and the limit. The patterns have no anchors, so other text
    // in a ticket is tolerated.
    await expect(homeTab(page).locator('.ticket')).toHaveText([
      /50%\s*VORNEL50\s*upto ₹100\.00/,
      /20%\s*FEAST20\s*upto ₹1,500\.00/,
      /15%\s*FRESH15\s*upto ₹75\.50/,
    ]);
    await expect(homeTab(page).locator('.live-bar')).toHaveCount(0);

    const [offers] = await api.log('GetAllOffers');
    // A guest is sent as customer id 0, not as a missing parameter.
    expect(query(offers)).toEqual([
      ['Latitude', '8.7228'],
      ['Longitude', '77.728'],
      ['customerid', '0'],
    ]);
    // A guest's start leaves the shell's delivery point empty until the shell has read the
    // stored one: the first showing asks nothing about rain, the next one does.
    expect(await api.log('CheckRainStatus')).toEqual([]);
    await expect(homeTab(page).locator('.rain')).toHaveCount(0);
    // Going to another tab and back makes the home tab show again, which is what sends the rain
    // request.
    await tabButton(page, 'Search').click();
    await tabButton(page, 'Home').click();
    await expect(homeTab(page).locator('.rain')).toHaveText(RAIN);
    expect((await api.log('CheckRainStatus')).map(query)).toEqual([
      [
        ['lat', '8.7228'],
        ['lng', '77.728'],
      ],
    ]);
    // Live orders and visits belong to a customer, so a guest's home tab must not ask for or save
    // them. The app version is still asked for, with id 0.
    expect(await api.log('GetLiveOrderCount')).toEqual([]);
    expect(await api.log('SaveCustomerVisit')).toEqual([]);
    expect(query((await api.log('GetCustomerAppVersion'))[0])).toEqual([['customerid', '0']]);

    await expect(homeTab(page).locator('.special-offer')).toBeVisible();
    await page.screenshot({ path: '/tmp/home-guest.png' });
  });

  test('no rain notice when the server says it is dry', async ({ page, api }) => {
    await page.goto('/usertab/homenew');
    await expect(tile(page, 'Electronics')).toBeVisible();
    await tabButton(page, 'Search').click();
    await tabButton(page, 'Home').click();
    // Waits for the rain request first. Without this, the check that no notice exists would pass
    // before the question was even asked.
    await expect.poll(async () => (await api.log('CheckRainStatus')).length).toBe(1);
    await expect(homeTab(page).locator('.ticket')).toHaveCount(3);
    await expect(homeTab(page).locator('.rain')).toHaveCount(0);
  });

  test('a service tile asks to log in; "Cancel" stays, "Login" opens the login page and keeps the parked cart', async ({
    page,
  }) => {
    // Tcart is the parked cart of a guest. It is seeded to see which login path keeps it: this
    // alert does, the shortcut alert in the next test does not.
    await seedStore(page, { Tcart: [{ id: 7, quantity: 1 }] });
    await page.goto('/usertab/homenew');

    for (const label of ['Book Ride', 'Courier', 'Printing']) {
      await tile(page, label).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      expect(await alertMessageText(page)).toBe('Login to continue');
      await expect(alert.locator('button.alert-button')).toHaveText(['Login', 'Cancel']);
      await expect(alert).toHaveClass(/alert-ios/);
      await alert.locator('button.cancel').click();
      // The alert must be gone before the next pass. Otherwise `ion-alert` could match two
      // elements, and the old one could cover the next tile.
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/usertab\/homenew$/);
    }

    await tile(page, 'Courier').click();
    await page.locator('ion-alert button.okay').click();
    await expect(page).toHaveURL(/\/login$/);
    // This "Login" only navigates, so the line parked before the click is still there unchanged.
    expect(await readStore(page, 'Tcart')).toEqual([{ id: 7, quantity: 1 }]);
  });

  test('a shortcut shows the shared login alert, whose "Login" drops the parked cart', async ({
    page,
  }) => {
    await seedStore(page, { Tcart: [{ id: 7, quantity: 1 }], Tcountitem: 1 });
    await page.goto('/usertab/homenew');

    await shortcut(page, 'Wallet').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    expect(await alertMessageText(page)).toBe('Login to continue');
    await expect(alert.locator('button.alert-button')).toHaveText(['Login', 'Cancel']);
    await alert.locator('button.okay').click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the URL can change before the store is cleared. Tcountitem is then read just
    // once, so it has to be gone by the time Tcart is.
    await expect.poll(() => readStore(page, 'Tcart')).toBeNull();
    expect(await readStore(page, 'Tcountitem')).toBeNull();
  });

  test('the offer popover shows the terms with their markup, and no script of them runs', async ({
    page,
  }) => {
    await page.goto('/usertab/homenew');
    await ticket(page, 'FEAST20').click();

    const popover = page.locator('ion-popover.offerPopOver');
    await expect(popover).toBeVisible();
    await expect(popover.locator('.title')).toHaveText('20% Off');
    await expect(popover.locator('.code')).toHaveText('FEAST20');
    await expect(popover.locator('.get')).toHaveText('Get 20% Off');
    await expect(popover.locator('.use')).toHaveText('Use code FEAST20 & get 20% Off');
    await expect(popover.locator('.terms-heading')).toHaveText('Terms and Conditions');
    const terms = popover.locator('.terms');
    // Finding the heading in a real `b` element shows that the terms are rendered as markup and
    // not printed as plain text.
    await expect(terms.locator('b')).toHaveText('Weekend feast:');
    await expect(terms).toContainText('Saturdays and Sundays only.');
    await expect(terms).toContainText('Applies to food orders only.');
    // Script elements and `onerror` attributes must be missing from the rendered terms, while the
    // bold heading and the wording stay.
    await expect(terms.locator('script')).toHaveCount(0);
    await expect(terms.locator('[onerror]')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-offer-popover.png' });
    // `__xss` is a global that has to stay undefined. It is read with the popover open and again
    // after closing, so code that runs late is noticed as well.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();

    await popover.locator('ion-button.close').click();
    await expect(popover).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  });

  test('a stored push token is registered with the delivery point', async ({ page, api }) => {
    await seedStore(page, { FT: 'guest-token-3' });
    await page.goto('/usertab/homenew');
    await expect.poll(async () => (await api.log('SaveUser')).length).toBe(1);
    const [saved] = await api.log('SaveUser');
    // Here the coordinates are numbers, unlike the text values in the queries. `toEqual` also
    // rejects an extra field such as a customer id.
    expect(saved['body']).toEqual({
      DistrictName: 'Tirunelveli',
      Token: 'guest-token-3',
      Latitude: 8.7228,
      Longitude: 77.728,
    });
  });
});

test.describe('a signed-in customer', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
  });

  test('the home tab records the visit and the device, with the counts shown', async ({
    page,
    api,
  }) => {
    // The counts are keyed by customer id, so they apply to the seeded customer 101.
    await api.fixture({
      liveOrderCounts: {
        '101': {
          count: 2,
          liveridecount: 1,
          oldOrderCount: 4,
          achievementCount: 2,
          walletAmount: 150,
        },
      },
    });
    await page.goto('/usertab/homenew');

    // The live figure adds orders and rides: count 2 plus liveridecount 1 gives 3, here and in the
    // live bar. The older orders are counted apart, as 4.
    await expect(shortcut(page, 'Track Order')).toContainText('Live-3');
    await expect(shortcut(page, 'Buy Again')).toContainText('Orders-4');
    await expect(shortcut(page, 'Wallet')).toContainText('₹150');
    await expect(shortcut(page, 'Achievement')).toContainText('2');
    await expect(homeTab(page).locator('.live-bar')).toHaveText('Live orders 3');

    // The visit is saved independently of the counts on screen, so it is polled for. Comparing the
    // whole list also means a second visit would fail the test.
    await expect
      .poll(async () => (await api.log('SaveCustomerVisit')).map(query))
      .toEqual([
        [
          ['customerid', '101'],
          ['shopId', '0'],
          ['shopName', 'Home'],
        ],
      ]);
    await expect
      .poll(async () => (await api.log('UpdateCustomerDistrict')).map(query))
      .toEqual([
        [
          ['customerId', '101'],
          ['district', 'Tirunelveli'],
        ],
      ]);
    expect(query((await api.log('GetAllOffers'))[0])).toEqual([
      ['Latitude', '8.7228'],
      ['Longitude', '77.728'],
      ['customerid', '101'],
    ]);
    // The server has no version on record for this device: the device report goes out.
    await expect
      .poll(async () => (await api.log('SaveUpdateCustomerDeviceAppInfo')).length)
      .toBe(1);
    const [report] = await api.log('SaveUpdateCustomerDeviceAppInfo');
    // `toMatchObject` ignores the other fields of the report; the login tests check the complete
    // body.
    expect(report['body']).toMatchObject({
      CustomerId: 101,
      CustomerPhoneNumber: '9876500101',
      Version: '0.1.62',
    });
    // No token on the server and no renewal asked: nothing stored to send again.
    await expect
      .poll(async () => (await api.log('CheckTokenRefresh')).map(query))
      .toEqual([
        [
          ['customerid', '101'],
          ['type', '1'],
        ],
      ]);
    expect(await api.log('SaveCustomerTokenNew')).toEqual([]);
    await expect(homeTab(page).locator('.update')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/home-customer.png' });

    await homeTab(page).locator('.live-bar').click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  test('a newer app in the store shows the update banner', async ({ page, api }) => {
    // 0.1.70 is above the installed 0.1.62, which is what brings up the banner. In this case no
    // device report may go out.
    await api.fixture({ appStoreVersion: '0.1.70' });
    await page.goto('/usertab/homenew');
    await expect(homeTab(page).locator('.update')).toHaveText(
      'Please update to latest app(version 0.1.70) from Play store for better performance.',
    );
    expect(await api.log('SaveUpdateCustomerDeviceAppInfo')).toEqual([]);
  });

  test('on a phone, a push received after a token renewal still shows its alert', async ({
    page,
    api,
  }) => {
    // Makes the app believe it runs on an Android phone with push allowed. It must come before
    // `goto`, since the app looks at its platform while starting.
    await standinConfig(page, {
      platforms: ['android', 'mobile'],
      push: { permission: 'granted', token: 'renewed-token-7' },
    });
    // Tells the server side to ask customer 101 for a new token, so the app registers for push
    // again.
    await api.fixture({ tokenRefresh: { '101': true } });
    await page.goto('/usertab/homenew');

    await expect
      .poll(async () => (await api.log('SaveCustomerTokenNew')).map((entry) => entry['body']))
      .toEqual([{ CustomerId: 101, Token: 'renewed-token-7', Type: 1 }]);
    expect(await readStore(page, 'FT')).toBe('renewed-token-7');
    // The renewal must leave exactly one listener. With none the push would be lost, and with two
    // it would be handled twice.
    expect(await pushListeners(page, 'received')).toBe(1);

    expect(await receivePush(page, 'Order Status', 'Your order is on the way')).toBe(1);
    await expect(page.locator('ion-alert')).toBeVisible();
    // Title and body are joined by a bare hyphen, without spaces.
    expect(await alertMessageText(page)).toBe('Order Status-Your order is on the way');
  });
});
