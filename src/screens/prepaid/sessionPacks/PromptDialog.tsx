// A text-entry dialog with a title, a message, one numeric field and
// "Abbrechen"/"OK", drawn by the app itself on every platform.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, surfaces } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';

type Props = {
  /**
   * The caller alone opens and closes the dialog: neither cancelling nor submitting hides it until
   * this turns false.
   */
  visible: boolean;
  title: string;
  message: string;
  onCancel: () => void;
  /**
   * Gets the text as typed, possibly empty. The number pad is a keyboard hint and does not stop
   * pasted letters, so the receiver has to check and convert the value.
   */
  onSubmit: (text: string) => void;
};

export function PromptDialog({ visible, title, message, onCancel, onSubmit }: Props) {
  // SheetFrame's onClose is wired to onCancel, so closing the frame and pressing the cancel button
  // reach the caller the same way.
  return (
    <SheetFrame visible={visible} placement="center" onClose={onCancel} label={title} scroll={false} style={styles.box}>
      {/* Mounted per opening, so that each one starts with an empty field. */}
      {visible ? <PromptBody title={title} message={message} onCancel={onCancel} onSubmit={onSubmit} /> : null}
    </SheetFrame>
  );
}

function PromptBody({ title, message, onCancel, onSubmit }: Omit<Props, 'visible'>) {
  const { t } = useTranslation();
  // The text lives here and not in PromptDialog, which stays mounted between openings and would
  // carry the last entry over.
  const [text, setText] = useState('');
  // The message doubles as the input's accessible name, since the field has no label of its own.
  // The keyboard's submit key and the OK button do the same thing; OK is needed because the iOS
  // number pad has no return key.
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <TextInput
        accessibilityLabel={message}
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        autoFocus
        style={styles.input}
        placeholderTextColor={colors.textMuted}
        onSubmitEditing={() => onSubmit(text)}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancelText}>{t('common.cancel')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onSubmit(text)} style={styles.button}>
          <Text style={styles.okText}>{t('common.ok')}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 360, gap: 12 },
  title: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  message: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  input: {
    color: colors.inputFieldText,
    borderWidth: 1,
    borderColor: surfaces.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  cancelText: { color: colors.textMuted, fontSize: 15, fontWeight: '600' },
  okText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
});
