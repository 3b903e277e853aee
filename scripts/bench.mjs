// npm run bench: bundle sizes of the production-optimised stand-in build, then the time from navigation
// start to the first page shown in headless Chromium at 4x CPU slowdown (median of 7 fresh-context runs),
// then the restaurant menu's heavy work with 2,000 items at 1x CPU (scripts/bench-menu.mjs), then the shop
// Orders tab's 500-order Pending list at 1x CPU (scripts/bench-shop-orders.mjs).
//
// npm run bench -- --compare [DIR]   (or BENCH_COMPARE=DIR npm run bench): the same, side by side with a
// bare Ionic tabs starter of the same versions in DIR (default: <tmp>/vornel-bench-starter). A DIR without a
// build is made with make-starter.sh (MAKE_STARTER, or shared/bench/make-starter.sh above this repository).
// Both builds are timed in one run, alternating, 21 runs each after one warm-up each; the two medians,
// their ratio, both initial JS sizes and their ratio are printed, then the menu's timings as in the plain run.
// --runs N changes the count of timed runs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchMenu } from './bench-menu.mjs';
import { benchShopOrders } from './bench-shop-orders.mjs';
import { benchStock } from './bench-stock.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { BUILD_ENV, CHROMIUM_ARGS, findChromium, ROOT, run, startServer } from './lib.mjs';

/** What counts as "shown": the home tab's tiles, which a first start shows once the location is settled. */
const SHOWN_SELECTOR = 'app-homenew .tile';
/** The starter's counterpart: the card on its first tab. */
const STARTER_SHOWN_SELECTOR = 'app-tab1 ion-card';
const START_PATH = '/';
const RUNS = 7;
const COMPARE_RUNS = 21;
const CPU_SLOWDOWN = 4;
const LAZY_LIMIT_GZIP = 150 * 1000;
const API_PORT = 3100;
const APP_PORT = 4300;
const STARTER_PORT = 4301;
const OUT = join(ROOT, 'dist/standin');
const DEFAULT_STARTER_DIR = join(tmpdir(), 'vornel-bench-starter');

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
/** The q-quantile (0..1) of the values, interpolated between neighbours; 0.5 is the median. */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);

/** `--compare [DIR]`, `--runs N`; BENCH_COMPARE=DIR does what --compare DIR does. */
function parseArgs(argv) {
  const options = { compare: process.env.BENCH_COMPARE || undefined, runs: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--compare') {
      const next = argv[i + 1];
      options.compare = next && !next.startsWith('--') ? argv[++i] : DEFAULT_STARTER_DIR;
    } else if (arg.startsWith('--compare=')) {
      options.compare = arg.slice('--compare='.length) || DEFAULT_STARTER_DIR;
    } else if (arg === '--runs' || arg.startsWith('--runs=')) {
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      options.runs = Number(value);
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new Error(`--runs wants a whole number above 0, not ${value}`);
    } else {
      throw new Error(`unknown argument ${arg} (known: --compare [DIR], --runs N)`);
    }
  }
  if (options.compare) options.compare = resolve(options.compare);
  return options;
}

/**
 * Initial and lazy outputs of a build from esbuild's metafile (`outDir/stats.json`, files in
 * `outDir/browser`): main, its static imports (transitively) and global styles.
 */
function bundleSizes(outDir) {
  const browserDir = join(outDir, 'browser');
  const sizeOf = (file) => {
    const data = readFileSync(join(browserDir, file));
    return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  };
  const { outputs } = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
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

function printSizes(title, sizes) {
  const lazy = [...sizes.lazy].sort((a, b) => b.raw - a.raw);
  const over = lazy.filter((chunk) => chunk.gzip > LAZY_LIMIT_GZIP);
  console.log(`\n${title} (kB = 1000 bytes, gzip level 9)`);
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
}

/** make-starter.sh: MAKE_STARTER, or shared/bench/make-starter.sh in a folder above this repository. */
function findMakeStarter() {
  if (process.env.MAKE_STARTER) return process.env.MAKE_STARTER;
  for (let dir = dirname(ROOT); ; dir = dirname(dir)) {
    const candidate = join(dir, 'shared/bench/make-starter.sh');
    if (existsSync(candidate)) return candidate;
    if (dirname(dir) === dir) break;
  }
  throw new Error('make-starter.sh not found: set MAKE_STARTER to its path');
}

/** The starter's output folder (dist/NAME) in dir, or undefined when dir holds no build. */
function starterOutput(dir) {
  const dist = join(dir, 'dist');
  if (!existsSync(dist)) return undefined;
  const name = readdirSync(dist).find((n) => existsSync(join(dist, n, 'browser/index.html')));
  return name && join(dist, name);
}

/** The starter's build with its metafile: made with make-starter.sh when dir lacks a build. */
async function ensureStarter(dir) {
  let out = starterOutput(dir);
  if (!out) {
    const script = findMakeStarter();
    console.log(`\nBuilding the starter: ${script} ${dir}`);
    const code = await run('bash', [script, dir]);
    if (code !== 0) throw new Error(`make-starter.sh failed (exit ${code})`);
    out = starterOutput(dir);
    if (!out) throw new Error(`make-starter.sh left no build in ${dir}/dist`);
  }
  if (!existsSync(join(out, 'stats.json'))) {
    console.log(`\nRebuilding the starter with --stats-json in ${dir}`);
    const code = await run(
      'npx',
      ['ng', 'build', '--configuration', 'production', '--stats-json'],
      {
        cwd: dir,
        // As make-starter.sh builds it: without the chunk optimiser this app's builds use.
        env: { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '0' },
      },
    );
    if (code !== 0) throw new Error(`the starter's build failed (exit ${code})`);
  }
  return out;
}

/** Milliseconds from navigation start to the first frame in which `selector` is visible. */
async function measureOnce(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((shownSelector) => {
      const check = () => {
        const element = document.querySelector(shownSelector);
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
    }, selector);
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
  const options = parseArgs(process.argv.slice(2));
  ensureDeps();

  console.log('Building: ng build --configuration standin --stats-json');
  const code = await run('npx', ['ng', 'build', '--configuration', 'standin', '--stats-json'], {
    env: BUILD_ENV,
  });
  if (code !== 0) throw new Error(`the build failed (exit ${code})`);
  const sizes = bundleSizes(OUT);
  printSizes('Bundle (production-optimised stand-in build)', sizes);

  let starter;
  if (options.compare) {
    const out = await ensureStarter(options.compare);
    starter = { out, sizes: bundleSizes(out) };
    printSizes(`Starter (${out})`, starter.sizes);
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
      await startServer('app', 'node', ['e2e/serve.mjs', join(OUT, 'browser')], {
        env: { PORT: String(APP_PORT) },
        readyUrl: `http://127.0.0.1:${APP_PORT}/`,
      }),
    );
    if (starter) {
      servers.push(
        await startServer('starter', 'node', ['e2e/serve.mjs', join(starter.out, 'browser')], {
          env: { PORT: String(STARTER_PORT) },
          readyUrl: `http://127.0.0.1:${STARTER_PORT}/`,
        }),
      );
    }
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    try {
      const app = {
        url: `http://127.0.0.1:${APP_PORT}${START_PATH}`,
        selector: SHOWN_SELECTOR,
        times: [],
      };
      if (!starter) {
        const runs = options.runs ?? RUNS;
        console.log(
          `\nFirst page shown (${SHOWN_SELECTOR} visible) at ${START_PATH}, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs`,
        );
        for (let i = 0; i < runs; i++)
          app.times.push(await measureOnce(browser, app.url, app.selector));
        console.log(`  runs    ${app.times.map(ms).join(', ')}`);
        console.log(`  median  ${ms(median(app.times))}`);
      } else {
        await compareWithStarter(browser, app, starter, sizes, options.runs ?? COMPARE_RUNS);
      }
      await benchMenu(browser, `http://127.0.0.1:${APP_PORT}`);
      await benchShopOrders(browser, `http://127.0.0.1:${APP_PORT}`);
      await benchStock(browser, `http://127.0.0.1:${APP_PORT}`);
    } finally {
      await browser.close();
    }
  } finally {
    stopAll();
  }
}

/** The side-by-side timing of the app and the starter, and both initial JS sizes. */
async function compareWithStarter(browser, app, starter, sizes, runs) {
  const base = {
    url: `http://127.0.0.1:${STARTER_PORT}${START_PATH}`,
    selector: STARTER_SHOWN_SELECTOR,
    times: [],
  };
  console.log(
    `\nSide by side: first page shown at ${START_PATH}, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs each, ` +
      'alternating (app, starter, starter, app, …) after one warm-up each',
  );
  console.log(`  app      ${app.selector} visible`);
  console.log(`  starter  ${base.selector} visible`);
  await measureOnce(browser, app.url, app.selector);
  await measureOnce(browser, base.url, base.selector);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [base, app] : [app, base];
    for (const target of order)
      target.times.push(await measureOnce(browser, target.url, target.selector));
  }
  const appMedian = median(app.times);
  const baseMedian = median(base.times);
  const a = sizes.js;
  const b = starter.sizes.js;
  console.log(`  app runs      ${app.times.map(ms).join(', ')}`);
  console.log(`  starter runs  ${base.times.map(ms).join(', ')}`);
  console.log('\nSide by side (app / starter)');
  // Each round times both builds back to back, so its ratio is the least touched by the
  // machine's load drifting during the run.
  const roundRatios = app.times.map((t, i) => t / base.times[i]);
  console.log(
    `  time to shown  app ${ms(appMedian)}, starter ${ms(baseMedian)} (medians); ratio ${times(appMedian / baseMedian)}`,
  );
  console.log(
    `  per round      ratio median ${times(median(roundRatios))}, middle half ` +
      `${times(quantile(roundRatios, 0.25))} to ${times(quantile(roundRatios, 0.75))}`,
  );
  console.log(
    `  initial JS     app ${kB(a.raw)} raw / ${kB(a.gzip)} gzip, starter ${kB(b.raw)} raw / ${kB(b.gzip)} gzip; ` +
      `ratio ${times(a.raw / b.raw)} raw, ${times(a.gzip / b.gzip)} gzip`,
  );
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
