// The order cards' actions: buying a past order again, a tip and paying a cash order online,
// the calls and the tracking, the invoice with its PDF, and the order rating.
import type { Page } from '@playwright/test';
import { alertMessageText, toast } from './support/app';
import { expect, readStore, test, type ControlApi, type LogEntry } from './support/fixtures';
import { seedSignedInCustomer } from './support/seeds';

const liveCards = (page: Page) => page.locator('app-pastorder .live-card');
const pastCards = (page: Page) => page.locator('app-pastorder .past-card');
const alert = (page: Page) => page.locator('ion-alert');

/** An order of customer 101 with the fields the cards read. */
function order(Id: number, odno: string, fields: Record<string, unknown> = {}) {
  return {
    Id,
    id: Id,
    odno,
    date: `/Date(${Date.UTC(2026, 11, 31, 14, 30)})/`,
    stt: 6,
    sttext: '',
    type: 0,
    paymod: 'Cash On Hand',
    ntot: 565,
    ramt: null,
    rrmk: '',
    TipsAmount: 0,
    pchch: 10,
    conch: 5,
    dch: 40,
    sddis: 10,
    ndch: 30,
    itemlist: [
      { pid: 160101, pnm: 'Paneer Tikka', qty: 2, pr: 360, addonlist: [] },
      { pid: 160201, pnm: 'Masala Dosa', qty: 5, pr: 450, addonlist: [] },
    ],
    snm: 'Hotel Moonlit Bhavan',
    dadd: '12, North Car Street, Palayamkottai',
    otp: '',
    Otp: '',
    dpid: 0,
    dpnm: '',
    plat: 8.7302,
    plng: 77.7221,
    dlat: 8.7228,
    dlng: 77.728,
    trkbtn: false,
    callbtn: false,
    hasrat: false,
    buyag: true,
    cusid: 101,
    cusphno: '9876500101',
    ...fields,
  };
}

/** A live cash order of 250 with 20 deducted, with a partner on the way. */
const LIVE_CASH = order(7201, '424242', {
  stt: 4,
  sttext: 'Out for delivery',
  ntot: 250,
  ramt: 20,
  rrmk: 'an item out of stock',
  trkbtn: true,
  callbtn: true,
  dpid: 103,
  dpnm: 'Vijay Kumar',
  buyag: false,
});

const queryOf = (entry: LogEntry) => entry['query'] as string[][];
const bodyOf = (entry: LogEntry) => entry['body'] as Record<string, unknown>;

async function openOrders(page: Page, api: ControlApi, orders: object[], store = {}, query = '') {
  await api.fixture({ customerOrders: orders });
  await seedSignedInCustomer(page, store);
  await page.goto('/pastorder' + query);
}

async function standinList(page: Page, name: string, field: string): Promise<string[]> {
  return page.evaluate(
    ([adapter, key]) =>
      (window.vornelStandins?.[adapter] as Record<string, string[]> | undefined)?.[key] ?? [],
    [name, field],
  );
}

test.describe('buy again', () => {
  /** A restaurant cart of another shop. */
  const OTHER_CART = {
    cart: [
      {
        id: 20101,
        nm: 'Idli (2 pcs)',
        sid: 5002,
        snm: 'Tamarind Tree Mess',
        quantity: 1,
        totalprice: 40,
      },
    ],
    countitem: 1,
    ShopDetails: [{ ShopId: 5002, ShopName: 'Tamarind Tree Mess', ShopCategoryId: 1 }],
  };

  test('over another shop\'s cart: "Replace cart item?", "No" changes nothing', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [order(6001, '420001')], OTHER_CART, '?pagename=oldorder');
    await pastCards(page).first().getByRole('button', { name: 'Buy Again' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Replace cart item?');
    expect(await alertMessageText(page)).toBe(
      'Create Cart withHotel Moonlit Bhavan? (Cart with Tamarind Tree Mess  will be discarded)',
    );
    const checks = await api.log('GetCheckCustomerProductOffer');
    expect(checks.map(queryOf)).toEqual([
      [
        ['customerid', '101'],
        ['productid', '160101'],
      ],
      [
        ['customerid', '101'],
        ['productid', '160201'],
      ],
    ]);

    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await readStore(page, 'cart')).toEqual(OTHER_CART.cart);
    expect(await readStore(page, 'countitem')).toBe(1);
    expect(await api.log('GetOrderDetailsNew')).toEqual([]);
    await expect(page).toHaveURL(/\/pastorder\?pagename=oldorder$/);
  });

  test('"Clear old cart" opens the cart tab with the rebuilt lines, a line over its limit at the limit', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [order(6001, '420001')], OTHER_CART, '?pagename=oldorder');
    await pastCards(page).first().getByRole('button', { name: 'Buy Again' }).click();
    await alert(page).getByRole('button', { name: 'Clear old cart' }).click();

    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe('You can only add 3 products');
    await expect(page).toHaveURL(/\/usertab\/restaurantcart\?root=cmVzdGF1cmFudGRpc3BsYXk%3D$/);
    expect((await api.log('GetOrderDetailsNew')).map(queryOf)).toEqual([[['id', '6001']]]);
    const cart = await readStore<Record<string, unknown>[]>(page, 'cart');
    expect(cart?.map((l) => [l['nm'], l['quantity'], l['mrp'], l['totalprice']])).toEqual([
      ['Paneer Tikka', 2, '180.00', 180],
      ['Masala Dosa', 3, '90.00', 90],
    ]);
    expect(await readStore(page, 'countitem')).toBe(5);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    expect(await readStore(page, 'ShopDetails')).toEqual([
      expect.objectContaining({
        ShopId: 5016,
        ShopName: 'Hotel Moonlit Bhavan',
        ShopType: 'Restaurant',
        Time: 'new',
      }),
    ]);
    expect(await readStore(page, 'cartDetails')).toEqual(
      expect.objectContaining({ ShopId: 5016, ShopCategoryId: 1 }),
    );
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('app-restaurantcart')).toContainText('Paneer Tikka');
    await expect(page.locator('app-restaurantcart')).toContainText('Masala Dosa');
  });

  test('a medical order with both carts empty opens the medical cart at once', async ({
    page,
    api,
  }) => {
    await openOrders(
      page,
      api,
      [order(6002, '420002', { snm: 'Mintcross Medicals' })],
      { cart: [], Medicalcart: [] },
      '?pagename=medicalcart',
    );
    await pastCards(page).first().getByRole('button', { name: 'Buy Again' }).click();
    await expect(page).toHaveURL(/\/usertab\/medicalcart\?root=bWVkaWNhbC1zaG9wLWl0ZW1kaXNwbGF5$/);
    const lines = await readStore<Record<string, unknown>[]>(page, 'Medicalcart');
    expect(lines?.map((l) => [l['ProductName'], l['quantity'], l['Price'], l['MRP']])).toEqual([
      ['Paracetamol 500 mg', 2, 25, 25],
      ['Vitamin C Chewable', 1, '100.00', '80.00'],
    ]);
    expect(await readStore(page, 'countitem')).toBe(3);
    expect(await readStore(page, 'MedicalShopDetails')).toEqual([
      expect.objectContaining({ ShopId: 7101, ShopType: 'MedicalShop' }),
    ]);
  });

  test('a used-up offer product stops it with its alert', async ({ page, api }) => {
    await api.fixture({
      customerOrders: [order(6001, '420001')],
      productOffers: { '101': { '160201': { isAvailable: false } } },
    });
    await seedSignedInCustomer(page, OTHER_CART);
    await page.goto('/pastorder?pagename=oldorder');
    await pastCards(page).first().getByRole('button', { name: 'Buy Again' }).click();
    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe(
      'You have already used the offer products.so currently it is not available.',
    );
    expect(await api.log('GetOrderDetailsNew')).toEqual([]);
    expect(await readStore(page, 'cart')).toEqual(OTHER_CART.cart);
  });
});

test.describe('a tip and paying later', () => {
  test('a tip of 30 and "Pay Online" through the gateway: 26000 paise, the tip recorded', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [LIVE_CASH]);
    const card = liveCards(page).first();
    await expect(card.getByTestId('payment-line')).toHaveText('₹230.00');
    await card.getByRole('button', { name: '(Add Tips to Delivery Partner)' }).click();
    const tips = card.getByRole('spinbutton', { name: 'Tips' });
    await tips.fill('-5');
    await expect(tips).toHaveValue('');
    await tips.fill('30');
    await card.getByRole('button', { name: 'Pay Online' }).click();

    const gateway = page.locator('.standin-gateway');
    await expect(gateway).toBeVisible();
    const before = (await api.log('GetCustomerOrders')).length;
    await gateway.getByRole('button', { name: /Pay/ }).click();

    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe('Payment Success');
    expect((await api.log('AddPaymentCreateOrderNew')).map(bodyOf)).toEqual([
      { Price: 26000, OrderNumber: '424242', IsAfterOnlinePayment: true },
    ]);
    const recorded = (await api.log('AddOnlinePayment')).map(bodyOf);
    expect(recorded).toEqual([
      {
        OrderNumber: '424242',
        ReferenceCode: expect.stringMatching(/^pay_/),
        TipsAmount: 30,
        IsNewRazorPay: true,
      },
    ]);
    // The live list reloads at once: the order now shows as paid online.
    await expect
      .poll(async () => (await api.log('GetCustomerOrders')).length)
      .toBeGreaterThan(before);
    await expect(card.getByTestId('payment-line')).toContainText('Online Payment - Success');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  test('a payment whose record fails is recorded by the next "Pay Online", without a second payment', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [LIVE_CASH]);
    await api.fail('AddOnlinePayment', { count: 1, status: 500 });
    const card = liveCards(page).first();
    await card.getByRole('button', { name: 'Pay Online' }).click();
    await page.locator('.standin-gateway').getByRole('button', { name: /Pay/ }).click();
    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe(
      'Your payment was received and is being confirmed. Tap Pay Online again to finish.',
    );
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(alert(page)).toHaveCount(0);

    await card.getByRole('button', { name: 'Pay Online' }).click();
    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe('Payment Success');
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    const records = (await api.log('AddOnlinePayment')).map(bodyOf);
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
    expect(records[0]['TipsAmount']).toBe(0);
  });

  test('a checkout closed says "Payment Failed" and records nothing', async ({ page, api }) => {
    await openOrders(page, api, [LIVE_CASH]);
    await liveCards(page).first().getByRole('button', { name: 'Pay Online' }).click();
    await page
      .locator('.standin-gateway')
      .getByRole('button', { name: /Close|Cancel/ })
      .click();
    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe('Payment Failed');
    expect(await api.log('AddOnlinePayment')).toEqual([]);
  });
});

test.describe('calls and tracking', () => {
  test('"Call Support" and the partner call dial the numbers the server gives', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [LIVE_CASH]);
    const card = liveCards(page).first();
    await card.getByRole('button', { name: /Call\s*Support/ }).click();
    await expect.poll(() => standinList(page, 'dialer', 'dialed')).toEqual(['tel:08047110000']);
    expect((await api.log('GetSupportNumbers')).map(queryOf)).toEqual([
      [
        ['from', '9876500101'],
        ['ordernumber', '424242'],
        ['type', '0'],
      ],
    ]);

    await card.getByRole('button', { name: /Call\s*DeliveryPartner/ }).click();
    await expect
      .poll(() => standinList(page, 'dialer', 'dialed'))
      .toEqual(['tel:08047110000', 'tel:08047112233']);
    expect((await api.log('SetCallActive')).map(queryOf)).toEqual([
      [
        ['orderno', '424242'],
        ['phonenumber', 'Vijay Kumar'],
        ['isSupport', 'false'],
      ],
    ]);
    expect((await api.log('GetDialerNumbers')).map(queryOf)).toEqual([[['from', '9876500101']]]);
  });

  test('"Track Order" opens the directions from the delivery point to the partner', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [
      LIVE_CASH,
      order(7202, '424243', { stt: 5, trkbtn: true, dpid: 999 }),
    ]);
    await liveCards(page).first().getByRole('button', { name: 'Track Order' }).click();
    await expect
      .poll(() => standinList(page, 'browser', 'opened'))
      .toEqual([
        'https://www.google.com/maps/dir/?api=1&origin=8.7228,77.728&destination=8.7189,77.7402',
      ]);
    expect((await api.log('GetDeliveryBoyLastLocation')).map(queryOf)).toEqual([
      [
        ['deliveryBoyId', '103'],
        ['orderNumber', '424242'],
      ],
    ]);

    // A partner with no known position is reported at 0, 0.
    await liveCards(page).nth(1).getByRole('button', { name: 'Track Order' }).click();
    await expect(alert(page)).toHaveCount(1);
    expect(await alertMessageText(page)).toBe('Failed Please try again later');
    expect(await standinList(page, 'browser', 'opened')).toHaveLength(1);
  });
});

test.describe('the invoice', () => {
  test('"View Invoice" shows the invoice; the download writes a PDF and closes after 2000 ms', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await openOrders(page, api, [order(6001, '42')], {}, '?pagename=oldorder');
    const card = pastCards(page).first();
    await card.getByRole('button', { name: /Bill Details/ }).click();
    await card.getByRole('button', { name: 'View Invoice' }).click();

    const invoice = page.locator('ion-modal app-invoice');
    await expect(invoice).toBeVisible();
    await expect(invoice.locator('ion-title')).toHaveText('INVOICE');
    const table = invoice.getByTestId('invoice');
    await expect(table).toContainText('TAX INVOICE');
    await expect(table).toContainText('12, North Car Street, Palayamkottai');
    await expect(table.locator('tr.line')).toHaveCount(2);
    await expect(table.locator('tr.line').first()).toContainText('Paneer Tikka');
    await expect(table.locator('tr.line').first()).toContainText('₹360.00');
    await expect(table.locator('tr.total').last()).toContainText('₹565.00');

    await invoice.getByRole('button', { name: 'Download' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('SUCCESS', { timeout: 20_000 });
    expect(await alertMessageText(page)).toBe('Download Successfully ');
    const file = await page.evaluate(() =>
      (window.vornelStandins?.['files'] as { read(path: string): string | null }).read(
        'Vornel/Download/42.pdf',
      ),
    );
    expect(
      Buffer.from(file ?? '', 'base64')
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('%PDF');
    await expect(invoice).toBeVisible();

    await page.clock.runFor(2_000);
    await expect(alert(page)).toHaveCount(0);
    await expect(page.locator('ion-modal app-invoice')).toHaveCount(0);
  });
});

test.describe('the rating', () => {
  test('"Rate Order": stars, a review, submit, the toast and the reloaded list', async ({
    page,
    api,
  }) => {
    await openOrders(page, api, [order(6001, '420001')], {}, '?pagename=oldorder');
    await pastCards(page).first().getByRole('button', { name: 'Rate Order' }).click();
    const rating = page.locator('ion-modal app-order-rating');
    await expect(rating).toBeVisible();
    await expect(rating.locator('ion-title')).toHaveText('Hotel Moonlit Bhavan');
    await rating.getByRole('button', { name: '5 stars' }).click();
    await rating.getByRole('button', { name: '4 stars' }).click();
    await expect(rating.locator('button.star.filled')).toHaveCount(4);
    await rating.getByRole('textbox', { name: 'Review' }).fill('Hot & fresh');
    const pastLoads = async () =>
      (await api.log('GetCustomerOrders')).filter((entry) =>
        queryOf(entry).some(([key, value]) => key === 'type' && value === '0'),
      ).length;
    const before = await pastLoads();
    await rating.getByRole('button', { name: 'SUBMIT YOUR FEEDBACK' }).click();

    await expect(toast(page)).toHaveText('Thank you for the kind feedback');
    await expect(page.locator('ion-modal app-order-rating')).toHaveCount(0);
    expect((await api.log('SaveOrderRating')).map(queryOf)).toEqual([
      [
        ['ordernumber', '420001'],
        ['rating', '4'],
        ['review', 'Hot & fresh'],
      ],
    ]);
    await expect.poll(pastLoads).toBeGreaterThan(before);
    await expect(pastCards(page).first().getByRole('button', { name: 'Buy Again' })).toBeVisible();
    await expect(pastCards(page).first().getByRole('button', { name: 'Rate Order' })).toHaveCount(
      0,
    );
  });
});
