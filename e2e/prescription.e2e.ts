/*
 * Drives the prescription and shopping list request page and the pending request list in a
 * browser, and compares what they show with what the api helper recorded. Each test seeds the
 * app's store before it navigates, so the customer, address, shop and carts are there when the
 * page starts. Shop 5036 of category 4 leads to a prescription with Type 0, shop 5033 of category
 * 3 to a shopping list with Type 1. Uploaded pictures are followed by key from the storage to the
 * request body. The list tests then turn a finished bill into a medical cart, or check that the
 * existing carts survive.
 */
import type { Page } from '@playwright/test';
import { pressBack, tapOutsideAlert } from './support/app';
import { STORAGE } from './support/discovery';
import { expect, readStore, seedStore, test, type ControlApi } from './support/fixtures';
import { MEDICAL_SHOP, WORKED_CART } from './support/medical-cart';
import { ANNALAKSHMI_CART } from './support/menu';
import {
  HOME,
  HOME_ADDRESS,
  OFFICE,
  seedSignedInCustomer,
  SIGNED_IN_CUSTOMER,
} from './support/seeds';

/** The catalogue's shops: Bluebell Medicals (wallet 150, a coupon) and a supermarket. */
const shopRecord = (ShopId: number, ShopCategoryId: number, ShopName: string) => ({
  ShopId,
  ShopDistance: 1000,
  ShopImagePath: STORAGE + 'Medium/shops/x.jpg',
  ShopLatitude: 8.72,
  ShopLongitude: 77.72,
  ShopName,
  ShopReview: 10,
  ShopRating: 4.5,
  ShopCategoryId,
  ShopAddress: '45, Court Road, Perumalpuram, Tirunelveli, Tamil Nadu 627007',
  Status: 1,
  OnlineStatus: 1,
});
/**
 * The category decides the variant of the page: with 4 the tests expect the wallet, coupon and
 * strip note, with 3 the heading "Add Shopping List" and neither note nor wallet.
 */
const BLUEBELL = shopRecord(5036, 4, 'Bluebell Medicals');
const BRIGHTCART = shopRecord(5033, 3, 'Brightcart Super Market');

/**
 * These helpers build locators, which are looked up again at each use, so they stay valid when the
 * page redraws or navigates.
 */
const request = (page: Page) => page.locator('app-prescription');
const list = (page: Page) => page.locator('app-prescriptionlist');
const alert = (page: Page) => page.locator('ion-alert');
const confirm = (page: Page) => request(page).locator('ion-button.confirm');
/**
 * Finds a request by its remark text instead of its position. `hasText` matches a substring, so a
 * remark used here must not occur inside the remark of another row.
 */
const row = (page: Page, remark: string) =>
  list(page).locator('.request-row', { has: page.locator('.remarks', { hasText: remark }) });

/** A small picture the page's canvas can decode. */
async function picture(page: Page): Promise<Buffer> {
  // Runs in the browser, since the canvas exists only there. A Buffer cannot cross back from
  // `evaluate`, so the picture returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 6;
    canvas.height = 4;
    return canvas.toDataURL('image/png');
  });
  // A data URL is "data:image/png;base64," followed by the content, so the part after the comma
  // holds the bytes.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** The shop's catalogue, then its upload button. */
async function openRequest(page: Page, shop: typeof BLUEBELL, button: string): Promise<void> {
  // The shop goes into the store under `Details` before the first navigation. Seeded later, the
  // catalogue would start without it and the upload button would have no shop to hand on.
  await seedSignedInCustomer(page, { Details: shop });
  await page.goto('/medical-shop-itemdisplay');
  await page.locator('app-medical-shop-itemdisplay .upload', { hasText: button }).click();
  // Both ids travel as base64 and are then percent-encoded: 5036 becomes NTAzNg%3D%3D and 4
  // becomes NA%3D%3D. The closing `$` of the pattern also proves that no further parameter
  // follows.
  const query = `Shopid=${encodeURIComponent(btoa(String(shop.ShopId)))}&ShopCategoryId=${encodeURIComponent(btoa(String(shop.ShopCategoryId)))}`;
  await expect(page).toHaveURL(new RegExp(`/prescription\\?${query.replace(/[?%]/g, '\\$&')}$`));
}

/** "Add Picture", "Open Gallery", and the files chosen in the chooser. */
async function chooseFiles(page: Page, count: number): Promise<void> {
  const buffer = await picture(page);
  // The wait starts before the clicks and is awaited only at the end. Awaiting it here would block
  // the test, and starting it after the clicks could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await request(page).getByRole('button', { name: 'Add Picture' }).click();
  await page
    .locator('ion-action-sheet.upload')
    .getByRole('button', { name: 'Open Gallery' })
    .click();
  // The files share one buffer and differ only by name, list-0.png, list-1.png and so on. Two
  // equal pictures must therefore still end up under two different keys.
  const files = Array.from({ length: count }, (_, n) => ({
    name: `list-${n}.png`,
    mimeType: 'image/png',
    buffer,
  }));
  await (await chooser).setFiles(files);
}

/** The objects stored for each key, by folder. */
async function storedSquares(api: ControlApi): Promise<Record<string, string[]>> {
  // Turns the flat object list around: Large/1.jpg, Medium/1.jpg and Small/1.jpg become one entry
  // "1.jpg" with three folders. Voice notes are left out, so the result can be compared with the
  // picture list of a request.
  const byKey: Record<string, string[]> = {};
  for (const entry of await api.objects()) {
    const [folder, ...rest] = entry.key.split('/');
    if (folder === 'Audio') continue;
    (byKey[rest.join('/')] ??= []).push(folder);
  }
  // Uploads may finish in any order. Sorting gives the fixed sequence Large, Medium, Small that
  // the test compares with.
  for (const folders of Object.values(byKey)) folders.sort();
  return byKey;
}

/**
 * The bodies come in the order of the log, so the first element belongs to the first request that
 * was recorded. It is undefined when nothing was sent.
 */
const sentBodies = async (api: ControlApi) =>
  (await api.log('SavePrescription')).map((entry) => entry['body'] as Record<string, unknown>);

test.describe('a prescription or shopping list request', () => {
  test('from the medical shop: guide, wallet, coupon, missing picture, two pictures, then the list 5 s later', async ({
    page,
    api,
  }) => {
    // Installed before the page loads, so that the page's own timers run on the controlled clock
    // and `runFor` can advance the 5 seconds without a real wait.
    await page.clock.install();
    await openRequest(page, BLUEBELL, 'Upload Prescription');
    await expect(request(page).locator('.heading')).toHaveText('Add Prescription / Details');
    await expect(request(page).locator('.note')).toHaveText(
      'Note: Full strip only can be sold for showing expiry date in every medicine.',
    );
    await request(page).getByRole('button', { name: 'sample' }).click();
    const guide = page.locator('ion-popover app-prescription-popover');
    await expect(guide.locator('.guide-title')).toHaveText('Valid Prescription Guide');
    await guide.getByRole('button', { name: 'Close' }).click();
    await expect(guide).toHaveCount(0);

    await expect(request(page).locator('.wallet-line .balance')).toHaveText('(₹150.00)');
    await request(page).locator('.wallet-line').click();
    // Typed key by key, as the field's filter reacts to input. The letter is dropped, which leaves
    // 100, an amount within the balance of 150.
    await request(page).locator('.wallet-amount').pressSequentially('1x00');
    await expect(request(page).locator('.wallet-amount')).toHaveValue('100');
    await request(page).locator('.coupon-line').click();
    await expect(request(page).locator('.best-coupon')).toHaveText(
      'Best Coupon will be applied while billing your prescription',
    );

    // Confirmed without a picture on purpose. The alert must appear, the button must become usable
    // again after "OK", and no request may have left, which the empty log proves.
    await confirm(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Missing field');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(confirm(page)).not.toHaveAttribute('disabled');
    expect(await api.log('SavePrescription')).toHaveLength(0);

    await chooseFiles(page, 2);
    await expect(request(page).locator('.thumbnail img')).toHaveCount(2);
    // Polled because a thumbnail can be visible before the uploads have finished. Two pictures
    // give two keys, each stored in three sizes.
    await expect
      .poll(async () => Object.values(await storedSquares(api)))
      .toEqual([
        ['Large', 'Medium', 'Small'],
        ['Large', 'Medium', 'Small'],
      ]);
    // Keeps the generated names for the comparison with the request body further down.
    const keys = Object.keys(await storedSquares(api));
    await request(page).locator('.remark').fill('Please call first');

    await request(page).getByRole('button', { name: 'Record Audio' }).click();
    const sheet = page.locator('ion-action-sheet.my-custom-class');
    await expect(sheet.getByRole('button', { name: 'Recording' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Send' }).click();
    await expect(sheet).toHaveCount(0);
    const player = request(page).locator('.player audio');
    await expect(player).toHaveAttribute('src', /\/__store\/Audio\/\d+\.mp3$/);
    // The name is generated by the app, so it is read from the player and reused for the stored
    // object, the request body and the row in the list. Here the note is uploaded as soon as
    // "Send" is pressed, before the request is confirmed.
    const noteName = (await player.getAttribute('src'))!.split('/').pop()!;
    await expect
      .poll(async () => (await api.objects()).map((entry) => entry.key))
      .toContain('Audio/' + noteName);
    // A second note, discarded by the trash: no player, and the request keeps the kept note's name.
    await request(page).getByRole('button', { name: 'Record Audio' }).click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(player).toHaveCount(0);

    await confirm(page).click();
    await expect(page.locator('ion-alert.alertcss .success-title')).toHaveText(
      'Order Placed Successfully',
    );
    await expect(page.locator('ion-alert.alertcss .success-line')).toHaveText(
      'You will receive confirmation call soon',
    );
    // `toMatchObject` checks just the named fields. The wallet amount is the text '100' and not a
    // number, and `AudioPath` is the bare file name, still that of the first note although its
    // player is gone.
    const [body] = await sentBodies(api);
    expect(body).toMatchObject({
      CustomerId: 101,
      ShopId: 5036,
      Remarks: 'Please call first',
      AudioPath: noteName,
      WalletAmount: '100',
      IsOfferApplied: true,
      Type: 0,
      DeliveryAddress: HOME.Address,
    });
    const sent = (body['ImageListItems'] as { ImagePath: string }[]).map((item) => item.ImagePath);
    // The order of the pictures in the body is left open, so both lists are sorted. `sort` changes
    // the arrays in place, which does no harm as neither is used for its order afterwards.
    expect(sent.sort()).toEqual(keys.sort());
    // Gallery pictures get a name of digits ending in .jpg, although the chosen files were called
    // list-0.png and list-1.png.
    for (const key of sent) expect(key).toMatch(/^\d+\.jpg$/);
    // Fully shown: its 5000 ms count from here.
    await expect(page.locator('ion-alert.alertcss .alert-wrapper')).toHaveCSS('opacity', '1');
    // The success alert alone must not navigate. The address is checked before the clock moves, so
    // the change after 5000 ms can be put down to the timer.
    await expect(page).toHaveURL(/\/prescription\?/);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/\/prescriptionlist$/);
    await expect(alert(page)).toHaveCount(0);
    await expect(row(page, 'Please call first').locator('audio.player')).toHaveAttribute(
      'src',
      new RegExp(`/__store/Audio/${noteName}$`),
    );
    await expect(row(page, 'Please call first').locator('.kind')).toHaveText(
      'Prescription Request',
    );
    // One entry in all: the first confirm without pictures added none, and the timed navigation
    // did not send the request again.
    expect(await api.log('SavePrescription')).toHaveLength(1);
  });

  test('a shopping list from the camera, the alert tapped away: the list still opens 5 s after', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await openRequest(page, BRIGHTCART, 'Upload Shopping List');
    await expect(request(page).locator('.heading')).toHaveText('Add Shopping List');
    // `toHaveCount(0)` requires that the elements are absent from the page, not merely hidden. The
    // heading is awaited first, so the check does not pass on a page that has yet to render.
    await expect(request(page).locator('.note')).toHaveCount(0);
    await expect(request(page).locator('.wallet-line')).toHaveCount(0);
    await request(page).getByRole('button', { name: 'Add Picture' }).click();
    await page
      .locator('ion-action-sheet.upload')
      .getByRole('button', { name: 'Open Camera' })
      .click();
    await expect(request(page).locator('.thumbnail img')).toHaveCount(1);
    await confirm(page).click();
    await expect(page.locator('ion-alert.alertcss')).toBeVisible();
    // Dismisses the alert by its backdrop instead of waiting. The timer must outlive the alert:
    // the page stays where it is at first, and the list opens once the 5000 ms have run.
    await tapOutsideAlert(page);
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/prescription\?/);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/\/prescriptionlist$/);
    const [body] = await sentBodies(api);
    expect(body).toMatchObject({ ShopId: 5033, Type: 1, IsOfferApplied: false, Remarks: '' });
    // Tests for the key itself, because without a wallet entry the field is left out of the body
    // and not sent as zero or empty text.
    expect('WalletAmount' in body).toBe(false);
    // A camera picture is named differently from a gallery one: the prefix PrescriptionImage,
    // digits, and .jpeg in place of .jpg.
    expect((body['ImageListItems'] as { ImagePath: string }[])[0].ImagePath).toMatch(
      /^PrescriptionImage\d+\.jpeg$/,
    );
  });

  test('a request the server does not accept says so and can be sent again', async ({
    page,
    api,
  }) => {
    // Answers in the browser with status 200 and the body `false`, so this is a refusal by content
    // and not a failed call. The request does not get as far as the server, which is why its log
    // is empty at the end.
    await page.route('**/api/SavePrescription', (route) => route.fulfill({ json: false }));
    await openRequest(page, BLUEBELL, 'Upload Prescription');
    await chooseFiles(page, 1);
    await expect(request(page).locator('.thumbnail img')).toHaveCount(1);
    await confirm(page).click();
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'Currently unservicecable. please try again later',
    );
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(confirm(page)).not.toHaveAttribute('disabled');
    await expect(page).toHaveURL(/\/prescription\?/);
    expect(await api.log('SavePrescription')).toHaveLength(0);
  });

  test('out of the limit: "Change Address" opens the picker and the draft stays; rebuilt without its shop it regains it', async ({
    page,
    api,
  }) => {
    await openRequest(page, BLUEBELL, 'Upload Prescription');
    await request(page).locator('.remark').fill('Evening delivery');
    await chooseFiles(page, 1);
    await expect(request(page).locator('.thumbnail img')).toHaveCount(1);
    const picker = page.locator('ion-modal app-manage-address');

    // Picks an address outside the shop's limit. `exact` keeps the text match from also hitting a
    // longer text that contains the word Office.
    await request(page).getByRole('button', { name: 'Change' }).click();
    await picker.getByText('Office', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'The selected delivery address is not within limit. Kindly check the address and proceed.',
    );
    await alert(page).getByRole('button', { name: 'Change Address' }).click();
    // "Change Address" must reopen the picker by itself. Choosing Home puts the address back
    // within the limit, and remark and picture must have survived both rounds.
    await expect(picker.getByText('Home', { exact: true })).toBeVisible();
    await picker.getByText('Home', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(request(page).locator('.remark')).toHaveValue('Evening delivery');
    await expect(request(page).locator('.thumbnail img')).toHaveCount(1);
    // The draft lives in three store entries: the remark, the picture list and the two ids of the
    // shop. They are what the page is rebuilt from after the reload below.
    expect(await readStore(page, 'prescriptionremark')).toBe('Evening delivery');
    expect(await readStore<string[]>(page, 'prescription')).toHaveLength(1);
    expect(await readStore(page, 'prescriptionshop')).toEqual({ ShopId: 5036, ShopCategoryId: 4 });
    // Each log entry holds its query as key and value pairs. The latitudes show three checks: one
    // for Home when the page opens, one for Office, and one for Home again.
    const checks = (await api.log('GetCheckDeliveryAddressWithShop')).map(
      (entry) => (entry['query'] as [string, string][]).find(([key]) => key === 'latitude')?.[1],
    );
    expect(checks.map(Number)).toEqual([HOME.Latitude, OFFICE.Latitude, HOME.Latitude]);

    // The address editor returns to the page without its query: the shop and draft come back.
    await page.goto('/prescription');
    await expect(request(page).locator('.heading')).toHaveText('Add Prescription / Details');
    await expect(request(page).locator('.remark')).toHaveValue('Evening delivery');
    // Confirming after the reload proves that the restored shop and remark reach the request, and
    // not only the screen. Type 0 follows from the stored category 4.
    await confirm(page).click();
    await expect(page.locator('ion-alert.alertcss')).toBeVisible();
    const [body] = await sentBodies(api);
    expect(body).toMatchObject({ ShopId: 5036, Remarks: 'Evening delivery', Type: 0 });
  });
});

test('back closes the guide first, then leads to the catalogue; on the list it leads to the Me page', async ({
  page,
}) => {
  await openRequest(page, BLUEBELL, 'Upload Prescription');
  await request(page).getByRole('button', { name: 'sample' }).click();
  const guide = page.locator('ion-popover app-prescription-popover');
  await expect(guide.locator('.guide-title')).toBeVisible();
  await page.evaluate(() => (window.vornelStandins?.['backButton'] as { press(): void }).press());
  await expect(guide).toHaveCount(0);
  await expect(page).toHaveURL(/\/prescription\?/);
  await pressBack(page);
  await expect(page).toHaveURL(/\/medical-shop-itemdisplay$/);

  await page.goto('/prescriptionlist');
  // Waits for the five seeded requests, so that back is pressed on a list that has finished
  // loading.
  await expect(list(page).locator('.request-row')).toHaveCount(5);
  await pressBack(page);
  await expect(page).toHaveURL(/\/usertab\/profilepage$/);
});

test.describe('the pending request list', () => {
  test('rows by kind and state, the files of a printing request, and the bill made into the cart', async ({
    page,
  }) => {
    await seedSignedInCustomer(page);
    await page.goto('/prescriptionlist');
    await expect(list(page).locator('.request-row .kind')).toHaveText([
      'Print Request',
      'Prescription Request',
      'Shop Request',
      'Prescription Request',
      'Prescription Request',
    ]);
    await expect(list(page).locator('.request-row .time').first()).toHaveText(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
    );
    await expect(row(page, 'Two copies').locator('.processing')).toHaveText('Processing');
    // A request that was turned down has neither the processing mark nor a "View Order" button.
    // The combined selector covers both with one count.
    await expect(row(page, 'Not available').locator('.processing, .view-order')).toHaveCount(0);
    await expect(list(page).locator('.view-files')).toHaveCount(5);
    await expect(list(page).locator('audio.player')).toHaveCount(1);
    await expect(row(page, 'Please call before').locator('audio.player')).toHaveCount(1);

    await row(page, 'Two copies').getByRole('button', { name: 'View Files' }).click();
    const files = page.locator('ion-modal app-filemodal');
    await expect(files.locator('ion-title')).toHaveText('Uploaded Files');
    await expect(files.locator('.file-label')).toHaveText([
      'Document Files',
      'Document Files',
      'Document Files',
    ]);
    await expect(files.locator('.file-name')).toHaveText(['a.JPG', 'b.pdf', 'c.doc']);
    // The `src` property gives the resolved address, which depends on the host, so only the last
    // path segment is compared.
    const icons = await files
      .locator('.file-picture')
      .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src.split('/').pop()));
    expect(icons).toEqual(['xls.png', 'pdf.png', 'wrd.png']);
    await files.getByRole('button', { name: 'Back' }).click();
    await expect(files).toHaveCount(0);

    await row(page, 'Monthly medicines').getByRole('button', { name: 'View Order' }).click();
    await expect(page).toHaveURL(/\/pastorder\?root=bWVkaWNhbC1zaG9wLWl0ZW1kaXNwbGF5$/);
    const lines = (await readStore<Record<string, unknown>[]>(page, 'Medicalcart'))!;
    // Compares the cart lines by the four fields that matter here. The values keep their types:
    // the first line has no Price and a numeric MRP, the second carries both as text.
    expect(lines.map((l) => [l['ProductName'], l['Price'], l['MRP'], l['quantity']])).toEqual([
      ['Dolo 650 Tablet', undefined, 100, 2],
      ['Volini Spray', '200.00', '180.00', 1],
    ]);
    // The count is the sum of the quantities, 2 + 1 = 3, and not the number of lines, which is 2.
    expect(await readStore(page, 'countitem')).toBe(3);
    expect(await readStore(page, 'MedicalShopDetails')).toEqual([
      expect.objectContaining({ ShopId: 5036, ShopType: 'MedicalShop', Time: 'new' }),
    ]);
  });

  test('with a medical cart the replace alert asks and "No" keeps it; the shopping list bill leaves the carts; a failed bill says so', async ({
    page,
    api,
  }) => {
    // Seeds a filled medical cart, so the bill cannot be taken over without asking. Comparing the
    // stored cart with the same constant after each step shows that it was left untouched.
    await seedSignedInCustomer(page, { Medicalcart: WORKED_CART, countitem: 3 });
    await page.goto('/prescriptionlist');
    await row(page, 'Monthly medicines').getByRole('button', { name: 'View Order' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Replace cart item?');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      `Create Cart withBluebell Medicals? (Cart with ${MEDICAL_SHOP.ShopName}  will be discarded)`,
    );
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'Medicalcart')).toEqual(WORKED_CART);

    // The bill of a shopping list ends in a message and not in the replace question, and the page
    // stays on the list.
    await row(page, 'Weekly groceries').getByRole('button', { name: 'View Order' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'This bill cannot be turned into a cart here. Your carts are kept as they were.',
    );
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'Medicalcart')).toEqual(WORKED_CART);
    await expect(page).toHaveURL(/\/prescriptionlist$/);

    // Switched on only now, since the two steps above still need their normal answers. The same
    // row that asked about the cart before must now report the failure.
    await api.fail('GetCompletedPrescriptionDetails', { status: 500 });
    await row(page, 'Monthly medicines').getByRole('button', { name: 'View Order' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    expect(await readStore(page, 'Medicalcart')).toEqual(WORKED_CART);
  });

  test('with a restaurant cart "Clear old cart" builds the medical cart', async ({ page }) => {
    await seedSignedInCustomer(page, ANNALAKSHMI_CART);
    await page.goto('/prescriptionlist');
    await row(page, 'Monthly medicines').getByRole('button', { name: 'View Order' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Create Cart withBluebell Medicals? (Cart with Hotel Saffronwell  will be discarded)',
    );
    await alert(page).getByRole('button', { name: 'Clear old cart' }).click();
    await expect(page).toHaveURL(/\/pastorder\?root=/);
    // The restaurant cart is emptied to an empty array and not removed. The medical cart then
    // holds the same number of lines as when the bill is opened without any cart.
    expect(await readStore(page, 'cart')).toEqual([]);
    expect(await readStore<unknown[]>(page, 'Medicalcart')).toHaveLength(2);
  });

  test('"View Order" at "Your Location" only asks for a delivery point, with no request', async ({
    page,
    api,
  }) => {
    // The later key wins in an object literal, so this address replaces the customer's own. Only
    // its type differs from `HOME_ADDRESS`.
    await seedStore(page, {
      ...SIGNED_IN_CUSTOMER,
      home_Address: { ...HOME_ADDRESS, AddressType: 'Your Location' },
    });
    await page.goto('/prescriptionlist');
    await row(page, 'Monthly medicines').getByRole('button', { name: 'View Order' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Choose delivery location');
    await expect(alert(page).getByRole('button')).toHaveText(['Ok', 'Cancel']);
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The address type is checked before the bill is fetched, so cancelling leaves no trace in the
    // log.
    expect(await api.log('GetCompletedPrescriptionDetails')).toHaveLength(0);
  });
});
