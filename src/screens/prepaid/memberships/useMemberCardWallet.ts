// Adding a member card to the phone's wallet: Google Wallet by the link the
// server makes, Samsung Wallet through its own flow. One runs at a time; each
// failed step says what failed.
import { showAlert } from '../../../platform/alert';
import { messageOf } from '../../../services/core/apiError';
import { useMemberCardWalletMutation } from '../../../services/prepaid/membershipActions';
import { installSamsungWallet, isWalletStepError } from '../../../services/prepaid/walletLinks';
import { MEMBER_CARD_TEXTS as T } from './membershipTexts';

function failed(error: unknown): void {
  const step = isWalletStepError(error) ? error.step : 'link';
  switch (step) {
    case 'samsung':
      showAlert(T.samsungTitle, messageOf(error, T.samsungFailed), [
        { text: T.installSamsung, onPress: () => void installSamsungWallet() },
        { text: T.cancel, style: 'cancel' },
      ]);
      return;
    case 'notWeb':
      showAlert(T.error, T.googleUnavailable);
      return;
    case 'notSupported':
    case 'openFailed':
      showAlert(T.error, T.googleOpenFailed);
      return;
    case 'link':
      // A refusal or an answer without a link, with the server's reason when it gave one.
      showAlert(T.error, messageOf(error, T.googleUnavailable));
  }
}

export function useMemberCardWallet() {
  const wallet = useMemberCardWalletMutation();
  return { busy: wallet.busy, add: (kind: 'google' | 'samsung', cardId: number) => wallet.run({ kind, cardId }, { onError: failed }) };
}
