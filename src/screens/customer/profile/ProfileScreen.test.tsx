/*
 * Drives the whole profile screen against a loopback server, with doubles for storage, alerts,
 * links, sharing and location. `beforeEach` seeds a token and a cached profile, a test changes the
 * stores or replies it needs, and only then is the screen opened, because loading begins with the
 * render. Results are read from three sides: what is drawn, what the server received and what was
 * stored. Counts of requests are compared after a wait, so that late ones are included.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../../config/api';
import { ensureLanguageResources, i18n } from '../../../i18n/i18n';
import { alertDouble } from '../../../platform/testing/alertDouble';
import { keyValueStoreDouble as kv } from '../../../platform/testing/keyValueStoreDouble';
import { locationDouble as location } from '../../../platform/testing/locationDouble';
import { openUrlDouble } from '../../../platform/testing/openUrlDouble';
import { secureStoreDouble as secure } from '../../../platform/testing/secureStoreDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { AuthService } from '../../../services/auth/AuthService';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';
import { settle } from '../../../testing/screenTesting';
import ProfileScreen from './ProfileScreen';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const NS = '/wp-json/stamps/v1';
const TOKEN = 'Basic a3VuZGU6a3VuZGUxMjM0';

/**
 * The values need work before they are shown or used: the phone number has brackets, blanks and a
 * hyphen, `wohnort` has blanks around it, and the date is in ISO form.
 */
const CUSTOMER = {
  id: 1,
  role: 'customer',
  name: 'Karla Kunde',
  email: 'kunde@corvanta.test',
  phone: '+49 (151) 123-45',
  wohnort: ' Berlin ',
  birth_date: '1990-04-02',
};

/**
 * Registers an answer for the requests a customer's screen makes. Null as the profile makes that
 * request fail with 500. Keys of `extra` have the form "METHOD path" with one blank between, and
 * are registered last so that they replace the defaults.
 */
function serve(profile: Record<string, unknown> | null = CUSTOMER, extra: Record<string, Reply> = {}) {
  server.on('GET', E.PROFILE, profile ? { json: profile } : { status: 500, json: {} });
  server.on('GET', `${NS}/customer/stats`, { json: { active_cards: 2, stamp_visits: 7, rewards_redeemed: 1 } });
  server.on('GET', E.POINTS_BALANCE, { json: { data: [{ shop_id: 1, balance: 30 }, { shop_id: 2, balance: 12 }] } });
  server.on('GET', E.EMAIL_PREFERENCES, { json: { email_pref_marketing: true } });
  server.on('GET', E.REFERRAL_MY_CODE, { json: { referral_code: 'KARLA7', referral_count: 3, referral_mode: 'same_day' } });
  server.on('POST', E.SAVE_PUSH_PREFERENCES, { json: { success: true } });
  server.on('POST', E.SAVE_PUSH_TOKEN, { json: { success: true } });
  for (const [key, reply] of Object.entries(extra)) {
    const [method, path] = key.split(' ');
    server.on(method ?? 'GET', path ?? '', reply);
  }
}

/**
 * Matches method and path exactly, so a GET and a POST to the same path are counted apart.
 */
function requests(method: string, path: string) {
  return server.requests.filter((r) => r.method === method && r.path === path);
}

/**
 * Waits for the element of the user's own code, which is drawn even if the code fails to load. It
 * says nothing about the figures, so tests wait for those separately, and staff never get the
 * element, so their test renders the screen itself.
 */
async function openProfile() {
  render(withQueryClient(<ProfileScreen />));
  await screen.findByTestId('referral-own-code');
}

/**
 * The switches exist only once the bar is open. The wait covers the lock that holds until the
 * stored settings are read; the location switch could not show this, as it is never locked.
 */
async function openNotifications() {
  fireEvent.press(screen.getByRole('button', { name: /^Benachrichtigungen/ }));
  await waitFor(() => expect(switchState('Angebote & News').disabled).toBe(false));
}

/**
 * Reads what the drawn switch tells assistive technology, not the state of the hook behind it.
 */
function switchState(name: string): { checked: boolean; disabled: boolean } {
  const { props } = screen.getByLabelText(name);
  return { checked: props['aria-checked'], disabled: props.accessibilityState.disabled };
}

function toggle(name: string, value: boolean) {
  fireEvent(screen.getByLabelText(name), 'valueChange', value);
}

// Runs before each test's own body, so a test may still replace or delete these entries before it
// renders.
beforeEach(() => {
  secure.data.set('auth_token', TOKEN);
  kv.data.set('user_profile', JSON.stringify(CUSTOMER));
});

// The language test switches back itself at its end; this also covers a run in which it stops
// halfway.
afterAll(() => i18n.changeLanguage('de'));

describe('what the profile shows', () => {
  it('a customer: name, role, account rows and the figures', async () => {
    serve();
    await openProfile();
    expect(await screen.findByText('Karla Kunde')).toBeTruthy();
    expect(screen.getByText('Kunde')).toBeTruthy();
    expect(screen.getByText('02.04.1990')).toBeTruthy();
    expect(screen.getByText('Berlin')).toBeTruthy();
    // The points are the sum over the shops, 30 + 12 = 42.
    await waitFor(() => expect(screen.getByTestId('profile-stat-3')).toHaveTextContent('42'));
    expect(screen.getByTestId('profile-stat-0')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: /^Telefon/ }));
    // Brackets, blanks and the hyphen are dropped and the plus is kept: "+49 (151) 123-45" becomes
    // "+4915112345".
    expect(openUrlDouble.last()).toBe('tel:+4915112345');
    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
  });

  // One failing source is enough to blank all four tiles, even where the other one has answered
  // well. An error status and a body that is not JSON count alike.
  it.each<[string, string, Reply]>([
    ['the figures answer an error page', `GET ${NS}/customer/stats`, { status: 500, text: '<html>Internal Server Error</html>' }],
    ['the figures answer a text body', `GET ${NS}/customer/stats`, { text: 'Wartungsarbeiten' }],
    ['the points answer a text body', `GET ${E.POINTS_BALANCE}`, { text: 'Wartungsarbeiten' }],
  ])('when %s: no figure is drawn as a zero, the notice offers the retry', async (_name, key, reply) => {
    // The handler reads this flag at each request, so the same route first fails and then succeeds
    // for the retry.
    let failing = true;
    const [method, path] = key.split(' ');
    serve();
    // All cases end at 42 points: here as a single balance, in the other two as the default 30 +
    // 12.
    const good = path === E.POINTS_BALANCE ? { json: { data: [{ shop_id: 1, balance: 42 }] } } : { json: { active_cards: 2, stamp_visits: 7, rewards_redeemed: 1 } };
    server.on(method ?? 'GET', path ?? '', () => (failing ? reply : good));
    await openProfile();
    await screen.findByTestId('screen-state-stale');
    for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`profile-stat-${index}`)).toHaveTextContent('–');
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getByTestId('profile-stat-3')).toHaveTextContent('42'));
    expect(screen.getByTestId('profile-stat-0')).toHaveTextContent('2');
    expect(screen.queryByTestId('screen-state-stale')).toBeNull();
  });

  it('without any profile: the user data’s name, "Kunde" and no account rows', async () => {
    kv.data.delete('user_profile');
    kv.data.set('user_data', JSON.stringify({ username: 'kunde' }));
    serve(null);
    await openProfile();
    expect(await screen.findByText('kunde')).toBeTruthy();
    // A name of one word gives its first two letters in capitals, "kunde" becoming "KU".
    expect(screen.getByText('KU')).toBeTruthy();
    expect(screen.queryByText('Telefon')).toBeNull();
  });

  // Both history entries carry shop 5 under different names. The shop is listed once, and the name
  // of the first entry is kept.
  it('an admin sees the staff layout with the shops of the history', async () => {
    const admin = { id: 2, role: 'admin', name: 'Tom Team' };
    kv.data.set('user_profile', JSON.stringify(admin));
    serve(admin, {
      [`GET ${E.EMPLOYEE_HISTORY}`]: {
        json: {
          success: true,
          total_scans: 9,
          history: [
            { id: 1, action: 'stamp_collected', shop_id: 5, shop_name: 'Café' },
            { id: 2, action: 'reward_redeemed', shop_id: 5, shop_name: 'Café Zwei' },
          ],
        },
      },
    });
    render(withQueryClient(<ProfileScreen />));
    expect(await screen.findByText('Administrator')).toBeTruthy();
    expect(await screen.findByText('Café')).toBeTruthy();
    expect(screen.queryByText('Café Zwei')).toBeNull();
    expect(screen.queryByText('Benachrichtigungen')).toBeNull();
    expect(screen.queryByTestId('referral-own-code')).toBeNull();
    // The scans come from `total_scans`, not from the length of the history, which is 2.
    await waitFor(() => expect(screen.getByTestId('profile-stat-0')).toHaveTextContent('9'));
    // The code is requested for staff too.
    expect(requests('GET', E.REFERRAL_MY_CODE)).toHaveLength(1);
  });

  it('a cached shop-owner profile hides the logout button, not the deletion', async () => {
    kv.data.set('user_profile', JSON.stringify({ role: 'shop_owner' }));
    // The server's profile agrees, so that its refresh does not turn the owner into a customer halfway.
    serve({ ...CUSTOMER, role: 'shop_owner' });
    await openProfile();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Abmelden' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Konto löschen' })).toBeTruthy();
  });

  // The new language has to reach the screen, the store and the word that confirms a deletion. Its
  // resources are loaded first, so the switch finds them ready.
  it('switching to English re-labels the screen and the confirmation word becomes DELETE', async () => {
    serve();
    await openProfile();
    await ensureLanguageResources('en');
    fireEvent.press(screen.getByRole('button', { name: /^Sprache auswählen/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(kv.data.get('app_language')).toBe('en');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete account' }));
    // Typed in small letters on purpose: case does not matter for the confirmation word.
    fireEvent.changeText(screen.getByLabelText(i18n.t('profile.deleteAccount.placeholder')), 'delete');
    expect(screen.getByRole('button', { name: i18n.t('profile.deleteAccount.confirmButton') }).props.accessibilityState.disabled).toBe(false);
    await act(() => i18n.changeLanguage('de'));
  });
});

describe('logout and deletion', () => {
  it('asks before logging out; cancelling changes nothing', async () => {
    serve();
    // The listener shows whether a logout really took place. It is removed at the end because
    // `AuthService` is shared by the tests here.
    const listener = jest.fn();
    const remove = AuthService.addLogoutListener(listener);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Abmelden', message: 'Möchtest du dich wirklich abmelden?' });
    alertDouble.press('Abbrechen');
    expect(listener).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    // The answer starts the logout and with it a change of state, hence `act`; the overlay is then
    // awaited while it runs.
    act(() => alertDouble.press('Abmelden'));
    expect(await screen.findByText('Abmelden...')).toBeTruthy();
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('Abmelden...')).toBeNull());
    remove();
  });

  it('deletes after the typed word; a failure keeps the dialog and the word', async () => {
    // Used up in order: the first attempt is refused with a message, the second succeeds, and any
    // further one would get a 500.
    const replies: Reply[] = [{ status: 500, json: { message: 'Löschen gerade nicht möglich.' } }, { json: { success: true } }];
    serve(CUSTOMER, { [`DELETE ${NS}/account`]: { json: {} } });
    // Replaces the fixed answer registered just above with one that is chosen at each request.
    server.on('DELETE', `${NS}/account`, () => replies.shift() ?? { status: 500 });
    const listener = jest.fn();
    const remove = AuthService.addLogoutListener(listener);
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    // A function, so that each use finds the button as it is drawn at that moment.
    const confirm = () => screen.getByRole('button', { name: 'Endgültig löschen' });
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    // Blanks around the word and small letters are accepted, yet the field keeps the text exactly
    // as typed, which the check after the failure relies on.
    fireEvent.changeText(screen.getByLabelText('LÖSCHEN'), ' löschen ');
    expect(confirm().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(confirm());
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Löschen gerade nicht möglich.' }));
    expect(screen.getByLabelText('LÖSCHEN').props.value).toBe(' löschen ');
    // The refused attempt has ended: the button takes a tap again.
    await settle();
    fireEvent.press(confirm());
    await waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(requests('DELETE', `${NS}/account`)).toHaveLength(2);
    remove();
  });
});

describe('notification settings', () => {
  // With nothing stored, each push switch counts as on. The server gets the strings "1" and "0",
  // not booleans.
  it('registers for push at creation and posts all three switches as "1" without stored settings', async () => {
    serve();
    await openProfile();
    await waitFor(() => expect(requests('POST', E.SAVE_PUSH_PREFERENCES)).toHaveLength(1));
    expect(requests('POST', E.SAVE_PUSH_PREFERENCES)[0]?.json).toEqual({ push_pref_stamps: '1', push_pref_rewards: '1', push_pref_marketing: '1' });
  });

  it('turning marketing off stores the whole object and posts "0", with no registration', async () => {
    // Only one of the push switches is stored. The missing two are filled in as true, and `theme`,
    // which is no switch, has to survive the write.
    kv.data.set('app_settings_v1', JSON.stringify({ pushRewards: false, theme: 'dark' }));
    serve();
    await openProfile();
    await openNotifications();
    // The post sent on opening is awaited first; otherwise it could be taken for the one caused by
    // the switch.
    await waitFor(() => expect(requests('POST', E.SAVE_PUSH_PREFERENCES)).toHaveLength(1));
    // A baseline instead of a fixed number: what matters is that the switch adds no further
    // registration.
    const tokenPosts = requests('POST', E.SAVE_PUSH_TOKEN).length;
    toggle('Angebote & News', false);
    await waitFor(() => expect(requests('POST', E.SAVE_PUSH_PREFERENCES)).toHaveLength(2));
    expect(JSON.parse(kv.data.get('app_settings_v1') ?? '{}')).toEqual({ pushStamps: true, pushRewards: false, pushMarketing: false, theme: 'dark' });
    // All three values are sent although one changed: rewards is "0" from the store, marketing "0"
    // from the switch.
    expect(server.last().json).toEqual({ push_pref_stamps: '1', push_pref_rewards: '0', push_pref_marketing: '0' });
    await settle();
    expect(requests('POST', E.SAVE_PUSH_TOKEN)).toHaveLength(tokenPosts);
  });

  it('a failed write puts the switch back and sends nothing', async () => {
    serve();
    await openProfile();
    await openNotifications();
    await waitFor(() => expect(requests('POST', E.SAVE_PUSH_PREFERENCES)).toHaveLength(1));
    // Set only after the first post has gone out, so that the write caused by the switch is the
    // one that fails.
    kv.failKey('set', 'app_settings_v1');
    toggle('Neue Stempel / Punkte', false);
    await waitFor(() => expect(switchState('Neue Stempel / Punkte').checked).toBe(true));
    // Gives a post that should not exist the time to arrive before the count is checked.
    await settle();
    expect(requests('POST', E.SAVE_PUSH_PREFERENCES)).toHaveLength(1);
  });

  // A save can fail in two ways, by status 500 or by a normal answer with `success: false`. Both
  // have to bring the switch back to the true that was loaded.
  it.each<[string, Reply]>([
    ['an error status', { status: 500, json: { message: 'nein' } }],
    ['a refusal', { json: { success: false, message: 'nein' } }],
  ])('the e-mail switch posts its choice and goes back on a failed save (%s)', async (_name, reply) => {
    serve(CUSTOMER, { [`POST ${E.EMAIL_PREFERENCES}`]: reply });
    await openProfile();
    await openNotifications();
    toggle('E-Mail Benachrichtigungen', false);
    await waitFor(() => expect(requests('POST', E.EMAIL_PREFERENCES)).toHaveLength(1));
    expect(requests('POST', E.EMAIL_PREFERENCES)[0]?.json).toEqual({ email_pref_marketing: '0' });
    await waitFor(() => expect(switchState('E-Mail Benachrichtigungen').checked).toBe(true));
  });

  // Only the boolean false turns the switch off. The string "0", a missing field, an error and a
  // body that is not JSON all leave it on.
  it.each<[Reply, boolean]>([
    [{ json: { email_pref_marketing: false } }, false],
    [{ json: { email_pref_marketing: '0' } }, true],
    [{ json: {} }, true],
    [{ status: 500, json: { message: 'weg' } }, true],
    [{ text: 'Wartung' }, true],
  ])('the e-mail answer %j shows the switch %p', async (answer, on) => {
    serve(CUSTOMER, { [`GET ${E.EMAIL_PREFERENCES}`]: answer });
    await openProfile();
    await openNotifications();
    expect(switchState('E-Mail Benachrichtigungen').checked).toBe(on);
  });

  it('proximity: disclosure first, decline keeps it off, accept opts in and activates', async () => {
    // One card with coordinates and no reservations: enough for exactly one registration once the
    // user has opted in.
    serve(CUSTOMER, { [`GET ${E.CARDS}`]: { json: [{ id: 11, shop_name: 'Café', latitude: 52.5, longitude: 13.4 }] } });
    server.on('GET', E.BOOKING_MY_RESERVATIONS, { json: { reservations: [] } });
    await openProfile();
    await openNotifications();
    toggle('Standort-Benachrichtigungen', true);
    expect(await screen.findByText('Standortzugriff im Hintergrund')).toBeTruthy();
    // The switch stays off while the question is open, since nothing has been agreed to yet.
    expect(switchState('Standort-Benachrichtigungen').checked).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ablehnen' }));
    await waitFor(() => expect(screen.queryByText('Standortzugriff im Hintergrund')).toBeNull());
    // Declining writes nothing, so the key is absent. Turning the switch off after opting in is
    // different and stores "false".
    expect(kv.data.has('geofence_opt_in')).toBe(false);

    // As the refusal left no trace, the disclosure comes up again. Its link is opened on the way,
    // and the dialog still takes the answer afterwards.
    toggle('Standort-Benachrichtigungen', true);
    fireEvent.press(await screen.findByRole('link', { name: 'Datenschutzerklärung lesen →' }));
    expect(openUrlDouble.last()).toMatch(/datenschutz/);
    fireEvent.press(screen.getByRole('button', { name: 'Weiter' }));
    await waitFor(() => expect(location.registrations).toHaveLength(1));
    expect(kv.data.get('location_disclosure_accepted_v2')).toBe('true');
    expect(kv.data.get('geofence_opt_in')).toBe('true');
    expect(switchState('Standort-Benachrichtigungen').checked).toBe(true);

    toggle('Standort-Benachrichtigungen', false);
    await waitFor(() => expect(location.stops).toHaveLength(1));
    expect(kv.data.get('geofence_opt_in')).toBe('false');
    // Opting out ends the watching but keeps the record that the disclosure was accepted.
    expect(kv.data.get('location_disclosure_accepted_v2')).toBe('true');
  });
});

describe('referral codes', () => {
  it('shows the code and count, and shares the fallback invitation', async () => {
    serve();
    await openProfile();
    expect(screen.getByTestId('referral-own-code')).toHaveTextContent('KARLA7');
    expect(screen.getByText('3 Freunde eingeladen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Teilen' }));
    // Sharing runs asynchronously after the tap, so the first check waits and the others read the
    // same entry.
    await waitFor(() => expect(shareDouble.last()?.title).toBe('Corvanta – Freunde einladen'));
    expect(shareDouble.last()?.message).toContain('KARLA7');
    expect(shareDouble.last()?.url).toBeUndefined();
  });

  // Losing the user's own code must not block the other direction, redeeming a friend's. The
  // server's message stays off the screen.
  it('a failed code load shows "..." and entering a friend’s code still works', async () => {
    serve(CUSTOMER, { [`GET ${E.REFERRAL_MY_CODE}`]: { status: 500, json: { message: 'Datenbank weg' } } });
    await openProfile();
    expect(screen.getByTestId('referral-own-code')).toHaveTextContent('...');
    expect(screen.queryByText('Datenbank weg')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Code eines Freundes einlösen' }));
    expect(screen.getByLabelText('CODE123')).toBeTruthy();
  });

  // Without a code the rest of the answer is dropped too: the count of 5 is not shown, and the
  // text still speaks of the same day in spite of "first_visit". There is nothing to share either.
  it('an answer without a code takes nothing: "..." and sharing does nothing', async () => {
    serve(CUSTOMER, { [`GET ${E.REFERRAL_MY_CODE}`]: { json: { referral_count: 5, referral_mode: 'first_visit' } } });
    await openProfile();
    expect(screen.getByTestId('referral-own-code')).toHaveTextContent('...');
    expect(screen.queryByText('5 Freunde eingeladen')).toBeNull();
    expect(screen.getByText('Bonus-Stempel für dich und deinen Freund – am gleichen Tag im Shop')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Teilen' }));
    expect(shareDouble.shared).toEqual([]);
  });

  it('applies a friend’s code trimmed and in capitals; a refusal keeps the dialog', async () => {
    // The refusal has no message, so the alert falls back to its own text; the success has one,
    // which is shown as it came.
    const replies: Reply[] = [{ json: { success: false } }, { json: { success: true, message: 'Willkommen!' } }];
    serve(CUSTOMER);
    server.on('POST', E.REFERRAL_APPLY, () => replies.shift() ?? { status: 500 });
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Code eines Freundes einlösen' }));
    const field = screen.getByLabelText('CODE123');
    expect(field.props.maxLength).toBe(10);
    // Only blanks count as no code: the button sends no request.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    expect(requests('POST', E.REFERRAL_APPLY)).toHaveLength(0);
    fireEvent.changeText(field, ' tom42x ');
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Ungültiger Code.' }));
    // " tom42x " goes out as "TOM42X", without the blanks and in capitals.
    expect(requests('POST', E.REFERRAL_APPLY)[0]?.json).toEqual({ code: 'TOM42X' });
    // The refused attempt has ended: once drawn free again, the button takes a tap again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bestätigen' })).not.toBeDisabled());
    // Pressed without typing again, which works only because the refusal left the code in the
    // field.
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich! 🎉', message: 'Willkommen!' }));
    await waitFor(() => expect(screen.queryByLabelText('CODE123')).toBeNull());
  });

  it('a failed request shows the error’s own text', async () => {
    // The connection is cut instead of answered, so there is no server message and the alert shows
    // the text of the error. The dialog stays open for another try.
    serve(CUSTOMER, { [`POST ${E.REFERRAL_APPLY}`]: { destroy: true } });
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Code eines Freundes einlösen' }));
    fireEvent.changeText(screen.getByLabelText('CODE123'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Fehler'));
    expect(alertDouble.last()?.message).toBe('Keine Verbindung zum Server möglich');
    expect(within(screen.root).getByLabelText('CODE123')).toBeTruthy();
  });
});
