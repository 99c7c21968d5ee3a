// How a paired reader's last contact reads: online within five minutes, else
// how long ago, and the pairing code's expiry time.
import { readServerDate } from '../../../services/core/serverDates';

export const ONLINE_WINDOW_MS = 5 * 60 * 1000;
export const DEFAULT_CODE_LIFETIME_S = 600;
export const NEVER_CONNECTED = 'Nie verbunden';

/**
 * `last_seen` as a moment: a time without a zone is the server's UTC form
 * ("YYYY-MM-DD HH:MM:SS"); one with an offset reads as it stands.
 */
export function lastSeenMoment(lastSeen: string | undefined): Date | undefined {
  const text = (lastSeen ?? '').trim();
  if (text === '') return undefined;
  return readServerDate(`${text}Z`) ?? readServerDate(text);
}

/** Online when seen less than five minutes ago (a time slightly ahead counts too); unreadable is offline. */
export function isOnline(lastSeen: string | undefined, now: number): boolean {
  const moment = lastSeenMoment(lastSeen);
  return moment !== undefined && now - moment.getTime() < ONLINE_WINDOW_MS;
}

function germanDate(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/** The state line of a reader that is not online. */
export function formatLastSeen(lastSeen: string | undefined, now: number): string {
  const moment = lastSeenMoment(lastSeen);
  if (!moment) return NEVER_CONNECTED;
  const minutes = Math.floor((now - moment.getTime()) / 60000);
  if (minutes < 60) return `vor ${minutes} Min.`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `vor ${hours} Std.`;
  return germanDate(moment);
}

/** The reader's name, or "Gerät" and its place in the list counted from 1. */
export function deviceName(label: string | undefined, index: number): string {
  return label ? label : `Gerät ${index + 1}`;
}

/** The moment a code stops being valid: now plus its lifetime (600 s when the answer gives none). */
export function expiryOf(expiresIn: number | undefined, now: number): number {
  return now + (expiresIn ?? DEFAULT_CODE_LIFETIME_S) * 1000;
}

/** "Gültig bis 14:05": local hours and minutes, two digits each. */
export function validUntilText(expiry: number): string {
  const date = new Date(expiry);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `Gültig bis ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
