// The six key figures of the revenue year, in two rows of three.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { fmtEuro, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';
import type { RevenueReport } from './revenueReport';

/** The sign of a fee shown as a deduction. */
export const MINUS = '−';
/** A fee not yet known. */
export const DASH = '–';

/**
 * Being `accessible`, the box is read out as one element, for example "Zahlungen: 10", and the
 * tests find figures by that same label. A long amount shrinks to stay on one line instead of
 * wrapping.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The minus is put in front of a fee whatever its amount, so a fee of zero reads −0,00 €.
 */
export default function RevenueKeyFigures({ report }: { report: RevenueReport }) {
  const { t } = useTranslation();
  // Marks the figures that rest on an estimated fee: the total fee, the net and the platform fee.
  // Gross, card fee and number of payments carry no star.
  const star = report.exact ? '' : '*';
  // While the card fee is unknown, its label gets a pending suffix and its value a dash, so it
  // cannot be mistaken for a fee of zero.
  return (
    <View style={styles.grid}>
      <Figure testID="revenue-gross" label={t('analytics.revenue.gross')} value={fmtEuro(report.gross)} />
      <Figure testID="revenue-fees" label={`${t('analytics.revenue.totalFee')}${star}`} value={`${MINUS}${fmtEuro(report.fees)}`} />
      <Figure testID="revenue-net" label={`${t('analytics.revenue.net')}${star}`} value={fmtEuro(report.net)} />
      <Figure testID="revenue-platform-fee" label={`${t('analytics.revenue.corvanta')}${star}`} value={`${MINUS}${fmtEuro(report.platformFee)}`} />
      <Figure
        testID="revenue-card-fee"
        label={`${t('analytics.revenue.stripe')}${report.known ? '' : t('analytics.revenue.stripePending')}`}
        value={report.known ? `${MINUS}${fmtEuro(report.cardFee)}` : DASH}
      />
      <Figure testID="revenue-count" label={t('analytics.revenue.payments')} value={plain(report.count)} />
    </View>
  );
}

/**
 * Three boxes of 30% and two gaps fit in a row, while a fourth would need 120% and wraps; that
 * makes two rows of three, and `flexGrow` fills the remaining width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: {
    flexBasis: '30%',
    flexGrow: 1,
    padding: 10,
    borderRadius: 12,
    backgroundColor: analyticsPalette.card,
    borderWidth: 1,
    borderColor: analyticsPalette.cardBorder,
    gap: 2,
  },
  value: { color: colors.textDefault, fontSize: 15, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 11 },
});
