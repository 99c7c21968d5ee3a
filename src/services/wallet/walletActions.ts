// Adding a loyalty card's pass to the phone's wallet: Google Wallet or Samsung Wallet. Each is
// single-shot: a tap while its request runs does nothing. Nothing of the cache changes: the pass
// lives in the wallet app.
import { canOpenUrl, openUrl } from '../../platform/openUrl';
import { useSingleShotMutation } from '../core/useSingleShotMutation';
import { fetchGoogleWalletLink } from './googleWalletClient';
import { addCardToSamsungWallet, openSamsungWalletInStore, SAMSUNG_WALLET_NOT_CONFIGURED } from './samsungWalletClient';

export { isSamsungDevice } from '../../platform/device';

export type GoogleWalletOutcome = 'opened' | 'cannot-open';

/** The card's Google Wallet pass: the server's link, opened by the system when it can. */
async function openGoogleWallet(cardId: number): Promise<GoogleWalletOutcome> {
  const url = await fetchGoogleWalletLink(cardId);
  if (!(await canOpenUrl(url))) return 'cannot-open';
  return (await openUrl(url)) ? 'opened' : 'cannot-open';
}

/** A loyalty card's two wallet actions; a failure throws with a German text fit for the customer. */
export function useCardWalletMutations() {
  return {
    google: useSingleShotMutation<GoogleWalletOutcome, number, Error>({ mutationFn: openGoogleWallet }),
    samsung: useSingleShotMutation<'opened', number, Error>({ mutationFn: (cardId) => addCardToSamsungWallet(cardId) }),
  };
}

/** Whether a failed Samsung Wallet request says the shop has no Samsung Wallet set up. */
export function isSamsungWalletNotConfigured(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === SAMSUNG_WALLET_NOT_CONFIGURED;
}

/** The store's page of the Samsung Wallet app; callers need not wait. */
export function openSamsungWalletStore(): Promise<boolean> {
  return openSamsungWalletInStore();
}
