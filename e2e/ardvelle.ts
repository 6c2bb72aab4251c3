import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { readLedgerFiles } from '../server/ledger';

// The stand-in Ardvelle backend as the browser checks meet it: calls made as a signed-in
// user (with that user's ID token, in the local backend's unsigned form), and the tickets
// it issued, read from its own ledger file (the one the test servers are started with).

const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/** An ID token for `uid` and `email`, shaped as the app's local backend makes them. */
export function idTokenFor(uid: string, email: string | null): string {
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: 'local', sub: uid, user_id: uid, email, iat: 1 })}.`;
}

/** Signs `email` up at the stand-in of `origin` as the user `uid`; gives whether it answered with a status. */
export async function signUpAtArdvelle(
  page: Page,
  origin: string,
  uid: string,
  email: string,
): Promise<boolean> {
  const answer = await page.request
    .post(`${origin}/v1/user/first-phase/signup`, {
      headers: { Authorization: `Bearer ${idTokenFor(uid, email)}` },
      data: {
        email,
        contactNumber: '9876543210',
        termsAccepted: true,
        promoOrReferralCode: '',
        channel: 'e2e',
      },
    })
    .catch(() => null);
  return answer?.ok() ?? false;
}

export type IssuedTicket = { userId: string; idempotencyKey: string | null };

/** The tickets the stand-in serving `origin` issued to `uid`, from its ledger file. */
export function ticketsIssued(origin: string, uid: string): IssuedTicket[] {
  const port = new URL(origin).port;
  const file = path.join(os.tmpdir(), `sorvanti-e2e-ledger-${port}.json`);
  return readLedgerFiles(file).redemptions.filter((r) => r.userId === uid);
}
