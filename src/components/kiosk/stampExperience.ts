// Rules shared by the kiosk counter and the self-service terminal: the record
// that the animated booking confirmation draws, built from a booking answer.

import { isRecord } from '../../services/core/http';
import { numberOrNone } from '../../services/core/records';

export type RewardsOverviewItem = {
  kind: 'stamp' | 'points';
  id: number;
  name: string;
  required: number;
  missing: number;
  redeemable: boolean;
};

export type RewardsOverview = {
  items: RewardsOverviewItem[];
  /** Items cut off by the limit. */
  more: number;
  /** Items before cutting. */
  total: number;
};

export type StampExperience = {
  firstName: string;
  full: boolean;
  newRound: boolean;
  stampsAdded: number;
  stampsCurrent: number;
  stampsMax: number;
  pointsGiven: number;
  pointsBalance: number | null;
  stampIconFilled: string;
  stampIconEmpty: string;
  rewards: RewardsOverview;
};

export const EXPERIENCE_REWARD_LIMIT = 4;

/** A number, or 0 for anything that does not read as one. */
function numberOrZero(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first word of a name; nothing for an empty name or one that holds an e-mail address. */
export function firstNameOf(name: unknown): string {
  const text = trimmedText(typeof name === 'number' ? String(name) : name);
  if (text === '' || text.includes('@')) return '';
  return text.split(/\s+/)[0] ?? '';
}

/**
 * The named rewards of a booking answer, at most `limit` (4 when it is 0 or no number, at least 1).
 * Redeemable only what the answer says is: `redeemable` exactly true, or a `missing` of 0. An entry
 * with neither `redeemable` true nor a `missing` that reads as a number is left out: it would have
 * to be shown as ready or as some distance away, and the answer tells neither.
 */
export function normalizeRewardsOverview(list: unknown, limit: unknown = EXPERIENCE_REWARD_LIMIT): RewardsOverview {
  const entries = Array.isArray(list) ? list : [];
  const items: RewardsOverviewItem[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const name = trimmedText(entry.name);
    if (name === '') continue;
    const given = numberOrNone(entry.missing);
    const ready = entry.redeemable === true;
    if (given === undefined && !ready) continue;
    const missing = Math.max(0, given ?? 0);
    items.push({
      kind: entry.kind === 'points' ? 'points' : 'stamp',
      id: numberOrZero(entry.id),
      name,
      required: Math.max(0, numberOrZero(entry.required)),
      missing,
      redeemable: ready || missing === 0,
    });
  }
  const asked = typeof limit === 'number' && Number.isFinite(limit) && limit !== 0 ? Math.floor(limit) : EXPERIENCE_REWARD_LIMIT;
  const kept = Math.max(1, asked);
  return { items: items.slice(0, kept), more: Math.max(0, items.length - kept), total: items.length };
}

function iconOf(answer: Record<string, unknown>, entry: 'filled' | 'empty', flatField: string): string {
  const icons = isRecord(answer.stampIcons) ? answer.stampIcons : isRecord(answer.stamp_icons) ? answer.stamp_icons : undefined;
  return trimmedText(icons?.[entry]) || trimmedText(answer[flatField]);
}

/** The confirmation's record from a booking answer, with a stamp count for an answer that names none. */
export function buildStampExperience(answer: unknown, fallbackStamps: unknown = 0): StampExperience {
  const a = isRecord(answer) ? answer : {};
  const card = isRecord(a.card) ? a.card : {};
  const balance = card.points_balance;
  const balanceNumber = balance === undefined || balance === null ? NaN : Number(balance);
  return {
    firstName: firstNameOf(card.customer_name),
    full: a.full_card === true || a.card_now_complete === true || card.is_complete === true || card.is_complete === 1,
    newRound: Boolean(a.new_round_started),
    stampsAdded: a.stamps_given !== undefined && a.stamps_given !== null ? numberOrZero(a.stamps_given) : numberOrZero(fallbackStamps),
    stampsCurrent: numberOrZero(card.current_stamps),
    stampsMax: numberOrZero(card.max_stamps),
    pointsGiven: numberOrZero(a.points_given),
    pointsBalance: Number.isFinite(balanceNumber) ? balanceNumber : null,
    stampIconFilled: iconOf(a, 'filled', 'stampIconFilledUrl'),
    stampIconEmpty: iconOf(a, 'empty', 'stampIconEmptyUrl'),
    rewards: normalizeRewardsOverview(
      a.rewards_overview !== undefined && a.rewards_overview !== null ? a.rewards_overview : a.rewardsOverview,
      EXPERIENCE_REWARD_LIMIT,
    ),
  };
}
