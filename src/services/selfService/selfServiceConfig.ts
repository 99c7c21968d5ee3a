// The shop's self-service rules and the rewards teaser of the terminal's idle
// view, read from whatever the server (or a form) hands over.

import { isRecord } from '../core/records';

export type SelfServiceConfig = {
  enabled: boolean;
  allowStamp: boolean;
  allowRedeem: boolean;
  /** Whole minutes between two self-service stamps on one card; 0 = no minimum. */
  cooldownMinutes: number;
  /** Most self-service stamps per card and day; 0 = unlimited. */
  dailyLimit: number;
};

export const SELF_SERVICE_DEFAULT_CONFIG: Readonly<SelfServiceConfig> = Object.freeze({
  enabled: true,
  allowStamp: true,
  allowRedeem: true,
  cooldownMinutes: 60,
  dailyLimit: 3,
});

export type RewardsTeaserItem = { kind: 'stamp' | 'points'; name: string; required: number };

export type RewardsTeaser = { maxStamps: number; items: RewardsTeaserItem[] };

export const REWARDS_TEASER_LIMIT = 8;

function pick(raw: Record<string, unknown>, serverName: string, clientName: string): unknown {
  const server = raw[serverName];
  return server === undefined || server === null ? raw[clientName] : server;
}

function booleanOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** Rounded half up and at least 0 when the value converts to a finite number; else the fallback. */
function wholeOr(value: unknown, fallback: number): number {
  if (value === undefined || typeof value === 'symbol' || typeof value === 'bigint') return fallback;
  let n: number;
  try {
    n = Number(value);
  } catch {
    return fallback;
  }
  return Number.isFinite(n) ? Math.max(0, Math.round(n)) : fallback;
}

/** The rules from the server form, the client form, or anything else (the defaults). */
export function normalizeSelfServiceConfig(raw: unknown): SelfServiceConfig {
  const d = SELF_SERVICE_DEFAULT_CONFIG;
  if (!isRecord(raw)) return { ...d };
  return {
    enabled: booleanOr(raw.enabled, d.enabled),
    allowStamp: booleanOr(pick(raw, 'allow_stamp', 'allowStamp'), d.allowStamp),
    allowRedeem: booleanOr(pick(raw, 'allow_redeem', 'allowRedeem'), d.allowRedeem),
    cooldownMinutes: wholeOr(pick(raw, 'cooldown_minutes', 'cooldownMinutes'), d.cooldownMinutes),
    dailyLimit: wholeOr(pick(raw, 'daily_limit', 'dailyLimit'), d.dailyLimit),
  };
}

function numberOrZero(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The idle view's teaser: named rewards with a requirement, at most eight, in the server's order. */
export function normalizeRewardsTeaser(raw: unknown): RewardsTeaser {
  const source = isRecord(raw) ? raw : {};
  const items: RewardsTeaserItem[] = [];
  for (const entry of Array.isArray(source.items) ? source.items : []) {
    if (!isRecord(entry)) continue;
    const name = typeof entry.name === 'string' ? entry.name.trim() : '';
    const required = Math.max(0, numberOrZero(entry.required));
    if (name === '' || required === 0) continue;
    items.push({ kind: entry.kind === 'points' ? 'points' : 'stamp', name, required });
    if (items.length === REWARDS_TEASER_LIMIT) break;
  }
  return { maxStamps: Math.max(0, numberOrZero(pick(source, 'max_stamps', 'maxStamps'))), items };
}
