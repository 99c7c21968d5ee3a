// Small pieces the composer's sections share: section labels, chips and cards.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { colors } from '../../../components/colors';
import { newsPalette, tintOf } from './newsPalette';

export function SectionLabel({ children }: { children: string }) {
  return <Text style={styles.sectionLabel}>{children}</Text>;
}

export function Hint({ children, tone = 'muted' }: { children: string; tone?: 'muted' | 'amber' | 'red' }) {
  return <Text style={[styles.hint, tone === 'amber' && styles.amber, tone === 'red' && styles.red]}>{children}</Text>;
}

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

type ChipProps = {
  label: string;
  icon?: MaterialCommunityIconName;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A choice among several; the chosen one is drawn in the accent colour. */
export function Chip({ label, icon, selected, onPress, disabled, testID, style }: ChipProps) {
  const tint = selected ? colors.accentPrimary : colors.textMuted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected, style]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={tint} /> : null}
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sectionLabel: { color: colors.textDefault, fontSize: 15, fontWeight: '700', marginTop: 18, marginBottom: 8 },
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
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: newsPalette.border,
    backgroundColor: newsPalette.card,
  },
  chipSelected: { borderColor: colors.accentPrimary, backgroundColor: tintOf(colors.accentPrimary, 0.15) },
  chipText: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  chipTextSelected: { color: colors.accentPrimary },
});
