// The self-service terminal's client: its shop, rules and teaser, card info,
// bookings and redemptions with the self-service flag, and the owner's rules.

import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import type { RewardType } from '../cards/cardRecords';
import { requireSuccess } from '../core/queryFailure';
import { isRecord } from '../core/records';
import {
  normalizeRewardsTeaser,
  normalizeSelfServiceConfig,
  type RewardsTeaser,
  type SelfServiceConfig,
} from './selfServiceConfig';
import { resolveShopRegisterUrl } from './selfServiceRegistration';
import { StampService } from '../cards/StampService';
import type { CardId, CardQrInfo, CardScanResult, RedeemScannedResult } from '../cards/stampCards';

export type TerminalShop = {
  id: number | string;
  name: string;
  logoUrl: string;
  stampIconFilledUrl: string;
  stampIconEmptyUrl: string;
  registerLandingUrl: string;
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
  return {
    id,
    name: textOr(raw.name),
    logoUrl: textOr(raw.logo_url),
    stampIconFilledUrl: textOr(raw.stamp_icon_filled_url),
    stampIconEmptyUrl: textOr(raw.stamp_icon_empty_url),
    registerLandingUrl: textOr(raw.register_landing_url),
  };
}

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

/** The answer when it says `success` true, else the `ApiError` that carries it. */
function taken<T extends { success: unknown }>(answer: T, options: { strict: true }): Extract<T, { success: true }> {
  return requireSuccess(answer, options) as Extract<T, { success: true }>;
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

  async bookStamp(code: string, stampCount: number): Promise<TerminalBooking> {
    return taken(await StampService.scanCustomerCard(code, null, stampCount, { selfService: true }), { strict: true });
  },

  async redeem({ cardId, rewardId, token, rewardType }: TerminalRedeem): Promise<TerminalRedemption> {
    return taken(await StampService.redeemScannedCard(cardId, rewardId, token, rewardType, 1, { selfService: true }), {
      strict: true,
    });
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
