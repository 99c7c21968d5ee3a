// "Retention": the months to analyse, the cohorts with their rates, the growth of new customers and the recommendations.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Section } from '../../../components/form/Section';
import type { RetentionAnalysis } from '../../../services/insight/analyticsRecords';
import { numberOrZero, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { growthText, retentionColor } from './analyticsRules';
import { RETENTION_MONTHS, type RetentionMonths } from './analyticsTables';
import EmptyTabState from './EmptyTabState';
import LoadingView from './LoadingView';
import StatBox, { StatGrid } from './StatBox';
import SuggestionCard from './SuggestionCard';
import TabScroll from './TabScroll';

export type RetentionTabProps = {
  /**
   * Null reads as no cohorts, no growth and no suggestions, which ends in the empty state below
   * the month buttons.
   */
  data: RetentionAnalysis | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Gets the pressed option, even if it is the one already chosen. Pull-to-refresh goes through
   * `onRefresh` instead and passes no months.
   */
  onRefreshWithMonths: (months: RetentionMonths) => void;
  /**
   * The option to mark, held by the parent. The subtitle of the average box reads the months from
   * the report itself, so it names the span the figures state and not the button pressed.
   */
  months: RetentionMonths;
};

/**
 * Shared by the track's style and by the width computed for each cohort, so that a rate of 100
 * fills the track exactly.
 */
const RATE_BAR_WIDTH = 70;

/**
 * The month buttons stand above the choice between empty state and figures, so another span can be
 * picked when the current one has no cohorts. The growth list belongs to the figures and is
 * therefore hidden without cohorts, even if growth entries were sent. The suggestions come after
 * both and depend only on their own list.
 */
export default function RetentionTab({ data, loading, refreshing, onRefresh, onRefreshWithMonths, months }: RetentionTabProps) {
  const { t } = useTranslation();
  // Replaces the month buttons as well, so no other span can be chosen until loading ends. The
  // hook above must run before this return to keep the hook order the same on each render.
  if (loading) return <LoadingView />;
  const cohorts = data?.cohorts ?? [];
  const growth = data?.monthly_growth ?? [];
  const suggestions = data?.suggestions ?? [];
  // Turned into a number once, so that the percentage and its colour in the average box rest on
  // the same value.
  const average = numberOrZero(data?.avg_retention);
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      <View style={styles.monthRow} role="radiogroup">
        {RETENTION_MONTHS.map((option) => {
          // The radio state and both highlight styles hang on this one comparison, which keeps
          // what a screen reader announces in line with what is seen.
          const chosen = option === months;
          return (
            <Pressable
              key={option}
              testID={`retention-months-${option}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => onRefreshWithMonths(option)}
              style={[styles.month, chosen && styles.monthChosen]}
            >
              <Text style={[styles.monthText, chosen && styles.monthTextChosen]}>{`${option} Mon.`}</Text>
            </Pressable>
          );
        })}
      </View>
      {cohorts.length === 0 ? (
        <EmptyTabState icon="repeat-off" title={t('analytics.noRetention')} subtitle={t('analytics.noRetentionSubtitle')} />
      ) : (
        <>
          <StatGrid>
            <StatBox
              icon="repeat"
              label={t('analytics.avgRetentionRate')}
              value={`${plain(average)}%`}
              color={retentionColor(average)}
              subtitle={t('analytics.monthsCount', { count: plain(data?.months) })}
            />
            <StatBox icon="account-group" label={t('analytics.cohorts')} value={cohorts.length} color={analyticsPalette.blue} />
          </StatGrid>
          <Section title={t('analytics.monthlyCohorts')} />
          <View style={styles.card}>
            {cohorts.map((cohort, i) => {
              // One number feeds the text, the colour and the bar. Only the bar limits it to the
              // range 0 to 100: a rate of 45 gives a fill of 70 × 45 / 100 = 31.5, and a rate of
              // 120 gives the full 70 while the text keeps the 120. A negative rate gives a width
              // of 0, as a negative width would not be a valid size.
              const rate = numberOrZero(cohort.retention_rate);
              const color = retentionColor(rate);
              // The index is the key because `month` may be missing and so cannot identify a row.
              // The divider is drawn from the second row on.
              return (
                <View key={i} style={[styles.row, i > 0 && styles.line]}>
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle}>{cohort.month ?? ''}</Text>
                    <Text style={styles.rowDetail}>
                      {t('analytics.newCustomersReturned', { newCount: plain(cohort.new_customers), returned: plain(cohort.returned) })}
                    </Text>
                  </View>
                  <View style={styles.rate}>
                    <Text style={[styles.rateText, { color }]}>{`${plain(rate)}%`}</Text>
                    <View style={styles.rateTrack}>
                      <View style={[styles.rateFill, { width: (RATE_BAR_WIDTH * Math.min(Math.max(rate, 0), 100)) / 100, backgroundColor: color }]} />
                    </View>
                  </View>
                </View>
              );
            })}
          </View>
          {growth.length > 0 ? (
            <>
              <Section title={t('analytics.monthlyNewCustomerGrowth')} />
              <View style={styles.card}>
                {growth.map((entry, i) => {
                  // Used for both the direction and the text made by growthText, so the arrow and
                  // the figure cannot disagree.
                  const value = numberOrZero(entry.growth);
                  // No change counts as rising: a growth of 0 gets the green upward arrow, and
                  // only a value below 0, such as -5, turns red.
                  const rising = value >= 0;
                  const color = rising ? analyticsPalette.green : analyticsPalette.red;
                  return (
                    <View key={i} style={[styles.row, i > 0 && styles.line]}>
                      <MaterialCommunityIcons name={rising ? 'trending-up' : 'trending-down'} size={20} color={color} />
                      <View style={styles.rowText}>
                        <Text style={styles.rowTitle}>{entry.month ?? ''}</Text>
                        <Text style={styles.rowDetail}>
                          {t('analytics.newCustomersPrev', { current: plain(entry.current), previous: plain(entry.previous) })}
                        </Text>
                      </View>
                      <Text style={[styles.rateText, { color }]}>{growthText(value)}</Text>
                    </View>
                  );
                })}
              </View>
            </>
          ) : null}
        </>
      )}
      {suggestions.length > 0 ? (
        <>
          <Section title={t('analytics.suggestions')} />
          {suggestions.map((suggestion, i) => (
            <SuggestionCard key={i} suggestion={suggestion} />
          ))}
        </>
      ) : null}
    </TabScroll>
  );
}

/**
 * `card`, `row`, `line` and `rateText` serve both the cohort and the growth list, so a change to
 * one of them shows in both. `rateFill` lacks a width and a colour because those depend on the
 * rate and are set inline. The month buttons share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  month: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: analyticsPalette.card,
    borderWidth: 1,
    borderColor: analyticsPalette.cardBorder,
  },
  monthChosen: { backgroundColor: colors.accentPrimary, borderColor: colors.accentPrimary },
  monthText: { color: colors.textDefault, fontWeight: '700' },
  monthTextChosen: { color: colors.bgBase },
  card: { backgroundColor: analyticsPalette.card, borderColor: analyticsPalette.cardBorder, borderWidth: 1, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: analyticsPalette.cardBorder },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  rowDetail: { color: colors.textMuted, fontSize: 12 },
  rate: { alignItems: 'flex-end', gap: 4 },
  rateText: { fontSize: 15, fontWeight: '800' },
  rateTrack: { width: RATE_BAR_WIDTH, height: 4, borderRadius: 2, backgroundColor: analyticsPalette.track, overflow: 'hidden' },
  rateFill: { height: 4, borderRadius: 2 },
});
