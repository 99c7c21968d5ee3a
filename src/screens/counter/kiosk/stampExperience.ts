// The data of the animated booking confirmation. A compact stand-in of the
// stamp experience builder with its result type; the full builder replaces it.

import { isRecord } from '../../../services/http';

export type StampExperienceReward = {
  kind: string;
  id: number | string | undefined;
  name: string;
  required: number | undefined;
  missing: number | undefined;
  redeemable: boolean;
};

export type StampExperience = {
  firstName: string;
  full: boolean;
  newRound: boolean;
  stampsAdded: number;
  stampsCurrent: number | undefined;
  stampsMax: number | undefined;
  pointsGiven: number | undefined;
  pointsBalance: number | undefined;
  stampIconFilled: string;
  stampIconEmpty: string;
  rewards: StampExperienceReward[];
  moreRewards: number;
  totalRewards: number;
};

const MAX_REWARDS = 4;

function num(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function buildStampExperience(answer: unknown, stampsAdded = 0): StampExperience {
  const a = isRecord(answer) ? answer : {};
  const card = isRecord(a.card) ? a.card : {};
  const name = text(card.customer_name);
  const icons = isRecord(a.stampIcons) ? a.stampIcons : {};
  const rewards = (Array.isArray(a.rewards_overview) ? a.rewards_overview : [])
    .filter(isRecord)
    .filter((r) => text(r.name) !== '')
    .map((r) => ({
      kind: text(r.kind) || 'stamp',
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : undefined,
      name: text(r.name),
      required: num(r.required ?? r.required_stamps ?? r.required_points),
      missing: num(r.missing),
      redeemable: r.redeemable === true || r.reached === true,
    }));
  return {
    firstName: name.includes('@') ? '' : (name.split(/\s+/)[0] ?? ''),
    full: a.full_card === true || a.card_now_complete === true || card.is_complete === true || card.is_complete === 1,
    newRound: a.new_round_started === true,
    stampsAdded: num(a.stamps_given) ?? stampsAdded,
    stampsCurrent: num(card.current_stamps),
    stampsMax: num(card.max_stamps),
    pointsGiven: num(a.points_given),
    pointsBalance: num(card.points_balance),
    stampIconFilled: text(icons.filled),
    stampIconEmpty: text(icons.empty),
    rewards: rewards.slice(0, MAX_REWARDS),
    moreRewards: Math.max(0, rewards.length - MAX_REWARDS),
    totalRewards: rewards.length,
  };
}
