import { useEffect } from 'react';
import { Text } from 'react-native';

import type { HiddenExportQrProps } from '../HiddenExportQr';
import type { QrImageSource } from '../qrCapture';

/** A one-pixel PNG in Base64: the image the test renderer gives. */
export const DOUBLE_QR_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** In Jest the hidden code is its payload as text, and its renderer gives a fixed image. */
export function HiddenExportQr({ value, holderRef }: HiddenExportQrProps) {
  useEffect(() => {
    if (!value) return undefined;
    const source: QrImageSource = { toDataURL: (callback) => callback(DOUBLE_QR_BASE64) };
    holderRef.current = source;
    return () => {
      if (holderRef.current === source) holderRef.current = null;
    };
  }, [value, holderRef]);
  if (!value) return null;
  return <Text testID="hidden-export-qr">{value}</Text>;
}
