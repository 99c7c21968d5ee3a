// Handing out a drawn QR code: as a PNG through the file share sheet, as a PNG
// in the phone's photos, or as a one-page printable PDF. The image always comes
// from the hidden 512 px drawing (`HiddenExportQr`).
import { writeCacheBase64File } from '../platform/cacheFile';
import { isFileSharingAvailable, shareFile } from '../platform/fileShare';
import { requestPhotoLibraryPermission, saveImageToPhotoLibrary } from '../platform/photoLibrary';
import { printHtmlToPdf } from '../platform/printPdf';
import { captureQrDataUrl, QR_EXPORT_FAILED, type QrHolder } from './qrCapture';
import { showAppAlert } from './showAppAlert';

export type QrExportFormat = 'png-share' | 'png-gallery' | 'pdf';

/** Every field optional; an empty text counts as not given. */
export type QrExportMeta = {
  title?: string;
  subtitle?: string;
  shopName?: string;
  codeText?: string;
  hint?: string;
  expiryNote?: string;
  filename?: string;
};

export type QrPrintPage = {
  title?: string;
  subtitle?: string;
  shopName?: string;
  dataUrl: string;
  codeText?: string;
  hint?: string;
  expiryNote?: string;
};

export const DEFAULT_FILE_BASE = 'Corvanta-QR';
export const DEFAULT_PAGE_TITLE = 'Kunden-QR-Code';
export const DEFAULT_PRINT_HINT = 'Mindestens 5×5 cm groß drucken. Gute Beleuchtung verbessert die Lesbarkeit.';

export const EXPORT_TEXTS = {
  noSharing: 'Teilen ist auf diesem Gerät nicht verfügbar.',
  noPhotos: 'Zugriff auf Fotos wurde nicht erlaubt.',
  unknownFormat: 'Unbekanntes Format',
  failed: 'Export fehlgeschlagen.',
  pngReady: 'PNG zum Speichern oder Teilen bereit.',
  savedToPhotos: 'QR-Code wurde in deinen Fotos gespeichert.',
  pdfReady: 'PDF zum Speichern oder Drucken bereit.',
} as const;

/** A capture that has not answered by then counts as failed, so an export never hangs. */
export const CAPTURE_TIMEOUT_MS = 5000;

// The print call names a page; A4, the paper of the shops' printers.
const A4 = { width: 595, height: 842 };

function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** A file base of letters, digits, "_", German umlauts, "ß" and "-", spaces as single hyphens, at most 48 characters. */
export function safeFilename(name: string | undefined): string {
  const kept = (name || DEFAULT_FILE_BASE).replace(/[^A-Za-z0-9_äöüÄÖÜß\- ]/g, '').replace(/ +/g, '-').slice(0, 48);
  return kept === '' ? DEFAULT_FILE_BASE : kept;
}

/** The Base64 part of an image data URL; a text without such a header is taken whole. */
export function stripDataUrl(dataUrl: string): string {
  return dataUrl.replace(/^data:image\/[a-z0-9.+-]+;base64,/i, '');
}

function escapeHtml(value: string | undefined): string {
  return (value ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The printable page: heading, optional shop and subtitle, the QR, optional code, hint and expiry note, the brand. */
export function buildPrintHtml(page: QrPrintPage): string {
  const block = (value: string | undefined, className: string) =>
    given(value) === undefined ? '' : `<div class="${className}">${escapeHtml(value)}</div>`;
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8" />
<title>${escapeHtml(page.title)}</title>
<style>
@page { margin: 24mm; }
body { margin: 0; padding: 12px; text-align: center; font-family: -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #111827; }
h1 { font-size: 22px; font-weight: bold; margin: 0 0 6px; }
.shop { font-size: 14px; color: #6B7280; margin-bottom: 8px; }
.subtitle { font-size: 13px; color: #374151; line-height: 1.45; max-width: 420px; margin: 0 auto 20px; }
.qr { display: block; width: 280px; height: 280px; margin: 0 auto 16px; }
.code { font-family: "Courier New", Courier, monospace; font-size: 11px; color: #4B5563; word-break: break-all; margin: 12px 0; }
.hint { font-size: 11px; color: #9CA3AF; line-height: 1.5; margin-top: 16px; }
.expiry { font-size: 11px; color: #DC2626; font-weight: 600; margin-top: 10px; }
.brand { font-size: 10px; color: #D1D5DB; margin-top: 28px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${block(page.shopName, 'shop')}
${block(page.subtitle, 'subtitle')}
<img class="qr" src="${page.dataUrl}" alt="QR-Code" />
${block(page.codeText, 'code')}
${block(page.hint, 'hint')}
${block(page.expiryNote, 'expiry')}
<div class="brand">Corvanta</div>
</body>
</html>`;
}

/** The held QR code's image; fails with "QR-Export fehlgeschlagen." when the capture does not answer in time. */
export function captureWithTimeout(holder: QrHolder, timeoutMs = CAPTURE_TIMEOUT_MS): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(QR_EXPORT_FAILED)), timeoutMs);
    captureQrDataUrl(holder).then(
      (dataUrl) => {
        clearTimeout(timer);
        resolve(dataUrl);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Writes the PNG into the cache as "<base>-<ms>.png"; returns its address. */
export function writePngToCache(dataUrl: string, base: string, now: () => number = Date.now): Promise<string> {
  return writeCacheBase64File(`${safeFilename(base)}-${now()}.png`, stripDataUrl(dataUrl), 'image/png');
}

export async function shareQrPng(dataUrl: string, base: string = DEFAULT_FILE_BASE): Promise<void> {
  if (!(await isFileSharingAvailable())) throw new Error(EXPORT_TEXTS.noSharing);
  const uri = await writePngToCache(dataUrl, base);
  await shareFile(uri, { mimeType: 'image/png', title: 'QR-Code als PNG', uti: 'public.png' });
}

export async function saveQrPngToGallery(dataUrl: string): Promise<void> {
  if (!(await requestPhotoLibraryPermission())) throw new Error(EXPORT_TEXTS.noPhotos);
  const uri = await writePngToCache(dataUrl, DEFAULT_FILE_BASE);
  await saveImageToPhotoLibrary(uri);
}

export async function shareQrPdf(page: QrPrintPage): Promise<void> {
  if (!(await isFileSharingAvailable())) throw new Error(EXPORT_TEXTS.noSharing);
  const printed = await printHtmlToPdf(buildPrintHtml(page), A4);
  // Without a file the page went to the browser's own print dialog, which saves or prints it.
  if (!printed.uri) return;
  await shareFile(printed.uri, { mimeType: 'application/pdf', title: 'QR-Code als PDF', uti: 'com.adobe.pdf' });
}

function isExportFormat(value: string): value is QrExportFormat {
  return value === 'png-share' || value === 'png-gallery' || value === 'pdf';
}

/** Runs one export and ends with a success or an error alert; never rejects. */
export async function exportQrAsset(
  holder: QrHolder,
  format: QrExportFormat | (string & Record<never, never>),
  meta: QrExportMeta = {},
): Promise<void> {
  try {
    const dataUrl = await captureWithTimeout(holder);
    const base = given(meta.filename) ?? given(meta.title) ?? DEFAULT_FILE_BASE;
    if (!isExportFormat(format)) throw new Error(EXPORT_TEXTS.unknownFormat);
    if (format === 'png-share') {
      await shareQrPng(dataUrl, base);
      showAppAlert(EXPORT_TEXTS.pngReady, 'success');
    } else if (format === 'png-gallery') {
      await saveQrPngToGallery(dataUrl);
      showAppAlert(EXPORT_TEXTS.savedToPhotos, 'success');
    } else {
      await shareQrPdf({
        title: given(meta.title) ?? DEFAULT_PAGE_TITLE,
        hint: given(meta.hint) ?? DEFAULT_PRINT_HINT,
        subtitle: meta.subtitle ?? '',
        shopName: meta.shopName ?? '',
        codeText: meta.codeText ?? '',
        expiryNote: meta.expiryNote ?? '',
        dataUrl,
      });
      showAppAlert(EXPORT_TEXTS.pdfReady, 'success');
    }
  } catch (error) {
    const message = error instanceof Error && error.message !== '' ? error.message : EXPORT_TEXTS.failed;
    showAppAlert(message, 'error');
  }
}
