// Adding a member card to the phone's wallet: Google Wallet by the link the
// server makes, Samsung Wallet through its own flow. One runs at a time.
import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { canOpenUrl, openUrl } from '../../../platform/openUrl';
import { messageOf } from '../../../services/core/apiError';
import { httpsAddressOf } from '../../../services/cards/homeRecords';
import { memberCardGoogleWalletLink } from '../../../services/prepaid/queries';
import { addMembershipToSamsungWallet, openSamsungWalletInStore } from '../../../services/wallet/samsungWalletClient';
import { MEMBER_CARD_TEXTS as T } from './membershipTexts';

async function addToGoogle(cardId: number): Promise<void> {
  try {
    // A refusal or an answer without a link fails here, with the server's reason when it gave one.
    const link = await memberCardGoogleWalletLink(cardId);
    // Only a web address goes to the system, never another scheme from the answer.
    const url = httpsAddressOf(link);
    if (!url) {
      showAlert(T.error, T.googleUnavailable);
      return;
    }
    if (!(await canOpenUrl(url)) || !(await openUrl(url))) showAlert(T.error, T.googleOpenFailed);
  } catch (error) {
    showAlert(T.error, messageOf(error, T.googleUnavailable));
  }
}

async function addToSamsung(cardId: number): Promise<void> {
  try {
    await addMembershipToSamsungWallet(cardId);
  } catch (error) {
    showAlert(T.samsungTitle, messageOf(error, T.samsungFailed), [
      { text: T.installSamsung, onPress: () => void openSamsungWalletInStore() },
      { text: T.cancel, style: 'cancel' },
    ]);
  }
}

export function useMemberCardWallet() {
  const wallet = useSingleShotMutation({
    mutationFn: ({ kind, cardId }: { kind: 'google' | 'samsung'; cardId: number }) => (kind === 'google' ? addToGoogle(cardId) : addToSamsung(cardId)),
  });
  return { busy: wallet.busy, add: (kind: 'google' | 'samsung', cardId: number) => wallet.run({ kind, cardId }) };
}
