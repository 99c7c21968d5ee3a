/*
 * Draws a card that compares shops by customers and by scans this month, with one block of two
 * bars for each shop. `comparisonRows` supplies the counts and the bar widths together, and the
 * section lays them out in the order of `shops`. The section holds no state and sees only the
 * list, so whether all mode is on is for the caller to check.
 */
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { shopIdOf, type ShopEntry } from '../../../services/shop/shopRecords';
import { comparisonRows } from './dashboardView';
import { STATUS_ACTIVE, STATUS_INACTIVE } from './dashboardPalette';

/**
 * `percent` sets the width of the bar within its track and `value` is printed unchanged, so the
 * two are independent. A count of 0 still arrives with a percent of 2 and shows a short stub
 * beside "0". With 40 and 10 customers the bars get 100 and 25.
 */
function Bar({ label, percent, value }: { label: string; percent: number; value: number }) {
  return (
    <View style={styles.barLine}>
      <Text style={styles.barLabel}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.barValue}>{value}</Text>
    </View>
  );
}

/** The shops side by side; shown only in all mode with several shops. */
export function ShopComparisonSection({ shops }: { shops: readonly ShopEntry[] }) {
  const { t } = useTranslation();
  // A single shop would be measured against itself, so one customer or a thousand would both fill
  // the track. The return stands after `useTranslation` because hooks must run in the same order
  // on every render, even when the number of shops changes.
  if (shops.length <= 1) return null;
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="chart-bar" size={18} color={colors.accentPrimary} />
        <Text style={styles.title}>{t('shopOwnerDashboard.comparison.title')}</Text>
      </View>
      {comparisonRows(shops).map((row, index) => (
        <Fragment key={String(shopIdOf(row.entry) ?? index)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.row}>
            <View style={styles.nameRow}>
              <View style={[styles.dot, { backgroundColor: row.entry.shop.is_active ? STATUS_ACTIVE : STATUS_INACTIVE }]} />
              <Text numberOfLines={1} style={styles.name}>
                {row.entry.shop.name || '—'}
              </Text>
            </View>
            <Bar label={t('shopOwnerDashboard.comparison.customers')} percent={row.customersPercent} value={row.customers} />
            <Bar label={t('shopOwnerDashboard.comparison.scansPerMonth')} percent={row.scansPercent} value={row.scans} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The fixed widths of `barLabel` and `barValue` leave the same length for each track, which is
 * what makes bars of different shops comparable by eye. `overflow: 'hidden'` on the track clips
 * the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.supportSoftBlue, borderRadius: 14, padding: 14, gap: 10, marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.accentStatus },
  row: { gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { flex: 1, color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  barLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barLabel: { width: 70, color: colors.textMuted, fontSize: 12 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.supportDeepTeal, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.accentPrimary },
  barValue: { width: 44, textAlign: 'right', color: colors.textDefault, fontSize: 12 },
});
