// The cost of new local password hashes, in a module of its own (no imports) so the bench
// can measure it. PBKDF2 with SHA-256 at 600 000 iterations, derived natively: through
// WebCrypto in the browser and through the native crypto module on Android. A browser without
// WebCrypto (a page served over plain http from another machine) cannot afford PBKDF2 at that
// count in JS, so its hashes are scrypt, which gets its strength from memory as much as from
// time: N = 2^15, r = 8, p = 3 (32 MiB), a setting of the same strength as N = 2^17 with p = 1.

export type ScryptParams = { N: number; r: number; p: number };

export type PasswordCost = { pbkdf2Iterations: number; scrypt: ScryptParams };

/** The cost new hashes are made at. */
export const PASSWORD_COST: PasswordCost = { pbkdf2Iterations: 600_000, scrypt: { N: 2 ** 15, r: 8, p: 3 } };
