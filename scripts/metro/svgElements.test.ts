import fs from 'node:fs';
import path from 'node:path';

// On Android the app's imports of the vector drawing library are answered by the stand-in
// (metro.config.js): an element the app imports and the stand-in does not export would be
// undefined on the phone alone.
const root = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** The names an import statement of 'react-native-svg' takes: 'default' and each named one. */
function importedNames(source: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(/import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g)) {
    const clause = m[1] ?? '';
    const [head, braces] = [
      clause
        .replace(/\{[^}]*\}/, '')
        .replace(/,\s*$/, '')
        .trim(),
      /\{([^}]*)\}/.exec(clause)?.[1],
    ];
    if (head !== '') names.push('default');
    for (const part of (braces ?? '').split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+.*$/, '')
        .split(/\s+as\s+/)[0]
        ?.trim();
      if (name) names.push(name);
    }
  }
  return names;
}

describe('the Android stand-in for the vector drawing library', () => {
  it.each([
    ["import Svg, { Circle, Text as SvgText } from 'react-native-svg';", ['default', 'Circle', 'Text']],
    ["import { Path, type PathProps } from 'react-native-svg';", ['Path']],
    ["import type { SvgProps } from 'react-native-svg';", []],
  ])('reads the names of %s', (source, names) => {
    expect(importedNames(source)).toEqual(names);
  });

  it('exports every element the app imports', () => {
    const shim = fs.readFileSync(path.join(__dirname, 'svgElements.js'), 'utf8');
    const exported = new Set(
      [...shim.matchAll(/export \{ default(?: as (\w+))? \}/g)].map((m) => m[1] ?? 'default'),
    );
    const used = sourceFiles(path.join(root, 'src')).flatMap((f) =>
      importedNames(fs.readFileSync(f, 'utf8')).map((name) => `${path.relative(root, f)}: ${name}`),
    );
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((u) => !exported.has(u.split(': ')[1] ?? ''))).toEqual([]);
  });
});
