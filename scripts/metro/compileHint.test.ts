import { serializeWithCompileHint, withCompileHint } from './compileHint';

const hint = '//# allFunctionsCalledOnLoad\n';

/** An export's output: a start-up chunk and a chunk fetched later, each with its source map. */
function exportOutput() {
  const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['a.ts'], mappings });
  return {
    artifacts: [
      { type: 'js', filename: 'web/index-1.js', metadata: { isAsync: false }, source: '__d(a);\n__d(b);' },
      { type: 'map', filename: 'web/index-1.js.map', metadata: {}, source: map('AAAA;AACA') },
      { type: 'js', filename: 'web/screens-2.js', metadata: { isAsync: true }, source: '__d(c);' },
      { type: 'map', filename: 'web/screens-2.js.map', metadata: {}, source: map('AAAA') },
    ],
    assets: [],
  };
}

const sourceOf = (out: ReturnType<typeof exportOutput>, filename: string) =>
  out.artifacts.find((a) => a.filename === filename)?.source;

describe('the compile hint of the web export', () => {
  it('opens each start-up chunk and shifts its source map by that line', () => {
    const out = withCompileHint(exportOutput(), 'web') as ReturnType<typeof exportOutput>;
    expect(sourceOf(out, 'web/index-1.js')).toBe(`${hint}__d(a);\n__d(b);`);
    // The chunk's first line of code is now its second: so is the map's.
    expect(JSON.parse(sourceOf(out, 'web/index-1.js.map') ?? '').mappings).toBe(';AAAA;AACA');
  });

  it('leaves the chunks fetched later as they are', () => {
    const out = withCompileHint(exportOutput(), 'web') as ReturnType<typeof exportOutput>;
    expect(sourceOf(out, 'web/screens-2.js')).toBe('__d(c);');
    expect(JSON.parse(sourceOf(out, 'web/screens-2.js.map') ?? '').mappings).toBe('AAAA');
  });

  it('adds the hint once, however often the output passes through', () => {
    const once = withCompileHint(exportOutput(), 'web');
    const twice = withCompileHint(once, 'web') as ReturnType<typeof exportOutput>;
    expect(twice).toEqual(once);
  });

  it.each([
    ['an Android build', exportOutput(), 'android'],
    ['the development server’s bundle (a string)', '__d(a);', 'web'],
    ['no output', null, 'web'],
  ])('passes %s through untouched', (_what, output, platform) => {
    expect(withCompileHint(output, platform)).toEqual(output);
  });

  it('wraps a serializer, keeping the markers set on it', async () => {
    const inner = Object.assign(async () => exportOutput(), { __originalSerializer: 'upstream' });
    const wrapped = serializeWithCompileHint(inner);
    expect(wrapped.__originalSerializer).toBe('upstream');
    const out = (await wrapped('index.ts', [], { transformOptions: { platform: 'web' } }, {})) as ReturnType<
      typeof exportOutput
    >;
    expect(sourceOf(out, 'web/index-1.js')?.startsWith(hint)).toBe(true);
  });
});
