// The texts that the SumUp and SumUp POS set-up calls leave: notes inside the
// credentials alert after creating, and the edit sheet's test alert.
import type { SumUpPosSetupResult, SumUpPosVerifyResult, SumUpSetupResult } from './posRecords';
import type { TillCallOutcome } from './queries';

export const WARNING = '\u26A0\uFE0F ';

/** What a set-up call came to: an answer, a refusal or a thrown failure. */
export type SetupOutcome<T> = TillCallOutcome<T>;

export function sumupPosNoteOf(
  setup: SetupOutcome<SumUpPosSetupResult>,
  loginOk: boolean,
  createdLoyaltyBaseUrl?: string,
): string {
  if ('refused' in setup) return setup.message ? `\n\n${WARNING}SumUp Kasse: ${setup.message}` : '';
  if (!('answer' in setup)) return `\n\n${WARNING}Setup fehlgeschlagen – Zugangsdaten prüfen und unter Bearbeiten erneut verbinden.`;
  const answer = setup.answer;
  const note =
    '\n\n✅ SumUp Kassensystem verbunden.' +
    `\nLoyalty-URL:\n${answer.loyalty_base_url || createdLoyaltyBaseUrl || ''}` +
    `\n\nWebhook-URL:\n${answer.webhook_url ?? ''}` +
    `\n\nWebhook-Token (SumUp Backoffice):\n${answer.sumup_pos_webhook_token ?? ''}` +
    `\nLoyalty-Token:\n${answer.sumup_pos_loyalty_token ?? ''}`;
  return loginOk ? `${note}\n\nLogin: OK` : note;
}

export function sumupNoteOf(setup: SetupOutcome<SumUpSetupResult>): string {
  if ('refused' in setup) return setup.message ? `\n\n${WARNING}SumUp: ${setup.message}` : '';
  if (!('answer' in setup)) return `\n\n${WARNING}SumUp-Verifizierung fehlgeschlagen – später unter Bearbeiten erneut versuchen.`;
  const answer = setup.answer;
  const merchant = answer.merchant_code ? ` (Merchant: ${answer.merchant_code})` : '';
  return `\n\n✅ SumUp API-Key verifiziert${merchant}\nWebhook-URL als return_url bei Checkouts nutzen.`;
}

/** The edit sheet's SumUp POS test: the verification line, none when the verification failed. */
export function verifyLineOf(verify: SetupOutcome<SumUpPosVerifyResult>): string | null {
  if (!('answer' in verify)) return null;
  if (verify.answer.ready === true) return '✅ Setup-Prüfung: Login & Tokens OK';
  return `${WARNING}Setup: ${verify.answer.message || 'Backoffice-Einträge fehlen'}`;
}

export function sumupPosTestMessageOf(
  setup: SumUpPosSetupResult,
  statusLine: string | null,
  record: { loyalty_base_url?: string; webhook_url?: string },
): string {
  const values: [string, string | undefined][] = [
    ['Loyalty-URL (SumUp Backoffice):', setup.loyalty_base_url || record.loyalty_base_url],
    ['Webhook-URL:', setup.webhook_url || record.webhook_url],
    ['Loyalty-Token:', setup.sumup_pos_loyalty_token],
    ['Webhook-Token:', setup.sumup_pos_webhook_token],
  ];
  const status = statusLine ? `\n\n${statusLine}` : '';
  return `Verbunden.${status}${values.map(([label, value]) => `\n\n${label}\n${value || '—'}`).join('')}`;
}
