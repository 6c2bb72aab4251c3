/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import { rulesCases, rulesUsers, type RulesCase } from './rulesCases';
import { defined } from '../../testing/defined';

// The shared allow/deny table, run against database.rules.json with a rules evaluator
// (the same table runs against the local backend's enforcement in local/rules.test.ts).

type EvalResult = { allowed: boolean; info: string };
type RulesDatabase = {
  as(auth: unknown): RulesDatabase;
  read(path: string, options?: { query: { orderByChild: string; equalTo: unknown } }): EvalResult;
  write(path: string, value: unknown): EvalResult;
  update(path: string, patch: Record<string, unknown>): EvalResult;
};
// targaryen ships no type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const targaryen = require('targaryen') as { database(rules: unknown, data?: unknown): RulesDatabase };

type RulesNode = { [key: string]: RulesNode | string | boolean | string[] };
const rulesFile = JSON.parse(
  readFileSync(join(__dirname, '..', '..', '..', 'database.rules.json'), 'utf8'),
) as {
  rules: RulesNode;
};

/** The tree that `existing` describes (paths to values). */
function treeOf(existing: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [path, value] of Object.entries(existing)) {
    const segments = path.split('/').filter((s) => s !== '');
    let at = root;
    segments.slice(0, -1).forEach((s) => {
      at = (at[s] ??= {}) as Record<string, unknown>;
    });
    at[defined(segments[segments.length - 1], 'a path')] = value;
  }
  return root;
}

/** Who the rules see: a signed-in user's id, and the e-mail claim of the token when the account has one. */
function authOf(who: RulesCase['who']): unknown {
  if (who === 'guest') return null;
  const { uid, email } = rulesUsers[who];
  return { uid, provider: email ? 'password' : 'phone', token: email ? { sub: uid, email } : { sub: uid } };
}

function evaluate(c: RulesCase): EvalResult {
  const db = targaryen.database(rulesFile, treeOf(c.existing)).as(authOf(c.who));
  switch (c.op) {
    case 'read':
      return c.query ? db.read(c.path, { query: c.query }) : db.read(c.path);
    case 'set':
      return db.write(c.path, c.data);
    case 'update':
      return db.update(c.path, c.data as Record<string, unknown>);
    case 'remove':
      return db.write(c.path, null);
  }
}

describe('database.rules.json', () => {
  it.each(rulesCases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const result = evaluate(c);
    // The evaluator's report says which rule decided, when a case fails.
    expect({ allowed: result.allowed, info: result.allowed === c.allowed ? '' : result.info }).toEqual({
      allowed: c.allowed,
      info: '',
    });
  });

  // Every list that the app queries by a child carries an index on it, so that the hosted
  // service filters on the server instead of sending the whole list.
  it.each([
    ['test/Profile', 'email'],
    ['Bookmarks', 'email'],
    ['TEST/User-Report/Quiz', 'uid'],
    ['TEST/Badges', 'uid'],
  ])('indexes %s by %s', (path, child) => {
    let node: RulesNode | undefined = rulesFile.rules;
    for (const s of path.split('/')) node = node?.[s] as RulesNode | undefined;
    expect(node?.['.indexOn']).toContain(child);
  });
});
