// One payment QR at a time: its countdown, its status poll and its end. Every
// answer is tied to the token of the QR it asked about, so an answer for a QR
// no longer shown, or one after the screen closed, changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePollInterval } from '../../navigation/usePollInterval';
import type { PaymentQrStatus } from '../../services/payments/paymentRecords';
import { loadQrStatus, useQrStatusQuery } from '../../services/payments/queries';
import { COUNTDOWN_TICK_MS, countdownAt, QR_STATUS_POLL_MS } from './qrCountdown';

export type ShownQr = { token: string; qrValue: string; amountLabel: string; shownAt: number };

export type QrPhase =
  | { phase: 'input' }
  | { phase: 'qr'; qr: ShownQr; frozen: boolean; ending: boolean }
  | { phase: 'success'; paidCents: number };

type Options = { clock: () => number; onExpired: () => void };

export function usePaymentQrSession({ clock, onExpired }: Options) {
  const [state, setState] = useState<QrPhase>({ phase: 'input' });
  const [now, setNow] = useState(clock);
  const current = useRef<string | null>(null);
  const mounted = useRef(true);
  const expiredRef = useRef(onExpired);
  useEffect(() => {
    expiredRef.current = onExpired;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current = null;
    };
  }, []);

  const qr = state.phase === 'qr' ? state : null;
  const token = qr?.qr.token ?? null;
  const polling = qr !== null && !qr.frozen && !qr.ending;
  const interval = usePollInterval(polling ? QR_STATUS_POLL_MS : false);

  const finishPaid = useCallback((forToken: string, answer: PaymentQrStatus) => {
    if (!mounted.current || current.current !== forToken) return;
    current.current = null;
    setState({ phase: 'success', paidCents: typeof answer.amount_cents === 'number' ? answer.amount_cents : 0 });
  }, []);

  /** A poll's answer, for the QR it asked about. */
  const received = useCallback(
    (forToken: string, answer: PaymentQrStatus) => {
      if (!mounted.current || current.current !== forToken) return;
      if (answer.status === 'paid') finishPaid(forToken, answer);
      else if (answer.status === 'expired') {
        setState((s) => (s.phase === 'qr' && s.qr.token === forToken ? { ...s, frozen: true } : s));
      }
    },
    [finishPaid],
  );

  useQrStatusQuery(token, { enabled: polling, refetchInterval: interval, onAnswer: received });

  // The countdown ticks while the QR runs; its end asks for the status once more.
  const ticking = qr !== null && !qr.frozen && !qr.ending;
  const shownAt = qr?.qr.shownAt;
  useEffect(() => {
    if (!ticking || shownAt === undefined || token === null) return undefined;
    const timer = setInterval(() => {
      const at = clock();
      setNow(at);
      if (!countdownAt(shownAt, at).ended) return;
      clearInterval(timer);
      setState((s) => (s.phase === 'qr' && s.qr.token === token ? { ...s, ending: true } : s));
      const settle = (answer: PaymentQrStatus | undefined) => {
        if (!mounted.current || current.current !== token) return;
        if (answer?.status === 'paid') {
          finishPaid(token, answer);
          return;
        }
        current.current = null;
        setState({ phase: 'input' });
        expiredRef.current();
      };
      // Without an answer that says paid, the QR has run out: a failed last look ends it the same way.
      void loadQrStatus(token).then(settle, () => settle(undefined));
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, shownAt, token, clock, finishPaid]);

  const show = useCallback(
    (next: Omit<ShownQr, 'shownAt'>) => {
      const at = clock();
      current.current = next.token;
      setNow(at);
      setState({ phase: 'qr', qr: { ...next, shownAt: at }, frozen: false, ending: false });
    },
    [clock],
  );

  const reset = useCallback(() => {
    current.current = null;
    setState({ phase: 'input' });
  }, []);

  const countdown = qr ? countdownAt(qr.qr.shownAt, now) : null;
  return { state, countdown, show, reset };
}
