import { colors } from '../../components/colors';
import type { BookingAttendee } from '../../services/booking/bookingRecords';
import {
  attendeeCounts,
  avatarLetter,
  channelLine,
  checkinDoneText,
  checkinQuestion,
  closeQuestion,
  packLine,
  serverUtcText,
  statusStyle,
  withCheckin,
  withNoShows,
} from './attendeeRules';

const person = (fields: Partial<BookingAttendee>): BookingAttendee => ({ user_id: 1, name: 'Karla Kunde', status: 'booked', ...fields });

describe('attendee texts', () => {
  it.each([
    ['without a pack', person({}), 'Karla Kunde einchecken?'],
    ['with a pack', person({ session_pack_id: 31 }), 'Karla Kunde einchecken (1 Einheit wird abgezogen)?'],
  ])('check-in question %s', (_case, attendee, expected) => {
    expect(checkinQuestion(attendee)).toBe(expected);
  });

  it.each([
    ['no pack result', undefined, 'Eingecheckt.'],
    ['no deduction', { ok: false, sessions_left: 4 }, 'Eingecheckt.'],
    ['9 left', { ok: true, sessions_left: 9, depleted: false }, 'Eingecheckt. Noch 9 Einheiten auf der Karte.'],
    ['1 left', { ok: true, sessions_left: 1 }, 'Eingecheckt. Noch 1 Einheit auf der Karte.'],
    ['used up', { ok: true, sessions_left: 0, depleted: true }, 'Eingecheckt. Noch 0 Einheiten auf der Karte. Karte aufgebraucht!'],
  ])('check-in answer: %s', (_case, result, expected) => {
    expect(checkinDoneText(result)).toBe(expected);
  });

  it.each([
    [
      '3 booked, 1 with a pack',
      [person({ user_id: 1, session_pack_id: 31 }), person({ user_id: 2 }), person({ user_id: 3 }), person({ user_id: 4, status: 'attended', session_pack_id: 5 })],
      '3 Teilnehmer noch nicht eingecheckt → werden als „Nicht erschienen" markiert und 1 Einheit werden von der Karte abgezogen.\n\nFortfahren?',
    ],
    [
      '2 booked, both with packs',
      [person({ user_id: 1, session_pack_id: 31 }), person({ user_id: 2, session_pack_id: 32 })],
      '2 Teilnehmer noch nicht eingecheckt → werden als „Nicht erschienen" markiert und 2 Einheiten werden von der Karte abgezogen.\n\nFortfahren?',
    ],
    [
      '1 booked without a pack',
      [person({ user_id: 1, session_pack_id: null })],
      '1 Teilnehmer noch nicht eingecheckt → werden als „Nicht erschienen" markiert.\n\nFortfahren?',
    ],
  ])('close question: %s', (_case, list, expected) => {
    expect(closeQuestion(list)).toBe(expected);
  });

  it.each([
    [3, 'Karte: 3 Einheiten übrig'],
    [1, 'Karte: 1 Einheit übrig'],
    [0, 'Karte: 0 Einheiten übrig'],
    [null, undefined],
    [undefined, undefined],
  ])('pack line for %p', (left, expected) => {
    expect(packLine(left)).toBe(expected);
  });

  it.each([
    ['karla', 'K'],
    ['  örs', 'Ö'],
    ['', '?'],
    [undefined, '?'],
  ])('avatar of %p', (name, expected) => {
    expect(avatarLetter(name)).toBe(expected);
  });

  it.each([
    ['attended', 'Eingecheckt', '#34D399', 'check-circle'],
    ['no_show', 'Nicht erschienen', '#EF4444', 'account-cancel-outline'],
    ['waitlist', 'waitlist', colors.textMuted, 'help-circle-outline'],
    ['toString', 'toString', colors.textMuted, 'help-circle-outline'],
  ])('status %s', (status, label, color, icon) => {
    expect(statusStyle(status)).toEqual({ label, color, icon });
  });
});

describe('check-in channel line', () => {
  // Jest runs in Europe/Berlin: the server's UTC 09:15 is 10:15 in winter and 11:15 in summer.
  it.each([
    ['geofence in winter', { checkin_via: 'geofence', checked_in_at: '2025-01-06 09:15:00' }, 'Standort · 10:15', 'map-marker-radius'],
    ['staff in summer', { checkin_via: 'staff', checked_in_at: '2025-07-06 09:15:00' }, 'Rezeption · 11:15', 'storefront-outline'],
    ['self without time', { checkin_via: 'self', checked_in_at: null }, 'App', 'cellphone'],
    ['time only', { checkin_via: null, checked_in_at: '2025-01-06 23:30:00' }, '00:30', 'login'],
    ['a time without a date', { checkin_via: 'other', checked_in_at: '09:15:00' }, '09:15', 'login'],
  ])('%s', (_case, fields, text, icon) => {
    expect(channelLine(person({ status: 'attended', ...fields }))).toEqual({ text, icon });
  });

  it('has no line without channel and time', () => {
    expect(channelLine(person({ status: 'attended', checkin_via: null, checked_in_at: null }))).toBeUndefined();
  });
});

describe('local changes', () => {
  it('a check-in marks the row attended by staff now, in UTC, with the pack count of the answer', () => {
    const now = new Date(Date.UTC(2025, 0, 6, 17, 5, 9));
    const list = [person({ user_id: 1, sessions_left: 10, session_pack_id: 31 }), person({ user_id: 2 })];
    const [checked, other] = withCheckin(list, 1, { ok: true, sessions_left: 9 }, now);
    expect(checked).toMatchObject({ status: 'attended', checkin_via: 'staff', checked_in_at: '2025-01-06 17:05:09', sessions_left: 9 });
    expect(other).toEqual(list[1]);
    expect(withCheckin(list, 2, undefined, now)[1]?.sessions_left).toBeUndefined();
  });

  it('closing turns booked rows into no-shows', () => {
    const list = [person({ user_id: 1 }), person({ user_id: 2, status: 'attended' }), person({ user_id: 3, status: 'cancelled' })];
    expect(withNoShows(list).map((a) => a.status)).toEqual(['no_show', 'attended', 'cancelled']);
    expect(attendeeCounts(withNoShows(list))).toEqual({ open: 0, present: 1, noShow: 1 });
  });

  it('writes the server form in UTC whatever the zone', () => {
    expect(serverUtcText(new Date(2025, 6, 1, 0, 30, 5))).toBe('2025-06-30 22:30:05');
  });
});
