import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { ROOT } from '../lib.mjs';

// Angular's builder bundles each inline component style under the file name and a hash of its
// text. Two equal inline styles in one file are bundled twice at once under one key, and the
// bundler context of the first is never disposed: `ng build` and `ng test` then finish their work
// but never exit. Equal styles go in a stylesheet file of each component instead.

/** Every element of every `styles:` in a source text: a string's text, or a constant's name. */
export function inlineStyles(source) {
  const found = [];
  const element = /\s*(`(?:[^`\\]|\\.)*`|'(?:[^'\\]|\\.)*'|[A-Za-z_$][\w$]*)\s*/y;
  for (const match of source.matchAll(/\bstyles\s*:\s*/g)) {
    let at = match.index + match[0].length;
    const inArray = source[at] === '[';
    if (inArray) at++;
    do {
      element.lastIndex = at;
      const item = element.exec(source);
      if (!item) break;
      found.push(item[1].replace(/\s+/g, ' '));
      at = element.lastIndex;
      if (source[at] === '+') at++;
      else if (inArray && source[at] === ',') at++;
      else break;
    } while (at < source.length && source[at] !== ']');
  }
  return found;
}

/** The inline styles written more than once in the text. */
export function repeatedInlineStyles(source) {
  const seen = new Set();
  const repeated = new Set();
  for (const style of inlineStyles(source)) (seen.has(style) ? repeated : seen).add(style);
  return [...repeated];
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

test('no source file repeats an inline component style', () => {
  const offenders = sourceFiles(join(ROOT, 'src'))
    .map((file) => [relative(ROOT, file), repeatedInlineStyles(readFileSync(file, 'utf8'))])
    .filter(([, repeated]) => repeated.length > 0);
  assert.deepEqual(offenders, []);
});

test('equal inline styles are found: strings, constants, arrays and sums', () => {
  const host = '`\n  :host {\n    display: block;\n  }\n`';
  /** @type {[string, number][]} */
  const cases = [
    [`@Component({ styles: ${host} }) class A {}\n@Component({ styles: ${host} }) class B {}`, 1],
    ['@Component({ styles: [BLOCK, `.a {}`] }) A\n@Component({ styles: [BLOCK] }) B', 1],
    ['@Component({ styles: BLOCK + SECTION }) A\n@Component({ styles: BLOCK + `.b {}` }) B', 1],
    ["@Component({ styles: '.a {}' }) A\n@Component({ styles: '.b {}' }) B", 0],
    ['@Component({ styleUrl: "./a.scss" }) A\n@Component({ styleUrl: "./a.scss" }) B', 0],
  ];
  for (const [source, count] of cases)
    assert.equal(repeatedInlineStyles(source).length, count, String(source));
});
