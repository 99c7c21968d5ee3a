// The months of the revenue year as a table, with the year's total and the notes on estimates.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fmtEuro } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import { DASH, MINUS } from './RevenueKeyFigures';
import type { RevenueReport } from './revenueReport';

function Cells({ cells, strong }: { cells: readonly string[]; strong?: boolean }) {
  return (
    <>
      {cells.map((cell, i) => (
        <Text key={i} style={[i === 0 ? styles.monthCell : styles.amountCell, strong && styles.strong]} numberOfLines={1}>
          {cell}
        </Text>
      ))}
    </>
  );
}

export default function RevenueTable({ report }: { report: RevenueReport }) {
  const { t } = useTranslation();
  const star = report.exact ? '' : '*';
  const cardFee = (cents: number) => (cents > 0 ? `${MINUS}${fmtEuro(cents)}` : DASH);
  return (
    <View>
      <View style={[styles.row, styles.head]}>
        <Cells
          cells={[
            t('analytics.revenue.month'),
            t('analytics.revenue.gross'),
            t('analytics.revenue.cvFee'),
            t('analytics.revenue.stripe'),
            t('analytics.revenue.net'),
          ]}
          strong
        />
      </View>
      {report.rows.map((row, i) => (
        <View key={i} style={[styles.row, i % 2 === 0 && styles.shaded]} testID={`revenue-row-${i}`}>
          <Cells cells={[row.label, fmtEuro(row.gross), `${MINUS}${fmtEuro(row.platformFee)}${star}`, cardFee(row.cardFee), fmtEuro(row.net)]} />
        </View>
      ))}
      <View style={[styles.row, styles.total]} testID="revenue-total-row">
        <Cells
          cells={[
            t('analytics.revenue.total'),
            fmtEuro(report.gross),
            `${MINUS}${fmtEuro(report.platformFee)}`,
            report.known ? `${MINUS}${fmtEuro(report.cardFee)}` : DASH,
            fmtEuro(report.net),
          ]}
          strong
        />
      </View>
      {!report.exact || !report.known ? (
        <Text style={styles.note} testID="revenue-note">
          {`${report.exact ? '' : t('analytics.revenue.cvFeeEstNote', { pct: String(report.pct) })}${report.known ? '' : t('analytics.revenue.stripeUpdateNote')}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 6, gap: 4 },
  head: { borderBottomWidth: 1, borderBottomColor: analyticsPalette.cardBorder },
  shaded: { backgroundColor: analyticsPalette.rowShade },
  total: { borderTopWidth: 1, borderTopColor: analyticsPalette.cardBorder },
  monthCell: { flex: 1.1, color: colors.textDefault, fontSize: 11 },
  amountCell: { flex: 1, color: colors.textDefault, fontSize: 11, textAlign: 'right' },
  strong: { fontWeight: '700' },
  note: { color: colors.accentStatus, fontSize: 11, lineHeight: 15, marginTop: 8 },
});
