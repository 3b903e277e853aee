/*
 * Follows a signed-in customer from a past order into its help list, on to the chat about one
 * issue, and back out again. Config and store are set before every test, and each test installs
 * the page's clock before its first navigation, so the chat's delayed reply can be brought on with
 * runFor. What the customer sees is checked on the page, while the stored photos and the absence
 * of a sent report are checked at the local API. The help list and the chat also have routes of
 * their own, which the last test opens without an order.
 */
import type { Page } from '@playwright/test';
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { pressBack } from './support/app';
import { AT_HOME, signedInStore } from './support/seeds';

/** A 4×2 PNG drawn by the browser itself: any picture it can decode will do. */
async function picture(page: Page): Promise<Buffer> {
  // Runs inside the page, where a canvas exists; just the data URL string comes back to the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 2;
    return canvas.toDataURL('image/png');
  });
  // The URL has the form "data:image/png;base64," followed by the data, so the part after the
  // comma is what gets decoded. Without a comma the result would be an empty buffer, not an error.
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/**
 * The order counts twice: the list on the page is compared with it entry by entry, and the tests
 * pick issues by index, such as 3 for missing items, 4 for different items and 6 for packaging.
 */
const ISSUES = [
  "I haven't received this order",
  'The quantity of food is not adequate',
  'I have coupon related queries for this order',
  'Report missing items in my order',
  'Items are different from what I ordered',
  'Report quality issues of the food items in my order',
  'I have packaging or spillage issue with this order',
  'I have payment and bill related queries for this order',
];

/** When the chat came into the document and its reply after it, by the page's clock. */
interface ReplyMoments {
  opened?: number;
  replyAtOnce?: boolean;
  replied?: number;
}

/**
 * Locators look the element up anew at each use, so one definition serves while a page is open and
 * for the count of 0 after it has closed.
 */
const helpList = (page: Page) => page.locator('app-raiseticket');
const chat = (page: Page) => page.locator('app-report');
const issue = (page: Page, text: string) =>
  helpList(page).getByTestId('issue').filter({ hasText: text });

test.beforeEach(async ({ page }) => {
  // Both must be in place before the app loads, so no test navigates until this hook is done.
  await standinConfig(page, AT_HOME);
  await seedStore(page, signedInStore(101));
});

/** Opens the help list of the first past order (Veg Biryani ×2, Paneer Tikka, a free sweet). */
async function helpOfFirstPastOrder(page: Page): Promise<void> {
  // Installed before the page loads so that the app's timers run on this clock. Time still flows
  // on it by itself; runFor moves it further at once.
  await page.clock.install();
  await page.goto('/pastorder?pagename=oldorder');
  const card = page.getByTestId('past-orders').locator('ion-card').first();
  await card.getByRole('button', { name: 'Help' }).click();
  await expect(helpList(page).locator('ion-title')).toHaveText('Help');
}

test.describe('Order help', () => {
  test('the help list → the missing-items chat → items ticked, a photo, Submit', async ({
    page,
    api,
  }) => {
    await helpOfFirstPastOrder(page);
    await expect(helpList(page).getByTestId('issue')).toHaveText(ISSUES);

    // Answers open and close by themselves; several can be open at once.
    await issue(page, ISSUES[0]).getByRole('button', { name: ISSUES[0] }).click();
    // An answer opens by the issue's text or by its "Open answer" button; the two clicks here use
    // one way each.
    await issue(page, ISSUES[4]).getByRole('button', { name: 'Open answer' }).click();
    await expect(helpList(page).getByTestId('answer')).toHaveCount(2);
    await expect(issue(page, ISSUES[0]).getByTestId('answer').locator('p')).toHaveText(
      'We are really sorry for this experience.You can try reaching out to our delivery executive or us and we will try to resolve this as soon as possible.',
    );
    await expect(issue(page, ISSUES[4]).getByTestId('answer').locator('p')).toHaveText(
      'Please select the RIGHT ISSUE to help us resolve quickly and accurately.',
    );
    // Closes the first answer and leaves that of ISSUES[4] open, which the end of the test relies
    // on.
    await issue(page, ISSUES[0]).getByRole('button', { name: 'Close answer' }).click();
    await expect(helpList(page).getByTestId('answer')).toHaveCount(1);

    // The reply and the items follow 500 ms later. The page notes, by its own clock, when the
    // chat comes into the document (whether its reply is there yet) and when the reply comes:
    // from the test's side a loaded machine can let the 500 ms pass before a look.
    await page.evaluate(() => {
      const moments: ReplyMoments = {};
      // The observer fills this same object later on, so keeping it on window lets a second
      // evaluate read the finished moments.
      (window as { replyMoments?: ReplyMoments }).replyMoments = moments;
      const observer = new MutationObserver(() => {
        const opened = document.querySelector('app-report');
        const reply = opened?.querySelector('[data-testid="reply"]');
        // The undefined check makes this a first-sight record: later changes in the chat must not
        // move the opening time or turn replyAtOnce to true.
        if (opened && moments.opened === undefined) {
          moments.opened = Date.now();
          moments.replyAtOnce = !!reply;
        }
        if (reply) {
          moments.replied = Date.now();
          // Stops at the first sight of the reply, so changes such as ticked items cannot
          // overwrite its time.
          observer.disconnect();
        }
      });
      // Watching starts before the click that opens the chat, and covers the whole body, as the
      // chat and its reply are added at different depths.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // This issue has a single button and goes straight to the chat, without an answer in between.
    await issue(page, ISSUES[3]).getByRole('button').click();
    await expect(chat(page).locator('ion-title')).toHaveText('Chat with Vornel');
    await expect(chat(page).getByTestId('complaint')).toHaveText(ISSUES[3]);
    await page.clock.runFor(500);
    await expect(chat(page).getByTestId('reply')).toHaveCount(1);
    const moments = await page.evaluate(
      () => (window as { replyMoments?: ReplyMoments }).replyMoments ?? {},
    );
    expect(moments.replyAtOnce).toBe(false);
    // The chat is noted at the end of the task that opened it, a few ms after its timer started.
    expect((moments.replied ?? 0) - (moments.opened ?? 0)).toBeGreaterThanOrEqual(450);
    // Compares the raw text with its leading and trailing blanks, which toHaveText would trim
    // away.
    expect(await chat(page).getByTestId('reply').textContent()).toBe(
      ' Sorry to hear that.Let us know which items are missing from your order. ',
    );
    const items = chat(page).locator('ion-checkbox.item');
    await expect(chat(page).locator('.items-label')).toHaveText('Select Items');
    // The order's free sweet is left out of the choice, and the doubled biryani appears as one
    // entry.
    await expect(items).toHaveText(['Veg Biryani', 'Paneer Tikka']);
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toHaveCount(0);

    await items.nth(0).click();
    await items.nth(1).click();
    await expect(submit).toBeVisible();
    // Unticks one of two items. The other is still ticked, so Submit has to stay; it depends on
    // there being a choice, not on the last click.
    await items.nth(0).click();
    await expect(submit).toBeVisible();
    const chooser = chat(page).locator('input[type="file"]');
    await expect(chooser).toBeVisible();

    // Submit without a photo sends nothing and says so.
    await submit.click();
    await expect(chat(page).getByTestId('not-sent')).toHaveText(
      'This report could not be sent from the app. Please call our support about this order.',
    );
    expect(await api.objects()).toEqual([]);

    // A second photo replaces the first; Submit stores its three squares under one key.
    const buffer = await picture(page);
    await chooser.setInputFiles({ name: 'first.png', mimeType: 'image/png', buffer });
    await chooser.setInputFiles({ name: 'second.png', mimeType: 'image/png', buffer });
    await page.clock.runFor(1);
    await submit.click();
    // The three sizes may arrive at different moments, so the count is polled before the entries
    // are read.
    await expect.poll(async () => (await api.objects()).length).toBe(3);
    const stored = await api.objects();
    // Dropping the size folder turns Small/123.jpg, Medium/123.jpg and Large/123.jpg into one
    // name, so a set of size 1 means the three belong together. Had the first photo been stored
    // too, there would be more than three objects.
    const keys = new Set(stored.map((entry) => entry.key.replace(/^(Small|Medium|Large)\//, '')));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^\d+\.jpg$/);
    // Sorting makes the check independent of the order of arrival. The 4×2 source is not square,
    // yet each stored size is.
    expect(
      stored.map((entry) => [entry.key.split('/')[0], entry.width, entry.height]).sort(),
    ).toEqual([
      ['Large', 1500, 1500],
      ['Medium', 670, 670],
      ['Small', 113, 113],
    ]);
    expect(stored.every((entry) => entry.contentType === 'image/jpg')).toBe(true);

    // No request carries the report anywhere.
    await page.clock.runFor(2000);
    const endpoints = (await api.log()).map((entry) => entry.endpoint);
    expect(endpoints.filter((name) => /report|ticket|issue|help/i.test(name))).toEqual([]);

    // Closing the chat returns to the help list with its answer still open.
    await chat(page).getByRole('button', { name: 'Back' }).click();
    await expect(chat(page)).toHaveCount(0);
    await expect(helpList(page).getByTestId('answer')).toHaveCount(1);
    await expect(issue(page, ISSUES[4]).getByTestId('answer')).toBeVisible();
    await helpList(page).getByRole('button', { name: 'Back' }).click();
    await expect(helpList(page)).toHaveCount(0);
    // The address is that of the orders, as before the help was opened: help list and chat lay
    // over that page.
    await expect(page).toHaveURL(/\/pastorder\?pagename=oldorder$/);
  });

  test('the different-items chat has a text box; the packaging chat never offers Submit', async ({
    page,
  }) => {
    await helpOfFirstPastOrder(page);
    await issue(page, ISSUES[4]).getByRole('button', { name: ISSUES[4] }).click();
    // Here the chat is reached through a button inside the opened answer, unlike the missing-items
    // issue, which opens it directly.
    await issue(page, ISSUES[4]).getByRole('button', { name: 'Chat with us' }).click();
    await page.clock.runFor(500);
    await expect(chat(page).getByTestId('complaint')).toHaveText(ISSUES[4]);
    await chat(page).locator('ion-checkbox.item').first().click();
    const box = chat(page).locator('ion-textarea.different textarea');
    await expect(box).toHaveAttribute('placeholder', 'Type differ item');
    // The text holds an ampersand, a hash sign and a line break, so the box is tried with more
    // than plain words.
    await box.fill('Got Veg Pulao & raita #2\ninstead');
    // This chat offers Submit without asking for a photo, where the missing-items chat shows a
    // file chooser.
    await expect(chat(page).locator('input[type="file"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await chat(page).getByRole('button', { name: 'Back' }).click();

    await issue(page, ISSUES[6]).getByRole('button', { name: ISSUES[6] }).click();
    await issue(page, ISSUES[6]).getByRole('button', { name: 'Chat with us' }).click();
    await page.clock.runFor(500);
    expect(await chat(page).getByTestId('reply').textContent()).toBe(
      ' Sorry to hear that.Can you please help us know what issue you have faced?. ',
    );
    await expect(chat(page).getByTestId('items')).toHaveCount(0);
    const option = chat(page).locator('ion-checkbox');
    await expect(option).toHaveText('I have only packaging issue with this order');
    await option.click();
    // In the other chats a ticked box brings Submit; here the tick is made first, so its absence
    // is not just the state before a choice.
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });

  test("the phone's back button closes the chat, then the help list, over the orders", async ({
    page,
  }) => {
    await helpOfFirstPastOrder(page);
    await issue(page, ISSUES[3]).getByRole('button').click();
    await expect(chat(page).locator('ion-title')).toHaveText('Chat with Vornel');
    await pressBack(page);
    await expect(chat(page)).toHaveCount(0);
    // One press must close one layer: the chat is gone while the help list under it remains for
    // the second press.
    await expect(helpList(page)).toHaveCount(1);
    await pressBack(page);
    await expect(helpList(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/pastorder\?pagename=oldorder$/);
  });

  test('opened by its routes without an order, the pages show no items and do not crash', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught errors while a page starts are collected
    // too. The list is checked at the very end and covers both routes.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await page.goto('/raiseticket');
    await expect(helpList(page).getByTestId('issue')).toHaveText(ISSUES);
    await issue(page, ISSUES[5]).getByRole('button').click();
    await page.clock.runFor(500);
    await expect(chat(page).getByTestId('complaint')).toHaveText(ISSUES[5]);
    await expect(chat(page).locator('.items-label')).toHaveText('Select Items');
    // The label is shown even with no order behind it, but there is nothing to tick under it, and
    // therefore no Submit.
    await expect(chat(page).locator('ion-checkbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await chat(page).getByRole('button', { name: 'Back' }).click();
    await expect(chat(page)).toHaveCount(0);

    // As a page of its own, the back button leads to the orders.
    await pressBack(page);
    await expect(page).toHaveURL(/\/pastorder$/);

    // Opens the chat directly, with the issue named by the report parameter: quantityreport leads
    // to the complaint about the quantity of food. The clock installed earlier still applies after
    // this navigation.
    await page.goto('/report?report=quantityreport');
    await page.clock.runFor(500);
    await expect(chat(page).getByTestId('complaint')).toHaveText(
      'The quantity of food is not adequate',
    );
    await expect(chat(page).locator('ion-checkbox')).toHaveCount(0);
    await chat(page).getByRole('button', { name: 'Back' }).click();
    // With no help list beneath it, the chat's own Back button leads to the orders too.
    await expect(page).toHaveURL(/\/pastorder$/);
    expect(errors).toEqual([]);
  });
});
