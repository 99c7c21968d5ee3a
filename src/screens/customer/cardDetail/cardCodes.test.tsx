/*
 * Drives the real card detail screen against a loopback server and checks what a customer sees
 * when asking for stamp, points and coupon codes. A press sends a token request, the reply opens a
 * dialog or an alert, and an open dialog polls a status path. The tests steer this through two
 * pieces of shared state: the served card data and the set of redeemed tokens. Time moves when a
 * test advances the fake clock, so polls can be counted exactly. Request counts are taken before
 * the step under test, since opening the screen already loads card, rewards and coupons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { keyValueStoreDouble } from '../../../platform/testing/keyValueStoreDouble';
import { serveLoopbackForFile, type RecordedRequest } from '../../../testing/loopbackServer';
import {
  advance,
  CARD,
  CARD_PATH,
  COUPON_STATUS_PATH,
  COUPON_TOKEN_PATH,
  defaultData,
  E,
  MULTI_TOKEN_PATH,
  openCard,
  POINTS_TOKEN_PATH,
  REWARD,
  REWARD_STATUS_PATH,
  REWARDS_PATH,
  requestsTo,
  serveCardData,
  settle,
  setUpCardCodeTests,
  STAMP_TOKEN_PATH,
  until,
  type CardData,
} from './cardCodesTesting';

/**
 * The helper's setup hook is registered before the one below, so fake timers and the signed-in
 * session are in place before the routes are set.
 */
const server = serveLoopbackForFile();
setUpCardCodeTests();

/**
 * The routes hold on to the object made in beforeEach. A test therefore changes its fields;
 * assigning a new object to this variable would leave the server answering with the old one.
 */
let data: CardData;
/**
 * Tokens the counter has accepted. Adding one here makes the next status check for it report a
 * redemption.
 */
const redeemed = new Set<string>();

/**
 * Looks up the token at request time, so a test can redeem a code between two polls. It reports
 * expired as false throughout, which means an expired dialog in these tests comes from the token's
 * own expires_at.
 */
function statusReply(request: RecordedRequest) {
  const token = request.query.token ?? '';
  return { json: { success: true, found: true, redeemed: redeemed.has(token), expired: false } };
}

// The data must exist before serveCardData, because its handlers capture the object passed in.
beforeEach(() => {
  data = defaultData();
  redeemed.clear();
  serveCardData(server, data);
  server.on('GET', REWARD_STATUS_PATH, statusReply);
  server.on('GET', COUPON_STATUS_PATH, statusReply);
});

/**
 * Five minutes ahead, as UTC in the form "YYYY-MM-DD HH:MM:SS": the first 19 characters of the ISO
 * string drop milliseconds and the Z, then the T becomes a space. The tests move the clock by 12.5
 * seconds at most, so such a code does not run out midway.
 */
const inFuture = () => new Date(Date.now() + 5 * 60_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The expiry is worked out when the request arrives. A token passed in must contain "REDEEM_", or
 * qrCode will not find it and will take the dialog for closed.
 */
function grantStampToken(token = 'STAMP_REWARD_REDEEM_1') {
  server.on('POST', STAMP_TOKEN_PATH, () => ({ json: { success: true, token, expires_at: inFuture() } }));
}

/** The redeem dialog's code; the card's own code stays in the header. */
const qrCode = () => screen.queryAllByTestId('qr-code').find((node) => /REDEEM_/.test(String(node.props.children))) ?? null;

describe('a stamp reward', () => {
  it('shows its code with the label, is watched every 2.5 s, and closes when the counter redeemed it', async () => {
    grantStampToken();
    await openCard();
    await until(() => screen.queryByText('Gratis Kaffee') !== null);
    fireEvent.press(screen.getByText('Gratis Kaffee'));
    await until(() => qrCode() !== null);
    // Comparing the whole list of bodies proves both the content and that one press sent one
    // request.
    expect(requestsTo(server, STAMP_TOKEN_PATH, 'POST').map((r) => r.json)).toEqual([{ reward_id: 1 }]);
    expect(screen.getByText('Stempel-Prämie vorzeigen')).toBeTruthy();
    expect(qrCode()).toHaveTextContent('Gratis Kaffee (10 Stempel)|STAMP_REWARD_REDEEM_1');
    // The clock has not moved yet, so the first check goes out as soon as the code shows, without
    // waiting for the interval.
    await until(() => requestsTo(server, REWARD_STATUS_PATH).length === 1);
    expect(requestsTo(server, REWARD_STATUS_PATH)[0]?.query).toEqual({ token: 'STAMP_REWARD_REDEEM_1' });

    // One full interval brings the second check. Its answer is still "not redeemed", so the dialog
    // has to stay.
    await advance(2500);
    expect(requestsTo(server, REWARD_STATUS_PATH)).toHaveLength(2);
    expect(qrCode()).not.toBeNull();

    // Counts are taken before the redemption, so the loads asserted below can be put down to it.
    const cardLoads = requestsTo(server, CARD_PATH).length;
    const rewardLoads = requestsTo(server, REWARDS_PATH).length;
    redeemed.add('STAMP_REWARD_REDEEM_1');
    await advance(2500);
    await until(() => qrCode() === null);
    // A redemption must lead to at least two further loads of the rewards, along with at least one
    // of the card.
    await until(() => requestsTo(server, REWARDS_PATH).length >= rewardLoads + 2);
    expect(requestsTo(server, CARD_PATH).length).toBeGreaterThan(cardLoads);
    expect(alertDouble.shown).toHaveLength(0);

    // Three more intervals without a new check show that polling ended with the dialog.
    const checks = requestsTo(server, REWARD_STATUS_PATH).length;
    await advance(7500);
    expect(requestsTo(server, REWARD_STATUS_PATH)).toHaveLength(checks);
  });

  it('an expired code stays watched until its dialog is closed', async () => {
    // An expiry long past makes the dialog show its expired state at once. The status route still
    // answers, so the redemption check can go on behind it.
    server.on('POST', STAMP_TOKEN_PATH, { json: { success: true, token: 'STAMP_REWARD_REDEEM_old', expires_at: '2000-01-01 00:00:00' } });
    await openCard();
    await until(() => screen.queryByText('Gratis Kaffee') !== null);
    fireEvent.press(screen.getByText('Gratis Kaffee'));
    await until(() => screen.queryByText('QR-Code abgelaufen') !== null);
    await advance(2500);
    await advance(2500);
    // One check on opening plus one for each of the two intervals gives three. A code scanned just
    // before its expiry can thus still be reported as redeemed.
    expect(requestsTo(server, REWARD_STATUS_PATH).length).toBeGreaterThanOrEqual(3);
    fireEvent.press(screen.getByText('Schließen'));
    await settle();
    const checks = requestsTo(server, REWARD_STATUS_PATH).length;
    await advance(7500);
    expect(requestsTo(server, REWARD_STATUS_PATH)).toHaveLength(checks);
  });

  it('a status answer that arrives after the dialog closed is dropped', async () => {
    grantStampToken();
    // Keeps the status replies open: the handler returns a promise and stores its resolver here,
    // so the test decides when the answer arrives.
    const held: ((reply: { json: unknown }) => void)[] = [];
    server.on('GET', REWARD_STATUS_PATH, () => new Promise((resolve) => held.push(resolve)));
    await openCard();
    await until(() => screen.queryByText('Gratis Kaffee') !== null);
    fireEvent.press(screen.getByText('Gratis Kaffee'));
    // The check must be under way before the dialog closes; otherwise there would be no late
    // answer to drop.
    await until(() => held.length === 1);
    fireEvent.press(screen.getByText('Schließen'));
    await settle();
    const cardLoads = requestsTo(server, CARD_PATH).length;
    const rewardLoads = requestsTo(server, REWARDS_PATH).length;
    // The late answer says "redeemed", which would reload card and rewards if it were still
    // heeded. Unchanged counts prove that it was ignored.
    await act(async () => held[0]?.({ json: { success: true, found: true, redeemed: true, expired: false } }));
    await settle();
    expect(requestsTo(server, CARD_PATH)).toHaveLength(cardLoads);
    expect(requestsTo(server, REWARDS_PATH)).toHaveLength(rewardLoads);
    expect(qrCode()).toBeNull();
  });

  it('a 429 shows only the wait alert and no dialog', async () => {
    server.on('POST', STAMP_TOKEN_PATH, { status: 429, json: { message: 'Zu viele Anfragen' } });
    await openCard();
    await until(() => screen.queryByText('Gratis Kaffee') !== null);
    fireEvent.press(screen.getByText('Gratis Kaffee'));
    await until(() => alertDouble.shown.length > 0);
    // Comparing the full list of titles also fails if a second, general error alert follows the
    // wait alert.
    expect(alertDouble.shown.map((a) => a.title)).toEqual(['Bitte warten ⏰']);
    expect(qrCode()).toBeNull();
  });

  it('with three open rounds: the quantity row, its limits and "Alle (3)"; only the reward id is sent', async () => {
    // The same card is served and passed as the initial card, so the first render and the loaded
    // state agree on three rounds.
    data.card = { ...CARD, pending_reward_rounds: 3 };
    data.rewards.available_rewards = [{ ...REWARD, from_pending_round: true }, { id: 2, name: 'Kuchen', required_stamps: 10, from_pending_round: true }];
    grantStampToken();
    await openCard(data.card);
    await until(() => screen.queryByText('Einlösbare Prämien verfügbar') !== null);
    expect(screen.getByText('3× Prämie einlösbar')).toBeTruthy();
    const minus = screen.getByLabelText('−');
    const plus = screen.getByLabelText('+');
    // The quantity starts at 1, the lower limit. Two presses on plus give 3, where plus is
    // disabled, and two on minus lead back to 1.
    expect(minus).toBeDisabled();
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(screen.getByTestId('pending-quantity')).toHaveTextContent('3');
    expect(plus).toBeDisabled();
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(screen.getByTestId('pending-quantity')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('Alle (3)'));
    // Both rewards carry from_pending_round, so they share one quantity and the label appears on
    // two rows.
    expect(screen.getAllByText('3× einlösen')).toHaveLength(2);

    fireEvent.press(screen.getByText('Kuchen'));
    await until(() => qrCode() !== null);
    expect(screen.getByText('Kuchen · 3× einlösen')).toBeTruthy();
    expect(qrCode()).toHaveTextContent('Kuchen (10 Stempel) · 3× einlösen|STAMP_REWARD_REDEEM_1');
    // The quantity shows up in the label and in the code's text, but the body holds nothing except
    // the reward id.
    expect(requestsTo(server, STAMP_TOKEN_PATH, 'POST').map((r) => r.json)).toEqual([{ reward_id: 2 }]);
  });
});

describe('a points reward', () => {
  it('"Nicht genügend Punkte" reloads card and rewards and shows the message', async () => {
    // The card's balance of 120 covers the 50 points, so the row can be pressed and the refusal
    // comes from the server. That is the case of a balance that changed elsewhere, and the reload
    // brings the screen up to date.
    server.on('POST', POINTS_TOKEN_PATH, { status: 400, json: { code: 'insufficient_points', message: 'Nicht genügend Punkte für diese Prämie.' } });
    await openCard();
    await until(() => screen.queryByText('Croissant') !== null);
    const cardLoads = requestsTo(server, CARD_PATH).length;
    const rewardLoads = requestsTo(server, REWARDS_PATH).length;
    fireEvent.press(screen.getByText('Croissant'));
    await until(() => alertDouble.shown.length > 0);
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Nicht genügend Punkte für diese Prämie.' });
    expect(requestsTo(server, POINTS_TOKEN_PATH, 'POST').map((r) => r.json)).toEqual([{ reward_id: 21 }]);
    await until(() => requestsTo(server, CARD_PATH).length > cardLoads);
    await until(() => requestsTo(server, REWARDS_PATH).length >= rewardLoads + 2);
  });

  it('a reward above the balance is locked with the points still missing', async () => {
    // The balance is 120 and the reward costs 160, so 160 - 120 = 40 points are missing. The
    // locked row must not send a request when pressed.
    data.pointsRewards = [{ id: 22, name: 'Frühstück', required_points: 160 }];
    await openCard();
    await until(() => screen.queryByText('Noch 40 Punkte') !== null);
    fireEvent.press(screen.getByText('Frühstück'));
    await settle();
    expect(requestsTo(server, POINTS_TOKEN_PATH, 'POST')).toHaveLength(0);
  });
});

describe('a code request whose outcome is not known', () => {
  // Replies that carry no error status but cannot be read as a token. The server may or may not
  // have issued a code, so the screen can claim neither success nor failure.
  const unclearAnswers = [
    ['a text page', { text: 'OK' }],
    ['a cut-off JSON', { text: '{"success":true,"token":"STAMP_REWARD_RED' }],
    ['an empty body', { text: '' }],
  ] as const;

  it.each(unclearAnswers)('%s for a stamp reward shows no code, says the outcome is unknown and loads the card again', async (_name, reply) => {
    server.on('POST', STAMP_TOKEN_PATH, { ...reply });
    await openCard();
    await until(() => screen.queryByText('Gratis Kaffee') !== null);
    const cardLoads = requestsTo(server, CARD_PATH).length;
    fireEvent.press(screen.getByText('Gratis Kaffee'));
    await until(() => alertDouble.shown.length > 0);
    expect(alertDouble.shown.map((a) => a.title)).toEqual(['Ergebnis unbekannt']);
    expect(qrCode()).toBeNull();
    await until(() => requestsTo(server, CARD_PATH).length > cardLoads);
    expect(requestsTo(server, REWARDS_PATH).length).toBeGreaterThan(1);
    // Exactly one POST: an unclear outcome is not retried on its own, because the first request
    // may already have taken effect.
    expect(requestsTo(server, STAMP_TOKEN_PATH, 'POST')).toHaveLength(1);
  });

  it.each(unclearAnswers)('%s for a coupon closes its dialog without a code', async (_name, reply) => {
    server.on('POST', COUPON_TOKEN_PATH, { ...reply });
    await openCard();
    await until(() => screen.queryByText('Zwei Extra-Stempel') !== null);
    fireEvent.press(screen.getByText('Zwei Extra-Stempel'));
    await until(() => alertDouble.shown.length > 0);
    expect(alertDouble.last()).toMatchObject({ title: 'Ergebnis unbekannt' });
    expect(qrCode()).toBeNull();
    // Neither the code nor the dialog's own error text remains, so the alert is the one message
    // about the failure.
    expect(screen.queryByText('Fehler beim Generieren des QR-Codes')).toBeNull();
  });
});

describe('coupons', () => {
  // Queried afresh on each call, because ticking and reloading render the rows again.
  function tickBoxes() {
    return screen.getAllByRole('checkbox');
  }

  it('two ticked coupons show one code; the body carries integer ids', async () => {
    server.on('POST', MULTI_TOKEN_PATH, {
      json: { success: true, token: 'MULTI_COUPON_REDEEM_9', expires_at: inFuture(), coupons: [{ id: 31, label: 'Zwei Extra-Stempel' }, { id: 32, type: 'percent_discount', value: 10 }] },
    });
    await openCard();
    await until(() => screen.queryByText('Zwei Extra-Stempel') !== null);
    // Three coupons are served but two get a box: is_combinable may be true or 1, while the string
    // '0' counts as no.
    expect(tickBoxes()).toHaveLength(2);
    expect(screen.getByText('10 % Rabatt (ab 3 Stempel)')).toBeTruthy();
    fireEvent.press(tickBoxes()[0]!);
    // One ticked coupon is not enough for a shared code; the button appears from the second on.
    expect(screen.queryByText(/QR für/)).toBeNull();
    fireEvent.press(tickBoxes()[1]!);
    fireEvent.press(screen.getByText('QR für 2 Coupons anzeigen'));
    await until(() => qrCode() !== null);
    // Coupon 32 is served with the string id '32', yet the body must carry the number 32.
    expect(requestsTo(server, MULTI_TOKEN_PATH, 'POST').map((r) => r.json)).toEqual([{ coupon_ids: [31, 32] }]);
    expect(screen.getByText('Zwei Extra-Stempel · 10 % Rabatt')).toBeTruthy();
    expect(qrCode()).toHaveTextContent('2 Coupons|MULTI_COUPON_REDEEM_9');
    // A shared code is watched through the same status path as a single coupon.
    await until(() => requestsTo(server, COUPON_STATUS_PATH).length === 1);
  });

  it('"coupon_already_used" reloads the coupons, closes and clears the selection', async () => {
    server.on('POST', MULTI_TOKEN_PATH, { status: 409, json: { code: 'coupon_already_used', message: 'Ein Coupon wurde bereits eingelöst.' } });
    await openCard();
    await until(() => screen.queryByText('Zwei Extra-Stempel') !== null);
    const couponLoads = requestsTo(server, E.SHOP_COUPONS(5)).length;
    fireEvent.press(tickBoxes()[0]!);
    fireEvent.press(tickBoxes()[1]!);
    fireEvent.press(screen.getByText('QR für 2 Coupons anzeigen'));
    await until(() => alertDouble.shown.length > 0);
    expect(alertDouble.last()).toMatchObject({ title: 'Coupon bereits genutzt', message: 'Ein Coupon wurde bereits eingelöst.' });
    await until(() => requestsTo(server, E.SHOP_COUPONS(5)).length > couponLoads);
    expect(screen.queryByText(/QR für/)).toBeNull();
    // Both coupons are still served after the reload, so the empty boxes come from clearing the
    // selection and not from rows that vanished.
    expect(tickBoxes().map((box) => box.props.accessibilityState?.checked)).toEqual([false, false]);
    expect(qrCode()).toBeNull();
  });

  it('a reload without a ticked coupon drops it from the selection', async () => {
    await openCard();
    await until(() => screen.queryByText('Zwei Extra-Stempel') !== null);
    fireEvent.press(tickBoxes()[0]!);
    fireEvent.press(tickBoxes()[1]!);
    expect(screen.getByText('QR für 2 Coupons anzeigen')).toBeTruthy();
    // Removes coupon 31 and changes the stamp count while the screen is open; advancing the clock
    // by five seconds is enough for the screen to fetch both without a press.
    data.coupons = data.coupons.slice(1);
    data.card = { ...CARD, current_stamps: 9 };
    await advance(5000);
    await until(() => screen.queryByText('Zwei Extra-Stempel') === null);
    expect(screen.queryByText(/QR für/)).toBeNull();
    // Coupon 32 is now the first box and stays ticked. With a selection of one, the button is
    // gone.
    expect(tickBoxes()[0]?.props.accessibilityState?.checked).toBe(true);
  });

  it('a single coupon shows its code with the cashier label; a free item reads as such', async () => {
    data.coupons = [{ id: 40, type: 'free_item', value: 0, is_combinable: false }];
    server.on('POST', COUPON_TOKEN_PATH, {
      json: { success: true, token: 'COUPON_REDEEM_40', expires_at: inFuture() },
    });
    await openCard();
    await until(() => screen.queryByText('Gratisprodukt') !== null);
    // A coupon that cannot be combined has no box, so pressing its row leads straight to the
    // single code.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByText('Gratisprodukt'));
    await until(() => qrCode() !== null);
    expect(screen.getByText('Coupon vorzeigen')).toBeTruthy();
    // The row behind the dialog is hidden from assistive tech while the code shows.
    expect(screen.getAllByText('Gratisprodukt', { includeHiddenElements: true })).toHaveLength(2);
    expect(qrCode()).toHaveTextContent('Coupon: Gratisprodukt|COUPON_REDEEM_40');
    expect(requestsTo(server, COUPON_TOKEN_PATH, 'POST').map((r) => r.json)).toEqual([{ coupon_id: 40 }]);
  });

  it('before the profile is known a coupon tap only asks to wait', async () => {
    data.coupons = [{ id: 31, description: 'Zwei Extra-Stempel', type: 'bonus_stamps', value: 2 }];
    // Drops the profile the setup stored. With the profile request failing as well, the screen has
    // no source left for it, and the coupon tap must stop before any token is requested.
    keyValueStoreDouble.data.clear();
    server.on('GET', /profile/, { status: 500, json: {} });
    await openCard();
    await until(() => screen.queryByText('Zwei Extra-Stempel') !== null);
    await act(async () => fireEvent.press(screen.getByText('Zwei Extra-Stempel')));
    expect(alertDouble.last()).toMatchObject({ title: 'Hinweis', message: 'Profil wird geladen. Bitte kurz warten.' });
    expect(requestsTo(server, COUPON_TOKEN_PATH, 'POST')).toHaveLength(0);
  });
});
