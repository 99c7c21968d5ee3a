/*
 * Checks how the load's flags and the account record become one screen state, and which links
 * count as an onboarding return or may be opened.
 */
import { isHttpsUrl, isOnboardingReturn, onboardingStateOf, type OnboardingState } from './onboardingState';

describe('onboardingStateOf', () => {
  // Loading and failure are decided before the account is read. Either enabled charges or the
  // status 'active' is enough, so a restricted account with charges enabled is active. A record
  // without a status ends up as pending, not as notConnected.
  it.each<[string, Parameters<typeof onboardingStateOf>[0], OnboardingState]>([
    ['loading', { loading: true, failed: false, account: undefined }, 'loading'],
    ['a failed load', { loading: false, failed: true, account: undefined }, 'failed'],
    ['active', { loading: false, failed: false, account: { status: 'active', charges_enabled: false } }, 'active'],
    ['charges enabled', { loading: false, failed: false, account: { status: 'restricted', charges_enabled: true } }, 'active'],
    ['not connected', { loading: false, failed: false, account: { status: 'not_connected' } }, 'notConnected'],
    ['begun', { loading: false, failed: false, account: { status: 'pending' } }, 'pending'],
    ['no record', { loading: false, failed: false, account: {} }, 'pending'],
  ])('%s', (_name, load, state) => {
    expect(onboardingStateOf(load)).toBe(state);
  });
});

// The match looks for the page name anywhere in the link, so scheme, host and query do not matter.
it.each<[string, boolean]>([
  ['corvanta://stripe-onboard-return', true],
  ['https://app.corvanta.de/stripe-onboard-refresh?x=1', true],
  ['corvanta://card/4', false],
])('%s is an onboarding return: %p', (url, expected) => {
  expect(isOnboardingReturn(url)).toBe(expected);
});

// Non-strings are turned away before parsing, and text that URL cannot parse gives false instead
// of throwing.
it.each<[unknown, boolean]>([
  ['https://connect.stripe.com/setup/s/1', true],
  ['http://connect.stripe.com/setup', false],
  ['javascript:alert(1)', false],
  ['corvanta://x', false],
  ['', false],
  [undefined, false],
])('%p opens: %p', (url, expected) => {
  expect(isHttpsUrl(url)).toBe(expected);
});
