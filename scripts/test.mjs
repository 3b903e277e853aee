// npm test: lint and type checks, unit tests, local API tests, the production and stand-in builds, and the
// end-to-end tests. Every step runs even when an earlier one failed; the run ends with one line
// "N passed, N failed, N skipped" summed from the runners' reports, and exits non-zero on any failure.
// A step that fails without a report of its own (lint, a type check, a build, a missing report) counts as 1 failed.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { BUILD_ENV, ROOT, run, seconds } from './lib.mjs';

const REPORTS = join(ROOT, 'reports');
const VITEST_REPORT = join(REPORTS, 'vitest.json');
const LOCAL_API_REPORT = join(REPORTS, 'local-api.xml');
const SCRIPTS_REPORT = join(REPORTS, 'scripts.xml');
const PLAYWRIGHT_REPORT = join(REPORTS, 'playwright.json');
const PROD_ENV = join(ROOT, 'src/environments/environment.prod.ts');
const PROD_ENV_BACKUP = join(REPORTS, 'environment.prod.ts.backup');

/** Obviously fake deployment settings: the production build must compile, never deploy. */
const PLACEHOLDER_SETTINGS = {
  VORNEL_API_KEY: 'PlaceholderKey000000000000000000',
  VORNEL_API_BASE: 'https://api.example.invalid/api/',
  VORNEL_SOCKET_URL: 'https://socket.example.invalid/',
  VORNEL_AWS_IDENTITY_POOL_ID: 'ap-south-1:00000000-0000-0000-0000-000000000000',
  VORNEL_AWS_USER_POOL_ID: 'ap-south-1_Placeholder',
  VORNEL_AWS_USER_POOL_CLIENT_ID: 'placeholderclient00000000',
  VORNEL_AWS_BUCKET: 'placeholder-bucket',
  VORNEL_MAPS_KEY: 'PlaceholderMapsKey',
  VORNEL_MAP_STYLE_ID: 'PlaceholderMapStyleId',
  VORNEL_GATEWAY_KEY_ID: 'rzp_test_placeholder',
  VORNEL_GATEWAY_LOGO_URL: 'https://logo.example.invalid/vornel.png',
  VORNEL_GATEWAY_DEFAULT_EMAIL: 'orders@example.invalid',
  VORNEL_CUSTOMER_CARE_PHONE: '+910000000000',
  VORNEL_VERIFICATION_PHONE: '+910000000003',
  VORNEL_SELLER_PORTAL: 'seller.example.invalid',
  VORNEL_SHOP_BRIDGE_LINE: '+910000000002',
  VORNEL_DELIVERY_BRIDGE_LINE: '+910000000003',
};

const totals = { passed: 0, failed: 0, skipped: 0 };
const rows = [];
const flaky = [];
const started = Date.now();

/**
 * Runs one step, prints its name and time, and records its row. `count` reads its report.
 * @typedef {{ passed: number, failed: number, skipped: number }} Counts
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, count?: () => Counts | undefined, skipIf?: () => string | undefined }} [options]
 */
async function step(name, command, args, { env, count, skipIf } = {}) {
  const skipReason = skipIf?.();
  if (skipReason) {
    console.log(`\n=== ${name}: not run (${skipReason})`);
    rows.push({ name, result: 'not run', time: 0, note: skipReason });
    totals.failed += 1;
    return false;
  }
  console.log(`\n=== ${name}: ${[command, ...args].join(' ')}`);
  const t0 = Date.now();
  const code = await run(command, args, { env });
  const time = Date.now() - t0;
  let note = '';
  if (count) {
    const counts = count();
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
      totals.skipped += counts.skipped;
      note = `${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`;
      // A failing run whose report shows no failed test (a crash, a suite that did not load) still fails.
      if (code !== 0 && counts.failed === 0) totals.failed += 1;
    } else {
      totals.failed += 1;
      note = 'no report';
    }
  } else if (code !== 0) {
    totals.failed += 1;
  }
  const result = code === 0 ? 'ok' : `FAILED (exit ${code})`;
  console.log(`=== ${name}: ${result} in ${seconds(time)}${note ? ` (${note})` : ''}`);
  rows.push({ name, result, time, note });
  return code === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestCounts() {
  const report = readJson(VITEST_REPORT);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function junitCounts(file = LOCAL_API_REPORT) {
  if (!existsSync(file)) return undefined;
  const xml = readFileSync(file, 'utf8');
  // node's junit reporter ends with <!-- pass N --> style totals; count the test cases otherwise.
  const total = (name) => {
    const match = xml.match(new RegExp(`<!-- ${name} (\\d+) -->`));
    return match ? Number(match[1]) : undefined;
  };
  if (total('pass') !== undefined) {
    return {
      passed: total('pass'),
      failed: (total('fail') ?? 0) + (total('cancelled') ?? 0),
      skipped: (total('skipped') ?? 0) + (total('todo') ?? 0),
    };
  }
  const cases = xml.match(/<testcase\b[^>]*?(\/>|>[\s\S]*?<\/testcase>)/g) ?? [];
  const failed = cases.filter((c) => /<failure\b/.test(c)).length;
  const skipped = cases.filter((c) => /<skipped\b/.test(c)).length;
  return { passed: cases.length - failed - skipped, failed, skipped };
}

function playwrightCounts() {
  const report = readJson(PLAYWRIGHT_REPORT);
  if (!report?.stats) return undefined;
  // Spec files are named relative to the test folder (config.rootDir).
  const where = (file) => relative(ROOT, join(report.config?.rootDir ?? join(ROOT, 'e2e'), file));
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') flaky.push(`${where(spec.file)}:${spec.line} › ${spec.title}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  const { expected = 0, unexpected = 0, flaky: flakyCount = 0, skipped = 0 } = report.stats;
  return { passed: expected + flakyCount, failed: unexpected, skipped };
}

function removeReport(file) {
  rmSync(file, { force: true });
}

function hasFiles(dir, pattern) {
  const walk = (folder) =>
    readdirSync(folder, { withFileTypes: true }).some((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : pattern.test(entry.name),
    );
  return existsSync(dir) && walk(dir);
}

/** Puts back a developer's own environment.prod.ts, if the build step moved it aside. */
function restoreProdEnv() {
  rmSync(PROD_ENV, { force: true });
  if (existsSync(PROD_ENV_BACKUP)) {
    copyFileSync(PROD_ENV_BACKUP, PROD_ENV);
    rmSync(PROD_ENV_BACKUP);
  }
}

process.on('SIGINT', () => {
  restoreProdEnv();
  console.log('\ninterrupted');
  process.exit(130);
});

async function main() {
  try {
    ensureDeps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  mkdirSync(REPORTS, { recursive: true });

  // (a) lint and type checks
  await step('lint', 'npm', ['run', 'lint']);
  for (const tsconfig of [
    'tsconfig.spec.json',
    'local-api/tsconfig.json',
    'e2e/tsconfig.json',
    'scripts/tsconfig.json',
  ]) {
    if (existsSync(join(ROOT, tsconfig))) {
      await step(`type check ${tsconfig}`, 'npx', ['tsc', '-p', tsconfig, '--noEmit']);
    }
  }

  // (b) unit tests (Vitest via the Angular builder, jsdom)
  removeReport(VITEST_REPORT);
  if (hasFiles(join(ROOT, 'src'), /\.(spec|test)\.ts$/)) {
    await step('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress'], {
      env: { CI: 'true', NO_COLOR: '1', NG_CLI_ANALYTICS: 'false' },
      count: vitestCounts,
    });
  } else {
    console.log('\n=== unit tests: none under src/ yet');
    rows.push({ name: 'unit tests', result: 'none', time: 0, note: 'no spec files' });
  }

  // (c) local API tests (node:test, with a junit report for the counts)
  removeReport(LOCAL_API_REPORT);
  const apiTestDir = join(ROOT, 'local-api/test');
  const apiTests = existsSync(apiTestDir)
    ? readdirSync(apiTestDir)
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => relative(ROOT, join(apiTestDir, name)))
    : [];
  if (apiTests.length) {
    await step(
      'local API tests',
      'npx',
      [
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=junit',
        `--test-reporter-destination=${relative(ROOT, LOCAL_API_REPORT)}`,
        ...apiTests,
      ],
      { env: { NO_COLOR: '1' }, count: junitCounts },
    );
  } else {
    console.log('\n=== local API tests: none under local-api/test/ yet');
    rows.push({ name: 'local API tests', result: 'none', time: 0, note: 'no test files' });
  }

  // (c2) tests of the scripts and the Capacitor config (node:test)
  removeReport(SCRIPTS_REPORT);
  await step(
    'script tests',
    'node',
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=junit',
      `--test-reporter-destination=${relative(ROOT, SCRIPTS_REPORT)}`,
      'scripts/test/',
    ],
    { env: { NO_COLOR: '1' }, count: () => junitCounts(SCRIPTS_REPORT) },
  );

  // (d) the production build with placeholder settings, and the guard against missing settings
  if (existsSync(PROD_ENV) && !existsSync(PROD_ENV_BACKUP)) copyFileSync(PROD_ENV, PROD_ENV_BACKUP);
  rmSync(PROD_ENV, { force: true });
  try {
    const bareEnv = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VORNEL_')),
    );
    console.log('\n=== write-env guard: node scripts/write-env.mjs without settings must fail');
    const t0 = Date.now();
    const guardCode = await run('node', ['scripts/write-env.mjs'], {
      env: bareEnv,
      inheritEnv: false,
    });
    const guardOk = guardCode !== 0 && !existsSync(PROD_ENV);
    if (!guardOk) totals.failed += 1;
    const guardResult = guardOk ? 'ok' : 'FAILED (it did not refuse)';
    console.log(
      `=== write-env guard: ${guardResult} in ${seconds(Date.now() - t0)} (exit ${guardCode})`,
    );
    rows.push({ name: 'write-env guard', result: guardResult, time: Date.now() - t0, note: '' });

    const envOk = await step('write-env (placeholders)', 'node', ['scripts/write-env.mjs'], {
      env: PLACEHOLDER_SETTINGS,
    });
    await step('production build', 'npx', ['ng', 'build', '--configuration', 'production'], {
      env: BUILD_ENV,
      skipIf: () => (envOk ? undefined : 'write-env failed'),
    });
  } finally {
    restoreProdEnv();
  }

  // (e) the stand-in build that the end-to-end tests serve
  const standinOk = await step(
    'stand-in build',
    'npx',
    ['ng', 'build', '--configuration', 'standin'],
    {
      env: BUILD_ENV,
    },
  );

  // (f) end-to-end tests
  removeReport(PLAYWRIGHT_REPORT);
  await step('e2e tests', 'npx', ['playwright', 'test'], {
    count: playwrightCounts,
    skipIf: () => (standinOk ? undefined : 'the stand-in build failed'),
  });

  console.log(`\n=== summary (${seconds(Date.now() - started)})`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(36)} ${row.result.padEnd(20)} ${seconds(row.time).padStart(8)}  ${row.note}`,
    );
  }
  if (flaky.length) {
    console.log(`flaky (passed on retry, to be mended): ${flaky.join('; ')}`);
  }
  console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(totals.failed > 0 ? 1 : 0);
}

await main();
