/*
 * Checks that only the numbers 0, 1 and 2 choose a tab, and that missing, malformed or
 * out-of-range route parameters fall back to tab 0 without throwing.
 */
import { firstTab } from './firstTab';

describe('the first tab of the video menu', () => {
  it.each([
    ['id 0', 0, { id: 0 }],
    ['id 1', 1, { id: 1 }],
    ['id 2', 2, { id: 2 }],
    ['no parameters', 0, undefined],
    ['parameters without an id', 0, {}],
    ['id 3', 0, { id: 3 }],
    ['id -1', 0, { id: -1 }],
    ['id 1.5', 0, { id: 1.5 }],
    ['id "1" as text', 0, { id: '1' }],
    ['id NaN', 0, { id: Number.NaN }],
    ['null parameters', 0, null],
  ])('%s opens tab %d', (_label, tab, params) => {
    expect(firstTab(params)).toBe(tab);
  });
});
