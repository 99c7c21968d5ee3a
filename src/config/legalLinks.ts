import { getAppConfigExtra } from '../platform/appConfig';
import { SETTINGS } from './settings';

/**
 * Addresses of the legal pages and of the privacy page linked from the
 * location disclosure. Each is read from its EXPO_PUBLIC_* variable, then from
 * `expo.extra`, else it is a page of the service's web origin.
 */
export type LegalLinks = { privacyPolicy: string; terms: string; imprint: string; locationPrivacy: string };

function pick(env: string | undefined, extra: unknown, fallback: string): string {
  if (env && env.trim()) return env.trim();
  if (typeof extra === 'string' && extra.trim()) return extra.trim();
  return fallback;
}

export function loadLegalLinks(
  env: Partial<Record<string, string | undefined>>,
  extra: Record<string, unknown>,
  webOrigin: string,
): LegalLinks {
  return {
    privacyPolicy: pick(env.EXPO_PUBLIC_PRIVACY_URL, extra.privacyUrl, `${webOrigin}/datenschutz`),
    terms: pick(env.EXPO_PUBLIC_TERMS_URL, extra.termsUrl, `${webOrigin}/nutzungsbedingungen`),
    imprint: pick(env.EXPO_PUBLIC_IMPRINT_URL, extra.imprintUrl, `${webOrigin}/impressum`),
    locationPrivacy: pick(env.EXPO_PUBLIC_LOCATION_PRIVACY_URL, extra.locationPrivacyUrl, `${webOrigin}/datenschutz#standort`),
  };
}

// Each variable is named in full so that the bundler can inline it.
export const LEGAL_LINKS: LegalLinks = loadLegalLinks(
  {
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    EXPO_PUBLIC_IMPRINT_URL: process.env.EXPO_PUBLIC_IMPRINT_URL,
    EXPO_PUBLIC_LOCATION_PRIVACY_URL: process.env.EXPO_PUBLIC_LOCATION_PRIVACY_URL,
  },
  getAppConfigExtra(),
  SETTINGS.webOrigin,
);
