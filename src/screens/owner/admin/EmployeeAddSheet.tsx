import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { adminPalette } from './adminPalette';

// The screen's own hint, in every language.
const AUTO_ACCOUNT_HINT = 'Falls noch kein Konto existiert, wird automatisch eines erstellt und die Zugangsdaten per E-Mail gesendet.';

type Props = {
  visible: boolean;
  name: string;
  email: string;
  saving: boolean;
  onChangeName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  onInvite: () => void;
  /** The link and the system back action; a tap outside does nothing. */
  onClose: () => void;
};

export function EmployeeAddSheet({ visible, name, email, saving, onChangeName, onChangeEmail, onInvite, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.backdrop} behavior="padding">
        <View style={styles.sheet} accessibilityViewIsModal testID="employee-add-sheet">
          <Text role="heading" style={styles.title}>
            {t('employees.addEmployee')}
          </Text>
          <Text style={styles.label}>{t('common.name')}</Text>
          <TextInput
            accessibilityLabel={t('common.name')}
            value={name}
            onChangeText={onChangeName}
            placeholder={t('common.name')}
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
          <Text style={styles.label}>{t('common.email')}</Text>
          <TextInput
            accessibilityLabel={t('common.email')}
            value={email}
            onChangeText={onChangeEmail}
            placeholder={t('employees.emailPlaceholder')}
            placeholderTextColor={colors.textMuted}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Text style={styles.hint}>{AUTO_ACCOUNT_HINT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('employees.addEmployee')}
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={onInvite}
            style={styles.invite}
          >
            {saving ? <ActivityIndicator color={colors.bgBase} /> : <Text style={styles.inviteText}>{t('employees.addEmployee')}</Text>}
          </Pressable>
          <Pressable accessibilityRole="link" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: adminPalette.backdrop },
  sheet: { backgroundColor: adminPalette.sheet, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 8 },
  title: { color: colors.textDefault, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600', marginTop: 4 },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: adminPalette.border,
    color: colors.inputFieldText,
    fontSize: 16,
  },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 17, marginTop: 4 },
  invite: {
    marginTop: 12,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentPrimary,
  },
  inviteText: { color: colors.bgBase, fontSize: 16, fontWeight: '700' },
  cancel: { alignSelf: 'center', paddingVertical: 10 },
  cancelText: { color: colors.textMuted, fontSize: 14 },
});
