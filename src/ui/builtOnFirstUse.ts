/**
 * A value made when it is first asked for, then kept: a table that names screens loads their
 * modules, which a start-up that never shows them need not run.
 */
export function builtOnFirstUse<T>(make: () => T): () => T {
  let built: { value: T } | null = null;
  return () => (built ??= { value: make() }).value;
}
