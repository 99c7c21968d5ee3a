import { alertDouble } from '../../../platform/testing/alertDouble';
import { fileShareDouble } from '../../../platform/testing/fileShareDouble';
import { printPdfDouble } from '../../../platform/testing/printPdfDouble';
import { i18n } from '../../../i18n/i18n';
import { exportVoucherPdf, voucherPdfContent } from './voucherPdf';

const PNG = 'iVBORw0KGgo=';
const ready = { current: { toDataURL: (callback: (base64: string) => void) => callback(PNG) } };
const content = voucherPdfContent({ id: 123, initial_eur: '25,00 €', label: 'Geburtstag' }, i18n.t.bind(i18n));

function lastAlert(): [string, string | undefined] {
  const alert = alertDouble.last();
  return [alert?.title ?? '', alert?.message];
}

it('prints an A4 page and shares it as a PDF', async () => {
  await exportVoucherPdf(ready, content);
  expect(printPdfDouble.last()?.page).toEqual({ width: 595, height: 842 });
  expect(printPdfDouble.last()?.html).toContain(`data:image/png;base64,${PNG}`);
  expect(fileShareDouble.last()).toEqual({
    uri: 'file:///cache/Print/print-1.pdf',
    options: { mimeType: 'application/pdf', title: 'Gutschein als PDF', uti: 'com.adobe.pdf' },
  });
  expect(lastAlert()).toEqual(['Erfolg', 'PDF zum Speichern oder Drucken bereit.']);
});

it.each<[string, () => void, { current: unknown }, string]>([
  ['no renderer', () => undefined, { current: null }, 'QR-Code ist noch nicht bereit.'],
  ['a renderer without image', () => undefined, { current: { toDataURL: (cb: (b: string) => void) => cb('') } }, 'QR-Export fehlgeschlagen.'],
  ['an image that is no PNG', () => undefined, { current: { toDataURL: (cb: (b: string) => void) => cb('data:text/html,<b>') } }, 'QR-Export fehlgeschlagen.'],
  ['no share sheet', () => (fileShareDouble.available = false), ready, 'Teilen ist auf diesem Gerät nicht verfügbar.'],
  ['a failing print facility', () => printPdfDouble.fail(new Error('Drucker weg')), ready, 'Drucker weg'],
  ['a failure without message', () => printPdfDouble.fail(new Error('')), ready, 'Export fehlgeschlagen.'],
])('%s ends with the error notice', async (_name, arrange, holder, message) => {
  arrange();
  await exportVoucherPdf(holder, content);
  expect(lastAlert()).toEqual(['Fehler', message]);
  expect(fileShareDouble.shared).toHaveLength(0);
});

it('fills the page from the voucher', () => {
  const t = i18n.t.bind(i18n);
  expect(voucherPdfContent({ id: 9, balance_eur: '5,00 €', expires_at: '2026-12-31 23:59:59' }, t)).toMatchObject({
    shopName: 'Corvanta',
    amount: '5,00 €',
    expiresNote: '2026-12-31',
    voucherId: '9',
  });
  expect(voucherPdfContent({ id: 9, initial_eur: '30,00 €', balance_eur: '5,00 €' }, t)).toMatchObject({
    amount: '30,00 €',
    expiresNote: 'Unbegrenzt',
  });
});
