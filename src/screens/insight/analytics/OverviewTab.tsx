// "Übersicht": the headline counts, the period's counters, inactive customers
// and the charts of the last seven days and the weekdays.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Section } from '../../../components/form/Section';
import type { AnalyticsOverview } from '../../../services/insight/analyticsRecords';
import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import { fmt, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { overviewIsEmpty } from './analyticsRules';
import BarChart from './BarChart';
import EmptyTabState from './EmptyTabState';
import PeriodChips from './PeriodChips';
import StatBox, { StatGrid } from './StatBox';
import TabScroll from './TabScroll';

export type OverviewTabProps = {
  /**
   * Null is drawn as a report without any fields, not as a loading view.
   */
  data: AnalyticsOverview | null;
  refreshing: boolean;
  onRefresh: () => void;
  period: AnalyticsPeriod;
  /**
   * The tab keeps no period of its own. A press only reports the wish, and both the chips and the
   * period figures change once the parent passes in new props.
   */
  onPeriodChange: (period: AnalyticsPeriod) => void;
};

/**
 * There is no loading branch here: without data the sections are still drawn, so the period chips
 * remain usable. The empty notice is added above them and does not replace them. The inactive
 * customers card and the two charts are the only later parts that disappear when they have nothing
 * to show.
 */
export default function OverviewTab({ data, refreshing, onRefresh, period, onPeriodChange }: OverviewTabProps) {
  const { t } = useTranslation();
  // The empty object lets the field reads below do without null checks; each field is then simply
  // undefined.
  const d = data ?? {};
  // Builds the subtitle that sets an all-time total beside a period figure. The box for redeemed
  // points is the exception and shows the net points of the period there. The parameter is unknown
  // because fields are handed over as sent, missing ones included, and fmt turns them into text.
  const total = (value: unknown) => t('analytics.totalWithValue', { value: fmt(value) });
  // A missing or non-numeric count becomes 0, which leaves out the warning card below; it needs at
  // least something above 0 to appear.
  const inactive = typeof d.inactive_customers === 'number' ? d.inactive_customers : 0;
  // Cutting the first five characters drops the year and its hyphen, so a day sent as 2025-03-14
  // is labelled 03-14. An entry without a day gets an empty label but keeps its bar. The entries
  // are neither sorted nor limited to seven here: the chart follows the order and the length of
  // what was sent.
  const lastDays = (d.daily_scans ?? []).map((entry) => ({ label: (entry.day ?? '').slice(5), count: entry.count }));
  // The emptiness check gets `d`, not `data`, so a null report is judged like one without fields.
  // Headline boxes receive the raw values and leave the formatting to StatBox, while the period
  // boxes pass text already made by fmt. The weekday entries go to their chart unchanged, as they
  // need no shortened label.
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      {overviewIsEmpty(d) ? (
        <EmptyTabState icon="chart-bar-stacked" title={t('analytics.noData')} subtitle={t('analytics.noDataSubtitle')} />
      ) : null}
      <Section title={t('analytics.overview')} />
      <StatGrid>
        <StatBox icon="account-group-outline" label={t('analytics.totalCustomers')} value={d.total_customers} color={analyticsPalette.blue} />
        <StatBox icon="stamper" label={t('analytics.stampsToday')} value={d.scans_today} color={colors.accentPrimary} />
        <StatBox icon="calendar-week" label={t('analytics.thisWeek')} value={d.scans_this_week} color={analyticsPalette.green} />
        <StatBox icon="calendar-month-outline" label={t('analytics.thisMonth')} value={d.scans_this_month} color={analyticsPalette.violet} />
        <StatBox icon="gift-outline" label={t('analytics.rewardsRedeemed')} value={d.rewards_redeemed} color={analyticsPalette.red} />
        <StatBox icon="account-plus-outline" label={t('analytics.newCustomers30d')} value={d.new_customers_30d} color={analyticsPalette.green} />
        <StatBox icon="card-account-details-outline" label={t('analytics.cardsToday')} value={d.cards_issued_today} color={analyticsPalette.amber} />
      </StatGrid>

      <Section title={t('analytics.periodSection')} />
      <PeriodChips value={period} onChange={onPeriodChange} />
      <View style={styles.gap} />
      <StatGrid>
        <StatBox icon="stamper" label={t('analytics.stampsGiven')} value={fmt(d.period_stamps_given)} color={colors.accentPrimary} subtitle={total(d.stamps_given_total)} />
        <StatBox icon="qrcode-scan" label={t('analytics.scansVisits')} value={fmt(d.period_scans)} color={analyticsPalette.blue} subtitle={total(d.total_scans)} />
        <StatBox
          icon="star-four-points-outline"
          label={t('analytics.pointsIssued')}
          value={fmt(d.period_points_issued)}
          color={analyticsPalette.violet}
          subtitle={total(d.points_issued_total)}
        />
        <StatBox
          icon="gift-open-outline"
          label={t('analytics.pointsRedeemed')}
          value={fmt(d.period_points_redeemed)}
          color={analyticsPalette.red}
          subtitle={t('analytics.netWithValue', { value: fmt(d.period_points_net) })}
        />
        <StatBox
          icon="card-account-details-outline"
          label={t('analytics.cardsIssued')}
          value={fmt(d.period_cards_issued)}
          color={analyticsPalette.amber}
          subtitle={total(d.cards_issued_total)}
        />
      </StatGrid>

      {inactive > 0 ? (
        <View style={styles.warning}>
          <MaterialCommunityIcons name="account-clock-outline" size={24} color={analyticsPalette.amber} />
          <View style={styles.warningText}>
            <Text style={styles.warningTitle}>{t('analytics.inactiveCustomers', { count: plain(inactive) })}</Text>
            <Text style={styles.warningNote}>{t('analytics.inactiveCustomersNote')}</Text>
          </View>
        </View>
      ) : null}

      {lastDays.length > 0 ? (
        <>
          <Section title={t('analytics.stampsLast7Days')} />
          <BarChart data={lastDays} color={colors.accentPrimary} testID="chart-last-7-days" />
        </>
      ) : null}
      {(d.weekday_scans ?? []).length > 0 ? (
        <>
          <Section title={t('analytics.strongestDays')} />
          <BarChart data={d.weekday_scans} color={analyticsPalette.blue} testID="chart-weekdays" />
        </>
      ) : null}
    </TabScroll>
  );
}

/**
 * `warningText` takes the width left beside the icon, so a long translation wraps inside the card
 * instead of running past its edge. `gap` is an empty spacer between the period chips and the
 * boxes below them.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  warning: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 14,
    backgroundColor: analyticsPalette.amberTint,
    borderWidth: 1,
    borderColor: analyticsPalette.amber,
  },
  warningText: { flex: 1, gap: 2 },
  warningTitle: { color: analyticsPalette.amber, fontSize: 15, fontWeight: '700' },
  warningNote: { color: colors.textDefault, fontSize: 13 },
});
