import type { FastifyRequest } from 'fastify';

// Who is calling: the ID token of the app's signed-in user, sent as `Authorization: Bearer`.
// The stand-in reads the token's claims but cannot verify its signature (the app's local
// backend makes unsigned tokens in the browser), so it only checks that a token is there,
// that it decodes, and that its user is the one the request names. A real backend verifies
// the signature against the identity provider's keys before it trusts any claim.

export type Caller = { uid: string; email: string | null };

export type Identity = { kind: 'ok'; caller: Caller } | { kind: 'missing' } | { kind: 'malformed' };

const BEARER = /^Bearer ([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]*)$/;
const MAX_TOKEN = 8192;

function claimsOf(payload: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The caller named by the request's bearer token. */
export function identityOf(request: FastifyRequest): Identity {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') return { kind: 'missing' };
  if (typeof header !== 'string' || header.length > MAX_TOKEN) return { kind: 'malformed' };
  const match = BEARER.exec(header.trim());
  if (match === null) return /^Bearer\s*$/i.test(header.trim()) ? { kind: 'missing' } : { kind: 'malformed' };
  const claims = claimsOf(match[2] ?? '');
  if (claims === null) return { kind: 'malformed' };
  const sub = text(claims.sub);
  const userId = text(claims.user_id);
  // Both name the user; a token whose two names differ names nobody.
  if ((sub === null && userId === null) || (sub !== null && userId !== null && sub !== userId)) {
    return { kind: 'malformed' };
  }
  const email = claims.email === null || claims.email === undefined ? null : text(claims.email);
  if (email === null && claims.email !== null && claims.email !== undefined) return { kind: 'malformed' };
  return { kind: 'ok', caller: { uid: (sub ?? userId) as string, email } };
}

/**
 * An e-mail as accounts are told apart: trimmed, with A to Z in lower case and nothing else
 * changed. A full Unicode lower-casing would fold other letters into plain ones (the Kelvin
 * sign into k), so that a token issued for one address would match another.
 */
export function emailKeyOf(email: string): string {
  return email.trim().replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** Whether the caller's token carries `email` (A to Z in any case). */
export function callerHasEmail(caller: Caller, email: string): boolean {
  return caller.email !== null && emailKeyOf(caller.email) === emailKeyOf(email);
}

/** Whether the caller is the user a redeem request names: the same user id and e-mail (any case). */
export function callerIs(caller: Caller, body: { email: string; userId: string }): boolean {
  return caller.uid === body.userId.trim() && callerHasEmail(caller, body.email);
}
