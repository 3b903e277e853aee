// The verified details of the owner's shop: the review state of each document field, a rejected
// PAN typed in again with a new proof picture, and the update sent once the modal has closed.
import type { Page } from '@playwright/test';
import { expect, test, type ControlApi } from './support/fixtures';
import { OWNER_SHOPS, seedSignedInOwner, SHOP_DAY } from './support/shop';

const myshop = (page: Page) => page.locator('app-shopcreditpage');
const verify = (page: Page) => page.locator('app-verify');
const section = (page: Page, title: string) => verify(page).locator(`[data-section="${title}"]`);
const row = (page: Page, key: string) => verify(page).locator(`[data-field="${key}"]`);

/**
 * Keeps only the request body of each logged call to one endpoint, in log order. The log is
 * fetched anew on every call, so the helper can sit inside a poll.
 */
const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

// Both steps must come before the first navigation. The upload key below is built from SHOP_DAY,
// so it can only be predicted while the page's clock stands still at that moment.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(SHOP_DAY);
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
});

/**
 * Returns only once the heading is visible, so callers can query the fields at once.
 */
async function openVerifications(page: Page): Promise<void> {
  await page.goto('/shoptab/shopcreditpage');
  await myshop(page).getByRole('button', { name: 'Settings' }).click();
  await myshop(page).getByText('Verifications').click();
  await expect(verify(page).getByRole('heading', { name: 'Verified Details' })).toBeVisible();
}

test('a rejected PAN is typed again with a new picture and sent with the verified fields', async ({
  page,
  api,
}) => {
  await openVerifications(page);
  await section(page, 'Tax Details').getByRole('button', { name: 'Open Tax Details' }).click();

  const pan = row(page, 'PanNumber');
  await expect(pan.locator('.status')).toHaveText('Your PanNumber Rejected.Please enter');
  // The rejected number is not filled in again: the input starts empty and open, while the
  // verified GSTIN below keeps its value and is locked.
  await expect(pan.locator('input')).toHaveValue('');
  await expect(pan.locator('input')).toBeEditable();
  const gstin = row(page, 'GSTINNumber');
  await expect(gstin.locator('.status')).toHaveText('Your GSTINNumber Verified sucessfully');
  await expect(gstin.locator('input')).toHaveValue('33ABCDE1234F1Z5');
  await expect(gstin.locator('input')).not.toBeEditable();

  await pan.locator('input').fill('ABCDE1234F');
  const picture = row(page, 'ImagePanPath');
  await expect(picture.getByText('Upload PAN Proof')).toBeVisible();
  await picture.getByRole('button', { name: 'Upload PAN Proof' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Profile Details');
  await sheet.getByRole('button', { name: 'Camera' }).click();

  const key = `102Pan_img${SHOP_DAY.getTime()}.jpeg`;
  // The default sort compares the rows as text, putting Large before Medium before Small, so the
  // order in which the uploads finish does not matter.
  await expect
    .poll(async () => (await api.objects()).map((o) => [o.key, o.width, o.height]).sort())
    .toEqual([
      [`Large/${key}`, 1500, 1500],
      [`Medium/${key}`, 670, 670],
      [`Small/${key}`, 113, 113],
    ]);
  // The preview uses the smallest of the three copies, the 113 by 113 one.
  await expect(picture.getByTestId('preview')).toHaveAttribute('src', new RegExp(`Small/${key}$`));

  await verify(page).getByRole('button', { name: 'Update', exact: true }).click();
  await expect(verify(page)).toHaveCount(0);
  // Waiting for the count first matters: the request may still be on its way when the modal is
  // gone, and the destructuring below would then give undefined.
  await expect.poll(async () => (await bodies(api, 'ShopSingleUpdate')).length).toBe(1);
  const [body] = await bodies(api, 'ShopSingleUpdate');
  // ImagePanPath carries the bare key, without a size folder. Fields not listed here are allowed
  // by toMatchObject.
  expect(body).toMatchObject({
    Id: '5022',
    Name: OWNER_SHOPS.fishMess.Name,
    ImagePanPath: key,
    PanNumber: 'ABCDE1234F',
    GSTINNumber: '33ABCDE1234F1Z5',
    GSTStateCode: '33',
    GSTStateName: 'Tamil Nadu',
    AadharName: 'R. Kannan',
    AccountNumber: '50100012345678',
  });
  // Because toMatchObject accepts extra fields, keys that must stay out of the update need this
  // separate check.
  for (const licence of ['FSSAINumber', 'ImageFSSAIPath', 'UPIID', 'AccountName']) {
    expect(body).not.toHaveProperty(licence);
  }
});

test('a failing update is told with the standard alert after the modal has closed', async ({
  page,
  api,
}) => {
  // The failure is set up before the page opens, so it is in place when Update is pressed.
  await api.fail('ShopSingleUpdate', { status: 500 });
  await openVerifications(page);
  await verify(page).getByRole('button', { name: 'Update', exact: true }).click();
  // The modal goes away even though the request fails, which is why the alert is looked up on the
  // page and not inside the modal.
  await expect(verify(page)).toHaveCount(0);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Unable to process.Please try again later.',
  );
});
