import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, signals } from '../../../components/colors';
import { SheetFrame } from '../../../components/form/SheetFrame';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { isDeleteWordConfirmed } from '../../../i18n/deleteWord';
import { showAlert } from '../../../platform/alert';
import { useDeleteOwnAccountMutation } from '../../../services/shop/settingsQueries';
import { Divider } from './FormParts';

function errorMessageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Section 17: the link and the dialog that deletes the owner's own account. */
export function DeleteAccountSection() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const deletion = useDeleteOwnAccountMutation();
  // After a deletion went through, the dialog stays locked until the screen goes away.
  const deleting = deletion.busy || deletion.isSuccess;
  const matches = isDeleteWordConfirmed(typed);

  const close = () => {
    if (!deleting) setOpen(false);
  };
  const confirm = () => {
    if (!isDeleteWordConfirmed(typed)) return;
    deletion.run(undefined, {
      // The session ends with it (the module signs out).
      onSuccess: () => setOpen(false),
      onError: (error) => showAlert(t('common.error'), errorMessageOf(error) || t('profile.deleteAccount.errorFailed')),
    });
  };

  return (
    <View style={styles.section}>
      <Divider />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setTyped('');
          setOpen(true);
        }}
        style={styles.link}
      >
        <MaterialCommunityIcons aria-hidden name="delete-outline" size={18} color={colors.textMuted} />
        <Text style={styles.linkText}>{t('profile.deleteAccount.button')}</Text>
      </Pressable>
      <SheetFrame visible={open} placement="center" onClose={close} onBackdropPress={close} scroll={false} style={styles.card}>
        <MaterialCommunityIcons aria-hidden name="delete-alert-outline" size={40} color={signals.danger} />
        <Text role="heading" style={styles.title}>
          {t('profile.deleteAccount.title')}
        </Text>
        <Text style={styles.body}>{t('profile.deleteAccount.body')}</Text>
        <TextInput
          accessibilityLabel={t('profile.deleteAccount.placeholder')}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder={t('profile.deleteAccount.placeholder')}
          placeholderTextColor={colors.textMuted}
          value={typed}
          onChangeText={setTyped}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.deleteAccount.confirmButton')}
          aria-disabled={!matches || deleting}
          disabled={!matches || deleting}
          onPress={confirm}
          style={[styles.confirm, matches ? null : styles.pale]}
        >
          {deleting ? (
            <ActivityIndicator color={colors.textDefault} />
          ) : (
            <Text style={styles.confirmText}>{t('profile.deleteAccount.confirmButton')}</Text>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
          <Text style={styles.cancelText}>{t('profile.deleteAccount.cancelButton')}</Text>
        </Pressable>
      </SheetFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8, paddingHorizontal: 4 },
  linkText: { color: colors.textMuted, fontSize: 14 },
  card: { maxWidth: 420, alignItems: 'center', gap: 12 },
  title: { color: colors.textDefault, fontSize: 20, fontWeight: '700' },
  body: { color: colors.textMuted, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 22,
    letterSpacing: 4,
    color: colors.inputFieldText,
    backgroundColor: colors.supportDeepTeal,
    borderRadius: 12,
    paddingVertical: 12,
  },
  confirm: {
    alignSelf: 'stretch',
    backgroundColor: signals.danger,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pale: { opacity: 0.4 },
  confirmText: { color: colors.textDefault, fontWeight: '700', fontSize: 15 },
  cancel: { paddingVertical: 8 },
  cancelText: { color: colors.textMuted, fontSize: 14 },
});
