/*
 * Draws the filled button for a screen's main action. The caller owns the busy and disabled flags;
 * the button keeps no state and just turns them into its look and its touch behaviour.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { SIGNAL } from './paymentColors';

type Props = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /**
   * Derived from the icon component's own props, so a name the icon set does not know fails at
   * type check.
   */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  testID?: string;
};

/** The main button: its title with an optional icon; a busy indicator instead while busy; dimmed and off while busy or disabled. */
export function PrimaryButton({ title, onPress, busy = false, disabled = false, icon, testID }: Props) {
  // One flag feeds the touch lock, the accessibility state and the dimming, so the three agree.
  // Busy is also reported by itself for screen readers.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[styles.button, off && styles.off]}
    >
      {busy ? (
        <ActivityIndicator color={SIGNAL.onAccent} />
      ) : (
        <>
          {icon ? <MaterialCommunityIcons name={icon} size={20} color={SIGNAL.onAccent} /> : null}
          <Text style={styles.title}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum height of 52 holds the button's size when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 20,
    backgroundColor: colors.accentPrimary,
  },
  off: { opacity: 0.45 },
  title: { color: SIGNAL.onAccent, fontSize: 16, fontWeight: '700' },
});
