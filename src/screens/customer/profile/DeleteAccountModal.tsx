import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import { PROFILE_COLORS } from './profilePalette';
import { deleteWordMatches } from '../../../i18n/deleteWord';

type Props = {
  visible: boolean;
  word: string;
  deleting: boolean;
  onChangeWord: (word: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

export function useDeleteWordMatch(word: string): boolean {
  const { t, i18n } = useTranslation();
  return deleteWordMatches(word, t('profile.deleteAccount.typeToConfirm'), i18n.language);
}

/** Asks for the language's confirmation word before the account is deleted for good. */
export function DeleteAccountModal({ visible, word, deleting, onChangeWord, onCancel, onConfirm }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const matches = useDeleteWordMatch(word);
  const close = () => {
    if (!deleting) onCancel();
  };
  const confirmDisabled = !matches || deleting;
  return (
    <SheetFrame visible={visible} placement="center" onClose={close} style={styles.card} onBackdropPress={close} scroll={false}>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="delete" size={32} color={PROFILE_COLORS.danger} />
      </View>
      <Text style={styles.title}>{t('profile.deleteAccount.title')}</Text>
      <Text style={styles.body}>{t('profile.deleteAccount.body')}</Text>
      <TextInput
        accessibilityLabel={t('profile.deleteAccount.placeholder')}
        value={word}
        onChangeText={onChangeWord}
        placeholder={t('profile.deleteAccount.placeholder')}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="characters"
        autoCorrect={false}
        editable={!deleting}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting }}
          disabled={deleting}
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{t('profile.deleteAccount.cancelButton')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.deleteAccount.confirmButton')}
          accessibilityState={{ disabled: confirmDisabled }}
          disabled={confirmDisabled}
          onPress={onConfirm}
          style={[styles.button, styles.confirm, confirmDisabled && styles.dimmed]}
        >
          {deleting ? <ActivityIndicator size="small" color={colors.textOnDark} /> : <Text style={styles.confirmText}>{t('profile.deleteAccount.confirmButton')}</Text>}
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 20, backgroundColor: PROFILE_COLORS.sheet, alignItems: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: PROFILE_COLORS.dangerTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700', marginTop: 12 },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 20, marginTop: 10, alignSelf: 'stretch' },
  input: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PROFILE_COLORS.divider,
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: colors.inputFieldText,
    fontSize: 16,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center', justifyContent: 'center', minHeight: 46 },
  cancel: { borderWidth: 1, borderColor: colors.textMuted },
  cancelText: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  confirm: { backgroundColor: PROFILE_COLORS.danger },
  confirmText: { color: colors.textOnDark, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.45 },
});
