import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';

test('the offline page opened online shows its message and the refresh button', async ({
  page,
}) => {
  await page.goto('/networkdisconnect');
  await expect(page.getByText('Check the Network Availability')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh the Network' })).toBeVisible();
});

test('store seeds and stand-in settings reach the app, on the test’s own origin', async ({
  page,
  session,
  api,
}) => {
  await seedStore(page, { profile: { uscustID: 7 } });
  await standinConfig(page, { platforms: ['android', 'mobile'] });
  await page.goto('/networkdisconnect');
  await expect(page.getByText('Check the Network Availability')).toBeVisible();

  // Each session name gives its own host and so its own browser storage.
  expect(new URL(page.url()).hostname).toBe(`${session}.localhost`);
  expect(await readStore(page, 'profile')).toEqual({ uscustID: 7 });
  expect(await page.evaluate(() => window.vornelStandinConfig)).toEqual({
    platforms: ['android', 'mobile'],
  });

  // The app's requests are logged under this test's session only.
  await page.evaluate(() =>
    fetch('http://127.0.0.1:3100/api/__no_such_endpoint').catch(() => undefined),
  );
  // Any logged entry is enough, as the page may send other requests too.
  await expect.poll(async () => (await api.log()).length).toBeGreaterThan(0);
});
