/*
 * Draws a row with a back button and a title block; it keeps no state and leaves both the
 * navigation and the label texts to its caller.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';

/**
 * Leaving subtitle out removes its line. An empty string still renders one, because the check is
 * against undefined only.
 */
type Props = { title: string; subtitle?: string; backLabel: string; onBack: () => void };

/** A back chevron and the title of an insight screen, with an optional line under it. */
export default function ListHeader({ title, subtitle, backLabel, onBack }: Props) {
  // hitSlop widens the touch area by 12 on each side without moving the layout. Titles longer than
  // two lines are cut.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={12}>
        <MaterialCommunityIcons name="chevron-left" size={28} color={colors.textDefault} />
      </Pressable>
      <View style={styles.texts}>
        <Text role="heading" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={styles.subtitle} testID="list-header-subtitle">
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * flex: 1 on texts gives the title the width left beside the button, so it wraps there.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  texts: { flex: 1 },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
});
