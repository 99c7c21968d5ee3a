import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { colors } from '../../components/colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type InputFieldProps = {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /** Without these the return key only closes the keyboard. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
};

// Faint tint of the accent behind a focused field (8-digit hex: about 8 % alpha).
const FOCUSED_BACKGROUND = `${colors.accentPrimary}14`;

/** The text field of the sign-in screens: icon and text in a rounded frame that lights up on focus. */
export default function InputField({
  icon,
  placeholder,
  value,
  onChangeText,
  secureTextEntry = false,
  editable = true,
  keyboardType = 'default',
  autoComplete,
  returnKeyType,
  onSubmitEditing,
}: InputFieldProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, focused && styles.frameFocused]}>
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={focused ? colors.accentPrimary : colors.textOnDark}
        style={[styles.icon, !focused && styles.iconIdle]}
      />
      <TextInput
        style={styles.input}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        editable={editable}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize="none"
        selectionColor={colors.accentPrimary}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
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
    marginBottom: 14,
  },
  frameFocused: { borderColor: colors.accentPrimary, backgroundColor: FOCUSED_BACKGROUND },
  icon: { marginRight: 12 },
  iconIdle: { opacity: 0.4 },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.inputFieldText, paddingVertical: 0 },
});
