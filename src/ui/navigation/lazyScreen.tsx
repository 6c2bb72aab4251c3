import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { Spinner } from '../Spinner';

type AnyScreen = ComponentType<object>;
type Loader = () => PromiseLike<unknown>;

// A load under way or done, by loader (several screens share one chunk), so that a preload
// and a first show fetch and evaluate the chunk once; and the module of each load that is in.
const loadingBy = new WeakMap<Loader, PromiseLike<unknown>>();
const loadedBy = new WeakMap<Loader, { module: unknown }>();

function loadOnce(load: Loader): PromiseLike<unknown> {
  const loading = loadingBy.get(load);
  if (loading) return loading;
  const started = load();
  loadingBy.set(load, started);
  started.then(
    (module) => loadedBy.set(load, { module }),
    // A failed load may be tried again.
    () => loadingBy.delete(load),
  );
  return started;
}

const preloads = new WeakMap<object, () => PromiseLike<unknown>>();

/**
 * Fetches and evaluates a lazy screen's chunk ahead of its first show, which then draws the
 * screen at once. Settles when the chunk is in, and never fails: a chunk that does not arrive
 * is tried again when the screen is shown.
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
 * the chunk arrives; once it is in (after `preloadScreen`, or an earlier show), shows render at
 * once. A chunk that fails to arrive (or a screen that throws) shows the error
 * page, whose "Try again" loads the chunk again. Under Jest the import resolves synchronously
 * (see babel.config.js), so screens render on the first pass as before.
 */
export function lazyScreen<M, K extends keyof M>(load: () => PromiseLike<M>, name: K): M[K] {
  // React draws a lazy screen at once when its loader's thenable calls back before `then`
  // returns; otherwise it shows the spinner, and once the chunk is in it holds the screen back
  // until the spinner has shown for a while (300 ms in React 19). A chunk that is in (a preload,
  // another screen of it) is handed over at once.
  const makeLazy = () =>
    lazy(() => {
      const picked = {
        then(ok: (loaded: { default: AnyScreen }) => void, fail: (error: unknown) => void) {
          const pick = (m: unknown) => ok({ default: (m as M)[name] as AnyScreen });
          const loaded = loadedBy.get(load);
          if (loaded) pick(loaded.module);
          else loadOnce(load).then(pick, fail);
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
