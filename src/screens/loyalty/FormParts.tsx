// Fields of the catalogue sheets beyond the form kit: a row of option chips,
// the tier lock and the save and cancel buttons.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Chip, ChipRow } from '../../components/form/Chip';
import { Field } from '../../components/form/Field';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import type { Translate } from './catalogueTexts';
import { TIER_LOCK_OPTIONS } from './tierModel';

export type ChipOption = { value: string; label: string; color?: string };

type ChipsProps = { label?: string; options: readonly ChipOption[]; selected: string; onSelect: (value: string) => void };

/** Chips side by side; the chosen one is outlined, tinted and bold in its colour. No chip is chosen for an unknown value. */
export function OptionChips({ label, options, selected, onSelect }: ChipsProps) {
  return (
    <Field label={label ?? ''}>
      <ChipRow>
        {options.map((option) => (
          <Chip key={option.value} label={option.label} color={option.color} selected={option.value === selected} onPress={() => onSelect(option.value)} />
        ))}
      </ChipRow>
    </Field>
  );
}

type TierProps = { t: Translate; selected: string; onSelect: (value: string) => void };

export function TierLockPicker({ t, selected, onSelect }: TierProps) {
  const options = TIER_LOCK_OPTIONS.map((o) => ({ value: o.value, label: t(o.labelKey), color: o.color }));
  return <OptionChips label={t('rewards.tierLockLabel')} options={options} selected={selected} onSelect={onSelect} />;
}

type ButtonsProps = { saveLabel: string; cancelLabel: string; saving: boolean; onSave: () => void; onCancel: () => void };

export function SheetButtons({ saveLabel, cancelLabel, saving, onSave, onCancel }: ButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton testID="sheet-save" title={saveLabel} busy={saving} onPress={onSave} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, marginTop: 6 },
  cancel: { paddingVertical: 11, alignItems: 'center' },
  cancelText: { color: colors.textMuted, fontSize: 15 },
});
