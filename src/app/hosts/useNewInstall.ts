import { createContext, useCallback, useContext, useEffect, useState } from 'react';

import { walkthroughSeenAfterRead } from '../../services/startScreen';
import { readKey, type StoredRead } from '../../services/storage';

export type HostPhase = 'reading' | 'walkthrough' | 'sections';

/**
 * Whether start-up found `newInstall` written. Nothing in the app removes the key again, so
 * a host under a start-up that found it shows its sections on its first render, without a
 * spinner pass of its own. When start-up did not find it, every host reads it for itself,
 * since the walkthrough may have written it meanwhile.
 */
export const NewInstallSeenAtStart = createContext(false);

/** The phase that a read of `newInstall` gives a host. */
export const phaseAfterRead = (read: StoredRead<'newInstall'>): HostPhase =>
  walkthroughSeenAfterRead(read) ? 'sections' : 'walkthrough';

/**
 * Whether a host shows the first-run walkthrough: while `newInstall` was never written.
 * A stored value that cannot be read counts as never written, so the walkthrough shows
 * once (and writes the key again) instead of the host staying on its spinner.
 */
export function useNewInstall(): [HostPhase, () => void] {
  const seenAtStart = useContext(NewInstallSeenAtStart);
  const [phase, setPhase] = useState<HostPhase>(seenAtStart ? 'sections' : 'reading');

  useEffect(() => {
    if (seenAtStart) return undefined;
    let live = true;
    void readKey('newInstall').then((read) => {
      if (live) setPhase(phaseAfterRead(read));
    });
    return () => {
      live = false;
    };
  }, [seenAtStart]);

  const loadHomescreen = useCallback(() => setPhase('sections'), []);
  return [phase, loadHomescreen];
}
