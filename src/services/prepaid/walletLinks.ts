// Adding a pack or a member card to the phone's wallet: the Google Wallet link the server makes,
// handed to the system only as a web address, and Samsung Wallet through its own flow. A failure
// is a `WalletStepError` naming the step, with the cause's message (the server's reason, when it
// gave one), so the screen says what failed in its own words.
import { canOpenUrl, openUrl } from '../../platform/openUrl';
import { httpsAddressOf } from '../cards/homeRecords';
import { openSamsungWalletInStore } from '../wallet/samsungWalletClient';

/** `link`: no link came; `notWeb`: the link is no web address; `notSupported`: nothing opens it; `openFailed`: opening failed; `samsung`: the Samsung flow failed. */
export type WalletStep = 'link' | 'notWeb' | 'notSupported' | 'openFailed' | 'samsung';

export class WalletStepError extends Error {
  constructor(
    readonly step: WalletStep,
    cause?: unknown,
  ) {
    super(cause instanceof Error ? cause.message : '');
    this.name = 'WalletStepError';
  }
}

export function isWalletStepError(error: unknown): error is WalletStepError {
  return error instanceof WalletStepError;
}

/** Fetches the link and opens it; throws the step that failed. */
export async function openWalletLink(link: () => Promise<string>): Promise<void> {
  let address: string;
  try {
    address = await link();
  } catch (error) {
    throw new WalletStepError('link', error);
  }
  // Only a web address goes to the system, never another scheme from the answer.
  const url = httpsAddressOf(address);
  if (!url) throw new WalletStepError('notWeb');
  if (!(await canOpenUrl(url))) throw new WalletStepError('notSupported');
  if (!(await openUrl(url))) throw new WalletStepError('openFailed');
}

/** Runs the Samsung Wallet flow; its failure is the `samsung` step. */
export async function addToSamsungWallet(add: () => Promise<unknown>): Promise<void> {
  try {
    await add();
  } catch (error) {
    throw new WalletStepError('samsung', error);
  }
}

/** Opens Samsung Wallet's page in the store, offered after its flow failed; false when nothing opened. */
export function installSamsungWallet(): Promise<boolean> {
  return openSamsungWalletInStore();
}
