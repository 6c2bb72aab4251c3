export type CryptoKit = typeof import('./cryptoKit');

let loading: Promise<CryptoKit> | null = null;

/** The hashing kit, loaded once on first use; a failed load is tried again on the next call. */
export function loadCryptoKit(): Promise<CryptoKit> {
  loading ??= Promise.resolve(import('./cryptoKit')).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
