/*
 * Drives the map picker and the address editor through a browser page, from the first tap on "Add
 * New Address" to the saved delivery point. Server data, the device position and the signed-in
 * customer are put in place before the page opens; the tests then choose a point, confirm it, fill
 * in the form and submit. Results are read from the visible page, from the logged requests and
 * from the app's stored entries. The picker hands its point to the editor through the stored
 * "AddressDetail" draft. Tests that measure the geocoding delay install the page clock before
 * navigating, then pause it around the drag.
 */
import type { Page } from '@playwright/test';
import {
  alertMessageText,
  dragMap,
  geocodedPoints,
  mapCenter,
  setGeolocation,
} from './support/app';
import { expect, readStore, standinConfig, test } from './support/fixtures';
import { HOME, seedSignedInCustomer, SIGNED_IN_CUSTOMER, VANNARPETTAI } from './support/seeds';

/**
 * The same numbers serve as the device position and as the coordinates expected in the request,
 * with the lower-case keys that the geolocation setup takes.
 */
const HOME_POSITION = { latitude: HOME.Latitude, longitude: HOME.Longitude };
/**
 * The address expected once the map has been dragged by (-300, -90) from its starting point; both
 * drag tests end at that offset.
 */
const MAHARAJA_NAGAR = 'Maharaja Nagar, Tirunelveli, Tamil Nadu 627011, India';

const picker = (page: Page) => page.locator('app-managelocation');
const editor = (page: Page) => page.locator('app-addaddress');
const confirmButton = (page: Page) => picker(page).locator('ion-button.confirm');
const panelAddress = (page: Page) => picker(page).locator('.panel .address');
/**
 * The anchors make the whole chip text count, apart from surrounding spaces, because a plain
 * string would match a substring. The name goes into the pattern unescaped, so pass names without
 * regular-expression characters.
 */
const chip = (page: Page, name: string) =>
  editor(page).locator('ion-chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
const addButton = (page: Page) => editor(page).getByRole('button', { name: 'Add address' });

/** ion-button reflects its state in the "disabled" attribute (it has no native role). */
const expectConfirm = (page: Page, enabled: boolean) =>
  enabled
    ? expect(confirmButton(page)).not.toHaveAttribute('disabled')
    : expect(confirmButton(page)).toHaveAttribute('disabled');

/** Stops the page's clock; timers then fire only as the test steps it. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read inside the page, where the installed clock lives; the test process has its
  // own time.
  const now = await page.evaluate(() => Date.now());
  // The clock still runs between the reading and this call, and pauseAt cannot go back in time.
  // The 500 ms of headroom keeps the target ahead of the page. Timers that fall due within the
  // jump still fire, so call this once the page has settled.
  await page.clock.pauseAt(now + 500);
}

/** Customer 101 with location allowed, on the saved-address page, tapping "Add New Address". */
async function startNewAddress(page: Page): Promise<void> {
  // Permission and stored customer must be in place before the page loads, because start-up
  // already works with them.
  await standinConfig(page, { geolocation: { permission: 'granted' } });
  await seedSignedInCustomer(page, { userdetails: SIGNED_IN_CUSTOMER.userdetails });
  await page.goto('/manage-address');
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await expect(page).toHaveURL(/\/managelocation$/);
  // Waiting for the first geocoded address and an enabled button gives callers a settled picker. A
  // geocode still under way would upset the counts they take before a drag.
  await expect(panelAddress(page)).toHaveText(VANNARPETTAI);
  await expectConfirm(page, true);
}

/** Answers the page's alert with its only button, "Ok". */
async function closeAlert(page: Page, message: string): Promise<void> {
  // The message is read once, without retrying, so the alert has to be on screen first.
  await expect(page.locator('ion-alert')).toBeVisible();
  expect(await alertMessageText(page)).toBe(message);
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  // An alert that is still closing could catch the next click, so the helper returns after it has
  // left the page.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('the address editor without a point', () => {
  test('"Check your location" until the position is known; its "Ok" reads the draft and the map again', async ({
    page,
    api,
  }) => {
    // A draft with an address text but no point: latitude and longitude are 0, and flat, landmark
    // and type are empty. The editor is opened directly, without passing through the picker that
    // would fill in the coordinates.
    const draft = {
      Address: '3, Temple Street, Vannarpettai',
      AddressType: '',
      Id: '',
      CountryName: '',
      CustomerId: '',
      CustomerName: '',
      DistrictName: '',
      FlatNo: '',
      LandMark: '',
      Latitude: 0,
      Longitude: 0,
      Name: '',
      PinCode: '',
      StateName: '',
      StreetName: '',
      Option: 'AddAddress',
      LocationType: 0,
      pagename: 'profile',
    };
    await api.fixture({ addresses: { '101': [] } });
    // The position comes late: start-up (3000 ms allowed) gets it, the editor (2000 ms) does
    // not, so no map is drawn and the draft's point stays 0, 0.
    await page.clock.install();
    // 2500 ms lies between the two limits: it is within the 3000 ms of start-up and beyond the
    // 2000 ms of the editor.
    await standinConfig(page, {
      geolocation: { permission: 'granted', position: HOME_POSITION, delayMs: 2500 },
    });
    await seedSignedInCustomer(page, { AddressDetail: draft, AddressList: [] });
    await page.goto('/addaddress');
    // This step brings in the start-up position, after which the editor shows the draft. The later
    // 2000 ms use up the editor's own wait while its position request would need 2500 ms.
    await page.clock.runFor(2500);
    const address = editor(page).locator('ion-input.address input');
    await expect(address).toHaveValue(draft.Address);
    await page.clock.runFor(2000);

    // Kept as a function because the form has to be filled twice: "Ok" on the alert reloads the
    // draft and discards these entries.
    const fillIn = async () => {
      await editor(page).locator('ion-input.flat input').fill('3');
      await editor(page).locator('ion-input.landmark input').fill('Near the temple');
      await chip(page, 'Temporary').click();
    };
    await fillIn();
    await addButton(page).click();
    const alert = page.locator('ion-alert.custom-css');
    await expect(alert).toBeVisible();
    expect(await alertMessageText(page)).toBe('Check your location');
    await expect(alert.locator('button')).toHaveText(['Ok']);
    // The refusal happens in the app: the form was complete, yet no save request went out.
    expect(await api.log('CustomerAddOns')).toEqual([]);

    // The position is at hand now: "Ok" draws the map at the device and geocodes it.
    await setGeolocation(page, { delayMs: 0 });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // Waits until geocoding has replaced the draft's text. Reading the input straight away could
    // return the old address and make the later comparison meaningless.
    await expect(address).not.toHaveValue(draft.Address);
    const geocoded = await address.inputValue();
    // The draft was read again: what was typed and chosen is gone.
    await expect(editor(page).locator('ion-input.flat input')).toHaveValue('');
    await fillIn();
    await addButton(page).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The log was empty at the refusal, so its first entry belongs to this second submission.
    const [sent] = (await api.log('CustomerAddOns')).map((entry) => entry['body']);
    expect(sent).toMatchObject({
      Address: geocoded,
      FlatNo: '3',
      LandMark: 'Near the temple',
      Name: 'Temporary',
      Latitude: HOME_POSITION.latitude,
      Longitude: HOME_POSITION.longitude,
    });
  });
});

test.describe('adding an address through the map pin', () => {
  test('a dragged pin is geocoded after 1000 ms, and the saved address becomes the delivery point', async ({
    page,
    api,
  }) => {
    // Only "Home" is in the book the picker shows.
    await api.fixture({ addresses: { '101': [{ ...HOME, AddressType: 0, LocationType: 1 }] } });
    // The clock must be installed before the helper navigates, so that the page's timers are under
    // its control from the start.
    await page.clock.install();
    await startNewAddress(page);
    await page.screenshot({ path: '/tmp/address-editor-pin.png' });

    await pauseClock(page);
    // Opening the picker has already geocoded a point, so the count taken here separates earlier
    // calls from the one the drag causes.
    const before = (await geocodedPoints(page)).length;
    // Pulling the map left and up brings ground from the east and south under the pin. The
    // returned centre is the point expected in the geocode call, the request and the store.
    const centre = await dragMap(page, -300, -90); // east and a little south
    await page.clock.runFor(50);
    await expectConfirm(page, false);
    // 50 + 949 = 999 ms since the drag: one millisecond short of the delay. No new geocode may
    // have been made, the button stays disabled and the panel still shows the old address.
    await page.clock.runFor(949);
    expect(await geocodedPoints(page)).toHaveLength(before);
    await expectConfirm(page, false);
    await expect(panelAddress(page)).toHaveText(VANNARPETTAI);

    // The 1000th millisecond triggers the geocode, and slicing off the earlier calls shows that
    // exactly one was made, at the dragged centre.
    await page.clock.runFor(1);
    expect((await geocodedPoints(page)).slice(before)).toEqual([centre]);
    // The clock has to run again for whatever the page still times, such as the navigation that
    // follows.
    await page.clock.resume();
    await expect(panelAddress(page)).toHaveText(MAHARAJA_NAGAR);
    await expectConfirm(page, true);
    await page.screenshot({ path: '/tmp/address-editor-dragged.png' });

    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/addaddress$/);
    await expect(editor(page).locator('ion-input.address input')).toHaveValue(MAHARAJA_NAGAR);
    await expect(editor(page).locator('ion-chip')).toHaveText([
      'Home',
      'Office',
      'Temporary',
      'AddNew',
    ]);
    // "Home" is taken in the seeded book, so its chip is disabled, while the other types remain
    // open for choice.
    await expect(chip(page, 'Home')).toHaveClass(/chip-disabled/);
    await page.screenshot({ path: '/tmp/address-editor-form.png' });

    await addButton(page).click();
    await closeAlert(page, 'Enter flat number');
    // A missing flat number is caught before anything is sent.
    expect(await api.log('CustomerAddOns')).toEqual([]);

    await editor(page).locator('ion-input.flat input').fill('7A');
    await editor(page).locator('ion-input.landmark input').fill('Near the park');
    await chip(page, 'Office').click();
    // Meanwhile an Office was saved elsewhere: the server has the seed's book again.
    await api.fixture({});
    await addButton(page).click();
    // The editor still offered "Office" because it worked from the older book. This refusal comes
    // after a request, which the log below confirms, and the editor stays open for another choice.
    await closeAlert(page, 'This address type already exist');
    await expect(page).toHaveURL(/\/addaddress$/);

    // Changing the chip is enough: the flat number and landmark survive the refusal and appear in
    // the second request.
    await chip(page, 'Temporary').click();
    await addButton(page).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(page.locator('.shell-header .place-type')).toHaveText('Temporary');
    await expect(page.locator('.shell-header .row.address')).toHaveText(MAHARAJA_NAGAR);

    const sent = (await api.log('CustomerAddOns')).map(
      (entry) => entry['body'] as Record<string, unknown>,
    );
    // Both attempts are logged, the refused one first. The chip decides the name and the number
    // together: "Office" goes with 1 and "Temporary" with 3.
    expect(sent.map((body) => [body['Name'], body['AddressType']])).toEqual([
      ['Office', 1],
      ['Temporary', 3],
    ]);
    // Compares the entire body, so an added or renamed field fails here. The request says
    // "Options", whereas the stored draft says "Option". Street and district are both
    // "Tirunelveli" for this address, and a point taken from the map pin has LocationType 1.
    expect(sent[1]).toEqual({
      Address: MAHARAJA_NAGAR,
      AddressType: 3,
      AddressName: '',
      CustomerId: 101,
      CountryName: 'India',
      CustomerName: 'Asha Raman',
      DistrictName: 'Tirunelveli',
      FlatNo: '7A',
      ImagePath: '',
      LandMark: 'Near the park',
      Latitude: centre.lat,
      Longitude: centre.lng,
      Name: 'Temporary',
      PinCode: '627011',
      StateName: 'Tamil Nadu',
      StreetName: 'Tirunelveli',
      Options: 'AddAddress',
      LocationType: 1,
    });
    // Checks the type on its own, so coordinates sent as text would fail even if the expected
    // centre were text as well.
    expect(typeof sent[1]['Latitude']).toBe('number');
    expect(typeof sent[1]['Longitude']).toBe('number');

    // Saving writes two entries: a short one with address and label, and the full delivery point
    // below. That one names its coordinates DeliveryLatitude and DeliveryLongitude and spells
    // "Landmark" differently from the request's "LandMark".
    expect(await readStore(page, 'Location')).toEqual({
      Address: MAHARAJA_NAGAR,
      AddressType: 'Temporary',
    });
    expect(await readStore(page, 'home_Address')).toEqual({
      Address: MAHARAJA_NAGAR,
      StreetName: 'Tirunelveli',
      DistrictName: 'Tirunelveli',
      StateName: 'Tamil Nadu',
      CountryName: 'India',
      PinCode: '627011',
      DeliveryLatitude: centre.lat,
      DeliveryLongitude: centre.lng,
      FlatNo: '7A',
      Landmark: 'Near the park',
      AddressType: 'Temporary',
    });
  });

  test("the new address is the home tab's point: its offers and rain notice are asked there", async ({
    page,
    api,
  }) => {
    await startNewAddress(page);
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/addaddress$/);
    await editor(page).locator('ion-input.flat input').fill('7A');
    await editor(page).locator('ion-input.landmark input').fill('Near the park');
    await chip(page, 'Temporary').click();
    await addButton(page).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(page.locator('.shell-header .place-type')).toHaveText('Temporary');

    // The expected point is taken from the request that saved it, so the checks below compare the
    // home tab with what was really sent.
    const [added] = (await api.log('CustomerAddOns')).map(
      (entry) => entry['body'] as { Latitude: number; Longitude: number },
    );
    // Takes the newest request of that name, since an earlier one may have used the previous
    // point. With an empty log it gives undefined, which lets the polls retry.
    const last = async (name: string) => (await api.log(name)).at(-1)?.['query'];
    await expect
      .poll(() => last('GetAllOffers'))
      .toEqual([
        ['Latitude', String(added.Latitude)],
        ['Longitude', String(added.Longitude)],
        ['customerid', '101'],
      ]);
    await expect
      .poll(() => last('CheckRainStatus'))
      .toEqual([
        ['lat', String(added.Latitude)],
        ['lng', String(added.Longitude)],
      ]);
    // The home tab still shows its three tickets after the change of point.
    await expect(page.locator('app-homenew .ticket')).toHaveCount(3);
  });

  test('a mouse drag moves the pin too; a chosen place gives LocationType 2', async ({ page }) => {
    await page.clock.install();
    await startNewAddress(page);

    await pauseClock(page);
    const map = picker(page).locator('.map');
    const box = await map.boundingBox();
    // boundingBox gives null for an element that is not visible; failing here is clearer than an
    // error in the arithmetic below.
    if (!box) throw new Error('no map');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in five steps from the middle of the map. The last one ends at x - 300, y - 90, the
    // same offset as the dragMap test, hence the same expected address.
    for (const step of [1, 2, 3, 4, 5]) await page.mouse.move(x - step * 60, y - step * 18);
    await page.mouse.up();
    await page.clock.runFor(50);
    await expectConfirm(page, false);
    // Read while the clock is paused and before the geocode is due, so this is the centre that the
    // drag itself produced.
    const centre = await mapCenter(page);
    // Together with the 50 ms above this makes the full 1000 ms.
    await page.clock.runFor(950);
    await page.clock.resume();
    await expect(panelAddress(page)).toHaveText(MAHARAJA_NAGAR);
    await expectConfirm(page, true);

    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/addaddress$/);
    // Confirming the pin writes the point and address into the draft, which the editor then reads.
    expect(await readStore(page, 'AddressDetail')).toMatchObject({
      Address: MAHARAJA_NAGAR,
      Latitude: centre?.lat,
      Longitude: centre?.lng,
      LocationType: 1,
      Option: 'AddAddress',
    });

    // Back to the map through the editor's address row, then a place search.
    await editor(page).locator('.address-row').click();
    await expect(page).toHaveURL(/\/managelocation$/);
    const search = picker(page).locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Search  for area,street name...');
    // Types key by key, as a customer would, where fill would set the text in one go.
    await search.pressSequentially('North Car');
    const suggestion = picker(page).locator('.suggestions ion-item').first();
    await expect(suggestion).toContainText('North Car Street');
    await suggestion.click();
    const chosen = '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India.';
    await expect(panelAddress(page)).toHaveText(chosen);
    await expectConfirm(page, true);
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/addaddress$/);
    // The chosen place replaces the dragged point in the same draft. LocationType goes from 1 to
    // 2, and StreetName holds "Palayamkottai", not the street that opens the address.
    expect(await readStore(page, 'AddressDetail')).toMatchObject({
      Address: chosen,
      Latitude: 8.7139,
      Longitude: 77.7567,
      StreetName: 'Palayamkottai',
      PinCode: '627002',
      LocationType: 2,
    });
  });
  test('the suggestions sit between the search box and the map; the locator gives LocationType 1', async ({
    page,
  }) => {
    await startNewAddress(page);
    const search = picker(page).locator('ion-searchbar');
    await search.locator('input').pressSequentially('North Car');
    const suggestions = picker(page).locator('.suggestions');
    await expect(suggestions.locator('ion-item').first()).toContainText('North Car Street');
    // The three boxes are measured once the list has an entry, because an empty list would have no
    // meaningful height.
    const [box, list, map] = await Promise.all(
      [search, suggestions, picker(page).locator('.map')].map((part) => part.boundingBox()),
    );
    // One pixel of tolerance allows for fractional layout. With a search box at y 100 and 60 high,
    // the list may start at 159 or lower.
    expect(list!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
    expect(map!.y).toBeGreaterThanOrEqual(list!.y + list!.height - 1);

    await suggestions.locator('ion-item').first().click();
    const chosen = '12, North Car Street, Palayamkottai, Tirunelveli, Tamil Nadu 627002, India.';
    await expect(panelAddress(page)).toHaveText(chosen);
    await expect(suggestions).toHaveCount(0);

    // The locator: a new map at the device position, geocoded as a centre (the search empties).
    const locator = picker(page).locator('.map img.locator');
    await expect(locator).toHaveAttribute('title', 'Click the map to Original Position');
    await locator.click();
    await expect(panelAddress(page)).toHaveText(VANNARPETTAI);
    await expect(search.locator('input')).toHaveValue('');
    await expectConfirm(page, true);
    await confirmButton(page).click();
    await expect(page).toHaveURL(/\/addaddress$/);
    // The locator undoes the search result: the draft holds the device position again, and
    // LocationType is 1, although a place had been chosen before.
    expect(await readStore(page, 'AddressDetail')).toMatchObject({
      Address: VANNARPETTAI,
      Latitude: 8.7228,
      Longitude: 77.728,
      LocationType: 1,
      Option: 'AddAddress',
    });
  });
});
