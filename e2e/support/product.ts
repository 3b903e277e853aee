// Helpers for the product pages and the picture viewers.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const productPage = (page: Page) => page.locator('app-productdisplay');
export const restaurantProductPage = (page: Page) => page.locator('app-restaurantproductdisplay');
export const shopCards = (page: Page) => page.locator('app-product-view ion-card.shop');

/** Exact texts of one part of each shop card (blanks kept). */
export const cardTexts = (page: Page, part: string) =>
  shopCards(page).evaluateAll(
    (cards, selector) => cards.map((card) => card.querySelector(selector)?.textContent ?? null),
    part,
  );

const PICTURE_HOST = 'http://127.0.0.1:3100/__store/';
const PICTURE = readFileSync('public/assets/images/veg.jpg');

/**
 * Serves the object store's pictures from a local file; the names in `missing` answer 404.
 * Gives the list of picture URLs asked for.
 */
export async function servePictures(page: Page, missing: string[] = []): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${PICTURE_HOST}**`, async (route) => {
    const url = route.request().url();
    asked.push(url);
    if (missing.some((name) => url.endsWith(name))) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: PICTURE });
  });
  return asked;
}

export const mediumPicture = (key: string) => `${PICTURE_HOST}Medium/${key}`;
