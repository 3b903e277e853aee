/*
 * Drives the app through the nearby-shops list, the offer list and the coming-soon page, comparing
 * what the page shows with what the local API logged. Pictures are routed before any test body
 * runs, and the browser store is seeded before the app is opened, so the first load already sees
 * both. The API log then proves which requests a tap, a scroll or a toggle caused, and the store
 * proves what a tap left behind for the page it opens. Request listeners, rewritten replies and
 * planned failures have to be in place before the action they are meant to catch.
 */
import type { Page } from '@playwright/test';
import { alertMessageText, pressBack } from './support/app';
import {
  listOffset,
  listPage,
  listTitle,
  listUrl,
  queryValue,
  scrollListDown,
  scrollListToEnd,
  scrollListToTop,
  servePictures,
  shopCard,
  shopCards,
  shopNames,
  STORAGE,
  VEG_RESTAURANTS,
} from './support/discovery';
import { API_URL, expect, readStore, seedStore, test } from './support/fixtures';
import { tile } from './support/home';
import { HOME_ADDRESS, RETURNING_GUEST, SIGNED_IN_CUSTOMER } from './support/seeds';

/**
 * Keeps the query as name and value pairs in the order they were sent, so a toEqual on it checks
 * the parameter order as well, which an object would lose. The cast is not checked at run time.
 */
const query = (entry: { [field: string]: unknown }) => entry['query'] as [string, string][];

/** The shop pages the list's taps open that are routed already; a tap on another stays on the list. */
const ROUTED_SHOP_PAGES = ['restaurantdisplay', 'homefood'];

/**
 * What the app opened: a routed shop page with its query, else the list still showing. A routed
 * page is waited for by its own path: while it loads, the list's path can still be the URL.
 */
async function expectOpened(page: Page, path: string, params: Record<string, string> | null) {
  if (ROUTED_SHOP_PAGES.includes(path)) {
    await expect.poll(() => new URL(page.url()).pathname).toBe('/' + path);
    // Null stands for an address without any query: it is compared as an empty object, so a stray
    // parameter fails the check just as a missing one does.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual(params ?? {});
  } else {
    await expect(listPage(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/viewallshop');
  }
}

// An outer hook runs before the hooks of the describe blocks, so the pictures are routed before a
// store is seeded or a page opened.
test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test.describe('the nearby-shops list', () => {
  test.beforeEach(async ({ page }) => {
    // Seeded in a hook because the tests below open the app in their first steps; a test that
    // needs more in the store adds it before its own goto.
    await seedStore(page, RETURNING_GUEST);
  });

  test('a home tile opens its list with the count; scrolling loads the next pages', async ({
    page,
    api,
  }) => {
    await page.goto('/usertab/homenew');
    await tile(page, 'Restaurant').click();
    await expect(page).toHaveURL(
      /\/viewallshop\?key=0&name=Restaurants&lattitude=8.7228&longitude=77.728$/,
    );
    // The title carries the total of all pages, not the number of cards loaded: 28 here while 10
    // cards are in the list.
    await expect(listTitle(page)).toHaveText('Restaurants(28)');
    await expect(shopCards(page)).toHaveCount(10);
    await expect(listPage(page).getByText('Veg', { exact: true })).toBeVisible();
    await expect(shopCard(page, 'Hotel Moonlit Bhavan')).toContainText('Perumalpuram');

    // The log lists calls oldest first, so the first entry is page 1. Its lat and lng are the
    // coordinates from the list's address, sent as the same strings.
    const [first] = await api.log('GetNearPlacesNewV1');
    expect(query(first)).toEqual([
      ['lat', '8.7228'],
      ['lng', '77.728'],
      ['a', '0'],
      ['cusid', '0'],
      ['searchtext', ''],
      ['dishtype', '0'],
    ]);
    await page.screenshot({ path: '/tmp/discovery-list.png' });

    // The next page is the server's nextPage URL, sent as given.
    await scrollListToEnd(page);
    await expect(shopCards(page)).toHaveCount(20);
    await scrollListToEnd(page);
    // The pages add up as 10 + 10 + 8 = 28, which is the total the title gave from the start.
    await expect(shopCards(page)).toHaveCount(28);
    const calls = await api.log('GetNearPlacesNewV1');
    // Page 1 is asked for without a pg parameter, hence undefined; the two scrolls account for 2
    // and 3, and no page is fetched twice.
    expect(calls.map((entry) => queryValue(entry, 'pg'))).toEqual([undefined, '2', '3']);
    // The next page's URL comes from the server, yet the request still has to carry the app's own
    // key header.
    expect(calls[1]['headers']).toMatchObject({ 'x-apikey': expect.any(String) });
    // With all 28 shops loaded the scroll trigger is taken out of the page, so a further scroll
    // has nothing left to start a fourth request.
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(listTitle(page)).toHaveText('Restaurants(28)');

    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test.describe('next pages', () => {
    /** Rewrites the `nextPage` of every page-1 reply. */
    async function rewriteNextPage(page: Page, rewrite: (next: string) => string) {
      // Has to be registered before the page is opened, since the link to change arrives with the
      // first reply. The real server still answers; one field of its body is altered on the way
      // back.
      await page.route(`${API_URL}/api/GetNearPlacesNewV1?*`, async (route) => {
        // A preflight has no JSON page to rewrite, so it goes straight to the server before
        // anything tries to parse a body.
        if (route.request().method() === 'OPTIONS') return route.continue();
        const response = await route.fetch();
        const body = await response.json();
        // A request with pg is for a later page, and its reply goes back as it came, so just the
        // first link of the chain is rewritten. The URL's parameters are wrapped in the shape of a
        // log entry because queryValue reads them from there.
        if (queryValue({ query: [...new URL(route.request().url()).searchParams] }, 'pg')) {
          return route.fulfill({ response, json: body });
        }
        body.Page.nextPage = rewrite(body.Page.nextPage);
        await route.fulfill({ response, json: body });
      });
    }

    test("a next page on the API's host is followed under another scheme and path case", async ({
      page,
      api,
    }) => {
      await rewriteNextPage(page, (next) =>
        next.replace('http://', 'HTTPS://').replace('/api/', '/API/'),
      );
      // The server answers its paths in any case.
      await page.route(`${API_URL}/API/**`, (route) =>
        route.continue({ url: route.request().url().replace('/API/', '/api/') }),
      );
      // Notes the URLs as the browser sent them, because the route above changes /API/ back to
      // /api/ before the server sees it. The pattern ignores case to catch both spellings, and the
      // GET test keeps preflights out, so sent[1] is page 2.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'GET' && /GetNearPlacesNewV1/i.test(request.url()))
          sent.push(request.url());
      });

      await page.goto(listUrl(0, 'Restaurants'));
      await expect(shopCards(page)).toHaveCount(10);
      await scrollListToEnd(page);
      await expect(shopCards(page)).toHaveCount(20);
      // Sent to the API's own origin, over its scheme, with the path as the server wrote it.
      expect(sent[1]).toMatch(new RegExp(`^${API_URL}/API/GetNearPlacesNewV1\\?.*pg=2`));
      const calls = await api.log('GetNearPlacesNewV1');
      expect(calls.map((entry) => queryValue(entry, 'pg'))).toEqual([undefined, '2']);
      expect(calls[1]['headers']).toMatchObject({ 'x-apikey': expect.any(String) });
    });

    test('a next page on another host ends the list: nothing is sent there', async ({
      page,
      api,
    }) => {
      // The new name replaces the host within the link and leaves the rest of it as it was, so the
      // host is what makes the app refuse it.
      await rewriteNextPage(page, (next) => next.replace('127.0.0.1', 'elsewhere.localhost'));
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('elsewhere.localhost')) elsewhere.push(request.url());
      });

      await page.goto(listUrl(0, 'Restaurants'));
      await expect(shopCards(page)).toHaveCount(10);
      // The trigger's removal is awaited before the scroll below; the unchanged 10 cards after
      // that scroll then show that the list has really ended.
      await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
      await scrollListToEnd(page);
      await expect(shopCards(page)).toHaveCount(10);
      expect(elsewhere).toEqual([]);
      // One call in the log rules out the other way round the foreign link: the app does not ask
      // its own API for page 2 instead.
      expect(await api.log('GetNearPlacesNewV1')).toHaveLength(1);
    });
  });

  test('the veg toggle asks for vegetarian shops and shows only those, page after page', async ({
    page,
    api,
  }) => {
    await page.goto(listUrl(0, 'Restaurants'));
    await expect(shopCards(page)).toHaveCount(10);
    // Toggled after page 1 is in, so the unfiltered call comes first in the log and the filtered
    // one second: dishtype 0, then 2.
    await listPage(page).locator('ion-toggle').click();
    await expect(listTitle(page)).toHaveText('Restaurants(14)');
    await expect
      .poll(async () => (await api.log('GetNearPlacesNewV1')).map((e) => queryValue(e, 'dishtype')))
      .toEqual(['0', '2']);

    await scrollListDown(page);
    await expect(shopCards(page)).toHaveCount(14);
    // Skips two entries, the unfiltered page 1 and the filtered page 1. The third is the scroll's
    // request, which must keep the filter while moving on to page 2.
    const [, , second] = await api.log('GetNearPlacesNewV1');
    expect(queryValue(second, 'dishtype')).toBe('2');
    expect(queryValue(second, 'pg')).toBe('2');
    // Both sides are sorted because the order of the shops is not under test. The constant is
    // copied first, as sort would otherwise reorder the shared array in place.
    expect((await shopNames(page).allTextContents()).sort()).toEqual([...VEG_RESTAURANTS].sort());
  });

  test('an empty list shows its notice', async ({ page }) => {
    // The same guest is seeded as for the other lists; the coordinates in the address differ, and
    // no shop is found near them.
    await page.goto('/viewallshop?key=0&name=Restaurants&lattitude=13.0827&longitude=80.2707');
    await expect(listPage(page).getByRole('heading', { level: 2 })).toHaveText(
      'No Shops available for this location',
    );
    await expect(listTitle(page)).toHaveText('Restaurants(0)');
    await expect(listPage(page).locator('.empty img')).toHaveAttribute(
      'src',
      'assets/images/shop-not-available.svg',
    );
    await page.screenshot({ path: '/tmp/discovery-empty.png' });
  });

  test('a shop tap keeps the shop under "Details" and opens its page with the list', async ({
    page,
  }) => {
    await page.goto(listUrl(0, 'Restaurants'));
    await scrollListDown(page, 250);
    // Scrolling may take a moment to show, so the offset is read once it has left 0. That reading
    // is what CurrentPosition is compared with after the tap, so the list must not move in
    // between.
    await expect.poll(() => listOffset(page)).toBeGreaterThan(0);
    const offset = await listOffset(page);
    // A card in view, so the tap does not scroll the list first.
    await shopCard(page, 'Spindle Shawarma').click();

    // An exact match: an additional field in the kept record would fail here, unlike in the banner
    // test, which looks at a few fields of its record.
    await expect
      .poll(() => readStore(page, 'Details'))
      .toEqual({
        ShopId: 5024,
        ShopDistance: 2173,
        ShopImagePath: STORAGE + 'Medium/shops/spindle-shawarma.jpg',
        ShopLatitude: 8.7052,
        ShopLongitude: 77.7194,
        ShopName: 'Spindle Shawarma',
        ShopReview: 214,
        ShopRating: 4,
        ShopCategoryId: 1,
        ShopAddress: '7, Anna Nagar Main Road, Melapalayam, Tirunelveli, Tamil Nadu 627005',
      });
    await expect.poll(() => readStore(page, 'CurrentPosition')).toBe(offset);
    // The list hands its own query on, with key arriving as viewkey, and adds viewpage and
    // searchterm.
    await expectOpened(page, 'restaurantdisplay', {
      viewkey: '0',
      name: 'Restaurants',
      lattitude: '8.7228',
      longitude: '77.728',
      viewpage: 'viewallshop',
      searchterm: '',
    });
  });

  test('back from a shop page: page 1 alone, and the next page scrolled for moves to the kept offset', async ({
    page,
    api,
  }) => {
    // Stands for the offset kept by an earlier shop tap; it must be in the store before the list
    // opens.
    await seedStore(page, { CurrentPosition: 300 });
    await page.goto(listUrl(0, 'Restaurants', { viewpage: 'viewallshop', searchterm: '' }));
    await expect(shopCards(page)).toHaveCount(10);
    // With just page 1 loaded the kept offset is not applied: the list stays at the top.
    expect(await listOffset(page)).toBe(0);
    // Nothing is fetched that the customer did not scroll for.
    await expect(listPage(page).locator('ion-infinite-scroll')).toHaveCount(1);
    expect(await api.log('GetNearPlacesNewV1')).toHaveLength(1);

    await scrollListToEnd(page);
    await expect(shopCards(page)).toHaveCount(20);
    // The scroll went to the end of page 1, yet the list settles at 300, so the move comes from
    // the kept offset. Polled, because it follows the arrival of page 2.
    await expect.poll(() => listOffset(page)).toBe(300);
    expect((await api.log('GetNearPlacesNewV1')).map((e) => queryValue(e, 'pg'))).toEqual([
      undefined,
      '2',
    ]);
    // Using the kept offset does not clear or overwrite it.
    expect(await readStore(page, 'CurrentPosition')).toBe(300);
  });

  test('a banner opens its shop with the product as the search', async ({ page }) => {
    await page.goto(listUrl(0, 'Restaurants'));
    const slide = listPage(page).locator('.slide', { hasText: 'Chicken Shawarma Roll' });
    await expect(slide).toContainText('13% off');
    await expect(slide).toContainText('₹160');
    await slide.click();
    // The search word is not the text on the slide: the slide reads "Chicken Shawarma Roll", the
    // stored search is shorter.
    await expect.poll(() => readStore(page, 'BannerSearch')).toBe('Chicken Shawarma');
    expect(await readStore(page, 'Details')).toMatchObject({
      ShopId: 5024,
      ShopName: 'Spindle Shawarma',
      Status: 1,
      OnlineStatus: 1,
    });
    await expectOpened(page, 'restaurantdisplay', null);
  });

  test('a failing further page shows the alert and ends the loading; a later scroll asks again', async ({
    page,
    api,
  }) => {
    await page.goto(listUrl(0, 'Restaurants'));
    await expect(shopCards(page)).toHaveCount(10);
    // Set after page 1 has arrived, so the one failure falls on page 2. With the count used up,
    // the next attempt gets a normal answer.
    await api.fail('GetNearPlacesNewV1', { count: 1, status: 500 });
    await scrollListDown(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Unable to process.Please try again later.');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();

    const infinite = listPage(page).locator('ion-infinite-scroll');
    // A trigger left in its loading state would not fire again, so this has to clear before the
    // later scroll can ask for the page.
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/);
    await expect(listPage(page).locator('.skeleton')).toHaveCount(0);
    await expect(shopCards(page)).toHaveCount(10);

    // Going back to the top first makes the way down cross the trigger's threshold anew; staying
    // at the bottom would not.
    await scrollListToTop(page);
    await scrollListDown(page);
    await expect.poll(() => shopCards(page).count()).toBeGreaterThan(10);
  });

  test('the home-food list takes its shops from cntlts and opens the home-food page', async ({
    page,
  }) => {
    await page.goto('/usertab/homenew');
    await tile(page, 'Home Food').click();
    await expect(listTitle(page)).toHaveText('Home Food(3)');
    // The veg toggle seen on the restaurant list is absent here.
    await expect(listPage(page).locator('ion-toggle')).toHaveCount(0);
    await shopCard(page, "Nila's Tin Roof Kitchen").click();
    await expect
      .poll(() => readStore(page, 'Details'))
      .toMatchObject({
        ShopName: "Nila's Tin Roof Kitchen",
        ShopCategoryId: 11,
      });
    await expectOpened(page, 'homefood', null);
  });
});

test.describe('the offer list', () => {
  test('an offer leads to its shops and back to the offers', async ({ page, api }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await page.goto('/offerlist');
    const tickets = page.locator('app-offerlist .ticket');
    await expect(tickets).toHaveCount(3);
    await expect(tickets.first()).toContainText('VORNEL50');
    await expect(tickets.first()).toContainText('50%');
    await expect(tickets.first()).toContainText('TERMS OF USE');
    await page.screenshot({ path: '/tmp/discovery-offers.png' });
    // The offers are asked for at the seeded customer's home address, with the numbers sent as
    // strings.
    expect(query((await api.log('GetAllOffers'))[0])).toEqual([
      ['Latitude', String(HOME_ADDRESS.DeliveryLatitude)],
      ['Longitude', String(HOME_ADDRESS.DeliveryLongitude)],
      ['customerid', '101'],
    ]);

    await page.locator('app-offerlist .ticket-code', { hasText: 'VORNEL50' }).click();
    const shops = page.locator('app-offerlist .offer-shop');
    await expect(shops).toHaveCount(8);
    expect(query((await api.log('GetOfferList'))[0])).toEqual([['id', '301']]);
    await expect(shops.filter({ hasText: 'Bunhill Burger Shed' })).toHaveClass(/dimmed/);
    await expect(shops.filter({ hasText: 'Hotel Kiteview' })).toHaveClass(/dimmed/);
    await expect(shops.filter({ hasText: 'Clay Handi Biryani House' })).toContainText(
      'New Arrival',
    );
    await expect(shops.filter({ hasText: 'Bluebell Medicals' })).toContainText('Upto 50% off');
    await page.screenshot({ path: '/tmp/discovery-offer-shops.png' });

    await pressBack(page);
    await expect(tickets).toHaveCount(3);
    // Still one call after going back: the offers are shown again from what was loaded before, not
    // fetched a second time.
    expect(await api.log('GetAllOffers')).toHaveLength(1);

    // The first offer was opened by its code, this one by its percentage, so both parts of a
    // ticket are covered as tap targets.
    await page.locator('app-offerlist .ticket-percent', { hasText: '15%' }).click();
    await shops.filter({ hasText: 'Meadowcut Meat & Veggies' }).click();
    await expect
      .poll(() => readStore(page, 'Details'))
      .toMatchObject({
        ShopName: 'Meadowcut Meat & Veggies',
        ShopDistance: 0,
        ShopCategoryId: 2,
        ShopImagePath: STORAGE + 'Small/shops/meadowcut-meat-veggies.jpg',
      });
    // Either path passes, since meatvegdisplay is not among the routed shop pages listed above and
    // a tap may leave the offers' path in place.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/(offerlist|meatvegdisplay)$/);
  });

  test('a failed offer shows the alert and the offers come back', async ({ page, api }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await page.goto('/offerlist');
    // Planned after the offers' page is opened and before the tap, and for the shops' endpoint
    // alone, so the offers themselves still load.
    await api.fail('GetOfferList', { count: 1, status: 500 });
    await page.locator('app-offerlist .ticket-code', { hasText: 'FEAST20' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await alertMessageText(page)).toBe('Unable to process.Please try again later.');
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await expect(page.locator('app-offerlist .ticket')).toHaveCount(3);
    // Placeholders left over from the failed load would sit beside the returned tickets, so their
    // absence is checked too.
    await expect(page.locator('app-offerlist .placeholder-item')).toHaveCount(0);
  });
});

test.describe('the coming-soon page', () => {
  test('both tiles lead to it, and back always lands on the home tab', async ({ page }) => {
    await seedStore(page, RETURNING_GUEST);
    await page.goto('/usertab/homenew');
    // The two rounds differ in the way back: Laundry uses the page's own button, Blood bank the
    // phone's. Each round must end on the home tab, because the next one looks for its tile there.
    for (const label of ['Laundry', 'Blood bank']) {
      await tile(page, label).click();
      await expect(page).toHaveURL(/\/comingsoon$/);
      const soon = page.locator('app-comingsoon');
      await expect(soon.getByRole('heading')).toHaveText('Coming Soon');
      await expect(soon.locator('img')).toHaveAttribute('src', 'assets/images/comingsoon.svg');
      if (label === 'Laundry') {
        await page.screenshot({ path: '/tmp/discovery-comingsoon.png' });
        await soon.getByRole('button', { name: 'Back' }).click();
      } else {
        await pressBack(page);
      }
      await expect(page).toHaveURL(/\/usertab\/homenew$/);
    }
  });
});
