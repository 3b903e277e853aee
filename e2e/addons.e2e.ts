/*
 * Takes customisable items of one shop's menu through the chooser, with its portions, add-ons and
 * crusts, and follows the price from the footer to the cart bar. The first two tests also read the
 * stored cart to see how choices become lines. Amounts add up within a test, so a step's expected
 * total depends on the steps before it. The last group opens the `addons` route with no item to
 * configure and expects it to make way for another page.
 */
import { openUrl } from './support/app';
import { servePictures } from './support/discovery';
import { expect, readStore, seedStore, test } from './support/fixtures';
import {
  addButton,
  cartBar,
  chooseItem,
  chooser,
  chooserFooter,
  chooserRow,
  item,
  menuPage,
  openMenu,
  PIZZA_CORNER,
  plus,
  quantity,
  toastMessage,
} from './support/menu';
import { RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

/**
 * The part of a stored cart line these tests read. An item has one line per different set of
 * choices, so the same `nm` can occur more than once.
 */
interface StoredLine {
  nm: string;
  quantity: number;
  /**
   * Can go beyond the line's own `quantity`: with lines of 1 and 2 pieces of one item, the second
   * holds 3 while the first still holds 1.
   */
  totalquantity: number;
  /**
   * The price of one piece with its choices, not of the line: 360 is stored for two pieces that
   * cost 720.
   */
  totalprice: number;
  /**
   * A portion entry has no `AddonName`; an add-on entry also carries the `PortionName` it was
   * chosen under.
   */
  addonlist: { type: string; PortionName?: string; AddonName?: string }[];
}

test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test.describe('a customisable item in the restaurant menu', () => {
  test('a Type 3 item: portion, add-on within its limit, added; repeated; chosen anew; the close adds nothing', async ({
    page,
    api,
  }) => {
    await openMenu(page, PIZZA_CORNER, SIGNED_IN_CUSTOMER);
    const row = item(page, 'Farm Pizza');
    await expect(addButton(row)).toHaveText('+ Add To Cart');
    await addButton(row).click();

    await expect(chooser(page).locator('.name')).toHaveText('Farm Pizza');
    // The first portion is chosen from the start, which is why the footer already shows a price.
    await expect(chooser(page).locator('.chosen-entry')).toHaveText(['Regular']);
    await expect(chooser(page).locator('.group-header')).toHaveText('Portion(1)');
    await expect(chooserRow(page, 'Large').locator('.row-price')).toHaveText('₹320.00');
    await expect(chooserFooter(page).locator('span')).toHaveText(['Step 1', '₹ 200', 'CONTINUE']);

    await chooserRow(page, 'Large').locator('input').check();
    // The new portion's price replaces the old one: 320, not 200 + 320.
    await expect(chooserFooter(page).locator('.total')).toHaveText('₹ 320');
    await chooserFooter(page).click();
    await expect(chooserFooter(page).locator('span')).toHaveText(['Step 2', '₹ 320', 'ADD ITEM']);
    await expect(chooser(page).locator('.addon .row-name')).toHaveText(['Large Cheese', 'Olives']);

    await chooserRow(page, 'Large Cheese').locator('input').check();
    // An add-on is added to the portion: 320 + 40 = 360.
    await expect(chooserFooter(page).locator('.total')).toHaveText('₹ 360');
    // masl 1: a second add-on is refused and stays unticked.
    await chooserRow(page, 'Olives').locator('input').click();
    await expect(toastMessage(page)).toHaveText('You have already selected maximum 1 addons');
    await expect(chooserRow(page, 'Olives').locator('input')).not.toBeChecked();
    await expect(chooserFooter(page).locator('.total')).toHaveText('₹ 360');
    await expect(chooser(page).locator('.chosen-entry')).toHaveText(['Large', 'Large Cheese']);

    await chooserFooter(page).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(quantity(row)).toHaveText('1');
    await expect(cartBar(page)).toHaveText('1 Items | ₹360');

    // Plus: the choose-item popover lists the line; "Repeat" doubles it.
    await plus(row).click();
    const lines = chooseItem(page);
    await expect(lines.locator('.name')).toHaveText('Farm Pizza');
    await expect(lines.locator('.line-quantity')).toHaveText(['Quantity: 1']);
    await expect(lines.locator('.entry-name')).toHaveText(['Large', 'Large Cheese']);
    await expect(lines.locator('.entry-price')).toHaveText(['₹320.00', '₹40.00']);
    await lines.locator('.repeat').click();
    await expect(chooseItem(page)).toHaveCount(0);
    // The line's price times its pieces: 2 × 360 = 720.
    await expect(cartBar(page)).toHaveText('2 Items | ₹720');
    await expect(quantity(row)).toHaveText('2');

    // " I'LL CHOOSE" opens the chooser again; its close adds nothing.
    await plus(row).click();
    await expect(chooseItem(page).locator('.line-quantity')).toHaveText(['Quantity: 2']);
    await chooseItem(page).locator('.choose').click();
    // The chooser starts over with its default portion and does not remember the last choice.
    await expect(chooser(page).locator('.chosen-entry')).toHaveText(['Regular']);
    await chooser(page).locator('.close').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(cartBar(page)).toHaveText('2 Items | ₹720');
    await expect(quantity(row)).toHaveText('2');

    const cart = (await readStore<StoredLine[]>(page, 'cart')) ?? [];
    // One line with two pieces: repeating raises the quantity and adds no second line.
    expect(
      cart.map((line) => [line.nm, line.quantity, line.totalquantity, line.totalprice]),
    ).toEqual([['Farm Pizza', 2, 2, 360]]);
    // `?? null` gives an entry without an add-on name a definite value to compare.
    expect(cart[0].addonlist.map((e) => [e.type, e.PortionName, e.AddonName ?? null])).toEqual([
      ['Portion', 'Large', null],
      ['Addon', 'Large', 'Large Cheese'],
    ]);
    // Counts pieces, as the cart holds two of them in a single line.
    expect(await readStore(page, 'countitem')).toBe(2);
    const asked = (await api.log('GetAddonList')).map((entry) => entry['query']);
    // The add-on list is asked for again during the test, each time for the same product.
    expect(asked).toEqual([
      [['productId', '170101']],
      [['productId', '170101']],
      [['productId', '170101']],
    ]);
  });

  test('a second choice makes a second line; the stepper counts both', async ({ page }) => {
    await openMenu(page, PIZZA_CORNER, SIGNED_IN_CUSTOMER);
    const row = item(page, 'North Indian Meals');
    await addButton(row).click();
    // An item with a single step shows no step label and can be added at once.
    await expect(chooserFooter(page).locator('span')).toHaveText(['₹ 150', 'ADD ITEM']);
    await chooserFooter(page).click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹150');

    await plus(row).click();
    await chooseItem(page).locator('.choose').click();
    await chooserRow(page, 'Full').locator('input').check();
    await chooserFooter(page).click();
    await expect(quantity(row)).toHaveText('2');
    // 150 for the first choice plus 260 for 'Full' makes 410.
    await expect(cartBar(page)).toHaveText('2 Items | ₹410');

    await plus(row).click();
    // Different choices are kept apart as two lines, although the stepper shows one total.
    await expect(chooseItem(page).locator('.line-quantity')).toHaveText([
      'Quantity: 1',
      'Quantity: 1',
    ]);
    // The last line is 'Full', so repeating it adds 260 to 410 and makes 670.
    await chooseItem(page).locator('.repeat').last().click();
    await expect(cartBar(page)).toHaveText('3 Items | ₹670');
    const cart = (await readStore<StoredLine[]>(page, 'cart')) ?? [];
    expect(cart.map((line) => [line.quantity, line.totalquantity, line.totalprice])).toEqual([
      [1, 1, 150],
      [2, 3, 260],
    ]);
  });

  test('add-ons only with a minimum of one; a crust, then its portions and add-ons', async ({
    page,
  }) => {
    await openMenu(page, PIZZA_CORNER, SIGNED_IN_CUSTOMER);
    await addButton(item(page, 'Biryani Combo')).click();
    await expect(chooser(page).locator('.group-header')).toHaveText('Addons(0)');
    await expect(chooser(page).locator('.addon-category')).toHaveText(['Sides', 'Desserts']);
    // Tried on purpose with nothing ticked: the toast appears and the chooser stays open, so the
    // next step can still tick a row.
    await chooserFooter(page).click();
    await expect(toastMessage(page)).toHaveText('You have to choose at least 1 addon');
    await chooserRow(page, 'Raita').locator('input').check();
    await chooserFooter(page).click();
    await expect(cartBar(page)).toHaveText('1 Items | ₹200');

    await addButton(item(page, 'Crust Special Pizza')).click();
    await expect(chooser(page).locator('.group-header')).toHaveText('Crust(1)');
    // With a crust to choose first, the footer shows no price yet; it appears in step 2, with the
    // portion.
    await expect(chooserFooter(page).locator('span')).toHaveText(['Step 1', 'CONTINUE']);
    await chooserRow(page, 'Cheese Burst').locator('input').check();
    await chooserFooter(page).click();
    await expect(chooser(page).locator('.portion .row-name')).toHaveText(['Regular']);
    await chooserRow(page, 'Regular').locator('input').check();
    await chooserRow(page, 'Sweet Corn').locator('input').check();
    await expect(chooser(page).locator('.chosen-entry')).toHaveText([
      'Cheese Burst',
      'Regular',
      'Sweet Corn',
    ]);
    await expect(chooserFooter(page).locator('span')).toHaveText(['Step 2', '₹ 325', 'ADD ITEM']);
    await chooserFooter(page).click();
    // Two different items add up in the bar: 200 + 325 = 525.
    await expect(cartBar(page)).toHaveText('2 Items | ₹525');
  });
});

test.describe('the route addons, which has no item to configure', () => {
  test('opened at start, it gives way to the home tab', async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    // Opened as the app's first page, so there is no page of the app to go back to.
    await page.goto('/addons');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(page.locator('app-homenew')).toBeVisible();
    // Checks that the component itself has gone; the address alone would not show that.
    await expect(page.locator('app-addons')).toHaveCount(0);
  });

  test('opened by a link over a menu, it goes back to the menu', async ({ page }) => {
    // The menu is opened first so that there is a page underneath to return to.
    await openMenu(page, PIZZA_CORNER, RETURNING_GUEST);
    // The link reaches the app while it runs; `page.goto` would load it anew and lose the open
    // menu.
    await openUrl(page, 'https://vornel.com/addons');
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
    await expect(item(page, 'Farm Pizza')).toBeVisible();
    await expect(page.locator('app-addons')).toHaveCount(0);
    // Still the same shop's menu, not just the same address.
    await expect(menuPage(page).locator('.shop-name')).toHaveText(PIZZA_CORNER.ShopName);
  });
});
