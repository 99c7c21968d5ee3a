// Fields of the catalogue sheets: a labelled text field, a switch row, a row
// of option chips, the tier lock and the save and cancel buttons.
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../components/colors';
import { loyaltyPalette, tintOf } from './loyaltyPalette';
import type { Translate } from './catalogueTexts';
import { TIER_LOCK_OPTIONS } from './tierModel';

type InputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a multi-line field; one line when absent. */
  lines?: number;
  autoCapitalize?: 'none' | 'characters' | 'sentences';
  maxLength?: number;
  hint?: string;
};

export function LabeledInput({ label, value, onChangeText, placeholder, keyboardType, lines, autoCapitalize, maxLength, hint }: InputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCapitalize === 'none' ? false : undefined}
        maxLength={maxLength}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        style={[styles.input, lines !== undefined && lines > 1 ? { minHeight: 22 * lines + 20, textAlignVertical: 'top' } : null]}
      />
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

type SwitchProps = { label: string; hint?: string; value: boolean; onValueChange: (value: boolean) => void };

export function SwitchRow({ label, hint, value, onValueChange }: SwitchProps) {
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchTexts}>
        <Text style={styles.switchLabel}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.accentPrimary, false: colors.accentStatus }}
        thumbColor={colors.textDefault}
      />
    </View>
  );
}

export type ChipOption = { value: string; label: string; color?: string };

type ChipsProps = { label?: string; options: readonly ChipOption[]; selected: string; onSelect: (value: string) => void };

/** Chips side by side; the chosen one is outlined, tinted and bold in its colour. No chip is chosen for an unknown value. */
export function OptionChips({ label, options, selected, onSelect }: ChipsProps) {
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.chips}>
        {options.map((option) => {
          const chosen = option.value === selected;
          const color = option.color ?? colors.accentPrimary;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(option.value)}
              style={[styles.chip, chosen ? { borderColor: color, backgroundColor: tintOf(color) } : null]}
            >
              <Text style={[styles.chipText, chosen ? { color, fontWeight: '700' } : null]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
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
      <Pressable
        testID="sheet-save"
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, saving ? styles.dimmed : null]}
      >
        {saving ? <ActivityIndicator color={colors.bgBase} /> : <Text style={styles.saveText}>{saveLabel}</Text>}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: 12 },
  input: {
    color: colors.inputFieldText,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchTexts: { flex: 1, gap: 2 },
  switchLabel: { color: colors.textDefault, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: loyaltyPalette.border,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { color: colors.textDefault, fontSize: 14 },
  buttons: { gap: 10, marginTop: 6 },
  save: { backgroundColor: colors.accentPrimary, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  saveText: { color: colors.bgBase, fontSize: 16, fontWeight: '700' },
  cancel: { paddingVertical: 11, alignItems: 'center' },
  cancelText: { color: colors.textMuted, fontSize: 15 },
});
