// The one-time credentials alert after a till connection was created or its
// key renewed: the message it shows and exactly that text for "Kopieren".
const CLOSING = '\n\nBitte jetzt kopieren und an Dorvexa / die Kasse weitergeben.';

export type CredentialsInput = {
  apiKey?: string | null;
  webhookUrl?: string | null;
  secret?: string | null;
  posType?: string | null;
  notes?: string;
};

/** The address the till calls: the key is its last segment (the tills' protocol). */
export function addressWithKey(address: string, key: string): string {
  if (address === '' || key === '' || address.includes(key)) return address;
  return `${address.replace(/\/$/, '')}/${key}`;
}

function secretLabelOf(posType: string): string | null {
  if (posType === 'sumup') return 'SumUp Signatur-Secret (HMAC)';
  if (posType === 'ready2order' || posType === 'shopify') return null;
  return 'Webhook-Secret';
}

export function credentialsContent(input: CredentialsInput): { message: string; copyText: string } {
  const key = input.apiKey?.trim() ?? '';
  const secret = input.secret?.trim() ?? '';
  const address = addressWithKey(input.webhookUrl?.trim() ?? '', key);
  const posType = input.posType || 'generic';
  const secretLabel = secret !== '' ? secretLabelOf(posType) : null;
  const pieces = [
    key !== '' ? `API-Key:\n${key}` : '',
    address !== '' ? `\nWebhook-URL:\n${address}` : '',
    secretLabel ? `\n${secretLabel}:\n${secret}` : '',
    input.notes ?? '',
    CLOSING,
  ];
  // Only what the alert shows is copied: a secret it leaves out stays out.
  const copied = [key, address, secretLabel ? secret : ''].filter((part) => part !== '');
  return { message: pieces.join(''), copyText: copied.join('\n') };
}

/** The notes of a new connection: the Shopify hint and the set-up notes, in this order. */
export function newConnectionNotes(posType: string, sumupNote: string, sumupPosNote: string, loyaltyBaseUrl?: string): string {
  const shopify =
    posType === 'shopify'
      ? '\n\nShopify: Einstellungen → Benachrichtigungen → Webhooks → Ereignis "Bestellung bezahlt" → diese URL eintragen.'
      : '';
  const loyalty = posType === 'sumup_pos' && loyaltyBaseUrl ? `\n\nLoyalty-Basis-URL:\n${loyaltyBaseUrl}` : '';
  return [shopify, sumupNote, sumupPosNote, loyalty].join('');
}
