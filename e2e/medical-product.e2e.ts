/*
 * Checks the page of a single medicine or supermarket product, which lists nearby shops and sells
 * through a footer tied to one chosen shop. Most tests enter by openByPush, which seeds the store,
 * starts the app as a phone and taps a notification; one uses a deep link. The product id is read
 * from the store under ProductId, so it has to be seeded before the page opens. The pagename in
 * the path decides whether the footer shows a shop at once or waits for a choice, and where Back
 * leads. Cart contents are checked in the store as well as on screen.
 */
import type { Page } from '@playwright/test';
import { alertMessageText, openUrl, pressBack, tapPush } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { MEDICAL_SHOP, WORKED_CART } from './support/medical-cart';
import { SIGNED_IN_CUSTOMER, SIGNED_OUT } from './support/seeds';

const NAME = 'Feverease 500 Tablet';
/** The seeded medicine's shop (local-api/seed/medical-product.json), as a shop list stores it. */
const KINDWELL = {
  ShopId: 5038,
  ShopName: 'Kindwell Medicals',
  ShopImagePath: 'shops/kindwell-medicals.jpg',
  ShopLatitude: 8.7084,
  ShopLongitude: 77.7664,
  ShopRating: 0,
  ShopReview: 0,
  ShopCategoryId: 4,
  ShopAddress: '56, South Bypass Road, NGO Colony, Tirunelveli, Tamil Nadu 627007',
  ShopDistance: 2.1,
};

const productPage = (page: Page) => page.locator('app-medicalproductdisplay');
const footer = (page: Page) => productPage(page).locator('ion-footer');
const rows = (page: Page) => productPage(page).locator('.shop.nearby');
const alert = (page: Page) => page.locator('ion-alert');

/** Opens the product page as a tapped notification does, from a phone's home tab. */
async function openByPush(
  page: Page,
  store: Record<string, unknown>,
  pagename?: string,
  name: string | null = NAME,
) {
  // The store argument is spread last, so a test can put another ProductId or shop in place of
  // these defaults.
  await seedStore(page, { ProductId: { ProductId: 8801 }, Details: KINDWELL, ...store });
  // The platforms have to be set before goto, because the app finds out what it runs on while it
  // starts.
  await standinConfig(page, { platforms: ['android', 'mobile'] });
  await page.goto('/');
  await expect(page.locator('app-homenew')).toBeVisible();
  const path = pagename ? `medicalproductdisplay?pagename=${pagename}` : 'medicalproductdisplay';
  // The tap is repeated until tapPush returns more than zero. A visible home page does not prove
  // that the app already handles notifications.
  await expect.poll(() => tapPush(page, { click_action: path })).toBeGreaterThan(0);
  // A null name skips this wait, for a product whose title will not appear.
  if (name !== null) await expect(productPage(page).locator('h1.name')).toHaveText(name);
}

test('a tapped notification opens the medicine near the customer and adds it within stock', async ({
  page,
  api,
}) => {
  await openByPush(page, SIGNED_IN_CUSTOMER);
  await expect(page).toHaveURL(/\/medicalproductdisplay$/);
  const card = productPage(page).locator('ion-card.product');
  // 12.50 less 10% is 11.25.
  await expect(card.locator('.card-prices .price')).toHaveText('₹11.25');
  await expect(card.locator('.card-prices .struck')).toHaveText('₹12.50');
  await expect(card.locator('.card-prices .struck')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(card.locator('.card-prices .off')).toHaveText('10% off');
  await expect(card.getByText('Combination', { exact: true })).toBeVisible();
  await expect(card.locator('.drug')).toHaveText('Paracetamol (500mg) + Caffeine (30mg)');
  await expect(card.locator('.having')).toHaveText('Shops Having ' + NAME);
  await expect(card.locator('.description')).toContainText('Relieves fever and mild pain.');
  // The description is shown as markup, so neither a script element nor an onerror attribute may
  // be left in it. The global read next would be set if such code had run.
  await expect(card.locator('.description script, .description [onerror]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __vornelInjected?: boolean }).__vornelInjected),
  ).toBe(undefined);

  await expect(rows(page)).toHaveCount(3);
  // all() takes the rows present at that moment and does not wait, so the count above has to be
  // settled first.
  for (const row of await rows(page).all())
    await expect(row.locator('.distance')).toContainText('km away');
  await expect(rows(page).nth(0).locator('.price')).toHaveText('₹1.01');
  // Of the three rows one can be selected, and the other two show when they are next available
  // instead.
  await expect(productPage(page).getByRole('button', { name: 'Select', exact: true })).toHaveCount(
    1,
  );
  const texts = rows(page).locator('.availability');
  await expect(texts).toHaveCount(2);
  // Reads the raw text, because toHaveText would collapse the double spaces that these two checks
  // are about.
  expect(await texts.nth(0).evaluate((el) => el.textContent)).toBe('Next  Available On  9:30AM');
  expect(await texts.nth(1).evaluate((el) => el.textContent)).toBe('Next Available On  1:05PM');

  const [request] = await api.log('GetMedicalProductDetails');
  // The coordinates are not those of KINDWELL, which lies at 8.7084 and 77.7664: the search for
  // shops starts from the customer's place. The values are compared as text and in this order.
  expect(request['query']).toEqual([
    ['productid', '8801'],
    ['latitude', '8.7228'],
    ['longitude', '77.728'],
  ]);

  await expect(footer(page).locator('.shop-name')).toHaveText('Kindwell Medicals');
  await footer(page).getByRole('button', { name: 'Add To Cart' }).click();
  await expect(footer(page).locator('.quantity')).toHaveText('1');
  const cart = await readStore<Record<string, unknown>[]>(page, 'Medicalcart');
  expect(cart).toHaveLength(1);
  // As in the catalogue, MRP is the price to pay and Price the list price. Here MRP is a string
  // and Price a number, so code that adds up a cart has to cope with both.
  expect(cart![0]).toMatchObject({
    ProductId: 8801,
    ProductName: NAME,
    MRP: '11.25',
    Price: 12.5,
    quantity: 1,
  });
  expect(await readStore(page, 'countitem')).toBe(1);
  // KINDWELL has a rating and a review count of 0, and the stored record turns both into "(New)".
  // Time is written with a capital here, while the catalogue stores it in lower case.
  expect(
    (await readStore<Record<string, unknown>[]>(page, 'MedicalShopDetails'))![0],
  ).toMatchObject({
    ShopName: 'Kindwell Medicals',
    ShopType: 'MedicalShop',
    Time: 'New',
    ShopRating: '(New)',
    ShopReview: '(New)',
  });

  const plus = footer(page).getByRole('button', { name: 'Add one' });
  await plus.click();
  await expect(footer(page).locator('.quantity')).toHaveText('2');
  await plus.click();
  await expect(footer(page).locator('.quantity')).toHaveText('3');
  // Polled, because the quantity on screen can change before the count is stored.
  await expect.poll(() => readStore(page, 'countitem')).toBe(3);
  // This tap would make 4 with a stock of 3, so it brings the alert and the quantity stays at 3.
  await plus.click();
  expect(await alertMessageText(page)).toBe('Only 3 Available');
  await alert(page).getByRole('button', { name: 'Okay' }).click();
  await expect(footer(page).locator('.quantity')).toHaveText('3');
});

test('another shop\'s cart: "No" keeps it; "Clear old cart" empties both carts, the count and the badge', async ({
  page,
}) => {
  // Starts with a filled medical cart of another shop. The lines, the count and the shop record
  // are seeded together, as the app keeps them together.
  await openByPush(page, {
    ...SIGNED_IN_CUSTOMER,
    Medicalcart: WORKED_CART,
    countitem: 3,
    MedicalShopDetails: [MEDICAL_SHOP],
  });
  const add = footer(page).getByRole('button', { name: 'Add To Cart' });
  await add.click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Replace cart item?');
  expect(await alertMessageText(page)).toBe(
    'Create Cart withKindwell Medicals? (Cart with Mintcross Medicals  will be discarded)',
  );
  await alert(page).getByRole('button', { name: 'No' }).click();
  // The old alert must be gone before the next tap opens another, or the lookups below would find
  // two.
  await expect(alert(page)).toHaveCount(0);
  expect(await readStore(page, 'Medicalcart')).toEqual(WORKED_CART);
  expect(await readStore(page, 'countitem')).toBe(3);

  await add.click();
  await alert(page).getByRole('button', { name: 'Clear old cart' }).click();
  await expect(alert(page)).toHaveCount(0);
  // Clearing ends with a count of 0 and does not add the tapped medicine, so the add button is
  // still there and a second tap is needed. The catalogue's "Yes" does both at once.
  await expect.poll(() => readStore(page, 'countitem')).toBe(0);
  expect(await readStore(page, 'Medicalcart')).toEqual([]);
  expect(await readStore(page, 'cart')).toEqual([]);
  // The shop record is removed altogether, while the two carts stay behind as empty lists.
  expect(await readStore(page, 'MedicalShopDetails')).toBeNull();
  await expect(footer(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();

  await add.click();
  await expect(footer(page).locator('.quantity')).toHaveText('1');
  const cart = await readStore<Record<string, unknown>[]>(page, 'Medicalcart');
  expect(cart!.map((line) => line['ProductId'])).toEqual([8801]);
  expect(await readStore(page, 'countitem')).toBe(1);
  // Leaves for the page with the cart badge, which must show the new count of 1 and not the 3 of
  // the discarded cart.
  await productPage(page).getByRole('button', { name: 'Customer' }).click();
  await expect(page.locator('ion-badge.cart-badge')).toHaveText('1');
});

test('a guest is asked to log in and nothing is stored', async ({ page }) => {
  // SIGNED_OUT is spread last, so its keys win while the rest of the customer's seed stays in
  // place.
  await openByPush(page, { ...SIGNED_IN_CUSTOMER, ...SIGNED_OUT });
  await footer(page).getByRole('button', { name: 'Add To Cart' }).click();
  expect(await alertMessageText(page)).toBe('Login to continue');
  await alert(page).getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/usertab\/login-account$/);
  // Unlike the catalogue, which parks a guest's line before login, this test expects no cart line
  // to be kept.
  expect(await readStore(page, 'Medicalcart')).toBeNull();
});

test("a tapped row reloads the page for that shop's offer; the footer's shop opens its catalogue", async ({
  page,
  api,
}) => {
  await openByPush(page, SIGNED_IN_CUSTOMER, 'usertab/search');
  // From search with several shops the footer waits for a chosen shop.
  await expect(rows(page)).toHaveCount(3);
  // Checked after the rows have loaded; earlier it would pass simply because nothing was on the
  // page yet.
  await expect(footer(page)).toHaveCount(0);
  // Counts the visits of shop 5038 alone, so that a visit to another shop cannot upset the number.
  const visits = async () =>
    (await api.log('SaveCustomerVisit')).filter((entry) =>
      (entry['query'] as string[][]).some(([key, value]) => key === 'shopId' && value === '5038'),
    );
  await expect.poll(async () => (await visits()).length).toBe(1);

  await productPage(page).getByRole('button', { name: 'Select', exact: true }).click();
  await expect(footer(page).locator('.shop-name')).toHaveText('Kindwell Medicals');
  await expect(footer(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
  await expect(rows(page)).toHaveCount(3);

  // The second row belongs to another shop, which sells the medicine under a product id of its
  // own, 8802. Tapping the row therefore loads a different offer and not just a different footer.
  await rows(page).nth(1).click();
  await expect(footer(page).locator('.shop-name')).toHaveText('Bluebell Medicals');
  await expect(footer(page).locator('.price')).toHaveText('₹13.00');
  // This offer has no reduction, so there is no struck price beside the 13.00.
  await expect(footer(page).locator('.struck')).toHaveCount(0);
  expect(
    await footer(page)
      .locator('.availability')
      .evaluate((el) => el.textContent),
  ).toBe('Next Available On  9:30AM');
  // One request for opening the page, one for "Select" and one for the tapped row. The value is
  // taken from the first pair, which is productid.
  const requests = await api.log('GetMedicalProductDetails');
  expect(requests.map((entry) => (entry['query'] as string[][])[0][1])).toEqual([
    '8801',
    '8801',
    '8802',
  ]);
  // A chosen shop records no visit.
  expect(await visits()).toHaveLength(1);
  // The stored ProductId now names the chosen offer, in place of the 8801 that was seeded.
  expect(await readStore(page, 'ProductId')).toMatchObject({
    ProductId: 8802,
    ShopName: 'Bluebell Medicals',
  });

  await footer(page).locator('.shop-name').click();
  await expect(page).toHaveURL(/\/medical-shop-itemdisplay$/);
  // Opening the catalogue replaces Details, which was seeded with Kindwell, by the footer's shop.
  // OnlineStatus is stored as the text "true" and not as a boolean.
  expect(await readStore(page, 'Details')).toMatchObject({
    ShopId: 5036,
    ShopName: 'Bluebell Medicals',
    ShopRating: 0,
    OnlineStatus: 'true',
  });
});

test('a deep link opens the page; back in mode "search" opens the search tab with q=clear', async ({
  page,
}) => {
  await seedStore(page, {
    ...SIGNED_IN_CUSTOMER,
    ProductId: { ProductId: 8801 },
    Details: KINDWELL,
  });
  await page.goto('/');
  await expect(page.locator('app-homenew')).toBeVisible();
  // The deep link is opened inside the running app, so the wait for the home page above has to
  // come first.
  await openUrl(page, 'https://vornel.com/medicalproductdisplay?pagename=search');
  await expect(productPage(page).locator('h1.name')).toHaveText(NAME);
  // The footer waits for a chosen shop in this mode, as in "home".
  await expect(footer(page)).toHaveCount(0);
  await pressBack(page);
  // The q=clear in the address is part of what Back must produce; the plain search tab would not
  // match.
  await expect(page).toHaveURL(/\/usertab\/search\?q=clear$/);
});

test('a supermarket product lists its shop without the combination rows', async ({ page }) => {
  // The undefined keeps pagename out of the path, so the footer is expected to show without a
  // choice.
  await openByPush(
    page,
    { ...SIGNED_IN_CUSTOMER, ProductId: { ProductId: 8810 } },
    undefined,
    'Goldgrain Rolled Oats 1 kg',
  );
  // The single row also shows that the page loaded product 8810, which makes the checks for absent
  // parts below meaningful.
  await expect(rows(page)).toHaveCount(1);
  await expect(productPage(page).getByText('Combination')).toHaveCount(0);
  await expect(productPage(page).locator('.having')).toHaveCount(0);
  await expect(productPage(page).locator('.card-prices .price')).toHaveText('₹199.00');
  await expect(productPage(page).locator('.card-prices .struck')).toHaveCount(0);
  await expect(footer(page).getByRole('button', { name: 'Add To Cart' })).toBeVisible();
});

test('a null reply keeps the placeholders and shows the standard alert', async ({ page }) => {
  // No product has this id, so the reply is null and no title can be waited for.
  await openByPush(
    page,
    { ...SIGNED_IN_CUSTOMER, ProductId: { ProductId: 999999 } },
    undefined,
    null,
  );
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Unable to process.Please try again later.',
  );
  await alert(page).getByRole('button', { name: 'Okay' }).click();
  // Closing the alert must not clear the page: the placeholders stay and no empty title takes
  // their place.
  await expect(productPage(page).locator('ion-skeleton-text').first()).toBeVisible();
  await expect(productPage(page).locator('h1.name')).toHaveCount(0);
});
