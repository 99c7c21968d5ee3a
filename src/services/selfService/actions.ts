// The terminal's actions as the app runs them: the shop's rules loaded afresh
// for each start, the card read at each scan, and the booking and the
// redemption, each one at a time, with the staff's scan lists marked stale
// after them (a booking made here belongs in the scanner's list on return).
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { cardKeys } from '../cards/queries';
import type { CardQrInfo } from '../cards/stampCards';
import { StampService } from '../cards/StampService';
import {
  SelfServiceService,
  type TerminalBooking,
  type TerminalConfig,
  type TerminalRedeem,
  type TerminalRedemption,
} from './SelfServiceService';

/** What the terminal controller asks of the server. */
export type TerminalService = {
  loadTerminalConfig(): Promise<TerminalConfig>;
  getCardInfo(code: string): Promise<CardQrInfo>;
  bookStamp(code: string, count: number): Promise<TerminalBooking>;
  redeem(request: TerminalRedeem): Promise<TerminalRedemption>;
};

/** The staff's scan lists (the scanner's and the home tab's) load afresh. */
export function refreshStaffScans(queryClient: QueryClient): Promise<void> {
  StampService.clearEmployeeHistoryCache();
  return queryClient.invalidateQueries({ queryKey: cardKeys.staffScans() });
}

/**
 * One run at a time: a second call while one is in flight gets the same
 * promise, so a double tap or a repeated scan never sends the action twice.
 */
function useOneAtATime<A extends unknown[], T>(run: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  const inFlight = useRef<Promise<T> | null>(null);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback((...args: A) => {
    if (inFlight.current) return inFlight.current;
    const pending = latest.current(...args).finally(() => {
      inFlight.current = null;
    });
    inFlight.current = pending;
    return pending;
  }, []);
}

/**
 * The terminal's service: a stable object for the controller that outlives
 * renders. The booking and the redemption are mutations; whatever their
 * outcome (done, refused or unclear), the staff's scan lists are reloaded, so
 * that the list shows what really happened.
 */
export function useTerminalService(): TerminalService {
  const queryClient = useQueryClient();
  const book = useMutation({
    mutationFn: ({ code, count }: { code: string; count: number }) => SelfServiceService.bookStamp(code, count),
    onSettled: () => refreshStaffScans(queryClient),
  });
  const redeemReward = useMutation({
    mutationFn: (request: TerminalRedeem) => SelfServiceService.redeem(request),
    onSettled: () => refreshStaffScans(queryClient),
  });
  const bookOnce = useOneAtATime((code: string, count: number) => book.mutateAsync({ code, count }));
  const redeemOnce = useOneAtATime((request: TerminalRedeem) => redeemReward.mutateAsync(request));
  const [service] = useState<TerminalService>(() => ({
    // Each start of the terminal reads the shop's rules afresh; the controller keeps them.
    loadTerminalConfig: () => SelfServiceService.loadTerminalConfig(),
    getCardInfo: (code) => SelfServiceService.getCardInfo(code),
    bookStamp: (code, count) => bookOnce(code, count),
    redeem: (request) => redeemOnce(request),
  }));
  return service;
}

/** Leaving the terminal: the staff come back to scan lists that load afresh. */
export function useLeaveTerminal(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => void refreshStaffScans(queryClient), [queryClient]);
}
