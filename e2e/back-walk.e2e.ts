// The phone's back button on screens opened by their routes, pressed in the first frame that
// shows each screen, and over the order help's modals as soon as each modal is in place.
import type { Page } from '@playwright/test';
import { expect, seedStore, standinConfig, test } from './support/fixtures';
import { AT_HOME, signedInStore } from './support/seeds';

interface Screen {
  route: string;
  host: string;
  /** Where the back button leads. */
  back: RegExp;
}

const PROFILE_ROOT = Buffer.from('profileaddres').toString('base64');

const WALK: Screen[] = [
  { route: '/report?report=quantityreport', host: 'app-report', back: /\/pastorder$/ },
  { route: '/raiseticket', host: 'app-raiseticket', back: /\/pastorder$/ },
  { route: '/myactivities', host: 'app-myactivities', back: /\/usertab\/profilepage$/ },
  { route: '/achievement', host: 'app-achievement', back: /\/usertab\/profilepage$/ },
  {
    route: '/achievement?pagename=achievement',
    host: 'app-achievement',
    back: /\/usertab\/homenew$/,
  },
  { route: '/mywallet', host: 'app-mywallet', back: /\/usertab\/profilepage$/ },
  { route: '/mywallet?pagename=mywallet', host: 'app-mywallet', back: /\/usertab\/homenew$/ },
  { route: '/pastorder', host: 'app-pastorder', back: /\/usertab\/homenew\?Page=1$/ },
  {
    route: `/pastorder?root=${PROFILE_ROOT}`,
    host: 'app-pastorder',
    back: /\/usertab\/profilepage\?Page=3$/,
  },
  { route: '/accountsettings', host: 'app-accountsettings', back: /\/usertab\/profilepage$/ },
  { route: '/getfaqlinks', host: 'app-getfaqlinks', back: /\/usertab\/profilepage$/ },
];

/**
 * Presses the phone's back button in the first animation frame in which the element is on show:
 * in the document, not hidden or fading in as a page, not in a modal still hidden. Checked in
 * the page itself, so no round trip to the test lies between showing and pressing.
 */
async function pressBackOnceShown(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (target) =>
      new Promise<void>((resolve) => {
        const onShow = (el: Element | null) =>
          el !== null &&
          el.closest('.ion-page-invisible, .ion-page-hidden, .overlay-hidden') === null &&
          el.getClientRects().length > 0;
        const check = () => {
          if (!onShow(document.querySelector(target))) {
            requestAnimationFrame(check);
            return;
          }
          (window.vornelStandins?.['backButton'] as { press(): void }).press();
          resolve();
        };
        check();
      }),
    selector,
  );
}

test.beforeEach(async ({ page }) => {
  await standinConfig(page, AT_HOME);
  await seedStore(page, signedInStore(101));
});

test.describe("The phone's back button, pressed as soon as a screen shows", () => {
  for (const screen of WALK) {
    test(`${screen.route} goes back to ${screen.back.source}`, async ({ page }) => {
      await page.goto(screen.route);
      await pressBackOnceShown(page, `${screen.host}.ion-page`);
      await expect(page).toHaveURL(screen.back);
    });
  }

  test('over the orders: the help chat closes, then the help list', async ({ page }) => {
    const helpList = page.locator('app-raiseticket');
    const chat = page.locator('app-report');
    await page.goto('/pastorder?pagename=oldorder');
    const card = page.getByTestId('past-orders').locator('ion-card').first();
    await card.getByRole('button', { name: 'Help' }).click();
    await pressBackOnceShown(page, 'ion-modal app-raiseticket');
    await expect(helpList).toHaveCount(0);
    await expect(page).toHaveURL(/\/pastorder\?pagename=oldorder$/);

    await card.getByRole('button', { name: 'Help' }).click();
    await helpList
      .getByTestId('issue')
      .filter({ hasText: 'Report missing items in my order' })
      .getByRole('button')
      .click();
    // The press comes as soon as the chat's page is in its modal, before the modal presents.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const check = () => {
            if (document.querySelector('ion-modal app-report') === null) {
              requestAnimationFrame(check);
              return;
            }
            (window.vornelStandins?.['backButton'] as { press(): void }).press();
            resolve();
          };
          check();
        }),
    );
    await expect(chat).toHaveCount(0);
    await expect(helpList).toBeVisible();
    await pressBackOnceShown(page, 'ion-modal app-raiseticket');
    await expect(helpList).toHaveCount(0);
    await expect(page).toHaveURL(/\/pastorder\?pagename=oldorder$/);
  });
});
