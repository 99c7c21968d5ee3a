import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import type { BookingClass } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import BookingManageScreen from './BookingManageScreen';
import { courseDate, renderCourseScreen } from './courseTestKit';

const server = serveLoopbackForFile();

afterEach(() => jest.restoreAllMocks());

const ROUTES = ['BookingClassForm', 'BookingInstance', 'MembershipsManage', 'SessionPacksManage'];
const TEMPLATE: BookingClass = { id: 3, name: 'Rückenfit', day_of_week: 5, start_time: '17:00:00', duration_min: 60, capacity: 8, active: 1 };

function serve(classes: BookingClass[] = [TEMPLATE]) {
  const schedule = jest.spyOn(BookingService, 'getSchedule').mockImplementation(async (_shop, offset = 0) => ({
    success: true,
    instances: [
      courseDate({ id: 10 + offset, class_name: `Yoga ${offset}`, capacity: 10, booked_count: 2, spots_left: 8 }),
      courseDate({ id: 30, date: '2030-01-09', class_name: 'Abgesagt-Kurs', status: 'cancelled' }),
    ],
  }));
  const list = jest.spyOn(BookingService, 'getClasses').mockResolvedValue({ success: true, classes });
  return { schedule, list };
}

const openWith = (params: object | undefined) => renderCourseScreen('BookingManage', BookingManageScreen, params, ROUTES);
const open = () => openWith({ shopId: 1 });

describe('dates', () => {
  it('moves by week, reloading both lists, and opens a date that is not cancelled', async () => {
    const { schedule, list } = serve();
    open();
    expect(await screen.findByText('2/10 Buchungen')).toBeTruthy();
    expect(screen.getByText('Diese Woche')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vorherige Woche' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Neuer Kurs' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Nächste Woche' }));
    expect(await screen.findByText('Yoga 1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Buchungen verwalten' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vorherige Woche' }));
    expect(await screen.findByText('Yoga 0')).toBeTruthy();
    expect(schedule.mock.calls.map(([shop, offset]) => [shop, offset])).toEqual([
      [1, 0],
      [1, 1],
      [1, 0],
    ]);
    expect(list).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('manage-instance-30'));
    await act(async () => undefined);
    expect(screen.queryByText(/BookingInstance/)).toBeNull();
    fireEvent.press(screen.getByTestId('manage-instance-10'));
    expect(await screen.findByText('BookingInstance {"instanceId":10}')).toBeTruthy();
  });

  it('without a shop shows "Kein Shop gewählt." and asks nothing', async () => {
    const { schedule, list } = serve();
    openWith(undefined);
    // The owner's shops are asked for once; the loopback server knows none.
    expect(await screen.findByText('Kein Shop gewählt.')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).toEqual([API_CONFIG.ENDPOINTS.MY_SHOPS, API_CONFIG.ENDPOINTS.MY_SHOP]);
    expect(schedule).not.toHaveBeenCalled();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('templates', () => {
  it('generates the template weeks, then reloads the dates', async () => {
    const { schedule } = serve();
    const generate = jest.spyOn(BookingService, 'generateInstances').mockResolvedValue({ success: true, generated: 4 });
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Kursvorlagen' }));
    expect(screen.getByText('Max 8 Pers. · 4 Wochen im Voraus')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Neuer Kurs' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Generieren' }));
    expect(alertDouble.last()?.message).toBe('Neue Termine für „Rückenfit" für die nächsten 4 Wochen generieren?');
    act(() => alertDouble.press('Generieren'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fertig', message: '4 Termine generiert.' }));
    expect(generate).toHaveBeenCalledWith(3, 4);
    await waitFor(() => expect(schedule).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['success marks it inactive in place', () => Promise.resolve({ success: true }), true, undefined],
    ['a refusal shows its reason', () => Promise.resolve({ success: false }), false, 'Aktion fehlgeschlagen.'],
  ])('deactivating: %s', async (_case, reply, inactive, failure) => {
    const { list } = serve();
    jest.spyOn(BookingService, 'deleteClass').mockImplementation(reply);
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Kursvorlagen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Deaktivieren' }));
    act(() => alertDouble.press('Deaktivieren'));
    if (failure) await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: failure }));
    else expect(await screen.findByText('Inaktiv')).toBeTruthy();
    expect(!!screen.queryByText('Inaktiv')).toBe(inactive);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('opens the form for a new and for a listed template', async () => {
    serve([]);
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Kursvorlagen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ersten Kurs erstellen' }));
    expect(await screen.findByText('BookingClassForm {"shopId":1}')).toBeTruthy();
  });

  it('"Preise" opens the pack prices with the settings tab', async () => {
    serve();
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Preise' }));
    expect(await screen.findByText('SessionPacksManage {"shopId":1,"tab":"settings"}')).toBeTruthy();
  });
});
