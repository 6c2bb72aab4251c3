import { lazy, Suspense, type ComponentType } from 'react';

import { Spinner } from '../ui/Spinner';

type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is loaded when it is first shown: `load` is a dynamic import of the
 * module that exports it (one bundle chunk), `name` the export. The spinner stands in while
 * the chunk arrives; later shows render at once. Under Jest the import resolves
 * synchronously (see babel.config.js), so screens render on the first pass as before.
 */
export function lazyScreen<M, K extends keyof M>(load: () => PromiseLike<M>, name: K): M[K] {
  // React reads a settled thenable at once, so map the module without making a new Promise.
  const Screen = lazy(() => {
    const loading = load();
    const picked = {
      then(ok: (loaded: { default: AnyScreen }) => void, fail: (error: unknown) => void) {
        loading.then((m) => ok({ default: m[name] as AnyScreen }), fail);
      },
    };
    return picked as unknown as Promise<{ default: AnyScreen }>;
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Spinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}
