import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { fieldStyles } from './InputField';

export type BirthDateFieldProps = {
  label: string;
  /** The chosen date as "DD.MM.YYYY", or null while none is chosen. */
  shownDate: string | null;
  onPress: () => void;
  disabled: boolean;
};

/** The birth-date field: a button in the frame of the text fields that opens the picker. */
export function BirthDateField({ label, shownDate, onPress, disabled }: BirthDateFieldProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={shownDate ? { text: shownDate } : undefined}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[fieldStyles.frame, fieldStyles.rowSignUp]}
    >
      <MaterialCommunityIcons name="calendar" size={20} color={colors.accentSecondary} style={fieldStyles.icon} />
      <Text style={[styles.dateText, !shownDate && styles.placeholder]}>{shownDate ?? label}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dateText: { flex: 1, fontSize: 16, color: colors.inputFieldText },
  placeholder: { color: colors.textMuted },
});
