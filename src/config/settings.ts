import { getAppConfigExtra } from '../platform/appConfig';

/**
 * Build-time settings. Each one is read from its EXPO_PUBLIC_* environment
 * variable (inlined by the bundler), then from `expo.extra` in app.json.
 * A setting that is neither set nor has a default, or one that is not valid,
 * stops the app at start with a screen that names it, instead of sending an
 * empty value to a server.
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

export type SettingName = keyof AppSettings;

/** The environment variable of each setting; its `expo.extra` key is the setting's name. */
export const SETTING_VARIABLES: Readonly<Record<SettingName, string>> = Object.freeze({
  serverOrigin: 'EXPO_PUBLIC_SERVER_ORIGIN',
  stripePublishableKey: 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
  merchantIdentifier: 'EXPO_PUBLIC_MERCHANT_IDENTIFIER',
  pushProjectId: 'EXPO_PUBLIC_PUSH_PROJECT_ID',
  walletPassTypeId: 'EXPO_PUBLIC_WALLET_PASS_TYPE_ID',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  serverHostName: 'EXPO_PUBLIC_SERVER_HOST_NAME',
  webOrigin: 'EXPO_PUBLIC_WEB_ORIGIN',
});

export const DEFAULT_SERVER_ORIGIN = 'https://app.corvanta.de';

/** A setting the app cannot start with: `setting` names it, `variable` is its environment variable. */
export class SettingError extends Error {
  readonly setting: SettingName;
  readonly variable: string;

  constructor(setting: SettingName, problem: string) {
    const variable = SETTING_VARIABLES[setting];
    super(`${problem}: set expo.extra.${setting} in app.json or the environment variable ${variable}.`);
    this.name = 'SettingError';
    this.setting = setting;
    this.variable = variable;
  }
}

export class MissingSettingError extends SettingError {
  constructor(setting: SettingName) {
    super(setting, `Missing app setting "${setting}"`);
    this.name = 'MissingSettingError';
  }
}

export class InvalidSettingError extends SettingError {
  /** What the setting holds. */
  readonly value: string;
  /** What it should look like. */
  readonly expected: string;

  constructor(setting: SettingName, value: string, expected: string) {
    super(setting, `Invalid app setting "${setting}" ("${value}", expected ${expected})`);
    this.name = 'InvalidSettingError';
    this.value = value;
    this.expected = expected;
  }
}

type Env = Partial<Record<string, string | undefined>>;

function pick(env: Env, extra: Record<string, unknown>, setting: SettingName, fallback?: string): string {
  const fromEnv = env[SETTING_VARIABLES[setting]]?.trim();
  if (fromEnv) return fromEnv;
  const fromExtra = extra[setting];
  if (typeof fromExtra === 'string' && fromExtra.trim()) return fromExtra.trim();
  if (fallback) return fallback;
  throw new MissingSettingError(setting);
}

const ORIGIN_FORM = 'http(s)://host[:port]';

/** Reduces an address to its origin: scheme and host, no path, no trailing slash. */
export function normalizeOrigin(value: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(value.trim());
  if (!match?.[1]) throw new Error(`Invalid server origin "${value}": expected ${ORIGIN_FORM}.`);
  return match[1].toLowerCase();
}

function origin(env: Env, extra: Record<string, unknown>, setting: SettingName, fallback?: string): string {
  const value = pick(env, extra, setting, fallback);
  try {
    return normalizeOrigin(value);
  } catch {
    throw new InvalidSettingError(setting, value, ORIGIN_FORM);
  }
}

/** The settings from the environment and the app config; throws a `SettingError` for the first one that is missing or invalid. */
export function loadSettings(env: Env, extra: Record<string, unknown>): AppSettings {
  return {
    serverOrigin: origin(env, extra, 'serverOrigin', DEFAULT_SERVER_ORIGIN),
    stripePublishableKey: pick(env, extra, 'stripePublishableKey'),
    merchantIdentifier: pick(env, extra, 'merchantIdentifier'),
    pushProjectId: pick(env, extra, 'pushProjectId'),
    walletPassTypeId: pick(env, extra, 'walletPassTypeId'),
    supportEmail: pick(env, extra, 'supportEmail'),
    serverHostName: pick(env, extra, 'serverHostName'),
    webOrigin: origin(env, extra, 'webOrigin'),
  };
}

export type SettingsResult = { settings: AppSettings; error: null } | { settings: null; error: SettingError };

/** Like `loadSettings`, but gives the error instead of throwing it. */
export function readSettings(env: Env, extra: Record<string, unknown>): SettingsResult {
  try {
    return { settings: loadSettings(env, extra), error: null };
  } catch (error) {
    if (error instanceof SettingError) return { settings: null, error };
    throw error;
  }
}

/** Stands in for settings that could not be read: any use fails with the reason. */
function unusable(error: SettingError): AppSettings {
  return new Proxy({} as AppSettings, {
    get() {
      throw error;
    },
  });
}

// Each variable is named in full so that the bundler can inline it.
const RESULT = readSettings(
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

/** Why the app cannot start, or null when every setting is there; the entry checks it before loading the app. */
export const SETTINGS_ERROR: SettingError | null = RESULT.error;

export const SETTINGS: AppSettings = RESULT.error ? unusable(RESULT.error) : RESULT.settings;
