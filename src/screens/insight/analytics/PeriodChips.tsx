/*
 * Draws a horizontally scrolling row of chips from ANALYTICS_PERIODS that acts as a radio group.
 * The marked chip follows from `value` alone and a press merely reports its key through
 * `onChange`, so the mark moves once the caller passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import { analyticsPalette } from './analyticsPalette';
import { ANALYTICS_PERIODS } from './analyticsTables';

export default function PeriodChips({ value, onChange }: { value: AnalyticsPeriod; onChange: (period: AnalyticsPeriod) => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView role="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {ANALYTICS_PERIODS.map((period) => {
        // A `value` that matches no key leaves all chips unmarked. Pressing the chip already
        // chosen still calls `onChange`.
        const chosen = period.key === value;
        return (
          <Pressable
            key={period.key}
            testID={`period-chip-${period.key}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => onChange(period.key)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{t(period.label)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `chosen` and `chosenText` come last in their style arrays, so they override the colours of the
 * base styles and leave the size alone.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: analyticsPalette.card,
    borderWidth: 1,
    borderColor: analyticsPalette.cardBorder,
  },
  chosen: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  text: { color: colors.textDefault, fontSize: 13, fontWeight: '600' },
  chosenText: { color: colors.bgBase },
});
