// Locators of the home tab and the labels of its tiles.
import type { Page } from '@playwright/test';

export const TILE_LABELS = [
  'Book Ride',
  'Courier',
  'Printing',
  'Restaurant',
  'Home Food',
  'Bakery',
  'Meat & veggies',
  'Laundry',
  'Super Market',
  'Medicines',
  'Blood bank',
  'Electronics',
];

export const homeTab = (page: Page) => page.locator('app-homenew');
/**
 * A string `hasText` matches any part of the text, ignoring case, so "food" would find the "Home
 * Food" tile.
 */
export const tile = (page: Page, label: string) =>
  homeTab(page).locator('.tile', { hasText: label });
export const shortcut = (page: Page, label: string) =>
  homeTab(page).locator('.shortcut', { hasText: label });
/**
 * A code that begins another, such as "SAVE1" beside "SAVE10", matches both tickets.
 */
export const ticket = (page: Page, code: string) =>
  homeTab(page).locator('.ticket', { hasText: code });
