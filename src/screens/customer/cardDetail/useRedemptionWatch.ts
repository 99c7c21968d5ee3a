// Watches the codes whose dialogs are open until the counter has redeemed
// one: a status check every 2.5 s while the card screen is shown.

import { useState } from 'react';

import { usePollInterval } from '../../../navigation/usePollInterval';
import { useRedeemedCodeQuery, type WatchedCode } from '../../../services/cards/cardDetailQueries';

export const REDEEM_WATCH_MS = 2500;

/** Calls `onRedeemed` once for a watched code that the counter redeemed. */
export function useRedemptionWatch(
  codes: readonly WatchedCode[],
  shopId: unknown,
  onRedeemed: (code: WatchedCode) => void,
): void {
  const interval = usePollInterval(REDEEM_WATCH_MS);
  const fingerprint = codes.map((code) => `${code.kind}:${code.token}`).join('\n');
  // The codes as of the key: a new array each drawing does not change what is watched.
  const [current, setCurrent] = useState({ fingerprint, codes });
  if (current.fingerprint !== fingerprint) setCurrent({ fingerprint, codes });
  const watched = current.codes;
  useRedeemedCodeQuery(watched, fingerprint, shopId, interval, onRedeemed);
}
