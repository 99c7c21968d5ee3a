import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { SIGNAL } from './paymentColors';

type Props = { amount: string; hint: string; buttonTitle: string; onButton: () => void };

/** The customer's view after a payment went through; it has no header. */
export function PaymentSuccessView({ amount, hint, buttonTitle, onButton }: Props) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.body}>
        <MaterialCommunityIcons name="check-circle" size={88} color={SIGNAL.positive} />
        <Text role="heading" style={styles.title}>
          {t('payment.success')}
        </Text>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <View style={styles.footer}>
        <PrimaryButton title={buttonTitle} onPress={onButton} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { color: colors.textDefault, fontSize: 24, fontWeight: '800' },
  amount: { color: colors.accentPrimary, fontSize: 32, fontWeight: '800' },
  hint: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  footer: { padding: 20 },
});
