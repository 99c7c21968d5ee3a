import { sumupNoteOf, sumupPosNoteOf, sumupPosTestMessageOf, verifyLineOf } from './posSetupNotes';

const W = '\u26A0\uFE0F ';

it.each<[string, Parameters<typeof sumupPosNoteOf>, string]>([
  [
    'a connected till with the log-in checked',
    [{ answer: { success: true, webhook_url: 'https://w', sumup_pos_webhook_token: 'WT', sumup_pos_loyalty_token: 'LT' } }, true, 'https://created'],
    '\n\n✅ SumUp Kassensystem verbunden.\nLoyalty-URL:\nhttps://created\n\nWebhook-URL:\nhttps://w\n\nWebhook-Token (SumUp Backoffice):\nWT\nLoyalty-Token:\nLT\n\nLogin: OK',
  ],
  ['a refusal with a message', [{ refused: true, message: 'Login falsch' }, false], `\n\n${W}SumUp Kasse: Login falsch`],
  ['a refusal without a message', [{ refused: true }, false], ''],
  ['a thrown set-up', [{ thrown: true }, false], `\n\n${W}Setup fehlgeschlagen – Zugangsdaten prüfen und unter Bearbeiten erneut verbinden.`],
])('the SumUp POS note of %s', (_name, args, note) => {
  expect(sumupPosNoteOf(...args)).toBe(note);
});

it.each<[Parameters<typeof sumupNoteOf>[0], string]>([
  [{ answer: { success: true, merchant_code: 'MC' } }, '\n\n✅ SumUp API-Key verifiziert (Merchant: MC)\nWebhook-URL als return_url bei Checkouts nutzen.'],
  [{ answer: { success: true } }, '\n\n✅ SumUp API-Key verifiziert\nWebhook-URL als return_url bei Checkouts nutzen.'],
  [{ refused: true, message: 'Key falsch' }, `\n\n${W}SumUp: Key falsch`],
  [{ thrown: true }, `\n\n${W}SumUp-Verifizierung fehlgeschlagen – später unter Bearbeiten erneut versuchen.`],
])('the SumUp note of %p', (setup, note) => {
  expect(sumupNoteOf(setup)).toBe(note);
});

it('writes the SumUp POS test alert with the record\'s addresses where the set-up gives none', () => {
  const line = verifyLineOf({ answer: { ready: false } });
  expect(line).toBe(`${W}Setup: Backoffice-Einträge fehlen`);
  expect(verifyLineOf({ answer: { ready: true } })).toBe('✅ Setup-Prüfung: Login & Tokens OK');
  expect(verifyLineOf({ thrown: true })).toBeNull();
  expect(sumupPosTestMessageOf({ success: true, sumup_pos_loyalty_token: 'LT' }, line, { loyalty_base_url: 'https://l' })).toBe(
    `Verbunden.\n\n${line}\n\nLoyalty-URL (SumUp Backoffice):\nhttps://l\n\nWebhook-URL:\n—\n\nLoyalty-Token:\nLT\n\nWebhook-Token:\n—`,
  );
  expect(sumupPosTestMessageOf({ success: true }, null, {})).toMatch(/^Verbunden\.\n\nLoyalty-URL/);
});
