// The console's settings form on the working copy of the shop's voucher settings.
// Number fields keep what is typed while the stored values are the parsed ones.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { SwitchRow } from '../../../components/form/SwitchRow';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { GiftVoucherSettings, GiftVoucherTemplate } from '../../../services/prepaid/prepaidRecords';
import { Card } from '../PrepaidParts';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { DEFAULT_EXPIRY_DAYS, leadingDecimal, leadingWholeNumber, parseQuickAmounts, quickAmountsText } from './voucherRules';

type Props = {
  working: GiftVoucherSettings;
  onChange: (next: GiftVoucherSettings) => void;
  onSave: () => void;
  saving: boolean;
};

const NEW_TEMPLATE: GiftVoucherTemplate = { label: '', amount_eur: 25 };

export function SettingsTab({ working, onChange, onSave, saving }: Props) {
  const { t } = useTranslation();
  const [daysText, setDaysText] = useState(() => String(working.default_expiry_days ?? DEFAULT_EXPIRY_DAYS));
  const [quickText, setQuickText] = useState(() => quickAmountsText(working.quick_amounts));
  const templates = working.templates ?? [];
  const [amountTexts, setAmountTexts] = useState<string[]>(() => templates.map((tpl) => String(tpl.amount_eur)));

  const setTemplates = (next: GiftVoucherTemplate[]) => onChange({ ...working, templates: next });
  const partialLabel = t('giftVouchers.settings.partialRedeem');

  return (
    <View style={styles.root}>
      <Field
        label={t('giftVouchers.settings.defaultExpiry')}
        value={daysText}
        keyboardType="number-pad"
        onChangeText={(text) => {
          setDaysText(text);
          onChange({ ...working, default_expiry_days: leadingWholeNumber(text) });
        }}
      />
      <SwitchRow
        label={partialLabel}
        value={working.allow_partial_redeem === true}
        onValueChange={(allow) => onChange({ ...working, allow_partial_redeem: allow })}
      />
      <Field
        label={t('giftVouchers.settings.quickAmounts')}
        value={quickText}
        placeholder="10, 25, 50, 100"
        onChangeText={(text) => {
          setQuickText(text);
          onChange({ ...working, quick_amounts: parseQuickAmounts(text) });
        }}
      />
      <Card title={t('giftVouchers.settings.templates')}>
        {templates.map((template, index) => (
          <View key={index} style={styles.templateRow}>
            <TextInput
              accessibilityLabel={`${t('giftVouchers.settings.templateLabel')} ${index + 1}`}
              value={template.label}
              placeholder={t('giftVouchers.settings.templateLabel')}
              placeholderTextColor={colors.textMuted}
              onChangeText={(label) => setTemplates(templates.map((tpl, i) => (i === index ? { ...tpl, label } : tpl)))}
              style={[styles.input, styles.grow]}
            />
            <TextInput
              accessibilityLabel={`${t('giftVouchers.settings.templateAmount')} ${index + 1}`}
              value={amountTexts[index] ?? String(template.amount_eur)}
              placeholder="€"
              placeholderTextColor={colors.textMuted}
              keyboardType="decimal-pad"
              onChangeText={(text) => {
                setAmountTexts(templates.map((tpl, i) => (i === index ? text : (amountTexts[i] ?? String(tpl.amount_eur)))));
                setTemplates(templates.map((tpl, i) => (i === index ? { ...tpl, amount_eur: leadingDecimal(text) } : tpl)));
              }}
              style={[styles.input, styles.amount]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`removeTemplate ${index + 1}`}
              onPress={() => {
                setAmountTexts(amountTexts.filter((_text, i) => i !== index));
                setTemplates(templates.filter((_tpl, i) => i !== index));
              }}
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close-circle-outline" size={22} color={VOUCHER_COLORS.danger} />
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setAmountTexts([...templates.map((tpl, i) => amountTexts[i] ?? String(tpl.amount_eur)), String(NEW_TEMPLATE.amount_eur)]);
            setTemplates([...templates, { ...NEW_TEMPLATE }]);
          }}
          style={styles.add}
        >
          <MaterialCommunityIcons name="plus" size={18} color={colors.accentPrimary} />
          <Text style={styles.addText}>{t('giftVouchers.settings.addTemplate')}</Text>
        </Pressable>
      </Card>
      <PrimaryButton title={t('common.save')} onPress={onSave} busy={saving} testID="settings-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1, color: colors.textDefault, fontSize: 14 },
  templateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    color: colors.inputFieldText,
    borderWidth: 1,
    borderColor: VOUCHER_COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
  amount: { width: 80 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  addText: { color: colors.accentPrimary, fontWeight: '600' },
});
