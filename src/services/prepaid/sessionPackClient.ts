// The session-pack actions of the owner's console and the sale at the desk, through the REST
// client: an answer with an error status is thrown as its error. Each hands back the answer's
// record; a 2xx answer that is not a JSON object (a text, a cut-off or empty body) throws the
// unclear `ApiError`, since nothing in it says the action happened.
import { API_CONFIG } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { actionRecord } from '../core/queryFailure';
import { nonEmptyText } from '../core/records';
import { withShop } from '../cards/stampCommon';
import type { PackId } from '../cards/stampPrepaid';
import type { ShopId } from '../shop/shopRecords';
import type { SessionPackChangeAnswer, SessionPackSale, SessionPackSettings } from './prepaidRecords';

const E = API_CONFIG.ENDPOINTS;

type PackShopId = ShopId | null | undefined;

function changeAnswer(answer: unknown): SessionPackChangeAnswer {
  return actionRecord(answer) as SessionPackChangeAnswer;
}

export const SessionPackClient = {
  async sell(sale: SessionPackSale): Promise<SessionPackChangeAnswer> {
    return changeAnswer(await ApiService.post(E.EMPLOYEE_SESSION_PACKS, sale));
  },

  async patch(packId: PackId, changes: Record<string, unknown>, shopId: PackShopId): Promise<SessionPackChangeAnswer> {
    return changeAnswer(await ApiService.patch(E.MY_SHOP_SESSION_PACK(packId), withShop({ ...changes }, shopId)));
  },

  async cancel(packId: PackId, shopId: PackShopId): Promise<SessionPackChangeAnswer> {
    return changeAnswer(await ApiService.delete(E.MY_SHOP_SESSION_PACK(packId), { params: withShop({}, shopId) }));
  },

  async saveSettings(shopId: PackShopId, settings: SessionPackSettings): Promise<SessionPackChangeAnswer> {
    return changeAnswer(await ApiService.post(E.MY_SHOP_SESSION_PACKS_SETTINGS, withShop({ ...settings }, shopId)));
  },

  /** The link of the pack's Google Wallet pass; none when the answer has no link. */
  async googleWalletLink(packId: PackId): Promise<{ url: string | undefined; message: string | undefined }> {
    const answer = actionRecord(await ApiService.get(E.SESSION_PACK_GOOGLE_WALLET(packId)));
    return { url: nonEmptyText(answer.url), message: nonEmptyText(answer.message) };
  },
};
