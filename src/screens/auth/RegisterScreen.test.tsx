import '../../i18n/i18n';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { API_NAMESPACE } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { keyValueStoreDouble as kv } from '../../platform/testing/keyValueStoreDouble';
import { loggerDouble } from '../../platform/testing/loggerDouble';
import { secureStoreDouble as secure } from '../../platform/testing/secureStoreDouble';
import { formBasicToken } from '../../services/core/basicCredential';
import { clearPendingRegistration, getPendingRegistration } from '../../services/auth/pendingRegistration';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { settle } from '../../testing/screenTesting';
import RegisterScreen from './RegisterScreen';

const server = serveLoopbackForFile();
const REGISTER = `${API_NAMESPACE}/register`;
const LOGIN = `${API_NAMESPACE}/login`;
const PROFILE = `${API_NAMESPACE}/profile`;

const PHONE_PLACEHOLDER = 'Telefonnummer (z. B. +49 …)';

afterEach(() => clearPendingRegistration());

function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  const onRegisterSuccess = jest.fn();
  const view = render(withQueryClient(<RegisterScreen navigation={navigation} onRegisterSuccess={onRegisterSuccess} />));
  return { navigation, onRegisterSuccess, unmount: view.unmount };
}

type Fields = { username: string; email: string; city: string; phone: string; password: string; confirmation: string };

const GOOD: Fields = {
  username: '  anna  ',
  email: ' Anna@Shop.de ',
  city: ' Berlin ',
  phone: ' +49 (030) 123-45/67 ',
  password: ' geheim 123',
  confirmation: ' geheim 123',
};

function type(fields: Partial<Fields>): void {
  const labels: Record<keyof Fields, string> = {
    username: 'Benutzername',
    email: 'E-Mail',
    city: 'Wohnort',
    phone: PHONE_PLACEHOLDER,
    password: 'Passwort',
    confirmation: 'Passwort bestätigen',
  };
  for (const [field, value] of Object.entries(fields) as [keyof Fields, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[field]), value);
  }
}

const dateField = () => screen.getByRole('button', { name: 'Geburtsdatum' });

/** Opens the picker, taps the given rows and confirms with "Fertig". */
function pickDate(...rows: string[]): void {
  fireEvent.press(dateField());
  for (const row of rows) fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByText('Fertig'));
}

const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Registrieren' }));

/** Sends the good form with the server answering `reply`, and waits until the attempt has ended with its alert. */
async function registerAnsweredWith(reply: Reply) {
  server.on('POST', REGISTER, reply);
  const rendered = renderScreen();
  type(GOOD);
  pickDate('01');
  pressRegister();
  await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
  await settle();
  return rendered;
}

/** Lets a request that should not go out have its chance to. */

describe('checks before sending', () => {
  it.each<[string, Partial<Fields>, boolean, string]>([
    ['an empty form', {}, false, 'Bitte fülle alle Felder aus.'],
    ['no birth date', GOOD, false, 'Bitte fülle alle Felder aus.'],
    ['a blank phone number', { ...GOOD, phone: '   ' }, true, 'Bitte fülle alle Felder aus.'],
    ['a bad phone number and a bad e-mail', { ...GOOD, phone: '1234567', email: 'anna' }, true, 'Bitte eine gültige Telefonnummer angeben (8–15 Ziffern).'],
    ['a dot in the phone number', { ...GOOD, phone: '030.12345678' }, true, 'Telefonnummer enthält ungültige Zeichen.'],
    ['a one-letter place and a bad e-mail', { ...GOOD, city: ' B ', email: 'anna' }, true, 'Bitte gib einen gültigen Wohnort an.'],
    ['an e-mail without a dot after the @', { ...GOOD, email: 'anna@shop' }, true, 'Bitte gib eine gültige E-Mail-Adresse ein.'],
    ['a password of seven characters', { ...GOOD, password: '1234567', confirmation: '1234567' }, true, 'Das Passwort muss mindestens 8 Zeichen lang sein.'],
    ['a confirmation that differs', { ...GOOD, confirmation: 'geheim 123' }, true, 'Die Passwörter stimmen nicht überein.'],
  ])('%s: an error alert, nothing sent, fields kept', async (_name, fields, withDate, message) => {
    renderScreen();
    type(fields);
    if (withDate) pickDate('15', 'Mai', '1990');
    pressRegister();
    await settle();
    expect(alertDouble.shown).toEqual([{ title: 'Fehler', message, buttons: [{ text: 'OK' }], options: {} }]);
    expect(server.requests).toHaveLength(0);
    if (fields.username !== undefined) expect(screen.getByLabelText('Benutzername').props.value).toBe(fields.username);
  });
});

describe('sending', () => {
  it('sends the trimmed fields, the date as YYYY-MM-DD and the phone as typed, then opens the verification', async () => {
    server.on('POST', REGISTER, { json: { success: true, requires_verification: true, user_id: 42, email: 'x@y.z' } });
    const { navigation, onRegisterSuccess } = renderScreen();
    type(GOOD);
    pickDate('15', 'Mai', '1990');
    expect(screen.getByText('15.05.1990')).toBeTruthy();
    pressRegister();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());

    expect(server.requests).toHaveLength(1);
    expect(server.last().json).toEqual({
      username: 'anna',
      email: 'Anna@Shop.de',
      password: ' geheim 123',
      birth_date: '1990-05-15',
      wohnort: 'Berlin',
      phone: '+49 (030) 123-45/67',
    });
    expect(server.last().headers.authorization).toBeUndefined();
    // No credentials in the route: they wait in memory for the verification screen.
    expect(navigation.navigate).toHaveBeenCalledWith('Verification');
    expect(getPendingRegistration()).toEqual({
      userId: 42,
      email: 'Anna@Shop.de',
      username: 'anna',
      password: ' geheim 123',
    });
    expect(onRegisterSuccess).not.toHaveBeenCalled();
    expect(alertDouble.shown).toHaveLength(0);
    expect(secure.snapshot()).toEqual({});
    expect(kv.data.size).toBe(0);
    expect(loggerDouble.text()).not.toContain('geheim');
  });

  it('without a confirmation step signs the new account in and tells the shell', async () => {
    server.on('POST', REGISTER, { json: { success: true } });
    server.on('POST', LOGIN, { json: { success: true, user: { name: 'Anna Berg' } } });
    server.on('GET', PROFILE, { json: { id: 1, role: 'customer' } });
    const { navigation, onRegisterSuccess } = renderScreen();
    type(GOOD);
    pickDate('01');
    pressRegister();
    await waitFor(() => expect(onRegisterSuccess).toHaveBeenCalledTimes(1));

    expect(server.requests.find((r) => r.path === LOGIN)?.json).toEqual({ username: 'anna', password: ' geheim 123' });
    expect(secure.snapshot()).toEqual({
      auth_token: formBasicToken('anna', ' geheim 123'),
      auth_username: 'anna',
      auth_password: ' geheim 123',
    });
    expect(kv.data.get('auth_remember_me')).toBe('true');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getPendingRegistration()).toBeNull();
  });

  it.each([
    ['a 2xx text', { text: 'OK' }],
    ['a cut-off JSON', { text: '{"success":true,"requires_verif' }],
    ['an empty body', { text: '' }],
  ])('%s: not called failed, the outcome is unknown; the form stays filled', async (_name, reply) => {
    const { navigation, onRegisterSuccess } = await registerAnsweredWith(reply);
    expect(alertDouble.last()).toMatchObject({ title: 'Ergebnis unbekannt', message: expect.stringMatching(/^Ob der Vorgang angekommen ist/) });
    expect(screen.getByLabelText('Benutzername').props.value).toBe(GOOD.username);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onRegisterSuccess).not.toHaveBeenCalled();
    expect(secure.snapshot()).toEqual({});
  });

  it.each([
    ['a taken user name', { status: 400, json: { code: 'existing_user_login', message: 'taken' } }, 'Dieser Benutzername existiert bereits.'],
    ['a refused birth date', { status: 400, json: { code: 'invalid_birth_date' } }, 'Bitte ein gültiges Geburtsdatum angeben.'],
    ['a server message', { status: 500, json: { message: 'Wartung' } }, 'Wartung'],
    ['a lost connection', { destroy: true }, 'Registrierung fehlgeschlagen.'],
    ['2xx without success', { json: { success: false } }, 'Registrierung fehlgeschlagen'],
  ])('%s: the failure alert, the form stays filled, nothing kept', async (_name, reply, message) => {
    const { navigation, onRegisterSuccess } = await registerAnsweredWith(reply);

    expect(alertDouble.last()).toMatchObject({ title: 'Registrierung fehlgeschlagen', message });
    expect(screen.getByLabelText('Benutzername').props.value).toBe(GOOD.username);
    expect(screen.getByLabelText('Passwort').props.value).toBe(GOOD.password);
    expect(screen.getByText('01.01.2000')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onRegisterSuccess).not.toHaveBeenCalled();
    expect(getPendingRegistration()).toBeNull();
    expect(secure.snapshot()).toEqual({});
    // The button takes taps again.
    expect(screen.getByRole('button', { name: 'Registrieren' })).not.toBeDisabled();
  });

  it('a sign-in that fails after the registration shows the sign-in message', async () => {
    server.on('POST', REGISTER, { json: { success: true } });
    server.on('POST', LOGIN, { status: 401, json: {} });
    const { onRegisterSuccess } = renderScreen();
    type(GOOD);
    pickDate('01');
    pressRegister();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Registrierung fehlgeschlagen', message: 'Benutzername oder Passwort falsch.' });
    expect(onRegisterSuccess).not.toHaveBeenCalled();
    expect(secure.data.has('auth_token')).toBe(false);
  });

  it('a date later this year is sent as chosen', async () => {
    server.on('POST', REGISTER, { status: 400, json: { code: 'invalid_birth_date' } });
    renderScreen();
    type(GOOD);
    const year = String(new Date().getFullYear());
    pickDate('31', 'Dezember', year);
    pressRegister();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect((server.last().json as { birth_date: string }).birth_date).toBe(`${year}-12-31`);
  });
});

describe('while sending', () => {
  it('ignores further taps, locks the form and shows a spinner until the answer', async () => {
    server.on('POST', REGISTER, { delayMs: 300, json: { success: true, requires_verification: true, user_id: 7 } });
    const { navigation } = renderScreen();
    type(GOOD);
    pickDate('01');
    pressRegister();
    pressRegister();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Registrieren' })).toBeBusy());
    pressRegister();
    expect(screen.getByLabelText('Benutzername').props.editable).toBe(false);
    expect(screen.getByLabelText('Passwort bestätigen').props.editable).toBe(false);
    fireEvent.press(dateField());
    expect(screen.queryByText('Fertig')).toBeNull();
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // The registration has ended.
    await settle();
    expect(server.requests.filter((r) => r.path === REGISTER)).toHaveLength(1);
    expect(screen.getByLabelText('Benutzername').props.editable).toBe(true);
  });
});

describe('back link', () => {
  it('goes back to the previous screen', () => {
    const { navigation } = renderScreen();
    expect(screen.getByText(/Noch kein Konto\?/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('birth-date picker', () => {
  const selected = (name: string) => screen.getByRole('radio', { name, checked: true });

  it('starts at 1 January 2000 and shows the placeholder until a date is confirmed', () => {
    renderScreen();
    expect(within(dateField()).getByText('Geburtsdatum')).toBeTruthy();
    fireEvent.press(dateField());
    expect(selected('01')).toBeTruthy();
    expect(selected('Januar')).toBeTruthy();
    expect(selected('2000')).toBeTruthy();
    fireEvent.press(screen.getByText('Fertig'));
    expect(screen.getByText('01.01.2000')).toBeTruthy();
    expect(screen.queryByText('Fertig')).toBeNull();
  });

  it('"Abbrechen" changes no date, and the wheels stay where they were left', () => {
    renderScreen();
    fireEvent.press(dateField());
    fireEvent.press(screen.getByText('1985'));
    fireEvent.press(screen.getByText('Juli'));
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(screen.queryByText('Fertig')).toBeNull();
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();

    fireEvent.press(dateField());
    expect(selected('1985')).toBeTruthy();
    expect(selected('Juli')).toBeTruthy();
    fireEvent.press(screen.getByText('Fertig'));
    expect(screen.getByText('01.07.1985')).toBeTruthy();
  });

  it('the system back action closes the sheet like "Abbrechen"', () => {
    renderScreen();
    fireEvent.press(dateField());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Fertig')).toBeNull();
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('caps the day at the month’s end and brings the stored day back', () => {
    renderScreen();
    fireEvent.press(dateField());
    fireEvent.press(screen.getByText('2024'));
    fireEvent.press(screen.getByText('Februar'));
    fireEvent.press(screen.getByText('29'));
    fireEvent.press(screen.getByText('2023'));
    expect(selected('28')).toBeTruthy();
    expect(screen.queryByText('29')).toBeNull();
    fireEvent.press(screen.getByText('2024'));
    expect(selected('29')).toBeTruthy();

    fireEvent.press(screen.getByText('Januar'));
    fireEvent.press(screen.getByText('31'));
    fireEvent.press(screen.getByText('Februar'));
    expect(selected('29')).toBeTruthy();
    fireEvent.press(screen.getByText('2023'));
    fireEvent.press(screen.getByText('Fertig'));
    expect(screen.getByText('28.02.2023')).toBeTruthy();
    fireEvent.press(dateField());
    fireEvent.press(screen.getByText('März'));
    expect(selected('31')).toBeTruthy();
  });

  it.each([
    [4 * 48, 'Mai'],
    [4 * 48 + 20, 'Mai'],
    [4 * 48 + 30, 'Juni'],
    [-60, 'Januar'],
    [40 * 48, 'Dezember'],
  ])('a scroll that comes to rest at %d selects %s', (offset, month) => {
    renderScreen();
    fireEvent.press(dateField());
    fireEvent(screen.getByTestId('wheel-month'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    expect(selected(month)).toBeTruthy();
  });

  it('opens each wheel scrolled to its selected row', () => {
    renderScreen();
    fireEvent.press(dateField());
    const yearIndex = new Date().getFullYear() - 2000;
    expect(screen.getByTestId('wheel-year').props.contentOffset).toEqual({ x: 0, y: yearIndex * 48 });
    fireEvent.press(screen.getByText('Mai'));
    fireEvent.press(screen.getByText('Fertig'));
    fireEvent.press(dateField());
    expect(screen.getByTestId('wheel-month').props.contentOffset).toEqual({ x: 0, y: 4 * 48 });
  });

  it('offers every year from now back to 1900', () => {
    renderScreen();
    fireEvent.press(dateField());
    expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
    expect(screen.getByText('1900')).toBeTruthy();
    expect(screen.queryByText('1899')).toBeNull();
  });
});
