// The server's date-time texts. Most come as "YYYY-MM-DD HH:MM:SS" without a
// zone: those digits are the shop's wall clock and are read as local time, so
// the digits shown are the digits sent. A text with a zone names one instant.
// The reading is done here, not by the engine's date parser, whose handling of
// other forms differs between engines.

const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(?:\s*(Z|[+-]\d{2}(?::?\d{2})?))?$/i;

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * The moment a server text names, or none when it is absent, empty or not a
 * real date and time (a 30 February or a 25th hour reads as none, never as a
 * rolled-over date).
 */
export function readServerDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SERVER_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hours, minutes, seconds] = parts;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month > 11 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;

  // The calendar check runs on the digits themselves, free of any zone.
  const calendar = new Date(Date.UTC(year, month, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month || calendar.getUTCDate() !== day) {
    return undefined;
  }

  if (zone === undefined) {
    const local = new Date(year, month, day, hours, minutes, seconds, millis);
    // Years below 100 would otherwise be taken as 19xx.
    local.setFullYear(year);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const instant = new Date(Date.UTC(year, month, day, hours, minutes, seconds, millis) - offset * 60_000);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "05.03.25": the local day, month and two-digit year. */
export function germanShortDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getFullYear() % 100)}`;
}

/** "14:07": the local hours and minutes. */
export function germanTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
