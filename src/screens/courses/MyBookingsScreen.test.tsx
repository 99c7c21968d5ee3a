import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../platform/testing/alertDouble';
import type { BookingReservation } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { deferred, renderCourseScreen } from './courseTestKit';
import MyBookingsScreen from './MyBookingsScreen';

afterEach(() => jest.restoreAllMocks());

const reservation = (fields: Partial<BookingReservation>): BookingReservation => ({
  id: 1,
  reservation_id: 11,
  shop_id: 1,
  class_name: 'Yoga Flow',
  date: '2030-01-07',
  start_time: '18:00:00',
  late_cancel_hours: 12,
  my_status: 'booked',
  ...fields,
});

const open = (params?: object) => renderCourseScreen('MyBookings', MyBookingsScreen, params, ['BookingSchedule']);

describe('the bookings list', () => {
  it('shows reservations of several shops in the server order', async () => {
    jest.spyOn(BookingService, 'getMyReservations').mockResolvedValue({
      success: true,
      reservations: [
        reservation({ id: 2, reservation_id: 12, shop_id: 2, class_name: 'Spinning', date: '2030-01-09', trainer: 'Ayla' }),
        reservation({ id: 1, reservation_id: 11, class_name: 'Yoga Flow' }),
      ],
    });
    open();
    expect(await screen.findByText('Spinning')).toBeTruthy();
    expect(screen.getByText('Mi., 09. Jan. · 18:00 Uhr')).toBeTruthy();
    expect(screen.getByText('Ayla')).toBeTruthy();
    const names = screen.getAllByText(/^(Spinning|Yoga Flow)$/).map((node) => node.props.children);
    expect(names).toEqual(['Spinning', 'Yoga Flow']);
  });

  it.each([
    ['with a shop id', { shopId: 3 }, true],
    ['opened by the link, without one', undefined, false],
  ])('empty %s', async (_case, params, button) => {
    jest.spyOn(BookingService, 'getMyReservations').mockResolvedValue({ success: true, reservations: [] });
    open(params);
    expect(await screen.findByText('Keine kommenden Buchungen.')).toBeTruthy();
    expect(!!screen.queryByRole('button', { name: 'Kursprogramm anzeigen' })).toBe(button);
    if (button) {
      fireEvent.press(screen.getByRole('button', { name: 'Kursprogramm anzeigen' }));
      expect(await screen.findByText('BookingSchedule {"shopId":3}')).toBeTruthy();
    }
  });
});

describe('cancelling', () => {
  it('removes the reservation at once; a second tap while it runs sends nothing', async () => {
    jest.spyOn(BookingService, 'getMyReservations').mockResolvedValue({
      success: true,
      reservations: [reservation({ id: 1, late_cancel_hours: 0 })],
    });
    const answer = deferred<{ success: boolean; late_cancel?: boolean; message?: string }>();
    const cancel = jest.spyOn(BookingService, 'cancelReservation').mockReturnValue(answer.promise);
    open();
    const x = await screen.findByRole('button', { name: 'Yoga Flow stornieren' });
    fireEvent.press(x);
    expect(alertDouble.last()).toMatchObject({ title: 'Buchung stornieren', message: 'Jetzt stornieren?' });
    act(() => alertDouble.press('Stornieren'));
    fireEvent.press(x);
    await act(async () => undefined);
    expect(alertDouble.shown).toHaveLength(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ success: true, message: 'Deine Buchung wurde storniert.' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Storniert', message: 'Buchung storniert.' });
    expect(await screen.findByText('Keine kommenden Buchungen.')).toBeTruthy();
  });

  it.each([
    ['late', () => Promise.resolve({ success: true, late_cancel: true, message: 'egal' }), 'Storniert', 'Spätstorno – eine Einheit wurde abgezogen.', false],
    ['refused', () => Promise.resolve({ success: false }), 'Fehler', 'Stornierung fehlgeschlagen.', true],
    ['without a connection', () => Promise.reject(new Error('offline')), 'Fehler', 'Verbindungsfehler.', true],
  ])('%s', async (_case, reply, title, message, stays) => {
    jest.spyOn(BookingService, 'getMyReservations').mockResolvedValue({ success: true, reservations: [reservation({ late_cancel_hours: 0 })] });
    jest.spyOn(BookingService, 'cancelReservation').mockImplementation(reply);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Yoga Flow stornieren' }));
    act(() => alertDouble.press('Stornieren'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title, message }));
    expect(!!screen.queryByText('Yoga Flow')).toBe(stays);
  });
});
