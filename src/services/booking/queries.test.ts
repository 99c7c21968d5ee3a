import { API_CONFIG } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { createTestQueryClient } from '../../testing/queryTesting';
import { AUTH_KEYS } from '../auth/AuthService';
import { ApiError, isApiError } from '../core/apiError';
import {
  actionFailureText,
  attendeesQueryOptions,
  bookingClassesQueryOptions,
  bookingWeekQueryOptions,
  myReservationsQueryOptions,
} from './queries';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const TOKEN = 'Basic a3VuZGU6a3VuZGUxMjM0';

beforeEach(() => secureStoreDouble.data.set(AUTH_KEYS.token, TOKEN));

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw new Error(`not an ApiError: ${String(error)}`);
  }
  throw new Error('expected a failure');
}

// Each load as the cache runs it.
const LOADS: [string, string, () => Promise<unknown>][] = [
  ['the week', E.BOOKING_SCHEDULE, () => createTestQueryClient().fetchQuery(bookingWeekQueryOptions(1, 0))],
  ['the templates', E.BOOKING_CLASSES, () => createTestQueryClient().fetchQuery(bookingClassesQueryOptions(1))],
  ['the bookings', E.BOOKING_MY_RESERVATIONS, () => createTestQueryClient().fetchQuery(myReservationsQueryOptions())],
  ['the attendees', E.BOOKING_ATTENDEES(5), () => createTestQueryClient().fetchQuery(attendeesQueryOptions(5))],
];

const FAULTS = [
  ['a 500 with a page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, 'Ein Fehler ist aufgetreten'],
  ['a 200 that is not JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
  ['a refusal with its reason', { json: { success: false, message: 'Kein Zugriff.' } }, 'Kein Zugriff.'],
  ['an answer without success', { json: { instances: [], classes: [], reservations: [], attendees: [] } }, 'Laden fehlgeschlagen.'],
  ['a JSON list', { json: [] }, 'Laden fehlgeschlagen.'],
  ['a 401', { status: 401, json: { code: 'rest_forbidden', message: 'Du bist nicht angemeldet.', data: { status: 401 } } }, 'Du bist nicht angemeldet.'],
  ['a dropped connection', { destroy: true }, 'Keine Verbindung zum Server möglich'],
] as const;

describe('loads', () => {
  const cases = LOADS.flatMap(([load, path, run]) => FAULTS.map(([fault, reply, message]) => [load, fault, path, run, reply, message] as const));

  it.each(cases)('%s, answered with %s, fail with a text to show', async (_load, _fault, path, run, reply, message) => {
    server.on('GET', path, reply);
    const error = await failureOf(run());
    expect(error.message).toBe(message);
    // The booking client logs nobody out, a 401 included.
    expect(secureStoreDouble.data.get(AUTH_KEYS.token)).toBe(TOKEN);
  });

  it('read what the screens show, with the absent rules', async () => {
    server.on('GET', E.BOOKING_SCHEDULE, { json: { success: true } });
    server.on('GET', E.BOOKING_ATTENDEES(5), { json: { success: true, attendees: [{ user_id: 1, name: 'Karla' }] } });
    const client = createTestQueryClient();
    await expect(client.fetchQuery(bookingWeekQueryOptions(1, 2))).resolves.toEqual({ instances: [], weekFrom: '', weekTo: '' });
    await expect(client.fetchQuery(attendeesQueryOptions(5))).resolves.toEqual({ instance: undefined, attendees: [{ user_id: 1, name: 'Karla' }] });
    expect(server.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [E.BOOKING_SCHEDULE, 'shop_id=1&week=2'],
      [E.BOOKING_ATTENDEES(5), ''],
    ]);
  });
});

describe('actionFailureText', () => {
  const texts = { refused: 'Buchung fehlgeschlagen.', connection: 'Verbindungsfehler.' };
  it.each([
    ['a refusal with a reason', new ApiError({ message: 'x', data: { success: false, message: 'Ausgebucht.' } }), 'Ausgebucht.'],
    ['a refusal without one', new ApiError({ message: 'x', data: { success: false } }), 'Buchung fehlgeschlagen.'],
    ['a refusal whose reason is empty', new ApiError({ message: 'x', data: { success: false, message: '' } }), 'Buchung fehlgeschlagen.'],
    ['no answer', new Error('offline'), 'Verbindungsfehler.'],
  ])('%s', (_case, error, text) => {
    expect(actionFailureText(error, texts)).toBe(text);
  });
});
