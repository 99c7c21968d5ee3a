// The console's redemptions, newest as the server orders them; not tappable.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { GiftVoucherRedemption } from '../../../services/prepaid/prepaidRecords';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { minuteText } from './voucherRules';

export function RedemptionsTab({ redemptions }: { redemptions: readonly GiftVoucherRedemption[] }) {
  const { t } = useTranslation();
  if (redemptions.length === 0) return <Text style={styles.empty}>{t('giftVouchers.noRedemptions')}</Text>;
  return (
    <View style={styles.root}>
      {redemptions.map((entry, index) => (
        <View key={`${entry.id ?? 'x'}-${index}`} style={styles.card}>
          <Text style={styles.amount}>-{entry.amount_eur}</Text>
          <Text style={styles.text}>{entry.label || `#${entry.voucher_id ?? ''}`}</Text>
          <Text style={styles.muted}>
            {t('giftVouchers.detail.restAfter', { rest: entry.balance_after_eur ?? '' })}
            {entry.scanner_name ? ` · ${entry.scanner_name}` : ''}
          </Text>
          <Text style={styles.muted}>{minuteText(entry.created_at)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 10 },
  empty: { color: colors.textMuted, textAlign: 'center', paddingVertical: 24 },
  card: { gap: 3, padding: 14, borderRadius: 14, backgroundColor: VOUCHER_COLORS.card, borderWidth: 1, borderColor: VOUCHER_COLORS.border },
  amount: { color: VOUCHER_COLORS.danger, fontSize: 18, fontWeight: '800' },
  text: { color: colors.textDefault, fontSize: 14 },
  muted: { color: colors.textMuted, fontSize: 12 },
});
