/*
 * Drives the opened card screen through its wallet buttons and the Instagram bonus, with a
 * loopback server answering the requests. Each test sets its replies and the state of the doubles
 * first, then opens the card, presses a text and waits for a request, an alert or an opened link.
 * The alert and URL doubles record what the user would have seen, and most checks read those
 * records. Time is moved by the test itself, so delays and the time away from the app are exact to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { appActivityDouble } from '../../../platform/testing/appActivityDouble';
import { deviceDouble } from '../../../platform/testing/deviceDouble';
import { openUrlDouble } from '../../../platform/testing/openUrlDouble';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { advance, CARD, CARD_PATH, defaultData, E, openCard, requestsTo, serveCardData, settle, setUpCardCodeTests, until } from './cardCodesTesting';

const server = serveLoopbackForFile();
setUpCardCodeTests();

const GOOGLE_LINK = 'https://pay.google.example/gp/v/save/42';
const SAMSUNG_LINK = 'https://a.swallet.example/atw/42';

describe('Google Wallet', () => {
  // Only the card data is served here; each test adds the wallet reply it needs on top.
  beforeEach(() => serveCardData(server, defaultData()));

  // The reply is registered before the card opens, so the press finds it in place. The helper
  // returns once the request has arrived and pending work has settled; what follows from the
  // reply, a link or an alert, is left to the caller to wait for.
  async function tapWallet(reply: Reply): Promise<void> {
    server.on('GET', E.WALLET_GOOGLE(42), reply);
    await openCard();
    fireEvent.press(screen.getByText('Zu Google Wallet hinzufügen'));
    await until(() => requestsTo(server, E.WALLET_GOOGLE(42)).length === 1);
    await settle();
  }

  it('opens the link it was given', async () => {
    await tapWallet({ json: { success: true, url: GOOGLE_LINK } });
    await until(() => openUrlDouble.urls.length === 1);
    expect(openUrlDouble.urls).toEqual([GOOGLE_LINK]);
    expect(alertDouble.shown).toHaveLength(0);
  });

  // With status 500 the server's 'kaputt' is not shown, the fixed text is. An answer that arrives
  // normally but has no url shows its own message if it has one, otherwise the text about the
  // missing URL.
  it.each([
    ['a failed status', { status: 500, json: { message: 'kaputt' } }, 'Google Wallet Link konnte nicht abgerufen werden.'],
    ['no url', { json: { success: true } }, 'Keine gültige Google Wallet URL erhalten.'],
    ['no url but a message', { json: { success: false, message: 'Wallet nicht aktiv' } }, 'Wallet nicht aktiv'],
  ])('%s: the error alert with its text', async (_name, reply, message) => {
    await tapWallet(reply);
    await until(() => alertDouble.shown.length === 1);
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message });
    expect(openUrlDouble.urls).toEqual([]);
  });

  it('a link the system cannot open: the install hint', async () => {
    // Must be set before the tap, because the link is opened as soon as the reply is in. A refused
    // link is not recorded as opened, so the list stays empty.
    openUrlDouble.unopenable.add(GOOGLE_LINK);
    await tapWallet({ json: { success: true, url: GOOGLE_LINK } });
    await until(() => alertDouble.shown.length === 1);
    expect(alertDouble.last()?.message).toBe('Google Wallet konnte nicht geöffnet werden. Ist Google Wallet auf diesem Gerät installiert?');
    expect(openUrlDouble.urls).toEqual([]);
  });

  // The 50 ms delay keeps the first request unanswered while the second press comes in. Without it
  // the first could already be finished, and a second request would then be legitimate.
  it('a second tap while the link is fetched sends nothing more', async () => {
    server.on('GET', E.WALLET_GOOGLE(42), { json: { success: true, url: GOOGLE_LINK }, delayMs: 50 });
    await openCard();
    fireEvent.press(screen.getByText('Zu Google Wallet hinzufügen'));
    fireEvent.press(screen.getByText('Zu Google Wallet hinzufügen'));
    await until(() => requestsTo(server, E.WALLET_GOOGLE(42)).length === 1);
    // The loopback server's delay runs on the test's clock.
    await advance(50);
    await until(() => openUrlDouble.urls.length === 1);
    // Counted again after the link has opened, so that a second request sent in the meantime would
    // be noticed.
    expect(requestsTo(server, E.WALLET_GOOGLE(42))).toHaveLength(1);
  });
});

describe('Samsung Wallet', () => {
  beforeEach(() => {
    serveCardData(server, defaultData());
    // The device is switched before any test opens the card, so the screen already renders for a
    // Samsung phone.
    deviceDouble.samsung();
  });

  it('opens the Samsung link on a Samsung phone', async () => {
    server.on('GET', E.WALLET_SAMSUNG(42), { json: { success: true, url: SAMSUNG_LINK } });
    await openCard();
    fireEvent.press(screen.getByText('Zu Samsung Wallet hinzufügen'));
    await until(() => openUrlDouble.urls.length === 1);
    expect(openUrlDouble.urls).toEqual([SAMSUNG_LINK]);
  });

  // Status 501 has a text of its own, saying that the shop has not set this up. Status 500 gets
  // the general text, and the server's 'kaputt' is not shown. Title and buttons are the same for
  // both.
  it.each([
    [{ status: 501, json: {} }, 'Samsung Wallet ist für diesen Shop noch nicht eingerichtet. Bitte später erneut versuchen.'],
    [{ status: 500, json: { message: 'kaputt' } }, 'Samsung Wallet konnte nicht geöffnet werden. Ist Samsung Wallet auf diesem Gerät installiert?'],
  ])('answered %p: the alert %p with its install button', async (reply, message) => {
    server.on('GET', E.WALLET_SAMSUNG(42), reply);
    await openCard();
    fireEvent.press(screen.getByText('Zu Samsung Wallet hinzufügen'));
    await until(() => alertDouble.shown.length === 1);
    expect(alertDouble.last()).toMatchObject({ title: 'Samsung Wallet', message });
    // Reduced to text and style, so the comparison covers the order of the buttons and which one
    // cancels.
    expect(alertDouble.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Samsung Wallet installieren', undefined],
      ['Abbrechen', 'cancel'],
    ]);
    act(() => alertDouble.press('Samsung Wallet installieren'));
    await settle();
    // The store link is the sole entry: the failed request opened nothing before the button was
    // pressed.
    expect(openUrlDouble.urls).toEqual(['market://details?id=com.samsung.android.spay']);
  });
});

describe('a social bonus', () => {
  // With 2 stamps and 0 points the offer names stamps alone: '+2 Stempel'.
  const card = {
    ...CARD,
    instagram_url: 'https://instagram.example/morgenrot',
    instagram_bonus: 2,
    instagram_bonus_points: 0,
    instagram_claimed: false,
  };

  // The same card is served and later passed to openCard, so the screen and the server agree on
  // the open bonus.
  beforeEach(() => serveCardData(server, { ...defaultData(), card }));

  /** Banner, offer, away for `awayMs`, back; then the time for the delayed dialog. */
  async function leaveAndReturn(awayMs: number): Promise<void> {
    await openCard(card);
    fireEvent.press(screen.getByText('Folge uns auf Instagram'));
    expect(alertDouble.last()).toMatchObject({
      title: '📸 Instagram-Bonus',
      message: 'Folge uns auf Instagram und erhalte +2 Stempel als Dankeschön!',
    });
    // The async act lets the promises started by the press finish, so the link is open before the
    // app goes inactive.
    await act(async () => alertDouble.press('📸 Instagram öffnen'));
    expect(openUrlDouble.urls).toEqual(['https://instagram.example/morgenrot']);
    act(() => appActivityDouble.becomeInactive());
    // The clock moves while the app is inactive, so awayMs is the time between leaving and
    // returning. On return the helper stops without waiting for the dialog; each test advances the
    // delay itself.
    await act(async () => {
      jest.advanceTimersByTime(awayMs);
    });
    act(() => appActivityDouble.becomeActive());
  }

  // The extra 1000 ms is well past the 400 ms dialog delay, so the one alert left is the offer
  // from before, and no dialog is still on its way.
  it('back after 14.9 s: nothing', async () => {
    await leaveAndReturn(14_900);
    await advance(1000);
    expect(alertDouble.shown).toHaveLength(1);
  });

  it('back after 15 s: the redeem dialog 400 ms later, then the claim and the reload', async () => {
    server.on('POST', E.SOCIAL_CLAIM, { json: { success: true, bonus_stamps: 2, bonus_points: 0 } });
    await leaveAndReturn(15_000);
    // 399 ms and then 1 ms pin the delay to exactly 400 ms: still one alert before the last
    // millisecond, the dialog after it.
    await advance(399);
    expect(alertDouble.shown).toHaveLength(1);
    await advance(1);
    expect(alertDouble.last()).toMatchObject({ title: 'Bonus einlösen', message: 'Folgst du uns bereits? Dann kannst du dir jetzt deinen Bonus sichern.' });
    // Taken before the claim, since the card was already loaded on opening; the reload shows only
    // as an increase over this number.
    const cardLoads = requestsTo(server, CARD_PATH).length;
    await act(async () => alertDouble.press('🎁 Einlösen'));
    await until(() => alertDouble.last()?.title === '🎉 Bonus erhalten!');
    expect(alertDouble.last()?.message).toBe('+2 Stempel wurden gutgeschrieben!');
    expect(requestsTo(server, E.SOCIAL_CLAIM, 'POST').map((r) => r.json)).toEqual([{ shop_id: 5, platform: 'instagram' }]);
    await until(() => requestsTo(server, CARD_PATH).length > cardLoads);
  });

  // A 409 with the code already_claimed gets fixed texts, and its message 'x' is not shown. The
  // other failures show the server's message when there is one, even with status 500, which the
  // wallet buttons do not do.
  it.each([
    ['already claimed', { status: 409, json: { code: 'already_claimed', message: 'x' } }, 'Bereits eingelöst', 'Du hast diesen Bonus bereits erhalten.'],
    ['no success', { json: { success: false } }, 'Fehler', 'Bonus konnte nicht eingelöst werden.'],
    ['no success with a message', { json: { success: false, message: 'Heute nicht' } }, 'Fehler', 'Heute nicht'],
    ['another failure', { status: 500, json: { message: 'Serverfehler' } }, 'Fehler', 'Serverfehler'],
  ])('%s: %p', async (_name, reply, title, message) => {
    server.on('POST', E.SOCIAL_CLAIM, reply);
    await leaveAndReturn(20_000);
    await advance(400);
    await act(async () => alertDouble.press('🎁 Einlösen'));
    // Three alerts make up the whole path: the offer, the redeem dialog and the result.
    await until(() => alertDouble.shown.length === 3);
    expect(alertDouble.last()).toMatchObject({ title, message });
  });
});
