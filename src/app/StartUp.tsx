import { useEffect, useState } from 'react';

import { initBackend } from '../services/backend';
import { debug } from '../services/log';
import { setCourseLevel, type CourseLevel } from '../ui/processValues';
import { Spinner } from '../ui/Spinner';
import { NoticePage } from '../ui/NoticePage';
import { RootNavigator } from './RootNavigator';
import { readStartLevel } from './startLevel';

type Phase = { kind: 'reading' } | { kind: 'ready'; level: CourseLevel | null } | { kind: 'failed' };

/**
 * Reads the stored course level once (and brings the backend up meanwhile) while the fonts
 * load, then shows the root stack: the first-run stack when no level was ever stored.
 */
export function StartUp({ fontsReady }: { fontsReady: boolean }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' });

  useEffect(() => {
    let live = true;
    Promise.all([readStartLevel(), initBackend()]).then(
      ([level]) => {
        if (!live) return;
        setCourseLevel(level);
        setPhase({ kind: 'ready', level });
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

  if (phase.kind === 'reading' || !fontsReady) return <Spinner />;
  if (phase.kind === 'failed') return <NoticePage title="Sorvanti could not start. Please close the app and open it again." />;
  return <RootNavigator firstRun={phase.level === null} />;
}
