import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import type { ShopPayment } from '../../services/payments/paymentRecords';
import { formatAmount } from '../../services/payments/paymentRecords';
import { SIGNAL } from './paymentColors';
import { badgesOf, payerOf, paymentTimeOf } from './paymentRows';

export function ShopPaymentRow({ payment }: { payment: ShopPayment }) {
  const badges = badgesOf(payment);
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="credit-card-outline" size={24} color={colors.accentPrimary} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {payerOf(payment)}
        </Text>
        <Text style={styles.time}>{paymentTimeOf(payment)}</Text>
        {badges.stamps || badges.points ? (
          <View style={styles.badges}>
            {badges.stamps ? <Text style={[styles.badge, styles.stamps]}>{badges.stamps}</Text> : null}
            {badges.points ? <Text style={[styles.badge, styles.points]}>{badges.points}</Text> : null}
          </View>
        ) : null}
      </View>
      <Text style={styles.amount}>{formatAmount(payment.amount_cents ?? 0, payment.currency ?? 'eur')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginHorizontal: 16, marginBottom: 10, borderRadius: 14, backgroundColor: colors.supportSoftBlue },
  middle: { flex: 1, gap: 2 },
  title: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  time: { color: colors.textMuted, fontSize: 12 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 4 },
  badge: { fontSize: 12, fontWeight: '700' },
  stamps: { color: colors.accentPrimary },
  points: { color: SIGNAL.points },
  amount: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
});
