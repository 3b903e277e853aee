// The restaurant menu's heavy work with a 2,000-item menu, in headless Chromium at 1x CPU: the
// Veg toggle, a search that narrows the list, and expanding a category. Each figure is the time
// from the tap (or Enter) to the frame that shows the result, style and layout included; the
// search also includes its request to the local API. Median of RUNS, each on a fresh page.

import { freshPage, median, timed } from './bench-page.mjs';

const RUNS = 7;
/** The generated menu of the local API's seed: 40 categories of 50 items. */
const BIG_MENU_SHOP = {
  ShopId: 5900,
  ShopDistance: 1000,
  ShopImagePath: '',
  ShopLatitude: 8.7228,
  ShopLongitude: 77.728,
  ShopName: 'Longtable Buffet Hall',
  ShopReview: 120,
  ShopRating: 4.4,
  ShopCategoryId: 1,
  ShopAddress: '1, Bazaar Road, Vannarpettai, Tirunelveli',
};
const DELIVERY_POINT = {
  Address: 'Vannarpettai, Tirunelveli, Tamil Nadu 627003, India',
  StreetName: 'Tirunelveli',
  DistrictName: 'Tirunelveli',
  StateName: 'Tamil Nadu',
  CountryName: 'India',
  PinCode: '627003',
  DeliveryLatitude: 8.7228,
  DeliveryLongitude: 77.728,
  AddressType: 'Home',
};
const STORE = {
  Details: BIG_MENU_SHOP,
  home_Address: DELIVERY_POINT,
  Location: { Address: DELIVERY_POINT.Address, AddressType: 'Home' },
};
/** A search whose reply names 16 of the 2,000 items. */
const SEARCH_TEXT = 'spicy biryani';
const MENU = 'app-restaurantdisplay';

async function freshMenu(browser, appUrl) {
  const { context, page } = await freshPage(browser, STORE);
  await page.goto(appUrl + '/restaurantdisplay');
  await page
    .locator(`${MENU} .category-header`)
    .nth(39)
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.locator(`${MENU} .item`).first().waitFor({ timeout: 60_000 });
  return { context, page };
}

const rows = (selector) => `document.querySelectorAll('${MENU} ${selector}').length`;

/** The three measures of one fresh page. */
async function measureOnce(browser, appUrl) {
  const { context, page } = await freshMenu(browser, appUrl);
  try {
    const veg = await timed(
      page,
      `document.querySelector('${MENU} .toggle.veg').click()`,
      `document.querySelector('${MENU} .toggle.veg.on') && ${rows('.veg-mark[alt="Non-veg"]')} === 0`,
    );
    // Back to the whole menu (not timed).
    await page.locator(`${MENU} .toggle.veg`).click();
    await page.locator(`${MENU} .toggle.veg:not(.on)`).waitFor();

    await page.locator(`${MENU} .search input`).fill(SEARCH_TEXT);
    const search = await timed(
      page,
      `document.querySelector('${MENU} .search input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))`,
      `${rows('.category-header')} < 40 && ${rows('.item')} > 0`,
    );
    await page.locator(`${MENU} .search .clear`).click();
    await page.locator(`${MENU} .category-header`).nth(39).waitFor({ state: 'attached' });

    // Collapse the second category (not timed), then time its expansion.
    const header = `document.querySelectorAll('${MENU} .category-header')[1]`;
    await page.evaluate(`${header}.click()`);
    await page.waitForFunction(`!${header}.nextElementSibling`);
    const expand = await timed(
      page,
      `${header}.click()`,
      `${header}.nextElementSibling && ${header}.parentElement.querySelectorAll('.item').length > 0`,
    );
    return { veg, search, expand };
  } finally {
    await context.close();
  }
}

/** Prints the menu's timings; `appUrl` serves the stand-in build against the local API. */
export async function benchMenu(browser, appUrl) {
  console.log(
    `\nRestaurant menu, 2,000 items (local API shop ${BIG_MENU_SHOP.ShopId}), CPU 1x, ${RUNS} runs; budget 50 ms each`,
  );
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl));
  for (const [name, label] of [
    ['veg', 'Veg toggle    '],
    ['search', 'search        '],
    ['expand', 'category open '],
  ]) {
    const times = runs.map((run) => run[name]);
    const value = median(times);
    console.log(
      `  ${label} median ${value.toFixed(1)} ms${value > 50 ? '  OVER BUDGET' : ''} (runs ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
}
