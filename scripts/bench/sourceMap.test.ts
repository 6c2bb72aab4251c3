/*
 * Checks three helpers that split bundled code by where it came from. Mappings strings are decoded
 * into per-line segments, those segments cut the generated code into pieces keyed by source index,
 * and source paths are turned into report groups. The cases use short hand-encoded mappings, so
 * each expected column and index can be worked out by hand.
 */
import { codeBySource, decodeMappings, groupOf } from './sourceMap';

describe('decodeMappings', () => {
  // Columns restart on each line but the source index does not: in "GCAA;ADAA" the C raises it to
  // 1 and the D on the next line lowers it to 0. "gB" is 16 and "hB" is -16, so the second column
  // returns to 0.
  it.each([
    ['one field: a gap', 'C', [[{ column: 1, source: null }]]],
    [
      'four fields, source index carried across lines',
      'AAAA,GCAA;ADAA',
      [
        [
          { column: 0, source: 0 },
          { column: 3, source: 1 },
        ],
        [{ column: 0, source: 0 }],
      ],
    ],
    [
      'five fields (with a name)',
      'AAAAA,EAAAC',
      [
        [
          { column: 0, source: 0 },
          { column: 2, source: 0 },
        ],
      ],
    ],
    [
      'values over one digit and negative deltas',
      'gBAAA,hBCAA',
      [
        [
          { column: 16, source: 0 },
          { column: 0, source: 1 },
        ],
      ],
    ],
    ['empty lines', ';;E', [[], [], [{ column: 2, source: null }]]],
  ])('%s', (_name, mappings, expected) => {
    expect(decodeMappings(mappings)).toEqual(expected);
  });

  it.each([
    ['a character outside base64', 'AA*A'],
    ['a segment of two fields', 'AA'],
    ['a digit that promises more and ends', 'g'],
  ])('rejects %s', (_name, mappings) => {
    expect(() => decodeMappings(mappings)).toThrow();
  });
});

describe('codeBySource', () => {
  it('gives each range to its segment, and what no segment covers to none', () => {
    // Line 1: "abc" from source 0, "def" from source 1; line 2: "x" before any segment, "y"
    // a gap, "z" from source 0.
    const pieces = codeBySource('abcdef\nxyz', 'AAAA,GCAA;C,CDAA');
    // Object.fromEntries turns the null key into the string "null", which the literal's null key
    // matches.
    expect(Object.fromEntries(pieces)).toEqual({ 0: ['abc', 'z'], 1: ['def'], null: ['\n', 'x', 'y'] });
  });

  it('keeps every byte once, also past the map', () => {
    const code = 'é=1;\nb=2;\nc=3';
    const pieces = codeBySource(code, 'AAAA,EAAA');
    // Pieces are grouped by source, not by position, so only the total length is compared.
    expect([...pieces.values()].flat().join('').length).toBe(code.length);
  });
});

describe('groupOf', () => {
  // The last node_modules folder decides the package, and src paths keep at most two folders below
  // src.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'package', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', 'package', '@react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      'package',
      '@react-native/normalize-colors',
    ],
    ['/src/services/backends/local/tree.ts', 'src', 'src/services/backends'],
    ['/src/app/askLevel/AskLevel.tsx', 'src', 'src/app/askLevel'],
    ['/src/app/Drawer.tsx', 'src', 'src/app'],
    ['/src/settings.ts', 'src', 'src'],
    ['/index.ts', 'other', 'index.ts'],
    ['\u0000polyfill:assets-registry', 'other', '(bundler: polyfill)'],
  ])('%s → %s %s', (source, kind, name) => {
    expect(groupOf(source)).toEqual({ kind, name });
  });
});
