import { useEffect, useLayoutEffect, useState } from 'react';

import { debug } from '../services/log';
import { setCourseLevel } from '../ui/processValues';
import { Spinner } from '../ui/Spinner';
import { NoticePage } from '../ui/NoticePage';
import { releaseFirstFrame } from '../services/firstFrame';
import { NewInstallSeenAtStart } from './hosts/useNewInstall';
import { RootNavigator } from './RootNavigator';
import { takeSettledStartUpRead, takeStartUpRead, type StartUpRead } from './startUpRead';
import { warmUpAfterFirstDraw } from './warmUp';

type Phase = { kind: 'reading' } | ({ kind: 'ready' } & StartUpRead) | { kind: 'failed' };

/** The phase that the start-up reads give; the stored level becomes the app's with it. */
function readyWith(read: StartUpRead): Phase {
  setCourseLevel(read.level);
  return { kind: 'ready', ...read };
}

/**
 * Takes the start-up reads (the stored course level, whether the first-run walkthrough was
 * seen once, the backend brought up) while the fonts load, then shows the root stack: the
 * first-run stack when no level was ever stored.
 */
export function StartUp({ fontsReady }: { fontsReady: boolean }) {
  // Reads that are in before the root is built give its first render the first screen. The
  // stored level becomes the app's here, after the root's module has set its start value and
  // before any screen below reads it.
  const [phase, setPhase] = useState<Phase>(() => {
    const read = takeSettledStartUpRead();
    return read === null ? { kind: 'reading' } : readyWith(read);
  });
  const reading = phase.kind === 'reading';

  useEffect(() => {
    if (!reading) return undefined;
    let live = true;
    takeStartUpRead().then(
      (read) => {
        if (live) setPhase(readyWith(read));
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
