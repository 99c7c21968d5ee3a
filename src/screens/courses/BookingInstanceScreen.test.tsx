import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../platform/testing/alertDouble';
import type { AttendeesAnswer, BookingAttendee } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import BookingInstanceScreen from './BookingInstanceScreen';
import { courseDate, deferred, renderCourseScreen, runFor } from './courseTestKit';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const person = (fields: Partial<BookingAttendee>): BookingAttendee => ({
  user_id: 1,
  name: 'Karla Kunde',
  email: 'karla@example.test',
  status: 'booked',
  checkin_via: null,
  checked_in_at: null,
  sessions_left: null,
  session_pack_id: null,
  ...fields,
});

const answerWith = (attendees: BookingAttendee[], status = 'scheduled'): AttendeesAnswer => ({
  success: true,
  instance: courseDate({ id: 5, status }),
  attendees,
});

const openWith = (params: object | undefined) => renderCourseScreen('BookingInstance', BookingInstanceScreen, params, []);
const open = () => openWith({ instanceId: 5 });

describe('the attendee list', () => {
  it.each([['text', { instanceId: '5' }], ['zero', { instanceId: 0 }], ['a fraction', { instanceId: 2.5 }], ['nothing', undefined]])(
    'an instance id of %s shows "Termin nicht gefunden." and asks nothing',
    async (_case, params) => {
      const attendees = jest.spyOn(BookingService, 'getAttendees');
      openWith(params);
      expect(await screen.findByText('Termin nicht gefunden.')).toBeTruthy();
      expect(attendees).not.toHaveBeenCalled();
    },
  );

  it('shows figures, rows and header actions of an open date', async () => {
    jest.spyOn(BookingService, 'getAttendees').mockResolvedValue(
      answerWith([
        person({ user_id: 1, sessions_left: 1, session_pack_id: 31 }),
        person({ user_id: 2, name: 'Tim', status: 'attended', checkin_via: 'geofence', checked_in_at: '2030-01-07 17:02:00' }),
        person({ user_id: 3, name: '', status: 'waitlist' }),
      ]),
    );
    open();
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    // The rows are drawn in a render after the answer's.
    expect(await screen.findByText('Karte: 1 Einheit übrig')).toBeTruthy();
    expect(screen.getByText('2030-01-07')).toBeTruthy();
    expect(screen.getByText('1 da')).toBeTruthy();
    expect(screen.getByText('1 offen')).toBeTruthy();
    expect(screen.getByText('Standort · 18:02')).toBeTruthy();
    expect(screen.getByText('waitlist')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Check-in' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Kurs beenden' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Termin absagen' })).toBeTruthy();
  });

  it.each([
    ['done', 'done', true],
    ['cancelled', 'cancelled', false],
  ])('a %s date offers no header action', async (_case, status, finished) => {
    jest.spyOn(BookingService, 'getAttendees').mockResolvedValue(answerWith([person({})], status));
    open();
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kurs beenden' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Termin absagen' })).toBeNull();
    expect(!!screen.queryByText('Beendet')).toBe(finished);
  });

  it('a refused load shows its reason with a retry, no alert and no empty list; polls run every 8 s and recover', async () => {
    jest.useFakeTimers();
    const load = jest
      .spyOn(BookingService, 'getAttendees')
      .mockResolvedValueOnce({ success: false, message: 'Kein Zugriff.' })
      .mockResolvedValueOnce({ success: false, message: 'Kein Zugriff.' })
      .mockResolvedValue(answerWith([person({})]));
    open();
    await runFor(1000);
    expect(screen.getByText('Kein Zugriff.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
    expect(screen.queryByText('Keine Buchungen für diesen Termin.')).toBeNull();
    await runFor(16000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Karla Kunde')).toBeTruthy();
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
    expect(alertDouble.shown).toEqual([]);
  });
});

describe('actions', () => {
  it('a check-in answers with the pack and marks the row; a load begun before it is dropped', async () => {
    const first = answerWith([person({ user_id: 1, sessions_left: 10, session_pack_id: 31 })]);
    const stale = deferred<AttendeesAnswer>();
    const loads = jest.spyOn(BookingService, 'getAttendees').mockResolvedValueOnce(first).mockReturnValueOnce(stale.promise);
    const checkin = jest
      .spyOn(BookingService, 'checkin')
      .mockResolvedValue({ success: true, session_result: { ok: true, sessions_left: 9, depleted: false } });
    const view = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Check-in' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Check-in', message: 'Karla Kunde einchecken (1 Einheit wird abgezogen)?' });
    // A pull-to-refresh starts before the check-in and answers after it.
    const list = view.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    act(() => list?.props.onRefresh());
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    act(() => alertDouble.press('Einchecken'));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Eingecheckt. Noch 9 Einheiten auf der Karte.'));
    expect(checkin).toHaveBeenCalledWith(5, 1);
    expect(screen.getByText('Eingecheckt')).toBeTruthy();
    expect(screen.getByText('Karte: 9 Einheiten übrig')).toBeTruthy();
    expect(screen.getByText(/^Rezeption · \d\d:\d\d$/)).toBeTruthy();
    await act(async () => stale.resolve(first));
    expect(screen.getByText('Eingecheckt')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check-in' })).toBeNull();
  });

  it('closing shows the spinner until its answer, not a poll; then booked rows read "Nicht erschienen"', async () => {
    jest.useFakeTimers();
    const list = [person({ user_id: 1, session_pack_id: 31 }), person({ user_id: 2, name: 'Tim' }), person({ user_id: 3, name: 'Ina' })];
    jest.spyOn(BookingService, 'getAttendees').mockResolvedValue(answerWith(list));
    const closing = deferred<{ success: boolean; message?: string }>();
    const close = jest.spyOn(BookingService, 'closeInstance').mockReturnValue(closing.promise);
    open();
    await runFor(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Kurs beenden' }));
    expect(alertDouble.last()?.message).toBe(
      '3 Teilnehmer noch nicht eingecheckt → werden als „Nicht erschienen" markiert und 1 Einheit werden von der Karte abgezogen.\n\nFortfahren?',
    );
    act(() => alertDouble.press('Kurs beenden'));
    await runFor(1000);
    expect(screen.getByTestId('screen-state-loading')).toBeTruthy();
    await runFor(9000);
    expect(screen.getByTestId('screen-state-loading')).toBeTruthy();
    expect(close).toHaveBeenCalledWith(5, true);
    await act(async () => closing.resolve({ success: true }));
    await runFor(500);
    expect(alertDouble.last()).toMatchObject({ title: 'Kurs beendet', message: 'Fertig.' });
    expect(screen.queryByTestId('screen-state-loading')).toBeNull();
    expect(screen.getAllByText('Nicht erschienen')).toHaveLength(3);
    expect(screen.getByText('Beendet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kurs beenden' })).toBeNull();
  });

  it('cancelling the date: one request while it runs, then the header actions go', async () => {
    const answer = deferred<{ success: boolean }>();
    // The server tells the date's new status from the cancel on, also to a poll that comes meanwhile.
    let cancelled = false;
    void answer.promise.then(() => (cancelled = true));
    jest.spyOn(BookingService, 'getAttendees').mockImplementation(async () => answerWith([person({})], cancelled ? 'cancelled' : 'scheduled'));
    const patch = jest.spyOn(BookingService, 'patchInstance').mockReturnValue(answer.promise);
    open();
    const button = await screen.findByRole('button', { name: 'Termin absagen' });
    fireEvent.press(button);
    expect(alertDouble.last()).toMatchObject({ title: 'Termin absagen', message: 'Soll dieser Termin abgesagt werden?' });
    act(() => alertDouble.press('Absagen'));
    fireEvent.press(button);
    await act(async () => undefined);
    expect(alertDouble.shown).toHaveLength(1);
    await act(async () => answer.resolve({ success: true }));
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith(5, { status: 'cancelled' });
    expect(alertDouble.last()).toMatchObject({ title: 'Abgesagt', message: 'Termin wurde abgesagt.' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Termin absagen' })).toBeNull());
  });

  it.each([
    ['a refusal', () => Promise.resolve({ success: false }), 'Check-in fehlgeschlagen.'],
    ['no connection', () => Promise.reject(new Error('offline')), 'Verbindungsfehler.'],
  ])('a check-in with %s changes nothing', async (_case, reply, message) => {
    jest.spyOn(BookingService, 'getAttendees').mockResolvedValue(answerWith([person({})]));
    jest.spyOn(BookingService, 'checkin').mockImplementation(reply);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Check-in' }));
    act(() => alertDouble.press('Einchecken'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
    expect(screen.getByRole('button', { name: 'Check-in' })).toBeTruthy();
  });
});
