// The console's voucher list: search, status chips, the CSV export and one card per voucher.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { ChipRow } from '../../../components/form/Chip';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { statusLabel, voucherStatus, VOUCHER_STATUSES } from './giftVoucherStatus';
import { StatusBadge } from './VoucherParts';

type Props = {
  vouchers: readonly GiftVoucher[];
  search: string;
  onSearch: (text: string) => void;
  status: string;
  onStatus: (status: string) => void;
  exporting: boolean;
  onExport: () => void;
  onOpen: (voucher: GiftVoucher) => void;
};

function VoucherCard({ voucher, onOpen }: { voucher: GiftVoucher; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" testID={`voucher-${voucher.id}`} onPress={onOpen} style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.amount}>{voucher.balance_eur || voucher.initial_eur}</Text>
        <StatusBadge status={voucherStatus(voucher)} />
      </View>
      <Text style={styles.email}>{voucher.recipient_email}</Text>
      {voucher.label ? <Text style={styles.muted}>{voucher.label}</Text> : null}
      {voucher.holder_name ? <Text style={styles.muted}>{t('giftVouchers.holder', { name: voucher.holder_name })}</Text> : null}
      <Text style={styles.hint}>{t('giftVouchers.tapForDetail')}</Text>
    </Pressable>
  );
}

export function VoucherListTab({ vouchers, search, onSearch, status, onStatus, exporting, onExport, onOpen }: Props) {
  const { t } = useTranslation();
  const chips = [
    { key: 'all', label: t('giftVouchers.filterAll'), selected: status === '', onPress: () => onStatus('') },
    ...VOUCHER_STATUSES.map((s) => ({ key: s, label: statusLabel(s, t), selected: status === s, onPress: () => onStatus(s) })),
  ];
  return (
    <View style={styles.root}>
      <TextInput
        accessibilityLabel={t('common.search')}
        value={search}
        onChangeText={onSearch}
        placeholder={t('giftVouchers.searchPlaceholder')}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.search}
      />
      <ChipRow scroll variant="filled" chips={chips} testID="status-chips" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('giftVouchers.export')}
        aria-busy={exporting}
        aria-disabled={exporting}
        disabled={exporting}
        onPress={onExport}
        style={styles.export}
      >
        {exporting ? <ActivityIndicator size="small" color={colors.accentPrimary} /> : <MaterialCommunityIcons name="download" size={18} color={colors.accentPrimary} />}
        <Text style={styles.exportText}>{exporting ? t('analytics.revenue.exporting') : t('giftVouchers.export')}</Text>
      </Pressable>
      {vouchers.length === 0 ? <Text style={styles.empty}>{t('giftVouchers.empty')}</Text> : null}
      {vouchers.map((voucher) => (
        <VoucherCard key={voucher.id} voucher={voucher} onOpen={() => onOpen(voucher)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  search: {
    color: colors.inputFieldText,
    backgroundColor: VOUCHER_COLORS.card,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  export: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingVertical: 6 },
  exportText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
  empty: { color: colors.textMuted, textAlign: 'center', paddingVertical: 24 },
  card: { gap: 4, padding: 14, borderRadius: 14, backgroundColor: VOUCHER_COLORS.card, borderWidth: 1, borderColor: VOUCHER_COLORS.border },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { color: colors.textDefault, fontSize: 20, fontWeight: '800' },
  email: { color: colors.textDefault, fontSize: 14 },
  muted: { color: colors.textMuted, fontSize: 13 },
  hint: { color: colors.textMuted, fontSize: 11, marginTop: 4 },
});
