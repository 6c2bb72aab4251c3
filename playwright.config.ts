import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { requireChromium } from './scripts/first-frame/chromium';

// Two free ports on the loopback address, found once when the config loads: both are held
// open until both are known, so the two servers can never be given the same one.
function freePorts(): [number, number] {
  const script = `const net = require('net');
    const a = net.createServer(), b = net.createServer();
    a.listen(0, '127.0.0.1', () => b.listen(0, '127.0.0.1', () => {
      console.log(a.address().port + ' ' + b.address().port); a.close(); b.close();
    }));`;
  const [first, second] = execFileSync(process.execPath, ['-e', script])
    .toString()
    .trim()
    .split(' ')
    .map(Number);
  return [first ?? 0, second ?? 0];
}

// Workers load this file again: they inherit the ports that the main process chose.
const chosen = process.env.E2E_PORT && process.env.E2E_FAULT_PORT ? null : freePorts();
const port = Number(process.env.E2E_PORT ?? chosen?.[0]);
process.env.E2E_PORT = String(port);
const ledger = path.join(os.tmpdir(), `sorvanti-e2e-ledger-${port}.json`);
// The soak's seed, the same for every worker and the fault server: 1, so that every run walks
// the same way, unless SOAK_SEED names another or says "random" (a new one from the clock).
// The soak prints it, and a failed walk prints it again, so SOAK_SEED=<seed> replays it.
const soakSeed = process.env.SOAK_SEED ?? '1';
process.env.SOAK_SEED = soakSeed === 'random' ? String(Date.now() % 1_000_000) : soakSeed;
// A second server over the same build, in fault mode, for the soak with faults.
const faultPort = Number(process.env.E2E_FAULT_PORT ?? chosen?.[1]);
process.env.E2E_FAULT_PORT = String(faultPort);
const distDir = process.env.E2E_DIST_DIR ?? 'dist-test';
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      // The test build: the production export with the test inspector on.
      command: 'npx tsx server/start.ts',
      env: { PORT: String(port), DIST_DIR: distDir, SKIP_BUILD: '1', LEDGER_PATH: ledger },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx server/start.ts',
      env: {
        PORT: String(faultPort),
        DIST_DIR: distDir,
        SKIP_BUILD: '1',
        LEDGER_PATH: path.join(os.tmpdir(), `sorvanti-e2e-ledger-${faultPort}.json`),
        STANDIN_FAULTS: process.env.SOAK_SEED,
      },
      url: `http://127.0.0.1:${faultPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
