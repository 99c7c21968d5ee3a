// The shop's loyalty catalogue as the owner's endpoints send it: stamp and
// points rewards, coupons, flash promotions and the reward-level ladder, with
// the server's field names. Flags come as booleans, numbers or texts.
import {
  readAny,
  readAnswer,
  readFlag,
  readList,
  readNullable,
  readNumberOrText,
  readText,
  recordReader,
  type Fields,
} from '../core/records';

export type CatalogueId = number | string;

type Flag = boolean | number | string;

export type StampReward = {
  id?: CatalogueId;
  name?: string;
  description?: string;
  required_stamps?: number | string;
  image_url?: string;
  sort_order?: number | string;
  is_active?: Flag;
  /** A tier key: "bronze", "silver" or "gold"; other values are kept as sent. */
  min_tier?: string;
};

export type PointsReward = {
  id?: CatalogueId;
  name?: string;
  description?: string;
  required_points?: number | string;
  image_url?: string;
  sort_order?: number | string;
  is_active?: Flag;
};

export type Coupon = {
  id?: CatalogueId;
  code?: string;
  description?: string;
  /** "bonus_stamps", "percent_discount", "fixed_discount", "free_item", or a type the app does not know. */
  type?: string;
  /** In the type's unit; euros with decimals for "fixed_discount". */
  value?: number | string;
  min_stamps?: number | string;
  /** Server times in UTC, "YYYY-MM-DD HH:MM:SS"; null means open. */
  valid_from?: string | null;
  valid_until?: string | null;
  usage_limit?: number | string;
  times_used?: number | string;
  once_per_user?: Flag;
  is_combinable?: Flag;
  show_on_wallet?: Flag;
  /** "all" or "inactive_only". */
  audience?: string;
  is_active?: Flag;
  min_tier?: string;
};

export type FlashPromotion = {
  id?: CatalogueId;
  title?: string;
  description?: string | null;
  multiplier?: number | string;
  /** Server times in UTC, "YYYY-MM-DD HH:MM:SS". */
  starts_at?: string;
  ends_at?: string;
  is_active?: Flag;
};

/** The outcome of the push a coupon save asked for. */
export type CouponNotify = { ok?: Flag; sent?: number | string; error?: string };

/** The answer of a create or update: only `success` false (stamp rewards) or not true (coupons) is a refusal. */
export type CatalogueSaveAnswer = {
  success?: unknown;
  message?: string;
  db_error?: string;
  notify?: CouponNotify;
};

export type RewardLevelRecord = {
  required_points?: number | string;
  discount_percent?: number | string;
  reward_kind?: string;
  name?: string;
};

/** The ladder's answer, each field read by the ladder screen's own rules. */
export type RewardLevelAnswer = {
  success?: unknown;
  enabled?: unknown;
  basis?: unknown;
  levels?: unknown;
};

export type FlashPromoListAnswer = { success?: unknown; promos?: FlashPromotion[] };

const readCatalogueId = readNumberOrText;

export const readStampReward = recordReader<StampReward>({
  id: readCatalogueId,
  name: readText,
  description: readText,
  required_stamps: readNumberOrText,
  image_url: readText,
  sort_order: readNumberOrText,
  is_active: readFlag,
  min_tier: readText,
});

export const readPointsReward = recordReader<PointsReward>({
  id: readCatalogueId,
  name: readText,
  description: readText,
  required_points: readNumberOrText,
  image_url: readText,
  sort_order: readNumberOrText,
  is_active: readFlag,
});

export const readCoupon = recordReader<Coupon>({
  id: readCatalogueId,
  code: readText,
  description: readText,
  type: readText,
  value: readNumberOrText,
  min_stamps: readNumberOrText,
  valid_from: readNullable(readText),
  valid_until: readNullable(readText),
  usage_limit: readNumberOrText,
  times_used: readNumberOrText,
  once_per_user: readFlag,
  is_combinable: readFlag,
  show_on_wallet: readFlag,
  audience: readText,
  is_active: readFlag,
  min_tier: readText,
});

export const readFlashPromotion = recordReader<FlashPromotion>({
  id: readCatalogueId,
  title: readText,
  description: readNullable(readText),
  multiplier: readNumberOrText,
  starts_at: readText,
  ends_at: readText,
  is_active: readFlag,
});

const readNotify = recordReader<CouponNotify>({ ok: readFlag, sent: readNumberOrText, error: readText });

const SAVE_ANSWER_FIELDS: Fields<CatalogueSaveAnswer> = {
  success: readAny,
  message: readText,
  db_error: readText,
  notify: readNotify,
};

export function saveAnswerOf(body: unknown): CatalogueSaveAnswer {
  return readAnswer(body, SAVE_ANSWER_FIELDS);
}

/** The records of a list answer under its field; an absent or broken list is empty. */
export function listOf<T>(body: unknown, field: string, read: (value: unknown) => T | undefined): T[] {
  const answer = readAnswer<Record<string, unknown>>(body, {});
  return readList(read)(answer[field]) ?? [];
}

export function flashPromoListOf(body: unknown): FlashPromoListAnswer {
  const answer = readAnswer<{ success?: unknown; promos?: unknown }>(body, { success: readAny, promos: readAny });
  return { success: answer.success, promos: readList(readFlashPromotion)(answer.promos) ?? [] };
}

export function rewardLevelAnswerOf(body: unknown): RewardLevelAnswer {
  return readAnswer<RewardLevelAnswer>(body, { success: readAny, enabled: readAny, basis: readAny, levels: readAny });
}

export const readRewardLevel = recordReader<RewardLevelRecord>({
  required_points: readNumberOrText,
  discount_percent: readNumberOrText,
  reward_kind: readText,
  name: readText,
});
