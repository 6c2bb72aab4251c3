import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../ErrorBoundary';
import { Spinner } from '../Spinner';

type AnyScreen = ComponentType<object>;

/**
 * A screen whose code is loaded when it is first shown: `load` is a dynamic import of the
 * module that exports it (one bundle chunk), `name` the export. The spinner stands in while
 * the chunk arrives; later shows render at once. A chunk that fails to arrive (or a screen
 * that throws) shows the error page, whose "Try again" loads the chunk again. Under Jest the
 * import resolves synchronously (see babel.config.js), so screens render on the first pass
 * as before.
 */
export function lazyScreen<M, K extends keyof M>(load: () => PromiseLike<M>, name: K): M[K] {
  // React reads a settled thenable at once, so map the module without making a new Promise.
  const makeLazy = () =>
    lazy(() => {
      const loading = load();
      const picked = {
        then(ok: (loaded: { default: AnyScreen }) => void, fail: (error: unknown) => void) {
          loading.then((m) => ok({ default: m[name] as AnyScreen }), fail);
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
  return LazyScreen as M[K];
}
