// The printable voucher: capture the hidden QR code, build the page, print it
// to a PDF and offer it through the share sheet. On the web the page opens in
// a window of its own whose print dialog prints or saves it.
import type { TFunction } from 'i18next';

import { captureQrDataUrl, QR_EXPORT_FAILED, type QrHolder } from '../../../components/qrCapture';
import { showAppAlert } from '../../../components/showAppAlert';
import { isFileSharingAvailable, shareFile } from '../../../platform/fileShare';
import { printHtmlToPdf } from '../../../platform/printPdf';
import { messageOf } from '../../../services/core/apiError';
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { buildVoucherHtml, isPngDataUrl, type VoucherPdfContent } from './voucherHtml';

export const PDF_TEXTS = {
  ready: 'PDF zum Speichern oder Drucken bereit.',
  failed: 'Export fehlgeschlagen.',
  noShareSheet: 'Teilen ist auf diesem Gerät nicht verfügbar.',
  dialogTitle: 'Gutschein als PDF',
} as const;

export const A4_POINTS = { width: 595, height: 842 } as const;
export const BRAND = 'Corvanta';

/** Builds, prints and shares the page; fails with an error that says why. */
export async function shareVoucherPdf(content: VoucherPdfContent): Promise<void> {
  if (!(await isFileSharingAvailable())) throw new Error(PDF_TEXTS.noShareSheet);
  if (!isPngDataUrl(content.qrDataUrl)) throw new Error(QR_EXPORT_FAILED);
  const pdf = await printHtmlToPdf(buildVoucherHtml(content), A4_POINTS);
  // Without a file the browser's own print dialog has the page.
  if (pdf.uri) await shareFile(pdf.uri, { mimeType: 'application/pdf', title: PDF_TEXTS.dialogTitle, uti: 'com.adobe.pdf' });
}

/** Captures the QR code and shares the PDF; ends with a success or an error notice and never throws. */
export async function exportVoucherPdf(holder: QrHolder, content: Omit<VoucherPdfContent, 'qrDataUrl'>): Promise<void> {
  try {
    const qrDataUrl = await captureQrDataUrl(holder);
    await shareVoucherPdf({ ...content, qrDataUrl });
    showAppAlert(PDF_TEXTS.ready, 'success');
  } catch (error) {
    showAppAlert(messageOf(error, PDF_TEXTS.failed), 'error');
  }
}

/** The page's inputs from a voucher and the translation tables. */
export function voucherPdfContent(voucher: GiftVoucher, t: TFunction): Omit<VoucherPdfContent, 'qrDataUrl'> {
  const colors = voucher.wallet_colors ?? {};
  return {
    shopName: voucher.shop_name || BRAND,
    shopLogoUrl: voucher.shop_logo_url || '',
    stripImageUrl: voucher.strip_image_url || '',
    bgColor: colors.bg || '',
    fgColor: colors.fg || '',
    labelColor: colors.label || '',
    kicker: t('giftVouchers.pdf.kicker'),
    title: t('giftVouchers.pdf.title'),
    label: voucher.label || '',
    amount: voucher.initial_eur || voucher.balance_eur || '',
    voucherNoLabel: t('giftVouchers.pdf.voucherNo'),
    voucherId: String(voucher.id),
    message: voucher.personal_message || '',
    validUntilLabel: t('giftVouchers.pdf.validUntil'),
    expiresNote: voucher.expires_at ? voucher.expires_at.slice(0, 10) : t('giftVouchers.pdf.noExpiry'),
    valueLabel: t('giftVouchers.pdf.valueLabel'),
    scanHintLabel: t('giftVouchers.pdf.scanHint'),
    brand: BRAND,
    stepLabels: [t('giftVouchers.pdf.step1'), t('giftVouchers.pdf.step2'), t('giftVouchers.pdf.step3')],
  };
}
