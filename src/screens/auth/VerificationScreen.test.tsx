import '../../i18n/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { API_NAMESPACE } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { keyValueStoreDouble as kv } from '../../platform/testing/keyValueStoreDouble';
import { loggerDouble } from '../../platform/testing/loggerDouble';
import { secureStoreDouble as secure } from '../../platform/testing/secureStoreDouble';
import { formBasicToken } from '../../services/core/basicCredential';
import {
  clearPendingRegistration,
  getPendingRegistration,
  setPendingRegistration,
} from '../../services/auth/pendingRegistration';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { settle } from '../../testing/screenTesting';
import VerificationScreen, { NO_PENDING_REGISTRATION_TEXT } from './VerificationScreen';

const server = serveLoopbackForFile();
const VERIFY = `${API_NAMESPACE}/verify-email`;
const RESEND = `${API_NAMESPACE}/verify-email/resend`;
const LOGIN = `${API_NAMESPACE}/login`;
const PROFILE = `${API_NAMESPACE}/profile`;

const PENDING = { userId: 42, email: 'Anna@Shop.de', username: 'anna', password: 'geheim 123' };

// The test renderer's text inputs share one focus mock; its calls record which box was focused.
const focusMock = TextInput.prototype.focus as jest.Mock;

beforeEach(() => {
  focusMock.mockClear();
  setPendingRegistration(PENDING);
});
afterEach(() => clearPendingRegistration());

function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  const onLoginSuccess = jest.fn();
  const view = render(withQueryClient(<VerificationScreen navigation={navigation} onLoginSuccess={onLoginSuccess} />));
  return { navigation, onLoginSuccess, unmount: view.unmount };
}

const box = (index: number): ReactTestInstance => screen.getByLabelText(`${index + 1} / 6`);
const cells = (): string[] => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);
/** The box whose input received the latest focus call, or -1. */
function lastFocused(): number {
  const target: unknown = focusMock.mock.contexts.at(-1);
  return [0, 1, 2, 3, 4, 5].findIndex((i) => box(i).parent?.instance === target);
}
const typeCode = (code: string) => [...code].forEach((digit, i) => fireEvent.changeText(box(i), digit));
/**
 * Backspace as a browser delivers it: the key event first, then, unless the
 * screen prevented it, the key's own deletion in whichever box has the focus by then.
 */
function backspace(index: number): void {
  let prevented = false;
  const focusCalls = focusMock.mock.calls.length;
  fireEvent(box(index), 'keyPress', {
    nativeEvent: { key: 'Backspace' },
    preventDefault: () => {
      prevented = true;
    },
  });
  if (prevented) return;
  const target = focusMock.mock.calls.length > focusCalls ? lastFocused() : index;
  const text = box(target).props.value as string;
  if (text !== '') fireEvent.changeText(box(target), text.slice(0, -1));
}
const pressConfirm = () => fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
const pressResend = () => fireEvent.press(screen.getByRole('link', { name: 'Code gesendet' }));

function acceptLogin(): void {
  server.on('POST', LOGIN, { json: { success: true, user: { name: 'Anna Berg' } } });
  server.on('GET', PROFILE, { json: { id: 42, role: 'customer' } });
}

describe('without a pending registration', () => {
  it('says so, offers the sign-in screen and sends nothing', async () => {
    clearPendingRegistration();
    const { navigation } = renderScreen();
    expect(screen.getByText(NO_PENDING_REGISTRATION_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('1 / 6')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bestätigen' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});

describe('what the screen shows', () => {
  it('the pending e-mail under the title, and the first box takes the focus', () => {
    renderScreen();
    expect(screen.getByText('Anna@Shop.de')).toBeTruthy();
    expect(screen.getByText(/Ein neuer Code wurde an deine E-Mail-Adresse gesendet\./)).toBeTruthy();
    expect(box(0).props.autoFocus).toBe(true);
    expect(box(1).props.autoFocus).toBe(false);
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByText('Code gesendet?')).toBeTruthy();
  });

  it('the back link opens the sign-in screen', () => {
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByRole('link', { name: /Zurück/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('code entry', () => {
  it.each([
    ['a digit', '7', '7', 1],
    ['a letter', 'a', '', -1],
    ['digits and letters', '3x9', '9', 1],
    ['a pasted six-digit code, of which the box keeps the last digit', '123456', '6', 1],
  ])('%s in the first box', (_name, text, cell, focused) => {
    renderScreen();
    fireEvent.changeText(box(0), text);
    expect(cells()).toEqual([cell, '', '', '', '', '']);
    expect(lastFocused()).toBe(focused);
  });

  it('a digit in the last box keeps the focus there', () => {
    renderScreen();
    typeCode('12345');
    focusMock.mockClear();
    fireEvent.changeText(box(5), '6');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focusMock).not.toHaveBeenCalled();
  });

  it('Backspace empties a filled box first, then moves back and leaves that digit', () => {
    renderScreen();
    typeCode('123');
    focusMock.mockClear();
    backspace(2);
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(focusMock).not.toHaveBeenCalled();
    backspace(2);
    expect(lastFocused()).toBe(1);
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('Backspace in the empty box after the typed digits moves back and erases nothing', () => {
    renderScreen();
    typeCode('123');
    expect(lastFocused()).toBe(3);
    backspace(3);
    expect(lastFocused()).toBe(2);
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
  });

  it('Backspace in the empty first box goes nowhere', () => {
    renderScreen();
    backspace(0);
    expect(focusMock).not.toHaveBeenCalled();
  });

  it('a complete code is not sent by itself', async () => {
    renderScreen();
    typeCode('123456');
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['no digits', ''],
    ['five digits', '12345'],
    ['a pasted code, kept as its last digit', 'paste'],
  ])('%s: the incomplete-code alert and nothing sent', async (_name, code) => {
    renderScreen();
    if (code === 'paste') fireEvent.changeText(box(0), '123456');
    else typeCode(code);
    pressConfirm();
    await settle();
    expect(alertDouble.shown).toEqual([
      { title: 'Fehler', message: 'Bitte gib den vollständigen 6-stelligen Code ein.', buttons: [{ text: 'OK' }], options: {} },
    ]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('confirmation', () => {
  it('confirms the code, signs in with the pending credentials and tells the shell', async () => {
    server.on('POST', VERIFY, { json: { success: true } });
    acceptLogin();
    const { onLoginSuccess, navigation } = renderScreen();
    typeCode('123456');
    pressConfirm();
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));

    // The sign-in asks for the profile beside the login, so only the code check comes first for sure.
    const [verify] = server.requests;
    const login = server.requests.find((request) => request.path === LOGIN);
    expect(verify?.path).toBe(VERIFY);
    expect(verify?.json).toEqual({ user_id: 42, code: '123456' });
    expect(login?.json).toEqual({ username: 'anna', password: 'geheim 123' });
    // The sign-in remembers the account (remember-me on).
    expect(secure.snapshot()).toEqual({
      auth_token: formBasicToken('anna', 'geheim 123'),
      auth_username: 'anna',
      auth_password: 'geheim 123',
    });
    expect(kv.data.get('auth_remember_me')).toBe('true');
    expect(getPendingRegistration()).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loggerDouble.text()).not.toContain('geheim');
  });

  it.each([
    ['a refused code', { status: 400, json: { message: 'Code ungültig.' } }, 'Code ungültig.'],
    ['2xx without success or message', { json: { success: false } }, 'Verifizierung fehlgeschlagen.'],
    ['2xx without success, with a message', { json: { success: false, message: 'Code abgelaufen.' } }, 'Code abgelaufen.'],
    ['a lost connection', { destroy: true }, 'Verifizierung fehlgeschlagen.'],
  ])('%s: an error alert, the digits stay, no sign-in', async (_name, reply, message) => {
    server.on('POST', VERIFY, reply);
    const { onLoginSuccess } = renderScreen();
    typeCode('123456');
    pressConfirm();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(server.requests.map((r) => r.path)).toEqual([VERIFY]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(getPendingRegistration()).toEqual(PENDING);
    expect(secure.snapshot()).toEqual({});
    expect(kv.data.size).toBe(0);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bestätigen' })).not.toBeBusy());
  });

  it('a confirmed code whose sign-in fails leads to the sign-in screen through the success alert', async () => {
    server.on('POST', VERIFY, { json: { success: true } });
    server.on('POST', LOGIN, { status: 401, json: {} });
    const { onLoginSuccess, navigation } = renderScreen();
    typeCode('123456');
    pressConfirm();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'E-Mail bestätigen', message: 'Erfolgreich' });
    expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['Anmelden']);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(secure.data.has('auth_token')).toBe(false);
    alertDouble.press('Anmelden');
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('pending credentials without a password skip the sign-in', async () => {
    setPendingRegistration({ ...PENDING, password: '' });
    server.on('POST', VERIFY, { json: { success: true } });
    renderScreen();
    typeCode('123456');
    pressConfirm();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'E-Mail bestätigen', message: 'Erfolgreich' });
    expect(server.requests.map((r) => r.path)).toEqual([VERIFY]);
  });

  it('ignores taps while the code is checked, and the boxes stay editable', async () => {
    server.on('POST', VERIFY, { delayMs: 300, json: { success: false, message: 'Nein' } });
    renderScreen();
    typeCode('123456');
    pressConfirm();
    pressConfirm();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeBusy());
    pressConfirm();
    fireEvent.changeText(box(5), '9');
    expect(cells()[5]).toBe('9');
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(server.requests.filter((r) => r.path === VERIFY)).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bestätigen' })).not.toBeBusy());
  });
});

describe('after the screen closed', () => {
  it('a confirmation still on its way shows nothing and signs nobody in', async () => {
    server.on('POST', VERIFY, { delayMs: 200, json: { success: true } });
    acceptLogin();
    const { onLoginSuccess, unmount } = renderScreen();
    typeCode('123456');
    pressConfirm();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    unmount();
    // The answer has come back and been read.
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([VERIFY]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(alertDouble.shown).toEqual([]);
  });
});

describe('new code', () => {
  it('asks for a new code for the pending account and leaves the digits', async () => {
    server.on('POST', RESEND, { json: { success: true } });
    renderScreen();
    typeCode('12');
    pressResend();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(server.last().json).toEqual({ user_id: 42 });
    expect(alertDouble.last()).toMatchObject({
      title: 'Code gesendet',
      message: 'Ein neuer Code wurde an deine E-Mail-Adresse gesendet.',
    });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
    expect(secure.snapshot()).toEqual({});
    expect(kv.data.size).toBe(0);
  });

  it.each([
    ['2xx without success', { json: { success: false } }, 'Fehler beim erneuten Senden.'],
    ['an error status', { status: 500, text: 'oops' }, 'Fehler beim erneuten Senden des Codes.'],
    ['a server message', { status: 429, json: { message: 'Zu viele Anfragen.' } }, 'Zu viele Anfragen.'],
  ])('%s: an error alert with its message', async (_name, reply, message) => {
    server.on('POST', RESEND, reply);
    renderScreen();
    pressResend();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message });
  });

  it('one request at a time, and no waiting time after it', async () => {
    server.on('POST', RESEND, { delayMs: 200, json: { success: true } });
    renderScreen();
    pressResend();
    pressResend();
    await waitFor(() => expect(screen.getByRole('link', { name: 'Code gesendet' })).toBeBusy());
    expect(screen.queryByText('Code gesendet', { exact: true })).toBeNull();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(server.requests).toHaveLength(1);
    // The alert comes with the answer; the link is free again once the screen has drawn it.
    await waitFor(() => expect(screen.getByRole('link', { name: 'Code gesendet' })).not.toBeBusy());
    pressResend();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(2));
    expect(server.requests).toHaveLength(2);
  });

  it('runs beside a confirmation', async () => {
    server.on('POST', VERIFY, { delayMs: 200, json: { success: false, message: 'Nein' } });
    server.on('POST', RESEND, { delayMs: 200, json: { success: true } });
    renderScreen();
    typeCode('123456');
    pressConfirm();
    pressResend();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeBusy();
    expect(screen.getByRole('link', { name: 'Code gesendet' })).toBeBusy();
    await waitFor(() => expect(alertDouble.shown).toHaveLength(2));
  });
});
