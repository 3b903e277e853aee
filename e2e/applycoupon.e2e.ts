/*
 * Opens the coupon page through links whose query string carries its input: two base64 parts of
 * the return route, the shop, the customer, the amount and the payment kind. Before each test the
 * config and a store for customer 101 are seeded, and the link's customerid has to agree with that
 * store for the list to load. Each test then acts on the page and checks three traces: the URL it
 * ends on, the requests in the api log and the values left in the store.
 */
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import { alertMessageText, pressBack, toast } from './support/app';
import { AT_HOME, SIGNED_OUT, signedInStore } from './support/seeds';

/**
 * The result can hold "+", "/" and "=", so it has to be escaped before it goes into a URL.
 * 'restaurantdisplay' is 17 bytes, which gives 24 characters ending in one "=", seen in the
 * address as "%3D".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Builds a link that works as it stands. Entries in "over" are spread last, so a test replaces
 * single parameters by name and keeps the rest.
 */
function couponLink(over: Record<string, string> = {}): string {
  const query = new URLSearchParams({
    rootpage1: b64('restaurantdisplay'),
    rootpage2: b64('usertab/profilepage'),
    shopid: '5001',
    customerid: '101',
    reducedamount: '250',
    onlinepayment: 'false',
    ...over,
  });
  return '/applycoupon?' + query.toString();
}

test.beforeEach(async ({ page }) => {
  await standinConfig(page, AT_HOME);
  await seedStore(page, signedInStore(101));
});

test.describe('Coupon list opened by a link', () => {
  test('lists the coupons, applies one, keeps it and returns to the given route', async ({
    page,
    api,
  }) => {
    await page.goto(couponLink());
    const coupons = page.locator('app-applycoupon ion-card');
    await expect(page.locator('app-applycoupon .heading')).toHaveText('Available Coupons');
    // The array form asks for exactly these two titles in this order; the nth(0) and nth(1) taps
    // in this file rely on it.
    await expect(coupons.locator('.title')).toHaveText([' 20% offer', ' 10% offer'], {
      useInnerText: false,
    });
    await expect(coupons.nth(0).locator('.code')).toHaveText('CODE: WELCOME20');
    await expect(coupons.nth(0).locator('.description b')).toHaveText('20% off');
    // The description keeps its "b" element, but no script element and no image with an onerror
    // attribute may end up in the cards.
    await expect(coupons.locator('script, img[onerror]')).toHaveCount(0);
    expect((await api.log('GetCartOfferList'))[0]?.['query']).toEqual([
      ['shopid', '5001'],
      ['customerid', '101'],
    ]);

    await coupons.nth(0).getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page)).toHaveText('Coupon Applied');
    // After encodeURIComponent a base64 text holds no character that is special in a pattern. The
    // closing "$" rules out further parameters.
    await expect(page).toHaveURL(
      new RegExp(
        '/usertab/profilepage\\?root=' +
          encodeURIComponent(b64('restaurantdisplay')) +
          '&pagename=' +
          encodeURIComponent(b64('applycoupon')) +
          '$',
      ),
    );
    const check = await api.log('GetCheckOffer');
    // Comparing the whole list also proves that one tap sends one check. Amount and payment kind
    // must arrive as the link gave them.
    expect(check.map((entry) => entry['query'])).toEqual([
      [
        ['shopId', '5001'],
        ['customerId', '101'],
        ['amount', '250'],
        ['isOnlinePayment', 'false'],
        ['offerCode', 'WELCOME20'],
      ],
    ]);
    expect(await readStore(page, 'Couponcode')).toMatchObject({ status: 1, id: 71 });
    expect(await readStore(page, 'CartOfferList')).toMatchObject({ OfferCode: 'WELCOME20' });
  });

  test('a refused coupon says why and leads back with root; nothing is kept as applied', async ({
    page,
  }) => {
    await page.goto(couponLink());
    await page
      .locator('app-applycoupon ion-card')
      .nth(1)
      .getByRole('button', { name: 'Apply' })
      .click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe(
      'This coupon is not applicableFlat ₹50 offOnline payment only',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(
      new RegExp(
        '/usertab/profilepage\\?root=' + encodeURIComponent(b64('restaurantdisplay')) + '$',
      ),
    );
    // CartOfferList is written for a refused coupon too, so it doesn't tell whether a coupon is
    // applied. Couponcode, still null here, does.
    expect(await readStore(page, 'CartOfferList')).toMatchObject({ OfferCode: 'FLAT50' });
    expect(await readStore(page, 'Couponcode')).toBeNull();
  });

  test('a tap on the location opens the address picker, for a guest too', async ({ page }) => {
    // Has to come after the seed in beforeEach and before goto, so that the page starts with this
    // store.
    await seedStore(page, SIGNED_OUT);
    await page.goto(couponLink());
    const address = page.locator('app-applycoupon app-account-header button.address');
    await expect(address).toContainText('North Car Street');
    await address.click();
    await expect(page).toHaveURL(/\/manage-address$/);
  });

  test('a link with a foreign return route lands on usertab', async ({ page }) => {
    await page.goto(couponLink({ rootpage2: b64('https://evil.example/steal') }));
    await page
      .locator('app-applycoupon ion-card')
      .nth(0)
      .getByRole('button', { name: 'Apply' })
      .click();
    await expect(page).toHaveURL(/\/usertab\/homenew$|\/usertab\?root=/);
    // The pattern above looks at the end of the address or at its path and would match on another
    // host as well, so the host is checked separately.
    expect(new URL(page.url()).host).toContain('localhost:4300');
  });

  test("another customer's id loads nothing; back returns with root", async ({ page, api }) => {
    // The store belongs to 101 and the link names 102. The empty log below shows that the page
    // decides this before it sends a request.
    await page.goto(couponLink({ customerid: '102' }));
    await expect(page.locator('app-applycoupon')).toContainText('No Data Available');
    expect(await api.log('GetCartOfferList')).toHaveLength(0);

    await page.goto(couponLink());
    await expect(page.locator('app-applycoupon ion-card')).toHaveCount(2);
    await pressBack(page);
    await expect(page).toHaveURL(
      new RegExp(
        '/usertab/profilepage\\?root=' + encodeURIComponent(b64('restaurantdisplay')) + '$',
      ),
    );
  });
});
