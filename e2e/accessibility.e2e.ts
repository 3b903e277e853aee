// Every main screen of the three roles, checked with axe-core for WCAG 2 A/AA findings of impact
// "critical" or "serious" (colour contrast and the viewport's zoom setting left out). A new
// screen is one more row of SCREENS: how its data is seeded, its address, and what shows once
// it is ready.
import type { Locator, Page } from '@playwright/test';
import { blockingFindings } from './support/accessibility';
import { seedSignedInPartner } from './support/delivery';
import { expect, seedStore, test, type ControlApi } from './support/fixtures';
import { WORKED_CART as MEDICAL_LINES, MEDICAL_SHOP } from './support/medical-cart';
import { FISH_MESS } from './support/menu';
import { RESTAURANT_SNAPSHOT, restaurantLine } from './support/restaurant-cart';
import { RETURNING_GUEST, seedSignedInCustomer, SIGNED_IN_CUSTOMER } from './support/seeds';
import { OWNER_SHOPS, seedSignedInOwner } from './support/shop';
import { listUrl, servePictures, shopCard } from './support/discovery';

/**
 * One row per test. The loop at the end uses the fields in a fixed order: `seed`, then `path`,
 * then `open` if there is one, then `ready`, and only then the check. `seed` comes before the
 * address is opened, so the app starts with its data in place.
 */
interface Screen {
  /**
   * Also the title of the test. Playwright refuses two tests with the same title in one group, so
   * each name must be unique.
   */
  name: string;
  /** The device store (and the local API's data) the screen is opened with. */
  seed: (page: Page, api: ControlApi) => Promise<void>;
  /**
   * Handed to `page.goto` as it stands, so query values must already be encoded.
   */
  path: string;
  /** The taps that lead from the address to the screen, when it opens only from another one. */
  open?: (page: Page) => Promise<void>;
  /** What shows once the screen is ready. */
  ready: (page: Page) => Locator;
}

/**
 * Returns a seed function instead of seeding, so a row has to call it: `customer()` or `customer({
 * ... })`. The bare name would take the page as `extra` and give back a function where the loop
 * awaits a promise.
 */
const customer =
  (extra: Record<string, unknown> = {}) =>
  (page: Page) =>
    seedSignedInCustomer(page, extra);
/**
 * Unlike `customer`, this is itself a seed function, so rows name it without calling it. The `api`
 * argument the loop passes is ignored.
 */
const owner = (page: Page) => seedSignedInOwner(page, OWNER_SHOPS.fishMess);
/** A screen's Base64 query value, as the pages write it. */
const base64 = (value: number) => encodeURIComponent(btoa(String(value)));

const SCREENS: Screen[] = [
  {
    name: 'the home tab',
    seed: (page) => seedStore(page, RETURNING_GUEST),
    path: '/usertab/homenew',
    // `first()` is needed because `toBeVisible` is strict: a locator that matches several tiles
    // fails instead of settling for one of them.
    ready: (page) => page.locator('app-homenew .tile').first(),
  },
  {
    name: 'a shop list',
    seed: (page) => seedStore(page, SIGNED_IN_CUSTOMER),
    path: listUrl(0, 'Restaurants'),
    ready: (page) => page.locator('app-viewallshop .shop-name').first(),
  },
  {
    name: 'a menu',
    // The address carries no shop, so the menu to show comes from the `Details` entry put in the
    // store here.
    seed: (page) => seedStore(page, { ...SIGNED_IN_CUSTOMER, Details: FISH_MESS }),
    path: '/restaurantdisplay',
    ready: (page) => page.locator('app-restaurantdisplay .item .item-name').first(),
  },
  {
    name: 'the restaurant cart',
    seed: customer({
      cart: [restaurantLine(160101, 'Paneer Tikka', 150, 2, { pc: 10, pt: 1 })],
      ShopDetails: [RESTAURANT_SNAPSHOT],
    }),
    path: '/usertab/restaurantcart',
    // No `first()` here: a second shop name on the page would make the strict locator fail.
    ready: (page) => page.locator('app-restaurantcart .shop-name'),
  },
  {
    name: 'the medical cart',
    seed: customer({ Medicalcart: MEDICAL_LINES, MedicalShopDetails: [MEDICAL_SHOP] }),
    path: '/usertab/medicalcart',
    ready: (page) => page.locator('app-medicalcart .shop-name'),
  },
  {
    name: 'the orders page',
    seed: customer(),
    path: '/pastorder',
    // Needs at least one live order for this customer in the local API's data; with none, the row
    // times out here.
    ready: (page) => page.locator('app-pastorder .live-card').first(),
  },
  {
    name: 'the Me menu',
    seed: customer(),
    path: '/usertab/profilepage',
    ready: (page) => page.locator('app-profilepage ion-item ion-label').first(),
  },
  {
    name: 'the medical catalogue',
    seed: customer({
      Details: {
        ShopId: 5036,
        ShopName: 'The Medical Shop',
        ShopCategoryId: 4,
        ShopRating: 4.6,
        ShopReview: 10,
        ShopDistance: 1000,
        ShopImagePath: 'http://127.0.0.1:3100/__store/Medium/shops/x.jpg',
        ShopLatitude: 8.72,
        ShopLongitude: 77.72,
        ShopAddress: '38, South Bypass Road, Vannarpettai, Tirunelveli, Tamil Nadu 627003',
        Status: 1,
        OnlineStatus: 1,
      },
    }),
    path: '/medical-shop-itemdisplay',
    ready: (page) => page.locator('app-medical-shop-itemdisplay .category').first(),
  },
  {
    name: 'Your Shops',
    // Called without a shop, unlike `owner`, since this screen is the list of shops and not the
    // page of one.
    seed: (page) => seedSignedInOwner(page),
    path: '/shopstatusdisplay',
    ready: (page) => page.locator('app-shopstatusdisplay [data-testid="running-shop"]').first(),
  },
  {
    name: "the shop tab's Myshop",
    seed: owner,
    path: '/shoptab/shopcreditpage',
    ready: (page) => page.locator('app-shopcreditpage ion-content').first(),
  },
  {
    name: "the shop tab's Staffstock",
    seed: owner,
    path: '/shoptab/productstock',
    ready: (page) => page.locator('app-productstock ion-content').first(),
  },
  {
    name: "the shop tab's Orders",
    seed: owner,
    path: '/shoptab/orders',
    ready: (page) => page.locator('app-orders ion-content').first(),
  },
  {
    name: "the shop tab's Reports",
    seed: owner,
    path: '/shoptab/reports',
    ready: (page) => page.locator('app-reports ion-content').first(),
  },
  {
    name: 'the prescription request',
    seed: customer(),
    path: `/prescription?Shopid=${base64(5036)}&ShopCategoryId=${base64(4)}`,
    // The address above ends in `Shopid=NTAzNg%3D%3D&ShopCategoryId=NA%3D%3D`: 5036 and 4 in
    // Base64, with the padding signs escaped for the query.
    ready: (page) => page.locator('app-prescription .heading'),
  },
  {
    name: 'the pending request list',
    seed: customer(),
    path: '/prescriptionlist',
    ready: (page) => page.locator('app-prescriptionlist .request-row').first(),
  },
  {
    name: 'the pickup-drop booking',
    seed: customer(),
    path: '/pickupdrop',
    ready: (page) => page.locator('app-pickupdrop .point.pickup .point-address'),
  },
  {
    name: 'the ride booking',
    seed: customer(),
    path: '/autobooking',
    // Waits for a label on the map and not just for the page, so the map is part of what gets
    // checked.
    ready: (page) => page.locator('app-autobooking .standin-map-label-marker').first(),
  },
  {
    name: 'a home-food kitchen',
    seed: async (page, api) => {
      // Loaded before the page is opened, so the list it asks for already holds the kitchen that
      // `open` taps.
      await api.fixture('home-food');
      await seedStore(page, SIGNED_IN_CUSTOMER);
    },
    path: listUrl(11, 'Home Food'),
    open: (page) => shopCard(page, "Nila's Tin Roof Kitchen").click(),
    // Names the kitchen's own component, so the check cannot run on the shop list that the address
    // opens first.
    ready: (page) => page.locator('app-homefood .plan').first(),
  },
  {
    name: 'the printing order',
    seed: (page) => seedStore(page, SIGNED_IN_CUSTOMER),
    path: '/printing',
    ready: (page) => page.locator('app-printing ion-select.size'),
  },
  {
    name: 'the verified details',
    seed: owner,
    path: '/verify',
    ready: (page) => page.getByRole('heading', { name: 'Verified Details' }),
  },
  {
    name: 'the parcel drop entry',
    // Two seeds in a row: the owner's sign-in, then `deliverycredit` on top. The second call is
    // relied on to leave the keys of the first alone.
    seed: async (page) => {
      await owner(page);
      await seedStore(page, { deliverycredit: 50 });
    },
    path: '/parceldropentry',
    ready: (page) => page.getByTestId('pickup-name'),
  },
  {
    name: "the partner's dashboard and home",
    seed: (page) => seedSignedInPartner(page),
    path: '/deliveryboy-dashboard',
    ready: (page) => page.locator('app-deliveryhome ion-card[data-order]').first(),
  },
  {
    name: "the partner's payout report",
    seed: (page) => seedSignedInPartner(page),
    path: '/deliveryboy-dashboard/deliverypayout',
    ready: (page) => page.locator('app-deliverypayout ion-button.go'),
  },
  {
    name: "the partner's deposit",
    seed: (page) => seedSignedInPartner(page),
    path: '/deliveryboy-dashboard/deliverydeposit',
    ready: (page) => page.locator('app-deliverydeposit tr[data-order]').first(),
  },
  {
    name: 'the partner registration landing',
    seed: customer(),
    path: '/deliveryboyregister',
    ready: (page) => page.getByText('Would you like to join as Delivery Partner?'),
  },
  {
    name: "the partner registration's profile step",
    seed: customer(),
    path: '/deliveryboy-profiledetails',
    ready: (page) =>
      page.locator('app-deliveryboy-profiledetails').getByRole('button', {
        name: 'Proceed to Prefered Area',
      }),
  },
];

test.describe('accessibility: no critical or serious WCAG 2 A/AA finding', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the test's own `goto`, so it is in place when the first screen asks for its
    // pictures.
    await servePictures(page);
  });

  // The loop runs while the tests are being collected, so the rows must be known by then; data
  // that has to be awaited belongs in `seed`.
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, api }) => {
      await screen.seed(page, api);
      await page.goto(screen.path);
      await screen.open?.(page);
      // The check reads the page as it stands at that moment. Without this wait it could run on a
      // half-drawn screen and pass because there was little to look at.
      await expect(screen.ready(page)).toBeVisible();
      // Comparing the whole list with an empty one, rather than its length with 0, makes a failing
      // test print the findings.
      expect(await blockingFindings(page)).toEqual([]);
    });
  }

  // Guards the tests above: an empty list of findings would also come from a check that sees
  // nothing, so this one breaks a control on purpose and expects to be told.
  test('the check fails on a control whose name is taken away', async ({ page }) => {
    await seedStore(page, { ...SIGNED_IN_CUSTOMER, Details: FISH_MESS });
    await page.goto('/restaurantdisplay');
    // The picture button of a menu item is named by the item's picture.
    const picture = page.locator('app-restaurantdisplay .item-picture img').first();
    await expect(picture).toBeVisible();
    // Clean before the change, so the finding below can only come from the emptied `alt`.
    expect(await blockingFindings(page)).toEqual([]);
    // Emptied, not removed: an empty `alt` marks the picture as decorative, which is valid for the
    // image but leaves the button around it without a name. A missing `alt` would be a finding of
    // its own. The live page is changed, so a reload would undo it.
    await picture.evaluate((img) => img.setAttribute('alt', ''));
    // Exactly one finding with exactly one target; a second button losing its name would fail here
    // too.
    expect(await blockingFindings(page)).toEqual([
      {
        rule: 'button-name',
        impact: 'critical',
        targets: [expect.stringContaining('.item-picture')],
      },
    ]);
  });
});
