// "Muster": visits by hour, the weekday × hour heatmap, the peak time and the last thirty days.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Section } from '../../../components/form/Section';
import type { VisitPatterns } from '../../../services/insight/analyticsRecords';
import { numberOrZero, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { isPeakValue } from './analyticsRules';
import BarChart from './BarChart';
import { dayHours, last30Days } from './chartGeometry';
import EmptyTabState from './EmptyTabState';
import Heatmap from './Heatmap';
import LoadingView from './LoadingView';
import TabScroll from './TabScroll';

export type PatternsTabProps = {
  /**
   * May be null even when nothing is loading; the tab then reads each part as absent.
   */
  data: VisitPatterns | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The device's clock, for the thirty days up to today. */
  now?: () => Date;
};

/**
 * Chooses between the spinner, the empty state and the charts. Only the hourly counts decide
 * whether there is data, so a report with a filled heatmap or daily list but no hourly visits
 * still shows the empty state. That state sits in the same scroll container, which keeps
 * pull-to-refresh available.
 */
export default function PatternsTab({ data, loading, refreshing, onRefresh, now = () => new Date() }: PatternsTabProps) {
  const { t } = useTranslation();
  if (loading) return <LoadingView />;
  const hours = dayHours(data?.hourly);
  // Looks at the counts and not at the number of entries: hours that all have a count of 0 are no
  // data, while a single hour with 1 visit is enough to draw the charts.
  const hasData = hours.some((entry) => numberOrZero(entry.count) > 0);
  if (!hasData) {
    return (
      <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
        <EmptyTabState icon="clock-outline" title={t('analytics.noPatterns')} subtitle={t('analytics.noPatternsSubtitle')} />
      </TabScroll>
    );
  }
  const heatmap = data?.heatmap ?? [];
  // The clock is read on each render that reaches the charts, so after midnight the window moves
  // on with the next render. A test can pass a fixed `now` to pin the thirty days.
  const days = last30Days(now(), data?.daily_30d);
  // One usable value is enough to show the card. The other one then goes through peakText, which
  // turns null or undefined into an empty string so that neither word ends up in the sentence.
  const showPeak = isPeakValue(data?.peak_weekday) || isPeakValue(data?.peak_hour);
  // The thirty-day chart has its own check for a count above 0, because hourly visits do not prove
  // that any fell within those days.
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      {showPeak ? (
        <View style={styles.peak}>
          <MaterialCommunityIcons name="lightning-bolt" size={24} color={analyticsPalette.yellow} />
          <View style={styles.peakText}>
            <Text style={styles.peakTitle}>
              {t('analytics.peakTime', { weekday: peakText(data?.peak_weekday), hour: peakText(data?.peak_hour) })}
            </Text>
            <Text style={styles.peakHint}>{t('analytics.flashPromoHint')}</Text>
          </View>
        </View>
      ) : null}
      <Section title={t('analytics.visitsByTime')} />
      <BarChart data={hours} color={analyticsPalette.yellow} testID="chart-hourly" />
      {heatmap.length > 0 ? (
        <>
          <Section title={t('analytics.heatmapTitle')} />
          <Heatmap entries={heatmap} />
          <Text style={styles.hint}>{t('analytics.heatmapHint')}</Text>
        </>
      ) : null}
      {days.some((day) => numberOrZero(day.count) > 0) ? (
        <>
          <Section title={t('analytics.scansLast30Days')} />
          <BarChart data={days} color={analyticsPalette.blue} testID="chart-30-days" />
        </>
      ) : null}
    </TabScroll>
  );
}

/** A peak value as sent; none shows as nothing. */
function peakText(value: unknown): string {
  // Compares with undefined and null explicitly because 0 is a real hour: a plain truth test would
  // blank out a peak at hour 0.
  return value === undefined || value === null ? '' : plain(value);
}

const styles = StyleSheet.create({
  peak: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: analyticsPalette.yellowTint,
    borderWidth: 1,
    borderColor: analyticsPalette.yellow,
  },
  peakText: { flex: 1, gap: 2 },
  peakTitle: { color: analyticsPalette.yellow, fontSize: 15, fontWeight: '700' },
  peakHint: { color: colors.textDefault, fontSize: 13 },
  hint: { color: colors.accentStatus, fontSize: 11, marginTop: 6 },
});
