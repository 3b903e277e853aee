// The delivery home's route voice note and location photo against the local API: the note is
// recorded under the sheet's timer (page clock), stored in "Audio/" and only then named to the
// server; the photo shows at once, is stored in three squares and recorded for the address.
import type { Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import { expect, test } from './support/fixtures';
import { card, openDashboard, ORDERS, queries, step } from './support/delivery';

/**
 * The tests below all work on this order's card. Its address is the 5001 seen in the logged
 * requests.
 */
const CARD = ORDERS.cashOffered;
const sheet = (page: Page) => page.locator('ion-action-sheet');
const timer = (page: Page) => sheet(page).locator('button.timerAlert');

interface Put {
  key: string;
  folder: string;
  contentType: string;
  contentEncoding: string;
}
/**
 * The list of puts lives on the page's window, so this works once the app is loaded.
 */
const puts = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { vornelStandins: { objectStore: { puts(): Put[] } } }
    ).vornelStandins.objectStore.puts(),
  );
const failPuts = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      (
        window as unknown as { vornelStandins: { objectStore: { failNext(n: number): void } } }
      ).vornelStandins.objectStore.failNext(n),
    count,
  );

/** Lets the page clock run in small steps, so that the overlays' animations finish. */
async function settle(page: Page, ms = 600): Promise<void> {
  // The default of 600 makes six steps of 100 ms. A value that isn't a multiple of 100 is rounded
  // up: 250 runs three steps, 300 ms.
  for (let spent = 0; spent < ms; spent += 100) await page.clock.runFor(100);
}

/**
 * Waits for "0:00" before returning, so the time a test then runs is counted from the start of the
 * recording.
 */
async function startNote(page: Page): Promise<void> {
  await step(page, CARD, 'Record Route Audio').click();
  await expect(sheet(page)).toBeVisible();
  await expect(timer(page)).toHaveText('0:00');
}

test.describe('route voice note', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the dashboard loads, so that the page's timers are created on the clock
    // that runFor moves.
    await page.clock.install();
    await openDashboard(page);
    await expect(card(page, CARD)).toBeVisible();
  });

  test('ticks from "0:00"; send stores the note, then names it, and the card plays it', async ({
    page,
    api,
  }) => {
    await startNote(page);
    await page.clock.runFor(1000);
    await expect(timer(page)).toHaveText('0:01');
    await expect(sheet(page).locator('button.close img')).toHaveAttribute('src', /dots\.gif$/);
    await sheet(page).getByRole('button', { name: 'Send' }).click();
    await settle(page);

    // The upload runs on after the sheet has closed, so its arrival is polled for.
    await expect.poll(() => puts(page)).toHaveLength(1);
    const [put] = await puts(page);
    expect(put).toMatchObject({
      folder: 'Audio/',
      contentType: 'audio/mpeg',
      contentEncoding: 'base64',
    });
    // The key is made anew for each note, so the checks below take it from the put and don't
    // expect a fixed name.
    expect(put.key).toMatch(/^\d{13}\.mp3$/);
    // The request carries the bare key without its folder, while the card's address below has
    // "Audio/" in front of it.
    await expect
      .poll(async () => queries(await api.log('SaveRouteAudioPath')))
      .toEqual([`addressId=5001&deliveryBoyName=Vijay%20Kumar&audiopath=${put.key}`]);
    const source = card(page, CARD).locator('audio source');
    await expect(source).toHaveAttribute('type', 'audio/mp3');
    await expect(source).toHaveAttribute('src', new RegExp(`/__store/Audio/${put.key}$`));
    await expect(step(page, CARD, 'Record Route Audio')).toHaveCount(0);
    // getAttribute may give null; the empty string keeps the type a plain string for the call
    // below. The fetch then proves that the address on the card leads to the stored note.
    const src = (await source.getAttribute('src')) ?? '';
    expect(await page.evaluate((url) => fetch(url).then((reply) => reply.ok), src)).toBe(true);
  });

  test('tapping "Recording" closes the sheet and keeps nothing', async ({ page, api }) => {
    await startNote(page);
    await page.clock.runFor(2000);
    await sheet(page).getByRole('button', { name: 'Recording' }).click();
    // Lets pending timers run out first, so that a late upload would show up in the empty lists
    // checked below.
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);
    expect(await puts(page)).toEqual([]);
    expect(await api.log('SaveRouteAudioPath')).toEqual([]);
    await expect(step(page, CARD, 'Record Route Audio')).toBeVisible();
  });

  test('a failed upload names nothing to the server and says the note was not saved', async ({
    page,
    api,
  }) => {
    // One failure is enough, as a note is a single put. It is set before the recording, so that it
    // is in place when "Send" starts the upload.
    await failPuts(page, 1);
    await startNote(page);
    await page.clock.runFor(1000);
    await sheet(page).getByRole('button', { name: 'Send' }).click();
    await settle(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe(
      'The voice note could not be saved. Please try again.',
    );
    // The server must not learn a key for which nothing was stored, so a failed put has to end the
    // sequence.
    expect(await api.log('SaveRouteAudioPath')).toEqual([]);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await settle(page);
    await expect(step(page, CARD, 'Record Route Audio')).toBeVisible();
  });
});

test.describe('location photo', () => {
  // This group doesn't install the page clock, so its overlays finish by themselves and need no
  // settle.
  const openCamera = async (page: Page) => {
    await step(page, CARD, 'Location Image').click();
    await sheet(page).getByRole('button', { name: 'Camera' }).click();
  };

  test('shows at once, stores three squares under the partner key and shows after the reload', async ({
    page,
    api,
  }) => {
    await openDashboard(page);
    // The puts wait until the preview has been seen.
    let release!: () => void;
    // The Promise constructor runs its function at once, so "release" is set before the route
    // below can use it. The "!" tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/__store/**', async (route) => {
      // Holds back uploads alone; reads of stored pictures pass. fallback then hands the request
      // to the handlers registered earlier, which do the storing.
      if (route.request().method() === 'PUT') await held;
      await route.fallback();
    });
    await openCamera(page);
    const photo = card(page, CARD).locator('img.location-photo');
    await expect(photo).toHaveAttribute('src', /^data:image\/jpeg/);
    await expect(step(page, CARD, 'Location Image')).toHaveCount(0);
    // With the puts still held, the picture on the card can only be the local data URL, and no
    // path may have been recorded yet.
    expect(await api.log('SaveLocationImagePath')).toEqual([]);
    release();
    await expect.poll(async () => (await api.objects()).length).toBe(3);
    const objects = await api.objects();
    // Object keys have the form "Large/name". The part after the slash is shared by the three
    // sizes, so any of the objects will do.
    const key = objects[0].key.split('/')[1];
    expect(key).toMatch(/^103Deliverylocation\d{13}\.jpeg$/);
    // The uploads may finish in any order. Sorting compares the rows as text, which puts Large,
    // Medium and Small in a fixed order.
    expect(objects.map((o) => [o.key, o.width, o.height, o.contentType]).sort()).toEqual([
      [`Large/${key}`, 1500, 1500, 'image/jpg'],
      [`Medium/${key}`, 670, 670, 'image/jpg'],
      [`Small/${key}`, 113, 113, 'image/jpg'],
    ]);
    // One request for each stored size. The three are identical because the path sent leaves out
    // the size folder.
    await expect
      .poll(async () => queries(await api.log('SaveLocationImagePath')))
      .toEqual(Array(3).fill(`addressId=5001&deliveryBoyName=Vijay%20Kumar&imagepath=${key}`));
    await expect(photo).toHaveAttribute('src', new RegExp(`/__store/Medium/${key}$`));
    await expect(step(page, CARD, 'Location Image')).toHaveCount(0);
  });

  test('all puts failing: the partner is told and the button comes back', async ({ page, api }) => {
    await openDashboard(page);
    // Three failures, one for each size; with fewer, some sizes would be stored and this would be
    // a partial success.
    await failPuts(page, 3);
    await openCamera(page);
    expect(await alertMessageText(page)).toBe('The picture could not be saved. Please try again.');
    await page.locator('ion-alert').last().getByRole('button', { name: 'Okay' }).click();
    await expect(step(page, CARD, 'Location Image')).toBeVisible();
    // The preview must go as well, or the card would show a picture that was never stored.
    await expect(card(page, CARD).locator('img.location-photo')).toHaveCount(0);
    expect(await api.log('SaveLocationImagePath')).toEqual([]);
  });
});
