import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { exportQrAsset, type QrExportFormat, type QrExportMeta } from './exportQrAsset';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import type { QrHolder } from './qrCapture';

export type QrExportButtonsProps = {
  qrRef: QrHolder;
  meta?: QrExportMeta;
  compact?: boolean;
  showGallery?: boolean;
  disabled?: boolean;
};

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const BUTTONS: readonly { format: QrExportFormat; icon: IconName; label: string; compactLabel: string }[] = [
  { format: 'png-share', icon: 'file-image-outline', label: 'PNG teilen', compactLabel: 'PNG' },
  { format: 'png-gallery', icon: 'image-plus', label: 'In Fotos', compactLabel: 'Fotos' },
  { format: 'pdf', icon: 'file-pdf-box', label: 'PDF (Druck)', compactLabel: 'PDF' },
];

/** A row of export buttons for one hidden QR code; one export at a time per row. */
export function QrExportButtons({ qrRef, meta = {}, compact = false, showGallery = true, disabled = false }: QrExportButtonsProps) {
  const [running, setRunning] = useState<QrExportFormat | null>(null);
  // Set before the state is drawn, so that a second tap in the same frame is ignored too.
  const runningRef = useRef(false);

  const start = (format: QrExportFormat) => {
    if (disabled || runningRef.current) return;
    runningRef.current = true;
    setRunning(format);
    void exportQrAsset(qrRef, format, meta).finally(() => {
      runningRef.current = false;
      setRunning(null);
    });
  };

  const shown = BUTTONS.filter((button) => showGallery || button.format !== 'png-gallery');
  return (
    <View style={styles.row}>
      {shown.map((button) => {
        const label = compact ? button.compactLabel : button.label;
        return (
          <Pressable
            key={button.format}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: disabled || running !== null, busy: running === button.format }}
            disabled={disabled || running !== null}
            onPress={() => start(button.format)}
            style={[styles.button, compact && styles.compactButton, disabled && styles.faded]}
          >
            {running === button.format ? (
              <ActivityIndicator size="small" color={colors.accentPrimary} />
            ) : (
              <MaterialCommunityIcons name={button.icon} size={compact ? 16 : 18} color={colors.accentPrimary} />
            )}
            <Text style={[styles.label, compact && styles.compactLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accentSecondary,
    backgroundColor: colors.supportSoftBlue,
  },
  compactButton: { flex: 1, justifyContent: 'center', paddingHorizontal: 6 },
  faded: { opacity: 0.45 },
  label: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  compactLabel: { fontSize: 12 },
});
