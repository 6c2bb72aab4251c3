// One observable value for the whole run of the app: screens that show it subscribe through
// `useProcessValue` and render again when it changes, instead of reading it again on focus.
import { useSyncExternalStore } from 'react';

export type ProcessValue<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
};

export function createProcessValue<T>(initial: T): ProcessValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The value's current state; the calling view renders again whenever it is set anew. */
export function useProcessValue<T>(store: ProcessValue<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
