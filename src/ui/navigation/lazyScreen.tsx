import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { Spinner } from '../Spinner';

type AnyScreen = ComponentType<object>;
type Loader = () => PromiseLike<unknown>;

// A load under way or done, by loader (several screens share one chunk), so that a preload
// and a first show fetch and evaluate the chunk once.
const loadingBy = new WeakMap<Loader, PromiseLike<unknown>>();

function loadOnce(load: Loader): PromiseLike<unknown> {
  const loading = loadingBy.get(load);
  if (loading) return loading;
  const started = load();
  loadingBy.set(load, started);
  started.then(
    () => undefined,
    // A failed load may be tried again.
    () => loadingBy.delete(load),
  );
  return started;
}

const preloads = new WeakMap<object, () => PromiseLike<unknown>>();

/**
 * Fetches and evaluates a lazy screen's chunk ahead of its first show (whose spinner then
 * stands in for one pass only). Settles when the chunk is in, and never fails: a chunk that
 * does not arrive is tried again when the screen is shown.
 */
export function preloadScreen(screen: unknown): Promise<void> {
  const preload = typeof screen === 'function' ? preloads.get(screen) : undefined;
  if (!preload) return Promise.resolve();
  return new Promise((resolve) => {
    preload().then(
      () => resolve(),
      () => resolve(),
    );
  });
}

/**
 * A screen whose code is loaded when it is first shown: `load` is a dynamic import of the
 * module that exports it (one bundle chunk), `name` the export. The spinner stands in while
 * the chunk arrives (after `preloadScreen`, for one pass); later shows render at once. A chunk that fails to arrive (or a screen that throws) shows the error
 * page, whose "Try again" loads the chunk again. Under Jest the import resolves synchronously
 * (see babel.config.js), so screens render on the first pass as before.
 */
export function lazyScreen<M, K extends keyof M>(load: () => PromiseLike<M>, name: K): M[K] {
  // React reads a settled thenable at once, so map the module without making a new Promise.
  const makeLazy = () =>
    lazy(() => {
      const picked = {
        then(ok: (loaded: { default: AnyScreen }) => void, fail: (error: unknown) => void) {
          loadOnce(load).then((m) => ok({ default: (m as M)[name] as AnyScreen }), fail);
        },
      };
      return picked as unknown as Promise<{ default: AnyScreen }>;
    });
  // One loader for every place the screen is shown; React keeps a failed load as failed, so
  // trying again takes a fresh one.
  let Screen = makeLazy();

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <ErrorBoundary name={String(name)} onRetry={retry}>
        <Suspense fallback={<Spinner />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  preloads.set(LazyScreen, () => loadOnce(load));
  return LazyScreen as M[K];
}
