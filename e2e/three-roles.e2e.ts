// One order through the three roles, each on its own device on the same local-API session: the
// customer orders at Tidewater Fish Curry Mess (shop 5022) and pays with cash, its owner accepts
// it and marks it ready on the Orders tab, and partner 103, to whom a ready order is offered,
// accepts it, picks it up and delivers it. The customer's orders page follows every step.
import type { Browser, Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import { card as partnerCard, home, homeTab, ok, PARTNER, step } from './support/delivery';
import { expect, seedStore, standinDefaults, test } from './support/fixtures';
import { FISH_MESS, item, menuPage } from './support/menu';
import { AT_HOME, signedInStore } from './support/seeds';
import { OWNER_SHOPS, seedSignedInOwner } from './support/shop';

/** A device of its own on the test's session. */
async function device(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  return context.newPage();
}

const ordersTab = (page: Page) => page.locator('app-orders');
const shopCard = (page: Page, orderNumber: unknown) =>
  ordersTab(page)
    .locator('app-shop-order-card')
    .filter({ hasText: `ORDER# ${orderNumber}` });
const shopSubTab = (page: Page, label: string) =>
  ordersTab(page).locator('.subtab', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const lastAlertButton = (page: Page, text: string) =>
  page.locator('ion-alert').last().getByRole('button', { name: text, exact: true });

test('an order placed by the customer is accepted and readied by the shop, then delivered by the partner', async ({
  page: customer,
  browser,
  baseURL,
  api,
}) => {
  test.slow();

  // The customer: the restaurant's menu, one Nellai Fish Curry, the cart, cash.
  await customer.clock.install();
  await seedStore(customer, { ...signedInStore(101), Details: FISH_MESS });
  await standinDefaults(customer, AT_HOME);
  await customer.goto('/restaurantdisplay');
  await expect(menuPage(customer).locator('.shop-name')).toHaveText(FISH_MESS.ShopName);
  await item(customer, 'Nellai Fish Curry').locator('.add').click();
  await menuPage(customer).locator('.view-cart').click();
  const cart = customer.locator('ion-modal app-restaurantcart');
  await expect(cart.locator('.line-name')).toHaveText(['Nellai Fish Curry']);
  await cart.locator('ion-radio.cash').click();
  const checkout = cart.locator('app-cart-checkout-area ion-button.checkout');
  await expect(checkout).toHaveText('Pay with Cash');
  await checkout.click();
  await expect(customer.locator('ion-alert.order-success h3')).toHaveText(
    'Order Placed Successfully',
  );
  await customer.clock.runFor(2000);
  await expect(customer).toHaveURL(/\/pastorder$/);
  const [placed] = await api.log('AddOrder');
  const orderNumber = (placed!['body'] as { OrderNumber: number }).OrderNumber;
  const liveCard = customer
    .locator('app-pastorder .live-card')
    .filter({ hasText: `Order No - ${orderNumber}` });
  await expect(liveCard).toContainText('Waiting for the shop to accept');

  // The shop owner: the order is New on the Orders tab; "Accept", then "Order Ready".
  const owner = await device(browser, baseURL);
  await seedSignedInOwner(owner, OWNER_SHOPS.fishMess);
  await owner.goto('/shoptab/orders');
  await expect(ordersTab(owner).locator('.title')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await shopCard(owner, orderNumber).getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => alertMessageText(owner)).toBe('Order Accepted');
  await lastAlertButton(owner, 'Okay').click();
  await customer.reload();
  await expect(liveCard).toContainText('Preparing your order');

  await shopSubTab(owner, 'Pending').click();
  await shopCard(owner, orderNumber).getByRole('button', { name: 'Order Ready' }).click();
  await expect.poll(async () => (await api.log('UpdateOrderTiming')).length).toBe(1);
  await customer.reload();
  await expect(liveCard).toContainText('A delivery partner has your order');

  // The partner: the ready order is offered; accept, pick up at the shop, deliver.
  const partner = await device(browser, baseURL);
  await seedStore(partner, signedInStore(PARTNER.id));
  await standinDefaults(partner, AT_HOME);
  await partner.goto('/deliveryboy-dashboard');
  await expect(partner).toHaveURL(/\/deliveryboy-dashboard\/deliveryhome$/);
  await expect(homeTab(partner, 'Accept/Reject')).toHaveClass(/selected/);
  await expect(partnerCard(partner, orderNumber)).toContainText(FISH_MESS.ShopName);
  await step(partner, orderNumber, 'Accept').click();
  expect(await alertMessageText(partner)).toBe('Order Accepted');
  await ok(partner);
  await expect(homeTab(partner, 'Pickup')).toHaveClass(/selected/);

  await step(partner, orderNumber, 'DeliveryBoy Shop Reach').click();
  await partnerCard(partner, orderNumber).locator('ion-checkbox').click();
  await step(partner, orderNumber, 'Order picked up').click();
  expect(await alertMessageText(partner)).toBe('Order Picked Up!');
  await ok(partner);
  await expect(homeTab(partner, 'Delivery')).toHaveClass(/selected/);
  await customer.reload();
  await expect(liveCard).toContainText('Picked up, on the way');

  await step(partner, orderNumber, 'DeliveryBoy Location Reach').click();
  await step(partner, orderNumber, 'Order Delivered').click();
  await expect(partner.locator('ion-alert .alert-message')).toHaveText('Order Delivered');
  await ok(partner);
  await expect(partnerCard(partner, orderNumber)).toHaveCount(0);
  await expect(home(partner)).toBeVisible();

  // The shop lists it as delivered; the customer's order has left the live list.
  await owner.reload();
  await expect(ordersTab(owner).locator('.title')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await shopSubTab(owner, 'Delivered').click();
  await expect(shopCard(owner, orderNumber)).toBeVisible();
  await customer.reload();
  await expect(liveCard).toHaveCount(0);
  await customer.getByRole('tab', { name: 'Past Orders' }).click();
  await expect(
    customer.locator('app-pastorder .past-card').filter({ hasText: String(orderNumber) }),
  ).toContainText('Delivered');
});
