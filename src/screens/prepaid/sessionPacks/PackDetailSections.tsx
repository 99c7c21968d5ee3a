// The sections of the customer's pack below its card: check-in code, the
// depleted note, the history and the details.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import QrCode from '../../../components/QrCode';
import { formatGermanDate, formatGermanDateTime } from '../../../services/core/germanDates';
import type { SessionPack } from '../../../services/prepaid/prepaidRecords';
import { Card, DetailRow, prepaidStyles as partStyles } from '../PrepaidParts';
import { paidAmountText } from './packRules';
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
  // A light tile: the code's own quiet zone then runs into light, never into the dark card.
  qr: { alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: colors.textOnDark },
  depleted: { gap: 6, padding: 16, borderRadius: 14, borderWidth: 1, borderColor: PACK_COLORS.grey, alignItems: 'center' },
  entry: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  entryText: { flex: 1, gap: 2 },
});
