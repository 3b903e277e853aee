// The shop owner's heavy lists in headless Chromium at 1x CPU: on the bench shop's 2,000-product
// list, a stock toggle and the clearing of a search, each from the act to the frame that shows it;
// and the 1,000-row report, from its reply's arrival to the frame with its table and totals.
// Median of RUNS, each on a fresh page.

const RUNS = 7;
const BENCH_SHOP = 3002;
const OWNER = 102;
const STORE = {
  userdetails: [{ UserPosition: 1, CustomerId: OWNER, CustomerPhonenumber: '9876500102' }],
  CustomerId: OWNER,
  MobileNo: '9876500102',
  shopIdset: `${BENCH_SHOP}%null`,
  Location: { Address: 'Vannarpettai, Tirunelveli', AddressType: 'Home' },
};
const STOCK = 'app-productstock';
const REPORTS = 'app-reports';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs `act` in the page, then gives the ms to the first frame in which `done` holds. */
function timed(page, act, done) {
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    ${act};
    const frame = () => requestAnimationFrame(() => {
      if (!(${done})) { frame(); return; }
      void document.body.offsetHeight;
      resolve(performance.now() - start);
    });
    frame();
  })`);
}

async function fresh(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((store) => {
    for (const [key, value] of Object.entries(store)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, STORE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  return { context, page };
}

const count = (selector) => `document.querySelectorAll('${selector}').length`;

async function stockOnce(browser, appUrl) {
  const { context, page } = await fresh(browser, appUrl + '/productstock');
  try {
    const rows = `${STOCK} .rows:not([hidden]) [data-testid="stock-row"]`;
    await page.waitForFunction(`${count(rows)} === 2000`, null, { timeout: 60_000 });
    const toggle = `document.querySelector('${STOCK} ion-toggle')`;
    const was = await page.evaluate(`${toggle}.checked`);
    const flip = await timed(page, `${toggle}.click()`, `${toggle}.checked !== ${was}`);

    const bar = `document.querySelector('${STOCK} ion-searchbar')`;
    await page.locator(`${STOCK} ion-searchbar input`).fill('Bench item 1999');
    await page.waitForFunction(`${count(rows)} === 1`, null, { timeout: 10_000 });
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
  for (let i = 0; i < RUNS; i++) runs.push(await stockOnce(browser, appUrl));
  for (const [name, label] of [
    ['flip', 'stock toggle  '],
    ['clear', 'search cleared'],
  ]) {
    const times = runs.map((run) => run[name]);
    const value = median(times);
    console.log(
      `  ${label} median ${value.toFixed(1)} ms${value > 50 ? '  OVER BUDGET' : ''} (runs ${times.map((t) => t.toFixed(1)).join(', ')})`,
    );
  }
  const reports = [];
  for (let i = 0; i < RUNS; i++) reports.push(await reportOnce(browser, appUrl));
  const value = median(reports);
  console.log(
    `  1,000-row report, reply to table and totals: median ${value.toFixed(1)} ms${value > 200 ? '  OVER BUDGET (200 ms)' : ''} (runs ${reports.map((t) => t.toFixed(1)).join(', ')})`,
  );
}
