// Watches the codes whose dialogs are open until the counter has redeemed
// one: a status query every 2.5 s while the card screen is shown. The query
// is keyed by the codes and the card's shop, so an answer about codes that
// changed meanwhile, or that arrives after the screen closed, never lands.

import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { usePollInterval } from '../../../navigation/usePollInterval';
import { StampService } from '../../../services/cards/StampService';

export const REDEEM_WATCH_MS = 2500;

export type CodeKind = 'coupon' | 'multiCoupon' | 'stampReward' | 'pointsReward';

export type WatchedCode = { kind: CodeKind; token: string };

function isCouponCode(kind: CodeKind): boolean {
  return kind === 'coupon' || kind === 'multiCoupon';
}

/** The first of the codes that the server reports redeemed, asking about one after the other. */
async function firstRedeemed(codes: readonly WatchedCode[], signal: AbortSignal): Promise<WatchedCode | null> {
  for (const code of codes) {
    if (signal.aborted) return null;
    const status = isCouponCode(code.kind)
      ? await StampService.checkCouponQrStatus(code.token)
      : await StampService.checkRewardQrStatus(code.token);
    if (status.success && status.redeemed) return code;
  }
  return null;
}

/** Calls `onRedeemed` once for a watched code that the counter redeemed. */
export function useRedemptionWatch(
  codes: readonly WatchedCode[],
  shopId: unknown,
  onRedeemed: (code: WatchedCode) => void,
): void {
  const interval = usePollInterval(REDEEM_WATCH_MS);
  const fingerprint = codes.map((code) => `${code.kind}:${code.token}`).join('\n');
  // The codes as of the key: a new array each drawing would not change what is watched.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const watched = useMemo(() => codes, [fingerprint]);
  const query = useQuery({
    queryKey: ['redeemWatch', shopId === undefined || shopId === null ? '' : String(shopId), fingerprint],
    queryFn: ({ signal }) => firstRedeemed(watched, signal),
    enabled: watched.length > 0,
    refetchInterval: watched.length > 0 ? interval : false,
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  const latest = useRef(onRedeemed);
  useEffect(() => {
    latest.current = onRedeemed;
  });
  const found = watched.length > 0 ? query.data : undefined;
  useEffect(() => {
    if (found) latest.current(found);
  }, [found]);
}
