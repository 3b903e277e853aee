// The orders page: live and past orders page by page, the live refresh by socket, the cards and
// their bill panel, and the cancel window after an order.
import type { Page } from '@playwright/test';
import { alertMessageText, openUrl } from './support/app';
import { expect, standinConfig, test, type ControlApi } from './support/fixtures';
import { swipeRight } from './support/menu';
import { seedSignedInCustomer } from './support/seeds';

/**
 * Locators search the page again at each use, so these stay right when a reload adds or removes
 * cards.
 */
const liveCards = (page: Page) => page.locator('app-pastorder .live-card');
const pastCards = (page: Page) => page.locator('app-pastorder .past-card');

/** The live list requests (type 1) in the local API's log. */
async function liveLoads(api: ControlApi): Promise<number> {
  // The query comes as [key, value] pairs of text, hence '1' and not 1. The count is a snapshot of
  // the log, so a caller that waits for a load wraps it in `expect.poll`.
  const log = await api.log('GetCustomerOrders');
  return log.filter((entry) =>
    (entry['query'] as string[][]).some(([key, value]) => key === 'type' && value === '1'),
  ).length;
}

/** A fresh cash order of customer 101, placed a moment ago and not yet taken up by the shop. */
function freshOrder(Id: number, stt = 2) {
  // Months count from 0 in `Date.UTC`, so the date is 1 January 2027, 09:05 UTC, written as
  // milliseconds inside `/Date(...)/`. `ndch` 30 is `dch` 40 less `sddis` 10, so change the three
  // together.
  return {
    Id,
    id: Id,
    odno: `VN${Id}`,
    date: `/Date(${Date.UTC(2027, 0, 1, 9, 5)})/`,
    stt,
    sttext: stt === 2 ? 'Waiting for the shop to accept' : 'Preparing your order',
    type: 0,
    paymod: 'Cash On Hand',
    ntot: 565,
    ramt: null,
    TipsAmount: 0,
    pchch: 10,
    conch: 5,
    dch: 40,
    sddis: 10,
    ndch: 30,
    itemlist: [{ pid: 11, pnm: 'Veg Biryani', qty: 2, pr: 300, addonlist: [] }],
    snm: 'Tamarind Tree Mess',
    otp: '',
    trkbtn: false,
    callbtn: false,
    cusid: 101,
  };
}

/**
 * What a cart does after a cash order: the order is on the server, 1 goes out on
 * `settimecancel`, and the orders page opens without parameters.
 */
async function afterCashOrder(page: Page, api: ControlApi, first: object): Promise<void> {
  // The orders are set before the app starts, so its first load already finds them. 8002 stands
  // second with `stt` 3, which lets a test tell the first card from its neighbour.
  await api.fixture({ customerOrders: [first, freshOrder(8002, 3)] });
  await seedSignedInCustomer(page, { cart: [], countitem: 0 });
  // The clock has to be in place before the page loads, or the page's timers would run on the real
  // one and `runFor` could not move them. Time still flows by itself after `install`, so real
  // seconds spent in a test count towards the cancel window.
  await page.clock.install();
  await page.goto('/usertab/homenew');
  await expect(page.locator('app-homenew')).toBeVisible();
  // This runs inside the page, so home has to be up first; without a `cart` entry the call throws
  // and the test stops here. The signal goes out before the orders page is opened.
  await page.evaluate(() => (window.vornelStandins?.['cart'] as { ordered(): void }).ordered());
  await openUrl(page, 'https://vornel.com/pastorder');
  await expect(page).toHaveURL(/\/pastorder$/);
}

test.describe('the cancel window', () => {
  test('after a cash order the first live card offers "Cancel Order" for 125 s', async ({
    page,
    api,
  }) => {
    await afterCashOrder(page, api, freshOrder(8001));
    await expect(liveCards(page)).toHaveCount(2);
    const first = liveCards(page).first();
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await expect(first).toContainText('Note: No refund for cancellations made after 30 seconds.');
    await expect(first.locator('.status-centre')).toHaveText('Waiting for the shop to accept');
    // Order 8002 is live too, but the offer belongs to the first card.
    await expect(liveCards(page).nth(1).getByRole('button', { name: 'Cancel Order' })).toHaveCount(
      0,
    );

    // 120 s is inside the 125 s window and leaves nearly 5 s for the real time the test itself has
    // used. The next 5.5 s bring the total to at least 125.5 s, just past the end.
    await page.clock.runFor(120_000);
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await page.clock.runFor(5_500);
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    await expect(first).not.toContainText('Note: No refund');
    await expect(first.locator('.status-primary')).toHaveText('Waiting for the shop to accept');
  });

  test('a cancel answered true shows "Order has been Cancelled" and empties the cart whole', async ({
    page,
    api,
  }) => {
    await afterCashOrder(page, api, freshOrder(8001));
    // The helper seeded `countitem` with 0, so a reset to 0 would not show without this 3. The
    // values go in after the page has opened and before the cancel.
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.countitem', '3');
      localStorage.setItem('CapacitorStorage.ShopDetails', '[{"ShopId":1}]');
    });
    await liveCards(page).first().getByRole('button', { name: 'Cancel Order' }).click();
    await expect(page.locator('ion-alert.cancel-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Order has been Cancelled');
    await expect(page.locator('ion-alert.cancel-alert img')).toHaveAttribute(
      'src',
      'assets/images/cancel.png',
    );
    // The exact match allows one request with one parameter, the id as text; a second cancel or an
    // added parameter fails here.
    const cancels = await api.log('CustomerCancelOrder');
    expect(cancels.map((entry) => entry['query'])).toEqual([[['orderId', '8001']]]);
    // The reloaded list no longer holds the cancelled order, and offers no cancel.
    await expect(liveCards(page)).toHaveCount(1);
    // Order 8002 is now the first card, yet it does not inherit the offer.
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    // The raw text is compared: the three keys stay in the store with empty values and are not
    // removed.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.cart'),
        localStorage.getItem('CapacitorStorage.countitem'),
        localStorage.getItem('CapacitorStorage.ShopDetails'),
      ]),
    ).toEqual(['[]', '0', '[]']);
    // No button is pressed: the alert closes by itself within 2 s on the page's clock.
    await page.clock.runFor(2_000);
    await expect(page.locator('ion-alert.cancel-alert')).toHaveCount(0);
  });

  test('a cancel answered false says the order is already processed', async ({ page, api }) => {
    // This order starts with `stt` 3, where the test before used 2, and its cancel is refused. The
    // button is offered all the same, so `stt` 3 alone does not hide it.
    await afterCashOrder(page, api, freshOrder(8001, 3));
    await liveCards(page).first().getByRole('button', { name: 'Cancel Order' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe(
      'Your order is already processed. You cannot cancel now',
    );
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });
});

test.describe('the lists', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedInCustomer(page);
  });

  test('seven live orders: five cards and "More orders", then seven', async ({ page, api }) => {
    await page.goto('/pastorder');
    await expect(liveCards(page)).toHaveCount(5);
    // This element stays on the page when nothing is left to load and just loses its text, so the
    // end is checked by empty text and not by absence. The second page adds 2 cards: 5 + 2 = 7.
    const more = page.locator('app-pastorder .live .more');
    await expect(more).toHaveText('More orders');
    await more.click();
    await expect(liveCards(page)).toHaveCount(7);
    await expect(more).toHaveText('');
    // All list requests are compared, in order. So opening the page without `pagename` must load
    // no past orders (type 0), and one tap must ask for page 2 once, with the same page size.
    const pages = (await api.log()).filter((entry) => entry.endpoint === 'GetCustomerOrders');
    expect(pages.map((entry) => entry['query'])).toEqual([
      [
        ['customerId', '101'],
        ['page', '1'],
        ['pageSize', '5'],
        ['type', '1'],
        ['isBuyAgain', 'false'],
      ],
      [
        ['customerId', '101'],
        ['page', '2'],
        ['pageSize', '5'],
        ['type', '1'],
        ['isBuyAgain', 'false'],
      ],
    ]);
  });

  test('a "LiveOrder" for the customer reloads the live list; one for another does not', async ({
    page,
    api,
  }) => {
    await standinConfig(page, { platforms: ['android', 'mobile'] });
    await page.goto('/pastorder');
    await expect(liveCards(page)).toHaveCount(5);
    // The socket id has to be registered before events are sent; one sent too early could go
    // unheard, and the counts below would not be reached.
    await expect.poll(async () => (await api.log('UpdateCustomerSocketId')).length).toBe(1);
    expect(await liveLoads(api)).toBe(1);

    // Three events, one load: 102 is another customer, and '101' as text is not taken as a match
    // for the number. The last event alone moves the count from 1 to 2.
    await api.liveOrder(102);
    await api.liveOrder('101');
    await api.liveOrder(101);
    await expect.poll(() => liveLoads(api)).toBe(2);
    // Events arrive in order: one more matching event gives exactly one more load.
    await api.liveOrder(101);
    await expect.poll(() => liveLoads(api)).toBe(3);
  });

  test('the past tab: badges, payment lines, buy again and rating', async ({ page, api }) => {
    await page.goto('/pastorder?pagename=oldorder');
    await expect(pastCards(page)).toHaveCount(5);
    const past = (await api.log('GetCustomerOrders')).find((entry) =>
      (entry['query'] as string[][]).some(([key, value]) => key === 'type' && value === '0'),
    );
    expect(past?.['query']).toContainEqual(['isBuyAgain', 'true']);

    const card = (n: number) => pastCards(page).nth(n);
    await expect(card(0).locator('.badge')).toHaveText('Delivered');
    await expect(card(0).getByTestId('payment-line')).toHaveText(
      /Cash On Delivery - Paid\s*₹565.00/,
    );
    await expect(card(0).getByRole('button', { name: 'Buy Again' })).toBeVisible();
    await expect(card(0).getByRole('button', { name: 'Rate Order' })).toBeVisible();

    await expect(card(1).locator('.badge')).toHaveText('Delivered');
    await expect(card(1).getByTestId('payment-line')).toHaveText(
      /Online Payment - Success\s*₹1,250.50/,
    );
    await expect(card(1)).toContainText('Delivery Number');
    // Being delivered is not enough for "Rate Order": card 0 has the button, this one does not. In
    // the same way card 3 lacks "Buy Again".
    await expect(card(1).getByRole('button', { name: 'Rate Order' })).toHaveCount(0);

    await expect(card(2).locator('.badge')).toHaveText('Cancelled');
    await expect(card(2).getByTestId('payment-line')).toHaveText(
      /Cash On Delivery - Pending\s*₹480.00/,
    );
    await expect(card(3).locator('.badge')).toHaveText('Cancelled');
    await expect(card(3).getByRole('button', { name: 'Buy Again' })).toHaveCount(0);
    await expect(card(4).locator('.badge')).toHaveText('Cancelled');

    // The second page brings the odd cases: the sixth order has no badge, and the seventh has a
    // card without text, which still counts towards the 7.
    await page.locator('app-pastorder .past .more').click();
    await expect(pastCards(page)).toHaveCount(7);
    await expect(card(5)).toContainText('Order No - VN6006');
    await expect(card(5).locator('.badge')).toHaveCount(0);
    await expect(card(6)).toHaveText('');
  });

  test('the bill panel of a delivered online order with a deduction', async ({ page }) => {
    await page.goto('/pastorder?pagename=oldorder');
    const card = pastCards(page).nth(1);
    await card.getByRole('button', { name: 'Bill Details' }).click();
    const bill = card.getByTestId('bill-panel');
    await expect(bill.locator('th')).toHaveText(['ProductName', 'Qty', 'Price']);
    await expect(bill.locator('tbody tr')).toHaveCount(2);
    await expect(bill.locator('tbody tr').first()).toContainText('Veg Biryani');
    // Given a list, `toHaveText` checks the number and order of the matches too, so a third add-on
    // would fail.
    await expect(bill.locator('tbody tr').first().locator('.addon')).toHaveText([
      'Full - 180',
      'Raita - 20',
    ]);
    await expect(bill.locator('tbody tr').nth(1).locator('.addon')).toHaveText(['Thin Crust']);
    await expect(bill).toContainText('Tax and Charges : ₹45.00');
    await bill.getByRole('button', { name: 'Tax and Charges' }).click();
    await bill.getByRole('button', { name: 'Shop Charges' }).click();
    await expect(bill).toContainText('Packing charges₹10.00');
    await bill.getByRole('button', { name: 'Delivery Charges' }).click();
    await expect(bill).toContainText('Shop delivery discount₹10.00');
    await expect(bill).toContainText('TotalPrice:₹1,250.50');
    await expect(bill).toContainText('Reduced Amount : ₹25.00');
    await bill.getByRole('button', { name: 'Reduced Amount' }).click();
    await expect(bill).toContainText(
      '25 reduced for a missing item. 25 will be credited back to your account with in 7 business days.',
    );
    await expect(bill).toContainText(
      'Deducted Amount will be credited to your Account within Short Period',
    );
    // ₹1,250.50 less the reduced ₹25.00 gives ₹1,225.50.
    await expect(bill).toContainText('FinalPrice:₹1,225.50');
    await expect(bill.getByRole('button', { name: 'View Invoice' })).toBeVisible();
  });

  test('an empty past list says "No Orders Yet"; back leads home', async ({ page, api }) => {
    // Set ahead of `goto`, so the first load is already empty. As `pagename`, `restaurantcart`
    // opens the past tab just as `oldorder` does.
    await api.fixture({ customerOrders: [] });
    await page.goto('/pastorder?pagename=restaurantcart');
    await expect(page.getByRole('heading', { name: 'No Orders Yet' })).toBeVisible();
    await expect(page.getByText('You have not made any previous orders')).toBeVisible();
    await page.getByRole('tab', { name: 'Live Orders' }).click();
    await expect(page.getByText('Waiting for your order')).toBeVisible();
    await expect(page.locator('app-pastorder .live .more')).toHaveText('');
  });

  test('at the top of the list a swipe right opens the cart tab, and a pull still refreshes', async ({
    page,
    api,
  }) => {
    const pastLoads = async () =>
      (await api.log('GetCustomerOrders')).filter((entry) =>
        (entry['query'] as string[][]).some(([key, value]) => key === 'type' && value === '0'),
      ).length;
    await page.goto('/pastorder?pagename=restaurantcart');
    await expect(pastCards(page)).toHaveCount(5);
    const content = page.locator('app-pastorder ion-content');
    const scroller = content.locator('.inner-scroll');
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);

    // A pull down from the top still runs the refresher, which then comes back to rest.
    const box = (await content.boundingBox())!;
    // The drag starts 40 px below the top of the content and ends at 200 px, in 20 moves of 8 px,
    // so the refresher sees a gradual pull of 160 px and not one jump.
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) await page.mouse.move(x, box.y + 40 + step * 8);
    await page.mouse.up();
    // One load on opening and one by the pull make 2.
    await expect.poll(pastLoads).toBe(2);
    // The refresher has to be at rest first, or the swipe below would start on a list that is
    // still pulled down.
    await expect(page.locator('app-pastorder ion-refresher')).not.toHaveClass(/refresher-active/);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);

    await swipeRight(page, pastCards(page).first());
    await expect(page).toHaveURL(/\/usertab\/restaurantcart$/);
  });
});
