// The CSV export of the owner's vouchers: the server's text with a byte-order
// mark, written to the cache and shared as a file, or shared as text where the
// device has no cache folder or cannot share files.
import type { TFunction } from 'i18next';

import { showAlert } from '../../../platform/alert';
import { hasCacheDirectory, writeCacheTextFile } from '../../../platform/cacheFile';
import { isFileSharingAvailable, shareFile } from '../../../platform/fileShare';
import { openShareSheet } from '../../../platform/share';
import { messageOf } from '../../../services/core/apiError';
import type { VoucherFilter, VoucherShop } from '../../../services/prepaid/giftVoucherClient';
import { giftVoucherCsv } from '../../../services/prepaid/queries';
import { csvFileName } from './voucherRules';

export const CSV_MIME = 'text/csv';
export const CSV_UTI = 'public.comma-separated-values-text';
const BOM = '\uFEFF';

/** Runs the export and tells the user how it went; never throws. */
export async function exportCsv(shopId: VoucherShop, filter: VoucherFilter, t: TFunction, now: () => number = Date.now): Promise<void> {
  try {
    const answer = await giftVoucherCsv(shopId, filter);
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
  } catch (error) {
    showAlert(t('common.error'), messageOf(error, t('giftVouchers.exportFailed')));
  }
}
