import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { CustomerStackParamList } from '../../navigation/routes';
import { useSingleShotMutation } from '../../services/core/useSingleShotMutation';
import { showAlert } from '../../platform/alert';
import type { PaymentQr } from '../../services/payments/paymentRecords';
import { PaymentService } from '../../services/payments/PaymentService';
import type { ShopId } from '../../services/shop/shopRecords';
import { formatEuro, isPayable, typedCents } from './paymentAmounts';
import { QrInputView, QrShownView, QrSuccessView, ShopBadge } from './PaymentQrViews';
import { qrTokenOf } from './qrCountdown';
import { usePaymentQrSession } from './usePaymentQrSession';

type Props = NativeStackScreenProps<CustomerStackParamList, 'PaymentQR'>;

const DEFAULT_SHOP_NAME = 'Shop';
const systemClock = () => Date.now();

type Request = { shopId: ShopId; cents: number };

export default function PaymentQRScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const shop = useOwnerShop(route.params?.shopId);
  const shopName = route.params?.shopName || shop.shopName || DEFAULT_SHOP_NAME;
  const [amount, setAmount] = useState('');
  const session = usePaymentQrSession({
    clock: systemClock,
    onExpired: () => showAlert(t('common.error'), t('paymentQr.errorExpired')),
  });
  const create = useSingleShotMutation<PaymentQr, Request>({
    mutationFn: ({ shopId, cents }) => PaymentService.createPaymentQR(shopId, cents),
  });

  const onGenerate = () => {
    const cents = typedCents(amount);
    if (!isPayable(cents)) {
      showAlert(t('common.error'), t('payment.minAmount'));
      return;
    }
    if (shop.shopId === undefined) {
      showAlert(t('common.error'), t('paymentQr.errorCreate'));
      return;
    }
    create.run(
      { shopId: shop.shopId, cents },
      {
        onSuccess: (answer) => {
          if (!answer.qr_value) {
            showAlert(t('common.error'), answer.message || t('paymentQr.errorCreate'));
            return;
          }
          session.show({ token: qrTokenOf(answer), qrValue: answer.qr_value, amountLabel: formatEuro(cents) });
        },
        onError: (error) => showAlert(t('common.error'), error.message || t('paymentQr.errorNetwork')),
      },
    );
  };

  const startOver = () => {
    session.reset();
    setAmount('');
  };

  const { state, countdown } = session;
  const onBack = state.phase === 'input' ? () => navigation.goBack() : state.phase === 'qr' ? startOver : undefined;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader align="center" titleTestID="screen-title" title={t('paymentQr.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.phase !== 'success' ? <ShopBadge name={shopName} /> : null}
        {state.phase === 'input' ? (
          <QrInputView amount={amount} onAmount={setAmount} busy={create.busy} onGenerate={onGenerate} />
        ) : null}
        {state.phase === 'qr' && countdown ? (
          <QrShownView value={state.qr.qrValue} amountLabel={state.qr.amountLabel} countdown={countdown} onNewAmount={startOver} />
        ) : null}
        {state.phase === 'success' ? <QrSuccessView paidLabel={formatEuro(state.paidCents)} onAgain={startOver} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { paddingVertical: 12 },
});
