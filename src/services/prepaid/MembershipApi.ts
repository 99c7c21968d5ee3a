// Client of the membership endpoints, with the booking client's plain request:
// answers come back whatever their HTTP status, callers test `success`. A change
// answered 2xx with a body that is not a JSON object (a text, a cut-off or empty
// body) throws the unclear `ApiError`: nothing in it says the change happened.

import { API_CONFIG, serverUrl, type PathArg } from '../../config/api';
import { API_ERROR_TEXTS, ApiError } from '../core/apiError';
import type { HttpMethod } from '../core/http';
import { actionRecord } from '../core/queryFailure';
import { sendRequest } from '../core/requestCore';
import {
  MEMBERSHIP_ANSWER_FIELDS as FIELDS,
  type MembershipCardChanges,
  type MembershipCardDetailAnswer,
  type MembershipCardsAnswer,
  type MembershipCardStatus,
  type MembershipSale,
  type MembershipTypeDraft,
  type MembershipTypesAnswer,
  type WalletLink,
} from './membershipRecords';
import { plainRequest, queryValue, type JsonBody, type PlainAnswer } from '../core/plainRequest';
import { readAnswer } from '../core/records';

const E = API_CONFIG.ENDPOINTS;

/** A change sent as the plain request sends it; a 2xx answer is read only as a JSON object. */
async function change(method: HttpMethod, path: string, body?: JsonBody): Promise<PlainAnswer> {
  const response = await sendRequest({ method, path, json: body, withToken: true, timeoutMs: API_CONFIG.TIMEOUT });
  if (!response.ok) return readAnswer(plainRequest.safeJson(response), FIELDS.plain);
  let answer: unknown;
  try {
    answer = JSON.parse(response.text) as unknown;
  } catch {
    throw new ApiError({ message: API_ERROR_TEXTS.unclear, data: response.text, unclear: true });
  }
  return readAnswer(actionRecord(answer), FIELDS.plain);
}

export const MembershipApi = {
  /** `signal` aborts the load when its screen no longer needs it (so for the other loads). */
  async listTypes(shopId: PathArg, signal?: AbortSignal): Promise<MembershipTypesAnswer> {
    return readAnswer(await plainRequest.get(`${E.MEMBERSHIPS}?shop_id=${queryValue(shopId)}`, signal), FIELDS.types);
  },

  async createType(type: MembershipTypeDraft): Promise<PlainAnswer> {
    return change('POST', E.MEMBERSHIPS, type);
  },

  async updateType(typeId: PathArg, type: MembershipTypeDraft): Promise<PlainAnswer> {
    return change('PUT', E.MEMBERSHIP(typeId), type);
  },

  /** Deactivates the type; `activateType` undoes it. */
  async deleteType(typeId: PathArg): Promise<PlainAnswer> {
    return change('DELETE', E.MEMBERSHIP(typeId));
  },

  /** Deletes the type with all its cards for good. */
  async forceDeleteType(typeId: PathArg): Promise<PlainAnswer> {
    return change('DELETE', `${E.MEMBERSHIP(typeId)}?force=1`);
  },

  async activateType(typeId: PathArg): Promise<PlainAnswer> {
    return change('PUT', E.MEMBERSHIP(typeId), { active: 1 });
  },

  async sellCard(typeId: PathArg, sale: MembershipSale): Promise<PlainAnswer> {
    return change('POST', E.MEMBERSHIP_SELL(typeId), sale);
  },

  async listCards(
    shopId: PathArg,
    status: MembershipCardStatus | (string & {}) = 'active',
    signal?: AbortSignal,
  ): Promise<MembershipCardsAnswer> {
    const path = `${E.MEMBERSHIP_CARDS}?shop_id=${queryValue(shopId)}&status=${queryValue(status)}`;
    return readAnswer(await plainRequest.get(path, signal), FIELDS.cards);
  },

  async patchCard(cardId: PathArg, changes: MembershipCardChanges): Promise<PlainAnswer> {
    return change('PATCH', E.MEMBERSHIP_CARD(cardId), changes);
  },

  /** The signed-in customer's cards of every status. */
  async getMyCards(): Promise<MembershipCardsAnswer> {
    return readAnswer(await plainRequest.get(E.MY_MEMBERSHIPS), FIELDS.cards);
  },

  async getCardDetail(cardId: PathArg, signal?: AbortSignal): Promise<MembershipCardDetailAnswer> {
    return readAnswer(await plainRequest.get(E.MEMBERSHIP_CARD_DETAIL(cardId), signal), FIELDS.detail);
  },

  /** The address of the card's wallet pass; nothing is sent. */
  getAppleWalletUrl(cardId: PathArg): string {
    return serverUrl(E.WALLET_MEMBERSHIP_PKPASS(cardId));
  },

  async getGoogleWalletUrl(cardId: PathArg): Promise<WalletLink> {
    return readAnswer(await plainRequest.get(E.WALLET_MEMBERSHIP_GOOGLE(cardId)), FIELDS.wallet);
  },

  async getSamsungWalletUrl(cardId: PathArg): Promise<WalletLink> {
    return readAnswer(await plainRequest.get(E.WALLET_MEMBERSHIP_SAMSUNG(cardId)), FIELDS.wallet);
  },
};
