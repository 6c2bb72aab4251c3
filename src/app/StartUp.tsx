import { useEffect, useLayoutEffect, useState } from 'react';

import { debug } from '../services/log';
import type { CourseLevel } from '../ui/processValues';
import { Spinner } from '../ui/Spinner';
import { NoticePage } from '../ui/NoticePage';
import { releaseFirstFrame } from '../services/firstFrame';
import { NewInstallSeenAtStart } from './hosts/useNewInstall';
import { RootNavigator } from './RootNavigator';
import { takeSettledStartUpRead, takeStartUpRead } from './startUpRead';
import { warmUpAfterFirstDraw } from './warmUp';

type Phase =
  | { kind: 'reading' }
  | { kind: 'ready'; level: CourseLevel | null; installSeen: boolean }
  | { kind: 'failed' };

/**
 * Takes the start-up reads (the stored course level, whether the first-run walkthrough was
 * seen once, the backend brought up) while the fonts load, then shows the root stack: the
 * first-run stack when no level was ever stored.
 */
export function StartUp({ fontsReady }: { fontsReady: boolean }) {
  // Reads that are in before the root is built give its first render the first screen.
  const [phase, setPhase] = useState<Phase>(() => {
    const read = takeSettledStartUpRead();
    return read ? { kind: 'ready', ...read } : { kind: 'reading' };
  });
  const reading = phase.kind === 'reading';

  useEffect(() => {
    if (!reading) return undefined;
    let live = true;
    takeStartUpRead().then(
      (read) => {
        if (live) setPhase({ kind: 'ready', ...read });
      },
      (e: unknown) => {
        debug('startup', 'the backend failed to start', e);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [reading]);

  const drawn = phase.kind !== 'reading' && fontsReady;
  // The first screen is in the page once this commit is: a pre-drawn copy of it can go.
  useLayoutEffect(() => {
    if (drawn) releaseFirstFrame();
  }, [drawn]);
  // Then, at idle, the code of the first tap's screens and the fonts of later screens.
  const firstRun = phase.kind === 'ready' && !phase.installSeen;
  useEffect(() => {
    if (drawn && phase.kind === 'ready') warmUpAfterFirstDraw(firstRun);
  }, [drawn, phase.kind, firstRun]);

  if (!drawn) return <Spinner />;
  if (phase.kind === 'failed')
    return <NoticePage title="Sorvanti could not start. Please close the app and open it again." />;
  return (
    <NewInstallSeenAtStart.Provider value={phase.installSeen}>
      <RootNavigator firstRun={phase.level === null} />
    </NewInstallSeenAtStart.Provider>
  );
}
