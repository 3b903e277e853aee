/*
 * Drives the wallet page as customer 101 against the local API and checks both what the page shows
 * and which requests it sent. The shared setup stores a signed-in user at "Home" before each test;
 * a test that needs another state adds its own fixture or store values before it navigates. Gift
 * card tests first wait for the seeded balance, so the first history load is done before they act.
 * Request counts are read after the page shows the outcome, when the handler has run.
 */
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { pressBack, toast } from './support/app';
import { AT_HOME, SIGNED_OUT, signedInStore } from './support/seeds';

test.beforeEach(async ({ page }) => {
  await standinConfig(page, AT_HOME);
  await seedStore(page, signedInStore(101));
});

test.describe('Wallet page', () => {
  test('shows the balance with its badge and the history with expiry lines', async ({
    page,
    api,
  }) => {
    // The pagename value decides where back leads: with it the page returns to the home tab, while
    // the next test opens the page without it and lands on the Me menu.
    await page.goto('/mywallet?pagename=mywallet');
    const wallet = page.locator('app-mywallet');
    await expect(wallet.locator('.heading')).toHaveText('My Wallet');
    await expect(wallet.locator('.amount')).toHaveText('₹750');
    await expect(wallet.locator('.badge')).toBeVisible();
    const rows = wallet.locator('.history .row');
    await expect(rows.locator('.description')).toHaveText([
      'Cashback on order 1001',
      'Paid for order 1002',
      'Festival bonus',
      'Referral reward',
    ]);
    // The seeded entries add up to the balance above: 50 - 120 + 100 + 720 = 750.
    await expect(rows.locator('.line b')).toHaveText(['+ ₹50', '- ₹120', '+ ₹100', '+ ₹720']);
    // Only the shape of this date is checked, for instance 05-January-2023, while the expired row
    // below has a fixed past date that reads the same on any run day.
    await expect(rows.nth(0).locator('.expiry-text')).toHaveText(
      /^Expires \d{2}-[A-Z][a-z]+-\d{4}$/,
    );
    await expect(rows.nth(1).locator('.expiry')).toHaveCount(0);
    await expect(rows.nth(2).locator('.expiry-text')).toHaveText('Expired on 05-January-2023');
    // A credit without an expiry line, so the line does not simply follow from the plus sign.
    await expect(rows.nth(3).locator('.expiry')).toHaveCount(0);
    expect((await api.log('GetWalletHistory'))[0]?.['query']).toEqual([['customerId', '101']]);

    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('an empty wallet shows no badge and "No Data Available"; back goes to the Me menu', async ({
    page,
    api,
  }) => {
    // The amount is 500 while the list is empty, which shows that the balance comes from the
    // amount and not from adding up the rows, and that a balance above zero does not by itself
    // bring the badge.
    await api.fixture({ wallets: { '101': { amount: 500, list: [] } } });
    await page.goto('/mywallet');
    const wallet = page.locator('app-mywallet');
    await expect(wallet.locator('.amount')).toHaveText('₹500');
    await expect(wallet.locator('.badge')).toHaveCount(0);
    await expect(wallet.locator('.history')).toContainText('No Data Available');
    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
  });

  test('a tap on the location opens the address picker, for a guest too', async ({ page }) => {
    // This blanks the user's keys but leaves Location and home_Address from the setup, which is
    // why the header still reads "Home" for a guest.
    await seedStore(page, SIGNED_OUT);
    await page.goto('/mywallet');
    const type = page.locator('app-mywallet app-account-header button.type');
    await expect(type).toHaveText('Home');
    await type.click();
    await expect(page).toHaveURL(/\/manage-address$/);
  });

  test('gift cards: an empty code, a bad code and a good one', async ({ page, api }) => {
    await page.goto('/mywallet?pagename=mywallet');
    const wallet = page.locator('app-mywallet');
    await expect(wallet.locator('.amount')).toHaveText('₹750');
    await wallet.getByRole('button', { name: 'Add Gift Card' }).click();
    const field = wallet.locator('.gift-box input');

    await wallet.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toHaveText('Please Enter Gift card code');
    // The toast has already appeared, so the submit was handled and the empty code was stopped
    // before any request.
    expect(await api.log('AddGiftCard')).toHaveLength(0);

    // The ampersand tests the encoding: sent raw, it would split the query and the server would
    // read the code as NOPE. Enter is used here so that both ways of submitting are covered.
    await field.fill('NOPE&1');
    await field.press('Enter');
    await expect(wallet.locator('.refused')).toHaveText('Invalid Gift Card Code');
    await expect(field).toHaveValue('NOPE&1');
    // Index 0 is this attempt because the empty one sent nothing.
    expect((await api.log('AddGiftCard'))[0]?.['query']).toEqual([
      ['customerId', '101'],
      ['giftcardcode', 'NOPE&1'],
    ]);

    await field.fill('GIFT100');
    await wallet.getByRole('button', { name: 'Submit' }).click();
    await expect(wallet.locator('.gift-box')).toHaveCount(0);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Gift Card Added');
    await expect(alert.locator('.alert-message')).toHaveText('₹100 Rs');
    // 750 + 100 = 850, and the new entry comes first in the history.
    await expect(wallet.locator('.amount')).toHaveText('₹850');
    await expect(wallet.locator('.history .row').first()).toContainText('Gift Card GIFT100');
    // Nothing clicks the alert away; it has to close by itself, and the button behind it is needed
    // next.
    await expect(alert).toHaveCount(0);

    await wallet.getByRole('button', { name: 'Add Gift Card' }).click();
    // Reopening the box must start afresh, with neither the last code nor the earlier refusal
    // carried over.
    await expect(wallet.locator('.gift-box input')).toHaveValue('');
    await expect(wallet.locator('.refused')).toHaveCount(0);
  });

  test('a double tap on "Submit" sends one AddGiftCard, and "Gift Card Added" shows with its tick', async ({
    page,
    api,
  }) => {
    await page.goto('/mywallet?pagename=mywallet');
    const wallet = page.locator('app-mywallet');
    await expect(wallet.locator('.amount')).toHaveText('₹750');
    await wallet.getByRole('button', { name: 'Add Gift Card' }).click();
    await wallet.locator('.gift-box input').fill('GIFT100');
    // The second click follows at once, without waiting for the first one's reply, so the page
    // itself must ignore it.
    await wallet.getByRole('button', { name: 'Submit' }).dblclick();

    const alert = page.locator('ion-alert.gift-card-added');
    await expect(alert.locator('.alert-title')).toHaveText('Gift Card Added');
    await expect(alert.locator('.alert-message .credit')).toHaveText('₹100 Rs');
    await expect(alert.locator('.alert-message img.tick')).toBeVisible();
    await expect(wallet.locator('.amount')).toHaveText('₹850');
    // Checked after the new balance is on screen; a card added twice would also have had the
    // chance to show ₹950.
    expect(await api.log('AddGiftCard')).toHaveLength(1);
    // One load when the page opened and one refresh after the card was added.
    expect((await api.log('GetWalletHistory')).length).toBe(2);
  });
});
