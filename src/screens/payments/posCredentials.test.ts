/*
 * Checks the one-time credentials alert, both its message and the text to copy, and the notes
 * added for a new connection.
 */
import { credentialsContent, newConnectionNotes } from './posCredentials';

/**
 * Written out again because the module does not export its closing; a change of wording has to be
 * made in both places.
 */
const CLOSING = '\n\nBitte jetzt kopieren und an Dorvexa / die Kasse weitergeben.';

it.each<[string, Parameters<typeof credentialsContent>[0], string, string]>([
  ['the key as the address\'s last segment', { apiKey: ' K ', webhookUrl: 'https://h/wh/' }, `API-Key:\nK\nWebhook-URL:\nhttps://h/wh/K${CLOSING}`, 'K\nhttps://h/wh/K'],
  ['an address that holds the key already', { apiKey: 'K1', webhookUrl: 'https://h/wh/K1' }, `API-Key:\nK1\nWebhook-URL:\nhttps://h/wh/K1${CLOSING}`, 'K1\nhttps://h/wh/K1'],
  ['the SumUp HMAC secret', { apiKey: 'K', webhookUrl: 'https://h/wh', secret: 'S', posType: 'sumup' }, `API-Key:\nK\nWebhook-URL:\nhttps://h/wh/K\nSumUp Signatur-Secret (HMAC):\nS${CLOSING}`, 'K\nhttps://h/wh/K\nS'],
  ['a webhook secret of another type', { apiKey: 'K', secret: 'S', posType: 'square' }, `API-Key:\nK\nWebhook-Secret:\nS${CLOSING}`, 'K\nS'],
  ['no secret line for ready2order', { apiKey: 'K', secret: 'S', posType: 'ready2order' }, `API-Key:\nK${CLOSING}`, 'K'],
  ['no secret line for Shopify', { apiKey: 'K', secret: 'S', posType: 'shopify', notes: '\n\nN' }, `API-Key:\nK\n\nN${CLOSING}`, 'K'],
  ['nothing but the closing', {}, CLOSING, ''],
])('%s', (_name, input, message, copyText) => {
  expect(credentialsContent(input)).toEqual({ message, copyText });
});

// The notes are joined without a separator, so 'A' and 'B' become 'AB' and each note must bring
// its own line breaks. The loyalty address is used for sumup_pos only.
it.each<[string, string, string, string | undefined, string]>([
  ['shopify', '', '', undefined, '\n\nShopify: Einstellungen → Benachrichtigungen → Webhooks → Ereignis "Bestellung bezahlt" → diese URL eintragen.'],
  ['sumup_pos', 'A', 'B', 'https://l', 'AB\n\nLoyalty-Basis-URL:\nhttps://l'],
  ['square', '', '', 'https://l', ''],
])('the notes of a new %s connection', (type, sumupNote, sumupPosNote, loyalty, notes) => {
  expect(newConnectionNotes(type, sumupNote, sumupPosNote, loyalty)).toBe(notes);
});
