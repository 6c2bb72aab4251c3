import { random } from '../../services/random';

// Placeholder data of the sample chart pages.

export const pieSlices = [
  { value: 45, label: 'Sandwiches', color: '#C0FF8C' },
  { value: 21, label: 'Salads', color: '#FFF78C' },
  { value: 15, label: 'Soup', color: '#FFD08C' },
  { value: 9, label: 'Beverages', color: '#8CEAFF' },
  { value: 15, label: 'Desserts', color: '#FF8C9D' },
] as const;

export const barValues = [100, 105, 102, 110, 114, 109, 105, 99, 95].map((value, i) => ({
  value,
  label: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep'][i] ?? '',
}));

/** The bars highlighted when the page opens: "Apr" and "Jul". */
export const initialBarHighlights: readonly number[] = [3, 6];

export const bubbleSets = [
  { label: 'DS 1', color: '#C0FF8C', ringWidth: 2 },
  { label: 'DS 2', color: '#FFF78C', ringWidth: 0 },
  { label: 'DS 3', color: '#FFD08C', ringWidth: 0 },
] as const;

export type Bubble = { x: number; y: number; size: number };

/** `count` bubbles at x 0, 1, …, each y value and size drawn from 0 up to `range`. */
export function _randomYValues(range: number, count: number): Bubble[] {
  return Array.from({ length: count }, (_, x) => ({ x, y: random() * range, size: random() * range }));
}

/** A slice's share of the whole as the pie writes it: at most one decimal, then "%". */
export function percentText(value: number, total: number): string {
  return `${Number(((value / total) * 100).toFixed(1))}%`;
}

/** The text of `selectedEntry`: the selected entry as JSON, or empty when there is none. */
export function selectedEntryText(entry: unknown): string {
  return entry === undefined || entry === null ? '' : JSON.stringify(entry);
}
