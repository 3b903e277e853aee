/*
 * Drives the printing order page from its default options to the saved order, and compares the
 * screen with the stored objects, the request log and the app's store. Pictures and documents are
 * uploaded as soon as they are chosen, while a voice note stays local until the order is sent. The
 * first test follows one order through to the request list and back to an empty form, with the
 * clock under its control. The second makes one save fail and sends the same order again.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test } from './support/fixtures';
import { SIGNED_IN_CUSTOMER } from './support/seeds';

const printing = (page: Page) => page.locator('app-printing');
const sendButton = (page: Page) => printing(page).locator('ion-footer .send');
/**
 * A real picture, since the page scales it and the test reads the resulting sizes. The path is
 * resolved from the working directory, so the tests have to be started in the project's root.
 */
const PNG = readFileSync(resolve('public/assets/images/printer.png'));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/** Chooses a picture and a PDF together in the page's file chooser. */
async function chooseFiles(page: Page): Promise<void> {
  await printing(page)
    .locator('input.file-input')
    .setInputFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
  // Waiting for both entries matters to the callers: the first test reads the stored objects right
  // afterwards, once and without polling.
  await expect(printing(page).locator('.file')).toHaveCount(2);
}

test.describe('printing order', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
  });

  test('options, files, a voice note, the order and a fresh next visit', async ({ page, api }) => {
    await page.clock.install();
    await page.goto('/printing');
    await expect(printing(page).locator('ion-title')).toHaveText('Printing');
    // Lets the timers of the page's first second fire before the options are read.
    await page.clock.runFor(1000);
    for (const [name, value] of [
      ['color', 'Black & White'],
      ['size', 'A4'],
      ['side', 'Front & Back'],
      ['spiral', 'No'],
      ['pages', 'All'],
    ]) {
      // `value` is a property of the select component and need not appear as an attribute, so the
      // property is checked.
      await expect(printing(page).locator(`ion-select.${name}`)).toHaveJSProperty('value', value);
    }
    // No files yet: nothing to send.
    await expect(printing(page).locator('ion-footer')).toHaveCount(0);

    await chooseFiles(page);
    const objects = await api.objects();
    // The picture is stored in three sizes under one generated name. The folders show the three
    // copies, and the set of size 1 shows that they share the name.
    const picture = objects.filter((o) => /\/\d{13}\.jpg$/.test(o.key));
    expect(picture.map((o) => o.key.split('/')[0]).sort()).toEqual(['Large', 'Medium', 'Small']);
    expect(new Set(picture.map((o) => o.key.split('/')[1])).size).toBe(1);
    expect(picture.every((o) => o.contentType === 'image/jpg')).toBe(true);
    // `sort` without a comparer orders the pairs as text, which puts "1500,1500" before "670,670".
    expect(picture.map((o) => [o.width, o.height]).sort()).toEqual([
      [113, 113],
      [1500, 1500],
      [670, 670],
    ]);
    // A document is not scaled, so it is stored once, in the Medium folder, and keeps its own
    // content type.
    const documents = objects.filter((o) => o.key.endsWith('.pdf'));
    expect(documents).toHaveLength(1);
    expect(documents[0]!.key).toMatch(/^Medium\/\d{13}\.pdf$/);
    expect(documents[0]!.contentType).toBe('application/pdf');
    const pictureKey = picture[0]!.key.split('/')[1]!;
    // The files are found by their key in the `alt` text, because either of them may come first in
    // the list.
    const documentKey = documents[0]!.key.split('/')[1]!;
    // The list follows the order in which the files were stored.
    const thumbnail = (key: string) => printing(page).locator(`.file img.thumbnail[alt="${key}"]`);
    await expect(thumbnail(pictureKey)).toHaveAttribute('src', new RegExp(`/Small/${pictureKey}$`));
    await expect(thumbnail(documentKey)).toHaveAttribute('src', 'assets/images/pdf.png');

    // A voice note: kept on the phone, uploaded only when the order is sent.
    await printing(page).getByText('Add Remark Audio').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Recording')).toBeVisible();
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(printing(page).locator('.voice-note audio')).toHaveAttribute('src', /^blob:/);
    const recorderCalls = await page.evaluate(() =>
      (window.vornelStandins?.['voiceRecorder'] as { calls(): string[] }).calls(),
    );
    expect(recorderCalls).toEqual(['permission', 'start', 'stop']);
    expect((await api.objects()).filter((o) => o.key.startsWith('Audio/'))).toHaveLength(0);

    await sendButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toContainText('Order Placed');
    // Read after the success alert is showing, as the note is uploaded during sending. The 13
    // digits are replaced by N, so the generated name can be compared as fixed text.
    const notes = (await api.objects()).filter((o) => o.key.startsWith('Audio/'));
    expect(notes.map((o) => [o.key.replace(/\d{13}/, 'N'), o.contentType])).toEqual([
      ['Audio/N.mp3', 'audio/mpeg'],
    ]);
    await expect(alert.locator('.alert-message')).toContainText(
      'You will receive confirmation call soon',
    );
    const orders = await api.log('SaveCustomerPrintingOrder');
    expect(orders).toHaveLength(1);
    const body = orders[0]!['body'] as Record<string, unknown>;
    expect(body).toMatchObject({
      CustomerId: 101,
      ColorName: 'Black & White',
      ColorId: 1,
      SizeName: 'A4',
      SideName: 'Front & Back',
      IsAllPage: true,
      NoOfCopies: 1,
      HasSpiralBinding: false,
    });
    expect(
      (body['ImageListItems'] as { ImagePath: string }[]).map((i) => i.ImagePath).sort(),
    ).toEqual([pictureKey, documentKey].sort());
    // Here the path is a longer address that ends in the object's key, unlike the prescription
    // request, which sends the bare file name.
    expect(body['AudioPath']).toMatch(new RegExp(`/${notes[0]!.key}$`));
    // Neither key may be present, not even with an empty value.
    expect('DeliveryDate' in body || 'DeliverySlotType' in body).toBe(false);
    // The saved draft is cleared with the order, which is why the visit at the end starts without
    // files.
    expect(await readStore(page, 'PrintingDetails')).toEqual([]);

    // The alert closes 5000 ms after it appeared, and the request list is asked for then.
    await page.clock.runFor(4900);
    await expect(alert).toHaveCount(1);
    await page.clock.runFor(200);
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/prescriptionlist$/);
    // Newest first, above the five seeded requests.
    const rows = page.locator('app-prescriptionlist .request-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.kind')).toHaveText('Print Request');
    await expect(rows.first().locator('audio.player')).toHaveAttribute(
      'src',
      body['AudioPath'] as string,
    );

    await page.goto('/printing');
    await expect(printing(page).locator('ion-title')).toHaveText('Printing');
    await page.clock.runFor(1000);
    await expect(printing(page).locator('ion-select.size')).toHaveJSProperty('value', 'A4');
    await expect(printing(page).locator('.file')).toHaveCount(0);
  });

  test('a failing save says the order was not placed and the button works again', async ({
    page,
    api,
  }) => {
    await page.goto('/printing');
    await chooseFiles(page);
    // With `count: 1` only the first save fails, so the second click can succeed without further
    // setup.
    await api.fail('SaveCustomerPrintingOrder', { count: 1, status: 500 });
    await sendButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Your order was not placed. Please try again.',
    );
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
    await sendButton(page).click();
    // `last()` picks the newest alert, in case the first one is still in the page while it closes.
    await expect(page.locator('ion-alert .alert-message').last()).toContainText('Order Placed');
    // Both attempts reached the server, so the failed one is in the log as well.
    expect(await api.log('SaveCustomerPrintingOrder')).toHaveLength(2);
  });
});
