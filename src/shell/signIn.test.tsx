// Sign-in to the first data screen, counted on the wire: the login alone (the token travels only once
// the server has accepted it), then the profile, then the first data of the role's root, all at once;
// nothing of another role's root.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../config/api';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import { holdRequests, settle } from '../testing/screenTesting';
import App from './App';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const SCAN_HISTORY = E.EMPLOYEE_HISTORY;

/** The first data of each role's root, and what its root shows. */
const ROLES = [
  ['a customer', { role: 'customer', first_name: 'Karla' }, [E.CARDS], 'Karten'],
  ['an employee', { role: 'employee', is_employee: true }, [SCAN_HISTORY], 'Scans'],
  ['an owner', { role: 'shop_owner', display_name: 'Ida Inhaber' }, [E.MY_SHOP_ONBOARDING, E.MY_SHOPS], 'Push & News'],
] as const;
const FIRST_DATA: readonly string[] = ROLES.flatMap(([, , paths]) => paths);

const ANSWERS: Record<string, unknown> = {
  [E.CARDS]: [],
  [SCAN_HISTORY]: { success: true, data: [], total_scans: 0 },
  [E.MY_SHOP_ONBOARDING]: { completed: true },
  [E.MY_SHOPS]: { success: true, shops: [{ shop: { id: 1, name: 'Café', is_active: true }, stats: {} }] },
};

/** The app's requests so far, without the payment key that the start asks for without a login. */
const sent = () => server.requests.map((r) => r.path).filter((path) => path !== E.PAY_CONFIG);

afterEach(() => settle());

describe('sign-in', () => {
  it.each(ROLES)('%s: the login alone, then the profile, then the first data at once', async (_name, profile, firstData, shown) => {
    const logins = holdRequests(server, 'POST', E.LOGIN);
    server.on('GET', E.PROFILE, { json: profile });
    const held = firstData.map((path) => holdRequests(server, 'GET', path));
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('E-Mail-Adresse'), 'ida@shop.de');
    fireEvent.changeText(screen.getByLabelText('Passwort'), 'geheim');
    fireEvent.press(screen.getByRole('button', { name: 'Anmelden' }));

    // Nothing with the token before the login has answered.
    await waitFor(() => expect(sent()).toEqual([E.LOGIN]));
    await logins[0]?.answer({ json: { success: true, user: { name: 'Ida' } } });
    await waitFor(() => expect(sent()).toContain(E.PROFILE));

    // The role's first data, all of it on its way before any of it has answered.
    await waitFor(() => expect(held.map((requests) => requests.length)).toEqual(firstData.map(() => 1)));
    for (const [index, path] of firstData.entries()) await held[index]?.[0]?.answer({ json: ANSWERS[path] });
    expect(await screen.findByText(shown)).toBeTruthy();
    await settle();

    const requests = sent();
    expect(requests.filter((path) => path === E.PROFILE)).toHaveLength(1);
    // Nothing of another role's root (the first data travel together, in no particular order).
    expect(requests.filter((path) => FIRST_DATA.includes(path)).sort()).toEqual([...firstData].sort());
  });
});
