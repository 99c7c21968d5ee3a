// Adding a pack to the phone's wallet: Google Wallet by the link the server
// makes, Samsung Wallet through its own flow. One runs at a time.
import { useTranslation } from 'react-i18next';

import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { canOpenUrl, openUrl } from '../../../platform/openUrl';
import { messageOf } from '../../../services/core/apiError';
import { httpsAddressOf } from '../../../services/cards/homeRecords';
import { addSessionPackToSamsungWallet, openSamsungWalletInStore } from '../../../services/wallet/samsungWalletClient';
import { sessionPackGoogleWalletLink } from '../../../services/prepaid/queries';

type Wallet = 'google' | 'samsung';

export function usePackWallet(packId: number) {
  const { t } = useTranslation();

  async function addToGoogle(): Promise<void> {
    const errorGoogle = t('sessionPacks.wallet.errorGoogle');
    let link: string;
    try {
      link = await sessionPackGoogleWalletLink(packId);
    } catch (error) {
      showAlert(t('common.error'), messageOf(error, errorGoogle));
      return;
    }
    // Only a web address goes to the system, never another scheme from the answer.
    const url = httpsAddressOf(link);
    if (!url) {
      showAlert(t('common.error'), errorGoogle);
      return;
    }
    try {
      if (!(await canOpenUrl(url))) {
        showAlert(t('common.error'), t('sessionPacks.wallet.googleNotSupported'));
        return;
      }
      if (!(await openUrl(url))) showAlert(t('common.error'), errorGoogle);
    } catch (error) {
      showAlert(t('common.error'), messageOf(error, errorGoogle));
    }
  }

  async function addToSamsung(): Promise<void> {
    try {
      await addSessionPackToSamsungWallet(packId);
    } catch (error) {
      showAlert(t('common.error'), messageOf(error, t('sessionPacks.wallet.errorSamsung')), [
        { text: t('cardDetail.installSamsungWallet'), onPress: () => void openSamsungWalletInStore() },
        { text: t('common.cancel'), style: 'cancel' },
      ]);
    }
  }

  const wallet = useSingleShotMutation({ mutationFn: (kind: Wallet) => (kind === 'google' ? addToGoogle() : addToSamsung()) });
  return { busy: wallet.busy, add: (kind: Wallet) => wallet.run(kind) };
}
