/*
 * Checks how the running app reacts to events from outside its pages: the network going and coming
 * back, a link it has no page for, and a resume that opens the socket. The tests start from a
 * returning guest's store and load the app, then trigger the event through the browser context, a
 * window event or a helper. Where a reload is expected, a marker property is put on window first,
 * since it survives a route change but not a new document.
 */
import {
  alertMessageText,
  exitCalls,
  tapOutsideAlert,
  openUrl,
  pressBack,
  resumeApp,
} from './support/app';
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { RETURNING_GUEST } from './support/seeds';

/**
 * Two spaces stand before "Exit". The text is compared with toBe, which doesn't fold whitespace,
 * so both must stay.
 */
const NO_NETWORK = 'There is no Network, Are You Sure Want to  Exit App';

test.describe('offline page', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The alert's code is fetched after the first page shows; cut the network only once it is in.
    await page.waitForLoadState('networkidle');
  });

  test('losing the network shows the alert; refreshing while offline shows it again; back stays', async ({
    page,
    context,
  }) => {
    // No navigation follows in the test; the app itself has to notice the loss and change its
    // route.
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/networkdisconnect$/);
    await expect(page.getByText('Check the Network Availability')).toBeVisible();
    const alert = page.locator('ion-alert#sa');
    await expect(alert).toBeVisible();
    expect(await alertMessageText(page)).toBe(NO_NETWORK);
    await expect(alert.locator('.alert-message p')).toHaveCount(1);
    await expect(alert.locator('button.exit')).toHaveText('Exit');
    await expect(alert.locator('button.retry')).toHaveText('Retry');

    // A tap outside leaves it open; "Exit" asks the phone to close the app.
    await tapOutsideAlert(page);
    await expect(alert).toBeVisible();
    await alert.locator('button.exit').click();
    await expect(alert).toHaveCount(0);
    expect(await exitCalls(page)).toBe(1);

    await page.getByRole('button', { name: 'Refresh the Network' }).click();
    await expect(alert).toBeVisible();
    expect(await alertMessageText(page)).toBe(NO_NETWORK);
    await alert.locator('button.exit').click();
    await expect(alert).toHaveCount(0);

    // Two presses, so that neither the first nor a further step back leaves the page while the
    // network is away.
    await pressBack(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/networkdisconnect$/);
    await expect(page.getByText('Check the Network Availability')).toBeVisible();

    // The tab bar and the header pictures do nothing.
    for (const label of ['Home', 'search', 'Order', 'Me']) {
      // Without "exact" a name matches as a part and in any case, so "Me" would also find "Home"
      // and the click would fail on two buttons.
      await page
        .locator('app-networkdisconnect')
        .getByRole('button', { name: label, exact: true })
        .click();
    }
    for (const picture of await page.locator('app-networkdisconnect .roles img').all()) {
      await picture.click();
    }
    await expect(page).toHaveURL(/\/networkdisconnect$/);
  });

  test('one alert is open, and it is the page\'s own: its "Retry" reloads, also when online', async ({
    page,
  }) => {
    // The web view's flag and the network event, without cutting the test's own connection.
    await page.evaluate(() => {
      // The getter below reads this object on each access. As the same object is put on window, a
      // later step can turn the flag by changing one property.
      const state = { online: false };
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => state.online,
      });
      // The marker goes on window before the event, so its absence later proves that a new
      // document was loaded.
      Object.assign(window, { webViewState: state, beforeReload: true });
      window.dispatchEvent(new Event('offline'));
    });
    await expect(page).toHaveURL(/\/networkdisconnect$/);
    const alert = page.locator('ion-alert#sa');
    await expect(alert).toBeVisible();
    // Counts alerts of any id, so a second one opened by other code for the same event would fail
    // here.
    await expect(page.locator('ion-alert')).toHaveCount(1);

    // Online by the web view's flag, before any network event: "Retry" starts the app over.
    await page.evaluate(() => {
      (window as unknown as { webViewState: { online: boolean } }).webViewState.online = true;
    });
    await alert.locator('button.retry').click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The URL alone can't tell a reload from a route change. With a mere route change
    // "beforeReload" would still be in window.
    await expect.poll(() => page.evaluate(() => 'beforeReload' in window)).toBe(false);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the network coming back reloads the app on the home tab', async ({ page, context }) => {
    await context.setOffline(true);
    await expect(page).toHaveURL(/\/networkdisconnect$/);
    // Closes the alert by "Exit" and not by "Retry", so the reload below can only come from the
    // network event.
    await page.locator('ion-alert#sa button.exit').click();
    // Must be set before the connection returns; set later, it could land in the new document and
    // the poll would not see it go.
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));

    await context.setOffline(false);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect.poll(() => page.evaluate(() => 'beforeReload' in window)).toBe(false);
  });

  test('opened while online, the offline page goes straight to the home tab', async ({ page }) => {
    await page.goto('/networkdisconnect');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('an unknown path leaves the current page', async ({ page }) => {
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/');
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  // Both links reach the app that is already loaded, not a fresh page.goto, so what has to survive
  // is the page shown before them.
  await openUrl(page, 'https://vornel.com/nosuchpage');
  await openUrl(page, 'https://vornel.com/Products/123');
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  await expect(page.locator('app-homenew')).toBeVisible();
});

test.describe('socket', () => {
  test('on a phone the socket reports its id under customer 0, and again after a resume', async ({
    page,
    api,
  }) => {
    await seedStore(page, RETURNING_GUEST);
    await standinConfig(page, { platforms: ['android', 'mobile'] });
    await page.goto('/');

    // Reads the log anew on each call, so the polls below see reports that arrive later.
    const reports = async () =>
      (await api.log('UpdateCustomerSocketId')).map((entry) => entry['query'] as string[][]);
    await expect.poll(async () => (await reports()).length).toBe(1);
    const [first] = await reports();
    expect(first[0]).toEqual(['cusid', '0']);
    expect(first[1][0]).toBe('socketid');
    // The id differs on each run, so just its form is checked: at least eight word characters or
    // hyphens.
    expect(first[1][1]).toMatch(/^[\w-]{8,}$/);

    await resumeApp(page);
    await expect.poll(async () => (await reports()).length).toBe(2);
    const [, second] = await reports();
    expect(second[0]).toEqual(['cusid', '0']);
    // A different id shows that the resume opened a new connection and did not just report the
    // first one again.
    expect(second[1][1]).not.toBe(first[1][1]);
  });

  test('in a desktop browser the socket opens only when the app resumes', async ({ page, api }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
    // Read after the home page is visible, so the empty log covers the start of the app and not a
    // moment before it ran.
    expect(await api.log('UpdateCustomerSocketId')).toHaveLength(0);
    await resumeApp(page);
    await expect.poll(async () => (await api.log('UpdateCustomerSocketId')).length).toBe(1);
  });
});
