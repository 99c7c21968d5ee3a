// The image of a drawn QR code, for files that carry it (PDF pages).

/** What the QR renderer hands out: it can give its drawing as a PNG in Base64. */
export type QrImageSource = { toDataURL: (callback: (base64: string) => void) => void };

/** Filled by `HiddenExportQr` with its renderer while it is drawn. */
export type QrHolder = { current: unknown };

export const QR_NOT_READY = 'QR-Code ist noch nicht bereit.';
export const QR_EXPORT_FAILED = 'QR-Export fehlgeschlagen.';

const PNG_PREFIX = 'data:image/png;base64,';

function isImageSource(value: unknown): value is QrImageSource {
  return typeof value === 'object' && value !== null && typeof (value as QrImageSource).toDataURL === 'function';
}

/** The held QR code as a PNG data address; rejects when no renderer is held or it gave no image. */
export function captureQrDataUrl(holder: QrHolder): Promise<string> {
  const source = holder.current;
  if (!isImageSource(source)) return Promise.reject(new Error(QR_NOT_READY));
  return new Promise((resolve, reject) => {
    try {
      source.toDataURL((base64) => {
        if (typeof base64 !== 'string' || base64.trim() === '') reject(new Error(QR_EXPORT_FAILED));
        else resolve(base64.startsWith('data:') ? base64 : PNG_PREFIX + base64);
      });
    } catch {
      reject(new Error(QR_EXPORT_FAILED));
    }
  });
}
