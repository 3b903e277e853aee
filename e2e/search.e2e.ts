import type { Locator } from '@playwright/test';
import { pressBack } from './support/app';
import { expect, readStore, seedStore, standinConfig, test } from './support/fixtures';
import {
  historyChip,
  holdReplies,
  pairsOf,
  resultRow,
  searchField,
  searchTab,
  suggestionTexts,
} from './support/search';
import { AT_HOME, GUEST_AT_HOME, signedInStore } from './support/seeds';

/**
 * The signed-in tests compare against this guest address too, so both seeds have to hold the same
 * coordinates.
 */
const AT = GUEST_AT_HOME.home_Address;

test.describe('search tab', () => {
  test.beforeEach(async ({ page }) => {
    await standinConfig(page, AT_HOME);
  });

  test('a signed-in customer sees the "Recent Search" chips and can remove one', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    const tab = searchTab(page);
    await expect(tab.getByText('Recent Search', { exact: true })).toBeVisible();
    await expect(tab.locator('ion-chip')).toHaveText([
      'Honeycomb Sweets & Bakery',
      'Black Forest Cake',
    ]);
    await expect(historyChip(page, 'Honeycomb Sweets & Bakery').locator('img')).toHaveAttribute(
      'src',
      'assets/images/shops.svg',
    );
    // Attribute values are compared exactly, so the space at the end of the placeholder is part of
    // the check.
    await expect(searchField(page)).toHaveAttribute('placeholder', 'Search ');
    await expect(searchField(page)).toBeFocused();
    // Exactly one history request may have gone out by the time the chips are shown; a second load
    // would add an entry and fail here.
    expect((await api.log('GetCustomerSearchHistory')).map(pairsOf)).toEqual([
      [['customerid', '101']],
    ]);
    await page.screenshot({ path: '/tmp/search-recent.png' });

    // The remove icon sits inside the chip and has its own action; a click on the chip's label
    // opens the entry instead.
    await historyChip(page, 'Black Forest Cake').locator('.chip-remove').click();
    await expect(tab.locator('ion-chip')).toHaveText(['Honeycomb Sweets & Bakery']);
    // The server is told the id of the history record, not the text on the chip. The log is read
    // once, so the request must have arrived by the time the chip is gone.
    expect((await api.log('RemoveCustomerSearchHistory')).map(pairsOf)).toEqual([[['id', '8002']]]);
  });

  test('suggestions come from the fourth character on; a picked one lists shops and products', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await expect(searchTab(page).getByText('Recent Search', { exact: true })).toBeVisible();

    // Three characters already hide the recent searches but must not ask the server yet. Waiting
    // for the heading to vanish proves that the page has handled the typing before the empty log
    // is checked.
    await searchField(page).pressSequentially('bir');
    await expect(searchTab(page).getByText('Recent Search', { exact: true })).toBeHidden();
    expect(await api.log('GetAutoCompleteSearchResultNew')).toEqual([]);

    // The fourth character turns "bir" into "biry" and triggers the first request. The log must
    // hold that one entry, so no request for a shorter text may have slipped out.
    await searchField(page).press('y');
    await expect(suggestionTexts(page)).toHaveText([
      'Clay Handi Biryani House',
      'Smokepot Biryani',
      'Chicken Biryani',
      'Veg Biryani',
    ]);
    expect((await api.log('GetAutoCompleteSearchResultNew')).map(pairsOf)).toEqual([
      [
        ['customerid', '101'],
        ['keyword', 'biry'],
      ],
    ]);
    await page.screenshot({ path: '/tmp/search-suggestions.png' });

    await suggestionTexts(page).filter({ hasText: 'Chicken Biryani' }).click();
    const row = resultRow(page, 'Chicken Biryani');
    await expect(row).toBeVisible();
    // toHaveText with a string trims and collapses white space on both sides, so the leading space
    // here and in the next check has no effect.
    await expect(row.locator('.second')).toHaveText(' Available at 2 shops');
    await expect(row.locator('.third')).toHaveText(' Starting from ₹ 180');
    await expect(row.locator('img.veg')).toHaveAttribute('src', 'assets/images/non-veg.jpg');
    await expect(searchTab(page).getByText('Products', { exact: true })).toBeVisible();
    // The picked text matches a product but no shop, and the heading of an empty group must not be
    // rendered at all.
    await expect(searchTab(page).getByText('Shops', { exact: true })).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('Chicken Biryani');
    const [search] = await api.log('GetAllSearchResultMinimized');
    // The coordinates are numbers in the seed and text in a query, hence String(). The key "pg "
    // ends in a space, and that space is part of what the request has to send.
    expect(pairsOf(search)).toEqual([
      ['cid', '101'],
      ['lat', String(AT.DeliveryLatitude)],
      ['lng', String(AT.DeliveryLongitude)],
      ['kyw', 'Chicken Biryani'],
      ['pg ', '1'],
      ['pgs', '30'],
    ]);
    // The decoded pairs can't show how the space was encoded. The raw query pins it as %20, and
    // the two "&" signs pin the pair's place between its neighbours.
    expect(search['rawQuery']).toContain('&pg%20=1&');
  });

  test('a text holding "&" arrives as one value, in suggestions and in the search', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    // Left unescaped, the "&" would end the value at "fish " and start a new parameter named "
    // chips".
    await searchField(page).fill('fish & chips');
    await expect(suggestionTexts(page)).toHaveText(['Fish & Chips']);
    await searchField(page).press('Enter');
    await expect(resultRow(page, 'Fish & Chips')).toBeVisible();
    const [suggest] = await api.log('GetAutoCompleteSearchResultNew');
    expect(pairsOf(suggest)).toEqual([
      ['customerid', '101'],
      ['keyword', 'fish & chips'],
    ]);
    const [search] = await api.log('GetAllSearchResultMinimized');
    expect(pairsOf(search).find(([key]) => key === 'kyw')).toEqual(['kyw', 'fish & chips']);
    // Six pairs are cid, lat, lng, kyw, pg and pgs. A seventh would mean that the text had been
    // split at its "&".
    expect(pairsOf(search)).toHaveLength(6);
  });

  test.describe('fast typing and pasting arrive whole', () => {
    // The text has a prefix that finds something, "Rice", while the whole finds nothing. A late
    // reply for the prefix would therefore show up as a wrong suggestion.
    const TEXT = 'Rice & Dal';
    // The order of replies can differ from run to run, so the same steps are repeated to give a
    // race several chances to appear.
    const ROUNDS = 5;

    // Both ways of entering the text run through the same test body. Typing fires one input event
    // per character, while fill sets the whole value in one event.
    for (const [how, enter] of [
      ['typed at machine speed', (field: Locator) => field.pressSequentially(TEXT, { delay: 0 })],
      ['pasted', (field: Locator) => field.fill(TEXT)],
    ] as const) {
      test(`${how}: the field, the suggestions and the search hold the whole text`, async ({
        page,
        api,
      }) => {
        await seedStore(page, signedInStore(101));
        await page.goto('/usertab/search');
        await expect(searchTab(page).locator('ion-chip')).toHaveCount(2);
        const field = searchField(page);
        const suggestions = searchTab(page).locator('.suggestions');
        for (let round = 1; round <= ROUNDS; round++) {
          // Emptying the field brings the two history chips back. Waiting for them makes each
          // round start from the same page state, with the last round's results gone.
          await field.fill('');
          await expect(searchTab(page).locator('ion-chip')).toHaveCount(2);
          // The log still holds the requests of earlier rounds for the same text. Remembering its
          // length lets the poll below look at new entries alone; with 4 entries so far, slice(4)
          // starts at the fifth.
          const asked = (await api.log('GetAutoCompleteSearchResultNew')).length;
          await enter(field);
          await expect(field).toHaveValue(TEXT);
          // The whole text is asked for, and its answer (nothing matches it) is what shows, even
          // where a reply for a shorter text ("Rice" matches a product) comes in later.
          await expect
            .poll(async () =>
              (await api.log('GetAutoCompleteSearchResultNew')).slice(asked).map(pairsOf),
            )
            .toContainEqual([
              ['customerid', '101'],
              ['keyword', TEXT],
            ]);
          // Seeing the message and no suggestion rows shows that the answer to the whole text won
          // over answers to its prefixes.
          await expect(suggestions.locator('.empty-message')).toHaveText('No results found');
          await expect(suggestionTexts(page)).toHaveCount(0);
          await field.press('Enter');
          await expect(field).toHaveValue(TEXT);
          // Searches add up over the rounds, so round 3 expects a total of 3. A doubled request on
          // Enter would overshoot the number and fail.
          await expect
            .poll(async () => (await api.log('GetAllSearchResultMinimized')).length)
            .toBe(round);
          const searches = await api.log('GetAllSearchResultMinimized');
          // Rounds count from 1 and the log from 0, so this is the search that the current round
          // sent.
          expect(pairsOf(searches[round - 1]).find(([key]) => key === 'kyw')).toEqual([
            'kyw',
            TEXT,
          ]);
          await expect(searchTab(page).locator('.results .empty-message')).toHaveText(
            'No results found',
          );
        }
      });
    }
  });

  test('a text that matches nothing shows "No results found"', async ({ page }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await searchField(page).fill('zzzz');
    // Suggestions and results each have their own empty message with the same wording, so every
    // check is scoped to its container.
    const suggestions = searchTab(page).locator('.suggestions');
    await expect(suggestions.locator('.empty-message')).toHaveText('No results found');
    await searchField(page).press('Enter');
    await expect(searchTab(page).locator('.results .empty-message')).toHaveText('No results found');
    await expect(searchTab(page).locator('.result')).toHaveCount(0);
    await expect(searchTab(page).getByText('Shops', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/search-none.png' });
  });

  test('a shop row shows its rating or "New Arrival"', async ({ page }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await searchField(page).fill('biryani');
    await searchField(page).press('Enter');
    // This shop has no rating to show, so its third line holds "New Arrival" where a rated shop
    // shows its stars.
    const unrated = resultRow(page, 'Clay Handi Biryani House');
    await expect(unrated.locator('.second')).toHaveText('NGO Colony');
    await expect(unrated.locator('.third')).toHaveText('New Arrival');
    await expect(resultRow(page, 'Chicken Biryani')).toBeVisible();
    await page.screenshot({ path: '/tmp/search-results.png' });
    await searchField(page).fill('sweets');
    await searchField(page).press('Enter');
    await expect(resultRow(page, 'Honeycomb Sweets & Bakery').locator('.third')).toHaveText(
      '4.3 stars',
    );
    await expect(searchTab(page).getByText('Shops', { exact: true })).toBeVisible();
  });

  test('a product tap is recorded in the history before it stores or opens anything', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await searchField(page).fill('cake');
    await searchField(page).press('Enter');
    // The hold has to be in place before the tap, or the reply could get through first. The
    // returned function lets the held replies go.
    const release = await holdReplies(page, 'AddCustomerSearchHistory');
    await resultRow(page, 'Black Forest Cake').click();

    // The request has reached the server but its answer is held back, so this is the moment at
    // which nothing may be stored or opened yet.
    await expect
      .poll(async () => (await api.log('AddCustomerSearchHistory')).map((entry) => entry['body']))
      .toEqual([{ CustomerId: 101, searchid: 7004, searchtext: 'Black Forest Cake', type: 1 }]);
    expect(await readStore(page, 'Details')).toBeNull();
    await expect(page).toHaveURL(/\/usertab\/search$/);

    await release();
    // Once the reply is through, the record is stored and the product page opens. The id 7004 is
    // the searchid that was sent to the history.
    await expect
      .poll(() => readStore(page, 'Details'))
      .toMatchObject({ ID: 7004, Id: 7004, Name: 'Black Forest Cake', ShopCount: 1 });
    await expect(page).toHaveURL(/\/productdisplay\?/);
  });

  test('a shop tap that the server does not record opens nothing', async ({ page, api }) => {
    // The refusal is set up before the tap, so the history request is answered but not accepted.
    await api.fixture({ searchHistoryRefused: true });
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await searchField(page).fill('bluebell');
    await searchField(page).press('Enter');
    await resultRow(page, 'Bluebell Medicals').click();
    // Waits until the request has been logged; without this, the checks below would pass simply
    // because the tap had not been handled yet.
    await expect.poll(async () => (await api.log('AddCustomerSearchHistory')).length).toBe(1);
    expect(await readStore(page, 'Details')).toBeNull();
    await expect(page).toHaveURL(/\/usertab\/search$/);
  });

  test('a history shop chip stores the shop without a new history record', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    // The label is clicked because the chip also holds the remove icon, and a click there would
    // delete the entry.
    await historyChip(page, 'Honeycomb Sweets & Bakery').locator('ion-label').click();
    // The whole record is compared, not a part of it, so a missing field or a number stored as
    // text fails.
    await expect
      .poll(() => readStore(page, 'Details'))
      .toEqual({
        ShopId: 5045,
        ShopDistance: 0,
        ShopImagePath: 'http://127.0.0.1:3100/__store/Small/shops/honeycomb-sweets-bakery.jpg',
        ShopLatitude: 8.6947,
        ShopLongitude: 77.7508,
        ShopName: 'Honeycomb Sweets & Bakery',
        ShopReview: 283,
        ShopRating: 4.3,
        ShopCategoryId: 10,
        ShopAddress: '29, Market Street, KTC Nagar, Tirunelveli, Tamil Nadu 627011',
        Status: 1,
        OnlineStatus: 1,
      });
    // The entry comes from the history already, so opening it must not add it a second time.
    expect(await api.log('AddCustomerSearchHistory')).toEqual([]);
  });

  test('a guest has no recent searches and searches as customer 0', async ({ page, api }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/usertab/search');
    await expect(searchField(page)).toBeVisible();
    await searchField(page).fill('veg biryani');
    await expect(suggestionTexts(page)).toHaveText(['Veg Biryani']);
    await searchField(page).press('Enter');
    await expect(resultRow(page, 'Veg Biryani')).toBeVisible();
    // Without a customer there is no history to load, so the request must not be sent at all, not
    // even with id 0.
    expect(await api.log('GetCustomerSearchHistory')).toEqual([]);
    // Takes the first pair of the first logged request: a guest's customer id is sent as the text
    // "0", not left out.
    expect(pairsOf((await api.log('GetAutoCompleteSearchResultNew'))[0])[0]).toEqual([
      'customerid',
      '0',
    ]);
    expect(pairsOf((await api.log('GetAllSearchResultMinimized'))[0])[0]).toEqual(['cid', '0']);
    await expect(searchTab(page).getByText('Recent Search', { exact: true })).toHaveCount(0);
  });

  test('the back button empties a typed text first, then opens the home tab', async ({ page }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/usertab/search');
    await expect(searchTab(page).locator('ion-chip')).toHaveCount(2);
    await searchField(page).fill('cake');
    // The chips give way to the typed text, which shows that the page has taken it in before back
    // is pressed.
    await expect(searchTab(page).locator('ion-chip')).toHaveCount(0);
    // The first press is used up by the text: it clears the field and brings the chips back, and
    // the URL stays. With the field empty, the second press leaves the page.
    await pressBack(page);
    await expect(searchField(page)).toHaveValue('');
    await expect(searchTab(page).getByText('Recent Search', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/usertab\/search$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('the page also answers the top-level route "search"', async ({ page }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/search');
    await expect(searchTab(page).locator('ion-chip')).toHaveCount(2);
    // On this route the page stands alone, without the tab shell and its header, and still loads
    // the history.
    await expect(page.locator('app-usertab')).toHaveCount(0);
  });
});
