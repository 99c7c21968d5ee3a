// The push composer's records as the server sends them: the monthly quota,
// the scheduled pushes, the outcome of an immediate send and the shop's name.
// The audience summary and its offers are typed in pushAudience.ts.

import {
  isRecord,
  nonEmptyText,
  readAnswer,
  readBoolean,
  readList,
  readNumber,
  readNumberOrText,
  readText,
  recordReader,
  type Fields,
} from '../core/records';
import type { ShopId } from '../cards/stampCommon';

/** The answer of GET MY_SHOP_PUSH_USAGE; used only when `success` is true. */
export type PushUsage = {
  success?: boolean;
  /** Pushes counted this month. */
  used?: number;
  /** The monthly limit; no usage box unless above 0. */
  limit?: number;
  remaining?: number;
  limit_reached?: boolean;
};

const PUSH_USAGE_FIELDS: Fields<PushUsage> = {
  success: readBoolean,
  used: readNumber,
  limit: readNumber,
  remaining: readNumber,
  limit_reached: readBoolean,
};

export function readPushUsage(value: unknown): PushUsage {
  return readAnswer(value, PUSH_USAGE_FIELDS);
}

/** One push the server sends later, once or repeatedly. */
export type ScheduledPush = {
  id?: number | string;
  title?: string;
  schedule_type?: string;
  /** Local wall-clock text as stored, shown without zone conversion. */
  scheduled_at?: string;
  offer_expires_at?: string;
  /** The error of the last send attempt. */
  last_error?: string;
};

const SCHEDULED_PUSH_FIELDS: Fields<ScheduledPush> = {
  id: readNumberOrText,
  title: readText,
  schedule_type: readText,
  scheduled_at: readText,
  offer_expires_at: readText,
  last_error: readText,
};

/** The answer of GET MY_SHOP_PUSH_SCHEDULED; its items count only when `success` is true. */
export type ScheduledPushList = {
  success?: boolean;
  items?: ScheduledPush[];
};

const SCHEDULED_LIST_FIELDS: Fields<ScheduledPushList> = {
  success: readBoolean,
  items: readList(recordReader(SCHEDULED_PUSH_FIELDS)),
};

export function readScheduledPushList(value: unknown): ScheduledPushList {
  return readAnswer(value, SCHEDULED_LIST_FIELDS);
}

/** The outcome of an immediate send, with every number present (missing ones as 0). */
export type PushSendResult = {
  sent: number;
  /** Left out because they switched marketing pushes off. */
  skipped: number;
  app_sent: number;
  wallet_sent: number;
  /** Customers the filter matched; read only when nothing was sent. */
  matched_segment: number;
  wallet_pass_updated: number;
};

const SEND_RESULT_NAMES = ['sent', 'skipped', 'app_sent', 'wallet_sent', 'matched_segment', 'wallet_pass_updated'] as const;

export function readPushSendResult(value: unknown): PushSendResult {
  const answer = isRecord(value) ? value : {};
  const result = {} as PushSendResult;
  for (const name of SEND_RESULT_NAMES) result[name] = readNumber(answer[name]) ?? 0;
  return result;
}

/** The shop's name in the answer of GET MY_SHOP, when it has one. */
export function readMyShopName(value: unknown): string | undefined {
  if (!isRecord(value) || !isRecord(value.shop)) return undefined;
  return nonEmptyText(value.shop.name);
}

/** The body of an immediate send; a scheduled push adds its own fields. */
export type PushMessage = {
  title: string;
  body: string;
  filter: string;
  /** Local wall-clock time "YYYY-MM-DDTHH:MM:00", no zone. */
  offer_expires_at: string;
  /** The device's zone name, so that the server can place the zone-less times. */
  timezone: string;
  /** Only with a picked coupon or reward. */
  target_id?: number | string;
  /** Only when one shop is active. */
  shop_id?: ShopId;
};

export type ScheduleType = 'once' | 'daily' | 'weekly' | 'monthly';

export type ScheduledPushBody = PushMessage & {
  schedule_type: ScheduleType;
  /** Local wall-clock time "YYYY-MM-DDTHH:MM:00", no zone. */
  scheduled_at: string;
  /** Weekly: 0 (Sunday) to 6; monthly: the day of the month, at most 28. */
  recurrence_day?: number;
};
