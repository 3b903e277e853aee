// The pending-payment ledger across the medical cart, the payment page and sign-ins: a payment
// the gateway took is recorded with its own id, an order placed is never placed twice, and a
// kept entry is spent only on its own order and its own customer.
import type { Page } from '@playwright/test';
import { expect, readStore, seedStore, test, type ControlApi } from './support/fixtures';
import { MEDICAL_SHOP, medicalShopTo, WORKED_CART } from './support/medical-cart';
import { HOME, seedSignedInCustomer, signedInUser } from './support/seeds';

// The seeded medical shop 7101 and a cart of it worth 200 to pay (items 150, 5.45 km).
const SHOP = MEDICAL_SHOP;
const CART = WORKED_CART;
const SHOP_TO_HOME = medicalShopTo(HOME, '5.45', '14.00');
const STANDARD_ALERT = 'Unable to process.Please try again later.';

const cart = (page: Page) => page.locator('app-medicalcart');
const toPay = (page: Page) => cart(page).locator('app-cart-bill .row.to-pay .amount');
const checkoutButton = (page: Page) =>
  cart(page).locator('app-cart-checkout-area ion-button.checkout');
/**
 * An alert that is still closing can share the page with the next one, so the text is taken from
 * the last in the document.
 */
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message').last();

/**
 * The fixture and the stored cart have to be in place before goto, because the app reads them
 * while it loads. Waiting for ₹200.00 holds the test until the bill is worked out, so a later
 * press on the button acts on a priced cart.
 */
async function openCart(api: ControlApi, page: Page): Promise<void> {
  await api.fixture({ locationDetails: [SHOP_TO_HOME] });
  await seedSignedInCustomer(page, { Medicalcart: CART, MedicalShopDetails: [SHOP] });
  await page.goto('/usertab/medicalcart');
  await expect(toPay(page)).toHaveText('₹200.00');
}

/**
 * Waits until no alert is left: an open one would cover the cart, and its text could satisfy the
 * next alertMessage check by mistake.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Checkout online, paid at the gateway, its record answered 500: the payment is kept. */
async function paidButNotRecorded(api: ControlApi, page: Page): Promise<void> {
  // A count of 1 spends the failure on the first AddPayment only, so the next one in the test is
  // answered normally.
  await api.fail('AddPayment', { count: 1, status: 500 });
  await checkoutButton(page).click();
  await page.locator('.standin-gateway').getByRole('button', { name: 'Pay' }).click();
  await expect(alertMessage(page)).toHaveText(STANDARD_ALERT);
  await closeAlert(page);
  await expect(checkoutButton(page)).toHaveText('Proceed to pay');
}

/**
 * Keeps the order in which the calls were logged, so index 0 is the first attempt and index 1 the
 * resend or the second customer's call. The status is dropped here; a test that needs it reads
 * api.log itself.
 */
const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

test.describe('the pending-payment ledger', () => {
  test('a cart payment kept after a 500 is recorded by the payment page: no second order, no second gateway order', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await paidButNotRecorded(api, page);
    const [order] = await bodies(api, 'AddOrder');

    // A full load of another page drops whatever the cart held in memory, so the payment page can
    // know of the payment only through what was kept outside it. The return route is encoded
    // because its slash sits inside a query value.
    await page.goto('/payment?page=' + encodeURIComponent('usertab/medicalcart'));
    const payment = page.locator('app-payment');
    await expect(payment.locator('.amount')).toHaveText('₹200.00');
    await payment.getByRole('button', { name: 'Pay Now' }).click();
    await expect(payment.locator('.success .title')).toHaveText('Order Placed Sucessfully');

    expect(await bodies(api, 'AddOrder')).toEqual([order]);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    // Equal bodies mean the resend carries the same ReferenceCode as the refused record, so the
    // customer's one payment is not recorded under a second id.
    expect(records[1]).toEqual(records[0]);
    expect(records[1]).toMatchObject({ OrderNo: order!['OrderNumber'], Key: 'Razor' });
    const recorded = await api.log('AddPayment');
    expect(recorded[1]!['status']).toBe(200);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    // The cart key stays as an empty list, while the ledger key reads as null once its last entry
    // is spent.
    expect(await readStore(page, 'PaymentLedger')).toBeNull();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  test('a kept payment, then + on a line: the old order is recorded for its own lines and the new cart stays', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await paidButNotRecorded(api, page);
    // One more of the first line takes product 9101 from 2 to 3 and the total from 200 to 222, so
    // the cart no longer matches the lines of the kept order.
    await cart(page).locator('ion-button.plus').first().click();
    await expect(toPay(page)).toHaveText('₹222.00');
    await checkoutButton(page).click();
    await expect(alertMessage(page)).toHaveText(
      'Your earlier order of this cart was placed and its payment recorded. The items now in your cart are not ordered yet.',
    );
    await closeAlert(page);

    const [order] = await bodies(api, 'AddOrder');
    expect(await api.log('AddOrder')).toHaveLength(1);
    // The order must still hold the quantities from before the plus, 2 and 1. Here the field is
    // Quantity; the stored cart further down spells it quantity.
    expect(
      (order!['ListItems'] as { ProductId: number; Quantity: number }[]).map((item) => [
        item.ProductId,
        item.Quantity,
      ]),
    ).toEqual([
      [9101, 2],
      [9102, 1],
    ]);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
    // The new cart is still the cart: not ordered, not emptied.
    const kept = await readStore<{ ProductId: number; quantity: number }[]>(page, 'Medicalcart');
    expect(kept?.map((l) => [l.ProductId, l.quantity])).toEqual([
      [9101, 3],
      [9102, 1],
    ]);
    await expect(page).toHaveURL(/\/usertab\/medicalcart$/);
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    await expect(checkoutButton(page)).toBeEnabled();
    expect(await readStore(page, 'PaymentLedger')).toBeNull();
  });

  test("a kept payment, then another customer's checkout: nothing of the first is used, and it stays for its customer", async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await paidButNotRecorded(api, page);
    const [first] = await bodies(api, 'AddOrder');

    // Customer 101 signs out and 102 signs in on the same device: the ledger stays.
    await page.evaluate((user) => {
      // This runs inside the browser, so the user is passed in as an argument and cannot be taken
      // from the test's own scope. Only the keys of signedInUser are overwritten under the
      // CapacitorStorage. prefix, which leaves the cart and the ledger of customer 101 in place.
      for (const [key, value] of Object.entries(user))
        localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }, signedInUser(102));
    await page.reload();
    await expect(toPay(page)).toHaveText('₹200.00');
    await checkoutButton(page).click();
    // The gateway has to open again: were the kept payment of 101 used for 102, there would be
    // nothing to pay here.
    await page.locator('.standin-gateway').getByRole('button', { name: 'Pay' }).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );

    const orders = await bodies(api, 'AddOrder');
    expect(orders).toHaveLength(2);
    expect(orders[1]).toMatchObject({ CustomerId: 102 });
    expect(orders[1]!['OrderNumber']).not.toBe(first!['OrderNumber']);
    const gatewayOrders = await bodies(api, 'AddPaymentCreateOrderNew');
    expect(gatewayOrders.map((order) => order['OrderNumber'])).toEqual([
      first!['OrderNumber'],
      orders[1]!['OrderNumber'],
    ]);
    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    expect(records[1]).toMatchObject({ CustomerId: 102, OrderNo: orders[1]!['OrderNumber'] });
    expect(records[1]!['ReferenceCode']).not.toBe(records[0]!['ReferenceCode']);
    // The list must hold exactly one entry, still tied to 101 by its order number and by the
    // payment id that the failed record carried as ReferenceCode. The finished checkout of 102
    // leaves nothing behind.
    expect(await readStore(page, 'PaymentLedger')).toEqual([
      expect.objectContaining({
        CustomerId: 101,
        OrderNo: first!['OrderNumber'],
        paymentId: records[0]!['ReferenceCode'],
      }),
    ]);
  });

  test('a cash order whose record failed: after a reload the press resends the same record, one AddOrder', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await cart(page).locator('ion-radio.cash').click();
    await expect(checkoutButton(page)).toHaveText('Pay with Cash');
    await api.fail('AddPayment', { count: 1, status: 500 });
    await checkoutButton(page).click();
    await expect(alertMessage(page)).toHaveText(STANDARD_ALERT);
    await closeAlert(page);

    // The reload clears the page's memory, so the resend below can come only from the stored
    // entry. Cash is picked again afterwards, before the second press.
    await page.reload();
    await expect(toPay(page)).toHaveText('₹200.00');
    await cart(page).locator('ion-radio.cash').click();
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );

    expect(await api.log('AddOrder')).toHaveLength(1);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(0);
    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
    expect(records[1]).toMatchObject({ PaymentResult: 'pending', PaymentMode: 'Cash On Hand' });
    expect(await readStore(page, 'CartItem')).toBeNull();
    expect(await readStore(page, 'PaymentLedger')).toBeNull();
  });
});

// Customer, flow and amount of the seeded entry all fit the cart (20000 paise is ₹200), so what
// sets it apart is the thing it was ordered for, placed order 31337. Matching on the first three
// alone could spend the entry here and skip the cart's own AddOrder.
test("another flow's entry of the customer is left alone: the cart is ordered as usual", async ({
  page,
  api,
}) => {
  // A payment the gateway took before the app was closed: the entry is all that is left.
  await api.fixture({ locationDetails: [SHOP_TO_HOME] });
  await seedStore(page, {
    PaymentLedger: [
      {
        CustomerId: 101,
        flow: 'medicalcart',
        OrderNo: 31337,
        OrderId: 99,
        amountPaise: 20000,
        ordered: { kind: 'placed-order', OrderNo: 31337 },
        payment: 'cash',
        paymentId: null,
        recordWith: 'AddPayment',
        record: { OrderId: 99, OrderNo: 31337 },
        at: 1,
      },
    ],
  });
  await seedSignedInCustomer(page, { Medicalcart: CART, MedicalShopDetails: [SHOP] });
  await page.goto('/usertab/medicalcart');
  await expect(toPay(page)).toHaveText('₹200.00');
  // Not this cart's entry: the cart is ordered as usual, and the entry stays.
  await cart(page).locator('ion-radio.cash').click();
  await checkoutButton(page).click();
  await expect(page.locator('ion-alert.order-success h3')).toHaveText('Order Placed Successfully');
  expect(await api.log('AddOrder')).toHaveLength(1);
  expect(await readStore(page, 'PaymentLedger')).toEqual([
    expect.objectContaining({ OrderNo: 31337 }),
  ]);
});
