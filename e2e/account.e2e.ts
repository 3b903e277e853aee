/*
 * Checks the FAQ page and the account settings of a signed-in customer, from the taps that open
 * them to the requests they send. Each test starts from the same config and store, set before a
 * page is opened, and changes the local API's data with `api.fixture` when it needs another case.
 * What the screen shows is then held against `api.log`, the requests the API received. The exact
 * counts taken from that log rely on each test starting with an empty one.
 */
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { pairsOf, browserShortDate } from './support/search';
import { AT_HOME, signedInStore } from './support/seeds';

/**
 * Compared as a whole with the alert's message, so a change of wording in the app has to be made
 * here as well.
 */
const WARNING =
  'Your account will be deleted within 3 working days. You will be contacted if any payment or wallet amount or order is in pending state.';

test.beforeEach(async ({ page }) => {
  await standinConfig(page, AT_HOME);
  // 101 is the customer id that the fixtures and the logged requests below refer to.
  await seedStore(page, signedInStore(101));
});

test.describe('FAQ page', () => {
  test('the Me menu opens the FAQ, whose answers open and fold', async ({ page }) => {
    await page.goto('/usertab/profilepage');
    await page.locator('app-profilepage').getByText('FAQ & Links', { exact: true }).click();
    await expect(page).toHaveURL(/\/getfaqlinks$/);
    const faq = page.locator('app-getfaqlinks');
    await expect(faq.locator('.heading')).toHaveText('FAQs');
    const questions = faq.locator('.question');
    await expect(questions).toHaveText([
      'How do I track my order?',
      'What are the delivery charges?',
      'Can I cancel an order?',
      'How do I pay?',
    ]);
    // A folded answer is absent from the page, not just hidden, which is why counting works as the
    // test for open and closed.
    await expect(faq.locator('.answer')).toHaveCount(0);

    await questions.nth(0).click();
    await questions.nth(1).click();
    // Opening the second answer leaves the first one open.
    await expect(faq.locator('.answer')).toHaveCount(2);
    await expect(faq.locator('.answer').nth(0)).toContainText('choose My Orders');
    // The answer is rendered as markup: its list entries are real `li` elements.
    await expect(faq.locator('.answer').nth(1).locator('li')).toHaveText([
      'Up to 3 km: ₹ 20',
      'Every further km: ₹ 8',
    ]);
    // Only for looking at afterwards; no later step compares the picture.
    await page.screenshot({ path: '/tmp/faq-open.png' });

    await questions.nth(0).click();
    await expect(faq.locator('.answer')).toHaveCount(1);
    // The answer left is the second one, so the tap folded its own question and not just any.
    await expect(faq.locator('.answer')).toContainText('Every further km');
  });

  test('no script of an answer runs, and none is left in the page', async ({ page }) => {
    await page.goto('/getfaqlinks');
    const questions = page.locator('app-getfaqlinks .question');
    await expect(questions).toHaveCount(4);
    // Folded answers are not in the page, so all four have to be open before the absence of a
    // script says anything.
    for (let at = 0; at < 4; at++) await questions.nth(at).click();
    const answers = page.locator('app-getfaqlinks .answer');
    await expect(answers).toHaveCount(4);
    // Shows that the answer's own text did arrive; otherwise the zero counts below could come from
    // an empty answer.
    await expect(answers.nth(2)).toContainText('within 60 seconds');
    await expect(answers.locator('script')).toHaveCount(0);
    await expect(answers.locator('img[onerror]')).toHaveCount(0);
    await expect(answers.locator('a[href^="javascript"]')).toHaveCount(0);
    // A `javascript` address acts only when tapped, so the link is tapped before the mark is read.
    await answers.locator('a', { hasText: 'Payment terms' }).click();
    // `__faqXss` is the mark a script from an answer would leave on the window; `undefined` means
    // none has set it.
    expect(await page.evaluate(() => (window as { __faqXss?: unknown }).__faqXss)).toBeUndefined();
  });

  test('an empty list shows "No Data Available"', async ({ page, api }) => {
    // Set before `goto`, because the page asks for the list when it opens.
    await api.fixture({ faqs: [] });
    await page.goto('/getfaqlinks');
    await expect(page.locator('app-getfaqlinks .empty')).toHaveText('No Data Available');
  });
});

test.describe('account settings', () => {
  test('asking to delete shows the deletion notice with the day of the request', async ({
    page,
    api,
  }) => {
    await page.goto('/usertab/profilepage');
    await page.locator('app-profilepage').getByText('Account Settings', { exact: true }).click();
    await expect(page).toHaveURL(/\/accountsettings$/);
    const settings = page.locator('app-accountsettings');
    await expect(settings.locator('.title')).toHaveText('Account Settings');
    const button = settings.getByRole('button', { name: 'Delete Account' });
    await expect(button).toBeVisible();
    // Polled, since the button can be on screen before the request is logged. It also fixes the
    // starting count at 1, which gives the 2 further down its meaning.
    await expect.poll(async () => (await api.log('CheckCustomerDelete')).length).toBe(1);

    await button.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('WARNING!');
    await expect(alert.locator('.alert-message')).toHaveText(WARNING);
    // Waits until the alert has faded in, so the screenshot does not catch it half transparent.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: '/tmp/account-delete-alert.png' });
    await expect(alert.locator('button.alertlbtn')).toHaveText('Cancel');
    await alert.locator('button.alertrbtn', { hasText: 'Confirm Delete Account' }).click();

    const notice = settings.locator('.notice ion-label');
    // Taken right after the tap as the moment of the request; the notice shows only its day.
    const asked = Date.now();
    await expect(notice).toHaveCount(3);
    await expect(notice).toHaveText([
      'Kindly log out your app .',
      `You have initiated to delete your account on (${await browserShortDate(page, asked)}) .`,
      'Your account with all its data ,orders , reviews and history will be deleted in 3 days.',
    ]);
    await expect(button).toHaveCount(0);
    // One request, with the customer's id as its only parameter.
    expect((await api.log('DeleteCustomer')).map(pairsOf)).toEqual([[['id', '101']]]);
    const checks = await api.log('CheckCustomerDelete');
    const [deletion] = await api.log('DeleteCustomer');
    expect(checks).toHaveLength(2);
    // The second check must not be earlier than the deletion: the page asks again after deleting.
    // The times are compared as text, which follows their order as long as both are written in the
    // same sortable form; `>=` allows the same instant.
    expect(String(checks[1]['time']) >= String(deletion['time'])).toBe(true);
    await expect(page).toHaveURL(/\/accountsettings$/);
    await page.screenshot({ path: '/tmp/account-pending.png' });
  });

  test('"Cancel" sends nothing and keeps the button', async ({ page, api }) => {
    await page.goto('/accountsettings');
    await page
      .locator('app-accountsettings')
      .getByRole('button', { name: 'Delete Account' })
      .click();
    await page.locator('ion-alert button.alertlbtn').click();
    // Waits for the alert to be gone, so the tap has been dealt with before the log is read.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(
      page.locator('app-accountsettings').getByRole('button', { name: 'Delete Account' }),
    ).toBeVisible();
    expect(await api.log('DeleteCustomer')).toEqual([]);
  });

  test('an account with a pending request opens on the notice', async ({ page, api }) => {
    // Months count from 0, so this is 5 January 2026. Noon keeps the day the same when the
    // browser's time zone is a few hours away from that of the test run.
    const requested = new Date(2026, 0, 5, 12).getTime();
    // Keyed by customer id, with the time of the request in milliseconds.
    await api.fixture({ deletionRequests: { '101': requested } });
    await page.goto('/accountsettings');
    await expect(page.locator('app-accountsettings .notice ion-label').nth(1)).toHaveText(
      `You have initiated to delete your account on (${await browserShortDate(page, requested)}) .`,
    );
    await expect(
      page.locator('app-accountsettings').getByRole('button', { name: 'Delete Account' }),
    ).toHaveCount(0);
  });

  test('a refused request leaves the button', async ({ page, api }) => {
    await api.fixture({ deletionRefused: [101] });
    await page.goto('/accountsettings');
    const button = page
      .locator('app-accountsettings')
      .getByRole('button', { name: 'Delete Account' });
    await button.click();
    await page.locator('ion-alert button.alertrbtn').click();
    // The button is visible all along, so checking it at once would prove nothing. The second
    // status check shows that the refusal has come back and the page has asked again.
    await expect.poll(async () => (await api.log('CheckCustomerDelete')).length).toBe(2);
    await expect(button).toBeVisible();
  });
});
