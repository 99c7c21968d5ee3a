import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, signals } from '../../../components/colors';
import { fieldStyles } from '../../../components/form/Field';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { FormCheck } from './fieldRules';
import { NUMBER_RULES } from './fieldRules';
import { decimalChars, digitsOnly } from './formNumbers';
import type { TextField } from './settingsForm';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export function Divider() {
  return <View style={styles.divider} />;
}

export type InputFilter = 'digits' | 'decimal' | 'free';

const FILTERS: Record<InputFilter, (text: string) => string> = {
  digits: digitsOnly,
  decimal: decimalChars,
  free: (text) => text,
};

/** The refused number fields of the form the inputs stand in, and the notes on stored values. */
export const FieldProblemsContext = createContext<FormCheck>({ problems: {}, notes: {} });

/**
 * A text field. A form field with a number range keeps the text as typed and shows, under it,
 * why the text is refused; other fields pass their filter before the text is stored.
 */
export function FormInput({
  filter = 'free',
  field,
  onChangeText,
  style,
  ...props
}: Omit<TextInputProps, 'onChangeText'> & { filter?: InputFilter; field?: TextField; onChangeText: (text: string) => void }) {
  const { problems, notes } = useContext(FieldProblemsContext);
  const ruled = field !== undefined && NUMBER_RULES[field] !== undefined;
  const problem = field !== undefined ? problems[field] : undefined;
  const note = field !== undefined ? notes[field] : undefined;
  const keyboardType = filter === 'digits' ? 'number-pad' : filter === 'decimal' ? 'decimal-pad' : props.keyboardType;
  const input = (
    <TextInput
      placeholderTextColor={colors.textMuted}
      {...props}
      aria-invalid={problem !== undefined ? true : undefined}
      keyboardType={keyboardType}
      style={[fieldStyles.input, props.multiline ? styles.multiline : null, problem ? styles.invalid : null, style]}
      onChangeText={(text) => onChangeText(ruled ? text : FILTERS[filter](text))}
    />
  );
  if (note) {
    return (
      <>
        {input}
        <Text style={styles.note}>{note}</Text>
      </>
    );
  }
  if (!problem) return input;
  return (
    <>
      {input}
      <Text accessibilityRole="alert" style={styles.problem}>
        {problem}
      </Text>
    </>
  );
}

/** A filled ring in the accent colour when marked, an empty grey ring otherwise; the whole row selects. */
export function RadioRow({
  label,
  sub,
  selected,
  onPress,
}: {
  label: string;
  sub?: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.radioRow}
    >
      <View style={[styles.ring, selected ? styles.ringOn : null]}>{selected ? <View style={styles.dot} /> : null}</View>
      <View style={styles.grow}>
        <Text style={styles.rowLabel}>{label}</Text>
        {sub ? <Text style={styles.hint}>{sub}</Text> : null}
      </View>
    </Pressable>
  );
}

export function InfoRow({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons aria-hidden name={icon} size={18} color={colors.accentPrimary} style={styles.infoIcon} />
      <View style={styles.grow}>{typeof children === 'string' ? <Text style={styles.info}>{children}</Text> : children}</View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  info: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  bold: { fontWeight: '700', color: colors.textDefault },
});

const styles = StyleSheet.create({
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 16 },
  invalid: { borderColor: signals.danger },
  note: { color: colors.textMuted, fontSize: 12, lineHeight: 16, fontStyle: 'italic' },
  problem: { color: signals.danger, fontSize: 12, lineHeight: 16, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.accentStatus },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.accentPrimary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accentPrimary },
  grow: { flex: 1 },
  rowLabel: { color: colors.textDefault, fontSize: 14 },
  bold: { fontWeight: '700' },
  infoRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  infoIcon: { marginTop: 1 },
  info: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
});
