// The forms of stamp rewards and points rewards: filled from a record or with
// the defaults, and turned into the body that create and update send.
import type { PointsReward, StampReward } from '../../services/rewards/catalogueRecords';
import type { ShopId } from '../../services/shop/shopRecords';
import { shopScope } from '../../services/shop/shopSettingsRecords';
import { digitsOnly, flagOn, wholeOfDigits } from './catalogueTexts';
import { DEFAULT_MIN_TIER } from './tierModel';

export type StampRewardForm = {
  name: string;
  description: string;
  required_stamps: string;
  image_url: string;
  sort_order: string;
  is_active: boolean;
  /** A tier key, or a value the app does not know, sent back unchanged; empty when none is held. */
  min_tier: string;
};

export type PointsRewardForm = {
  name: string;
  description: string;
  required_points: string;
  image_url: string;
  sort_order: string;
  is_active: boolean;
};

export const EMPTY_STAMP_REWARD_FORM: StampRewardForm = Object.freeze({
  name: '',
  description: '',
  required_stamps: '10',
  image_url: '',
  sort_order: '0',
  is_active: true,
  min_tier: DEFAULT_MIN_TIER,
});

export const EMPTY_POINTS_REWARD_FORM: PointsRewardForm = Object.freeze({
  name: '',
  description: '',
  required_points: '100',
  image_url: '',
  sort_order: '0',
  is_active: true,
});

function numberText(value: number | string | undefined, absent: string): string {
  return value === undefined || value === '' ? absent : digitsOnly(String(value));
}

export function stampRewardFormOf(reward: StampReward): StampRewardForm {
  return {
    name: reward.name ?? '',
    description: reward.description ?? '',
    required_stamps: numberText(reward.required_stamps, '10'),
    image_url: reward.image_url ?? '',
    sort_order: numberText(reward.sort_order, '0'),
    is_active: flagOn(reward.is_active),
    min_tier: reward.min_tier === undefined ? DEFAULT_MIN_TIER : reward.min_tier,
  };
}

export function pointsRewardFormOf(reward: PointsReward): PointsRewardForm {
  return {
    name: reward.name ?? '',
    description: reward.description ?? '',
    required_points: numberText(reward.required_points, '100'),
    image_url: reward.image_url ?? '',
    sort_order: numberText(reward.sort_order, '0'),
    is_active: flagOn(reward.is_active),
  };
}

/** The count of a number field, or its default when it is empty or 0. */
function countOr(text: string, fallback: number): number {
  return wholeOfDigits(text) || fallback;
}

export function stampRewardBody(form: StampRewardForm, shopId: ShopId | null | undefined) {
  return {
    name: form.name.trim(),
    description: form.description.trim(),
    required_stamps: countOr(form.required_stamps, 10),
    image_url: form.image_url.trim(),
    sort_order: wholeOfDigits(form.sort_order) ?? 0,
    is_active: form.is_active,
    min_tier: form.min_tier || DEFAULT_MIN_TIER,
    ...shopScope(shopId),
  };
}

export function pointsRewardBody(form: PointsRewardForm, shopId: ShopId | null | undefined) {
  return {
    name: form.name.trim(),
    description: form.description.trim(),
    required_points: countOr(form.required_points, 100),
    image_url: form.image_url.trim(),
    sort_order: wholeOfDigits(form.sort_order) ?? 0,
    is_active: form.is_active,
    ...shopScope(shopId),
  };
}
