// The Myshop tab: credits bought through the stand-in gateway and recorded once, also when the
// record fails the first time; the bill settings the customer carts then charge; the shop picture;
// the owner password of an activated shop.
import type { Page } from '@playwright/test';
import { pressBack } from './support/app';
import {
  expect,
  seedStore,
  standinConfig,
  standinDefaults,
  test,
  type ControlApi,
} from './support/fixtures';
import { FISH_MESS } from './support/menu';
import { AT_HOME, HOME, seedSignedInCustomer, signedInStore } from './support/seeds';
import { tabButton } from './support/shell';
import { OWNER_ID, OWNER_SHOPS, seedSignedInOwner, SHOP_DAY } from './support/shop';

/**
 * Takes the page as an argument, so the same helper can build a locator for any tab or browser
 * context. Scoping to the component keeps matches off other pages.
 */
const myshop = (page: Page) => page.locator('app-shopcreditpage');
const card = (page: Page, kind: 'platform' | 'delivery') =>
  myshop(page).locator(`[data-testid="${kind}-credits"]`);
const gateway = (page: Page) => page.locator('.standin-gateway');
/**
 * Matches the message of every alert in the page. Text assertions need a single match, so the
 * tests wait for one alert to be gone before they expect the next.
 */
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/**
 * Reduces the log of one endpoint to its request bodies. An empty array therefore proves that the
 * endpoint was not called, and the length gives the number of calls, failed ones included.
 */
const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

// Pins what the page reads as the current time while its timers keep running. It has to be set
// before a test loads the app.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(SHOP_DAY);
});

/** Myshop of the fish mess, its platform stepper stepped to 1000 and "Pay" pressed. */
async function buyPlatformCredit(page: Page): Promise<void> {
  // The session must be seeded before the navigation, because the app looks for its signed-in
  // owner while it loads.
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  await page.goto('/shoptab/shopcreditpage');
  await expect(myshop(page).getByTestId('shop-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
  // The starting balance of 1200 is the base for the later checks: a credit of 1000 must give
  // 2200, and a failed record must leave 1200.
  await expect(card(page, 'platform').getByTestId('balance')).toHaveText('1200');
  await card(page, 'platform').getByText('Add more').click();
  await card(page, 'platform').getByRole('button', { name: 'plus' }).click();
  await expect(card(page, 'platform').getByTestId('amount')).toHaveText('1000');
  // The tax comes on top of the credit: 18% of 1000 is 180, so 1180 is payable.
  await expect(card(page, 'platform').getByTestId('gst')).toHaveText('(with 18% GST=Rs 1180)');
  await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
  // Stops at the payment page without waiting for the gateway, so callers can go on to a paid, a
  // failed or a refused checkout.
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
    // The checkout takes the amount in hundredths of a rupee: 1180 × 100 = 118000. The gateway
    // order below must carry the same figure.
    expect(checkout).toMatchObject({ amount: 118000, name: 'VORNEL', description: 'Lorquen Dale' });
    expect(await bodies(api, 'AddPaymentCreateOrderNew')).toEqual([{ Price: 118000 }]);

    // Pays by calling the gateway object directly; the next test covers its "Pay" button.
    await page.evaluate(() =>
      (
        window as unknown as { vornelStandins: { gateway: { pay(): Promise<boolean> } } }
      ).vornelStandins.gateway.pay(),
    );
    await expect(alertMessage(page)).toHaveText('Your account has been credited');
    const [record] = await bodies(api, 'AddPayment');
    // Amount includes the tax, so 1180 less GSTAmount 180 leaves the 1000 that is added to the
    // balance.
    expect(record).toMatchObject({ Amount: 1180, GSTAmount: 180, CreditType: '0', Key: 'Razor' });
    // toMatchObject ignores fields it isn't given, so the key count catches a field that is added
    // to or dropped from the record.
    expect(Object.keys(record!)).toHaveLength(27);
    expect(record!['ReferenceCode']).toMatch(/^pay_LOCAL/);

    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shoptab\/shopcreditpage$/);
    // Only the net credit counts: 1200 + 1000 = 2200, without the 180 of tax.
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('2200');
  });

  test('a credit whose record fails is recorded on the next press with the same payment, no second checkout', async ({
    page,
    api,
  }) => {
    // Only the first AddPayment is answered with 500, so the retry later in the test succeeds. It
    // must be set before the payment is made.
    await api.fail('AddPayment', { count: 1, status: 500 });
    await buyPlatformCredit(page);
    // The payment itself goes through here; it is the AddPayment request after it that fails.
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Unable to process.Please try again later.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A full page load drops everything held in memory, so the paid but unrecorded credit has to
    // survive outside the running page.
    await page.goto('/shoptab/shopcreditpage');
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('1200');
    await card(page, 'platform').getByText('Add more').click();
    // The stepper is left alone this time, yet the record below is again for 1180: the retry sends
    // the payment already made and takes no new amount from the card.
    await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Your account has been credited');
    // Checked after the success alert, when the flow has ended; checked earlier, it could pass
    // before a gateway had the chance to open.
    await expect(gateway(page)).toHaveCount(0);

    const records = await bodies(api, 'AddPayment');
    expect(records).toHaveLength(2);
    // The same ReferenceCode in both records shows that the second press reuses the first payment.
    // The first entry is the request that failed.
    expect(records[1]!['ReferenceCode']).toBe(records[0]!['ReferenceCode']);
    expect(records[1]).toMatchObject({ Amount: 1180, GSTAmount: 180 });
    // One gateway order across both presses means the owner was charged once.
    expect(await bodies(api, 'AddPaymentCreateOrderNew')).toHaveLength(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(card(page, 'platform').getByTestId('balance')).toHaveText('2200');
  });

  test('a refused gateway order and a closed checkout say "Payment failed" and lead to Your Shops', async ({
    page,
    api,
  }) => {
    // The reply differs from the accepted one only in its first letter: "success" is treated as a
    // refusal, while "Success" further down opens the checkout. The comparison is case-sensitive.
    await api.fixture({ checkout: { gatewayOrderReply: 'success' } });
    await buyPlatformCredit(page);
    await expect(alertMessage(page)).toHaveText('Payment failed');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);

    await api.fixture({ checkout: { gatewayOrderReply: 'Success' } });
    await page.goto('/shoptab/shopcreditpage');
    await card(page, 'platform').getByText('Add more').click();
    await card(page, 'platform').getByRole('button', { name: 'Pay' }).click();
    // The order is accepted this time, so the checkout opens, and closing it unpaid ends in the
    // same alert and the same page as a refused order.
    await gateway(page).getByRole('button', { name: 'Close' }).click();
    await expect(alertMessage(page)).toHaveText('Payment failed');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/shopstatusdisplay$/);
    // Covers both halves of the test: neither the refusal nor the closed checkout may write a
    // payment record.
    expect(await bodies(api, 'AddPayment')).toEqual([]);
  });
});

/** A cart of one fish curry of the fish mess, as the menu stores it. */
const FISH_LINE = {
  id: 502201,
  cid: 2201,
  cnm: 'Curries',
  nm: 'Fish Curry',
  imp: '',
  mrp: 150,
  pr: 150,
  dcp: 0,
  spr: 150,
  ipo: 0,
  poh: 0,
  ctm: 0,
  oql: 0,
  sid: FISH_MESS.ShopId,
  snm: FISH_MESS.ShopName,
  sabt: false,
  quantity: 1,
  totalprice: 150,
  sz: 1,
  wg: 1,
  pc: 0,
  pt: 0,
};
/**
 * The shop as stored beside the cart. Its key for the latitude is spelled ShopLattitude, while the
 * source field is ShopLatitude, so the two can't be spread into each other.
 */
const FISH_SNAPSHOT = {
  ShopId: FISH_MESS.ShopId,
  ShopName: FISH_MESS.ShopName,
  ShopImagePath: FISH_MESS.ShopImagePath,
  ShopAddress: FISH_MESS.ShopAddress,
  ShopLattitude: FISH_MESS.ShopLatitude,
  ShopLongitude: FISH_MESS.ShopLongitude,
  ShopReview: FISH_MESS.ShopReview,
  ShopRating: FISH_MESS.ShopRating,
  ShopCategoryId: 1,
  ShopPhoneNumber: '9876505022',
  Time: 'new',
};

test.describe('bill settings', () => {
  const bills = (page: Page) => page.locator('ion-modal app-billsettings');

  test('"Charge per Order" 20 is sent with the billing record and closes the page; the customer cart charges it', async ({
    page,
    api,
    browser,
    baseURL,
  }) => {
    // Supplies a distance and duration from the shop to the customer's home. The shop's
    // coordinates come from the same constant as the seeded cart, so the two agree.
    await api.fixture({
      locationDetails: [
        {
          SourceLatitude: FISH_MESS.ShopLatitude,
          SourceLontitude: FISH_MESS.ShopLongitude,
          DestinationLatitude: HOME.Latitude,
          DestinationLontitude: HOME.Longitude,
          Distance: '2.00',
          Duration: '8.00',
        },
      ],
    });
    await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
    await page.goto('/shoptab/shopcreditpage');
    await myshop(page).getByRole('button', { name: 'Settings' }).click();
    await myshop(page).getByText('Bill Settings').click();
    await expect(bills(page).getByTestId('shop-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
    await expect(bills(page).getByTestId('convenience-charge')).toHaveText('₹5.00');
    // The label is a property of the input component, so it is read as one and not as text.
    await expect(bills(page).getByTestId('packing-charge')).toHaveJSProperty(
      'label',
      'Charge per Item Quantity',
    );
    // Choosing the radio relabels the same input. The test waits for the new label before typing,
    // so that 20 is entered as a charge per order.
    await bills(page).locator('ion-radio').filter({ hasText: 'Charge per Order' }).click();
    await expect(bills(page).getByTestId('packing-charge')).toHaveJSProperty(
      'label',
      'Charge per Order',
    );
    await bills(page).getByTestId('packing-charge').locator('input').fill('20');
    await bills(page).getByRole('button', { name: 'Update' }).click();
    // The modal leaves the DOM once the update is through, so a count of zero means the page has
    // closed.
    await expect(bills(page)).toHaveCount(0);
    // An exact match on a single request. ItemType and PackingCharge travel as strings, the other
    // charges as numbers, and a change of type fails here.
    expect(await bodies(api, 'Billupdate')).toEqual([
      {
        Id: 8022,
        CustomerId: 102,
        DeliveryChargeCustomer: 0,
        ConvenientChargeRange: 200,
        ItemType: '1',
        ShopName: OWNER_SHOPS.fishMess.Name,
        PackingCharge: '20',
      },
    ]);

    // The customer's cart of that shop, on another device.
    const customer = await browser.newContext({ baseURL });
    const cartPage = await customer.newPage();
    // The four entries must describe one cart: the line, the shop snapshot and cartDetails share
    // the same ShopId, and countitem 1 equals the quantity of the line.
    await seedSignedInCustomer(cartPage, {
      cart: [FISH_LINE],
      countitem: 1,
      ShopDetails: [FISH_SNAPSHOT],
      cartDetails: FISH_MESS,
    });
    await cartPage.goto('/usertab/homenew');
    await expect(cartPage.locator('app-homenew')).toBeVisible();
    await tabButton(cartPage, 'Cart').click();
    const cartBill = cartPage.locator('app-restaurantcart app-cart-bill');
    await cartBill.locator('.tax-info').click();
    await cartBill.locator('.shop-info').click();
    // Label and amount are separate pieces of text that join without a space, hence the
    // run-together string.
    await expect(cartBill.locator('.breakdown')).toContainText('Packing charges₹20.00');
    // This context was opened by hand, so the test closes it itself.
    await customer.close();
  });
});

test('an activated shop: back asks for the owner password; equal texts send it and show the registration alert', async ({
  page,
  api,
}) => {
  const { supermarket } = OWNER_SHOPS;
  // Seeds the store directly, because shopIdset has to carry the shop id and its status joined by
  // "%". That status is what makes the back button ask for a password.
  await seedStore(page, {
    ...signedInStore(OWNER_ID),
    shopIdset: `${supermarket.Id}%Not Password Generated`,
  });
  await standinDefaults(page, AT_HOME);
  await page.goto('/shoptab/shopcreditpage');
  await expect(myshop(page).getByTestId('shop-name')).toHaveText(supermarket.Name);
  await pressBack(page);
  await expect(alertMessage(page)).toHaveText(
    'Documents verified Successfully.Create Your Password',
  );
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  const owner = page.locator('ion-modal app-ownerpage');
  await expect(owner.getByRole('heading', { name: 'Owner Password' })).toBeVisible();

  // With both fields empty the form answers with an inline message, not with an alert.
  await owner.getByRole('button', { name: 'Submit' }).click();
  await expect(owner.getByTestId('invalid')).toHaveText('*Please Enter valid Password.');
  // Only the first field is filled, so "kite123" is compared with an empty confirmation and
  // refused.
  await owner.getByTestId('password').locator('input').fill('kite123');
  await owner.getByRole('button', { name: 'Submit' }).click();
  await expect(alertMessage(page)).toHaveText('Both Password are not Same');
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Neither the empty nor the unequal attempt may reach the API.
  expect(await api.log('CustomerPassword')).toEqual([]);

  // The first field still holds "kite123", so filling the confirmation alone makes the two equal.
  await owner.getByTestId('confirm').locator('input').fill('kite123');
  await owner.getByRole('button', { name: 'Submit' }).click();
  await expect(alertMessage(page).locator('b')).toHaveText('9876503003');
  await expect(alertMessage(page).getByRole('link', { name: 'Trindelcas' })).toBeVisible();
  // The password is sent once, under the owner's id 102, and the confirmation isn't part of the
  // request.
  expect(await bodies(api, 'CustomerPassword')).toEqual([
    { CustomerCode: 102, Password: 'kite123' },
  ]);
});

test.describe('shop profile', () => {
  const details = (page: Page) => page.locator('ion-modal app-getshopdetails');

  // Loads the app and opens the profile through the Settings menu. The camera configuration has to
  // be set before this call.
  async function openProfile(page: Page): Promise<void> {
    await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
    await page.goto('/shoptab/shopcreditpage');
    await myshop(page).getByRole('button', { name: 'Settings' }).click();
    await myshop(page).getByText('Shop Profile').click();
    await expect(details(page).getByTestId('shop-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
    await expect(details(page).getByTestId('shop-phone')).toHaveText('9876505022');
  }

  // Returns as soon as "Gallery" is pressed, while the picture is still being processed, so
  // callers wait for its effect themselves.
  async function pick(page: Page): Promise<void> {
    await details(page).getByRole('button', { name: 'Change picture' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  }

  test('a small picture is stored in three sizes and its key sent by "Update"', async ({
    page,
    api,
  }) => {
    await standinConfig(page, { camera: { width: 300, height: 200 } });
    await openProfile(page);
    await pick(page);
    await expect(details(page).getByTestId('shop-picture')).toHaveAttribute('src', /Small\//);
    // Gives the top folder of each key with the picture's width, sorted by width, so the order in
    // which the uploads finish doesn't matter.
    const squares = async () =>
      (await api.objects())
        .map((o) => [o.key.split('/')[0], o.width])
        .sort((a, b) => Number(a[1]) - Number(b[1]));
    // The sizes are fixed and don't depend on the source: a picture 300 wide is reduced to 113 and
    // enlarged to 670 and 1500.
    await expect.poll(squares).toEqual([
      ['Small', 113],
      ['Medium', 670],
      ['Large', 1500],
    ]);
    await details(page).getByRole('button', { name: 'Update' }).click();
    await expect(details(page)).toHaveCount(0);
    // The modal can close before the request is logged, so the test waits for the entry before
    // reading it.
    await expect.poll(() => bodies(api, 'SingleShopImgeUpdate')).toHaveLength(1);
    const [body] = await bodies(api, 'SingleShopImgeUpdate');
    expect(Object.keys(body!)).toEqual(['Id', 'ImagePath']);
    expect(body!['Id']).toBe(String(OWNER_SHOPS.fishMess.Id));
    // The path sent is the bare file name; the anchored pattern rules out a leading size folder
    // such as "Small/".
    expect(body!['ImagePath']).toMatch(/^Verify_img\d{13}\.jpeg$/);
  });

  test('a picture of 2 MB is refused; trash takes a picture out of the update', async ({
    page,
    api,
  }) => {
    // 2 × 1024 × 1024 = 2,097,152 bytes, exactly the first size that is refused.
    await standinConfig(page, { camera: { bytes: 2_097_152 } });
    await openProfile(page);
    await pick(page);
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'File is too big.You cannot upload it!',
    );
    expect(await api.objects()).toEqual([]);

    // Swaps the picture in the running page, so the open profile is kept. At 2,097,151 bytes, one
    // below the limit, it is accepted.
    await page.evaluate(() =>
      (
        window as unknown as {
          vornelStandins: { camera: { setPicture(p: object): void } };
        }
      ).vornelStandins.camera.setPicture({ bytes: 2_097_151 }),
    );
    await pick(page);
    // One object for each of the three sizes shows that the upload is complete before the picture
    // is deleted.
    await expect.poll(async () => (await api.objects()).length).toBe(3);
    await details(page).getByRole('button', { name: 'Change picture' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
    await expect(details(page).getByTestId('shop-picture')).toHaveAttribute('src', /notavailable/);
    await details(page).getByRole('button', { name: 'Update' }).click();
    // After the delete the request holds only the Id; an ImagePath key, even an empty one, would
    // fail the match.
    await expect
      .poll(() => bodies(api, 'SingleShopImgeUpdate'))
      .toEqual([{ Id: String(OWNER_SHOPS.fishMess.Id) }]);
  });
});

test.describe('cash hand-over', () => {
  // Stored as CreditParam, this is what the payment page works from when it is opened directly.
  // The half rupee checks the conversion: 250.5 × 100 = 25050.
  const HAND_OVER = {
    Amount: 250.5,
    OrderNumber: 880011,
    PhoneNumber: '9876500102',
    Name: 'Partner',
    Email: 'partner@vornel.example',
    pagename: 'deliverydeposit',
  };

  test('paid at the gateway and sent once; a failed send is sent again on the next opening without a second checkout', async ({
    page,
    api,
  }) => {
    await api.fail('UpdateDeliveryBoyCashHandOverPayment', { count: 1, status: 500 });
    // PaymentHandOver 7701 is the id that later appears as orderId in the request; the OrderNumber
    // 880011 is not sent there.
    await seedStore(page, {
      ...signedInStore(OWNER_ID),
      CreditParam: HAND_OVER,
      PaymentHandOver: 7701,
    });
    await standinDefaults(page, AT_HOME);
    await page.goto('/creditpayment');
    await expect(gateway(page).locator('.standin-gateway-amount')).toHaveText('₹250.50');
    expect(await bodies(api, 'AddPaymentCreateOrderNew')).toEqual([{ Price: 25050 }]);
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Unable to process.Please try again later.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();

    // Starts the page afresh after a paid but unsent hand-over. It must send that one again and
    // not open the gateway.
    await page.reload();
    await expect
      .poll(async () => (await api.log('UpdateDeliveryBoyCashHandOverPayment')).length)
      .toBe(2);
    const sent = await api.log('UpdateDeliveryBoyCashHandOverPayment');
    // Both attempts carry the same query, so the retry is for the same hand-over.
    expect(sent.map((entry) => entry['rawQuery'])).toEqual([
      'orderId=7701&isNewRazorPay=true',
      'orderId=7701&isNewRazorPay=true',
    ]);
    await expect(gateway(page)).toHaveCount(0);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    // A hand-over has its own endpoint and must not also be recorded as a credit.
    expect(await api.log('AddPayment')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
