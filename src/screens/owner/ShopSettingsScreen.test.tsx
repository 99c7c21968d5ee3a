import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { EP, formShown, renderSettings, requestsTo, serveSettings } from './settings/settingsTestKit';

const server = serveLoopbackForFile();

const saveButton = () => screen.getByTestId('settings-save');

describe('loading and saving the shop settings', () => {
  it.each([
    ['with shopId 12', 12, 'shop_id=12', { shop_id: 12 }],
    ['without a shop', undefined, '', {}],
  ])('%s: both loads and both saves name the shop only when given', async (_case, shopId, query, scope) => {
    serveSettings(server, {
      settings: { json: { success: true, max_stamps: 8, birthday_bonus_enabled: true } },
      profile: { json: { success: true, wallet_bg_color: '#111111' } },
    });
    renderSettings(shopId === undefined ? undefined : { shopId });
    await formShown();
    expect(requestsTo(server, 'GET', EP.MY_SHOP_SETTINGS)[0]?.rawQuery).toBe(query);
    expect(requestsTo(server, 'GET', EP.MY_SHOP_PROFILE)[0]?.rawQuery).toBe(query);
    expect(requestsTo(server, 'GET', EP.MY_SHOP_LOCATIONS)[0]?.rawQuery).toBe(query);

    fireEvent.changeText(screen.getByLabelText('Max. Stempel pro Karte'), '12');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
    expect(alertDouble.last()?.message).toBe('Einstellungen wurden erfolgreich gespeichert.');

    const settings = requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)[0]?.json as Record<string, unknown>;
    const profile = requestsTo(server, 'POST', EP.MY_SHOP_PROFILE)[0]?.json as Record<string, unknown>;
    expect(settings).toMatchObject({ max_stamps: 12, birthday_bonus_enabled: true, ...scope });
    expect(profile).toMatchObject({ wallet_bg_color: '#111111', latitude: 0, longitude: 0, geofence_radius: 200, ...scope });
    if (shopId === undefined) {
      expect(settings).not.toHaveProperty('shop_id');
      expect(profile).not.toHaveProperty('shop_id');
    }
  });

  it('keeps save disabled while loading', async () => {
    serveSettings(server, { settings: { json: { success: true }, delayMs: 400 } });
    renderSettings();
    expect(await screen.findByTestId('settings-loading')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    await formShown();
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'kaputt' } }],
    ['an answer without success', { json: { success: false, max_stamps: 99 } }],
  ])('%s shows the error view with save disabled; retry loads the form', async (_case, reply) => {
    serveSettings(server, { settings: reply });
    renderSettings();
    expect(await screen.findByText('Einstellungen konnten nicht geladen werden.')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    serveSettings(server);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await formShown();
    expect(saveButton()).toBeEnabled();
    expect(requestsTo(server, 'GET', EP.MY_SHOP_SETTINGS)).toHaveLength(2);
  });

  it('keeps save disabled while saving, so a second tap sends nothing', async () => {
    serveSettings(server);
    server.on('POST', EP.MY_SHOP_SETTINGS, { json: { success: true }, delayMs: 300 });
    renderSettings();
    await formShown();
    fireEvent.press(saveButton());
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
    expect(requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)).toHaveLength(1);
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it.each([
    ['an answer with success false', { json: { success: false } }],
    ['a failed request', { status: 500, json: {} }],
  ])('%s of one record reports a failed save', async (_case, reply) => {
    serveSettings(server);
    server.on('POST', EP.MY_SHOP_PROFILE, reply);
    renderSettings();
    await formShown();
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Speichern fehlgeschlagen.'));
    expect(alertDouble.last()?.title).toBe('Fehler');
  });

  it('an answer without success counts as saved', async () => {
    serveSettings(server);
    server.on('POST', EP.MY_SHOP_SETTINGS, { json: {} });
    renderSettings();
    await formShown();
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
  });

  it('refuses to save an address customers could not open safely', async () => {
    serveSettings(server);
    renderSettings();
    await formShown();
    fireEvent.changeText(screen.getByLabelText('Instagram-Profil URL'), 'http://instagram.com/dein_shop');
    fireEvent.press(saveButton());
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Die Instagram-Profil URL muss mit https:// beginnen.' });
    await act(async () => undefined);
    expect(requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)).toHaveLength(0);
  });
});

describe('numbers outside their range', () => {
  const field = (label: string) => screen.getByLabelText(label);

  it.each([
    ['birthday bonus 0', 'Bonus-Stempel am Geburtstag', '0', 'Erlaubt: 1–20.'],
    ['birthday bonus 21', 'Bonus-Stempel am Geburtstag', '21', 'Erlaubt: 1–20.'],
    ['an emptied birthday bonus', 'Bonus-Stempel am Geburtstag', '', 'Bitte einen Wert eingeben (1–20).'],
    ['maximum stamps 0', 'Max. Stempel pro Karte', '0', 'Erlaubt: ab 1.'],
    ['an emptied maximum', 'Max. Stempel pro Karte', '', 'Bitte einen Wert eingeben (ab 1).'],
    ['a negative average receipt', 'Ø Bonwert je Besuch (€)', '-12,5', 'Negative Werte sind nicht möglich (ab 0 €).'],
    ['a third decimal in euros', 'Ø Bonwert je Besuch (€)', '12,345', 'Höchstens zwei Nachkommastellen (ab 0 €).'],
    ['text in the number of days', 'Inaktivitätszeitraum (Tage)', 'dreißig', 'Keine gültige Zahl (ab 7).'],
    ['six days', 'Inaktivitätszeitraum (Tage)', '6', 'Erlaubt: ab 7.'],
  ])('%s is refused at the field and nothing is posted', async (_case, label, typed, message) => {
    serveSettings(server);
    renderSettings();
    await formShown();
    fireEvent.changeText(field(label), typed);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(saveButton());
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Bitte die markierten Felder korrigieren. Es wurde nichts gespeichert.' });
    await act(async () => undefined);
    expect(requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)).toHaveLength(0);
    expect(requestsTo(server, 'POST', EP.MY_SHOP_PROFILE)).toHaveLength(0);
  });

  it.each([
    ['1', 1],
    ['20', 20],
  ])('takes a birthday bonus of %s and then shows what the server stored', async (typed, sent) => {
    serveSettings(server, { settings: { json: { success: true, birthday_bonus_stamps: 3, avg_ticket_euro: 0 } } });
    renderSettings();
    await formShown();
    fireEvent.changeText(field('Bonus-Stempel am Geburtstag'), typed);
    fireEvent.changeText(field('Ø Bonwert je Besuch (€)'), '8,50');
    expect(screen.queryByRole('alert')).toBeNull();
    // The server keeps the records its own way: the form shows them, not what was typed.
    serveSettings(server, { settings: { json: { success: true, birthday_bonus_stamps: sent, avg_ticket_euro: 8.5 } } });
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
    expect(requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)[0]?.json).toMatchObject({ birthday_bonus_stamps: sent, avg_ticket_euro: 8.5 });
    await waitFor(() => expect(field('Ø Bonwert je Besuch (€)').props.value).toBe('8.5'));
    expect(field('Bonus-Stempel am Geburtstag').props.value).toBe(String(sent));
    expect(requestsTo(server, 'GET', EP.MY_SHOP_SETTINGS)).toHaveLength(2);
  });
});

describe('what the shop has stored', () => {
  const field = (label: string) => screen.getByLabelText(label);
  const postedSettings = () => requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)[0]?.json as Record<string, unknown> | undefined;

  it('opens 60 stamps, 400 days and 20.000 € as stored and saves a changed birthday bonus with them unchanged', async () => {
    serveSettings(server, {
      settings: { json: { success: true, max_stamps: 60, email_reactivation_days: 400, avg_ticket_euro: 20000, birthday_bonus_stamps: 3 } },
    });
    renderSettings();
    await formShown();
    expect(field('Max. Stempel pro Karte').props.value).toBe('60');
    expect(field('Inaktivitätszeitraum (Tage)').props.value).toBe('400');
    expect(field('Ø Bonwert je Besuch (€)').props.value).toBe('20000');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(field('Bonus-Stempel am Geburtstag'), '5');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
    expect(postedSettings()).toMatchObject({ birthday_bonus_stamps: 5, max_stamps: 60, email_reactivation_days: 400, avg_ticket_euro: 20000 });
  });

  it('shows a stored value outside a hint with a note, saves it back unchanged, and refuses it once edited', async () => {
    serveSettings(server, {
      settings: { json: { success: true, birthday_bonus_stamps: 25, referral_bonus_enabled: true, referral_bonus_stamps: 15, email_reactivation_days: 3 } },
    });
    renderSettings();
    await formShown();
    expect(field('Bonus-Stempel am Geburtstag').props.value).toBe('25');
    expect(screen.getByText('Gespeicherter Wert (erlaubt: 1–20); er bleibt unverändert, bis du ihn änderst.')).toBeTruthy();
    expect(screen.getByText('Gespeicherter Wert (erlaubt: 0–10); er bleibt unverändert, bis du ihn änderst.')).toBeTruthy();
    expect(screen.getByText('Gespeicherter Wert (erlaubt: ab 7); er bleibt unverändert, bis du ihn änderst.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.changeText(field('Max. Stempel pro Karte'), '12');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gespeichert'));
    expect(postedSettings()).toMatchObject({ max_stamps: 12, birthday_bonus_stamps: 25, referral_bonus_stamps: 15, email_reactivation_days: 3 });
  });

  it('refuses an edit to a value outside the hint, also on a shop that stored one', async () => {
    serveSettings(server, { settings: { json: { success: true, birthday_bonus_stamps: 25 } } });
    renderSettings();
    await formShown();
    fireEvent.changeText(field('Bonus-Stempel am Geburtstag'), '30');
    expect(screen.getByText('Erlaubt: 1–20.')).toBeTruthy();
    fireEvent.press(saveButton());
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Bitte die markierten Felder korrigieren. Es wurde nichts gespeichert.' });
    await act(async () => undefined);
    expect(requestsTo(server, 'POST', EP.MY_SHOP_SETTINGS)).toHaveLength(0);
  });
});

describe('the form', () => {
  it('keeps typed numbers as typed and shows the points rules only for a points system', async () => {
    serveSettings(server);
    renderSettings();
    await formShown();
    fireEvent.changeText(screen.getByLabelText('Max. Stempel pro Karte'), '12a,5');
    expect(screen.getByLabelText('Max. Stempel pro Karte').props.value).toBe('12a,5');
    expect(screen.getByText('Keine gültige Zahl (ab 1).')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Ø Bonwert je Besuch (€)'), '-12,5');
    expect(screen.getByLabelText('Ø Bonwert je Besuch (€)').props.value).toBe('-12,5');
    expect(screen.getByText('Negative Werte sind nicht möglich (ab 0 €).')).toBeTruthy();
    expect(screen.queryByText('PUNKTE-REGELN')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Nur Punkte' }));
    expect(screen.getByText('PUNKTE-REGELN')).toBeTruthy();
    // The mode "per payment / visit" has a rate field of the same name.
    const rateField = (label: string) => screen.queryAllByLabelText(label).filter((e) => e.props.accessibilityRole !== 'radio');
    expect(rateField('Punkte pro Zahlung / Besuch')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Punkte pro Besuch (1x täglich) + Punkte pro Euro' }));
    expect(rateField('Punkte pro Zahlung / Besuch')).toHaveLength(0);
    expect(rateField('Punkte pro Besuch')).toHaveLength(1);
    expect(rateField('Punkte pro Euro')).toHaveLength(1);
  });

  it('shows the booking card only when bookings are on, and opens the courses for the shop', async () => {
    serveSettings(server, { settings: { json: { success: true, booking_enabled: true } } });
    renderSettings({ shopId: 12 });
    await formShown();
    fireEvent.press(screen.getByText('Kurse & Termine verwalten'));
    expect(await screen.findByText('BookingManage {"shopId":12}')).toBeTruthy();
  });

  it('reorders the priority list; the first row cannot move up', async () => {
    serveSettings(server, { profile: { json: { success: true, geofence_priority_order: 'full,xyz,standard' } } });
    renderSettings();
    await formShown();
    expect(screen.getByTestId('priority-row-1')).toBeTruthy();
    expect(screen.queryByTestId('priority-row-2')).toBeNull();
    expect(screen.getByLabelText('Stempel-Prämie einlösbar nach oben')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Stempel-Prämie einlösbar nach unten'));
    expect(screen.getByTestId('priority-row-2')).toBeTruthy();
    expect(screen.getByLabelText('Stempel-Prämie einlösbar nach oben')).toBeEnabled();
    fireEvent.press(saveButton());
    await waitFor(() => expect(requestsTo(server, 'POST', EP.MY_SHOP_PROFILE)).toHaveLength(1));
    expect(requestsTo(server, 'POST', EP.MY_SHOP_PROFILE)[0]?.json).toMatchObject({ geofence_priority_order: 'xyz,full,standard' });
  });

  it('hides an e-mail text while its switch is off and keeps what was typed', async () => {
    serveSettings(server);
    renderSettings();
    await formShown();
    fireEvent.changeText(screen.getByLabelText('Willkommens-E-Mail: Text'), 'Hallo!');
    fireEvent(screen.getByLabelText('Willkommens-E-Mail'), 'valueChange', false);
    expect(screen.queryByLabelText('Willkommens-E-Mail: Text')).toBeNull();
    fireEvent(screen.getByLabelText('Willkommens-E-Mail'), 'valueChange', true);
    expect(screen.getByLabelText('Willkommens-E-Mail: Text').props.value).toBe('Hallo!');
  });
});
