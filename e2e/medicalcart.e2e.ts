/*
 * Drives the medical cart page in a browser and checks three sides of it together: what the page
 * shows, what it leaves in the store and which requests reach the control API's log. openCart
 * seeds the customer, the lines and the shop; a test then waits for the bill, works the payment,
 * coupon, tip or address controls, and reads the store and the log. The bill of the worked cart is
 * the shared baseline, so later amounts are changes from its 200.00. Fixtures and storage have to
 * be set before the page loads.
 */
import type { Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import {
  expect,
  readStore,
  seedStore,
  standinConfig,
  test,
  type ControlApi,
} from './support/fixtures';
import {
  MEDICAL_SHOP,
  medicalLine,
  medicalShopTo,
  PARACETAMOL,
  VITAMIN_C,
  WORKED_CART,
} from './support/medical-cart';
import { HOME, OFFICE, RETURNING_GUEST, seedSignedInCustomer } from './support/seeds';

const SHOP = MEDICAL_SHOP;
const line = medicalLine;

/**
 * Scoped to the page's own element, because Ionic can keep a page that was left in the DOM and a
 * page-wide locator could match a control there. Locators are resolved when they are used, so this
 * can be called again after a navigation.
 */
const cart = (page: Page) => page.locator('app-medicalcart');
const bill = (page: Page) => cart(page).locator('app-cart-bill');
/**
 * The row argument is a CSS class, not the visible label: 'to-pay' becomes ".row.to-pay .amount".
 * A mistyped class matches nothing and the expectation times out.
 */
const billRow = (page: Page, row: string) => bill(page).locator(`.row.${row} .amount`);
/**
 * The label of this one button tells the state of the payment: "Proceed to pay" for an online
 * payment, "Pay with Cash" once cash is chosen, "Processing..." while a press is being handled.
 * Tests wait on these texts before they go on.
 */
const checkoutButton = (page: Page) =>
  cart(page).locator('app-cart-checkout-area ion-button.checkout');

const shopTo = medicalShopTo;
/** Customer 101's "Home" is 5.45 km from the shop; "Office" 2 km. */
const SHOP_TO_HOME = shopTo(HOME, '5.45', '14.00');
const SHOP_TO_OFFICE = shopTo(OFFICE, '2.00', '6.00');

/**
 * Both spreads come last, so a key in extra or data replaces the default of the same name:
 * MedicalShopDetails in extra swaps the shop, and locationDetails in data would drop both
 * distances above. The function returns once the page has loaded, which can be before the bill is
 * there, so callers wait for a text next.
 */
async function openCart(
  api: ControlApi,
  page: Page,
  lines: unknown[] = WORKED_CART,
  extra: Record<string, unknown> = {},
  data: Record<string, unknown> = {},
): Promise<void> {
  // Server data first, device storage second, navigation last: the page asks for both as it
  // starts, and data set after the load could come too late for the first bill.
  await api.fixture({ locationDetails: [SHOP_TO_HOME, SHOP_TO_OFFICE], ...data });
  await seedSignedInCustomer(page, {
    Medicalcart: lines,
    MedicalShopDetails: [SHOP],
    ...extra,
  });
  await page.goto('/usertab/medicalcart');
}

/**
 * Also serves as the wait for a finished bill, since toHaveText retries until the text matches.
 * Tests call it before pressing anything, so a press does not meet a half-loaded cart.
 */
async function expectWorkedBill(page: Page): Promise<void> {
  // Two Paracetamol at 25 make 50 and Vitamin C brings the other 100.
  await expect(billRow(page, 'items-total')).toHaveText('₹150.00');
  // 19.60 more than the 30.00 charged for "Office": "Home" lies 2.45 km past the first 3 km, and
  // 19.60 / 2.45 comes to 8 a km.
  await expect(billRow(page, 'tax')).toHaveText('₹49.60');
  // 150.00 + 49.60 is 199.60, and the bill shows it as the whole amount 200.00. Payments carry the
  // rounded 200 too.
  await expect(billRow(page, 'cart-amount')).toHaveText('₹200.00');
  await expect(billRow(page, 'to-pay')).toHaveText('₹200.00');
}

/**
 * Waits for both the chosen type and the new button label. Pressing the button before the choice
 * has taken effect could start the online payment, which is what a press does when cash has not
 * been chosen.
 */
async function chooseCash(page: Page): Promise<void> {
  await cart(page).locator('ion-radio.cash').click();
  await expect(cart(page).locator('app-cart-payment-type .chosen')).toHaveText('Cash On Hand');
  await expect(checkoutButton(page)).toHaveText('Pay with Cash');
}

/**
 * An expect around the result checks it once and does not retry. Call this after the page has
 * shown the outcome, or wrap it in expect.poll.
 */
const orders = (api: ControlApi) => api.log('AddOrder');

test.describe('medical cart', () => {
  test('a seeded cart shows the worked bill and the free-delivery line', async ({ page, api }) => {
    await openCart(api, page);
    await expect(cart(page).locator('.shop-name')).toHaveText('Mintcross Medicals');
    // Given an array, toHaveText checks the number of lines and their order as well as the texts.
    await expect(cart(page).locator('.line-name')).toHaveText([
      'Paracetamol 500 mg',
      'Vitamin C Chewable',
    ]);
    await expectWorkedBill(page);
    await expect(cart(page).locator('.free-delivery')).toHaveText('Home - MOVFFD 496 Rs');
    await cart(page).locator('.mov-info').click();
    await expect(cart(page).locator('.mov-message')).toHaveText(
      'Minimum order value for free delivery',
    );
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');

    const charges = await api.log('GetBillAndDeliveryChargeV2');
    // One entry into the cart asks for the bill once. A second call here would mean that the
    // loading chain had run again.
    expect(charges).toHaveLength(1);
    // The query is a list of name and value pairs with the values as strings, so '2' and not 2.
    // arrayContaining lets the other parameters and their order vary.
    expect(charges[0]!['query']).toEqual(
      expect.arrayContaining([
        ['totalSize', '2'],
        ['totalWeight', '2'],
      ]),
    );
  });

  test('a withdrawn line is dropped and a repriced line takes its new price', async ({
    page,
    api,
  }) => {
    // Two lines meant to disagree with the server: 9106 is no longer offered, and 9104 is stored
    // at 150 while the server has 180. Paracetamol is the control, whose line must come through
    // unchanged.
    const withdrawn = line(9106, 'Cough Syrup', 60, 1);
    const repriced = line(9104, 'Glucometer Strips', 150, 1);
    await openCart(api, page, [PARACETAMOL, withdrawn, repriced]);
    // A single alert reports both kinds of change, so its message is searched for parts instead of
    // being compared as a whole.
    const updated = page.locator('ion-alert.cart-updated');
    await expect(updated.locator('.alert-title')).toHaveText('Your Cart is updated');
    await expect(updated.locator('.alert-message')).toContainText('Items currently not available');
    await expect(updated.locator('.alert-message')).toContainText('Cough Syrup');
    await expect(updated.locator('.alert-message')).toContainText('New Rates');
    await expect(updated.locator('.alert-message')).toContainText('Glucometer Strips');
    await expect(cart(page).locator('.line-name')).toHaveText([
      'Paracetamol 500 mg',
      'Glucometer Strips',
    ]);
    // nth(1) is the second line left, Glucometer Strips, because the withdrawn one between them
    // has gone.
    await expect(cart(page).locator('.line-price').nth(1)).toContainText('MRP: ₹180.00');
    // The locator has no index, and Playwright refuses a text check on several matches. This
    // therefore also proves that just one line carries a discount label.
    await expect(cart(page).locator('.line-price .off')).toHaveText('(10%off)');
    // The store has to follow the screen, or the old price would return at the next visit. The
    // untouched line keeps the number 25, while the repriced one holds the text '180.00'; toEqual
    // tells the two types apart.
    const stored = await readStore<{ ProductId: number; MRP: unknown }[]>(page, 'Medicalcart');
    expect(stored?.map((l) => [l.ProductId, l.MRP])).toEqual([
      [9101, 25],
      [9104, '180.00'],
    ]);
  });

  test('"home_Address" missing gives "storage error" with its code; "OK" goes home', async ({
    page,
  }) => {
    // Seeds by hand instead of through openCart, because that would go straight to the cart and
    // this test has to pass through the home page first.
    await seedSignedInCustomer(page, { Medicalcart: WORKED_CART, MedicalShopDetails: [SHOP] });
    await page.goto('/usertab/homenew');
    await expect(page.locator('app-homenew')).toBeVisible();
    // Start-up always leaves a delivery point; it goes missing while the app runs, before the
    // cart is entered (here through a history step, which does not start the app again).
    await page.evaluate(() => {
      localStorage.removeItem('CapacitorStorage.home_Address');
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the app's router act on the new address. Using page.goto here would restart the
      // app and bring the delivery point back.
      history.pushState({}, '', '/usertab/medicalcart');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const alert = page.locator('ion-alert.chain-alert');
    await expect(alert.locator('.alert-title')).toHaveText('storage error');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Currently unservicecable. please try again later',
    );
    // Read once without retry; the two expectations above have already waited for this alert to be
    // on show.
    expect(await alertMessageText(page)).toBe('ERROR CODE:SGMSSTP2GDA');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('an address out of limit: the alert with "Clear Cart" and "Change Address"', async ({
    page,
    api,
  }) => {
    // The shop record and the cart lines both move to 7102, so that the cart still belongs to the
    // shop it names. The shop passed in extra replaces the default one.
    const far = { ...SHOP, ShopId: 7102 };
    await openCart(
      api,
      page,
      WORKED_CART.map((l) => ({ ...l, ShopId: 7102 })),
      {
        MedicalShopDetails: [far],
        cart: [{ id: 1, quantity: 1 }],
      },
    );
    const alert = page.locator('ion-alert.limit-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'The selected delivery address is not within limit. Kindly check the address and proceed.',
    );
    await expect(alert.getByRole('button', { name: 'Change Address' })).toBeVisible();
    await alert.getByRole('button', { name: 'Clear Cart' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The address can change before the writes to the store are finished, hence the polling. The
    // food cart was seeded with one line to show that "Clear Cart" reaches beyond the medical
    // lines.
    await expect.poll(() => readStore(page, 'Medicalcart')).toEqual([]);
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
  });

  test('a coupon applied, then removed by a quantity change', async ({ page, api }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    const coupons = cart(page).locator('app-cart-coupons');
    await coupons.getByText('Apply Coupon').click();
    await expect(page.locator('ion-alert.coupon-applied .alert-title')).toHaveText(
      'Coupon Applied',
    );
    await expect(coupons.locator('.applied')).toHaveText('Applied');
    await expect(coupons.locator('.saved')).toHaveText('You saved ₹20 Rs');
    // The discount comes off the rounded amount: 200.00 - 20.00 = 180.00.
    await expect(billRow(page, 'coupon-discount')).toHaveText('₹20.00');
    await expect(billRow(page, 'to-pay')).toHaveText('₹180.00');
    // The offer is checked against the cart amount of 200, after rounding and before the discount.
    expect((await api.log('GetCheckOffer'))[0]!['query']).toEqual(
      expect.arrayContaining([
        ['amount', '200'],
        ['offerCode', 'HEALTH10'],
      ]),
    );
    // Nothing is pressed to close this alert; it goes by itself. The wait matters because an open
    // alert covers the page and would block the click on plus.
    await expect(page.locator('ion-alert.coupon-applied')).toHaveCount(0);

    // Paracetamol goes from 2 to 3, so the items total becomes 3 x 25 + 100 = 175. The coupon was
    // granted for the earlier amount, so a change of quantity takes it off and offers "Apply
    // Coupon" again.
    await cart(page).locator('ion-button.plus').first().click();
    await expect(cart(page).locator('.quantity').first()).toHaveText('3');
    await expect(billRow(page, 'coupon-discount')).toHaveText('₹0.00');
    await expect(coupons.getByText('Apply Coupon')).toBeVisible();
    await expect(billRow(page, 'items-total')).toHaveText('₹175.00');
  });

  test('a wallet amount above the balance is refused', async ({ page, api }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    await bill(page).locator('.row.wallet').click();
    await expect(bill(page).getByText('Current Wallet amount 100')).toBeVisible();
    const field = bill(page).locator('.wallet-field input');
    // 150 is over the balance of 100, so To Pay has to stay at 200.00 after the alert. The 50
    // entered next is within it and gives 200 - 50 = 150.
    await field.fill('150');
    await expect(page.locator('ion-alert .alert-message').last()).toHaveText(
      'Please enter 100 or lower value',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(billRow(page, 'to-pay')).toHaveText('₹200.00');
    await field.fill('50');
    await expect(billRow(page, 'to-pay')).toHaveText('₹150.00');
  });

  test('tips go up and down by 10 and enter To Pay only', async ({ page, api }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    const tips = cart(page).locator('app-cart-tips');
    // Pressed at 0 first, to show that a tip stops there instead of turning negative. Two presses
    // up then give 20, and To Pay becomes 200 + 20 = 220 while the cart amount stays the same.
    await tips.locator('.tip-down').click();
    await expect(tips.locator('.tip')).toHaveText('0');
    await tips.locator('.tip-up').click();
    await tips.locator('.tip-up').click();
    await expect(tips.locator('.tip')).toHaveText('20');
    await expect(billRow(page, 'to-pay')).toHaveText('₹220.00');
    await expect(billRow(page, 'cart-amount')).toHaveText('₹200.00');
    await expect.poll(() => readStore(page, 'Tips')).toBe(20);
  });

  test('a cash order is placed: success, the orders page, both carts empty, one order and one pending payment', async ({
    page,
    api,
  }) => {
    // Installed before the page loads, so that the page's timers run on the clock the test can
    // move. The delays that follow, up to two minutes, are then stepped through instead of waited
    // for.
    await page.clock.install();
    await openCart(api, page, WORKED_CART, { cart: [{ id: 1, quantity: 1 }] });
    await expectWorkedBill(page);
    await chooseCash(page);
    await checkoutButton(page).click();
    // Seen before the clock is moved on, since the label lasts just while the order is being
    // handled.
    await expect(checkoutButton(page)).toHaveText('Processing...');
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    // The success alert closes on a timer, and the move to the orders page follows it.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/pastorder$/);
    // The new order leads the live list with the cancel window, which closes 125 s later.
    const first = page.locator('app-pastorder .live-card').first();
    await expect(first.locator('.shop')).toHaveText('Mintcross Medicals');
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await expect(first).toContainText('Note: No refund for cancellations made after 30 seconds.');
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    expect(await readStore(page, 'cart')).toEqual([]);
    // The two steps fall on either side of the 125 s: the button must still be there after 120 s
    // and gone after another 5.5 s, at 125.5 s.
    await page.clock.runFor(120_000);
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    await page.clock.runFor(5_500);
    await expect(first.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);

    const placed = await orders(api);
    expect(placed).toHaveLength(1);
    expect(placed[0]!['body']).toMatchObject({ PaymentMode: 'Cash On Hand', ShopId: 7101 });
    // Kept for the payment check below, where OrderNo has to be this same number. That ties the
    // pending payment to the order just placed.
    const number = (placed[0]!['body'] as { OrderNumber: number }).OrderNumber;
    expect(number).toBeGreaterThanOrEqual(1);
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(1);
    expect(payments[0]!['body']).toMatchObject({
      PaymentResult: 'pending',
      PaymentMode: 'Cash On Hand',
      Amount: 200,
      NetTotal: 200,
      OrderNo: number,
    });
  });

  test('a cash payment refused after the order: pending, and the next press records it without a second order', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await openCart(api, page);
    await expectWorkedBill(page);
    await chooseCash(page);
    // A failed record request shows the standard alert; the order stays in the ledger.
    await api.fail('AddPayment', { count: 1 });
    // The order request succeeds and the payment record fails, so the app now holds an order
    // without a recorded payment. The next press has to finish that order instead of starting a
    // new one.
    await checkoutButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert .alert-message').last()).toHaveText(
      'Unable to process.Please try again later.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // The cash choice survives the failure: the label returns to "Pay with Cash", so the second
    // press needs no new choice.
    await expect(checkoutButton(page)).toHaveText('Pay with Cash');
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    expect(await orders(api)).toHaveLength(1);
    const payments = await api.log('AddPayment');
    // The log counts the refused request as well, so there is one failed and one successful
    // record. Equal bodies show that the retry repeats the same payment, with the same order
    // number and amount.
    expect(payments).toHaveLength(2);
    expect(payments[1]!['body']).toEqual(payments[0]!['body']);
  });

  test('an online order through the gateway stand-in', async ({ page, api }) => {
    await page.clock.install();
    await openCart(api, page);
    await expectWorkedBill(page);
    // No payment type is chosen first; without a choice the cart pays online and this press opens
    // the gateway.
    await checkoutButton(page).click();
    const gateway = page.locator('.standin-gateway');
    await expect(gateway).toBeVisible();
    await gateway.getByRole('button', { name: /Pay/ }).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/pastorder$/);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(1);
    // An online payment is recorded as 'success' at once, where the cash order is recorded as
    // 'pending'. The amount is again the rounded 200.
    expect(payments[0]!['body']).toMatchObject({
      Key: 'Razor',
      PaymentResult: 'success',
      PaymentMode: 'Online Payment',
      Amount: 200,
    });
    expect(await orders(api)).toHaveLength(1);
  });

  test('a gateway closed leaves the cart as it was with "Proceed to pay" again', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    await checkoutButton(page).click();
    const gateway = page.locator('.standin-gateway');
    // The name pattern accepts either wording of the button that leaves the gateway without
    // paying.
    await gateway.getByRole('button', { name: /Close|Cancel/ }).click();
    await expect(page.locator('ion-alert .alert-message').last()).toHaveText(
      'Unable to process.Please try again later.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    await expect(checkoutButton(page)).toBeEnabled();
    // Both lines are still stored and no payment was sent, so the customer can press again and
    // start over.
    expect((await readStore<unknown[]>(page, 'Medicalcart'))?.length).toBe(2);
    expect(await api.log('AddPayment')).toHaveLength(0);
  });

  test('a gateway payment whose record fails once is recorded on the next press, with no second order', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    // A failed record request shows the standard alert; the payment stays in the ledger.
    await api.fail('AddPayment', { count: 1 });
    await checkoutButton(page).click();
    await page.locator('.standin-gateway').getByRole('button', { name: /Pay/ }).click();
    await expect(page.locator('ion-alert .alert-message').last()).toContainText(
      'Unable to process.Please try again later.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    // The gateway is not used again after this press, yet the order succeeds: the payment already
    // made is recorded, and the customer does not pay twice.
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    expect(await orders(api)).toHaveLength(1);
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(2);
    // The same reference code in the failed and the repeated record shows that both speak of one
    // gateway payment.
    expect((payments[1]!['body'] as { ReferenceCode: string }).ReferenceCode).toBe(
      (payments[0]!['body'] as { ReferenceCode: string }).ReferenceCode,
    );
  });

  test('a stock refusal shows "Please edit your order" and the cart again', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    // Two pens are asked for and one is left in stock, which is what the server refuses. The
    // worked bill does not apply to this cart; its total is 2 x 150 = 300.
    const insulin = line(9108, 'Insulin Pen', 150, 2, { Itemid: 19108 });
    await openCart(api, page, [insulin]);
    await expect(billRow(page, 'items-total')).toHaveText('₹300.00');
    await checkoutButton(page).click();
    const failure = page.locator('ion-alert.order-failure');
    await expect(failure.locator('h3')).toHaveText('Please edit your order');
    await expect(failure.locator('p')).toHaveText('Insulin Pen: only 1 left');
    // The failure alert has no button to press here; its timer closes it, and the cart is then
    // entered again.
    await page.clock.runFor(3000);
    await expect(failure).toHaveCount(0);
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    // The cart is entered again once: the chain runs a second time.
    await expect.poll(async () => (await api.log('GetCheckOldCart')).length).toBe(2);
    await expect(billRow(page, 'items-total')).toHaveText('₹300.00');
    expect(await api.log('GetBillAndDeliveryChargeV2')).toHaveLength(2);
    // The refusal comes before an order is sent, so the order log has to be empty.
    expect(await orders(api)).toHaveLength(0);
  });
  test('a prescription photo is stored in three squares under one key and goes with the cash order only', async ({
    page,
    api,
  }) => {
    // The camera picture is wider than it is high, so squares in the store can only come from the
    // app's own reshaping. It has to be set before the page asks for a picture.
    await standinConfig(page, { camera: { width: 800, height: 600 } });
    await page.clock.install();
    const prescribed = [{ ...PARACETAMOL, PriscriptionCategory: 1 }, VITAMIN_C];
    await openCart(api, page, prescribed);
    await expectWorkedBill(page);
    await cart(page).getByText('Add Prescription', { exact: true }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Profile Details');
    await sheet.getByRole('button', { name: 'Camera' }).click();
    await expect(cart(page).locator('img.prescription-picture')).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );

    // Splits the folder from each key and sorts by width as a number, because the three uploads
    // may arrive in any order. Comparing the widths as text would put 1500 ahead of 670.
    const squares = async () =>
      (await api.objects())
        .map((o) => [o.key.split('/')[0], o.width, o.height, o.contentType, o.contentEncoding])
        .sort((a, b) => Number(a[1]) - Number(b[1]));
    await expect.poll(squares).toEqual([
      ['Small', 113, 113, 'image/jpg', 'base64'],
      ['Medium', 670, 670, 'image/jpg', 'base64'],
      ['Large', 1500, 1500, 'image/jpg', 'base64'],
    ]);
    // Drops the folder and collects the rest of each key in a set; a size of 1 means that the
    // three sizes share one file name. That name is what the order has to carry.
    const names = new Set((await api.objects()).map((o) => o.key.split('/').slice(1).join('/')));
    expect(names.size).toBe(1);
    const [key] = [...names];
    expect(key).toMatch(/^101Prescription\d+\.jpeg$/);

    await chooseCash(page);
    await checkoutButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/pastorder$/);
    const first = await orders(api);
    expect(first).toHaveLength(1);
    expect(first[0]!['body']).toMatchObject({ PrescriptionImagePath: key });

    // The next cart, opened in the same running app, places its order without the old key.
    await page.evaluate((lines) => {
      // Writes the lines as JSON under the prefixed key and enters the cart by a history step. A
      // page.goto would reload the app and clear what it holds in memory, and the test could then
      // not show that the old key is dropped. The lines are passed as an argument because code run
      // in the page cannot see the test's variables.
      localStorage.setItem('CapacitorStorage.Medicalcart', JSON.stringify(lines));
      history.pushState({}, '', '/usertab/medicalcart');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, prescribed);
    await expectWorkedBill(page);
    await expect(cart(page).getByText('Add Prescription', { exact: true })).toBeVisible();
    await expect(cart(page).locator('img.prescription-picture')).not.toHaveAttribute(
      'src',
      /^data:/,
    );
    await chooseCash(page);
    await checkoutButton(page).click();
    await page.clock.runFor(1000);
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    const both = await orders(api);
    expect(both).toHaveLength(2);
    // The property must be absent altogether, which is stricter than being empty. The store still
    // holds three objects, so the second order uploaded nothing either.
    expect(both[1]!['body']).not.toHaveProperty('PrescriptionImagePath');
    expect(await api.objects()).toHaveLength(3);
  });

  test.describe('the out-of-limit alert', () => {
    const far = { ...SHOP, ShopId: 7102 };
    // Both carts are filled, so that the two ways out of the alert can be told apart by what they
    // leave in the store.
    const openFarCart = (api: ControlApi, page: Page) =>
      openCart(
        api,
        page,
        WORKED_CART.map((l) => ({ ...l, ShopId: 7102 })),
        { MedicalShopDetails: [far], cart: [{ id: 1, quantity: 1 }] },
      );
    const limitAlert = (page: Page) => page.locator('ion-alert.limit-alert');

    test('"Clear Cart" empties both carts and the tab badge', async ({ page, api }) => {
      await openFarCart(api, page);
      // The badge counts medical lines: there are two, while Paracetamol alone already has a
      // quantity of 2. The one line in the food cart does not add to it.
      await expect(page.locator('ion-badge.cart-badge')).toHaveText('2');
      await limitAlert(page).getByRole('button', { name: 'Clear Cart' }).click();
      await expect(page).toHaveURL(/\/usertab\/homenew$/);
      await expect(page.locator('ion-badge.cart-badge')).toHaveCount(0);
      expect(await readStore(page, 'Medicalcart')).toEqual([]);
      expect(await readStore(page, 'cart')).toEqual([]);
    });

    test('"Change Address" opens the address picker over the cart', async ({ page, api }) => {
      await openFarCart(api, page);
      await limitAlert(page).getByRole('button', { name: 'Change Address' }).click();
      await expect(limitAlert(page)).toHaveCount(0);
      const picker = page.locator('ion-modal app-manage-address');
      await expect(picker.getByText('Home', { exact: true })).toBeVisible();
      await expect(picker.getByText('Office', { exact: true })).toBeVisible();
      // Opening the picker does not check an address by itself; the one request is from entering
      // the cart. The lines stay stored while the customer chooses.
      expect(await api.log('GetCheckDeliveryAddressWithShop')).toHaveLength(1);
      expect((await readStore<unknown[]>(page, 'Medicalcart'))?.length).toBe(2);
    });
  });

  test.describe('"Change Address" from an address out of the limit', () => {
    /** Shop 7101 does not deliver to "Home"; it does to "Office". */
    const HOME_OUT_OF_LIMIT = {
      medicalShops: {
        7101: { outOfLimit: [{ latitude: HOME.Latitude, longitude: HOME.Longitude }] },
      },
    };
    // Latitude first, the order in which limitChecks finds the two values in a query, so that the
    // lists can be compared directly.
    const HOME_POINT = [HOME.Latitude, HOME.Longitude];
    const OFFICE_POINT = [OFFICE.Latitude, OFFICE.Longitude];
    /** The delivery points of the limit checks sent, in order. */
    const limitChecks = async (api: ControlApi) =>
      (await api.log('GetCheckDeliveryAddressWithShop')).map((entry) =>
        (entry['query'] as [string, string][])
          .filter(([key]) => key === 'latitude' || key === 'longitude')
          .map(([, value]) => Number(value)),
      );
    const picker = (page: Page) => page.locator('ion-modal app-manage-address');
    const limitAlert = (page: Page) => page.locator('ion-alert.limit-alert');

    // Pairs of a title part and a step run after openCart. The first does nothing; the second
    // leaves for the home page and comes back through the tab, which adds a query to the cart's
    // address.
    const openings: [string, (page: Page) => Promise<void>][] = [
      ['at its own address', async () => undefined],
      [
        'from the Cart tab (with its query)',
        async (page) => {
          await page.goto('/usertab/homenew');
          await page.locator('app-usertab ion-tab-button', { hasText: 'Cart' }).click();
          await expect(page).toHaveURL(/\/usertab\/medicalcart\?root=/);
        },
      ],
    ];
    // Makes one test for each opening, with the title part keeping their names distinct.
    for (const [opened, open] of openings) {
      test(`opened ${opened}: a picked address in the limit is checked and its bill shown`, async ({
        page,
        api,
      }) => {
        await openCart(api, page, WORKED_CART, {}, HOME_OUT_OF_LIMIT);
        await open(page);
        await limitAlert(page).getByRole('button', { name: 'Change Address' }).click();
        await picker(page).getByText('Office', { exact: true }).click();
        await expect(picker(page)).toHaveCount(0);
        await expect.poll(() => limitChecks(api)).toEqual([HOME_POINT, OFFICE_POINT]);
        // 2 km: 30 for the first 3 km less the shop's 15, with packing 10 and convenience 5.
        await expect(billRow(page, 'items-total')).toHaveText('₹150.00');
        await expect(billRow(page, 'tax')).toHaveText('₹30.00');
        // 150.00 + 30.00 is already a whole amount, so rounding changes nothing here, unlike the
        // 199.60 of "Home".
        await expect(billRow(page, 'to-pay')).toHaveText('₹180.00');
        await expect(checkoutButton(page)).toHaveText('Proceed to pay');
        await expect(cart(page).locator('.address-type')).toHaveText('Office');
        await expect(limitAlert(page)).toHaveCount(0);
        expect(await readStore(page, 'home_Address')).toMatchObject({ AddressType: 'Office' });
        expect(await limitChecks(api)).toHaveLength(2);
        // The bill is asked for once, for the picked address: an address that fails the limit
        // check does not get as far as the charges.
        expect(await api.log('GetBillAndDeliveryChargeV2')).toHaveLength(1);
      });
    }

    test('the picker closed without a pick: the cart is checked again and alerts again', async ({
      page,
      api,
    }) => {
      await openCart(api, page, WORKED_CART, {}, HOME_OUT_OF_LIMIT);
      await limitAlert(page).getByRole('button', { name: 'Change Address' }).click();
      await expect(picker(page).getByText('Office', { exact: true })).toBeVisible();
      // Leaving the picker counts as entering the cart again with the old address, so "Home" is
      // checked a second time and fails a second time. Otherwise the customer would be left on a
      // cart that cannot be delivered, with no alert.
      await picker(page).getByRole('button', { name: 'Back' }).click();
      await expect(picker(page)).toHaveCount(0);
      await expect(limitAlert(page).locator('.alert-message')).toHaveText(
        'The selected delivery address is not within limit. Kindly check the address and proceed.',
      );
      expect(await limitChecks(api)).toEqual([HOME_POINT, HOME_POINT]);
      await expect(page).toHaveURL(/\/usertab\/medicalcart$/);
      expect(await readStore(page, 'home_Address')).toMatchObject({ AddressType: 'Home' });
      // Two failed checks and no request for charges: the chain stops at the limit both times.
      expect(await api.log('GetBillAndDeliveryChargeV2')).toHaveLength(0);
    });
  });

  test.describe('"Buy Again" on the empty cart', () => {
    test('a signed-in customer gets the past orders for buying again', async ({ page }) => {
      // Seeded without medical lines, which is what brings up the empty cart with its "Buy Again".
      await seedSignedInCustomer(page);
      await page.goto('/usertab/medicalcart');
      await expect(cart(page).locator('.empty-title')).toHaveText('Your Cart is Empty');
      await cart(page).getByText('Buy Again', { exact: true }).click();
      await expect(page).toHaveURL(/\/pastorder\?pagename=medicalcart$/);
      await expect(page.locator('app-pastorder')).toBeVisible();
    });

    test('a guest is asked to log in, and "Login" opens the login page', async ({ page }) => {
      // The same empty cart without a signed-in customer: past orders belong to an account, so the
      // button leads to a login question instead of the orders page.
      await seedStore(page, RETURNING_GUEST);
      await page.goto('/usertab/medicalcart');
      await cart(page).getByText('Buy Again', { exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('Login to continue');
      await expect(alert.getByRole('button', { name: 'Cancel' })).toBeVisible();
      await alert.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });
  });
});
