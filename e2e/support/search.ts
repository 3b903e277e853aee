// Helpers for the search tab, the FAQ page and the account settings page.
import type { Page } from '@playwright/test';
import type { LogEntry } from './fixtures';

export const searchTab = (page: Page) => page.locator('app-search');
export const searchField = (page: Page) => searchTab(page).locator('ion-searchbar input');
export const suggestionTexts = (page: Page) => searchTab(page).locator('.suggestion-text');
export const historyChip = (page: Page, label: string) =>
  searchTab(page).locator('ion-chip', { hasText: label });
export const resultRow = (page: Page, name: string) =>
  searchTab(page).locator('.result', { hasText: name });

/** The query pairs of a logged request, in the order sent. */
export const pairsOf = (entry: LogEntry) => entry['query'] as [string, string][];

/**
 * Holds the server's replies to one endpoint until `release` is called: the request reaches the
 * local API (and its log) at once, the app gets the reply only later.
 */
export async function holdReplies(page: Page, endpoint: string): Promise<() => Promise<void>> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${endpoint}*`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return async () => release();
}

/** A day in the short form M/d/yy, as the browser's local time gives it. */
export function browserShortDate(page: Page, milliseconds: number): Promise<string> {
  return page.evaluate((time) => {
    const date = new Date(time);
    return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(-2)}`;
  }, milliseconds);
}
