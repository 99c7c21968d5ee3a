// The sections of the customer's pack below its card: check-in code, course
// booking, wallet, the depleted note, the history and the details.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import QrCode from '../../../components/QrCode';
import { formatGermanDate, formatGermanDateTime } from '../../../services/core/germanDates';
import type { SessionPack } from '../../../services/prepaid/prepaidRecords';
import { paidAmountText } from './packRules';
import { Card, DetailRow, partStyles } from './PackParts';
import { PACK_COLORS } from './sessionPackPalette';

export const PACK_DETAIL_TEXTS = { book: 'Kurs buchen' } as const;

export function CheckInCode({ token }: { token: string }) {
  const { t } = useTranslation();
  return (
    <Card title={t('sessionPacks.detail.qrTitle')}>
      <Text style={partStyles.muted}>{t('sessionPacks.detail.qrHint')}</Text>
      <View style={styles.qr}>
        <QrCode value={token} size={200} />
      </View>
    </Card>
  );
}

export function BookButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.book}>
      <MaterialCommunityIcons name="calendar-plus" size={20} color={colors.accentPrimary} />
      <Text style={styles.bookText}>{PACK_DETAIL_TEXTS.book}</Text>
    </Pressable>
  );
}

type WalletProps = { samsung: boolean; busy: boolean; onAdd: () => void };

export function WalletSection({ samsung, busy, onAdd }: WalletProps) {
  const { t } = useTranslation();
  const label = t(samsung ? 'sessionPacks.wallet.addToSamsung' : 'sessionPacks.wallet.addToGoogle');
  return (
    <Card title={t('sessionPacks.wallet.title')}>
      <Text style={partStyles.muted}>{t('sessionPacks.wallet.hint')}</Text>
      {busy ? (
        <ActivityIndicator testID="wallet-busy" color={colors.accentPrimary} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.wallet}>
          <MaterialCommunityIcons name="wallet-plus-outline" size={20} color={colors.textDefault} />
          <Text style={styles.walletText}>{label}</Text>
        </Pressable>
      )}
    </Card>
  );
}

export function DepletedBox() {
  const { t } = useTranslation();
  return (
    <View style={styles.depleted}>
      <Text style={partStyles.sectionTitle}>{t('sessionPacks.detail.depletedTitle')}</Text>
      <Text style={partStyles.muted}>{t('sessionPacks.detail.depletedHint')}</Text>
    </View>
  );
}

export function History({ transactions }: { transactions: NonNullable<SessionPack['transactions']> }) {
  const { t } = useTranslation();
  return (
    <Card title={t('sessionPacks.detail.historyTitle')}>
      {transactions.map((entry, index) => (
        <View key={entry.id ?? `at-${index}`} style={styles.entry}>
          <View style={styles.entryText}>
            <Text style={partStyles.text}>{t('sessionPacks.detail.checkinLabel')}</Text>
            <Text style={partStyles.muted}>{formatGermanDateTime(entry.created_at)}</Text>
            {entry.notes ? <Text style={partStyles.muted}>{entry.notes}</Text> : null}
          </View>
          {entry.staff_name ? <Text style={partStyles.muted}>{entry.staff_name}</Text> : null}
        </View>
      ))}
    </Card>
  );
}

export function PackDetails({ pack }: { pack: SessionPack }) {
  const { t } = useTranslation();
  const paid = pack.paid_amount_cents;
  return (
    <Card title={t('sessionPacks.detail.detailsTitle')}>
      <DetailRow label={t('sessionPacks.detail.createdAt')} value={formatGermanDate(pack.created_at)} />
      {typeof paid === 'number' ? <DetailRow label={t('sessionPacks.detail.paidAmount')} value={paidAmountText(paid)} /> : null}
      {pack.expires_at ? <DetailRow label={t('sessionPacks.detail.expiresAt')} value={formatGermanDate(pack.expires_at)} /> : null}
      <DetailRow label="ID" value={`#${pack.id}`} />
    </Card>
  );
}

const styles = StyleSheet.create({
  qr: { alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: colors.bgBase },
  book: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.accentPrimary,
  },
  bookText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 12,
    backgroundColor: PACK_COLORS.sheet,
    borderWidth: 1,
    borderColor: PACK_COLORS.border,
  },
  walletText: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  depleted: { gap: 6, padding: 16, borderRadius: 14, borderWidth: 1, borderColor: PACK_COLORS.grey, alignItems: 'center' },
  entry: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  entryText: { flex: 1, gap: 2 },
});
