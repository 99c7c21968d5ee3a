/*
 * Drives the voucher detail screen end to end against a loopback server: each test sets the
 * server's answers, opens the screen in a navigation stack, presses buttons by their German names
 * and then checks alerts and recorded requests. Answers can be replaced in the middle of a test,
 * which is how a reload is told apart from the first load. The alert and print doubles stand in
 * for the platform, so questions are answered and PDFs inspected without a device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { printPdfDouble } from '../../../platform/testing/printPdfDouble';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import GiftVoucherDetailScreen from './GiftVoucherDetailScreen';
import { GV, renderInStack, requestsTo, signIn, switchLanguage } from './giftVoucherTesting';

const server = serveLoopbackForFile();

/**
 * The base voucher is active with 12,00 € left of 25,00 €, and tests spread it and override single
 * fields. The balance exists both as text and as balance_cents, and the two have to be overridden
 * separately.
 */
const VOUCHER = {
  id: 7,
  status: 'active',
  balance_eur: '12,00 €',
  initial_eur: '25,00 €',
  balance_cents: 1200,
  recipient_email: 'kunde@example.de',
  internal_note: 'bar bezahlt',
  claim_url: 'https://app.example.de/claim/7',
  scan_message: 'VOUCHER_REDEEM_abc',
  transactions: [{ id: 1, amount_eur: '13,00 €', balance_after_eur: '12,00 €', scanner_name: 'Tom', created_at: '2026-02-01 10:00:00' }],
};

/**
 * Sets the answer for loads from now on; calling it again after the screen has opened decides what
 * the next reload brings.
 */
function answerVoucher(voucher: object): void {
  server.on('GET', `${GV}/7`, { json: { success: true, voucher } });
}

async function openDetail(params: object = { voucherId: 7, shopId: 4 }): Promise<void> {
  await renderInStack('GiftVoucherDetail', GiftVoucherDetailScreen, params);
}

/**
 * Also fixes the order: shownActions filters this list, so its result follows the list and not the
 * position on screen. A new action has to be added here to be noticed by the table below.
 */
const ACTION_LABELS = ['Link teilen', 'Claim-Link erneut senden', 'Als PDF drucken', 'Einlösung erinnern', 'Guthaben erinnern (Push)', 'Stornieren'];

function shownActions(): string[] {
  return ACTION_LABELS.filter((label) => screen.queryByRole('button', { name: label }) !== null);
}

// Saving and cancelling succeed by default; a test that needs another answer registers it
// afterwards.
beforeEach(() => {
  signIn();
  server.on('PATCH', `${GV}/7`, { json: { success: true } });
  server.on('DELETE', `${GV}/7`, { json: { success: true } });
});

// A pending voucher gets the redemption reminder even with 2500 cents, while the balance reminder
// needs an active voucher with money left. In the last row effective_status wins over an active
// status and leaves no action.
it.each([
  ['pending', { status: 'pending', balance_cents: 2500 }, ['Link teilen', 'Claim-Link erneut senden', 'Als PDF drucken', 'Einlösung erinnern', 'Stornieren']],
  ['active with a zero balance', { status: 'active', balance_cents: 0 }, ['Link teilen', 'Claim-Link erneut senden', 'Als PDF drucken', 'Stornieren']],
  ['active with a balance', { status: 'active' }, ['Link teilen', 'Claim-Link erneut senden', 'Als PDF drucken', 'Guthaben erinnern (Push)', 'Stornieren']],
  ['expired by its effective status', { status: 'active', effective_status: 'expired' }, []],
])('a %s voucher offers its actions', async (_name, fields, actions) => {
  answerVoucher({ ...VOUCHER, ...fields });
  await openDetail();
  // Waiting for the note field makes sure the voucher has loaded; before that the list of actions
  // would be empty for any status.
  await screen.findByLabelText('Interne Notiz');
  expect(screen.getByRole('heading', { name: '#7' })).toBeTruthy();
  expect(shownActions()).toEqual(actions);
  expect(requestsTo(server, `${GV}/7`)[0]?.rawQuery).toBe('shop_id=4');
});

it('saves the note as typed and shows it as reloaded', async () => {
  answerVoucher(VOUCHER);
  await openDetail();
  const field = await screen.findByLabelText('Interne Notiz');
  expect(field.props.value).toBe('bar bezahlt');
  // Replaced after the first load and before saving, so "vom Server" can reach the field only
  // through a reload. That proves the screen shows the server's note and not its own typed copy.
  answerVoucher({ ...VOUCHER, internal_note: 'vom Server' });
  fireEvent.changeText(field, ' Karte bezahlt ');
  fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Gespeichert', message: 'Notiz gespeichert.' }));
  // The spaces around the text are expected in the request, so the note must be sent untrimmed.
  expect(requestsTo(server, `${GV}/7`, 'PATCH')[0]?.json).toEqual({ shop_id: 4, internal_note: ' Karte bezahlt ' });
  await waitFor(() => expect(screen.getByLabelText('Interne Notiz').props.value).toBe('vom Server'));
  // Two loads: the one on opening and the one after saving.
  expect(requestsTo(server, `${GV}/7`)).toHaveLength(2);
});

it.each([
  ['the balance', VOUCHER, 'Guthaben 12,00 € wird ungültig.'],
  ['the initial value when the balance text is empty', { ...VOUCHER, balance_eur: '' }, 'Guthaben 25,00 € wird ungültig.'],
])('the cancel question names %s and "Ja" cancels and goes back', async (_name, voucher, message) => {
  // With a balance text the question names 12,00 €; with an empty one it falls back to the initial
  // 25,00 €.
  answerVoucher(voucher);
  await openDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Stornieren' }));
  expect(alertDouble.last()).toMatchObject({ title: 'Gutschein stornieren?', message });
  await act(async () => alertDouble.press('Ja'));
  expect(await screen.findByTestId('stand-in-Start')).toBeTruthy();
  // Exactly one DELETE is expected, with the shop in the query string, unlike the note's PATCH,
  // which carries shop_id in its body.
  expect(requestsTo(server, `${GV}/7`, 'DELETE').map((r) => r.rawQuery)).toEqual(['shop_id=4']);
});

// A success status alone is not taken as proof of cancellation: without a readable JSON answer the
// screen must neither report success nor go back, but load the voucher to learn its real state.
it.each([
  ['a 2xx text', { text: 'storniert' }],
  ['an empty body', { text: '' }],
])('a cancellation answered with %s is told as not known; the screen stays and the voucher loads again', async (_name, reply) => {
  answerVoucher(VOUCHER);
  server.on('DELETE', `${GV}/7`, reply);
  await openDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Stornieren' }));
  // The server did cancel it: the voucher that loads again says so.
  answerVoucher({ ...VOUCHER, status: 'cancelled' });
  await act(async () => alertDouble.press('Ja'));
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
  // The second load brings the cancelled voucher, after which the cancel button disappears.
  // Checking the button and the absent start screen together shows that the change came from the
  // reload and not from leaving the screen.
  await waitFor(() => expect(requestsTo(server, `${GV}/7`)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Stornieren' })).toBeNull());
  expect(screen.queryByTestId('stand-in-Start')).toBeNull();
});

// Only a message in a JSON answer is shown to the user; an HTML page, plain text or a success
// without a voucher gives the general error text.
it.each([
  ['an error status', { status: 500, json: { message: 'kaputt' } }, 'kaputt'],
  ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }, 'Ein Fehler ist aufgetreten'],
  ['a text that is not JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
  ['an answer without a voucher', { json: { success: true } }, 'Ein Fehler ist aufgetreten'],
])('a failed first load (%s) shows the header and a retry that can be pressed, without an alert', async (_name, reply, message) => {
  server.on('GET', `${GV}/7`, reply);
  // Opened without a shopId, so the request further down must carry an empty query.
  await openDetail({ voucherId: 7 });
  expect(await screen.findByTestId('screen-state-error')).toHaveTextContent(message, { exact: false });
  expect(screen.getByRole('heading', { name: '#7' })).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);
  expect(requestsTo(server, `${GV}/7`)[0]?.rawQuery).toBe('');
  // The server has to answer properly before the retry is pressed, otherwise the second load would
  // fail the same way.
  answerVoucher(VOUCHER);
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('12,00 €')).toBeTruthy();
});

it('makes the PDF from the hidden QR code', async () => {
  // The label holds the characters that have meaning in HTML, so the check below shows they reach
  // the printed page escaped, as text and not as markup.
  answerVoucher({ ...VOUCHER, label: '<b>&"x' });
  await openDetail();
  fireEvent.press(await screen.findByRole('button', { name: 'Als PDF drucken' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Erfolg', message: 'PDF zum Speichern oder Drucken bereit.' }));
  expect(printPdfDouble.printed).toHaveLength(1);
  expect(printPdfDouble.last()?.html).toContain('&lt;b&gt;&amp;&quot;x');
});

it('a second press while a reminder is sent does nothing', async () => {
  answerVoucher(VOUCHER);
  // Each reminder request leaves its resolver here and stays unanswered until the test calls it,
  // which keeps the first one in flight while the second press happens.
  const held: ((reply: Reply) => void)[] = [];
  server.on('POST', `${GV}/7/remind`, () => new Promise<Reply>((resolve) => held.push(resolve)));
  await openDetail();
  const remind = await screen.findByRole('button', { name: 'Guthaben erinnern (Push)' });
  fireEvent.press(remind);
  // Follows the first press without waiting, so the guard has to take effect at once and not only
  // after a new render or an answer.
  fireEvent.press(remind);
  await waitFor(() => expect(held).toHaveLength(1));
  await act(async () => held[0]?.({ json: {} }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich', message: 'Push-Erinnerung gesendet.' }));
  // Checked after the answer has been handled, so a late second request would show up too. The
  // list holds one body, with the type "balance".
  expect(requestsTo(server, `${GV}/7/remind`, 'POST').map((r) => r.json)).toEqual([{ shop_id: 4, type: 'balance' }]);
});

it('shows its texts in English', async () => {
  await switchLanguage('en');
  try {
    answerVoucher({ ...VOUCHER, status: 'pending' });
    await openDetail();
    expect(await screen.findByText('PENDING')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share link' })).toBeTruthy();
  } finally {
    // The language outlasts a single test, so it is put back even after a failure; other tests
    // look their buttons up by German names.
    await switchLanguage('de');
  }
});
