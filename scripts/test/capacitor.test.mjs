import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT } from '../lib.mjs';

test('the Capacitor CLI reads capacitor.config.ts: app id, name and the production web dir', () => {
  const out = execFileSync(join(ROOT, 'node_modules/.bin/cap'), ['config', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const { app } = JSON.parse(out);
  const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const build = angular.projects.vornel.architect.build;
  const outputPath = build.configurations.production.outputPath ?? build.options.outputPath;

  assert.equal(app.extConfigName, 'capacitor.config.ts');
  assert.match(app.extConfig.appId, /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  assert.equal(app.appName, 'Vornel');
  assert.equal(app.webDir, `${outputPath}/browser`);
});
