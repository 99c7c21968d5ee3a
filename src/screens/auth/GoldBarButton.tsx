import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import LinearFill from './LinearFill';
import type { IconName } from './RegisterFields';

export type GoldBarButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** While busy a spinner replaces label and icon, and taps are ignored. */
  busy?: boolean;
};

/** The gold gradient bar that sends the registration or the code. */
export default function GoldBarButton({ label, icon, onPress, busy = false }: GoldBarButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearFill from={colors.accentPrimary} to={colors.accentSecondary} direction="horizontal" />
      {busy ? (
        <ActivityIndicator size="small" color={colors.bgBase} />
      ) : (
        <>
          <Text style={styles.label}>{label}</Text>
          <MaterialCommunityIcons name={icon} size={20} color={colors.bgBase} style={styles.icon} />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.bgBase, fontSize: 17, fontWeight: '700' },
  icon: { marginLeft: 10 },
});
