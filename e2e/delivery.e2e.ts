// The delivery partner against the local API: partner 103 signs in, opens the dashboard by its
// deep link and carries the online order of 1500 from "Accept" to delivered; partner 104 (type 3)
// rejects; the masked calls, the direct shop link and a delivery without a position.
import { alertMessageText, setGeolocation, tapPush } from './support/app';
import { expect, standinConfig, test } from './support/fixtures';
import {
  card,
  CUSTOMER_PHONE,
  dashboardTabs,
  home,
  homeTab,
  mode,
  ok,
  ONLINE_CODE,
  openDashboard,
  ORDERS,
  PARTNER,
  PARTNER_TYPE_3,
  queries,
  seedSignedInPartner,
  step,
} from './support/delivery';

/**
 * The order that the first test carries through all tabs. Each finished stage moves its card, so
 * the steps there depend on their order.
 */
const ONLINE = ORDERS.onlineOffered;

test('an online order of 1500 from "Accept" to delivered, each request once and in order', async ({
  page,
  api,
}) => {
  await openDashboard(page);
  await expect(mode(page)).toHaveValue('Online');
  await expect(dashboardTabs(page)).toHaveText(['Home', 'Payout', 'Km Report', 'Deposit']);
  await expect(homeTab(page, 'Accept/Reject')).toHaveClass(/selected/);
  await expect(card(page, ONLINE)).toContainText('Less than 1min remaining to accept order ');
  await expect(card(page, ORDERS.cashOffered).locator('.amount')).toHaveText('460');
  await expect(card(page, ORDERS.cashOffered)).toContainText('Rs 40 have been reduced for damaged');

  await step(page, ONLINE, 'Accept').click();
  expect(await alertMessageText(page)).toBe('Order Accepted');
  await ok(page);
  await expect(homeTab(page, 'Pickup')).toHaveClass(/selected/);
  // The mask hides the first five digits and leaves the last five.
  await expect(card(page, ONLINE).locator('.masked')).toHaveText('xxxxx43210');

  await step(page, ONLINE, 'DeliveryBoy Shop Reach').click();
  const packing = card(page, ONLINE).locator('ion-checkbox');
  await expect(packing).toHaveText('I have checked the packing , quantity and items');
  // The pickup button isn't in the card until the packing box is ticked, so the count is checked
  // before the click.
  await expect(step(page, ONLINE, 'Order picked up')).toHaveCount(0);
  await packing.click();
  await step(page, ONLINE, 'Order picked up').click();
  expect(await alertMessageText(page)).toBe('Order Picked Up!');
  await ok(page);
  await expect(homeTab(page, 'Delivery')).toHaveClass(/selected/);

  await step(page, ONLINE, 'DeliveryBoy Location Reach').click();
  const code = card(page, ONLINE).locator('ion-input.code input');
  // Five digits are turned down by the page itself. The empty log below shows that no delivery
  // request was sent for them.
  await code.fill('12345');
  await step(page, ONLINE, 'Order Delivered').click();
  expect(await alertMessageText(page)).toBe('Invalid OTP');
  await ok(page);
  expect(await api.log('GetDelivaryBoyDelivered')).toEqual([]);

  // Six digits have the right length, so this code reaches the server and the refusal comes from
  // there. The field must keep it, so that the partner can correct it.
  await code.fill('111111');
  await step(page, ONLINE, 'Order Delivered').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Please Enter valid OTP');
  await ok(page);
  await expect(code).toHaveValue('111111');

  await code.fill(ONLINE_CODE);
  await step(page, ONLINE, 'Order Delivered').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Order Delivered');
  await ok(page);
  // With the order delivered, the first tab is selected again and shows the order still on offer.
  await expect(homeTab(page, 'Accept/Reject')).toHaveClass(/selected/);
  await expect(card(page, ORDERS.cashOffered)).toBeVisible();
  await expect(card(page, ONLINE)).toHaveCount(0);

  // One log across all endpoints is needed here, as separate logs would not show the order between
  // them. Other requests of the dashboard are filtered out.
  const steps = (await api.log())
    .filter((e) =>
      [
        'GetDelivaryBoyAccept',
        'UpdateOrderTiming',
        'GetPickUp',
        'GetDelivaryBoyDelivered',
      ].includes(e.endpoint),
    )
    .map((e) => `${e.endpoint}?${e['rawQuery']}`);
  // Reaching the shop is sent as type 2 and reaching the customer as type 3. The two deliveries
  // are the refused 111111 and the right code; 12345 is absent. Their patterns stop at
  // "latitude=", so the position itself is left open.
  expect(steps).toEqual([
    `GetDelivaryBoyAccept?orderNo=${ONLINE}&customerId=103`,
    'UpdateOrderTiming?OrderId=9702&type=2',
    `GetPickUp?orderNo=${ONLINE}&customerId=103&Amount=1500&PaymentMode=Online%20Payment`,
    'UpdateOrderTiming?OrderId=9702&type=3',
    expect.stringMatching(
      new RegExp(
        `^GetDelivaryBoyDelivered\\?orderNo=${ONLINE}&customerId=103&otp=111111&latitude=`,
      ),
    ),
    expect.stringMatching(
      new RegExp(
        `^GetDelivaryBoyDelivered\\?orderNo=${ONLINE}&customerId=103&otp=${ONLINE_CODE}&latitude=`,
      ),
    ),
  ]);
});

test('type 3: Home and Deposit only; a refused reject brings the cards back, a reject removes the order', async ({
  page,
  api,
}) => {
  await openDashboard(page, PARTNER_TYPE_3.phone);
  await expect(dashboardTabs(page)).toHaveText(['Home', 'Deposit']);
  const offered = 770011;
  await expect(card(page, offered)).toBeVisible();

  // The failure is used up by the first reject, so the second one below goes through without any
  // reset.
  await api.fail('GetDelivaryBoyReject', { status: 500 });
  await step(page, offered, 'Reject').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Unable to process.Please try again later.',
  );
  await page.locator('ion-alert').last().getByRole('button', { name: 'Okay' }).click();
  // The card must come back after the failed request, or the partner could not try again.
  await expect(card(page, offered)).toBeVisible();

  await step(page, offered, 'Reject').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Order Rejected!');
  await ok(page);
  await expect(home(page).getByText('No New Orders')).toBeVisible();
  // Both attempts send the same request; the first is the failed one.
  expect(queries(await api.log('GetDelivaryBoyReject'))).toEqual([
    'customerId=104&orderNo=770011',
    'customerId=104&orderNo=770011',
  ]);
});

test('the masked calls, the direct shop link and directions', async ({ page, api }) => {
  await seedSignedInPartner(page);
  // Installed before the page loads, so that the timer closing the call alert can be run forward
  // below.
  await page.clock.install();
  await page.goto('/deliveryboy-dashboard');
  await homeTab(page, 'Pickup').click();
  const accepted = card(page, ORDERS.accepted);
  // The customer's number comes first and a second contact's after it; the taps below pick them by
  // this position.
  await expect(accepted.locator('.masked')).toHaveText(['xxxxx43210', 'xxxxx12345']);
  await expect(accepted).toContainText('Tips Amount-\u00a0₹20.00');

  // This kind of call is placed by the server: the order is marked active, then both numbers are
  // sent, and the partner waits to be rung. The phone's dialer is not used.
  await accepted.locator('.exo').first().click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('You will receive call now');
  await expect
    .poll(async () => queries(await api.log('SetCallActive')))
    .toEqual([`orderno=${ORDERS.accepted}&phonenumber=${CUSTOMER_PHONE}`]);
  await expect
    .poll(async () => queries(await api.log('GetCallVerify')))
    .toEqual([`FromNumber=${PARTNER.phone}&to=${CUSTOMER_PHONE}`]);
  // Seen open before the clock moves, so that its closing is owed to the five seconds and not to
  // an earlier event.
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.clock.runFor(5000);
  // Its closing animation runs on the page clock too.
  await expect
    .poll(async () => {
      // Each poll moves the clock by 100 ms, because the alert would stay in the document if its
      // animation stood still.
      await page.clock.runFor(100);
      return page.locator('ion-alert').count();
    })
    .toBe(0);

  const dialed = () =>
    page.evaluate(
      () => (window.vornelStandins?.['dialer'] as { dialed: string[] } | undefined)?.dialed ?? [],
    );
  // Dials a number in between, not the contact's own. The contact's number goes to the server in
  // SetCallActive instead.
  await accepted.locator('.pri').nth(1).click();
  await expect.poll(dialed).toEqual(['tel:+910000000003']);
  // toContain is used because the log still holds the entry of the first call.
  await expect
    .poll(async () => queries(await api.log('SetCallActive')))
    .toContain(`orderno=${ORDERS.accepted}&phonenumber=9876512345`);

  // The shop link dials the number as it is. The list keeps the earlier call, so both entries are
  // expected.
  await accepted.locator('.phone').click();
  await expect.poll(dialed).toEqual(['tel:+910000000003', 'tel:9876505022']);

  await accepted.getByRole('button', { name: 'Directions to the shop' }).click();
  const opened = await page.evaluate(
    () => (window.vornelStandins?.['browser'] as { opened: string[] }).opened,
  );
  // The start is left to the map as "Your Location"; the target is the shop's latitude and
  // longitude.
  expect(opened).toEqual(['https://www.google.com/maps/dir/Your+Location/8.7204,77.7311']);
});

test('a failed position read sends no delivery and keeps the tab', async ({ page, api }) => {
  await openDashboard(page);
  // Set after the dashboard is open and before the delivery, the step that has to read the
  // position.
  await setGeolocation(page, { error: 'unavailable' });
  await homeTab(page, 'Delivery').click();
  const order = ORDERS.pickedUp1000;
  await step(page, order, 'DeliveryBoy Location Reach').click();
  await step(page, order, 'Order Delivered').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Your location is needed to deliver this order. Please turn on location and try again.',
  );
  await ok(page);
  // The position is part of the delivery request, so a failed read has to stop it. The order stays
  // on its tab with the button in place for another try.
  expect(await api.log('GetDelivaryBoyDelivered')).toEqual([]);
  await expect(homeTab(page, 'Delivery')).toHaveClass(/selected/);
  await expect(step(page, order, 'Order Delivered')).toBeVisible();
});

test('a tapped notification naming the dashboard opens the Home tab', async ({ page }) => {
  // Notifications are listened for on a phone only.
  await standinConfig(page, { platforms: ['android', 'mobile'] });
  await seedSignedInPartner(page);
  await page.goto('/');
  // The app has to be running before the tap is sent, so the test waits for its home page first.
  await expect(page).toHaveURL(/\/usertab\/homenew$/);
  await tapPush(page, { click_action: 'deliveryboy-dashboard' });
  // The notification names the dashboard without a tab; the address must still end on the
  // dashboard's first one.
  await expect(page).toHaveURL(/\/deliveryboy-dashboard\/deliveryhome$/);
  await expect(mode(page)).toHaveValue('Online');
});
