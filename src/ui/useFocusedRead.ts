import { useFocusEffect, type NavigationProp } from '@react-navigation/native';

import type { ParamList } from './navigation/navigationTypes';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Why a read runs: the screen came to the front (its first showing included), or it was asked again. */
export type ReadTrigger = 'focus' | 'refresh';

/** What a read is told when it starts. */
export type ReadCall = { trigger: ReadTrigger };

export type Read<T> = (call: ReadCall) => Promise<T>;

export type OrderedRead<T> = {
  /** The answer of the newest read that has answered; undefined until one has. */
  data: T | undefined;
  /** A read is under way whose answer would still be shown. */
  loading: boolean;
  /** What the newest answered read threw, if it threw; the data it found before stays. */
  error: unknown;
  /** Reads again now. */
  refresh: () => Promise<void>;
};

/** The events a screen's navigation sends when the screen comes to the front. */
export type FocusEvents = Pick<NavigationProp<ParamList>, 'addListener'>;

type Shown<T> = { data: T | undefined; loading: boolean; error: unknown };

/**
 * Runs `read` on request and keeps the answers in order: every read gets the next number,
 * and an answer is shown only when no newer read has answered already, so a slow older
 * read never overwrites a newer one. Answers that come after unmount are dropped.
 */
function useReadInOrder<T>(read: Read<T>): { shown: Shown<T>; run: (trigger: ReadTrigger) => Promise<void> } {
  const [shown, setShown] = useState<Shown<T>>({ data: undefined, loading: true, error: undefined });
  const started = useRef(0);
  const answered = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (trigger: ReadTrigger) => {
      if (!mounted.current) return;
      const mine = ++started.current;
      setShown((s) => (s.loading ? s : { ...s, loading: true }));
      let answer: { data: T } | { error: unknown };
      try {
        answer = { data: await read({ trigger }) };
      } catch (error) {
        answer = { error };
      }
      if (!mounted.current || mine <= answered.current) return;
      answered.current = mine;
      const loading = mine < started.current;
      setShown((s) =>
        'data' in answer
          ? { data: answer.data, loading, error: undefined }
          : { data: s.data, loading, error: answer.error },
      );
    },
    [read],
  );

  return { shown, run };
}

/**
 * Reads once the screen is mounted and again whenever `read` changes (give a `useCallback`
 * with the values it reads by); `refresh` reads again.
 */
export function useOrderedRead<T>(read: Read<T>): OrderedRead<T> {
  const { shown, run } = useReadInOrder(read);
  useEffect(() => {
    // The read starts once the effect is done, as every later one does from an event.
    void Promise.resolve().then(() => run('focus'));
  }, [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  return { ...shown, refresh };
}

/**
 * Reads once the screen is mounted and each time its navigation says it came to the front
 * (and again whenever `read` changes: give a `useCallback`); `refresh` reads again.
 */
export function useFocusedRead<T>(navigation: FocusEvents, read: Read<T>): OrderedRead<T> {
  const { shown, run } = useReadInOrder(read);
  useEffect(() => {
    void Promise.resolve().then(() => run('focus'));
    return navigation.addListener('focus', () => void run('focus'));
  }, [navigation, run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  return { ...shown, refresh };
}

/**
 * For a screen whose navigation prop carries no events: reads each time React Navigation
 * brings the screen to the front, its first showing included; `refresh` reads again.
 */
export function useFocusEffectRead<T>(read: Read<T>): OrderedRead<T> {
  const { shown, run } = useReadInOrder(read);
  useFocusEffect(
    useCallback(() => {
      void run('focus');
    }, [run]),
  );
  const refresh = useCallback(() => run('refresh'), [run]);
  return { ...shown, refresh };
}
