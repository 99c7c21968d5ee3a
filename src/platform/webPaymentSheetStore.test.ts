import type { PaymentSheetSettings } from './paymentSheetTypes';
import { initWebSheet, presentWebSheet, setWebPublishableKey, shownWebSheet, type WebSheetChoice } from './webPaymentSheetStore';

const SETTINGS = { paymentIntentClientSecret: 'pi_1_secret', merchantDisplayName: 'Café' } as PaymentSheetSettings;

afterEach(() => setWebPublishableKey(''));

it.each<[WebSheetChoice, object]>([
  ['pay', {}],
  ['cancel', { error: { code: 'Canceled', message: 'Die Zahlung wurde abgebrochen.' } }],
  ['decline', { error: { code: 'Failed', message: 'Karte abgelehnt (Test).' } }],
])('with a test key the sheet answers "%s" with %p', async (choice, result) => {
  setWebPublishableKey('pk_test_local');
  expect(await initWebSheet(SETTINGS)).toEqual({});
  const pending = presentWebSheet();
  expect(shownWebSheet()?.merchantDisplayName).toBe('Café');
  shownWebSheet()?.choose(choice);
  expect(await pending).toEqual(result);
  expect(shownWebSheet()).toBeNull();
});

it.each(['pk_live_corvanta', ''])('with the key %p the set-up fails and no sheet opens', async (key) => {
  setWebPublishableKey(key);
  expect(await initWebSheet(SETTINGS)).toEqual({ error: { code: 'Failed', message: 'Kartenzahlung ist in der Web-App nicht verfügbar.' } });
  expect((await presentWebSheet()).error?.code).toBe('Failed');
  expect(shownWebSheet()).toBeNull();
});

it('a sheet serves one intent, and one without a secret is not set up', async () => {
  setWebPublishableKey('pk_test_local');
  expect((await initWebSheet({ ...SETTINGS, paymentIntentClientSecret: '' })).error?.code).toBe('Failed');
  await initWebSheet(SETTINGS);
  const first = presentWebSheet();
  shownWebSheet()?.choose('pay');
  await first;
  expect((await presentWebSheet()).error?.code).toBe('Failed');
});
