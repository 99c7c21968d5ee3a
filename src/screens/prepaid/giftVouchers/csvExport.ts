// The CSV export of the owner's vouchers: the server's text with a byte-order
// mark, written to the cache and shared as a file, or shared as text where the
// device has no cache folder or cannot share files. The text itself comes from
// the console's export action.
import type { TFunction } from 'i18next';

import { hasCacheDirectory, writeCacheTextFile } from '../../../platform/cacheFile';
import { isFileSharingAvailable, shareFile } from '../../../platform/fileShare';
import { openShareSheet } from '../../../platform/share';
import { messageOf } from '../../../services/core/apiError';
import { csvFileName } from './voucherRules';

export const CSV_MIME = 'text/csv';
export const CSV_UTI = 'public.comma-separated-values-text';
const BOM = '\uFEFF';

/** Writes and shares the export; a failure of the device is thrown. */
export async function shareVoucherCsv(answer: { csv: string; filename?: string }, t: TFunction, now: () => number = Date.now): Promise<void> {
  const content = BOM + answer.csv;
  const fileName = csvFileName(answer.filename, now());
  const asText = { title: fileName, message: content, downloadName: fileName };
  if (!hasCacheDirectory()) {
    await openShareSheet(asText);
    return;
  }
  const uri = await writeCacheTextFile(fileName, content);
  if (await isFileSharingAvailable()) {
    await shareFile(uri, { mimeType: CSV_MIME, title: t('giftVouchers.export'), uti: CSV_UTI, fileName });
  } else {
    await openShareSheet(asText);
  }
}

/** What a failed export says: its message, else the export's own text. */
export function csvExportFailureText(error: unknown, t: TFunction): string {
  return messageOf(error, t('giftVouchers.exportFailed'));
}
