// The fields of a new voucher, shared by the owner's sheet and the counter sale.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ChipRow } from '../../../components/form/Chip';
import { Field } from '../../../components/form/Field';
import { SwitchRow } from '../../../components/form/SwitchRow';
import type { GiftVoucherTemplate } from '../../../services/prepaid/prepaidRecords';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { amountFieldProblem, amountFieldText, type VoucherForm } from './voucherRules';

/**
 * onChange receives only the fields that changed, so the owner of the form must merge them into
 * the current one; replacing the form with them would lose the other entries.
 */
export type FormProps = { form: VoucherForm; onChange: (changes: Partial<VoucherForm>) => void };

/**
 * Kept outside the translations, so the placeholder is the same in every language.
 */
const EXAMPLE_EMAIL = 'kunde@beispiel.de';

/**
 * Capitals and correction are switched off because the keyboard would otherwise alter an address
 * while it is typed.
 */
export function EmailField({ form, onChange }: FormProps) {
  const { t } = useTranslation();
  return (
    <Field
      label={t('giftVouchers.field.email')}
      value={form.recipient_email}
      onChangeText={(recipient_email) => onChange({ recipient_email })}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={EXAMPLE_EMAIL}
    />
  );
}

/**
 * With showLabel false the visible label is empty, but the accessibility label stays, so the field
 * can still be found by name.
 */
export function AmountField({ form, onChange, placeholder, showLabel = true }: FormProps & { placeholder: string; showLabel?: boolean }) {
  const { t } = useTranslation();
  // Worked out from the current text on every render and not stored, so the message goes away as
  // soon as the text is acceptable. It informs only: the typed text is passed on to the form
  // whether or not there is a problem.
  const problem = amountFieldProblem(form.amount_eur);
  return (
    <View style={styles.amount}>
      <Field
        label={showLabel ? t('giftVouchers.field.amount') : ''}
        accessibilityLabel={t('giftVouchers.field.amount')}
        value={form.amount_eur}
        onChangeText={(amount_eur) => onChange({ amount_eur })}
        keyboardType="decimal-pad"
        placeholder={placeholder}
      />
      {problem ? (
        <Text accessibilityRole="alert" testID="amount-problem" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

/** One button per preset amount; a tap puts it into the amount field. */
export function QuickAmounts({ amounts, onChange }: { amounts: readonly number[]; onChange: FormProps['onChange'] }) {
  // No preset amounts means no row, so the sheet shows no empty strip while the settings are not
  // loaded.
  if (amounts.length === 0) return null;
  return (
    <ChipRow scroll variant="filled"
      testID="quick-amounts"
      chips={amounts.map((amount, index) => ({
        key: `${amount}-${index}`,
        label: `${amount} €`,
        // The chip shows the plain number, while the form gets it through amountFieldText, in the
        // form the amount field works with. It replaces whatever was typed there. The index in the
        // key allows the same amount to be listed twice.
        onPress: () => onChange({ amount_eur: amountFieldText(amount) }),
      }))}
    />
  );
}

/** One chip per template; a tap fills label and amount. */
export function TemplateChips({ templates, onChange }: { templates: readonly GiftVoucherTemplate[]; onChange: FormProps['onChange'] }) {
  // Without templates the row is left out, as with the quick amounts.
  if (templates.length === 0) return null;
  return (
    <ChipRow scroll variant="filled"
      testID="template-chips"
      chips={templates.map((template, index) => ({
        key: `${template.label}-${index}`,
        label: `${template.label} ${template.amount_eur} €`,
        // Amount and label go out in one call, so the form never holds one template's label with
        // another's amount. E-mail, message and note stay as entered.
        onPress: () => onChange({ amount_eur: amountFieldText(template.amount_eur), label: template.label }),
      }))}
    />
  );
}

/**
 * noteLines affects the internal note alone: the owner's sheet passes false for a single line. The
 * personal message is multiline in either case.
 */
export function TextFields({ form, onChange, noteLines }: FormProps & { noteLines: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <Field
        label={t('giftVouchers.field.label')}
        value={form.label}
        onChangeText={(label) => onChange({ label })}
        placeholder={t('giftVouchers.field.labelPlaceholder')}
      />
      <Field
        label={t('giftVouchers.field.personalMessage')}
        value={form.personal_message}
        onChangeText={(personal_message) => onChange({ personal_message })}
        placeholder={t('giftVouchers.field.personalMessagePlaceholder')}
        multiline
      />
      <Field
        label={t('giftVouchers.field.internalNote')}
        value={form.internal_note}
        onChangeText={(internal_note) => onChange({ internal_note })}
        placeholder={t('giftVouchers.field.internalNotePlaceholder')}
        multiline={noteLines}
      />
    </>
  );
}

/**
 * Reports the new switch position as a form change; the sending itself is not started here.
 */
export function SendEmailSwitch({ form, onChange }: FormProps) {
  const { t } = useTranslation();
  const label = t('giftVouchers.field.sendEmail');
  return (
    <SwitchRow label={label} value={form.send_email} onValueChange={(send_email) => onChange({ send_email })} />
  );
}

/**
 * The small gap ties the problem text to the amount field above it, since both sit in one wrapper.
 */
const styles = StyleSheet.create({
  amount: { gap: 6 },
  problem: { color: VOUCHER_COLORS.danger, fontSize: 13, fontWeight: '600' },
});
