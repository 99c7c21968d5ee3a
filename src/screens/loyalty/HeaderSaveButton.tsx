/*
 * Draws a header button that shows either its label or a spinner and dims while disabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';

/**
 * The two flags act separately: busy only swaps the label for the spinner, and only disabled
 * blocks presses, so a caller must set both during a save.
 */
type Props = { label: string; disabled: boolean; busy: boolean; onPress: () => void };

/** The header's text button that saves a settings form; a small spinner while the save runs. */
export default function HeaderSaveButton({ label, disabled, busy, onPress }: Props) {
  // The explicit accessibility label keeps the button named while the spinner replaces its text.
  return (
    <Pressable
      testID="header-save"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.dimmed : null]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.accentPrimary} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 6, minWidth: 80, alignItems: 'flex-end' },
  dimmed: { opacity: 0.4 },
  text: { color: colors.accentPrimary, fontSize: 16, fontWeight: '700' },
});
