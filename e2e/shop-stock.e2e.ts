// The shop owner's Staffstock and Reports tabs against the local API (seed shop-stock.json).
import type { Page } from '@playwright/test';
import { expect, seedStore, test } from './support/fixtures';
import { OWNER_ID, OWNER_SHOPS, seedSignedInOwner } from './support/shop';

const stock = (page: Page) => page.locator('app-productstock');
const segment = (page: Page, name: string) => stock(page).getByRole('tab', { name });
/**
 * Lists that are not showing stay in the DOM with the hidden attribute, so rows count only inside
 * a list without it.
 */
const stockRow = (page: Page, name: string) =>
  stock(page).locator('.rows:not([hidden]) [data-testid="stock-row"]').filter({ hasText: name });
const shownRows = (page: Page) =>
  stock(page).locator('.rows:not([hidden]) [data-testid="stock-row"]');
const staffRows = (page: Page) => stock(page).getByTestId('staff-row');

test.describe('Staffstock', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page loads, so its delays can be stepped through instead of waited for.
    await page.clock.install();
    await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  });

  test('Live Stock: a switch sent on Update; a search and its clearing', async ({ page, api }) => {
    await page.goto('/shoptab/productstock');
    // The selected segment is the disabled one, so this check means that Live Stock is open.
    await expect(segment(page, 'Live Stock')).toBeDisabled();
    const curry = stockRow(page, 'Fish Curry Meals');
    const toggle = curry.locator('ion-toggle');
    // ion-toggle holds its state in a property, not an attribute, so the property is read.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    // Flipping the switch only changes the page; nothing is sent until Update.
    expect(await api.log('GetInORActive')).toEqual([]);
    await stock(page).getByRole('button', { name: 'Update' }).click();
    // Switching off a product that was on sends State: 1, so the value is not simply the switch's
    // own state.
    await expect
      .poll(async () => (await api.log('GetInORActive')).map((e) => e['body']))
      .toEqual([{ ProductId: 71001, CustomerId: OWNER_ID, State: 1 }]);
    // Lets the page's timers run until the loading overlay is gone, so it cannot cover the search
    // that follows.
    await page.clock.runFor(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const search = stock(page).locator('ion-searchbar input');
    await search.fill('pan');
    // Moves past the delay between typing and the request.
    await page.clock.runFor(500);
    await expect(shownRows(page)).toHaveCount(2);
    // The log also holds the load made when the page opened, so the search is looked for among the
    // entries rather than as the only one.
    expect((await api.log('GetShopItemList')).map((e) => e['rawQuery'])).toContain(
      'shopId=5022&str=pan',
    );
    // An emptied search brings back the full list of 20, not an empty one.
    await search.fill('');
    await page.clock.runFor(500);
    await expect(shownRows(page)).toHaveCount(20);

    // Item Master: the pictures, from the local API's store.
    await segment(page, 'Item Master').click();
    const food = stock(page).getByTestId('item-master').getByAltText('Food Image').first();
    await expect(food).toHaveAttribute('src', /\/__store\/Small\/stock\/fish-curry-meals\.jpg$/);
    // A right address does not prove that the picture exists. naturalWidth stays 0 until the image
    // has loaded and decoded, hence the poll.
    await expect
      .poll(() => food.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('Quick Update: a price sent on Update; the list shows it 2000 ms later', async ({
    page,
    api,
  }) => {
    await page.goto('/shoptab/productstock');
    await segment(page, 'Quick Update').click();
    const price = stock(page).getByLabel('MRP of Fish Curry Meals', { exact: true });
    await expect(price).toHaveValue('60');
    await price.fill('120');
    // The clock held from here: the reload runs 2000 ms after the reply.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The wait is set up before the click, or a fast reply could arrive before anyone listens for
    // it.
    const reply = page.waitForResponse((r) => r.url().includes('/ProductQuickUpdate'));
    await stock(page).getByRole('button', { name: 'Update' }).click();
    await (await reply).finished();
    // An empty round trip into the page gives it a turn to handle the reply and start its 2000 ms
    // timer. Were the clock moved earlier, the timer would start late and the count below would be
    // off.
    await page.evaluate(() => 0);
    // Only the MRP was edited, yet the row's MenuPrice and Qty go along with it.
    expect((await api.log('ProductQuickUpdate')).map((e) => e['body'])).toEqual([
      { Id: 71001, CustomerId: OWNER_ID, Price: 120, MenuPrice: 70, Qty: 1 },
    ]);
    const loads = (await api.log('GetShopItemList')).length;
    // 1999 ms bring no reload and one more brings exactly one, which pins the delay to 2000 ms.
    await page.clock.runFor(1999);
    expect((await api.log('GetShopItemList')).length).toBe(loads);
    await page.clock.runFor(1);
    await expect.poll(async () => (await api.log('GetShopItemList')).length).toBe(loads + 1);
    await expect(price).toHaveValue('120');
  });

  test('Staffs: the table, a delete, and a new member from Staff Entry', async ({ page, api }) => {
    // relist gives Staff Entry the shops to choose from. The part of getprofiledetails before '&'
    // is sent later as ShopOwnerName.
    await seedStore(page, {
      relist: [
        { Id: 5022, Name: OWNER_SHOPS.fishMess.Name, Status: 0 },
        { Id: 3002, Name: OWNER_SHOPS.bakery.Name, Status: 6 },
      ],
      getprofiledetails: 'Arun Prakash&arun@example.com',
    });
    await page.goto('/shoptab/productstock');
    await segment(page, 'Staffs').click();
    await expect(stock(page).getByText('Staff List')).toBeVisible();
    await expect(staffRows(page)).toHaveCount(2);
    // The empty strings are cells without text; they keep the name and phone in their columns.
    await expect(staffRows(page).first().locator('td')).toHaveText([
      '1',
      '',
      'Meena Kumari',
      '9876508101',
      '',
    ]);
    await stock(page).getByRole('button', { name: 'Delete Meena Kumari' }).click();
    await expect(staffRows(page)).toHaveCount(1);
    expect((await api.log('DeleteStaff')).map((e) => e['rawQuery'])).toEqual(['id=8101']);

    await stock(page).getByRole('button', { name: 'Add staff' }).click();
    await expect(page).toHaveURL(/\/addstaff$/);
    const entry = page.locator('app-addstaff');
    await expect(entry.getByRole('heading', { name: 'Staff Entry' })).toBeVisible();

    await entry.getByRole('button', { name: 'Take photo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    // One photo is stored as three objects.
    await expect.poll(async () => (await api.objects()).length).toBe(3);
    // Cutting off the leading folder leaves the same file name for all three, so the set must
    // shrink to one key. That key is expected again in the image's address and in the request.
    const keys = new Set((await api.objects()).map((o) => o.key.replace(/^\w+\//, '')));
    expect(keys.size).toBe(1);
    const [key] = [...keys];
    expect(key).toMatch(/^yourIMG_\d{13}\.jpeg$/);
    await expect(entry.getByTestId('staff-photo')).toHaveAttribute(
      'src',
      new RegExp(`Small/${key}$`),
    );

    await entry.locator('ion-select').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: OWNER_SHOPS.fishMess.Name })
      .click();
    // The name and password hold '#', '&', '%', '@' and spaces, which would break or cut the query
    // string if they were sent unencoded.
    await entry.getByLabel('Name', { exact: true }).fill('Cook #2 & helper');
    const phone = entry.getByLabel('PhoneNumber');
    // The letter is dropped while typing: '98765a43' becomes '9876543'.
    await phone.pressSequentially('98765a43');
    await expect(phone).toHaveValue('9876543');
    await entry.getByLabel('Password').fill('p@ss w%d#1');
    await entry.getByRole('button', { name: 'Submit' }).click();

    // The pagename parameter makes the page open on Staffs instead of Live Stock.
    await expect(page).toHaveURL(/\/shoptab\/productstock\?pagename=addstaff$/);
    await expect(segment(page, 'Staffs')).toBeDisabled();
    // One member was deleted and one added, so the count is back at two with the new member last.
    await expect(staffRows(page)).toHaveCount(2);
    await expect(staffRows(page).nth(1)).toContainText('Cook #2 & helper');
    const [sent] = await api.log('AddShopStaff');
    // The raw query is compared, not its decoded values, so encoding and order count: a space must
    // be %20 and '#' must be %23.
    expect(sent!['rawQuery']).toBe(
      `ShopOwnerName=Arun%20Prakash&Name=Cook%20%232%20%26%20helper&PhoneNumber=9876543&ImagePath=${key}&Password=p%40ss%20w%25d%231&ShopId=5022`,
    );
  });
});

test.describe('Reports', () => {
  const reports = (page: Page) => page.locator('app-reports');
  const message = (page: Page) => reports(page).getByTestId('report-message');

  test('the message, the checks, a report with its totals, and a type change', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
    await page.goto('/shoptab/reports');
    await expect(
      reports(page).getByRole('heading', { name: OWNER_SHOPS.fishMess.Name }),
    ).toBeVisible();
    await expect(message(page)).toHaveText('No Data Available');
    await expect(reports(page).locator('.message img')).toHaveAttribute(
      'src',
      /empty-orders\.svg$/,
    );

    await reports(page).getByLabel('From date').fill('2023-12-01');
    // Only the From date is set, so the type and the To date are missing and GO answers with a
    // message.
    await reports(page).getByRole('button', { name: 'GO' }).click();
    await expect(message(page)).toHaveText('Please Select All Search keys');

    await reports(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Earning & Settlements').click();
    await reports(page).getByLabel('To date').fill('2023-12-31');
    await reports(page).getByRole('button', { name: 'GO' }).click();
    // GO does not ask at once; the request leaves while the next second is stepped through.
    expect(await api.log('GetShopReports')).toEqual([]);
    await page.clock.runFor(1000);
    // The dates are rewritten for the server, 2023-12-01 as 01-Dec-2023, and "Earning &
    // Settlements" goes out as type 1.
    await expect
      .poll(async () => (await api.log('GetShopReports')).map((e) => e['rawQuery']))
      .toEqual(['startDate=01-Dec-2023&endDate=31-Dec-2023&shopId=5022&type=1']);
    const table = reports(page).getByTestId('report-table');
    await expect(table.locator('th')).toHaveText(['SI.No', 'Date', 'Earnings', 'Pending', 'Paid']);
    // Pending is earnings less paid, 300.00 - 400.00 = -100.00, so a day paid beyond its earnings
    // shows a minus sign.
    await expect(table.locator('tbody tr').nth(1).locator('td')).toHaveText([
      '2',
      '09/12/2023',
      '300.00',
      '-100.00',
      '400.00',
    ]);
    // The totals keep the same relation: 2,050.50 - 1,600.00 = 450.50.
    await expect(reports(page).getByTestId('report-totals').locator('p')).toHaveText([
      'TotalEarnings: 2,050.50',
      'TotalPending: 450.50',
      'TotalPaid: 1,600.00',
    ]);
    await expect(message(page)).toHaveCount(0);

    // Changing the type clears the old report without a tap on GO, so its rows never stand under
    // another report's name.
    await reports(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Credits Report').click();
    await expect(message(page)).toHaveText('No Data Available');
    await expect(table).toHaveCount(0);
  });
});
