import { useEffect, useState } from 'react';

import { auth } from '../../services/auth';
import { readBadgeRecords } from '../records';
import type { BadgeHolder } from './earned';

/**
 * The signed-in state, known at once, and the user's badge records, read once when the list
 * is built. A failed read leaves the list as built; a result that arrives after the list was
 * dropped is ignored.
 */
export function useBadgeHolder(): BadgeHolder {
  const [holder, setHolder] = useState<BadgeHolder>(() => ({
    signedIn: auth.currentUser() !== null,
    records: [],
  }));

  useEffect(() => {
    const user = auth.currentUser();
    if (user === null) return;
    let live = true;
    readBadgeRecords(user.uid).then(
      (records) => {
        if (live) setHolder({ signedIn: true, records });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return holder;
}
