/*
 * Fills the place of content that could not be loaded with a centred message and a button to try
 * again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { colors } from '../../components/colors';

/**
 * Both texts arrive ready to display, since nothing is translated here. The component does not
 * track the retry, so the caller has to replace it once loading starts again.
 */
type Props = { message: string; retryLabel: string; onRetry: () => void };

/** A failed load: an alert icon, what failed, and the retry. */
export default function LoadFailure({ message, retryLabel, onRetry }: Props) {
  return (
    <View style={styles.center}>
      <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.textMuted} />
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 centres the content in the space the parent gives, so the parent needs a height of
 * its own.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: colors.accentPrimary, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  retryText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
