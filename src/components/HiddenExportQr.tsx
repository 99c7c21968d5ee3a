import { StyleSheet, View } from 'react-native';

import type { QrHolder } from './qrCapture';
import { QrDrawing } from './QrDrawing';

export type HiddenExportQrProps = {
  /** The payload; nothing is drawn while it is empty. */
  value: string | null | undefined;
  /** Receives the renderer, for `captureQrDataUrl`. */
  holderRef: QrHolder;
  /** Edge length in points. */
  size?: number;
};

/**
 * A black-on-white QR code with its quiet zone, drawn outside the visible
 * screen, nearly transparent and not touchable, so that its image can be
 * captured.
 */
export function HiddenExportQr({ value, holderRef, size = 512 }: HiddenExportQrProps) {
  if (!value) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.offscreen, { width: size, height: size }]}
    >
      <QrDrawing
        value={value}
        size={size}
        getRef={(renderer: unknown) => {
          holderRef.current = renderer;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, top: 0, opacity: 0.01 },
});
