// Helpers for the nearby-shops list, the offer list and the coming-soon page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { HOME_ADDRESS } from './seeds';

/** The stand-in build's picture base: the local API's object store. */
export const STORAGE = 'http://127.0.0.1:3100/__store/';

const PICTURES = [
  'bakeries.png',
  'groceries.png',
  'supermarket.png',
  'homefoods.png',
  'medicine.png',
  'electronics.png',
];

/**
 * Answers the object store's picture URLs with the app's own pictures, so that lists draw
 * offline and every key always gets the same picture.
 */
export async function servePictures(page: Page): Promise<void> {
  await page.route(STORAGE + '**', async (route) => {
    const key = new URL(route.request().url()).pathname;
    let hash = 0;
    for (const c of key) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
    const file = key.includes('/banners/') ? 'special-offer.jpg' : PICTURES[hash % PICTURES.length];
    await route.fulfill({
      contentType: file.endsWith('.png') ? 'image/png' : 'image/jpeg',
      body: readFileSync(resolve('public/assets/images', file)),
    });
  });
}

export const listPage = (page: Page) => page.locator('app-viewallshop');
export const listTitle = (page: Page) => listPage(page).locator('.title');
export const shopCards = (page: Page) => listPage(page).locator('.shop');
export const shopNames = (page: Page) => listPage(page).locator('.shop-name');
export const shopCard = (page: Page, name: string) =>
  listPage(page).locator('.shop', { has: page.locator('.shop-name', { hasText: name }) });

/** The list's query, as the home tab opens it at the seeded delivery point. */
export function listUrl(key: number | string, name: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({
    key: String(key),
    name,
    lattitude: String(HOME_ADDRESS.DeliveryLatitude),
    longitude: String(HOME_ADDRESS.DeliveryLongitude),
    ...extra,
  });
  return '/viewallshop?' + query.toString();
}

/** Scrolls the list with the mouse wheel, as far as it goes. */
export async function scrollListDown(page: Page, pixels = 4000): Promise<void> {
  // Hover a card near the top: hovering the whole grid scrolls it into view and can start the
  // infinite scroll before the test is ready for it.
  await listPage(page).locator('.shop').first().hover();
  await page.mouse.wheel(0, pixels);
}

/** The scroll methods of Ionic's content element. */
interface ScrollContent extends HTMLElement {
  scrollToTop(duration: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** Moves the list to its end in one step, as a fling to the bottom does. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await listPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToBottom(0));
}

/** Moves the list back to its top. */
export async function scrollListToTop(page: Page): Promise<void> {
  await listPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as ScrollContent).scrollToTop(0));
}

/** The list's scroll offset in pixels. */
export function listOffset(page: Page): Promise<number> {
  return listPage(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as ScrollContent).getScrollElement()).scrollTop);
}

/** The value of one query key of a logged request. */
export function queryValue(entry: { [field: string]: unknown }, key: string): string | undefined {
  return (entry['query'] as [string, string][]).find(([k]) => k === key)?.[1];
}

/** The vegetarian restaurants of the seed. */
export const VEG_RESTAURANTS = [
  'Greenwick Veg Restaurant',
  'Hotel Saffronwell',
  'Silverleaf Bhavan Express',
  'Hilltop Lamp Mess',
  'Copper Kettle Bhavan',
  'Curryleaf Lane Veg',
  'Hotel Brasslamp',
  'Morningbell Tiffin Centre',
  'Hotel Moonlit Bhavan',
  'Pebble Pot Canteen',
  'Crispfold Dosa Corner',
  'Banana Sail Meals',
  'Plantain Leaf Bhavan',
  'Cloudsoft Idli Stall',
];
