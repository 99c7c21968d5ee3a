/*
 * Draws the sheet in which a points reward is created or edited. It holds no state: the fields
 * show the form prop, and each edit goes to the caller as a partial form to merge. Checking and
 * saving happen behind onSave.
 */
import { useTranslation } from 'react-i18next';

import { Field } from '../../components/form/Field';
import { SheetFrame } from '../../components/form/SheetFrame';
import { SwitchRow } from '../../components/form/SwitchRow';
import { digitsOnly } from './catalogueTexts';
import { SheetButtons } from './FormParts';
import type { PointsRewardForm } from './rewardForms';

// The points sheet's own German texts, the same in every language.
const TEXTS = {
  imageUrl: 'Bild-URL (optional)',
  imagePlaceholder: 'https://...',
  sortOrder: 'Reihenfolge',
  descPlaceholder: 'Optional...',
  save: 'Speichern',
  cancel: 'Abbrechen',
} as const;

type Props = {
  visible: boolean;
  /**
   * Chooses only the sheet's title; the fields and buttons are the same for a new reward and an
   * existing one.
   */
  editing: boolean;
  /**
   * The points and the sort order are edited as text like the other inputs, so a field can be
   * empty while the owner types.
   */
  form: PointsRewardForm;
  onChange: (fields: Partial<PointsRewardForm>) => void;
  saving: boolean;
  onSave: () => void;
  /**
   * Called by the sheet frame's own close and by the cancel button alike, so both leave the form
   * in the same way.
   */
  onClose: () => void;
};

export default function PointsRewardSheet({ visible, editing, form, onChange, saving, onSave, onClose }: Props) {
  const { t } = useTranslation();
  // The two number fields pass their text through digitsOnly, because a number pad does not stop
  // pasted text or a hardware keyboard. Their placeholders 100 and 0 are hints only: an untouched
  // field stays empty in the form.
  return (
    <SheetFrame avoidKeyboard visible={visible} title={t(editing ? 'pointsRewards.title' : 'pointsRewards.addReward')} onClose={onClose} testID="reward-sheet">
      <Field
        label={t('pointsRewards.rewardName')}
        value={form.name}
        onChangeText={(name) => onChange({ name })}
        placeholder={t('pointsRewards.rewardName')}
      />
      <Field
        label={t('pointsRewards.description')}
        value={form.description}
        onChangeText={(description) => onChange({ description })}
        placeholder={TEXTS.descPlaceholder}
        lines={3}
      />
      <Field
        label={t('pointsRewards.pointsRequired')}
        value={form.required_points}
        onChangeText={(text) => onChange({ required_points: digitsOnly(text) })}
        placeholder="100"
        keyboardType="number-pad"
      />
      <Field
        label={TEXTS.imageUrl}
        value={form.image_url}
        onChangeText={(image_url) => onChange({ image_url })}
        placeholder={TEXTS.imagePlaceholder}
        keyboardType="url"
        autoCapitalize="none"
      />
      <Field
        label={TEXTS.sortOrder}
        value={form.sort_order}
        onChangeText={(text) => onChange({ sort_order: digitsOnly(text) })}
        placeholder="0"
        keyboardType="number-pad"
      />
      <SwitchRow label={t('common.active')} value={form.is_active} onValueChange={(is_active) => onChange({ is_active })} />
      <SheetButtons saveLabel={TEXTS.save} cancelLabel={TEXTS.cancel} saving={saving} onSave={onSave} onCancel={onClose} />
    </SheetFrame>
  );
}
