// Helpers shared by the start, test and bench scripts (Node built-ins only).
import { execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Chromium flags for this machine: no GPU, no background traffic to hosts that can't be reached. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROME_PATH, or chromium on PATH; throws a clear message otherwise (browsers are never downloaded). */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    const found = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error(
    "No Chromium found: set CHROME_PATH, or install Debian's package (apt-get install chromium).",
  );
}

/**
 * The environment of the optimised builds (production, stand-in, bench). Angular's chunk optimiser
 * merges the small shared chunks esbuild splits out: the first load becomes one file instead of
 * dozens that the browser finds in two waves (measured: less gzip in total, an earlier start).
 */
export const BUILD_ENV = { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs a command with inherited output; resolves its exit code (never rejects).
 * `env` is added to this process's environment, or replaces it with `inheritEnv: false`.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, inheritEnv?: boolean, cwd?: string }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, { env, inheritEnv = true, cwd = ROOT } = {}) {
  return new Promise((resolve) => {
    const childEnv = inheritEnv ? { ...process.env, ...env } : env;
    const child = spawn(command, args, { cwd, env: childEnv, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Resolves when the URL answers 2xx, rejects after timeoutMs. */
export async function waitForUrl(url, timeoutMs, isAlive = () => true) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return;
    } catch {
      // not up yet
    }
    if (!isAlive()) throw new Error(`the server for ${url} exited`);
    if (Date.now() > deadline)
      throw new Error(`${url} did not answer within ${seconds(timeoutMs)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Fails fast when something already listens on the URL's port. */
export async function assertFree(url, what) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
  } catch {
    return;
  }
  throw new Error(
    `${what}: ${new URL(url).host} is already in use; stop whatever runs there first`,
  );
}

/**
 * Starts a server in its own process group (so that npx and its children stop together) and waits
 * until readyUrl answers. Output goes to this process's stderr with a prefix.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string>, readyUrl: string, timeoutMs?: number }} options
 */
export async function startServer(name, command, args, { env, readyUrl, timeoutMs = 60_000 }) {
  await assertFree(readyUrl, name);
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let alive = true;
  child.on('exit', () => (alive = false));
  const prefix = (stream) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n'))
        if (line) process.stderr.write(`[${name}] ${line}\n`);
    });
  prefix(child.stdout);
  prefix(child.stderr);
  const stop = () => {
    if (!alive) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    await waitForUrl(readyUrl, timeoutMs, () => alive);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop, child };
}
