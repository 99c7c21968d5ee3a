import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { Field } from '../../../components/form/Field';
import { PrimaryButton } from '../../../components/form/PrimaryButton';
import { SheetFrame } from '../../../components/form/SheetFrame';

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
    <SheetFrame visible={visible} avoidKeyboard title={t('employees.addEmployee')} onClose={onClose} testID="employee-add-sheet">
      <Field label={t('common.name')} value={name} onChangeText={onChangeName} placeholder={t('common.name')} />
      <Field
        label={t('common.email')}
        value={email}
        onChangeText={onChangeEmail}
        placeholder={t('employees.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        hint={AUTO_ACCOUNT_HINT}
      />
      <PrimaryButton title={t('employees.addEmployee')} busy={saving} onPress={onInvite} />
      <Pressable accessibilityRole="link" onPress={onClose} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  cancel: { alignSelf: 'center', paddingVertical: 10 },
  cancelText: { color: colors.textMuted, fontSize: 14 },
});
