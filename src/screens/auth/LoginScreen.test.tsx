import '../../i18n/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { API_NAMESPACE } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { hapticsDouble } from '../../platform/testing/hapticsDouble';
import { keyValueStoreDouble as kv } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble as secure } from '../../platform/testing/secureStoreDouble';
import { AUTH_KEYS } from '../../services/auth/sessionKeys';
import { clearPendingRegistration, getPendingRegistration } from '../../services/auth/pendingRegistration';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { settle } from '../../testing/screenTesting';
import LoginScreen, { SHAKE_STEPS } from './LoginScreen';

beforeEach(() => clearPendingRegistration());

const server = serveLoopbackForFile();
const LOGIN_PATH = `${API_NAMESPACE}/login`;
const EMPTY_FIELDS = 'Bitte gib E-Mail-Adresse und Passwort ein.';

function acceptLogins(delayMs = 0): void {
  server.on('POST', LOGIN_PATH, { json: { success: true, user: { name: 'Anna Berg' } }, delayMs });
  server.on('GET', `${API_NAMESPACE}/profile`, { json: { id: 5, role: 'customer', first_name: 'Anna' } });
}

function loginBodies(): unknown[] {
  return server.requests.filter((r) => r.path === LOGIN_PATH).map((r) => r.json);
}

/** Renders the screen and lets it read the stored remember-me choice and name. */
async function renderLogin() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  const onLoginSuccess = jest.fn();
  const view = render(
    withQueryClient(
      <LoginScreen
        navigation={navigation as never}
        route={{ key: 'Login-1', name: 'Login' } as never}
        onLoginSuccess={onLoginSuccess}
      />,
    ),
  );
  await settle();
  return { navigation, onLoginSuccess, unmount: view.unmount };
}

const emailField = () => screen.getByLabelText('E-Mail-Adresse');
const passwordField = () => screen.getByLabelText('Passwort');
const loginButton = () => screen.getByRole('button', { name: 'Anmelden' });
const rememberBox = () => screen.getByRole('checkbox', { name: 'Angemeldet bleiben' });

function fillIn(email: string, password: string): void {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

describe('stored choices at mount', () => {
  it.each([
    ['nothing stored', undefined, undefined, true, ''],
    ['remember-me on with a name', 'true', 'anna@shop.de', true, 'anna@shop.de'],
    ['no choice stored, but a name', undefined, 'lena', true, 'lena'],
    ['remember-me off with a name left behind', 'false', 'anna@shop.de', false, ''],
    ['remember-me on without a name', 'true', undefined, true, ''],
  ])('%s', async (_case, storedChoice, storedName, checked, shownEmail) => {
    if (storedChoice !== undefined) kv.data.set(AUTH_KEYS.rememberMe, storedChoice);
    if (storedName !== undefined) secure.data.set(AUTH_KEYS.username, storedName);
    secure.data.set(AUTH_KEYS.password, 'geheim');
    await renderLogin();
    expect(screen.getByRole('checkbox', { name: 'Angemeldet bleiben', checked })).toBeOnTheScreen();
    expect(emailField().props.value).toBe(shownEmail);
    // The password is never filled in.
    expect(passwordField().props.value).toBe('');
  });

  it('an unreadable remembered name leaves the field empty', async () => {
    kv.data.set(AUTH_KEYS.rememberMe, 'true');
    secure.fail('get');
    kv.fail('get');
    await renderLogin();
    expect(emailField().props.value).toBe('');
  });
});

describe('signing in', () => {
  it('sends the e-mail trimmed and lower-cased with the password as typed, then calls back once', async () => {
    acceptLogins();
    const { onLoginSuccess, navigation, unmount } = await renderLogin();
    fillIn('  Anna@Shop.DE ', ' pa ss ');
    fireEvent.press(loginButton());
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(loginBodies()).toEqual([{ username: 'anna@shop.de', password: ' pa ss ' }]);
    expect(hapticsDouble.given).toEqual(['medium']);
    expect(alertDouble.shown).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(kv.data.get(AUTH_KEYS.rememberMe)).toBe('true');
    expect(secure.data.get(AUTH_KEYS.username)).toBe('anna@shop.de');
    // The fields are left as they are; the shell replaces the screen.
    expect(emailField().props.value).toBe('  Anna@Shop.DE ');
    unmount();

    // The next showing offers the cleaned name.
    await renderLogin();
    expect(emailField().props.value).toBe('anna@shop.de');
  });

  it('with remember-me off, the name is forgotten and the next showing starts empty', async () => {
    secure.data.set(AUTH_KEYS.username, 'old@shop.de');
    acceptLogins();
    const { onLoginSuccess, unmount } = await renderLogin();
    expect(emailField().props.value).toBe('old@shop.de');
    fireEvent.press(rememberBox());
    expect(rememberBox()).not.toBeChecked();
    fillIn('anna@shop.de', 'pw');
    fireEvent.press(loginButton());
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(kv.data.get(AUTH_KEYS.rememberMe)).toBe('false');
    expect(secure.data.has(AUTH_KEYS.username)).toBe(false);
    expect(secure.data.has(AUTH_KEYS.password)).toBe(false);
    unmount();

    await renderLogin();
    expect(rememberBox()).not.toBeChecked();
    expect(emailField().props.value).toBe('');
  });

  it('the remember-me row toggles back and forth', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Angemeldet bleiben'));
    expect(rememberBox()).not.toBeChecked();
    fireEvent.press(rememberBox());
    expect(rememberBox()).toBeChecked();
  });

  it('a password of blanks counts as filled in and is sent unchanged', async () => {
    acceptLogins();
    const { onLoginSuccess } = await renderLogin();
    fillIn('anna@shop.de', '   ');
    fireEvent.press(loginButton());
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalled());
    expect(loginBodies()).toEqual([{ username: 'anna@shop.de', password: '   ' }]);
  });
});

describe('empty fields', () => {
  it.each([
    ['both empty', '', ''],
    ['no password', 'anna@shop.de', ''],
    ['no e-mail', '', 'geheim'],
    ['an e-mail of blanks', '   ', 'geheim'],
  ])('%s: warning vibration, shake and alert, nothing sent', async (_case, email, password) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { onLoginSuccess } = await renderLogin();
    fillIn(email, password);
    fireEvent.press(loginButton());
    expect(alertDouble.shown).toEqual([
      { title: 'Fehler', message: EMPTY_FIELDS, buttons: [{ text: 'OK' }], options: {} },
    ]);
    expect(hapticsDouble.given).toEqual(['warning']);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      SHAKE_STEPS.map((step) => ({ ...step, useNativeDriver: true })),
    );
    await settle();
    expect(server.requests).toEqual([]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('the shake lasts 325 ms and ends at rest', () => {
    expect(SHAKE_STEPS.reduce((sum, step) => sum + step.duration, 0)).toBe(325);
    expect(SHAKE_STEPS.at(-1)?.toValue).toBe(0);
  });
});

describe('refused logins', () => {
  it.each([
    ['wrong credentials', { status: 401, json: { message: 'x' } }, 'Benutzername oder Passwort falsch.'],
    ['a server message', { status: 403, json: { message: 'Konto gesperrt' } }, 'Konto gesperrt'],
    ['no answer', { destroy: true }, 'Anmeldung fehlgeschlagen. Bitte überprüfen Sie Ihre Anmeldedaten.'],
    ['2xx without success', { json: { success: false } }, 'Login fehlgeschlagen'],
  ])('%s: error vibration and the login message, fields kept', async (_case, reply, message) => {
    server.on('POST', LOGIN_PATH, reply);
    const { onLoginSuccess } = await renderLogin();
    fireEvent.press(rememberBox());
    fillIn('anna@shop.de', 'falsch');
    fireEvent.press(loginButton());
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    expect(alertDouble.last()).toEqual({
      title: 'Anmeldung fehlgeschlagen',
      message,
      buttons: [{ text: 'OK' }],
      options: {},
    });
    expect(hapticsDouble.given).toEqual(['error']);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(emailField().props.value).toBe('anna@shop.de');
    expect(passwordField().props.value).toBe('falsch');
    expect(rememberBox()).not.toBeChecked();
    await waitFor(() => expect(loginButton()).not.toBeDisabled());
  });
});

describe('while a login runs', () => {
  it('fields are read-only and every control ignores taps until the answer', async () => {
    acceptLogins(400);
    const { onLoginSuccess, navigation } = await renderLogin();
    fillIn('anna@shop.de', 'pw');
    fireEvent.press(loginButton());
    fireEvent.press(loginButton());
    await waitFor(() => expect(loginButton()).toBeDisabled());
    fireEvent.press(loginButton());
    expect(emailField().props.editable).toBe(false);
    expect(passwordField().props.editable).toBe(false);
    fireEvent.press(rememberBox());
    fireEvent.press(screen.getByText('Passwort vergessen?'));
    fireEvent.press(screen.getByText('Jetzt registrieren'));
    expect(rememberBox()).toBeChecked();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(loginBodies()).toHaveLength(1);
    // The form is drawn free again in the render after the answer.
    await waitFor(() => expect(emailField().props.editable).toBe(true));
    await waitFor(() => expect(loginButton()).not.toBeDisabled());
  });
});

describe('links', () => {
  it.each([
    ['Passwort vergessen?', 'ForgotPassword'],
    ['Jetzt registrieren', 'Register'],
  ])('%s opens %s', async (text, route) => {
    const { navigation } = await renderLogin();
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the divider reads "oder"', async () => {
    await renderLogin();
    expect(screen.getByText('oder')).toBeOnTheScreen();
    expect(screen.getByText('Noch kein Konto?')).toBeOnTheScreen();
  });
});

describe('an unconfirmed e-mail', () => {
  /** The server's refusal of an account that has not confirmed its address yet. */
  function refuseUnconfirmed(): void {
    server.on('POST', LOGIN_PATH, {
      status: 403,
      json: {
        code: 'email_not_verified',
        message: 'E-Mail nicht bestätigt.',
        data: { status: 403, user_id: 42, email: 'anna@shop.de' },
      },
    });
  }

  async function signInUnconfirmed() {
    refuseUnconfirmed();
    const rendered = await renderLogin();
    fillIn(' Anna@Shop.de', 'geheim');
    fireEvent.press(loginButton());
    await waitFor(() => expect(alertDouble.shown).toHaveLength(1));
    return rendered;
  }

  it('offers a new code and hands the credentials over in memory', async () => {
    const { navigation, onLoginSuccess } = await signInUnconfirmed();
    expect(loginBodies()).toEqual([{ username: 'anna@shop.de', password: 'geheim' }]);
    expect(alertDouble.last()?.title).toBe('E-Mail nicht bestätigt');
    expect(alertDouble.last()?.message).toBe(
      'Bitte bestätige zuerst deine E-Mail-Adresse. Möchtest du einen neuen Code anfordern?',
    );
    expect(alertDouble.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Code anfordern', undefined],
    ]);
    expect(hapticsDouble.given).toEqual(['warning']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Nothing of a login is stored for the refused account.
    expect(secure.data.has(AUTH_KEYS.token)).toBe(false);

    alertDouble.press('Code anfordern');
    expect(getPendingRegistration()).toEqual({
      userId: 42,
      email: 'anna@shop.de',
      username: 'anna@shop.de',
      password: 'geheim',
    });
    expect(navigation.navigate.mock.calls).toEqual([['Verification']]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('cancelling leaves the screen as it is', async () => {
    const { navigation } = await signInUnconfirmed();
    alertDouble.press('Abbrechen');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getPendingRegistration()).toBeNull();
    expect(emailField().props.value).toBe(' Anna@Shop.de');
    await waitFor(() => expect(loginButton()).not.toBeDisabled());
  });
});

describe('after the screen closed', () => {
  it('an answer still on its way does nothing', async () => {
    acceptLogins(200);
    const { onLoginSuccess, unmount } = await renderLogin();
    fillIn('anna@shop.de', 'pw');
    fireEvent.press(loginButton());
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    unmount();
    // The answer has come back and been read.
    await settle();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(hapticsDouble.given).toEqual([]);
    expect(alertDouble.shown).toEqual([]);
  });
});
