/*
 * Exercises the saved-address list in its three settings: as a page of its own, as a page serving
 * a pickup-drop booking, and as a modal opened from the shell header. Seeds and stored entries are
 * written before navigation, and the stored booking is what switches the page to its search mode.
 * A pick or a deletion is then followed through the visible list, the logged requests and the
 * stored "Location", "home_Address" or "PickupdropDetails". The helpers find rows by address name
 * and work for the page and the modal alike.
 */
import type { Page } from '@playwright/test';
import { alertMessageText } from './support/app';
import { ControlApi, expect, readStore, standinConfig, test } from './support/fixtures';
import { deliveryLocationOf, HOME, OFFICE, seedSignedInCustomer } from './support/seeds';

const rows = (page: Page) => page.locator('app-manage-address .address');
/**
 * The name is matched as a substring, ignoring case. This stays unambiguous as long as no address
 * name in the seed contains another.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('button.name', { hasText: name }) });
/**
 * The exact match keeps a name from also finding a longer one that contains it.
 */
const checkOf = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const title = (page: Page) => page.locator('app-manage-address ion-title');
/**
 * Gives one list of key and value pairs per logged request. Comparing the result with toEqual
 * therefore checks the number of requests, their order and the order of the parameters.
 */
const queries = async (api: ControlApi, name: string) =>
  (await api.log(name)).map((entry) => entry['query']);

/** A swipe to the right across the page's content. */
async function swipeRight(
  page: Page,
  root = page.locator('app-manage-address ion-content').last(),
) {
  // Wait for an opening modal to finish sliding in: a gesture that starts while the content
  // still moves is not a swipe to the right.
  let last = '';
  // The content counts as settled when two successive measurements agree. The first can never
  // match the empty start value, so at least two are taken. A missing box is serialized as "null"
  // and would also settle; the check after the poll catches that case.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await root.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const box = await root.boundingBox();
  if (!box) throw new Error('no content to swipe');
  // Starts at 60 per cent of the height, below the title and the upper part of the content.
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Six moves of 40 pixels take the pointer from 40 to 280 pixels inside the left edge at a
  // constant height, so the gesture is purely horizontal.
  for (const step of [1, 2, 3, 4, 5, 6]) await page.mouse.move(box.x + 40 + step * 40, y);
  await page.mouse.up();
}

/** A pickup-drop booking choosing its pickup end, with the delivery end at the office. */
const PICKUP_DROP = {
  pagename: 'pickupdrop',
  type: 'Pickup Address',
  Pickaddress: '',
  PickupLatitude: 0,
  PickupLongitude: 0,
  District: '',
  Pincode: '',
  PickAddresstype: '',
  DeliveryAddress: OFFICE.Address,
  DeliveryLatitude: OFFICE.Latitude,
  DeliveryLongitude: OFFICE.Longitude,
  DelPincode: OFFICE.PinCode,
  DestAddresstype: 'Office',
  CakeWeight: '',
  Package: 'Documents',
  Remark: 'Handle with care',
  date: '',
};

test.describe('saved addresses as a route', () => {
  test('lists the address book with the address in use checked', async ({ page, api }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');

    await expect(title(page)).toHaveText('Saved Address');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).locator('button.name')).toHaveText(['Home', 'Office']);
    await expect(rows(page).locator('button.text')).toHaveText([HOME.Address, OFFICE.Address]);
    // "Home" is checked because the seeded delivery location carries that address; the other row
    // must stay unchecked.
    await expect(checkOf(page, 'Home')).toHaveAttribute('aria-checked', 'true');
    await expect(checkOf(page, 'Office')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Add New Address' })).toBeVisible();
    // Without a stored booking there is no search box; the booking tests further down expect the
    // opposite.
    await expect(page.locator('app-manage-address ion-searchbar')).toHaveCount(0);
    // One request for customer 101 fills the list.
    expect(await queries(api, 'GetAllAddress')).toEqual([[['customerId', '101']]]);
  });

  test('a pick sets the delivery location and opens the home tab', async ({ page }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');

    await row(page, 'Office').locator('button.text').click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The pick writes the full delivery point and the short label entry, so both are checked. They
    // have to name the same address.
    expect(await readStore(page, 'home_Address')).toEqual(deliveryLocationOf(OFFICE));
    expect(await readStore(page, 'Location')).toEqual({
      Address: OFFICE.Address,
      AddressType: 'Office',
    });
  });

  test('deleting the address in use keeps its point as "Your Location"', async ({ page, api }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);

    await row(page, 'Home').getByRole('button', { name: 'Delete address' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Successfully Deleted!');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('button.name')).toHaveText(['Office']);
    // Deleting the address in use does not select the remaining one.
    await expect(checkOf(page, 'Office')).toHaveAttribute('aria-checked', 'false');
    // The delivery point outlives its saved entry: the address stays and the label changes from
    // "Home" to "Your Location". The full entry below is relabelled in the same way and keeps its
    // coordinates.
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME.Address,
      AddressType: 'Your Location',
    });
    expect(await readStore(page, 'home_Address')).toEqual(
      deliveryLocationOf(HOME, 'Your Location'),
    );
    expect(await queries(api, 'GetCustomerAddOnsDelete')).toEqual([[['Id', '5001']]]);
    // One request on opening and one more after the deletion, so the shorter list comes from the
    // server.
    expect(await queries(api, 'GetAllAddress')).toHaveLength(2);
  });

  test('deleting another address reloads the list without a toast', async ({ page, api }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);

    await row(page, 'Office').getByRole('button', { name: 'Delete address' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(checkOf(page, 'Home')).toHaveAttribute('aria-checked', 'true');
    // The reload is awaited before looking for a toast. Checked earlier, the absence of a toast
    // would pass merely because the deletion had not finished.
    await expect.poll(async () => (await queries(api, 'GetAllAddress')).length).toBe(2);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The address in use was not the one deleted, so both stored entries keep the "Home" label and
    // point.
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME.Address,
      AddressType: 'Home',
    });
    expect(await readStore(page, 'home_Address')).toMatchObject({
      Address: HOME.Address,
      AddressType: 'Home',
      DeliveryLatitude: HOME.Latitude,
    });
  });

  test('a failed list shows the failure and keeps the placeholder', async ({ page, api }) => {
    // The failure has to be set up before navigation, since the list is requested as the page
    // opens.
    await api.fail('GetAllAddress', { status: 500 });
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');

    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Unable to process.Please try again later.');
    // The placeholder stays on after the failure, so an error does not look like an empty address
    // book.
    await expect(page.locator('app-manage-address ion-skeleton-text').first()).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('"Add New Address" with location off asks to enable it and stays', async ({ page }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');
    // Waiting for the rows makes sure the page is up before the permission changes; denied any
    // earlier, it could affect start-up instead of the button.
    await expect(rows(page)).toHaveCount(2);
    // Location is switched off after start-up has settled the delivery point.
    await page.evaluate(() =>
      (window.vornelStandins?.['geolocation'] as { set(c: object): void }).set({
        permission: 'denied',
      }),
    );

    await page.getByRole('button', { name: 'Add New Address' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Enable Location');
    expect(await alertMessageText(page)).toBe(
      'Please Enable location in phone and Enable Location permission for Vornel.',
    );
    // The permission check comes before the draft is prepared: nothing is stored and the page does
    // not change.
    expect(await readStore(page, 'AddressDetail')).toBeNull();
    await expect(page).toHaveURL(/\/manage-address$/);
  });

  test('"Add New Address" and edit prepare the address draft', async ({ page }) => {
    await standinConfig(page, { geolocation: { permission: 'granted' } });
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);

    await page.getByRole('button', { name: 'Add New Address' }).click();
    // A new address starts from a blank draft: no text, the point at 0, 0 and LocationType 0.
    // Polling is needed because the click returns before the entry is written.
    await expect
      .poll(() => readStore(page, 'AddressDetail'))
      .toMatchObject({
        Option: 'AddAddress',
        Address: '',
        Latitude: 0,
        Longitude: 0,
        LocationType: 0,
      });
    // The key must be absent altogether; toMatchObject above would not notice an extra one.
    expect(await readStore(page, 'AddressDetail')).not.toHaveProperty('pagename');
    // The current book is stored next to the draft, which is how the editor can tell the address
    // types already taken.
    const book = await readStore<{ Name: string }[]>(page, 'AddressList');
    expect(book?.map((entry) => entry.Name)).toEqual(['Home', 'Office']);
    await expect(page).toHaveURL(/\/managelocation$/);

    // Loads the list afresh so that the edit starts from the page and not from the picker.
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);
    await row(page, 'Office').getByRole('button', { name: 'Edit address' }).click();
    // Editing copies the whole saved address into the same draft entry. "Option" is what tells a
    // change from an addition, and polling waits for the blank draft to be overwritten.
    await expect
      .poll(() => readStore(page, 'AddressDetail'))
      .toMatchObject({
        ...OFFICE,
        Option: 'EditAddress',
      });
  });

  test('a swipe to the right stays; the back arrow opens the account tab', async ({ page }) => {
    await seedSignedInCustomer(page);
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);

    // As a route the page ignores the swipe that closes it as a modal. The back arrow used next
    // also proves that the page is still there and working.
    await swipeRight(page);
    await expect(page).toHaveURL(/\/manage-address$/);
    await page.locator('app-manage-address').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
  });

  test('without a signed-in customer it opens the guest account tab', async ({ page, api }) => {
    // The script runs before the page's own code, so the entry exists at start-up. The prefix is
    // the one Capacitor's preferences plugin uses in the browser's local storage. A location is
    // stored but no customer, which makes this a guest.
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.Location',
        JSON.stringify({ Address: 'Somewhere', AddressType: 'Your Location' }),
      );
    });
    await page.goto('/manage-address');
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
    // The guest is redirected without the address list ever being requested.
    expect(await api.log('GetAllAddress')).toEqual([]);
  });
});

test.describe('saved addresses with a pickup-drop booking in storage', () => {
  test('the search box takes the focus 800 ms after entry and filters the list', async ({
    page,
  }) => {
    // Installed before navigation so that the page's focus timer runs on the controlled clock.
    await page.clock.install();
    await seedSignedInCustomer(page, { PickupdropDetails: PICKUP_DROP });
    await page.goto('/manage-address');

    const searchbar = page.locator('app-manage-address ion-searchbar input');
    await expect(searchbar).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    // While a booking is being filled in, the rows carry no checkboxes and the add button is gone;
    // a pick goes to the booking and not to the delivery location.
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add New Address' })).toHaveCount(0);
    await expect(searchbar).not.toBeFocused();
    await page.clock.runFor(800);
    await expect(searchbar).toBeFocused();

    // The odd capitals show that the filter ignores case: "oFF" still finds "Office".
    await searchbar.pressSequentially('oFF');
    await expect(rows(page).locator('button.name')).toHaveText(['Office']);
    // Clearing the text brings back the full list.
    await searchbar.fill('');
    await expect(rows(page)).toHaveCount(2);
    const predictions = await page.evaluate(
      () =>
        (window.vornelStandins?.['maps'] as { calls(): { kind: string }[] })
          .calls()
          .filter((call) => call.kind === 'predictions').length,
    );
    expect(predictions).toBe(0);
  });

  test('with no saved match the places are suggested, and a chosen one is kept', async ({
    page,
  }) => {
    await seedSignedInCustomer(page, { PickupdropDetails: PICKUP_DROP });
    await page.goto('/manage-address');
    const searchbar = page.locator('app-manage-address ion-searchbar input');
    await expect(rows(page)).toHaveCount(2);

    // No saved row matches this text, so the list empties and place suggestions take over.
    await searchbar.fill('Vannarpettai');
    await expect(rows(page)).toHaveCount(0);
    const suggestion = page.locator('app-manage-address .suggestions ion-item').first();
    await expect(suggestion).toContainText('Vannarpettai');
    await suggestion.click();

    // The chosen suggestion is stored under "SearchTerm", identified by its place id. The booking
    // itself is not touched at this stage, as the next check shows.
    await expect
      .poll(() => readStore(page, 'SearchTerm'))
      .toMatchObject({
        place_id: 'vornel-place-vannarpettai',
      });
    expect(await readStore(page, 'PickupdropDetails')).toEqual(PICKUP_DROP);
  });

  test('the same point at both ends is refused; another pick fills the pickup end and stays', async ({
    page,
  }) => {
    await seedSignedInCustomer(page, { PickupdropDetails: PICKUP_DROP });
    await page.goto('/manage-address');
    await expect(rows(page)).toHaveCount(2);

    // The booking already delivers to the office, so choosing it as the pickup end would make both
    // ends equal.
    await row(page, 'Office').locator('button.name').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Pickup and Delivery cannot be same address');
    await page.locator('ion-alert button.okay').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The refusal happens before storing: the booking is unchanged down to its empty pickup
    // fields.
    expect(await readStore(page, 'PickupdropDetails')).toEqual(PICKUP_DROP);

    await row(page, 'Home').locator('button.text').click();
    // The seven pickup fields take the values of "Home", while the delivery end, package and
    // remark must come through untouched. District is filled from DistrictName and Pincode from
    // PinCode.
    await expect
      .poll(() => readStore(page, 'PickupdropDetails'))
      .toEqual({
        ...PICKUP_DROP,
        Pickaddress: HOME.Address,
        PickupLatitude: HOME.Latitude,
        PickupLongitude: HOME.Longitude,
        District: HOME.DistrictName,
        Pincode: HOME.PinCode,
        PickAddresstype: 'Home',
      });
    await expect(page).toHaveURL(/\/manage-address$/);
    // A pick for the booking leaves the customer's own delivery location alone.
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME.Address,
      AddressType: 'Home',
    });
  });
});

test.describe('saved addresses as the shell header picker', () => {
  /** Customer 101 on the home tab, with the picker opened from the header's address. */
  async function openHeaderPicker(page: Page) {
    await seedSignedInCustomer(page);
    await page.goto('/usertab/homenew');
    const header = page.locator('app-usertab .shell-header');
    // The header must show its starting label before the picker opens, so that later changes have
    // a known "before".
    await expect(header.locator('.place-type')).toHaveText('Home');
    await header.locator('button.place').click();
    const modal = page.locator('ion-modal app-manage-address');
    // Both rows being present means the list has loaded, so callers can pick or delete straight
    // away.
    await expect(modal.locator('.address')).toHaveCount(2);
    return { header, modal };
  }

  test('a pick changes the header at once', async ({ page }) => {
    const { header, modal } = await openHeaderPicker(page);
    await expect(modal.locator('ion-title')).toHaveText('Saved Address');
    await expect(modal.getByRole('checkbox')).toHaveCount(2);
    // Checks that the button can be seen without scrolling, which mere visibility would not show.
    await expect(modal.getByRole('button', { name: 'Add New Address' })).toBeInViewport();
    await modal.getByRole('checkbox', { name: 'Office', exact: true }).click();

    // The modal closes by itself and the header behind it changes on the same page, without a
    // navigation.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(header.locator('.place-type')).toHaveText('Office');
    await expect(header.locator('.row.address')).toHaveText(OFFICE.Address);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    expect(await readStore(page, 'Location')).toEqual({
      Address: OFFICE.Address,
      AddressType: 'Office',
    });
  });

  test("a pick re-asks the home tab's offers, rain notice and district at the new point", async ({
    page,
    api,
  }) => {
    // Builds the expected query in the order the parameters are sent; numbers become text because
    // they travel in the address.
    const point = (lat: number, lng: number) => [
      ['Latitude', String(lat)],
      ['Longitude', String(lng)],
      ['customerid', '101'],
    ];
    const { header, modal } = await openHeaderPicker(page);
    // The requests for the first point are awaited before the pick. Otherwise a late one could mix
    // with those for the new point and blur the order checked below.
    await expect
      .poll(() => queries(api, 'GetAllOffers'))
      .toEqual([point(HOME.Latitude, HOME.Longitude)]);
    await expect.poll(async () => (await api.log('UpdateCustomerDistrict')).length).toBe(1);

    await modal.getByRole('checkbox', { name: 'Office', exact: true }).click();
    await expect(header.locator('.place-type')).toHaveText('Office');
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    // The list is compared as a whole: one request at "Home", then one at "Office", with no
    // repeats.
    await expect
      .poll(() => queries(api, 'GetAllOffers'))
      .toEqual([point(HOME.Latitude, HOME.Longitude), point(OFFICE.Latitude, OFFICE.Longitude)]);
    await expect
      .poll(() => queries(api, 'CheckRainStatus'))
      .toEqual([
        [
          ['lat', String(HOME.Latitude)],
          ['lng', String(HOME.Longitude)],
        ],
        [
          ['lat', String(OFFICE.Latitude)],
          ['lng', String(OFFICE.Longitude)],
        ],
      ]);
    // The district update goes from one request to two, so the pick causes exactly one more.
    await expect.poll(async () => (await api.log('UpdateCustomerDistrict')).length).toBe(2);
    // Only the requests that depend on the point are asked again.
    expect(await api.log('GetLiveOrderCount')).toHaveLength(1);
    await expect(page.locator('app-homenew .ticket')).toHaveCount(3);
  });

  test('a swipe to the right closes it and leaves the header as it was', async ({ page }) => {
    const { header, modal } = await openHeaderPicker(page);
    // The modal has to be showing before the gesture starts; the swipe helper then waits for its
    // content to stop moving.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);

    // Passes the modal's own content, so the gesture is measured against the picker and not
    // against a page behind it.
    await swipeRight(page, modal.locator('ion-content'));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(header.locator('.place-type')).toHaveText('Home');
  });

  test('deleting the address in use shows "Your Location" in the header at once', async ({
    page,
    api,
  }) => {
    const { header, modal } = await openHeaderPicker(page);
    await row(page, 'Home').getByRole('button', { name: 'Delete address' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Successfully Deleted!');

    // The header behind the open picker follows the relabelled point, without a tab switch.
    await expect(header.locator('.place-type')).toHaveText('Your Location');
    await expect(header.locator('.row.address')).toHaveText(HOME.Address);
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME.Address,
      AddressType: 'Your Location',
    });
    expect(await queries(api, 'GetCustomerAddOnsDelete')).toEqual([[['Id', '5001']]]);

    // Closing without a pick must not bring the old "Home" label back.
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(header.locator('.place-type')).toHaveText('Your Location');
  });

  test('the back arrow closes it and leaves the header as it was', async ({ page }) => {
    const { header, modal } = await openHeaderPicker(page);

    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
    await expect(header.locator('.place-type')).toHaveText('Home');
    // Leaving by the arrow counts as no choice: the stored location stays as seeded, just like the
    // header.
    expect(await readStore(page, 'Location')).toEqual({
      Address: HOME.Address,
      AddressType: 'Home',
    });
  });
});
