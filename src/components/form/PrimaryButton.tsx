import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, signals, surfaces } from '../colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../MaterialCommunityIcons';

type Props = {
  title: string;
  onPress: () => void;
  /** A spinner instead of the title; presses are ignored until the answer. */
  busy?: boolean;
  disabled?: boolean;
  icon?: MaterialCommunityIconName;
  /** `danger` fills the button with the destructive red. */
  tone?: 'accent' | 'danger';
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The screen's main action, filled with the accent; dimmed and off while busy or disabled. */
export function PrimaryButton({ title, onPress, busy = false, disabled = false, icon, tone = 'accent', testID, style }: Props) {
  const off = busy || disabled;
  const ink = tone === 'danger' ? colors.textOnDark : surfaces.onAccent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      aria-disabled={off}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[styles.button, tone === 'danger' && styles.danger, off && styles.off, style]}
    >
      {busy ? (
        <ActivityIndicator color={ink} aria-hidden />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons aria-hidden name={icon} size={20} color={ink} /> : null}
          <Text style={[styles.title, { color: ink }]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 14,
    paddingHorizontal: 20,
    backgroundColor: colors.accentPrimary,
  },
  danger: { backgroundColor: signals.danger },
  off: { opacity: 0.5 },
  title: { fontSize: 16, fontWeight: '700' },
});
