// Pickup-drop and courier bookings against the local API: the quote of two saved addresses, the
// cake surcharge, cash and online orders through the stand-in gateway, the courier choices, the
// kept payment of a failed record, and repeating a past order.
import type { Page } from '@playwright/test';
import { type ControlApi, expect, readStore, readStoreText, test } from './support/fixtures';
import { tapOutsideAlert } from './support/app';
import { HOME, seedSignedInCustomer } from './support/seeds';

const booking = (page: Page) => page.locator('app-pickupdrop');
const pickupRow = (page: Page) => booking(page).locator('.point.pickup');
const dropRow = (page: Page) => booking(page).locator('.point.drop');
const confirm = (page: Page) => booking(page).locator('ion-button.confirm');
const amount = (page: Page) => booking(page).locator('.local-billing .amount');
/**
 * Takes the last alert so that one still fading out is not read in place of its successor.
 */
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message').last();
const gateway = (page: Page) => page.locator('.standin-gateway');

/** Picks a saved address in the picker opened by a row. */
async function choose(page: Page, row: 'pickup' | 'drop', name: string): Promise<void> {
  // The row opens a modal holding the address list. The search is limited to that modal, because
  // the same component also serves as a page of its own.
  await (row === 'pickup' ? pickupRow(page) : dropRow(page)).click();
  await page.locator('ion-modal app-manage-address button.name', { hasText: name }).click();
}

/**
 * Confirms an alert of the app and waits for it to go, so that the checks and presses after it are
 * not made under an open overlay.
 */
async function okay(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Customer 101 on the booking, pickup "Home" (the delivery point), drop "Office": 8.4 km, ₹60. */
async function homeToOffice(page: Page): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto('/pickupdrop');
  await choose(page, 'pickup', 'Home');
  await expect(pickupRow(page)).toContainText('Pickup Address : Home');
  await choose(page, 'drop', 'Office');
  // The quote arrives after the address is picked. Waiting for both figures keeps a later confirm
  // from being pressed before there is a price.
  await expect(booking(page).locator('.local-billing .distance')).toHaveText('8.4 km');
  await expect(amount(page)).toHaveText('₹60');
}

/** Customer 101 from "Home" to "Far Depot": a courier trip of 35.2 km. */
async function homeToFarDepot(api: ControlApi, page: Page): Promise<void> {
  // The extra address has to be in the api before the page loads. The pickup is not picked here:
  // the page fills in Home by itself, and the wait below makes sure it has done so before the drop
  // is chosen.
  await api.fixture('far-depot');
  await seedSignedInCustomer(page);
  await page.goto('/pickupdrop');
  await expect(pickupRow(page)).toContainText('Pickup Address : Home');
  await choose(page, 'drop', 'Far Depot');
  // The phone row is the sign that the new drop has turned the booking into a courier one.
  await expect(booking(page).locator('.drop-phone')).toBeVisible();
}

/**
 * An ion-select opens its options as an ion-alert here. Tapping a name only marks it and OK
 * commits the choice, so several names can be given for a chooser that takes more than one.
 */
async function pick(page: Page, chooser: string, names: string[]): Promise<void> {
  await booking(page).locator(`ion-select.${chooser}`).click();
  for (const name of names) {
    await page.locator('ion-alert button', { hasText: name }).click();
  }
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The courier choices all made: the phone, contents, type and the size that costs 250. */
async function courierReady(page: Page): Promise<void> {
  await booking(page).locator('.drop-phone input').fill('9000000001');
  await pick(page, 'contents', ['Documents']);
  await pick(page, 'type', ['Box']);
  // Contents and type are not enough: the confirm button is not on the page until the size gives a
  // price.
  await expect(confirm(page)).toHaveCount(0);
  await pick(page, 'size', ['Medium (up to 5 kg)']);
  await expect(booking(page).locator('.courier-billing .amount')).toHaveText('₹250');
  await expect(confirm(page)).toBeVisible();
}

const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

test.describe('pickup-drop booking', () => {
  test('Home to Office with a cake of 3, cash: one order of 160, the tick, then the orders page', async ({
    page,
    api,
  }) => {
    // The fake clock has to be installed before the page loads, so that the timer behind the move
    // to the orders page is created on it.
    await page.clock.install();
    await homeToOffice(page);
    await booking(page).getByText('Addmore Details').click();
    await booking(page).locator('ion-input.package input').fill('Cake');
    await booking(page).locator('ion-input.remark input').fill('Fragile');
    await booking(page).locator('ion-input.cake input').fill('3');
    // This is 60 for the 8.4 km plus 100 for a cake of 3. The repeat test further down has a cake
    // of 2 adding 50, which fits 50 for each unit above the first.
    await expect(amount(page)).toHaveText('₹160');
    await booking(page).locator('ion-radio.cash').click();
    await expect(booking(page).locator('.payment-label')).toHaveText('Payment type :Cash On Hand');
    await confirm(page).click();

    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    const saved = await bodies(api, 'SavePickupDropCustomerOrder');
    expect(saved).toHaveLength(1);
    // The package and the remark travel in one field, joined by a comma: Cake and Fragile become
    // Cake,Fragile. Cash is PaymentModeType 2, where the online courier order below has 1.
    expect(saved[0]).toMatchObject({
      DeliveryCharge: 160,
      PaymentModeType: 2,
      Remark: 'Cake,Fragile',
      OrderType: 3,
      CakeWeight: 3,
      Pincode: expect.any(Number),
    });
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(0);
    await expect(page).toHaveURL(/\/pickupdrop$/);
    // The address is still the booking at this point; five seconds of timers are then run at once,
    // so the test does not sit through the tick.
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/\/pastorder$/);
    // The raw text is compared because the finished draft is overwritten with an empty JSON
    // string; the key is not removed.
    expect(await readStoreText(page, 'PickupdropDetails')).toBe('""');
  });

  test('the same address twice: the alert, then the address book with the draft typed "Pickup Address"', async ({
    page,
  }) => {
    // Both ends of the draft take their text and coordinates from HOME, so the alert appears on
    // load, with no confirm pressed.
    const home = { lat: HOME.Latitude, lng: HOME.Longitude };
    await seedSignedInCustomer(page, {
      PickupdropDetails: {
        pagename: 'pickupdrop',
        Pickaddress: HOME.Address,
        PickupLatitude: home.lat,
        PickupLongitude: home.lng,
        DeliveryAddress: HOME.Address,
        DeliveryLatitude: home.lat,
        DeliveryLongitude: home.lng,
        type: 'Delivery Address',
      },
    });
    await page.goto('/pickupdrop');
    await expect(alertMessage(page)).toHaveText('Pickup and Delivery cannot be same address');
    await okay(page);
    await expect(page).toHaveURL(/\/manage-address$/);
    // The address book serves the draft it was handed: a saved address replaces its pickup.
    await page.locator('app-manage-address button.name', { hasText: 'Office' }).click();
    // The store is written after the tap with nothing on screen to wait for, so it is polled. The
    // type has gone from Delivery Address to Pickup Address, and Office replaces only the pickup:
    // the delivery end keeps the address of HOME.
    await expect
      .poll(() => readStore<Record<string, unknown>>(page, 'PickupdropDetails'))
      .toMatchObject({
        pagename: 'pickupdrop',
        type: 'Pickup Address',
        PickAddresstype: 'Office',
        DeliveryAddress: HOME.Address,
      });
  });

  test('Far Depot: the courier rows, no confirm until a size, an empty phone is refused and focused', async ({
    page,
    api,
  }) => {
    await homeToFarDepot(api, page);
    await expect(booking(page).getByText('Addmore Details')).toHaveCount(0);
    await expect(confirm(page)).toHaveCount(0);
    await pick(page, 'contents', ['Documents']);
    await pick(page, 'type', ['Box']);
    await pick(page, 'size', ['Medium (up to 5 kg)']);
    await expect(booking(page).locator('.courier-billing .amount')).toHaveText('₹250');
    // The button is there although the phone is empty: the phone is checked at the press, unlike
    // the size, which decides whether the button exists.
    await confirm(page).click();
    await expect(alertMessage(page)).toHaveText('Drop PhoneNumber is needed');
    await okay(page);
    await expect(booking(page).locator('.drop-phone input')).toBeFocused();
    // The refusal has to come before the save, otherwise an order would exist without a phone to
    // call at the drop.
    expect(await api.log('SaveCourierOrder')).toHaveLength(0);
  });

  test('courier online: the checkout asks 25000 paise, "Pay" records its id, then the orders page', async ({
    page,
    api,
  }) => {
    await homeToFarDepot(api, page);
    await courierReady(page);
    await confirm(page).click();
    await expect(gateway(page).locator('.standin-gateway-amount')).toHaveText('₹250.00');
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Payment Success');
    const [saved] = await bodies(api, 'SaveCourierOrder');
    expect(saved).toMatchObject({
      DeliveryCharge: 250,
      PaymentModeType: 1,
      CakeWeight: '',
      Remark: '',
    });
    const [gatewayOrder] = await bodies(api, 'AddPaymentCreateOrderNew');
    expect(gatewayOrder).toMatchObject({ Price: 25000, IsAfterOnlinePayment: false });
    const records = await bodies(api, 'UpdatePickupDropCustomerPayment');
    // toEqual allows no further fields: the record is the order number sent to the gateway and the
    // id of the payment, which begins with pay_.
    expect(records).toEqual([
      { OrderNumber: gatewayOrder!['OrderNumber'], ReferenceCode: expect.stringMatching(/^pay_/) },
    ]);
    // However the alert closes, the paid booking is done.
    await tapOutsideAlert(page);
    await expect(page).toHaveURL(/\/pastorder$/);
    expect(await readStoreText(page, 'PickupdropDetails')).toBe('""');
  });

  test('a closed checkout: "Payment Failed", the booking kept, and the next confirm pays the saved order', async ({
    page,
    api,
  }) => {
    await homeToOffice(page);
    await confirm(page).click();
    await gateway(page).getByRole('button', { name: 'Close' }).click();
    await expect(alertMessage(page)).toHaveText('Payment Failed');
    await okay(page);
    // A closed checkout keeps the quote and the drop on the page, so the second confirm needs no
    // new input.
    await expect(amount(page)).toHaveText('₹60');
    await expect(dropRow(page)).toContainText('Office');

    await confirm(page).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toHaveText('Payment Success');
    expect(await api.log('SavePickupDropCustomerOrder')).toHaveLength(1);
    const orders = await bodies(api, 'AddPaymentCreateOrderNew');
    // There are two gateway orders for one saved order: the second confirm opens a fresh one under
    // the same order number and for the same 60 × 100 = 6000 paise.
    expect(orders.map((o) => [o['OrderNumber'], o['Price']])).toEqual([
      [orders[0]!['OrderNumber'], 6000],
      [orders[0]!['OrderNumber'], 6000],
    ]);
  });

  test('a failing payment record: received and being confirmed; the next confirm records the same id once', async ({
    page,
    api,
  }) => {
    await homeToOffice(page);
    await api.fail('UpdatePickupDropCustomerPayment', { count: 1, status: 500 });
    await confirm(page).click();
    await gateway(page).getByRole('button', { name: 'Pay' }).click();
    await expect(alertMessage(page)).toContainText('received and is being confirmed');
    await okay(page);
    // The entry holds the id of the payment already made, so it can be recorded later without the
    // customer paying again.
    expect(await readStore(page, 'PaymentLedger')).toEqual([
      expect.objectContaining({ flow: 'pickupdrop', paymentId: expect.stringMatching(/^pay_/) }),
    ]);

    // No gateway step follows this press; the success alert has to come from resending the kept
    // record.
    await confirm(page).click();
    await expect(alertMessage(page)).toHaveText('Payment Success');
    expect(await api.log('SavePickupDropCustomerOrder')).toHaveLength(1);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(1);
    const records = await bodies(api, 'UpdatePickupDropCustomerPayment');
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
    const log = await api.log('UpdatePickupDropCustomerPayment');
    expect(log[1]!['status']).toBe(200);
    expect(await readStore(page, 'PaymentLedger')).toBeNull();
  });

  test('"Repeat old": the past orders page by page; "Repeat Pickup Drop" fills the booking with a new quote', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await seedSignedInCustomer(page);
    await page.goto('/pickupdrop');
    await expect(pickupRow(page)).toContainText('Pickup Address : Home');
    await booking(page).getByRole('button', { name: 'Repeat old' }).click();
    const cards = booking(page).locator('ion-card.order-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first().locator('.order-time')).toHaveText(
      /^\d\d\/\d\d\/\d{4} \d{1,2}:\d\d:(AM|PM)$/,
    );
    await expect(cards.first().locator('.paid')).toHaveText('Paid ₹110');
    await expect(cards.first().locator('ion-badge')).toHaveText('Delivered');
    await expect(cards.nth(1).locator('ion-badge')).toHaveText('Cancelled');

    await booking(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        // scrollToBottom is a method of the ion-content element that HTMLElement does not declare,
        // hence the cast. A duration of 0 jumps to the end without an animation.
        const host = content as HTMLElement & { scrollToBottom(ms: number): Promise<void> };
        await host.scrollToBottom(0);
      });
    // Reaching the end asks for the second page. The request is awaited first, then the fake clock
    // is run on so that timers waiting in the page can fire, giving 5 + 2 = 7 cards.
    await expect.poll(() => api.log('GetCustomerPickupOrderList').then((l) => l.length)).toBe(2);
    await page.clock.runFor(1000);
    await expect(cards).toHaveCount(7);

    await cards.first().getByRole('button', { name: 'Repeat Pickup Drop' }).click();
    await expect(dropRow(page)).toContainText('Tirunelveli Junction');
    await expect(booking(page).locator('.local-billing .distance')).toHaveText('8.4 km');
    // The cake of 2 adds 50 to the new quote of 60.
    await expect(amount(page)).toHaveText('₹110');
    await booking(page).getByText('Addmore Details').click();
    await expect(booking(page).locator('ion-input.package input')).toHaveValue('Cake');
    await expect(booking(page).locator('ion-input.remark input')).toHaveValue('Fragile');
    await expect(booking(page).locator('.time-text')).toHaveText('Immediate');
  });
  test('the Repeat Order modal shows an order in full; "Okay" hands it to the booking with a new quote', async ({
    page,
  }) => {
    await seedSignedInCustomer(page);
    await page.goto('/pickupdrop');
    await booking(page).getByRole('button', { name: 'Repeat old' }).click();
    // The second order is the cancelled one: its status does not stand in the way of repeating it.
    const second = booking(page).locator('ion-card.order-card').nth(1);
    await second.getByRole('button', { name: 'Order details' }).click();
    const modal = page.locator('ion-modal app-pdrepeatorder');
    await expect(modal.locator('ion-title')).toHaveText('Repeat Order');
    await expect(modal.locator('.status')).toHaveText('Order Cancelled');
    await expect(modal.getByText('Package Contents')).toHaveCount(0);
    await expect(modal.locator('.paid')).toContainText('₹ 60');

    // Cancel is tried first: it closes the question and leaves the modal open, so the same button
    // can be pressed again. Okay is what hands the order over.
    await modal.locator('ion-button.repeat').click();
    await expect(alertMessage(page)).toHaveText('Are you sure want to place order?');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await modal.locator('ion-button.repeat').click();
    await okay(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pickupdrop$/);
    // Office to Home, quoted anew.
    await expect(pickupRow(page)).toContainText('Tirunelveli Junction');
    await expect(amount(page)).toHaveText('₹60');
    await expect(confirm(page)).toBeVisible();
  });
});
