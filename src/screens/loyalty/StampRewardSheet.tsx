import { useTranslation } from 'react-i18next';

import { Field } from '../../components/form/Field';
import { SheetFrame } from '../../components/form/SheetFrame';
import { SwitchRow } from '../../components/form/SwitchRow';
import { digitsOnly } from './catalogueTexts';
import { SheetButtons, TierLockPicker } from './FormParts';
import type { StampRewardForm } from './rewardForms';

type Props = {
  visible: boolean;
  editing: boolean;
  form: StampRewardForm;
  onChange: (fields: Partial<StampRewardForm>) => void;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

export default function StampRewardSheet({ visible, editing, form, onChange, saving, onSave, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <SheetFrame avoidKeyboard visible={visible} title={t(editing ? 'rewards.editTitle' : 'rewards.newTitle')} onClose={onClose} testID="reward-sheet">
      <Field label={t('rewards.nameLabel')} value={form.name} onChangeText={(name) => onChange({ name })} placeholder={t('rewards.namePlaceholder')} />
      <Field
        label={t('rewards.descLabel')}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={t('rewards.descPlaceholder')}
        lines={3}
      />
      <Field
        label={t('rewards.requiredStamps')}
        value={form.required_stamps}
        onChangeText={(text) => onChange({ required_stamps: digitsOnly(text) })}
        placeholder="10"
        keyboardType="number-pad"
      />
      <Field
        label={t('rewards.imageUrlLabel')}
        value={form.image_url}
        onChangeText={(image_url) => onChange({ image_url })}
        placeholder={t('rewards.imagePlaceholder')}
        keyboardType="url"
        autoCapitalize="none"
      />
      <Field
        label={t('rewards.sortOrderLabel')}
        value={form.sort_order}
        onChangeText={(text) => onChange({ sort_order: digitsOnly(text) })}
        placeholder="0"
        keyboardType="number-pad"
      />
      <TierLockPicker t={t} selected={form.min_tier} onSelect={(min_tier) => onChange({ min_tier })} />
      <SwitchRow label={t('rewards.activeLabel')} value={form.is_active} onValueChange={(is_active) => onChange({ is_active })} />
      <SheetButtons saveLabel={t('common.save')} cancelLabel={t('common.cancel')} saving={saving} onSave={onSave} onCancel={onClose} />
    </SheetFrame>
  );
}
