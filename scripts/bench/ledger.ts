// The stand-in server's redeem calls at a small and at a large ledger, side by side in one
// run: calls per second and the median call's latency, with the range over the runs. A call
// records a redemption under its own Idempotency-Key, so each costs one write to the ledger.
// Runs alone (`npx tsx scripts/bench/ledger.ts`, BENCH_RUNS runs, 5 by default) or from
// `npm run bench`. Only the loopback address is called, a bounded number of times.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/app';
import { emptyLedger, serializeLedger, type LedgerData } from '../../server/ledger';

const REDEEM_PATH = '/v1/user/quillane/redeem';
const SIZES = [100, 10_000] as const;
const CALLS = 300;
const WARM_UP = 20;
/** Calls in flight at once, as a few app users redeeming at the same time. */
const IN_FLIGHT = 4;

const EMAIL = 'bench@player.in';
const UID = 'bench-user';
const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
const TOKEN = `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: 'local', sub: UID, user_id: UID, email: EMAIL })}.`;

/** A ledger of `records` redemptions, each with the answer stored under its key, over 100 accounts. */
function seeded(records: number): LedgerData {
  const data = emptyLedger();
  const time = new Date(0).toISOString();
  const accounts = [EMAIL, ...Array.from({ length: 99 }, (_, i) => `player${i}@player.in`)];
  for (const email of accounts) {
    data.accounts.push({
      email,
      emailKey: email,
      contactNumber: '9876543210',
      promoOrReferralCode: '',
      channel: 'HtoghoczJgjotopdHUH',
      time,
    });
  }
  for (let i = 0; i < records; i++) {
    const key = `seed-${i.toString(16).padStart(8, '0')}-4f1c-9a2e-b6d4c7e8f901`;
    data.redemptions.push({
      email: accounts[i % accounts.length] ?? EMAIL,
      userId: `u${i}`,
      time,
      idempotencyKey: key,
    });
    data.answers.push({
      path: REDEEM_PATH,
      key,
      fingerprint: 'x'.repeat(43),
      statusCode: 200,
      body: { status: { success: true, message: 'Redeemed successfully.' } },
      time,
    });
  }
  return data;
}

type Sample = { callsPerSecond: number; p50Ms: number };
type Range = { median: number; min: number; max: number };
export type LedgerSize = {
  records: number;
  fileBytes: number;
  callsPerSecond: Range;
  p50Ms: Range;
  samples: Sample[];
};
export type LedgerBench = {
  runs: number;
  calls: number;
  inFlight: number;
  sizes: LedgerSize[];
  ratio: number;
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};
const range = (xs: number[]): Range => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });

/** One run at one size: a server over a fresh copy of the seeded ledger, then the calls. */
async function measure(work: string, template: string, run: string): Promise<Sample> {
  const dir = fs.mkdtempSync(path.join(work, `${run}-`));
  const ledgerPath = path.join(dir, 'ledger.json');
  fs.copyFileSync(template, ledgerPath);
  const distDir = path.join(dir, 'dist');
  fs.mkdirSync(distDir);
  fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>bench</title>');
  const app = buildServer({ distDir, ledgerPath });
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const url = `http://127.0.0.1:${port}${REDEEM_PATH}`;
    const body = JSON.stringify({ email: EMAIL, userId: UID });
    let next = 0;
    const call = async (): Promise<number> => {
      const begun = performance.now();
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${TOKEN}`,
          'idempotency-key': `${run}-${next++}`,
        },
        body,
      });
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`redeem answered ${res.status}`);
      return performance.now() - begun;
    };
    for (let i = 0; i < WARM_UP; i++) await call();
    const latencies: number[] = [];
    let left = CALLS;
    const begun = performance.now();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (left > 0) {
          left -= 1;
          latencies.push(await call());
        }
      }),
    );
    const seconds = (performance.now() - begun) / 1000;
    return { callsPerSecond: CALLS / seconds, p50Ms: median(latencies) };
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Both sizes in every run, one after the other, so that both meet the same machine. */
export async function benchLedger(runs = Number(process.env.BENCH_RUNS ?? 5)): Promise<LedgerBench> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-ledger-bench-'));
  try {
    const templates = SIZES.map((records) => {
      const file = path.join(work, `seed-${records}.json`);
      fs.writeFileSync(file, serializeLedger(seeded(records)));
      return file;
    });
    const samples: Sample[][] = SIZES.map(() => []);
    for (let r = 0; r < Math.max(1, runs); r++) {
      for (const [i, template] of templates.entries()) {
        samples[i]?.push(await measure(work, template, `r${r}s${i}`));
      }
    }
    const sizes = SIZES.map((records, i) => {
      const mine = samples[i] ?? [];
      return {
        records,
        fileBytes: fs.statSync(templates[i] ?? '').size,
        callsPerSecond: range(mine.map((s) => s.callsPerSecond)),
        p50Ms: range(mine.map((s) => s.p50Ms)),
        samples: mine,
      };
    });
    const [small, large] = sizes;
    const ratio = small && large ? small.callsPerSecond.median / large.callsPerSecond.median : NaN;
    return { runs: Math.max(1, runs), calls: CALLS, inFlight: IN_FLIGHT, sizes, ratio };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

const one = (r: Range, digits: number) =>
  `${r.median.toFixed(digits)} (${r.min.toFixed(digits)}–${r.max.toFixed(digits)})`;

/** The figures as rows of the bench's table. */
export function ledgerRows(
  b: LedgerBench,
): { figure: string; value: string; reference: string; goal: string }[] {
  const [small, large] = b.sizes;
  if (!small || !large) return [];
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  return [
    {
      figure: `redeem calls/s at ${large.records} / ${small.records} records`,
      value: `${one(large.callsPerSecond, 0)} / ${one(small.callsPerSecond, 0)}`,
      reference: `median (min–max) of ${b.runs} runs of ${b.calls} calls, ${b.inFlight} in flight; ledger ${mb(large.fileBytes)} / ${mb(small.fileBytes)}`,
      goal: '',
    },
    {
      figure: `  p50 latency at ${large.records} / ${small.records} records`,
      value: `${one(large.p50Ms, 1)} / ${one(small.p50Ms, 1)} ms`,
      reference: '',
      goal: '',
    },
    {
      figure: `  calls/s at ${small.records} ÷ at ${large.records} records`,
      value: `${b.ratio.toFixed(2)}×`,
      reference: '',
      goal: '< 1.5×',
    },
  ];
}

if (require.main === module) {
  console.log('Measuring redeem calls at a small and a large ledger ...');
  benchLedger()
    .then((b) => console.table(ledgerRows(b)))
    .catch((e: unknown) => {
      console.error(e);
      process.exitCode = 1;
    });
}
