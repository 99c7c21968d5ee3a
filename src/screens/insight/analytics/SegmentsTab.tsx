// "Kunden": the five segments with their share and push reach.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import type { CustomerSegments } from '../../../services/insight/insightRecords';
import type { PushAudienceSummary } from '../../../services/push/audienceClient';
import { numberOrZero } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { pushReachable } from './analyticsRules';
import { ANALYTICS_SEGMENTS, type AnalyticsSegmentKey } from './analyticsTables';
import EmptyTabState from './EmptyTabState';
import LoadingView from './LoadingView';
import SegmentCard from './SegmentCard';
import StatBox, { StatGrid } from './StatBox';
import TabScroll from './TabScroll';

export type SegmentsTabProps = {
  data: CustomerSegments | null;
  pushAudience: PushAudienceSummary | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onPushSegment: (prefilter: string) => void;
};

export default function SegmentsTab({ data, pushAudience, loading, refreshing, onRefresh, onPushSegment }: SegmentsTabProps) {
  const { t } = useTranslation();
  const [openKey, setOpenKey] = useState<AnalyticsSegmentKey | null>(null);
  if (loading) return <LoadingView />;
  const total = numberOrZero(data?.total_customers);
  return (
    <TabScroll refreshing={refreshing} onRefresh={onRefresh}>
      {total === 0 ? (
        <EmptyTabState icon="account-group-outline" title={t('analytics.noCustomers')} subtitle={t('analytics.noCustomersSubtitle')} />
      ) : (
        <>
          <StatGrid>
            <StatBox icon="account-group" label={t('analytics.totalCustomers')} value={total} color={analyticsPalette.blue} />
            <StatBox icon="chart-timeline-variant" label={t('analytics.avgVisits90d')} value={data?.avg_scans_90d} color={analyticsPalette.green} />
            <StatBox
              icon="bell"
              label={t('analytics.pushReachable')}
              value={pushReachable(data, pushAudience)}
              color={colors.accentPrimary}
              subtitle={pushAudience ? t('analytics.optOutFilter') : undefined}
            />
            <StatBox
              icon="wallet"
              label={t('analytics.walletCustomers')}
              value={pushAudience?.wallet_count}
              color={analyticsPalette.violet}
              subtitle={t('analytics.walletSubtitle')}
            />
          </StatGrid>
          <Section title={t('analytics.customerSegments')} />
          {ANALYTICS_SEGMENTS.map((segment) => (
            <SegmentCard
              key={segment.key}
              segment={segment}
              entry={data?.segments?.[segment.key]}
              total={total}
              open={openKey === segment.key}
              onToggle={() => setOpenKey((open) => (open === segment.key ? null : segment.key))}
              onPush={onPushSegment}
            />
          ))}
        </>
      )}
    </TabScroll>
  );
}
