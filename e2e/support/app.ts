// Helpers that drive the app the way a user and the phone would.
import type { Page } from '@playwright/test';

/** The text of the topmost alert's message, exactly as shown (blanks kept). */
export async function alertMessageText(page: Page): Promise<string> {
  return page
    .locator('ion-alert .alert-message')
    .last()
    .evaluate((el) => el.textContent ?? '');
}

/** Presses the phone's hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window.vornelStandins?.['backButton'] as { press(): void }).press());
}

/** Opens the app through a URL, as a deep link does. */
export async function openUrl(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => (window.vornelStandins?.['app'] as { openUrl(url: string): void }).openUrl(link),
    url,
  );
}

/** Brings the app back to the foreground. */
export async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => (window.vornelStandins?.['app'] as { resume(): void }).resume());
}

/** How often the app asked to close itself. */
export async function exitCalls(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.vornelStandins?.['app'] as { calls: { exitApp: number } }).calls.exitApp,
  );
}

/** Taps outside the topmost alert, on its backdrop. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  await page
    .locator('ion-alert')
    .last()
    .locator('ion-backdrop')
    .click({
      position: { x: 8, y: 8 },
      force: true,
    });
}
