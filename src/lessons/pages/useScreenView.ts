import { useEffect } from 'react';

import { logScreenView } from '../../services/analytics';

/** Reports the screen view once per mount, name and class alike. */
export function useScreenView(name: string): void {
  useEffect(() => {
    void logScreenView(name, name);
  }, [name]);
}
