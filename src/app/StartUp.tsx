import { useEffect, useLayoutEffect, useState } from 'react';

import { settleRegistrationAtStart } from '../account/settleAtStart';
import { initBackend } from '../services/backend';
import { debug } from '../services/log';
import { readKey } from '../services/storage';
import { setCourseLevel, type CourseLevel } from '../ui/processValues';
import { Spinner } from '../ui/Spinner';
import { NoticePage } from '../ui/NoticePage';
import { releaseFirstFrame } from '../services/firstFrame';
import { NewInstallSeenAtStart, phaseAfterRead } from './hosts/useNewInstall';
import { RootNavigator } from './RootNavigator';
import { readStartLevel } from './startLevel';
import { preloadFirstRun, warmUpAfterFirstDraw } from './warmUp';

type Phase =
  | { kind: 'reading' }
  | { kind: 'ready'; level: CourseLevel | null; installSeen: boolean }
  | { kind: 'failed' };

/**
 * Reads the stored course level and whether the first-run walkthrough was seen once (and
 * brings the backend up meanwhile) while the fonts load, then shows the root stack: the
 * first-run stack when no level was ever stored.
 */
export function StartUp({ fontsReady }: { fontsReady: boolean }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' });

  useEffect(() => {
    let live = true;
    // A registration left half-way by the last run is undone before any screen shows.
    const backendUp = initBackend().then(settleRegistrationAtStart);
    Promise.all([readStartLevel(), backendUp, readKey('newInstall')]).then(
      ([level, , install]) => {
        if (!live) return;
        const installSeen = phaseAfterRead(install) === 'sections';
        if (!installSeen) preloadFirstRun();
        setCourseLevel(level);
        setPhase({ kind: 'ready', level, installSeen });
      },
      (e: unknown) => {
        debug('startup', 'the backend failed to start', e);
        if (live) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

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
