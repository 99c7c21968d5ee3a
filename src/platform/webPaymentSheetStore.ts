// The browser's stand-in for the payment sheet. The payment SDK has no web
// build, so no real payment can be made in a browser: only with a test key of
// the payment service does a sheet appear, whose buttons stand for the three
// outcomes. With any other key the set-up fails.
import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

export const WEB_SHEET_TEXTS = {
  title: 'Testzahlung',
  pay: 'Bezahlen',
  cancel: 'Abbrechen',
  decline: 'Ablehnen',
  unavailable: 'Kartenzahlung ist in der Web-App nicht verfügbar.',
  noIntent: 'Keine Zahlung zum Bezahlen vorhanden.',
  notReady: 'Die Zahlung wurde nicht vorbereitet.',
  canceled: 'Die Zahlung wurde abgebrochen.',
  declined: 'Karte abgelehnt (Test).',
} as const;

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
