// The shop owner's Orders tab against the local API: owner 102's restaurant (shop 5022), its
// seeded orders and parcels, the answers, the refund, the calls, and a customer's order reaching
// the tab while the owner's answer reaches the customer's open orders page.
import type { Page } from '@playwright/test';
import { alertMessageText, receivePush, tapOutsideAlert } from './support/app';
import {
  expect,
  seedStore,
  standinConfig,
  standinDefaults,
  test,
  type LogEntry,
} from './support/fixtures';
import { AT_HOME, signedInStore } from './support/seeds';
import { OWNER_SHOPS, seedSignedInOwner } from './support/shop';

const tab = (page: Page) => page.locator('app-orders');
const cards = (page: Page) => tab(page).locator('app-shop-order-card');
/**
 * Finds a card by its order number in whichever list is showing, so the same locator drops to zero
 * when the order moves to another sub-tab.
 */
const card = (page: Page, orderNumber: number) =>
  cards(page).filter({ hasText: `ORDER# ${orderNumber}` });
/**
 * The pattern is anchored so that a label matches only as a whole, with spaces allowed around it.
 * The label goes into the pattern unescaped, so it must be plain words.
 */
const subTab = (page: Page, label: string) =>
  tab(page).locator('.subtab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const segment = (page: Page, label: 'Orders' | 'Parcels') =>
  tab(page).locator('.segment-button', { hasText: label });
const more = (page: Page) => tab(page).locator('button.more');
/**
 * Takes the last alert, since an earlier one may still be leaving the DOM. The exact name keeps a
 * short text such as "No" from matching a longer button.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert').last().getByRole('button', { name: text, exact: true });
/**
 * Reads the numbers the page has dialed so far, or an empty list when no dialer is there yet.
 */
const dialed = (page: Page) =>
  page.evaluate(
    () => (window.vornelStandins?.['dialer'] as { dialed: string[] } | undefined)?.dialed ?? [],
  );
/**
 * Keeps the raw query strings, so the assertions also fix the order and the formatting of the
 * parameters.
 */
const queries = (log: LogEntry[]) => log.map((entry) => entry['rawQuery']);

/** The first New order: 250 with packing 10 and convenience 5, customer 9876543210. */
const FIRST = 880001;
/** A New order that the cancel test answers. */
const TO_CANCEL = 880003;

/**
 * Waiting for the first card means the New list has loaded before a test acts on it or counts
 * requests.
 */
async function openOrders(page: Page): Promise<void> {
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  await page.goto('/shoptab/orders');
  await expect(tab(page).locator('.title')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await expect(card(page, FIRST)).toBeVisible();
}

test('the New card of an order of 250: its number, masked phone, shop charges and total', async ({
  page,
}) => {
  await openOrders(page);
  const first = card(page, FIRST);
  await expect(first.locator('.order-no')).toHaveText(`ORDER# ${FIRST}`);
  // The first five digits of 9876543210 are masked and the last five stay readable.
  await expect(first.locator('.masked')).toHaveText('xxxxx43210');
  const shop = first.locator('.charge').filter({ hasText: 'Shop Charges :' });
  // Packing 10 plus convenience 5 gives 15.
  await expect(shop.locator('.amount')).toHaveText('₹15.00');
  await expect(first.locator('.total .amount')).toHaveText('₹250.00');
  await expect(first.locator('.total')).toContainText('TotalPrice:');
  // The record without an id has no card.
  await expect(cards(page).filter({ hasText: 'No Card' })).toHaveCount(0);

  await shop.getByRole('button', { name: 'Shop charges' }).click();
  const box = first.locator('.restaurant-box');
  await expect(box).toContainText('Packing charges₹10.00');
  await expect(box).toContainText('Convenience Charge₹5.00');
  // Counted over the whole tab: opening the charges of one card must not open them on the others.
  await expect(tab(page).locator('.restaurant-box')).toHaveCount(1);
  await box.getByRole('button', { name: 'Close' }).click();
  await expect(box).toHaveCount(0);
});

test('the ring-back call and the bridge-line call', async ({ page, api }) => {
  // The fake clock has to be installed before the page loads, so that the notice's timer runs on
  // it and can be moved forward below.
  await page.clock.install();
  await openOrders(page);
  const first = card(page, FIRST);
  await first.locator('button.exo').click();
  const notice = page.locator('ion-alert');
  await expect(notice.locator('.alert-message')).toHaveText('You will receive call now');
  await expect(notice.locator('.alert-title')).toHaveCount(0);
  // This notice ignores a tap outside; only its timer closes it.
  await tapOutsideAlert(page);
  await expect(notice).toBeVisible();
  await expect
    .poll(async () => queries(await api.log('SetCallActive')))
    .toEqual([`orderno=${FIRST}&phonenumber=9876543210`]);
  // The call is placed from the shop's phone to the customer's full number, although the card
  // shows it masked.
  await expect
    .poll(async () => queries(await api.log('GetCallVerify')))
    .toEqual(['FromNumber=9876505022&to=9876543210']);
  // Five seconds pass on the fake clock without a real wait, and the notice closes by itself.
  await page.clock.runFor(5000);
  await expect(notice).toHaveCount(0);

  // This button dials a bridge number from the device, not the customer's own. SetCallActive is
  // sent here too, which brings its count to two.
  await first.locator('button.pri').click();
  await expect.poll(() => dialed(page)).toEqual(['tel:+910000000002']);
  await expect.poll(async () => (await api.log('SetCallActive')).length).toBe(2);
});

test('accept, Order Ready, then the refund road to "Refund Saved"', async ({ page, api }) => {
  await openOrders(page);
  await card(page, FIRST).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => alertMessageText(page)).toBe('Order Accepted');
  await alertButton(page, 'Okay').click();
  await expect(card(page, FIRST)).toHaveCount(0);

  await subTab(page, 'Pending').click();
  const accepted = card(page, FIRST);
  await expect(accepted.locator('.bill')).toHaveText('\u00a0Bill Details');
  await accepted.getByRole('button', { name: 'Order Ready' }).click();
  // The request names the order by its id 9101, not by the order number 880001 on the card.
  await expect
    .poll(async () => queries(await api.log('UpdateOrderTiming')))
    .toEqual([`OrderId=9101&type=1`]);
  await expect(accepted.getByRole('button', { name: 'Order Ready' })).toBeVisible();

  // The refund: a remark missing, then letters typed among the digits.
  const amount = accepted.locator('input.refund-amount');
  // Typing key by key lets the field drop the letter as it arrives, so "4a0" ends as "40".
  await amount.pressSequentially('4a0');
  await expect(amount).toHaveValue('40');
  // The amount is filled but the remark is empty, so a toast appears and nothing is sent: the
  // first logged refund below already has its remark.
  await accepted.getByRole('button', { name: 'Refund Customer' }).click();
  await expect(page.locator('ion-toast')).toContainText('Please Enter your Refund Status');
  await accepted.locator('input.refund-remark').fill('Fish out of stock');
  await accepted.getByRole('button', { name: 'Refund Customer' }).click();
  await expect(accepted.getByRole('button', { name: 'Refund Saved' })).toBeVisible();
  // 250 less the refund of 40 leaves 210.
  await expect(accepted.locator('.total .amount')).toHaveText('₹210.00');
  const [refund] = await api.log('UpdatedPayment');
  // RefundAmount stays the string that was typed, while both updated amounts are numbers holding
  // the reduced total.
  expect(refund!['body']).toEqual({
    OrderNumber: FIRST,
    CustomerName: 'Asha Raman',
    CustomerId: 102,
    UpdatedAmount: 210,
    UpdatedOriginalAmount: 210,
    RefundRemark: 'Fish out of stock',
    RefundAmount: '40',
  });
  // The form of the other cards is empty again.
  await expect(tab(page).locator('input.refund-amount').first()).toHaveValue('');
});

test('cancel: "No" sends nothing, "Yes" moves it to Cancelled, whose number dials whole', async ({
  page,
  api,
}) => {
  await openOrders(page);
  const order = card(page, TO_CANCEL);
  await order.getByRole('button', { name: 'Cancel' }).click();
  // Compared exactly, including the spaces at both ends of the message.
  expect(await alertMessageText(page)).toBe(' Are you sure, you want to cancel this order ');
  await alertButton(page, 'No').click();
  await order.getByRole('button', { name: 'Cancel' }).click();
  // Unlike the call notice, this question can be dismissed by a tap outside, which counts as a
  // "No".
  await tapOutsideAlert(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await api.log('GetAcceptOrder')).toEqual([]);

  await order.getByRole('button', { name: 'Cancel' }).click();
  await alertButton(page, 'Yes').click();
  await expect(order).toHaveCount(0);
  await subTab(page, 'Cancelled').click();
  const cancelled = card(page, TO_CANCEL);
  await expect(cancelled.locator('.full-number')).toHaveText('9876512345');
  await cancelled.locator('.full-number').click();
  // The number is dialed as it stands, without the country code that the bridge number carries.
  await expect.poll(() => dialed(page)).toEqual(['tel:9876512345']);
  // One request after three openings of the question: only "Yes" sends the answer, here with
  // status 7.
  expect(queries(await api.log('GetAcceptOrder'))).toEqual([
    `orderNo=${TO_CANCEL}&customerId=102&status=7&priority=0`,
  ]);
});

test('More twice on the three-page New list, then a blank button; the parcels', async ({
  page,
  api,
}) => {
  await openOrders(page);
  await expect(cards(page)).toHaveCount(9);
  await expect(more(page)).toHaveText('More orders');
  await more(page).click();
  // The pages are appended to the list: 9 cards, then 10 more, then the last 4, which makes 23.
  await expect(cards(page)).toHaveCount(19);
  await more(page).click();
  await expect(cards(page)).toHaveCount(23);
  // After the last page the button loses its text but stays in place. Pressing it asks for
  // nothing, so the log holds just the three page reads.
  await expect(more(page)).toHaveText('');
  await more(page).click();
  await expect(more(page)).toBeVisible();
  expect((await api.log('GetShopAcceptOrders')).length).toBe(3);

  await segment(page, 'Parcels').click();
  const parcels = tab(page).locator('[data-testid="parcel-card"]');
  await expect(parcels).toHaveCount(2);
  await expect(parcels.first()).toContainText('Order No: #612300451');
  await expect(parcels.first()).toContainText('Amount: ₹1,250.00');
  await expect(parcels.first()).toContainText('Delivery Credits: ₹40.00 (3.25)');
  // The optional blocks depend on each parcel's data: the first has no refund block and the second
  // no remarks block.
  await expect(parcels.first().locator('.refund-block')).toHaveCount(0);
  await expect(parcels.nth(1).locator('.remarks-block')).toHaveCount(0);
  // The sub-tabs also filter the parcels, with an empty message of their own.
  await subTab(page, 'Cancelled').click();
  await expect(tab(page).locator('.empty')).toHaveText('No Cancelled Parcels');
});

test('a notification received while the tab is open shows the app-wide alert; the list stays', async ({
  page,
  api,
}) => {
  await standinConfig(page, { platforms: ['android', 'mobile'], push: { permission: 'granted' } });
  await openOrders(page);
  // Taken as a baseline, so the last check can show that the notification caused no new read of
  // the list.
  const asked = (await api.log('GetShopAcceptOrders')).length;
  expect(await receivePush(page, 'New Order', 'You have a new order')).toBe(1);
  // The alert joins the notification's title and body with a hyphen.
  await expect.poll(() => alertMessageText(page)).toBe('New Order-You have a new order');
  await alertButton(page, 'Okay').click();
  await expect(card(page, FIRST)).toBeVisible();
  expect((await api.log('GetShopAcceptOrders')).length).toBe(asked);
});

test('across roles: a customer order reaches New, and "Accept" reaches the customer live', async ({
  page,
  browser,
  baseURL,
  api,
}) => {
  // The customer's open orders page, in its own context on the same session.
  const customerContext = await browser.newContext({ baseURL });
  // A separate context has its own storage, so the customer's session and the owner's don't
  // overwrite each other.
  const customer = await customerContext.newPage();
  await seedStore(customer, signedInStore(101));
  // On a phone, where the app keeps its socket.
  await standinConfig(customer, { platforms: ['android', 'mobile'] });
  await standinDefaults(customer, AT_HOME);
  await customer.goto('/pastorder');
  await expect(customer.locator('app-pastorder')).toBeVisible();

  // Customer 101 places a cash order at the restaurant, as checkout sends it.
  const placed = await customer.evaluate(async () => {
    // The function runs inside the browser and can't see variables of the test, so everything it
    // needs is defined within it.
    const base = 'http://127.0.0.1:3100/api/';
    const headers = {
      'Content-Type': 'application/json',
      'X-ApiKey': 'VornelLocalDevelopmentKey0000001',
    };
    const order = await fetch(base + 'AddOrder', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        CustomerId: 101,
        ShopId: 5022,
        ShopName: 'Tidewater Fish Curry Mess',
        OrderNumber: 770001,
        PaymentMode: 'Cash On Hand',
        ListItems: [{ ProductName: 'Fish Curry Meals', Quantity: 1, Price: 180 }],
      }),
    }).then((r) => r.json());
    // The payment refers to the order by the id returned above, so the two requests must run one
    // after the other.
    await fetch(base + 'AddPayment', {
      method: 'POST',
      headers,
      body: JSON.stringify({ OrderId: order.orderId, NetTotal: 215, PaymentMode: 'Cash On Hand' }),
    });
    return order.orderId as number;
  });
  expect(placed).toBeGreaterThan(0);
  // Loads the page again so that it shows the new order. From here on the test doesn't touch it.
  await customer.reload();
  const customerCard = customer
    .locator('app-pastorder .live-card')
    .filter({ hasText: 'Order No - 770001' });
  await expect(customerCard).toContainText('Waiting for the shop to accept');
  // Counted once the waiting state is on screen, so the reads behind it are already included in
  // the baseline.
  const reads = (await api.log('GetCustomerOrders')).length;

  await openOrders(page);
  // The newest order comes first in the list, ahead of the seeded ones.
  await expect(cards(page).first().locator('.order-no')).toHaveText('ORDER# 770001');
  await card(page, 770001).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => alertMessageText(page)).toBe('Order Accepted');

  // The customer's page reloads on "LiveOrder", untouched.
  await expect(customerCard).toContainText('Preparing your order');
  // A higher count shows that the new state came from a fresh read of the orders, made by the page
  // on its own.
  expect((await api.log('GetCustomerOrders')).length).toBeGreaterThan(reads);
  await customerContext.close();
});
