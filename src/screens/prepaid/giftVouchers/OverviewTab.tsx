// The console's key figures, the counts by status and the button to make a voucher.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import type { GiftVoucherStats } from '../../../services/prepaid/prepaidRecords';
import { Card } from '../PrepaidParts';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { statusLabel, VOUCHER_STATUSES } from './giftVoucherStatus';

type KpiProps = { icon: MaterialCommunityIconName; color: string; value: string; label: string };

function KpiCard({ icon, color, value, label }: KpiProps) {
  return (
    <View style={styles.kpi} accessible accessibilityLabel={`${label}: ${value}`}>
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text style={styles.kpiValue}>{value}</Text>
      <Text style={styles.kpiLabel}>{label}</Text>
    </View>
  );
}

export function OverviewTab({ stats, onCreate }: { stats: GiftVoucherStats | null; onCreate: () => void }) {
  const { t } = useTranslation();
  const figure = (text: string | undefined) => text || '—';
  return (
    <View style={styles.root}>
      <View style={styles.grid}>
        <KpiCard icon="ticket-percent" color={colors.accentPrimary} value={figure(stats?.issued_eur)} label={t('giftVouchers.stats.issued')} />
        <KpiCard icon="wallet" color={VOUCHER_COLORS.active} value={figure(stats?.outstanding_eur)} label={t('giftVouchers.stats.outstanding')} />
      </View>
      <View style={styles.grid}>
        <KpiCard icon="check-circle" color={VOUCHER_COLORS.blue} value={figure(stats?.redeemed_eur)} label={t('giftVouchers.stats.redeemed')} />
        <KpiCard
          icon="chart-line"
          color={colors.accentPrimary}
          value={`${stats?.redeem_rate_percent ?? 0}%`}
          label={t('giftVouchers.stats.redeemRate')}
        />
      </View>
      <Card title={t('giftVouchers.stats.byStatus')}>
        {VOUCHER_STATUSES.map((status) => (
          <View key={status} style={styles.row}>
            <Text style={styles.rowLabel}>{statusLabel(status, t)}</Text>
            <Text testID={`count-${status}`} style={styles.rowValue}>
              {stats?.counts?.[status] ?? 0}
            </Text>
          </View>
        ))}
      </Card>
      <PrimaryButton title={t('giftVouchers.create')} onPress={onCreate} testID="overview-create" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  grid: { flexDirection: 'row', gap: 12 },
  kpi: {
    flex: 1,
    gap: 6,
    padding: 14,
    borderRadius: 14,
    backgroundColor: VOUCHER_COLORS.card,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
  },
  kpiValue: { color: colors.textDefault, fontSize: 20, fontWeight: '800' },
  kpiLabel: { color: colors.textMuted, fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { color: colors.textDefault, fontSize: 14 },
  rowValue: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
});
