// The payment QR's life on the screen, read from a clock: it ends 120 s after
// it was shown, whether or not the app spent part of that time in the background.

export const QR_LIFETIME_MS = 120_000;
export { QR_STATUS_POLL_MS } from '../../services/payments/queries';
export const COUNTDOWN_TICK_MS = 1000;
export const RED_FROM_SECONDS = 20;

export type Countdown = { seconds: number; fraction: number; ended: boolean };

export function countdownAt(shownAt: number, now: number): Countdown {
  const elapsed = Math.max(0, now - shownAt);
  const seconds = Math.max(0, Math.ceil((QR_LIFETIME_MS - elapsed) / 1000 - 1e-9));
  return {
    seconds: Math.min(seconds, QR_LIFETIME_MS / 1000),
    fraction: Math.max(0, (QR_LIFETIME_MS - elapsed) / QR_LIFETIME_MS),
    ended: elapsed >= QR_LIFETIME_MS,
  };
}

export function isRed(seconds: number): boolean {
  return seconds <= RED_FROM_SECONDS;
}

