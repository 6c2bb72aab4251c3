import { useCallback, useEffect, useState } from 'react';

import { readKey } from '../../services/storage';

export type HostPhase = 'reading' | 'walkthrough' | 'sections';

/**
 * Whether a host shows the first-run walkthrough: while `newInstall` was never written.
 * A stored value that cannot be read counts as never written, so the walkthrough shows
 * once (and writes the key again) instead of the host staying on its spinner.
 */
export function useNewInstall(): [HostPhase, () => void] {
  const [phase, setPhase] = useState<HostPhase>('reading');

  useEffect(() => {
    let live = true;
    void readKey('newInstall').then((read) => {
      if (live) setPhase(read.kind === 'value' ? 'sections' : 'walkthrough');
    });
    return () => {
      live = false;
    };
  }, []);

  const loadHomescreen = useCallback(() => setPhase('sections'), []);
  return [phase, loadHomescreen];
}
