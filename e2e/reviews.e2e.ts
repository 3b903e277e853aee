/*
 * Drives the shop review page and the activities page in a browser and checks both what the
 * customer sees and what the app sends. Each test seeds the store before the app opens, acts
 * through locators scoped to one page component, then reads the recorded requests with api.log.
 * Locator assertions retry until they hold, while log and store reads happen once, so a visible
 * result such as an alert or a new row is awaited first. The review tests enter through the shop's
 * menu, because the page takes its way back from there; the activity tests open a shop and come
 * back.
 */
import type { Locator, Page } from '@playwright/test';
import { pressBack, tapOutsideAlert } from './support/app';
import { servePictures } from './support/discovery';
import { expect, readStore, seedStore, test, type LogEntry } from './support/fixtures';
import {
  alertButton,
  ARIYA,
  FISH_MESS,
  itemNames,
  menuPage,
  meatvegItem,
  meatvegPage,
  openMenu,
  swipeRight,
  toastMessage,
  toggle,
} from './support/menu';
import { SIGNED_IN_CUSTOMER, signedInUser } from './support/seeds';

/**
 * Everything below is scoped to this component because Ionic can keep the previous page in the DOM
 * under the current one, where a bare selector might match twice.
 */
const reviewPage = (page: Page) => page.locator('app-customerreview');
const saveButton = (page: Page) => reviewPage(page).locator('ion-button.save');
const formStars = (page: Page) => reviewPage(page).locator('[data-testid="review-form"] .star');
const remarks = (page: Page) => reviewPage(page).getByRole('textbox', { name: 'Remarks' });
const reviewNames = (page: Page) => reviewPage(page).locator('.review .name');
/**
 * The name is matched inside .name alone, so a review whose text or reply mentions the same person
 * is not picked up. A string hasText is a substring match that ignores case.
 */
const review = (page: Page, name: string) =>
  reviewPage(page).locator('.review', { has: page.locator('.name', { hasText: name }) });
const moreButton = (page: Page) => reviewPage(page).locator('ion-button.more');

/** The alert on show with this exact message. */
const alertWith = (page: Page, message: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-message', { hasText: message }) });

/**
 * A request that was not made gives undefined here, so the following toEqual fails with a readable
 * difference instead of a TypeError.
 */
const bodyOf = (entry: LogEntry | undefined) => entry?.['body'];

/** Opens the shop's reviews from its menu, as a customer taps the shop's rating. */
async function openReviews(page: Page, shop: typeof ARIYA, store: Record<string, unknown>) {
  await openMenu(page, shop, store);
  await menuPage(page).locator('button.rating').click();
  // Waiting for the address here lets a caller read page.url() straight away, as the first test
  // does for the root parameter.
  await expect(page).toHaveURL(/\/customerreview\?root=/);
}

// Registered at file level, so it runs before the tests of both groups and is in place before any
// of them navigates.
test.beforeEach(async ({ page }) => {
  await servePictures(page);
});

test.describe('shop reviews', () => {
  test('a first review is refused without a rating, added, and saved again as an update', async ({
    page,
    api,
  }) => {
    await openReviews(page, ARIYA, SIGNED_IN_CUSTOMER);
    // root carries the base64 form of the route to return to; the Okay button later leads to that
    // same route.
    expect(new URL(page.url()).searchParams.get('root')).toBe(btoa('restaurantdisplay'));
    await expect(saveButton(page)).toHaveText('Submit');
    await expect(formStars(page).locator('ion-icon[name="star-outline"]')).toHaveCount(5);
    // The untouched field holds one space, not nothing. The second Submit below is still refused
    // for missing remarks, so blank text does not count as a remark.
    await expect(remarks(page)).toHaveValue(' ');

    await saveButton(page).click();
    await expect(toastMessage(page)).toHaveText('Please Enter your Rating');
    // nth counts from zero, so index 3 is the fourth star and gives the Rating of 4 expected in
    // the request. With the rating set, the refusal moves on to the remarks.
    await formStars(page).nth(3).click();
    await saveButton(page).click();
    await expect(toastMessage(page)).toHaveText('Please Enter your Remarks');
    // Both refusals happen in the app: neither click produced a request.
    expect(await api.log('AddReview')).toEqual([]);

    // The ampersand, the hash and the line break must reach the server unchanged, and come back
    // the same when the form is opened again.
    await remarks(page).fill('Idli & sambar #1\nwould order again');
    await saveButton(page).click();
    await expect(alertWith(page, 'Thank you for your review')).toBeVisible();
    // toEqual also fails on additional defined fields, so this fixes the full body. The alert was
    // awaited first, which means the request is already in the log.
    expect(bodyOf((await api.log('AddReview'))[0])).toEqual({
      ShopId: 5016,
      ShopName: 'Hotel Moonlit Bhavan',
      CustomerId: 101,
      CustomerName: 'Asha Raman',
      CustomerRemark: 'Idli & sambar #1\nwould order again',
      Rating: 4,
    });

    // Closed by a tap outside: the page stays, and saving again updates the review just added.
    await tapOutsideAlert(page);
    // The overlay has to be gone before the next star is tapped, since it would cover the form.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/customerreview\?/);
    await formStars(page).nth(4).click();
    await saveButton(page).click();
    await expect(alertWith(page, 'Thank you For sharing your experience')).toBeVisible();
    // Still one entry after the second save, which proves that it went to the other endpoint and
    // created no duplicate review.
    expect(await api.log('AddReview')).toHaveLength(1);
    // The update names the review by Id and leaves out the shop fields and the customer's name.
    // The rating is 5 because the star at index 4 was tapped, while the remark is sent again
    // unchanged.
    expect(bodyOf((await api.log('UpdateReview'))[0])).toEqual({
      Id: 9201,
      CustomerId: 101,
      CustomerRemark: 'Idli & sambar #1\nwould order again',
      Rating: 5,
    });
    // Okay leaves for the menu, unlike the tap outside, which kept the page open.
    await alertButton(page, 'Okay').click();
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
    await expect(menuPage(page).locator('.shop-name')).toHaveText('Hotel Moonlit Bhavan');

    // Opened again, the form holds the review to update, and it heads the list.
    await menuPage(page).locator('button.rating').click();
    await expect(saveButton(page)).toHaveText('Update');
    await expect(formStars(page).locator('ion-icon[name="star"]')).toHaveCount(5);
    await expect(remarks(page)).toHaveValue('Idli & sambar #1\nwould order again');
    await expect(reviewNames(page).first()).toHaveText('Asha Raman');
  });

  test('"View more reviews" appends the second page with its reply dates; then it reads blank and sends nothing', async ({
    page,
    api,
  }) => {
    await openReviews(page, ARIYA, SIGNED_IN_CUSTOMER);
    // An array checks the number and the order of the names as well as their text, so this also
    // proves that the first page holds exactly five reviews.
    await expect(reviewNames(page)).toHaveText([
      'Meena Sundaram',
      'Ravi Kumar',
      'Priya Devi',
      'Suresh Pandian',
      'Lakshmi Narayanan',
    ]);
    const meena = review(page, 'Meena Sundaram');
    await expect(meena.locator('.date')).toHaveText('28/12/2026');
    await expect(meena.locator('.review-stars ion-icon[name="star"]')).toHaveCount(5);
    await expect(meena.locator('.reply-box')).toContainText('Hotel Moonlit Bhavan');
    await expect(meena.locator('.reply-date')).toHaveText('29/12/2026');
    await expect(reviewPage(page).locator('.reply-link')).toHaveCount(0);
    const priya = review(page, 'Priya Devi');
    // Filled and outlined stars add up to five: a rating of 3 leaves 2 outlined.
    await expect(priya.locator('.review-stars ion-icon[name="star"]')).toHaveCount(3);
    await expect(priya.locator('.review-stars ion-icon[name="star-outline"]')).toHaveCount(2);

    await expect(moreButton(page)).toHaveText('View more reviews');
    await moreButton(page).click();
    await expect(reviewNames(page)).toHaveCount(7);
    // Index 5 is the first review after the initial five, so the new page was appended and did not
    // replace the old one. Two more reviews make seven.
    await expect(reviewNames(page).nth(5)).toHaveText('Arun Venkat');
    await expect(review(page, 'Arun Venkat').locator('.reply-date')).toHaveText('11/12/2026');
    await expect(review(page, 'Arun Venkat').locator('.reply-text')).toHaveText(
      'Sorry Arun, we have added a second delivery counter.',
    );
    // The reads that follow do not retry, so the loading overlay must have closed first; it would
    // also block the next click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The raw text is read because toHaveText normalizes white space and could not tell a single
    // space from no text.
    expect(await moreButton(page).evaluate((el) => el.textContent)).toBe(' ');
    const loads = await api.log('GetAllReview');
    // The first load sends no paging parameters; only the request for more names page 2 and the
    // page size of 5.
    expect(loads.map((entry) => entry['rawQuery'])).toEqual([
      'ShopId=5016&customerId=101',
      'ShopId=5016&customerId=101&page=2&pageSize=5',
    ]);

    // The blank button can still be clicked once the list is complete. The row count and the log
    // must both stay as they were.
    await moreButton(page).click();
    await expect(reviewNames(page)).toHaveCount(7);
    expect(await api.log('GetAllReview')).toHaveLength(2);
  });

  test("the shop's owner answers a review: the reply travels encoded and shows in place of the link", async ({
    page,
    api,
  }) => {
    // The second spread comes last, so the values for user 102 replace those of the seeded
    // customer under the same keys, and the rest of the store stays.
    await openReviews(page, FISH_MESS, { ...SIGNED_IN_CUSTOMER, ...signedInUser(102) });
    await expect(reviewNames(page)).toHaveText(['Asha Raman', 'Ravi Kumar', 'Meena Sundaram']);
    // The owner has no review of the shop yet.
    await expect(saveButton(page)).toHaveText('Submit');
    // The link is judged per review: this one has none, while Ravi's below does.
    await expect(review(page, 'Meena Sundaram').locator('.reply-link')).toHaveCount(0);
    const ravi = review(page, 'Ravi Kumar');
    await expect(ravi.locator('.reply-link')).toHaveText('Reply');

    await ravi.locator('.reply-link').click();
    const dialog = alertWith(page, 'Add Reply');
    await expect(dialog).toBeVisible();
    await dialog.getByPlaceholder('Reply').fill('Thank you Ravi & family #1\nCome again');
    await dialog.locator('button', { hasText: 'Submit' }).click();

    // The locator is resolved anew at each check, so it finds Ravi's review even after the list
    // has been loaded again.
    await expect(ravi.locator('.reply-text')).toHaveText('Thank you Ravi & family #1\nCome again');
    await expect(ravi.locator('.reply-author')).toHaveText('Tidewater Fish Curry Mess');
    await expect(ravi.locator('.reply-link')).toHaveCount(0);
    await expect(review(page, 'Asha Raman').locator('.reply-link')).toHaveCount(1);
    const [saved] = await api.log('SaveReviewReply');
    // The raw query is compared because parsing would hide the encoding. An unencoded ampersand
    // would start a new parameter and an unencoded hash would cut the query off; here they travel
    // as %26 and %23, and the line break as %0A.
    expect(saved?.['rawQuery']).toBe(
      'reviewId=9111&reply=Thank%20you%20Ravi%20%26%20family%20%231%0ACome%20again' +
        '&repliedBy=Karthik%20Selvam',
    );
    // The page started again: the first page loaded once more.
    expect(await api.log('GetAllReview')).toHaveLength(2);
  });

  test('the own review of a shop opens as an update; back returns to the menu', async ({
    page,
  }) => {
    // This is the same shop as in the owner's test, but customer 101 already has a review in it,
    // so the form starts filled and the button reads Update.
    await openReviews(page, FISH_MESS, SIGNED_IN_CUSTOMER);
    await expect(saveButton(page)).toHaveText('Update');
    await expect(formStars(page).locator('ion-icon[name="star"]')).toHaveCount(3);
    await expect(remarks(page)).toHaveValue('Fish curry was good, a little too spicy for me.');
    await pressBack(page);
    await expect(page).toHaveURL(/\/restaurantdisplay$/);
  });
});

const activities = (page: Page) => page.locator('app-myactivities');
const tab = (page: Page, name: string) => activities(page).getByRole('tab', { name });
const rows = (page: Page, tabId: 'liked-shops' | 'purchased-shops') =>
  activities(page).locator(`[data-testid="${tabId}"] .shop-row`);
/**
 * The text is looked for in the whole row, so the name passed in must not occur in another row of
 * the same tab.
 */
const row = (page: Page, tabId: 'liked-shops' | 'purchased-shops', name: string): Locator =>
  rows(page, tabId).filter({ hasText: name });

test.describe('my activities', () => {
  test('from the Me menu: liked and purchased shops, one row each, with their lines', async ({
    page,
    api,
  }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await page.goto('/usertab/profilepage');
    await page.getByText('My Activities').click();
    await expect(page).toHaveURL(/\/myactivities$/);
    // The selected tab is recognised by its computed colour, which browsers report in rgb form
    // whatever notation the stylesheet uses.
    await expect(tab(page, 'Liked Items')).toHaveCSS('color', 'rgb(34, 137, 80)');
    await expect(rows(page, 'liked-shops').locator('.name')).toHaveText([
      'Hotel Moonlit Bhavan',
      'Meadowcut Meat & Veggies',
      'Tidewater Fish Curry Mess',
    ]);
    // The lines follow the order of the shops above, so the first shop has 2 liked products and
    // the others 1 each.
    await expect(rows(page, 'liked-shops').locator('.line')).toHaveText([
      'You Liked 2 Product here',
      'You Liked 1 Product here',
      'You Liked 1 Product here',
    ]);
    await expect(rows(page, 'liked-shops').locator('.street').first()).toHaveText('Perumalpuram');

    await tab(page, 'Purchased Items').click();
    await expect(tab(page, 'Purchased Items')).toHaveCSS('color', 'rgb(34, 137, 80)');
    // The same line element shows the shop's rating on this tab instead of a count of likes.
    await expect(rows(page, 'purchased-shops').locator('.line')).toHaveText([
      '4.5 stars',
      '3.8 stars',
      '4.6 stars',
    ]);
    // One entry after both tabs were shown: a single request supplies the two lists.
    expect((await api.log('GetCustomerActivity')).map((e) => e['rawQuery'])).toEqual([
      'customerid=101',
    ]);
  });

  test('a liked shop opens its menu with the liked filter on; back turns it off, then returns here', async ({
    page,
  }) => {
    // isToggle starts as true so that the test can show it being switched off: opening a liked
    // shop must leave the liked filter as the only one on.
    await seedStore(page, { ...SIGNED_IN_CUSTOMER, isToggle: true });
    await page.goto('/myactivities');
    await row(page, 'liked-shops', 'Hotel Moonlit Bhavan').click();
    await expect(page).toHaveURL(/\/restaurantdisplay\?viewpage=myactivities$/);
    await expect(toggle(page, 'Liked')).toHaveClass(/\bon\b/);
    await expect(toggle(page, 'Veg')).not.toHaveClass(/\bon\b/);
    await expect(itemNames(page)).toHaveText(['Paneer Tikka', 'South Indian Thali']);
    expect(await readStore(page, 'Details')).toEqual({
      ShopId: 5016,
      ShopImagePath: 'http://127.0.0.1:3100/__store/Small/shops/hotel-moonlit-bhavan.jpg',
      ShopLatitude: ARIYA.ShopLatitude,
      ShopLongitude: ARIYA.ShopLongitude,
      ShopName: 'Hotel Moonlit Bhavan',
      ShopReview: 315,
      ShopRating: 4.5,
      ShopCategoryId: 1,
      ShopAddress: ARIYA.ShopAddress,
    });
    // The results keep the order of the keys: liked is on, while the seeded isToggle and the
    // purchased flag are off.
    expect(
      await Promise.all(
        ['isToggleLike', 'isToggle', 'isTogglePurchase'].map((key) => readStore(page, key)),
      ),
    ).toEqual([true, false, false]);

    // The first back is used up by the filter and stays on the menu; only the second one leaves
    // the page.
    await pressBack(page);
    await expect(toggle(page, 'Liked')).not.toHaveClass(/\bon\b/);
    // Two items matched the filter, so waiting for another count shows that the list was rebuilt
    // without it.
    await expect(itemNames(page)).not.toHaveCount(2);
    await pressBack(page);
    await expect(page).toHaveURL(/\/myactivities$/);
    await expect(rows(page, 'liked-shops')).toHaveCount(3);
  });

  test('a purchased meat shop opens with the purchased filter on; a swipe returns here at once', async ({
    page,
  }) => {
    await seedStore(page, SIGNED_IN_CUSTOMER);
    await page.goto('/myactivities');
    await tab(page, 'Purchased Items').click();
    await row(page, 'purchased-shops', 'Meadowcut Meat & Veggies').click();
    await expect(page).toHaveURL(/\/meatvegdisplay\?viewpage=myactivities$/);
    await expect(meatvegPage(page).locator('.toggle', { hasText: 'Purchased' })).toHaveClass(
      /\bon\b/,
    );
    await expect(meatvegPage(page).locator('.item .item-name')).toHaveText([
      'Tomato 1 kg',
      'Drumstick 250 g',
    ]);
    // A finger can swipe only once the slide over this page has ended and hidden it.
    await expect(activities(page)).toHaveClass(/\bion-page-hidden\b/);
    // Unlike the back button in the test before, one swipe leaves the menu although its filter is
    // on, and the stored flag is cleared on the way.
    await swipeRight(page, meatvegItem(page, 'Tomato 1 kg'));
    await expect(page).toHaveURL(/\/myactivities$/);
    expect(await readStore(page, 'isTogglePurchase')).toBe(false);
  });

  test('a guest is asked nothing and sees the placeholder', async ({ page, api }) => {
    // Only a location is stored, with no signed-in user, which is what makes this visitor a guest.
    await seedStore(page, { Location: SIGNED_IN_CUSTOMER.Location });
    await page.goto('/myactivities');
    // Waiting for the placeholder first proves that the page has rendered; otherwise the checks
    // for missing tabs and requests could pass on an empty screen.
    await expect(activities(page).locator('[data-testid="activities-skeleton"]')).toBeVisible();
    await expect(tab(page, 'Liked Items')).toHaveCount(0);
    expect(await api.log('GetCustomerActivity')).toEqual([]);
  });
});
