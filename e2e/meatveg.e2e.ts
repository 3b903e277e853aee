/*
 * Runs the meat-and-vegetable shop page in a browser and compares what it shows with what it
 * stored and what it asked of the API. The app reads its shop and customer from its store, so
 * openShop seeds that store first and then loads the page. The first group covers prices, the
 * cart, the chooser and the alerts for a guest or an unset location. The second group loads a
 * longer menu, so that the list can scroll, and measures where a category jump leaves it.
 */
import { expect as baseExpect } from '@playwright/test';
import { servePictures } from './support/discovery';
import { expect, readStore, seedStore, test } from './support/fixtures';
import {
  addButton,
  alertButton,
  chooser,
  chooserFooter,
  chooserRow,
  FRESH_MEAT,
  meatvegItem,
  meatvegPage,
  plus,
  quantity,
} from './support/menu';
import { HOME_ADDRESS, RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

/**
 * Narrows a loosely typed log entry to its name and value pairs. They stay in the order sent, so a
 * toEqual on them checks the order of the parameters too.
 */
const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

// Set up ahead of the test body, because the page starts asking for pictures as soon as openShop
// navigates.
test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

/**
 * The spread of store comes after Details, so a caller may replace the shop as well as add
 * customer keys. The wait for the shop name keeps a test from acting before the page has its data.
 */
async function openShop(page: import('@playwright/test').Page, store: Record<string, unknown>) {
  await seedStore(page, { Details: FRESH_MEAT, ...store });
  await page.goto('/meatvegdisplay');
  await expect(meatvegPage(page).locator('.shop-name')).toHaveText('Meadowcut Meat & Veggies');
}

test.describe('the menu of a meat-and-vegetable shop', () => {
  test('a guest: the menu with prices as received, the greyed Veg, cuid "null"; the address tap leads to login', async ({
    page,
    api,
  }) => {
    await openShop(page, RETURNING_GUEST);
    const menu = meatvegPage(page);
    // An array in toHaveText fixes the number and order of the headers as well as their text. The
    // figure in brackets is the item count of the category.
    await expect(menu.locator('.category-header')).toHaveText([
      'Chicken (2)',
      'Vegetables (2)',
      'Cuts & Packs (2)',
    ]);
    await expect(menu.locator('.offer').first()).toContainText('FRESH10');
    await expect(meatvegItem(page, 'Drumstick 250 g').locator('.price')).toHaveText('₹25.75');
    const chicken = meatvegItem(page, 'Country Chicken');
    // The page shows both prices, 378 to pay and 420 as the list price. Neither gets decimals,
    // while 25.75 above keeps its own; the cart bar formats amounts differently.
    await expect(chicken.locator('.price')).toHaveText('₹378');
    await expect(chicken.locator('.list-price')).toHaveText('₹420');
    await expect(meatvegItem(page, 'Festival Goat Pack').locator('.preorder')).toHaveText(
      '24hrs Preorder',
    );
    await expect(addButton(meatvegItem(page, 'Mutton Curry Cut'))).toHaveText('+ Add To Cart');

    // " Veg " is greyed and does nothing.
    const veg = menu.locator('.toggle.veg');
    await expect(veg).toHaveClass(/inert/);
    await veg.click();
    // All three categories must still be there after the click, which shows that no filter was
    // applied.
    await expect(menu.locator('.category-header')).toHaveCount(3);
    await expect(veg).not.toHaveClass(/\bon\b/);

    // With nobody signed in, cuid goes out as the text "null" and not as an empty value, unlike
    // cid and str.
    expect(query((await api.log('GetShopDetailsNew1'))[0])).toEqual([
      ['sid', '5029'],
      ['cid', ''],
      ['str', ''],
      ['cuid', 'null'],
    ]);
    // A guest's visit is not recorded; the customer test below expects exactly one.
    expect(await api.log('SaveCustomerVisit')).toEqual([]);

    await menu.locator('.row.address').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a customer adds an item, then one more; the bar shows two decimals', async ({
    page,
    api,
  }) => {
    await openShop(page, SIGNED_IN_CUSTOMER);
    const tomato = meatvegItem(page, 'Tomato 1 kg');
    await addButton(tomato).click();
    await expect(quantity(tomato)).toHaveText('1');
    const bar = meatvegPage(page).locator('.cart-bar .bar-count');
    await expect(bar).toHaveText('1 Items |₹42.00');
    await plus(tomato).click();
    await expect(quantity(tomato)).toHaveText('2');
    await expect(bar).toHaveText('2 Items |₹84.00');

    const drumstick = meatvegItem(page, 'Drumstick 250 g');
    await addButton(drumstick).click();
    // The bar counts units, not cart lines: 2 tomatoes and 1 drumstick pack make 3, and 2 × 42 +
    // 25.75 = 109.75.
    await expect(bar).toHaveText('3 Items |₹109.75');

    // Despite its name, totalprice holds the price of one unit: two tomatoes are stored with 42
    // while the bar adds up 84. An absent cart becomes an empty list, so it fails the comparison
    // instead of throwing.
    expect(
      (
        (await readStore<{ nm: string; quantity: number; totalprice: number }[]>(page, 'cart')) ??
        []
      ).map((line) => [line.nm, line.quantity, line.totalprice]),
    ).toEqual([
      ['Tomato 1 kg', 2, 42],
      ['Drumstick 250 g', 1, 25.75],
    ]);
    // The shop that the cart belongs to is stored as a list, and its first entry is the record
    // checked here.
    const [snapshot] = (await readStore<Record<string, unknown>[]>(page, 'ShopDetails')) ?? [];
    baseExpect(snapshot).toMatchObject({
      ShopId: 5029,
      ShopPhoneNumber: '9876505029',
      Time: 'new',
    });
    // toMatchObject ignores extra keys, so the absence of these two needs checks of its own.
    baseExpect(snapshot).not.toHaveProperty('Surl');
    baseExpect(snapshot).not.toHaveProperty('PackingCharge');
    expect(query((await api.log('GetShopDetailsNew1'))[0])).toContainEqual(['cuid', '101']);
    expect(await api.log('SaveCustomerVisit')).toHaveLength(1);
  });

  test('a customisable item goes through the chooser as a line of its own', async ({ page }) => {
    await openShop(page, SIGNED_IN_CUSTOMER);
    const mutton = meatvegItem(page, 'Mutton Curry Cut');
    await addButton(mutton).click();
    await expect(chooser(page).locator('.name')).toHaveText('Mutton Curry Cut');
    await chooserRow(page, '1 kg').locator('input').check();
    await chooserFooter(page).click();
    // The row's own counter follows the line added through the chooser, although the add button
    // itself put nothing in the cart.
    await expect(quantity(mutton)).toHaveText('1');
    await expect(meatvegPage(page).locator('.cart-bar .bar-count')).toHaveText('1 Items |₹400.00');
  });

  test('"+ Add To Cart " asks a guest to log in, and a customer at the device position to set a location', async ({
    page,
  }) => {
    await openShop(page, RETURNING_GUEST);
    await addButton(meatvegItem(page, 'Mutton Curry Cut')).click();
    await expect(page.locator('ion-alert').last()).toContainText('First login Lorquendale');
    await alertButton(page, 'Okay').click();
    // This login route is inside the tabs; the address tap in the first test leads to the plain
    // /login instead.
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
  });

  test('a customer whose location is only the device position is asked to set one', async ({
    page,
  }) => {
    // Written after the spread, this home_Address wins over one from SIGNED_IN_CUSTOMER. Its
    // AddressType is what marks the location as a bare device position.
    await openShop(page, {
      ...SIGNED_IN_CUSTOMER,
      home_Address: { ...HOME_ADDRESS, AddressType: 'Your Location' },
    });
    await addButton(meatvegItem(page, 'Mutton Curry Cut')).click();
    await expect(page.locator('ion-alert').last()).toContainText('Set Delivery Location');
    // The location alert comes in place of the chooser, not on top of it.
    await expect(chooser(page)).toHaveCount(0);
  });
});

test.describe('the category jump of a meat-and-vegetable shop', () => {
  /** Shop 5029 with eight items in each category; customer 101 bought the chicken only. */
  const categories = [
    [2901, 'Chicken'],
    [2902, 'Vegetables'],
    [2903, 'Cuts & Packs'],
  ] as const;
  // Item ids are cid * 100 + i + 1, so Chicken runs from 290101 to 290108. The purchases list
  // builds the same eight numbers, and the two must be changed together or the Purchased filter
  // finds nothing.
  const LONG_MENU = {
    menus: {
      5029: {
        pls: categories.flatMap(([cid, name]) =>
          Array.from({ length: 8 }, (_, i) => ({
            id: cid * 100 + i + 1,
            cid,
            nm: `${name} item ${i + 1}`,
            mrp: 100 + i,
            cc: '#168138',
          })),
        ),
      },
    },
    purchases: { 101: Array.from({ length: 8 }, (_, i) => 290100 + i + 1) },
  };
  // ion-content scrolls an inner element, so the offset has to be read from the element that
  // getScrollElement returns.
  const scrollTop = (page: import('@playwright/test').Page) =>
    meatvegPage(page)
      .locator('ion-content')
      .evaluate(
        async (content) =>
          (
            await (
              content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement()
          ).scrollTop,
      );

  /** Pixels between the bottom of the filter bar and the top of an item row. */
  async function gapUnderBar(page: import('@playwright/test').Page, name: string) {
    // boundingBox gives null for an item that is not visible, and the assertion below then throws,
    // which fails the test.
    const item = await meatvegItem(page, name).boundingBox();
    const bar = await meatvegPage(page).locator('.filter-bar').boundingBox();
    // Rounding absorbs fractions of a pixel. A bar at 100 with a height of 48 and an item at 148
    // give 0.
    return Math.round(item!.y - (bar!.y + bar!.height));
  }

  async function jumpTo(page: import('@playwright/test').Page, category: string) {
    await meatvegPage(page).getByRole('button', { name: 'Menu' }).click();
    const popover = page.locator('ion-popover app-food-category-popover');
    await popover.locator('ion-item', { hasText: category }).click();
    // Waits until the popover has gone, so that it cannot cover the page or be found twice when
    // the menu is opened again.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  test("brings the category's first item to the top, just under the filter bar", async ({
    page,
    api,
  }) => {
    // The longer menu has to be in place before openShop, since the page loads its items on
    // opening.
    await api.fixture(LONG_MENU);
    await openShop(page, RETURNING_GUEST);
    await jumpTo(page, 'Vegetables');
    // Polled, because the list may still be moving when the popover has closed.
    await expect.poll(() => gapUnderBar(page, 'Vegetables item 1')).toBe(0);
    await expect(meatvegPage(page).locator('section#Vegetables')).toHaveCount(1);
  });

  test('a category whose items the Purchased filter hides: nothing happens', async ({
    page,
    api,
  }) => {
    await api.fixture(LONG_MENU);
    await openShop(page, SIGNED_IN_CUSTOMER);
    await meatvegPage(page).locator('.toggle', { hasText: 'Purchased' }).click();
    await expect(meatvegPage(page).locator('.category-header')).toHaveText(['Chicken (8)']);
    // Jumps to a hidden category first, then to a visible one, so the test also shows that the
    // fruitless jump does not block the next.
    await jumpTo(page, 'Cuts & Packs');
    await jumpTo(page, 'Chicken');
    await expect.poll(() => gapUnderBar(page, 'Chicken item 1')).toBe(0);
    const atChicken = await scrollTop(page);
    await jumpTo(page, 'Vegetables');
    // Opened again, the popover shows over a list that stayed where it was.
    await meatvegPage(page).getByRole('button', { name: 'Menu' }).click();
    // The popover still offers all three categories, although the filter leaves one of them in the
    // list.
    await expect(page.locator('ion-popover app-food-category-popover ion-item')).toHaveCount(3);
    expect(await scrollTop(page)).toBe(atChicken);
  });
});
