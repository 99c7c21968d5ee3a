/*
 * Draws one chip per customer filter in a sideways-scrolling row, each with an icon, a translated
 * label and, where a count is known, a badge. The choice and the figures belong to the parent: a
 * press reports the key through onChoose, and the next render marks the chip whose key equals
 * `chosen`.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { CustomerSegments } from '../../services/insight/insightRecords';
import { CUSTOMER_SEGMENT_FILTERS, getSegmentCount, type CustomerChipKey } from './customerList';

type Props = {
  chosen: CustomerChipKey;
  total: number;
  /**
   * May be undefined; the chips are drawn all the same, and getSegmentCount decides which of them
   * still have a figure.
   */
  segments: CustomerSegments | undefined;
  /**
   * Called on every press, including one on the chip already chosen, so the parent must cope with
   * a repeated key.
   */
  onChoose: (key: CustomerChipKey) => void;
};

/** The segment chips; the chosen one in its colour, with the count where it is known. */
export default function SegmentBar({ chosen, total, segments, onChoose }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView role="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bar}>
      {CUSTOMER_SEGMENT_FILTERS.map((chip) => {
        const active = chip.key === chosen;
        // One tint colours the border, icon, label and badge, so a chip's own colour shows just
        // while it is chosen.
        const tint = active ? chip.color : colors.textMuted;
        // Undefined means unknown and drops the badge; 0 is a known count and is drawn as `0`,
        // which a plain truthiness check would lose.
        const count = getSegmentCount(chip.key, total, segments);
        return (
          <Pressable
            key={chip.key}
            testID={`segment-chip-${chip.key}`}
            role="radio"
            aria-checked={active}
            onPress={() => onChoose(chip.key)}
            style={[styles.chip, { borderColor: tint }]}
          >
            <MaterialCommunityIcons name={chip.icon} size={16} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{t(chip.label)}</Text>
            {count !== undefined && (
              <View style={[styles.badge, { backgroundColor: tint }]}>
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  label: { fontSize: 13, fontWeight: '600' },
  badge: { borderRadius: 9, minWidth: 18, paddingHorizontal: 5, alignItems: 'center' },
  badgeText: { color: colors.bgBase, fontSize: 11, fontWeight: '700' },
});
