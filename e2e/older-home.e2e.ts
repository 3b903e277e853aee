import { alertMessageText } from './support/app';
import { expect, readStore, seedStore, test } from './support/fixtures';
import { holdShopsReply, olderHome, rail, RAIL_SHOPS, railCard } from './support/older-home';
import { HOME_ADDRESS, RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];
const PICTURES = 'http://127.0.0.1:3100/__store/';

test.describe('a signed-in customer', () => {
  test.beforeEach(async ({ page, api }) => {
    await api.fixture({ nearbyShops: RAIL_SHOPS });
    await seedStore(page, SIGNED_IN_CUSTOMER);
  });

  test('sees placeholders until the shops reply, then the rails with their shops', async ({
    page,
    api,
  }) => {
    const release = await holdShopsReply(page);
    await page.goto('/home');

    const home = olderHome(page);
    await expect(home.locator('.skeleton-group')).toHaveCount(2);
    await expect(home.locator('.skeleton-item')).toHaveCount(8);
    await expect(home.locator('.rail')).toHaveCount(0);
    await expect(home.locator('.shortcut')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/older-home-loading.png' });

    release();
    await expect(home.locator('.rail-heading')).toHaveText([
      'Restaurants (2)',
      'Bakeries and Coolers (1)',
      'Supermarkets(1)',
      'Health Supplies(4)',
      'Service (1)',
    ]);
    await expect(home.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(home.locator('.shortcut-label')).toHaveText([
      'Achievement',
      'Wallet',
      'Track Order',
      'Buy Again',
    ]);
    await expect(home.locator('.service')).toHaveCount(4);
    await expect(home.locator('.ticket')).toHaveCount(3);

    await expect(rail(page, 'rlts').locator('.card-name')).toHaveText([
      'Clay Handi Biryani House',
      'Hotel Saffronwell',
    ]);
    await expect(railCard(page, 'rlts', 'Clay Handi Biryani House')).toContainText('Upto 13% off');
    await expect(railCard(page, 'rlts', 'Clay Handi Biryani House')).toContainText('Shop Rate');
    await expect(railCard(page, 'rlts', 'Clay Handi Biryani House')).toContainText('4.2 stars');
    await expect(railCard(page, 'rlts', 'Hotel Saffronwell')).toContainText('New Arrival');
    // Four shops: three rows, the cards taken by position modulo 3.
    await expect(rail(page, 'hlts').locator('.card-name')).toHaveText([
      'Quietleaf Pharmacy',
      'Apollo Pharmacy',
      'Bluebell Medicals',
      'Kindwell Medicals',
    ]);
    await expect(railCard(page, 'hlts', 'Quietleaf Pharmacy')).toHaveCSS('opacity', '0.5');
    await expect(railCard(page, 'hlts', 'Kindwell Medicals')).toHaveCSS('opacity', '0.5');
    await expect(railCard(page, 'hlts', 'Bluebell Medicals')).toHaveCSS('opacity', '1');
    await expect(rail(page, 'slts').locator('.card-rating')).toHaveText('\u00a00');
    await expect(rail(page, 'rlts').locator('.banner')).toHaveText([
      /Clay Handi Biryani House\s*Chicken Biryani \(Full\)\s*20% off\s*₹250\s*₹200/,
    ]);

    const requests = await api.log('GetNearPlacesNewV1');
    expect(requests.map(query)).toEqual([
      [
        ['lat', String(HOME_ADDRESS.DeliveryLatitude)],
        ['lng', String(HOME_ADDRESS.DeliveryLongitude)],
        ['a', '-1'],
        ['cusid', '101'],
        ['searchtext', ''],
        ['dishtype', '0'],
      ],
    ]);
    await page.screenshot({ path: '/tmp/older-home.png', fullPage: true });
  });

  test('each entry keeps the device record current and stores a blank pickup-drop draft', async ({
    page,
    api,
  }) => {
    await seedStore(page, { PickupdropDetails: { pagename: 'pickupdrop', Remark: 'fragile' } });
    await page.goto('/home');
    await expect(olderHome(page).locator('.rail')).toHaveCount(5);

    await expect
      .poll(async () => (await api.log('SaveCustomerVisit')).map(query))
      .toEqual([
        [
          ['customerid', '101'],
          ['shopId', '0'],
          ['shopName', 'Home'],
        ],
      ]);
    await expect.poll(async () => (await api.log('UpdateCustomerDistrict')).length).toBe(1);
    expect(query((await api.log('GetCustomerAppVersion'))[0])).toEqual([['customerid', '101']]);
    expect(query((await api.log('GetLiveOrderCount'))[0])).toEqual([['customerid', '101']]);
    expect(await readStore(page, 'PickupdropDetails')).toEqual({
      pagename: '',
      Pickaddress: '',
      Pickupnumber: '',
      DeliveryAddress: '',
      Deliverynumber: '',
      Pincode: '',
      CakeWeight: '',
      Package: '',
      Remark: '',
      date: '',
      type: '',
      District: '',
      PickupLatitude: 0,
      PickupLongitude: 0,
      DeliveryLatitude: 0,
      DeliveryLongitude: 0,
    });
    expect(await readStore(page, 'BannerSearch')).toBe('');
  });

  test('a shop card stores the shop under "Details" with an empty search term', async ({
    page,
  }) => {
    await seedStore(page, { BannerSearch: 'Idli' });
    await page.goto('/home');
    await railCard(page, 'smlts', 'Bluebrick Departmental Store').click();

    await expect
      .poll(() => readStore(page, 'Details'))
      .toEqual({
        ShopId: 621,
        ShopDistance: expect.any(Number),
        ShopImagePath: PICTURES + 'Small/shops/621.jpg',
        ShopLatitude: 8.7228 + 621 / 100_000,
        ShopLongitude: 77.728,
        ShopName: 'Bluebrick Departmental Store',
        ShopReview: 12,
        ShopRating: 4.2,
        ShopCategoryId: 3,
        ShopAddress: '621, Court Road, Vannarpettai, Tirunelveli, Tamil Nadu 627003',
        Status: 1,
        OnlineStatus: 1,
      });
    expect(await readStore(page, 'BannerSearch')).toBe('');
  });

  test("a banner with a product opens its shop with the product's name as the search term", async ({
    page,
  }) => {
    await page.goto('/home');
    await rail(page, 'rlts').locator('.banner').click();
    await expect.poll(() => readStore(page, 'BannerSearch')).toBe('Chicken Biryani');
    expect(await readStore(page, 'Details')).toMatchObject({
      ShopId: 601,
      ShopName: 'Clay Handi Biryani House',
      ShopCategoryId: 1,
    });
  });

  test('a service card does not react to a tap', async ({ page }) => {
    await page.goto('/home');
    await railCard(page, 'slts', 'Coolwhirl AC Service').click();
    await expect(olderHome(page)).toBeVisible();
    expect(await readStore(page, 'Details')).toBeNull();
  });

  test("a rail's heading opens the nearby-shops list at the page's point", async ({ page }) => {
    await page.goto('/home');
    await rail(page, 'hlts').locator('.rail-heading').click();
    await expect(page).toHaveURL(
      /\/viewallshop\?key=3&name=Health%20Supplies&lattitude=8\.7228&longitude=77\.728$/,
    );
  });
});

test('with no shop near the point: "Currently not servicing for this location", offers stay', async ({
  page,
  api,
}) => {
  await api.fixture({ nearbyShops: [] });
  await seedStore(page, SIGNED_IN_CUSTOMER);
  await page.goto('/home');
  const home = olderHome(page);
  await expect(home.locator('.not-servicing')).toHaveText(
    'Currently not servicing for this location',
  );
  await expect(home.locator('.ticket')).toHaveCount(3);
  await expect(home.locator('.shortcut')).toHaveCount(0);
  await expect(home.locator('.service')).toHaveCount(0);
  await expect(home.locator('.rail')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/older-home-not-servicing.png' });
});

test('a guest: shops for customer 0, no visit record; a service picture asks to log in', async ({
  page,
  api,
}) => {
  await api.fixture({ nearbyShops: RAIL_SHOPS });
  await seedStore(page, RETURNING_GUEST);
  await page.goto('/home');
  await expect(olderHome(page).locator('.rail')).toHaveCount(5);
  expect(query((await api.log('GetNearPlacesNewV1'))[0])).toContainEqual(['cusid', '0']);

  await olderHome(page).locator('.service[data-page="pickupdrop"]').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  expect(await alertMessageText(page)).toBe('Login to continue');
  await page.locator('ion-alert button', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await api.log('SaveCustomerVisit')).toEqual([]);
});
