/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { COUPON_FLAGS, RUN_TOP_SCORE, TIER_POINTS } from './recordCaps';

// The hosted rules file states the caps that the local rules take from recordCaps: the
// tiers' flags and prices, the most one write adds, and a run's top score.

type RulesNode = { [key: string]: RulesNode | string | boolean | string[] };
const rules = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'database.rules.json'), 'utf8')) as {
    rules: RulesNode;
  }
).rules;

/** The node at a slash-separated path of the rules. */
function nodeAt(path: string): RulesNode {
  return path.split('/').reduce<RulesNode>((at, key) => {
    const next = at[key];
    if (typeof next !== 'object' || Array.isArray(next)) throw new Error(`no rules node at ${path}`);
    return next;
  }, rules);
}

function validateOf(path: string): string {
  const rule = nodeAt(path)['.validate'];
  if (typeof rule !== 'string') throw new Error(`no .validate rule at ${path}`);
  return rule;
}

/** Every number that `pattern` (with one group around the number) finds in `rule`. */
const numbersIn = (rule: string, pattern: RegExp) =>
  [...rule.matchAll(new RegExp(pattern, 'g'))].map((m) => Number(m[1]));

const risingCounts = [
  'users/score/$uid/score',
  'users/individualscore/$uid/novice',
  'users/individualscore/$uid/casual',
  'users/individualscore/$uid/pro',
  'users/individualscore/$uid/advance',
];

describe('database.rules.json states the caps the local rules use', () => {
  it('names the four redeem flags, in order, and nothing else in the redeem record', () => {
    const fields = Object.keys(nodeAt('users/redeem/$uid')).filter(
      (k) => !k.startsWith('.') && k !== '$other',
    );
    expect(fields).toEqual(COUPON_FLAGS);
  });

  it("prices each tier of a pending redemption as the tiers' table does", () => {
    const rule = validateOf('users/pendingRedeem/$uid/tier');
    const prices = Object.fromEntries(
      [
        ...rule.matchAll(
          /newData\.val\(\) == '(\w+)' && newData\.parent\(\)\.child\('points'\)\.val\(\) == (\d+)/g,
        ),
      ].map((m) => [m[1], Number(m[2])]),
    );
    expect(prices).toEqual(TIER_POINTS);
  });

  it.each(risingCounts)('%s starts at most at, and rises by at most, a run’s top score', (path) => {
    const rule = validateOf(path);
    expect(numbersIn(rule, /!data\.isNumber\(\) && newData\.val\(\) <= (\d+)/)).toEqual([RUN_TOP_SCORE]);
    expect(numbersIn(rule, /newData\.val\(\) <= data\.val\(\) \+ (\d+)/)).toEqual([RUN_TOP_SCORE]);
  });

  it("holds a quiz report's score to a run's top score", () => {
    const rule = validateOf('TEST/User-Report/Quiz/$entry/score');
    expect(numbersIn(rule, /newData\.val\(\) <= (\d+)/)).toEqual([RUN_TOP_SCORE]);
  });
});
