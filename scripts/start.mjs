// npm start: the local API on :3000 (restarts on change) and `ng serve` on :4200 (live reload), together.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';
import { ROOT, waitForUrl } from './lib.mjs';

const APP_URL = 'http://localhost:4200/';
const API_HEALTH = 'http://127.0.0.1:3000/__control/health';

try {
  ensureDeps();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// concurrently prefixes each line with its name and, with --kill-others, stops the other when one exits.
const child = spawn(
  'npx',
  [
    'concurrently',
    '--kill-others',
    '--names',
    'api,app',
    '--prefix-colors',
    'cyan,magenta',
    'PORT=3000 npx tsx watch --clear-screen=false --include "local-api/seed/**" --include "local-api/fixtures/**" local-api/src/server.ts',
    'npx ng serve --configuration development --port 4200',
  ],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);

let stopping = false;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    // Ctrl-C reaches concurrently through the terminal's process group; forward other signals.
    stopping = true;
    if (signal !== 'SIGINT') child.kill(signal);
  });
}
child.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));

console.log(`Starting the local API (:3000) and the app (:4200)...`);
Promise.all([waitForUrl(API_HEALTH, 120_000), waitForUrl(APP_URL, 300_000)]).then(
  () =>
    console.log(
      `\n  Vornel is running: open ${APP_URL}  (local API on http://localhost:3000, Ctrl-C stops both)\n`,
    ),
  (error) => console.error(`start: ${error.message}`),
);
