// Test builds only: `?demoFast=1` in the page's address makes the learner call as soon as
// each turn opens, so that a benchmark can play a whole hand without pressing anything.
import { settings } from '../settings';

export function learnerActsAtOnce(): boolean {
  if (!settings.inspector || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('demoFast') === '1';
}
