// The gift-voucher calls of the owner's console, the voucher detail and the
// counter sale. Every call goes through the REST client: an answer with an
// error status is thrown as its error; the shop goes along only when there is one.
// An action whose 2xx answer is not a JSON object (a text, a cut-off or empty
// body) throws the unclear `ApiError`: nothing in it says the action happened.

import { API_CONFIG } from '../../config/api';
import { ApiService, type QueryParams } from '../core/ApiService';
import { neutralizeCsvFormulas } from '../core/csvText';
import { actionRecord } from '../core/queryFailure';
import {
  readGiftVoucher,
  readGiftVoucherCreateAnswer,
  readGiftVoucherExport,
  readGiftVoucherMessageAnswer,
  readGiftVoucherRedemption,
  readGiftVoucherSettings,
  readGiftVoucherStats,
  type GiftVoucher,
  type GiftVoucherCreateAnswer,
  type GiftVoucherCreateBody,
  type GiftVoucherExport,
  type GiftVoucherMessageAnswer,
  type GiftVoucherRedemption,
  type GiftVoucherSettings,
  type GiftVoucherStats,
} from './prepaidRecords';
import { isRecord, readList } from '../core/records';

/** The shop the caller works on; none (or empty) for all of the owner's shops. */
export type VoucherShop = number | string | null | undefined;

/** The list's and the export's filter: a search text and one status; empty means all. */
export type VoucherFilter = { search?: string; status?: string };

export type RemindType = 'claim' | 'balance';

/** A settings save: refused when the server answered `success` false. */
export type SettingsSaveResult = { saved: true } | { saved: false; message?: string };

const E = API_CONFIG.ENDPOINTS;

function hasShop(shopId: VoucherShop): shopId is number | string {
  return shopId !== undefined && shopId !== null && String(shopId).trim() !== '';
}

function shopFields(shopId: VoucherShop): { shop_id?: number | string } {
  return hasShop(shopId) ? { shop_id: shopId } : {};
}

/** The shop, the trimmed search text when there is one and the status when one is chosen. */
export function voucherFilterQuery(shopId: VoucherShop, filter: VoucherFilter): QueryParams {
  const search = filter.search?.trim() ?? '';
  return {
    ...shopFields(shopId),
    ...(search !== '' ? { search } : {}),
    ...(filter.status ? { status: filter.status } : {}),
  };
}

function listOf<T>(answer: unknown, field: string, read: (value: unknown) => T | undefined): T[] {
  return (isRecord(answer) ? readList(read)(answer[field]) : undefined) ?? [];
}

function settingsOf(answer: unknown): GiftVoucherSettings | undefined {
  if (!isRecord(answer) || answer.success !== true) return undefined;
  return readGiftVoucherSettings(answer.settings) ?? {};
}

export const GiftVoucherClient = {
  /** The shop's totals; none unless the answer has `success` true. */
  async getStats(shopId: VoucherShop): Promise<GiftVoucherStats | undefined> {
    const stats = readGiftVoucherStats(await ApiService.get(E.MY_SHOP_GIFT_VOUCHER_STATS, shopFields(shopId)));
    return stats.success === true ? stats : undefined;
  },

  /** The vouchers in the server's order; an answer without a list is an empty list. */
  async listVouchers(shopId: VoucherShop, filter: VoucherFilter = {}): Promise<GiftVoucher[]> {
    const answer = await ApiService.get(E.MY_SHOP_GIFT_VOUCHERS, voucherFilterQuery(shopId, filter));
    return listOf(answer, 'vouchers', readGiftVoucher);
  },

  async getRedemptions(shopId: VoucherShop): Promise<GiftVoucherRedemption[]> {
    const answer = await ApiService.get(E.MY_SHOP_GIFT_VOUCHER_REDEMPTIONS, shopFields(shopId));
    return listOf(answer, 'redemptions', readGiftVoucherRedemption);
  },

  /** The owner's settings; none unless the answer has `success` true. */
  async getSettings(shopId: VoucherShop): Promise<GiftVoucherSettings | undefined> {
    return settingsOf(await ApiService.get(E.MY_SHOP_GIFT_VOUCHER_SETTINGS, shopFields(shopId)));
  },

  /** Sends every field of the settings with the shop. */
  async saveSettings(shopId: VoucherShop, settings: GiftVoucherSettings): Promise<SettingsSaveResult> {
    const answer = readGiftVoucherMessageAnswer(
      actionRecord(await ApiService.post(E.MY_SHOP_GIFT_VOUCHER_SETTINGS, { ...settings, ...shopFields(shopId) })),
    );
    return answer.success === false ? { saved: false, message: answer.message } : { saved: true };
  },

  async createVoucher(body: GiftVoucherCreateBody): Promise<GiftVoucherCreateAnswer> {
    return readGiftVoucherCreateAnswer(actionRecord(await ApiService.post(E.MY_SHOP_GIFT_VOUCHERS, body)));
  },

  /** The server's CSV with every cell a spreadsheet would run as a formula made plain text. */
  async exportCsv(shopId: VoucherShop, filter: VoucherFilter = {}): Promise<GiftVoucherExport> {
    const answer = readGiftVoucherExport(await ApiService.get(E.MY_SHOP_GIFT_VOUCHER_EXPORT, voucherFilterQuery(shopId, filter)));
    return answer.csv === undefined ? answer : { ...answer, csv: neutralizeCsvFormulas(answer.csv) };
  },

  /** One voucher; none unless the answer has `success` true and a voucher. */
  async getVoucher(voucherId: number | string, shopId: VoucherShop): Promise<GiftVoucher | undefined> {
    const answer = await ApiService.get(E.MY_SHOP_GIFT_VOUCHER(voucherId), shopFields(shopId));
    return isRecord(answer) && answer.success === true ? readGiftVoucher(answer.voucher) : undefined;
  },

  /** The note goes as typed, blanks included. */
  async saveNote(voucherId: number | string, shopId: VoucherShop, note: string): Promise<void> {
    actionRecord(await ApiService.patch(E.MY_SHOP_GIFT_VOUCHER(voucherId), { ...shopFields(shopId), internal_note: note }));
  },

  async cancelVoucher(voucherId: number | string, shopId: VoucherShop): Promise<void> {
    actionRecord(await ApiService.delete(E.MY_SHOP_GIFT_VOUCHER(voucherId), { params: shopFields(shopId) }));
  },

  async resendClaim(voucherId: number | string, shopId: VoucherShop): Promise<GiftVoucherMessageAnswer> {
    return readGiftVoucherMessageAnswer(actionRecord(await ApiService.post(E.MY_SHOP_GIFT_VOUCHER_RESEND(voucherId), shopFields(shopId))));
  },

  async remind(voucherId: number | string, shopId: VoucherShop, type: RemindType): Promise<GiftVoucherMessageAnswer> {
    return readGiftVoucherMessageAnswer(
      actionRecord(await ApiService.post(E.MY_SHOP_GIFT_VOUCHER_REMIND(voucherId), { ...shopFields(shopId), type })),
    );
  },

  /** The staff's view of the shop's settings; none unless the answer has `success` true. */
  async getEmployeeSettings(shopId: VoucherShop): Promise<GiftVoucherSettings | undefined> {
    return settingsOf(await ApiService.get(E.EMPLOYEE_GIFT_VOUCHER_SETTINGS, shopFields(shopId)));
  },

  /** A sale at the counter: the body has no expiry day of its own. */
  async sellVoucher(body: Omit<GiftVoucherCreateBody, 'expires_at'>): Promise<GiftVoucherCreateAnswer> {
    return readGiftVoucherCreateAnswer(actionRecord(await ApiService.post(E.EMPLOYEE_GIFT_VOUCHERS, body)));
  },
};
