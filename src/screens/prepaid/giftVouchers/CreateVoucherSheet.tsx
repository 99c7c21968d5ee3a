// The owner's sheet for a new voucher: presets from the settings as last
// loaded, the fields, the expiry day and the switch for the claim e-mail.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { localDayText, pickDateTime } from '../../../platform/datePicker';
import type { GiftVoucherSettings } from '../../../services/prepaid/prepaidRecords';
import { AmountField, EmailField, QuickAmounts, SendEmailSwitch, TemplateChips, TextFields, type FormProps } from './FormFields';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { DEFAULT_EXPIRY_DAYS, germanDay } from './voucherRules';

/**
 * The expiry day travels beside the form, with its own value and callback, so a change of form
 * fields never carries it. It is a "YYYY-MM-DD" text, or undefined while no day has been chosen.
 */
type Props = FormProps & {
  visible: boolean;
  presets: GiftVoucherSettings | null;
  expiresAt: string | undefined;
  onExpiresAt: (day: string) => void;
  onSave: () => void;
  saving: boolean;
  onClose: () => void;
};

/** A "YYYY-MM-DD" day as local midnight. */
function dayStart(day: string): Date | undefined {
  // The pattern is anchored at both ends, so a day followed by a time does not match and gives
  // undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  // Built from its parts because Date reads a bare "2025-03-05" as UTC midnight, which is still 4
  // March west of Greenwich. Months count from 0, so "03" becomes 2.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/**
 * Keeps no state of its own: every field, the expiry and the saving flag come from the caller, and
 * every edit goes back through onChange or onExpiresAt. With presets still null both chip rows get
 * empty lists and draw nothing.
 */
export function CreateVoucherSheet({ visible, presets, expiresAt, onExpiresAt, onSave, saving, onClose, form, onChange }: Props) {
  const { t } = useTranslation();

  const pickExpiry = async () => {
    const now = new Date();
    // Opens the picker on the chosen day, or DEFAULT_EXPIRY_DAYS from now when there is none or
    // its text can't be read. This is merely the picker's starting value; closing it without
    // setting a day leaves expiresAt as it was.
    const start = (expiresAt ? dayStart(expiresAt) : undefined) ?? new Date(now.getTime() + DEFAULT_EXPIRY_DAYS * 86400000);
    // The minimum is today at local midnight rather than the present moment, so today itself can
    // still be picked.
    const result = await pickDateTime({
      mode: 'date',
      value: start,
      minimumDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      title: t('giftVouchers.field.expires'),
    });
    // The picked moment's own calendar day, never through UTC.
    if (result.action === 'set') onExpiresAt(localDayText(result.date));
  };

  // Chips and fields share one onChange, so a tapped template or amount shows up in the fields
  // below at once. The expiry button names the chosen day, or the default text while expiresAt is
  // empty.
  return (
    <SheetFrame visible={visible} onClose={onClose} label={t('giftVouchers.createTitle')} title={t('giftVouchers.createTitle')} style={styles.sheet}>
      <TemplateChips templates={presets?.templates ?? []} onChange={onChange} />
      <QuickAmounts amounts={presets?.quick_amounts ?? []} onChange={onChange} />
      <EmailField form={form} onChange={onChange} />
      <AmountField form={form} onChange={onChange} placeholder="25" />
      <TextFields form={form} onChange={onChange} noteLines={false} />
      <Pressable accessibilityRole="button" onPress={() => void pickExpiry()} style={styles.expiry}>
        <MaterialCommunityIcons aria-hidden name="calendar" size={18} color={colors.accentPrimary} />
        <Text style={styles.expiryText}>
          {expiresAt ? t('giftVouchers.field.expiresOn', { date: germanDay(expiresAt) }) : t('giftVouchers.field.expiresDefault')}
        </Text>
      </Pressable>
      <SendEmailSwitch form={form} onChange={onChange} />
      <PrimaryButton title={t('giftVouchers.create')} onPress={onSave} busy={saving} testID="sheet-create" />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The height limit keeps a strip of the screen behind the sheet visible even when all presets and
 * fields are drawn.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '92%' },
  expiry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
  },
  expiryText: { color: colors.textDefault, fontSize: 14 },
  cancel: { alignSelf: 'center', padding: 10 },
  cancelText: { color: colors.textMuted, fontSize: 15 },
});
