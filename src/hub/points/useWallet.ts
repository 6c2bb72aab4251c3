import { useCallback, useEffect } from 'react';

import { debug } from '../../services/log';
import { useFocusedRead, type FocusEvents, type ReadCall } from '../../ui/useFocusedRead';
import { usePendingSettle, type SettledNews } from './usePendingSettle';
import { readWallet, tidyWallet, watchWalletRecords, type Wallet } from './wallet';

export type WalletOptions = {
  /** Coming to the front writes what it owes first (see `tidyWallet`): the points screen does. */
  tidyOnFocus: boolean;
  /** Reads again whenever the records change, in front or behind another screen: the home tickets do. */
  followChanges: boolean;
  /** Tells what a redemption left pending and settled on coming to the front ended in. */
  tell: (news: SettledNews) => void;
  /** The log's name for the screen. */
  logTag: string;
};

/**
 * A screen's wallet: read on every coming to the front (and by `refresh`). A redemption left
 * pending is asked about again on coming to the front; a read that finds one already being
 * asked about waits for that answer, so that it shows what it wrote. `wallet` is the newest
 * read's answer (null until one has answered); `readFailed` says the newest read threw, the
 * answer before it standing. `redeemingRef` is held while a press or a settling is under way.
 */
export function useWallet(
  navigation: FocusEvents,
  { tidyOnFocus, followChanges, tell, logTag }: WalletOptions,
) {
  const { redeemingRef, settleFirst } = usePendingSettle(tell);

  const visit = useCallback(
    async ({ trigger }: ReadCall): Promise<Wallet> => {
      if (tidyOnFocus && trigger === 'focus') await tidyWallet();
      const wallet = await readWallet();
      if (trigger !== 'focus' || !wallet.pending) return wallet;
      return (await settleFirst()) ? readWallet() : wallet;
    },
    [tidyOnFocus, settleFirst],
  );
  const { data, error, refresh } = useFocusedRead(navigation, visit);

  useEffect(() => {
    if (error !== undefined) debug(logTag, 'the wallet could not be read', error);
  }, [error, logTag]);

  // Changes made while the screen is in front or behind another (the top bar's wallet is a
  // screen of a navigator around the home screen) show at once; a pending one is asked about on focus.
  useEffect(
    () => (followChanges ? watchWalletRecords(() => void refresh()) : undefined),
    [followChanges, refresh],
  );

  return { wallet: data ?? null, readFailed: error !== undefined, refresh, redeemingRef };
}
