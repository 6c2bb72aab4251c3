import { asciiJson, toBase64Url } from './googleToken';

// The local backend's ID token, shaped as a JWT (`header.payload.`) so that a server reads
// it the way it reads the hosted service's tokens. It carries no signature: tokens made in
// the browser cannot be vouched for, so a server can only check that the token's user is
// the one the request names.

export type LocalIdTokenClaims = { uid: string; email: string | null };

function part(value: unknown): string {
  return toBase64Url(Array.from(asciiJson(value), (c) => c.charCodeAt(0)));
}

export function makeLocalIdToken(user: LocalIdTokenClaims, at: number): string {
  const header = part({ alg: 'none', typ: 'JWT' });
  const payload = part({
    iss: 'local',
    sub: user.uid,
    user_id: user.uid,
    email: user.email,
    iat: Math.floor(at / 1000),
  });
  return `${header}.${payload}.`;
}
