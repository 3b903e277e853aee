/*
 * Sets up the end-to-end run: the tests under e2e, a phone-sized viewport, an installed Chromium,
 * and two local servers that Playwright starts and waits for by URL before the tests. Under CI,
 * focused tests are forbidden, a failed test gets one retry, and servers already running are not
 * reused. The browser path is looked up while the config loads, so a missing Chromium stops the
 * run before any test.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/**
 * Any non-empty value counts, so CI=false or CI=0 turns this on too.
 */
const CI = !!process.env['CI'];
const API_PORT = 3100;
const APP_PORT = 4300;

/** Debian's chromium (or CHROME_PATH); browsers are never downloaded. */
function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  try {
    // `command` is built into the shell. It exits non-zero when it finds nothing, which makes
    // execSync throw; the catch lets that case go on to the error with the install instructions.
    const found = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error(
    "No Chromium found: set CHROME_PATH to a Chromium binary, or install Debian's package " +
      '(apt-get install chromium). Playwright browser downloads are not used in this project.',
  );
}

/**
 * For `workers`, an unset, zero or non-numeric E2E_WORKERS gives 0 or NaN, so `||` falls back to
 * 4.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: CI,
  workers: Number(process.env['E2E_WORKERS']) || 4,
  retries: CI ? 1 : 0,
  reporter: [[CI ? 'list' : 'line'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-first-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      name: 'local API',
      command: 'npx tsx local-api/src/server.ts',
      env: { PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/__control/health`,
      reuseExistingServer: !CI,
      timeout: 60_000,
    },
    {
      name: 'app',
      command: 'node e2e/serve.mjs dist/standin/browser',
      env: { PORT: String(APP_PORT) },
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !CI,
      timeout: 30_000,
    },
  ],
});
