import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { colors } from '../../components/colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type RegisterTextFieldProps = {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Left out, the toolkit's default applies. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  secureTextEntry?: boolean;
};

/** A text field of the registration form: icon and text in a rounded frame, without focus highlight. */
export function RegisterTextField({
  icon,
  placeholder,
  value,
  onChangeText,
  editable,
  keyboardType = 'default',
  autoCapitalize,
  maxLength,
  secureTextEntry = false,
}: RegisterTextFieldProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.accentSecondary} style={styles.icon} />
      <TextInput
        style={styles.input}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        selectionColor={colors.accentPrimary}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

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
      style={styles.frame}
    >
      <MaterialCommunityIcons name="calendar" size={20} color={colors.accentSecondary} style={styles.icon} />
      <Text style={[styles.dateText, !shownDate && styles.placeholder]}>{shownDate ?? label}</Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

/** A small letter-spaced heading in capitals above a group of fields. */
export function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.section}>{text}</Text>;
}

const styles = StyleSheet.create({
  frame: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportDeepTeal,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  icon: { marginRight: 12 },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.inputFieldText, paddingVertical: 0 },
  dateText: { flex: 1, fontSize: 16, color: colors.inputFieldText },
  placeholder: { color: colors.textMuted },
  section: {
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: colors.textMuted,
    marginTop: 6,
    marginBottom: 10,
  },
});
