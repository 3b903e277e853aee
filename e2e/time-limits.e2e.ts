// Requests that never get a reply: each ends at the request time limit (30 s) as "no reply",
// with the standard failure alert, and nothing it held blocks another checkout.
import type { Page } from '@playwright/test';
import { openUrl } from './support/app';
import { expect, test, type ControlApi } from './support/fixtures';
import { MEDICAL_SHOP, WORKED_CART } from './support/medical-cart';
import { ARIYA } from './support/menu';
import { RESTAURANT_SNAPSHOT, restaurantLine } from './support/restaurant-cart';
import { HOME, seedSignedInCustomer } from './support/seeds';

/**
 * The test steps to one second short of this value and then onto it, so an app limit that is
 * shorter fails the first check and one that is longer fails the second.
 */
const TIME_LIMIT_MS = 30_000;
const NO_REPLY_ALERT = 'Unable to process.Please try again later.';

// A medical cart of the seeded shop 7101 (To Pay ₹200.00) beside a restaurant cart of the seeded
// shop 5016 (To Pay ₹371.00).
const MEDICAL_CART = WORKED_CART;

/**
 * The item counts 2 and 1 add up to the 3 stored as countitem in seedBothCarts; change them
 * together.
 */
const RESTAURANT_CART = [
  restaurantLine(160101, 'Item 160101', 150, 2, { pc: 10, pt: 1 }),
  restaurantLine(160502, 'Item 160502', 40, 1, { pc: 5, pt: 0 }),
];
/**
 * seedBothCarts files these replies under medicalShops by the restaurant's ShopId. The ₹371.00
 * expected below rests on them, so a changed charge or discount here can move that total.
 */
const RESTAURANT_ANSWERS = {
  billing: {
    ConvenientChargeRange: 199,
    ConvenientCharge: 15,
    DeliveryDiscountPercentage: 10,
    ItemType: 0,
    PackingCharge: 0,
    DeliveryChargeKM: 30,
    DeliveryChargeOneKM: 8,
    Distance: 3,
    Remark: '',
    IsCalculated: false,
    GrossDeliveryCharge: 0,
  },
  referral: { walletAmount: 100, paymentMode: 0, Status: 0 },
  coupons: [],
};

/**
 * The end point is HOME, the same coordinates as the delivery point and device position that
 * seedSignedInCustomer sets. Plain numbers are taken for the start because the two shops spell
 * their latitude fields differently.
 */
const toHome = (lat: number, lng: number, Distance: string, Duration: string) => ({
  SourceLatitude: lat,
  SourceLontitude: lng,
  DestinationLatitude: HOME.Latitude,
  DestinationLontitude: HOME.Longitude,
  Distance,
  Duration,
});

/**
 * Both carts go into one device store before the first navigation, since the test moves from one
 * cart to the other without seeding again.
 */
async function seedBothCarts(api: ControlApi, page: Page): Promise<void> {
  await api.fixture({
    locationDetails: [
      toHome(MEDICAL_SHOP.ShopLattitude, MEDICAL_SHOP.ShopLongitude, '5.45', '14.00'),
      toHome(ARIYA.ShopLatitude, ARIYA.ShopLongitude, '5.46', '15.00'),
    ],
    medicalShops: { [ARIYA.ShopId]: RESTAURANT_ANSWERS },
  });
  await seedSignedInCustomer(page, {
    Medicalcart: MEDICAL_CART,
    MedicalShopDetails: [MEDICAL_SHOP],
    cart: RESTAURANT_CART,
    countitem: 3,
    ShopDetails: [RESTAURANT_SNAPSHOT],
    cartDetails: ARIYA,
  });
}

/**
 * Both cart pages use the same checkout and bill components, so these locators start from a cart's
 * own element; searched from the page, they could match both carts.
 */
const checkoutButton = (cart: ReturnType<Page['locator']>) =>
  cart.locator('app-cart-checkout-area ion-button.checkout');
const toPay = (cart: ReturnType<Page['locator']>) =>
  cart.locator('app-cart-bill .row.to-pay .amount');
const gatewayPay = (page: Page) =>
  page.locator('.standin-gateway').getByRole('button', { name: /Pay/ });

test.describe('the request time limit', () => {
  test('a payment record that hangs ends at the limit with the standard alert; the other cart then pays', async ({
    page,
    api,
  }) => {
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it and runFor can drive them.
    await page.clock.install();
    await seedBothCarts(api, page);
    // With count 1 the hang is used up by the medical payment, and the restaurant's later
    // AddPayment gets a normal reply.
    await api.fail('AddPayment', { mode: 'hang', count: 1 });

    await page.goto('/usertab/medicalcart');
    const medical = page.locator('app-medicalcart');
    await expect(toPay(medical)).toHaveText('₹200.00');
    await checkoutButton(medical).click();
    await gatewayPay(page).click();
    const confirming = page.locator('ion-alert.confirming-payment');
    await expect(confirming).toBeVisible();
    await expect(confirming.locator('.alert-title')).toHaveText('Confirming Payment');
    // Time may move only once the request is in the log; advancing earlier could use up the 30
    // seconds before the wait has begun.
    await expect
      .poll(async () => (await api.log('AddPayment')).map((e) => e.status))
      .toEqual(['hang']);

    // Still waiting just before the limit; the standard alert at it.
    await page.clock.runFor(TIME_LIMIT_MS - 1_000);
    await expect(confirming).toBeVisible();
    await page.clock.runFor(1_000);
    // The confirming box is an ion-alert too, so it must be gone before the count of one can stand
    // for the failure alert alone.
    await expect(confirming).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(NO_REPLY_ALERT);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An enabled button shows that the failed payment gave up its hold on this cart's checkout.
    await expect(checkoutButton(medical)).toBeEnabled();

    // The restaurant cart, opened inside the same app, checks out and pays.
    await openUrl(page, 'https://vornel.com/usertab/restaurantcart');
    // Staying in the running app matters: a fresh page load would clear any in-memory lock left by
    // the hung payment and hide the very thing tested.
    const restaurant = page.locator('app-restaurantcart');
    await expect(toPay(restaurant)).toHaveText('₹371.00');
    await checkoutButton(restaurant).click();
    await gatewayPay(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    const payments = await api.log('AddPayment');
    expect(payments.map((entry) => entry.status)).toEqual(['hang', 200]);
    expect(payments[1]!['body']).toMatchObject({ PaymentResult: 'success', Amount: 371 });
    // Two orders, one for each checkout: the medical order was sent although its payment record
    // got no reply.
    expect(await api.log('AddOrder')).toHaveLength(2);
  });
});
