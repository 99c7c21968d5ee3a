// The attendee list of a course date: statuses, check-in channels, the texts
// of check-in and closing, and the local changes those actions make.

import type { MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';
import type { BookingAttendee, CheckinPackResult } from '../../services/booking/bookingRecords';
import { COURSE_TONES } from './coursePalette';

type Style = { label: string; color: string; icon: MaterialCommunityIconName };

export const ATTENDEE_STATUS_STYLES: Readonly<Record<string, Style>> = {
  booked: { label: 'Gebucht', color: COURSE_TONES.blue, icon: 'clock-outline' },
  attended: { label: 'Eingecheckt', color: COURSE_TONES.green, icon: 'check-circle' },
  cancelled: { label: 'Storniert', color: COURSE_TONES.grey, icon: 'cancel' },
  late_cancel: { label: 'Spätstorno', color: COURSE_TONES.yellow, icon: 'alert-circle-outline' },
  no_show: { label: 'Nicht erschienen', color: COURSE_TONES.danger, icon: 'account-cancel-outline' },
};

/** The figures and header actions of the attendee screen. */
export const FIGURE_COLORS = {
  present: COURSE_TONES.green,
  open: COURSE_TONES.blue,
  noShow: COURSE_TONES.danger,
  done: COURSE_TONES.yellow,
  live: COURSE_TONES.green,
  close: COURSE_TONES.yellow,
  cancel: COURSE_TONES.danger,
} as const;

/** Attended rows, their avatar, channel line and the check-in button. */
export const ATTENDED_GREEN = COURSE_TONES.green;

export const CHECKIN_CHANNELS: Readonly<Record<string, { label: string; icon: MaterialCommunityIconName }>> = {
  geofence: { label: 'Standort', icon: 'map-marker-radius' },
  self: { label: 'App', icon: 'cellphone' },
  staff: { label: 'Rezeption', icon: 'storefront-outline' },
};

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function statusStyle(status: string | undefined): Style {
  return own(ATTENDEE_STATUS_STYLES, status) ?? { label: status ?? '', color: colors.textMuted, icon: 'help-circle-outline' };
}

/** "1 Einheit", "0 Einheiten" */
export function unitsText(count: number): string {
  return `${count} Einheit${count === 1 ? '' : 'en'}`;
}

/** "Karte: 3 Einheiten übrig"; none without a linked pack. */
export function packLine(sessionsLeft: number | null | undefined): string | undefined {
  return typeof sessionsLeft === 'number' ? `Karte: ${unitsText(sessionsLeft)} übrig` : undefined;
}

export function avatarLetter(name: string | undefined): string {
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const SERVER_UTC = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local HH:MM of a check-in time. The server writes it in UTC; a text
 * without a date is shown by its digits, as it came.
 */
export function checkinClock(checkedInAt: string | null | undefined): string {
  if (!checkedInAt) return '';
  const match = SERVER_UTC.exec(checkedInAt.trim());
  if (match) {
    const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = match.slice(1).map((part) => Number(part ?? 0));
    const moment = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
    if (!Number.isNaN(moment.getTime())) return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
  }
  const space = checkedInAt.indexOf(' ');
  return space >= 0 ? checkedInAt.slice(space + 1, space + 6) : checkedInAt.slice(0, 5);
}

/** A moment in the server's form, in UTC: "YYYY-MM-DD HH:MM:SS". */
export function serverUtcText(moment: Date): string {
  const day = `${moment.getUTCFullYear()}-${twoDigits(moment.getUTCMonth() + 1)}-${twoDigits(moment.getUTCDate())}`;
  return `${day} ${twoDigits(moment.getUTCHours())}:${twoDigits(moment.getUTCMinutes())}:${twoDigits(moment.getUTCSeconds())}`;
}

export type ChannelLine = { text: string; icon: MaterialCommunityIconName };

/** "Rezeption · 09:15" for an attended row; none when neither part is known. */
export function channelLine(attendee: BookingAttendee): ChannelLine | undefined {
  const channel = own(CHECKIN_CHANNELS, attendee.checkin_via);
  const parts = [channel?.label, checkinClock(attendee.checked_in_at)].filter((part): part is string => !!part);
  if (parts.length === 0) return undefined;
  return { text: parts.join(' · '), icon: channel?.icon ?? 'login' };
}

export type AttendeeCounts = { open: number; present: number; noShow: number };

export function attendeeCounts(attendees: readonly BookingAttendee[]): AttendeeCounts {
  const count = (status: string) => attendees.filter((a) => a.status === status).length;
  return { open: count('booked'), present: count('attended'), noShow: count('no_show') };
}

function hasPack(attendee: BookingAttendee): boolean {
  return attendee.session_pack_id !== null && attendee.session_pack_id !== undefined;
}

export function checkinQuestion(attendee: BookingAttendee): string {
  return `${attendee.name ?? ''} einchecken${hasPack(attendee) ? ' (1 Einheit wird abgezogen)' : ''}?`;
}

export function checkinDoneText(result: CheckinPackResult | undefined): string {
  let text = 'Eingecheckt.';
  if (result?.ok === true) {
    text += ` Noch ${unitsText(result.sessions_left ?? 0)} auf der Karte.`;
    if (result.depleted === true) text += ' Karte aufgebraucht!';
  }
  return text;
}

export function closeQuestion(attendees: readonly BookingAttendee[]): string {
  const open = attendees.filter((a) => a.status === 'booked');
  const withPack = open.filter(hasPack).length;
  const units = withPack > 0 ? ` und ${unitsText(withPack)} werden von der Karte abgezogen.` : '.';
  return `${open.length} Teilnehmer noch nicht eingecheckt → werden als „Nicht erschienen" markiert${units}\n\nFortfahren?`;
}

/** The row of a staff check-in, until the next load brings the server's state. */
export function withCheckin(
  attendees: readonly BookingAttendee[],
  userId: number | undefined,
  result: CheckinPackResult | undefined,
  now: Date,
): BookingAttendee[] {
  return attendees.map((attendee) =>
    attendee.user_id === userId
      ? {
          ...attendee,
          status: 'attended',
          checkin_via: 'staff',
          checked_in_at: serverUtcText(now),
          sessions_left: typeof result?.sessions_left === 'number' ? result.sessions_left : attendee.sessions_left,
        }
      : attendee,
  );
}

/** After closing, everyone still booked has not come. */
export function withNoShows(attendees: readonly BookingAttendee[]): BookingAttendee[] {
  return attendees.map((attendee) => (attendee.status === 'booked' ? { ...attendee, status: 'no_show' } : attendee));
}
