/*
 * Follows the achievements page through its card states, giving up one game and accepting another,
 * and its empty, failed and guest views. Each test seeds the store before opening the page, then
 * finds cards by name through `card`, so the checks hold wherever a card stands. The API's log
 * shows that a tap sent the expected request, or none. Only one first-level game can be in play,
 * so the order of steps matters: the current game must be given up before another can start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { alertMessageText, pressBack } from './support/app';
import { AT_HOME, GUEST_AT_HOME, signedInStore } from './support/seeds';

test.beforeEach(async ({ page }) => {
  // Only the config is shared; the store is seeded in each test because some need a customer and
  // one a guest.
  await standinConfig(page, AT_HOME);
});

const achievements = (page: Page) => page.locator('app-achievement');
/**
 * `hasText` with a string matches any part of the text, so pass a name that no other card
 * contains: 'Order Streak' finds one card, while 'Streak' would find 'Streak Master' as well.
 */
const card = (page: Page, name: string): Locator =>
  achievements(page)
    .getByTestId('achievement-card')
    .filter({ has: page.locator('.name', { hasText: name }) });

test.describe('Achievements', () => {
  test('shows each state: in play, offered, locked and unlocked follow-ups, won, display only', async ({
    page,
    api,
  }) => {
    await seedStore(page, signedInStore(101));
    // `pagename` makes a difference on leaving: with it, back leads to the home tab at the end of
    // this test; without it, the next test ends on the Me menu.
    await page.goto('/achievement?pagename=achievement');
    const list = achievements(page);
    await expect(list.locator('.heading')).toHaveText('Achievement');
    // A list of texts fixes the number and the order of the cards too.
    await expect(list.locator('.name')).toHaveText([
      'Weekend Foodie',
      'Order Streak',
      'Streak Master',
      'Welcome Bonus',
      'Gold Diner',
      'Festival Special',
    ]);
    // The `?.` turns an empty log into a readable mismatch instead of a type error.
    expect((await api.log('GetAllAchievements'))[0]?.['query']).toEqual([['customerId', '101']]);

    const playing = card(page, 'Weekend Foodie');
    await expect(playing.locator('.status')).toHaveText('You are playing this');
    // Playwright evens out white space for a string but not for a pattern, so the pattern has to
    // allow for it.
    await expect(playing.locator('.prize')).toHaveText(/^\s*Win\s*₹250\.00\s*$/);
    await expect(playing.locator('.orders-label')).toHaveText('Orders 6/10');
    await expect(playing.getByTestId('order-bar')).toHaveText('6/10');
    // 6 of 10 orders gives 60%; the day bar below gets 55% from 11 of 20.
    await expect(playing.getByTestId('order-bar')).toHaveAttribute('style', /width: 60%/);
    await expect(playing.locator('.days-label')).toHaveText('Days Available 11/20');
    await expect(playing.getByTestId('day-bar')).toHaveClass(/bgsuccess/);
    await expect(playing.getByTestId('day-bar')).toHaveAttribute('style', /width: 55%/);
    await expect(playing.getByRole('button', { name: 'Give-up' })).toBeVisible();
    await playing.getByRole('button', { name: 'Details' }).click();
    // The date moves with the day of the run, so only its shape is checked.
    await expect(playing.locator('.wallet-note')).toHaveText(
      /^Your winnings amount credited in wallet will expire in 10 days \(\d{2}-\d{2}-\d{4}\) \. Enjoy Vorneling\.$/,
    );
    await playing.getByRole('button', { name: 'Minimize' }).click();
    await expect(playing.getByTestId('details')).toHaveCount(0);

    const won = card(page, 'Welcome Bonus');
    await expect(won.locator('.status')).toHaveText('You Have Won');
    await expect(won.locator('.win')).toHaveCount(0);
    await expect(won.getByRole('button', { name: 'Give-up' })).toHaveCount(0);
    await won.getByRole('button', { name: 'Details' }).click();
    await expect(won.locator('.description')).toHaveText('Your first 3 orders within 10 days.');
    await expect(won.locator('.end-line')).toHaveText(/^The achievement will Expiry on 20\d\d-/);

    // A locked follow-up names the game that has to be completed first.
    await expect(card(page, 'Streak Master').locator('.complete-text')).toHaveText(
      'Complete Order Streak to unlock this challenge',
    );
    await expect(card(page, 'Streak Master').getByRole('button')).toHaveCount(1);
    // A card for display only has neither buttons nor progress.
    await expect(card(page, 'Festival Special').getByRole('button')).toHaveCount(0);
    await expect(card(page, 'Festival Special').getByTestId('progress')).toHaveCount(0);

    // While a first-level game is in play, accepting another one shows the notice only.
    const offered = card(page, 'Order Streak');
    await offered.getByRole('button', { name: 'Accept Challenge' }).click();
    const notice = page.getByTestId('game-notice');
    await expect(notice.locator('.notice-text')).toHaveText(
      'Please finish or giveup Weekend Foodie to start this game',
    );
    await expect(notice.locator('b')).toHaveText('Weekend Foodie');
    // The notice comes instead of the details, not along with them.
    await expect(offered.getByTestId('accept-details')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);

    // The unlocked follow-up's second button opens its details without the gate.
    const unlocked = card(page, 'Gold Diner');
    await expect(unlocked.getByRole('button', { name: 'Accept Challenge' })).toHaveCount(2);
    // Both buttons carry the same label, so the second one is reached by its class; a lookup by
    // name would match two and fail.
    await unlocked.locator('.follow-up').click();
    await expect(unlocked.getByTestId('accept-details').locator('.description')).toHaveText(
      'Place 8 orders within 14 days.',
    );
    await expect(unlocked.getByRole('button', { name: 'Accept Challenge' })).toHaveCount(0);
    // Weekend Foodie is still in play, yet no notice appears: the gate does not apply to this
    // button.
    await expect(notice).toHaveCount(0);
    // Opening details sends nothing; it takes 'Start Game' to accept, as the next test shows.
    expect(await api.log('AcceptAchievement')).toHaveLength(0);

    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/homenew$/);
  });

  test('a game given up, then another accepted with "Start Game"', async ({ page, api }) => {
    await seedStore(page, signedInStore(101));
    await page.goto('/achievement');
    const playing = card(page, 'Weekend Foodie');
    await expect(playing.locator('.status')).toHaveText('You are playing this');

    const alert = page.locator('ion-alert');
    await playing.getByRole('button', { name: 'Give-up' }).click();
    // The words 'game' and 'you' run together because the message is two paragraphs, whose texts
    // are joined without a space. The count of `p` below confirms the two.
    expect(await alertMessageText(page)).toBe(
      'Are you sure to give up this gameyou will lose the milestones and will be playing from first',
    );
    await expect(alert.locator('.alert-message p')).toHaveCount(2);
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert must be gone before the next tap, or it would still cover the card.
    await expect(alert).toHaveCount(0);
    expect(await api.log('FinishAchievement')).toHaveLength(0);

    await playing.getByRole('button', { name: 'Give-up' }).click();
    // Looked up inside the alert, since the card behind it has a button of the same name.
    await alert.getByRole('button', { name: 'Give-up' }).click();
    await expect(playing.locator('.status')).toHaveCount(0);
    await expect(playing.getByRole('button', { name: 'Accept Challenge' })).toBeVisible();
    expect((await api.log('FinishAchievement')).map((entry) => entry['query'])).toEqual([
      [
        ['customerid', '101'],
        ['AchievementId', '1'],
      ],
    ]);
    // Once on opening and once after giving up: the list is loaded afresh after the change.
    expect(await api.log('GetAllAchievements')).toHaveLength(2);

    // No game in play now: "Accept Challenge" opens the details and "Start Game" accepts.
    const streak = card(page, 'Order Streak');
    await streak.getByRole('button', { name: 'Accept Challenge' }).click();
    await expect(page.getByTestId('game-notice')).toHaveCount(0);
    const details = streak.getByTestId('accept-details');
    await expect(details.locator('.description')).toHaveText('Place 5 orders within 7 days.');
    await details.getByRole('button', { name: 'Start Game' }).click();
    await expect(streak.locator('.status')).toHaveText('You are playing this');
    // An accepted game starts from zero orders.
    await expect(streak.locator('.orders-label')).toHaveText('Orders 0/5');
    // Either 6 or 7 is accepted, as the days left can already have dropped by one when the card is
    // drawn.
    await expect(streak.locator('.days-label')).toHaveText(/^Days Available [67]\/7$/);
    expect((await api.log('AcceptAchievement')).map((entry) => entry['query'])).toEqual([
      [
        ['customerId', '101'],
        ['id', '2'],
      ],
    ]);

    // The new game is in play: another offer shows the notice with its name.
    await card(page, 'Weekend Foodie').getByRole('button', { name: 'Accept Challenge' }).click();
    // The game given up earlier is on offer again and is now the one held back, so the notice
    // follows the current game and not a fixed name.
    await expect(page.getByTestId('game-notice').locator('b')).toHaveText('Order Streak');

    await pressBack(page);
    await expect(page).toHaveURL(/\/usertab\/profilepage$/);
  });

  test('an empty list, a failed load, and a guest who loads nothing', async ({ page, api }) => {
    await seedStore(page, signedInStore(101));
    await api.fixture({ achievements: [] });
    await page.goto('/achievement');
    await expect(achievements(page).locator('.empty')).toHaveText('No Data Available');
    await expect(achievements(page).locator('.empty img')).toHaveAttribute(
      'src',
      'assets/images/empty-orders.svg',
    );

    // Set after the first load has succeeded; the reload makes the page ask again and meet the
    // failure.
    await api.fail('GetAllAchievements', { status: 500 });
    await page.reload();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Unable to process.Please try again later.',
    );
    // A failed load must not look like an empty list.
    await expect(achievements(page).locator('.empty')).toHaveCount(0);
  });

  test('a guest sees the header, the title and the tab bar only', async ({ page, api }) => {
    await seedStore(page, GUEST_AT_HOME);
    await page.goto('/achievement');
    await expect(achievements(page).locator('.heading')).toHaveText('Achievement');
    await expect(achievements(page).locator('.tab')).toHaveText(['Home', 'Search', 'Cart', 'Me']);
    await expect(achievements(page).getByTestId('achievement-card')).toHaveCount(0);
    // Not even the empty message: a guest's list is never asked for, which the log confirms below.
    await expect(achievements(page).locator('.empty')).toHaveCount(0);
    expect(await api.log('GetAllAchievements')).toHaveLength(0);

    // `exact` is needed: names match by part and without regard to case, so 'Me' would also find
    // 'Home'.
    await achievements(page).getByRole('button', { name: 'Me', exact: true }).click();
    // For a guest this tab leads to the login page instead of the profile.
    await expect(page).toHaveURL(/\/usertab\/login-account$/);
  });

  test('the tab bar: the cart badge and the cart button', async ({ page }) => {
    await seedStore(page, {
      ...signedInStore(101),
      Medicalcart: [
        { Id: 1, quantity: 1 },
        { Id: 2, quantity: 3 },
      ],
    });
    await page.goto('/achievement?pagename=achievement');
    const cart = achievements(page).locator('.tab', { hasText: 'Cart' });
    // The badge counts lines, not pieces: quantities of 1 and 3 show as 2, not 4.
    await expect(cart.locator('.cart-badge')).toHaveText('2');
    await cart.click();
    await expect(page).toHaveURL(/\/usertab\/medicalcart\?root=$/);
  });
});
