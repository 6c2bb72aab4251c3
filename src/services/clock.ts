/** The device clock, behind one module so tests can set it. */
export type DateStamp = { date: number; month: number; year: number; time: number };

let nowFn: () => number = () => Date.now();

export function now(): number {
  return nowFn();
}

/** The date stamp that records carry: day of the month, month 1-12, year, ms since 1970. */
export function dateStamp(at: number = now()): DateStamp {
  const d = new Date(at);
  return { date: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear(), time: at };
}

/** Tests only: replace the clock. Pass nothing to restore the real one. */
export function setClockForTests(fn?: () => number): void {
  nowFn = fn ?? (() => Date.now());
}
