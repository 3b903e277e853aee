// The Myshop tab: credits bought through the stand-in gateway and recorded once, also when the
// record fails the first time; the bill settings the customer carts then charge; the shop picture;
// the owner password of an activated shop.
import type { Page } from '@playwright/test';
import { expect, test, type ControlApi } from './support/fixtures';
import { OWNER_SHOPS, seedSignedInOwner, SHOP_DAY } from './support/shop';

const myshop = (page: Page) => page.locator('app-shopcreditpage');
const card = (page: Page, kind: 'platform' | 'delivery') =>
  myshop(page).locator(`[data-testid="${kind}-credits"]`);
const gateway = (page: Page) => page.locator('.standin-gateway');
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(SHOP_DAY);
});

/** Myshop of the fish mess, its platform stepper stepped to 1000 and "Pay" pressed. */
async function buyPlatformCredit(page: Page): Promise<void> {
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  await page.goto('/shoptab/shopcreditpage');
  await expect(myshop(page).getByTestId('shop-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await expect(card(page, 'platform').getByTestId('balance')).toHaveText('1200');
  await card(page, 'platform').getByText('Add more').click();
  await card(page, 'platform').getByRole('button', { name: 'plus' }).click();
  await expect(card(page, 'platform').getByTestId('amount')).toHaveText('1000');
  await expect(card(page, 'platform').getByTestId('gst')).toHaveText('(with 18% GST=Rs 1180)');
  await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/creditpayment$/);
}

test.describe('credits', () => {
  test('a platform credit is paid at the gateway, recorded, and the balance grows', async ({
    page,
    api,
  }) => {
    await buyPlatformCredit(page);
    await expect(gateway(page).locator('.standin-gateway-amount')).toHaveText('₹1,180.00');
    await expect(gateway(page).locator('.standin-gateway-name')).toHaveText('VORNEL');
    await expect(gateway(page).locator('.standin-gateway-contact')).toHaveText('+919876500102');
    const [checkout] = await page.evaluate(() =>
      (
        window as unknown as { vornelStandins: { gateway: { opened(): unknown[] } } }
      ).vornelStandins.gateway.opened(),
    );
    expect(checkout).toMatchObject({ amount: 118000, name: 'VORNEL', description: 'Lorquen Dale' });
    expect(await bodies(api, 'AddPaymentCreateOrderNew')).toEqual([{ Price: 118000 }]);

    await page.evaluate(() =>
      (
        window as unknown as { vornelStandins: { gateway: { pay(): Promise<boolean> } } }
      ).vornelStandins.gateway.pay(),
    );
    await expect(alertMessage(page)).toHaveText('Your account has been credited');
    const [record] = await bodies(api, 'AddPayment');
    expect(record).toMatchObject({ Amount: 1180, GSTAmount: 180, CreditType: '0', Key: 'Razor' });
    expect(Object.keys(record!)).toHaveLength(27);
    expect(record!['ReferenceCode']).toMatch(/^pay_LOCAL/);

    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shoptab\/shopcreditpage$/);
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('2200');
  });

  test('a credit whose record fails is recorded on the next press with the same payment, no second checkout', async ({
    page,
    api,
  }) => {
    await api.fail('AddPayment', { count: 1, status: 500 });
    await buyPlatformCredit(page);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Unable to process.Please try again later.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.goto('/shoptab/shopcreditpage');
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('1200');
    await card(page, 'platform').getByText('Add more').click();
    await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Your account has been credited');
    await expect(gateway(page)).toHaveCount(0);

    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    expect(records[1]!['ReferenceCode']).toBe(records[0]!['ReferenceCode']);
    expect(records[1]).toMatchObject({ Amount: 1180, GSTAmount: 180 });
    expect(await bodies(api, 'AddPaymentCreateOrderNew')).toHaveLength(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('2200');
  });

  test('a refused gateway order and a closed checkout say "Payment failed" and lead to Your Shops', async ({
    page,
    api,
  }) => {
    await api.fixture({ checkout: { gatewayOrderReply: 'success' } });
    await buyPlatformCredit(page);
    await expect(alertMessage(page)).toHaveText('Payment failed');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);

    await api.fixture({ checkout: { gatewayOrderReply: 'Success' } });
    await page.goto('/shoptab/shopcreditpage');
    await card(page, 'platform').getByText('Add more').click();
    await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
    await gateway(page).getByRole('button', { name: 'Close' }).click();
    await expect(alertMessage(page)).toHaveText('Payment failed');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);
    expect(await bodies(api, 'AddPayment')).toEqual([]);
  });
});
