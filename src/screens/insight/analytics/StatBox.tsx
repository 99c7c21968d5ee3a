import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { plain } from './analyticsFormat';
import { analyticsPalette, tintOf } from './analyticsPalette';

export type StatBoxProps = {
  icon: MaterialCommunityIconName;
  label: string;
  /** Shown as given; a number as plain text, none as "—". */
  value: string | number | null | undefined;
  color: string;
  subtitle?: string;
};

/** One tile of a grid of two per row. */
export default function StatBox({ icon, label, value, color, subtitle }: StatBoxProps) {
  return (
    <View style={styles.box} accessible accessibilityLabel={`${label}: ${plain(value)}`}>
      <View style={[styles.iconSquare, { backgroundColor: tintOf(color) }]}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {plain(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export function StatGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const GAP = 10;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  box: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: analyticsPalette.card,
    borderColor: analyticsPalette.cardBorder,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    gap: 4,
  },
  iconSquare: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  value: { color: colors.textDefault, fontSize: 22, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 13 },
  subtitle: { color: colors.accentStatus, fontSize: 11 },
});
