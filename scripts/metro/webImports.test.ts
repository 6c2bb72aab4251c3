import path from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

import { transform } from './webImports';

// The web build's transform worker (metro.config.js): on the web a default import is taken where
// it is used, so that the imported module runs only then; Android keeps Expo's transform.
const root = path.resolve(__dirname, '../..');
const expo = getDefaultConfig(root);
// The transformer settings as metro.config.js makes them: Expo's, naming Expo's own worker.
const transformer = { ...(expo.transformer as object), upstreamTransformerPath: expo.transformerPath };

const source = [
  "import View from 'react-native-web/dist/exports/View';",
  "import { helper } from './helper';",
  'export function Box() {',
  '  return helper(View);',
  '}',
  '',
].join('\n');

/** The module as the worker compiles it for `platform`, with the build's settings for it. */
async function compiled(platform: 'web' | 'android'): Promise<string> {
  const result = await transform(transformer, root, 'src/box.tsx', Buffer.from(source), {
    dev: false,
    hot: false,
    minify: false,
    platform,
    type: 'module',
    inlineRequires: platform === 'web',
    experimentalImportSupport: true,
    unstable_transformProfile: 'default',
    customTransformOptions: {},
  });
  return result.output[0].data.code;
}

/** The module's body outside its functions: what runs as soon as the module runs. */
const topLevel = (code: string) => code.replace(/function Box\(\) \{[\s\S]*?\n {2}\}/, '');

describe("the web build's transform worker", () => {
  it('takes a default import on the web where it is used, not when the module runs', async () => {
    const code = await compiled('web');
    expect(topLevel(code)).not.toMatch(/require\(|_\$\$_IMPORT_DEFAULT\(/);
    expect(code).toMatch(/function Box\(\) \{[\s\S]*_\$\$_IMPORT_DEFAULT\(_dependencyMap\[\d\]\)/);
  });

  it('will not run without the worker it wraps', () => {
    expect(() => transform(expo.transformer, root, 'src/box.tsx', Buffer.from(source), {})).toThrow(
      /upstreamTransformerPath/,
    );
  });

  it('leaves the Android build as Expo compiles it', async () => {
    const code = await compiled('android');
    // Live bindings: the default import is wrapped, and required, as the module runs.
    expect(topLevel(code)).toMatch(/var View = _interopDefault\(/);
    expect(topLevel(code)).toMatch(/require\(_dependencyMap\[\d\]\)/);
  });
});
