/*
 * Checks that a seed fixes which calls are answered with faults, and that a running server follows
 * that order. The server test draws from a second sequence with the same seed, so it knows what
 * each call should have met and can compare the answers and the ledger with it.
 */
import path from 'node:path';

import { REDEEM_PATH, SIGNUP_PATH } from './api';
import { faultSeedFromEnv, faultSequence, type FaultKind } from './faults';
import { bearer, readLedger, removeTempDirs, start, tempDir } from './testing';

afterAll(removeTempDirs);

const signup = (email: string) => ({
  email,
  contactNumber: '9876543210',
  termsAccepted: true,
  promoOrReferralCode: '',
  channel: 'soak',
});

describe('the fault sequence', () => {
  it('faults about one call in three, of every kind, the same for the same seed', () => {
    // Each run starts a fresh sequence, so equal seeds can be compared from the first draw. One in
    // three of 3000 is about 1000, hence the bounds 900 and 1100; an even split gives each kind
    // about 333, well above 250.
    const draws = (seed: number) => {
      const next = faultSequence(seed);
      return Array.from({ length: 3000 }, () => next());
    };
    const calls = draws(7);
    expect(draws(7)).toEqual(calls);
    expect(draws(8)).not.toEqual(calls);
    const faulted = calls.filter((k) => k !== null).length;
    expect(faulted).toBeGreaterThan(900);
    expect(faulted).toBeLessThan(1100);
    for (const kind of ['error', 'html', 'late'] satisfies FaultKind[]) {
      expect(calls.filter((k) => k === kind).length).toBeGreaterThan(250);
    }
  });

  it.each([
    [undefined, null],
    ['  ', null],
    ['42', 42],
    ['-3', -3],
  ])('reads STANDIN_FAULTS %p as %p', (text, seed) => {
    expect(faultSeedFromEnv(text)).toBe(seed);
  });

  it.each(['abc', '1.5'])('refuses the seed %p', (text) => {
    expect(() => faultSeedFromEnv(text)).toThrow('STANDIN_FAULTS');
  });
});

describe('a server in fault mode', () => {
  it('answers each Ardvelle call as its seed says, and leaves other addresses alone', async () => {
    const seed = 3;
    const ledgerPath = path.join(tempDir(), 'ledger.json');
    const server = await start({ ledgerPath, faults: { seed, lateMs: 50 } });
    try {
      // Advanced once per call, in step with the server's own sequence. The calls are awaited one
      // by one: sent together, they could reach the server in another order and be paired with the
      // wrong draws.
      const expected = faultSequence(seed);
      const seen: { kind: FaultKind | null; status: number; type: string; ms: number; body: string }[] = [];
      for (let i = 0; i < 12; i++) {
        const begun = Date.now();
        const res = await fetch(server.base + (i % 2 ? SIGNUP_PATH : REDEEM_PATH), {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...bearer('u1', i % 2 ? `p${i}@player.in` : 'x@player.in'),
          },
          body: JSON.stringify(i % 2 ? signup(`p${i}@player.in`) : { email: 'x@player.in', userId: 'u1' }),
          // A call that never settles fails here, by name, not as the whole test's timeout.
          signal: AbortSignal.timeout(10_000),
        });
        seen.push({
          kind: expected(),
          status: res.status,
          type: res.headers.get('content-type') ?? '',
          ms: Date.now() - begun,
          body: await res.text(),
        });
      }
      // Guards the loop below, which would prove little if the seed gave these twelve calls a
      // single kind.
      expect(new Set(seen.map((s) => s.kind)).size).toBeGreaterThan(1);
      for (const s of seen) {
        if (s.kind === 'error')
          expect(s).toMatchObject({ status: 500, type: expect.stringContaining('json') });
        else if (s.kind === 'html')
          expect(s).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
        else expect(s).toMatchObject({ status: 200, type: expect.stringContaining('json') });
        // The delay is 50 ms; the 5 ms of slack allow for Date.now() counting in whole
        // milliseconds.
        if (s.kind === 'late') expect(s.ms).toBeGreaterThanOrEqual(45);
      }
      // Only the sign-ups answered normally or late are recorded.
      const recorded = seen.filter((s, i) => i % 2 === 1 && (s.kind === null || s.kind === 'late')).length;
      // Each sign-up uses its own address, p1 to p11, so accounts can be counted one for one;
      // those answered with error or html must have left none.
      expect(readLedger(ledgerPath).accounts).toHaveLength(recorded);

      const page = await fetch(server.base + '/', { headers: { accept: 'text/html' } });
      expect(page.status).toBe(200);
      expect((await fetch(server.base + SIGNUP_PATH)).status).toBe(405);
    } finally {
      // Runs when an expectation fails too, and before afterAll removes the folder that holds the
      // ledger.
      await server.close();
    }
  });
});
