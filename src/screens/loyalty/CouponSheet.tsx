import { useTranslation } from 'react-i18next';

import { Field } from '../../components/form/Field';
import { SheetFrame } from '../../components/form/SheetFrame';
import { SwitchRow } from '../../components/form/SwitchRow';
import { digitsOnly } from './catalogueTexts';
import { codeFieldText, COUPON_TYPE_LABELS, valueFieldKey, type CouponForm, type ValidityWindow } from './couponForm';
import { OptionChips, SheetButtons, TierLockPicker } from './FormParts';
import ValidityRow from './ValidityRow';

export type ValidityEnd = keyof ValidityWindow;

type Props = {
  visible: boolean;
  editing: boolean;
  form: CouponForm;
  validity: ValidityWindow;
  onChange: (fields: Partial<CouponForm>) => void;
  onPick: (end: ValidityEnd, mode: 'date' | 'time') => void;
  onClearEnd: (end: ValidityEnd) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export default function CouponSheet({ visible, editing, form, validity, onChange, onPick, onClearEnd, saving, onSave, onClose }: Props) {
  const { t } = useTranslation();
  const validityRow = (end: ValidityEnd, labelKey: string) => (
    <ValidityRow
      testID={`validity-${end}`}
      label={t(labelKey)}
      value={validity[end]}
      pickDateLabel={t('common.pickDate')}
      pickTimeLabel={t('common.pickTime')}
      clearLabel={t('common.remove')}
      onPickDate={() => onPick(end, 'date')}
      onPickTime={() => onPick(end, 'time')}
      onClear={() => onClearEnd(end)}
    />
  );
  return (
    <SheetFrame avoidKeyboard visible={visible} title={t(editing ? 'coupons.editTitle' : 'coupons.newTitle')} onClose={onClose} testID="coupon-sheet">
      <Field
        label={t('coupons.field.code')}
        value={form.code}
        onChangeText={(text) => onChange({ code: codeFieldText(text) })}
        placeholder={t('coupons.codePlaceholder')}
        autoCapitalize="characters"
      />
      <Field
        label={t('rewards.descLabel')}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={t('coupons.descPlaceholder')}
        lines={2}
      />
      <OptionChips
        label={t('coupons.field.type')}
        options={COUPON_TYPE_LABELS.map((entry) => ({ value: entry.type, label: t(entry.labelKey) }))}
        selected={form.type}
        onSelect={(type) => onChange({ type })}
      />
      <Field
        label={t(valueFieldKey(form.type))}
        value={form.value}
        onChangeText={(value) => onChange({ value })}
        placeholder="1"
        keyboardType="decimal-pad"
      />
      <Field
        label={t('coupons.minStamps')}
        value={form.min_stamps}
        onChangeText={(text) => onChange({ min_stamps: digitsOnly(text) })}
        placeholder={t('coupons.field.noMinimum')}
        keyboardType="number-pad"
      />
      <Field
        label={t('coupons.field.maxUses')}
        value={form.usage_limit}
        onChangeText={(text) => onChange({ usage_limit: digitsOnly(text) })}
        placeholder="0"
        keyboardType="number-pad"
      />
      {validityRow('from', 'coupons.validFrom')}
      {validityRow('until', 'coupons.validUntil')}
      <TierLockPicker t={t} selected={form.min_tier} onSelect={(min_tier) => onChange({ min_tier })} />
      <OptionChips
        label={t('coupons.field.visibility')}
        options={[
          { value: 'all', label: t('coupons.allCustomers') },
          { value: 'inactive_only', label: t('coupons.onlyInactive') },
        ]}
        selected={form.audience}
        onSelect={(audience) => onChange({ audience })}
      />
      <SwitchRow label={t('coupons.field.oncePerUser')} value={form.once_per_user} onValueChange={(once_per_user) => onChange({ once_per_user })} />
      <SwitchRow label={t('coupons.field.combinable')} value={form.is_combinable} onValueChange={(is_combinable) => onChange({ is_combinable })} />
      <SwitchRow
        label={t('coupons.field.showOnWallet')}
        hint={t('coupons.field.showOnWalletHint')}
        value={form.show_on_wallet}
        onValueChange={(show_on_wallet) => onChange(show_on_wallet ? { show_on_wallet } : { show_on_wallet, notify_customers: false })}
      />
      {form.show_on_wallet ? (
        <SwitchRow
          label={t('coupons.field.notifyCustomers')}
          hint={t('coupons.field.notifyCustomersHint')}
          value={form.notify_customers}
          onValueChange={(notify_customers) => onChange({ notify_customers })}
        />
      ) : null}
      <SwitchRow label={t('coupons.field.active')} value={form.is_active} onValueChange={(is_active) => onChange({ is_active })} />
      <SheetButtons
        saveLabel={t(editing ? 'common.save' : 'common.create')}
        cancelLabel={t('common.cancel')}
        saving={saving}
        onSave={onSave}
        onCancel={onClose}
      />
    </SheetFrame>
  );
}
