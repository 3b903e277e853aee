// The shop's Orders tab with the local API's 500-order Pending list (owner 102's Kiteview Bakery,
// shop 3002), in headless Chromium at 1x CPU: from the "Pending" tap to the frame that shows its
// cards (the request to the local API included), and from a card's shop-charges icon to the frame
// that shows its open box. Median of RUNS, each on a fresh page.

import { freshPage, median, timed } from './bench-page.mjs';

const RUNS = 7;
const SHOP_ID = 3002;
const TAB = 'app-orders';
const STORE = {
  userdetails: [{ CustomerId: 102, CustomerPhonenumber: '9876500102', UserPosition: 1 }],
  CustomerId: 102,
  MobileNo: '9876500102',
  Position: 1,
  shopIdset: `${SHOP_ID}%null`,
  Location: { Address: 'Vannarpettai, Tirunelveli', AddressType: 'Home' },
};

const cards = `document.querySelectorAll('${TAB} app-shop-order-card')`;

async function measureOnce(browser, appUrl) {
  const { context, page } = await freshPage(browser, STORE);
  try {
    await page.goto(appUrl + '/shoptab/orders');
    await page.locator(`${TAB} .subtab`).nth(1).waitFor({ timeout: 60_000 });
    await page.locator(`${TAB} .empty, ${TAB} app-shop-order-card`).first().waitFor();
    const pending = await timed(
      page,
      `document.querySelectorAll('${TAB} .subtab')[1].click()`,
      `${cards}.length > 0 && !document.querySelector('${TAB} .top-placeholder')`,
    );
    const box = await timed(
      page,
      `${cards}[3].querySelector('button.info').click()`,
      `${cards}[3].querySelector('.restaurant-box')`,
    );
    return { pending, box };
  } finally {
    await context.close();
  }
}

/** Prints the Orders tab's timings; `appUrl` serves the stand-in build against the local API. */
export async function benchShopOrders(browser, appUrl) {
  console.log(
    `\nShop Orders tab, Pending list of 500 orders (local API shop ${SHOP_ID}), CPU 1x, ${RUNS} runs`,
  );
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl));
  for (const [name, label, budget] of [
    ['pending', 'Pending tap to its cards', 200],
    ['box', 'a card charge box open  ', 50],
  ]) {
    const times = runs.map((run) => run[name]);
    const value = median(times);
    console.log(
      `  ${label} median ${value.toFixed(1)} ms (aim ${budget} ms)${value > budget ? '  OVER AIM' : ''} (runs ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
}
