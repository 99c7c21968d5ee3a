// "Mehrwert": what the programme brought in the period.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Section } from '../../../components/form/Section';
import type { AnalyticsValue } from '../../../services/insight/analyticsRecords';
import type { AnalyticsPeriod } from '../../../services/insight/analyticsClient';
import { fmt, fmtEuro, numberOrZero, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { reachOf } from './analyticsRules';
import EmptyTabState from './EmptyTabState';
import LoadingView from './LoadingView';
import PeriodChips from './PeriodChips';
import StatBox, { StatGrid } from './StatBox';
import TabScroll from './TabScroll';
import { ValueRow } from './ValueRow';

export type ValueTabProps = {
  data: AnalyticsValue | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  period: AnalyticsPeriod;
  onPeriodChange: (period: AnalyticsPeriod) => void;
};

const REVENUE_SOURCES = [
  ['pos', 'analytics.value.revenuePos'],
  ['stripe', 'analytics.value.revenueStripe'],
  ['session_packs', 'analytics.value.revenuePacks'],
  ['gift_vouchers', 'analytics.value.revenueVouchers'],
] as const;

export default function ValueTab({ data, loading, refreshing, onRefresh, period, onPeriodChange }: ValueTabProps) {
  const { t } = useTranslation();
  if (loading) return <LoadingView />;
  if (!data) return <EmptyTabState icon="lightbulb-outline" title={t('analytics.noData')} subtitle={t('analytics.noDataSubtitle')} />;

  const repeat = data.repeat ?? {};
  const redemptions = data.redemptions ?? {};
  const revenue = data.revenue ?? {};
  const social = data.social_claims ?? {};
  const reach = reachOf(data.reach);
  const days = data.reactivated_after_days;
  const push = data.last_push;

  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      <PeriodChips value={period} onChange={onPeriodChange} />
      {numberOrZero(data.estimated_value_cents) > 0 ? (
        <View style={styles.hero}>
          <Text style={styles.heroLabel}>{t('analytics.value.heroLabel')}</Text>
          <Text style={styles.heroAmount}>{fmtEuro(numberOrZero(data.estimated_value_cents))}</Text>
          <Text style={styles.heroHint}>
            {t('analytics.value.heroHint', {
              visits: fmt(data.reactivated_visits),
              days: plain(days),
              ticket: fmtEuro(numberOrZero(data.avg_ticket_cent)),
            })}
          </Text>
        </View>
      ) : (
        <View style={styles.info}>
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.textMuted} />
          <Text style={styles.infoText}>{t('analytics.value.noAvgTicket')}</Text>
        </View>
      )}

      <StatGrid>
        <StatBox
          icon="account-arrow-left-outline"
          label={t('analytics.value.reactivated')}
          value={fmt(data.reactivated_customers)}
          color={analyticsPalette.green}
          subtitle={t('analytics.value.reactivatedSub', { days: days === undefined ? '30' : plain(days) })}
        />
        <StatBox
          icon="repeat-variant"
          label={t('analytics.value.repeatRate')}
          value={`${plain(repeat.repeat_rate ?? 0)}%`}
          color={analyticsPalette.blue}
          subtitle={t('analytics.value.repeatRateSub', { repeat: fmt(repeat.repeat_customers), total: fmt(repeat.customers) })}
        />
        <StatBox
          icon="walk"
          label={t('analytics.value.avgVisits')}
          value={fmt(repeat.avg_visits)}
          color={analyticsPalette.violet}
          subtitle={t('analytics.value.avgVisitsSub', { visits: fmt(repeat.visits) })}
        />
        <StatBox
          icon="account-plus-outline"
          label={t('analytics.value.newCustomers')}
          value={fmt(data.new_customers)}
          color={colors.accentPrimary}
          subtitle={t('analytics.value.referralsSub', { count: plain(data.referrals ?? 0) })}
        />
        <StatBox
          icon="bell-ring-outline"
          label={t('analytics.value.reachable')}
          value={fmt(reach.reachable)}
          color={analyticsPalette.amber}
          subtitle={t('analytics.value.reachableSub', { percent: String(reach.percent) })}
        />
        <StatBox
          icon="gift-open-outline"
          label={t('analytics.value.redemptions')}
          value={fmt(redemptions.total)}
          color={analyticsPalette.red}
          subtitle={t('analytics.value.redemptionsSub', { rewards: fmt(redemptions.rewards), coupons: fmt(redemptions.coupons) })}
        />
      </StatGrid>

      {numberOrZero(revenue.total) > 0 ? (
        <>
          <Section title={t('analytics.value.revenueSection')} />
          <View style={styles.card}>
            <Text style={styles.revenueTotal}>{fmtEuro(numberOrZero(revenue.total))}</Text>
            {REVENUE_SOURCES.filter(([field]) => numberOrZero(revenue[field]) > 0).map(([field, label]) => (
              <ValueRow key={field} label={t(label)} value={fmtEuro(numberOrZero(revenue[field]))} />
            ))}
            <Text style={styles.note}>{t('analytics.value.revenueNote')}</Text>
          </View>
        </>
      ) : null}

      {push ? (
        <>
          <Section title={t('analytics.value.pushSection')} />
          <View style={styles.card}>
            {push.title ? <Text style={styles.pushTitle}>{`„${push.title}“`}</Text> : null}
            <ValueRow label={t('analytics.value.pushRecipients')} value={fmt(push.sent_count)} />
            <ValueRow label={t('analytics.value.pushVisits', { hours: plain(push.hours) })} value={fmt(push.visits)} />
            <Text style={styles.note}>{t('analytics.value.pushNote')}</Text>
          </View>
        </>
      ) : null}

      {numberOrZero(social.total) > 0 ? (
        <>
          <Section title={t('analytics.value.socialSection')} />
          <View style={styles.card}>
            <ValueRow label="Instagram" value={fmt(social.instagram)} />
            <ValueRow label="TikTok" value={fmt(social.tiktok)} />
            <ValueRow label={t('analytics.value.googleReview')} value={fmt(social.google_review)} />
          </View>
        </>
      ) : null}
    </TabScroll>
  );
}

const styles = StyleSheet.create({
  hero: {
    marginTop: 12,
    marginBottom: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: analyticsPalette.cardGreen,
    borderWidth: 1,
    borderColor: analyticsPalette.green,
    gap: 6,
  },
  heroLabel: { color: analyticsPalette.green, fontSize: 14, fontWeight: '600' },
  heroAmount: { color: colors.textDefault, fontSize: 30, fontWeight: '800' },
  heroHint: { color: colors.textMuted, fontSize: 12, lineHeight: 17 },
  info: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 12,
    marginBottom: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: analyticsPalette.card,
    borderWidth: 1,
    borderColor: analyticsPalette.cardBorder,
  },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  card: { padding: 14, borderRadius: 14, backgroundColor: analyticsPalette.card, borderWidth: 1, borderColor: analyticsPalette.cardBorder, gap: 8 },
  revenueTotal: { color: colors.textDefault, fontSize: 26, fontWeight: '800' },
  pushTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  note: { color: colors.accentStatus, fontSize: 11, lineHeight: 15, marginTop: 4 },
});
