// The texts the terminal composes from records: a reward's cost, the greeting
// lines of a visit and the rows of the rewards teaser.

import type { RedeemableReward } from '../../services/cards/cardRecords';
import { stampsMissing, type RewardsTeaser, type RewardsTeaserItem } from '../../services/selfService/selfServiceRules';

type Translate = (key: string, options?: Record<string, unknown>) => string;

function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function numberOrZero(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function rewardCostText(reward: RedeemableReward, t: Translate): string {
  if (reward.reward_type === 'points') return t('selfService.costPoints', { count: numberOrZero(reward.required_points) });
  if (reward.reward_type === 'level') {
    const description = typeof reward.description === 'string' ? reward.description.trim() : '';
    return description !== '' ? description : t('selfService.costLevel');
  }
  return t('selfService.costStamps', { count: numberOrZero(reward.required_stamps) });
}

export type Greeting = { hello: string; progress: string | null; points: string | null };

/** The greeting header from the card info read at the scan. */
export function greetingOf(info: unknown, firstName: string, t: Translate): Greeting {
  const i = fieldsOf(info);
  const card = fieldsOf(i.card);
  const pick = (field: string) => (i[field] === undefined || i[field] === null ? card[field] : i[field]);
  const max = numberOrZero(pick('max_stamps'));
  let progress: string | null = null;
  if (max > 0) {
    const current = Math.min(max, Math.max(0, numberOrZero(pick('current_stamps'))));
    progress = t('selfService.progress', { current, max });
    const missing = stampsMissing(info);
    const complete = i.is_complete === true || i.is_complete === 1;
    if (missing > 0 && !complete) progress += ` · ${t('selfService.missing', { count: missing })}`;
  }
  const balance = card.points_balance;
  const numeric = balance !== undefined && balance !== null && balance !== '' && Number.isFinite(Number(balance));
  return {
    hello: firstName !== '' ? t('selfService.hello', { name: firstName }) : t('selfService.helloNoName'),
    progress,
    points: numeric ? t('selfService.pointsBalance', { count: Number(balance) }) : null,
  };
}

export function teaserRowsOf(teaser: RewardsTeaser, rows: number): { items: RewardsTeaserItem[]; more: number } {
  const items = teaser.items.slice(0, rows);
  return { items, more: Math.max(0, teaser.items.length - items.length) };
}
