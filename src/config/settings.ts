import { getAppConfigExtra } from '../platform/appConfig';

/**
 * Build-time settings. Each one is read from its EXPO_PUBLIC_* environment
 * variable (inlined by the bundler), then from `expo.extra` in app.json.
 * A setting that is neither set nor has a default stops the app at start with
 * a clear message instead of sending an empty value to a server.
 */
export type AppSettings = {
  serverOrigin: string;
  stripePublishableKey: string;
  merchantIdentifier: string;
  pushProjectId: string;
  walletPassTypeId: string;
  supportEmail: string;
  serverHostName: string;
  /** The service's web pages (the payment-account onboarding returns there). */
  webOrigin: string;
};

export const DEFAULT_SERVER_ORIGIN = 'https://app.corvanta.de';

type Source = { env: string | undefined; extraKey: keyof AppSettings; fallback?: string };

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(
      `Missing app setting "${name}": set expo.extra.${name} in app.json or its EXPO_PUBLIC_* environment variable.`,
    );
    this.name = 'MissingSettingError';
  }
}

function pick(extra: Record<string, unknown>, source: Source): string {
  const fromEnv = source.env?.trim();
  if (fromEnv) return fromEnv;
  const fromExtra = extra[source.extraKey];
  if (typeof fromExtra === 'string' && fromExtra.trim()) return fromExtra.trim();
  if (source.fallback) return source.fallback;
  throw new MissingSettingError(source.extraKey);
}

/** Reduces an address to its origin: scheme and host, no path, no trailing slash. */
export function normalizeOrigin(value: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(value.trim());
  if (!match?.[1]) throw new Error(`Invalid server origin "${value}": expected http(s)://host[:port].`);
  return match[1].toLowerCase();
}

export function loadSettings(
  env: Partial<Record<string, string | undefined>>,
  extra: Record<string, unknown>,
): AppSettings {
  return {
    serverOrigin: normalizeOrigin(
      pick(extra, { env: env.EXPO_PUBLIC_SERVER_ORIGIN, extraKey: 'serverOrigin', fallback: DEFAULT_SERVER_ORIGIN }),
    ),
    stripePublishableKey: pick(extra, { env: env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, extraKey: 'stripePublishableKey' }),
    merchantIdentifier: pick(extra, { env: env.EXPO_PUBLIC_MERCHANT_IDENTIFIER, extraKey: 'merchantIdentifier' }),
    pushProjectId: pick(extra, { env: env.EXPO_PUBLIC_PUSH_PROJECT_ID, extraKey: 'pushProjectId' }),
    walletPassTypeId: pick(extra, { env: env.EXPO_PUBLIC_WALLET_PASS_TYPE_ID, extraKey: 'walletPassTypeId' }),
    supportEmail: pick(extra, { env: env.EXPO_PUBLIC_SUPPORT_EMAIL, extraKey: 'supportEmail' }),
    serverHostName: pick(extra, { env: env.EXPO_PUBLIC_SERVER_HOST_NAME, extraKey: 'serverHostName' }),
    webOrigin: normalizeOrigin(pick(extra, { env: env.EXPO_PUBLIC_WEB_ORIGIN, extraKey: 'webOrigin' })),
  };
}

// Each variable is named in full so that the bundler can inline it.
export const SETTINGS: AppSettings = loadSettings(
  {
    EXPO_PUBLIC_SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY,
    EXPO_PUBLIC_MERCHANT_IDENTIFIER: process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER,
    EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    EXPO_PUBLIC_WALLET_PASS_TYPE_ID: process.env.EXPO_PUBLIC_WALLET_PASS_TYPE_ID,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SERVER_HOST_NAME: process.env.EXPO_PUBLIC_SERVER_HOST_NAME,
    EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  },
  getAppConfigExtra(),
);
