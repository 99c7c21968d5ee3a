// The self-service terminal's client: its shop, rules and teaser, card info,
// bookings and redemptions with the self-service flag, and the owner's rules.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import type { RewardType } from '../cards/cardRecords';
import { readRedeemableReward } from '../cards/cardRecords';
import { ApiError, isApiError } from '../core/apiError';
import { actionRecord, isUnclearOutcome, requireSuccess } from '../core/queryFailure';
import { isRecord, nonEmptyText, readList } from '../core/records';
import {
  normalizeRewardsTeaser,
  normalizeSelfServiceConfig,
  type RewardsTeaser,
  type SelfServiceConfig,
} from './selfServiceRules';
import { resolveShopRegisterUrl } from './selfServiceRegistration';
import { StampService } from '../cards/StampService';
import { retryAfterOrZero, textFailureOf } from '../cards/stampCommon';
import {
  buildCardScanRequest,
  CARD_TEXTS,
  buildCardScanSuccess,
  REDEEM_SCANNED_CARD_PATH,
  SCAN_CUSTOMER_CARD_PATH,
  type CardId,
  type CardQrInfo,
  type CardScanResult,
  type RedeemScannedRequest,
  type RedeemScannedResult,
} from '../cards/stampCards';

export type TerminalShop = {
  id: number | string;
  name: string;
  logoUrl: string;
  stampIconFilledUrl: string;
  stampIconEmptyUrl: string;
  registerLandingUrl: string;
  /** Where a new customer's phone camera gets the shop's card (empty when there is none). */
  registerUrl: string;
};

export type TerminalConfig = {
  success: boolean;
  shop: TerminalShop | null;
  config: SelfServiceConfig;
  rewardsTeaser: RewardsTeaser;
  message?: string;
};

/** A booking or a redemption the server took: the refusals are thrown. */
export type TerminalBooking = Extract<CardScanResult, { success: true }>;
export type TerminalRedemption = Extract<RedeemScannedResult, { success: true }>;

export type TerminalRedeem = { cardId: CardId; rewardId: number | string; token: string; rewardType: RewardType | string };

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function terminalShopOf(raw: unknown): TerminalShop | null {
  if (!isRecord(raw)) return null;
  const id = raw.id;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') return null;
  const registerLandingUrl = textOr(raw.register_landing_url);
  return {
    id,
    name: textOr(raw.name),
    logoUrl: textOr(raw.logo_url),
    stampIconFilledUrl: textOr(raw.stamp_icon_filled_url),
    stampIconEmptyUrl: textOr(raw.stamp_icon_empty_url),
    registerLandingUrl,
    registerUrl: resolveShopRegisterUrl({ id, registerLandingUrl }),
  };
}


/**
 * A failed request of an action: a time-out stays the unclear `ApiError` it is; a refusal becomes
 * the `ApiError` whose `data` is the failure record (`errorCode`, `message`, `retryAfter`).
 */
function refusalOf(error: unknown, fallback: string): ApiError {
  if (isUnclearOutcome(error) && isApiError(error)) return error;
  const failure = { ...textFailureOf(error, fallback), retryAfter: retryAfterOrZero(error) };
  return new ApiError({ message: failure.message, data: failure, ...(isApiError(error) && error.status !== undefined ? { status: error.status } : {}) });
}

/**
 * The answer of an action read into its outcome: the record when the server took it; an unclear
 * `ApiError` for a 2xx answer that is no JSON object (a text, a cut-off or empty body); a refusal
 * for a record that says \`success\` false.
 */
function takenRecord(answer: unknown, fallback: string): Record<string, unknown> {
  const record = actionRecord(answer);
  if (record.success === false) {
    const message = nonEmptyText(record.message) ?? fallback;
    throw new ApiError({ message, data: { success: false, message, errorCode: nonEmptyText(record.code) ?? nonEmptyText(record.error_code) } });
  }
  return record;
}

const readRewards = readList(readRedeemableReward);

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function numberOrZero(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function shopQuery(shopId: number | string | null | undefined): Record<string, number | string> {
  return shopId === null || shopId === undefined || shopId === '' ? {} : { shop_id: shopId };
}

export const SelfServiceService = {
  /** Always a fresh request; never throws. */
  async loadTerminalConfig(): Promise<TerminalConfig> {
    try {
      const answer = await ApiService.get(API_CONFIG.ENDPOINTS.EMPLOYEE_MY_SHOP);
      const fields = isRecord(answer) ? answer : {};
      return {
        success: true,
        shop: terminalShopOf(fields.shop),
        config: normalizeSelfServiceConfig(fields.self_service),
        rewardsTeaser: normalizeRewardsTeaser(fields.rewards_teaser),
      };
    } catch (error) {
      return {
        success: false,
        shop: null,
        config: normalizeSelfServiceConfig(null),
        rewardsTeaser: normalizeRewardsTeaser(null),
        message: messageOf(error),
      };
    }
  },

  // The terminal's three actions throw `ApiError` for anything but `success` true; a refusal's
  // answer (its `errorCode`, `message`, `retryAfter`) travels as the error's `data`.

  async getCardInfo(code: string): Promise<CardQrInfo> {
    return requireSuccess(await StampService.getCardInfoFromQr(code), { strict: true });
  },

  // The booking and the redemption are read here into done, refused or unclear (see
  // `takenRecord`): an answer that says nothing readable is never a booking.

  async bookStamp(code: string, stampCount: number): Promise<TerminalBooking> {
    let answer: unknown;
    try {
      answer = await ApiService.post(SCAN_CUSTOMER_CARD_PATH, buildCardScanRequest(code, null, stampCount, { selfService: true }));
    } catch (error) {
      throw refusalOf(error, CARD_TEXTS.customerCardFailed);
    } finally {
      // Whatever came back, the staff's list of scans may have changed.
      StampService.clearEmployeeHistoryCache();
    }
    return { success: true, ...buildCardScanSuccess(takenRecord(answer, CARD_TEXTS.customerCardFailed)) };
  },

  async redeem({ cardId, rewardId, token, rewardType }: TerminalRedeem): Promise<TerminalRedemption> {
    const body: RedeemScannedRequest = { card_id: cardId, reward_id: rewardId, redeem_token: token, reward_type: rewardType, quantity: 1, self_service: true };
    let answer: unknown;
    try {
      answer = await ApiService.post(REDEEM_SCANNED_CARD_PATH, body);
    } catch (error) {
      throw refusalOf(error, CARD_TEXTS.redeemFailed);
    } finally {
      StampService.clearEmployeeHistoryCache();
    }
    const fields = takenRecord(answer, CARD_TEXTS.redeemFailed);
    return {
      success: true,
      message: nonEmptyText(fields.message) ?? CARD_TEXTS.rewardRedeemed,
      card: buildCardScanSuccess(fields).card,
      redeemed: true,
      available_rewards: readRewards(fields.available_rewards) ?? [],
      redeem_token: nonEmptyText(fields.redeem_token) ?? '',
    };
  },

  /**
   * Throws the REST client's `ApiError`, and an `ApiError` for an answer that is
   * not a record (a text page) or says it failed: only a record without
   * `settings` stands for the default rules.
   */
  async getOwnerSettings(shopId?: number | string | null): Promise<SelfServiceConfig> {
    const answer = requireSuccess(await ApiService.get(API_CONFIG.ENDPOINTS.MY_SHOP_SELF_SERVICE, shopQuery(shopId)));
    return normalizeSelfServiceConfig(isRecord(answer) ? answer.settings : undefined);
  },

  /** Throws the REST client's `ApiError`. */
  async saveOwnerSettings(rules: Partial<Record<keyof SelfServiceConfig, unknown>>, shopId?: number | string | null): Promise<SelfServiceConfig> {
    const body = {
      enabled: Boolean(rules.enabled),
      allow_stamp: Boolean(rules.allowStamp),
      allow_redeem: Boolean(rules.allowRedeem),
      cooldown_minutes: numberOrZero(rules.cooldownMinutes),
      daily_limit: numberOrZero(rules.dailyLimit),
      ...shopQuery(shopId),
    };
    const answer = await ApiService.post(API_CONFIG.ENDPOINTS.MY_SHOP_SELF_SERVICE, body);
    return normalizeSelfServiceConfig(isRecord(answer) ? answer.settings : undefined);
  },

  resolveShopRegisterUrl,
};
