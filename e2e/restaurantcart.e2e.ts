/*
 * Drives the restaurant cart in a browser with Playwright, through its tab page, its modal and its
 * root route, against scripted server answers. A test first sets what the API returns and what the
 * browser store holds, then opens the cart, acts on it and checks the screen, the store and the
 * requests the API logged. Answers and store have to be in place before navigation, because the
 * cart loads its checks, prices and charges as it opens. Most of the figures go back to one worked
 * cart whose bill comes to 371, so a change in a shared constant moves the expectations of many
 * tests at once.
 */
import type { Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import {
  expect,
  readStore,
  seedStore,
  standinConfig,
  standinDefaults,
  test,
  type ControlApi,
} from './support/fixtures';
import { ARIYA, item, menuPage, swipeRight } from './support/menu';
import { RESTAURANT_SNAPSHOT, restaurantLine } from './support/restaurant-cart';
import { tabButton } from './support/shell';
import {
  AT_HOME,
  GUEST_AT_HOME,
  HOME,
  HOME_ADDRESS,
  OFFICE,
  seedSignedInCustomer,
} from './support/seeds';

// Hotel Moonlit Bhavan (5016) with the worked bill: lines 150 × 2 (packing 10 once) and 40 × 1
// (packing 5 a unit), 5.46 km cached, 30 for 3 km + 8 a km, 10 % delivery discount, convenience
// only up to 199: items 340, delivery 49.68 less 34, packing 15, cart amount 371.
const BILLING = {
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
};
/**
 * The limit decides the saving here, not the percentage: 20 % of the 340 for items would be 68,
 * and the coupon test expects 40.
 */
const COUPON = {
  Id: 51,
  OfferCode: 'FEAST20',
  Percentage: 20,
  Description: '20% off the bill',
  Type: 1,
  ProductIds: '',
  Limit: 40,
};
/**
 * Default answers for the shop. A test replaces them key by key at the top level, so one that
 * passes its own referral has to give the whole object, not just the field it changes.
 */
const SHOP_ANSWERS = {
  billing: BILLING,
  referral: { walletAmount: 100, paymentMode: 0, Status: 0 },
  coupons: [COUPON],
};

const SNAPSHOT = RESTAURANT_SNAPSHOT;

const line = restaurantLine;

/**
 * With pt 1 the pc amount is charged once for the line, so two units still add 10 and not 20. The
 * soda has pt 0, which charges per unit: 5 for one. Together they make the 15 of packing.
 */
const TIKKA = line(160101, 'Paneer Tikka', 150, 2, { pc: 10, pt: 1 });
const SODA = line(160502, 'Lime Soda', 40, 1, { pc: 5, pt: 0 });
const WORKED_CART = [TIKKA, SODA];

/**
 * The 5.46 km here lead to the gross delivery charge: 30 covers the first 3 km and the other 2.46
 * km cost 8 each, 19.68, which gives 49.68. Changing the distance changes the tax row, the cart
 * amount and the amount to pay.
 */
const SHOP_TO_HOME = {
  SourceLatitude: ARIYA.ShopLatitude,
  SourceLontitude: ARIYA.ShopLongitude,
  DestinationLatitude: HOME.Latitude,
  DestinationLontitude: HOME.Longitude,
  Distance: '5.46',
  Duration: '15.00',
};

/**
 * Matches the cart on the tab, on the root route and inside the modal alike, so the bill helpers
 * built on it work for all three. Tests that need the modal itself use a narrower locator.
 */
const cartPage = (page: Page) => page.locator('app-restaurantcart');
const bill = (page: Page) => cartPage(page).locator('app-cart-bill');
/**
 * The row argument is a CSS class of the bill row, such as "to-pay", not its visible label.
 */
const billRow = (page: Page, row: string) => bill(page).locator(`.row.${row} .amount`);
const checkoutButton = (page: Page) =>
  cartPage(page).locator('app-cart-checkout-area ion-button.checkout');
const orders = (api: ControlApi) => api.log('AddOrder');

/**
 * Sets the server's answers for the shop and has to run before the page that loads them. Keys in
 * shop replace single defaults of the shop's answers, while keys in more sit beside the shop at
 * the top level of the fixture.
 */
async function answers(
  api: ControlApi,
  shop: Record<string, unknown> = {},
  more: Record<string, unknown> = {},
): Promise<void> {
  // The spread of more comes first, so a caller can add keys but can't replace locationDetails or
  // medicalShops. The distance is given for two destinations, the saved home and the geocoded
  // position, so the bill is the same whichever of them is used. The second entry must keep the
  // spelling "Lontitude", or the spread would leave the longitude of the first in force.
  await api.fixture({
    ...more,
    locationDetails: [
      SHOP_TO_HOME,
      {
        ...SHOP_TO_HOME,
        DestinationLatitude: HOME_ADDRESS.DeliveryLatitude,
        DestinationLontitude: HOME_ADDRESS.DeliveryLongitude,
      },
    ],
    medicalShops: { [ARIYA.ShopId]: { ...SHOP_ANSWERS, ...shop } },
  });
}

/** The cart tab, as the shell's "Cart" opens it. */
async function openCartTab(page: Page): Promise<void> {
  await page.goto('/usertab/homenew');
  // Waiting for the home page first makes sure the tab bar belongs to a loaded shell before "Cart"
  // is tapped.
  await expect(page.locator('app-homenew')).toBeVisible();
  await tabButton(page, 'Cart').click();
  await expect(page).toHaveURL(/\/usertab\/restaurantcart\?root=/);
}

/** The cart tab with a stored cart of Hotel Moonlit Bhavan. */
async function openCart(
  api: ControlApi,
  page: Page,
  lines: unknown[] = WORKED_CART,
  options: {
    shop?: Record<string, unknown>;
    store?: Record<string, unknown>;
    fixture?: Record<string, unknown>;
  } = {},
): Promise<void> {
  // Answers and store are both prepared before the first navigation, since opening the tab starts
  // the cart's requests at once.
  await answers(api, options.shop, options.fixture);
  // The store option is spread last, so a test can override any seeded key, the cart and the shop
  // details included. The count of 3 is the units of the worked cart, 2 and 1.
  await seedSignedInCustomer(page, {
    cart: lines,
    countitem: 3,
    ShopDetails: [SNAPSHOT],
    cartDetails: ARIYA,
    ...options.store,
  });
  await openCartTab(page);
}

/**
 * Besides checking the figures it serves as the wait for a loaded cart, which is why many tests
 * call it before they tap anything. Tax is the net delivery charge plus packing: 49.68 less 34 is
 * 15.68, and 15 more gives 30.68. With 340 for items that is 370.68, shown rounded as 371. No
 * convenience charge is added, as 340 is above 199.
 */
async function expectWorkedBill(page: Page): Promise<void> {
  await expect(billRow(page, 'items-total')).toHaveText('₹340.00');
  await expect(billRow(page, 'tax')).toHaveText('₹30.68');
  await expect(billRow(page, 'cart-amount')).toHaveText('₹371.00');
  await expect(billRow(page, 'to-pay')).toHaveText('₹371.00');
}

/**
 * Switches from the preselected online payment to cash. It returns only after the button's label
 * has changed, so a checkout tap that follows can't still start an online payment.
 */
async function chooseCash(page: Page): Promise<void> {
  await cartPage(page).locator('ion-radio.cash').click();
  await expect(cartPage(page).locator('app-cart-payment-type .chosen')).toHaveText('Cash On Hand');
  await expect(checkoutButton(page)).toHaveText('Pay with Cash');
}

test.describe('restaurant cart', () => {
  // Covers the way in from the menu page, where the cart opens as a modal with a header and a
  // close arrow. It also checks the requests sent while the cart loads.
  test('"VIEW CART" on the menu opens the cart modal with the worked bill; the arrow closes it', async ({
    page,
    api,
  }) => {
    await answers(api);
    await seedSignedInCustomer(page, { Details: ARIYA, cart: WORKED_CART, countitem: 3 });
    await page.goto('/restaurantdisplay');
    await menuPage(page).locator('.view-cart').click();
    const modal = page.locator('ion-modal app-restaurantcart');
    await expect(modal.locator('ion-title')).toHaveText('Cart');
    await expect(modal.locator('.shop-name')).toHaveText('Hotel Moonlit Bhavan');
    await expect(modal.locator('.line-name')).toHaveText(['Paneer Tikka', 'Lime Soda']);
    await expect(modal.locator('.line-amount')).toHaveText(['₹300.00', '₹40.00']);
    await expectWorkedBill(page);
    // The three info icons unfold parts of the breakdown, so all of them are tapped before its
    // texts are read.
    await bill(page).locator('.tax-info').click();
    await bill(page).locator('.shop-info').click();
    await bill(page).locator('.other-info').click();
    await expect(bill(page).locator('.breakdown')).toContainText('Gross delivery charge₹49.68');
    await expect(bill(page).locator('.breakdown')).toContainText('Shop delivery discount₹34.00');
    await expect(bill(page).locator('.breakdown')).toContainText('Packing charges₹15.00');
    // 497 is the order value at which the 10 % discount covers the whole delivery charge: 49.68
    // divided by 0.10 is 496.8, rounded up.
    await expect(modal.locator('.free-delivery')).toHaveText('Home - MOVFFD 497 Rs');
    await expect(modal.locator('.compare')).toContainText('Compare Prices');
    await expect(modal.locator('.compare img')).toHaveCount(2);
    // A broken image also reports complete, but with a naturalWidth of 0. Asking for a width above
    // 0 therefore proves that the picture really loaded, and polling gives it time to do so.
    for (const picture of await modal.locator('.compare img').all()) {
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(modal.locator('app-cart-payment-type b')).toHaveText('Payment Type :');
    await expect(modal.locator('app-delivery-schedule')).toContainText('Delivery Date');
    await expect(modal.locator('app-delivery-schedule')).toContainText('Immediate');
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');

    const charges = await api.log('GetBillAndDeliveryChargeV2');
    // The last logged request is the one compared. The query is a list of name and value pairs,
    // all strings, and arrayContaining accepts further parameters in any order.
    expect(charges.at(-1)!['query']).toEqual(
      expect.arrayContaining([
        ['shopid', '5016'],
        ['totalSize', '2'],
        ['totalWeight', '2'],
      ]),
    );
    const prices = await api.log('GetProductLatestPrice');
    // Here the body has to match in full: one entry for each cart line, in cart order, and nothing
    // else.
    expect(prices.at(-1)!['body']).toEqual({
      list: [
        { pid: 160101, mrp: 150, spr: 150, pct: 0 },
        { pid: 160502, mrp: 40, spr: 40, pct: 0 },
      ],
    });

    // After closing, the menu below has to be intact and still show the two units from the cart.
    await modal.locator('ion-header ion-button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(item(page, 'Paneer Tikka').locator('.quantity')).toHaveText('2');
  });

  // Follows one amount through three reductions and additions: 371 less 40 for the coupon is 331,
  // plus 20 in tips is 351, less 50 from the wallet is 301. The steps build on each other, so
  // their order matters for the expected figures.
  test('coupon, tips and wallet: 331, then 351, then 301', async ({ page, api }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    const coupons = cartPage(page).locator('app-cart-coupons');
    await coupons.getByText('Apply Coupon').click();
    await expect(page.locator('ion-alert.coupon-applied .alert-title')).toHaveText(
      'Coupon Applied',
    );
    await expect(page.locator('ion-alert.coupon-applied .alert-message')).toContainText(
      'You saved ₹40 Rs',
    );
    await expect(coupons.locator('.saved')).toHaveText('You saved ₹40 Rs');
    await expect(billRow(page, 'to-pay')).toHaveText('₹331.00');
    // No payment type has been chosen yet, so the offer is checked for an online payment, and
    // against the cart amount of 371 rather than the item total of 340.
    expect((await api.log('GetCheckOffer'))[0]!['query']).toEqual(
      expect.arrayContaining([
        ['amount', '371'],
        ['isOnlinePayment', 'true'],
        ['offerCode', 'FEAST20'],
      ]),
    );

    const tips = cartPage(page).locator('app-cart-tips');
    // Each tap adds 10, so two taps make the tip of 20.
    await tips.locator('.tip-up').click();
    await tips.locator('.tip-up').click();
    await expect(tips.locator('.tip')).toHaveText('20');
    await expect(billRow(page, 'to-pay')).toHaveText('₹351.00');

    await bill(page).locator('.row.wallet').click();
    const field = bill(page).locator('.wallet-field input');
    // Letters are dropped from the wallet field and the digits kept. The 50 lies within the
    // wallet's balance of 100.
    await field.fill('50abc');
    await expect(field).toHaveValue('50');
    await expect(billRow(page, 'to-pay')).toHaveText('₹301.00');
    // Polled because the write to the store may finish after the bill on screen has changed.
    await expect.poll(() => readStore(page, 'Tips')).toBe(20);
  });

  test('a withdrawn line is removed with the "Unserviceable product" text', async ({
    page,
    api,
  }) => {
    // The withdrawn line sits between the two worked lines, so the test also shows that the right
    // one is removed and the others keep their order. Without it the cart is the worked cart
    // again, and the usual bill applies.
    const gobi = line(160102, 'Gobi 65', 120, 1);
    await openCart(api, page, [TIKKA, gobi, SODA], { shop: { inactive: [160102] } });
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Unserviceable productGobi 65, (above product has been removed from cart)',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expectWorkedBill(page);
    expect((await readStore<{ nm: string }[]>(page, 'cart'))!.map((l) => l.nm)).toEqual([
      'Paneer Tikka',
      'Lime Soda',
    ]);
    // When a line was withdrawn, this run ends with a correct bill without having asked for the
    // latest prices.
    expect(await api.log('GetProductLatestPrice')).toHaveLength(0);
  });

  test('every line withdrawn: "The product is Currently Not Available", the cart empty, "Okay" goes home', async ({
    page,
    api,
  }) => {
    // With both lines inactive a different alert appears than for a single withdrawn line, and its
    // "Okay" leaves the cart instead of staying on it.
    await openCart(api, page, WORKED_CART, { shop: { inactive: [160101, 160502] } });
    const alert = page.locator('ion-alert.not-available');
    await expect(alert.locator('.alert-message')).toHaveText(
      'The product is Currently Not Available',
    );
    await expect(cartPage(page).getByText('Your Cart is Empty')).toBeVisible();
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('a repriced customised line keeps its add-on price', async ({ page, api }) => {
    // The stored total of 300 is the base price of 260 plus 40 for the cheese. The crust carries
    // no price.
    const pizza = line(160303, 'Paneer Pizza', 260, 1, {
      ctm: 1,
      totalprice: 300,
      totalquantity: 1,
      AddonType: 1,
      addonlist: [
        { type: 'Crust', CrustId: 3, CrustName: 'Thin Crust' },
        { type: 'Addon', Addontype: 1, AddonId: 9, AddonName: 'Extra Cheese', AddonPrice: 40 },
      ],
    });
    // The new selling price of 280 replaces only the base, and the add-on of 40 goes on top: 320.
    // Had the add-on been lost, the line would show 280.
    await openCart(api, page, [pizza], {
      shop: { prices: { 160303: { mrp: 300, spr: 280, pct: 0 } } },
    });
    const updated = page.locator('ion-alert.cart-updated');
    await expect(updated.locator('.alert-title')).toHaveText('Your Cart is updated');
    await expect(updated.locator('.alert-message')).toContainText('New Rates');
    await expect(updated.locator('.alert-message')).toContainText('Paneer Pizza');
    const row = cartPage(page).locator('.line');
    await expect(row.locator('.line-amount')).toHaveText('₹320.00');
    await expect(row.locator('.addon-row')).toHaveText(['Thin Crust', 'AddonExtra Cheese ₹40.00']);
    const stored = (await readStore<{ totalprice: number; mrp: string; pr: number }[]>(
      page,
      'cart',
    ))!;
    // The selling price shows up in the total, whereas mrp and pr both take the new 300, the first
    // as text with two decimals and the second as a number.
    expect(stored[0]).toMatchObject({ totalprice: 320, mrp: '300.00', pr: 300 });
  });

  test('an address out of limit: "Clear Cart" empties the cart and goes home', async ({
    page,
    api,
  }) => {
    // This refuses the shop's delivery for whatever address is asked, so changing the address
    // would not help and the test takes the other way out.
    await openCart(api, page, WORKED_CART, { shop: { withinLimit: 0 } });
    const alert = page.locator('ion-alert.limit-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'The selected delivery address is not within limit. Kindly check the address and proceed.',
    );
    await expect(alert.getByRole('button', { name: 'Change Address' })).toBeVisible();
    await alert.getByRole('button', { name: 'Clear Cart' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
  });

  test('"Change Address" from the limit alert: the picked "Office" is checked and billed', async ({
    page,
    api,
  }) => {
    // Only the home coordinates are out of limit, so the office passes the second check and the
    // cart can go on loading.
    await openCart(api, page, WORKED_CART, {
      shop: { outOfLimit: [{ latitude: HOME.Latitude, longitude: HOME.Longitude }] },
    });
    await page
      .locator('ion-alert.limit-alert')
      .getByRole('button', { name: 'Change Address' })
      .click();
    const picker = page.locator('ion-modal app-manage-address');
    await picker.getByText('Office', { exact: true }).click();
    // The picker has to be gone before the cart is read, as the address is checked again after the
    // choice.
    await expect(picker).toHaveCount(0);
    await expect(cartPage(page).locator('.address-type')).toHaveText('Office');
    await expect(billRow(page, 'items-total')).toHaveText('₹340.00');
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    // Reduces each logged check to the latitude it asked about, turned from query text into a
    // number. The comparison then proves that there were exactly two checks, home first and the
    // office second.
    const checks = (await api.log('GetCheckDeliveryAddressWithShop')).map(
      (entry) =>
        (entry['query'] as [string, string][])
          .filter(([key]) => key === 'latitude')
          .map(([, value]) => Number(value))[0],
    );
    expect(checks).toEqual([HOME.Latitude, OFFICE.Latitude]);
  });

  test('"Your Location" offers " Add / Select Address " in place of checkout', async ({
    page,
    api,
  }) => {
    // The device is where the stored geocoded position is, away from every saved address.
    await standinConfig(page, {
      geolocation: {
        permission: 'granted',
        position: {
          latitude: HOME_ADDRESS.DeliveryLatitude,
          longitude: HOME_ADDRESS.DeliveryLongitude,
        },
      },
    });
    // Only the type of the stored address changes. Its coordinates stay those of the second
    // distance entry, 5.46 km away, so the worked bill still holds.
    await openCart(api, page, WORKED_CART, {
      store: { home_Address: { ...HOME_ADDRESS, AddressType: 'Your Location' } },
    });
    await expectWorkedBill(page);
    await expect(cartPage(page).locator('.new-location')).toHaveText('You are in a new location');
    await expect(
      cartPage(page).locator('app-cart-checkout-area ion-button.add-address'),
    ).toHaveText('Add / Select Address');
    // Checkout must be absent and not merely disabled, because the add-address button takes its
    // place.
    await expect(checkoutButton(page)).toHaveCount(0);
  });

  test('plus at the offer limit shows "You can only add 3 products"', async ({ page, api }) => {
    // The line starts with 3 units and an oql of 3, so the very first tap on plus is one too many.
    // The quantity has to stay at 3 after the alert.
    const dosa = line(160201, 'Masala Dosa', 90, 3, { oql: 3 });
    await openCart(api, page, [dosa]);
    await expect(billRow(page, 'items-total')).toHaveText('₹270.00');
    await cartPage(page).locator('ion-button.plus').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'You can only add 3 products',
    );
    await expect(cartPage(page).locator('.quantity')).toHaveText('3');
  });

  test('a pre-order line: its delivery time, no delivery date, and the cash order carrying it', async ({
    page,
    api,
  }) => {
    // The clock is set before the cart opens, because the delivery time is worked out from the
    // page's current time. Months count from 0, so this is 5 January 2027, 14:05, and the line's
    // poh of 2 moves delivery to 16:05.
    await page.clock.install({ time: new Date(2027, 0, 5, 14, 5) });
    const platter = line(160401, 'Festive Platter', 450, 1, { ipo: 1, poh: 2 });
    await openCart(api, page, [platter, SODA]);
    await expect(billRow(page, 'items-total')).toHaveText('₹490.00');
    // Playwright collapses white space when it compares text, so the run of spaces before the time
    // doesn't have to match exactly.
    await expect(cartPage(page).locator('.time-text')).toHaveText(
      'The order will be delivered at   4:05pm',
    );
    await expect(cartPage(page).locator('app-delivery-schedule')).not.toContainText('Immediate');
    // "Change" opens the picker from the worked-out moment to 00:00 three days on.
    await cartPage(page).locator('.time-change').click();
    const picker = cartPage(page).locator('ion-datetime.time-picker');
    await expect(picker).toBeVisible();
    // The picker shows its value as DD-MM-YY HH:mm.
    await expect(picker.locator('[slot="title"]')).toBeVisible();
    await expect(picker.locator('[slot="title"]')).toHaveText('05-01-27 16:05');
    // The limits are read as properties of the element, since a web component need not mirror them
    // as attributes. The lower limit equals the worked-out delivery time, so an earlier one can't
    // be picked.
    expect(
      await picker.evaluate((el) =>
        ['min', 'max', 'value'].map((key) => (el as unknown as Record<string, unknown>)[key]),
      ),
    ).toEqual(['2027-01-05T16:05', '2027-01-08T00:00', '2027-01-05T16:05']);
    // A second tap on the same link closes the picker again. The time is left as it was, and the
    // order below has to carry 16:05.
    await cartPage(page).locator('.time-change').click();
    await expect(picker).toHaveCount(0);
    await chooseCash(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    const placed = await orders(api);
    expect(placed).toHaveLength(1);
    expect(placed[0]!['body']).toMatchObject({
      PreorderDeliveryDateTime: '2027-01-05 16:05',
      IsPreorder: true,
      PaymentMode: 'Cash On Hand',
      ShopId: ARIYA.ShopId,
    });
    // A pre-order sends its own date and time, so the date of a normal delivery slot must not be
    // in the body at all, not even empty.
    expect(placed[0]!['body']).not.toHaveProperty('DeliveryDate');
  });

  test('a cash order lands on the orders page with one order and one pending payment', async ({
    page,
    api,
  }) => {
    // The clock is installed before the page loads so that its timers are under the test's control
    // and can be run forward later.
    await page.clock.install();
    await openCart(api, page);
    await expectWorkedBill(page);
    await chooseCash(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    // Fires the timers of the next two seconds at once, among them the one that leaves the success
    // alert for the orders page. The test doesn't have to sit out the delay.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/pastorder$/);
    expect(await readStore(page, 'cart')).toEqual([]);
    const placed = await orders(api);
    expect(placed).toHaveLength(1);
    // These are the values of an order with no extras: no coupon, tip or wallet, and no pre-order
    // time. The unused wallet goes as an empty text, while tips and offer go as 0.
    expect(placed[0]!['body']).toMatchObject({
      PaymentMode: 'Cash On Hand',
      IsNewRazorPay: true,
      PreorderDeliveryDateTime: '',
      IsPreorder: false,
      WalletAmount: '',
      TipsAmount: 0,
      OfferId: 0,
    });
    const items = (placed[0]!['body'] as { ListItems: Record<string, unknown>[] }).ListItems;
    // The price sent for an item is that of the whole line, so two units at 150 go as 300.
    expect(items.map((i) => [i['ProductName'], i['Quantity'], i['Price']])).toEqual([
      ['Paneer Tikka', 2, 300],
      ['Lime Soda', 1, 40],
    ]);
    const payments = await api.log('AddPayment');
    expect(payments).toHaveLength(1);
    // Cash is recorded as pending. Amount is what the customer pays, OriginalAmount is the items
    // alone, and the delivery charge is the gross one before the discount of 34.
    expect(payments[0]!['body']).toMatchObject({
      PaymentMode: 'Cash On Hand',
      PaymentResult: 'pending',
      Amount: 371,
      OriginalAmount: 340,
      GrossDeliveryCharge: 49.68,
    });
  });

  test('an online order through the gateway lands on the orders page', async ({ page, api }) => {
    await page.clock.install();
    await openCart(api, page);
    await expectWorkedBill(page);
    await checkoutButton(page).click();
    const gateway = page.locator('.standin-gateway');
    await expect(gateway).toBeVisible();
    const sheet = gateway.getByRole('dialog', { name: 'Gateway checkout' });
    await expect(sheet.locator('.standin-gateway-amount')).toHaveText('₹371.00');
    await expect(sheet.getByRole('button')).toHaveText(['Pay', 'Fail', 'Close']);
    await gateway.getByRole('button', { name: /Pay/ }).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/pastorder$/);
    expect(await readStore(page, 'cart')).toEqual([]);
    expect(await readStore(page, 'Medicalcart')).toEqual([]);
    const gatewayOrders = await api.log('AddPaymentCreateOrderNew');
    // The gateway takes the amount in paise, so 371 rupees go as 37100.
    expect(gatewayOrders[0]!['body']).toMatchObject({ Price: 37100, IsAfterOnlinePayment: false });
    const payments = await api.log('AddPayment');
    // Exactly one payment is recorded, already as a success, where a cash order leaves one
    // pending.
    expect(payments).toHaveLength(1);
    expect(payments[0]!['body']).toMatchObject({
      Key: 'Razor',
      PaymentResult: 'success',
      PaymentMode: 'Online Payment',
      Amount: 371,
    });
    expect(await orders(api)).toHaveLength(1);
  });

  test('a second tap during "Processing..." sends nothing', async ({ page, api }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    await chooseCash(page);
    // The order request is left without an answer, which holds the page in "Processing..." for the
    // second tap. It has to be set before the first tap sends the order.
    await api.fail('AddOrder', { mode: 'hang' });
    await checkoutButton(page).click();
    await expect(checkoutButton(page)).toHaveText('Processing...');
    await expect(checkoutButton(page)).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click would wait for the button to become enabled and time out. Forcing it skips
    // that check, so the tap reaches the disabled button.
    await checkoutButton(page).click({ force: true });
    await expect.poll(async () => (await orders(api)).length).toBe(1);
    expect(await api.log('AddPayment')).toHaveLength(0);
  });

  test('an order answered with another status ends the run: the alert, and the button again', async ({
    page,
    api,
  }) => {
    // The order itself is sent, but the answered status stops the run before a gateway order is
    // created. That is why one AddOrder and no AddPaymentCreateOrderNew are expected at the end.
    await openCart(api, page, WORKED_CART, { fixture: { checkout: { orderStatus: 2 } } });
    await expectWorkedBill(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    // The button has to work again after the alert, so that the customer can try once more.
    await expect(checkoutButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    expect(await orders(api)).toHaveLength(1);
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(0);
  });

  test('an online order without a stored phone number ends with the alert, not "Processing..."', async ({
    page,
    api,
  }) => {
    // The missing number stops the run before a gateway order is requested. What matters is that
    // the button comes back and isn't left in "Processing...".
    await openCart(api, page, WORKED_CART, { store: { MobileNo: null } });
    await expectWorkedBill(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(checkoutButton(page)).toHaveText('Proceed to pay');
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(0);
  });

  test('an order the wallet covers whole goes as a cash order of 0 to pay', async ({
    page,
    api,
  }) => {
    // Items 40, delivery 49.68 less 4, packing 5, convenience 15: cart amount 106.
    await page.clock.install();
    // The wallet holds 200, more than the cart amount, so it can cover all of it. At 40 the items
    // are below 199, which brings in the convenience charge: 40 + 45.68 + 5 + 15 is 105.68, shown
    // as 106.
    await openCart(api, page, [SODA], {
      shop: { referral: { walletAmount: 200, paymentMode: 0, Status: 0 } },
    });
    await expect(billRow(page, 'cart-amount')).toHaveText('₹106.00');
    await bill(page).locator('.row.wallet').click();
    await bill(page).locator('.wallet-field input').fill('106');
    await expect(billRow(page, 'to-pay')).toHaveText('₹0.00');
    await expect(cartPage(page).locator('app-cart-tips')).toBeVisible();
    // No payment type is chosen here. With nothing left to pay the order switches to cash by
    // itself, and the gateway is never asked.
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    const placed = await orders(api);
    expect(placed[0]!['body']).toMatchObject({ PaymentMode: 'Cash On Hand', WalletAmount: '106' });
    const payments = await api.log('AddPayment');
    expect(payments[0]!['body']).toMatchObject({
      PaymentMode: 'Cash On Hand',
      Amount: 0,
      WalletAmount: '106',
    });
    expect(await api.log('AddPaymentCreateOrderNew')).toHaveLength(0);
  });

  test('minus on the last unit empties the cart, the tip and the badge', async ({ page, api }) => {
    // A tip is stored beforehand so that the reset to 0 can be seen. An emptied cart must not hand
    // an old tip to the next order.
    await openCart(api, page, [SODA], { store: { Tips: 20 } });
    await expect(billRow(page, 'items-total')).toHaveText('₹40.00');
    await cartPage(page).locator('ion-button.minus').click();
    await expect(cartPage(page).getByText('Your Cart is Empty')).toBeVisible();
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
    await expect.poll(() => readStore(page, 'Tips')).toBe(0);
    await expect(page.locator('ion-badge.cart-badge')).toHaveCount(0);
  });

  test('the free-product offer: "Need ₹29.00 more", then reached by tips and sent with the order', async ({
    page,
    api,
  }) => {
    // The offer starts at 400 and the cart amount is 371, so 29 are needed. Its description holds
    // HTML, and the test looks for a real bold element in it.
    await openCart(api, page, WORKED_CART, {
      shop: {
        freeOffer: { Id: 77, MinimumPurchaseAmount: 400, Description: '<b>Free</b> payasam' },
      },
    });
    await expectWorkedBill(page);
    const offer = cartPage(page).locator('.free-offer');
    await expect(cartPage(page).locator('.block-title').first()).toHaveText('Offer product');
    await expect(offer.locator('.offer-description b')).toHaveText('Free');
    await expect(offer.locator('.offer-need')).toHaveText('Need ₹29.00 more to get free offers');
    const tips = cartPage(page).locator('app-cart-tips');
    // Three taps bring the tip to 30 and the amount to 401, just over the 400. Two would stop at
    // 391, so this also shows that tips count towards the offer.
    for (const _ of [1, 2, 3]) await tips.locator('.tip-up').click();
    await expect(offer.locator('.offer-applied')).toHaveText('Offer applied');
    await chooseCash(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    expect((await orders(api))[0]!['body']).toMatchObject({
      ProductFreeOfferId: 77,
      TipsAmount: 30,
    });
  });

  test('a delivery slot and remarks go with the order', async ({ page, api }) => {
    // Fixes the day and the hour before the page loads, since both the list of slots and the date
    // sent with the order depend on them.
    await page.clock.install({ time: new Date(2027, 0, 5, 15, 0) });
    await openCart(api, page);
    await expectWorkedBill(page);
    const schedule = cartPage(page).locator('app-delivery-schedule');
    await expect(schedule.locator('.schedule-date b')).toHaveText('Delivery Date');
    await schedule.locator('.schedule-change').click();
    // At 15:00 the slots of today begin at 16:00.
    await expect(schedule.locator('ion-radio')).toHaveText([
      '04:00 PM to 06:00 PM',
      '06:00 PM to 08:00 PM',
      '08:00 PM to 10:00 PM',
    ]);
    await schedule.locator('ion-radio', { hasText: '06:00 PM to 08:00 PM' }).click();
    await cartPage(page).locator('.remarks-link').click();
    await cartPage(page).locator('.remark-field').fill('Less spicy');
    await chooseCash(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert.order-success h3')).toHaveText(
      'Order Placed Successfully',
    );
    // No other day was picked, so the date is that of the installed clock. The slot goes as a code
    // in text form, here "6" for the one from 6 to 8 PM.
    expect((await orders(api))[0]!['body']).toMatchObject({
      Remarks: 'Less spicy',
      DeliveryDate: '2027-01-05',
      DeliverySlotType: '6',
      IsPreorder: false,
    });
  });

  test('a referral number equal to the own phone is refused and nothing is sent', async ({
    page,
    api,
  }) => {
    // Uses a referral Status of 1, where the other tests have 0, and then enters the customer's
    // own number. The refusal has to come before the order request, which the empty log confirms.
    await openCart(api, page, WORKED_CART, {
      shop: { referral: { walletAmount: 0, paymentMode: 0, Status: 1 } },
    });
    await expectWorkedBill(page);
    await cartPage(page).locator('.referral-link').click();
    await cartPage(page).locator('.referral-field input').fill('9876500101');
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      "You can't use your phone number as referral number",
    );
    expect(await orders(api)).toHaveLength(0);
  });

  test("no delivery partner: only the server's text, without an asterisk", async ({
    page,
    api,
  }) => {
    // The delivery check lies beside the shops in the fixture and has its own key for the shop, so
    // it goes in through fixture and not through shop.
    await openCart(api, page, WORKED_CART, {
      fixture: { deliveryChecks: { [ARIYA.ShopId]: { status: 0, msg: 'No partner now' } } },
    });
    await expectWorkedBill(page);
    // The whole text is compared, so an added asterisk would make this fail. The text stands in
    // place of the checkout button.
    await expect(cartPage(page).locator('app-cart-checkout-area .partner')).toHaveText(
      'No partner now',
    );
    await expect(checkoutButton(page)).toHaveCount(0);
  });

  test('a shop offline offers " Clear Cart ", which empties the cart', async ({ page, api }) => {
    await openCart(api, page, WORKED_CART, { shop: { ShopIsOnline: 0 } });
    const area = cartPage(page).locator('app-cart-checkout-area');
    await expect(area.locator('.offline')).toHaveText('Shop is currently Unserviceable');
    // Unlike "Clear Cart" in the limit alert, this button stays on the page and shows the empty
    // cart there.
    await area.locator('ion-button.clear-cart').click();
    await expect(cartPage(page).getByText('Your Cart is Empty')).toBeVisible();
    await expect.poll(() => readStore(page, 'cart')).toEqual([]);
  });

  test('the tab page: the shop name opens the meat-and-vegetable menu for category 2', async ({
    page,
    api,
  }) => {
    // The category in the stored shop details decides which menu the shop name opens, so only that
    // field differs from the usual snapshot.
    await openCart(api, page, WORKED_CART, {
      store: { ShopDetails: [{ ...SNAPSHOT, ShopCategoryId: 2 }] },
    });
    await expect(cartPage(page).locator('ion-header')).toHaveCount(0);
    await cartPage(page).locator('.shop-name').click();
    await expect(page).toHaveURL(/\/meatvegdisplay$/);
  });

  test('"Buy Again" on the empty cart opens the past orders for a customer', async ({ page }) => {
    // The shell's cart button opens the medical cart for an empty cart; the root route shows this page.
    await seedSignedInCustomer(page, { cart: [] });
    await page.goto('/restaurantcart');
    await cartPage(page).locator('.buy-again').click();
    await expect(page).toHaveURL(/\/pastorder\?pagename=restaurantcart$/);
  });

  test('a customer without a phone number is sent to register; "Okay" opens the login', async ({
    page,
    api,
  }) => {
    // The customer is signed in but has an empty phone number. The cart still loads and shows its
    // bill, and the number is only asked for at checkout.
    await openCart(api, page, WORKED_CART, {
      store: {
        userdetails: [{ CustomerId: 101, CustomerName: 'Asha Raman', CustomerPhonenumber: '' }],
      },
    });
    await expectWorkedBill(page);
    await checkoutButton(page).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Register your Phonenumber First to get Register in this App',
    );
    // Checked while the alert is still open: the name is stored before "Okay" leads to the login,
    // not afterwards.
    await expect.poll(() => readStore(page, 'rootname')).toBe('viewcart');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await orders(api)).toHaveLength(0);
  });

  test('a swipe to the right on the tab page goes home; on the modal it closes the modal', async ({
    page,
    api,
  }) => {
    await openCart(api, page);
    await expectWorkedBill(page);
    // The same gesture has two meanings: on the tab it navigates home, while in the modal it only
    // closes the modal and leaves the menu's address as it was.
    await swipeRight(page, cartPage(page).locator('.cart-body'));
    await expect(page).toHaveURL(/\/usertab\/homenew$/);

    await page.goto('/restaurantdisplay');
    await menuPage(page).locator('.view-cart').click();
    const modal = page.locator('ion-modal app-restaurantcart');
    await expect(modal.locator('.line-name')).toHaveText(['Paneer Tikka', 'Lime Soda']);
    await swipeRight(page, modal.locator('.cart-body'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
  });

  test('a chain stop shows its three texts; "Okay" goes home', async ({ page, api }) => {
    // Without a payment mode in the answer the loading chain stops at that step. The alert names
    // the step in its title and gives a code for it.
    await openCart(api, page, WORKED_CART, { shop: { isOnlinePayment: null } });
    const alert = page.locator('ion-alert.chain-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Empty GetPaymentMode');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Currently unservicecable. please try again later',
    );
    expect(await alertMessageText(page)).toBe('ERROR CODE:APIDTMSSTP8GPM');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('a guest with lines sees the empty cart and nothing is asked of the server', async ({
    page,
    api,
  }) => {
    // The lines are in the store, yet a guest is shown an empty cart. No server answers are
    // prepared, because loading must not begin without a customer.
    await seedStore(page, { ...GUEST_AT_HOME, cart: WORKED_CART, ShopDetails: [SNAPSHOT] });
    await standinDefaults(page, AT_HOME);
    // The shell's cart button leads a guest to the medical cart; the root route shows this page.
    await page.goto('/restaurantcart');
    await expect(cartPage(page).getByText('Your Cart is Empty')).toBeVisible();
    // For a guest the same button asks for a login, where a signed-in customer is taken to the
    // past orders.
    await cartPage(page).locator('.buy-again').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Login to continue');
    expect(await api.log('GetCheckOldCart')).toHaveLength(0);
  });
});
