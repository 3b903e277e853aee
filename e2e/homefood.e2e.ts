/*
 * Books a meal plan in a home-food kitchen and checks the charges, the footer button and the
 * booking that is sent. Each test seeds the store, enters the kitchen through the shop list and
 * picks a plan, which starts the charge calculation. The footer depends on that result: it is
 * missing without a plan or a delivery charge, and its label depends on the type of address. The
 * expected amounts are tied together, so a changed price in the fixture affects several tests.
 */
import type { Page } from '@playwright/test';
import { listUrl, servePictures, shopCard } from './support/discovery';
import { expect, seedStore, test } from './support/fixtures';
import { GUEST_AT_HOME, HOME_ADDRESS, SIGNED_IN_CUSTOMER } from './support/seeds';

const KITCHEN = "Nila's Tin Roof Kitchen";
const homefood = (page: Page) => page.locator('app-homefood');
/**
 * `cell` is the class name of one amount in the payment details, for example 'sub-total' or
 * 'taxes'.
 */
const amount = (page: Page, cell: string) => homefood(page).locator(`.payment-details .${cell}`);
const footer = (page: Page) => homefood(page).locator('ion-footer');

/** Opens the one-meal kitchen from the home-food list. */
async function openKitchen(page: Page): Promise<void> {
  // The store has to be seeded before this helper is called, because the navigation below starts
  // the app with whatever is stored.
  await servePictures(page);
  await page.goto(listUrl(11, 'Home Food'));
  await shopCard(page, KITCHEN).click();
  await expect(page).toHaveURL(/\/homefood$/);
  await expect(homefood(page).locator('ion-title')).toHaveText(KITCHEN);
}

async function choosePlan(page: Page, name: string): Promise<void> {
  // `hasText` matches part of the text, and a click fails when several plans match, so `name` must
  // single out one plan. The wait that follows keeps later clicks from hitting the loading
  // overlay.
  await homefood(page).locator('.plan', { hasText: name }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('home-food booking', () => {
  test.beforeEach(async ({ api }) => {
    // The distance cache holds the kitchen → the seeded point (2.90 km: a charge of 10).
    await api.fixture('home-food');
  });

  test('the one-meal kitchen: choices, charges, quantity and the booking', async ({
    page,
    api,
  }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await openKitchen(page);
    const chosen = (kind: string) => homefood(page).locator(`.${kind}.slt`);
    // The meal type and package are already selected on arrival, but a plan is not. Until one is
    // picked there is no footer, so nothing can be bought.
    await expect(chosen('meal-type')).toHaveText('Lunch');
    await expect(chosen('package')).toContainText('Mini Meals');
    await expect(homefood(page).locator('.plan')).toHaveCount(4);
    await expect(chosen('plan')).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);

    await choosePlan(page, '5 Days');
    await expect(chosen('packing')).toContainText('Steel Carrier');
    // Five days at a delivery charge of 10 make 50. The taxes equal 5% of 250 + 50 + 50, which is
    // 17.5, and the sum of 367.5 is shown rounded as 368.
    await expect(amount(page, 'sub-total')).toHaveText('250');
    await expect(amount(page, 'packing-charge')).toHaveText('50');
    await expect(amount(page, 'delivery-charge')).toHaveText('50');
    await expect(amount(page, 'taxes')).toHaveText('17.5');
    await expect(amount(page, 'total')).toHaveText('368');
    await expect(homefood(page).locator('.date-label')).toHaveText('Start Date');
    await expect(homefood(page).locator('.address-type')).toHaveText('Home');

    await homefood(page).getByRole('button', { name: 'Increase quantity' }).click();
    // Quantity 2 doubles the meals and the packing but not the delivery: 500 + 100 + 50 is 650,
    // the taxes are 32.5, and 682.5 is shown as 683.
    await expect(amount(page, 'sub-total')).toHaveText('500');
    await expect(amount(page, 'packing-charge')).toHaveText('100');
    await expect(amount(page, 'taxes')).toHaveText('32.5');
    await expect(amount(page, 'total')).toHaveText('683');

    await footer(page).getByText('Buy Now').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Your Order');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Placed successfully');
    const bookings = await api.log('SaveCanteenFoodBooking');
    expect(bookings).toHaveLength(1);
    // Amount carries the sub-total alone, while Total is the rounded figure from the screen.
    // Fields not listed here are ignored by the comparison.
    expect(bookings[0]!['body']).toMatchObject({
      ShopId: 5048,
      MealType: 'Lunch',
      PackageId: 201,
      PlanId: 301,
      PackingId: 401,
      Quantity: 2,
      Amount: 500,
      Total: 683,
      PaymentModeType: 2,
      CustomerId: 101,
      DeliveryAddress: HOME_ADDRESS.Address,
    });
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('"Your Location" offers " Add / Select Address " instead of "Buy Now"', async ({ page }) => {
    // The override must follow the spread to win. Only the address type differs from HOME_ADDRESS;
    // the coordinates stay, so the total is again 368.
    await seedStore(page, {
      ...SIGNED_IN_CUSTOMER,
      home_Address: { ...HOME_ADDRESS, AddressType: 'Your Location' },
    });
    await openKitchen(page);
    await choosePlan(page, '5 Days');
    await expect(amount(page, 'total')).toHaveText('368');
    await expect(homefood(page).locator('.address-block')).toContainText(
      'You are in a new location',
    );
    // For plain strings `toHaveText` trims whitespace, so the spaces around the label do not
    // matter. The footer must hold this text and nothing else.
    await expect(footer(page)).toHaveText('Add / Select Address');
    await expect(footer(page).getByText('Buy Now')).toHaveCount(0);

    await homefood(page).getByText('View Menu').click();
    const menu = page.locator('ion-popover.hfPopOver');
    await expect(menu.locator('ion-title')).toHaveText('Day wise Menu');
    await expect(menu.locator('.menu-date').first()).toHaveText('Day 1 - Monday');
    await menu.getByRole('button', { name: 'Close' }).click();
    // The popover has to be gone before "Back" is pressed, or it could take the click.
    await expect(menu).toHaveCount(0);

    await homefood(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/viewallshop\?/);
    // Turning the parameters into an object leaves their order out of the comparison. Every value
    // is text, hence `String` around the coordinates.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      key: '11',
      name: 'Home Food',
      lattitude: String(HOME_ADDRESS.DeliveryLatitude),
      longitude: String(HOME_ADDRESS.DeliveryLongitude),
      viewpage: 'viewallshop',
      searchterm: '',
    });
  });

  test('a failing charge withholds "Buy Now" until a charge comes in', async ({ page, api }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await openKitchen(page);
    // Set after the kitchen has opened and for a single call, so the charge request of the plan
    // fails and the next one succeeds.
    await api.fail('CalculatePickupDropDeliveryCharge', { count: 1, status: 500 });
    // Clicks the plan directly instead of using `choosePlan`, because this time an error alert
    // follows.
    await homefood(page).locator('.plan', { hasText: '5 Days' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The sub-total needs no delivery charge, so it still shows 250, but the footer is held back.
    await expect(amount(page, 'sub-total')).toHaveText('250');
    await expect(footer(page)).toHaveCount(0);

    // A new quantity asks for the charge again. This time it arrives, and the total matches
    // quantity 2 of the first test.
    await homefood(page).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(amount(page, 'total')).toHaveText('683');
    await expect(footer(page).getByText('Buy Now')).toBeVisible();
  });

  test('a guest gets the login alert instead of a booking', async ({ page, api }) => {
    // At the saved "Home" the cache has no distance: the maps matrix gives it, and it is saved.
    await seedStore(page, GUEST_AT_HOME);
    await openKitchen(page);
    await choosePlan(page, '5 Days');
    await expect.poll(async () => (await api.log('SaveLocationDetails')).length).toBe(1);
    // A guest may see prices and the button; the login question comes only on pressing it, before
    // any booking is sent.
    await footer(page).getByText('Buy Now').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Login to continue');
    await expect(alert.locator('button')).toHaveText(['Login', 'Cancel']);
    await alert.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await api.log('SaveCanteenFoodBooking')).toHaveLength(0);
  });
});
