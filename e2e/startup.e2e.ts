import { alertMessageText, tapOutsideAlert } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { RETURNING_GUEST, VANNARPETTAI } from './support/seeds';

const splash = (page: import('@playwright/test').Page) => page.locator('app-root .splash');

test.describe('first start', () => {
  test('with the position granted: the splash, then the app, with the geocoded location stored', async ({
    page,
  }) => {
    // The answer is held back by 1500 ms, which leaves time to see the splash before it goes.
    await standinConfig(page, {
      geolocation: { permission: 'prompt', answer: 'granted', delayMs: 1500 },
    });
    await page.goto('/');
    await expect(splash(page).locator('img')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);

    // Polled because the home page can be on show before the geocoded address has been written.
    await expect
      .poll(() => readStore(page, 'Location'))
      .toEqual({
        Address: VANNARPETTAI,
        AddressType: 'Your Location',
      });
    // Holds the same address and type as Location, plus its separate parts and the coordinates as
    // numbers.
    expect(await readStore(page, 'home_Address')).toEqual({
      Address: VANNARPETTAI,
      StreetName: 'Tirunelveli',
      DistrictName: 'Tirunelveli',
      StateName: 'Tamil Nadu',
      CountryName: 'India',
      PinCode: '627003',
      DeliveryLatitude: 8.7228,
      DeliveryLongitude: 77.728,
      AddressType: 'Your Location',
    });
    expect(await readStore(page, 'search')).toBe('');
    const calls = await page.evaluate(() =>
      (window.vornelStandins?.['geolocation'] as { calls(): unknown[] }).calls(),
    );
    // Other recorded calls may stand beside this one. A maximumAge of 0 rules out a cached
    // position, and the timeout gives up after 3000 ms.
    expect(calls).toContainEqual({
      method: 'getCurrentPosition',
      options: { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 },
    });
  });

  test('with the permission refused: "Location Access Needed", and "Cancel" lets the app show', async ({
    page,
  }) => {
    await standinConfig(page, { geolocation: { permission: 'prompt', answer: 'denied' } });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Location Access Needed');
    // This comparison does not retry and keeps blanks exactly, so the title is awaited first to be
    // sure the alert is there.
    expect(await alertMessageText(page)).toBe(
      'Accurate location is needed to show avaiable Shops nearby. Please Allow Location in settings.',
    );
    // The splash stays behind the alert until the user answers; it must not lift on the refusal
    // alone.
    await expect(splash(page)).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(splash(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    expect(await readStore(page, 'Location')).toBeNull();
  });

  test('with GPS off: "Enable GPS"; a tap outside still lets the app show', async ({ page }) => {
    // Here the permission is given but the reading fails, which leads to a different alert from
    // the refused permission above.
    await standinConfig(page, {
      geolocation: { permission: 'granted', error: 'unavailable' },
    });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Enable GPS');
    expect(await alertMessageText(page)).toBe('Please enable GPS and Open app again.');
    // Dismissing through the backdrop must let the app continue just as a button does, or the user
    // would be stuck on the splash.
    await tapOutsideAlert(page);
    await expect(splash(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });
});

test.describe('returning user', () => {
  test('a guest is let in at once without reading the position', async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
    // Read after the home page is visible, so calls made on the way there are included. The empty
    // list rules out every recorded geolocation call, not just position readings.
    const calls = await page.evaluate(() =>
      (window.vornelStandins?.['geolocation'] as { calls(): unknown[] }).calls(),
    );
    expect(calls).toEqual([]);
  });

  test('a stored user without a customer id is treated as a guest', async ({ page, api }) => {
    // The later key overrides any userdetails from the guest seed. A record exists but its id is
    // 0, so no address lookup may be sent.
    await seedStore(page, { ...RETURNING_GUEST, userdetails: [{ CustomerId: 0 }] });
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
    expect(await api.log('GetCustomerNearAddress')).toHaveLength(0);
  });

  test('a signed-in customer at a saved address gets it as the delivery point', async ({
    page,
    api,
  }) => {
    // These are the coordinates of the saved Home address in support/addresses.ts, so the lookup
    // should find that address.
    await standinConfig(page, {
      geolocation: { permission: 'granted', position: { latitude: 8.7139, longitude: 77.7567 } },
    });
    await seedStore(page, {
      ...RETURNING_GUEST,
      userdetails: [{ CustomerId: 101, CustomerPhonenumber: '9876500101' }],
      MobileNo: '9876500101',
      CustomerId: 101,
    });
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
    // Taken without polling, once the home page is on show. The query is compared as ordered pairs
    // of text, so the number 8.7139 appears as '8.7139'.
    const [near] = await api.log('GetCustomerNearAddress');
    expect(near['query']).toEqual([
      ['cusid', '101'],
      ['lat', '8.7139'],
      ['lng', '77.7567'],
    ]);
    await expect
      .poll(() => readStore(page, 'Location'))
      .toEqual({
        Address: '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India',
        AddressType: 'Home',
      });
    const stored = await readStore<Record<string, unknown>>(page, 'home_Address');
    expect(stored).toMatchObject({ AddressType: 'Home', DeliveryLatitude: 8.7139 });
    // The flat number is left out here, unlike in deliveryLocationOf in support/addresses.ts, and
    // toMatchObject alone would not notice an extra key.
    expect(stored).not.toHaveProperty('FlatNo');
  });

  test('an offline start of a signed-in customer still lifts the splash', async ({ page, api }) => {
    // Drops one address lookup, set up before the start that sends it.
    await api.fail('GetCustomerNearAddress', { count: 1, mode: 'drop' });
    await standinConfig(page, { geolocation: { permission: 'granted' } });
    await seedStore(page, {
      ...RETURNING_GUEST,
      userdetails: [{ CustomerId: 101 }],
      MobileNo: '9876500101',
      CustomerId: 101,
    });
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
    // With no reply to use, the location from the earlier visit must stay as it was seeded.
    expect(await readStore(page, 'Location')).toEqual(RETURNING_GUEST.Location);
  });
});

test.describe('push on a phone', () => {
  // Every test in this group begins with the app already open on the home page, so notifications
  // are delivered to a running app.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    await standinConfig(page, {
      platforms: ['android', 'mobile'],
      push: { permission: 'prompt', answer: 'granted', token: 'push-token-42' },
    });
    await page.goto('/');
    await expect(page.locator('app-homenew')).toBeVisible();
  });

  test('registration stores the token and creates the eight channels', async ({ page }) => {
    // Registration finishes on its own time after the home page shows, so the token is polled and
    // the rest is read after it.
    await expect.poll(() => readStore(page, 'FT')).toBe('push-token-42');
    expect(await readStore(page, 'FTError')).toBe('');
    const channels = await page.evaluate(() =>
      (window.vornelStandins?.['push'] as { channels(): Record<string, unknown>[] }).channels(),
    );
    // The exact list fixes the number and order of the channels. Sounds may repeat: tune1 serves
    // Orderstatus, SpecialOffer and OwnerNewOrder.
    expect(channels.map((c) => [c['id'], c['name'], c['sound']])).toEqual([
      ['Orderstatus', 'Order Status', 'tune1'],
      ['Orderpickedup', 'Order Picked Up', 'bike1'],
      ['deliveredStatus', 'Delivered', 'sdv1'],
      ['fooddeliveredStatus', 'Food Delivered', 'sfdv1'],
      ['SpecialOffer', 'Special Offer', 'tune1'],
      ['OwnerNewOrder', 'Owner New Order', 'tune1'],
      ['DPReachedShop', 'DP Reached Shop', 'sprs1'],
      ['OwnerdispatchOrder', 'Owner Dispatch Order', 'spa1'],
    ]);
    for (const channel of channels) {
      expect(channel).toMatchObject({ importance: 5, visibility: 1 });
      // The description is expected to repeat the channel's display name, not its id.
      expect(channel['description']).toBe(channel['name']);
    }
  });

  test('a notification received while open shows its alert; a tap is counted once', async ({
    page,
    api,
  }) => {
    await page.evaluate(() =>
      (window.vornelStandins?.['push'] as { receive(n: object): void }).receive({
        title: 'Order Placed',
        body: 'Your order is with the shop',
      }),
    );
    const alert = page.locator('ion-alert');
    // Title and body are joined by a hyphen without spaces.
    expect(await alertMessageText(page)).toBe('Order Placed-Your order is with the shop');
    // Unlike the GPS alert, this one must survive a tap on the backdrop and close only through its
    // button.
    await tapOutsideAlert(page);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);

    await page.evaluate(() =>
      (window.vornelStandins?.['push'] as { tap(d: object): void }).tap({
        Id: '"77',
        type: '"mywallet',
        queryParams: 'x',
      }),
    );
    await expect
      .poll(async () => (await api.log('UpdatePushNotificationClickCount')).length)
      .toBe(1);
    const [click] = await api.log('UpdatePushNotificationClickCount');
    // The tapped record carried '"77' with a leading quote mark, and the request must hold the
    // plain 77.
    expect(click['query']).toEqual([['id', '77']]);
    // A guest's wallet tap opens the home tab.
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });
});
