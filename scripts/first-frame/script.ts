// The first-frame script as index.html carries it: show.ts and the app's start-up rule that it
// imports, bundled into one small script that runs as soon as the page's body reaches it.
import path from 'node:path';

import { buildSync } from 'esbuild';

/** The page's first-frame script: show.ts bundled, minified, run at once. */
export function firstFrameScript(): string {
  const built = buildSync({
    stdin: {
      contents: "import { run } from './show';\nrun();\n",
      resolveDir: path.join(__dirname),
      sourcefile: 'first-frame.ts',
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    legalComments: 'none',
    write: false,
  });
  const code = built.outputFiles[0]?.text;
  if (code === undefined) throw new Error('the first-frame script did not build');
  return code.trim();
}
