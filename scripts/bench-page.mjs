// What the screen benches share: the median, a timing from an act to its frame, and a fresh page
// at 1x CPU whose device store holds the given keys.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * In the page: runs the expression `act`, then waits for the first frame in which the expression
 * `done` holds, forces style and layout, and gives the milliseconds since the act began.
 */
export function timed(page, act, done) {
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

/** A new context and page (390×844, CPU 1x) whose device store starts with `store`. */
export async function freshPage(browser, store) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((keys) => {
    for (const [key, value] of Object.entries(keys)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, store);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { context, page };
}
