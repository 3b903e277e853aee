// Installs node_modules with `npm ci` when it is missing or does not match package-lock.json.
// Quick when nothing is needed: one mtime comparison, or a version comparison of the two lockfiles.
// Uses Node built-ins only (it runs before anything is installed).
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Why an install is needed, or undefined when node_modules matches the lockfile. */
export function installReason(root = ROOT) {
  const lockFile = join(root, 'package-lock.json');
  // npm records what it installed in node_modules/.package-lock.json.
  const installedFile = join(root, 'node_modules', '.package-lock.json');
  let installed;
  try {
    installed = statSync(installedFile);
  } catch {
    return 'node_modules is missing';
  }
  const lock = statSync(lockFile);
  if (installed.mtimeMs >= lock.mtimeMs) return undefined;

  // package-lock.json is newer: a pull, or an `npm install` (which writes it last). Compare versions.
  const wanted = JSON.parse(readFileSync(lockFile, 'utf8')).packages ?? {};
  const have = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '' || !path.startsWith('node_modules/') || entry.link) continue;
    const got = have[path];
    if (!got) {
      if (entry.optional) continue; // another platform's binary
      return `${path} is not installed`;
    }
    if (got.version !== entry.version)
      return `${path} is ${got.version}, the lockfile wants ${entry.version}`;
  }
  return undefined;
}

/** Runs `npm ci` when needed; throws when it fails. */
export function ensureDeps(root = ROOT) {
  const reason = installReason(root);
  if (!reason) return false;
  console.log(`Installing dependencies (${reason}): npm ci --no-audit --no-fund`);
  const started = Date.now();
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0)
    throw new Error(`npm ci failed (exit ${result.status ?? result.signal})`);
  console.log(`Dependencies installed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return true;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    if (!ensureDeps()) console.log('Dependencies are up to date.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
