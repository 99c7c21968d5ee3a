// The detail's sections: the balance, the rows of facts, the note and the redemptions.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { GiftVoucher } from '../../../services/prepaid/prepaidRecords';
import { Card } from '../PrepaidParts';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { voucherStatus } from './giftVoucherStatus';
import { StatusBadge } from './VoucherParts';
import { minuteText } from './voucherRules';

/**
 * The balance and the initial value are shown as the ready-made texts in the record, with no
 * calculation or formatting here. The badge's status comes from voucherStatus and not straight
 * from the record's status field.
 */
export function BalanceBlock({ voucher }: { voucher: GiftVoucher }) {
  const { t } = useTranslation();
  return (
    <View style={styles.balance}>
      <Text testID="voucher-balance" style={styles.balanceText}>
        {voucher.balance_eur}
      </Text>
      <Text style={styles.muted}>{t('giftVouchers.detail.initial', { amount: voucher.initial_eur ?? '' })}</Text>
      <StatusBadge status={voucherStatus(voucher)} />
    </View>
  );
}

/**
 * The value can shrink and wraps to the right, so a long e-mail address or label does not push the
 * row's caption away.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The e-mail, wallet device and redeemed rows are drawn for every voucher, while holder, label and
 * the three dates appear only when they have a value. A missing device count shows 0.
 */
export function FactsCard({ voucher }: { voucher: GiftVoucher }) {
  const { t } = useTranslation();
  // The expiry is cut to its first ten characters, so "2026-12-31 23:59:59" shows as "2026-12-31"
  // without a time, whereas created and claimed go through minuteText. An empty redeemed text
  // counts as missing and shows "0,00 €", which is why that row uses || and not ??.
  return (
    <Card>
      <Row label={t('giftVouchers.field.email')} value={voucher.recipient_email ?? ''} />
      {voucher.holder_name ? <Row label={t('giftVouchers.detail.holderLabel')} value={voucher.holder_name} /> : null}
      {voucher.label ? <Row label={t('giftVouchers.field.label')} value={voucher.label} /> : null}
      {voucher.created_at ? <Row label={t('giftVouchers.detail.created')} value={minuteText(voucher.created_at)} /> : null}
      {voucher.claimed_at ? <Row label={t('giftVouchers.detail.claimed')} value={minuteText(voucher.claimed_at)} /> : null}
      {voucher.expires_at ? <Row label={t('giftVouchers.field.expires')} value={voucher.expires_at.slice(0, 10)} /> : null}
      <Row label={t('giftVouchers.detail.walletDevices')} value={String(voucher.wallet_devices ?? 0)} />
      <Row label={t('giftVouchers.detail.redeemed')} value={voucher.redeemed_eur || '0,00 €'} />
    </Card>
  );
}

/**
 * The note is the text being edited, held by the caller, and can differ from the voucher's stored
 * note until onSave has run.
 */
type NoteProps = { note: string; onChange: (text: string) => void; onSave: () => void; saving: boolean };

/**
 * A controlled field: typed text appears only once the caller passes it back as note. onSave gets
 * no argument, so the caller must save the text it holds.
 */
export function NoteCard({ note, onChange, onSave, saving }: NoteProps) {
  const { t } = useTranslation();
  // While saving, the button is disabled and a second press starts no second save, but the text
  // field stays editable. The button keeps its accessibility label next to the spinner, so screen
  // readers and tests find it under the same name in both states.
  return (
    <Card title={t('giftVouchers.detail.internalNote')}>
      <TextInput
        accessibilityLabel={t('giftVouchers.detail.internalNote')}
        value={note}
        onChangeText={onChange}
        multiline
        placeholder={t('giftVouchers.detail.notePlaceholder')}
        placeholderTextColor={colors.textMuted}
        style={styles.note}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.save')}
        aria-busy={saving}
        aria-disabled={saving}
        disabled={saving}
        onPress={onSave}
        style={styles.save}
      >
        {saving ? <ActivityIndicator size="small" color={VOUCHER_COLORS.onAccent} /> : null}
        <Text style={styles.saveText}>{t('common.save')}</Text>
      </Pressable>
    </Card>
  );
}

/**
 * Draws one row per redemption in the order the record lists them; nothing is sorted or summed
 * here.
 */
export function TransactionsCard({ voucher }: { voucher: GiftVoucher }) {
  const { t } = useTranslation();
  const entries = voucher.transactions ?? [];
  // A voucher without redemptions shows no card at all, not even the title. The return stands
  // after useTranslation because hooks must run in the same order on each render, also when the
  // first entry arrives later.
  if (entries.length === 0) return null;
  // The index in the key keeps entries without an id apart: two of them get "x-0" and "x-1". The
  // minus sign is put in front of the amount text, so "13,00 €" reads "-13,00 €", and the
  // scanner's name is added only when present.
  return (
    <Card title={t('giftVouchers.detail.transactions')}>
      {entries.map((entry, index) => (
        <View key={`${entry.id ?? 'x'}-${index}`} style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.amount}>-{entry.amount_eur}</Text>
            <Text style={styles.muted}>
              {t('giftVouchers.detail.restAfter', { rest: entry.balance_after_eur ?? '' })}
              {entry.scanner_name ? ` · ${entry.scanner_name}` : ''}
            </Text>
          </View>
          <Text style={styles.muted}>{(entry.created_at ?? '').slice(0, 10)}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The row style serves both the facts and the redemptions. In a redemption, grow gives the amount
 * and rest all the width the date leaves over. textAlignVertical makes the note start at the top
 * on Android, where a tall multiline field would otherwise centre its text.
 */
const styles = StyleSheet.create({
  balance: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  balanceText: { color: colors.textDefault, fontSize: 40, fontWeight: '800' },
  muted: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.textDefault, fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  amount: { color: colors.textDefault, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  note: {
    minHeight: 80,
    color: colors.inputFieldText,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
  },
  save: {
    flexDirection: 'row',
    gap: 8,
    alignSelf: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.accentPrimary,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  saveText: { color: VOUCHER_COLORS.onAccent, fontWeight: '700' },
});
