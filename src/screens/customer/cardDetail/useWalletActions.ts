// The wallet button's actions: Samsung Wallet on Samsung phones, Google
// Wallet on all others. Each button ignores taps while its request runs.

import { useTranslation } from 'react-i18next';

import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { isSamsungDevice } from '../../../platform/device';
import { logError } from '../../../platform/logger';
import { canOpenUrl, openUrl } from '../../../platform/openUrl';
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { fetchGoogleWalletLink } from '../../../services/wallet/googleWalletClient';
import { positiveIdOf } from '../../../services/core/records';
import { addCardToSamsungWallet, openSamsungWalletInStore, SAMSUNG_WALLET_NOT_CONFIGURED } from '../../../services/wallet/samsungWalletClient';

type GoogleOutcome = 'opened' | 'cannot-open';

async function openGoogleWallet(cardId: number): Promise<GoogleOutcome> {
  const url = await fetchGoogleWalletLink(cardId);
  if (!(await canOpenUrl(url))) return 'cannot-open';
  return (await openUrl(url)) ? 'opened' : 'cannot-open';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

export function useWalletActions(card: LoyaltyCard) {
  const { t } = useTranslation();
  const google = useSingleShotMutation({ mutationFn: openGoogleWallet });
  const samsung = useSingleShotMutation({ mutationFn: (cardId: number) => addCardToSamsungWallet(cardId) });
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
        const notConfigured = (error as { code?: unknown }).code === SAMSUNG_WALLET_NOT_CONFIGURED;
        showAlert(
          t('cardDetail.samsungWalletFailedTitle'),
          t(notConfigured ? 'cardDetail.errorSamsungWalletNotConfigured' : 'cardDetail.samsungWalletFailedMsg'),
          [
            { text: t('cardDetail.installSamsungWallet'), onPress: () => void openSamsungWalletInStore() },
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
