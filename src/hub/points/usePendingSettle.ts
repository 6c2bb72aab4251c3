import { useCallback, useRef } from 'react';

import type { RedeemResult } from './redeemTier';
import { settleLoaded } from './redeemLoaded';

/** What a settled redemption tells the user: its text, and whether the ticket was issued. */
export type SettledNews = { message: string; redeemed: boolean };

/**
 * A screen's redemptions, one at a time: `redeemingRef` is held while a press or a settling is
 * under way, and `settleFirst` asks about a redemption left pending, joining a settling
 * already under way, so that a read after it shows what it wrote. It answers false, without
 * asking, while a press is under way (that press will tell its own answer).
 */
export function usePendingSettle(tell: (news: SettledNews) => void) {
  const redeeming = useRef(false);
  const settling = useRef<Promise<void> | null>(null);

  const settle = useCallback(async () => {
    redeeming.current = true;
    try {
      const settled = await settleLoaded();
      if (settled !== null && settled.message !== null && settled.result.kind !== 'pending') {
        tell({ message: settled.message, redeemed: isRedeemed(settled.result) });
      }
    } finally {
      redeeming.current = false;
    }
  }, [tell]);

  const settleFirst = useCallback(async (): Promise<boolean> => {
    if (settling.current === null) {
      if (redeeming.current) return false;
      settling.current = settle().finally(() => {
        settling.current = null;
      });
    }
    await settling.current;
    return true;
  }, [settle]);

  return { redeemingRef: redeeming, settleFirst };
}

function isRedeemed(result: RedeemResult): boolean {
  return result.kind === 'redeemed';
}
