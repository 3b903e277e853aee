// The shop owner's heavy lists in headless Chromium at 1x CPU: on the bench shop's 2,000-product
// list, a stock toggle and the clearing of a search, each from the act to the frame that shows it;
// and the 1,000-row report, from its reply's arrival to the frame with its table and totals.
// Median of RUNS, each on a fresh page.

import { freshPage, median, timed } from './bench-page.mjs';

/**
 * An odd count, so the median is a time that was really measured and not the mean of two.
 */
const RUNS = 7;
const BENCH_SHOP = 3002;
const OWNER = 102;
/**
 * freshPage writes each key to localStorage as JSON before the page's own scripts run, so the app
 * finds the owner and the shop already stored when it loads.
 */
const STORE = {
  userdetails: [{ UserPosition: 1, CustomerId: OWNER, CustomerPhonenumber: '9876500102' }],
  CustomerId: OWNER,
  MobileNo: '9876500102',
  shopIdset: `${BENCH_SHOP}%null`,
  Location: { Address: 'Vannarpettai, Tirunelveli', AddressType: 'Home' },
};
const STOCK = 'app-productstock';
const REPORTS = 'app-reports';

/**
 * The context is returned with the page because the caller has to close it; its storage goes with
 * it, so no run sees what an earlier one stored.
 */
async function fresh(browser, url) {
  const { context, page } = await freshPage(browser, STORE);
  await page.goto(url);
  return { context, page };
}

/**
 * Gives source text to evaluate in the page, not a number. The selector ends up inside single
 * quotes, so any quotes of its own must be double, as in [data-testid="stock-row"].
 */
const count = (selector) => `document.querySelectorAll('${selector}').length`;

async function stockOnce(browser, appUrl) {
  const { context, page } = await fresh(browser, appUrl + '/productstock');
  try {
    // Rows inside a hidden `.rows` block are left out, as they would upset the exact counts below.
    const rows = `${STOCK} .rows:not([hidden]) [data-testid="stock-row"]`;
    // Timing waits for the full list, so loading the page is not part of the figure.
    await page.waitForFunction(`${count(rows)} === 2000`, null, { timeout: 60_000 });
    const toggle = `document.querySelector('${STOCK} ion-toggle')`;
    // The starting state is read first and written into the condition, so the measure works
    // whether the product begins in or out of stock: from false, it waits for checked !== false.
    const was = await page.evaluate(`${toggle}.checked`);
    const flip = await timed(page, `${toggle}.click()`, `${toggle}.checked !== ${was}`);

    const bar = `document.querySelector('${STOCK} ion-searchbar')`;
    await page.locator(`${STOCK} ion-searchbar input`).fill('Bench item 1999');
    // The filter must have taken hold before the clear is timed. Otherwise the list would still
    // show 2,000 rows and the condition would hold at the first frame.
    await page.waitForFunction(`${count(rows)} === 1`, null, { timeout: 10_000 });
    // The value is set and ionInput dispatched inside the page, so the time holds none of
    // Playwright's own steps for finding and filling the field.
    const clear = await timed(
      page,
      `${bar}.value = ''; ${bar}.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' }, bubbles: true }))`,
      `${count(rows)} === 2000`,
    );
    return { flip, clear };
  } finally {
    await context.close();
  }
}

async function reportOnce(browser, appUrl) {
  const { context, page } = await fresh(browser, appUrl + '/reports');
  try {
    const reports = page.locator(REPORTS);
    await reports.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Refund & Delivery Credits').click();
    await reports.getByLabel('From date').fill('2023-12-01');
    await reports.getByLabel('To date').fill('2023-12-31');
    await reports.getByRole('button', { name: 'GO' }).click();
    // The start is the end of the network reply, not an act in the page, so timed() does not fit.
    // Once a frame shows 1,000 rows and three totals, layout is forced and the clock read. Both
    // times are on the page's performance clock: a reply ending at 5,200 and a frame at 5,320 give
    // 120 ms. pop() takes the latest GetShopReports request.
    return await page.evaluate(`new Promise((resolve) => {
      const frame = () => requestAnimationFrame(() => {
        if (${count(`${REPORTS} tbody tr`)} !== 1000 || ${count(`${REPORTS} .totals p`)} !== 3) {
          frame();
          return;
        }
        void document.body.offsetHeight;
        const now = performance.now();
        const reply = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('GetShopReports'))
          .pop();
        resolve(now - reply.responseEnd);
      });
      frame();
    })`);
  } finally {
    await context.close();
  }
}

/** Prints the stock list's and the report's timings; `appUrl` serves the stand-in build. */
export async function benchStock(browser, appUrl) {
  console.log(
    `\nShop stock, 2,000 products (local API shop ${BENCH_SHOP}), CPU 1x, ${RUNS} runs; budget 50 ms each`,
  );
  const runs = [];
  // Runs go one after another, so they do not compete for the CPU.
  for (let i = 0; i < RUNS; i++) runs.push(await stockOnce(browser, appUrl));
  for (const [name, label] of [
    ['flip', 'stock toggle  '],
    ['clear', 'search cleared'],
  ]) {
    const times = runs.map((run) => run[name]);
    const value = median(times);
    // Going over 50 ms only marks the printed line; nothing is thrown, so the remaining figures
    // are still measured.
    console.log(
      `  ${label} median ${value.toFixed(1)} ms${value > 50 ? '  OVER BUDGET' : ''} (runs ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  const reports = [];
  // The reports are measured after the stock runs, and their median is held to 200 ms instead of
  // 50.
  for (let i = 0; i < RUNS; i++) reports.push(await reportOnce(browser, appUrl));
  const value = median(reports);
  console.log(
    `  1,000-row report, reply to table and totals: median ${value.toFixed(1)} ms${value > 200 ? '  OVER BUDGET (200 ms)' : ''} (runs ${reports.map((t) => t.toFixed(1)).join(', ')})`,
  );
}
