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

const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

async function openShop(page: import('@playwright/test').Page, store: Record<string, unknown>) {
  await seedStore(page, { Details: FRESH_MEAT, ...store });
  await page.goto('/meatvegdisplay');
  await expect(meatvegPage(page).locator('.shop-name')).toHaveText('Fresh Meat & Veggies');
}

test.describe('the menu of a meat-and-vegetable shop', () => {
  test('a guest: the menu with prices as received, the greyed Veg, cuid "null"; the address tap leads to login', async ({
    page,
    api,
  }) => {
    await openShop(page, RETURNING_GUEST);
    const menu = meatvegPage(page);
    await expect(menu.locator('.category-header')).toHaveText([
      'Chicken (2)',
      'Vegetables (2)',
      'Cuts & Packs (2)',
    ]);
    await expect(menu.locator('.offer').first()).toContainText('FRESH10');
    await expect(meatvegItem(page, 'Drumstick 250 g').locator('.price')).toHaveText('₹25.75');
    const chicken = meatvegItem(page, 'Country Chicken');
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
    await expect(menu.locator('.category-header')).toHaveCount(3);
    await expect(veg).not.toHaveClass(/\bon\b/);

    expect(query((await api.log('GetShopDetailsNew1'))[0])).toEqual([
      ['sid', '5029'],
      ['cid', ''],
      ['str', ''],
      ['cuid', 'null'],
    ]);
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
    await expect(bar).toHaveText('3 Items |₹109.75');

    expect(
      (
        (await readStore<{ nm: string; quantity: number; totalprice: number }[]>(page, 'cart')) ??
        []
      ).map((line) => [line.nm, line.quantity, line.totalprice]),
    ).toEqual([
      ['Tomato 1 kg', 2, 42],
      ['Drumstick 250 g', 1, 25.75],
    ]);
    const [snapshot] = (await readStore<Record<string, unknown>[]>(page, 'ShopDetails')) ?? [];
    baseExpect(snapshot).toMatchObject({
      ShopId: 5029,
      ShopPhoneNumber: '9876505029',
      Time: 'new',
    });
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
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
  });

  test('a customer whose location is only the device position is asked to set one', async ({
    page,
  }) => {
    await openShop(page, {
      ...SIGNED_IN_CUSTOMER,
      home_Address: { ...HOME_ADDRESS, AddressType: 'Your Location' },
    });
    await addButton(meatvegItem(page, 'Mutton Curry Cut')).click();
    await expect(page.locator('ion-alert').last()).toContainText('Set Delivery Location');
    await expect(chooser(page)).toHaveCount(0);
  });
});
