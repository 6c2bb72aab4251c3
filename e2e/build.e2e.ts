/*
 * Reads the finished exports from disk, with no page opened, so dist and dist-test must both be
 * built before it runs. The first two tests search the text files of an export for strings; the
 * third compares the scripts that index.html loads with those that carry the hint.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { appScriptsOf } from '../scripts/first-frame/page';

// Checks of the built web export itself: what ships to every browser.

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

const textFiles = (dir: string) => filesUnder(dir).filter((f) => /\.(js|html|json|css|map|txt)$/.test(f));

/**
 * The test below reads group 2 of the password pattern as the value, so a new group ahead of it
 * would shift that.
 */
const secretPatterns: [string, RegExp][] = [
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['cloud access key id', /\bAKIA[0-9A-Z]{16}\b/],
  ['API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['source host token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['chat token', /\bxox[abprs]-[A-Za-z0-9-]{10,}/],
  ['signed token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
  ['password literal', /\bpass(word|wd)\s*[:=]\s*["']([^"'\s]{4,})["']/i],
];

// Names of fields and form hints, which libraries map to each other: not secrets.
const fieldNames = new Set(['password', 'new-password', 'current-password', 'passwd']);

test.describe('the web build', () => {
  test('holds no secrets', () => {
    const hits: string[] = [];
    for (const file of textFiles('dist')) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [name, pattern] of secretPatterns) {
        // matchAll throws without the g flag, so each pattern is copied with g added; a pattern
        // that had g itself would then have it twice and throw.
        for (const m of text.matchAll(new RegExp(pattern.source, `${pattern.flags}g`))) {
          if (name === 'password literal' && fieldNames.has((m[2] ?? '').toLowerCase())) continue;
          hits.push(`${path.relative('dist', file)}: ${name}: ${m[0].slice(0, 40)}`);
        }
      }
    }
    expect(hits).toEqual([]);
  });

  test('leaves the test inspector out of the production export only', () => {
    const has = (dir: string) =>
      textFiles(dir).some((f) => fs.readFileSync(f, 'utf8').includes('__sorvanti'));
    expect(has('dist')).toBe(false);
    // Finding the name here proves that the search works; had the name changed, the check above
    // would pass for nothing.
    expect(has('dist-test')).toBe(true);
  });

  // The engine takes the hint only as a script's first line.
  test('opens the scripts of the start with the compile hint, and only those', () => {
    const hint = '//# allFunctionsCalledOnLoad\n';
    const jsDir = path.join('dist', '_expo/static/js/web');
    const atStart = new Set(
      appScriptsOf(fs.readFileSync(path.join('dist', 'index.html'), 'utf8')).map((src) => path.basename(src)),
    );
    // Two empty sets would be equal, so an index.html in which no scripts are found must fail
    // here.
    expect(atStart.size).toBeGreaterThan(0);
    const hinted = fs
      .readdirSync(jsDir)
      .filter((f) => f.endsWith('.js') && fs.readFileSync(path.join(jsDir, f), 'utf8').startsWith(hint));
    expect(new Set(hinted)).toEqual(atStart);
  });
});
