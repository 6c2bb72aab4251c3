// The cost of new local password hashes, in a module of its own (no imports) so the bench
// can measure it. Where the platform has native PBKDF2 (WebCrypto in the browser): PBKDF2 with
// SHA-256 at 600 000 iterations. Where it has not (Android's JS engine has no WebCrypto),
// PBKDF2 in plain JS would take many seconds at that count, so the hash is scrypt, which gets
// its strength from memory as much as from time: N = 2^15, r = 8, p = 3 (32 MiB), a setting
// of the same strength as N = 2^17 with p = 1 that a phone's memory can afford.

export type PasswordCost = { pbkdf2Iterations: number; scrypt: { N: number; r: number; p: number } };

/** The cost new hashes are made at. */
export const PASSWORD_COST: PasswordCost = { pbkdf2Iterations: 600_000, scrypt: { N: 2 ** 15, r: 8, p: 3 } };
