// The frame of the counter's dialogs and their buttons.

import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../components/colors';
import { SheetFrame } from '../../components/form/SheetFrame';
import { DialogScanField } from './dialogScan';

/**
 * Puts a dialog's content into a centred SheetFrame, under a title and a scan field. SheetFrame's
 * own scrolling is switched off because the ScrollView in here does that job for title, scan field
 * and children together. The back action reaches onRequestClose, but a press on the backdrop only
 * dismisses the keyboard, so a tap beside the card does not drop a half-filled booking. With
 * `handled`, a button in the dialog reacts to the first tap even while the keyboard is open.
 */
export function CounterDialog({
  visible,
  title,
  onRequestClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <SheetFrame
      visible={visible}
      placement="center"
      onClose={onRequestClose}
      onBackdropPress={Keyboard.dismiss}
      statusBarTranslucent
      scroll={false}
      testID={testID}
      style={styles.card}
    >
      {/* A tap beside the fields puts the keyboard away. */}
      <Pressable style={styles.flexShrink} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {/* Before the children: a text field that asks for the focus on opening takes it from the scan field. */}
          <DialogScanField />
          {children}
        </ScrollView>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * `busy` only adds a spinner before the label; presses are blocked by `disabled` alone, so a
 * caller that wants both has to pass both.
 */
export function DialogButton({
  label,
  onPress,
  disabled = false,
  kind = 'primary',
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * The style list is applied in order and later entries win: `primary` is the plain base style,
   * the other two replace its background and switch to light text, and the disabled opacity comes
   * on top.
   */
  kind?: 'primary' | 'secondary' | 'muted';
  busy?: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, kind === 'secondary' && styles.secondary, kind === 'muted' && styles.muted, disabled && styles.disabled]}
    >
      {busy ? <ActivityIndicator color={colors.bgBase} /> : null}
      <Text style={[styles.buttonText, kind !== 'primary' && styles.lightText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the bodies of the membership, purchase and redeem dialogs, so a change here shows in
 * all three. `muted` is a text style here, unlike the button background of the same name below.
 */
export const dialogStyles = StyleSheet.create({
  text: { color: colors.textDefault, fontSize: 15 },
  muted: { color: colors.textMuted, fontSize: 13 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600', marginTop: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.accentStatus,
    borderRadius: 10,
    color: colors.inputFieldText,
    fontSize: 18,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  box: { backgroundColor: colors.supportSoftBlue, borderRadius: 12, padding: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/**
 * The card has no padding because `content` brings its own 18 inside the scroll area. `flexShrink`
 * lets the wrapper become smaller than its content; without it a long dialog could outgrow the
 * card instead of scrolling.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 520, padding: 0, backgroundColor: colors.bgBase, borderWidth: 1, borderColor: colors.supportSoftBlue },
  flexShrink: { flexShrink: 1 },
  content: { padding: 18, gap: 10 },
  title: { color: colors.textOnDark, fontSize: 20, fontWeight: '800' },
  button: { flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.accentPrimary, borderRadius: 12, paddingVertical: 13 },
  secondary: { backgroundColor: colors.supportSoftBlue },
  muted: { backgroundColor: colors.accentStatus },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.bgBase, fontWeight: '700', fontSize: 15 },
  lightText: { color: colors.textOnDark },
});
