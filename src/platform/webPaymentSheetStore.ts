// The browser's stand-in for the payment sheet. The payment SDK has no web
// build, so no real payment can be made in a browser: only with a test key of
// the payment service does a sheet appear, whose buttons stand for the three
// outcomes. With any other key the set-up fails.
import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

/** The sheet's texts in German, until the translator hands over those of the app's language. */
export const WEB_SHEET_TEXTS: Record<WebSheetTextKey, string> = {
  title: 'Testzahlung',
  pay: 'Bezahlen',
  cancel: 'Abbrechen',
  decline: 'Ablehnen',
  unavailable: 'Kartenzahlung ist in der Web-App nicht verfügbar.',
  noIntent: 'Keine Zahlung zum Bezahlen vorhanden.',
  notReady: 'Die Zahlung wurde nicht vorbereitet.',
  canceled: 'Die Zahlung wurde abgebrochen.',
  declined: 'Karte abgelehnt (Test).',
};

export const WEB_SHEET_TEXT_KEYS = ['title', 'pay', 'cancel', 'decline', 'unavailable', 'noIntent', 'notReady', 'canceled', 'declined'] as const;

export type WebSheetTextKey = (typeof WEB_SHEET_TEXT_KEYS)[number];

/** The texts of the app's language; a text not given keeps the one it had. */
export function setWebSheetTexts(texts: Partial<Record<WebSheetTextKey, string>>): void {
  for (const key of WEB_SHEET_TEXT_KEYS) {
    const text = texts[key];
    if (typeof text === 'string' && text !== '') WEB_SHEET_TEXTS[key] = text;
  }
  changed();
}

export type WebSheetChoice = 'pay' | 'cancel' | 'decline';

export type ShownWebSheet = { merchantDisplayName: string; choose: (choice: WebSheetChoice) => void };

let publishableKey = '';
let prepared: PaymentSheetSettings | null = null;
let shown: ShownWebSheet | null = null;
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

export function isTestKey(key: string): boolean {
  return key.startsWith('pk_test_');
}

/** The key the app's payment provider holds. */
export function setWebPublishableKey(key: string): void {
  publishableKey = key;
}

export function shownWebSheet(): ShownWebSheet | null {
  return shown;
}

export function watchWebSheet(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export async function initWebSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  prepared = null;
  if (!isTestKey(publishableKey)) return { error: { code: 'Failed', message: WEB_SHEET_TEXTS.unavailable } };
  if (!settings.paymentIntentClientSecret) return { error: { code: 'Failed', message: WEB_SHEET_TEXTS.noIntent } };
  prepared = settings;
  return {};
}

export function presentWebSheet(): Promise<PaymentSheetResult> {
  const settings = prepared;
  // A sheet serves one payment intent.
  prepared = null;
  if (!settings || !isTestKey(publishableKey)) {
    return Promise.resolve({ error: { code: 'Failed', message: WEB_SHEET_TEXTS.notReady } });
  }
  shown?.choose('cancel');
  return new Promise((resolve) => {
    const sheet: ShownWebSheet = {
      merchantDisplayName: settings.merchantDisplayName,
      choose: (choice) => {
        if (shown !== sheet) return;
        shown = null;
        changed();
        if (choice === 'pay') resolve({});
        else if (choice === 'cancel') resolve({ error: { code: 'Canceled', message: WEB_SHEET_TEXTS.canceled } });
        else resolve({ error: { code: 'Failed', message: WEB_SHEET_TEXTS.declined } });
      },
    };
    shown = sheet;
    changed();
  });
}
