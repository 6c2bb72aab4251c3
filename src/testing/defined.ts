// Test helper: the value at an index or key that a test relies on, or a failure that says
// what was missing (instead of a TypeError further on).

export function defined<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`expected ${what}, found nothing`);
  return value;
}
