import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { colors } from '../../components/colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type InputFieldProps = {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * `signIn`: the frame lights up and the faint icon turns gold while the field has the focus.
   * `signUp`: the registration form's fields keep one look, with a gold icon and closer rows.
   */
  look: 'signIn' | 'signUp';
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Left out, the toolkit's default applies. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** Without these the return key only closes the keyboard. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** `submit` keeps the keyboard open when the return key moves the focus to the next field. */
  submitBehavior?: TextInputProps['submitBehavior'];
  /** The text field itself, for the field before it to hand the focus on. */
  ref?: Ref<TextInput>;
};

// Faint tint of the accent behind a focused field (8-digit hex: about 8 % alpha).
const FOCUSED_BACKGROUND = `${colors.accentPrimary}14`;

/** The text field of the sign-in and registration screens: icon and text in a rounded frame. */
export default function InputField({
  icon,
  placeholder,
  value,
  onChangeText,
  look,
  secureTextEntry = false,
  editable = true,
  keyboardType = 'default',
  autoCapitalize,
  autoComplete,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  submitBehavior,
  ref,
}: InputFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const highlights = look === 'signIn';
  const lit = highlights && focused;
  const iconColor = highlights ? (focused ? colors.accentPrimary : colors.textOnDark) : colors.accentSecondary;
  return (
    <View style={[fieldStyles.frame, highlights ? styles.rowSignIn : fieldStyles.rowSignUp, lit && styles.frameFocused]}>
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={iconColor}
        style={[fieldStyles.icon, highlights && !focused && styles.iconIdle]}
      />
      <TextInput
        ref={ref}
        style={styles.input}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        editable={editable}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={submitBehavior}
        selectionColor={colors.accentPrimary}
        underlineColorAndroid="transparent"
        onFocus={highlights ? () => setFocused(true) : undefined}
        onBlur={highlights ? () => setFocused(false) : undefined}
      />
    </View>
  );
}

/** The field frame, for controls that stand among the fields (the birth-date button). */
export const fieldStyles = StyleSheet.create({
  frame: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportDeepTeal,
    paddingHorizontal: 16,
  },
  rowSignUp: { marginBottom: 12 },
  icon: { marginRight: 12 },
});

const styles = StyleSheet.create({
  rowSignIn: { marginBottom: 14 },
  frameFocused: { borderColor: colors.accentPrimary, backgroundColor: FOCUSED_BACKGROUND },
  iconIdle: { opacity: 0.4 },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.inputFieldText, paddingVertical: 0 },
});
