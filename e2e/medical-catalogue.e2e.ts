import type { Page } from '@playwright/test';
import { listPage, listUrl, servePictures } from './support/discovery';
import { expect, readStore, seedStore, test } from './support/fixtures';
import { SIGNED_IN_CUSTOMER } from './support/seeds';

/** The scroll method of Ionic's content element. */
interface ScrollContent extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
}

const catalogue = (page: Page) => page.locator('app-medical-shop-itemdisplay');
const row = (page: Page, name: string) =>
  catalogue(page).locator('.item', { has: page.locator('.item-name', { hasText: name }) });
const bar = (page: Page) => catalogue(page).locator('.cart-bar .bar-count');
const alert = (page: Page) => page.locator('ion-alert');

async function okay(page: Page, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'Okay' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Opens a seeded shop of a list by its id, whatever the list names it. */
async function openFromList(page: Page, key: number, title: string, shopId: number) {
  const reply = page.waitForResponse((r) => r.url().includes('/GetNearPlacesNewV1'));
  await page.goto(listUrl(key, title));
  const body = (await (await reply).json()) as { items: { olts: { id: number; nm: string }[] } };
  const name = body.items.olts.find((shop) => shop.id === shopId)!.nm;
  await listPage(page)
    .locator('.shop', { has: page.locator('.shop-name', { hasText: name }) })
    .first()
    .click();
  await expect(catalogue(page).locator('.shop-name')).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test('a customer opens a medical shop from the list, fills the cart within stock and pages through a category', async ({
  page,
  api,
}) => {
  await seedStore(page, SIGNED_IN_CUSTOMER);
  await openFromList(page, 3, 'Health Supplies', 5036);
  const shop = (await readStore<{ ShopRating: number; ShopReview: number }>(page, 'Details'))!;
  await expect(catalogue(page).locator('.rating .stars')).toHaveText(`(${shop.ShopRating} stars)`);
  await expect(catalogue(page).locator('.rating .reviews')).toHaveText(
    `${shop.ShopReview} reviews`,
  );
  await expect(catalogue(page).locator('.upload')).toHaveText('Upload Prescription');
  await expect(catalogue(page).locator('.upload')).toBeEnabled();
  await expect(catalogue(page).locator('.trending-title')).toHaveText('Trending Categories');
  await expect(catalogue(page).locator('.offer')).toHaveCount(2);

  await catalogue(page).locator('.category', { hasText: 'Pain Relief' }).click();
  await expect(catalogue(page).locator('.list-title')).toHaveText('Pain Relief');
  const dolo = row(page, 'Dolo 650 Tablet');
  await expect(dolo.locator('.price')).toHaveText('₹225.00');
  await expect(dolo.locator('.list-price')).toHaveText('₹250.00');
  await expect(dolo.locator('.badge')).toHaveText('10% off');
  const crocin = row(page, 'Crocin Advance');
  await expect(crocin.locator('.no-stock')).toHaveText('No Stock');
  await expect(crocin.locator('.add')).toHaveCount(0);
  await expect(row(page, 'Volini Spray').locator('.status')).toHaveText('Next Available On 2:05PM');
  await expect(row(page, 'Moov Cream').locator('.price')).toHaveText('₹84.15');

  await dolo.locator('.add').click();
  await expect(dolo.locator('.quantity')).toHaveText('1');
  await dolo.locator('.plus').click();
  await dolo.locator('.plus').click();
  await expect(dolo.locator('.quantity')).toHaveText('3');
  await dolo.locator('.plus').click();
  await okay(page, 'Only 3 Available');
  await expect(dolo.locator('.quantity')).toHaveText('3');
  await expect(bar(page)).toHaveText('3 Items |₹675.00');
  const lines = (await readStore<Record<string, unknown>[]>(page, 'Medicalcart'))!;
  expect(lines.map((l) => [l['ProductName'], l['Price'], l['MRP'], l['quantity']])).toEqual([
    ['Dolo 650 Tablet', '250.00', '225.00', 3],
  ]);
  expect(await readStore(page, 'countitem')).toBe(3);
  const [snapshot] = (await readStore<Record<string, unknown>[]>(page, 'MedicalShopDetails'))!;
  expect(snapshot).toMatchObject({
    ShopId: 5036,
    ShopType: 'MedicalShop',
    Time: 'new',
    ShopReview: '(New)',
  });

  for (let n = 0; n < 3; n++) await dolo.locator('.minus').click();
  await expect(dolo.locator('.add')).toHaveText('Add To Cart');
  await expect(bar(page)).toHaveCount(0);
  expect(await readStore(page, 'Medicalcart')).toEqual([]);
  expect(await readStore(page, 'countitem')).toBe(0);

  // Back to the categories, then a long category page by page.
  await page.evaluate(() =>
    (
      window as unknown as { vornelStandins: { backButton: { press(): void } } }
    ).vornelStandins.backButton.press(),
  );
  await catalogue(page).locator('.category', { hasText: 'Daily Wellness' }).click();
  const rows = catalogue(page).locator('.product-list .item');
  await expect(rows).toHaveCount(10);
  await catalogue(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToBottom(0));
  await expect(rows).toHaveCount(20);
  await catalogue(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToBottom(0));
  await expect(rows).toHaveCount(25);
  await expect(catalogue(page).locator('ion-infinite-scroll')).toHaveCount(0);
  const pages = (await api.log('GetShopCategoryList')).map(
    (e) => (e['query'] as [string, string][]).find(([k]) => k === 'page')?.[1],
  );
  expect(pages.slice(-3)).toEqual([undefined, '2', '3']);

  // The cart modal, and the rows after it closes.
  const pack = row(page, 'Wellness Pack 01');
  await pack.locator('.add').click();
  await expect(bar(page)).toHaveText('1 Items |₹40.00');
  await catalogue(page).locator('.view-cart').click();
  const cart = page.locator('app-medicalcart');
  await expect(cart).toBeVisible();
  await cart.locator('.close').first().click();
  await expect(cart).toHaveCount(0);
  await expect(bar(page)).toHaveText('1 Items |₹40.00');
});
