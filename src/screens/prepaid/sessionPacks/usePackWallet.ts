// Adding a pack to the phone's wallet: Google Wallet by the link the server
// makes, Samsung Wallet through its own flow. One runs at a time; each failed
// step says what failed.
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import { usePackWalletMutation, type PackWallet } from '../../../services/prepaid/packActions';
import { installSamsungWallet, isWalletStepError } from '../../../services/prepaid/walletLinks';

export function usePackWallet(packId: number) {
  const { t } = useTranslation();
  const wallet = usePackWalletMutation(packId);

  const failed = (error: unknown) => {
    const errorGoogle = t('sessionPacks.wallet.errorGoogle');
    const step = isWalletStepError(error) ? error.step : 'link';
    switch (step) {
      case 'samsung':
        showAlert(t('common.error'), messageOf(error, t('sessionPacks.wallet.errorSamsung')), [
          { text: t('cardDetail.installSamsungWallet'), onPress: () => void installSamsungWallet() },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
        return;
      case 'notSupported':
        showAlert(t('common.error'), t('sessionPacks.wallet.googleNotSupported'));
        return;
      case 'link':
        showAlert(t('common.error'), messageOf(error, errorGoogle));
        return;
      default:
        showAlert(t('common.error'), errorGoogle);
    }
  };

  return { busy: wallet.busy, add: (kind: PackWallet) => wallet.run(kind, { onError: failed }) };
}
