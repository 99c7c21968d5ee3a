// Gift-voucher redemption at the counter, session packs and the owner's
// analytics extras. Most of these pass the server's answer on; their failures
// carry the failure's own text, without a default of their own.

import { API_CONFIG } from '../../config/api';
import { errorBodyOf } from '../core/apiError';
import type { QueryParams } from '../core/ApiService';
import {
  GIFT_VOUCHER_REDEEM_FIELDS,
  readSessionPack,
  readSessionPackSettings,
  type GiftVoucherRedeemAnswer,
  type GiftVoucherScanInfo,
  type SessionPack,
  type SessionPackChangeAnswer,
  type SessionPackCheckInResult,
  type SessionPackSale,
  type SessionPackScanInfo,
  type SessionPackSettings,
  type SessionPackStats,
} from '../prepaid/prepaidRecords';
import { nonEmptyText, readAnswer, readList } from '../core/records';
import { actionRecord } from '../core/queryFailure';
import { fieldsOf, textActionFailureOf, textFailureOf, withShop, type ShopId, type StampApi } from './stampCommon';
import type { ServiceFailure, ServiceResult, ServiceSuccess } from '../core/serviceResult';

const { ENDPOINTS } = API_CONFIG;

export const PREPAID_TEXTS = {
  voucherNotFound: 'Gutschein nicht gefunden',
  voucherRedeemFailed: 'Einlösung fehlgeschlagen',
} as const;

export type PackId = number | string;

export type GiftVoucherInfoResult = ({ success: unknown } & GiftVoucherScanInfo) | ServiceFailure;

export type GiftVoucherRedeemResult =
  | {
      success: boolean;
      message: string | undefined;
      customer_name: string | undefined;
      balance_eur: GiftVoucherRedeemAnswer['balance_eur'];
      voucher_depleted: GiftVoucherRedeemAnswer['voucher_depleted'];
    }
  | ServiceFailure;

/** An answer passed on as the server sends it; its own `success` tells the outcome. */
export type PassedAnswer<T> = T | ServiceFailure;

export type SessionPackListResult = ServiceSuccess<{ packs: SessionPack[] }> | (ServiceFailure & { packs: [] });

export type SessionPackDetailResult = ServiceSuccess<{ pack: SessionPack | undefined }> | (ServiceFailure & { pack: undefined });

export type SessionPackStatsResult = ({ success: unknown } & SessionPackStats & Record<string, unknown>) | ServiceFailure;

export type SessionPackSettingsResult =
  | ServiceSuccess<{ settings: SessionPackSettings }>
  | (ServiceFailure & { settings: SessionPackSettings });

export type WalletUrlResult = ServiceResult<{ url: string | undefined }>;

export type AnalyticsResult = ServiceSuccess<{ data: unknown }> | (ServiceFailure & { data: undefined });

/** The failure of an operation without a default text of its own. */
function plainFailure(error: unknown): ServiceFailure {
  return textFailureOf(error, '');
}

/** The error body's own `message`, which the voucher look-up shows first. */
function serverMessageOf(error: unknown): string | undefined {
  return nonEmptyText(errorBodyOf(error)?.message);
}

const readPacks = readList(readSessionPack);

function passedOn<T extends object>(answer: unknown): T {
  return fieldsOf(answer) as T;
}

export function createPrepaidOperations(api: StampApi) {
  async function analytics(path: string, query: QueryParams): Promise<AnalyticsResult> {
    try {
      return { success: true, data: await api.get(path, query) };
    } catch (error) {
      return { ...plainFailure(error), data: undefined };
    }
  }

  return {
    // ---- gift vouchers (counter) ----------------------------------------------

    async getGiftVoucherInfo(token: string): Promise<GiftVoucherInfoResult> {
      try {
        const answer = await api.get(ENDPOINTS.GIFT_VOUCHER_INFO, { token });
        return { success: true, ...fieldsOf(answer) };
      } catch (error) {
        const failure = textFailureOf(error, PREPAID_TEXTS.voucherNotFound);
        return { ...failure, message: serverMessageOf(error) ?? failure.message };
      }
    },

    async redeemGiftVoucher(scanToken: string, amountCents: number): Promise<GiftVoucherRedeemResult> {
      try {
        const a = readAnswer(
          actionRecord(await api.post(ENDPOINTS.GIFT_VOUCHER_REDEEM, { scan_token: scanToken, amount_cents: amountCents })),
          GIFT_VOUCHER_REDEEM_FIELDS,
        );
        return {
          success: a.success === true,
          message: a.message,
          customer_name: a.customer_name,
          balance_eur: a.balance_eur,
          voucher_depleted: a.voucher_depleted,
        };
      } catch (error) {
        return textActionFailureOf(error, PREPAID_TEXTS.voucherRedeemFailed, 'none');
      }
    },

    // ---- session packs ------------------------------------------------------------

    async getMySessionPacks(): Promise<SessionPackListResult> {
      try {
        const a = fieldsOf(await api.get(ENDPOINTS.SESSION_PACKS));
        return { success: true, packs: readPacks(a.packs) ?? [] };
      } catch (error) {
        return { ...plainFailure(error), packs: [] };
      }
    },

    async getSessionPackDetail(packId: PackId): Promise<SessionPackDetailResult> {
      try {
        const a = fieldsOf(await api.get(ENDPOINTS.SESSION_PACK_DETAIL(packId)));
        return { success: true, pack: readSessionPack(a.pack) };
      } catch (error) {
        return { ...plainFailure(error), pack: undefined };
      }
    },

    async getSessionPackInfo(scanToken: string, shopId: ShopId | null = null): Promise<PassedAnswer<SessionPackScanInfo>> {
      try {
        return passedOn(await api.get(ENDPOINTS.SESSION_PACK_INFO, withShop({ scan_token: scanToken }, shopId)));
      } catch (error) {
        return plainFailure(error);
      }
    },

    async sessionPackCheckIn(
      scanToken: string,
      shopId: ShopId | null = null,
      notes = '',
    ): Promise<PassedAnswer<SessionPackCheckInResult>> {
      try {
        const body = withShop({ scan_token: scanToken, notes }, shopId);
        return actionRecord(await api.post(ENDPOINTS.SESSION_PACK_CHECK_IN, body)) as SessionPackCheckInResult;
      } catch (error) {
        return textActionFailureOf(error, '');
      }
    },

    async sellSessionPack(sale: SessionPackSale): Promise<PassedAnswer<SessionPackChangeAnswer>> {
      try {
        return passedOn(await api.post(ENDPOINTS.EMPLOYEE_SESSION_PACKS, sale));
      } catch (error) {
        return plainFailure(error);
      }
    },

    async getShopSessionPacks(shopId: ShopId | null = null, status = 'all'): Promise<SessionPackListResult> {
      try {
        const a = fieldsOf(await api.get(ENDPOINTS.MY_SHOP_SESSION_PACKS, withShop({ status }, shopId)));
        return { success: true, packs: readPacks(a.packs) ?? [] };
      } catch (error) {
        return { ...plainFailure(error), packs: [] };
      }
    },

    async getSessionPackStats(shopId: ShopId | null = null): Promise<SessionPackStatsResult> {
      try {
        const answer = await api.get(ENDPOINTS.MY_SHOP_SESSION_PACKS_STATS, withShop({}, shopId));
        return { success: true, ...fieldsOf(answer) };
      } catch (error) {
        return plainFailure(error);
      }
    },

    async getSessionPackSettings(shopId: ShopId | null = null): Promise<SessionPackSettingsResult> {
      try {
        const a = fieldsOf(await api.get(ENDPOINTS.MY_SHOP_SESSION_PACKS_SETTINGS, withShop({}, shopId)));
        return { success: true, settings: readSessionPackSettings(a.settings) ?? {} };
      } catch (error) {
        return { ...plainFailure(error), settings: {} };
      }
    },

    async saveSessionPackSettings(
      shopId: ShopId | null = null,
      settings: SessionPackSettings = {},
    ): Promise<PassedAnswer<SessionPackChangeAnswer>> {
      try {
        const body = withShop({ ...settings }, shopId);
        return passedOn(await api.post(ENDPOINTS.MY_SHOP_SESSION_PACKS_SETTINGS, body));
      } catch (error) {
        return plainFailure(error);
      }
    },

    async patchShopSessionPack(
      packId: PackId,
      changes: Record<string, unknown>,
      shopId: ShopId | null = null,
    ): Promise<PassedAnswer<SessionPackChangeAnswer>> {
      try {
        return passedOn(await api.patch(ENDPOINTS.MY_SHOP_SESSION_PACK(packId), withShop({ ...changes }, shopId)));
      } catch (error) {
        return plainFailure(error);
      }
    },

    async cancelShopSessionPack(packId: PackId, shopId: ShopId | null = null): Promise<PassedAnswer<SessionPackChangeAnswer>> {
      try {
        return passedOn(await api.delete(ENDPOINTS.MY_SHOP_SESSION_PACK(packId), { params: withShop({}, shopId) }));
      } catch (error) {
        return plainFailure(error);
      }
    },

    async getSessionPackGoogleWalletUrl(packId: PackId): Promise<WalletUrlResult> {
      try {
        const a = fieldsOf(await api.get(ENDPOINTS.SESSION_PACK_GOOGLE_WALLET(packId)));
        return { success: true, url: nonEmptyText(a.url) };
      } catch (error) {
        return plainFailure(error);
      }
    },

    /** The address of the pack's wallet pass; no request, and no login token in it. */
    getSessionPackAppleWalletUrl(packId: PackId): string {
      return `${API_CONFIG.WORDPRESS_URL}${ENDPOINTS.SESSION_PACK_APPLE_WALLET(packId)}`;
    },

    // ---- analytics extras (owner) ----------------------------------------------------

    getCustomerSegments(shopId: ShopId | null = null): Promise<AnalyticsResult> {
      return analytics(ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS, withShop({}, shopId));
    },

    getOfferPerformance(shopId: ShopId | null = null): Promise<AnalyticsResult> {
      return analytics(ENDPOINTS.ANALYTICS_OFFER_PERFORMANCE, withShop({}, shopId));
    },

    getVisitPatterns(shopId: ShopId | null = null): Promise<AnalyticsResult> {
      return analytics(ENDPOINTS.ANALYTICS_VISIT_PATTERNS, withShop({}, shopId));
    },

    getRetentionAnalysis(shopId: ShopId | null = null, months = 3): Promise<AnalyticsResult> {
      return analytics(ENDPOINTS.ANALYTICS_RETENTION, withShop({ months }, shopId));
    },
  };
}
