import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors, surfaces } from '../colors';

type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  /** A lighter word after the label on its line, e.g. "optional". */
  note?: string;
  /** Small grey text under the control; none when empty. */
  hint?: string | null;
  /** False keeps the label as the input's name only, without the line above it. */
  showLabel?: boolean;
  /** Rows of a multi-line input; one line when absent. */
  lines?: number;
  /** Another control under the label instead of the text input (a picker, a stepper, a row of chips). */
  children?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A label line, a text input named by it (or the given control) and an optional hint. */
export function Field({ label, note, hint, showLabel = true, lines, children, inputStyle, style, ...input }: Props) {
  const multiline = input.multiline ?? (lines !== undefined && lines > 1);
  return (
    <View style={[styles.field, style]}>
      {showLabel && label ? (
        <Text style={styles.label}>
          {label}
          {note ? ' ' : null}
          {note ? <Text style={styles.note}>{note}</Text> : null}
        </Text>
      ) : null}
      {children ?? (
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          autoCorrect={input.autoCapitalize === 'none' ? false : undefined}
          {...input}
          multiline={multiline}
          numberOfLines={lines ?? input.numberOfLines}
          style={[styles.input, multiline && { minHeight: 22 * Math.max(lines ?? 3, 2) + 20, textAlignVertical: 'top' }, inputStyle]}
        />
      )}
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/** The kit's text input look, for inputs that sit in a row of their own. */
export const fieldStyles = StyleSheet.create({
  input: {
    color: colors.inputFieldText,
    backgroundColor: surfaces.card,
    borderWidth: 1,
    borderColor: surfaces.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: fieldStyles.label,
  input: fieldStyles.input,
  note: { fontWeight: '400' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 16 },
});
