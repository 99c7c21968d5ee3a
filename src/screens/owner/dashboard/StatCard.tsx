/*
 * Draws one key figure as a card with a tinted icon badge, the number and a label of up to two
 * lines. The number goes through `figureText`, so an undefined value shows an em dash while 0
 * shows "0".
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { figureText } from './dashboardView';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * `color` must be a six-digit hex colour, because the badge appends "26" as its alpha: '#60A5FA'
 * becomes '#60A5FA26', about 15 % opaque (38 of 255). A colour name or an rgb() text would not
 * survive that.
 */
export function StatCard({ icon, label, value, color }: { icon: IconName; label: string; value: number | undefined; color: string }) {
  return (
    <View style={styles.card}>
      <View style={[styles.badge, { backgroundColor: `${color}26` }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <Text style={styles.value}>{figureText(value)}</Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * At 48 % two cards fit side by side in a wrapping row with space for a gap, and `flexGrow`
 * stretches them over what is left.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    flexGrow: 1,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 10,
    alignItems: 'center',
    gap: 6,
  },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.textDefault, fontSize: 24, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 12, textAlign: 'center' },
});
