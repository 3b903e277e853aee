/*
 * Follows a customer or a guest through the catalogue of a medical shop, and briefly those of a
 * supermarket and an electronics shop. There are two ways in: openFromList taps a shop in a list,
 * so the list hands the shop over and Back has somewhere to return to, while openDirect writes the
 * shop record into the store and loads the catalogue at once. From there the tests act on the rows
 * and compare three things: the page, the stored cart keys and the API log. Signed-in carts live
 * under Medicalcart and countitem, a guest's parked line under the same names with a leading T.
 */
import type { Page } from '@playwright/test';
import { listPage, listUrl, queryValue, servePictures, STORAGE } from './support/discovery';
import { ANNALAKSHMI_CART, swipeRight } from './support/menu';
import { expect, readStore, seedStore, test } from './support/fixtures';
import { RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

/** The scroll method of Ionic's content element. */
interface ScrollContent extends HTMLElement {
  /**
   * The paging test passes a duration of 0, which moves to the end without an animation.
   */
  scrollToBottom(duration: number): Promise<void>;
}

const catalogue = (page: Page) => page.locator('app-medical-shop-itemdisplay');
/**
 * hasText matches part of a name and ignores case, so the given text has to fit a single row for
 * clicks and text checks to work.
 */
const row = (page: Page, name: string) =>
  catalogue(page).locator('.item', { has: page.locator('.item-name', { hasText: name }) });
const bar = (page: Page) => catalogue(page).locator('.cart-bar .bar-count');
const alert = (page: Page) => page.locator('ion-alert');

/**
 * Closes the alert and waits until it has left the page. The alert locator matches any ion-alert,
 * so one still fading out would make the next lookup ambiguous.
 */
async function okay(page: Page, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).getByRole('button', { name: 'Okay' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Opens a seeded shop of a list by its id, whatever the list names it. */
async function openFromList(
  page: Page,
  key: number,
  title: string,
  shopId: number,
  extra: Record<string, string> = {},
) {
  // The wait is set up before the navigation and awaited later, in openShopOf. Started after goto,
  // it could miss a reply that had already arrived.
  const reply = page.waitForResponse((r) => r.url().includes('/GetNearPlacesNewV1'));
  await page.goto(listUrl(key, title, extra));
  await openShopOf(page, reply, shopId);
}

async function openShopOf(
  page: Page,
  reply: Promise<import('@playwright/test').Response>,
  shopId: number,
) {
  // The shop's name is looked up in the list's own reply. If the id is not in the list, the lookup
  // throws and the test stops here.
  const body = (await (await reply).json()) as { items: { olts: { id: number; nm: string }[] } };
  const name = body.items.olts.find((shop) => shop.id === shopId)!.nm;
  // The name filter accepts partial matches, so first() settles on one card when several contain
  // the name.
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
  // The expected rating and review count come from the stored Details record, so the check follows
  // the seed instead of repeating its numbers.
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
  // 250.00 less 10% is 225.00, so the price, the list price and the badge agree.
  await expect(dolo.locator('.price')).toHaveText('₹225.00');
  await expect(dolo.locator('.list-price')).toHaveText('₹250.00');
  await expect(dolo.locator('.badge')).toHaveText('10% off');
  const crocin = row(page, 'Crocin Advance');
  await expect(crocin.locator('.no-stock')).toHaveText('No Stock');
  // A row without stock has no add button at all, rather than a disabled one.
  await expect(crocin.locator('.add')).toHaveCount(0);
  await expect(row(page, 'Volini Spray').locator('.status')).toHaveText('Next Available On 2:05PM');
  await expect(row(page, 'Moov Cream').locator('.price')).toHaveText('₹84.15');

  await dolo.locator('.add').click();
  await expect(dolo.locator('.quantity')).toHaveText('1');
  await dolo.locator('.plus').click();
  await dolo.locator('.plus').click();
  await expect(dolo.locator('.quantity')).toHaveText('3');
  // The stock is 3: one tap on add and two on plus reach it, and this fourth tap brings the alert
  // and leaves the quantity alone.
  await dolo.locator('.plus').click();
  await okay(page, 'Only 3 Available');
  await expect(dolo.locator('.quantity')).toHaveText('3');
  // Charged at the reduced price: 3 × 225.00 = 675.00.
  await expect(bar(page)).toHaveText('3 Items |₹675.00');
  const lines = (await readStore<Record<string, unknown>[]>(page, 'Medicalcart'))!;
  // In the stored line MRP holds the price to pay, 225.00, and Price the higher list price,
  // 250.00. Both are strings here. Code that reads the cart must not go by the names.
  expect(lines.map((l) => [l['ProductName'], l['Price'], l['MRP'], l['quantity']])).toEqual([
    ['Dolo 650 Tablet', '250.00', '225.00', 3],
  ]);
  // countitem counts units: one line with a quantity of 3 gives 3.
  expect(await readStore(page, 'countitem')).toBe(3);
  const [snapshot] = (await readStore<Record<string, unknown>[]>(page, 'MedicalShopDetails'))!;
  expect(snapshot).toMatchObject({
    ShopId: 5036,
    ShopType: 'MedicalShop',
    Time: 'new',
    ShopReview: '(New)',
  });

  // Three taps bring the quantity from 3 to 0. The row gets its add button back and the bar
  // disappears, yet the cart key stays as an empty list and the count as 0.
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
  // The category has 25 products, loaded as 10, 10 and 5. Waiting for each full count before the
  // next scroll makes sure that the scroll starts from the new end of the list.
  await expect(rows).toHaveCount(10);
  await catalogue(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToBottom(0));
  await expect(rows).toHaveCount(20);
  await catalogue(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToBottom(0));
  await expect(rows).toHaveCount(25);
  // The infinite scroll element goes once the last page is in, so further scrolling asks for
  // nothing.
  await expect(catalogue(page).locator('ion-infinite-scroll')).toHaveCount(0);
  // The first request of a category carries no page parameter, hence undefined, and numbering
  // starts at 2. The last three entries are taken because the log also holds the earlier category.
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
  // Closing the cart without a change must leave the count and the sum as they were.
  await expect(bar(page)).toHaveText('1 Items |₹40.00');
});

/** A seeded shop as a list hands it over; the name is the test's own. */
const shopRecord = (
  ShopId: number,
  ShopCategoryId: number,
  ShopRating: number,
  ShopName: string,
) => ({
  ShopId,
  ShopDistance: 1000,
  ShopImagePath: STORAGE + 'Medium/shops/x.jpg',
  ShopLatitude: 8.72,
  ShopLongitude: 77.72,
  ShopName,
  ShopReview: 10,
  ShopRating,
  ShopCategoryId,
  ShopAddress: '38, South Bypass Road, Vannarpettai, Tirunelveli, Tamil Nadu 627003',
  Status: 1,
  OnlineStatus: 1,
});
/**
 * The second argument is the shop category, which sets the kind of catalogue: 4 for medical shops
 * here, 3 for the supermarket and 5 for the electronics shop below.
 */
const MEDICAL = shopRecord(5036, 4, 4.6, 'The Medical Shop');

async function openDirect(
  page: Page,
  details: object,
  store: Record<string, unknown> = SIGNED_IN_CUSTOMER,
) {
  // Details is written last, so it wins over a shop in the given store. A test may call this again
  // to move to another shop, because each call seeds and loads the page anew.
  await seedStore(page, { ...store, Details: details });
  await page.goto('/medical-shop-itemdisplay');
  await expect(catalogue(page).locator('.title').last()).toHaveText('All Categories');
}

test.describe('the medical catalogue by shop kind and by customer', () => {
  test('a closed shop, a supermarket and an electronics shop', async ({ page }) => {
    // This record differs from MEDICAL just in id, rating and name, and has the same status
    // fields. That the shop is closed therefore comes from what the page loads for id 5037.
    await openDirect(page, shopRecord(5037, 4, 4.3, 'A Closed Pharmacy'));
    await expect(catalogue(page).locator('.upload')).toBeDisabled();
    await catalogue(page).locator('.category', { hasText: 'First Aid' }).click();
    // toHaveText collapses runs of spaces in a plain string, so the double spaces do not matter,
    // but the one before the colon does.
    await expect(catalogue(page).locator('.item .status')).toHaveText([
      'Next  Available On  1 :05PM',
      'Next  Available On  1 :05PM',
    ]);
    await expect(catalogue(page).locator('.item .add')).toHaveCount(0);

    await openDirect(page, shopRecord(5033, 3, 4.5, 'A Supermarket'));
    await expect(catalogue(page).locator('.upload')).toHaveText('Upload Shopping List');
    await expect(catalogue(page).locator('.trending-title')).toHaveCount(0);
    await openDirect(page, shopRecord(5039, 5, 4.8, 'An Electronics Shop'));
    await expect(catalogue(page).locator('.upload')).toHaveCount(0);
  });

  test('with a restaurant cart: "Create New Cart?" names both shops; "No" keeps it, "Yes" empties it', async ({
    page,
  }) => {
    // The restaurant cart is kept under the key cart, apart from Medicalcart, so the page has to
    // look at both before it adds a medicine.
    await openDirect(page, MEDICAL, { ...SIGNED_IN_CUSTOMER, ...ANNALAKSHMI_CART });
    await catalogue(page).locator('.category', { hasText: 'Pain Relief' }).click();
    const dolo = row(page, 'Dolo 650 Tablet');
    await dolo.locator('.add').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Create New Cart?');
    // A regular expression is matched against the text as it stands, so the two spaces after the
    // restaurant's name are required.
    await expect(alert(page).locator('.alert-message')).toHaveText(
      /Create Cart with .+\?\(Cart with Hotel Saffronwell {2}will be discarded\)/,
    );
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore<unknown[]>(page, 'cart')).toHaveLength(1);
    await dolo.locator('.add').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    // "Yes" both empties the restaurant cart and adds the medicine that was tapped, so no second
    // tap on add is needed.
    await expect(dolo.locator('.quantity')).toHaveText('1');
    expect(await readStore(page, 'cart')).toEqual([]);
    expect(await readStore<unknown[]>(page, 'Medicalcart')).toHaveLength(1);
  });

  test('a guest: the parked line, and "Cancel" removes the parked keys', async ({ page }) => {
    await openDirect(page, MEDICAL, RETURNING_GUEST);
    await catalogue(page).locator('.category', { hasText: 'Pain Relief' }).click();
    await row(page, 'Dolo 650 Tablet').locator('.add').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Login to continue');
    // The line and its count are parked before the guest answers, while the alert is still open.
    expect(await readStore<unknown[]>(page, 'TMedicalcart')).toHaveLength(1);
    expect(await readStore(page, 'Tcountitem')).toBe(1);
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Polled, since the alert can be gone before the parked keys are removed.
    await expect.poll(() => readStore(page, 'TMedicalcart')).toBeNull();
    expect(await readStore(page, 'TMedicalShopDetails')).toBeNull();
  });

  test('search: blank sends nothing, no match says so; likes; an empty liked list', async ({
    page,
    api,
  }) => {
    await openDirect(page, MEDICAL);
    const box = catalogue(page).locator('.search input');
    // The blank search gets no check of its own at this point. The log is read after the answer to
    // zzz is on the page, and a request for the blanks would then show up beside it.
    await box.fill('   ');
    await box.press('Enter');
    await box.fill('zzz');
    await box.press('Enter');
    await expect(catalogue(page).locator('.empty-message')).toHaveText('No Matchs found for   zzz');
    const searches = await api.log('GetShopCategoryList');
    expect(searches.map((e) => queryValue(e, 'str'))).toEqual(['zzz']);
    // A search made outside a category sends the text "null" as its categoryId.
    expect(queryValue(searches[0], 'categoryId')).toBe('null');

    await box.fill('Crocin');
    await box.press('Enter');
    // exact is needed because "Like" is also part of "Liked", and the two states could not be told
    // apart without it.
    await row(page, 'Crocin Advance').getByRole('button', { name: 'Like', exact: true }).click();
    await expect(
      row(page, 'Crocin Advance').getByRole('button', { name: 'Liked', exact: true }),
    ).toBeVisible();
    expect((await api.log('AddUpdateCustomerFavorite')).map((e) => e['body'])).toEqual([
      { CustomerId: 101, ProductId: 360102, IsFavorite: 1 },
    ]);

    await openDirect(page, shopRecord(5033, 3, 4.5, 'A Supermarket'));
    // The product liked above belongs to another shop, so this shop's liked list is empty and the
    // toggle falls back to off.
    await catalogue(page).locator('.toggle.liked').click();
    await okay(page, 'No Liked Product');
    expect(await readStore(page, 'isToggleLike')).toBe(false);
  });

  test('entered from a list search: back to the list with its search, then without, then home; a swipe on an offer stays', async ({
    page,
  }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await openFromList(page, 3, 'Health Supplies', 5036, { searchterm: 'dolo' });
    await swipeRight(page, catalogue(page).locator('.offer').first());
    await expect(page).toHaveURL(/\/medical-shop-itemdisplay/);

    const press = () =>
      page.evaluate(() =>
        (
          window as unknown as { vornelStandins: { backButton: { press(): void } } }
        ).vornelStandins.backButton.press(),
      );
    await press();
    // Back undoes one step at a time: first the list with its search term, then the same list with
    // an empty one, then the tabs. The closing $ in the second pattern proves that the term is
    // really empty.
    await expect(page).toHaveURL(/\/viewallshop\?key=3&.*searchterm=dolo$/);
    await press();
    await expect(page).toHaveURL(/\/viewallshop\?key=3&.*searchterm=$/);
    await press();
    await expect(page).toHaveURL(/\/usertab/);
  });
});
