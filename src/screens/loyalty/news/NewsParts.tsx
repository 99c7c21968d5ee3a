// Small pieces the composer's sections share beyond the form kit: its badge, hints and cards.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Gradient } from '../../../platform/gradient';
import { newsPalette } from './newsPalette';

/** The composer's bullhorn before its title. */
export function NewsBadge() {
  return (
    <Gradient colors={[colors.accentHighlight, colors.accentPrimary, colors.accentSecondary]} style={styles.badge}>
      <MaterialCommunityIcons aria-hidden name="bullhorn" size={22} color={colors.bgBase} />
    </Gradient>
  );
}

export function Hint({ children, tone = 'muted' }: { children: string; tone?: 'muted' | 'amber' | 'red' }) {
  return <Text style={[styles.hint, tone === 'amber' && styles.amber, tone === 'red' && styles.red]}>{children}</Text>;
}

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17, marginTop: 6 },
  amber: { color: newsPalette.amber },
  red: { color: newsPalette.red },
  card: {
    backgroundColor: newsPalette.card,
    borderColor: newsPalette.border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
});
