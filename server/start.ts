import path from 'node:path';

import { videoTitleForId } from '../src/media/videoCatalogue';
import { buildServer } from './app';
import { EXPORT_SOURCES, exportWeb, hasExport, isExportStale } from './build';
import { faultSeedFromEnv } from './faults';
import { setVideoTitleLookup } from './videos';

// `npm start`: makes the web export when it is missing or older than the sources, then
// serves it with the stand-in backend on the loopback address.
//   PORT        port to listen on (default 8080)
//   DIST_DIR    serve this ready-made export instead of dist/ (it is never rebuilt)
//   SKIP_BUILD  "1": serve dist/ as it is
//   LEDGER_PATH the ledger file (default server/data/ledger.json)
//   STANDIN_FAULTS a whole-number seed: robustness checks only, one Ardvelle call in three
//               answered with a 500, an HTML page or late (see faults.ts)

const rootDir = path.resolve(__dirname, '..');

function portFromEnv(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const faultSeed = faultSeedFromEnv(process.env.STANDIN_FAULTS);
  const ownExport = !process.env.DIST_DIR;
  const distDir = path.resolve(rootDir, process.env.DIST_DIR || 'dist');
  const ledgerPath = path.resolve(rootDir, process.env.LEDGER_PATH || 'server/data/ledger.json');
  const sources = EXPORT_SOURCES.map((p) => path.join(rootDir, p));

  if (ownExport && process.env.SKIP_BUILD !== '1' && isExportStale(distDir, sources)) {
    console.log(`Building the web export into ${distDir} ...`);
    await exportWeb(rootDir, distDir);
  } else if (!hasExport(distDir)) {
    throw new Error(`${distDir} holds no index.html; build the export first`);
  }

  // The embed pages show each video's title from the app's own catalogue.
  setVideoTitleLookup(videoTitleForId);
  const app = buildServer({
    distDir,
    ledgerPath,
    log: true,
    ...(faultSeed === null ? {} : { faults: { seed: faultSeed } }),
  });
  if (faultSeed !== null) app.log.warn(`fault mode on, seed ${faultSeed}`);
  let closing = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (closing) process.exit(1); // a second signal: stop at once
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);

  await app.listen({ host: '127.0.0.1', port });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
