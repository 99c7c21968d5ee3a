// The wallet button's actions: Samsung Wallet on Samsung phones, Google
// Wallet on all others. Each button ignores taps while its request runs.

import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../platform/alert';
import { logError } from '../../../platform/logger';
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { positiveIdOf } from '../../../services/core/records';
import {
  isSamsungDevice,
  isSamsungWalletNotConfigured,
  openSamsungWalletStore,
  useCardWalletMutations,
} from '../../../services/wallet/walletActions';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function useWalletActions(card: LoyaltyCard) {
  const { t } = useTranslation();
  const { google, samsung } = useCardWalletMutations();
  const cardId = positiveIdOf(card.id);

  const handleAddToWallet = (): void => {
    if (cardId === undefined) return;
    google.run(cardId, {
      onSuccess: (outcome) => {
        if (outcome === 'cannot-open') showAlert(t('common.error'), t('cardDetail.errorGoogleWallet'));
      },
      onError: (error) => {
        logError('Google Wallet:', errorMessage(error));
        showAlert(t('common.error'), errorMessage(error) || t('cardDetail.errorGoogleWallet'));
      },
    });
  };

  const handleAddToSamsungWallet = (): void => {
    if (cardId === undefined) return;
    samsung.run(cardId, {
      onError: (error) => {
        logError('Samsung Wallet:', errorMessage(error));
        const notConfigured = isSamsungWalletNotConfigured(error);
        showAlert(
          t('cardDetail.samsungWalletFailedTitle'),
          t(notConfigured ? 'cardDetail.errorSamsungWalletNotConfigured' : 'cardDetail.samsungWalletFailedMsg'),
          [
            { text: t('cardDetail.installSamsungWallet'), onPress: () => void openSamsungWalletStore() },
            { text: t('common.cancel'), style: 'cancel' },
          ],
        );
      },
    });
  };

  return {
    samsungDevice: isSamsungDevice(),
    handleAddToWallet,
    handleAddToSamsungWallet,
    busy: google.busy || samsung.busy,
  };
}
