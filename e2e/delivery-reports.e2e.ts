// The partner's Payout, Km Report and Deposit tabs against the local API: partner 103's July
// 2023 payouts and km rows, the cash bar, and a hand-over paid through the credit payment page.
import type { Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import { expect, readStore, test } from './support/fixtures';
import { dashboardTabs, openDashboard, queries } from './support/delivery';

/**
 * These locators are bound to a tab's own element, so equal parts of two tabs, such as the "GO"
 * button, are not mixed up.
 */
const payout = (page: Page) => page.locator('app-deliverypayout');
const kmReport = (page: Page) => page.locator('app-deliveryreport');
const deposit = (page: Page) => page.locator('app-deliverydeposit');
const gateway = (page: Page) => page.locator('.standin-gateway');

/**
 * The pattern is anchored at both ends, so a label has to match the tab's whole text. It goes in
 * unescaped, which suits plain words like the ones used here.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await dashboardTabs(page)
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
}

/**
 * Serves both report tabs, as the first field is the start and the second the end in each. The
 * dates are given as year-month-day.
 */
async function chooseDates(screen: ReturnType<typeof payout>, from: string, to: string) {
  await screen.locator('ion-input').nth(0).locator('input').fill(from);
  await screen.locator('ion-input').nth(1).locator('input').fill(to);
}

/**
 * Waits until the alert is out of the document, so that a later check can't read the old one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').last().getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('Payout: dates are asked for, then the July rows and totals', async ({ page, api }) => {
  await openDashboard(page);
  await openTab(page, 'Payout');
  await expect(payout(page).locator('h2')).toHaveText('Payout Report');
  await expect(payout(page).locator('.empty')).toHaveText('No Data Available');

  // Just the start date is filled. The missing end date has to stop "GO" before a request is sent,
  // which the empty log below confirms.
  await payout(page).locator('ion-input').nth(0).locator('input').fill('2023-07-01');
  await payout(page).getByRole('button', { name: 'GO' }).click();
  expect(await alertMessageText(page)).toBe('Choose from-to date');
  await closeAlert(page);
  expect(await api.log('GetDeliveryBoyPayout')).toEqual([]);

  await chooseDates(payout(page), '2023-07-01', '2023-07-31');
  await payout(page).getByRole('button', { name: 'GO' }).click();
  // Pending and paid add up to the earnings: 600 + 400 = 1,000.
  await expect(payout(page).locator('.totals p')).toHaveText([
    'Total Earnings: 1,000.00',
    'Total Pending: 600.00',
    'Total Paid: 400.00',
  ]);
  // The chosen 2023-07-01 goes out as 01-Jul-2023. The single entry also shows that the first "GO"
  // sent nothing.
  expect(queries(await api.log('GetDeliveryBoyPayout'))).toEqual([
    'phoneNo=9876500103&startDate=01-Jul-2023&endDate=31-Jul-2023',
  ]);
  await expect(payout(page).locator('table tr').first()).toHaveText(
    /SI\.No\s*Date\s*Earnings\s*Pending\s*Paid/,
  );
  // Row 0 is the heading, so nth(1) is the first payout. Its date is shown with the day first, and
  // 300 + 200 make the 500 earned.
  await expect(payout(page).locator('table tr').nth(1).locator('td')).toHaveText([
    '1',
    '05/07/2023',
    '500.00',
    '300.00',
    '200.00',
  ]);
  await expect(payout(page).locator('.empty')).toHaveCount(0);
});

test('Km Report: "View more" twice, then no button; a second "GO" starts again', async ({
  page,
  api,
}) => {
  await openDashboard(page);
  await openTab(page, 'Km Report');
  // Counts rows that hold data cells, which leaves out the heading row.
  const rows = kmReport(page).locator('table tr:has(td)');
  const more = kmReport(page).getByRole('button', { name: 'View more' });
  await chooseDates(kmReport(page), '2023-07-01', '2023-07-31');
  await kmReport(page).getByRole('button', { name: 'GO' }).click();
  await expect(rows).toHaveCount(4);
  await more.click();
  await expect(rows).toHaveCount(8);
  // Each page adds four rows: 4, 8, then 12. After the third page the button has to go, as nothing
  // is left to load.
  await more.click();
  await expect(rows).toHaveCount(12);
  await expect(more).toHaveCount(0);
  // Gives 760001 to 760012, so a row that is missing, doubled or out of order after the joins is
  // noticed.
  await expect(rows.locator('td:nth-child(3)')).toHaveText(
    Array.from({ length: 12 }, (_, i) => String(760001 + i)),
  );
  await expect(rows.first().locator('td')).toHaveText([
    '1',
    '01/07/2023',
    '760001',
    '2.5',
    '10',
    '30.00',
  ]);
  // "Total:" with one no-break space is 7 characters long; padEnd brings it to 16, so ten no-break
  // spaces stand before the sum.
  await expect(kmReport(page).locator('.totals')).toHaveText(
    'Total:\u00a0'.padEnd(16, '\u00a0') + '690.00',
  );

  // A new search must replace the twelve rows with the first page, not add to them, and bring the
  // button back.
  await kmReport(page).getByRole('button', { name: 'GO' }).click();
  await expect(rows).toHaveCount(4);
  await expect(more).toBeVisible();
  const sent = queries(await api.log('GetDelivaryBoyReport'));
  expect(sent).toHaveLength(4);
  expect(sent[0]).toBe('phoneNumber=9876500103&dt=2&from=01-Jul-2023&to=31-Jul-2023');
  // The first request names no page; the two taps on "View more" ask for pages 2 and 3. The fourth
  // equals the first, so the page count was reset.
  expect(sent.slice(1, 3).map((q) => new URLSearchParams(String(q)).get('page'))).toEqual(['2', '3']);
  expect(sent[3]).toBe(sent[0]);
});

test('Deposit: the 20 % bar; "Pay" on 250.5 hands the row to the credit payment page', async ({
  page,
  api,
}) => {
  await openDashboard(page);
  await openTab(page, 'Deposit');
  const fill = deposit(page).locator('.fill');
  // The partner holds 300 of a limit of 1500, and 300 / 1500 is 20 %. The balance below is the
  // rest, 1500 - 300 = 1,200.
  await expect(fill).toHaveAttribute('style', /width: 20%/);
  await expect(fill).toHaveCSS('background-color', 'rgb(114, 226, 164)');
  await expect(deposit(page).locator('.big.cash')).toHaveText('₹300.00');
  await expect(deposit(page).locator('.big.balance')).toHaveText('₹1,200.00');
  await expect(deposit(page).locator('.badge.end')).toHaveText('1500');
  await expect(deposit(page).locator('tr[data-order="880012"] ion-button')).toHaveCount(0);

  await deposit(page)
    .locator('tr[data-order="880011"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page).toHaveURL(/\/creditpayment$/);
  expect(await readStore(page, 'CreditParam')).toEqual({
    Amount: 250.5,
    OrderNumber: 880011,
    PhoneNumber: '9876500103',
    Name: 'Vijay Kumar',
    Email: 'vijay.kumar@example.com',
    pagename: 'deliverydeposit',
  });
  // toEqual doesn't look at the order of keys, so this second check pins the order in which they
  // are written.
  expect(Object.keys((await readStore<object>(page, 'CreditParam')) ?? {})).toEqual([
    'Amount',
    'OrderNumber',
    'PhoneNumber',
    'Name',
    'Email',
    'pagename',
  ]);
  // The hand-over's id is kept in the store across the change of page and comes back as orderId in
  // the final update below.
  expect(await readStore(page, 'PaymentHandOver')).toBe(7701);
  await expect(gateway(page).locator('.standin-gateway-amount')).toHaveText('₹250.50');
  // The payment order is created in hundredths: 250.5 * 100 = 25050.
  expect((await api.log('AddPaymentCreateOrderNew')).map((e) => e['body'])).toEqual([
    { Price: 25050 },
  ]);
  await gateway(page).getByRole('button', { name: 'Pay' }).click();
  await expect
    .poll(async () => queries(await api.log('UpdateDeliveryBoyCashHandOverPayment')))
    .toEqual(['orderId=7701&isNewRazorPay=true']);

  await page.goto('/deliveryboy-dashboard/deliverydeposit');
  // Waits for the unpaid row first. Otherwise the count of 0 below could be read before the list
  // had loaded.
  await expect(deposit(page).locator('tr[data-order="880012"]')).toBeVisible();
  await expect(deposit(page).locator('tr[data-order="880011"]')).toHaveCount(0);
});

test('Deposit: the badge shows the limit; no limit draws a full red bar, never NaN', async ({
  page,
  api,
}) => {
  // Set before the dashboard opens, so the first read of the limit gets it. With a target of 0 the
  // share would be 300 / 0, which has no usable width.
  await api.fixture({
    partnerCashLimits: { '9876500103': { CustomerId: 103, TotalAmount: 300, TargetAmount: 0 } },
  });
  await openDashboard(page);
  await openTab(page, 'Deposit');
  await expect(deposit(page).locator('.badge.end')).toHaveText('0');
  const fill = deposit(page).locator('.fill');
  await expect(fill).toHaveAttribute('style', /width: 100%/);
  await expect(fill).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  // innerHTML includes the style attributes, so a bad number in a width is found as well as one in
  // the text.
  expect(await deposit(page).locator('.limit').innerHTML()).not.toMatch(/NaN|Infinity/);
  // The balance is 0 - 300. The minus sign stands before the currency mark.
  await expect(deposit(page).locator('.big.balance')).toHaveText('-₹300.00');
});
