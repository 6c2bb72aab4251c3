/*
 * Checks isExportStale against real files in a temporary folder, one table row per case. A row
 * gives the ages of dist/index.html and of the sources, write stamps those ages on the files, and
 * the result must match the row's last value.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isExportStale } from './build';

const HOUR = 3600;

/** Writes a file whose modification time is `age` seconds before a fixed moment. */
function write(file: string, age: number): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, 'x');
  // utimesSync takes seconds, and a larger age means an older file: HOUR gives 1_799_996_400,
  // which is older than age 0.
  const t = 1_800_000_000 - age;
  fs.utimesSync(file, t, t);
}

describe('isExportStale', () => {
  it.each([
    ['there is no export', null, [['src/a.ts', 2 * HOUR]], true],
    [
      'the export is newer than every source',
      HOUR,
      [
        ['src/a.ts', 2 * HOUR],
        ['index.ts', 3 * HOUR],
      ],
      false,
    ],
    [
      'a file deep under a source folder is newer',
      HOUR,
      [
        ['src/hub/quiz/b.ts', 0],
        ['src/a.ts', 2 * HOUR],
      ],
      true,
    ],
    ['a single source file is newer', HOUR, [['app.config.ts', 0]], true],
    ['no source exists', HOUR, [], false],
  ] as const)('when %s, stale is %s', (_, exportAge, files, stale) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-build-'));
    if (exportAge !== null) write(path.join(root, 'dist', 'index.html'), exportAge);
    for (const [file, age] of files) write(path.join(root, file), age);
    // No row writes anything under assets, so each case also passes a path that does not exist.
    const sources = ['src', 'assets', 'index.ts', 'app.config.ts'].map((p) => path.join(root, p));
    try {
      expect(isExportStale(path.join(root, 'dist'), sources)).toBe(stale);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
