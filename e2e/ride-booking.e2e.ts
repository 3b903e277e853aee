import type { Page } from '@playwright/test';
import { alertMessageText, pressBack } from './support/app';
import {
  expect,
  readStore,
  readStoreText,
  seedStore,
  standinConfig,
  standinDefaults,
  test,
} from './support/fixtures';
import { tile } from './support/home';
import { AT_HOME, HOME, OFFICE, seedSignedInCustomer, signedInStore } from './support/seeds';

const ride = (page: Page) => page.locator('app-autobooking');
const ridemap = (page: Page) => page.locator('app-ridemap');
/**
 * The tag class tells the two ends apart: P-tag sits on the pickup marker and D-tag on the
 * destination marker. A count of zero therefore means that this end has no labelled marker on the
 * map.
 */
const label = (page: Page, tag: 'P-tag' | 'D-tag') =>
  ride(page).locator(`.standin-map-label-marker .${tag}`);
const offers = (page: Page) => ride(page).locator('button.offer');
/**
 * The button is looked up by its text in the footer, and it is present only while an offer is
 * chosen, so tests use its absence as a sign that nothing is selected.
 */
const confirmRequest = (page: Page) =>
  ride(page).locator('ion-footer ion-button.confirm', { hasText: 'Confirm Request' });
const endLabel = (page: Page, end: 'pickup' | 'destination') =>
  ride(page).locator(`.end.${end} .end-label`);

/** A ride from "Home" to "Office", as the address picker leaves it. */
const HOME_TO_OFFICE = {
  pagename: 'autobooking',
  Pickaddress: HOME.Address,
  PickupLatitude: HOME.Latitude,
  PickupLongitude: HOME.Longitude,
  DestinationAddress: OFFICE.Address,
  DeliveryLatitude: OFFICE.Latitude,
  DeliveryLongitude: OFFICE.Longitude,
  Pincode: HOME.PinCode,
  CakeWeight: '',
  Package: '',
  Remark: '',
  date: '',
  type: 'Destination Address',
  District: HOME.DistrictName,
  PickAddresstype: 'Home',
  DestAddresstype: 'Office',
};

/** The stand-in maps calls of one kind. */
const mapsCalls = (page: Page, kind: string) =>
  page.evaluate(
    (wanted) =>
      (window.vornelStandins?.['maps'] as { calls(): { kind: string }[] })
        .calls()
        .filter((call) => call.kind === wanted).length,
    kind,
  );

test.describe('ride booking', () => {
  test('from the home tile: pickup at Home, the destination by place search on the map, one offer booked', async ({
    page,
    api,
  }) => {
    await seedSignedInCustomer(page);
    // The clock has to be installed before the app loads so that the app's timers run on it. It
    // keeps ticking normally until it is paused for the drag further down.
    await page.clock.install();
    await page.goto('/usertab/homenew');
    await tile(page, 'Book Ride').click();
    await expect(page).toHaveURL(/\/autobooking$/);
    await expect(ride(page).locator('ion-title')).toHaveText('Ride Booking');
    await expect(endLabel(page, 'pickup')).toHaveText('Home');
    await expect(ride(page).locator('.end.pickup .end-address')).toHaveText(HOME.Address);
    await expect(label(page, 'P-tag')).toHaveText('Home');
    await expect(endLabel(page, 'destination')).toHaveText('');
    await expect(label(page, 'D-tag')).toHaveCount(0);
    // These icons are the vehicles, shown as soon as the pickup is known and before any
    // destination is set.
    await expect(ride(page).locator('.standin-map-icon-marker')).toHaveCount(3);
    await expect(ride(page).locator('.standin-map-icon-marker').first()).toHaveAttribute(
      'src',
      /autoimg\.png$/,
    );
    // Without a destination there is nothing to measure, so neither offers nor a route may appear
    // yet.
    await expect(offers(page)).toHaveCount(0);
    await expect(ride(page).locator('.standin-map-route')).toHaveCount(0);

    // The destination through the address picker's place search.
    await ride(page).locator('.end.destination .end-title').click();
    const picker = page.locator('ion-modal app-manage-address');
    await picker.locator('ion-searchbar input').fill('Junction 627001');
    // Suggestions arrive after typing; the text check below waits for the expected one before it
    // is clicked.
    const suggestion = picker.locator('.suggestions ion-item').first();
    await expect(suggestion).toContainText('Tirunelveli Junction');
    await suggestion.click();

    await expect(page).toHaveURL(/\/ridemap$/);
    await expect(ridemap(page).locator('ion-title')).toHaveText('Destination Address');
    const confirm = ridemap(page).locator('ion-button.confirm');
    await expect(confirm).toHaveText('Confirm Destination');
    // The search field shows the office address with a full stop added, so the comparison adds it
    // too.
    await expect(ridemap(page).locator('ion-searchbar input')).toHaveValue(OFFICE.Address + '.');
    await expect(confirm).not.toHaveAttribute('disabled');
    await expect(ridemap(page).locator('.standin-map-marker')).toHaveCount(1);

    // A drag: confirm waits for the address of the new centre, 1000 ms after the drag ends. The
    // clock stands still between the steps, so that only the app's own timers move it.
    const now = await page.evaluate(() => Date.now());
    // The time comes from the page because its clock is the installed one. The pause point lies 50
    // ms ahead, since the clock can only be paused at a moment it has not yet passed.
    await page.clock.pauseAt(now + 50);
    await page.evaluate(() =>
      (window.vornelStandins?.['maps'] as { dragBy(dx: number, dy: number): unknown }).dragBy(4, 0),
    );
    await page.clock.runFor(50);
    await expect(confirm).toHaveAttribute('disabled');
    // Together with the 50 ms before, 950 ms have now run since the drag, which is short of the
    // 1000 ms delay. Confirm must still be disabled and no new address lookup may have started.
    await page.clock.runFor(900);
    await expect(confirm).toHaveAttribute('disabled');
    expect(await mapsCalls(page, 'geocode')).toBe(1); // the place id only, so far
    // Letting time flow again passes the remaining 50 ms, the centre is looked up and the button
    // comes back.
    await page.clock.resume();
    await expect(confirm).not.toHaveAttribute('disabled');
    // The second lookup is the one for the dragged centre; the first resolved the chosen place.
    expect(await mapsCalls(page, 'geocode')).toBe(2);
    await confirm.click();

    await expect(page).toHaveURL(/\/autobooking$/);
    await expect(endLabel(page, 'destination')).toHaveText('');
    await expect(label(page, 'D-tag')).toHaveText('');
    await expect(label(page, 'P-tag')).toHaveText('Home');
    // The route's length in metres is what the offers request below sends as 5.234 km.
    await expect(ride(page).locator('.standin-map-route')).toHaveAttribute('data-meters', '5234');
    // The request follows the drawing of the route, so it is polled for. Only then is the first
    // log entry sure to exist for the checks on its query.
    await expect.poll(async () => (await api.log('GetVehicleTypes')).length).toBe(1);
    const [asked] = await api.log('GetVehicleTypes');
    // Pairs are compared rather than an object, which fixes the order of the parameters too. The
    // position sent is that of the pickup, not of the destination.
    expect(asked['query']).toEqual([
      ['cusid', '101'],
      ['dist', '5.234'],
      ['lat', String(HOME.Latitude)],
      ['lng', String(HOME.Longitude)],
      ['district', 'Tirunelveli'],
    ]);

    // The one offer is chosen at once.
    await expect(offers(page)).toHaveCount(1);
    await expect(offers(page)).toHaveClass(/chosen/);
    await expect(offers(page)).toContainText('Auto is 4 mins away');
    // Display values are rounded: 5.234 km becomes 5.2 km, and 754 seconds are about 12.57
    // minutes, shown as 13.
    await expect(offers(page)).toContainText('Travell - 5.2 km(13 mins)');
    await expect(offers(page)).toContainText('₹89');
    // The prompt to select a ride is needed only when there is a choice to make.
    await expect(ride(page).getByText('Select Ride')).toHaveCount(0);
    await confirmRequest(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Booked Successfully');
    const booked = await api.log('SaveRidingOrder');
    expect(booked).toHaveLength(1);
    // The booking carries the exact figures and not the rounded ones on screen: the distance stays
    // 5.234 and the duration is 754 / 60. toMatchObject ignores the other fields of the body.
    expect(booked[0]!['body']).toMatchObject({
      CustomerId: 101,
      PickupLatitude: HOME.Latitude,
      Distance: 5.234,
      Duration: 754 / 60,
      DeliveryCharge: 89,
      DpId: 103,
    });
    await alert.locator('button.okay').click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  test('a saved address as the destination: its label marker, the route and the offer', async ({
    page,
    api,
  }) => {
    await seedSignedInCustomer(page);
    await page.goto('/autobooking');
    await expect(label(page, 'P-tag')).toHaveText('Home');
    await ride(page).locator('.end.destination .end-address').click();
    const picker = page.locator('ion-modal app-manage-address');
    // The filter finds the address entry by its name button, then the same button is taken inside
    // it. Text elsewhere in an entry that happens to contain Office does not count.
    await picker
      .locator('.address')
      .filter({ has: page.locator('button.name', { hasText: 'Office' }) })
      .locator('button.name')
      .click();
    // A saved address already has its position, so the picker simply closes and the map page is
    // skipped.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/autobooking$/);
    await expect(endLabel(page, 'destination')).toHaveText('Office');
    await expect(label(page, 'D-tag')).toHaveText('Office');
    // The distance equals the one reached through place search, so both ways of choosing lead to
    // the same route and to a single request for offers.
    await expect(ride(page).locator('.standin-map-route')).toHaveAttribute('data-meters', '5234');
    await expect(offers(page)).toHaveCount(1);
    await expect(confirmRequest(page)).toBeVisible();
    expect(await api.log('GetVehicleTypes')).toHaveLength(1);
  });

  test('a customer with a live ride sees "View Current Booking", which opens the orders', async ({
    page,
  }) => {
    // User 102 is seeded here in place of the usual customer, because that user's ride is the one
    // under way.
    await seedStore(page, signedInStore(102));
    await standinDefaults(page, AT_HOME);
    await page.goto('/autobooking');
    const current = ride(page).getByRole('button', { name: 'View Current Booking' });
    await expect(current).toBeVisible();
    await current.click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  // Each pair becomes a test of its own, so the two ways out are held to the same result. The
  // const assertion keeps each entry a name and function pair, which the destructuring relies on.
  for (const [way, leave] of [
    ['the back arrow', (page: Page) => ride(page).locator('ion-button.back').click()],
    ['the hardware back button', (page: Page) => pressBack(page)],
  ] as const) {
    test(`${way} of a booking under way leaves no draft and goes home`, async ({ page }) => {
      await seedSignedInCustomer(page, { AutobookDetails: HOME_TO_OFFICE });
      await page.goto('/autobooking');
      // The offer shows that the seeded draft has been taken up, so leaving now really abandons a
      // booking in progress.
      await expect(offers(page)).toHaveCount(1);
      await leave(page);
      await expect(page).toHaveURL(/\/usertab\/homenew$/);
      expect(await readStoreText(page, 'AutobookDetails')).toBe('""');
    });
  }

  test('three offers: none chosen until a tap; clearing the destination removes its marker, the route and the offers', async ({
    page,
    api,
  }) => {
    // With the short trip limit at 1 km, the 5.234 km ride no longer counts as short, and three
    // offers come back instead of the single one seen in the other tests.
    await api.fixture({ rideOffers: { shortTripKm: 1 } });
    await seedSignedInCustomer(page, { AutobookDetails: HOME_TO_OFFICE });
    await page.goto('/autobooking');
    await expect(label(page, 'D-tag')).toHaveText('Office');
    await expect(offers(page)).toHaveCount(3);
    await expect(ride(page).getByText('Select Ride')).toBeVisible();
    await expect(ride(page).locator('button.offer.chosen')).toHaveCount(0);
    // Confirm is missing altogether, not just disabled, until one of the offers is tapped.
    await expect(confirmRequest(page)).toHaveCount(0);

    await offers(page).nth(1).click();
    await expect(offers(page).nth(1)).toHaveClass(/chosen/);
    // Exactly one offer is marked after the tap, so the choice is exclusive.
    await expect(ride(page).locator('button.offer.chosen')).toHaveCount(1);
    await expect(confirmRequest(page)).toBeVisible();

    // Clearing one end undoes all that was derived from the pair, including the choice just made,
    // but the pickup and its marker must survive.
    await ride(page).getByRole('button', { name: 'Clear destination address' }).click();
    await expect(label(page, 'D-tag')).toHaveCount(0);
    await expect(ride(page).locator('.standin-map-route')).toHaveCount(0);
    await expect(offers(page)).toHaveCount(0);
    await expect(confirmRequest(page)).toHaveCount(0);
    await expect(label(page, 'P-tag')).toHaveText('Home');
    await expect(ride(page).locator('.end.destination .end-address')).toHaveText('');
  });

  test('pickup and destination at one point: the alert, then the address picker as a page', async ({
    page,
  }) => {
    // Only the coordinates are made equal; the two address texts still differ. The alert therefore
    // shows that the ends are compared by position.
    await seedSignedInCustomer(page, {
      AutobookDetails: {
        ...HOME_TO_OFFICE,
        DeliveryLatitude: HOME.Latitude,
        DeliveryLongitude: HOME.Longitude,
      },
    });
    await page.goto('/autobooking');
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Pickup and Delivery cannot be same address');
    // The draft is switched from the destination to the pickup while the alert is still open, so
    // the picker opened by Okay asks for the pickup.
    expect(await readStore(page, 'AutobookDetails')).toMatchObject({ type: 'Pickup Address' });
    await page.locator('ion-alert button.okay').click();
    await expect(page).toHaveURL(/\/manage-address$/);
  });

  test('a refused booking shows "Failed" with the server\'s text and still opens the orders', async ({
    page,
    api,
  }) => {
    // This replaces the offer for short trips with one whose driver, 999, the server turns down.
    // The booking request itself gets an answer, which sets this case apart from the failing
    // request in the next test.
    await api.fixture({
      rideOffers: {
        short: [{ id: 9, dpid: 999, name: 'Auto', mins: '2 mins away', price: 89, img: '' }],
      },
    });
    await seedSignedInCustomer(page, { AutobookDetails: HOME_TO_OFFICE });
    await page.goto('/autobooking');
    // No offer has to be tapped first: a single offer is chosen by itself, and the click waits
    // until the button appears.
    await confirmRequest(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Failed');
    expect(await alertMessageText(page)).toBe(
      'The driver is not available now. Please choose another ride.',
    );
    await alert.locator('button.okay').click();
    await expect(page).toHaveURL(/\/pastorder$/);
  });

  test('a failing booking request: the alert, and " Confirm Request" works again', async ({
    page,
    api,
  }) => {
    // The failure applies to one request only, which is why the second attempt further down
    // succeeds.
    await api.fail('SaveRidingOrder', { status: 500 });
    await seedSignedInCustomer(page, { AutobookDetails: HOME_TO_OFFICE });
    await page.goto('/autobooking');
    await confirmRequest(page).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Unable to process.Please try again later.');
    await page.locator('ion-alert button.okay').click();
    // The alert must be gone before the button is pressed again, because it covers the page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/autobooking$/);

    // The draft and the chosen offer outlived the failure, so the customer can retry without
    // picking anything again.
    await confirmRequest(page).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Booked Successfully');
    // The log counts the failed request along with the successful one.
    expect(await api.log('SaveRidingOrder')).toHaveLength(2);
  });

  test('a failed directions request shows the plain alert and asks for no offers', async ({
    page,
    api,
  }) => {
    await standinConfig(page, { maps: { failNext: ['directions'] } });
    await seedSignedInCustomer(page, { AutobookDetails: HOME_TO_OFFICE });
    // The wait starts before the page is opened and is not awaited yet, since the dialog comes up
    // during loading and would otherwise be missed. It is a native browser dialog, not an Ionic
    // alert, and holds up the page's scripts until it is accepted.
    const dialog = page.waitForEvent('dialog');
    await page.goto('/autobooking');
    const shown = await dialog;
    expect(shown.message()).toBe('Directions request failed due to "UNKNOWN_ERROR"');
    await shown.accept();
    await expect(label(page, 'D-tag')).toHaveText('Office');
    await expect(ride(page).locator('.standin-map-route')).toHaveCount(0);
    // One call means that the app does not try the route again by itself.
    expect(await mapsCalls(page, 'directions')).toBe(1);
    // Offers are priced by distance, and without a route there is no distance to send.
    expect(await api.log('GetVehicleTypes')).toHaveLength(0);
    // The stored draft is untouched by the failure, so both ends remain as the customer chose
    // them.
    expect(await readStore(page, 'AutobookDetails')).toEqual(HOME_TO_OFFICE);
  });
});

test.describe('ride map picker', () => {
  test('for a pickup-drop drop point: "Drop Address", and confirm writes the pin code as DelPincode', async ({
    page,
  }) => {
    // The pickup is complete and the drop point still blank, as when a customer has filled in only
    // the first half. The page name and type decide which draft the map writes to and which
    // wording it shows.
    const draft = {
      pagename: 'pickupdrop',
      type: 'Delivery Address',
      Pickaddress: HOME.Address,
      PickupLatitude: HOME.Latitude,
      PickupLongitude: HOME.Longitude,
      District: HOME.DistrictName,
      Pincode: HOME.PinCode,
      PickAddresstype: 'Home',
      DeliveryAddress: '',
      DeliveryLatitude: 0,
      DeliveryLongitude: 0,
      DelPincode: '',
      DestAddresstype: '',
      CakeWeight: '',
      Package: 'Documents',
      Remark: '',
      date: '',
    };
    // The chosen search result is seeded directly, so the map page can be opened without going
    // through the address picker.
    await seedSignedInCustomer(page, {
      PickupdropDetails: draft,
      SearchTerm: {
        description: 'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India',
        place_id: 'vornel-place-maharaja-nagar',
      },
    });
    await page.goto('/ridemap');
    await expect(ridemap(page).locator('ion-title')).toHaveText('Drop Address');
    const confirm = ridemap(page).locator('ion-button.confirm');
    await expect(confirm).toHaveText('Confirm Drop Address');
    // The button becomes usable once the place has been resolved to an address, so confirming
    // earlier would have nothing to save.
    await expect(confirm).not.toHaveAttribute('disabled');
    await expect(ridemap(page).locator('.address')).toHaveText(
      'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India',
    );
    await confirm.click();
    // The draft is written after the click, hence the polling. Spreading the old draft proves that
    // the rest is kept: Pincode still belongs to the pickup, while 627011 from the new address
    // goes to DelPincode.
    await expect
      .poll(() => readStore(page, 'PickupdropDetails'))
      .toEqual({
        ...draft,
        DeliveryAddress: 'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India',
        DeliveryLatitude: 8.719,
        DeliveryLongitude: 77.741,
        DelPincode: '627011',
        DestAddresstype: '',
      });
    await expect(page).toHaveURL(/\/pickupdrop$/);
    // The drop point on the next page comes from the draft just saved, which shows that the two
    // pages agree on its fields.
    await expect(page.locator('app-pickupdrop .point.drop .point-address')).toHaveText(
      'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India',
    );
  });
});
