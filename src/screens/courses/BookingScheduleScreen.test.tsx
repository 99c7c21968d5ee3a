import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggerDouble } from '../../platform/testing/loggerDouble';
import { AuthService } from '../../services/auth/AuthService';
import type { BookingWeek } from '../../services/booking/bookingRecords';
import { BookingService } from '../../services/booking/BookingService';
import BookingScheduleScreen from './BookingScheduleScreen';
import { courseDate, renderCourseScreen, runFor } from './courseTestKit';

const CUSTOMER_ROUTES = ['BookingDetail', 'BookingInstance', 'MyBookings'];

function week(offset: number, overrides: Partial<BookingWeek> = {}): BookingWeek {
  const names = ['Yoga Flow', 'Pilates Power'];
  return {
    success: true,
    week_from: offset === 0 ? '2030-01-07' : '2030-01-14',
    week_to: offset === 0 ? '2030-01-13' : '2030-01-20',
    instances: [
      courseDate({ id: 10 + offset, date: offset === 0 ? '2030-01-08' : '2030-01-15', class_name: names[offset] }),
      courseDate({ id: 20 + offset, date: offset === 0 ? '2030-01-10' : '2030-01-17', class_name: 'Rückenfit' }),
    ],
    ...overrides,
  };
}

function serveWeeks(answers: (offset: number) => BookingWeek | Promise<BookingWeek>) {
  return jest.spyOn(BookingService, 'getSchedule').mockImplementation(async (_shop, offset = 0) => answers(offset));
}

const previous = () => screen.getByRole('button', { name: /Vorwoche/ });
const next = () => screen.getByRole('button', { name: /Nächste/ });

beforeEach(() => {
  jest.spyOn(AuthService, 'isEmployee').mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the week', () => {
  it('"Vorwoche" is disabled at offset 0 and each change of week asks for that week', async () => {
    const schedule = serveWeeks((offset) => week(offset));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    expect(screen.getByText('07. Jan. – 13. Jan. 2030')).toBeTruthy();
    expect(previous()).toBeDisabled();
    fireEvent.press(next());
    expect(await screen.findByText('Pilates Power')).toBeTruthy();
    expect(previous()).toBeEnabled();
    fireEvent.press(previous());
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    expect(previous()).toBeDisabled();
    expect(schedule.mock.calls.map(([shop, offset]) => [shop, offset])).toEqual([
      [1, 0],
      [1, 1],
      [1, 0],
    ]);
  });

  it.each([
    ['an answer without success', () => Promise.resolve(week(1, { success: false, message: 'Kein Zugriff.' })), 'Kein Zugriff.'],
    ['a thrown failure', () => Promise.reject(new Error('offline')), 'Ein Fehler ist aufgetreten'],
  ])('%s of a new week shows the error, never an empty week; "Vorwoche" goes back', async (_case, failing, message) => {
    serveWeeks((offset) => (offset === 0 ? week(0) : failing()));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
    fireEvent.press(next());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
    expect(screen.queryByText('Keine Kurse')).toBeNull();
    expect(screen.queryByText('Yoga Flow')).toBeNull();
    expect(previous()).toBeEnabled();
    fireEvent.press(previous());
    expect(await screen.findByText('Yoga Flow')).toBeTruthy();
  });

  it('logs a thrown failure', async () => {
    serveWeeks(() => Promise.reject(new Error('offline')));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    await waitFor(() => expect(loggerDouble.text()).toContain('Booking schedule load error:'));
    expect(screen.getByTestId('screen-state-error')).toBeTruthy();
    expect(screen.queryByText('Keine Kurse')).toBeNull();
  });

  it('an empty week shows "Keine Kurse" with the range', async () => {
    serveWeeks(() => week(0, { instances: [] }));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    expect(await screen.findByText('In dieser Woche sind keine Kurse geplant.')).toBeTruthy();
    expect(screen.getByText('07. Jan. – 13. Jan. 2030')).toBeTruthy();
  });

  it('a chip selects its day', async () => {
    serveWeeks(() => week(0));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    expect(await screen.findByText('Dienstag, 08. Januar')).toBeTruthy();
    expect(screen.queryByText('Rückenfit')).toBeNull();
    fireEvent.press(screen.getByTestId('day-chip-2030-01-10'));
    expect(screen.getByText('Donnerstag, 10. Januar')).toBeTruthy();
    expect(screen.getByText('Rückenfit')).toBeTruthy();
  });
});

describe('polls', () => {
  it('run every 12 s while shown and stop on blur; focus again loads with a spinner', async () => {
    jest.useFakeTimers();
    const schedule = serveWeeks(() => week(0));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    await runFor(1000);
    expect(schedule).toHaveBeenCalledTimes(1);
    await runFor(12000);
    expect(schedule).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('class-card-10'));
    await runFor(1000);
    expect(screen.getByText(/BookingDetail/)).toBeTruthy();
    await runFor(36000);
    expect(schedule).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'stub-back' }));
    await runFor(1000);
    expect(schedule).toHaveBeenCalledTimes(3);
    await runFor(12000);
    expect(schedule).toHaveBeenCalledTimes(4);
  });
});

describe('views and routes', () => {
  it('the customer opens the detail with the date and the shop; "Meine" opens the bookings', async () => {
    serveWeeks(() => week(0));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    fireEvent.press(await screen.findByTestId('class-card-10'));
    expect(await screen.findByText(/BookingDetail \{"instance":\{"id":10,.*"shopId":1\}/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'stub-back' }));
    fireEvent.press(await screen.findByRole('button', { name: /Meine/ }));
    expect(await screen.findByText('MyBookings {"shopId":1}')).toBeTruthy();
  });

  it('staff see taken places and open the attendee list', async () => {
    jest.spyOn(AuthService, 'isEmployee').mockResolvedValue(true);
    serveWeeks(() => week(0, { instances: [courseDate({ id: 10, date: '2030-01-08', spots_left: 4, attended_count: 3 })] }));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    expect(await screen.findByText('8/12 Teilnehmer · 3 da')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Meine/ })).toBeNull();
    fireEvent.press(screen.getByTestId('class-card-10'));
    expect(await screen.findByText('BookingInstance {"instanceId":10}')).toBeTruthy();
  });

  it('a cancelled date does nothing when pressed', async () => {
    serveWeeks(() => week(0, { instances: [courseDate({ id: 10, date: '2030-01-08', status: 'cancelled' })] }));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, { shopId: 1 }, CUSTOMER_ROUTES);
    fireEvent.press(await screen.findByTestId('class-card-10'));
    await act(async () => undefined);
    expect(screen.getByText('Abgesagt')).toBeTruthy();
    expect(screen.queryByText(/BookingDetail/)).toBeNull();
  });

  it('without a shop shows "Kein Shop gewählt." and asks nothing; the owner stack has no "Meine"', async () => {
    const schedule = serveWeeks(() => week(0));
    renderCourseScreen('BookingSchedule', BookingScheduleScreen, undefined, ['BookingDetail', 'BookingInstance']);
    expect(await screen.findByText('Kein Shop gewählt.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Meine/ })).toBeNull();
    expect(schedule).not.toHaveBeenCalled();
  });
});
