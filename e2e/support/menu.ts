// Helpers for the shop menus: the seeded restaurants, their records as the nearby-shops list hands
// them over, and locators of the menu page.
import { expect, type Locator, type Page } from '@playwright/test';
import { STORAGE } from './discovery';
import { seedStore } from './fixtures';

/** A seeded restaurant as the nearby-shops list stores it under "Details". */
export interface ShopRecord {
  ShopId: number;
  ShopDistance: number;
  ShopImagePath: string;
  ShopLatitude: number;
  ShopLongitude: number;
  ShopName: string;
  ShopReview: number;
  ShopRating: number;
  ShopCategoryId: number;
  ShopAddress: string;
}

const shop = (
  ShopId: number,
  ShopName: string,
  picture: string,
  [ShopLatitude, ShopLongitude]: [number, number],
  ShopRating: number,
  ShopReview: number,
  ShopAddress: string,
): ShopRecord => ({
  ShopId,
  ShopDistance: 1000,
  ShopImagePath: STORAGE + 'Medium/shops/' + picture,
  ShopLatitude,
  ShopLongitude,
  ShopName,
  ShopReview,
  ShopRating,
  ShopCategoryId: 1,
  ShopAddress,
});

/** The full menu: veg and non-veg, discounts, pre-orders, a notice, offer limits, likes. */
export const ARIYA = shop(
  5016,
  'Hotel Moonlit Bhavan',
  'hotel-moonlit-bhavan.jpg',
  [8.7302, 77.7221],
  4.5,
  315,
  '101, North Car Street, Perumalpuram, Tirunelveli, Tamil Nadu 627007',
);
/** A second restaurant, with no delivery partner near it now. */
export const ANNALAKSHMI = shop(
  5002,
  'Hotel Saffronwell',
  'hotel-saffronwell.jpg',
  [8.7292, 77.7205],
  4.1,
  53,
  '116, Madurai Road, Junction, Tirunelveli, Tamil Nadu 627001',
);
/** An unrated restaurant. */
export const KERALA_KITCHEN = shop(
  5009,
  'Backwater Boat Kitchen',
  'backwater-boat-kitchen.jpg',
  [8.7182, 77.7395],
  0,
  0,
  '57, Court Road, Vannarpettai, Tirunelveli, Tamil Nadu 627003',
);
/** A menu without a veg item, with "&" and "%" in its names. */
export const FISH_MESS = shop(
  5022,
  'Tidewater Fish Curry Mess',
  'tidewater-fish-curry-mess.jpg',
  [8.7128, 77.7376],
  4.6,
  273,
  '109, Trivandrum Road, KTC Nagar, Tirunelveli, Tamil Nadu 627011',
);
/** A closed restaurant: its notice on every item. */
export const BURGER_BARN = shop(
  5018,
  'Bunhill Burger Shed',
  'bunhill-burger-shed.jpg',
  [8.6998, 77.7485],
  4.1,
  102,
  '18, Court Road, KTC Nagar, Tirunelveli, Tamil Nadu 627011',
);

/** The long menu: 2,000 items in 40 categories of 50 (not in any list; opened directly). */
export const GRAND_BUFFET: ShopRecord = {
  ...shop(
    5900,
    'Longtable Buffet Hall',
    'grand-buffet.jpg',
    [8.7228, 77.728],
    4.4,
    120,
    '1, Bazaar Road',
  ),
};

/** A medical cart line, as the medical catalogue stores it. */
export const MEDICAL_CART = [
  {
    ProductId: 7005,
    ProductName: 'Paracetamol 500 mg',
    ShopName: 'Bluebell Medicals',
    quantity: 1,
  },
];

/** A stored restaurant cart of Hotel Saffronwell: one Pongal. */
export const ANNALAKSHMI_CART = {
  cart: [
    {
      id: 20102,
      cid: 201,
      cnm: 'Tiffin',
      nm: 'Pongal',
      mrp: 70,
      sid: 5002,
      snm: 'Hotel Saffronwell',
      ipo: 0,
      poh: 0,
      ctm: 0,
      oql: 0,
      quantity: 1,
      totalprice: 70,
      sabt: false,
    },
  ],
  countitem: 1,
};

/** Opens a restaurant's menu as a page that stored the shop and opened it with no query keys. */
export async function openMenu(
  page: Page,
  record: ShopRecord,
  store: Record<string, unknown> = {},
) {
  await seedStore(page, { Details: record, ...store });
  await page.goto('/restaurantdisplay');
  await expect(menuPage(page).locator('.shop-name')).toHaveText(record.ShopName);
}

export const menuPage = (page: Page) => page.locator('app-restaurantdisplay');
export const item = (page: Page, name: string) =>
  menuPage(page).locator('.item', { has: page.locator('.item-name', { hasText: name }) });
export const itemNames = (page: Page) => menuPage(page).locator('.item .item-name');
export const categoryHeader = (page: Page, name: string) =>
  menuPage(page).locator('.category-header', { hasText: name });
export const cartBar = (page: Page) => menuPage(page).locator('.cart-bar .bar-count');
export const toggle = (page: Page, name: 'Liked' | 'Veg' | 'Purchased') =>
  menuPage(page).locator('.toggle', { hasText: name });
export const searchField = (page: Page) => menuPage(page).locator('.search input');

export const addButton = (row: Locator) => row.locator('.add');
export const plus = (row: Locator) => row.locator('.plus');
export const minus = (row: Locator) => row.locator('.minus');
export const quantity = (row: Locator) => row.locator('.quantity');

/** The topmost alert's buttons by text. */
export const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert').last().locator('button', { hasText: text });

/**
 * A swipe to the right across an element, as a finger drags it. It starts 100 px in: a drag from
 * the screen's left edge is the screen framework's own swipe back to the page below.
 */
export async function swipeRight(page: Page, target: Locator, fromX = 100): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height * 0.5;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  for (const step of [1, 2, 3, 4, 5, 6]) await page.mouse.move(box.x + fromX + step * 40, y);
  await page.mouse.up();
}

/** Runs a search in the menu's field. */
export async function searchMenu(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

/** A restaurant whose items are customisable, one of each chooser type. */
export const PIZZA_CORNER = shop(
  5017,
  'Stonewheel Pizza',
  'stonewheel-pizza.jpg',
  [8.7359, 77.7358],
  3.8,
  44,
  '75, Market Street, Perumalpuram, Tirunelveli, Tamil Nadu 627007',
);

/** A meat-and-vegetable shop (category 2). */
export const FRESH_MEAT: ShopRecord = {
  ...shop(
    5029,
    'Meadowcut Meat & Veggies',
    'meadowcut-meat-veggies.jpg',
    [8.7045, 77.7506],
    3.8,
    115,
    '60, South Bypass Road, Palayamkottai, Tirunelveli, Tamil Nadu 627002',
  ),
  ShopCategoryId: 2,
};

export const meatvegPage = (page: Page) => page.locator('app-meatvegdisplay');
export const meatvegItem = (page: Page, name: string) =>
  meatvegPage(page).locator('.item', { has: page.locator('.item-name', { hasText: name }) });

/** The add-on chooser on show, and its parts. */
export const chooser = (page: Page) => page.locator('app-addons');
export const chooserRow = (page: Page, name: string) =>
  chooser(page).locator('.row', { has: page.locator('.row-name', { hasText: name }) });
export const chooserFooter = (page: Page) => chooser(page).locator('.footer-bar');
export const chooseItem = (page: Page) => page.locator('app-chooseitem-popover');
export const toastMessage = (page: Page) => page.locator('ion-toast .toast-message').last();
