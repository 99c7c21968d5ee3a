// Which state the payment-account screen shows for a status answer.
import type { ShopPaymentAccount } from '../../services/payments/paymentRecords';

export type OnboardingState = 'loading' | 'failed' | 'active' | 'notConnected' | 'pending';

export function onboardingStateOf(load: { loading: boolean; failed: boolean; account: ShopPaymentAccount | undefined }): OnboardingState {
  if (load.loading) return 'loading';
  if (load.failed) return 'failed';
  const account = load.account;
  if (account?.charges_enabled === true || account?.status === 'active') return 'active';
  if (account?.status === 'not_connected') return 'notConnected';
  return 'pending';
}

/** Links that bring the owner back from the payment service's onboarding pages. */
export function isOnboardingReturn(url: string): boolean {
  return url.includes('stripe-onboard-return') || url.includes('stripe-onboard-refresh');
}

/** Only web addresses are opened from the server's answers. */
export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}
