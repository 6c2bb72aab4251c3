import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { FaultOptions } from './faults';
import { readLedgerFiles, type LedgerData } from './ledger';

// Test helpers: a real server on a free loopback port, over a temporary folder.

export type Running = { app: FastifyInstance; base: string; close: () => Promise<void> };

const made: string[] = [];

export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sorvanti-server-'));
  made.push(dir);
  return dir;
}

/** Removes every folder that tempDir() made; for afterAll. */
export function removeTempDirs(): void {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}

/** A temporary web export with a small index.html and one build file. */
export function tempDist(): string {
  const dir = tempDir();
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><title>Sorvanti</title><div id="root"></div>',
  );
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1);');
  return dir;
}

/** Starts a server; `prepare` may add routes before it listens. */
export async function start(
  options: { distDir?: string; ledgerPath?: string; faults?: FaultOptions },
  prepare?: (app: FastifyInstance) => void,
): Promise<Running> {
  const app = buildServer({
    distDir: options.distDir ?? tempDist(),
    ledgerPath: options.ledgerPath ?? path.join(tempDir(), 'ledger.json'),
    ...(options.faults ? { faults: options.faults } : {}),
  });
  prepare?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { app, base: `http://127.0.0.1:${address.port}`, close: () => app.close() };
}

export type Answer = { code: number; body: unknown };

/** An ID token shaped as the app's local backend makes them: `header.payload.`, unsigned. */
export function idToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: 'local', iat: 1, ...claims })}.`;
}

/** The bearer header of the user with `uid` and `email`. */
export function bearer(uid: string, email: string | null): Record<string, string> {
  return { authorization: `Bearer ${idToken({ sub: uid, user_id: uid, email })}` };
}

/**
 * POSTs `body` (an object is sent as JSON text, a string as it is) as the user the body
 * names (its `userId`, or a caller of its own for a sign-up, and its `email`), unless
 * `headers` set `authorization` themselves; an empty `authorization` sends none.
 */
export async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const named = (typeof body === 'object' && body !== null ? body : {}) as {
    userId?: unknown;
    email?: unknown;
  };
  const caller = bearer(
    typeof named.userId === 'string' && named.userId.trim() !== '' ? named.userId : 'caller-1',
    typeof named.email === 'string' && named.email.trim() !== '' ? named.email : null,
  );
  const sent: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
    ...caller,
  };
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') delete sent.authorization;
    if (name.toLowerCase() !== 'authorization' || value !== '') sent[name] = value;
  }
  const res = await fetch(url, {
    method: 'POST',
    headers: sent,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { code: res.status, body: await res.json() };
}

/** What the ledger at `ledgerPath` and its journal hold, read without changing them. */
export function readLedger(ledgerPath: string): LedgerData {
  return readLedgerFiles(ledgerPath);
}
