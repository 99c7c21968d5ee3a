/*
 * Draws the part of the event list that sits above the rows: an explanatory note and a
 * sideways-scrolling row of filter chips. It keeps no selection of its own; the parent passes the
 * chosen key in, a press hands the chip's key out, and the highlight moves once the parent renders
 * with the new key.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { SECURITY_EVENT_FILTERS, SECURITY_TEXTS } from './securityEvents';

type Props = { selected: string; onSelect: (key: string) => void };

/** The head of the event list, scrolling with it: the note on what is logged, and the filter chips. */
export default function SecurityListHead({ selected, onSelect }: Props) {
  return (
    <View style={styles.head}>
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={18} color={colors.textMuted} />
        <Text style={styles.infoText}>{SECURITY_TEXTS.info}</Text>
      </View>
      <ScrollView role="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {SECURITY_EVENT_FILTERS.map((chip) => {
          // Compares the chip's raw key. The fallback `all` serves the React key and the test id
          // alone, so onSelect never receives it in place of the chip's own key.
          const active = chip.key === selected;
          // Icon and label share one tint, because the active chip is filled with the accent
          // colour and muted text belongs to the unfilled ones.
          const tint = active ? colors.bgBase : colors.textMuted;
          return (
            <Pressable
              key={chip.key || 'all'}
              testID={`security-filter-${chip.key || 'all'}`}
              role="radio"
              aria-checked={active}
              onPress={() => onSelect(chip.key)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <MaterialCommunityIcons name={chip.icon} size={15} color={tint} />
              <Text style={[styles.chipText, { color: tint }]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * chipActive follows chip in the style array and so overrides its border colour; the width stays 1
 * in both states, which keeps a chip's size steady when chosen.
 */
const styles = StyleSheet.create({
  head: { gap: 10, paddingBottom: 6 },
  info: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.supportSoftBlue,
  },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 12, lineHeight: 17 },
  chips: { gap: 8, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    paddingHorizontal: 11,
    paddingVertical: 6,
  },
  chipActive: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  chipText: { fontSize: 13, fontWeight: '600' },
});
