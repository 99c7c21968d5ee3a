import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../platform/testing/alertDouble';
import { BookingService } from '../../services/booking/BookingService';
import BookingDetailScreen from './BookingDetailScreen';
import { courseDate, deferred, renderCourseScreen } from './courseTestKit';

afterEach(() => jest.restoreAllMocks());

const open = (params: object | undefined) => renderCourseScreen('BookingDetail', BookingDetailScreen, params, []);
const openWithLists = (params: object | undefined) =>
  renderCourseScreen('BookingDetail', BookingDetailScreen, params, ['BookingSchedule', 'MyBookings']);

describe('the course date', () => {
  it.each([
    ['no instance', undefined, 'MyBookings null'],
    ['an instance that is no record', { instance: 'Yoga', shopId: 1 }, 'BookingSchedule {"shopId":1}'],
    ['an instance without an id', { instance: { class_name: 'Yoga' }, shopId: 1 }, 'BookingSchedule {"shopId":1}'],
    ['an instance with id 0', { instance: courseDate({ id: 0 }), shopId: 1 }, 'BookingSchedule {"shopId":1}'],
    ['an instance with a fractional id', { instance: courseDate({ id: 1.5 }), shopId: 1 }, 'BookingSchedule {"shopId":1}'],
    ['an id without a shop', { instanceId: 101 }, 'MyBookings null'],
  ])('%s opens the list it belongs to and asks nothing', async (_case, params, list) => {
    const schedule = jest.spyOn(BookingService, 'getSchedule');
    openWithLists(params);
    expect(await screen.findByText(list)).toBeTruthy();
    expect(screen.queryByText('Kurs nicht gefunden.')).toBeNull();
    expect(schedule).not.toHaveBeenCalled();
  });

  it('an address with its id and week reads the date from that week of the schedule', async () => {
    const schedule = jest.spyOn(BookingService, 'getSchedule').mockResolvedValue({ success: true, instances: [courseDate({ id: 7 }), courseDate({ id: 101 })] });
    openWithLists({ instanceId: 101, shopId: 1, week: 2 });
    expect(await screen.findByText('Montag, 07. Januar 2030')).toBeTruthy();
    expect(screen.getByText('Kursdetail')).toBeTruthy();
    expect(schedule).toHaveBeenCalledWith(1, 2, expect.anything());
  });

  it('a date its week no longer lists opens the schedule instead', async () => {
    jest.spyOn(BookingService, 'getSchedule').mockResolvedValue({ success: true, instances: [courseDate({ id: 7 })] });
    openWithLists({ instanceId: 101, shopId: 1 });
    expect(await screen.findByText('BookingSchedule {"shopId":1}')).toBeTruthy();
  });

  it('a failed read shows the failure with a retry and the way back, not the list', async () => {
    jest.spyOn(BookingService, 'getSchedule').mockRejectedValue(new Error('offline'));
    openWithLists({ instanceId: 101, shopId: 1 });
    expect(await screen.findByRole('button', { name: /erneut|retry|wiederholen/i })).toBeTruthy();
    expect(screen.queryByText(/BookingSchedule/)).toBeNull();
  });

  it('shows its rows, and the refresh of week 0 replaces the copy', async () => {
    const refreshed = courseDate({ spots_left: 2 });
    // The refresh answers once the rows of the handed-over copy have been read.
    const refresh = deferred<Awaited<ReturnType<typeof BookingService.getSchedule>>>();
    jest.spyOn(BookingService, 'getSchedule').mockReturnValue(refresh.promise);
    open({ instance: courseDate({ late_cancel_hours: 0, pack_linked: false }), shopId: 1 });
    expect(await screen.findByText('Montag, 07. Januar 2030')).toBeTruthy();
    expect(screen.getByText('18:00 Uhr')).toBeTruthy();
    expect(screen.getByText('60 Minuten')).toBeTruthy();
    expect(screen.getByText('Bis zum Kursbeginn')).toBeTruthy();
    expect(screen.getByText(/Keine aktive Einheiten-Karte verknüpft/)).toBeTruthy();
    await act(async () => refresh.resolve({ success: true, instances: [refreshed] }));
    // The refreshed record carries 12 h and a linked pack.
    expect(await screen.findByText('2 von 12 frei')).toBeTruthy();
    expect(screen.getByText('Bis 12 Stunden vor Beginn')).toBeTruthy();
  });

  it.each([
    ['a cancelled date', { status: 'cancelled', my_status: 'booked' }, 'Dieser Termin wurde abgesagt', []],
    ['a booked full date', { spots_left: 0, my_status: 'booked' }, '0 von 12 frei', ['Buchung stornieren']],
    ['a full date', { spots_left: 0 }, 'Ausgebucht', []],
  ])('%s', async (_case, fields, text, buttons) => {
    open({ instance: courseDate(fields) });
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Platz buchen' })).toBeNull();
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
    if (buttons.length === 0) expect(screen.queryByRole('button', { name: 'Buchung stornieren' })).toBeNull();
  });
});

describe('booking and cancelling', () => {
  it('a booking updates the copy without a reload, and a second tap while it runs sends nothing', async () => {
    const answer = deferred<{ success: boolean; message?: string }>();
    const reserve = jest.spyOn(BookingService, 'reserve').mockReturnValue(answer.promise);
    const schedule = jest.spyOn(BookingService, 'getSchedule');
    open({ instance: courseDate({ spots_left: 5 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Platz buchen' }));
    expect(alertDouble.last()).toMatchObject({
      title: 'Platz buchen',
      message: 'Möchtest du dich für „Yoga Flow" am Montag, 07. Januar 2030 um 18:00 anmelden?',
    });
    act(() => alertDouble.press('Buchen'));
    act(() => alertDouble.press('Buchen'));
    expect(await screen.findByTestId('detail-busy')).toBeTruthy();
    expect(reserve).toHaveBeenCalledTimes(1);
    expect(reserve).toHaveBeenCalledWith(101);
    await act(async () => answer.resolve({ success: true }));
    expect(alertDouble.last()).toMatchObject({ title: 'Gebucht!', message: 'Platz reserviert.' });
    expect(await screen.findByRole('button', { name: 'Buchung stornieren' })).toBeTruthy();
    expect(screen.getByText('4 von 12 frei')).toBeTruthy();
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal with a reason', () => Promise.resolve({ success: false, message: 'Ausgebucht.' }), 'Ausgebucht.'],
    ['a refusal without one', () => Promise.resolve({ success: false }), 'Buchung fehlgeschlagen.'],
    ['no connection', () => Promise.reject(new Error('offline')), 'Verbindungsfehler.'],
  ])('%s keeps the copy', async (_case, reply, message) => {
    jest.spyOn(BookingService, 'reserve').mockImplementation(reply);
    open({ instance: courseDate({ spots_left: 5 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Platz buchen' }));
    act(() => alertDouble.press('Buchen'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
    expect(screen.getByText('5 von 12 frei')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Platz buchen' })).toBeTruthy();
  });

  it.each([
    ['late, with a message', { success: true, late_cancel: true, message: 'Eine Einheit weniger.' }, 'Spätstorno – eine Einheit wurde abgezogen.\nEine Einheit weniger.'],
    ['late, without one', { success: true, late_cancel: true }, 'Spätstorno – eine Einheit wurde abgezogen.'],
    ['in time', { success: true }, 'Storniert.'],
  ])('a cancellation %s', async (_case, reply, message) => {
    const cancel = jest.spyOn(BookingService, 'cancelReservation').mockResolvedValue(reply);
    open({ instance: courseDate({ my_status: 'booked', spots_left: 0, late_cancel_hours: 0 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Buchung stornieren' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Buchung stornieren', message: 'Jetzt stornieren?' });
    act(() => alertDouble.press('Stornieren'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Storniert', message }));
    expect(cancel).toHaveBeenCalledWith(101);
    expect(await screen.findByRole('button', { name: 'Platz buchen' })).toBeTruthy();
    expect(screen.getByText('1 von 12 frei')).toBeTruthy();
  });

  it('refuses a cancellation inside the window and sends nothing', async () => {
    const cancel = jest.spyOn(BookingService, 'cancelReservation');
    const soon = new Date(Date.now() + 2 * 3600000);
    const day = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    const time = `${String(soon.getHours()).padStart(2, '0')}:${String(soon.getMinutes()).padStart(2, '0')}:00`;
    open({ instance: courseDate({ my_status: 'booked', date: day, start_time: time, late_cancel_hours: 12 }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Buchung stornieren' }));
    expect(alertDouble.last()).toMatchObject({
      title: 'Storno nicht mehr möglich',
      message: 'Storno ist nur bis 12 Stunden vor Beginn möglich.',
    });
    expect(alertDouble.last()?.buttons).toHaveLength(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});
