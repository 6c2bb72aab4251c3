import { debug } from '../log';
import type { Reference, ThenableReference } from './types';

/**
 * What `push` returns in both databases: the new child's reference, which is also the promise
 * of writing `value` there (resolved at once when there is no value). The reference stays an
 * instance of its own database's class, so that database's transactions still take it.
 */
export function pushedReference<R extends Reference>(target: R, value: unknown): R & ThenableReference {
  const written = value === undefined ? Promise.resolve() : target.set(value);
  // A push that nobody awaits must not turn into an unhandled rejection; its failure is logged.
  written.catch((e: unknown) => debug('database', 'push failed', e));
  const then: ThenableReference['then'] = (onFulfilled, onRejected) => written.then(onFulfilled, onRejected);
  return Object.assign(target, { then });
}
