import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { pressBack } from './support/app';
import { AT_HOME, signedInStore } from './support/seeds';

const ORDER = {
  OrderNumber: 'VN-PAY-1',
  ShopId: 5001,
  CustomerId: 101,
  ShopName: 'Annam Kitchen',
  DeliveryAddress: '12, North Car Street, Palayamkottai',
  items: [{ ProductId: 1, Quantity: 2 }],
};
/**
 * The page asks for NetProductAmount alone: 5 becomes ₹5.00 on screen and a Price of 500 paise at
 * the gateway. The delivery charge of 2 is not added, otherwise the page would show ₹7.00.
 */
const CHARGES = {
  NetProductAmount: 5,
  OriginalProductAmount: 7,
  CustomerName: 'Asha Raman',
  ConvenientCharge: 0,
  PackagingCharge: 0,
  GrossDeliveryCharge: 2,
  ShopDeliveryDiscount: 0,
  NetDeliveryCharge: 2,
  offerId: 0,
  offerAmount: 0,
  WalletAmount: 0,
  TipsAmount: 0,
};
const LINK = '/payment?page=' + encodeURIComponent('usertab/profilepage');

test.beforeEach(async ({ page }) => {
  await standinConfig(page, AT_HOME);
  await seedStore(page, {
    ...signedInStore(101),
    CartItem: ORDER,
    ApiChargesParam: CHARGES,
    cart: [{ id: 1, qty: 2 }],
  });
});

/**
 * hasText matches part of the text without regard to case, so the name must fit just one button of
 * the gateway.
 */
const gatewayButton = (page: import('@playwright/test').Page, name: string) =>
  page.locator('.standin-gateway button', { hasText: name });

test.describe('Payment page opened by a link', () => {
  test('pays the stored order after one tap, and the same link again sends nothing', async ({
    page,
    api,
  }) => {
    await page.goto(LINK);
    const payment = page.locator('app-payment');
    await expect(payment.getByRole('button', { name: 'Pay Now' })).toBeVisible();
    await expect(payment.locator('.amount')).toHaveText('₹5.00');
    expect(await api.log('AddOrder')).toHaveLength(0);
    await pressBack(page);
    await expect(page).toHaveURL(/\/payment\?page=/);

    await payment.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.locator('.standin-gateway-amount')).toContainText('5.00');
    await gatewayButton(page, 'Pay').click();
    await expect(payment.locator('.success .title')).toHaveText('Order Placed Sucessfully');
    await expect(payment.locator('.success .subtitle')).toHaveText('Payment Sucessfull.');

    const orders = await api.log('AddOrder');
    expect(orders.map((entry) => entry['body'])).toEqual([ORDER]);
    const gatewayOrders = await api.log('AddPaymentCreateOrderNew');
    expect(gatewayOrders[0]?.['body']).toEqual({
      Price: 500,
      OrderNumber: 'VN-PAY-1',
      IsAfterOnlinePayment: false,
    });
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(1);
    // OrderId carries the ShopId of the stored order, 5001, while OrderNo carries its OrderNumber.
    expect(payments[0]?.['body']).toMatchObject({
      Amount: 5,
      Key: 'Razor',
      OrderNo: 'VN-PAY-1',
      OrderId: 5001,
      PaymentMode: 'Online Payment',
    });
    expect(await readStore(page, 'cart')).toEqual([]);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    expect(await readStore(page, 'CartItem')).toBeNull();
    await expect(page).toHaveURL(/\/pastorder$/);

    // The stored order was removed on the way through the first payment, so a second visit finds
    // nothing to send and offers no button.
    await page.goto(LINK);
    await expect(page.locator('app-payment')).toContainText('No order to pay');
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    expect(await api.log('AddOrder')).toHaveLength(1);
  });

  test('a closed checkout shows "Payment Failed" and returns to the page of the link', async ({
    page,
    api,
  }) => {
    await page.goto(LINK);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await gatewayButton(page, 'Close').click();
    await expect(page.locator('app-payment .failed .title')).toHaveText('Payment Failed');
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
    expect(await api.log('AddPayment')).toHaveLength(0);
    // The order was placed: it is not sent again.
    expect(await readStore(page, 'CartItem')).toBeNull();
  });

  test('a payment the server did not record is kept and recorded on the next tap', async ({
    page,
    api,
  }) => {
    await api.fail('AddPayment', { count: 1, status: 500 });
    await page.goto(LINK);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await gatewayButton(page, 'Pay').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Unable to process.Please try again later.',
    );
    await expect(page.locator('app-payment .failed')).toHaveCount(0);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();

    // The page is loaded afresh, so the tap can rely only on what was kept in the store. No
    // gateway step follows: the success title has to come straight from resending the record.
    await page.goto(LINK);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.locator('app-payment .success .title')).toHaveText(
      'Order Placed Sucessfully',
    );
    expect(await api.log('AddOrder')).toHaveLength(1);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(2);
    expect(payments[1]?.['body']).toEqual(payments[0]?.['body']);
  });

  // Ends with a closed checkout because that outcome follows the link's route, while a paid one
  // goes to the orders list. The pattern accepts usertab alone or with homenew behind it.
  test('a foreign return route is replaced by usertab', async ({ page }) => {
    await page.goto('/payment?page=' + encodeURIComponent('https://evil.example'));
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await gatewayButton(page, 'Close').click();
    await expect(page).toHaveURL(/\/usertab(\/homenew)?$/);
  });
});
