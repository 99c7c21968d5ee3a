// Sharing a voucher's claim link: the share sheet with the sharing text, and
// where the sheet fails, the clipboard with a notice that shows the link.
import { i18n } from '../../../i18n/i18n';
import { showAlert } from '../../../platform/alert';
import { setClipboardText } from '../../../platform/clipboard';
import { openShareSheet } from '../../../platform/share';

export async function shareUrl(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    // A dismissed sheet is no failure.
    await openShareSheet({ message: `${i18n.t('giftVouchers.shareMessage')}\n${url}`, url });
  } catch {
    try {
      await setClipboardText(url);
      showAlert(i18n.t('common.copied'), url);
    } catch {
      // Nothing was copied: the link is shown so that it can still be passed on.
      showAlert(i18n.t('common.error'), url);
    }
  }
}
