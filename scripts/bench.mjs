// npm run bench: bundle sizes of the production-optimised stand-in build, then the time from navigation
// start to the first page shown in headless Chromium at 4x CPU slowdown (median of 7 fresh-context runs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps } from './ensure-deps.mjs';
import { CHROMIUM_ARGS, findChromium, ROOT, run, startServer } from './lib.mjs';

/** What counts as "shown": the home tab's tiles, which a first start shows once the location is settled. */
const SHOWN_SELECTOR = 'app-homenew .tile';
const START_PATH = '/';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const LAZY_LIMIT_GZIP = 150 * 1000;
const API_PORT = 3100;
const APP_PORT = 4300;
const OUT = join(ROOT, 'dist/standin');
const BROWSER_DIR = join(OUT, 'browser');

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const sizeOf = (file) => {
  const data = readFileSync(join(BROWSER_DIR, file));
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Initial and lazy outputs from esbuild's metafile: main, its static imports (transitively) and global styles. */
function bundleSizes() {
  const { outputs } = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
  const isEntry = (o) =>
    o.entryPoint === 'src/main.ts' || o.entryPoint?.startsWith('angular:polyfills');
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const [file, output] of Object.entries(outputs))
    if (file.endsWith('.js') && isEntry(output)) visit(file);
  const css = Object.entries(outputs)
    .filter(
      ([file, o]) => file.endsWith('.css') && o.entryPoint?.startsWith('angular:styles/global'),
    )
    .map(([file]) => file);
  const lazy = Object.entries(outputs)
    .filter(([file]) => file.endsWith('.js') && !initial.has(file))
    .map(([file, o]) => ({ file, name: o.entryPoint ?? '', ...sizeOf(file) }));
  const sum = (files) =>
    files
      .map(sizeOf)
      .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  return { js: sum([...initial]), jsFiles: initial.size, css: sum(css), lazy };
}

/** Milliseconds from navigation start to the first frame in which SHOWN_SELECTOR is visible. */
async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((selector) => {
      const check = () => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (
          element &&
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          /** @type {any} */ (window).__vornelShownAt = performance.now();
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    }, SHOWN_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => /** @type {any} */ (window).__vornelShownAt,
      undefined,
      { timeout: 60_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

async function main() {
  ensureDeps();

  console.log('Building: ng build --configuration standin --stats-json');
  const code = await run('npx', ['ng', 'build', '--configuration', 'standin', '--stats-json'], {
    env: { NG_CLI_ANALYTICS: 'false' },
  });
  if (code !== 0) throw new Error(`the build failed (exit ${code})`);

  const sizes = bundleSizes();
  const lazy = [...sizes.lazy].sort((a, b) => b.raw - a.raw);
  const over = lazy.filter((chunk) => chunk.gzip > LAZY_LIMIT_GZIP);
  console.log('\nBundle (production-optimised stand-in build; kB = 1000 bytes, gzip level 9)');
  console.log(
    `  initial JS   ${kB(sizes.js.raw)} raw, ${kB(sizes.js.gzip)} gzip (${sizes.jsFiles} files)`,
  );
  console.log(`  initial CSS  ${kB(sizes.css.raw)} raw, ${kB(sizes.css.gzip)} gzip`);
  if (lazy[0]) {
    console.log(
      `  largest lazy ${kB(lazy[0].raw)} raw, ${kB(lazy[0].gzip)} gzip: ${lazy[0].file} ${lazy[0].name}`,
    );
  }
  console.log(`  lazy chunks  ${lazy.length}`);
  if (over.length) {
    console.warn(`  WARNING: lazy chunks over ${kB(LAZY_LIMIT_GZIP)} gzip:`);
    for (const chunk of over)
      console.warn(`    ${chunk.file} ${kB(chunk.gzip)} gzip ${chunk.name}`);
  } else {
    console.log(`  every lazy chunk is within ${kB(LAZY_LIMIT_GZIP)} gzip`);
  }

  const servers = [];
  const stopAll = () => servers.forEach((server) => server.stop());
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    servers.push(
      await startServer('local API', 'npx', ['tsx', 'local-api/src/server.ts'], {
        env: { PORT: String(API_PORT) },
        readyUrl: `http://127.0.0.1:${API_PORT}/__control/health`,
      }),
    );
    servers.push(
      await startServer('app', 'node', ['e2e/serve.mjs', BROWSER_DIR], {
        env: { PORT: String(APP_PORT) },
        readyUrl: `http://127.0.0.1:${APP_PORT}/`,
      }),
    );
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      const url = `http://127.0.0.1:${APP_PORT}${START_PATH}`;
      console.log(
        `\nFirst page shown (${SHOWN_SELECTOR} visible) at ${START_PATH}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
      );
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await measureOnce(browser, url));
      console.log(`  runs    ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`);
      console.log(`  median  ${Math.round(median(times))} ms`);
    } finally {
      await browser.close();
    }
  } finally {
    stopAll();
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
