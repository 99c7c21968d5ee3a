import { API_NAMESPACE } from '../../../config/api';
import { i18n } from '../../../i18n/i18n';
import { alertDouble } from '../../../platform/testing/alertDouble';
import { cacheFileDouble } from '../../../platform/testing/cacheFileDouble';
import { fileShareDouble } from '../../../platform/testing/fileShareDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { showAlert } from '../../../platform/alert';
import { giftVoucherCsv } from '../../../services/prepaid/voucherActions';
import type { VoucherFilter, VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { csvExportFailureText, shareVoucherCsv } from './csvExport';

const server = serveLoopbackForFile();
const EXPORT = `${API_NAMESPACE}/my-shop/gift-vouchers/export`;
const t = i18n.t.bind(i18n);
const now = () => 1700000000000;
const CSV = 'id;email\n1;a@b.de\n';

function answer(json: unknown): void {
  server.on('GET', EXPORT, { json });
}

/** The console's export as it runs: the server's text, then the file, and the failure's alert. */
async function exportCsv(shopId: VoucherShop, filter: VoucherFilter, translate: typeof t, clock: () => number): Promise<void> {
  try {
    await shareVoucherCsv(await giftVoucherCsv(shopId, filter), translate, clock);
  } catch (error) {
    showAlert(translate('common.error'), csvExportFailureText(error, translate));
  }
}

it('writes the server text with a byte-order mark and shares it as a CSV file', async () => {
  answer({ success: true, csv: CSV, filename: 'exports/gutscheine-2026.csv' });
  await exportCsv(4, { status: 'active', search: ' anna ' }, t, now);
  expect(server.last().rawQuery).toBe('shop_id=4&search=anna&status=active');
  expect(cacheFileDouble.files.get('gutscheine-2026.csv')).toBe(`\uFEFF${CSV}`);
  expect(fileShareDouble.last()).toEqual({
    uri: 'file:///cache/gutscheine-2026.csv',
    options: { mimeType: 'text/csv', title: 'CSV exportieren', uti: 'public.comma-separated-values-text', fileName: 'gutscheine-2026.csv' },
  });
  expect(alertDouble.shown).toHaveLength(0);
});

it('names a file without a server name by the time', async () => {
  answer({ success: true, csv: CSV });
  await exportCsv(undefined, {}, t, now);
  expect(server.last().rawQuery).toBe('');
  expect([...cacheFileDouble.files.keys()]).toEqual(['gutscheine-1700000000000.csv']);
});

it.each<[string, () => void]>([
  ['no cache folder', () => (cacheFileDouble.available = false)],
  ['no file sharing', () => (fileShareDouble.available = false)],
])('with %s the text goes to the share sheet under its file name', async (_name, arrange) => {
  arrange();
  answer({ success: true, csv: CSV, filename: 'liste.csv' });
  await exportCsv(4, {}, t, now);
  expect(shareDouble.last()).toEqual({ title: 'liste.csv', message: `\uFEFF${CSV}`, downloadName: 'liste.csv' });
  expect(fileShareDouble.shared).toHaveLength(0);
});

it.each<[string, () => void, string]>([
  ['an answer without csv', () => answer({ success: true }), 'Export fehlgeschlagen.'],
  ['a refusal with its message', () => answer({ success: false, message: 'Keine Gutscheine' }), 'Keine Gutscheine'],
  ['an error status', () => server.on('GET', EXPORT, { status: 500, json: { message: 'Serverfehler' } }), 'Serverfehler'],
  [
    'a failing share sheet',
    () => {
      answer({ success: true, csv: CSV });
      fileShareDouble.fail(new Error(''));
    },
    'Export fehlgeschlagen.',
  ],
])('%s shows the error alert', async (_name, arrange, message) => {
  arrange();
  await exportCsv(4, {}, t, now);
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message });
});
