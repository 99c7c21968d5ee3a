// How many customers a push reaches, per audience: read by the push composer
// and the analytics screen.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import {
  isRecord,
  readAnswer,
  readBoolean,
  readList,
  readNumber,
  readNumberOrText,
  readText,
  recordReader,
  type FieldReader,
  type Fields,
} from '../core/records';
import { withShop, type ShopId } from '../cards/stampCommon';

/** A coupon or reward that a push can target. */
export type PushOfferOption = {
  /** Compared exactly: a number or a text. */
  id?: number | string;
  title?: string;
  redemptions?: number;
  push_reach?: number;
};

/** A whole number per segment key ("vip", "regular", "occasional", "sleeping", "new"). */
export type SegmentNumbers = Record<string, number>;

/** The answer of GET MY_SHOP_PUSH_AUDIENCE; used only when `success` is true. */
export type PushAudienceSummary = {
  success?: boolean;
  total_reachable?: number;
  inactive_count?: number;
  wallet_count?: number;
  segment_reach?: SegmentNumbers;
  segment_counts?: SegmentNumbers;
  coupons?: PushOfferOption[];
  rewards?: PushOfferOption[];
};

/** The numbers of an object by key, in the answer's order; anything that is no number is left out. */
const readSegmentNumbers: FieldReader<SegmentNumbers> = (value) => {
  if (!isRecord(value)) return undefined;
  const numbers: SegmentNumbers = {};
  for (const key of Object.keys(value)) {
    const n = readNumber(value[key]);
    // Defined, not assigned: a "__proto__" key stays a plain entry.
    if (n !== undefined) Object.defineProperty(numbers, key, { value: n, enumerable: true, writable: true, configurable: true });
  }
  return numbers;
};

const OFFER_OPTION_FIELDS: Fields<PushOfferOption> = {
  id: readNumberOrText,
  title: readText,
  redemptions: readNumber,
  push_reach: readNumber,
};

const PUSH_AUDIENCE_FIELDS: Fields<PushAudienceSummary> = {
  success: readBoolean,
  total_reachable: readNumber,
  inactive_count: readNumber,
  wallet_count: readNumber,
  segment_reach: readSegmentNumbers,
  segment_counts: readSegmentNumbers,
  coupons: readList(recordReader(OFFER_OPTION_FIELDS)),
  rewards: readList(recordReader(OFFER_OPTION_FIELDS)),
};

export function readPushAudienceSummary(value: unknown): PushAudienceSummary {
  return readAnswer(value, PUSH_AUDIENCE_FIELDS);
}

/** The shop's push audience, or all shops' without a shop; a failed request throws the client's ApiError. */
export async function getPushAudience(shopId: ShopId | null | undefined): Promise<PushAudienceSummary> {
  return readPushAudienceSummary(await ApiService.get(API_CONFIG.ENDPOINTS.MY_SHOP_PUSH_AUDIENCE, withShop({}, shopId)));
}
