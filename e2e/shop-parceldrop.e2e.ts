// The parcel drop entry of the owner's restaurant: a known customer found by phone, the address
// pinned again on the map picker with the form kept, one booking for two taps, and the booking
// among the shop's new parcels.
import type { Page } from '@playwright/test';
import { expect, seedStore, test, type ControlApi } from './support/fixtures';
import { FISH_MESS } from './support/menu';
import { HOME } from './support/seeds';
import { OWNER_SHOPS, seedSignedInOwner, SHOP_DAY, shopTab } from './support/shop';

/**
 * Each locator starts from one page's own element. The Ionic outlet can keep the page underneath
 * in the DOM, so an unscoped test id or button name could match there too.
 */
const myshop = (page: Page) => page.locator('app-shopcreditpage');
const entry = (page: Page) => page.locator('app-parceldropentry');
const picker = (page: Page) => page.locator('app-managelocation');
/**
 * The test id sits on the Ionic wrapper, while fill and toHaveValue need the native input inside
 * it.
 */
const field = (page: Page, testId: string) => entry(page).getByTestId(testId).locator('input');

const KNOWN_PHONE = '9876577001';
const KNOWN_ADDRESS = '7, South Bypass Road, Tirunelveli Junction, Tirunelveli, Tamil Nadu 627001';

/**
 * Returns the request bodies in log order, so comparing the whole array checks how many calls were
 * made as well as what they carried.
 */
const bodies = async (api: ControlApi, endpoint: string) =>
  (await api.log(endpoint)).map((entry) => entry['body'] as Record<string, unknown>);

test.beforeEach(async ({ page }) => {
  // Date stays frozen at SHOP_DAY while timers still run. The slot checks below rest on it: 10:00
  // AM must be over and 04:00 PM still open on the chosen day.
  await page.clock.setFixedTime(SHOP_DAY);
});

test('a known customer, the address pinned again on the map, one booking for two taps, listed as New', async ({
  page,
  api,
}) => {
  // The drive from the restaurant to the customer's Home is in the server's cache.
  await api.fixture({
    locationDetails: [
      {
        SourceLatitude: FISH_MESS.ShopLatitude,
        SourceLontitude: FISH_MESS.ShopLongitude,
        DestinationLatitude: HOME.Latitude,
        DestinationLontitude: HOME.Longitude,
        Distance: '2.40',
        Duration: '9.00',
      },
    ],
  });
  // Both seeds go in before the first goto, so the app starts with the owner signed in. The 50
  // credits cover either charge seen below, 40.00 or 10.00.
  await seedSignedInOwner(page, OWNER_SHOPS.fishMess);
  await seedStore(page, { deliverycredit: 50 });
  await page.goto('/shoptab/shopcreditpage');
  await expect(myshop(page).getByTestId('shop-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await myshop(page).getByRole('button', { name: 'Create Parcel Drop' }).click();
  await expect(page).toHaveURL(/\/parceldropentry$/);

  await expect(entry(page).getByRole('heading', { name: 'Parcel Drop Entry' })).toBeVisible();
  await expect(entry(page).getByTestId('pickup-name')).toHaveText(OWNER_SHOPS.fishMess.Name);
  await expect(entry(page).getByTestId('pickup-phone')).toHaveText('9876505022');
  await expect(entry(page).getByTestId('pickup-address')).toContainText('Trivandrum Road');
  await expect(entry(page).getByTestId('pickup-immediate')).toHaveText('Immediate');

  // Typed key by key, so the page gets an input event for each digit, as from a real keyboard.
  await field(page, 'customer-phone').pressSequentially(KNOWN_PHONE);
  await entry(page).getByTestId('choose-address').locator('ion-select').click();
  // The action sheet is an overlay outside the entry page's element, so it is looked up from the
  // whole page.
  await page.locator('ion-action-sheet button', { hasText: KNOWN_ADDRESS }).click();
  await expect(entry(page).getByTestId('customer-address')).toContainText(KNOWN_ADDRESS);
  // This distance belongs to the known address. The cached drive above is for Home, which is
  // pinned only later.
  await expect(entry(page).getByTestId('credits')).toHaveText('40.00(5.2km)');

  await field(page, 'customer-name').fill('Meena S');
  await field(page, 'amount').fill('450');
  await field(page, 'description').fill('Two boxes');
  // The known address shows the delivery part without a date: today, then a slot.
  await field(page, 'delivery-date').fill('2027-01-05');
  // fill leaves the focus in the field; the blur ends the edit before the slots are read.
  await field(page, 'delivery-date').blur();
  await expect(
    entry(page).locator('ion-radio').filter({ hasText: '10:00 AM to 12:00 PM' }),
  ).toHaveCount(0);
  await entry(page).locator('ion-radio').filter({ hasText: '04:00 PM to 06:00 PM' }).click();

  // The form is filled before the map opens, so the value checks after the return show that the
  // round trip kept it.
  await entry(page).getByTestId('customer-address').click();
  await expect(page).toHaveURL(/\/managelocation$/);
  const pinned = picker(page).locator('.panel .address');
  // textContent reads once without retrying, so the address has to be there before it is taken.
  await expect(pinned).not.toHaveText('');
  const pinnedAddress = (await pinned.textContent())?.trim() ?? '';
  await picker(page).locator('ion-button.confirm').click();

  await expect(page).toHaveURL(/\/parceldropentry$/);
  await expect(field(page, 'customer-name')).toHaveValue('Meena S');
  await expect(field(page, 'customer-phone')).toHaveValue(KNOWN_PHONE);
  await expect(field(page, 'amount')).toHaveValue('450');
  await expect(field(page, 'description')).toHaveValue('Two boxes');
  await expect(entry(page).getByTestId('customer-address')).toContainText(pinnedAddress);
  // The new pin replaces the old charge: 40.00 for 5.2 km becomes 10.00 for the 2.40 km of the
  // cached drive.
  await expect(entry(page).getByTestId('credits')).toHaveText('10.00(2.40km)');
  await expect(field(page, 'delivery-date')).toHaveValue('2027-01-05');
  await expect(
    entry(page).locator('ion-radio').filter({ hasText: '04:00 PM to 06:00 PM' }),
  ).toHaveClass(/radio-checked/);

  // Two taps in a row: the second lands while the booking is on its way.
  await entry(page).locator('ion-button.create').dblclick();
  const alert = page.locator('ion-alert.SuccessAlert');
  await expect(alert.locator('.alert-message')).toHaveText('Successfully Created');
  // Six more seconds of timers leave the alert up, so it waits for OK instead of closing by
  // itself.
  await page.clock.runFor(6000);
  await expect(alert).toBeVisible();
  // One element in the array means the second tap sent nothing. Amount goes out as a number though
  // it was typed as text, while Distance stays the string '2.40'. The map was confirmed without
  // being moved, so the coordinates are those of HOME.
  expect(await bodies(api, 'SaveShopparcelDrop')).toEqual([
    {
      ShopId: 5022,
      DeliveryDate: '2027-01-05',
      DeliverySlotType: '5',
      PickupAddress: '109, Trivandrum Road, KTC Nagar, Tirunelveli, Tamil Nadu 627011',
      PickupLatitude: FISH_MESS.ShopLatitude,
      PickupLongitude: FISH_MESS.ShopLongitude,
      DeliveryAddress: pinnedAddress,
      DeliveryLatitude: HOME.Latitude,
      DeliveryLongitude: HOME.Longitude,
      Name: 'Meena S',
      PhoneNumber: KNOWN_PHONE,
      Amount: 450,
      DeliveryCharge: 10,
      Distance: '2.40',
      Remarks: 'Two boxes',
      OrderNumber: expect.any(Number),
    },
  ]);
  // The order number is made at run time, so it is taken from the logged request to find the card
  // later.
  const [booking] = await bodies(api, 'SaveShopparcelDrop');

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/shoptab\/shopcreditpage$/);
  await shopTab(page, 'Orders').click();
  await page.locator('app-orders .segment-button', { hasText: 'Parcels' }).click();
  // The new booking has to be the first card, not just somewhere in the list.
  const first = page.locator('app-orders [data-testid="parcel-card"]').first();
  await expect(first).toContainText(`Order No: #${booking!['OrderNumber']}`);
  // The card drops the trailing zero: '2.40' was sent, 2.4 is shown.
  await expect(first).toContainText('Delivery Credits: ₹10.00 (2.4)');
});
