// The redeem code's expiry as the server sends it (server time in UTC), and
// the countdown the code's dialog shows.

/** In the last minute the countdown turns red. */
export const URGENT_FROM_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

/** The instant of an expiry text in milliseconds since 1970, or null when it cannot be read. */
export function parseExpiresAtMs(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  let iso: string;
  if (!text.includes('T')) iso = `${text.replace(' ', 'T')}Z`;
  else iso = text.endsWith('Z') ? text : `${text}Z`;
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? ms : null;
}

/** Whole seconds until the expiry, rounded up, never below 0; null without a readable expiry. */
export function qrSecondsRemaining(value: unknown, now: number = Date.now()): number | null {
  const at = parseExpiresAtMs(value);
  if (at === null) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** mm:ss; minutes are not capped. None or a negative number gives "--:--". */
export function formatQrCountdown(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds) || seconds < 0) return '--:--';
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export type CountdownState = { seconds: number | null; expired: boolean; urgent: boolean };

export function countdownState(seconds: number | null): CountdownState {
  return {
    seconds,
    expired: seconds !== null && seconds <= 0,
    urgent: seconds !== null && seconds > 0 && seconds <= URGENT_FROM_SECONDS,
  };
}
