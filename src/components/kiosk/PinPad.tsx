// The kiosk's PIN pad: four dots, an error line and twelve keys.

import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { KIOSK_COLORS } from './kioskColors';
import { useSecondClock } from './useSecondClock';
import { PIN_LENGTH } from './useKioskPinFlow';

export const PIN_KEYS: readonly (readonly string[])[] = Object.freeze([
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'back'],
]);


export default function PinPad({
  title,
  error,
  entry,
  lockedUntil,
  cancelLabel,
  onKey,
  onCancel,
}: {
  title: string;
  error: string | undefined;
  entry: string;
  lockedUntil: number;
  cancelLabel: string;
  onKey: (key: string) => void;
  onCancel: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const now = useSecondClock(lockedUntil > 0, lockedUntil);
  const wait = Math.max(0, Math.ceil((lockedUntil - now) / 1000));
  const locked = wait > 0;
  // Shown while the pad waits after too many wrong entries.
  const line = locked ? t('kiosk.pinLockWait', { seconds: wait }) : (error ?? ' ');
  return (
    <View style={styles.pad} testID="pin-pad">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.dots} role="img" accessibilityLabel={t('kiosk.pinDigits', { count: entry.length, total: PIN_LENGTH })}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} style={[styles.dot, i < entry.length && styles.dotFilled]} testID={i < entry.length ? 'pin-dot-filled' : 'pin-dot'} />
        ))}
      </View>
      <Text style={styles.error} testID="pin-error">
        {line}
      </Text>
      {PIN_KEYS.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((key, index) =>
            key === '' ? (
              <View key={`blank-${index}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                onPress={() => onKey(key)}
                disabled={locked}
                accessibilityRole="button"
                accessibilityLabel={key === 'back' ? '⌫' : key}
                accessibilityState={{ disabled: locked }}
                style={({ pressed }) => [styles.key, styles.keyButton, pressed && styles.pressed, locked && styles.disabled]}
              >
                {key === 'back' ? (
                  <MaterialCommunityIcons name="backspace-outline" size={22} color={colors.textOnDark} />
                ) : (
                  <Text style={styles.keyText}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
      <Pressable onPress={onCancel} accessibilityRole="link" style={styles.cancel}>
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 10 },
  title: { color: colors.textOnDark, fontSize: 20, fontWeight: '800' },
  dots: { flexDirection: 'row', gap: 14, marginVertical: 6 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: colors.textMuted },
  dotFilled: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  error: { color: KIOSK_COLORS.danger, fontSize: 14, minHeight: 18, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  key: { width: 72, height: 56 },
  keyButton: { borderRadius: 14, backgroundColor: colors.supportSoftBlue, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.accentStatus },
  disabled: { opacity: 0.35 },
  keyText: { color: colors.textOnDark, fontSize: 24, fontWeight: '800' },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { color: colors.textMuted, fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
