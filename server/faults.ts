import type { FastifyInstance } from 'fastify';

import { REDEEM_PATH, SIGNUP_PATH } from './api';
import { reply } from './status';

// A fault mode for robustness checks: one call in three of the two Ardvelle calls gets a
// 500, an HTML page, or its real answer late (after the app has given up waiting). The
// choice comes from a seeded generator, so a failing run can be replayed with its seed.

export type FaultKind = 'error' | 'html' | 'late';

export type FaultOptions = {
  seed: number;
  /** How long a late answer waits; longer than the app's longest call timeout by default. */
  lateMs?: number;
};

/** The app waits at most 15 s for a call. */
export const DEFAULT_LATE_MS = 16_000;

const KINDS: readonly FaultKind[] = ['error', 'html', 'late'];

/** The fault of each call in turn, or null for a call answered normally. */
export function faultSequence(seed: number): () => FaultKind | null {
  let a = seed >>> 0;
  const draw = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return () => {
    const x = draw() * 3;
    if (x >= 1) return null;
    return KINDS[Math.floor(x * KINDS.length)] ?? null;
  };
}

/** Reads STANDIN_FAULTS: absent or blank turns the mode off; otherwise a whole-number seed. */
export function faultSeedFromEnv(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const seed = Number(text);
  if (!Number.isInteger(seed)) throw new Error(`STANDIN_FAULTS must be a whole-number seed, not "${text}"`);
  return seed;
}

const FAULT_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

export function registerFaults(app: FastifyInstance, options: FaultOptions): void {
  const next = faultSequence(options.seed);
  const lateMs = options.lateMs ?? DEFAULT_LATE_MS;
  // After the body is read: an answer sent while the request is still arriving leaves the
  // connection's state to chance, which a client that reuses connections may trip over.
  app.addHook('preHandler', async (request, res) => {
    const pathname = request.url.split('?')[0];
    if (request.method !== 'POST' || (pathname !== SIGNUP_PATH && pathname !== REDEEM_PATH)) return;
    const kind = next();
    if (kind === 'error') return res.code(500).send(reply(false, 'injected fault; nothing was recorded'));
    if (kind === 'html') return res.code(200).type('text/html; charset=utf-8').send(FAULT_PAGE);
    // A late answer is still the real one: the ledger records the call, as a slow server would.
    if (kind === 'late') await new Promise((resolve) => setTimeout(resolve, lateMs));
  });
}
